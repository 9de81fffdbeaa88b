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
      output: {
        // The category and question tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/') || id.endsWith('/src/quiz/categories.ts')) return 'content';
          // Code loaded later (the screens below home, the simulated phone) stays apart; what it shares
          // with home stays in the one chunk loaded at start, rather than in small shared chunks.
          if (LATER.some((path) => id.includes(path))) return undefined;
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
