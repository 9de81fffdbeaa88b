import { expect, test, type Page } from './fixtures';
import { deviceLog, levelCell, openCategory, openLevelGrid, playScreen, questionOf, spell, stored } from './helpers';
import { closeAd, loaded, openPhone, showing, toast, watch } from './ads.helpers';

const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });
const freeCoins = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const openedQuestion = async (page: Page) => questionOf(await page.evaluate(() => location.hash.slice(1)));
const levelShown = (page: Page, n: number) =>
  expect(playScreen(page).getByRole('button', { name: new RegExp(`Level #${n}$`) })).toBeVisible();

/** Each way a rewarded video pays: what the player taps, and what the reward looks like. */
const FLOWS: Array<{
  name: string;
  ask: (page: Page) => Promise<void>;
  paid: (page: Page) => Promise<void>;
  unpaid: (page: Page) => Promise<void>;
}> = [
  {
    name: 'a locked level opened from the grid',
    ask: async (page) => {
      await openCategory(page, 'Flags');
      await openLevelGrid(page);
      await levelCell(page, 7).click();
    },
    paid: (page) => levelShown(page, 7),
    unpaid: async (page) => {
      await expect(levelCell(page, 7)).toBeVisible();
      await expect(playScreen(page)).toHaveCount(0);
    },
  },
  {
    name: 'hint coins with too few coins for a hint',
    ask: async (page) => {
      await openCategory(page, 'Flags');
      await playScreen(page).getByRole('button', { name: 'Hints' }).click();
    },
    paid: async (page) => expect.poll(() => stored(page, 'available_coin')).toBe('50'),
    unpaid: async (page) => expect(await stored(page, 'available_coin')).toBe('0'),
  },
  {
    name: 'a skipped level',
    ask: async (page) => {
      await openCategory(page, 'Flags');
      await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    },
    paid: (page) => levelShown(page, 2),
    unpaid: (page) => levelShown(page, 1),
  },
  ...[2, 3].map((tier) => ({
    name: `free-coin tier ${tier}`,
    ask: async (page: Page) => {
      await page.getByRole('button', { name: 'Free coins' }).click();
      await freeCoins(page)
        .getByRole('button', { name: 'Claim with a video' })
        .nth(tier - 2)
        .click();
    },
    paid: async (page: Page) => {
      await expect.poll(() => stored(page, 'available_coin')).toBe(tier === 2 ? '250' : '500');
      expect(await stored(page, `reward${tier}_expire_hours`)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    },
    unpaid: async (page: Page) => {
      expect(await stored(page, 'available_coin')).toBe('0');
      await expect(freeCoins(page).getByRole('button', { name: 'Claim with a video' })).toHaveCount(2);
    },
  })),
];

test.describe('rewarded videos on the simulated phone', () => {
  for (const flow of FLOWS) {
    test(`${flow.name}: watched to the end, the reward comes`, async ({ page }) => {
      await openPhone(page, { store: { Nimb_available_coin: '0' } });
      await flow.ask(page);
      await watch(page, 'full');
      await flow.paid(page);
      await expect(toast(page, 'Please watch full ad until end')).toHaveCount(0);
    });

    test(`${flow.name}: closed early, "Please watch full ad until end" and no reward`, async ({ page }) => {
      await openPhone(page, { store: { Nimb_available_coin: '0' } });
      await flow.ask(page);
      await watch(page, 'early');
      await expect(toast(page, 'Please watch full ad until end')).toBeVisible();
      await flow.unpaid(page);
    });
  }

  test('with no video ready, the not-prepared toast, a new preparation and the screen unchanged', async ({ page }) => {
    await openPhone(page, { store: { Nimb_available_coin: '0' }, fill: { rewarded: 'never' } });
    await openCategory(page, 'Flags');
    const before = (await deviceLog(page)).length;
    await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    await expect(toast(page, 'Your reward ad is not prepared please try again after some time')).toBeVisible();
    expect(await showing(page)).toBeNull();
    const asked = (await deviceLog(page)).slice(before);
    expect(asked).toContainEqual(expect.objectContaining({ kind: 'ad', action: 'prepare', ad: 'rewarded' }));
    expect(asked).not.toContainEqual(expect.objectContaining({ action: 'show' }));
    await levelShown(page, 1);
  });

  test('a second video after the first: ready again a moment after it was closed', async ({ page }) => {
    await openPhone(page, { store: { Nimb_available_coin: '0' } });
    await openCategory(page, 'Flags');
    await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    await watch(page, 'full');
    await levelShown(page, 2);
    await expect.poll(() => loaded(page, 'rewarded')).toBe(true);
    await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    await watch(page, 'full');
    await levelShown(page, 3);
  });
});

test.describe('interstitials and the banner on the simulated phone', () => {
  test('the 4th solved question of a fresh install shows the interstitial, not the 1st to 3rd', async ({ page }) => {
    await openPhone(page);
    await expect.poll(() => loaded(page, 'interstitial')).toBe(true);
    let question = await openCategory(page, 'Flags');
    for (let n = 1; n <= 4; n++) {
      await spell(page, question.ans);
      await expect(result(page)).toBeVisible();
      if (n < 4) {
        expect(await showing(page)).toBeNull();
        await result(page).getByRole('button', { name: 'Next' }).click();
        await levelShown(page, n + 1);
        question = questionOf(await page.evaluate(() => location.hash.slice(1)));
      }
    }
    await expect.poll(() => showing(page)).toBe('interstitial');
    const ad = page.getByRole('dialog', { name: 'Test advert' });
    await expect(ad).toContainText('Test advert');
    expect(await stored(page, 'adshowopenquestion')).toBe('0');

    await ad.getByRole('button', { name: 'Visit advertiser' }).click();
    expect((await deviceLog(page)).filter((r) => r.kind === 'openUrl')).toHaveLength(1);
    await closeAd(page);
    await expect(ad).toHaveCount(0);
    await expect(result(page)).toBeVisible();
  });

  test("the banner sits below the game: the board's bottom toolbar stays whole above it", async ({ page }) => {
    await openPhone(page);
    const banner = page.getByRole('complementary', { name: 'Test banner advert' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test advert');
    await openCategory(page, 'Flags');
    const toolbar = (await playScreen(page).locator('.play-toolbar').boundingBox())!;
    const strip = (await banner.boundingBox())!;
    expect(toolbar.y + toolbar.height).toBeLessThanOrEqual(strip.y);
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeInViewport({ ratio: 1 });
  });

  test('a refused banner says "failed to create banner" in the native alert', async ({ page }) => {
    await page.addInitScript(() => {
      const refuse = () => (window.nimbrelDevice?.ads ? window.nimbrelDevice.ads.refuseBanner(true) : setTimeout(refuse, 0));
      refuse();
    });
    await openPhone(page);
    await expect(page.getByRole('alertdialog')).toContainText('failed to create banner');
    // The device's own alert, not one drawn by the game.
    expect(await deviceLog(page)).toContainEqual(expect.objectContaining({ kind: 'alert', message: 'failed to create banner' }));
  });

  test("the back key over the device's alert reaches nothing of the game; once it is answered, it does again", async ({ page }) => {
    await openPhone(page);
    await page.evaluate(() => {
      window.nimbrelDevice!.ads!.refuseBanner(true);
      window.nimbrelDevice!.setOnline(false);
      window.nimbrelDevice!.setOnline(true);
    });
    const alert = page.locator('.device-alert').getByRole('alertdialog');
    await expect(alert).toContainText('failed to create banner');
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(alert).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Nimbrel' })).toHaveCount(0);
    expect(await stored(page, 'reminder_later')).toBeNull();

    await alert.getByRole('button', { name: 'OK' }).click();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.getByRole('alertdialog', { name: 'Nimbrel' })).toContainText('Do you want close?');
    expect(await stored(page, 'reminder_later')).toBe('1');
  });

  test('on iOS the banner goes before the interstitial and stays away', async ({ page }) => {
    await openPhone(page, { platform: 'ios', store: { Nimb_adshowopenquestion: '2' } });
    await expect.poll(() => loaded(page, 'interstitial')).toBe(true);
    const question = await openCategory(page, 'Flags');
    await spell(page, question.ans);
    await expect.poll(() => showing(page)).toBe('interstitial');
    await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toHaveCount(0);
    const log = (await deviceLog(page)).filter((r) => r.kind === 'ad').map((r) => `${String(r.action)} ${String(r.ad)}`);
    expect(log.slice(-3)).toEqual(['isReady interstitial', 'hideBanner banner', 'show interstitial']);
  });
});

test.describe('full-screen adverts and the back key on the simulated phone', () => {
  // Escape is the back key of a person at a computer; the advert has focus on its own close button.
  for (const [key, press] of [
    ['the back key', (page: Page) => page.evaluate(() => window.nimbrelDevice!.back())],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`a video covers the game: a tap behind it reaches nothing, and ${key} closes the video first`, async ({ page }) => {
      await openPhone(page, { store: { Nimb_available_coin: '0' } });
      await openCategory(page, 'Flags');
      await playScreen(page).getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('dialog', { name: 'Test video advert' })).toBeVisible();
      expect(await page.evaluate(() => document.getElementById('app')!.inert)).toBe(true);
      const letter = (await openedQuestion(page)).ans[0].toUpperCase();
      await page.keyboard.press(letter);
      expect((await playScreen(page).locator('.slot-row').innerText()).trim()).toBe('');

      await press(page);
      await expect.poll(() => showing(page)).toBeNull();
      await expect(toast(page, 'Please watch full ad until end')).toBeVisible();
      await levelShown(page, 1);
      expect(await page.evaluate(() => document.getElementById('app')!.inert)).toBe(false);
    });
  }

  test('the back key while a free-coin claim runs closes the popup; the claim goes on and adds its coins', async ({ page }) => {
    await openPhone(page, { store: { Nimb_available_coin: '0' } });
    await page.getByRole('button', { name: 'Free coins' }).click();
    await freeCoins(page).getByRole('button', { name: 'Claim', exact: true }).click();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(freeCoins(page)).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Do you want close?' })).toHaveCount(0);
    expect(await stored(page, 'available_coin')).toBe('50');
    await expect(page.locator('.page[data-name=home]').getByRole('status', { name: 'Coins' })).toHaveText('50');
    // The next press is the home screen's own: it asks to leave.
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.getByText('Do you want close?')).toBeVisible();
  });
});
