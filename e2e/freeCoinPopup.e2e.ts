/*
 * Checks two sides of the free-coin popup: that its three rows share their left edges at two phone
 * sizes, and that a tap made too early still counts. The second test holds the popup's script at a
 * route handler until the test resolves a promise, so the order of tap and code is fixed, not a
 * matter of network speed.
 */
import { expect, test } from './fixtures';
import { openGame, stored } from './helpers';

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  test(`at ${width} × ${height} the free-coin rows line up: every count starts at one x, every coin after it at another`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openGame(page, { platform: 'android' });
    await page.getByRole('button', { name: 'Free coins' }).click();
    const rows = page.getByRole('dialog', { name: 'Free Coins' }).locator('.free-coin-row');
    await expect(rows).toHaveCount(3);
    const measured = await rows.evaluateAll((els) =>
      els.map((row) => {
        const count = row.querySelector('.tier-coins')!;
        // A range around the contents measures the digits themselves; the cell's box could line up
        // while the text inside it did not.
        const text = document.createRange();
        text.selectNodeContents(count);
        return {
          text: count.textContent,
          start: text.getBoundingClientRect().left,
          coin: row.querySelector('.coin-pic')!.getBoundingClientRect().left,
        };
      }),
    );
    expect(measured.map((m) => m.text)).toEqual(['50', '250', '500']);
    for (const m of measured.slice(1)) {
      expect(Math.abs(m.start - measured[0].start)).toBeLessThan(1);
      expect(Math.abs(m.coin - measured[0].coin)).toBeLessThan(1);
    }
  });
}

test('the coin button tapped before the free-coin code has come opens the popup once it does, and a tier claimed there pays', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Set before the game opens, so that even an early fetch of the script is caught.
  await page.route(/\/assets\/freeCoin\w*-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await openGame(page);
  await page.getByRole('button', { name: 'Free coins' }).click();
  const popup = page.getByRole('dialog', { name: 'Free Coins' });
  // Nothing has been released yet, so the tap alone must not show a dialog.
  await expect(popup).toBeHidden();

  release();
  await expect(popup.locator('.free-coin-row')).toHaveCount(3);
  await popup.getByRole('button', { name: 'Claim', exact: true }).click();
  await expect.poll(() => stored(page, 'available_coin')).toBe('50');
});
