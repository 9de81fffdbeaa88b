import { expect, test, type Page } from './fixtures';
import { global } from '../src/shell/config';
import { deviceLog, openGame, stored } from './helpers';

const back = (page: Page) => page.evaluate(() => window.nimbrelDevice!.back());
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Nimbrel' });
const busy = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test.describe('the back key on home, on the simulated phone', () => {
  test('two exit questions, then the reminder; feedback mails and the game ends once the composer closes', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    for (const attempt of ['1', '2']) {
      await back(page);
      await expect(question(page)).toContainText('Do you want close?');
      await question(page).getByRole('button', { name: 'No' }).click();
      await expect(question(page)).toHaveCount(0);
      expect(await stored(page, 'reminder_later')).toBe(attempt);
    }
    await back(page);
    await expect(question(page)).toContainText('Do you like this app?');
    await question(page).getByRole('button', { name: 'No' }).click();
    await expect(question(page)).toContainText('Would you like to say something?');
    await question(page).getByRole('button', { name: 'Yes' }).click();

    const composer = page.getByRole('dialog', { name: 'E-mail' });
    await expect(composer).toContainText(`To: ${global.email_send}`);
    await expect(composer).toContainText('Subject: Nimbrel App Suggestion');
    await expect(busy(page)).toBeAttached();
    // Stored at once, before the composer reports back.
    expect([await stored(page, 'cancel'), await stored(page, 'reminder_later')]).toEqual(['true', '0']);
    expect((await deviceLog(page)).filter((r) => r.kind === 'email')).toEqual([
      { kind: 'email', to: global.email_send, subject: 'Nimbrel App Suggestion', body: '', isHtml: true },
    ]);
    expect((await deviceLog(page)).some((r) => r.kind === 'exit')).toBe(false);

    await page.evaluate(() => window.nimbrelDevice!.email.close('sent'));
    await expect(composer).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByText('The app has closed.')).toBeVisible();
    expect((await deviceLog(page)).filter((r) => r.kind === 'exit')).toHaveLength(1);
  });

  test('"Yes" to rating opens the store page outside the game and ends it; the reminder never comes again', async ({ page }) => {
    await openGame(page, { platform: 'android', store: { Nimb_reminder_later: '2' } });
    await back(page);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(question(page)).toContainText('Would you like to ratings on the Play Store?');
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The app has closed.')).toBeVisible();
    const log = await deviceLog(page);
    expect(log).toContainEqual({ kind: 'openUrl', url: global.shareapplink, target: '_system' });
    expect(await stored(page, 'cancel')).toBe('true');

    await page.reload();
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
    for (let i = 0; i < 4; i++) {
      await back(page);
      await expect(question(page)).toContainText('Do you want close?');
      await question(page).getByRole('button', { name: 'No' }).click();
    }
    expect(await stored(page, 'reminder_later')).toBe('3');
  });

  test('"Remind Later" ends the game and sets the count back to 0', async ({ page }) => {
    await openGame(page, { platform: 'ios', store: { Nimb_reminder_later: '2' } });
    await back(page);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await question(page).getByRole('button', { name: 'Remind Later' }).click();
    await expect(page.getByText('The app has closed.')).toBeVisible();
    expect(await stored(page, 'reminder_later')).toBe('0');
    expect(await stored(page, 'cancel')).toBeNull();
    // A closed app takes no more presses.
    await back(page);
    await expect(question(page)).toHaveCount(0);
  });

  test('a press during a reminder question counts 4 and asks the exit question instead', async ({ page }) => {
    await openGame(page, { platform: 'android', store: { Nimb_reminder_later: '2' } });
    await back(page);
    await expect(question(page)).toContainText('Do you like this app?');
    await back(page);
    await expect(question(page)).toHaveCount(1);
    await expect(question(page)).toContainText('Do you want close?');
    expect(await stored(page, 'reminder_later')).toBe('4');
    // The exit question itself is not stacked again by a further press.
    await back(page);
    await expect(question(page)).toHaveCount(1);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The app has closed.')).toBeVisible();
  });

  test('the composer sheet closes with the back key as discarded, and the game still ends', async ({ page }) => {
    await openGame(page, { platform: 'android', store: { Nimb_reminder_later: '2' } });
    await back(page);
    await question(page).getByRole('button', { name: 'No' }).click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'E-mail' })).toBeVisible();
    await back(page);
    await expect(page.getByRole('dialog', { name: 'E-mail' })).toHaveCount(0);
    await expect(page.getByText('The app has closed.')).toBeVisible();
  });
});

test('on the desktop the game shows its own closed screen, with a way to start again', async ({ page }) => {
  await openGame(page);
  await page.keyboard.press('Escape');
  await question(page).getByRole('button', { name: 'Yes' }).click();
  const closed = page.getByRole('dialog', { name: 'Nimbrel has closed' });
  await expect(closed).toBeVisible();
  await expect(closed.getByRole('button', { name: 'Start again' })).toBeFocused();
  // The game underneath takes neither taps nor the back key any more.
  await page.keyboard.press('Escape');
  await expect(question(page)).toHaveCount(0);
  await closed.getByRole('button', { name: 'Start again' }).click();
  await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
  await expect(closed).toHaveCount(0);
});
