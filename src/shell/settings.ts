/**
 * Addresses and identifiers of the published app. These are placeholders until the store
 * listing, the ad account and the settings server exist; replace them here and nowhere else.
 */
export const SETTINGS = {
  supportEmail: 'support@nimbrel.example',
  packageId: 'com.example.nimbrel',
  storePage: 'https://nimbrel.example/store',
  privacyPage: 'https://nimbrel.example/privacy-policy',
  adSettingsHost: 'https://nimbrel.example/',
  bannerAdUnit: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnit: 'ca-app-pub-0000000000000000/0000000002',
  rewardedAdUnit: 'ca-app-pub-0000000000000000/0000000003',
  /** The ad account's app ids (publisher number, "~", app number), written into the phone apps. */
  adMobAppIdAndroid: 'ca-app-pub-0000000000000000~0000000001',
  adMobAppIdIos: 'ca-app-pub-0000000000000000~0000000002',
} as const;
