// Main-thread time of each screen left idle after a fresh load, beside a blank page's and a static
// page's, measured in the same run so a busy machine moves the screens and their floors together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spread, median } from './figures.mjs';
import { PHONE, PLAY, homeShown, untilWorkerControls, waitForSettledBoard, withoutScripts } from './game.mjs';

export const name = 'idle';

/** A page with nothing on it: the floor beside the game's written first screen without any script. */
const BLANK = '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title>';

async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { task: m.TaskDuration * 1000, styles: m.RecalcStyleCount, layouts: m.LayoutCount, at: m.Timestamp };
}

/** Main-thread task time per second over `ms` with nothing touched, and style recalculations and layouts per second. */
async function idleWindow(cdp, page, ms) {
  await cdp.send('Performance.enable');
  const a = await taskTime(cdp);
  await page.waitForTimeout(ms);
  const b = await taskTime(cdp);
  const s = b.at - a.at;
  return { perS: (b.task - a.task) / s, styles: (b.styles - a.styles) / s, layouts: (b.layouts - a.layouts) / s };
}

/** Tiers 2 and 3 waiting, as after two claims; tier 1 claimable. */
const waitingTiers = (page) =>
  page.addInitScript(() => {
    const at = (h) => {
      const d = new Date(Date.now() + h * 3600e3);
      const p = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    localStorage.setItem('Nimb_reward2_expire_hours', at(2));
    localStorage.setItem('Nimb_reward3_expire_hours', at(3));
  });

/**
 * The screens measured idle: how each is reached from a fresh load, and whether something on it moves.
 * Each is reached by taps, as on the phone the page emulates: a mouse left over the page would have
 * the browser hit-test under it and sample its motion after every layout, which no phone does.
 */
const IDLE_SCREENS = [
  { name: 'blank page', floor: true, open: (page) => page.goto('./bench-blank.html') },
  { name: 'static page (the written first screen, no script)', floor: true, open: (page) => page.goto('./bench-static.html') },
  { name: 'home', moving: true, open: async (page) => (await page.goto('./'), homeShown(page)) },
  {
    name: 'home, free-coin tiers counting down, popup closed',
    moving: true,
    open: async (page) => {
      await waitingTiers(page);
      await page.goto('./');
      await homeShown(page);
    },
  },
  {
    name: 'home, free-coin popup open, tiers counting down',
    moving: true,
    open: async (page) => {
      await waitingTiers(page);
      await page.goto('./');
      await homeShown(page);
      await page.getByRole('button', { name: 'Free coins' }).tap();
      await page.getByRole('dialog', { name: 'Free Coins' }).waitFor();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('./');
      await homeShown(page);
      await page.getByRole('button', { name: 'Settings' }).tap();
      await page.locator('.page[data-name=setting] .settings').waitFor();
    },
  },
  {
    name: 'board',
    open: async (page) => {
      await page.goto('./');
      await homeShown(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).tap();
      await waitForSettledBoard(page);
    },
  },
  {
    name: 'result popup',
    open: async (page) => {
      await page.goto('./');
      await homeShown(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).tap();
      await waitForSettledBoard(page);
      // The hint fills every slot but the last; the last letter by its tile.
      await page.evaluate(() => localStorage.setItem('Nimb_available_coin', '100000'));
      const slots = await page.locator(`${PLAY} .slot`).count();
      for (let i = 0; i < slots; i++) await page.locator(`${PLAY} .hint-button`).tap();
      await page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ }).waitFor();
      // The coins land 2.1 s after the popup opens; from then on nothing moves.
      await page.waitForTimeout(2500);
    },
  },
  {
    name: 'level grid',
    moving: true,
    open: async (page) => {
      await page.goto('./');
      await homeShown(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).tap();
      await waitForSettledBoard(page);
      await page.locator(`${PLAY} .play-title`).tap();
      await page.locator('.page[data-name=category_lavel] .level-cell').first().waitFor();
    },
  },
];

/**
 * Each screen opened by a fresh load and left alone: main-thread time over a window of `windowMs`,
 * once the service worker has installed the game (a returning player's start), in `runs` rounds.
 * One more row shows the first visit, while the worker installs the game, to tell that work apart.
 */
export async function run({ browser, url, options, log }, { settleMs = 2000 } = {}) {
  const { dist, idleRuns: runs, idleWindow: windowMs } = options;
  log(`idle main thread: ${runs} rounds of every screen, ${windowMs} ms each`);
  const page0 = readFileSync(join(dist, 'index.html'), 'utf8');
  const results = new Map(IDLE_SCREENS.map((s) => [s.name, []]));
  const firstVisit = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...PHONE, viewport: { width: 390, height: 844 }, baseURL: url });
    // The floors in a context of their own: under the game's worker, any address of the origin
    // would be answered with the game's page.
    const floors = await browser.newContext({ ...PHONE, viewport: { width: 390, height: 844 }, baseURL: url, serviceWorkers: 'block' });
    // The first visit: home left alone from its start, through the worker's installation.
    {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto('./');
      await homeShown(page);
      firstVisit.push(await idleWindow(cdp, page, windowMs));
      await untilWorkerControls(page);
      await page.close();
    }
    for (const screen of IDLE_SCREENS) {
      const page = await (screen.floor ? floors : context).newPage();
      // On the floors' pages only: a route turns the browser's cache off where it is set.
      if (screen.floor) {
        await page.route('**/bench-blank.html', (r) => r.fulfill({ contentType: 'text/html', body: BLANK }));
        await page.route('**/bench-static.html', (r) => r.fulfill({ contentType: 'text/html', body: withoutScripts(page0) }));
      }
      const cdp = await page.context().newCDPSession(page);
      await screen.open(page);
      await page.waitForTimeout(settleMs);
      results.get(screen.name).push(await idleWindow(cdp, page, windowMs));
      await page.close();
    }
    await context.close();
    await floors.close();
  }
  return { screens: IDLE_SCREENS.map((s) => ({ ...s, samples: results.get(s.name) })), firstVisit };
}

export function report(idle, { row, options }) {
  const fmt = (s) => `${s.median.toFixed(2)} ms/s (${s.min.toFixed(2)}–${s.max.toFixed(2)}, n ${s.n})`;
  const blank = spread(idle.screens.find((s) => s.name === 'blank page').samples.map((x) => x.perS));
  console.log(
    `Idle main thread, each screen left alone ${options.idleWindow} ms after a fresh load, the game installed by its worker (median, range):`,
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
