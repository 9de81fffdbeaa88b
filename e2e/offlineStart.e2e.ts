import { expect, test, type Page } from './fixtures';
import { openCategory, openGame, playScreen } from './helpers';
import { toast } from './ads.helpers';

/**
 * Offline before the service worker keeps the game: what could not be fetched is fetched again
 * when the network returns, and a screen that cannot be loaded says why.
 */
test.use({ serviceWorkers: 'block' });

async function network(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.evaluate((on) => window.nimbrelDevice!.setOnline(on), online);
}

const quizImage = (page: Page) => playScreen(page).locator('img.quiz-image');
const loadedImage = (page: Page) => quizImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('a first tap on a category card while offline says "Please check network connection!"; online again, it opens', async ({ page }) => {
  await openGame(page, { platform: 'android' });
  await network(page, false);
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await expect(toast(page, 'Please check network connection!')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Flags', exact: true })).toBeVisible();
  await network(page, true);
  await openCategory(page, 'Flags');
});

test('a level picture that failed while offline is fetched again when the network returns', async ({ page }) => {
  await openGame(page, { platform: 'android' });
  // The play screen's code is fetched while online; the next level's picture is not.
  await openCategory(page, 'Flags');
  await page.keyboard.press('Escape');
  await network(page, false);
  await openCategory(page, 'Animal');
  await expect.poll(() => quizImage(page).evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await loadedImage(page)).toBe(false);
  await network(page, true);
  await expect.poll(() => loadedImage(page)).toBe(true);
});
