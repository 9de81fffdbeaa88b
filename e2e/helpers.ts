import { expect, type Page } from '@playwright/test';

export type DeviceRequest = { kind: string; [detail: string]: unknown };

/**
 * Opens the game, optionally on a simulated phone, with the store as given, and waits until its
 * start-up is over. `query` adds to the address what else the simulated phone is to start with
 * (`insets=59,34`, `consent=required`). On a clock the test has paused, start-up waits for the
 * clock: `started: false` returns once the first screen is drawn.
 */
export async function openGame(
  page: Page,
  options: { platform?: 'android' | 'ios'; store?: Record<string, string>; route?: string; query?: string; started?: false } = {},
) {
  if (options.store) {
    await page.addInitScript((store) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }, options.store);
  }
  const params = [options.platform && `platform=${options.platform}`, options.query].filter(Boolean);
  const query = params.length ? `?${params.join('&')}` : '';
  await page.goto(`./${query}${options.route ? `#${options.route}` : ''}`);
  // The page shows home's first screen before the script starts; the game is ready once it has been drawn again.
  await expect(page.locator('.view-main > [data-first-screen]')).toHaveCount(0);
  if (options.route) await expect(page.locator('.view-main > .page')).toHaveCount(2);
  else await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
  // The device-ready steps come a moment later; the back key has its handler only then.
  if (options.started !== false) await gameStarted(page);
}

/** Waits for the game's mark that its start-up (the device-ready steps) is over. */
export const gameStarted = (page: Page) => page.locator('#app[data-ready]').waitFor({ state: 'attached' });

export const deviceLog = (page: Page) => page.evaluate(() => window.nimbrelDevice!.log as DeviceRequest[]);

/**
 * A stored value as this window's storage holds it now. The game stores a change in the task that
 * makes it, so once the game shows a change made in this window, it is stored here; one made in
 * another window reaches this window's storage a moment later, so poll for it
 * (`expect.poll(() => stored(other, key))`) or wait for this window's own sign of it.
 */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`Nimb_${k}`), key);

/** The current page of the main view, the one not hidden. */
export const currentPage = (page: Page) => page.locator('.view-main > .page:not([hidden])').last();

/** Names of the pages in the main view's history, bottom first. */
export const stack = (page: Page) =>
  page.locator('.view-main > .page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name));

/** The question a link or the current play route carries, decoded from its payload. */
export function questionOf(href: string): { id: number; ans: string; image: string } {
  const data = href.split('/').filter(Boolean)[2];
  return JSON.parse(Buffer.from(data.replaceAll('@@', '/'), 'base64').toString('utf8')) as { id: number; ans: string; image: string };
}

export const playScreen = (page: Page) => page.locator('.page[data-name=play_ground]:not([hidden])');

/** Opens a category from home and waits for its board. */
export async function openCategory(page: Page, name: string) {
  const href = (await page.getByRole('link', { name, exact: true }).getAttribute('href'))!;
  await page.getByRole('link', { name, exact: true }).click();
  await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
  return questionOf(href);
}

/** Taps, for each letter of the answer, the first free tile that shows it. */
export async function spell(page: Page, answer: string) {
  for (const ch of answer.replaceAll(' ', '')) {
    await playScreen(page)
      .getByRole('button', { name: `Letter ${ch.toUpperCase()}`, exact: true })
      .first()
      .click();
  }
}

export const levelGrid = (page: Page) => page.locator('.page[data-name=category_lavel]:not([hidden])');

/** A cell of the level grid on top, by its level number. */
export const levelCell = (page: Page, n: number) => levelGrid(page).getByRole('button', { name: `Level ${n}`, exact: true });

/** Opens the level grid from the play screen's navbar block and waits for its cells. */
export async function openLevelGrid(page: Page) {
  await playScreen(page)
    .getByRole('button', { name: /Level #/ })
    .click();
  await expect(levelCell(page, 1)).toBeVisible();
}

/**
 * Waits until the service worker controls the page: only then are saved pictures served at their
 * "files/" addresses (before, the settings screen shows them from an object address), and the game plays offline.
 * The game registers it a moment after the start and its install precaches the whole game, which on
 * a busy machine can take long: the wait is the page's own, for the worker's take-over, bounded by
 * the test's timeout alone.
 */
export async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    const taken = new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    await sw.ready;
    if (!sw.controller) await taken;
  });
}

/**
 * Asks the browser for a new version of the worker and waits until it is installed and waiting,
 * its new files precached; fails if the browser finds no new version or its install fails.
 */
export async function newWorkerWaiting(page: Page) {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) throw new Error('the browser found no new version of the service worker');
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        if (worker.state === 'installed' || registration.waiting === worker) resolve();
        else if (worker.state === 'redundant') reject(new Error('the new service worker failed to install'));
      };
      worker.addEventListener('statechange', check);
      check();
    });
  });
}
