import examples from './identity.example.json' with { type: 'json' };

/** Who the app is in the stores, in the ad account and on the web. */
export type AppIdentity = typeof examples;

/** The release identity a release build carries (NIMBREL_RELEASE, README); null in any other build. */
declare const __NIMBREL_RELEASE__: AppIdentity | null | undefined;

/**
 * The example values of a development build, or a release build's own. The phone apps' build
 * reads this file too (capacitor.config.ts), with a loader of its own that knows nothing of the
 * build's constants: there the release file is read directly.
 */
export const APP_IDENTITY: AppIdentity = {
  ...examples,
  ...(typeof __NIMBREL_RELEASE__ === 'object' && __NIMBREL_RELEASE__ !== null ? __NIMBREL_RELEASE__ : {}),
};
