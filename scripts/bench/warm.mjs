// How soon a start from the cache is in the script's charge at 4× CPU, from the service worker and
// from the browser's cache, beside the first paint of the written page with no script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../../server/node.js';
import { spread } from './figures.mjs';
import { PHONE, homeShown, untilWorkerControls, withoutScripts } from './game.mjs';

export const name = 'warm';

/** What the page prints to the console once its figures are in. */
const DONE = '__warm_figures_in';

/**
 * Marks the moment the script has drawn home in place of the written first screen (the task that
 * draws it ends with no written screen left and home's page in the view) and the first paint, and
 * says so on the console once both are in (the paint alone for the page with no script). The bench
 * waits for that message outside the page: a wait that polls inside it would run the automation's
 * own script in the page while it starts, on the path of the very start being measured.
 */
function installTakeoverMark(script) {
  const mark = { takeover: undefined, paint: undefined };
  window.__warm = mark;
  const report = () => {
    if (mark.paint !== undefined && (!script || mark.takeover !== undefined)) console.debug('__warm_figures_in');
  };
  new PerformanceObserver((list, observer) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (!fcp) return;
    mark.paint = fcp.startTime;
    observer.disconnect();
    report();
  }).observe({ type: 'paint', buffered: true });
  if (!script) return;
  const seen = new MutationObserver(() => {
    if (document.querySelector('[data-first-screen]')) return;
    if (!document.querySelector('.view-main > .page[data-name=home]')) return;
    mark.takeover = performance.now();
    seen.disconnect();
    report();
  });
  seen.observe(document, { childList: true, subtree: true });
}

/** One start: the page loaded afresh, its figures read once the page has said they are in. */
async function startFigures(page, path) {
  await page.goto('about:blank');
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30000 });
  await page.goto(path);
  await done;
  return page.evaluate(() => ({ paint: window.__warm.paint, takeover: window.__warm.takeover }));
}

/**
 * A player coming back: the game's own server (the page checked at every start, hashed files kept a
 * year), one visit to fill the caches, then `reloads` fresh starts at 4× CPU, from the service worker
 * and, with the worker refused, from the browser's cache alone. The floor is the same written page
 * without its scripts, started the same way: its first paint is as early as anything can be shown.
 */
export async function run({ browser, options, log }, { rate = 4 } = {}) {
  const { dist, warmReloads: reloads } = options;
  log(`warm start: ${reloads} starts from the cache at 4× CPU`);
  const server = await startServer({ port: 0, distDir: dist });
  const page0 = readFileSync(join(dist, 'index.html'), 'utf8');
  const out = {};
  try {
    for (const [source, serviceWorkers] of [
      ['service worker', 'allow'],
      ['browser cache', 'block'],
    ]) {
      const context = await browser.newContext({ ...PHONE, viewport: { width: 390, height: 844 }, baseURL: server.url, serviceWorkers });
      await context.addInitScript(installTakeoverMark, true);
      const page = await context.newPage();
      await page.goto('./');
      await homeShown(page);
      if (serviceWorkers === 'allow') {
        await untilWorkerControls(page);
      } else {
        // Every file of home's first screen in the cache, as after any earlier visit.
        await page.waitForTimeout(1500);
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples = [];
      for (let i = 0; i < reloads; i++) samples.push(await startFigures(page, './'));
      out[source] = samples;
      await context.close();
    }
    // The floor: the written page alone, from the same server, at the same slowdown.
    const context = await browser.newContext({
      ...PHONE,
      viewport: { width: 390, height: 844 },
      baseURL: server.url,
      serviceWorkers: 'block',
    });
    await context.addInitScript(installTakeoverMark, false);
    const page = await context.newPage();
    await page.route('**/bench-static.html', (r) => r.fulfill({ contentType: 'text/html', body: withoutScripts(page0) }));
    await page.goto('./bench-static.html');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const floor = [];
    for (let i = 0; i < reloads; i++) floor.push(await startFigures(page, './bench-static.html'));
    out.floor = floor;
    await context.close();
  } finally {
    await server.close();
  }
  return out;
}

export function report(warm, { row, options }) {
  const fig = (list, k) => spread(list.map((x) => x[k]));
  const f = (s) => `${(s.median / 1000).toFixed(2)} s (${(s.min / 1000).toFixed(2)}–${(s.max / 1000).toFixed(2)})`;
  console.log(`Warm start at 4× CPU, ${options.warmReloads} starts each after one visit (median, range):`);
  for (const [name, list] of Object.entries(warm)) {
    if (name === 'floor') continue;
    console.log(
      `  from the ${name.padEnd(15)} first paint ${f(fig(list, 'paint'))}, script in charge of the written screen ${f(fig(list, 'takeover'))}`,
    );
  }
  console.log(`  the written page with no script: first paint ${f(fig(warm.floor, 'paint'))}`);
  row('Warm start, no-script page: first paint', f(fig(warm.floor, 'paint')), '', undefined);
  const floor = fig(warm.floor, 'paint').median;
  for (const [name, list] of Object.entries(warm)) {
    if (name === 'floor') continue;
    const t = fig(list, 'takeover');
    row(`Warm start from the ${name}: script in charge`, f(t), '≤ 0.50 s', t.median <= 500);
  }
  // A start from the worker should cost little more than showing the written page at all.
  const worker = fig(warm['service worker'], 'takeover').median / floor;
  row('Warm start from the service worker ÷ no-script first paint', `${worker.toFixed(2)}×`, '≤ 2×', worker <= 2);
}
