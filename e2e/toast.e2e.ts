/*
 * Gives a wrong answer on two simulated phones and on the desktop, and checks the toast it raises:
 * its text, place, announcement and lifetime. The page's clock is replaced before the game loads
 * and paused just before the last letter, so the toast's time runs only when a test advances it.
 */
import { expect, test, type Page } from './fixtures';
import { openCategory, openGame, playScreen, spell } from './helpers';

/** The row spelled backwards, one letter short of full, and its last letter: tapping that judges it wrong. */
async function allButLastWrongLetter(page: Page) {
  const question = await openCategory(page, 'Flags');
  // Reversing uses exactly the letters of the answer, so the board is sure to have a tile for
  // each.
  const wrong = [...question.ans.replaceAll(' ', '')].reverse().join('');
  // A palindrome would be judged right and no toast would come.
  expect(wrong, 'the first Flags answer is no palindrome').not.toBe(question.ans.replaceAll(' ', ''));
  await spell(page, wrong.slice(0, -1));
  return wrong.slice(-1);
}

const toast = (page: Page) => page.locator('.game-toast');

for (const where of [
  { name: 'the simulated iPhone with a notch', platform: 'ios', insets: { top: 59, bottom: 34 } },
  { name: 'the simulated Android phone', platform: 'android', insets: { top: 24, bottom: 0 } },
  { name: 'the desktop', platform: undefined, insets: { top: 0, bottom: 0 } },
] as const) {
  test(`on ${where.name} a wrong answer shows the toast "Wrong answer": in the safe area, said aloud, blocking nothing, gone after 3.5 s`, async ({
    page,
  }) => {
    // Installed before the game opens, so that the game's timers run on this clock.
    await page.clock.install();
    const query = where.platform ? `insets=${where.insets.top},${where.insets.bottom}` : undefined;
    await openGame(page, { platform: where.platform, query });
    const last = await allButLastWrongLetter(page);
    // From here on the test alone moves the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await spell(page, last);

    await expect(toast(page)).toHaveText('Wrong answer');
    // A toast, not the success alert of old, and nothing modal.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Wrong answer' })).toBeVisible();
    // The live region sits directly in the body, and neither the toast nor the game is inside an
    // inert element.
    expect(
      await toast(page).evaluate((el) => ({
        region: el.closest('[aria-live=polite]')?.parentElement === document.body,
        inert: el.closest('[inert]') !== null || document.querySelector('#app')!.closest('[inert]') !== null,
      })),
    ).toEqual({ region: true, inert: false });
    // On the iPhone, for example, the toast must start at 59 or lower and end at least 34 above
    // the bottom edge.
    const box = (await toast(page).boundingBox())!;
    const screen = page.viewportSize()!;
    expect(box.y).toBeGreaterThanOrEqual(where.insets.top);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height - where.insets.bottom);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);

    // The board plays on under it: the next tap places its letter.
    const first = playScreen(page)
      .getByRole('button', { name: /^Letter [A-Z]$/ })
      .first();
    // The letter is the last character of the label, as in "Letter A", and is read before the tap
    // changes the board.
    const letter = (await first.getAttribute('aria-label'))!.slice(-1);
    await first.click();
    // The letter lands in the first slot, so the wrong row was cleared while the toast was still
    // up.
    await expect(playScreen(page).locator('.slot').first()).toHaveText(letter, { ignoreCase: true });

    // Still there at 3.4 s and gone at 3.5 s, which pins the end to the last 100 ms.
    await page.clock.runFor(3400);
    await expect(toast(page)).toBeVisible();
    await page.clock.runFor(100);
    await expect(toast(page)).toHaveCount(0);
  });
}
