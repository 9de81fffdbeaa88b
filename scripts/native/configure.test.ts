import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { CapacitorConfig } from '@capacitor/cli';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IDENTITY } from '../../src/shell/identity';
import * as plist from 'plist';
import { checkReleaseSync, configure } from './configure.mjs';
import { EXAMPLE_IDENTITY, RELEASE_KEYS, readRelease, releaseProblems } from './release.mjs';
import {
  ANDROID_TEMPLATE_LEFTOVERS,
  MAIN_ACTIVITY_MARK,
  PLAY_SERVICES_ADS_VERSION,
  patchAndroidManifest,
  patchAppBuildGradle,
  patchMainActivity,
  patchVariablesGradle,
} from './android.mjs';
import { IOS_RESOURCES, SK_AD_NETWORKS, patchAppDelegate, patchInfoPlist, patchPbxproj } from './ios.mjs';
import { storeVersion } from './project.mjs';
import { DENSITIES } from './art.mjs';

const require = createRequire(import.meta.url);

/** A file of the native project templates the installed command line copies at `cap add`. */
const template = (archive: string, path: string): string =>
  execFileSync('tar', ['-xzOf', require.resolve(`@capacitor/cli/assets/${archive}`), path], { encoding: 'utf8' });

const count = (text: string, part: string) => text.split(part).length - 1;

/** The strings of one array value of a property list. */
const plistArray = (plist: string, key: string): string[] => {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const array = plist.slice(at).match(/<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  return [...array.matchAll(/<string>(.*?)<\/string>/g)].map((m) => m[1]);
};
const plistString = (plist: string, key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>(.*?)</string>`))?.[1];

describe('the native projects after a sync', () => {
  const manifest = template('android-template.tar.gz', 'app/src/main/AndroidManifest.xml');
  const infoPlist = template('ios-spm-template.tar.gz', 'App/App/Info.plist');
  const ids = { adMobAppId: 'ca-app-pub-1234567890123456~1234567890' };

  it('Android: the game activity is portrait only, the application a game with backup rules, and the ad app id in it', () => {
    const out = patchAndroidManifest(manifest, ids);
    expect(count(out, 'android:screenOrientation="portrait"')).toBe(1);
    const application = /<application\b[^>]*>/.exec(out)?.[0] ?? '';
    expect(application).toContain('android:appCategory="game"');
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(application).toContain('android:allowBackup="true"');
    expect(out).toMatch(/<activity\b[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(out).toMatch(
      /<application\b[^>]*>\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~1234567890" \/>/,
    );
  });

  it('iOS: portrait only on iPhone and iPad without the full-screen key, the ad app id, and the camera text alone', () => {
    const before = plistArray(infoPlist, 'UISupportedInterfaceOrientations');
    expect(before.length).toBeGreaterThan(1);
    // An earlier sync's keys that the app no longer needs go.
    const earlier = infoPlist.replace(
      '</dict>\n</plist>',
      '<key>UIRequiresFullScreen</key><true/><key>NSPhotoLibraryUsageDescription</key><string>x</string><key>NSPhotoLibraryAddUsageDescription</key><string>y</string></dict>\n</plist>',
    );
    const out = patchInfoPlist(earlier, ids);
    const info = plist.parse(out) as Record<string, unknown>;
    expect(info['UISupportedInterfaceOrientations']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.GADApplicationIdentifier).toBe(ids.adMobAppId);
    expect(info.NSCameraUsageDescription).toMatch(/camera/);
    expect(
      Object.keys(info)
        .filter((key) => /UsageDescription$/.test(key))
        .sort(),
    ).toEqual(['NSCameraUsageDescription', 'NSUserTrackingUsageDescription']);
    expect(info).not.toHaveProperty('UIRequiresFullScreen');
    // Nothing else of the template is lost.
    const template = plist.parse(infoPlist) as Record<string, unknown>;
    for (const key of ['UILaunchStoryboardName', 'CFBundleIdentifier', 'UIViewControllerBasedStatusBarAppearance']) {
      expect(info[key]).toEqual(template[key]);
    }
  });

  it.each([
    ['Android manifest', () => manifest, (t: string, id: string) => patchAndroidManifest(t, { adMobAppId: id })],
    ['iOS property list', () => infoPlist, (t: string, id: string) => patchInfoPlist(t, { adMobAppId: id })],
  ])('%s: a second sync changes nothing, and a new ad app id replaces the old one', (_name, original, patch) => {
    const once = patch(original(), ids.adMobAppId);
    expect(patch(once, ids.adMobAppId)).toBe(once);
    const changed = patch(once, 'ca-app-pub-9999999999999999~9999999999');
    expect(count(changed, 'ca-app-pub-9999999999999999~9999999999')).toBe(1);
    expect(changed).not.toContain(ids.adMobAppId);
  });

  it('an ad app id is written as text, never as markup', () => {
    const out = patchInfoPlist(infoPlist, { adMobAppId: 'a</string><key>x' });
    expect((plist.parse(out) as Record<string, unknown>).GADApplicationIdentifier).toBe('a</string><key>x');
    expect(plistString(out, 'GADApplicationIdentifier')).toBe('a&lt;/string&gt;&lt;key&gt;x');
    expect(patchAndroidManifest(manifest, { adMobAppId: '"/><evil' })).toContain('android:value="&quot;/&gt;&lt;evil"');
  });

  it('replaces a nested value whole: the ad networks of an earlier list go, the full list stays once', () => {
    const earlier = infoPlist.replace(
      '</dict>\n</plist>',
      '<key>SKAdNetworkItems</key><array><dict><key>SKAdNetworkIdentifier</key><string>old.skadnetwork</string></dict></array></dict>\n</plist>',
    );
    const items = (plist.parse(patchInfoPlist(earlier, ids)) as { SKAdNetworkItems: Array<{ SKAdNetworkIdentifier: string }> })
      .SKAdNetworkItems;
    expect(items.map((item) => item.SKAdNetworkIdentifier)).toEqual(SK_AD_NETWORKS);
  });

  it('Android: the activity as this step writes it keeps the package and is written the same again', () => {
    const activity = template('android-template.tar.gz', 'app/src/main/java/com/getcapacitor/myapp/MainActivity.java');
    const out = patchMainActivity(activity.replace('com.getcapacitor.myapp', 'org.sample.game'));
    expect(out).toMatch(/^package org\.sample\.game;/);
    expect(out).toContain(MAIN_ACTIVITY_MARK);
    expect(patchMainActivity(out)).toBe(out);
    // Edge to edge after the bridge has started; the insets from the web view, under both names.
    expect(out.indexOf('EdgeToEdge.enable(this')).toBeGreaterThan(out.indexOf('super.onCreate(savedInstanceState);'));
    expect(out).toContain('ViewCompat.setOnApplyWindowInsetsListener(webView,');
    for (const side of ['top', 'right', 'bottom', 'left']) expect(out).toContain(`--safe-area-inset-${side}`);
    expect(out).toContain('return ViewCompat.onApplyWindowInsets(view, insets);');
    expect(() => patchMainActivity('class MainActivity {}')).toThrow(/package/);
  });
});

describe('versions and targets', () => {
  it.each([
    ['0.1.0', '0.1.0', 1000],
    ['1.2.3', '1.2.3', 1002003],
    ['10.0.12', '10.0.12', 10000012],
    // Every release must be higher than the one before, in the order of the versions.
    ['1.10.0', '1.10.0', 1010000],
  ])('package.json %s is %s, build %i, in both stores', (version, name, code) => {
    expect(storeVersion(version)).toEqual({ name, code });
  });

  it.each(['1.2', '1.2.3-beta.1', 'v1.2.3', '1.1000.0'])('a version the stores cannot take (%s) stops the sync', (version) => {
    expect(() => storeVersion(version)).toThrow(/version/);
  });

  it.each([
    ['a lower level is raised', 35, 36],
    ['the level asked for stays', 36, 36],
    ['a higher level stays', 37, 37],
  ])('the Android target and compile SDK: %s', (_name, level, expected) => {
    const text = `ext {\n    minSdkVersion = 24\n    compileSdkVersion = ${level}\n    targetSdkVersion = ${level}\n}`;
    const out = patchVariablesGradle(text);
    expect(out).toContain(`compileSdkVersion = ${expected}`);
    expect(out).toContain(`targetSdkVersion = ${expected}`);
    expect(out).toContain('minSdkVersion = 24');
    expect(out).toContain(`playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`);
    expect(patchVariablesGradle(out)).toBe(out);
  });

  it('the ad SDK is one version, never a range, and a range left in the file is replaced', () => {
    expect(PLAY_SERVICES_ADS_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
    const out = patchVariablesGradle(
      "ext {\n    compileSdkVersion = 36\n    targetSdkVersion = 36\n    playServicesAdsVersion = '25.4.+'\n}",
    );
    expect(count(out, 'playServicesAdsVersion')).toBe(1);
    expect(out).not.toContain('+');
  });

  it("the template's own target is the newest level, and its version is the project's after a sync", () => {
    expect(patchVariablesGradle(template('android-template.tar.gz', 'variables.gradle'))).toMatch(/targetSdkVersion = 36\b/);
    const gradle = patchAppBuildGradle(template('android-template.tar.gz', 'app/build.gradle'), storeVersion('2.0.1'));
    expect(gradle).toMatch(/\bversionCode 2000001\n/);
    expect(gradle).toMatch(/\bversionName "2\.0\.1"\n/);
  });
});

describe('iOS push and the app delegate', () => {
  const delegate = template('ios-spm-template.tar.gz', 'App/App/AppDelegate.swift');
  const project = template('ios-spm-template.tar.gz', 'App/App.xcodeproj/project.pbxproj');

  it('the app delegate forwards each push event once, and a second sync adds nothing', () => {
    const out = patchAppDelegate(delegate);
    for (const selector of [
      'didRegisterForRemoteNotificationsWithDeviceToken',
      'didFailToRegisterForRemoteNotificationsWithError',
      'didReceiveRemoteNotification',
    ]) {
      expect(count(out, `func application(_ application: UIApplication, ${selector}`)).toBe(1);
    }
    expect(out).toContain('NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)');
    // Still one class, closed where it was: the methods went inside it.
    expect(out.trimEnd().endsWith('}')).toBe(true);
    expect(out.indexOf('didReceiveRemoteNotification')).toBeLessThan(out.lastIndexOf('}'));
    expect(count(out, '{') - count(out, '}')).toBe(count(delegate, '{') - count(delegate, '}'));
    expect(patchAppDelegate(out)).toBe(out);
  });

  it("only the app target's settings carry the version and the entitlements, and the privacy manifest joins its resources", () => {
    const out = patchPbxproj(project, storeVersion('1.2.3'));
    expect(count(out, 'MARKETING_VERSION = 1.2.3;')).toBe(2);
    expect(count(out, 'CURRENT_PROJECT_VERSION = 1002003;')).toBe(2);
    expect(count(out, 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')).toBe(2);
    expect(out).not.toMatch(/MARKETING_VERSION = 1\.0;|CURRENT_PROJECT_VERSION = 1;/);
    expect(patchPbxproj(out, storeVersion('1.2.3'))).toBe(out);
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(out)?.[1] ?? '';
    expect(count(resources, '/* PrivacyInfo.xcprivacy in Resources */')).toBe(1);
    expect(out).toMatch(/\/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/);
    // Nothing but those lines changed.
    const changed = (a: string, b: string) => a.split('\n').filter((line) => !b.split('\n').includes(line));
    const ours = Object.values(IOS_RESOURCES.privacy).slice(2).join('|');
    expect(
      changed(out, project)
        .filter((l) => !new RegExp(ours).test(l))
        .map((l) => l.trim().split(' = ')[0])
        .sort(),
    ).toEqual([
      'CODE_SIGN_ENTITLEMENTS',
      'CODE_SIGN_ENTITLEMENTS',
      'CURRENT_PROJECT_VERSION',
      'CURRENT_PROJECT_VERSION',
      'MARKETING_VERSION',
      'MARKETING_VERSION',
    ]);
  });

  it('the Firebase file joins the app resources when it is there, once, and leaves with it', () => {
    const version = storeVersion('1.0.0');
    const withFile = patchPbxproj(project, version, { firebasePlist: true });
    expect(patchPbxproj(withFile, version, { firebasePlist: true })).toBe(withFile);
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(withFile)?.[1] ?? '';
    expect(resources).toContain('/* GoogleService-Info.plist in Resources */');
    const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);/.exec(withFile)?.[1] ?? '';
    expect(group).toContain('/* GoogleService-Info.plist */');
    expect(withFile).toMatch(/\/\* GoogleService-Info\.plist \*\/ = \{isa = PBXFileReference;[^}]*path = GoogleService-Info\.plist;/);
    expect(patchPbxproj(withFile, version, { firebasePlist: false })).toBe(patchPbxproj(project, version));
  });
});

/** The size, kind and pixels of a PNG file as the sync step writes them (8-bit channels, rows unfiltered). */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  let type = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const kind = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
    if (kind === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  /** The RGBA of a pixel, at a share of the width and height. */
  const at = (fx: number, fy: number): number[] => {
    const row = Math.min(height - 1, Math.floor(fy * height)) * (width * channels + 1);
    const i = row + 1 + Math.min(width - 1, Math.floor(fx * width)) * channels;
    const rgba = [...raw.subarray(i, i + channels)];
    return channels === 4 ? rgba : [...rgba, 255];
  };
  return { width, height, alpha: type === 6, at };
}

/** Every file under a folder, by its path there. */
function filesUnder(folder: string): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const path = join(entry.parentPath, entry.name);
      out.set(relative(folder, path), readFileSync(path));
    }
  }
  return out;
}

describe('the sync step over projects made from the templates', () => {
  const ids = { appIdAndroid: 'ca-app-pub-1234567890123456~1111111111', appIdIos: 'ca-app-pub-1234567890123456~2222222222' };
  const capacitorConfig = { plugins: { AdMob: ids } };
  const pictures = /\.(png|xml)$/;
  let root: string;
  let before: Map<string, Buffer>;
  const res = (path: string) => join(root, 'android/app/src/main/res', path);
  const assets = (path: string) => join(root, 'ios/App/App/Assets.xcassets', path);
  const text = (path: string) => readFileSync(join(root, path), 'utf8');
  const sync = () => {
    for (const platform of ['android', 'ios']) configure({ root, platform, capacitorConfig, log: () => {} });
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'nimbrel-native-'));
    for (const [archive, folder] of [
      ['android-template.tar.gz', 'android'],
      ['ios-spm-template.tar.gz', 'ios'],
    ]) {
      mkdirSync(join(root, folder));
      execFileSync('tar', ['-xzf', require.resolve(`@capacitor/cli/assets/${archive}`), '-C', join(root, folder)]);
    }
    mkdirSync(join(root, 'art'));
    copyFileSync('art/icon.svg', join(root, 'art/icon.svg'));
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'nimbrel', version: '1.2.3' }));
    before = filesUnder(root);
    sync();
  }, 60_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('Android: the version of package.json, the newest target API, portrait and the ad app id', () => {
    expect(text('android/app/build.gradle')).toMatch(/versionCode 1002003\n\s*versionName "1\.2\.3"\n/);
    expect(text('android/variables.gradle')).toMatch(/compileSdkVersion = 36\n\s*targetSdkVersion = 36\n/);
    const manifest = text('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain(`android:value="${ids.appIdAndroid}"`);
  });

  it("Android: launcher icons, the adaptive and themed layers and the splash are the game's, at every density", () => {
    const white = [255, 255, 255, 255];
    for (const [density, dp] of Object.entries(DENSITIES)) {
      const icon = (name: string) => readPng(readFileSync(res(`mipmap-${density}/${name}.png`)));
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const png = icon(name);
        expect([png.width, png.height, png.alpha]).toEqual([Math.round(48 * dp), Math.round(48 * dp), true]);
        // The art's card in the middle; outside its shape, nothing.
        expect(png.at(0.5, 0.5)).toEqual(white);
        expect(png.at(0, 0)[3]).toBe(0);
      }
      for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        const png = icon(name);
        expect([png.width, png.height, png.alpha]).toEqual([Math.round(108 * dp), Math.round(108 * dp), true]);
        // The layer has no background of its own: the launcher puts the icon's colour (or, themed, its own) under it.
        expect(png.at(0.2, 0.2)[3]).toBe(0);
        expect(png.at(0.5, 0.5)).toEqual(white);
      }
      // A point of the art's art-coordinates (0 to 1) in a layer, where the art fills its 72 dp middle.
      const inLayer = (x: number) => (108 - 72) / 2 / 108 + (x * 72) / 108;
      const cover = [inLayer(333 / 512), inLayer(150 / 512)] as const;
      expect(icon('ic_launcher_foreground').at(...cover)[3]).toBe(255);
      // The themed layer is one colour: what is white in the art, and nothing where its covers are.
      expect(icon('ic_launcher_monochrome').at(...cover)[3]).toBe(0);
      const splash = readPng(readFileSync(res(`drawable-${density}/splash_icon.png`)));
      expect([splash.width, splash.alpha]).toEqual([Math.round(160 * dp), true]);
      expect(splash.at(0.5, 0.5)).toEqual(white);
      expect(splash.at(0.02, 0.02)[3]).toBe(0);
    }
    const adaptive = readFileSync(res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    for (const layer of ['@color/ic_launcher_background', '@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome']) {
      expect(adaptive).toContain(`android:drawable="${layer}"`);
    }
    expect(readFileSync(res('mipmap-anydpi-v26/ic_launcher_round.xml'), 'utf8')).toBe(adaptive);
    expect(readFileSync(res('values/ic_launcher_background.xml'), 'utf8')).toContain(
      '<color name="ic_launcher_background">#c62828</color>',
    );
    expect(readFileSync(res('drawable/splash.xml'), 'utf8')).toContain('@drawable/splash_icon');
    expect(readFileSync(res('values/styles.xml'), 'utf8')).toMatch(
      /name="AppTheme\.NoActionBarLaunch"[^>]*>[^]*?<item name="windowSplashScreenBackground">@color\/ic_launcher_background<\/item>[^]*?<\/style>/,
    );
  });

  it('iOS: the version, the push entitlement with the app delegate steps, the tracking text and the ad networks', () => {
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    expect(count(project, 'MARKETING_VERSION = 1.2.3;')).toBe(2);
    expect(count(project, 'CURRENT_PROJECT_VERSION = 1002003;')).toBe(2);
    const entitlements = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(project)?.[1] ?? '';
    expect(plistString(text(join('ios/App', entitlements)), 'aps-environment')).toBe('development');
    expect(text('ios/App/App/AppDelegate.swift')).toContain('didRegisterForRemoteNotificationsWithDeviceToken');
    const info = text('ios/App/App/Info.plist');
    expect(plistString(info, 'NSUserTrackingUsageDescription')).toMatch(/\w{3,}.*\w{3,}/);
    expect(plistArray(info, 'SKAdNetworkItems')).toEqual(SK_AD_NETWORKS);
    expect(SK_AD_NETWORKS.length).toBeGreaterThan(40);
    expect(SK_AD_NETWORKS[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(SK_AD_NETWORKS).size).toBe(SK_AD_NETWORKS.length);
    for (const id of SK_AD_NETWORKS) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    expect(plistArray(info, 'UIBackgroundModes')).toEqual(['remote-notification']);
    expect(plistString(info, 'GADApplicationIdentifier')).toBe(ids.appIdIos);
  });

  it('iOS: the privacy manifest is in the app target: tracking, the collected data with their purposes, file timestamps', () => {
    const manifest = plist.parse(text('ios/App/App/PrivacyInfo.xcprivacy')) as {
      NSPrivacyTracking: boolean;
      NSPrivacyCollectedDataTypes: Array<{
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeTracking: boolean;
        NSPrivacyCollectedDataTypePurposes: string[];
      }>;
      NSPrivacyAccessedAPITypes: Array<{ NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }>;
    };
    expect(manifest.NSPrivacyTracking).toBe(true);
    const collected = Object.fromEntries(manifest.NSPrivacyCollectedDataTypes.map((d) => [d.NSPrivacyCollectedDataType, d]));
    expect(collected.NSPrivacyCollectedDataTypeDeviceID).toMatchObject({
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising'],
    });
    expect(collected.NSPrivacyCollectedDataTypeProductInteraction.NSPrivacyCollectedDataTypePurposes).toEqual([
      'NSPrivacyCollectedDataTypePurposeAnalytics',
    ]);
    expect(collected.NSPrivacyCollectedDataTypeCrashData).toBeDefined();
    for (const d of manifest.NSPrivacyCollectedDataTypes) expect(d.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
    expect(manifest.NSPrivacyAccessedAPITypes).toEqual([
      { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    ]);
    const project = text('ios/App/App.xcodeproj/project.pbxproj');
    const { ref, build } = IOS_RESOURCES.privacy;
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    expect(resources).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
    const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    expect(group).toContain(`${ref} /* PrivacyInfo.xcprivacy */`);
    expect(project).toContain(
      `${build} /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = ${ref} /* PrivacyInfo.xcprivacy */; };`,
    );
  });

  it('Android: a game, edge to edge in its activity, one ad SDK version, and backup rules keeping the web storage and no cache', () => {
    const manifest = text('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:appCategory="game"');
    const activity = readdirSync(join(root, 'android/app/src/main/java'), { recursive: true }).find((f) =>
      String(f).endsWith('MainActivity.java'),
    );
    expect(text(join('android/app/src/main/java', String(activity)))).toContain('EdgeToEdge.enable(this');
    expect(text('android/variables.gradle')).toContain(`playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`);
    for (const [file, sections] of [
      ['backup_rules.xml', ['full-backup-content']],
      ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
    ] as const) {
      const rules = readFileSync(res(`xml/${file}`), 'utf8');
      for (const section of sections) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
        expect(body).toContain('<include domain="root" path="app_webview/Default/Local Storage/" />');
        expect(body).toContain('<include domain="file" path="." />');
        expect(body).not.toMatch(/domain="(external|device_)?cache"|Cache/);
      }
    }
  });

  it("iOS: the app icon (opaque, as the store takes it) with its dark and tinted looks, and the splash, are the game's", () => {
    const catalogue = (set: string) =>
      JSON.parse(readFileSync(assets(`${set}/Contents.json`), 'utf8')) as { images: Array<{ filename: string }> };
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      for (const { filename } of catalogue(set).images) expect(existsSync(assets(`${set}/${filename}`))).toBe(true);
    }
    const looks = catalogue('AppIcon.appiconset').images as Array<{ filename: string; appearances?: Array<{ value: string }> }>;
    expect(looks.map((i) => i.appearances?.[0].value ?? 'any')).toEqual(['any', 'dark', 'tinted']);
    const png = (file: string) => readPng(readFileSync(assets(file)));
    const icon = png('AppIcon.appiconset/AppIcon-512@2x.png');
    expect([icon.width, icon.height, icon.alpha]).toEqual([1024, 1024, false]);
    expect(icon.at(0, 0)).toEqual([0xc6, 0x28, 0x28, 255]);
    const dark = png('AppIcon.appiconset/AppIcon-dark.png');
    expect([dark.width, dark.alpha, dark.at(0, 0)[3]]).toEqual([1024, true, 0]);
    const tinted = png('AppIcon.appiconset/AppIcon-tinted.png');
    expect([tinted.alpha, ...tinted.at(0, 0)]).toEqual([false, 0, 0, 0, 255]);
    const [r, g, b] = tinted.at(333 / 512, 150 / 512);
    expect([g, b]).toEqual([r, r]);
    expect(r).toBeGreaterThan(0);
    const splash = png('Splash.imageset/splash-2732x2732.png');
    expect([splash.width, splash.alpha]).toEqual([2732, false]);
    expect(splash.at(0, 0)).toEqual([0xc6, 0x28, 0x28, 255]);
    expect(splash.at(0.5, 0.5)).toEqual([255, 255, 255, 255]);
    // Kept whole when a tall phone's launch screen shows only the middle of the square.
    expect(splash.at(0.35, 0.5)).toEqual([0xc6, 0x28, 0x28, 255]);
  });

  it('no picture of the templates is left in either project', () => {
    const after = filesUnder(root);
    const templatePictures = [...before].filter(([path]) => pictures.test(path) && /\/(res|Assets\.xcassets)\//.test(path));
    expect(templatePictures.length).toBeGreaterThan(20);
    const kept = new Set([...after.values()].map((bytes) => bytes.toString('base64')));
    const left = templatePictures.filter(([path, bytes]) => kept.has(bytes.toString('base64')) && !/values|layout|xml\/|styles/.test(path));
    expect(left.map(([path]) => path)).toEqual([]);
    for (const leftover of ANDROID_TEMPLATE_LEFTOVERS) expect(existsSync(res(leftover))).toBe(false);
    // Nor the folders they were alone in.
    expect(readdirSync(res('.')).filter((folder) => /^drawable-(land|port)-|^drawable-v24$/.test(folder))).toEqual([]);
  });

  it('a second sync writes nothing new', () => {
    const once = filesUnder(root);
    sync();
    const twice = filesUnder(root);
    expect([...twice.keys()].sort()).toEqual([...once.keys()].sort());
    const differing = [...twice].filter(([path, bytes]) => !once.get(path)?.equals(bytes)).map(([path]) => path);
    expect(differing).toEqual([]);
  }, 60_000);

  it('the Firebase files: copied while they are in native/, the iOS one among the app resources; gone with them', () => {
    mkdirSync(join(root, 'native'));
    writeFileSync(join(root, 'native/google-services.json'), '{"project_info":{}}');
    writeFileSync(join(root, 'native/GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
    sync();
    expect(text('android/app/google-services.json')).toBe('{"project_info":{}}');
    expect(text('ios/App/App/GoogleService-Info.plist')).toContain('<dict/>');
    expect(text('ios/App/App.xcodeproj/project.pbxproj')).toContain('/* GoogleService-Info.plist in Resources */');
    rmSync(join(root, 'native'), { recursive: true });
    sync();
    expect(existsSync(join(root, 'android/app/google-services.json'))).toBe(false);
    expect(existsSync(join(root, 'ios/App/App/GoogleService-Info.plist'))).toBe(false);
    expect(text('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('GoogleService-Info');
  }, 60_000);

  it.each([
    ['an ad app id missing from the config', 'android', () => ({ plugins: {} }), /appIdAndroid/],
    ['an ad app id missing from the config', 'ios', () => ({ plugins: {} }), /appIdIos/],
  ] as const)('%s stops the %s sync with the reason', (_name, platform, config, reason) => {
    expect(() => configure({ root, platform, capacitorConfig: config(), log: () => {} })).toThrow(reason);
  });

  it('a project without a file the step must patch stops the sync, saying to make it again', () => {
    const empty = mkdtempSync(join(tmpdir(), 'nimbrel-native-'));
    try {
      copyFileSync(join(root, 'package.json'), join(empty, 'package.json'));
      mkdirSync(join(empty, 'art'));
      copyFileSync('art/icon.svg', join(empty, 'art/icon.svg'));
      expect(() => configure({ root: empty, platform: 'ios', capacitorConfig, log: () => {} })).toThrow(/cap -- add/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('the release identity', () => {
  const real = {
    packageId: 'org.brightfold.nimbrel',
    adMobAppIdAndroid: 'ca-app-pub-7318264590137742~5521983064',
    adMobAppIdIos: 'ca-app-pub-7318264590137742~8807341256',
    bannerAdUnit: 'ca-app-pub-7318264590137742/1946027385',
    interstitialAdUnit: 'ca-app-pub-7318264590137742/6620481937',
    rewardedAdUnit: 'ca-app-pub-7318264590137742/3094718562',
    adSettingsHost: 'https://settings.brightfold.org/',
    storePage: 'https://brightfold.org/nimbrel',
    privacyPage: 'https://brightfold.org/nimbrel/privacy',
    supportEmail: 'nimbrel@brightfold.org',
  };
  let root: string;
  const sync = (identity: object, config: object, built = 'the game') => {
    writeFileSync(join(root, 'release.json'), JSON.stringify(identity));
    writeFileSync(join(root, 'dist/index.js'), built);
    checkReleaseSync({ root, capacitorConfig: config, env: { NIMBREL_RELEASE: 'release.json' } });
  };
  const configOf = (identity: typeof real) => ({
    appId: identity.packageId,
    webDir: 'dist',
    plugins: { AdMob: { appIdAndroid: identity.adMobAppIdAndroid, appIdIos: identity.adMobAppIdIos } },
  });
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'nimbrel-release-'));
    mkdirSync(join(root, 'dist'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('a release file of real-looking values passes, and a development sync asks for none', () => {
    expect(releaseProblems(real)).toEqual([]);
    expect(() => sync(real, configOf(real))).not.toThrow();
    expect(readRelease({ root, env: {} })).toBeUndefined();
    expect(() => checkReleaseSync({ root, capacitorConfig: configOf(EXAMPLE_IDENTITY as typeof real), env: {} })).not.toThrow();
  });

  it('the example values stop a release sync with a message that names each one', () => {
    let message = '';
    try {
      sync(EXAMPLE_IDENTITY, configOf(EXAMPLE_IDENTITY as typeof real));
    } catch (e) {
      message = (e as Error).message;
    }
    for (const key of RELEASE_KEYS) expect(message).toMatch(new RegExp(`^  ${key}: `, 'm'));
  });

  it.each([
    ['the ad network test publisher', { bannerAdUnit: 'ca-app-pub-3940256099942544/6300978111' }, /bannerAdUnit: .*example/],
    ['a reserved example domain', { privacyPage: 'https://privacy.example.com/' }, /privacyPage: .*example/],
    ['a package id under com.example', { packageId: 'com.example.game' }, /packageId: .*example/],
    ['a settings host without https', { adSettingsHost: 'http://settings.brightfold.org/' }, /adSettingsHost: .*not/],
    ['a missing value', { supportEmail: undefined }, /supportEmail: missing/],
    ['an unknown key', { bannerUnit: 'x' }, /bannerUnit: not a value/],
  ])('%s is refused', (_name, change, reason) => {
    expect(releaseProblems({ ...real, ...change }).join('\n')).toMatch(reason);
  });

  it('a release sync stops when the projects or the built game do not carry the release', () => {
    expect(() => sync(real, { ...configOf(real), appId: 'com.example.nimbrel' })).toThrow(/appId: "com\.example\.nimbrel"/);
    expect(() => sync(real, configOf(real), `x="${EXAMPLE_IDENTITY.bannerAdUnit}"`)).toThrow(
      /bannerAdUnit: the build in dist\/ still carries/,
    );
  });
});

describe('capacitor.config.ts, read as the command line reads it', () => {
  // The command line compiles the file to CommonJS with its own loader; whatever the file imports
  // must survive that, or `npm run cap -- add` stops before it starts.
  const { requireTS } = require('@capacitor/cli/dist/util/node.js') as {
    requireTS: (ts: unknown, path: string) => Promise<{ default: CapacitorConfig }>;
  };
  let config: CapacitorConfig;
  beforeAll(async () => {
    config = (await requireTS(require('typescript'), join(process.cwd(), 'capacitor.config.ts'))).default;
  });

  it('carries the package id of the settings module and the production build folder', () => {
    expect(config.appId).toBe(IDENTITY.packageId);
    expect(config.appName).toBe('Nimbrel');
    expect(config.webDir).toBe('dist');
  });

  it('passes the ad app ids of the settings module on to the sync step', () => {
    expect(config.plugins?.AdMob).toEqual({ appIdAndroid: IDENTITY.adMobAppIdAndroid, appIdIos: IDENTITY.adMobAppIdIos });
    expect(IDENTITY.adMobAppIdAndroid).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(IDENTITY.adMobAppIdIos).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
  });

  it.each([
    ['no Firebase file', [], { android: false, ios: false }],
    ['the Android one', ['native/google-services.json'], { android: true, ios: false }],
    ['the iOS one', ['native/GoogleService-Info.plist'], { android: false, ios: true }],
    ['both', ['native/google-services.json', 'native/GoogleService-Info.plist'], { android: true, ios: true }],
  ])(
    'with %s, each project is made with every dependency, the Firebase plugins only where their file is',
    async (_name, files, expected) => {
      const { pluginsOf } = (await requireTS(require('typescript'), join(process.cwd(), 'capacitor.config.ts'))) as unknown as {
        pluginsOf: (platform: 'android' | 'ios', root: string) => string[];
      };
      const root = mkdtempSync(join(tmpdir(), 'nimbrel-config-'));
      try {
        const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: object; devDependencies: object };
        writeFileSync(join(root, 'package.json'), JSON.stringify(pkg));
        mkdirSync(join(root, 'native'));
        for (const file of files) writeFileSync(join(root, file), '{}');
        const firebase = ['@capacitor-firebase/analytics', '@capacitor-firebase/messaging'];
        for (const platform of ['android', 'ios'] as const) {
          const plugins = pluginsOf(platform, root);
          const others = [...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)].filter((n) => !firebase.includes(n));
          expect(plugins).toEqual(expect.arrayContaining(others));
          expect(firebase.map((name) => plugins.includes(name))).toEqual([expected[platform], expected[platform]]);
        }
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  );

  it('the sync step is wired as the command line runs it', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts['capacitor:sync:after']).toBe('node scripts/native/configure.mjs');
  });
});
