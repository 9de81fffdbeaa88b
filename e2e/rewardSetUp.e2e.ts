/*
 * Tests that a rewarded video still pays when the ad network is set up again while the video is on
 * screen. A table of ways to ask for a video is run on both platforms against two triggers: a
 * settings answer released late, and a short loss of the network. Each run lets the video finish,
 * sets off the trigger, waits until the device log shows the new set-up, and only then closes the
 * video and checks the payment.
 */
import { expect, test, type Page } from './fixtures';
import { deviceLog, openCategory, openGame, playScreen, stored } from './helpers';
import { finishVideo, loaded, openPhone } from './ads.helpers';

/**
 * The ad network is set up again after the settings answer and after every return online. A video
 * on screen at that moment, watched or still running, keeps its state: it pays once, when it closes.
 */

const setUps = async (page: Page) => (await deviceLog(page)).filter((r) => r.kind === 'ad' && r.action === 'options').length;
const video = (page: Page) => page.getByRole('dialog', { name: 'Test video advert' });
const freeCoins = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });

/**
 * Each entry pairs a way of asking for a video with the proof that it paid. The tests start with 0
 * coins stored, so "50" and "250" are the whole payment, compared as text.
 */
const ASKS: Array<{ name: string; ask: (page: Page) => Promise<void>; paid: (page: Page) => Promise<void> }> = [
  {
    name: 'hint coins',
    ask: async (page) => {
      await openCategory(page, 'Flags');
      await playScreen(page).getByRole('button', { name: 'Hints' }).click();
    },
    paid: (page) => expect.poll(() => stored(page, 'available_coin')).toBe('50'),
  },
  {
    name: 'free-coin tier 2',
    ask: async (page) => {
      await page.getByRole('button', { name: 'Free coins' }).click();
      // Tier 1 is claimed without a video, so the first "Claim with a video" button belongs to
      // tier 2.
      await freeCoins(page).getByRole('button', { name: 'Claim with a video' }).first().click();
    },
    paid: async (page) => {
      await expect.poll(() => stored(page, 'available_coin')).toBe('250');
      // Only the shape is checked, as in 2026-03-07 10:15:20, because these tests run on the real
      // clock.
      expect(await stored(page, 'reward2_expire_hours')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    },
  },
  {
    name: 'a skipped level',
    ask: async (page) => {
      await openCategory(page, 'Flags');
      await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    },
    // This one pays with progress instead of coins. The $ in the pattern keeps a title such as
    // "Level #20" from matching.
    paid: (page) => expect(playScreen(page).getByRole('button', { name: /Level #2$/ })).toBeVisible(),
  },
];

/** Closes the video the player has watched to its end, and checks that it paid without a word of early closing. */
async function closeWatched(page: Page) {
  await video(page).getByRole('button', { name: 'Close advert' }).click();
  await expect(video(page)).toHaveCount(0);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    for (const { name, ask, paid } of ASKS) {
      test(`${name}: a settings answer held back until the video has run out still pays once it closes`, async ({ page }) => {
        // A promise runs its executor at once, so release is set before anything uses it. The
        // compiler can't see that, hence the "!".
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Must be in place before the game opens, since the request goes out at start. Once
        // released, the promise stays resolved and later requests pass straight through.
        await page.route('**/api/ads-setting', async (route) => {
          await held;
          await route.continue();
        });
        await openGame(page, { platform, store: { Nimb_available_coin: '0' } });
        // The start alone gives one set-up while the answer is held, so the second one awaited
        // below can only follow the release.
        await expect.poll(() => setUps(page)).toBe(1);
        await expect.poll(() => loaded(page, 'rewarded')).toBe(true);
        await ask(page);
        await expect(video(page)).toBeVisible();
        await finishVideo(page);
        await expect(video(page).getByRole('timer')).toHaveText('Reward earned');
        release();
        // Closing has to wait for this. A video closed before the second set-up would only test
        // the ordinary payment.
        await expect.poll(() => setUps(page)).toBe(2);
        await closeWatched(page);
        await paid(page);
        await expect(page.getByText('Please watch full ad until end')).toHaveCount(0);
      });

      test(`${name}: a network flap while "Reward earned" shows still pays once it closes`, async ({ page }) => {
        await openPhone(page, { platform, store: { Nimb_available_coin: '0' } });
        await ask(page);
        await expect(video(page)).toBeVisible();
        await finishVideo(page);
        await expect(video(page).getByRole('timer')).toHaveText('Reward earned');
        // Listening starts before the flap, or a quick answer could arrive unnoticed and the wait
        // would time out.
        const answered = page.waitForResponse((r) => r.url().endsWith('/api/ads-setting'));
        // Both switches happen in one call, so the page goes offline and back without a round trip
        // to the test in between.
        await page.evaluate(() => {
          window.nimbrelDevice!.setOnline(false);
          window.nimbrelDevice!.setOnline(true);
        });
        await answered;
        // Two set-ups belong to the start, one at launch and one after the settings answer; the
        // third comes from the return online.
        await expect.poll(() => setUps(page)).toBe(3);
        await closeWatched(page);
        await paid(page);
        await expect(page.getByText('Please watch full ad until end')).toHaveCount(0);
      });
    }
  });
}
