// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { App, installApp } from '../shell/app';
import { Framework, Page, type PageContext, type Route } from '../shell/framework';
import { instantAnimator } from '../shell/framework/transitions';
import { createBrowserPlatform } from '../platform/browser';
import { encode } from '../store/codec';
import { questionsOf } from '../quiz/catalogue';
import { PlayPage } from './play';

/**
 * An empty page under the play screen, so that `back()` has somewhere to go and any tile, observer
 * or binding still counted afterwards must come from the play screen.
 */
class Home extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }
  template() {
    return html``;
  }
}

const question = questionsOf('6')[0];
/**
 * The play route hands over `question` directly, so the `:data` segment only has to fit the path;
 * it is not decoded here.
 */
const routes: Route[] = [
  { path: '/', name: 'home', page: (ctx) => new Home(ctx) },
  { path: '/play_ground/:quiz_id/:data/', name: 'play_ground', page: (ctx) => new PlayPage(ctx, question) },
];

/** Counts the size observers still connected. */
const observing = new Set<object>();
/**
 * Holds itself in `observing` from `observe` to `disconnect`. It takes no callback and never
 * reports a size, so no refit runs during these tests.
 */
class CountedObserver {
  observe() {
    observing.add(this);
  }
  disconnect() {
    observing.delete(this);
  }
  unobserve() {}
}

let app: App;
let framework: Framework;

beforeEach(() => {
  // The page's 300 ms reveal runs on `setTimeout`, so the tests move it by hand; timing functions
  // not named in this list stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.stubGlobal('ResizeObserver', CountedObserver);
  observing.clear();
  localStorage.clear();
  document.body.innerHTML = '<div id="app"><div class="view view-main"></div></div>';
  framework = new Framework(document.getElementById('app')!);
  app = installApp(new App(createBrowserPlatform(), framework));
  // The app must be installed and `mainView` assigned before a play screen opens, because
  // `PlayPage` reads both from the shared `app` while it is built and bound.
  app.mainView = framework.createView(document.querySelector<HTMLElement>('.view-main')!, routes, { animate: instantAnimator });
  app.mainView.navigate('/');
});

afterEach(() => {
  framework.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function openPlay(): PlayPage {
  app.mainView.navigate(`/play_ground/6/${encode(question)}/`);
  return app.mainView.currentPage as PlayPage;
}

describe('a play screen left behind', () => {
  it.each([
    ['at once, before its board shows', 0],
    ['once its board shows', 400],
  ])('%s: draws nothing more and leaves no observer, key handler or reward listener', (_when, shownFor) => {
    const play = openPlay();
    vi.advanceTimersByTime(shownFor);
    const tiles = play.el.querySelectorAll('.tile').length;
    app.mainView.back();
    // Goes well past the 300 ms reveal. In the 0 ms case that reveal was still pending on leaving,
    // so a timer outliving its page would draw tiles and connect an observer here.
    vi.advanceTimersByTime(1000);
    expect(play.destroyed).toBe(true);
    expect(play.el.querySelectorAll('.tile')).toHaveLength(tiles);
    expect(observing.size).toBe(0);
    expect(framework.bound('keydown')).toBe(0);
    expect(framework.bound('click')).toBe(0);
    expect(app.mainView.listens('skip_level') || app.mainView.listens('get_hint_coin')).toBe(false);
  });

  it('keeps the bindings of the play screen that replaced it', () => {
    openPlay();
    vi.advanceTimersByTime(400);
    app.refreshPage();
    const next = app.mainView.currentPage as PlayPage;
    vi.advanceTimersByTime(400);
    expect(next.el.querySelectorAll('.tile').length).toBeGreaterThan(0);
    // Exactly one: 2 would mean the replaced page kept its observer, 0 that its teardown took the
    // new page's with it. The same reasoning holds for the single keydown binding below.
    expect(observing.size).toBe(1);
    expect(framework.bound('keydown')).toBe(1);
    expect(app.mainView.listens('skip_level')).toBe(true);
  });
});
