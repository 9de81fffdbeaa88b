// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobConsentStatus, BannerAdPosition } from '@capacitor-community/admob';
import type { Platform } from './types';
import { webCommon } from './web';
import { createSimulatedPlatform } from './simulated';
import { createNativePlatform } from './native';
import { createFakePlugins, memberName, settle } from './native/fakePlugins';

// The simulated phone's consent step looks for its button in the whole document, so a form left
// over from an earlier case could be clicked instead.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
});
// Each case turns on fake timers through `start`; without this the next case would begin with the
// clock still faked.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The ad network of the two phones, the simulated one and the native shell: the same requests
 * and the same player actions must bring the same reports, which the ad manager's rules rest on.
 */
interface AdSubject {
  platform: Platform;
  /** The network has the requested advert ready. */
  load(kind: 'interstitial' | 'rewarded'): Promise<void>;
  /** The network puts up the advert it was asked to show. */
  putUp(kind: 'interstitial' | 'rewarded'): Promise<void>;
  /** The player watches the showing video to its end. */
  finish(): Promise<void>;
  /** The player closes what shows. */
  close(): Promise<void>;
  /** Where and how large each banner was asked for. */
  banners(): Array<{ position: string; size: string }>;
  /** From now on the consent service says consent is required, until the player gives it. */
  requireConsent(): void;
  /** The player consents on the form that shows. */
  consent(): Promise<void>;
}

async function simulatedAds(name: 'ANDROID' | 'IOS'): Promise<AdSubject> {
  // Its services load by themselves; loaded once here, they are there at once, as on a phone.
  await import('./simulated/services');
  const platform = createSimulatedPlatform(name);
  // Under fake timers `vi.waitFor` moves the clock forward itself between its checks, so the wait
  // below cannot hang on a timer.
  await settle();
  // Its controls are there once the simulated services have loaded, as a test on the page finds them.
  await vi.waitFor(() => expect(window.nimbrelDevice?.ads).toBeDefined());
  // Looked up at the moment of each call; the wait above has already shown that `ads` is there,
  // which is what the `!` rests on.
  const controls = () => window.nimbrelDevice!.ads!;
  return {
    platform,
    // The kind makes no difference here: one second of fake time passes for either advert. This
    // works only because `start` fakes the timers before the platform is made.
    load: async () => void (await vi.advanceTimersByTimeAsync(1000)),
    // It draws the advert at the request itself.
    putUp: () => settle(),
    finish: async () => controls().finish(),
    close: async () => controls().close(),
    requireConsent: () => controls().consent('required'),
    // The form must be drawn before its button can be found, hence the settling first; with no
    // form the lookup gives null and the click throws.
    consent: async () => {
      await settle();
      document.querySelector<HTMLButtonElement>('.sim-consent button.primary')!.click();
    },
    // Read afresh from the device log. `String` turns a missing field into 'undefined', which then
    // fails the comparison in the test.
    banners: () =>
      window
        .nimbrelDevice!.log.filter((e) => e.kind === 'ad' && e.action === 'createBanner')
        .map((e) => ({ position: String(e.position), size: String(e.size) })),
  };
}

async function nativeAds(shell: 'android' | 'ios'): Promise<AdSubject> {
  const fake = createFakePlugins({ platform: shell });
  const platform = await createNativePlatform(fake.plugins, webCommon, () => {});
  // Remembers which advert was put up last, since the plugin has a separate dismissed event for
  // each kind and `close` is not told which one to send.
  let showing: 'interstitial' | 'rewarded' = 'rewarded';
  // The consent service's state is the device's: the form, once answered, leaves consent obtained.
  let consent = AdmobConsentStatus.NOT_REQUIRED;
  // A function, not a fixed object, so every answer carries the consent state of that moment.
  // After `requireConsent` it gives REQUIRED with `canRequestAds` false, and after `consent`
  // OBTAINED with true.
  const info = () => ({
    status: consent,
    canRequestAds: consent !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });
  fake.answer('AdMob', 'requestConsentInfo', info);
  let formAnswered: () => void = () => {};
  // With consent required the promise stays open, and its resolver is kept in `formAnswered` for
  // `consent` to call. `info()` runs only at that call, so the form answers with the new state. In
  // any other state it answers straight away.
  fake.answer('AdMob', 'showConsentForm', () =>
    consent === AdmobConsentStatus.REQUIRED ? new Promise((done) => (formAnswered = () => done(info()))) : info(),
  );
  return {
    platform,
    requireConsent: () => void (consent = AdmobConsentStatus.REQUIRED),
    // The order matters: settling lets the platform open the form, which replaces the empty
    // `formAnswered`, and the state must change before the form resolves because the answer is
    // read from it then.
    async consent() {
      await settle();
      consent = AdmobConsentStatus.OBTAINED;
      formAnswered();
    },
    // Events are sent by hand, so the platform's pending calls get their turn first; the same
    // holds for the other steps below.
    async load(kind) {
      await settle();
      fake.emit('AdMob', kind === 'interstitial' ? 'interstitialAdLoaded' : 'onRewardedVideoAdLoaded', { adUnitId: 'u' });
    },
    async putUp(kind) {
      await settle();
      fake.emit('AdMob', kind === 'interstitial' ? 'interstitialAdShowed' : 'onRewardedVideoAdShowed');
      showing = kind;
    },
    // The reward event, not the showed event, marks a video as watched to its end.
    async finish() {
      await settle();
      fake.emit('AdMob', 'onRewardedVideoAdReward', { type: 'coins', amount: 1 });
    },
    async close() {
      await settle();
      fake.emit('AdMob', showing === 'interstitial' ? 'interstitialAdDismissed' : 'onRewardedVideoAdDismissed');
      showing = 'rewarded';
    },
    banners: () =>
      fake.callsOf('AdMob', 'showBanner').map(([arg]) => {
        const o = arg as { position: unknown; adSize: unknown };
        // The plugin is given an enum value for the position; its member name is what compares
        // with the plain 'BOTTOM_CENTER' the simulated phone logs.
        return { position: memberName(BannerAdPosition, o.position), size: String(o.adSize) };
      }),
  };
}

/**
 * Factories rather than ready platforms, so each case builds its own after the clock is faked and
 * shares no reports or consent state with another.
 */
const adSubjects: Array<[string, () => Promise<AdSubject>]> = [
  ['simulated Android phone', () => simulatedAds('ANDROID')],
  ['simulated iPhone', () => simulatedAds('IOS')],
  ['native shell on Android (fake plugins)', () => nativeAds('android')],
  ['native shell on iOS (fake plugins)', () => nativeAds('ios')],
];

describe.each(adSubjects)('ad network contract: %s', (_name, make) => {
  // Timers are faked before `make`, as one set on the real clock would not move with the fake one.
  // The listener is added before the case asks for anything, so no report is missed.
  const start = async () => {
    vi.useFakeTimers();
    const s = await make();
    const heard: string[] = [];
    s.platform.ads!.onReport((kind, report) => heard.push(`${kind} ${report}`));
    // Banner reports are left out, so the expected lists hold only what the full-screen adverts
    // report.
    const shown = () => heard.filter((r) => !r.startsWith('banner'));
    return { ...s, ads: s.platform.ads!, shown };
  };
  // With `autoShow` off, loading and showing stay separate steps that a case can drive one at a
  // time.
  const video = { unit: 'ca-app-pub-0000000000000000/0000000003', autoShow: false, isTesting: false };
  const popup = { unit: 'ca-app-pub-0000000000000000/0000000002', autoShow: false, isTesting: false };

  it.each(['BOTTOM_CENTER', 'TOP_CENTER'])('a banner asked for at %s is put there', async (position) => {
    const s = await start();
    s.ads.createBanner(
      {
        unit: 'ca-app-pub-0000000000000000/0000000001',
        size: 'ADAPTIVE_BANNER',
        position,
        overlap: false,
        autoShow: true,
        isTesting: false,
      },
      () => {},
    );
    await settle();
    // Comparing the whole list also proves that one request led to exactly one banner.
    expect(s.banners().map((b) => b.position)).toEqual([position]);
  });

  it("the ad manager's banner is the adaptive banner, full width at the height the network chooses", async () => {
    const s = await start();
    s.ads.createBanner(
      {
        unit: 'ca-app-pub-0000000000000000/0000000001',
        size: 'ADAPTIVE_BANNER',
        position: 'BOTTOM_CENTER',
        overlap: false,
        autoShow: true,
        isTesting: false,
      },
      () => {},
    );
    await settle();
    expect(s.banners().map((b) => b.size)).toEqual(['ADAPTIVE_BANNER']);
  });

  it('the consent check says where the player stands; the form, when consent is required, answers once the player consents', async () => {
    const s = await start();
    s.requireConsent();
    expect(await s.ads.requestConsentInfo()).toMatchObject({ status: 'required' });
    // Not awaited yet: the form stays open until the player consents on the next line, so waiting
    // here would never end.
    const form = s.ads.showConsentForm();
    await s.consent();
    expect(await form).toMatchObject({ status: 'obtained' });
    // Asked a second time to show that the consent outlasts the form.
    expect(await s.ads.requestConsentInfo()).toMatchObject({ status: 'obtained' });
  });

  it('with no consent required, the form answers at once, showing nothing', async () => {
    const s = await start();
    expect(await s.ads.requestConsentInfo()).toMatchObject({ status: 'not_required' });
    // No step answers a form here, so one that waited for the player would run the case into its
    // timeout.
    expect(await s.ads.showConsentForm()).toMatchObject({ status: 'not_required' });
  });

  it('the tracking status is one the game knows, and the question settles', async () => {
    const s = await start();
    expect(['authorized', 'denied', 'notDetermined', 'restricted']).toContain(await s.ads.trackingStatus());
    await expect(s.ads.requestTracking()).resolves.toBeUndefined();
  });

  // For a video, 'presented' means watched to its end, not merely put up: closed early, it goes
  // from 'loaded' straight to 'dismissed'. An interstitial reports 'presented' without any such
  // step.
  it.each([
    { how: 'watched to its end and closed', watched: true, reports: ['rewarded loaded', 'rewarded presented', 'rewarded dismissed'] },
    { how: 'closed before its end', watched: false, reports: ['rewarded loaded', 'rewarded dismissed'] },
  ])('a video $how: $reports', async ({ watched, reports }) => {
    const s = await start();
    s.ads.prepareRewarded(video);
    await s.load('rewarded');
    s.ads.showRewarded();
    await s.putUp('rewarded');
    if (watched) await s.finish();
    await s.close();
    expect(s.shown()).toEqual(reports);
  });

  it('an interstitial is not ready before it has loaded, is ready after, and reports its close', async () => {
    const s = await start();
    // The answer comes through a callback. If none came it would stay undefined, which fails
    // `toBe(false)` instead of passing for "not ready".
    const ready = async () => {
      let answer: boolean | undefined;
      s.ads.isInterstitialReady((r) => (answer = r));
      await settle();
      return answer;
    };
    s.ads.prepareInterstitial(popup);
    expect(await ready()).toBe(false);
    await s.load('interstitial');
    expect(await ready()).toBe(true);
    s.ads.showInterstitial();
    await s.putUp('interstitial');
    // Putting the advert up uses it up, and closing it does not bring it back: another must be
    // prepared before the answer is true again.
    expect(await ready()).toBe(false);
    await s.close();
    expect(s.shown()).toEqual(['interstitial loaded', 'interstitial presented', 'interstitial dismissed']);
    expect(await ready()).toBe(false);
  });
});
