/*
 * Plays the game in one or two windows while local storage is full, freed, denied or damaged, and
 * compares the screen with what is stored. Both windows belong to one browser context, so they
 * share the storage and its quota, but each holds its own refused values in memory. The tests
 * therefore fill, play, free and play again, then open the game afresh to see what survives
 * without that memory. The sums rest on 10 coins for a win and 50 for the first free-coin tier.
 */
import { expect, test, type Page } from './fixtures';
import { currentPage, openCategory, openGame, playScreen, questionOf, spell, stored } from './helpers';
import { fillStorage, freeStorage } from './storage.helpers';

/**
 * What the store refused stays in memory until a write fits again, one value per key; then it is
 * stored, merged with what another window stored meanwhile, so nothing earned in either window is lost.
 */

const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });
/**
 * The same alert serves for full storage and for storage turned off; only its text differs.
 */
const oops = (page: Page) => page.getByRole('alertdialog', { name: 'Oops..' });
/**
 * This is the balance on screen, which can be ahead of the stored one while writes are refused.
 */
const coins = (page: Page) => currentPage(page).getByRole('status', { name: 'Coins' });
/**
 * Nothing stored reads as an empty object, so a poll sees a missing category as undefined instead
 * of indexing into null.
 */
const progress = async (page: Page) => JSON.parse((await stored(page, 'QuizQueStatus')) ?? '{}') as Record<string, Record<string, string>>;
/**
 * The question a card leads to shows how far the game thinks the player has come in that category.
 */
const cardQuestion = async (page: Page, name: string) =>
  questionOf((await page.getByRole('link', { name, exact: true }).getAttribute('href'))!).id;
const freeCoins = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const tier1 = (page: Page) => freeCoins(page).locator('[data-tier=reward1]');

/** Solves the level the play screen shows and waits for its result popup; with `next`, first moves on from the popup. */
async function solveShown(page: Page, next = false) {
  if (next) {
    // The number is read before the click, since the popup leaves with it. Without a match it
    // becomes NaN, and the wait for the next level fails.
    const solved = Number(/LEVEL (\d+)/.exec((await result(page).getAttribute('aria-label')) ?? '')?.[1]);
    await result(page).getByRole('button', { name: 'Next' }).click();
    // The solved level's screen goes once the next one has slid in: until then both are shown.
    await expect(playScreen(page).getByRole('button', { name: new RegExp(`Level #${solved + 1}$`) })).toBeVisible();
    await expect(playScreen(page)).toHaveCount(1);
  }
  // Wait for the level button first: the answer is then looked up from the question in the page's
  // address.
  await expect(playScreen(page).getByRole('button', { name: /Level #\d+/ })).toBeVisible();
  await spell(page, questionOf(decodeURIComponent(new URL(page.url()).hash.slice(1))).ans);
  await expect(result(page)).toBeVisible();
}

/**
 * The click waits for the alert, so this also proves that the warning came. Call it only after a
 * window's first refused write, as later ones are silent.
 */
async function dismissOops(page: Page) {
  await oops(page).getByRole('button', { name: 'OK' }).click();
  await expect(oops(page)).toHaveCount(0);
}

/**
 * Needs home on screen. The popup goes away by itself after a claim, and waiting for that keeps it
 * from covering the next step.
 */
async function claimTier1(page: Page) {
  await page.getByRole('button', { name: 'Free coins' }).click();
  await tier1(page).getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(tier1(page).getByText('Collect in')).toBeVisible();
  await expect(freeCoins(page)).toBeHidden();
}

test('a tier-1 claim while full, then a win once room is back: after a restart the tier still waits', async ({ page }) => {
  await openGame(page);
  const fillers = await fillStorage(page);
  await claimTier1(page);
  await dismissOops(page);
  // The claim counts on screen, but its expiry was refused and so far lives in memory only.
  expect(await stored(page, 'reward1_expire_hours')).toBeNull();

  await freeStorage(page, fillers);
  await openCategory(page, 'Flags');
  await solveShown(page);
  // 50 held from the claim plus 10 for this win.
  await expect.poll(() => stored(page, 'available_coin')).toBe('60');
  // The win does not touch the tier itself, so this value can only have come from memory along
  // with the win's write.
  expect(await stored(page, 'reward1_expire_hours')).not.toBeNull();

  await openGame(page);
  await page.getByRole('button', { name: 'Free coins' }).click();
  await expect(tier1(page).getByText('Collect in')).toBeVisible();
  await expect(tier1(page).getByRole('button', { name: 'Claim', exact: true })).toHaveCount(0);
});

test('two wins while full, then a tier claim once room is back: after a restart the levels stay solved', async ({ page }) => {
  await openGame(page);
  await openCategory(page, 'Flags');
  const fillers = await fillStorage(page);
  await solveShown(page);
  await dismissOops(page);
  await solveShown(page, true);
  // Both wins are in memory only, and the second raised no new alert to dismiss.
  expect(await stored(page, 'QuizQueStatus')).toBeNull();

  await freeStorage(page, fillers);
  await result(page).getByRole('button', { name: 'Next' }).click();
  await expect(playScreen(page).getByRole('button', { name: /Level #3$/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('link', { name: 'Flags', exact: true })).toBeVisible();
  await claimTier1(page);
  // Two held wins and the claim: 10 + 10 + 50.
  await expect.poll(() => stored(page, 'available_coin')).toBe('70');
  expect((await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' });

  await openGame(page);
  expect(await cardQuestion(page, 'Flags')).toBe(3);
  await expect(coins(page)).toHaveText('70');
});

test('two windows, storage full and then freed: every coin and level of both windows is kept', async ({ page }) => {
  const other = await page.context().newPage();
  await openGame(page);
  await openGame(other);
  await openCategory(page, 'Flags');
  await openCategory(other, 'Animal');
  // One fill is enough for both windows, because the quota belongs to the origin.
  const fillers = await fillStorage(page);
  await solveShown(page);
  await dismissOops(page);
  await solveShown(other);
  // Each window gives its own warning, so the second has one to dismiss too.
  await dismissOops(other);

  await freeStorage(page, fillers);
  await solveShown(page, true);
  await expect.poll(async () => (await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' });
  await solveShown(other, true);
  await expect.poll(async () => (await progress(other))['9']).toEqual({ Q9_1: 'success', Q9_2: 'success', Q9_3: 'active' });
  // Four wins of 10. Each window earned 20, so if the second had simply written its own total over
  // the first's, 20 would be stored here.
  await expect.poll(() => stored(other, 'available_coin')).toBe('40');

  await page.close();
  await other.close();
  // The context outlives its closed pages and keeps the storage, while what the two windows held
  // in memory is gone.
  const restarted = await other.context().newPage();
  await openGame(restarted);
  expect(await progress(restarted)).toEqual({
    6: { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' },
    9: { Q9_1: 'success', Q9_2: 'success', Q9_3: 'active' },
  });
  await expect(coins(restarted)).toHaveText('40');
});

test.describe('storage turned off', () => {
  test.beforeEach(async ({ page }) => {
    // As a browser with site data blocked answers: reading the storage itself is denied.
    await page.addInitScript(() => {
      // Here even touching `localStorage` throws, unlike full storage, where reading still works
      // and only a write that does not fit is refused.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
  });

  test('the player is told once, before playing, that progress cannot be saved, and play goes on', async ({ page }) => {
    await openGame(page);
    // The first write, the balance of a first start, is already refused.
    await expect(oops(page)).toContainText('Progress cannot be saved on this device: storage is turned off.');
    await dismissOops(page);
    await openCategory(page, 'Flags');
    await solveShown(page);
    await expect(coins(page)).toHaveText('10');
    await solveShown(page, true);
    await expect(coins(page)).toHaveText('20');
    // Checked after two wins, so neither brought the warning back.
    await expect(oops(page)).toHaveCount(0);
  });
});

test("a win after this window has heard of another window's coins builds on them, storage full or not", async ({ page }) => {
  const other = await page.context().newPage();
  await openGame(page);
  await openGame(other);
  await openCategory(page, 'Flags');
  // The other window's coins, added to what it finds stored; this window hears of them and shows them.
  const otherAdds100 = () =>
    other.evaluate(() => localStorage.setItem('Nimb_available_coin', String(Number(localStorage.getItem('Nimb_available_coin')) + 100)));
  await otherAdds100();
  // Waiting for 100 makes sure the change has been heard of before the win, which then makes 110.
  await expect(coins(page)).toHaveText('100');
  await solveShown(page);
  expect(await stored(page, 'available_coin')).toBe('110');

  // Full: what of the win does not fit is held in memory over what is stored, and still builds on the other's coins.
  const fillers = await fillStorage(page);
  await solveShown(page, true);
  await dismissOops(page);
  await expect(coins(page)).toHaveText('120');
  // The new balance has three digits like the old one, so this write fits although the storage is
  // full.
  await otherAdds100();
  await expect(coins(page)).toHaveText('220');
  await freeStorage(page, fillers);
  await solveShown(page, true);
  // 220 on screen plus 10 for this win; the coins the other window added in the meantime are still
  // counted.
  expect(await stored(page, 'available_coin')).toBe('230');
  // Level 2 was won while the storage was full, and its progress arrives together with that of
  // level 3.
  expect((await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'success', Q6_3: 'success', Q6_4: 'active' });
});

test('one damaged category in the stored progress costs the others nothing: a win keeps them', async ({ page }) => {
  // The text as a whole is valid JSON; only category 6 holds a string where an object of levels
  // belongs.
  await openGame(page, { store: { Nimb_QuizQueStatus: '{"6":"garbage","9":{"Q9_1":"success","Q9_2":"active"}}' } });
  expect(await cardQuestion(page, 'Animal')).toBe(2);
  await openCategory(page, 'Flags');
  await solveShown(page);
  // The damaged category starts over: level 1 is solved now and level 2 is next.
  await expect.poll(async () => (await progress(page))['6']).toEqual({ Q6_1: 'success', Q6_2: 'active' });
  expect((await progress(page))['9']).toEqual({ Q9_1: 'success', Q9_2: 'active' });
});
