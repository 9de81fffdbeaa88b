#!/usr/bin/env node
// Runs after every sync (the "capacitor:sync:after" script of package.json, which `cap add` runs
// too). The generated native projects are not kept in the repository, so what their templates
// lack is written here, every time, without doubling anything:
//   - portrait only;
//   - the ad network's app id, without which its SDK stops the app at start, and on iOS the
//     tracking question's text and the ad networks the ad SDK names;
//   - the camera and photo library usage texts iOS asks for;
//   - the game's own icons and splash screens, drawn from art/icon.svg (art.mjs);
//   - the version of package.json;
//   - the newest Android API level as the target;
//   - push: on iOS its entitlement, background mode and the app delegate's forwarding of the
//     device's registration to the messaging plugin;
//   - the Firebase files, copied from native/ when they are there.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { APP_ICON_CONTENTS, SPLASH_CONTENTS, androidPictures, iosPictures, picture, readArt } from './art.mjs';

const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** The API level the stores ask new apps and updates to target. */
export const ANDROID_TARGET_SDK = 36;

/** The Firebase account files in native/ and where each platform's project takes them. */
export const FIREBASE_FILES = {
  android: { from: 'native/google-services.json', to: 'android/app/google-services.json' },
  ios: { from: 'native/GoogleService-Info.plist', to: 'ios/App/App/GoogleService-Info.plist' },
};

/**
 * The stores' two version numbers from package.json's "1.2.3": the text the player sees, and an
 * increasing whole number (1.2.3 gives 1002003), which each store wants higher at every upload.
 */
export function storeVersion(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!m) throw new Error(`package.json: version "${version}" is not MAJOR.MINOR.PATCH, which both stores need`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) throw new Error(`package.json: version "${version}" does not fit a build number`);
  return { name: `${major}.${minor}.${patch}`, code: major * 1_000_000 + minor * 1_000 + patch };
}

// Android

/** The main activity locked to portrait, and the ad app id inside <application>. */
export function patchAndroidManifest(xml, { adMobAppId }) {
  let out = xml;
  out = out.replace(/<activity\b([^>]*?)(\/?)>/, (tag, attrs, selfClosing) => {
    const cleaned = attrs.replace(/\s+android:screenOrientation="[^"]*"/, '');
    return `<activity${cleaned} android:screenOrientation="portrait"${selfClosing}>`;
  });
  const meta = `<meta-data android:name="${AD_APP_ID_KEY}" android:value="${escapeXml(adMobAppId)}" />`;
  const existing = new RegExp(`<meta-data\\s+android:name="${AD_APP_ID_KEY.replace(/\./g, '\\.')}"[^>]*/>`);
  if (existing.test(out)) out = out.replace(existing, meta);
  else out = out.replace(/(<application\b[^>]*>)/, `$1\n        ${meta}`);
  return out;
}

/** The SDK levels compiled against and targeted: at least the one the stores ask for. */
export function patchVariablesGradle(text, { targetSdk = ANDROID_TARGET_SDK } = {}) {
  let out = text;
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const line = new RegExp(`(\\b${name}\\s*=\\s*)(\\d+)`);
    const m = line.exec(out);
    if (!m) throw new Error(`variables.gradle: no ${name}`);
    if (Number(m[2]) < targetSdk) out = out.replace(line, `$1${targetSdk}`);
  }
  return out;
}

/** The version of package.json as the app's versionCode and versionName. */
export function patchAppBuildGradle(text, { code, name }) {
  const versionCode = /(\bversionCode\s+)\d+/;
  const versionName = /(\bversionName\s+)"[^"]*"/;
  if (!versionCode.test(text) || !versionName.test(text)) throw new Error('app/build.gradle: no versionCode and versionName');
  return text.replace(versionCode, `$1${code}`).replace(versionName, `$1"${name}"`);
}

/** The launch theme's splash (Android 12 and later draw their own) on the icon's background colour. */
export function patchStyles(xml) {
  const item = '<item name="windowSplashScreenBackground">@color/ic_launcher_background</item>';
  const style = /(<style\s+name="AppTheme\.NoActionBarLaunch"[^>]*>)([\s\S]*?)(<\/style>)/;
  if (!style.test(xml)) throw new Error('styles.xml: no AppTheme.NoActionBarLaunch');
  return xml.replace(style, (_all, open, body, close) => {
    const kept = body.replace(/\s*<item name="windowSplashScreenBackground">[^<]*<\/item>/, '');
    return `${open}${kept.replace(/\s*$/, '')}\n        ${item}\n    ${close}`;
  });
}

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written at every sync from art/icon.svg (scripts/native/configure.mjs). -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/** The Android resources that are text: the adaptive icons, the icons' background colour, the splash. */
export function androidResourceFiles(art) {
  return {
    'mipmap-anydpi-v26/ic_launcher.xml': adaptiveIcon,
    'mipmap-anydpi-v26/ic_launcher_round.xml': adaptiveIcon,
    'values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${escapeXml(art.background)}</color>
</resources>
`,
    // A layer list rather than one stretched bitmap: the picture keeps its shape on every screen.
    'drawable/splash.xml': `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/ic_launcher_background"/>
    <item android:drawable="@drawable/splash_icon" android:gravity="center" android:width="160dp" android:height="160dp"/>
</layer-list>
`,
  };
}

/** Template pictures the project no longer uses, which must not ship: its splash bitmaps and vector icon. */
export const ANDROID_TEMPLATE_LEFTOVERS = [
  ...['', '-land-hdpi', '-land-mdpi', '-land-xhdpi', '-land-xxhdpi', '-land-xxxhdpi'].map((q) => `drawable${q}/splash.png`),
  ...['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-port-${d}/splash.png`),
  'drawable-v24/ic_launcher_foreground.xml',
  'drawable/ic_launcher_background.xml',
];

// iOS

const IOS_TEXTS = {
  NSCameraUsageDescription: 'Nimbrel uses the camera to take your profile picture.',
  NSPhotoLibraryUsageDescription: 'Nimbrel opens your photo library so you can pick a profile picture.',
  NSPhotoLibraryAddUsageDescription: 'Nimbrel does not save to your photo library.',
  // Asked before any advert once the consent step is in place; the ad SDK needs the text there.
  NSUserTrackingUsageDescription:
    'Allowing this lets Nimbrel show adverts that suit you better. Without it you still see adverts, only less personal ones.',
};

/** The ad networks that may measure the game's adverts without tracking, as the ad plugin lists them. */
export const SK_AD_NETWORKS = ['cstr6suwn9.skadnetwork'];

/**
 * Portrait only on iPhone and iPad, the ad app id and the ad networks, the usage texts, and the
 * background mode that lets a push message reach the messaging plugin.
 */
export function patchInfoPlist(plist, { adMobAppId }) {
  let out = plist;
  const portrait = '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t</array>';
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    out = setPlistValue(out, key, portrait);
  }
  // Without it, iPad multitasking insists on every orientation.
  out = setPlistValue(out, 'UIRequiresFullScreen', '<true/>');
  out = setPlistValue(out, 'GADApplicationIdentifier', `<string>${escapeXml(adMobAppId)}</string>`);
  const networks = SK_AD_NETWORKS.map(
    (id) => `\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${escapeXml(id)}</string>\n\t\t</dict>\n`,
  ).join('');
  out = setPlistValue(out, 'SKAdNetworkItems', `<array>\n${networks}\t</array>`);
  out = setPlistValue(out, 'UIBackgroundModes', '<array>\n\t\t<string>remote-notification</string>\n\t</array>');
  for (const [key, text] of Object.entries(IOS_TEXTS)) out = setPlistValue(out, key, `<string>${escapeXml(text)}</string>`);
  return out;
}

/** Sets one key of the top dictionary: its value replaced when present, appended otherwise. */
export function setPlistValue(plist, key, valueXml) {
  const keyTag = `<key>${escapeXml(key)}</key>`;
  const at = plist.indexOf(keyTag);
  if (at >= 0) {
    const start = at + keyTag.length;
    const end = valueEnd(plist, start);
    return `${plist.slice(0, start)}\n\t${valueXml}${plist.slice(end)}`;
  }
  const close = plist.lastIndexOf('</dict>');
  if (close < 0) throw new Error('Info.plist has no top dictionary');
  return `${plist.slice(0, close)}\t${keyTag}\n\t${valueXml}\n${plist.slice(close)}`;
}

/** Where the value element after a <key> ends: a self-closed tag, or its matching close tag. */
function valueEnd(plist, from) {
  const open = /<(\w+)(\s*\/)?>/g;
  open.lastIndex = from;
  const first = open.exec(plist);
  if (!first) throw new Error('Info.plist key without a value');
  if (first[2]) return open.lastIndex;
  const name = first[1];
  const tags = new RegExp(`<(/?)${name}\\b[^>]*?(/?)>`, 'g');
  tags.lastIndex = first.index;
  let depth = 0;
  for (let m = tags.exec(plist); m; m = tags.exec(plist)) {
    if (m[2]) continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) return tags.lastIndex;
  }
  throw new Error(`Info.plist: <${name}> is not closed`);
}

/** The push capability. Xcode's export for the store turns "development" into "production". */
export const ENTITLEMENTS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
</dict>
</plist>
`;
export const ENTITLEMENTS_PATH = 'App/App.entitlements';

/** Fixed ids of our own for the objects the project file gains, so a second sync finds them. */
const FIREBASE_PLIST_REF = '4E494D4252454C0000000001';
const FIREBASE_PLIST_BUILD = '4E494D4252454C0000000002';

/**
 * The app target's build settings: the version of package.json and the entitlements file; and
 * the Firebase file among the app's resources when there is one (a copy alone is not in the app).
 */
export function patchPbxproj(text, { code, name }, { firebasePlist = false } = {}) {
  let targets = 0;
  let out = text.replace(/buildSettings = \{([\s\S]*?)\n(\t+)\};/g, (block, body, indent) => {
    if (!body.includes('INFOPLIST_FILE = App/Info.plist;')) return block;
    targets++;
    let settings = body;
    const set = (key, value) => {
      const line = new RegExp(`(\\n\\t+)${key} = [^;]*;`);
      settings = line.test(settings) ? settings.replace(line, `$1${key} = ${value};`) : `\n${indent}\t${key} = ${value};${settings}`;
    };
    set('MARKETING_VERSION', name);
    set('CURRENT_PROJECT_VERSION', String(code));
    set('CODE_SIGN_ENTITLEMENTS', ENTITLEMENTS_PATH);
    return `buildSettings = {${settings}\n${indent}};`;
  });
  if (targets === 0) throw new Error('project.pbxproj: no build settings of the app target');
  // Without the file, a reference to it would stop the build: its lines go (they carry our ids alone).
  if (!firebasePlist) return out.replace(new RegExp(`^.*(${FIREBASE_PLIST_REF}|${FIREBASE_PLIST_BUILD}).*\n`, 'gm'), '');
  if (!out.includes(`${FIREBASE_PLIST_REF} /* GoogleService-Info.plist */`)) {
    const file = 'GoogleService-Info.plist';
    const insert = (before, line) => {
      if (!out.includes(before)) throw new Error(`project.pbxproj: no "${before}"`);
      out = out.replace(before, `${line}\n${before}`);
    };
    insert(
      '/* End PBXBuildFile section */',
      `\t\t${FIREBASE_PLIST_BUILD} /* ${file} in Resources */ = {isa = PBXBuildFile; fileRef = ${FIREBASE_PLIST_REF} /* ${file} */; };`,
    );
    insert(
      '/* End PBXFileReference section */',
      `\t\t${FIREBASE_PLIST_REF} /* ${file} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.xml; path = ${file}; sourceTree = "<group>"; };`,
    );
    const addTo = (pattern, entry, what) => {
      const m = pattern.exec(out);
      if (!m) throw new Error(`project.pbxproj: no ${what}`);
      out = out.slice(0, m.index + m[0].length) + `\n\t\t\t\t${entry},` + out.slice(m.index + m[0].length);
    };
    addTo(/\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(/, `${FIREBASE_PLIST_REF} /* ${file} */`, 'App group');
    addTo(/isa = PBXResourcesBuildPhase;[^(]*files = \(/, `${FIREBASE_PLIST_BUILD} /* ${file} in Resources */`, 'resources phase');
  }
  return out;
}

/** What the messaging plugin asks of the app delegate: the device's push registration, forwarded. */
export const APP_DELEGATE_PUSH = [
  [
    'didRegisterForRemoteNotificationsWithDeviceToken',
    `    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }`,
  ],
  [
    'didFailToRegisterForRemoteNotificationsWithError',
    `    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }`,
  ],
  [
    'didReceiveRemoteNotification',
    `    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)
    }`,
  ],
];

/** The app delegate with each push method it lacks, added at the end of its class. */
export function patchAppDelegate(swift) {
  const missing = APP_DELEGATE_PUSH.filter(([selector]) => !swift.includes(selector)).map(([, code]) => code);
  if (missing.length === 0) return swift;
  const end = swift.lastIndexOf('}');
  if (end < 0 || !/class AppDelegate\b/.test(swift)) throw new Error('AppDelegate.swift: no AppDelegate class');
  return `${swift.slice(0, end).replace(/\s*$/, '\n')}\n    // Push: the messaging plugin hears of the device's registration and of silent messages from here.\n${missing.join('\n\n')}\n${swift.slice(end)}`;
}

// Both

function escapeXml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The ad app ids that capacitor.config.ts passes on in its AdMob section. */
export function adMobIds(capacitorConfig) {
  const ids = capacitorConfig?.plugins?.AdMob ?? {};
  return { android: ids.appIdAndroid, ios: ids.appIdIos };
}

/** Rewrites a text file of the project through `patch`; false when there is no such file. */
function patchFile(path, patch) {
  if (!existsSync(path)) return false;
  const before = readFileSync(path, 'utf8');
  const after = patch(before);
  if (after !== before) writeFileSync(path, after);
  return true;
}

/** Writes a file unless it already holds exactly this, so a sync that changes nothing leaves the builds' caches be. */
function writeIfChanged(path, content) {
  const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Renders the pictures, each recipe once however many files share it. */
function writePictures(folder, art, recipes) {
  const made = new Map();
  for (const [path, recipe] of Object.entries(recipes)) {
    const key = JSON.stringify(recipe);
    if (!made.has(key)) made.set(key, picture(art, recipe));
    writeIfChanged(join(folder, path), made.get(key));
  }
}

function requireFile(path, what) {
  if (!existsSync(path)) throw new Error(`${what} is missing (${path}): make the project again with \`npm run cap -- add\``);
}

export function configure({ root, platform, capacitorConfig, log = console.log }) {
  const ids = adMobIds(capacitorConfig);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const version = storeVersion(pkg.version);
  const art = readArt(readFileSync(join(root, 'art/icon.svg'), 'utf8'));
  const firebase = FIREBASE_FILES[platform];
  const haveFirebase = firebase ? existsSync(join(root, firebase.from)) : false;

  if (platform === 'android') {
    if (!ids.android) throw new Error('capacitor.config.ts: plugins.AdMob.appIdAndroid is missing');
    const app = join(root, 'android/app');
    const res = join(app, 'src/main/res');
    const files = {
      manifest: join(app, 'src/main/AndroidManifest.xml'),
      gradle: join(app, 'build.gradle'),
      variables: join(root, 'android/variables.gradle'),
      styles: join(res, 'values/styles.xml'),
    };
    for (const [what, path] of Object.entries(files)) requireFile(path, `the Android project's ${what}`);
    patchFile(files.manifest, (xml) => patchAndroidManifest(xml, { adMobAppId: ids.android }));
    patchFile(files.variables, (text) => patchVariablesGradle(text));
    patchFile(files.gradle, (text) => patchAppBuildGradle(text, version));
    patchFile(files.styles, patchStyles);
    for (const leftover of ANDROID_TEMPLATE_LEFTOVERS) {
      rmSync(join(res, leftover), { force: true });
      // Its folder goes too once nothing else is in it (the landscape and portrait splash folders).
      const folder = dirname(join(res, leftover));
      if (existsSync(folder) && readdirSync(folder).length === 0) rmSync(folder, { recursive: true });
    }
    for (const [path, text] of Object.entries(androidResourceFiles(art))) writeIfChanged(join(res, path), text);
    writePictures(res, art, androidPictures());
    log(`configured android/ (version ${version.name}, code ${version.code}, target API ${ANDROID_TARGET_SDK}, icons and splash)`);
  } else if (platform === 'ios') {
    if (!ids.ios) throw new Error('capacitor.config.ts: plugins.AdMob.appIdIos is missing');
    const app = join(root, 'ios/App');
    const files = {
      plist: join(app, 'App/Info.plist'),
      project: join(app, 'App.xcodeproj/project.pbxproj'),
      delegate: join(app, 'App/AppDelegate.swift'),
    };
    for (const [what, path] of Object.entries(files)) requireFile(path, `the iOS project's ${what}`);
    patchFile(files.plist, (text) => patchInfoPlist(text, { adMobAppId: ids.ios }));
    patchFile(files.project, (text) => patchPbxproj(text, version, { firebasePlist: haveFirebase }));
    patchFile(files.delegate, patchAppDelegate);
    writeIfChanged(join(app, ENTITLEMENTS_PATH), ENTITLEMENTS);
    const assets = join(app, 'App/Assets.xcassets');
    writePictures(assets, art, iosPictures(art));
    writeIfChanged(join(assets, 'AppIcon.appiconset/Contents.json'), `${JSON.stringify(APP_ICON_CONTENTS, null, 2)}\n`);
    writeIfChanged(join(assets, 'Splash.imageset/Contents.json'), `${JSON.stringify(SPLASH_CONTENTS, null, 2)}\n`);
    log(`configured ios/ (version ${version.name}, build ${version.code}, push, icons and splash)`);
  } else {
    return;
  }

  if (haveFirebase) {
    copyFileSync(join(root, firebase.from), join(root, firebase.to));
    log(`copied ${firebase.from}: analytics and push are on`);
  } else {
    // A copy left from an earlier sync would still be built in (Android applies its Gradle plugin for it).
    rmSync(join(root, firebase.to), { force: true });
    log(`no ${firebase.from}: this build leaves the Firebase plugins out, so analytics and push are off (README)`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const capacitorConfig = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  configure({ root, platform, capacitorConfig });
}
