import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AdManager, adshowopen, NOT_PREPARED } from './ad';
import { PACING_CASES } from './pacing.cases';
import type { RewardEvent } from '../shell/events';
import { config } from '../shell/config';
import { fakeNetwork, phone, settle } from './fakeNetwork';

function store(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set('adshowopenquestion', initial);
  return { data, getSession: (k: string) => data.get(k) ?? null, setSession: (k: string, v: unknown) => void data.set(k, String(v)) };
}

describe('interstitial pacing', () => {
  it.each(PACING_CASES)('$name', ({ limit, counter, calls, asks, after }) => {
    const s = store(counter);
    const asked: number[] = [];
    for (let call = 1; call <= calls; call++) adshowopen(s, limit, () => asked.push(call));
    expect(asked).toEqual(asks);
    expect(s.data.get('adshowopenquestion')).toBe(after);
  });

  it('stores the counter before asking, so a step that reaches the limit is spent', () => {
    const s = store('2');
    adshowopen(s, 3, () => expect(s.data.get('adshowopenquestion')).toBe('0'));
    expect(s.data.get('adshowopenquestion')).toBe('0');
  });
});

describe('rewarded video without an ad network', () => {
  // A name emptied by a caller that slipped past the types counts as none.
  const emptied = JSON.parse('""') as RewardEvent;
  it.each<[boolean, RewardEvent | undefined, string]>([
    [true, 'unlock_quiz', 'unlock_quiz'],
    [false, 'skip_level', 'skip_level'],
    [true, undefined, 'rewards_success'],
    [true, emptied, 'rewards_success'],
  ])('on browser=%s with reward_event %j emits %j at once', (isBrowser, event, emitted) => {
    const host = { reward_event: event, isBrowser, emit: vi.fn(), showToast: vi.fn() };
    new AdManager(host).showRewardAd();
    expect(host.emit).toHaveBeenCalledWith(emitted);
    expect(host.reward_event).toBe(emitted);
    expect(host.showToast).not.toHaveBeenCalled();
  });

  it('in the desktop browser leaves a present ad network alone', () => {
    const { network, calls } = fakeNetwork();
    const ad = new AdManager({ isBrowser: true, emit: vi.fn(), showToast: vi.fn() }, network);
    ad.initAd();
    ad.showPopupAd();
    expect(calls).toEqual([]);
  });
});

/** Lets the consent step's code load, and every answered promise and what it started run to the end. */
describe('ad manager on a phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets up the banner, an interstitial and a video with the ad units in force', async () => {
    const net = fakeNetwork();
    const saved = config.rewards_id;
    config.rewards_id = 'ca-app-pub-1111111111111111/2222222222';
    try {
      new AdManager({ isBrowser: false, emit: vi.fn(), showToast: vi.fn() }, net.network).initAd();
      await settle();
    } finally {
      config.rewards_id = saved;
    }
    expect(net.calls).toEqual([
      'consent check',
      'options ADAPTIVE_BANNER BOTTOM_CENTER false',
      `banner ${config.banner_id} overlap=false autoShow=true`,
      `prepare interstitial ${config.popup_id}`,
      'prepare rewarded ca-app-pub-1111111111111111/2222222222',
    ]);
  });

  it('says "failed to create banner" in the native alert when the network refuses the banner', async () => {
    const { host, failBanner } = await phone();
    failBanner();
    expect(host.alert).toHaveBeenCalledWith('failed to create banner');
  });

  describe('interstitial', () => {
    it('shows only when the network answers ready', async () => {
      const { ad, calls, answerReady } = await phone();
      ad.showPopupAd();
      expect(calls).toEqual(['isReady']);
      answerReady(false);
      expect(calls).toEqual(['isReady']);
      expect(ad.adFisible).toBe(true);
      ad.showPopupAd();
      answerReady(true);
      expect(calls).toEqual(['isReady', 'isReady', 'show interstitial']);
    });

    it('the pacing step that reaches the limit while nothing is ready is spent: the next ask comes three answers later', async () => {
      const { ad, calls, answerReady } = await phone();
      const s = store('2');
      adshowopen(s, 3, () => ad.showPopupAd());
      answerReady(false);
      expect(s.data.get('adshowopenquestion')).toBe('0');
      for (let i = 0; i < 2; i++) adshowopen(s, 3, () => ad.showPopupAd());
      expect(calls).toEqual(['isReady']);
      adshowopen(s, 3, () => ad.showPopupAd());
      answerReady(true);
      expect(calls).toEqual(['isReady', 'isReady', 'show interstitial']);
    });

    it('keeps a quiet time of rangeTime seconds from the showing, read at every tick', async () => {
      const { ad, calls, answerReady } = await phone();
      const showOne = () => {
        ad.showPopupAd();
        answerReady(true);
      };
      showOne();
      vi.advanceTimersByTime(9999);
      showOne();
      expect(calls.filter((c) => c === 'show interstitial')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      showOne();
      expect(calls.filter((c) => c === 'show interstitial')).toHaveLength(2);

      // A new quiet time, lengthened while it runs: the new length counts.
      vi.advanceTimersByTime(5000);
      ad.rangeTime = 20;
      vi.advanceTimersByTime(14_999);
      showOne();
      expect(calls.filter((c) => c === 'show interstitial')).toHaveLength(2);
      vi.advanceTimersByTime(1);
      showOne();
      expect(calls.filter((c) => c === 'show interstitial')).toHaveLength(3);
    });

    it('a quiet time shortened below the seconds already counted ends at the next tick', async () => {
      const { ad, answerReady } = await phone();
      ad.showPopupAd();
      answerReady(true);
      vi.advanceTimersByTime(6000);
      ad.rangeTime = 3;
      expect(ad.adFisible).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(ad.adFisible).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['hides the banner before showing on iOS', true, ['isReady', 'hide banner', 'show interstitial']],
      ['keeps the banner on Android', false, ['isReady', 'show interstitial']],
    ])('%s', async (_name, isIos, expected) => {
      const { ad, calls, answerReady } = await phone(isIos);
      ad.showPopupAd();
      answerReady(true);
      expect(calls).toEqual(expected);
    });

    it.each([
      [true, ['hide banner']],
      [false, []],
    ])('a player leaving the game from one hides the banner when on iOS is %s', async (isIos, expected) => {
      const { calls, report } = await phone(isIos);
      report('interstitial', 'left');
      expect(calls).toEqual(expected);
    });
  });

  describe('rewarded video', () => {
    const ready = async () => {
      const p = await phone();
      p.report('rewarded', 'loaded');
      p.host.reward_event = 'get_hint_coin';
      return p;
    };
    const emitted = (host: { emit: Mock<(name: string) => void> }) => host.emit.mock.calls.map((c) => c[0]);

    it("watched to its presented report and closed: the caller's event, once, even when the dismissal is reported twice", async () => {
      const { ad, calls, host, report } = await ready();
      ad.showRewardAd();
      expect(calls).toEqual(['show rewarded']);
      report('rewarded', 'presented');
      report('rewarded', 'dismissed');
      vi.advanceTimersByTime(999);
      report('rewarded', 'dismissed');
      expect(emitted(host)).toEqual(['rewards_success', 'get_hint_coin']);
      // The video of a moment ago is spent: it no longer reads as loaded.
      expect(ad.rewardAdLoaded).toBe(false);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(['show rewarded', `prepare rewarded ${config.rewards_id}`]);
      expect([ad.rewardAdLoaded, ad.rewardAdWached, ad.dismisAd]).toEqual([false, false, false]);
    });

    it('dismissed before its presented report: "rewards_close" and no reward', async () => {
      const { ad, host, report } = await ready();
      ad.showRewardAd();
      report('rewarded', 'dismissed');
      expect(emitted(host)).toEqual(['rewards_close']);
      report('rewarded', 'presented');
      report('rewarded', 'dismissed');
      expect(emitted(host)).toEqual(['rewards_close', 'rewards_success']);
    });

    it.each([
      ['never loaded', []],
      ['failed to load', ['loaded', 'failed']],
    ] as const)('with nothing ready (%s): the toast, a new preparation, no event', async (_name, reports) => {
      const { ad, calls, host, report } = await phone();
      for (const r of reports) report('rewarded', r);
      host.reward_event = 'skip_level';
      ad.showRewardAd();
      expect(host.showToast).toHaveBeenCalledWith(NOT_PREPARED);
      expect(calls).toEqual([`prepare rewarded ${config.rewards_id}`]);
      expect(host.emit).not.toHaveBeenCalled();
    });

    it.each([
      ['watched', ['presented', 'dismissed']],
      ['closed early', ['dismissed']],
    ] as const)(
      'asked again within the second after a video was %s: the toast and a new preparation, not a show of the video gone',
      async (_name, reports) => {
        const { ad, calls, host, report } = await ready();
        ad.showRewardAd();
        for (const r of reports) report('rewarded', r);
        vi.advanceTimersByTime(500);
        calls.length = 0;
        host.emit.mockClear();
        host.reward_event = 'hourly_reward';
        ad.showRewardAd();
        expect(host.showToast).toHaveBeenCalledWith(NOT_PREPARED);
        expect(calls).toEqual([`prepare rewarded ${config.rewards_id}`]);
        expect(host.emit).not.toHaveBeenCalled();
        // The preparation the dismissal scheduled still comes; once a video has loaded, it is shown.
        vi.advanceTimersByTime(500);
        report('rewarded', 'loaded');
        ad.showRewardAd();
        expect(calls.at(-1)).toBe('show rewarded');
      },
    );

    it("reward_event keeps its last value: a caller that set none gets the previous caller's event", async () => {
      const { ad, host, report } = await ready();
      host.reward_event = 'unlock_quiz';
      ad.showRewardAd();
      report('rewarded', 'presented');
      report('rewarded', 'dismissed');
      vi.advanceTimersByTime(1000);
      report('rewarded', 'loaded');
      ad.showRewardAd();
      report('rewarded', 'presented');
      report('rewarded', 'dismissed');
      expect(emitted(host).filter((e) => e !== 'rewards_success')).toEqual(['unlock_quiz', 'unlock_quiz']);
    });

    it('a new set-up makes a ready video load again before it can be shown', async () => {
      const { ad, calls, host } = await ready();
      ad.initAd();
      await settle();
      calls.length = 0;
      ad.showRewardAd();
      expect(host.showToast).toHaveBeenCalledWith(NOT_PREPARED);
      expect(calls).not.toContain('show rewarded');
    });
  });
});
