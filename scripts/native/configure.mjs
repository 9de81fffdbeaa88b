#!/usr/bin/env node
// Runs after every `npx cap sync` (the "capacitor:sync:after" script of package.json, which
// `npx cap add` runs too). The generated native projects are not kept in the repository, so what
// their templates lack is written here, every time, without doubling anything:
//   - portrait only;
//   - the ad network's app id, without which its SDK stops the app at start;
//   - the camera and photo library usage texts iOS asks for;
//   - the Firebase files, copied from native/ when they are there.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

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

const IOS_TEXTS = {
  NSCameraUsageDescription: 'Nimbrel uses the camera to take your profile picture.',
  NSPhotoLibraryUsageDescription: 'Nimbrel opens your photo library so you can pick a profile picture.',
  NSPhotoLibraryAddUsageDescription: 'Nimbrel does not save to your photo library.',
};

/** Portrait only on iPhone and iPad, the ad app id and the usage texts, in the app's Info.plist. */
export function patchInfoPlist(plist, { adMobAppId }) {
  let out = plist;
  const portrait = '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t</array>';
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    out = setPlistValue(out, key, portrait);
  }
  // Without it, iPad multitasking insists on every orientation.
  out = setPlistValue(out, 'UIRequiresFullScreen', '<true/>');
  out = setPlistValue(out, 'GADApplicationIdentifier', `<string>${escapeXml(adMobAppId)}</string>`);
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

function escapeXml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The ad app ids that capacitor.config.ts passes on in its AdMob section. */
export function adMobIds(capacitorConfig) {
  const ids = capacitorConfig?.plugins?.AdMob ?? {};
  return { android: ids.appIdAndroid, ios: ids.appIdIos };
}

function patchFile(path, patch) {
  if (!existsSync(path)) return false;
  const before = readFileSync(path, 'utf8');
  const after = patch(before);
  if (after !== before) writeFileSync(path, after);
  return true;
}

export function configure({ root, platform, capacitorConfig, log = console.log }) {
  const ids = adMobIds(capacitorConfig);
  if (platform === 'android') {
    const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');
    if (!ids.android) throw new Error('capacitor.config.ts: plugins.AdMob.appIdAndroid is missing');
    if (patchFile(manifest, (xml) => patchAndroidManifest(xml, { adMobAppId: ids.android }))) log(`configured ${manifest}`);
    copyIfThere(join(root, 'native/google-services.json'), join(root, 'android/app/google-services.json'), log);
  } else if (platform === 'ios') {
    const plist = join(root, 'ios/App/App/Info.plist');
    if (!ids.ios) throw new Error('capacitor.config.ts: plugins.AdMob.appIdIos is missing');
    if (patchFile(plist, (text) => patchInfoPlist(text, { adMobAppId: ids.ios }))) log(`configured ${plist}`);
    copyIfThere(join(root, 'native/GoogleService-Info.plist'), join(root, 'ios/App/App/GoogleService-Info.plist'), log);
  }
}

function copyIfThere(from, to, log) {
  if (!existsSync(from)) {
    log(`no ${from}: add it before building an app that uses analytics and push (README)`);
    return;
  }
  copyFileSync(from, to);
  log(`copied ${from}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const capacitorConfig = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  configure({ root, platform, capacitorConfig });
}
