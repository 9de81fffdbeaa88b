import { spawnSync } from 'node:child_process';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentPolicyPlugin } from './scripts/csp.mjs';
import { SETTINGS } from './src/shell/settings.ts';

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
      return html.replace('<div class="view view-main"></div>', `<div class="view view-main">${run.stdout}</div>`);
    },
  },
});

/**
 * The main script starts once the first screen has been drawn with its pictures: the page names it
 * as a module to preload, so it downloads beside the style sheet and the pictures, and a line at the
 * end of the body runs it a frame after the page has loaded (at once in a tab out of view, and at
 * the latest 250 ms after the load wherever frames are held back).
 */
const startAfterFirstFrame = (): Plugin => ({
  name: 'nimbrel-start-after-first-frame',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
      if (!entry) throw new Error('start after first frame: no entry script in the page');
      const start =
        `(function(){var started;function go(){if(started)return;started=1;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry[1])};document.head.appendChild(s)}` +
        `function drawn(){requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go,0)})});setTimeout(go,250)}` +
        `if(document.visibilityState==='hidden')go();else if(document.readyState==='complete')drawn();else addEventListener('load',drawn)})()`;
      return html
        .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
        .replace('</body>', `  <script>${start}</script>\n  </body>`);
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
        delete bundle[file];
        return `<style>${String(asset.source).trim()}</style>`;
      });
    },
  },
});

export default defineConfig({
  base: './',
  plugins: [templateIndent(), firstScreen(), startAfterFirstFrame(), inlineStyleSheet(), contentPolicyPlugin({ connect: [process.env.VITE_AD_SETTINGS_HOST, SETTINGS.adSettingsHost] })],
  build: {
    target: 'es2022',
    minify: 'terser',
    terserOptions: { ecma: 2020, module: true, toplevel: true, compress: { passes: 3 }, format: { comments: false } },
    // Nothing is loaded lazily, so no preloading helper; the page names the content chunk itself,
    // so it loads beside the main script rather than after it.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // The category and question tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/') || id.endsWith('/src/quiz/categories.ts')) return 'content';
          return undefined;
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
