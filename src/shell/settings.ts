import { APP_IDENTITY } from './appIdentity';

/**
 * The ad-settings server, a build setting (VITE_AD_SETTINGS_HOST). Empty means the game's own
 * origin: the request then goes to "api/ads-setting" beside the game. (Read outside a build, as
 * the browser tests do, it is the empty default.)
 */
function settingsHost(host: string | undefined): string {
  const h = (host ?? '').trim();
  return h === '' || h.endsWith('/') ? h : `${h}/`;
}

/**
 * Addresses and identifiers of the published app. These are placeholders until the store
 * listing, the ad account and the settings server exist; replace them here and nowhere else
 * (the package id and the ad app ids in appIdentity.ts, which the phone apps' build reads too).
 */
export const SETTINGS = {
  supportEmail: 'support@nimbrel.example',
  packageId: APP_IDENTITY.packageId,
  storePage: 'https://nimbrel.example/store',
  privacyPage: 'https://nimbrel.example/privacy-policy',
  adSettingsHost: settingsHost(import.meta.env?.VITE_AD_SETTINGS_HOST as string | undefined),
  bannerAdUnit: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnit: 'ca-app-pub-0000000000000000/0000000002',
  rewardedAdUnit: 'ca-app-pub-0000000000000000/0000000003',
  adMobAppIdAndroid: APP_IDENTITY.adMobAppIdAndroid,
  adMobAppIdIos: APP_IDENTITY.adMobAppIdIos,
} as const;
