/*
 * Checks in what order an AdManager asks for consent, asks the iOS tracking question and sets the
 * adverts up, and whether those requests are marked non-personalised. A test scripts the consent
 * answers in a recording network, calls initAd, and awaits settle because the work goes on after
 * initAd returns. It then compares the recorded calls as an ordered list, so a call that is extra,
 * absent or out of place fails it. The consent answer belongs to one manager: a second initAd on
 * the same manager stands for a later set-up of the same run, a new manager for a new run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManager, NOT_PREPARED } from './ad';
import type { ConsentInfo, TrackingStatus } from '../platform/types';
import { config } from '../shell/config';
import { fakeNetwork, phoneHost, settle, type ConsentAnswers } from './fakeNetwork';

describe('consent before adverts', () => {
  // What the step cannot learn is logged for the developer.
  afterEach(() => vi.restoreAllMocks());
  // Without an argument this is a phone that is not on iOS, so no tracking calls are recorded;
  // host(true) brings them in.
  const host = phoneHost;
  // The calls of one complete set-up, in order. The options call carries no mark, whatever the
  // consent. The ad units are read from config at the moment of the call, which matters where a
  // test changes one.
  const setUp = (npa: boolean) => {
    const mark = npa ? ' npa' : '';
    return [
      'options ADAPTIVE_BANNER BOTTOM_CENTER false',
      `banner ${config.banner_id} overlap=false autoShow=true${mark}`,
      `prepare interstitial ${config.popup_id}${mark}`,
      `prepare rewarded ${config.rewards_id}${mark}`,
    ];
  };
  // With canRequestAds left out, adverts may still be requested: only an explicit false bars them.
  // So a form left unanswered leads to non-personalised adverts, not to none.
  const required: ConsentInfo = { status: 'required' };

  // Columns: name, scripted answers, consent calls expected, and whether the adverts must be
  // non-personalised. Where a row gives no form, the fake one would answer "obtained", so a form
  // shown by mistake appears as an extra call.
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
    // One warning at most: a check that fails ends the consent step before the form, so the two
    // cannot both fail in one set-up.
    const failed = Object.values(answers).some((a) => a instanceof Error);
    expect(log).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('nothing is prepared while the form waits; a set-up asked for meanwhile comes after the answer, with the ad units then in force', async () => {
    // Replaced by the form's real resolver when the form is opened, so calling it before the first
    // settle would do nothing.
    let answer: (info: ConsentInfo) => void = () => {};
    const net = fakeNetwork({ check: required, form: () => new Promise((done) => (answer = done)) });
    const h = host();
    const ad = new AdManager(h, net.network);
    ad.initAd();
    await settle();
    h.reward_event = 'skip_level';
    ad.showRewardAd();
    expect(h.showToast).toHaveBeenCalledWith(NOT_PREPARED);
    // config is shared by the whole module; the finally block puts the unit back even when an
    // expectation fails, or later tests would run with the changed one.
    const saved = config.banner_id;
    config.banner_id = 'ca-app-pub-1111111111111111/3333333333';
    try {
      ad.initAd();
      await settle();
      // The second set-up joins the check already under way instead of starting its own.
      expect(net.calls).toEqual(['consent check', 'consent form']);
      answer({ status: 'obtained' });
      await settle();
      // setUp reads the changed banner unit here, and it is expected twice: the first set-up,
      // asked for before the change, must also read its units after the wait.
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
    // The refusal is remembered along with the answer, so all three set-ups carry the mark.
    expect(net.calls).toEqual(['consent check', 'consent form', ...setUp(true), ...setUp(true), ...setUp(true)]);
  });

  it('consent code that could not be fetched bars no later set-up: the next one fetches it again, and the adverts come', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = fakeNetwork();
    // Takes the place of the import of the consent code: the first call fails as a lost connection
    // would, later ones load the real module.
    const load = vi
      .fn<() => Promise<typeof import('./consent')>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('./consent'));
    const ad = new AdManager(host(true), net.network, load);
    ad.initAd();
    await settle();
    // Not even the options call was made: a set-up without the consent code stops before it
    // reaches the network.
    expect(net.calls).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // Nothing to wait for meanwhile: the notification question is not held back by a step that never came.
    await expect(ad.afterConsent()).resolves.toBeUndefined();
    ad.initAd();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // One set-up, not two: the one that failed is not made up for later.
    expect(net.calls).toEqual(['consent check', 'tracking status', 'tracking question', ...setUp(false)]);
  });

  it.each<[string, Partial<ConsentAnswers>, string[], boolean]>([
    ['a check that failed is asked again, and its answer counts', { check: new Error('no connection') }, ['consent check'], false],
    ['a form that failed is not shown again', { check: required, form: new Error('no form') }, ['consent check', 'consent form'], true],
  ])('the next set-up after a failure: %s', async (_name, first, asked, npaAfter) => {
    let checks = 0;
    // After a failed form the second check answers "required" again, the one status that would
    // open the form, so its absence shows that the step remembers having shown it.
    const later = first.form ? required : { status: 'not_required' as const };
    // The function comes after the spread so that it replaces the row's own check: the first call
    // gives the row's answer, later ones the value above.
    const net = fakeNetwork({ ...first, check: () => (checks++ === 0 ? (first.check as ConsentInfo | Error) : later) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ad = new AdManager(host(), net.network);
    ad.initAd();
    await settle();
    ad.initAd();
    await settle();
    // The first set-up is non-personalised in both rows, since nothing was learnt. The second
    // follows its new check: "not_required" lifts the mark, while "required" without a form keeps
    // it.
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
    // The second set-up adds no tracking call, even after a status that failed: the question
    // counts as asked before the status is read. Nor does that failure undo the consent answer, so
    // there is no second check.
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
    // The options are still set at each set-up, but nothing follows them. A bar on adverts is an
    // answer like another, so the second set-up does not check again.
    expect(net.calls).toEqual([...asked, 'options ADAPTIVE_BANNER BOTTOM_CENTER false', 'options ADAPTIVE_BANNER BOTTOM_CENTER false']);
    h.reward_event = 'skip_level';
    ad.showRewardAd();
    expect(h.showToast).toHaveBeenCalledWith(NOT_PREPARED);
    // The pattern is case-sensitive, so ADAPTIVE_BANNER in the options calls does not match.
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
    // The player went from personalised to refused, so the adverts are set up again with the mark;
    // the form's answer is used directly, with no new check.
    expect(net.calls).toEqual(['consent check', ...setUp(false), 'privacy options', ...setUp(true)]);
    // The next set-up of the run keeps the new answer, without asking again.
    ad.initAd();
    await settle();
    expect(net.calls.slice(-4)).toEqual(setUp(true));
  });

  it('a screen hears each answer of the consent service, with the privacy choices as they stand then, until it stops', async () => {
    const net = fakeNetwork({
      check: { status: 'obtained', privacyOptionsRequired: true },
      options: { status: 'obtained', personalised: false, privacyOptionsRequired: false },
    });
    const ad = new AdManager(host(), net.network);
    const heard: boolean[] = [];
    // Reads the property inside the callback: the manager must have stored the new answer before
    // it tells its listeners, or the old value would be heard.
    const stop = ad.onConsentAnswer(() => heard.push(ad.privacyOptionsRequired));
    ad.initAd();
    await settle();
    expect(heard).toEqual([true]);
    await ad.showPrivacyOptions();
    // No settle is needed: the listener has been called by the time showPrivacyOptions resolves.
    expect(heard).toEqual([true, false]);
    stop();
    await ad.showPrivacyOptions();
    expect(heard).toEqual([true, false]);
  });

  it('a privacy-options form that fails or changes nothing leaves the adverts as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first form fails; the second answers "obtained" with no refusal, which is personalised
    // as before. Neither is a reason for a second set-up.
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
    // Asked again after initAd, because the earlier promise had already settled and says nothing
    // about this set-up.
    void ad.afterConsent().then(() => (after = true));
    await settle();
    expect(after).toBe(false);
    answer({ status: 'obtained' });
    await settle();
    expect(after).toBe(true);
    expect(net.calls.slice(0, 4)).toEqual(['consent check', 'consent form', 'tracking status', 'tracking question']);
  });
});
