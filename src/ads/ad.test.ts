import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AdManager, adshowopen, NOT_PREPARED } from './ad';
import { PACING_CASES } from './pacing.cases';
import type { AdKind, AdNetwork, AdReport, ConsentInfo, TrackingStatus } from '../platform/types';
import { config } from '../shell/config';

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
  it.each([
    [true, 'unlock_quiz', 'unlock_quiz'],
    [false, 'skip_level', 'skip_level'],
    [true, undefined, 'rewards_success'],
    [true, '', 'rewards_success'],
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
const settle = async () => {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * What the fake consent service answers: a check, the form, the tracking status. An Error makes
 * that call fail; a function answers each call afresh.
 */
interface ConsentAnswers {
  check: ConsentInfo | Error | (() => ConsentInfo | Error | Promise<ConsentInfo>);
  form: ConsentInfo | Error | (() => Promise<ConsentInfo>);
  tracking: TrackingStatus | Error;
  /** What the privacy-options form leaves the player with. */
  options: ConsentInfo | Error;
}

/** An ad network that records what the game asks and lets the test deliver the reports. */
function fakeNetwork(consent: Partial<ConsentAnswers> = {}) {
  const calls: string[] = [];
  let report: (kind: AdKind, event: AdReport) => void = () => {};
  let bannerFail: () => void = () => {};
  const readyAnswers: Array<(ready: boolean) => void> = [];
  const answers: ConsentAnswers = {
    check: { status: 'not_required' },
    form: { status: 'obtained' },
    tracking: 'notDetermined',
    options: { status: 'obtained' },
    ...consent,
  };
  const answer = <T>(value: T | Error | (() => T | Error | Promise<T>)): Promise<T> => {
    const v = typeof value === 'function' ? (value as () => T | Error | Promise<T>)() : value;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  };
  const network: AdNetwork = {
    requestConsentInfo: () => (calls.push('consent check'), answer(answers.check)),
    showConsentForm: () => (calls.push('consent form'), answer(answers.form)),
    showPrivacyOptionsForm: () => (calls.push('privacy options'), answer(answers.options)),
    trackingStatus: () => (calls.push('tracking status'), answer(answers.tracking)),
    requestTracking: () => (calls.push('tracking question'), Promise.resolve()),
    setOptions: (o) => void calls.push(`options ${o.size} ${o.position} ${o.isTesting}`),
    createBanner: (o, onFail) => {
      calls.push(`banner ${o.unit} overlap=${o.overlap} autoShow=${o.autoShow}${o.npa ? ' npa' : ''}`);
      bannerFail = onFail;
    },
    prepareInterstitial: (o) => void calls.push(`prepare interstitial ${o.unit}${o.npa ? ' npa' : ''}`),
    isInterstitialReady: (answer) => {
      calls.push('isReady');
      readyAnswers.push(answer);
    },
    showInterstitial: () => void calls.push('show interstitial'),
    prepareRewarded: (o) => void calls.push(`prepare rewarded ${o.unit}${o.npa ? ' npa' : ''}`),
    showRewarded: () => void calls.push('show rewarded'),
    hideBanner: () => void calls.push('hide banner'),
    onReport: (h) => void (report = h),
  };
  return {
    network,
    calls,
    report: (kind: AdKind, event: AdReport) => report(kind, event),
    failBanner: () => bannerFail(),
    /** Answers the oldest readiness question. */
    answerReady: (ready: boolean) => readyAnswers.shift()!(ready),
  };
}

/** The app as the ad manager sees it on a phone, every call it makes recorded. */
const phoneHost = (isIos = false) => ({
  reward_event: undefined as string | undefined,
  isBrowser: false,
  isIos,
  emit: vi.fn(),
  showToast: vi.fn(),
  alert: vi.fn(),
});

async function phone(isIos = false) {
  const net = fakeNetwork();
  const host = phoneHost(isIos);
  const ad = new AdManager(host, net.network);
  ad.initAd();
  await settle();
  net.calls.length = 0;
  return { ...net, host, ad };
}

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

describe('consent before adverts', () => {
  // What the step cannot learn is logged for the developer.
  afterEach(() => vi.restoreAllMocks());
  const host = phoneHost;
  const setUp = (npa: boolean) => {
    const mark = npa ? ' npa' : '';
    return [
      'options ADAPTIVE_BANNER BOTTOM_CENTER false',
      `banner ${config.banner_id} overlap=false autoShow=true${mark}`,
      `prepare interstitial ${config.popup_id}${mark}`,
      `prepare rewarded ${config.rewards_id}${mark}`,
    ];
  };
  const required: ConsentInfo = { status: 'required' };

  it.each<[string, Partial<ConsentAnswers>, string[], boolean]>([
    ['not required: no form, adverts chosen for the player', { check: { status: 'not_required' } }, ['consent check'], false],
    ['obtained in an earlier run: no form', { check: { status: 'obtained' } }, ['consent check'], false],
    [
      'refused in an earlier run: no form, non-personalised',
      { check: { status: 'obtained', personalised: false } },
      ['consent check'],
      true,
    ],
    ['unknown: non-personalised', { check: { status: 'unknown' } }, ['consent check'], true],
    ['required and given on the form', { check: required, form: { status: 'obtained' } }, ['consent check', 'consent form'], false],
    [
      'required and refused on the form: non-personalised',
      { check: required, form: { status: 'obtained', personalised: false } },
      ['consent check', 'consent form'],
      true,
    ],
    [
      'required and the form left unanswered: non-personalised',
      { check: required, form: required },
      ['consent check', 'consent form'],
      true,
    ],
    ['a check that fails: non-personalised', { check: new Error('no connection') }, ['consent check'], true],
    ['a form that fails: non-personalised', { check: required, form: new Error('no form') }, ['consent check', 'consent form'], true],
  ])('%s', async (_name, answers, asked, npa) => {
    const net = fakeNetwork(answers);
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new AdManager(host(), net.network).initAd();
    await settle();
    expect(net.calls).toEqual([...asked, ...setUp(npa)]);
    const failed = Object.values(answers).some((a) => a instanceof Error);
    expect(log).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('nothing is prepared while the form waits; a set-up asked for meanwhile comes after the answer, with the ad units then in force', async () => {
    let answer: (info: ConsentInfo) => void = () => {};
    const net = fakeNetwork({ check: required, form: () => new Promise((done) => (answer = done)) });
    const h = host();
    const ad = new AdManager(h, net.network);
    ad.initAd();
    await settle();
    h.reward_event = 'skip_level';
    ad.showRewardAd();
    expect(h.showToast).toHaveBeenCalledWith(NOT_PREPARED);
    const saved = config.banner_id;
    config.banner_id = 'ca-app-pub-1111111111111111/3333333333';
    try {
      ad.initAd();
      await settle();
      expect(net.calls).toEqual(['consent check', 'consent form']);
      answer({ status: 'obtained' });
      await settle();
      expect(net.calls).toEqual(['consent check', 'consent form', ...setUp(false), ...setUp(false)]);
    } finally {
      config.banner_id = saved;
    }
  });

  it('later set-ups of the run reuse the answer: one check, the form once', async () => {
    const net = fakeNetwork({ check: required, form: { status: 'obtained', personalised: false } });
    const ad = new AdManager(host(), net.network);
    for (let i = 0; i < 3; i++) {
      ad.initAd();
      await settle();
    }
    expect(net.calls).toEqual(['consent check', 'consent form', ...setUp(true), ...setUp(true), ...setUp(true)]);
  });

  it.each<[string, Partial<ConsentAnswers>, string[], boolean]>([
    ['a check that failed is asked again, and its answer counts', { check: new Error('no connection') }, ['consent check'], false],
    ['a form that failed is not shown again', { check: required, form: new Error('no form') }, ['consent check', 'consent form'], true],
  ])('the next set-up after a failure: %s', async (_name, first, asked, npaAfter) => {
    let checks = 0;
    const later = first.form ? required : { status: 'not_required' as const };
    const net = fakeNetwork({ ...first, check: () => (checks++ === 0 ? (first.check as ConsentInfo | Error) : later) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ad = new AdManager(host(), net.network);
    ad.initAd();
    await settle();
    ad.initAd();
    await settle();
    expect(net.calls).toEqual([...asked, ...setUp(true), 'consent check', ...setUp(npaAfter)]);
  });

  it.each<[string, TrackingStatus | Error, string[], number]>([
    ['unanswered: asked', 'notDetermined', ['tracking status', 'tracking question'], 0],
    ['answered before: not asked again', 'denied', ['tracking status'], 0],
    ['a status that fails: logged, and the adverts come all the same', new Error('no answer'), ['tracking status'], 1],
  ])('on iOS the tracking question comes after consent and before the first advert, once a run: %s', async (_n, tracking, asked, logs) => {
    const net = fakeNetwork({ check: required, form: { status: 'obtained' }, tracking });
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ad = new AdManager(host(true), net.network);
    ad.initAd();
    await settle();
    ad.initAd();
    await settle();
    expect(net.calls).toEqual(['consent check', 'consent form', ...asked, ...setUp(false), ...setUp(false)]);
    expect(log).toHaveBeenCalledTimes(logs);
  });

  it.each<[string, Partial<ConsentAnswers>, string[]]>([
    [
      'consent still required after the form',
      { check: required, form: { status: 'required', canRequestAds: false } },
      ['consent check', 'consent form'],
    ],
    ['a check that bars adverts', { check: { status: 'obtained', canRequestAds: false } }, ['consent check']],
  ])('no advert is asked for while adverts cannot be requested: %s', async (_name, answers, asked) => {
    const net = fakeNetwork(answers);
    const h = host();
    const ad = new AdManager(h, net.network);
    ad.initAd();
    await settle();
    ad.initAd();
    await settle();
    expect(net.calls).toEqual([...asked, 'options ADAPTIVE_BANNER BOTTOM_CENTER false', 'options ADAPTIVE_BANNER BOTTOM_CENTER false']);
    h.reward_event = 'skip_level';
    ad.showRewardAd();
    expect(h.showToast).toHaveBeenCalledWith(NOT_PREPARED);
    expect(net.calls.filter((c) => /banner|prepare|show/.test(c))).toEqual([]);
  });

  it('the privacy choices: offered only when the service asks for them, and a changed answer sets the adverts up again with it', async () => {
    const none = new AdManager(host(), fakeNetwork().network);
    none.initAd();
    await settle();
    expect(none.privacyOptionsRequired).toBe(false);

    const net = fakeNetwork({
      check: { status: 'obtained', privacyOptionsRequired: true },
      options: { status: 'obtained', personalised: false, privacyOptionsRequired: true },
    });
    const ad = new AdManager(host(), net.network);
    expect(ad.privacyOptionsRequired).toBe(false);
    ad.initAd();
    await settle();
    expect(ad.privacyOptionsRequired).toBe(true);
    await ad.showPrivacyOptions();
    await settle();
    expect(net.calls).toEqual(['consent check', ...setUp(false), 'privacy options', ...setUp(true)]);
    // The next set-up of the run keeps the new answer, without asking again.
    ad.initAd();
    await settle();
    expect(net.calls.slice(-4)).toEqual(setUp(true));
  });

  it('a privacy-options form that fails or changes nothing leaves the adverts as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const options of [new Error('no form'), { status: 'obtained' } as ConsentInfo]) {
      const net = fakeNetwork({ check: { status: 'obtained', privacyOptionsRequired: true }, options });
      const ad = new AdManager(host(), net.network);
      ad.initAd();
      await settle();
      await ad.showPrivacyOptions();
      await settle();
      expect(net.calls).toEqual(['consent check', ...setUp(false), 'privacy options']);
    }
  });

  it("another system question waits for the consent step's: afterConsent settles once the form and the tracking question are answered", async () => {
    let answer: (info: ConsentInfo) => void = () => {};
    const net = fakeNetwork({ check: required, form: () => new Promise((done) => (answer = done)) });
    const ad = new AdManager(host(true), net.network);
    let settled = false;
    void ad.afterConsent().then(() => (settled = true));
    await settle();
    // Before any set-up, nothing is waited for (the desktop has no consent step).
    expect(settled).toBe(true);
    ad.initAd();
    let after = false;
    void ad.afterConsent().then(() => (after = true));
    await settle();
    expect(after).toBe(false);
    answer({ status: 'obtained' });
    await settle();
    expect(after).toBe(true);
    expect(net.calls.slice(0, 4)).toEqual(['consent check', 'consent form', 'tracking status', 'tracking question']);
  });
});
