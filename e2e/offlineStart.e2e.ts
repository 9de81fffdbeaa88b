import { expect, test, type Page } from './fixtures';
import { openCategory, openGame, playScreen, stack } from './helpers';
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

test('a screen whose code never comes counts as failed after 10 s: "Please check network connection!", home again, and any later opening asks for it afresh', async ({
  page,
}) => {
  // The first request for the play screen's code is never answered; later ones go through.
  const asked: string[] = [];
  await page.route(/\/assets\/play-[\w-]+\.js(\?.*)?$/, (route) => {
    asked.push(new URL(route.request().url()).search);
    if (asked.length > 1) return route.continue();
  });
  await page.clock.install();
  await openGame(page, { platform: 'android' });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('link', { name: 'Flags', exact: true }).click();
  await expect.poll(() => asked).toEqual(['']);
  // The stand-in title bar, until the bound.
  await expect(page.locator('.page[data-name=play_ground] header.navbar')).toBeVisible();
  await page.clock.runFor(9_000);
  await expect(stack(page)).resolves.toEqual(['home', 'play_ground']);
  await expect(toast(page, 'Please check network connection!')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(toast(page, 'Please check network connection!')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['home']);
  await expect(page.getByRole('link', { name: 'Flags', exact: true })).toBeVisible();

  await page.clock.resume();
  await openCategory(page, 'Animal');
  expect(asked).toEqual(['', '?again=1']);
});
