/*
 * Drives lazyAds through the time before the ad manager's code arrives, after a failed fetch and
 * after arrival. The loader hands its promises to the test, which settles them in the order it
 * needs and then awaits flush so that the handlers run. A recording manager shows which requests
 * were kept, dropped or passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyAds, NOT_PREPARED } from './lazyAds';
import type { AdService } from '../shell/app';

/** An ad manager that records what it is asked. */
function manager(calls: string[]): AdService {
  // Its rangeTime and privacyOptionsRequired differ from what the tests expect of lazyAds without
  // a manager, so a value read back tells which side gave it.
  return {
    rangeTime: 10,
    initAd: () => void calls.push('initAd'),
    showPopupAd: () => void calls.push('showPopupAd'),
    showRewardAd: () => void calls.push('showRewardAd'),
    afterConsent: () => (calls.push('afterConsent'), Promise.resolve()),
    privacyOptionsRequired: true,
  };
}

/** A loader whose every attempt the test settles by hand. */
function loader() {
  // In the order of the load calls. The first entry is there as soon as lazyAds returns, since it
  // starts loading at once.
  const attempts: Array<{ resolve(m: AdService): void; reject(e: unknown): void }> = [];
  const load = vi.fn(() => new Promise<AdService>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the ad manager while its code loads', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the set-ups asked for meanwhile run once the code is there, with the quiet time set meanwhile', async () => {
    const calls: string[] = [];
    const { load, attempts } = loader();
    const ads = lazyAds({ showToast: vi.fn() }, load);
    ads.initAd();
    ads.initAd();
    ads.rangeTime = 25;
    ads.showPopupAd();
    // Both set-ups share the load that lazyAds began by itself.
    expect(load).toHaveBeenCalledOnce();
    const loaded = manager(calls);
    attempts[0].resolve(loaded);
    await flush();
    // Set-ups are counted and replayed, but the interstitial asked for meanwhile is dropped.
    expect(calls).toEqual(['initAd', 'initAd']);
    expect(loaded.rangeTime).toBe(25);
    ads.showPopupAd();
    ads.showRewardAd();
    expect(calls).toEqual(['initAd', 'initAd', 'showPopupAd', 'showRewardAd']);
    expect(ads.privacyOptionsRequired).toBe(true);
  });

  it('code that cannot come leaves the game without adverts, and the next set-up or video request asks for it again', async () => {
    const calls: string[] = [];
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = { showToast: vi.fn() };
    const { load, attempts } = loader();
    const ads = lazyAds(host, load);
    // The start-up's set-up and the settings answer's: neither can run.
    ads.initAd();
    ads.initAd();
    attempts[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    expect(log).toHaveBeenCalledOnce();
    await expect(ads.afterConsent!()).resolves.toBeUndefined();

    // A video asked for: none is prepared, and the code is asked for again.
    ads.showRewardAd();
    expect(host.showToast).toHaveBeenCalledWith(NOT_PREPARED);
    // The failure cleared the pending load; otherwise this request would have joined the failed
    // one.
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    expect(ads.privacyOptionsRequired).toBe(false);
    await expect(ads.showPrivacyOptions!()).resolves.toBeUndefined();

    // The next video request: this time the code comes, and the set-up the game still needs runs, once.
    ads.showRewardAd();
    expect(load).toHaveBeenCalledTimes(3);
    attempts[2].resolve(manager(calls));
    await flush();
    // The failure set the count of two waiting set-ups back to 0, but a set-up is still wanted, so
    // the larger of 0 and 1 runs.
    expect(calls).toEqual(['initAd']);
    ads.initAd();
    expect(calls).toEqual(['initAd', 'initAd']);
  });

  it("another system question waits for the code, then for the manager's consent step", async () => {
    const calls: string[] = [];
    const { load, attempts } = loader();
    const ads = lazyAds({ showToast: vi.fn() }, load);
    ads.initAd();
    let settled = false;
    void ads.afterConsent!().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    attempts[0].resolve(manager(calls));
    await flush();
    expect(settled).toBe(true);
    // The order matters: the waiting set-up starts first, so the manager has a consent step to
    // wait for when it is asked.
    expect(calls).toEqual(['initAd', 'afterConsent']);
  });
  it('a screen that follows the consent answers before the code came hears them once it has, until it stops', async () => {
    let answer: (() => void) | undefined;
    const { load, attempts } = loader();
    const ads = lazyAds({ showToast: vi.fn() }, load);
    const heard = vi.fn();
    const stop = ads.onConsentAnswer?.(heard);
    // This manager's own stop does nothing, so the silence after stop comes from lazyAds
    // forgetting the listener.
    attempts[0].resolve({ ...manager([]), onConsentAnswer: (h) => ((answer = h), () => {}) });
    await flush();
    answer?.();
    expect(heard).toHaveBeenCalledOnce();
    stop?.();
    answer?.();
    expect(heard).toHaveBeenCalledOnce();
  });
});
