import { expect, test, type Page } from './fixtures';
import { openCategory, openGame, playScreen, questionOf, spell, stored } from './helpers';

/**
 * A change is in storage before the task that made it ends: a window closed, sent elsewhere or
 * reloaded in the very task of the winning key keeps the win, and nothing of another page (a lock
 * it holds) can hold a change back.
 */

const ROUNDS = 20;

const cardQuestion = async (page: Page, name: string) =>
  questionOf((await page.getByRole('link', { name, exact: true }).getAttribute('href'))!).id;

/** Opens Flags and spells all but the last letter of its current level; returns that letter. */
async function allButLast(page: Page): Promise<string> {
  const { ans } = await openCategory(page, 'Flags');
  const letters = ans.replaceAll(' ', '');
  await expect(playScreen(page).locator('.tile.free').first()).toBeVisible();
  await spell(page, letters.slice(0, -1));
  return letters.slice(-1);
}

/** How the window ends in the task of the winning key, given the page and that key. */
type End = (page: Page, key: string) => Promise<void>;

/** Presses the key inside the page, and ends the window by `how`, in the same task; then waits for what follows. */
const inTask = (how: 'close' | 'navigate' | 'reload'): End => {
  return async (page, key) => {
    const after =
      how === 'navigate' ? page.waitForURL('**/manifest.webmanifest') : how === 'reload' ? page.waitForEvent('load') : Promise.resolve();
    await page
      .evaluate(
        ([k, h]) => {
          document.body.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
          if (h === 'close') window.close();
          else if (h === 'navigate') location.assign('./manifest.webmanifest');
          else location.reload();
        },
        [key, how] as const,
      )
      // The page may be gone before it answers; the next round finds whether the win was kept.
      .catch(() => {});
    await after;
  };
};

const ENDS: Array<[string, 'popup' | 'page', End]> = [
  ['closes itself in the key handler', 'popup', inTask('close')],
  [
    'is closed by the browser right after the key',
    'page',
    async (page, key) => {
      // The key press is answered once the page has handled it; the close follows at once.
      await page.keyboard.press(key);
      await page.close({ runBeforeUnload: false });
    },
  ],
  ['goes to another address in the key handler', 'page', inTask('navigate')],
  ['reloads in the key handler', 'page', inTask('reload')],
];

for (const [name, opened, end] of ENDS) {
  test(`a window that ${name} keeps the win, ${ROUNDS} times over`, async ({ page }) => {
    test.setTimeout(240_000);
    // The opener of the windows the game itself may close; any page of the origin will do.
    await page.goto('./manifest.webmanifest');
    let game: Page | undefined;
    for (let round = 1; round <= ROUNDS; round++) {
      // A window that went elsewhere or reloaded comes back to the game for the next round.
      if (opened === 'popup')
        [game] = await Promise.all([page.context().waitForEvent('page'), page.evaluate(() => void window.open('./'))]);
      else if (!game || game.isClosed()) game = await page.context().newPage();
      await openGame(game);
      // Every earlier round's win is there: its coins and the next level.
      expect(await cardQuestion(game, 'Flags')).toBe(round);
      expect(await stored(game, 'available_coin')).toBe(String(10 * (round - 1)));
      const last = await allButLast(game);
      const closed = opened === 'popup' ? game.waitForEvent('close') : undefined;
      await end(game, last);
      await closed;
    }
    expect(await stored(page, 'available_coin')).toBe(String(10 * ROUNDS));
    const levels = JSON.parse((await stored(page, 'QuizQueStatus'))!) as Record<string, Record<string, string>>;
    expect(levels['6'][`Q6_${ROUNDS + 1}`]).toBe('active');
  });
}

test('a page of the origin that takes the lock the store once used, and never lets go, holds back nothing', async ({ page }) => {
  const other = await page.context().newPage();
  await other.goto('./manifest.webmanifest');
  await other.evaluate(
    () =>
      new Promise<void>((taken) => {
        void navigator.locks.request('Nimb_store', () => {
          taken();
          return new Promise(() => {});
        });
      }),
  );
  await openGame(page);
  const last = await allButLast(page);
  await page.keyboard.press(last);
  await expect(page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' })).toBeVisible();
  expect(await stored(page, 'available_coin')).toBe('10');
  await page.close();

  const restarted = await other.context().newPage();
  await openGame(restarted);
  expect(await cardQuestion(restarted, 'Flags')).toBe(2);
  await expect(restarted.getByRole('status', { name: 'Coins' })).toHaveText('10');
});
