import { expect, test } from './fixtures';
import { encode } from '../src/store/codec';
import { questionsOf } from '../src/quiz/catalogue';
import { currentPage, openCategory, openGame, playScreen, questionOf, stack } from './helpers';

test.describe('a game route opened as a real address', () => {
  for (const query of ['', '?platform=android']) {
    test(`opens the game with the route above home${query ? ' on the simulated phone' : ''}`, async ({ page }) => {
      const question = questionsOf(6)[2];
      await page.goto(`./play_ground/6/${encode(question)}/${query}`);
      await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
      expect(await stack(page)).toEqual(['home', 'play_ground']);
      await expect(playScreen(page).getByText('Level #3')).toBeVisible();
      const picture = playScreen(page).locator('.quiz-image');
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(new URL(page.url()).pathname).toBe('/');
      if (query) expect(new URL(page.url()).search).toBe(query);
    });
  }

  test('the settings address too, and Back returns to home', async ({ page }) => {
    await page.goto('./setting/');
    await expect(page.locator('.view-main > .page')).toHaveCount(2);
    expect(await stack(page)).toEqual(['home', 'setting']);
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
  });
});

test('a card tapped on the home screen as it slides out does nothing', async ({ page }) => {
  await openGame(page);
  const card = await page.getByRole('link', { name: 'Flags', exact: true }).boundingBox();
  await page.getByRole('button', { name: 'Settings' }).click({ noWaitAfter: true });
  await page.mouse.click(card!.x + card!.width / 2, card!.y + card!.height / 2);
  // A script's tap on the leaving page is refused as well.
  await page.evaluate(() => document.querySelector<HTMLElement>('.page[data-name=home] a[href^="/play_ground/6/"]')!.click());
  await expect(page.locator('.view-main > .page:not([hidden])')).toHaveCount(1);
  expect(await stack(page)).toEqual(['home', 'setting']);
  await page.keyboard.press('Escape');
  await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
});

test('Skip activated twice at once skips one level, and Back still goes home', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await page.evaluate(() => {
    const skip = document.querySelector<HTMLElement>('.page[data-name=play_ground] .skip-button')!;
    skip.click();
    skip.click();
  });
  await expect(playScreen(page).getByText(`Level #${question.id + 1}`)).toBeVisible();
  await expect(page.locator('.view-main > .page:not([hidden])')).toHaveCount(1);
  expect(await stack(page)).toEqual(['home', 'play_ground']);
  expect(questionOf(new URL(page.url()).hash.slice(1)).id).toBe(question.id + 1);
  await page.keyboard.press('Escape');
  await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
});

test('Skip on a play screen still sliding in leaves no play screen behind', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await page.keyboard.press('Escape');
  await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
  // The play screen's code is loaded now, so the card opens it at once and Skip is there to tap
  // while its entry transition runs.
  const href = await currentPage(page).getByRole('link', { name: 'Flags', exact: true }).getAttribute('href');
  const stillEntering = await page.evaluate(async (href) => {
    document.querySelector<HTMLElement>(`a[href="${href}"]`)!.click();
    // Slowed down, so that the tap surely comes while the screen slides in.
    for (const a of document.getAnimations()) a.playbackRate = 0.1;
    const screen = document.querySelector('.page[data-name=play_ground]:not([hidden])')!;
    let skip: HTMLElement | null;
    while (!(skip = screen.querySelector<HTMLElement>('.skip-button'))) await new Promise(requestAnimationFrame);
    const entering = screen.getAnimations({ subtree: false }).length > 0;
    skip.click();
    return entering;
  }, href);
  expect(stillEntering).toBe(true);
  await expect(playScreen(page).getByText(`Level #${question.id + 1}`)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);
  await page.keyboard.press('Escape');
  await expect(currentPage(page).getByRole('link', { name: 'Flags' })).toBeVisible();
});

test.describe('dialogs are modal for the keyboard too', () => {
  test('Tab stays inside "Do you want close?" and Enter cannot reach the cards behind it', async ({ page }) => {
    await openGame(page);
    await page.getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog', { name: 'Nimbrel' });
    await expect(dialog).toBeVisible();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !!document.activeElement?.closest('[role=alertdialog]') || document.activeElement === document.body),
      ).toBe(true);
    }
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
    expect(await stack(page)).toEqual(['home']);
  });

  test('on iOS, "Wrong answer" is a toast: no alert, and the next key places a letter at once', async ({ page }) => {
    await openGame(page, { platform: 'ios' });
    const question = await openCategory(page, 'Flags');
    const letters = question.ans.replaceAll(' ', '');
    for (const ch of [...letters].reverse()) {
      await playScreen(page)
        .getByRole('button', { name: `Letter ${ch.toUpperCase()}`, exact: true })
        .first()
        .click();
    }
    await expect(page.locator('.game-toast')).toHaveText('Wrong answer');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.keyboard.press(letters[0]);
    await expect(playScreen(page).locator('.slot').first()).toHaveText(letters[0]);
  });
});
