#!/usr/bin/env node
// Plays Flags levels through the real UI of the production build in headless Chromium on a phone
// sized screen and prints these sets of figures:
//   1. long tasks while playing levels at 4× CPU slowdown;
//   2. time from a tile tap to the next frame, at full speed;
//   3. JavaScript heap and DOM nodes after 10 and after 100 levels moved through with Next;
//   4. how much of the screen the board fills at three sizes, its empty band beside its own gap;
//   5. main-thread time of each screen left idle, beside a blank page's and a static page's;
//   6. how soon a start from the cache is in the script's charge at 4× CPU, beside a page with no script.
// Figures only: nothing here fails a test run. `--strict` exits 1 when a goal is missed.
//
// Options: --no-build  --dist=DIR (measure another build, for example one kept from before a change; no build)
//          --only=longtasks,taps,trace,memory,fill,idle,warm (trace: a performance trace of the taps
//          of a few levels (--trace-levels=4), split into script, style, layout, paint and raster per kind of tap)  --levels-4x=5  --taps=200  --memory-levels=10,100
//          --idle-runs=3 (rounds of every idle screen)  --idle-window=5000 (ms left alone)  --warm-reloads=5
//          --mute (sound switch off, to see what playing the sounds costs)  --dump-tap=N|slowest (trace events of tap N, from --dump-before=2 ms before it)
//          --linger=600 (ms spent on the result popup before Next in the memory run)
//          --heap-diff (memory run: what grew between its first and last sample, by heap snapshot)  --strict
import { spawnSync } from 'node:child_process';
import { chromium, devices } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './bench/serve.mjs';
import { installProbe } from './bench/probe.mjs';
import { benchFill, benchIdle, benchWarm, spread } from './bench/screens.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
const only = typeof args.only === 'string' ? args.only.split(',') : ['longtasks', 'taps', 'trace', 'memory', 'fill', 'idle', 'warm'];
const DIST = typeof args.dist === 'string' ? args.dist : 'dist';
const IDLE_RUNS = Number(args['idle-runs'] ?? 3);
const IDLE_WINDOW = Number(args['idle-window'] ?? 5000);
const WARM_RELOADS = Number(args['warm-reloads'] ?? 5);
const LEVELS_4X = Number(args['levels-4x'] ?? 5);
const TAPS = Number(args.taps ?? 200);
const [MEM_FIRST, MEM_LAST] = String(args['memory-levels'] ?? '10,100')
  .split(',')
  .map(Number);
const TRACE_LEVELS = Number(args['trace-levels'] ?? 4);
const LINGER_MS = Number(args.linger ?? 600);
const CATEGORY = 'Flags';

// A quick player's pause between taps, in ms (--gap=min,max).
const TAP_GAP = String(args.gap ?? '60,140')
  .split(',')
  .map(Number);

const LONG_TASK_MS = 50;
const FRAME_MS = 16;
const GROWTH_PCT = 10;

const started = Date.now();
const log = (...m) => console.log(`[${((Date.now() - started) / 1000).toFixed(1).padStart(5)} s]`, ...m);

if (!args['no-build'] && !args.dist) {
  log('building');
  const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

let server;
let browser;

// ---------------------------------------------------------------------------------------------
// Driving the game

async function openPage() {
  const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, viewport: { width: 390, height: 844 }, baseURL: server.url });
  await context.addInitScript(installProbe);
  if (args.mute) await context.addInitScript(() => localStorage.setItem('Nimb_sound_checkbox', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (e) => log('page error:', e.message));
  return { context, page, cdp };
}

async function openHome(page) {
  await page.goto('./');
  await page.getByRole('link', { name: CATEGORY, exact: true }).waitFor();
}

const phase = (page, name) => page.evaluate((n) => window.__bench.phase(n), name);

/** Decodes the question the current play route carries. */
function questionOfHash(hash) {
  const data = hash.replace(/^#/, '').split('/').filter(Boolean)[2];
  return JSON.parse(Buffer.from(data.replaceAll('@@', '/'), 'base64').toString('utf8'));
}

/** Waits until the play screen shows level `n` with its tiles, its entry transition over. */
async function waitForBoard(page, n) {
  await page.waitForFunction(
    (level) => {
      const pages = document.querySelectorAll('.view-main > .page');
      const play = document.querySelector('.page[data-name=play_ground]:not([hidden])');
      if (pages.length !== 2 || !play || play !== pages[pages.length - 1]) return false;
      if (play.getAnimations().length > 0) return false;
      if (play.querySelector('.result-popup:not([hidden])')) return false;
      const label = play.querySelector('.play-level')?.textContent?.trim();
      return label === `Level #${level}` && !!play.querySelector('.tile.free');
    },
    n,
    { timeout: 15000, polling: 'raf' },
  );
  return questionOfHash(await page.evaluate(() => location.hash));
}

/** Centres of the tiles to tap for the answer, the first free tile of each letter in turn. */
function tapPoints(page, answer) {
  return page.evaluate(
    (letters) => {
      const play = document.querySelector('.page[data-name=play_ground]:not([hidden])');
      const tiles = [...play.querySelectorAll('.tile.free')];
      const used = new Set();
      return letters.map((ch) => {
        const tile = tiles.find((t) => !used.has(t) && t.textContent.trim() === ch);
        if (!tile) throw new Error(`no free tile for ${ch}`);
        used.add(tile);
        const r = tile.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
    },
    [...answer.replaceAll(' ', '').toUpperCase()],
  );
}

const resultDialog = (page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });

const pause = (page, [lo, hi]) => page.waitForTimeout(lo + Math.random() * (hi - lo));

/**
 * Spells the answer with taps. Options: `onTap` waits for each tap's frame sample; `gap` pauses a
 * random [min, max] ms before each tap, as a quick player would; `label` names a phase per tap.
 */
async function solve(page, answer, { onTap, gap, label } = {}) {
  const points = await tapPoints(page, answer);
  for (const [i, p] of points.entries()) {
    if (gap) await pause(page, gap);
    if (label)
      await phase(page, `${label}: tap ${i + 1} of ${points.length}${i === points.length - 1 ? ' (solves, opens the popup)' : ''}`);
    const seen = onTap ? await page.evaluate(() => window.__bench.taps.length) : 0;
    await page.mouse.click(p.x, p.y);
    if (onTap) onTap(await page.evaluate((s) => window.__bench.nextTap(s), seen));
  }
  await resultDialog(page).waitFor({ state: 'visible' });
}

/** Next from the result popup, or Replay on the last level. */
async function goOn(page) {
  const popup = resultDialog(page);
  const next = popup.getByRole('button', { name: 'Next' });
  if (await next.count()) {
    await next.click();
    return 'next';
  }
  await popup.getByRole('button', { name: 'Replay' }).click();
  return 'replay';
}

async function openCategory(page) {
  await page.getByRole('link', { name: CATEGORY, exact: true }).click();
  return waitForBoard(page, 1);
}

// ---------------------------------------------------------------------------------------------
// 1. Long tasks at 4× CPU slowdown

async function benchLongTasks() {
  log(`long tasks: ${LEVELS_4X} levels at 4× CPU slowdown`);
  const { context, page, cdp } = await openPage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openHome(page);
  // Let start-up work end before play is counted.
  await page.waitForTimeout(1000);
  const playFrom = await page.evaluate(() => performance.now());
  await phase(page, `open ${CATEGORY} from home`);
  let q = await openCategory(page);
  for (let level = 1; level <= LEVELS_4X; level++) {
    await solve(page, q.ans, { label: `level ${level}`, gap: [150, 250] });
    await phase(page, `level ${level}: result popup and coin credit`);
    await page.waitForTimeout(2000);
    await phase(page, `level ${level}: Next and the new screen`);
    const how = await goOn(page);
    q = await waitForBoard(page, how === 'next' ? level + 1 : level);
  }
  await phase(page, 'after the last Next');
  await page.waitForTimeout(1500);
  const data = await page.evaluate(() => {
    const b = window.__bench;
    return {
      longTasks: b.longTasks.map((t) => ({ ...t, phase: b.phaseAt(t.start) })),
      events: b.events,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const play = data.longTasks.filter((t) => t.start >= playFrom);
  const load = data.longTasks.filter((t) => t.start < playFrom);
  const worstEvent = data.events.filter((e) => e.tile).reduce((m, e) => Math.max(m, e.duration), 0);
  return {
    levels: LEVELS_4X,
    max: play.reduce((m, t) => Math.max(m, t.duration), 0),
    over: play.filter((t) => t.duration > LONG_TASK_MS).length,
    count: play.length,
    worst: [...play].sort((a, b) => b.duration - a.duration).slice(0, 8),
    loadMax: load.reduce((m, t) => Math.max(m, t.duration), 0),
    loadCount: load.length,
    worstTileEvent: worstEvent,
  };
}

// ---------------------------------------------------------------------------------------------
// 2. Tap to next frame, full speed

/**
 * The same measurement on a page with one button that changes a line of text: the floor the
 * harness itself sets. With `ticking`, a small square turns on the page all the time, as a tile
 * shrinks away on the board after each tap: the compositor's frame clock then runs, and a tap's
 * frame waits for its next tick (up to one frame, 16.7 ms) where an idle page starts one at once.
 */
async function openFloor(page, { ticking = false } = {}) {
  await page.route('**/bench-floor.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
        <style>@keyframes turn { to { transform: rotate(360deg); } } .turn { width: 8px; height: 8px; background: #c33; animation: turn 1s linear infinite; }</style>
        <button class="tile" style="width:120px;height:60px">A</button><p id="out"></p>${ticking ? '<div class="turn"></div>' : ''}
        <script>document.addEventListener('click', (e) => { if (e.target.closest('.tile')) out.textContent = String(Math.random()); });</script>`,
    }),
  );
  await page.goto('./bench-floor.html');
}

/** One tap on the floor page's button; resolves with its sample. */
async function tapFloorOnce(page) {
  await pause(page, TAP_GAP);
  const seen = await page.evaluate(() => window.__bench.taps.length);
  await page.mouse.click(60, 30);
  return page.evaluate((s) => window.__bench.nextTap(s), seen);
}

async function tapFloor(options) {
  const { context, page } = await openPage();
  await openFloor(page, options);
  const samples = [];
  for (let i = 0; i < 60; i++) samples.push((await tapFloorOnce(page)).paint);
  await context.close();
  return { p50: quantile(samples, 0.5), p95: quantile(samples, 0.95), max: Math.max(...samples) };
}

async function benchTaps() {
  log(`tap to frame: ${TAPS} tile taps at full speed`);
  const floor = await tapFloor();
  const ticking = await tapFloor({ ticking: true });
  const { context, page } = await openPage();
  await openHome(page);
  await page.waitForTimeout(500);
  let q = await openCategory(page);
  const samples = [];
  const last = [];
  let level = 1;
  const cdp = args.profile ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  while (samples.length < TAPS) {
    await solve(page, q.ans, { onTap: (s) => samples.push(s), gap: TAP_GAP });
    last.push(samples[samples.length - 1]);
    const how = await goOn(page);
    if (how === 'next') level += 1;
    q = await waitForBoard(page, level);
  }
  if (args['dump-samples']) console.log(samples.map((s, i) => `${i}:${s.paint.toFixed(1)}${last.includes(s) ? '*' : ''}`).join(' '));
  if (cdp) printProfile((await cdp.send('Profiler.stop')).profile, await page.evaluate(() => [...document.scripts].map((s) => s.src)));
  const data = await page.evaluate(() => ({ events: window.__bench.events, interactions: performance.interactionCount ?? null }));
  await context.close();

  const paint = samples.map((s) => s.paint);
  // Event Timing: one figure per interaction on a tile, its longest event.
  const byInteraction = new Map();
  for (const e of data.events) {
    if (!e.tile || !e.interactionId) continue;
    byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
  }
  const slow = [...byInteraction.values()];
  return {
    floor,
    ticking,
    taps: samples.length,
    levels: level,
    p50: quantile(paint, 0.5),
    p95: quantile(paint, 0.95),
    max: Math.max(...paint),
    handledP50: quantile(
      samples.map((s) => s.handled),
      0.5,
    ),
    handledP95: quantile(
      samples.map((s) => s.handled),
      0.95,
    ),
    waitP50: quantile(
      samples.map((s) => s.raf - s.handled),
      0.5,
    ),
    renderP50: quantile(
      samples.map((s) => s.paint - s.raf),
      0.5,
    ),
    renderP95: quantile(
      samples.map((s) => s.paint - s.raf),
      0.95,
    ),
    solvingP95: quantile(
      last.map((s) => s.paint),
      0.95,
    ),
    solvingMax: Math.max(...last.map((s) => s.paint)),
    otherP95: quantile(
      samples.filter((s) => !last.includes(s)).map((s) => s.paint),
      0.95,
    ),
    otherMax: Math.max(...samples.filter((s) => !last.includes(s)).map((s) => s.paint)),
    eventSlow: slow.length,
    eventMax: slow.length ? Math.max(...slow) : 0,
    interactions: data.interactions,
  };
}

/** With --profile: the functions with the most self time while tapping, and where they are. */
async function printProfile(profile, _scripts) {
  const self = new Map();
  const dt = new Map();
  profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0) / 1000);
  }
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15);
  console.log('CPU profile while tapping, self time:');
  for (const [k, t] of top) console.log(`  ${ms(t).padStart(10)}  ${k}`);
}

// ---------------------------------------------------------------------------------------------
// 2b. Where a tap's time goes: a performance trace of the taps of a few levels

/** Trace event names, grouped as the browser's performance panel groups them. */
const TRACE_GROUPS = {
  script: ['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.compile', 'EvaluateScript', 'MinorGC', 'MajorGC'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'DecodeImage', 'Decode Image'],
  raster: ['RasterTask', 'GPUTask', 'ImageDecodeTask'],
};
const GROUP_OF = new Map(Object.entries(TRACE_GROUPS).flatMap(([g, names]) => names.map((n) => [n, g])));

async function readTrace(cdp) {
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * Sums, for each tap, the complete events of the renderer between the finger lifting and the end
 * of the frame that showed the tap, by group. Nested events count once, at their outermost group
 * entry, so a Layout inside a FunctionCall (a forced layout) counts as layout and not twice.
 */
function splitTaps(events, taps, windowsOf) {
  const windows = windowsOf(events, taps);
  const renderer = windows[0]?.up.pid;
  const timed = events.filter((e) => e.ph === 'X' && GROUP_OF.has(e.name) && e.pid === renderer);
  return windows.map((w) => {
    const sums = Object.fromEntries(Object.keys(TRACE_GROUPS).map((g) => [g, 0]));
    const inWindow = timed.filter((e) => e.ts >= w.from && e.ts <= w.to).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const open = new Map();
    for (const e of inWindow) {
      const group = GROUP_OF.get(e.name);
      const key = `${e.tid}:${group}`;
      const end = open.get(key) ?? -1;
      if (e.ts < end) continue;
      open.set(key, e.ts + (e.dur ?? 0));
      sums[group] += (e.dur ?? 0) / 1000;
    }
    return { ...w, sums };
  });
}

/** With --dump-tap=N: every renderer event of tap N's window, for a closer look. */
function dumpTap(events, up, w) {
  const before = Number(args['dump-before'] ?? 2);
  const from = up.ts - before * 1000;
  const to = up.ts + w.paint * 1000 + 5000;
  const list = events.filter((e) => e.pid === up.pid && e.ts >= from && e.ts <= to && (e.dur ?? 0) >= 50).sort((a, b) => a.ts - b.ts);
  console.log(`tap (${w.kind}), ${w.paint.toFixed(1)} ms to frame; events from ${before} ms before its pointerup:`);
  for (const e of list)
    console.log(
      `  ${((e.ts - up.ts) / 1000).toFixed(2).padStart(7)} ms  ${((e.dur ?? 0) / 1000).toFixed(2).padStart(6)} ms  tid ${e.tid}  ${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''}`,
    );
}

const TRACE_CONFIG = {
  transferMode: 'ReturnAsStream',
  traceConfig: {
    includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu', 'v8', '__metadata'],
  },
};

/** Tap windows found in a trace: each tap's pointerup, matched by time after the first. */
function tapWindows(events, windows) {
  // The page's clock and the trace's differ by an offset, fixed by the first tap; the pointerup
  // nearest each tap's own time is its one (the clicks on Next lie hundreds of ms away).
  const allUps = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup').sort((a, b) => a.ts - b.ts);
  const offset = allUps[0].ts - windows[0].t0 * 1000;
  const near = (w) => (e) => Math.abs(e.ts - offset - w.t0 * 1000);
  return windows.map((w) => {
    const up = allUps.reduce((best, e) => (near(w)(e) < near(w)(best) ? e : best));
    return { ...w, up, from: up.ts, to: up.ts + w.paint * 1000 };
  });
}

async function benchTrace() {
  log(`performance trace of the taps of ${TRACE_LEVELS} levels, and of the one-button page`);
  const floor = await openPage();
  await openFloor(floor.page);
  await floor.cdp.send('Tracing.start', TRACE_CONFIG);
  const floorTaps = [];
  for (let i = 0; i < 30; i++) floorTaps.push({ kind: 'one-button', ...(await tapFloorOnce(floor.page)) });
  const floorRows = splitTaps(await readTrace(floor.cdp), floorTaps, tapWindows);
  await floor.context.close();

  const { context, page, cdp } = await openPage();
  await openHome(page);
  await page.waitForTimeout(500);
  let q = await openCategory(page);
  const taps = [];
  await cdp.send('Tracing.start', TRACE_CONFIG);
  for (let level = 1; level <= TRACE_LEVELS; level++) {
    const points = await tapPoints(page, q.ans);
    for (const [i, p] of points.entries()) {
      await pause(page, TAP_GAP);
      const seen = await page.evaluate(() => window.__bench.taps.length);
      await page.mouse.click(p.x, p.y);
      const sample = await page.evaluate((n) => window.__bench.nextTap(n), seen);
      taps.push({ kind: i === points.length - 1 ? 'solving' : 'letter', ...sample });
    }
    await resultDialog(page).waitFor({ state: 'visible' });
    await page.waitForTimeout(700);
    await goOn(page);
    q = await waitForBoard(page, level + 1);
  }
  const events = await readTrace(cdp);
  await context.close();
  const rows = [...floorRows, ...splitTaps(events, taps, tapWindows)];
  if (args['dump-tap'] !== undefined) {
    const windows = tapWindows(events, taps);
    const slowest = windows.reduce((a, b) => (b.paint > a.paint ? b : a));
    const w = args['dump-tap'] === 'slowest' ? slowest : windows[Number(args['dump-tap'])];
    dumpTap(events, w.up, w);
  }
  const byKind = {};
  for (const r of rows) {
    const k = (byKind[r.kind] ??= { n: 0, paint: [], sums: Object.fromEntries(Object.keys(TRACE_GROUPS).map((g) => [g, []])) });
    k.n += 1;
    k.paint.push(r.paint);
    for (const [g, v] of Object.entries(r.sums)) k.sums[g].push(v);
  }
  return byKind;
}

// ---------------------------------------------------------------------------------------------
// 3. Heap and DOM nodes over many levels

async function sampleMemory(page, cdp) {
  // Coin flights and counters end within 1.6 s of a credit.
  await page.waitForTimeout(1800);
  // The probe's own records are not the game's: drop them before measuring. Nor is the browser's
  // buffer of resource timings, one or two per level, which fills up to its fixed size (250)
  // sooner or later depending on how many requests a level makes: counted since the last sample,
  // then emptied.
  const resources = await page.evaluate(() => {
    const b = window.__bench;
    b.events.length = 0;
    b.longTasks.length = 0;
    b.taps.length = 0;
    const n = performance.getEntriesByType('resource').length;
    performance.clearResourceTimings();
    return n;
  });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const inPage = await page.evaluate(() => ({
    heap: performance.memory?.usedJSHeapSize ?? null,
    nodes: document.getElementsByTagName('*').length,
    pages: document.querySelectorAll('.view-main > .page').length,
  }));
  const usage = await cdp.send('Runtime.getHeapUsage').catch(() => null);
  const counters = await cdp.send('Memory.getDOMCounters').catch(() => null);
  return {
    ...inPage,
    resources,
    v8Used: usage?.usedSize ?? null,
    liveNodes: counters?.nodes ?? null,
    listeners: counters?.jsEventListeners ?? null,
    documents: counters?.documents ?? null,
  };
}

/** A heap snapshot summed by constructor (by kind for code, strings and the like): count and bytes. */
async function heapByConstructor(cdp) {
  let text = '';
  const chunk = (d) => (text += d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const sums = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    const key = kind === 'object' || kind === 'native' ? strings[nodes[i + name]] : `(${kind})`;
    const sum = sums.get(key) ?? { count: 0, bytes: 0 };
    sum.count += 1;
    sum.bytes += nodes[i + size];
    sums.set(key, sum);
  }
  return sums;
}

async function benchMemory() {
  log(`memory: ${MEM_LAST} levels moved through with Next (${LINGER_MS} ms on each result popup)`);
  const { context, page, cdp } = await openPage();
  await openHome(page);
  let q = await openCategory(page);
  const samples = [];
  samples.push({ levels: 0, ...(await sampleMemory(page, cdp)) });
  let level = 1;
  let replays = 0;
  const heaps = [];
  for (let moved = 1; moved <= MEM_LAST; moved++) {
    await solve(page, q.ans);
    if (LINGER_MS) await page.waitForTimeout(LINGER_MS);
    const how = await goOn(page);
    if (how === 'next') level += 1;
    else replays += 1;
    q = await waitForBoard(page, level);
    if (moved % 10 === 0 || moved === MEM_FIRST) {
      const s = { levels: moved, ...(await sampleMemory(page, cdp)) };
      samples.push(s);
      if (args['heap-diff'] && (moved === MEM_FIRST || moved === MEM_LAST)) heaps.push(await heapByConstructor(cdp));
      log(
        `  after ${moved} levels: heap ${mb(s.heap)}, ${s.nodes} nodes in the document, ${s.liveNodes ?? '?'} live nodes, ${s.listeners ?? '?'} listeners`,
      );
    }
  }
  await context.close();
  const first = samples.find((s) => s.levels === MEM_FIRST);
  const last = samples.find((s) => s.levels === MEM_LAST);
  const growth = (k) => (first[k] && last[k] !== null ? ((last[k] - first[k]) / first[k]) * 100 : null);
  const heapDiff =
    heaps.length === 2
      ? [...heaps[1]]
          .map(([key, v]) => ({ key, count: v.count - (heaps[0].get(key)?.count ?? 0), bytes: v.bytes - (heaps[0].get(key)?.bytes ?? 0) }))
          .sort((a, b) => b.bytes - a.bytes)
          .slice(0, 15)
      : undefined;
  return {
    samples,
    first,
    last,
    replays,
    heapDiff,
    heapGrowth: growth('heap'),
    v8Growth: growth('v8Used'),
    nodeGrowth: growth('nodes'),
    liveNodeGrowth: growth('liveNodes'),
    listenerGrowth: growth('listeners'),
  };
}

// ---------------------------------------------------------------------------------------------
// Report

const median = (values) => spread(values).median;

function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
}

function mb(bytes) {
  return bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

const ms = (v) => `${v.toFixed(1)} ms`;
const pct = (v) => (v === null || Number.isNaN(v) ? 'n/a' : `${v >= 0 ? '+' : ''}${v.toFixed(1)} %`);

function report({ longtasks, taps, trace, memory, fill, idle, warm }) {
  const rows = [];
  const row = (what, value, goal, pass) => rows.push([what, value, goal, pass === undefined ? '' : pass ? 'PASS' : 'MISS']);

  console.log('');
  if (longtasks) {
    console.log(`Long tasks, ${longtasks.levels} ${CATEGORY} levels played at 4× CPU slowdown (${longtasks.count} long tasks in play):`);
    for (const t of longtasks.worst) console.log(`  ${ms(t.duration).padStart(9)}  at ${ms(t.start).padStart(10)}  during ${t.phase}`);
    if (!longtasks.worst.length) console.log('  none');
    console.log(
      `  (opening the game at 4×, not counted: ${longtasks.loadCount} long tasks, longest ${ms(longtasks.loadMax)}; slowest tile tap by Event Timing at 4×: ${longtasks.worstTileEvent ? ms(longtasks.worstTileEvent) : 'none ≥ 16 ms'})`,
    );
    row('Longest task, play at 4× CPU', ms(longtasks.max), `≤ ${LONG_TASK_MS} ms`, longtasks.max <= LONG_TASK_MS);
    row(`Tasks over ${LONG_TASK_MS} ms, play at 4× CPU`, String(longtasks.over), '0', longtasks.over === 0);
  }
  if (taps) {
    console.log(
      `Tap to next frame, ${taps.taps} tile taps over ${taps.levels} levels at full speed, ${TAP_GAP[0]}–${TAP_GAP[1]} ms apart:`,
    );
    console.log(
      `  the tap that solves a level (opens the result popup): p95 ${ms(taps.solvingP95)}, max ${ms(taps.solvingMax)}; other taps p95 ${ms(taps.otherP95)}, max ${ms(taps.otherMax)}`,
    );
    console.log(
      `  split: tap to handled p50 ${ms(taps.handledP50)} (p95 ${ms(taps.handledP95)}), handled to rAF p50 ${ms(taps.waitP50)}, rAF to frame done p50 ${ms(taps.renderP50)} (p95 ${ms(taps.renderP95)})`,
    );
    console.log(
      `  floor of the harness (a page with one button): p50 ${ms(taps.floor.p50)}, p95 ${ms(taps.floor.p95)}, max ${ms(taps.floor.max)}`,
    );
    console.log(
      `  the same page with a square turning, so the frame clock runs as during the board's tile animations: p50 ${ms(taps.ticking.p50)}, p95 ${ms(taps.ticking.p95)}, max ${ms(taps.ticking.max)}`,
    );
    console.log(
      `  Event Timing: ${taps.eventSlow} tile interactions of ${taps.interactions ?? '?'} took ≥ 16 ms to the next paint${taps.eventSlow ? `, longest ${ms(taps.eventMax)}` : ''}`,
    );
    const ratio = taps.p95 / taps.floor.p95;
    console.log(`  p95 ${ms(taps.p95)} against the one-button floor's p95 ${ms(taps.floor.p95)}: ${ratio.toFixed(2)}× the floor`);
    row('Tap to frame p50', ms(taps.p50), '', undefined);
    row('Tap to frame p95', ms(taps.p95), `< ${FRAME_MS} ms or ≤ 2× floor`, taps.p95 < FRAME_MS || ratio <= 2);
    row('One-button floor p95', ms(taps.floor.p95), '', undefined);
    row('Tap p95 / floor p95', `${ratio.toFixed(2)}×`, '≤ 2×', ratio <= 2);
    row('Floor p95, frame clock running', ms(taps.ticking.p95), '', undefined);
    row('Tap p95 / that floor p95', `${(taps.p95 / taps.ticking.p95).toFixed(2)}×`, '', undefined);
    row('Tap to frame max', ms(taps.max), '', undefined);
  }
  if (trace) {
    console.log(`Performance trace of the taps of ${TRACE_LEVELS} levels, median ms per tap from the finger lifting to its frame:`);
    console.log(
      `  ${'tap'.padEnd(11)} ${'n'.padStart(3)} ${'to frame'.padStart(9)} ${Object.keys(TRACE_GROUPS)
        .map((g) => g.padStart(8))
        .join(' ')}`,
    );
    for (const [kind, k] of Object.entries(trace)) {
      console.log(
        `  ${kind.padEnd(11)} ${String(k.n).padStart(3)} ${quantile(k.paint, 0.5).toFixed(1).padStart(9)} ${Object.keys(TRACE_GROUPS)
          .map((g) => quantile(k.sums[g], 0.5).toFixed(1).padStart(8))
          .join(' ')}`,
      );
    }
  }
  if (memory) {
    console.log(
      `Memory after forced GC, levels moved through with Next${memory.replays ? ` (${memory.replays} replays of the last level)` : ''}:`,
    );
    console.log(
      '  levels   JS heap     V8 used   nodes in document   live nodes   listeners   pages   resource timings since the last row',
    );
    for (const s of memory.samples) {
      console.log(
        `  ${String(s.levels).padStart(6)} ${mb(s.heap).padStart(9)} ${mb(s.v8Used).padStart(11)} ${String(s.nodes).padStart(19)} ${String(s.liveNodes ?? 'n/a').padStart(12)} ${String(s.listeners ?? 'n/a').padStart(11)} ${String(s.pages).padStart(7)} ${String(s.resources).padStart(18)}`,
      );
    }
    if (memory.heapDiff) {
      console.log(
        `  what grew from ${MEM_FIRST} to ${MEM_LAST} levels, by heap snapshot (the browser's own records and compiled code included):`,
      );
      for (const d of memory.heapDiff)
        console.log(`  ${String(d.bytes).padStart(9)} bytes ${String(d.count).padStart(6)} objects  ${d.key.slice(0, 90)}`);
    }
    const { first, last } = memory;
    row(`JS heap after ${MEM_FIRST} / ${MEM_LAST} levels`, `${mb(first.heap)} / ${mb(last.heap)}`, '', undefined);
    row('JS heap growth', pct(memory.heapGrowth), `< ${GROWTH_PCT} %`, memory.heapGrowth !== null && memory.heapGrowth < GROWTH_PCT);
    row(`DOM nodes in document after ${MEM_FIRST} / ${MEM_LAST}`, `${first.nodes} / ${last.nodes}`, '', undefined);
    row('DOM nodes in document growth', pct(memory.nodeGrowth), `< ${GROWTH_PCT} %`, memory.nodeGrowth < GROWTH_PCT);
    if (first.liveNodes !== null) {
      row(`Live DOM nodes (CDP) after ${MEM_FIRST} / ${MEM_LAST}`, `${first.liveNodes} / ${last.liveNodes}`, '', undefined);
      row('Live DOM nodes (CDP) growth', pct(memory.liveNodeGrowth), `< ${GROWTH_PCT} %`, memory.liveNodeGrowth < GROWTH_PCT);
      row('JS event listeners (CDP) growth', pct(memory.listenerGrowth), '', undefined);
    }
  }

  if (fill) {
    console.log(
      "Board fill, one Flags question of two words and the longest flag name (band: under the tiles; gaps: the larger of the board's other two):",
    );
    console.log(
      `  ${'screen'.padEnd(12)} ${'column'.padStart(6)} ${'picture'.padStart(8)} ${'of height'.padStart(9)} ${'tile'.padStart(5)} ${'slot'.padStart(5)} ${'band'.padStart(6)} ${'gaps'.padStart(5)}  answer`,
    );
    for (const r of fill) {
      console.log(
        `  ${r.size.padEnd(12)} ${r.column.toFixed(0).padStart(6)} ${r.picture.toFixed(0).padStart(8)} ${`${r.picturePct.toFixed(1)} %`.padStart(9)} ${r.tile.toFixed(0).padStart(5)} ${r.slot.toFixed(0).padStart(5)} ${r.band.toFixed(0).padStart(6)} ${r.gap.toFixed(0).padStart(5)}  ${r.answer}${r.scrolls ? '  (scrolls)' : ''}`,
      );
    }
    for (const r of fill) {
      const tablet = Number(r.size.split(' ')[0]) >= 600;
      row(
        `Board ${r.size}, "${r.answer}": picture`,
        `${r.picturePct.toFixed(1)} % of height`,
        tablet ? '39–40.5 %' : '≤ 40.5 %',
        r.picturePct <= 40.5 && (!tablet || r.picturePct >= 39),
      );
      row(
        `Board ${r.size}, "${r.answer}": band under the tiles`,
        `${r.band.toFixed(0)} px`,
        `≤ the board's gaps (${r.gap.toFixed(0)} px) + 4`,
        r.band <= r.gap + 4 && !r.scrolls,
      );
    }
  }
  if (idle) {
    const fmt = (s) => `${s.median.toFixed(2)} ms/s (${s.min.toFixed(2)}–${s.max.toFixed(2)}, n ${s.n})`;
    const blank = spread(idle.screens.find((s) => s.name === 'blank page').samples.map((x) => x.perS));
    console.log(
      `Idle main thread, each screen left alone ${IDLE_WINDOW} ms after a fresh load, the game installed by its worker (median, range):`,
    );
    for (const s of idle.screens) {
      const t = spread(s.samples.map((x) => x.perS));
      const styles = median(s.samples.map((x) => x.styles));
      const layouts = median(s.samples.map((x) => x.layouts));
      console.log(
        `  ${s.name.padEnd(50)} ${fmt(t).padEnd(34)} ${styles.toFixed(1).padStart(5)} style recalcs/s ${layouts.toFixed(1).padStart(5)} layouts/s`,
      );
    }
    const first = spread(idle.firstVisit.map((x) => x.perS));
    console.log(`  ${'first visit: home while the worker installs the game'.padEnd(50)} ${fmt(first)}`);
    for (const s of idle.screens) {
      if (s.floor && s.name === 'blank page') {
        row('Idle, blank page', fmt(blank), '', undefined);
        continue;
      }
      const t = spread(s.samples.map((x) => x.perS));
      const over = t.median - blank.median;
      const goal = s.moving ? 4 : 2;
      row(
        `Idle, ${s.name}, over blank`,
        `${over >= 0 ? '+' : ''}${over.toFixed(2)} ms/s`,
        s.floor ? '' : `≤ ${goal} ms/s`,
        s.floor ? undefined : over <= goal,
      );
    }
  }
  if (warm) {
    const fig = (list, k) => spread(list.map((x) => x[k]));
    const f = (s) => `${(s.median / 1000).toFixed(2)} s (${(s.min / 1000).toFixed(2)}–${(s.max / 1000).toFixed(2)})`;
    console.log(`Warm start at 4× CPU, ${WARM_RELOADS} starts each after one visit (median, range):`);
    for (const [name, list] of Object.entries(warm)) {
      if (name === 'floor') continue;
      console.log(
        `  from the ${name.padEnd(15)} first paint ${f(fig(list, 'paint'))}, script in charge of the written screen ${f(fig(list, 'takeover'))}`,
      );
    }
    console.log(`  the written page with no script: first paint ${f(fig(warm.floor, 'paint'))}`);
    row('Warm start, no-script page: first paint', f(fig(warm.floor, 'paint')), '', undefined);
    for (const [name, list] of Object.entries(warm)) {
      if (name === 'floor') continue;
      const t = fig(list, 'takeover');
      row(`Warm start from the ${name}: script in charge`, f(t), '≤ 0.50 s', t.median <= 500);
    }
  }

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
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH.');
    process.exit(1);
  }

  server = await serveStatic(DIST);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--enable-precise-memory-info',
    ],
  });

  const results = {};
  try {
    if (only.includes('longtasks')) results.longtasks = await benchLongTasks();
    if (only.includes('taps')) results.taps = await benchTaps();
    if (only.includes('trace')) results.trace = await benchTrace();
    if (only.includes('memory')) results.memory = await benchMemory();
    if (only.includes('fill')) {
      log('board fill at three screen sizes');
      results.fill = await benchFill(browser, { url: server.url });
    }
    if (only.includes('idle')) {
      log(`idle main thread: ${IDLE_RUNS} rounds of every screen, ${IDLE_WINDOW} ms each`);
      results.idle = await benchIdle(browser, { url: server.url, dist: DIST, runs: IDLE_RUNS, windowMs: IDLE_WINDOW });
    }
    if (only.includes('warm')) {
      log(`warm start: ${WARM_RELOADS} starts from the cache at 4× CPU`);
      results.warm = await benchWarm(browser, { dist: DIST, reloads: WARM_RELOADS });
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  const missed = report(results);
  log('done');
  if (args.strict && missed) process.exitCode = 1;
}

await main();
