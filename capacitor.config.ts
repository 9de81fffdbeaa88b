import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
// Not the settings module itself: it reads the build's environment, which this file's loader lacks.
import { APP_IDENTITY, type AppIdentity } from './src/shell/identity';

/** The theme colour, the status bar's and the web view's background before the first page draws. */
const THEME = '#c62828';

/** The Firebase plugins, and the account file (not committed) each platform's build needs for them. */
const FIREBASE_PLUGINS = ['@capacitor-firebase/analytics', '@capacitor-firebase/messaging'];
const FIREBASE_FILE = { android: 'native/google-services.json', ios: 'native/GoogleService-Info.plist' };

/**
 * The packages a platform's project is made with: every one the game depends on, as the command
 * line would take by itself, but the Firebase plugins only once their account file is in native/.
 * Without it they would start Firebase with nothing to start it with, so a build without the
 * files leaves them out, and the game finds no analytics and no push.
 */
export function pluginsOf(platform: keyof typeof FIREBASE_FILE, root = '.'): string[] {
  // The command line runs from the project's folder, which is the default.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: object; devDependencies?: object };
  const all = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return existsSync(join(root, FIREBASE_FILE[platform])) ? all : all.filter((name) => !FIREBASE_PLUGINS.includes(name));
}

/**
 * The identity the projects are made and synced with: the release file's when NIMBREL_RELEASE
 * names one (the sync step checks it in full and stops on an example), the examples otherwise.
 */
export function identityOf(env: NodeJS.ProcessEnv = process.env, root = '.'): AppIdentity {
  const file = env.NIMBREL_RELEASE;
  if (!file || !existsSync(join(root, file))) return APP_IDENTITY;
  return { ...APP_IDENTITY, ...(JSON.parse(readFileSync(join(root, file), 'utf8')) as Partial<AppIdentity>) };
}
const identity = identityOf();

/**
 * The phone apps' shell. The native projects it describes are generated (`npm run cap -- add
 * android`, `… add ios`) and not kept in the repository; `scripts/native/configure.mjs` runs
 * after every sync and writes what the templates lack (README, "Building the phone apps").
 */
const config: CapacitorConfig = {
  appId: identity.packageId,
  appName: 'Nimbrel',
  // The production build (`npm run build`); the same files the web serves.
  webDir: 'dist',
  backgroundColor: THEME,
  android: {
    // The game loads nothing over plain HTTP.
    allowMixedContent: false,
    includePlugins: pluginsOf('android'),
  },
  ios: {
    contentInset: 'never',
    includePlugins: pluginsOf('ios'),
  },
  experimental: {
    // The two Firebase plugins' Swift packages share a name; linked in by a folder each, they
    // stay apart, as their READMEs ask.
    ios: { spm: { packageOptions: Object.fromEntries(FIREBASE_PLUGINS.map((name) => [name, { symlink: true }])) } },
  },
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: THEME },
    // Android: the game's activity hands the page its insets itself, through env() and through
    // the --safe-area-inset-* variables, on every web view (scripts/native/android.mjs). The
    // shell's own handling would pad the web view on those before 140 instead.
    SystemBars: { insetsHandling: 'disable' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Read by scripts/native/configure.mjs, not by the plugin: the account's app ids go into the
    // Android manifest and the iOS property list, where the ad network's SDK looks for them.
    AdMob: { appIdAndroid: identity.adMobAppIdAndroid, appIdIos: identity.adMobAppIdIos },
  },
};

export default config;
