import { expect, test } from './fixtures';
import { currentPage, deviceLog, openGame, stored } from './helpers';

const CATEGORIES = [
  'Nimbrel 1',
  'Nimbrel 2',
  'Nimbrel 3',
  'Nimbrel 4',
  'Land mark',
  'Flags',
  'Cricket Player',
  'Football Player',
  'Animal',
  'Birds',
  'Fruits',
  'Vegetables',
  'Dry fruits',
  'Plants',
];

test('opens at home with the fourteen categories in table order', async ({ page }) => {
  await openGame(page);
  const cards = page.locator('.category-card');
  await expect(cards).toHaveText(CATEGORIES);
  await expect(page.getByRole('link', { name: 'Flags' })).toHaveAttribute('href', /^\/play_ground\/6\/[^/]+\/$/);
});

test('an unknown route shows the not-found page, and Go HOME goes back', async ({ page }) => {
  await openGame(page, { route: '/no/such/page/' });
  const notFound = currentPage(page);
  await expect(notFound.getByText('Not found')).toBeVisible();
  await expect(notFound.getByRole('heading', { name: '404 Error.' })).toBeVisible();
  await expect(notFound.getByText("We can't find the page that you're looking for.")).toBeVisible();
  await notFound.getByRole('button', { name: 'Go HOME' }).click();
  await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(1);
});

for (const [name, route] of [
  ['an undecodable payload', '/play_ground/6/%%%/'],
  ['a category out of range', '/play_ground/15/eyJpZCI6MX0=/'],
  ['a question that does not exist', `/play_ground/6/${Buffer.from('{"id":9999,"ans":"x","image":"y"}').toString('base64')}/`],
]) {
  test(`a play route with ${name} shows the not-found page`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openGame(page, { route });
    await expect(currentPage(page).getByRole('heading', { name: '404 Error.' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a category card opens its play screen as a push, not a page load', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => ((window as unknown as { loadMark: number }).loadMark = 1));
  await page.getByRole('link', { name: 'Flags' }).click();
  await expect(page.locator('.page[data-name=play_ground]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { loadMark?: number }).loadMark)).toBe(1);
});

test('the browser Back goes back a page and never leaves the game', async ({ page, baseURL }) => {
  await openGame(page);
  await page.getByRole('link', { name: 'Flags' }).click();
  await expect(page.locator('.page[data-name=play_ground]:not([hidden])')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('.page[data-name=play_ground]')).toHaveCount(0);
  // At home the back key asks whether to leave; the page itself stays.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'Nimbrel' })).toContainText('Do you want close?');
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await page.getByRole('button', { name: 'No' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toContainText('Do you want close?');
});

test.describe('on the simulated phone', () => {
  test('the start-up sequence runs and locks the orientation', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    await expect.poll(async () => (await deviceLog(page)).map((r) => r.kind)).toContain('orientation');
    const log = await deviceLog(page);
    expect(log).toContainEqual({ kind: 'orientation', lock: 'portrait' });
    expect(log).toContainEqual({ kind: 'statusBar', action: 'color', color: '#c62828' });
  });

  test('the back key on a page above home goes back one page', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await expect(page.locator('.page[data-name=setting]')).toBeVisible();
    await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.locator('.page[data-name=setting]')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
  });

  test('a first start switches sound on', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    expect(await stored(page, 'sound_checkbox')).toBe('true');
  });

  test('a stored "false" sound switch stays off', async ({ page }) => {
    await openGame(page, { platform: 'android', store: { Nimb_sound_checkbox: 'false' } });
    await page.reload();
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    expect(await stored(page, 'sound_checkbox')).toBe('false');
  });
});
