import { expect, test, type Page } from './fixtures';
import { openGame, stored } from './helpers';
import { openPhone, watch } from './ads.helpers';

/**
 * A free-coin wait lasts its tier's hours, whatever the clock and the time zone do meanwhile: a
 * restart in another zone keeps the instant it ends, a clock moved back (or one past the last
 * time the stored form can write) never makes it longer than the tier's hours from now, and one
 * put right again never makes it shorter than the tier's hours from the claim.
 */

const popup = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const row = (page: Page) => popup(page).locator('[data-tier=reward1]');
const claim = (page: Page) => row(page).getByRole('button', { name: 'Claim', exact: true });
const countdown = (page: Page) => row(page).getByRole('timer');

async function claimTier1(page: Page) {
  await page.getByRole('button', { name: 'Free coins' }).click();
  await claim(page).click();
  await expect(row(page).getByText('Collect in')).toBeVisible();
  await expect.poll(() => stored(page, 'available_coin')).toBe('50');
  await expect(popup(page)).toBeHidden();
}

/** Opens the popup of a restarted game and waits for tier 1's first tick. */
async function tier1AfterRestart(page: Page) {
  await openGame(page);
  await page.getByRole('button', { name: 'Free coins' }).click();
  await expect(countdown(page)).not.toHaveText('');
}

for (const { from, to } of [
  { from: 'Europe/London', to: 'Asia/Kolkata' },
  { from: 'America/New_York', to: 'Australia/Sydney' },
  { from: 'Europe/London', to: 'America/New_York' },
]) {
  test(`a tier-1 claim in ${from}, then a restart in ${to} two minutes later: the wait ends an hour after the claim`, async ({
    browser,
  }) => {
    const claimedAt = new Date('2025-06-12T09:15:20Z');
    const first = await browser.newContext({ timezoneId: from });
    const page = await first.newPage();
    await page.clock.install({ time: claimedAt });
    await openGame(page);
    await claimTier1(page);
    const storageState = await first.storageState();
    await first.close();

    const second = await browser.newContext({ timezoneId: to, storageState });
    const later = await second.newPage();
    await later.clock.install({ time: new Date(claimedAt.getTime() + 120_000) });
    await tier1AfterRestart(later);
    await expect(countdown(later)).toHaveText(/^5[78]:\d\d$/);
    await expect(claim(later)).toHaveCount(0);
    await second.close();
  });
}

test.describe('no wait lasts longer than its tier from now', () => {
  for (const { name, claimAt, restartAt } of [
    { name: 'the clock moved back a day after the claim', claimAt: '2025-06-12T09:15:20', restartAt: '2025-06-11T09:15:30' },
    { name: 'a claim with the clock in 2099, then the right time', claimAt: '2099-06-12T09:15:20', restartAt: '2025-06-12T09:15:30' },
    { name: 'a claim in the last hour of year 9999', claimAt: '9999-12-31T23:30:00', restartAt: '9999-12-31T23:30:10' },
  ]) {
    test(`${name}: the tier waits at most its hour, then can be claimed again`, async ({ page }) => {
      await page.clock.install({ time: new Date(claimAt) });
      await openGame(page);
      await claimTier1(page);
      await page.clock.setSystemTime(new Date(restartAt));
      await tier1AfterRestart(page);
      await expect(countdown(page)).toHaveText(/^[0-5]\d:\d\d$/);
      await expect(claim(page)).toHaveCount(0);
      expect(await stored(page, 'available_coin')).toBe('50');
      // An hour on, the tier can be claimed again.
      await page.clock.fastForward('01:00:02');
      await expect(claim(page)).toBeVisible();
    });
  }
});

test.describe('a clock set back and put right pays no tier again within its wait', () => {
  const row3 = (page: Page) => popup(page).locator('[data-tier=reward3]');
  for (const back of [5, 30]) {
    test(`tier 3 on the simulated phone, the clock set back ${back} h and put right: still waiting, nothing more paid`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ timezoneId: 'Europe/London' });
      const page = await context.newPage();
      const claimedAt = new Date('2025-06-12T09:15:20Z').getTime();
      await page.clock.install({ time: claimedAt });
      await openPhone(page);
      await page.getByRole('button', { name: 'Free coins' }).click();
      await row3(page).getByRole('button', { name: 'Claim with a video' }).click();
      await watch(page, 'full');
      await expect.poll(() => stored(page, 'available_coin')).toBe('500');
      const expiry = await stored(page, 'reward3_expire_hours');
      await expect(popup(page)).toBeHidden();

      await page.getByRole('button', { name: 'Free coins' }).click();
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now - back * 3_600_000);
      await page.clock.runFor(2000);
      await expect(row3(page).getByRole('timer')).toHaveText(/^0[23]:\d\d:\d\d$/);
      await page.clock.setSystemTime(now + 2000);
      await page.clock.runFor(2000);
      // Less than its three hours from the claim are left, and the tier offers no claim.
      await expect(row3(page).getByRole('timer')).toHaveText(/^02:5\d:\d\d$/);
      await expect(row3(page).getByRole('button')).toHaveCount(0);
      expect(await stored(page, 'reward3_expire_hours')).toBe(expiry);
      expect(await stored(page, 'available_coin')).toBe('500');
      await context.close();
    });
  }
});
