import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { currentPage, openCategory, openGame, spell } from './helpers';

/** Serious and critical findings of axe on what the page shows now, WCAG A and AA rules included. */
async function axe(page: Page, include?: string) {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'color-contrast')
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
}

const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });

test.describe('axe finds no serious fault', () => {
  test('on home and its free-coin popup', async ({ page }) => {
    await openGame(page);
    expect(await axe(page)).toEqual([]);
    await page.getByRole('button', { name: 'Free coins' }).click();
    await expect(page.getByRole('dialog', { name: 'Free Coins' })).toBeVisible();
    expect(await axe(page)).toEqual([]);
  });

  test('on a board, its result popup and the level grid', async ({ page }) => {
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    expect(await axe(page)).toEqual([]);
    await spell(page, question.ans);
    await expect(result(page)).toBeVisible();
    expect(await axe(page)).toEqual([]);
    await result(page).getByRole('button', { name: 'Levels' }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Level 2', exact: true })).toBeVisible();
    expect(await axe(page)).toEqual([]);
  });

  test('on the not-found page', async ({ page }) => {
    await openGame(page, { route: '/no/such/screen/' });
    await expect(page.getByRole('heading', { name: '404 Error.' })).toBeVisible();
    expect(await axe(page)).toEqual([]);
  });
});

test.describe('axe finds no serious fault on the settings side', () => {
  test('on the settings screen, the photo picker sheet and the crop popup', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    const settings = page.locator('.page[data-name=setting]:not([hidden])');
    await expect(settings.getByRole('heading', { name: 'Game Settings' })).toBeVisible();
    expect(await axe(page)).toEqual([]);
    await settings.getByRole('button', { name: 'Edit profile photo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Profile Photo' });
    await expect(sheet.getByRole('heading', { name: 'Profile Photo' })).toBeVisible();
    expect(await axe(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Camera' }).click();
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
    const crop = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(await axe(page)).toEqual([]);
  });
});
