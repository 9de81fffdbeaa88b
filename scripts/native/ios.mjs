// The iOS project after a sync: what its template lacks, written every time without doubling
// anything. The property lists are read and written with the plist package, so a key is set
// whole, wherever Xcode or a plugin left it.
import { join } from 'node:path';
import * as plist from 'plist';
import { APP_ICON_CONTENTS, SPLASH_CONTENTS, iosPictures } from './art.mjs';
import { patchFile, requireFile, writePictures, writeIfChanged } from './project.mjs';
import { SK_AD_NETWORKS } from './skAdNetworks.mjs';

export { SK_AD_NETWORKS };

/** A property list as text, as Xcode's own files end: with a line break. */
export const plistText = (value) => `${plist.build(value)}\n`;

/**
 * The usage texts the app's requests need: the camera (the library is opened through the
 * system's picker, which asks for no access, and nothing is saved to it) and the tracking
 * question, which the ad SDK asks before any advert once the consent step is through.
 */
export const IOS_TEXTS = {
  NSCameraUsageDescription: 'Nimbrel uses the camera to take your profile picture.',
  NSUserTrackingUsageDescription:
    'Allowing this lets Nimbrel show adverts that suit you better. Without it you still see adverts, only less personal ones.',
};

/** Keys an earlier sync or the template wrote that no request of the app needs any more. */
export const IOS_DROPPED_KEYS = ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'UIRequiresFullScreen'];

/**
 * Portrait only on iPhone and iPad (an iPad window may still be resized: iPadOS 26 no longer
 * honours the full-screen key), the ad app id and the ad networks, the usage texts, and the
 * background mode that lets a push message reach the messaging plugin.
 */
export function patchInfoPlist(text, { adMobAppId }) {
  const info = plist.parse(text);
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    info[key] = ['UIInterfaceOrientationPortrait'];
  }
  for (const key of IOS_DROPPED_KEYS) delete info[key];
  info.GADApplicationIdentifier = adMobAppId;
  info.SKAdNetworkItems = SK_AD_NETWORKS.map((id) => ({ SKAdNetworkIdentifier: id }));
  info.UIBackgroundModes = ['remote-notification'];
  Object.assign(info, IOS_TEXTS);
  return plistText(info);
}

/**
 * What the app declares to the store: it tracks (adverts are personalised where consent allows),
 * the data its SDKs collect and why, and the required-reason APIs it calls itself (the
 * filesystem plugin reads file timestamps; nothing of the app or its plugins reads user
 * defaults). The ad and Firebase SDKs carry manifests of their own for their own calls.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  // The ad SDK's own manifest names the domains it tracks through.
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePerformanceData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [
        'NSPrivacyCollectedDataTypePurposeAnalytics',
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
  ],
};
export const PRIVACY_MANIFEST_PATH = 'App/PrivacyInfo.xcprivacy';

/** The push capability. Xcode's export for the store turns "development" into "production". */
export const ENTITLEMENTS = plistText({ 'aps-environment': 'development' });
export const ENTITLEMENTS_PATH = 'App/App.entitlements';

/**
 * Files the app target takes among its resources, each with fixed ids of our own for the project
 * file's two entries, so a second sync finds them.
 */
export const IOS_RESOURCES = {
  firebase: {
    file: 'GoogleService-Info.plist',
    type: 'text.plist.xml',
    ref: '4E494D4252454C0000000001',
    build: '4E494D4252454C0000000002',
  },
  privacy: { file: 'PrivacyInfo.xcprivacy', type: 'text.xml', ref: '4E494D4252454C0000000003', build: '4E494D4252454C0000000004' },
};

/** The project file with one resource among the app's, or without it (its lines carry our ids alone). */
function withResource(text, { file, type, ref, build }, wanted) {
  let out = text;
  if (!wanted) return out.replace(new RegExp(`^.*(${ref}|${build}).*\n`, 'gm'), '');
  if (out.includes(`${ref} /* ${file} */`)) return out;
  const insert = (before, line) => {
    if (!out.includes(before)) throw new Error(`project.pbxproj: no "${before}"`);
    out = out.replace(before, `${line}\n${before}`);
  };
  insert(
    '/* End PBXBuildFile section */',
    `\t\t${build} /* ${file} in Resources */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file} */; };`,
  );
  insert(
    '/* End PBXFileReference section */',
    `\t\t${ref} /* ${file} */ = {isa = PBXFileReference; lastKnownFileType = ${type}; path = ${file}; sourceTree = "<group>"; };`,
  );
  const addTo = (pattern, entry, what) => {
    const m = pattern.exec(out);
    if (!m) throw new Error(`project.pbxproj: no ${what}`);
    out = out.slice(0, m.index + m[0].length) + `\n\t\t\t\t${entry},` + out.slice(m.index + m[0].length);
  };
  addTo(/\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(/, `${ref} /* ${file} */`, 'App group');
  addTo(/isa = PBXResourcesBuildPhase;[^(]*files = \(/, `${build} /* ${file} in Resources */`, 'resources phase');
  return out;
}

/**
 * The app target's build settings: the version of package.json and the entitlements file; and
 * among the app's resources the privacy manifest, and the Firebase file when there is one (a copy
 * alone is not in the app).
 */
export function patchPbxproj(text, { code, name }, { firebasePlist = false } = {}) {
  let targets = 0;
  const out = text.replace(/buildSettings = \{([\s\S]*?)\n(\t+)\};/g, (block, body, indent) => {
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
  return withResource(withResource(out, IOS_RESOURCES.privacy, true), IOS_RESOURCES.firebase, firebasePlist);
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

export function configureIos({ root, adMobAppId, version, art, firebase, log }) {
  const app = join(root, 'ios/App');
  const files = {
    plist: join(app, 'App/Info.plist'),
    project: join(app, 'App.xcodeproj/project.pbxproj'),
    delegate: join(app, 'App/AppDelegate.swift'),
  };
  for (const [what, path] of Object.entries(files)) requireFile(path, `the iOS project's ${what}`);
  patchFile(files.plist, (text) => patchInfoPlist(text, { adMobAppId }));
  patchFile(files.project, (text) => patchPbxproj(text, version, { firebasePlist: firebase }));
  patchFile(files.delegate, patchAppDelegate);
  writeIfChanged(join(app, ENTITLEMENTS_PATH), ENTITLEMENTS);
  writeIfChanged(join(app, PRIVACY_MANIFEST_PATH), plistText(PRIVACY_MANIFEST));
  const assets = join(app, 'App/Assets.xcassets');
  writePictures(assets, art, iosPictures(art));
  writeIfChanged(join(assets, 'AppIcon.appiconset/Contents.json'), `${JSON.stringify(APP_ICON_CONTENTS, null, 2)}\n`);
  writeIfChanged(join(assets, 'Splash.imageset/Contents.json'), `${JSON.stringify(SPLASH_CONTENTS, null, 2)}\n`);
  log(`configured ios/ (version ${version.name}, build ${version.code}, push, privacy manifest, icons and splash)`);
}
