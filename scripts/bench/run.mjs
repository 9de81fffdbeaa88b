#!/usr/bin/env node
// Plays Flags levels through the real UI of the production build in headless Chromium on a phone
// sized screen and prints these sets of figures, one module each in this folder:
//   longtasks  long tasks while playing levels at 4× CPU slowdown;
//   taps       time from a tile tap to the next frame, at full speed;
//   trace      a performance trace of the taps of a few levels, split into script, style, layout,
//              paint and raster per kind of tap;
//   memory     JavaScript heap and DOM nodes after 10 and after 100 levels moved through with Next;
//   fill       how much of the screen the board fills at three sizes, its empty band beside its own gap;
//   idle       main-thread time of each screen left idle, beside a blank page's and a static page's;
//   warm       how soon a start from the cache is in the script's charge at 4× CPU, beside a page with no script;
//   store      with storage full: the store's reads per second, nothing held and 2 000 refused changes held,
//              and a win's last letter to its result popup with 2 000 held, beside nothing held.
// Figures only: nothing here fails a test run. `--strict` exits 1 when a goal is missed.
//
// Options: --no-build  --dist=DIR (measure another build, for example one kept from before a change; no build)
//          --only=longtasks,taps,trace,memory,fill,idle,warm,store  --levels-4x=5  --taps=200  --memory-levels=10,100
//          --trace-levels=4  --gap=60,140 (a quick player's pause between taps, min and max ms)
//          --idle-runs=3 (rounds of every idle screen)  --idle-window=5000 (ms left alone)  --warm-reloads=5
//          --mute (sound switch off, to see what playing the sounds costs)  --dump-tap=N|slowest (trace events of tap N, from --dump-before=2 ms before it)
//          --linger=600 (ms spent on the result popup before Next in the memory run)
//          --heap-diff (memory run: what grew between its first and last sample, by heap snapshot)
//          --store-rev=REV (store run: read the store module of that git revision, to compare)
//          --profile (taps run: the functions with the most self time)  --dump-samples (taps run: every tap's figure)  --strict
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM } from '../chromium.mjs';
import { serveStatic } from './serve.mjs';
import * as longtasks from './longtasks.mjs';
import * as taps from './taps.mjs';
import * as trace from './trace.mjs';
import * as memory from './memory.mjs';
import * as fill from './fill.mjs';
import * as idle from './idle.mjs';
import * as warm from './warm.mjs';
import * as store from './store.mjs';

/** Every bench, in the order they run and report: each has a `name`, `run(bench)` and `report(result, out)`. */
const BENCHES = [longtasks, taps, trace, memory, fill, idle, warm, store];

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
const numbers = (value) => String(value).split(',').map(Number);
const [memFirst, memLast] = numbers(args['memory-levels'] ?? '10,100');
const only = typeof args.only === 'string' ? args.only.split(',') : BENCHES.map((b) => b.name);
const options = {
  dist: typeof args.dist === 'string' ? args.dist : 'dist',
  idleRuns: Number(args['idle-runs'] ?? 3),
  idleWindow: Number(args['idle-window'] ?? 5000),
  warmReloads: Number(args['warm-reloads'] ?? 5),
  levels4x: Number(args['levels-4x'] ?? 5),
  taps: Number(args.taps ?? 200),
  memFirst,
  memLast,
  traceLevels: Number(args['trace-levels'] ?? 4),
  linger: Number(args.linger ?? 600),
  gap: numbers(args.gap ?? '60,140'),
  mute: !!args.mute,
  profile: !!args.profile,
  dumpSamples: !!args['dump-samples'],
  dumpTap: args['dump-tap'],
  dumpBefore: Number(args['dump-before'] ?? 2),
  heapDiff: !!args['heap-diff'],
  storeRev: typeof args['store-rev'] === 'string' ? args['store-rev'] : undefined,
};

const started = Date.now();
const log = (...m) => console.log(`[${((Date.now() - started) / 1000).toFixed(1).padStart(5)} s]`, ...m);

/** The figures' table under the benches' own lines; true when a goal was missed. */
function report(results) {
  const rows = [];
  const row = (what, value, goal, pass) => rows.push([what, value, goal, pass === undefined ? '' : pass ? 'PASS' : 'MISS']);
  console.log('');
  for (const [bench, result] of results) bench.report(result, { row, options });

  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['Figure', 'Measured', 'Goal', ''][i], ...rows.map((r) => r[i])].map((c) => c.length)),
  );
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(['Figure', 'Measured', 'Goal', '']));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  console.log('');
  return rows.some((r) => r[3] === 'MISS');
}

async function main() {
  if (!args['no-build'] && !args.dist) {
    log('building');
    const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH.');
    process.exit(1);
  }

  const server = await serveStatic(options.dist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_CHROMIUM, '--enable-precise-memory-info'],
  });

  const bench = { browser, url: server.url, options, log };
  const results = new Map();
  try {
    for (const b of BENCHES) if (only.includes(b.name)) results.set(b, await b.run(bench));
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  const missed = report(results);
  log('done');
  if (args.strict && missed) process.exitCode = 1;
}

await main();
