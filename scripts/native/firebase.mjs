// The Firebase account files: copied from native/ into a platform's project at each sync while
// they are there, and taken out again once they are gone.
import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** The Firebase account files in native/ and where each platform's project takes them. */
export const FIREBASE_FILES = {
  android: { from: 'native/google-services.json', to: 'android/app/google-services.json' },
  ios: { from: 'native/GoogleService-Info.plist', to: 'ios/App/App/GoogleService-Info.plist' },
};

export const hasFirebase = (root, platform) => existsSync(join(root, FIREBASE_FILES[platform].from));

export function syncFirebase({ root, platform, log }) {
  const file = FIREBASE_FILES[platform];
  if (hasFirebase(root, platform)) {
    copyFileSync(join(root, file.from), join(root, file.to));
    log(`copied ${file.from}: analytics and push are on`);
  } else {
    // A copy left from an earlier sync would still be built in (Android applies its Gradle plugin for it).
    rmSync(join(root, file.to), { force: true });
    log(`no ${file.from}: this build leaves the Firebase plugins out, so analytics and push are off (README)`);
  }
}
