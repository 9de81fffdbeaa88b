#!/usr/bin/env node
// Prints the production build's JavaScript sizes: what a desktop browser loads to show "/" (the
// entry script and everything it imports statically), what loads only later (the settings screen,
// the crop tool, the simulated phone, the service worker), and the content tables per 100 questions.
import { spawnSync } from 'node:child_process';
import { getManifest } from 'workbox-build';
import { PRECACHE, PRECACHE_BUDGET } from './precache.mjs';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = 'dist/assets';
const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(2)} KB`;
const sum = (list) => list.reduce((n, f) => n + gz(f), 0);

/** The entry script and, transitively, the chunks it imports statically: what "/" waits for. */
function loadedAtStart() {
  const html = readFileSync('dist/index.html', 'utf8');
  // Every module script of the page, and the modules it names to preload (the entry itself, when a
  // line of the page starts it after the first frame, and the content tables).
  const entries = [
    ...html.matchAll(/<script type="module"[^>]*src="\.\/assets\/([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/assets\/([^"]+\.js)"/g),
    ...html.matchAll(/s\.src="\.\/assets\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  if (!entries.length) throw new Error('dist/index.html names no module script');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
  };
  entries.forEach(visit);
  return [...seen];
}

const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const start = loadedAtStart();
const later = files.filter((f) => !start.includes(f));
const content = files.filter((f) => f.startsWith('content-'));
const css = readdirSync(dir).filter((f) => f.endsWith('.css'));

// Count the questions from the tables themselves.
const tables = readdirSync('src/quiz/tables').filter((f) => !['index.ts', 'types.ts'].includes(f));
const questions = tables.reduce((n, f) => {
  const text = readFileSync(join('src/quiz/tables', f), 'utf8');
  const list = text.match(/"?answers"?\s*:\s*\[([\s\S]*?)\]/)?.[1] ?? '';
  return n + (list.match(/'[^']*'|"[^"]*"/g)?.length ?? 0);
}, 0);

// What home needs and no more: the ad manager, the remote settings, the coin flight, the free-coin
// tiers, the iPhone's edge swipe, the desktop's mail and the screens below home load when they are
// first wanted.
const BUDGET = 24 * 1024;
const startSize = sum(start);
const contentSize = sum(content);
console.log(`JavaScript the desktop loads at "/": ${kb(startSize)} gzip (budget 24 KB), ${start.join(', ')}`);
console.log(
  `  of which content tables: ${kb(contentSize)} gzip for ${questions} questions, ${kb((contentSize / Math.max(questions, 1)) * 100)} per 100 questions (budget 1.5 KB)`,
);
console.log('loaded only when needed:');
for (const f of later.filter((f) => !f.startsWith('native')).sort((a, b) => gz(b) - gz(a))) console.log(`  ${f.padEnd(34)} ${kb(gz(f))}`);
// The phone apps' platform and the plugins, never fetched by a browser (see vite.config.ts).
const apps = later.filter((f) => f.startsWith('native'));
if (apps.length) console.log(`  phone apps only (native*.js): ${kb(sum(apps))} in ${apps.length} files`);
console.log(`service worker: ${kb(gzipSync(readFileSync('dist/sw.js'), { level: 9 }).length)} gzip`);
const page = readFileSync('dist/index.html');
const inline = [...page.toString('utf8').matchAll(/<style>([^]*?)<\/style>/g)].map((m) => m[1]).join('');
console.log(
  `style sheet: ${kb(sum(css) + gzipSync(inline, { level: 9 }).length)} gzip (${inline ? 'written into the page' : 'files'}); the page with its first screen: ${kb(gzipSync(page, { level: 9 }).length)} gzip`,
);

// The service worker's list, taken as the build takes it.
const precache = await getManifest({ globDirectory: 'dist', ...PRECACHE });
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
console.log(`precache for play without network: ${mb(precache.size)} in ${precache.count} files (budget ${mb(PRECACHE_BUDGET)})`);
for (const w of precache.warnings) console.log(`  ${w}`);
if (startSize > BUDGET || (contentSize / Math.max(questions, 1)) * 100 > 1.5 * 1024 || precache.size > PRECACHE_BUDGET)
  process.exitCode = 1;
