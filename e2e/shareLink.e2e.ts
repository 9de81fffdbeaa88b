import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Page } from './fixtures';
import { IDENTITY } from '../src/shell/identity';
import { global } from '../src/shell/config';
import { deviceLog } from './helpers';
import { openPhone } from './ads.helpers';
import { startServer } from '../server/node.js';

const OTHER_LINK = 'https://elsewhere.example/nimbrel-store';

/**
 * The game's own server with settings of its own: the Android answer names another store page,
 * the iOS answer names none.
 */
const test = base.extend<object, { settingsServer: { url: string } }>({
  settingsServer: [
    // Playwright reads a fixture's dependencies from this pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'share-link-settings-'));
      const file = (platform: string) => `${IDENTITY.packageId}.${platform}.json`;
      const setting = (platform: string) =>
        JSON.parse(readFileSync(join('server/settings', file(platform)), 'utf8')) as Record<string, unknown>;
      writeFileSync(join(dir, file('android')), JSON.stringify({ ...setting('android'), app_share_link: OTHER_LINK }));
      const { app_share_link: _gone, ...ios } = setting('ios');
      writeFileSync(join(dir, file('ios')), JSON.stringify(ios));
      const server = await startServer({ port: 0, settingsDir: dir });
      try {
        await use(server);
      } finally {
        await server.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ settingsServer }, use) => use(settingsServer.url),
});

const settings = (page: Page) => page.locator('.page[data-name=setting]');
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Nimbrel' });
const back = (page: Page) => page.evaluate(() => window.nimbrelDevice!.back());
const of = async (page: Page, kind: string) => (await deviceLog(page)).filter((r) => r.kind === kind);

/** Opens the settings screen from home, as the player does. */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
}

test.describe('the share link of the remote settings', () => {
  test('another link in the answer: "Share App", "Rate Us" and the rating reminder all use it', async ({ page }) => {
    expect(OTHER_LINK).not.toBe(global.shareapplink);
    await openPhone(page, { platform: 'android', store: { Nimb_reminder_later: '2' } });
    await openSettings(page);

    await settings(page).getByRole('button', { name: 'Share App' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toContainText(OTHER_LINK);
    await page.evaluate(() => window.nimbrelDevice!.share.close());
    await expect(sheet).toHaveCount(0);
    await settings(page).getByRole('button', { name: 'Rate Us' }).click();
    expect(await of(page, 'share')).toEqual([{ kind: 'share', text: global.shareAppText, url: OTHER_LINK }]);
    expect(await of(page, 'openUrl')).toEqual([{ kind: 'openUrl', url: OTHER_LINK, target: '_system' }]);

    await back(page);
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    await back(page);
    await expect(question(page)).toContainText('Do you like this app?');
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The app has closed.')).toBeVisible();
    expect(await of(page, 'openUrl')).toEqual([
      { kind: 'openUrl', url: OTHER_LINK, target: '_system' },
      { kind: 'openUrl', url: OTHER_LINK, target: '_system' },
    ]);
  });

  test('an answer without a link: "Share App" offers the text alone, and "Rate Us" and the reminder open nothing', async ({ page }) => {
    await openPhone(page, { platform: 'ios', store: { Nimb_reminder_later: '2' } });
    await openSettings(page);

    await settings(page).getByRole('button', { name: 'Share App' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toContainText(global.shareAppText);
    await expect(sheet).not.toContainText(global.shareapplink);
    await page.evaluate(() => window.nimbrelDevice!.share.close());
    await expect(sheet).toHaveCount(0);
    await settings(page).getByRole('button', { name: 'Rate Us' }).click();
    expect(await of(page, 'share')).toEqual([{ kind: 'share', text: global.shareAppText }]);

    await back(page);
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    await back(page);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    // The store page cannot be opened: nothing is said, and the game still ends.
    await expect(page.getByText('The app has closed.')).toBeVisible();
    expect(await of(page, 'openUrl')).toEqual([]);
  });
});
