import { expect, test, type Page } from './fixtures';
import { currentPage, levelCell, openCategory, openGame, openLevelGrid, questionOf, spell, stored } from './helpers';
import { openPhone, watch } from './ads.helpers';

/**
 * Two windows of the game on one origin (an installed app and a browser tab, or two tabs) share
 * one store: neither may undo what the other saved, and each follows what the other writes.
 */

const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });
const coins = (page: Page) => currentPage(page).getByRole('status', { name: 'Coins' });
const progress = async (page: Page) => JSON.parse((await stored(page, 'QuizQueStatus')) ?? '{}') as Record<string, Record<string, string>>;
const cardQuestion = async (page: Page, name: string) =>
  questionOf((await page.getByRole('link', { name, exact: true }).getAttribute('href'))!).id;

/** Solves the question on the play screen and waits for its result popup. */
async function solve(page: Page, answer: string) {
  await spell(page, answer);
  await expect(result(page)).toBeVisible();
}

/** Opens two windows of the game in one browser context, both showing home. */
async function twoWindows(page: Page) {
  const other = await page.context().newPage();
  await openGame(page);
  await openGame(other);
  return other;
}

test('two windows playing two categories, then a restart: both keep their progress', async ({ page }) => {
  const other = await twoWindows(page);
  await solve(page, (await openCategory(page, 'Flags')).ans);
  await expect.poll(async () => (await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'active' });
  // The second window was open, on home, before the first one's win.
  await solve(other, (await openCategory(other, 'Animal')).ans);
  await expect.poll(async () => (await progress(other))['9']).toEqual({ Q9_1: 'success', Q9_2: 'active' });

  await page.close();
  await other.close();
  const restarted = await page.context().newPage();
  await openGame(restarted);
  expect(await progress(restarted)).toEqual({ 6: { Q6_1: 'success', Q6_2: 'active' }, 9: { Q9_1: 'success', Q9_2: 'active' } });
  expect(await cardQuestion(restarted, 'Flags')).toBe(2);
  expect(await cardQuestion(restarted, 'Animal')).toBe(2);
  await expect(coins(restarted)).toHaveText('20');
});

test('levels solved in one window do not fall back when the other solves a level of the same category', async ({ page }) => {
  const other = await twoWindows(page);
  // The second window opens Flags level 1 before the first one solves levels 1 and 2.
  const first = await openCategory(other, 'Flags');
  await solve(page, (await openCategory(page, 'Flags')).ans);
  await result(page).getByRole('button', { name: 'Next' }).click();
  const second = await openLevelAnswer(page, 2);
  await solve(page, second);
  await expect.poll(async () => (await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' });

  await solve(other, first.ans);
  await expect.poll(async () => (await progress(other))['6']).toEqual({ Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' });
  // Its level grid shows what is stored, not what it saw when Flags was opened.
  await result(other).getByRole('button', { name: 'Levels' }).click();
  await expect(levelCell(other, 2)).toHaveAttribute('data-status', 'solved');
  await expect(levelCell(other, 3)).toHaveAttribute('data-status', 'active');
});

/** The answer of the level the play screen shows, once it shows level n. */
async function openLevelAnswer(page: Page, n: number) {
  const level = page.locator('.page[data-name=play_ground]:not([hidden])').getByRole('button', { name: new RegExp(`Level #${n}\\b`) });
  await expect(level).toBeVisible();
  return questionOf(decodeURIComponent(new URL(page.url()).hash.slice(1))).ans;
}

test('a window follows the other: its counter shows the stored balance and its cards lead to the current question', async ({ page }) => {
  const other = await twoWindows(page);
  await expect(coins(other)).toHaveText('0');
  expect(await cardQuestion(other, 'Flags')).toBe(1);
  await solve(page, (await openCategory(page, 'Flags')).ans);
  await expect(coins(other)).toHaveText('10');
  await expect.poll(() => cardQuestion(other, 'Flags')).toBe(2);
  // A reset in one window sends the other's cards back to question 1.
  await page.evaluate(() => localStorage.removeItem('Nimb_QuizQueStatus'));
  await expect.poll(() => cardQuestion(other, 'Flags')).toBe(1);
});

test("an open level grid follows the other window's win", async ({ page }) => {
  const other = await twoWindows(page);
  await openCategory(other, 'Flags');
  await openLevelGrid(other);
  await expect(levelCell(other, 1)).toHaveAttribute('data-status', 'active');
  await solve(page, (await openCategory(page, 'Flags')).ans);
  await expect(levelCell(other, 1)).toHaveAttribute('data-status', 'solved');
  await expect(levelCell(other, 2)).toHaveAttribute('data-status', 'active');
});

test('a free-coin tier claimed in one window is not claimable in the other', async ({ page }) => {
  const other = await twoWindows(page);
  const popup = (p: Page) => p.getByRole('dialog', { name: 'Free Coins' });
  for (const p of [page, other]) {
    await p.getByRole('button', { name: 'Free coins' }).click();
    await expect(popup(p).getByRole('button', { name: 'Claim', exact: true })).toBeVisible();
  }
  await popup(page).getByRole('button', { name: 'Claim', exact: true }).click();
  await expect.poll(() => stored(page, 'available_coin')).toBe('50');
  const row = (p: Page) => popup(p).locator('[data-tier=reward1]');
  await expect(row(other).getByText('Collect in')).toBeVisible();
  await expect(row(other).getByRole('button', { name: 'Claim', exact: true })).toHaveCount(0);
  expect(await stored(other, 'available_coin')).toBe('50');
});

test("a claim button that has not yet heard of the other window's claim pays nothing", async ({ page }) => {
  await openGame(page);
  const popup = page.getByRole('dialog', { name: 'Free Coins' });
  await page.getByRole('button', { name: 'Free coins' }).click();
  // The other window's claim, stored but not yet heard of: a window hears no event for its own writes.
  await page.evaluate(() => {
    const d = new Date(Date.now() + 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    localStorage.setItem('Nimb_reward1_expire_hours', text);
    localStorage.setItem('Nimb_available_coin', '50');
  });
  await popup.getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(popup.locator('[data-tier=reward1]').getByText('Collect in')).toBeVisible();
  expect(await stored(page, 'available_coin')).toBe('50');
});

test("a tier the other window claims while this window's video plays pays once, in the other window", async ({ page }) => {
  await openPhone(page, { store: { Nimb_available_coin: '0' } });
  const other = await page.context().newPage();
  await openGame(other);
  const popup = (p: Page) => p.getByRole('dialog', { name: 'Free Coins' });
  const tier2 = (p: Page) => popup(p).locator('[data-tier=reward2]');

  await page.getByRole('button', { name: 'Free coins' }).click();
  await tier2(page).getByRole('button', { name: 'Claim with a video' }).click();
  await expect(page.getByRole('dialog', { name: 'Test video advert' })).toBeVisible();
  // Meanwhile the other window (the desktop, which grants at once) claims the same tier.
  await other.getByRole('button', { name: 'Free coins' }).click();
  await tier2(other).getByRole('button', { name: 'Claim with a video' }).click();
  await expect.poll(() => stored(other, 'available_coin')).toBe('250');
  const expiry = await stored(other, 'reward2_expire_hours');

  await watch(page, 'full');
  await expect(tier2(page).getByText('Collect in')).toBeVisible();
  expect(await stored(page, 'available_coin')).toBe('250');
  expect(await stored(page, 'reward2_expire_hours')).toBe(expiry);
  await expect(page.locator('.coin-badge')).toHaveCount(0);
});

/**
 * Runs `act` in one window and, at least 50 ms later by the pages' own clock, in the other. `act`
 * runs inside the page and returns the page's time.
 */
async function fiftyApart(a: Page, b: Page, act: (arg: string) => number, argA: string, argB: string) {
  const at = await a.evaluate(act, argA);
  await b.evaluate((when) => new Promise((done) => setTimeout(done, Math.max(0, when - Date.now()))), at + 50);
  await b.evaluate(act, argB);
}

const pressKey = (key: string) => {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  return Date.now();
};

/** Spells all but the last letter of the level shown; returns that letter. */
async function allButLast(page: Page, answer: string) {
  const letters = answer.replaceAll(' ', '');
  await spell(page, letters.slice(0, -1));
  return letters.slice(-1);
}

test("two windows winning 50 ms apart, three times over, keep both windows' coins and levels", async ({ page }) => {
  const other = await twoWindows(page);
  let [flags, animal] = [await openCategory(page, 'Flags'), await openCategory(other, 'Animal')];
  for (let level = 1; level <= 3; level++) {
    if (level > 1) {
      for (const p of [page, other]) await result(p).getByRole('button', { name: 'Next' }).click();
      flags = questionOf(decodeURIComponent(new URL(await waitLevel(page, level)).hash.slice(1)));
      animal = questionOf(decodeURIComponent(new URL(await waitLevel(other, level)).hash.slice(1)));
    }
    const [a, b] = [await allButLast(page, flags.ans), await allButLast(other, animal.ans)];
    await fiftyApart(page, other, pressKey, a, b);
    for (const p of [page, other]) await expect(result(p)).toBeVisible();
  }
  for (const p of [page, other]) {
    await expect.poll(() => stored(p, 'available_coin')).toBe('60');
    await expect
      .poll(() => progress(p))
      .toEqual({
        6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'success', Q6_4: 'active' },
        9: { Q9_1: 'success', Q9_2: 'success', Q9_3: 'success', Q9_4: 'active' },
      });
  }
});

test('two windows claiming two free-coin tiers 50 ms apart keep both waits and both coins', async ({ page }) => {
  const other = await twoWindows(page);
  for (const p of [page, other]) await p.getByRole('button', { name: 'Free coins' }).click();
  const claim = (tier: string) => {
    document.querySelector<HTMLElement>(`[data-tier=${tier}] .claim-button`)!.click();
    return Date.now();
  };
  await fiftyApart(page, other, claim, 'reward1', 'reward2');
  for (const p of [page, other]) {
    await expect.poll(() => stored(p, 'available_coin')).toBe('300');
    await expect
      .poll(async () => [await stored(p, 'reward1_expire_hours'), await stored(p, 'reward2_expire_hours')])
      .toEqual([expect.stringMatching(/^\d{4}-/), expect.stringMatching(/^\d{4}-/)]);
  }
});

/** Waits until the play screen shows level n; returns the address, which carries its question. */
async function waitLevel(page: Page, n: number) {
  await expect(
    page.locator('.page[data-name=play_ground]:not([hidden])').getByRole('button', { name: new RegExp(`Level #${n}\\b`) }),
  ).toBeVisible();
  return page.url();
}
