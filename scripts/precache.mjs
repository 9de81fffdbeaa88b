// What the service worker keeps for play without network: the page, every script and style, the
// manifest and its icons, and every picture and sound under images/. Shared by the build (the
// worker's list) and `npm run size` (its total).
export const PRECACHE = {
  globPatterns: ['**/*.{js,css,html,webmanifest}', 'icons/*.png', 'images/**/*.{svg,webp,png,jpg,mp3}'],
  globIgnores: [
    // A browser never needs the phone apps' files; inside the apps they ship with the app.
    'assets/native*.js',
  ],
  // The largest picture is far below this; a file past it would be left out, so the build says so.
  maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
};

/** At most this much precached, so a first visit on a phone stays reasonable. */
export const PRECACHE_BUDGET = 5 * 1024 * 1024;
