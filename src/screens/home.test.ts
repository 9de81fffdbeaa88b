// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, installApp } from '../shell/app';
import { Framework, type Route } from '../shell/framework';
import { instantAnimator } from '../shell/framework/transitions';
import { createBrowserPlatform } from '../platform/browser';
import { HomePage } from './home';

const routes: Route[] = [
  { path: '/', name: 'home', page: (ctx) => new HomePage(ctx) },
  { path: '/inner_home/', name: 'inner_home', page: (ctx) => new HomePage(ctx) },
];

let app: App;
let framework: Framework;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  document.body.innerHTML = '<div id="app"><div class="view view-main"></div></div>';
  framework = new Framework(document.getElementById('app')!);
  app = installApp(new App(createBrowserPlatform(), framework));
  // A computer's browser grants every video at once.
  app.Ad = { rangeTime: 10, initAd() {}, showPopupAd() {}, showRewardAd: () => app.emit(app.reward_event!) };
  app.mainView = framework.createView(document.querySelector<HTMLElement>('.view-main')!, routes, { animate: instantAnimator });
  app.mainView.navigate('/');
  await home().freeCoins();
});

afterEach(() => {
  framework.dispose();
  vi.useRealTimers();
});

const home = () => app.mainView.currentPage as HomePage;

/** Opens the current home's free-coin popup and taps the claim button of a tier's row. */
async function claim(tier: 'reward1' | 'reward2'): Promise<void> {
  await home().freeCoins();
  home().freeCoinPopup.open();
  home().freeCoinPopup.el.querySelector<HTMLElement>(`[data-tier=${tier}] .claim-button`)!.click();
}

describe('the free coins of a second home page', () => {
  it.each([
    ['tier 1, claimed with a tap', 'reward1', '50'],
    ['tier 2, claimed with a watched video', 'reward2', '250'],
  ] as const)('%s on the first home, after a second one came and went, pays and waits', async (_name, tier, coins) => {
    app.mainView.navigate('/inner_home/');
    expect(app.mainView.history).toEqual(['/', '/inner_home/']);
    app.mainView.back();
    expect(home().route.url).toBe('/');
    await claim(tier);
    expect(localStorage.getItem('Nimb_available_coin')).toBe(coins);
    expect(localStorage.getItem(`Nimb_${tier}_expire_hours`)).not.toBeNull();
    expect(home().tiers?.claimable[tier]).toBe(false);
  });

  it('a claim on the second home pays once, on that home, whose popup closes', async () => {
    app.mainView.navigate('/inner_home/');
    const second = home();
    await claim('reward1');
    expect(localStorage.getItem('Nimb_available_coin')).toBe('50');
    expect(second.tiers?.claimable.reward1).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(second.freeCoinPopup.isOpen).toBe(false);
  });
});
