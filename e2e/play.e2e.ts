import { expect, test, type Page } from './fixtures';
import { currentPage, deviceLog, openCategory, openGame, playScreen, questionOf, spell, stack, stored } from './helpers';

const coins = (page: Page) => currentPage(page).getByRole('status', { name: 'Coins' });
const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });
/** Time enough for one frame and the task posted after it, on a paused clock. */
const FRAME = 20;

test('solve Flags level 1 by tapping tiles: 10 coins, stored at once and counted once the badge lands, then Next and Back', async ({
  page,
}) => {
  await page.clock.install();
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  expect(question.id).toBe(1);
  const letters = question.ans.replaceAll(' ', '');
  await spell(page, letters.slice(0, -1));
  // From here on the test alone moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await spell(page, letters.slice(-1));
  // A game ended now keeps the coins, stored by the solving tap itself.
  expect(await stored(page, 'available_coin')).toBe('10');
  // The popup comes in the frame after the one that shows the last letter.
  await page.clock.runFor(FRAME);

  const popup = result(page);
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading')).toHaveText('LEVEL 1 COMPLETED');
  await expect(popup).toContainText(`Ans : ${question.ans.toUpperCase()}`);
  await expect(popup.locator('.result-coins')).toHaveText('10');
  // The counter goes on showing the old balance until the badge lands.
  await page.clock.runFor(2000);
  await expect(coins(page)).toHaveText('0');
  await page.clock.runFor(1500);
  await expect(coins(page)).toHaveText('10');

  await popup.getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(400);
  await expect(playScreen(page).getByRole('button', { name: /Level #2/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['home']);
  await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
});

test.describe('between the solving tap and its popup, one frame later', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await spell(page, question.ans);
  });

  test('the last letter shows first, and the board takes no more keys', async ({ page }) => {
    const slots = playScreen(page).getByRole('button', { name: /^Slot \d+:/ });
    await expect(slots.last()).not.toHaveAccessibleName(/empty/);
    await expect(result(page)).toHaveCount(0);
    const filled = await slots.allTextContents();
    await page.keyboard.press('Backspace');
    await page.clock.runFor(FRAME);
    await expect(result(page)).toBeVisible();
    expect(await slots.allTextContents()).toEqual(filled);
  });

  test('Back goes home with no popup left over, and the coins come once', async ({ page }) => {
    await page.keyboard.press('Escape');
    await page.clock.runFor(5000);
    await expect.poll(() => stack(page)).toEqual(['home']);
    await expect(result(page)).toHaveCount(0);
    expect(await stored(page, 'available_coin')).toBe('10');
    await expect(coins(page)).toHaveText('10');
    // Nor is a level announced as completed on the screen the player went to.
    await expect(page.locator('body > [role=status][aria-live=polite]')).not.toContainText('completed');
  });
});

test('the credit comes once even when the player leaves before 500 ms', async ({ page }) => {
  await page.clock.install();
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await spell(page, question.ans);
  await result(page).getByRole('button', { name: 'Levels' }).click();
  await page.clock.runFor(5000);
  expect(await stored(page, 'available_coin')).toBe('10');
});

test('a wrong row says "Wrong answer" and empties the row (desktop)', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  const wrong = [...question.ans.replaceAll(' ', '')].reverse().join('');
  test.skip(wrong === question.ans.replaceAll(' ', ''), 'a palindrome cannot be spelled wrong this way');
  await spell(page, wrong);
  await expect(page.getByRole('status').filter({ hasText: 'Wrong answer' })).toBeVisible();
  const slots = playScreen(page).getByRole('button', { name: /^Slot \d+:/ });
  // Every slot empty again (its text, line breaks of the template aside).
  await expect(slots).toHaveText(Array.from({ length: await slots.count() }, () => ''));
  await expect(result(page)).toHaveCount(0);
});

test('a wrong row shows the toast on the simulated phone', async ({ page }) => {
  await openGame(page, { platform: 'android' });
  const question = await openCategory(page, 'Flags');
  const letters = question.ans.replaceAll(' ', '');
  await spell(page, [...letters].reverse().join(''));
  await expect(page.getByRole('status').filter({ hasText: 'Wrong answer' })).toBeVisible();
  expect(await deviceLog(page)).toContainEqual({ kind: 'toast', message: 'Wrong answer', duration: 'long', position: 'bottom' });
});

test.describe('covers shrinking when the answer is judged count as lifted', () => {
  for (const { covers, won, width } of [
    { covers: [1, 4], won: '7', width: 139.3 },
    { covers: [1, 2, 3], won: '5', width: 99.5 },
  ]) {
    test(`${covers.length} covers tapped just before the last tile give ${won} coins`, async ({ page }) => {
      await page.clock.install();
      await openGame(page);
      const question = await openCategory(page, 'Flags');
      // The clock stands still, so every cover is still shrinking when the row is judged.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      for (const n of covers)
        await playScreen(page)
          .getByRole('button', { name: `Cover ${n}` })
          .dispatchEvent('click');
      await spell(page, question.ans);
      await page.clock.runFor(FRAME);
      await expect(result(page).locator('.result-coins')).toHaveText(won);
      const shown = await result(page)
        .locator('.stars-active')
        .evaluate((el) => el.getBoundingClientRect().width);
      expect(shown).toBeCloseTo(width, 1);
      // The covers end their shrink under the popup; the counter still shows the old balance.
      await page.clock.runFor(1000);
      await expect(coins(page)).toHaveText('0');
    });
  }
});

test('a second tap on a shrinking cover puts it back, and it still counts', async ({ page }) => {
  await page.clock.install();
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cover = playScreen(page).getByRole('button', { name: 'Cover 2' });
  await cover.click();
  await page.clock.runFor(200);
  // Still shrinking: dispatched directly, as a finger would reach it, without waiting for it to settle.
  await cover.dispatchEvent('click');
  await page.clock.runFor(1000);
  await expect(cover).toBeVisible();
  await playScreen(page).getByRole('button', { name: 'Cover 3' }).click();
  await page.clock.runFor(500);
  await spell(page, question.ans);
  await page.clock.runFor(FRAME);
  await expect(result(page).locator('.result-coins')).toHaveText('10');
});

test('a cover put back and lifted again shrinks for its full time from the last tap', async ({ page }) => {
  await page.clock.install();
  await openGame(page);
  await openCategory(page, 'Flags');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cover = playScreen(page).getByRole('button', { name: 'Cover 1' });
  await cover.dispatchEvent('click');
  await page.clock.runFor(200);
  await cover.dispatchEvent('click');
  await page.clock.runFor(100);
  await cover.dispatchEvent('click');
  await page.clock.runFor(350);
  await expect(cover).toHaveCount(1);
  await page.clock.runFor(100);
  await expect(cover).toHaveCount(0);
});

test('a hint with 30 coins places the right letter and leaves 0', async ({ page }) => {
  await openGame(page, { store: { Nimb_available_coin: '30' } });
  const question = await openCategory(page, 'Flags');
  await playScreen(page).getByRole('button', { name: 'Hints' }).click();
  const first = playScreen(page).getByRole('button', { name: /^Slot 1:/ });
  await expect(first).toHaveText(question.ans[0]);
  await expect(first).toHaveClass(/hint/);
  expect(await stored(page, 'available_coin')).toBe('0');
  await expect(coins(page)).toHaveText('0');
  // A hinted slot does not react to taps.
  await first.click({ force: true });
  await expect(first).toHaveText(question.ans[0]);
});

test('with fewer coins than a hint costs, Hints pays the video coins and places nothing', async ({ page }) => {
  await openGame(page, { store: { Nimb_available_coin: '29' } });
  await openCategory(page, 'Flags');
  await playScreen(page).getByRole('button', { name: 'Hints' }).click();
  await expect.poll(() => stored(page, 'available_coin')).toBe('79');
  await expect(playScreen(page).getByRole('button', { name: /^Slot 1:/ })).toHaveText('');
});

test('keyboard play: letters fill tiles, Backspace empties the last filled slot', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  const letters = question.ans.replaceAll(' ', '');
  await page.keyboard.type(letters.slice(0, 2));
  const slot = (n: number) => playScreen(page).getByRole('button', { name: new RegExp(`^Slot ${n}:`) });
  await expect(slot(1)).toHaveText(letters[0]);
  await expect(slot(2)).toHaveText(letters[1]);
  await page.keyboard.press('Backspace');
  await expect(slot(2)).toHaveText('');
  await page.keyboard.type(letters.slice(1));
  await expect(result(page)).toBeVisible();
});

test('the level grid from the navbar, then Back, returns to the same board as left', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await spell(page, question.ans.slice(0, 2));
  await playScreen(page).getByRole('button', { name: 'Cover 1' }).click();
  await expect(playScreen(page).getByRole('button', { name: 'Cover 1' })).toHaveCount(0);
  const tilesBefore = await playScreen(page).locator('.tile').allTextContents();
  await playScreen(page)
    .getByRole('button', { name: /FLAGS Level #1/ })
    .click();
  await expect(page.locator('.page[data-name=category_lavel]')).toBeVisible();
  expect(await stack(page)).toEqual(['home', 'play_ground', 'category_lavel']);
  await page.keyboard.press('Escape');
  await expect(playScreen(page)).toBeVisible();
  expect(await playScreen(page).locator('.tile').allTextContents()).toEqual(tilesBefore);
  await expect(playScreen(page).getByRole('button', { name: /^Slot 1:/ })).toHaveText(question.ans[0]);
  await expect(playScreen(page).getByRole('button', { name: 'Cover 1' })).toHaveCount(0);
});

test.describe('history stacks', () => {
  test('card, grid by the navbar, a level chosen, Next, Skip, Levels and Replay', async ({ page }) => {
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    expect(await stack(page)).toEqual(['home', 'play_ground']);

    await playScreen(page)
      .getByRole('button', { name: /Level #1/ })
      .click();
    await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'play_ground', 'category_lavel']);

    await page.getByRole('button', { name: 'Level 1', exact: true }).click();
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);

    await spell(page, question.ans);
    await result(page).getByRole('button', { name: 'Replay' }).click();
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);

    await spell(page, question.ans);
    await result(page).getByRole('button', { name: 'Next' }).click();
    await expect(playScreen(page).getByRole('button', { name: /Level #2/ })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);

    await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    await expect(playScreen(page).getByRole('button', { name: /Level #3/ })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);

    const third = questionOf(await page.evaluate(() => location.hash.slice(1)));
    expect(third.id).toBe(3);
    await spell(page, third.ans);
    await result(page).getByRole('button', { name: 'Levels' }).click();
    await expect(page.getByRole('button', { name: 'Level 3', exact: true })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['home', 'category_lavel']);
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(['home']);
  });
});

test.describe('the back key on the simulated phone', () => {
  test('with the result popup open, one press closes it and goes back one page', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    const question = await openCategory(page, 'Flags');
    await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
    await spell(page, question.ans);
    await expect(result(page)).toBeVisible();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(result(page)).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  test('with the free-coin popup open on home, a press only closes the popup', async ({ page }) => {
    await openGame(page, { platform: 'android' });
    await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
    await page.getByRole('button', { name: 'Free coins' }).click();
    await expect(page.getByRole('dialog', { name: 'Free Coins' })).toBeVisible();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.getByRole('dialog', { name: 'Free Coins' })).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('the counter after leaving the result popup at once', () => {
  for (const [name, leave] of [
    ['Next', (page: Page) => result(page).getByRole('button', { name: 'Next' }).click()],
    ['Replay', (page: Page) => result(page).getByRole('button', { name: 'Replay' }).click()],
    ['Back', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} within 500 ms: the next screen shows the new balance and never counts back`, async ({ page }) => {
      await page.clock.install();
      await openGame(page, { store: { Nimb_available_coin: '100' } });
      const question = await openCategory(page, 'Flags');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await spell(page, question.ans);
      await page.clock.runFor(FRAME);
      await expect(result(page)).toBeVisible();
      await page.clock.runFor(100);
      await leave(page);
      const shown: string[] = [];
      for (let t = 0; t < 3000; t += 50) {
        await page.clock.runFor(50);
        shown.push((await coins(page).textContent()) ?? '');
      }
      // It may still count up from the old balance, but never shows one it has already passed.
      const values = shown.map(Number);
      expect(
        values.every((n, i) => i === 0 || n >= values[i - 1]),
        shown.join(' '),
      ).toBe(true);
      expect(values.at(-1)).toBe(110);
    });
  }
});

test.describe('the play screen layout of the toolbar and the result popup', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    test(`at ${width} × ${height}: Hints shows the bulb, the price 30, then "Hints"; the popup is 300 × 320`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openGame(page);
      const question = await openCategory(page, 'Flags');
      const hints = playScreen(page).getByRole('button', { name: 'Hints' });
      const [bulb, price, word] = await Promise.all(
        [hints.locator('svg'), hints.locator('.hint-price'), hints.getByText('Hints', { exact: true })].map(
          async (l) => (await l.boundingBox())!,
        ),
      );
      await expect(hints.locator('.hint-price')).toHaveText('30 coins');
      expect(bulb.x + bulb.width).toBeLessThanOrEqual(price.x);
      expect(price.x + price.width).toBeLessThanOrEqual(word.x);

      await spell(page, question.ans);
      const box = (await result(page).boundingBox())!;
      expect([box.width, box.height]).toEqual([300, 320]);
      expect(box.x).toBeCloseTo((width - 300) / 2, 0);
      // Everything inside it shows, nothing cut off.
      expect(await result(page).evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    });
  }

  test('on a screen too short for 320 px the popup keeps the largest height that fits', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 300 });
    await openGame(page);
    const question = await openCategory(page, 'Flags');
    await spell(page, question.ans);
    const room = await page
      .locator('.result-popup')
      .evaluate((el) => el.clientHeight - parseFloat(getComputedStyle(el).paddingTop) - parseFloat(getComputedStyle(el).paddingBottom));
    expect(room).toBeLessThan(320);
    const box = (await result(page).boundingBox())!;
    expect(box.height).toBeCloseTo(room, 0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(300 + 0.5);
  });
});

test("the coin badge lands on the play screen's counter, inside the screen", async ({ page }) => {
  await page.clock.install();
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await spell(page, question.ans);
  await page.clock.runFor(FRAME + 500);
  const badge = page.locator('.coin-badge');
  await expect(badge).toHaveCount(1);
  // The flight's end, as it stands once its 1500 ms have run.
  await badge.evaluate((el) => el.getAnimations().forEach((a) => a.finish()));
  const landed = (await badge.boundingBox())!;
  const counter = (await currentPage(page).locator('.coin-counter').boundingBox())!;
  expect(landed.x + landed.width / 2).toBeCloseTo(counter.x + counter.width / 2, 0);
  expect(landed.y).toBeCloseTo(counter.y, 0);
  expect(landed.x + landed.width).toBeLessThanOrEqual(390);
});

test('a slot shows its letter in capitals, as the tiles do, and holds it as judged', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  const letters = question.ans.replaceAll(' ', '');
  await spell(page, letters.slice(0, 2));
  const slot = playScreen(page).locator('.slot').first();
  await expect(slot).toHaveText(letters[0].toUpperCase(), { useInnerText: true });
  await expect(slot).toHaveText(letters[0]);
  await expect(playScreen(page).locator('.slot').nth(1)).toHaveText(letters[1].toUpperCase(), { useInnerText: true });
});

test('the covers still in place lift once the row is judged right, after the score counted them', async ({ page }) => {
  await openGame(page);
  const question = await openCategory(page, 'Flags');
  // One lifted by the player: three still in place score the full 10.
  await playScreen(page)
    .getByRole('button', { name: /^Cover 2,/ })
    .click();
  await spell(page, question.ans);
  const popup = result(page);
  await expect(popup).toBeVisible();
  await expect(popup.locator('.result-coins')).toHaveText('10');
  const covers = playScreen(page).locator('.quiz_cover');
  await expect(covers).toHaveCount(4);
  await expect.poll(() => covers.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))).toEqual([0, 0, 0, 0]);
});
