import { APP_IDENTITY } from './appIdentity';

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
 * development, a release's own in a release build (appIdentity.ts, README "Release identity").
 */
export const SETTINGS = {
  supportEmail: APP_IDENTITY.supportEmail,
  packageId: APP_IDENTITY.packageId,
  storePage: APP_IDENTITY.storePage,
  privacyPage: APP_IDENTITY.privacyPage,
  adSettingsHost: settingsHost(APP_IDENTITY.adSettingsHost || (import.meta.env?.VITE_AD_SETTINGS_HOST as string | undefined)),
  bannerAdUnit: APP_IDENTITY.bannerAdUnit,
  interstitialAdUnit: APP_IDENTITY.interstitialAdUnit,
  rewardedAdUnit: APP_IDENTITY.rewardedAdUnit,
  adMobAppIdAndroid: APP_IDENTITY.adMobAppIdAndroid,
  adMobAppIdIos: APP_IDENTITY.adMobAppIdIos,
} as const;
