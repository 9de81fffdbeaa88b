import examples from './identity.example.json' with { type: 'json' };

/*
 * The release identity, in one module: who the app is in the stores, in the ad account and on the
 * web, and where its ad settings come from. The phone apps' build loads it too, outside Vite, so it
 * reads the build's values only through constants the build defines.
 */

/** Who the app is in the stores, in the ad account and on the web. */
export type AppIdentity = typeof examples;

/** The release identity a release build carries (NIMBREL_RELEASE, README); null in any other build. */
declare const __NIMBREL_RELEASE__: AppIdentity | null | undefined;
/** The build setting VITE_AD_SETTINGS_HOST of a development build; undefined outside a build. */
declare const __AD_SETTINGS_HOST__: string | undefined;

/**
 * The example values of a development build, or a release build's own. The phone apps' build
 * reads this file too (capacitor.config.ts), with a loader of its own that knows nothing of the
 * build's constants: there the release file is read directly.
 */
export const APP_IDENTITY: AppIdentity = {
  ...examples,
  ...(typeof __NIMBREL_RELEASE__ === 'object' && __NIMBREL_RELEASE__ !== null ? __NIMBREL_RELEASE__ : {}),
};

/**
 * The ad-settings server: a release's own, or in development the build setting
 * VITE_AD_SETTINGS_HOST. Empty means the game's own origin: the request then goes to
 * "api/ads-setting" beside the game. (Read outside a build, as the browser tests do, it is the
 * empty default.)
 */
function settingsHost(host: string | undefined): string {
  const h = (host ?? '').trim();
  return h === '' || h.endsWith('/') ? h : `${h}/`;
}

/**
 * Addresses and identifiers of the published app: the examples of identity.example.json in
 * development, a release's own in a release build (README "Release identity").
 */
export const IDENTITY = {
  supportEmail: APP_IDENTITY.supportEmail,
  packageId: APP_IDENTITY.packageId,
  storePage: APP_IDENTITY.storePage,
  privacyPage: APP_IDENTITY.privacyPage,
  adSettingsHost: settingsHost(
    APP_IDENTITY.adSettingsHost || (typeof __AD_SETTINGS_HOST__ === 'string' ? __AD_SETTINGS_HOST__ : undefined),
  ),
  bannerAdUnit: APP_IDENTITY.bannerAdUnit,
  interstitialAdUnit: APP_IDENTITY.interstitialAdUnit,
  rewardedAdUnit: APP_IDENTITY.rewardedAdUnit,
  adMobAppIdAndroid: APP_IDENTITY.adMobAppIdAndroid,
  adMobAppIdIos: APP_IDENTITY.adMobAppIdIos,
} as const;
