import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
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

const NATIVE_ENTRY = './src/platform/native/boot.ts';

const LATER = ['/src/platform/simulated', '/src/screens/play', '/src/screens/levelGrid', '/src/screens/board', '/src/screens/fit'];

export default defineConfig({
  base: './',
  plugins: [templateIndent(), noWebFirebase()],
  build: {
    target: 'es2022',
    minify: 'terser',
    terserOptions: { ecma: 2020, module: true, toplevel: true, compress: { passes: 3 }, format: { comments: false } },
    // Nothing is loaded lazily, so no module preloading helper is needed.
    modulePreload: false,
    rollupOptions: {
      // The phone apps' platform is an entry of its own under a fixed name, which the game's code
      // imports by address: a bundled dynamic import would bring a loading helper into every page.
      preserveEntrySignatures: 'exports-only',
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), native: fileURLToPath(new URL(NATIVE_ENTRY, import.meta.url)) },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'native' ? 'assets/native.js' : 'assets/[name]-[hash].js'),
        // The category and question tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/') || id.endsWith('/src/quiz/categories.ts')) return 'content';
          // Code loaded later (the screens below home, the simulated phone) stays apart; what it shares
          // with home stays in the one chunk loaded at start, rather than in small shared chunks.
          if (LATER.some((path) => id.includes(path))) return undefined;
          // The phone apps' platform and its plugins load only inside the apps.
          if (/\/src\/platform\/native|\/node_modules\/(@capacitor|@capacitor-community|@capacitor-firebase|capacitor-)/.test(id)) return undefined;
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
