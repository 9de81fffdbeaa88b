// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Framework, Route } from '../shell/framework';
import type { App } from '../shell/app';
import type { HomePage } from './home';

// The free-coin code comes after home has drawn itself: each case starts from fresh modules, so
// the code has not come yet, and lets it come (or fail) when the case says.
let arrive: () => void;
let fail: () => void;
let app: App;
let framework: Framework;

beforeEach(async () => {
  vi.resetModules();
  const gate = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('offline'));
  });
  gate.catch(() => {});
  vi.doMock('../rewards/freeCoinPopup', async (original) => {
    await gate;
    return original();
  });
  localStorage.clear();
  document.body.innerHTML = '<div id="app"><div class="view view-main"></div></div>';
  const [{ App, installApp }, { Framework }, { instantAnimator }, { createBrowserPlatform }, { HomePage }] = await Promise.all([
    import('../shell/app'),
    import('../shell/framework'),
    import('../shell/framework/transitions'),
    import('../platform/browser'),
    import('./home'),
  ]);
  const routes: Route[] = [
    { path: '/', name: 'home', page: (ctx) => new HomePage(ctx) },
    { path: '/setting/', name: 'setting', page: (ctx) => new HomePage(ctx) },
  ];
  framework = new Framework(document.getElementById('app')!);
  app = installApp(new App(createBrowserPlatform(), framework));
  app.mainView = framework.createView(document.querySelector<HTMLElement>('.view-main')!, routes, { animate: instantAnimator });
  app.mainView.navigate('/');
});

afterEach(() => {
  framework.dispose();
  vi.doUnmock('../rewards/freeCoinPopup');
});

const firstHome = () => document.querySelector<HTMLElement>('.page[data-name=home]')!;
const popup = () => firstHome().querySelector<HTMLElement>('.free-coin-popup')!;
const tapFreeCoins = () => firstHome().querySelector<HTMLElement>('.free-coin-button')!.click();
/** Lets every pending import and promise settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the free-coin popup before its code has come', () => {
  it('a tap opens it once the code comes, with its three rows', async () => {
    tapFreeCoins();
    await settle();
    expect(popup().hidden).toBe(true);
    arrive();
    await vi.waitFor(() => expect(popup().hidden).toBe(false));
    expect(popup().querySelectorAll('.free-coin-row')).toHaveLength(3);
    expect(popup().querySelectorAll('.claim-button')).toHaveLength(3);
  });

  it('a tap and then another screen: it does not open over that screen, and opens at the next tap on home', async () => {
    const home = app.mainView.currentPage as HomePage;
    tapFreeCoins();
    app.mainView.navigate('/setting/');
    arrive();
    await vi.waitFor(() => expect(home.tiers).toBeDefined());
    await settle();
    expect(popup().hidden).toBe(true);
    app.mainView.back();
    tapFreeCoins();
    expect(popup().hidden).toBe(false);
    expect(popup().querySelectorAll('.claim-button')).toHaveLength(3);
  });

  it('code that cannot come: the player is told, and the next tap asks for it again', async () => {
    const told = vi.spyOn(app, 'showToast');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    tapFreeCoins();
    fail();
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    expect(told).toHaveBeenCalledWith('Please check network connection!');
    expect(popup().hidden).toBe(true);

    vi.doUnmock('../rewards/freeCoinPopup');
    tapFreeCoins();
    await vi.waitFor(() => expect(popup().hidden).toBe(false));
    expect(popup().querySelectorAll('.free-coin-row')).toHaveLength(3);
  });
});
