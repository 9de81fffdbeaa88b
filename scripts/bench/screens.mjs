// Three moments of the game away from the tap: how much of the screen the board fills, what an idle
// screen costs the main thread, and how soon a start from the cache is in the script's charge. Each
// is measured beside its floor in the same run, so a busy machine moves both together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from 'playwright-core';
import { startServer } from '../../server/node.js';

const { defaultBrowserType: _ignored, ...PHONE } = devices['Pixel 7'];

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/** Median and spread of a list of figures. */
export const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length });

/** Fixed questions, so every screen size and every build lays out the same boards. */
const FLAGS = 6;
const flagAnswers = () => JSON.parse(/"answers":(\[[^\]]*\])/.exec(readFileSync(join('src', 'quiz', 'tables', 'flags.ts'), 'utf8'))[1]);
const flagQuestion = (answers, id) => ({ id, ans: answers[id - 1], image: `images/quiz/flags/${id}.svg` });
const encodeQuestion = (q) => Buffer.from(JSON.stringify(q)).toString('base64').replaceAll('/', '@@');

const visiblePlay = '.page[data-name=play_ground]:not([hidden])';

async function waitForBoard(page) {
  await page.waitForFunction(
    (sel) => {
      const play = document.querySelector(sel);
      return !!play && !!play.querySelector('.tile.free') && play.getAnimations({ subtree: true }).length === 0;
    },
    visiblePlay,
    { polling: 'raf', timeout: 20000 },
  );
}

// ---------------------------------------------------------------------------------------------
// The board's fill

export const FILL_SIZES = [
  [412, 915],
  [820, 1180],
  [1024, 1366],
];

/**
 * The board of one question at each size: the picture's share of the screen's height, the size of
 * tiles and slots, and the empty band between the last row of tiles and the toolbar, beside the
 * board's own gaps between its other parts (the band's floor: a band no larger than those is no band).
 */
export async function benchFill(browser, { url, answers = [1, 'longest'] }) {
  const rows = [];
  const names = flagAnswers();
  const longest = names.indexOf(names.reduce((a, b) => (b.length > a.length ? b : a))) + 1;
  for (const [width, height] of FILL_SIZES) {
    const context = await browser.newContext({
      ...PHONE,
      viewport: { width, height },
      deviceScaleFactor: 1,
      baseURL: url,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    for (const which of answers) {
      const q = flagQuestion(names, which === 'longest' ? longest : which);
      await page.goto(`./#/play_ground/${FLAGS}/${encodeQuestion(q)}/`);
      await waitForBoard(page);
      const m = await page.evaluate((sel) => {
        const play = document.querySelector(sel);
        const box = (s) => play.querySelector(s).getBoundingClientRect();
        const tiles = [...play.querySelectorAll('.tile')].map((t) => t.getBoundingClientRect());
        const slots = [...play.querySelectorAll('.slot')].map((t) => t.getBoundingClientRect());
        const picture = box('.picture-box');
        const toolbar = box('.play-toolbar button');
        const content = play.querySelector('.play-content');
        return {
          column: play.getBoundingClientRect().width,
          picture: picture.height,
          picturePct: (picture.height / innerHeight) * 100,
          tile: tiles[0].width,
          slot: slots[0].width,
          band: toolbar.top - Math.max(...tiles.map((t) => t.bottom)),
          // The larger of the gaps between picture and slots and between slots and tiles.
          gap: Math.max(
            Math.min(...slots.map((s) => s.top)) - picture.bottom,
            Math.min(...tiles.map((t) => t.top)) - Math.max(...slots.map((s) => s.bottom)),
          ),
          scrolls: content.scrollHeight > content.clientHeight,
        };
      }, visiblePlay);
      rows.push({ size: `${width} × ${height}`, answer: q.ans, ...m });
    }
    await context.close();
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Idle main-thread time

/** A page with nothing on it, and the game's written first screen without any script: the floors. */
const BLANK = '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title>';
const withoutScripts = (html) => html.replace(/<script\b[^]*?<\/script>/gi, '');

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

const home = (page) => page.getByRole('link', { name: 'Flags', exact: true }).waitFor();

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

/** The screens measured idle: how each is reached from a fresh load, and whether something on it moves. */
const IDLE_SCREENS = [
  { name: 'blank page', floor: true, open: (page) => page.goto('./bench-blank.html') },
  { name: 'static page (the written first screen, no script)', floor: true, open: (page) => page.goto('./bench-static.html') },
  { name: 'home', moving: true, open: async (page) => (await page.goto('./'), home(page)) },
  {
    name: 'home, free-coin tiers counting down, popup closed',
    moving: true,
    open: async (page) => {
      await waitingTiers(page);
      await page.goto('./');
      await home(page);
    },
  },
  {
    name: 'home, free-coin popup open, tiers counting down',
    moving: true,
    open: async (page) => {
      await waitingTiers(page);
      await page.goto('./');
      await home(page);
      await page.getByRole('button', { name: 'Free coins' }).click();
      await page.getByRole('dialog', { name: 'Free Coins' }).waitFor();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('./');
      await home(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.locator('.page[data-name=setting] .settings').waitFor();
    },
  },
  {
    name: 'board',
    open: async (page) => {
      await page.goto('./');
      await home(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).click();
      await waitForBoard(page);
    },
  },
  {
    name: 'result popup',
    open: async (page) => {
      await page.goto('./');
      await home(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).click();
      await waitForBoard(page);
      // The hint fills every slot but the last; the last letter by its tile.
      await page.evaluate(() => localStorage.setItem('Nimb_available_coin', '100000'));
      const slots = await page.locator(`${visiblePlay} .slot`).count();
      for (let i = 0; i < slots; i++) await page.locator(`${visiblePlay} .hint-button`).click();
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
      await home(page);
      await page.getByRole('link', { name: 'Flags', exact: true }).click();
      await waitForBoard(page);
      await page.locator(`${visiblePlay} .play-title`).click();
      await page.locator('.page[data-name=category_lavel] .level-cell').first().waitFor();
    },
  },
];

/**
 * Each screen opened by a fresh load and left alone: main-thread time over a window of `windowMs`,
 * once the service worker has installed the game (a returning player's start), in `runs` rounds.
 * One more row shows the first visit, while the worker installs the game, to tell that work apart.
 */
export async function benchIdle(browser, { url, dist, runs = 3, windowMs = 5000, settleMs = 2000 }) {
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
      await home(page);
      firstVisit.push(await idleWindow(cdp, page, windowMs));
      await page.evaluate(
        () =>
          new Promise((ok) => {
            if (navigator.serviceWorker.controller) ok();
            else navigator.serviceWorker.addEventListener('controllerchange', () => ok());
          }),
      );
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

// ---------------------------------------------------------------------------------------------
// Warm start

/**
 * Marks the moment the script has drawn home in place of the written first screen: the task that
 * draws it ends with no written screen left and home's page in the view.
 */
function installTakeoverMark() {
  const mark = { takeover: undefined };
  window.__warm = mark;
  const seen = new MutationObserver(() => {
    if (document.querySelector('[data-first-screen]')) return;
    if (!document.querySelector('.view-main > .page[data-name=home]')) return;
    mark.takeover = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function startFigures(page, { script }) {
  await page.waitForFunction(
    (s) => (!s || window.__warm?.takeover !== undefined) && performance.getEntriesByName('first-contentful-paint').length > 0,
    script,
    {
      polling: 100,
      timeout: 30000,
    },
  );
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    takeover: window.__warm?.takeover,
  }));
}

/**
 * A player coming back: the game's own server (the page checked at every start, hashed files kept a
 * year), one visit to fill the caches, then `reloads` fresh starts at 4× CPU, from the service worker
 * and, with the worker refused, from the browser's cache alone. The floor is the same written page
 * without its scripts, started the same way: its first paint is as early as anything can be shown.
 */
export async function benchWarm(browser, { dist, reloads = 5, rate = 4 }) {
  const server = await startServer({ port: 0, distDir: dist });
  const page0 = readFileSync(join(dist, 'index.html'), 'utf8');
  const out = {};
  try {
    for (const [name, serviceWorkers] of [
      ['service worker', 'allow'],
      ['browser cache', 'block'],
    ]) {
      const context = await browser.newContext({ ...PHONE, viewport: { width: 390, height: 844 }, baseURL: server.url, serviceWorkers });
      await context.addInitScript(installTakeoverMark);
      const page = await context.newPage();
      await page.goto('./');
      await home(page);
      if (serviceWorkers === 'allow') {
        await page.evaluate(
          () =>
            new Promise((ok) => {
              if (navigator.serviceWorker.controller) ok();
              else navigator.serviceWorker.addEventListener('controllerchange', () => ok());
            }),
        );
      } else {
        // Every file of home's first screen in the cache, as after any earlier visit.
        await page.waitForTimeout(1500);
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples = [];
      for (let i = 0; i < reloads; i++) {
        await page.goto('about:blank');
        await page.goto('./');
        samples.push(await startFigures(page, { script: true }));
      }
      out[name] = samples;
      await context.close();
    }
    // The floor: the written page alone, from the same server, at the same slowdown.
    const context = await browser.newContext({
      ...PHONE,
      viewport: { width: 390, height: 844 },
      baseURL: server.url,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.route('**/bench-static.html', (r) => r.fulfill({ contentType: 'text/html', body: withoutScripts(page0) }));
    await page.goto('./bench-static.html');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const floor = [];
    for (let i = 0; i < reloads; i++) {
      await page.goto('about:blank');
      await page.goto('./bench-static.html');
      floor.push(await startFigures(page, { script: false }));
    }
    out.floor = floor;
    await context.close();
  } finally {
    await server.close();
  }
  return out;
}
