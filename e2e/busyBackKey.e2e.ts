import { expect, test, type Page } from './fixtures';
import { deviceLog, openGame, stored } from './helpers';

const question = (page: Page) => page.getByRole('alertdialog', { name: 'Nimbrel' });
const busy = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const composer = (page: Page) => page.getByRole('dialog', { name: 'E-mail' });

test.describe('the back key while the busy indicator is up, on the simulated phone', () => {
  test('pressed at once after "Yes" to the feedback question: no exit question, and the game ends when the composer closes', async ({
    page,
  }) => {
    await openGame(page, { platform: 'android', store: { Nimb_reminder_later: '2' } });
    // The device-ready steps give the back key its handler.
    await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
    await page.evaluate(() => window.nimbrelDevice!.back());
    await question(page).getByRole('button', { name: 'No' }).click();
    await expect(question(page)).toContainText('Would you like to say something?');

    // The answer and the press in one go, so the press comes before the composer's sheet has been drawn.
    const drawnBefore = await page.evaluate(() => {
      const yes = [...document.querySelectorAll<HTMLButtonElement>('.dialog button')].find((b) => b.textContent === 'Yes')!;
      yes.click();
      const drawn = document.querySelector('[aria-label="E-mail"]') !== null;
      window.nimbrelDevice!.back();
      return drawn;
    });
    expect(drawnBefore).toBe(false);

    await expect(composer(page)).toBeVisible();
    await expect(busy(page)).toBeAttached();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect([await stored(page, 'cancel'), await stored(page, 'reminder_later')]).toEqual(['true', '0']);

    await page.evaluate(() => window.nimbrelDevice!.email.close('sent'));
    await expect(composer(page)).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByText('The app has closed.')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await deviceLog(page)).filter((r) => r.kind === 'exit')).toHaveLength(1);
  });
});
