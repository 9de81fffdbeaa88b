import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

// Relative base: the web-view shell loads index.html from its own file address.
/**
 * After minifying, a raw line break can only stand inside a template literal, where the page
 * templates indent their markup. The indentation means nothing to HTML, and neither does a line
 * break between two tags, since every container the templates break lines in lays out as flex,
 * grid or blocks; both go.
 */
const templateIndent = (): Plugin => ({
  name: 'nimbrel-template-indent',
  apply: 'build',
  renderChunk: (code) => ({ code: code.replace(/\n[ \t]+/g, '\n').replace(/>\n</g, '><'), map: null }),
});

/**
 * The Firebase plugins carry browser versions built on the Firebase web SDK, which the game does
 * not use: in a browser there is no analytics or push, and the plugins load only in the phone apps.
 */
const noWebFirebase = (): Plugin => ({
  name: 'nimbrel-no-web-firebase',
  enforce: 'pre',
  resolveId: (source, importer) =>
    source === './web' && importer?.includes('/@capacitor-firebase/')
      ? fileURLToPath(new URL('./src/platform/native/noWebFirebase.ts', import.meta.url))
      : undefined,
});

/** The phone apps' platform and the plugins: loaded only inside the apps' shell. */
const NATIVE_ENTRY = './src/platform/native/boot.ts';
const isNativeOnly = (id: string) =>
  /\/src\/platform\/native|\/node_modules\/(@capacitor|@capacitor-community|@capacitor-firebase|capacitor-)/.test(id);

// Modules reached only through a dynamic import: the screens below home, the settings screen and its
// crop tool, the simulated phone, and the desktop's own sheets, camera and private files.
const LATER = [
  '/src/platform/simulated',
  '/src/screens/play',
  '/src/screens/levelGrid',
  '/src/screens/board',
  '/src/screens/fit',
  '/src/settings/',
  '/CREDITS.md',
  '/node_modules/cropperjs/',
  ...['closed', 'share', 'camera', 'files', 'privateStore', 'notice', 'modalLayer'].map((m) => `/src/platform/web/${m}.ts`),
];

export default defineConfig({
  base: './',
  plugins: [
    templateIndent(),
    noWebFirebase(),
    // Our own worker source: it serves the saved profile pictures and precaches the page's shell.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html}', 'images/avatar.svg'],
        // A browser never needs the phone apps' files; inside the apps they ship with the app.
        globIgnores: ['assets/native*.js'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    minify: 'terser',
    terserOptions: { ecma: 2020, module: true, toplevel: true, compress: { passes: 3 }, format: { comments: false } },
    // Nothing is loaded lazily, so no module preloading helper is needed.
    modulePreload: false,
    rollupOptions: {
      // The phone apps' platform is an entry of its own under a fixed name, which the game's code
      // imports by address, so the game's chunk carries nothing for it but that address.
      preserveEntrySignatures: 'exports-only',
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), native: fileURLToPath(new URL(NATIVE_ENTRY, import.meta.url)) },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'native' ? 'assets/native.js' : 'assets/[name]-[hash].js'),
        // The plugins' own lazy parts are named for the apps too, so the precache can leave them out.
        chunkFileNames: (chunk) => (chunk.moduleIds.length > 0 && chunk.moduleIds.every(isNativeOnly) ? 'assets/native-[name]-[hash].js' : 'assets/[name]-[hash].js'),
        // The category and question tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/') || id.endsWith('/src/quiz/categories.ts')) return 'content';
          // Code loaded later (the screens below home, the simulated phone) stays apart; what it shares
          // with home stays in the one chunk loaded at start, rather than in small shared chunks.
          if (LATER.some((path) => id.includes(path))) return undefined;
          if (isNativeOnly(id)) return undefined;
          return 'index';
        },
      },
    },
  },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
  },
});
