import {
  AdmobConsentStatus,
  BannerAdPosition,
  BannerAdSize,
  type AdmobConsentInfo,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { AdKind, AdNetwork, AdReport, AdRequest, AdDefaults, ConsentInfo, ConsentStatus } from '../types';
import type { NativePlugins } from './plugins';
import type { Log } from '../log';

type Plugins = Pick<NativePlugins, 'AdMob' | 'App' | 'shell'>;

/**
 * The plugin's own events and the five reports the ad manager hears:
 *
 * | plugin event                     | report                      | why                                              |
 * | -------------------------------- | --------------------------- | ------------------------------------------------ |
 * | `bannerAdLoaded`                 | banner loaded               |                                                  |
 * | `bannerAdFailedToLoad`           | banner failed               |                                                  |
 * | `bannerAdOpened`                 | banner left                 | a tap on the banner opens its advert over us     |
 * | `bannerAdClosed`                 | banner dismissed            |                                                  |
 * | `interstitialAdLoaded`           | interstitial loaded         |                                                  |
 * | `interstitialAdFailedToLoad`     | interstitial failed         |                                                  |
 * | `interstitialAdFailedToShow`     | interstitial failed         | it will not show: it is not ready any more       |
 * | `interstitialAdShowed`           | interstitial presented      |                                                  |
 * | `interstitialAdDismissed`        | interstitial dismissed      | then the next one is prepared with the same unit |
 * | app `pause` while one is showing | interstitial left (iOS)     | the plugin reports no click on an interstitial;  |
 * |                                  |                             | on iOS the advert shows inside the app, so the   |
 * |                                  |                             | app going to the background under it is the      |
 * |                                  |                             | player following it out. On Android the advert   |
 * |                                  |                             | is an activity of its own that pauses the game   |
 * |                                  |                             | as it opens, so there a pause tells nothing and  |
 * |                                  |                             | no "left" is reported.                           |
 * | `onRewardedVideoAdLoaded`        | rewarded loaded             |                                                  |
 * | `onRewardedVideoAdFailedToLoad`  | rewarded failed             |                                                  |
 * | `onRewardedVideoAdFailedToShow`  | rewarded failed             | the next request prepares a new video            |
 * | `onRewardedVideoAdShowed`        | none                        | a video that starts is not yet watched           |
 * | `onRewardedVideoAdReward`        | rewarded presented          | watched: the reward is earned                    |
 * | `onRewardedVideoAdDismissed`     | rewarded dismissed          | after the reward, it pays; without it, it does not |
 *
 * A refused banner (`showBanner` rejects) is the one failure the game is told of, through the
 * banner request's own failure callback; every other rejected call is logged and ignored.
 */
export const AD_EVENTS: ReadonlyArray<readonly [event: string, kind: AdKind, report: AdReport | null]> = [
  ['bannerAdLoaded', 'banner', 'loaded'],
  ['bannerAdFailedToLoad', 'banner', 'failed'],
  ['bannerAdOpened', 'banner', 'left'],
  ['bannerAdClosed', 'banner', 'dismissed'],
  ['interstitialAdLoaded', 'interstitial', 'loaded'],
  ['interstitialAdFailedToLoad', 'interstitial', 'failed'],
  ['interstitialAdFailedToShow', 'interstitial', 'failed'],
  ['interstitialAdShowed', 'interstitial', 'presented'],
  ['interstitialAdDismissed', 'interstitial', 'dismissed'],
  ['onRewardedVideoAdLoaded', 'rewarded', 'loaded'],
  ['onRewardedVideoAdFailedToLoad', 'rewarded', 'failed'],
  ['onRewardedVideoAdFailedToShow', 'rewarded', 'failed'],
  ['onRewardedVideoAdShowed', 'rewarded', null],
  ['onRewardedVideoAdReward', 'rewarded', 'presented'],
  ['onRewardedVideoAdDismissed', 'rewarded', 'dismissed'],
];

/** The plugin's consent statuses, in the game's words. */
export const CONSENT_STATUS: ReadonlyArray<readonly [AdmobConsentStatus, ConsentStatus]> = [
  [AdmobConsentStatus.REQUIRED, 'required'],
  [AdmobConsentStatus.OBTAINED, 'obtained'],
  [AdmobConsentStatus.NOT_REQUIRED, 'not_required'],
  [AdmobConsentStatus.UNKNOWN, 'unknown'],
];

/**
 * The plugin tells where the player stands, not what they chose on the form: the ad SDK reads
 * those choices itself, so `personalised` is left out.
 */
const consentOf = (info: AdmobConsentInfo | undefined): ConsentInfo => ({
  status: CONSENT_STATUS.find(([status]) => status === info?.status)?.[1] ?? 'unknown',
  // An older answer without the field leaves adverts allowed, as before the consent service said more.
  canRequestAds: info?.canRequestAds !== false,
  // The plugin does not export this enum; its value is the same text.
  privacyOptionsRequired: String(info?.privacyOptionsRequirementStatus) === 'REQUIRED',
});

/** The member of a plugin's enum whose value is `value`, if there is one. */
const memberOf = <E extends string>(members: Record<string, E>, value: string): E | undefined =>
  Object.values(members).find((member) => member === value);

/** The ad network over the AdMob plugin. */
export function createNativeAds({ AdMob, App, shell }: Plugins, log: Log): AdNetwork {
  const isIos = shell.getPlatform().toLowerCase() === 'ios';
  let report: (kind: AdKind, event: AdReport) => void = () => {};
  let defaults: AdDefaults = { size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', isTesting: false };
  let interstitialReady = false;
  let interstitialShowing = false;
  let lastInterstitial: AdRequest | undefined;
  let bannerOverlaps = true;
  const quietly = (what: string) => (error: unknown) => log(`ads: ${what}`, error);

  // Every call waits for the SDK to start; a start that fails is logged and the calls go on.
  const started = AdMob.initialize({}).catch(quietly('initialize'));
  const ask = <T>(what: string, call: () => Promise<T>): Promise<T> =>
    started.then(call).catch((e: unknown) => {
      log(`ads: ${what}`, e);
      throw e;
    });
  const when = (what: string, call: () => Promise<unknown>): Promise<void> => ask(what, call).then(() => {});

  const deliver = (kind: AdKind, event: AdReport) => {
    if (kind === 'interstitial') {
      if (event === 'loaded') interstitialReady = true;
      if (event === 'failed') interstitialReady = false;
      if (event === 'presented') interstitialShowing = true;
      if (event === 'dismissed') {
        interstitialShowing = false;
        // A shown interstitial is spent; the next one loads now, so a later request finds it ready.
        if (lastInterstitial) prepareInterstitial(lastInterstitial);
      }
    }
    report(kind, event);
  };

  // The plugin types its event names as enums of these same texts.
  const listen = AdMob.addListener.bind(AdMob) as unknown as (event: string, fn: (info?: { height?: number }) => void) => Promise<unknown>;
  for (const [event, kind, mapped] of AD_EVENTS) {
    if (mapped) listen(event, () => deliver(kind, mapped)).catch(quietly(`listen ${event}`));
  }
  listen('bannerAdSizeChanged', (size) => bannerSpace(bannerOverlaps ? 0 : (size?.height ?? 0))).catch(
    quietly('listen bannerAdSizeChanged'),
  );
  if (isIos) {
    App.addListener('pause', () => {
      if (interstitialShowing) deliver('interstitial', 'left');
    }).catch(quietly('listen pause'));
  }

  function prepareInterstitial(options: AdRequest): void {
    lastInterstitial = options;
    interstitialReady = false;
    when('prepare interstitial', () =>
      AdMob.prepareInterstitial({ adId: options.unit, isTesting: options.isTesting, npa: options.npa === true }),
    )
      .then(() => {
        if (options.autoShow) showInterstitial();
      })
      .catch(() => {});
  }

  function showInterstitial(): void {
    interstitialReady = false;
    when('show interstitial', () => AdMob.showInterstitial()).catch(() => {});
  }

  return {
    // The consent service answers once the SDK has started: on iOS its form needs the started plugin.
    requestConsentInfo: () => ask('consent info', () => AdMob.requestConsentInfo()).then(consentOf),
    showConsentForm: () => ask('consent form', () => AdMob.showConsentForm()).then(consentOf),
    // The form answers nothing; where the player stands afterwards is asked again.
    showPrivacyOptionsForm: () =>
      ask('privacy options form', () => AdMob.showPrivacyOptionsForm())
        .then(() => ask('consent info', () => AdMob.requestConsentInfo()))
        .then(consentOf),
    trackingStatus: () => ask('tracking status', () => AdMob.trackingAuthorizationStatus()).then((answer) => answer.status),
    requestTracking: () => ask('tracking question', () => AdMob.requestTrackingAuthorization()),
    setOptions: (options) => void (defaults = options),
    createBanner(options, onFail) {
      bannerOverlaps = options.overlap;
      const request: BannerAdOptions = {
        adId: options.unit,
        adSize: memberOf(BannerAdSize, options.size) ?? memberOf(BannerAdSize, defaults.size) ?? BannerAdSize.ADAPTIVE_BANNER,
        position:
          memberOf(BannerAdPosition, options.position) ?? memberOf(BannerAdPosition, defaults.position) ?? BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting: options.isTesting,
        npa: options.npa === true,
      };
      when('create banner', () => AdMob.showBanner(request)).then(
        () => {
          if (!options.autoShow) AdMob.hideBanner().catch(quietly('hide banner'));
        },
        () => onFail(),
      );
    },
    prepareInterstitial,
    isInterstitialReady: (answer) => void started.then(() => answer(interstitialReady && !interstitialShowing)),
    showInterstitial,
    prepareRewarded(options, onDone, onFail) {
      when('prepare rewarded video', () =>
        AdMob.prepareRewardVideoAd({ adId: options.unit, isTesting: options.isTesting, npa: options.npa === true }),
      ).then(
        () => {
          onDone?.();
          if (options.autoShow) AdMob.showRewardVideoAd().catch(quietly('show rewarded video'));
        },
        () => onFail?.(),
      );
    },
    showRewarded: () => void when('show rewarded video', () => AdMob.showRewardVideoAd()).catch(() => {}),
    hideBanner: () => {
      bannerSpace(0);
      when('hide banner', () => AdMob.hideBanner()).catch(() => {});
    },
    onReport: (handler) => void (report = handler),
  };
}

/**
 * Keeps the game's view clear of a banner that must not overlap it. The plugin puts the banner above
 * the bottom safe-area inset and reports its own height only, so the style sheet takes the inset
 * under it off as well (`body.with-banner`).
 */
function bannerSpace(height: number): void {
  const body = document.body;
  body.classList.toggle('with-banner', height > 0);
  if (height > 0) body.style.setProperty('--banner-h', `${height}px`);
  else body.style.removeProperty('--banner-h');
}
