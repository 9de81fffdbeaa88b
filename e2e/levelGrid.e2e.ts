import { expect, test, type Page } from './fixtures';
import { levelCell, levelGrid, openCategory, openGame, openLevelGrid, playScreen, spell, stack, stored } from './helpers';

const FLAGS = '6';
const cells = (page: Page) => levelGrid(page).locator('.level-cell');
const statuses = (page: Page) => cells(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.status));
const flagsProgress = async (page: Page) =>
  (JSON.parse((await stored(page, 'QuizQueStatus')) ?? '{}') as Record<string, Record<string, string> | undefined>)[FLAGS];

test('first visit to a category: every cell locked on the first draw, level 1 active 80 ms later', async ({ page }) => {
  await page.clock.install();
  await openGame(page);
  await openCategory(page, 'Flags');
  // From here on the test alone moves the clock, so the grid opens at a known fake time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await openLevelGrid(page);

  const first = await statuses(page);
  expect(first.length).toBeGreaterThan(4);
  expect(new Set(first)).toEqual(new Set(['locked']));
  await expect(levelCell(page, 1)).toHaveClass(/\bcetegory_locked\b/);
  await expect(levelCell(page, 1)).toHaveAccessibleDescription('locked');
  await expect(levelCell(page, 1).locator('.level-badge')).toHaveCount(1);
  expect(await flagsProgress(page)).toBeUndefined();

  await page.clock.runFor(79);
  await expect(levelCell(page, 1)).toHaveAttribute('data-status', 'locked');
  expect(await flagsProgress(page)).toBeUndefined();

  await page.clock.runFor(1);
  await expect(levelCell(page, 1)).toHaveAttribute('data-status', 'active');
  await expect(levelCell(page, 1)).toHaveClass(/\bactive\b/);
  await expect(levelCell(page, 1)).toHaveAccessibleDescription('active');
  await expect(levelCell(page, 1).locator('.level-badge')).toHaveCount(0);
  expect((await statuses(page)).slice(1).every((s) => s === 'locked')).toBe(true);
  expect(await flagsProgress(page)).toEqual({ Q6_1: 'active' });
});

test('a locked level opens from the grid on the desktop browser, stays locked, and Back returns home', async ({ page }) => {
  await openGame(page);
  await openCategory(page, 'Flags');
  await openLevelGrid(page);
  await expect(levelCell(page, 7)).toHaveAttribute('data-status', 'locked');
  await levelCell(page, 7).click();
  await expect(playScreen(page).getByRole('button', { name: /Level #7/ })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);

  // Watching the video opened the level without unlocking it.
  await openLevelGrid(page);
  await expect(levelCell(page, 7)).toHaveAttribute('data-status', 'locked');
  await expect(levelCell(page, 1)).toHaveAttribute('data-status', 'active');
  await levelGrid(page).getByRole('button', { name: 'Close' }).click();
  await expect(playScreen(page).getByRole('button', { name: /Level #7/ })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['home']);
  await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
});

test.describe('the close button', () => {
  test('on a grid opened from the navbar returns to that same play screen, board as left', async ({ page }) => {
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    await spell(page, question.ans.slice(0, 1));
    await playScreen(page).getByRole('button', { name: 'Cover 2' }).click();
    await expect(playScreen(page).getByRole('button', { name: 'Cover 2' })).toHaveCount(0);
    const tiles = await playScreen(page).locator('.tile').allTextContents();

    await openLevelGrid(page);
    await expect(levelGrid(page).getByRole('heading', { name: 'FLAGS' })).toBeVisible();
    await levelGrid(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);
    await expect(playScreen(page).getByRole('button', { name: /FLAGS Level #1/ })).toBeVisible();
    expect(await playScreen(page).locator('.tile').allTextContents()).toEqual(tiles);
    await expect(playScreen(page).getByRole('button', { name: /^Slot 1:/ })).toHaveText(question.ans[0]);
    await expect(playScreen(page).getByRole('button', { name: 'Cover 2' })).toHaveCount(0);
  });

  test('on a grid opened from the result popup returns to home', async ({ page }) => {
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    await spell(page, question.ans);
    await page
      .getByRole('dialog', { name: /LEVEL 1 COMPLETED/ })
      .getByRole('button', { name: 'Levels' })
      .click();
    await expect(levelCell(page, 1)).toHaveAttribute('data-status', 'solved');
    await expect(levelCell(page, 2)).toHaveAttribute('data-status', 'active');
    await expect.poll(() => stack(page)).toEqual(['home', 'category_lavel']);
    await levelGrid(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });
});

test('a category with every level solved shows every cell solved with a check mark, and each opens', async ({ page }) => {
  // Seed more levels than the category has; only its own are drawn.
  const solved = Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`Q6_${i + 1}`, 'success']));
  await page.clock.install();
  await openGame(page, { store: { Nimb_QuizQueStatus: JSON.stringify({ [FLAGS]: solved }) } });
  await openCategory(page, 'Flags');
  await openLevelGrid(page);
  await page.clock.runFor(500);

  const all = await statuses(page);
  expect(all.length).toBeGreaterThan(4);
  expect(new Set(all)).toEqual(new Set(['solved']));
  await expect(cells(page).locator('.level-badge')).toHaveCount(all.length);
  await expect(levelCell(page, 1)).toHaveAccessibleDescription('solved');
  await expect(levelGrid(page).locator('.level-cell.active, .level-cell.cetegory_locked')).toHaveCount(0);
  expect(await flagsProgress(page)).toEqual(solved);

  const last = all.length;
  await levelCell(page, last).click();
  await expect(playScreen(page).getByRole('button', { name: new RegExp(`Level #${last}$`) })).toBeVisible();
});

test.describe('layout', () => {
  for (const width of [360, 430]) {
    test(`four columns, row by row, with badges inside the screen at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openGame(page);
      await openCategory(page, 'Flags');
      await openLevelGrid(page);
      await expect(levelCell(page, 2)).toHaveAttribute('data-status', 'locked');
      // Measure a settled screen: the fix-up done and no transition (page or cell) still running.
      await expect(levelCell(page, 1)).toHaveAttribute('data-status', 'active');
      await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => !(a instanceof CSSAnimation)).length)).toBe(0);

      // The layout box itself: the current level's pulsing ring around it must not count.
      const box = (n: number) =>
        levelCell(page, n).evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
      const [b1, b2, b4, b5] = [await box(1), await box(2), await box(4), await box(5)];
      expect(b2.y).toBeCloseTo(b1.y, 0);
      expect(b4.y).toBeCloseTo(b1.y, 0);
      expect(b2.x).toBeGreaterThan(b1.x);
      expect(b5.x).toBeCloseTo(b1.x, 0);
      expect(b5.y).toBeGreaterThan(b1.y + b1.height);
      expect(b1.width).toBeGreaterThan(56);
      expect(b4.x + b4.width).toBeLessThanOrEqual(width);

      const badge = (await levelCell(page, 2).locator('.level-badge').boundingBox())!;
      expect(badge.x).toBeGreaterThanOrEqual(0);
      expect(badge.x).toBeLessThan(b2.x + 4);
      expect(badge.y).toBeLessThan(b2.y + 4);
      // Nothing scrolls sideways.
      const overflow = await levelGrid(page)
        .locator('.page-content')
        .evaluate((e) => e.scrollWidth - e.clientWidth);
      expect(overflow).toBe(0);
    });
  }
});
