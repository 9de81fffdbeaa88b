// JavaScript heap and DOM nodes after the first and the last of many levels moved through with Next.
import { mb, pct } from './figures.mjs';
import { goOn, openCategory, openHome, openPage, solve, waitForBoard } from './game.mjs';

export const name = 'memory';

const GROWTH_PCT = 10;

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

export async function run(bench) {
  const { options } = bench;
  bench.log(`memory: ${options.memLast} levels moved through with Next (${options.linger} ms on each result popup)`);
  const { context, page, cdp } = await openPage(bench);
  await openHome(page);
  let q = await openCategory(page);
  const samples = [];
  samples.push({ levels: 0, ...(await sampleMemory(page, cdp)) });
  let level = 1;
  let replays = 0;
  const heaps = [];
  for (let moved = 1; moved <= options.memLast; moved++) {
    await solve(page, q.ans);
    if (options.linger) await page.waitForTimeout(options.linger);
    const how = await goOn(page);
    if (how === 'next') level += 1;
    else replays += 1;
    q = await waitForBoard(page, level);
    if (moved % 10 === 0 || moved === options.memFirst) {
      const s = { levels: moved, ...(await sampleMemory(page, cdp)) };
      samples.push(s);
      if (options.heapDiff && (moved === options.memFirst || moved === options.memLast)) heaps.push(await heapByConstructor(cdp));
      bench.log(
        `  after ${moved} levels: heap ${mb(s.heap)}, ${s.nodes} nodes in the document, ${s.liveNodes ?? '?'} live nodes, ${s.listeners ?? '?'} listeners`,
      );
    }
  }
  await context.close();
  const first = samples.find((s) => s.levels === options.memFirst);
  const last = samples.find((s) => s.levels === options.memLast);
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

export function report(memory, { row, options }) {
  console.log(
    `Memory after forced GC, levels moved through with Next${memory.replays ? ` (${memory.replays} replays of the last level)` : ''}:`,
  );
  console.log('  levels   JS heap     V8 used   nodes in document   live nodes   listeners   pages   resource timings since the last row');
  for (const s of memory.samples) {
    console.log(
      `  ${String(s.levels).padStart(6)} ${mb(s.heap).padStart(9)} ${mb(s.v8Used).padStart(11)} ${String(s.nodes).padStart(19)} ${String(s.liveNodes ?? 'n/a').padStart(12)} ${String(s.listeners ?? 'n/a').padStart(11)} ${String(s.pages).padStart(7)} ${String(s.resources).padStart(18)}`,
    );
  }
  if (memory.heapDiff) {
    console.log(
      `  what grew from ${options.memFirst} to ${options.memLast} levels, by heap snapshot (the browser's own records and compiled code included):`,
    );
    for (const d of memory.heapDiff)
      console.log(`  ${String(d.bytes).padStart(9)} bytes ${String(d.count).padStart(6)} objects  ${d.key.slice(0, 90)}`);
  }
  const { first, last } = memory;
  row(`JS heap after ${options.memFirst} / ${options.memLast} levels`, `${mb(first.heap)} / ${mb(last.heap)}`, '', undefined);
  row('JS heap growth', pct(memory.heapGrowth), `< ${GROWTH_PCT} %`, memory.heapGrowth !== null && memory.heapGrowth < GROWTH_PCT);
  row(`DOM nodes in document after ${options.memFirst} / ${options.memLast}`, `${first.nodes} / ${last.nodes}`, '', undefined);
  row('DOM nodes in document growth', pct(memory.nodeGrowth), `< ${GROWTH_PCT} %`, memory.nodeGrowth < GROWTH_PCT);
  if (first.liveNodes !== null) {
    row(`Live DOM nodes (CDP) after ${options.memFirst} / ${options.memLast}`, `${first.liveNodes} / ${last.liveNodes}`, '', undefined);
    row('Live DOM nodes (CDP) growth', pct(memory.liveNodeGrowth), `< ${GROWTH_PCT} %`, memory.liveNodeGrowth < GROWTH_PCT);
    row('JS event listeners (CDP) growth', pct(memory.listenerGrowth), '', undefined);
  }
}
