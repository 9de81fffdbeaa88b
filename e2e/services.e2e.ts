import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { IDENTITY } from '../src/shell/identity';
import { deviceLog, levelCell, openCategory, openGame, openLevelGrid, playScreen, stored, type DeviceRequest } from './helpers';
import { openPhone } from './ads.helpers';

const serverSetting = (platform: 'android' | 'ios') =>
  JSON.parse(readFileSync(`server/settings/${IDENTITY.packageId}.${platform}.json`, 'utf8')) as Record<string, unknown>;
const of = (log: DeviceRequest[], kind: string) => log.filter((r) => r.kind === kind);
const setUps = async (page: Page) => of(await deviceLog(page), 'ad').filter((r) => r.action === 'options').length;
const freeCoins = (page: Page) => page.getByRole('dialog', { name: 'Free Coins' });
const homeCoins = (page: Page) => page.locator('.page[data-name=home]').getByRole('status', { name: 'Coins' });

test.describe("remote settings from the game's own server", () => {
  for (const [platform, word] of [
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const) {
    test(`on ${word}: asked at start with the form body as given, stored, and the ad manager and push started again`, async ({ page }) => {
      // On iOS the permission waits for the consent step; the answer is held until it was asked, so
      // the pass the answer starts finds it given.
      if (platform === 'ios')
        await page.route('**/api/ads-setting', async (route) => {
          await expect.poll(async () => of(await deviceLog(page), 'push').some((r) => r.action === 'requestPermission')).toBe(true);
          await route.continue();
        });
      await openPhone(page, { platform });
      expect(of(await deviceLog(page), 'request')).toEqual([
        { kind: 'request', url: 'api/ads-setting', method: 'POST', body: `package_name=${IDENTITY.packageId}&app_type=${word}` },
      ]);
      expect(JSON.parse((await stored(page, 'config'))!)).toEqual(serverSetting(platform));
      expect(await setUps(page)).toBe(2);
      // Android subscribes at each pass; iOS first asks the player, who agrees, so the pass after the answer subscribes.
      const steps = platform === 'android' ? ['hasPermission', 'subscribe NimbrelTopic'] : ['hasPermission', 'requestPermission'];
      await expect
        .poll(async () =>
          of(await deviceLog(page), 'push').map((r) => `${String(r.action)}${typeof r.topic === 'string' ? ` ${r.topic}` : ''}`),
        )
        .toEqual([...steps, 'hasPermission', 'subscribe NimbrelTopic']);
    });
  }

  test('offline at start: nothing is asked until the device is back online, then the answer is applied', async ({ page }) => {
    await page.addInitScript(() => {
      const off = () => (window.nimbrelDevice ? window.nimbrelDevice.setOnline(false) : setTimeout(off, 0));
      off();
    });
    await openGame(page, { platform: 'android' });
    await expect.poll(() => setUps(page)).toBe(1);
    expect(of(await deviceLog(page), 'request')).toEqual([]);
    expect(await stored(page, 'config')).toBeNull();

    const answered = page.waitForResponse((r) => r.url().endsWith('/api/ads-setting'));
    await page.evaluate(() => window.nimbrelDevice!.setOnline(true));
    expect((await answered).status()).toBe(200);
    await expect.poll(() => setUps(page)).toBe(2);
    expect(of(await deviceLog(page), 'request')).toHaveLength(1);
    expect(JSON.parse((await stored(page, 'config'))!)).toEqual(serverSetting('android'));
  });

  test('in the desktop browser the request runs too, with app_type ANDROID', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/ads-setting'));
    await openGame(page);
    expect((await asked).postData()).toBe(`package_name=${IDENTITY.packageId}&app_type=ANDROID`);
    await expect.poll(() => stored(page, 'config')).not.toBeNull();
  });

  test('each page opened is a page view with its route record, and the screen name follows', async ({ page }) => {
    await openPhone(page);
    await openCategory(page, 'Flags');
    await openLevelGrid(page);
    const log = await deviceLog(page);
    expect(of(log, 'analytics').map((r) => r.name)).toEqual(['home', 'play_ground', 'category_lavel']);
    expect(of(log, 'screen').map((r) => r.name)).toEqual(['home', 'play_ground', 'category_lavel']);
    expect(of(log, 'analytics')[1].params).toMatchObject({ name: 'play_ground', quiz_id: '6' });
  });
});

test.describe('free coins in the desktop browser', () => {
  test('tier 1 at 09:15:20: stored at once, the row counts down, the badge flies, the popup closes, the counters count once it lands', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(2026, 2, 7, 9, 15, 19) });
    await page.clock.pauseAt(new Date(2026, 2, 7, 9, 15, 20));
    await openGame(page, { started: false });
    await page.getByRole('button', { name: 'Free coins' }).click();
    const popup = freeCoins(page);
    await expect(popup.getByRole('button', { name: 'Claim', exact: true })).toHaveCount(1);
    await expect(popup.getByRole('button', { name: 'Claim with a video' })).toHaveCount(2);

    await popup.getByRole('button', { name: 'Claim', exact: true }).click();
    // The expiry and, so that a game ended now keeps them, the coins: both stored at the claim.
    expect(await stored(page, 'reward1_expire_hours')).toBe('2026-03-07 10:15:20');
    expect(await stored(page, 'available_coin')).toBe('50');
    const row = popup.locator('[data-tier=reward1]');
    await expect(row).toContainText('Collect in');
    await expect(page.locator('.coin-badge')).toHaveText('50');
    await expect(homeCoins(page)).toHaveText('0');

    await page.clock.runFor(1000);
    await expect(popup).toBeHidden();
    await expect(page.locator('.coin-badge')).toHaveCount(1);
    await expect(homeCoins(page)).toHaveText('0');
    await page.clock.runFor(700);
    await expect(page.locator('.coin-badge')).toHaveCount(0);
    await page.clock.runFor(1100);
    await expect(homeCoins(page)).toHaveText('50');

    // Opened again at 09:15:22.8, the tier shows the time left at the last tick, one every second.
    await page.getByRole('button', { name: 'Free coins' }).click();
    await expect(row.getByRole('timer')).toHaveText('59:58');
    await page.clock.runFor(200);
    await expect(row.getByRole('timer')).toHaveText('59:57');
    await page.clock.runFor(1000);
    await expect(row.getByRole('timer')).toHaveText('59:56');
    await expect(popup.getByRole('button', { name: 'Claim with a video' })).toHaveCount(2);
  });

  test('a tier whose wait passed while the game was closed turns claimable at the first tick', async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 2, 7, 9, 15, 19) });
    await page.clock.pauseAt(new Date(2026, 2, 7, 9, 15, 20));
    await openGame(page, { store: { Nimb_reward2_expire_hours: '2026-03-07 09:00:00' }, started: false });
    await page.getByRole('button', { name: 'Free coins' }).click();
    const row = freeCoins(page).locator('[data-tier=reward2]');
    await expect(row).toContainText('Collect in');
    await page.clock.runFor(1000);
    await expect(row.getByRole('button', { name: 'Claim with a video' })).toBeVisible();
    expect(await stored(page, 'reward2_expire_hours')).toBeNull();
  });
});

test.describe('the free-coin popup with every tier waiting', () => {
  const WAITING = Object.fromEntries([1, 2, 3].map((n) => [`Nimb_reward${n}_expire_hours`, '2099-01-01 00:00:00']));

  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    test(`on the simulated iPhone at ${width} × ${height}, its title bar's close control closes it`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openGame(page, { platform: 'ios', query: 'insets=59,34', store: WAITING });
      await page.getByRole('button', { name: 'Free coins' }).click();
      const popup = freeCoins(page);
      await expect(popup.getByText('Collect in')).toHaveCount(3);
      const close = popup.getByRole('button', { name: 'Close' });
      // In the title bar, at its right, whole on the screen. Both are measured in one frame: the
      // popup is centred, and moves when the banner below takes its place.
      const [bar, box] = await close.evaluate((el) =>
        [el.closest('.popup')!.querySelector('.popup-header')!, el].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      expect(box.y).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
      expect(box.x).toBeGreaterThan(bar.x + bar.width / 2);
      await expect(close).toBeInViewport({ ratio: 1 });
      await close.click();
      await expect(popup).toBeHidden();
      // Closing it is no back press: no exit question, nothing counted.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await stored(page, 'reminder_later')).toBeNull();
      await expect(page.getByRole('button', { name: 'Free coins' })).toBeEnabled();
    });
  }

  for (const platform of ['android', undefined] as const) {
    test(`${platform ? 'on the simulated Android phone' : 'on the desktop'} it has no close control; the back key closes it`, async ({
      page,
    }) => {
      await openGame(page, { platform, store: WAITING });
      await page.getByRole('button', { name: 'Free coins' }).click();
      await expect(freeCoins(page).getByText('Collect in')).toHaveCount(3);
      await expect(freeCoins(page).getByRole('button')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(freeCoins(page)).toBeHidden();
    });
  }
});

test.describe('every video is granted at once in the desktop browser', () => {
  const ASKS: Array<{ name: string; ask: (page: Page) => Promise<void>; paid: (page: Page) => Promise<void> }> = [
    {
      name: 'free-coin tier 2',
      ask: async (page) => {
        await page.getByRole('button', { name: 'Free coins' }).click();
        await freeCoins(page).getByRole('button', { name: 'Claim with a video' }).first().click();
      },
      paid: async (page) => expect.poll(() => stored(page, 'available_coin')).toBe('250'),
    },
    {
      name: 'free-coin tier 3',
      ask: async (page) => {
        await page.getByRole('button', { name: 'Free coins' }).click();
        await freeCoins(page).getByRole('button', { name: 'Claim with a video' }).last().click();
      },
      paid: async (page) => expect.poll(() => stored(page, 'available_coin')).toBe('500'),
    },
    {
      name: 'hint coins',
      ask: async (page) => {
        await openCategory(page, 'Flags');
        await playScreen(page).getByRole('button', { name: 'Hints' }).click();
      },
      paid: async (page) => expect.poll(() => stored(page, 'available_coin')).toBe('50'),
    },
    {
      name: 'a skipped level',
      ask: async (page) => {
        await openCategory(page, 'Flags');
        await playScreen(page).getByRole('button', { name: 'Skip' }).click();
      },
      paid: (page) => expect(playScreen(page).getByRole('button', { name: /Level #2$/ })).toBeVisible(),
    },
    {
      name: 'a locked level',
      ask: async (page) => {
        await openCategory(page, 'Flags');
        await openLevelGrid(page);
        await levelCell(page, 9).click();
      },
      paid: (page) => expect(playScreen(page).getByRole('button', { name: /Level #9$/ })).toBeVisible(),
    },
  ];
  for (const { name, ask, paid } of ASKS) {
    test(name, async ({ page }) => {
      await openGame(page, { store: { Nimb_available_coin: '0' } });
      await ask(page);
      await paid(page);
      await expect(page.getByRole('dialog', { name: /video/i })).toHaveCount(0);
    });
  }
});
