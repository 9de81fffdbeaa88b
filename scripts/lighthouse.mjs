#!/usr/bin/env node
// Builds the game, serves the build through the game's own server (gzip, the same headers as
// `npm start`) and runs Lighthouse's mobile profile on "/" three times in Chromium: its simulated
// slow 4G and 4× CPU slowdown. Prints the four category scores and LCP, TBT and CLS of each run
// and their medians. Figures only; `--strict` exits 1 when a median misses a goal.
//
// Options: --no-build  --runs=3  --port=4195  --path=/  --json=report.json (the last run's report)
//          --dist=DIR (serve another build, for example one kept from before a change; no build)
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from './chromium.mjs';
import { startServer } from '../server/node.js';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
const RUNS = Number(args.runs ?? 3);
const PORT = Number(args.port ?? 4195);
const PATH = typeof args.path === 'string' ? args.path : '/';
const GOALS = { lcp: 1000, tbt: 50, cls: 0, score: 100 };

if (!args['no-build'] && !args.dist) {
  const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

const server = await startServer({ port: PORT, ...(typeof args.dist === 'string' ? { distDir: resolve(args.dist) } : {}) });
const url = new URL(PATH.replace(/^\//, ''), server.url).href;
const rows = [];
let chrome;
try {
  for (let run = 1; run <= RUNS; run++) {
    // A fresh browser per run: nothing cached, nothing installed from the run before.
    chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    await chrome.kill();
    chrome = undefined;
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    const row = {
      run,
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
      lcp: audits['largest-contentful-paint'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
    rows.push(row);
    if (args.json) writeFileSync(args.json, result.report);
    // Every audit that cost points, so a score under 100 says why.
    for (const [id, cat] of Object.entries(categories)) {
      for (const ref of cat.auditRefs) {
        const a = audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 1)
          console.log(`  run ${run}: ${id}: ${a.id} scored ${a.score} (${a.displayValue ?? a.title})`);
      }
    }
  }
} finally {
  if (chrome) await chrome.kill();
  await server.close();
}

const median = (key) => {
  const s = rows.map((r) => r[key]).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const fmt = {
  performance: String,
  accessibility: String,
  'best-practices': String,
  seo: String,
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  fcp: (v) => `${(v / 1000).toFixed(2)} s`,
  tbt: (v) => `${Math.round(v)} ms`,
  cls: (v) => v.toFixed(3),
};
const keys = Object.keys(fmt);
const line = (cells) => cells.map((c, i) => String(c).padStart(i === 0 ? 8 : 15)).join('');
console.log('');
console.log(`Lighthouse ${lighthouse.version ?? ''} mobile profile (simulated slow 4G, 4× CPU) on ${url}`.replace('  ', ' '));
console.log(line(['', ...keys]));
for (const r of rows) console.log(line([`run ${r.run}`, ...keys.map((k) => fmt[k](r[k]))]));
console.log(line(['median', ...keys.map((k) => fmt[k](median(k)))]));
console.log('');
const missed = [
  ['performance', 'accessibility', 'best-practices', 'seo'].some((k) => median(k) < GOALS.score) && 'a score under 100',
  median('lcp') > GOALS.lcp && `LCP over ${GOALS.lcp} ms`,
  median('tbt') > GOALS.tbt && `TBT over ${GOALS.tbt} ms`,
  median('cls') > GOALS.cls && 'CLS over 0',
].filter(Boolean);
console.log(
  missed.length
    ? `Goals missed: ${missed.join(', ')}.`
    : `Goals met: scores of 100, LCP ≤ ${GOALS.lcp} ms, TBT ≤ ${GOALS.tbt} ms, CLS ${GOALS.cls}.`,
);
if (args.strict && missed.length) process.exitCode = 1;
