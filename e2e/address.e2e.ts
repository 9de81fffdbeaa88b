import { expect, test, type Page } from './fixtures';
import { currentPage, gameStarted, openCategory, openGame, playScreen, stack, stored } from './helpers';

const settings = (page: Page) => page.locator('.page[data-name=setting]:not([hidden])');
const home = (page: Page) => currentPage(page).getByRole('link', { name: 'Flags' });

/** Waits until the device-ready steps have given the browser's Back its handler. */
const backKeyReady = (page: Page) =>
  expect.poll(() => page.evaluate(() => (history.state as { nimbrelGuard?: boolean } | null)?.nimbrelGuard === true)).toBe(true);

/** What a person does who types another address of the game into the address bar and presses Enter. */
const typeAddress = (page: Page, route: string) => page.goto(`./#${route}`);

test.describe('a route typed into the address bar of a running game', () => {
  for (const [from, open] of [
    ['home', async () => {}],
    ['a play screen', (page: Page) => openCategory(page, 'Flags')],
  ] as const) {
    test(`on ${from} opens that route above home, and the browser's Back then goes back one page`, async ({ page }) => {
      await openGame(page);
      await backKeyReady(page);
      await open(page);
      await typeAddress(page, '/setting/');
      await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
      expect(await stack(page)).toEqual(['home', 'setting']);
      // It was not a back press: no exit question, no exit attempt counted.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await stored(page, 'reminder_later')).toBeNull();

      // A step back in the history still is the back key: one page, then the exit question at home.
      await page.goBack();
      await expect(home(page)).toBeVisible();
      expect(await stack(page)).toEqual(['home']);
      await page.goBack();
      await expect(page.getByRole('alertdialog', { name: 'Nimbrel' })).toContainText('Do you want close?');
      expect(await stored(page, 'reminder_later')).toBe('1');
    });
  }

  test('a play route opens its play screen; the home address goes back to home', async ({ page }) => {
    await openGame(page);
    await backKeyReady(page);
    const href = (await page.getByRole('link', { name: 'Animal', exact: true }).getAttribute('href'))!;
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page)).toBeVisible();
    await typeAddress(page, href);
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'play_ground']);
    await typeAddress(page, '/');
    await expect(home(page)).toBeVisible();
    expect(await stack(page)).toEqual(['home']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await stored(page, 'reminder_later')).toBeNull();
  });
});

test("a Back on home leaves home's own address, so a reload after the exit question opens home", async ({ page }) => {
  await openGame(page, { route: '/setting/' });
  await backKeyReady(page);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  await page.goBack();
  const question = page.getByRole('alertdialog', { name: 'Nimbrel' });
  await expect(question).toContainText('Do you want close?');
  expect(new URL(page.url()).hash).toBe('');
  await question.getByRole('button', { name: 'No' }).click();
  await page.reload();
  await expect(home(page)).toBeVisible();
  await gameStarted(page);
  expect(await stack(page)).toEqual(['home']);
});

test.describe('a route typed while a dialog asks something opens once it is answered', () => {
  test('the exit question stays on top of home; "No" answers it, and then the route opens', async ({ page }) => {
    await openGame(page);
    await backKeyReady(page);
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Nimbrel' });
    await expect(question).toContainText('Do you want close?');
    await typeAddress(page, '/setting/');
    // Nothing opens beneath the question, which still has the taps.
    await expect(question).toBeVisible();
    expect(await stack(page)).toEqual(['home']);
    await question.getByRole('button', { name: 'No' }).click();
    await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'setting']);
    expect(await stored(page, 'reminder_later')).toBe('1');
  });
});
