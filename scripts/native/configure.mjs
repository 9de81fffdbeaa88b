#!/usr/bin/env node
// Runs after every sync (the "capacitor:sync:after" script of package.json, which `cap add` runs
// too). The generated native projects are not kept in the repository, so what their templates
// lack is written here, every time, without doubling anything: android.mjs and ios.mjs for each
// project, firebase.mjs for the account files, release.mjs for a release's identity.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readArt } from './art.mjs';
import { configureAndroid } from './android.mjs';
import { configureIos } from './ios.mjs';
import { hasFirebase, syncFirebase } from './firebase.mjs';
import { storeVersion } from './project.mjs';
import { examplesInBuild, readRelease, RELEASE_ENV } from './release.mjs';

/** The ad app ids that capacitor.config.ts passes on in its AdMob section. */
export function adMobIds(capacitorConfig) {
  const ids = capacitorConfig?.plugins?.AdMob ?? {};
  return { android: ids.appIdAndroid, ios: ids.appIdIos };
}

/** The package id a generated project was made with (it is fixed at `cap add`), if the project is there. */
export function projectPackageId(root, platform) {
  const [path, pattern] =
    platform === 'android'
      ? [join(root, 'android/app/build.gradle'), /\bapplicationId\s+"([^"]+)"/]
      : [join(root, 'ios/App/App.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/];
  return existsSync(path) ? pattern.exec(readFileSync(path, 'utf8'))?.[1] : undefined;
}

/**
 * A release sync stops unless the release file is complete and real, the configuration and the
 * project are made for its package and ad app ids, and the game copied in was built with it.
 */
export function checkReleaseSync({ root, capacitorConfig, env, platform }) {
  const release = readRelease({ root, env });
  if (!release) return;
  const ids = adMobIds(capacitorConfig);
  const problems = [];
  if (capacitorConfig?.appId !== release.packageId)
    problems.push(`appId: "${capacitorConfig?.appId}" is not the release's "${release.packageId}"`);
  if (ids.android !== release.adMobAppIdAndroid) problems.push(`adMobAppIdAndroid: "${ids.android}" is not the release's`);
  if (ids.ios !== release.adMobAppIdIos) problems.push(`adMobAppIdIos: "${ids.ios}" is not the release's`);
  const made = platform ? projectPackageId(root, platform) : undefined;
  if (made !== undefined && made !== release.packageId) {
    problems.push(
      `packageId: ${platform}/ was made for "${made}"; make it again with \`npm run cap -- add ${platform}\` and ${RELEASE_ENV} set`,
    );
  }
  const webDir = join(root, capacitorConfig?.webDir ?? 'dist');
  for (const key of examplesInBuild(webDir))
    problems.push(`${key}: the build in ${capacitorConfig?.webDir ?? 'dist'}/ still carries its example value`);
  if (problems.length > 0) {
    throw new Error(
      `${RELEASE_ENV}: this release sync would ship example values:\n  ${problems.join('\n  ')}\n(build with ${RELEASE_ENV} set, then sync with it set)`,
    );
  }
}

export function configure({ root, platform, capacitorConfig, log = console.log, env = process.env }) {
  if (platform !== 'android' && platform !== 'ios') return;
  checkReleaseSync({ root, capacitorConfig, env, platform });
  const ids = adMobIds(capacitorConfig);
  const adMobAppId = ids[platform];
  if (!adMobAppId) throw new Error(`capacitor.config.ts: plugins.AdMob.appId${platform === 'ios' ? 'Ios' : 'Android'} is missing`);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const version = storeVersion(pkg.version);
  const art = readArt(readFileSync(join(root, 'art/icon.svg'), 'utf8'));
  const firebase = hasFirebase(root, platform);
  if (platform === 'android') configureAndroid({ root, adMobAppId, version, art, log });
  else configureIos({ root, adMobAppId, version, art, firebase, log });
  syncFirebase({ root, platform, log });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    configure({
      root: process.env.CAPACITOR_ROOT_DIR ?? process.cwd(),
      platform: process.env.CAPACITOR_PLATFORM_NAME,
      capacitorConfig: JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}'),
    });
  } catch (e) {
    console.error(`[configure] ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
