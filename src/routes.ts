import type { PageContext, PageFactory, Route } from './shell/framework';
import { HomePage } from './screens/home';
// The screens below home arrive at their first opening; their styles stay in the one style sheet.
import './screens/play.css';
import './screens/levelGrid.css';
import { tryDecode } from './store/codec';
import { categoryById, questionsOf, type QuizQuestion } from './quiz/catalogue';
import { app } from './shell/app';
import { refetchable } from './refetchable';
import playAddress from './screens/play?address';
import notFoundAddress from './screens/notFound?address';
import levelGridAddress from './screens/levelGrid?address';
import placeholderAddress from './screens/placeholder?address';
import settingsAddress from './settings/settingsPage?address';
import creditsAddress from './settings/credits?address';

/** What the player is told when a screen's code cannot be fetched. */
export const notLoaded = (): void => app.showToast('Please check network connection!');

/** The question a play route names, only when it is one of the catalogue's own. */
export function playRouteQuestion(quizId: string, data: string): QuizQuestion | undefined {
  // A category id as the cards write it: no sign, no leading zero, no fraction.
  if (!/^[1-9]\d*$/.test(quizId) || !categoryById(quizId)) return undefined;
  const asked = tryDecode<Partial<QuizQuestion>>(data);
  if (!asked || typeof asked !== 'object') return undefined;
  const found = questionsOf(quizId).find((q) => q.id === asked.id);
  return found && found.ans === asked.ans && found.image === asked.image ? found : undefined;
}

/** A route's `load`: fetches the page's code at the route's first opening, then makes its pages from what it exports. */
const lazy =
  <M>(fetch: () => Promise<M>, make: (module: M, ctx: PageContext) => ReturnType<PageFactory>) =>
  (): Promise<PageFactory> =>
    fetch().then((module) => (ctx) => make(module, ctx));

// Each screen's code is asked for again under a fresh address after a fetch that failed or hung.
const playCode = refetchable(playAddress, () => import('./screens/play'));
const notFoundCode = refetchable(notFoundAddress, () => import('./screens/notFound'));
const levelGridCode = refetchable(levelGridAddress, () => import('./screens/levelGrid'));
const placeholderCode = refetchable(placeholderAddress, () => import('./screens/placeholder'));
const settingsCode = refetchable(settingsAddress, () => import('./settings/settingsPage'));
const creditsCode = refetchable(creditsAddress, () => import('./settings/credits'));

const notFound = lazy(notFoundCode, ({ NotFoundPage }, ctx) => new NotFoundPage(ctx));
const playGround = lazy(
  () => Promise.all([playCode(), notFoundCode()]),
  ([{ PlayPage }, { NotFoundPage }], ctx) => {
    const question = playRouteQuestion(ctx.route.params.quiz_id, ctx.route.params.data);
    return question ? new PlayPage(ctx, question) : new NotFoundPage(ctx);
  },
);
const levelGrid = lazy(levelGridCode, ({ LevelGridPage }, ctx) => new LevelGridPage(ctx));
const settings = lazy(settingsCode, ({ SettingsPage }, ctx) => new SettingsPage(ctx));
const credits = lazy(creditsCode, ({ CreditsPage }, ctx) => new CreditsPage(ctx));

// Screens no player reaches from the first one (an old address, a wrong one) come when opened.
const placeholder = (title: string) => lazy(placeholderCode, ({ PlaceholderPage }, ctx) => new PlaceholderPage(ctx, title));

/** Matched in order; the first match wins and the catch-all stays last. */
export const routes: Route[] = [
  { path: '/', name: 'home', page: (ctx) => new HomePage(ctx) },
  { path: '/home/', name: 'home', load: placeholder('Nimbrel') },
  { path: '/inner_home/', name: 'inner_home', page: (ctx) => new HomePage(ctx) },
  { path: '/play_ground/:quiz_id/:data/', name: 'play_ground', load: playGround },
  { path: '/category_lavel/', name: 'category_lavel', load: levelGrid },
  { path: '/daily_reward/', name: 'daily_reward', load: placeholder('Daily reward') },
  { path: '/setting/', name: 'setting', load: settings, transition: 'parallax' },
  { path: '/credits/', name: 'credits', load: credits },
  { path: '/panel_right/', name: 'right_panel', load: placeholder('Menu') },
  { path: '/network/', name: 'network', load: placeholder('No connection') },
  { path: '(.*)', load: notFound },
];
