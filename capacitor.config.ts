import type { CapacitorConfig } from '@capacitor/cli';
// Not the settings module itself: it reads the build's environment, which this file's loader lacks.
import { APP_IDENTITY } from './src/shell/appIdentity';

/** The theme colour, the status bar's and the web view's background before the first page draws. */
const THEME = '#c62828';

/**
 * The phone apps' shell. The native projects it describes are generated (`npx cap add android`,
 * `npx cap add ios`) and not kept in the repository; `scripts/native/configure.mjs` runs after
 * every sync and writes what the templates lack: portrait only and the ad network's app ids.
 */
const config: CapacitorConfig = {
  appId: APP_IDENTITY.packageId,
  appName: 'Nimbrel',
  // The production build (`npm run build`); the same files the web serves.
  webDir: 'dist',
  backgroundColor: THEME,
  android: {
    // The game loads nothing over plain HTTP.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: THEME },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Read by scripts/native/configure.mjs, not by the plugin: the account's app ids go into the
    // Android manifest and the iOS property list, where the ad network's SDK looks for them.
    AdMob: { appIdAndroid: APP_IDENTITY.adMobAppIdAndroid, appIdIos: APP_IDENTITY.adMobAppIdIos },
  },
};

export default config;
