import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { LogLevel, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentPolicyPlugin } from './scripts/csp.mjs';
import { PRECACHE } from './scripts/precache.mjs';
import { inlineFirstPicture } from './scripts/inline-picture.mjs';
import { cardPicturesRevision, fileRevision } from './scripts/picture-revision.mjs';
import { startLine } from './scripts/start-line.mjs';
import { readRelease } from './scripts/native/release.mjs';

// A release build (NIMBREL_RELEASE names its identity file) stops here, naming each value that is
// missing or still an example; any other build keeps the examples.
const release = readRelease();
const settingsHost = release?.adSettingsHost ?? process.env.VITE_AD_SETTINGS_HOST;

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
 * Home's first screen written into the page at build time, so it shows before any script has run;
 * the script then draws the same screen in its place. Rendered by the game's own code in a
 * process of its own (scripts/prerender.mjs).
 */
const firstScreen = (): Plugin => ({
  name: 'nimbrel-first-screen',
  apply: 'build',
  transformIndexHtml: {
    order: 'pre',
    handler(html) {
      const run = spawnSync(process.execPath, ['scripts/prerender.mjs'], { encoding: 'utf8', maxBuffer: 8 << 20 });
      if (run.status !== 0) throw new Error(`first screen: ${run.stderr || run.error?.message}`);
      return html.replace('<div class="view view-main"></div>', `<div class="view view-main">${inlineFirstPicture(run.stdout)}</div>`);
    },
  },
});

/**
 * The page's icon named by its revision, like the cards' pictures: the browser asks for it at every
 * start, and under the worker only a lasting answer is kept decoded (src/sw.ts).
 */
const revisionedPageIcon = (): Plugin => ({
  name: 'nimbrel-revisioned-page-icon',
  apply: 'build',
  transformIndexHtml: (html) =>
    html.replace(/<link rel="icon" href="(images\/[\w-]+\.svg)" \/>/, (tag, file: string) =>
      tag.replace(file, `${file}?v=${fileRevision(`public/${file}`)}`),
    ),
});

/** The line that starts the main script once the first screen is on show (scripts/start-line.mjs). */
const startAfterFirstFrame = (): Plugin => ({
  name: 'nimbrel-start-after-first-frame',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
      if (!entry) throw new Error('start after first frame: no entry script in the page');
      // The chunks the entry imports statically (the content tables), named so they load at once.
      const imports = (ctx.chunk?.imports ?? []).filter((f) => !f.startsWith('assets/native'));
      const start = startLine(
        entry[1],
        imports.map((f) => `./${f}`),
      );
      return html.replace(entry[0], '').replace('</body>', `  <script>${start}</script>\n  </body>`);
    },
  },
});

/**
 * The style sheet written into the page: the first screen then needs no request after the page
 * itself to be drawn. The policy names it by its hash.
 */
const inlineStyleSheet = (): Plugin => ({
  name: 'nimbrel-inline-style-sheet',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const bundle = ctx.bundle ?? {};
      return html.replace(/<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">/g, (tag, file: string) => {
        const asset = bundle[file];
        if (!asset || asset.type !== 'asset') return tag;
        const css = String(asset.source).trim();
        // The file stays, empty: the loader of later chunks still names it among their style sheets.
        asset.source = '';
        return `<style>${css}</style>`;
      });
    },
  },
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

/**
 * Vite wraps each dynamic import in a helper that first loads the chunk's style sheets and preloads
 * its imports. Every style sheet is written into the page and the page names the chunks the entry
 * imports (see inlineStyleSheet and startAfterFirstFrame), so the helper would only fetch an empty
 * file: a plain call in its place keeps about 1.4 KB gzip off the start.
 */
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const plainDynamicImport = (): Plugin => ({
  name: 'nimbrel-plain-dynamic-import',
  apply: 'build',
  enforce: 'pre',
  resolveId: (source) => (source === PRELOAD_HELPER ? PRELOAD_HELPER : undefined),
  load: (id) => (id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : undefined),
});

/**
 * `import address from './x?address'` gives the address the built chunk of module x is served
 * at, so its code can be asked for again under a query of its own: the browser keeps a module by
 * its address, and a fetch that never ended holds that address for good.
 */
const ADDRESS = '?address';
const chunkAddress = (): Plugin => {
  let build = false;
  return {
    name: 'nimbrel-chunk-address',
    enforce: 'pre',
    configResolved: (config) => void (build = config.command === 'build'),
    async resolveId(source, importer) {
      if (!source.endsWith(ADDRESS)) return undefined;
      const target = await this.resolve(source.slice(0, -ADDRESS.length), importer, { skipSelf: true });
      return target && `\0${target.id}${ADDRESS}`;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(ADDRESS)) return undefined;
      const module = id.slice(1, -ADDRESS.length);
      if (!build) return `export default ${JSON.stringify(`/@fs${module}`)};`;
      return `export default import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'chunk', id: module })};`;
    },
  };
};

/**
 * Icons that two later screens draw stay in the chunk loaded at start: on their own they would make
 * a chunk of a few bytes that each of those screens waits for after its own.
 */
const SHARED_ICONS = /\/node_modules\/lucide\/dist\/esm\/icons\/(check|play|rotate-ccw)\.mjs$/;

/** The phone apps' platform and the plugins: loaded only inside the apps' shell. */
const NATIVE_ENTRY = './src/platform/native/boot.ts';
const isNativeOnly = (id: string) =>
  /\/src\/platform\/native|\/node_modules\/(@capacitor|@capacitor-community|@capacitor-firebase|capacitor-)/.test(id);

// Modules reached only through a dynamic import: the screens below home, the settings screen and its
// crop tool, the simulated phone, and the desktop's own sheets, camera and private files.
const LATER = [
  '/src/platform/simulated',
  // The ad manager and the consent step before adverts: only a phone has adverts.
  '/src/ads/ad.ts',
  '/src/ads/consent',
  // The remote settings, analytics and push: they answer later anyway (see src/services.ts).
  '/src/ads/remote',
  // The coin flight comes with its first flight (see src/rewards/flight.ts).
  // The free-coin tiers and rows, which only home's popup shows, come after the first screen (see src/screens/home.ts).
  '/src/rewards/freeCoin',
  '/src/rewards/coinFlight',
  '/src/screens/play',
  // The history requests of the play screen and level grid, which share them.
  '/src/screens/history',
  '/src/screens/notFound.ts',
  '/src/screens/placeholder',
  '/src/screens/levelGrid',
  '/src/screens/board',
  '/src/screens/fit',
  '/src/settings/',
  '/CREDITS.md',
  '/node_modules/cropperjs/',
  // Icons go with the screens that draw them (home's own come with home; see SHARED_ICONS).
  '/node_modules/lucide/',
  // Only the board sets style properties through a directive, and only it speaks through the live region.
  '/src/shell/framework/styleProps',
  '/src/shell/framework/announcer',
  // The edge swipe: only an iPhone has it (see Framework.edgeSwipe).
  '/src/shell/framework/edgeSwipe',
  '/node_modules/lit-html/directives/',
  '/node_modules/lit-html/async-directive',
  '/node_modules/lit-html/directive-helpers',
  ...['closed', 'email', 'share', 'camera', 'files', 'privateStore', 'notice', 'modalLayer', 'styleSheet'].map(
    (m) => `/src/platform/web/${m}.ts`,
  ),
];

let swLogLevel: LogLevel | undefined;

export default defineConfig({
  base: './',
  // The release identity and the development settings host, read by src/shell/identity.ts.
  define: {
    __NIMBREL_RELEASE__: JSON.stringify(release ?? null),
    __AD_SETTINGS_HOST__: JSON.stringify(process.env.VITE_AD_SETTINGS_HOST ?? ''),
    // The written first screen names the same addresses (scripts/prerender.mjs).
    __CARD_PICTURES_REVISION__: JSON.stringify(cardPicturesRevision()),
  },
  plugins: [
    templateIndent(),
    plainDynamicImport(),
    chunkAddress(),
    noWebFirebase(),
    // Our own worker source: it serves the saved profile pictures and precaches the whole game.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: { rollupFormat: 'iife', ...PRECACHE },
      // The worker's build of its own logs at the game build's level: `--logLevel warn` prints
      // only what went wrong.
      integration: {
        configureOptions: (vite) => void (swLogLevel = vite.logLevel),
        configureCustomSWViteBuild: (build) => void (build.logLevel = swLogLevel),
      },
    }),
    firstScreen(),
    revisionedPageIcon(),
    startAfterFirstFrame(),
    inlineStyleSheet(),
    contentPolicyPlugin({ connect: [settingsHost] }),
  ],
  build: {
    target: 'es2022',
    minify: 'terser',
    terserOptions: { ecma: 2020, module: true, toplevel: true, compress: { passes: 3 }, format: { comments: false } },
    // No preloading helper in the code: the page itself names the chunks the entry imports, so they
    // load beside it rather than after it (see startAfterFirstFrame).
    modulePreload: false,
    rollupOptions: {
      // The phone apps' platform is an entry of its own under a fixed name, which the game's code
      // imports by address, so the game's chunk carries nothing for it but that address.
      preserveEntrySignatures: 'exports-only',
      // How long the plugins took says more about a busy machine than about the build.
      checks: { bundlerTimings: false },
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        native: fileURLToPath(new URL(NATIVE_ENTRY, import.meta.url)),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'native' ? 'assets/native.js' : 'assets/[name]-[hash].js'),
        // The plugins' own lazy parts are named for the apps too, so the precache can leave them out.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every(isNativeOnly) ? 'assets/native-[name]-[hash].js' : 'assets/[name]-[hash].js',
        // The category and question tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/') || id.endsWith('/src/quiz/categories.ts')) return 'content';
          if (SHARED_ICONS.test(id)) return 'index';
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
