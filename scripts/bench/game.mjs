// Driving the game through its own screens, as a player would, for the benches that play levels;
// and the one-button page that sets the floor of a tap's time.
import { devices } from 'playwright-core';
import { installProbe } from './probe.mjs';

export const CATEGORY = 'Flags';

export const { defaultBrowserType: _ignored, ...PHONE } = devices['Pixel 7'];

/** The play screen in view. */
export const PLAY = '.page[data-name=play_ground]:not([hidden])';

/** A phone-sized page with the probe installed; `bench` is the runner's context. */
export async function openPage({ browser, url, options, log }) {
  const context = await browser.newContext({ ...PHONE, viewport: { width: 390, height: 844 }, baseURL: url });
  await context.addInitScript(installProbe);
  if (options.mute) await context.addInitScript(() => localStorage.setItem('Nimb_sound_checkbox', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (e) => log('page error:', e.message));
  return { context, page, cdp };
}

export async function openHome(page) {
  await page.goto('./');
  await page.getByRole('link', { name: CATEGORY, exact: true }).waitFor();
}

/** Home's category is shown. */
export const homeShown = (page) => page.getByRole('link', { name: CATEGORY, exact: true }).waitFor();

/** Resolves once the game's service worker controls the page. */
export const untilWorkerControls = (page) =>
  page.evaluate(
    () =>
      new Promise((ok) => {
        if (navigator.serviceWorker.controller) ok();
        else navigator.serviceWorker.addEventListener('controllerchange', () => ok());
      }),
  );

export const phase = (page, name) => page.evaluate((n) => window.__bench.phase(n), name);

/** Decodes the question the current play route carries. */
function questionOfHash(hash) {
  const data = hash.replace(/^#/, '').split('/').filter(Boolean)[2];
  return JSON.parse(Buffer.from(data.replaceAll('@@', '/'), 'base64').toString('utf8'));
}

/** Waits until the play screen shows level `n` with its tiles, its entry transition over. */
export async function waitForBoard(page, n) {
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

/** Waits until the play screen in view has its tiles and nothing on it moves, whatever its level. */
export async function waitForSettledBoard(page) {
  await page.waitForFunction(
    (sel) => {
      const play = document.querySelector(sel);
      return !!play && !!play.querySelector('.tile.free') && play.getAnimations({ subtree: true }).length === 0;
    },
    PLAY,
    { polling: 'raf', timeout: 20000 },
  );
}

/** Centres of the tiles to tap for the answer, the first free tile of each letter in turn. */
export function tapPoints(page, answer) {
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

export const resultDialog = (page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });

export const pause = (page, [lo, hi]) => page.waitForTimeout(lo + Math.random() * (hi - lo));

/**
 * Spells the answer with taps. Options: `onTap` waits for each tap's frame sample; `gap` pauses a
 * random [min, max] ms before each tap, as a quick player would; `label` names a phase per tap.
 */
export async function solve(page, answer, { onTap, gap, label } = {}) {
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
export async function goOn(page) {
  const popup = resultDialog(page);
  const next = popup.getByRole('button', { name: 'Next' });
  if (await next.count()) {
    await next.click();
    return 'next';
  }
  await popup.getByRole('button', { name: 'Replay' }).click();
  return 'replay';
}

export async function openCategory(page) {
  await page.getByRole('link', { name: CATEGORY, exact: true }).click();
  return waitForBoard(page, 1);
}

/**
 * The same measurement on a page with one button that changes a line of text: the floor the
 * harness itself sets. With `ticking`, a small square turns on the page all the time, as a tile
 * shrinks away on the board after each tap: the compositor's frame clock then runs, and a tap's
 * frame waits for its next tick (up to one frame, 16.7 ms) where an idle page starts one at once.
 */
export async function openFloor(page, { ticking = false } = {}) {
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

/** The game's written first screen without any script: a floor that shows as early as anything can. */
export const withoutScripts = (html) => html.replace(/<script\b[^]*?<\/script>/gi, '');

/** One tap on the floor page's button, after a player's pause of `gap`; resolves with its sample. */
export async function tapFloorOnce(page, gap) {
  await pause(page, gap);
  const seen = await page.evaluate(() => window.__bench.taps.length);
  await page.mouse.click(60, 30);
  return page.evaluate((s) => window.__bench.nextTap(s), seen);
}
