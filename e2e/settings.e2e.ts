import { expect, test, type Page } from './fixtures';
import { global } from '../src/shell/config';
import { currentPage, deviceLog, openGame, playScreen, stored } from './helpers';

const settings = (page: Page) => page.locator('.page[data-name=setting]:not([hidden])');
const back = (page: Page) => page.evaluate(() => window.nimbrelDevice!.back());

/** Counts every sound the page starts, by its file name. */
async function countSounds(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { plays: string[] };
    w.plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.plays.push(this.src.split('/').pop()!);
      return play.call(this).catch(() => {});
    };
  });
  return () => page.evaluate(() => (window as unknown as { plays: string[] }).plays.length);
}

test.describe('the settings screen on the simulated phone', () => {
  test('opens from the cog on home and shows the header, the seven entries and the notes', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
    const names = await settings(page).locator('.settings-list > li').allInnerTexts();
    expect(names.map((n) => n.trim())).toEqual([
      'Sound : On',
      'Privacy Policy',
      'Contact Us',
      'Report Problem',
      'Reset Game',
      'Share App',
      'Rate Us',
    ]);
    await expect(settings(page).getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', 'images/avatar.svg');
    await expect(settings(page).getByText(/trademarks of their respective companies/)).toBeVisible();
    // Everything fits: the last entry and the credits line are on screen without scrolling.
    await expect(settings(page).getByRole('link', { name: 'Credits' })).toBeInViewport();
    await settings(page).getByRole('link', { name: 'Credits' }).click();
    await expect(currentPage(page).getByRole('heading', { name: 'Credits' })).toBeVisible();
    // Drawn from the credits file itself, its links opening outside the game.
    await currentPage(page).getByRole('link', { name: 'Simple Icons' }).first().click();
    expect((await deviceLog(page)).filter((r) => r.kind === 'openUrl')).toEqual([
      { kind: 'openUrl', url: 'https://simpleicons.org/', target: '_system' },
    ]);
    await expect(currentPage(page).getByRole('heading', { name: "The game's own icons: Lucide" })).toBeAttached();
    await back(page);
    await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
  });

  test('the sound switch is stored as "false" and "true", and "false" silences the game', async ({ page }) => {
    const sounds = await countSounds(page);
    await openGame(page, { platform: 'android', route: '/setting/' });
    const sound = settings(page).getByRole('switch', { name: 'Sound : On' });
    await sound.click();
    await expect(settings(page).getByRole('switch', { name: 'Sound : Off' })).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'sound_checkbox')).toBe('false');

    await back(page);
    await page.getByRole('link', { name: 'Flags', exact: true }).click();
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
    const before = await sounds();
    await playScreen(page).getByRole('button', { name: 'Cover 1' }).click();
    await playScreen(page).locator('.tile').first().click();
    expect(await sounds()).toBe(before);

    await back(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await settings(page).getByRole('switch', { name: 'Sound : Off' }).click();
    expect(await stored(page, 'sound_checkbox')).toBe('true');
    await back(page);
    await page.getByRole('link', { name: 'Flags', exact: true }).click();
    await playScreen(page).getByRole('button', { name: 'Cover 2' }).click();
    await expect.poll(sounds).toBeGreaterThan(before);
  });

  for (const [entry, subject] of [
    ['Contact Us', 'Nimbrel Support'],
    ['Report Problem', 'Nimbrel Report'],
  ] as const) {
    test(`"${entry}" opens a mail with the subject "${subject}"`, async ({ page }) => {
      await openGame(page, { platform: 'android', route: '/setting/' });
      await settings(page).getByRole('button', { name: entry }).click();
      const composer = page.getByRole('dialog', { name: 'E-mail' });
      await expect(composer).toContainText(`Subject: ${subject}`);
      await expect(composer).toContainText(`To: ${global.email_support_send}`);
      expect((await deviceLog(page)).filter((r) => r.kind === 'email')).toEqual([
        { kind: 'email', to: global.email_support_send, subject, body: '', isHtml: true },
      ]);
      await page.evaluate(() => window.nimbrelDevice!.email.close('discarded'));
      await expect(composer).toHaveCount(0);
      // Nothing else happens: no busy indicator, the screen stays.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(settings(page)).toBeVisible();
    });
  }

  test('"Reset Game" starts every category over and keeps coins, photo and reminder state', async ({ page }) => {
    await openGame(page, {
      platform: 'android',
      route: '/setting/',
      store: {
        Nimb_available_coin: '140',
        Nimb_profile_image: 'files/abcdefghi.png',
        Nimb_reminder_later: '1',
        Nimb_QuizQueStatus: JSON.stringify({ 1: 'success', 2: 'active' }),
      },
    });
    await settings(page).getByRole('button', { name: 'Reset Game' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Congrats..' });
    await expect(alert).toContainText('Your Game Reset Successfully');
    expect(await stored(page, 'QuizQueStatus')).toBeNull();
    expect(await stored(page, 'available_coin')).toBe('140');
    expect(await stored(page, 'profile_image')).toBe('files/abcdefghi.png');
    expect(await stored(page, 'reminder_later')).toBe('1');
    await alert.getByRole('button', { name: 'OK' }).click();
    await back(page);
    await expect(page.getByRole('link', { name: 'Nimbrel 1', exact: true })).toHaveAttribute('href', /^\/play_ground\/1\//);
  });

  test('"Share App" and "Rate Us" hand over the share link; the share sheet closes from the device', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await settings(page).getByRole('button', { name: 'Share App' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toContainText(global.shareAppText);
    await expect(sheet).toContainText(global.shareapplink);
    await page.evaluate(() => window.nimbrelDevice!.share.close());
    await expect(sheet).toHaveCount(0);
    await settings(page).getByRole('button', { name: 'Rate Us' }).click();
    const log = await deviceLog(page);
    expect(log.filter((r) => r.kind === 'share')).toEqual([{ kind: 'share', text: global.shareAppText, url: global.shareapplink }]);
    expect(log.filter((r) => r.kind === 'openUrl')).toEqual([{ kind: 'openUrl', url: global.shareapplink, target: '_system' }]);
  });

  test('"Privacy Policy" opens its address outside the game', async ({ page }) => {
    await openGame(page, { platform: 'ios', route: '/setting/' });
    const link = settings(page).getByRole('link', { name: 'Privacy Policy' });
    await expect(link).toHaveAttribute('href', global.privacy_policy_url!);
    await expect(link).toHaveAttribute('rel', /noopener/);
    await link.click();
    expect((await deviceLog(page)).filter((r) => r.kind === 'openUrl')).toEqual([
      { kind: 'openUrl', url: global.privacy_policy_url, target: '_system' },
    ]);
    await expect(settings(page)).toBeVisible();
  });
});

test('on the desktop, "Share App" copies the link where the browser has no share sheet, and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openGame(page, { route: '/setting/' });
  await settings(page).getByRole('button', { name: 'Share App' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(global.shareapplink);
});

test('on the desktop, "Contact Us" hands a mailto address with recipient and subject to the system', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { mailto: string[] };
    w.mailto = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'mailto:') w.mailto.push(this.href);
      else click.call(this);
    };
  });
  await openGame(page, { route: '/setting/' });
  await settings(page).getByRole('button', { name: 'Contact Us' }).click();
  // The composer's code comes with the first mail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mailto: string[] }).mailto))
    .toEqual([
      // The address as it is, "@" unescaped.
      `mailto:${global.email_support_send}?subject=Nimbrel%20Support`,
    ]);
});
