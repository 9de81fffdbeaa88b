// Time from a tile tap to the next frame at full speed, beside a page with one button, idle and
// with its frame clock running: the floor the harness itself sets.
import { ms, quantile } from './figures.mjs';
import { goOn, openCategory, openFloor, openHome, openPage, solve, tapFloorOnce, waitForBoard } from './game.mjs';

export const name = 'taps';

/**
 * The limit for the tap p95 in report(), though a slower p95 still meets the goal while it stays
 * within twice the idle floor: 18 ms against a floor of 10 ms is 1.8× and passes.
 */
const FRAME_MS = 16;

/**
 * Opens its own page, takes 60 taps on it one after another and keeps only each sample's paint
 * time. Without a second argument the page stays idle.
 */
async function tapFloor(bench, floor) {
  const { context, page } = await openPage(bench);
  await openFloor(page, floor);
  const samples = [];
  for (let i = 0; i < 60; i++) samples.push((await tapFloorOnce(page, bench.options.gap)).paint);
  await context.close();
  return { p50: quantile(samples, 0.5), p95: quantile(samples, 0.95), max: Math.max(...samples) };
}

export async function run(bench) {
  const { options } = bench;
  bench.log(`tap to frame: ${options.taps} tile taps at full speed`);
  // Each floor closes its context before the next page opens, so the pages measured here never run
  // side by side.
  const floor = await tapFloor(bench);
  const ticking = await tapFloor(bench, { ticking: true });
  const { context, page } = await openPage(bench);
  await openHome(page);
  await page.waitForTimeout(500);
  let q = await openCategory(page);
  const samples = [];
  // Holds the very objects that are in samples, not copies, because the later includes() calls
  // tell solving taps from the others by identity.
  const last = [];
  let level = 1;
  // The session exists only with the profile option; every later profiler step hangs on it being
  // defined.
  const cdp = options.profile ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  // The count is checked only between levels, so the last level is always played out and samples
  // can end above options.taps: at 98 of 100, a level of five taps ends the run at 103.
  while (samples.length < options.taps) {
    await solve(page, q.ans, { onTap: (s) => samples.push(s), gap: options.gap });
    last.push(samples[samples.length - 1]);
    const how = await goOn(page);
    // The number rises only when goOn() reports 'next'; after any other outcome the wait below is
    // for the same level number again.
    if (how === 'next') level += 1;
    q = await waitForBoard(page, level);
  }
  if (options.dumpSamples) console.log(samples.map((s, i) => `${i}:${s.paint.toFixed(1)}${last.includes(s) ? '*' : ''}`).join(' '));
  if (cdp) printProfile((await cdp.send('Profiler.stop')).profile, await page.evaluate(() => [...document.scripts].map((s) => s.src)));
  // Both values live in the page, so they are read before its context closes. A browser without
  // interactionCount gives null, which the report prints as '?'.
  const data = await page.evaluate(() => ({ events: window.__bench.events, interactions: performance.interactionCount ?? null }));
  await context.close();

  const paint = samples.map((s) => s.paint);
  // Event Timing: one figure per interaction on a tile, its longest event.
  const byInteraction = new Map();
  for (const e of data.events) {
    // Events outside an interaction carry the id 0 and are dropped here along with those not on a
    // tile.
    if (!e.tile || !e.interactionId) continue;
    // Events of 24 and 32 ms that share an id leave one entry of 32.
    byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
  }
  const slow = [...byInteraction.values()];
  // The split cuts each tap at handled and raf: marks at 2, 9 and 12 ms give 2 handled, 7 waiting
  // and 3 rendering. Percentiles are taken per part, so the parts need not add up to the
  // percentile of the whole.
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
  // Samples name a node and timeDeltas holds the microseconds for the same index, so this adds up
  // the time per node id.
  profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  for (const node of profile.nodes) {
    const f = node.callFrame;
    // Line and column count from 0 in the profile, hence the + 1.
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    // A function has one node per call path; the shared key merges them, so nodes of 300 and 500
    // µs become 0.8 ms.
    self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0) / 1000);
  }
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15);
  console.log('CPU profile while tapping, self time:');
  for (const [k, t] of top) console.log(`  ${ms(t).padStart(10)}  ${k}`);
}

export function report(taps, { row, options }) {
  console.log(
    `Tap to next frame, ${taps.taps} tile taps over ${taps.levels} levels at full speed, ${options.gap[0]}–${options.gap[1]} ms apart:`,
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
  // Goals compare the unrounded ratio, so 2.004 prints as 2.00× and still misses.
  const ratio = taps.p95 / taps.floor.p95;
  console.log(`  p95 ${ms(taps.p95)} against the one-button floor's p95 ${ms(taps.floor.p95)}: ${ratio.toFixed(2)}× the floor`);
  // An empty goal with an undefined verdict marks a row that is shown for information only.
  row('Tap to frame p50', ms(taps.p50), '', undefined);
  row('Tap to frame p95', ms(taps.p95), `< ${FRAME_MS} ms or ≤ 2× floor`, taps.p95 < FRAME_MS || ratio <= 2);
  row('One-button floor p95', ms(taps.floor.p95), '', undefined);
  row('Tap p95 / floor p95', `${ratio.toFixed(2)}×`, '≤ 2×', ratio <= 2);
  row('Floor p95, frame clock running', ms(taps.ticking.p95), '', undefined);
  row('Tap p95 / that floor p95', `${(taps.p95 / taps.ticking.p95).toFixed(2)}×`, '', undefined);
  row('Tap to frame max', ms(taps.max), '', undefined);
}
