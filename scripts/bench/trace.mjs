// Where a tap's time goes: a performance trace of the taps of a few levels, split into script,
// style, layout, paint and raster per kind of tap, beside the one-button page's taps.
import { quantile } from './figures.mjs';
import { goOn, openCategory, openFloor, openHome, openPage, pause, resultDialog, tapFloorOnce, tapPoints, waitForBoard } from './game.mjs';

export const name = 'trace';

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
function dumpTap(events, up, w, before) {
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

export async function run(bench) {
  const { options } = bench;
  bench.log(`performance trace of the taps of ${options.traceLevels} levels, and of the one-button page`);
  const floor = await openPage(bench);
  await openFloor(floor.page);
  await floor.cdp.send('Tracing.start', TRACE_CONFIG);
  const floorTaps = [];
  for (let i = 0; i < 30; i++) floorTaps.push({ kind: 'one-button', ...(await tapFloorOnce(floor.page, options.gap)) });
  const floorRows = splitTaps(await readTrace(floor.cdp), floorTaps, tapWindows);
  await floor.context.close();

  const { context, page, cdp } = await openPage(bench);
  await openHome(page);
  await page.waitForTimeout(500);
  let q = await openCategory(page);
  const taps = [];
  await cdp.send('Tracing.start', TRACE_CONFIG);
  for (let level = 1; level <= options.traceLevels; level++) {
    const points = await tapPoints(page, q.ans);
    for (const [i, p] of points.entries()) {
      await pause(page, options.gap);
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
  if (options.dumpTap !== undefined) {
    const windows = tapWindows(events, taps);
    const slowest = windows.reduce((a, b) => (b.paint > a.paint ? b : a));
    const w = options.dumpTap === 'slowest' ? slowest : windows[Number(options.dumpTap)];
    dumpTap(events, w.up, w, options.dumpBefore);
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

export function report(trace, { options }) {
  console.log(`Performance trace of the taps of ${options.traceLevels} levels, median ms per tap from the finger lifting to its frame:`);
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
