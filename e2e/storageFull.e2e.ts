import { expect, test, type Page } from './fixtures';
import { currentPage, openCategory, openGame, playScreen, questionOf, spell, stored } from './helpers';
import { fillStorage } from './storage.helpers';

const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });
const coins = (page: Page) => currentPage(page).getByRole('status', { name: 'Coins' });
const full = (page: Page) => page.getByRole('alertdialog', { name: 'Oops..' });
const FULL_TEXT = 'Progress could not be saved: the device storage is full.';

async function solveShown(page: Page, level: number) {
  const title = playScreen(page).getByRole('button', { name: new RegExp(`Level #${level}\\b`) });
  await expect(title).toBeVisible();
  await spell(page, questionOf(decodeURIComponent(new URL(page.url()).hash.slice(1))).ans);
  await expect(result(page)).toBeVisible();
}

test('a full storage: the win is not lost without a word, play goes on from memory, and the next write that fits saves it all', async ({
  page,
}) => {
  await openGame(page);
  await openCategory(page, 'Flags');
  const fillers = await fillStorage(page);
  // Truly full: not even one more character goes in.
  await expect(page.evaluate(() => localStorage.setItem('~~', ''))).rejects.toThrow(/quota/i);

  await solveShown(page, 1);
  await expect(full(page)).toContainText(FULL_TEXT);
  await full(page).getByRole('button', { name: 'OK' }).click();
  await expect(full(page)).toHaveCount(0);
  expect(await stored(page, 'QuizQueStatus')).toBeNull();
  // The coins are paid in this run all the same.
  await expect(coins(page)).toHaveText('10');

  // Once a run: the next win says nothing again.
  await result(page).getByRole('button', { name: 'Next' }).click();
  await solveShown(page, 2);
  await expect(coins(page)).toHaveText('20');
  await expect(full(page)).toHaveCount(0);

  // Room again: the next win stores what this run kept in memory as well.
  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), fillers);
  await result(page).getByRole('button', { name: 'Next' }).click();
  await solveShown(page, 3);
  await expect.poll(() => stored(page, 'available_coin')).toBe('30');
  expect(JSON.parse((await stored(page, 'QuizQueStatus'))!)).toEqual({
    6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'success', Q6_4: 'active' },
  });

  // A restart at the game's own address.
  await openGame(page);
  expect(questionOf((await page.getByRole('link', { name: 'Flags' }).getAttribute('href'))!).id).toBe(4);
  await expect(coins(page)).toHaveText('30');
});

test.describe('a settings answer far too long for the store, with room left for play', () => {
  // One member of six million characters: one the game does not read, so it is left out; and one
  // it does, so the answer is not taken at all.
  const CASES = [
    ['in a member nothing reads', { open_counter: 3, padding: 'x'.repeat(6_000_000) }, '{"open_counter":3}'],
    ['in a member the game reads', { open_counter: 3, topic_name: 'x'.repeat(6_000_000) }, null],
  ] as const;
  for (const [name, setting, kept] of CASES) {
    test(`${name}: wins are stored, nothing says storage is full, and a restart keeps them`, async ({ page }) => {
      let answer!: () => void;
      const asked = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/ads-setting', async (route) => {
        await asked;
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, setting }) });
      });
      const ignored = kept ? undefined : page.waitForEvent('console', (m) => m.text().includes('settings: an answer of'));
      await openGame(page);
      // Storage full but for 10 000 characters, as other data of the origin left it.
      await page.evaluate(() => localStorage.setItem('room', 'x'.repeat(10_000)));
      await fillStorage(page);
      await page.evaluate(() => localStorage.removeItem('room'));
      answer();
      // The game's sign that it has taken the answer: the settings stored, or the line that it ignored them.
      if (kept) await expect.poll(() => stored(page, 'config')).toBe(kept);
      else await ignored;
      expect(await stored(page, 'config')).toBe(kept);

      await openCategory(page, 'Flags');
      await solveShown(page, 1);
      expect(await stored(page, 'available_coin')).toBe('10');
      await result(page).getByRole('button', { name: 'Next' }).click();
      await solveShown(page, 2);
      expect(await stored(page, 'available_coin')).toBe('20');
      await expect(full(page)).toHaveCount(0);

      await openGame(page);
      expect(questionOf((await page.getByRole('link', { name: 'Flags' }).getAttribute('href'))!).id).toBe(3);
      await expect(coins(page)).toHaveText('20');
      await expect(full(page)).toHaveCount(0);
    });
  }
});
