/*
 * Runs the popup on a clock that moves only when a test moves it, so each expected text is exact.
 * The clock is installed and paused before the page loads, and the game is opened with `started:
 * false`, as its start-up would otherwise be waited for on a clock that stands still. From there
 * each test steps the time and reads the countdowns by tier.
 */
import { expect, test, type Page } from './fixtures';
import { openGame } from './helpers';

/**
 * The free-coin popup's countdowns at each tick: only the time left changes, the rows stay as they
 * were drawn, and a popup opened after ticks it did not show shows the time left then.
 */

const popup = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const countdown = (page: Page, tier: number) => popup(page).locator(`[data-tier=reward${tier}]`).getByRole('timer');
// Tier 1 claimable; tier 2 waits until 10:15:20 and tier 3 until 11:15:20, local time.
const store = { Nimb_reward2_expire_hours: '2026-03-07 10:15:20', Nimb_reward3_expire_hours: '2026-03-07 11:15:20' };

test.beforeEach(async ({ page }) => {
  // Time stands at 09:15:21 until a test moves it; the tickers start with the game.
  await page.clock.install({ time: new Date(2026, 2, 7, 9, 15, 20, 500) });
  // The clock is installed half a second earlier because pausing only jumps forward, never back.
  await page.clock.pauseAt(new Date(2026, 2, 7, 9, 15, 21));
});

test('an open popup counts both waits down each second, writing only their text into rows that stay', async ({ page }) => {
  await openGame(page, { store, started: false });
  await page.getByRole('button', { name: 'Free coins' }).click();
  await page.clock.runFor(1000);
  // One second on it is 09:15:22, and from there to 10:15:20 is 59:58; tier 3 ends an hour later.
  await expect(countdown(page, 2)).toHaveText('59:58');
  await expect(countdown(page, 3)).toHaveText('01:59:58');
  // DOM nodes cannot be handed to the test process, so they are kept on the page's window for the
  // comparison after the ticks.
  await popup(page).evaluate((el) => {
    const w = window as unknown as { rows: Element[]; texts: Node[] };
    w.rows = [...el.querySelectorAll('.free-coin-row')];
    w.texts = [...el.querySelectorAll('[role=timer]')].map((t) => t.firstChild!);
  });
  for (const [left2, left3] of [
    ['59:57', '01:59:57'],
    ['59:56', '01:59:56'],
  ]) {
    await page.clock.runFor(1000);
    await expect(countdown(page, 2)).toHaveText(left2);
    await expect(countdown(page, 3)).toHaveText(left3);
  }
  const kept = await popup(page).evaluate((el) => {
    const w = window as unknown as { rows: Element[]; texts: Node[] };
    const rows = [...el.querySelectorAll('.free-coin-row')];
    const texts = [...el.querySelectorAll('[role=timer]')].map((t) => t.firstChild!);
    // Compared by identity: a row drawn again, or a timer given a new text node, would fail here
    // even with the right text.
    return rows.every((r, i) => r === w.rows[i]) && texts.every((t, i) => t === w.texts[i]);
  });
  expect(kept).toBe(true);
  await expect(popup(page).getByRole('button', { name: 'Claim', exact: true })).toBeVisible();
});

test('a popup opened after ticks it was closed for shows the time left then, and again after a close and ten seconds', async ({ page }) => {
  await openGame(page, { store, started: false });
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Free coins' }).click();
  // 09:15:21 and five seconds is 09:15:26, which leaves 59:54.
  await expect(countdown(page, 2)).toHaveText('59:54');
  await expect(countdown(page, 3)).toHaveText('01:59:54');
  await page.keyboard.press('Escape');
  await expect(popup(page)).toBeHidden();
  await page.clock.runFor(10_000);
  await page.getByRole('button', { name: 'Free coins' }).click();
  // Ten more seconds passed while it was closed: at 09:15:36 the wait is 59:44, not the 59:54 last
  // drawn.
  await expect(countdown(page, 2)).toHaveText('59:44');
  await expect(countdown(page, 3)).toHaveText('01:59:44');
});

test('a wait that ends while the popup is open turns its row into the claim button at that tick', async ({ page }) => {
  // Two seconds after the paused time: the first tick leaves 00:01, the second ends the wait.
  await openGame(page, { store: { Nimb_reward2_expire_hours: '2026-03-07 09:15:23' }, started: false });
  await page.getByRole('button', { name: 'Free coins' }).click();
  await page.clock.runFor(1000);
  await expect(countdown(page, 2)).toHaveText('00:01');
  await page.clock.runFor(1000);
  await expect(countdown(page, 2)).toHaveCount(0);
  await expect(popup(page).locator('[data-tier=reward2]').getByRole('button', { name: 'Claim with a video' })).toBeVisible();
});
