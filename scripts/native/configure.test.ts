import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { beforeAll, describe, expect, it } from 'vitest';
import { SETTINGS } from '../../src/shell/settings';
import { configure, patchAndroidManifest, patchInfoPlist, setPlistValue } from './configure.mjs';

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
  const plist = template('ios-spm-template.tar.gz', 'App/App/Info.plist');
  const ids = { adMobAppId: 'ca-app-pub-1234567890123456~1234567890' };

  it('Android: the game activity is portrait only and the ad app id sits in the application', () => {
    const out = patchAndroidManifest(manifest, ids);
    expect(count(out, 'android:screenOrientation="portrait"')).toBe(1);
    expect(out).toMatch(/<activity\b[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(out).toMatch(
      /<application\b[^>]*>\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~1234567890" \/>/,
    );
  });

  it('iOS: portrait only on iPhone and iPad, the ad app id and the photo usage texts', () => {
    const before = plistArray(plist, 'UISupportedInterfaceOrientations');
    expect(before.length).toBeGreaterThan(1);
    const out = patchInfoPlist(plist, ids);
    expect(plistArray(out, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray(out, 'UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistString(out, 'GADApplicationIdentifier')).toBe(ids.adMobAppId);
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      expect(plistString(out, key)).toMatch(/\w/);
    }
    // Nothing else of the template is lost.
    expect(plistString(out, 'UILaunchStoryboardName')).toBe(plistString(plist, 'UILaunchStoryboardName'));
    expect(out.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
  });

  it.each([
    ['Android manifest', () => manifest, (t: string, id: string) => patchAndroidManifest(t, { adMobAppId: id })],
    ['iOS property list', () => plist, (t: string, id: string) => patchInfoPlist(t, { adMobAppId: id })],
  ])('%s: a second sync changes nothing, and a new ad app id replaces the old one', (_name, original, patch) => {
    const once = patch(original(), ids.adMobAppId);
    expect(patch(once, ids.adMobAppId)).toBe(once);
    const changed = patch(once, 'ca-app-pub-9999999999999999~9999999999');
    expect(count(changed, 'ca-app-pub-9999999999999999~9999999999')).toBe(1);
    expect(changed).not.toContain(ids.adMobAppId);
  });

  it('an ad app id is written as text, never as markup', () => {
    const out = patchInfoPlist(plist, { adMobAppId: 'a</string><key>x' });
    expect(plistString(out, 'GADApplicationIdentifier')).toBe('a&lt;/string&gt;&lt;key&gt;x');
    expect(patchAndroidManifest(manifest, { adMobAppId: '"/><evil' })).toContain('android:value="&quot;/&gt;&lt;evil"');
  });

  it('replaces a nested value whole', () => {
    const nested =
      '<plist><dict>\n\t<key>A</key>\n\t<dict><key>B</key><dict><key>C</key><true/></dict></dict>\n\t<key>D</key>\n\t<string>d</string>\n</dict></plist>';
    const out = setPlistValue(nested, 'A', '<false/>');
    expect(out).toBe('<plist><dict>\n\t<key>A</key>\n\t<false/>\n\t<key>D</key>\n\t<string>d</string>\n</dict></plist>');
  });

  it('configures the project it finds, copies the Firebase file when there is one, and says when there is none', () => {
    const root = mkdtempSync(join(tmpdir(), 'nimbrel-native-'));
    try {
      mkdirSync(join(root, 'android/app/src/main'), { recursive: true });
      writeFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), manifest);
      const lines: string[] = [];
      const capacitorConfig = { plugins: { AdMob: { appIdAndroid: ids.adMobAppId, appIdIos: 'x' } } };
      configure({ root, platform: 'android', capacitorConfig, log: (l: string) => lines.push(l) });
      expect(readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8')).toContain(ids.adMobAppId);
      expect(lines.some((l) => l.includes('google-services.json'))).toBe(true);

      mkdirSync(join(root, 'native'));
      writeFileSync(join(root, 'native/google-services.json'), '{"project_info":{}}');
      configure({ root, platform: 'android', capacitorConfig, log: () => {} });
      expect(readFileSync(join(root, 'android/app/google-services.json'), 'utf8')).toBe('{"project_info":{}}');

      expect(() => configure({ root, platform: 'android', capacitorConfig: {}, log: () => {} })).toThrow(/appIdAndroid/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('capacitor.config.ts, read as the command line reads it', () => {
  // The command line compiles the file to CommonJS with its own loader; whatever the file imports
  // must survive that, or `npx cap add` stops before it starts.
  const { requireTS } = require('@capacitor/cli/dist/util/node.js') as {
    requireTS: (ts: unknown, path: string) => Promise<{ default: CapacitorConfig }>;
  };
  let config: CapacitorConfig;
  beforeAll(async () => {
    config = (await requireTS(require('typescript'), join(process.cwd(), 'capacitor.config.ts'))).default;
  });

  it('carries the package id of the settings module and the production build folder', () => {
    expect(config.appId).toBe(SETTINGS.packageId);
    expect(config.appName).toBe('Nimbrel');
    expect(config.webDir).toBe('dist');
  });

  it('passes the ad app ids of the settings module on to the sync step', () => {
    expect(config.plugins?.AdMob).toEqual({ appIdAndroid: SETTINGS.adMobAppIdAndroid, appIdIos: SETTINGS.adMobAppIdIos });
    expect(SETTINGS.adMobAppIdAndroid).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(SETTINGS.adMobAppIdIos).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
  });

  it('the sync step is wired as the command line runs it', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts['capacitor:sync:after']).toBe('node scripts/native/configure.mjs');
  });
});
