import { expect, test, type Page } from './fixtures';
import { deviceLog, stored } from './helpers';
import { loaded, openPhone, showing, toast, watch } from './ads.helpers';

const freeCoins = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const row = (page: Page, tier: number) => freeCoins(page).locator(`[data-tier=reward${tier}]`);
const NOT_PREPARED = 'Your reward ad is not prepared please try again after some time';

test.describe('free-coin videos one after the other on the simulated phone', () => {
  test('a tier-3 tap while the popup is still open after a tier-2 video: the not-prepared toast; the next video pays tier 3', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(2030, 0, 1, 10, 0, 0) });
    await openPhone(page, { store: { Nimb_available_coin: '0' } });
    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.getByRole('button', { name: 'Free coins' }).click();
    await row(page, 2).getByRole('button', { name: 'Claim with a video' }).click();
    await watch(page, 'full');
    await expect(row(page, 2)).toContainText('Collect in');

    // Half a second later, with the popup still open, the player goes for the third tier.
    await page.clock.runFor(500);
    await expect(freeCoins(page)).toBeVisible();
    const before = (await deviceLog(page)).length;
    await row(page, 3).getByRole('button', { name: 'Claim with a video' }).click();
    await expect(toast(page, NOT_PREPARED)).toBeVisible();
    expect(await showing(page)).toBeNull();
    const asked = (await deviceLog(page)).slice(before);
    expect(asked).toContainEqual(expect.objectContaining({ kind: 'ad', action: 'prepare', ad: 'rewarded' }));
    expect(asked).not.toContainEqual(expect.objectContaining({ action: 'show' }));
    await expect(row(page, 3).getByRole('button', { name: 'Claim with a video' })).toBeVisible();
    expect(await stored(page, 'reward3_expire_hours')).toBeNull();

    // The claim closes the popup on its own; once the next video has loaded, tier 3 pays.
    await page.clock.runFor(1000);
    await expect(freeCoins(page)).toBeHidden();
    await page.clock.runFor(1000);
    expect(await loaded(page, 'rewarded')).toBe(true);
    await page.getByRole('button', { name: 'Free coins' }).click();
    await row(page, 3).getByRole('button', { name: 'Claim with a video' }).click();
    await watch(page, 'full');
    await page.clock.runFor(500);
    expect(await stored(page, 'available_coin')).toBe('750');
    expect(await stored(page, 'reward3_expire_hours')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
