// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { App, installApp } from '../shell/app';
import { Framework, Page, type PageContext, type Route } from '../shell/framework';
import { instantAnimator } from '../shell/framework/transitions';
import { createBrowserPlatform } from '../platform/browser';
import type { AdManager } from '../ads/ad';
import { decode } from '../store/codec';
import { questionsOf } from '../quiz/catalogue';
import { FIX_UP_MS, LevelGridPage, needsFirstLevel } from './levelGrid';

/** Stands for the play screen: like the real one it makes its category the current one. */
class FakePlay extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
    app.quiz_id = ctx.route.params.quiz_id;
  }
  template() {
    return html``;
  }
}

const routes: Route[] = [
  { path: '/', name: 'home', page: (ctx) => new FakePlay(ctx) },
  { path: '/play_ground/:quiz_id/:data/', name: 'play_ground', page: (ctx) => new FakePlay(ctx) },
  { path: '/category_lavel/', name: 'category_lavel', page: (ctx) => new LevelGridPage(ctx) },
];

let app: App;
let showRewardAd: ReturnType<typeof vi.fn>;
let framework: Framework;
const FLAGS = '6';

// Each test has a framework of its own, disposed after it, so no binding of one reaches the next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  localStorage.clear();
  document.body.innerHTML = '<div id="app"><div class="view view-main"></div></div>';
  framework = new Framework(document.getElementById('app')!);
  app = installApp(new App(createBrowserPlatform(), framework));
  showRewardAd = vi.fn();
  app.Ad = { showRewardAd } as unknown as AdManager;
  app.mainView = framework.createView(document.querySelector<HTMLElement>('.view-main')!, routes, { animate: instantAnimator });
  app.mainView.navigate('/');
});

afterEach(() => {
  framework.dispose();
  vi.useRealTimers();
});

const seed = (levels: Record<string, string>) => localStorage.setItem('Nimb_QuizQueStatus', JSON.stringify({ [FLAGS]: levels }));
const storedLevels = () =>
  (JSON.parse(localStorage.getItem('Nimb_QuizQueStatus') ?? '{}') as Record<string, Record<string, string> | undefined>)[FLAGS] ?? {};
const cell = (n: number) => document.querySelector<HTMLButtonElement>(`.level-cell[aria-label="Level ${n}"]`)!;
const statuses = () => [...document.querySelectorAll<HTMLElement>('.level-cell')].map((c) => c.dataset.status);

/** Home, a Flags play screen, then the grid from its navbar. */
function openGrid() {
  app.mainView.navigate(`/play_ground/${FLAGS}/x/`);
  app.mainView.navigate('/category_lavel/');
}

/** The level the play route on top of the history names. */
const openedLevel = () => {
  const url = app.mainView.currentRoute!.url;
  expect(url).toMatch(new RegExp(`^/play_ground/${FLAGS}/`));
  return decode<{ id: number }>(url.split('/')[3]).id;
};

describe('first-level fix-up decision', () => {
  it.each([
    ['nothing active, something locked', ['cetegory_locked', 'cetegory_locked'], true],
    ['solved then locked, nothing active', ['', 'cetegory_locked'], true],
    ['an active level', ['', 'active', 'cetegory_locked'], false],
    ['everything solved', ['', '', ''], false],
    ['no levels', [], false],
  ])('%s → %s', (_name, looks, expected) => {
    expect(needsFirstLevel(looks)).toBe(expected);
  });
});

describe('level grid page', () => {
  it.each<{ name: string; store: Record<string, string>; after: Record<string, string>; first: string[]; then: string[] }>([
    {
      name: 'no progress: level 1 becomes the active level',
      store: {},
      after: { Q6_1: 'active' },
      first: ['locked', 'locked', 'locked'],
      then: ['active', 'locked', 'locked'],
    },
    {
      name: 'an active level elsewhere: nothing changes',
      store: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' },
      after: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' },
      first: ['solved', 'solved', 'active'],
      then: ['solved', 'solved', 'active'],
    },
  ])('fix-up 80 ms after the first draw, $name', ({ store, after, first, then }) => {
    seed(store);
    openGrid();
    expect(statuses().slice(0, 3)).toEqual(first);
    vi.advanceTimersByTime(FIX_UP_MS - 1);
    expect(statuses().slice(0, 3)).toEqual(first);
    vi.advanceTimersByTime(1);
    expect(statuses().slice(0, 3)).toEqual(then);
    expect(storedLevels()).toEqual(after);
    expect(cell(1).classList.contains('active')).toBe(then[0] === 'active');
  });

  it('draws every cell solved when the whole category is solved, and the fix-up leaves it so', () => {
    const count = questionsOf(FLAGS).length;
    const solved = Object.fromEntries(Array.from({ length: count }, (_, i) => [`Q6_${i + 1}`, 'success']));
    seed(solved);
    openGrid();
    vi.advanceTimersByTime(FIX_UP_MS);
    expect(statuses()).toEqual(Array(count).fill('solved'));
    expect(document.querySelectorAll('.level-cell .level-badge')).toHaveLength(count);
    expect(storedLevels()).toEqual(solved);
  });

  it('does not touch the progress when the grid is gone before the fix-up', () => {
    openGrid();
    app.mainView.back();
    vi.advanceTimersByTime(FIX_UP_MS);
    expect(localStorage.getItem('Nimb_QuizQueStatus')).toBeNull();
  });

  it('opens an active or solved level at once, without a video, and leaves the grid to be dropped', () => {
    seed({ Q6_1: 'success', Q6_2: 'active' });
    openGrid();
    cell(1).click();
    expect(showRewardAd).not.toHaveBeenCalled();
    expect(openedLevel()).toBe(1);
    expect(app.remove_category_lavel).toBe(true);
    // The play screen the grid was opened from went before the new one arrived.
    expect(app.mainView.history.map((u) => u.split('/')[1] || 'home')).toEqual(['home', 'category_lavel', 'play_ground']);
  });

  it('asks for a video on a locked level and opens the level tapped last once it is granted', () => {
    seed({ Q6_1: 'active' });
    openGrid();
    cell(5).click();
    expect(app.reward_event).toBe('unlock_quiz');
    expect(app.mainView.currentRoute?.name).toBe('category_lavel');
    cell(9).click();
    expect(showRewardAd).toHaveBeenCalledTimes(2);
    app.mainView.emit('unlock_quiz');
    expect(openedLevel()).toBe(9);
    // Watching a video opens the level but does not unlock it in the progress.
    expect(storedLevels()).toEqual({ Q6_1: 'active' });
  });

  it('the newest grid owns the taps and the unlock listener', () => {
    openGrid();
    cell(4).click();
    app.mainView.back();
    app.mainView.navigate('/category_lavel/');
    cell(7).click();
    app.mainView.emit('unlock_quiz');
    expect(openedLevel()).toBe(7);
  });

  it('drops the play screen below it when it arrives with the flag set', () => {
    openGrid();
    app.mainView.back();
    app.remove_play_ground = true;
    app.mainView.navigate('/category_lavel/');
    expect(app.remove_play_ground).toBe(false);
    expect(app.mainView.history).toEqual(['/', '/category_lavel/']);
  });

  it('shows an empty grid and stores nothing when no category is being played', () => {
    app.mainView.navigate('/category_lavel/');
    vi.advanceTimersByTime(FIX_UP_MS);
    expect(statuses()).toEqual([]);
    expect(document.querySelector('.level-category')?.textContent).toBe('');
    expect(localStorage.getItem('Nimb_QuizQueStatus')).toBeNull();
  });

  it('names the category in capitals and goes back one page from the close button', () => {
    openGrid();
    expect(document.querySelector('.level-category')?.textContent).toBe('FLAGS');
    document.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(app.mainView.currentRoute?.name).toBe('play_ground');
  });
});
