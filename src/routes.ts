import type { PageContext, Route } from './shell/framework';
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
import standInAddress from './screens/standIn?address';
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

// Each screen's code is asked for again under a fresh address after a fetch that failed or hung.
const playCode = refetchable(playAddress, () => import('./screens/play'));
const notFoundCode = refetchable(notFoundAddress, () => import('./screens/notFound'));
const levelGridCode = refetchable(levelGridAddress, () => import('./screens/levelGrid'));
const standInCode = refetchable(standInAddress, () => import('./screens/standIn'));
const settingsCode = refetchable(settingsAddress, () => import('./settings/settingsPage'));
const creditsCode = refetchable(creditsAddress, () => import('./settings/credits'));

const notFound = () => notFoundCode().then(({ NotFoundPage }) => NotFoundPage);
const playGround = () =>
  Promise.all([playCode(), notFound()]).then(([{ PlayPage }, NotFoundPage]) => (ctx: PageContext) => {
    const question = playRouteQuestion(ctx.route.params.quiz_id, ctx.route.params.data);
    return question ? new PlayPage(ctx, question) : new NotFoundPage(ctx);
  });
const levelGrid = () =>
  levelGridCode().then(
    ({ LevelGridPage }) =>
      (ctx: PageContext) =>
        new LevelGridPage(ctx),
  );

// Screens no player reaches from the first one (an old address, a wrong one) come when opened.
const standIn = (title: string) => () =>
  standInCode().then(
    ({ StandInPage }) =>
      (ctx: PageContext) =>
        new StandInPage(ctx, title),
  );

/** Matched in order; the first match wins and the catch-all stays last. */
export const routes: Route[] = [
  { path: '/', name: 'home', page: (ctx) => new HomePage(ctx) },
  { path: '/home/', name: 'home', load: standIn('Nimbrel') },
  { path: '/inner_home/', name: 'inner_home', page: (ctx) => new HomePage(ctx) },
  { path: '/play_ground/:quiz_id/:data/', name: 'play_ground', load: playGround },
  { path: '/category_lavel/', name: 'category_lavel', load: levelGrid },
  { path: '/daily_reward/', name: 'daily_reward', load: standIn('Daily reward') },
  {
    path: '/setting/',
    name: 'setting',
    load: () =>
      settingsCode().then(
        ({ SettingsPage }) =>
          (ctx: PageContext) =>
            new SettingsPage(ctx),
      ),
    transition: 'parallax',
  },
  {
    path: '/credits/',
    name: 'credits',
    load: () =>
      creditsCode().then(
        ({ CreditsPage }) =>
          (ctx: PageContext) =>
            new CreditsPage(ctx),
      ),
  },
  { path: '/panel_right/', name: 'right_panel', load: standIn('Menu') },
  { path: '/network/', name: 'network', load: standIn('No connection') },
  { path: '(.*)', load: () => notFound().then((NotFoundPage) => (ctx: PageContext) => new NotFoundPage(ctx)) },
];
