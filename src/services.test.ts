// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, global } from './shell/config';
import { App } from './shell/app';
import { Framework } from './shell/framework';
import { createBrowserPlatform } from './platform/browser';
import type { Platform } from './platform';
import { services } from './services';
import { PACING_CASES } from './ads/pacing.cases';

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  localStorage.clear();
});

const appOn = (platform: Platform) => new App(platform, new Framework(document.getElementById('app')!), services);

describe('the remote settings through the app', () => {
  const saved = { config: { ...config }, global: { ...global } };
  afterEach(() => {
    for (const k of Object.keys(config)) if (!(k in saved.config)) delete (config as Record<string, unknown>)[k];
    Object.assign(config, saved.config);
    Object.assign(global, saved.global);
  });

  it.each([
    ['ANDROID', 'ANDROID', 1],
    ['IOS', 'IOS', 1],
    ['BROWSER', 'ANDROID', 0],
  ] as const)(
    'on %s onlineAd posts app_type %s, and a 200 answer retunes pacing and quiet time (ad manager and push restarted %i times)',
    async (name, word, restarts) => {
      const sent: Array<{ url: string; body?: string }> = [];
      const subscribed: string[] = [];
      const platform: Platform = {
        ...createBrowserPlatform(),
        name,
        push: { hasPermission: (answer) => answer(true), requestPermission: () => {}, subscribe: (topic) => void subscribed.push(topic) },
        request: async (url, init) => {
          sent.push({ url, body: init.body });
          return JSON.stringify({
            code: 200,
            setting: { open_counter: 5, time_duration: 20, app_share_link: 'https://store.example/nimbrel' },
          });
        },
      };
      const app = appOn(platform);
      const initAd = vi.fn();
      app.Ad = { initAd, rangeTime: 10 } as unknown as App['Ad'];
      services.onlineAd(app);
      await vi.waitFor(() => expect(app.adLimitadshowopenquestion).toBe(5));
      expect(sent).toEqual([{ url: 'api/ads-setting', body: `package_name=${config.package_name}&app_type=${word}` }]);
      expect(app.Ad.rangeTime).toBe(20);
      expect(app.share_link).toBe('https://store.example/nimbrel');
      expect(initAd).toHaveBeenCalledTimes(restarts);
      expect(subscribed).toEqual(restarts ? [config.topic_name] : []);
    },
  );
});

describe('interstitial pacing through the app', () => {
  it.each(PACING_CASES)('$name', ({ limit, counter, calls, asks, after }) => {
    const app = appOn(createBrowserPlatform());
    const showPopupAd = vi.fn();
    app.Ad = { initAd() {}, showPopupAd, showRewardAd() {}, rangeTime: 10 };
    app.adLimitadshowopenquestion = limit;
    if (counter !== undefined) app.setSession('adshowopenquestion', counter);
    const asked: number[] = [];
    for (let solved = 1; solved <= calls; solved++) {
      app.adshowopen();
      if (showPopupAd.mock.calls.length > asked.length) asked.push(solved);
    }
    expect(asked).toEqual(asks);
    expect(app.getSession('adshowopenquestion')).toBe(after);
  });
});
