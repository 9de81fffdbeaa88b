/**
 * Who the app is in the stores and in the ad account: placeholders until those exist. The game
 * reads them through SETTINGS; the phone apps' build reads this file directly (capacitor.config.ts),
 * with a loader of its own that takes plain values only, so nothing here may depend on the build.
 */
export const APP_IDENTITY = {
  packageId: 'com.example.nimbrel',
  /** The ad account's app ids (publisher number, "~", app number), written into the phone apps. */
  adMobAppIdAndroid: 'ca-app-pub-0000000000000000~0000000001',
  adMobAppIdIos: 'ca-app-pub-0000000000000000~0000000002',
} as const;
