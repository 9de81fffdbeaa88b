import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { newWorkerWaiting, openCategory, openGame, playScreen, questionOf, spell, stored, workerInControl } from './helpers';
import { startServer } from '../server/node.js';

/**
 * Finds the version of the worker that waits now, as the browser reports it to a page that is none
 * of the worker's clients (one still on about:blank); what it returns resolves once that version is
 * the active one.
 */
async function waitingWorker(watcher: Page): Promise<{ activated: Promise<void> }> {
  const cdp = await watcher.context().newCDPSession(watcher);
  type Version = { versionId: string; status: string };
  const status = new Map<string, string>();
  let changed = () => {};
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }: { versions: Version[] }) => {
    for (const v of versions) status.set(v.versionId, v.status);
    changed();
  });
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      changed = () => done() && resolve();
      changed();
    });
  await cdp.send('ServiceWorker.enable');
  let waiting: string | undefined;
  await until(() => !!(waiting = [...status].find(([, s]) => s === 'installed')?.[0]));
  return { activated: until(() => status.get(waiting!) === 'activated').finally(() => cdp.detach()) };
}

const pictureDrawn = (page: Page) =>
  playScreen(page)
    .locator('.quiz-image')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('after the first visit the game plays with the network off: a category never opened, its picture, the settings screen', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openGame(page);
  await workerInControl(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.view-main > [data-first-screen]')).toHaveCount(0);
  const question = await openCategory(page, 'Birds');
  await expect.poll(() => pictureDrawn(page)).toBe(true);
  await spell(page, question.ans);
  await expect(page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' })).toBeVisible();

  // The ad-settings request is never answered from a cache: with no network it fails.
  const asked = await page.evaluate(() =>
    fetch('api/ads-setting', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'package_name=x&app_type=ANDROID',
    }).then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(asked).toBe('failed');
  expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(1);
  expect(await page.evaluate(async () => !!(await caches.match('api/ads-setting')))).toBe(false);

  // A reload on a game route's own address gets the page from the worker too.
  await page.goto('./');
  const plants = await page.getByRole('link', { name: 'Plants', exact: true }).getAttribute('href');
  await page.goto(`.${plants}`);
  await expect(playScreen(page).getByRole('button', { name: /Level #1/ })).toBeVisible();
  await expect.poll(() => pictureDrawn(page)).toBe(true);
  await page.goto('./');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Game Settings' })).toBeVisible();
});

test("the cards' pictures come from the worker as lasting under their revision's address, every other file as it was stored", async ({
  page,
}) => {
  // A first visit's precaching, on a machine busy with the other browser tests.
  test.setTimeout(60_000);
  await openGame(page);
  await workerInControl(page);
  await page.reload();
  const card = await page.getByRole('link', { name: 'Flags', exact: true }).locator('img').getAttribute('src');
  expect(card).toMatch(/^images\/category-icon\/flags\.svg\?v=[0-9a-f]{8}$/);
  const answer = (address: string) =>
    page.evaluate(async (a) => {
      const r = await fetch(a);
      return { status: r.status, type: r.headers.get('Content-Type'), cache: r.headers.get('Cache-Control'), size: (await r.blob()).size };
    }, address);
  const lasting = await answer(card!);
  const plain = await answer('images/category-icon/flags.svg');
  expect(lasting).toEqual({ ...plain, cache: 'public, max-age=31536000, immutable' });
  expect(plain.cache).toBe('no-cache');
  expect(plain.size).toBeGreaterThan(0);
  const icon = await page.locator('link[rel=icon]').getAttribute('href');
  expect(icon).toMatch(/^images\/coin\.svg\?v=[0-9a-f]{8}$/);
  expect((await answer(icon!)).cache).toBe('public, max-age=31536000, immutable');
  // The page and the manifest are checked at every start as before.
  expect((await answer('manifest.webmanifest')).cache).toBe('no-cache');
});

test('a second build served over the first is taken at the next start only, with progress kept', async ({ browser }) => {
  // Two first visits' worth of precaching, on a machine busy with the other browser tests.
  test.setTimeout(90_000);
  const root = mkdtempSync(join(tmpdir(), 'game-update-'));
  const dist = join(root, 'dist');
  cpSync('dist', dist, { recursive: true });
  const server = await startServer({ port: 0, distDir: dist });
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const version = (p: Page) => p.locator('meta[name=nimbrel-test-build]').count();
  try {
    const page = await context.newPage();
    await openGame(page);
    await workerInControl(page);
    const question = await openCategory(page, 'Flags');
    await spell(page, question.ans);
    await expect(page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' })).toBeVisible();
    await expect.poll(() => stored(page, 'available_coin')).toBe('10');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(playScreen(page).getByRole('button', { name: /Level #2/ })).toBeVisible();

    // The second build: a changed page, and the worker's list naming its new revision.
    const html = readFileSync(join(dist, 'index.html'), 'utf8').replace(
      '<title>',
      '<meta name="nimbrel-test-build" content="2" />\n    <title>',
    );
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    const old = sw.match(/\{"revision":"([0-9a-f]+)","url":"index\.html"\}/);
    expect(old).not.toBeNull();
    writeFileSync(join(dist, 'index.html'), html);
    writeFileSync(
      join(dist, 'sw.js'),
      sw.replace(old![0], `{"revision":"${createHash('md5').update(html).digest('hex')}","url":"index.html"}`),
    );

    // Fetched in the background while the game goes on; it waits.
    await newWorkerWaiting(page);
    await expect(playScreen(page).getByRole('button', { name: /Level #2/ })).toBeVisible();
    // A reload is not a new start: the running version stays.
    await page.reload();
    expect(await version(page)).toBe(0);

    // The next start, once the game was closed, is the new version, with progress and coins.
    const next = await context.newPage();
    const waiting = await waitingWorker(next);
    await page.close();
    await waiting.activated;
    await next.goto('./');
    expect(await version(next)).toBe(1);
    await expect(next.locator('.view-main > [data-first-screen]')).toHaveCount(0);
    expect(await stored(next, 'available_coin')).toBe('10');
    const href = await next.getByRole('link', { name: 'Flags', exact: true }).getAttribute('href');
    expect(questionOf(href!).id).toBe(2);
  } finally {
    await context.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
