import { expect, test, type Page } from './fixtures';
import { openGame, playScreen, questionOf, stack } from './helpers';

/** Presses Tab until the focused element matches, and fails after `limit` presses. */
async function tabTo(page: Page, matches: (el: { role: string | null; name: string; text: string }) => boolean, limit = 60) {
  const trail: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const el = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      return {
        role: a?.getAttribute('role') ?? a?.tagName.toLowerCase() ?? null,
        name: a?.getAttribute('aria-label') ?? '',
        text: a?.textContent?.trim() ?? '',
      };
    });
    if (matches(el)) return;
    trail.push(`${el.role}:${el.name}:${el.text.slice(0, 30)}`);
  }
  throw new Error(`Tab never reached the control; after ${trail.length} presses it went through ${trail.slice(0, 12).join(' | ')}`);
}

const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return { label: a?.getAttribute('aria-label') ?? a?.textContent?.trim() ?? '', inDialog: !!a?.closest('[role=dialog]') };
  });

/** While a popup is open, Tab goes round its own controls and never to anything else. */
const neverBehind = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'));

const currentAnswer = async (page: Page) => questionOf(decodeURIComponent(await page.evaluate(() => location.hash)).slice(1)).ans;

const announced = (page: Page) => page.locator('body > [role=status][aria-live=polite]');

test('a whole level played with the keyboard alone, heard through the live region', async ({ page }) => {
  await openGame(page);
  await tabTo(page, (el) => el.text === 'Flags');
  await page.keyboard.press('Enter');
  const hints = playScreen(page).getByRole('button', { name: /Hints/ });
  await expect(hints).toBeVisible();
  const answer = await currentAnswer(page);
  const letters = [...answer.replaceAll(' ', '').toUpperCase()];
  for (const [i, ch] of letters.entries()) {
    const isLast = i === letters.length - 1;
    // After a tile is used, focus has gone on to a free tile: no need to start again from the top.
    const now = await focused(page);
    if (now.label !== `Letter ${ch}`) await tabTo(page, (el) => el.name === `Letter ${ch}`);
    await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
    if (!isLast) await expect(announced(page)).toHaveText(new RegExp(`^${ch} placed in slot ${i + 1}\\s*$`));
  }
  const result = page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' });
  await expect(result).toBeVisible();
  await expect(announced(page)).toHaveText(/^Level 1 completed\. 10 coins won\.\s*$/);
  // Focus went into the popup and Tab keeps it there.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  const reached = new Set<string>();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await neverBehind(page)).toBe(true);
    const now = await focused(page);
    if (now.inDialog) reached.add(now.label);
  }
  expect([...reached]).toEqual(expect.arrayContaining(['Replay', 'Levels', 'Next']));
  await tabTo(page, (el) => el.name === 'Next');
  await page.keyboard.press('Enter');
  await expect(playScreen(page).getByRole('button', { name: /Level #2/ })).toBeVisible();
  expect(await stack(page)).toEqual(['home', 'play_ground']);
});

test('a slot pressed with the keyboard gives its letter back and says so', async ({ page }) => {
  await openGame(page);
  await tabTo(page, (el) => el.text === 'Flags');
  await page.keyboard.press('Enter');
  await expect(playScreen(page).getByRole('button', { name: /Hints/ })).toBeVisible();
  await tabTo(page, (el) => el.name.startsWith('Letter '));
  const letter = (await focused(page)).label.replace('Letter ', '');
  await page.keyboard.press('Enter');
  const slot = playScreen(page).getByRole('button', { name: `Slot 1: ${letter}` });
  await expect(slot).toBeVisible();
  await tabTo(page, (el) => el.name === `Slot 1: ${letter}`);
  await page.keyboard.press('Enter');
  await expect(announced(page)).toHaveText(new RegExp(`^${letter} removed from slot 1\\s*$`));
  await expect(playScreen(page).getByRole('button', { name: 'Slot 1: empty' })).toBeVisible();
});

test.describe('focus into and out of a popup', () => {
  test('the free-coin popup takes focus, keeps it, and gives it back to its button on Escape', async ({ page }) => {
    await openGame(page);
    for (let round = 0; round < 2; round++) {
      await tabTo(page, (el) => el.name === 'Free coins');
      await page.keyboard.press(round ? 'Space' : 'Enter');
      await expect(page.getByRole('dialog', { name: 'Free Coins' })).toBeVisible();
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await neverBehind(page)).toBe(true);
      }
      // It has no close control of its own: Escape, the back key, closes it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Free Coins' })).toBeHidden();
      expect(await focused(page)).toEqual({ label: 'Free coins', inDialog: false });
    }
  });

  test('Escape on the result popup closes it and goes back, with focus on the page below', async ({ page }) => {
    await openGame(page);
    await tabTo(page, (el) => el.text === 'Flags');
    await page.keyboard.press('Enter');
    await expect(playScreen(page).getByRole('button', { name: /Hints/ })).toBeVisible();
    const answer = await currentAnswer(page);
    for (const ch of answer.replaceAll(' ', '').toUpperCase()) await page.keyboard.press(ch);
    await expect(page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(['home']);
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.page')?.getAttribute('data-name'))).toBe('home');
  });

  test('after a tap on the dimmed board beside the result popup, letters place nothing and Escape still goes back', async ({ page }) => {
    await openGame(page);
    await page.getByRole('link', { name: 'Flags', exact: true }).click();
    await expect(playScreen(page).getByRole('button', { name: /Hints/ })).toBeVisible();
    const answer = (await currentAnswer(page)).replaceAll(' ', '').toUpperCase();
    for (const ch of answer) await page.keyboard.press(ch);
    const dialog = page.getByRole('dialog', { name: 'LEVEL 1 COMPLETED' });
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    // Below the popup, over the board's toolbar: the tap leaves focus on the page behind.
    const box = (await dialog.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
    expect((await focused(page)).inDialog).toBe(false);
    const slots = () => playScreen(page).locator('.slot').allTextContents();
    const filled = await slots();
    await page.keyboard.press('Backspace');
    await page.keyboard.press(answer[0]);
    expect(await slots()).toEqual(filled);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  // A popup takes focus in the frame after it opens; a key pressed before then starts on the page
  // itself, under no control at all, and is the back key all the same.
  const flagsBoard = async (page: Page) => {
    await page.getByRole('link', { name: 'Flags', exact: true }).click();
    await expect(playScreen(page).getByRole('button', { name: /Hints/ })).toBeVisible();
    await expect(page.locator('.page[data-name=home]')).toBeHidden();
  };
  // From then on the test alone moves the clock, so no frame comes unless it says so.
  const pause = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const opening: Array<{ popup: string; open: (page: Page) => Promise<void> }> = [
    {
      popup: 'Free Coins',
      // Home after a board: the board's key handler is bound by then.
      open: async (page) => {
        await flagsBoard(page);
        await page.keyboard.press('Escape');
        await expect.poll(() => stack(page)).toEqual(['home']);
        await pause(page);
        await page.getByRole('button', { name: 'Free coins' }).click();
      },
    },
    {
      popup: 'LEVEL 1 COMPLETED',
      open: async (page) => {
        await flagsBoard(page);
        await pause(page);
        for (const ch of (await currentAnswer(page)).replaceAll(' ', '').toUpperCase()) await page.keyboard.press(ch);
      },
    },
  ];
  for (const { popup, open } of opening) {
    test(`Escape while the ${popup} popup opens, before focus is in it, closes it`, async ({ page }) => {
      await page.clock.install();
      await openGame(page);
      await open(page);
      const dialog = page.getByRole('dialog', { name: popup });
      // One fake millisecond at a time up to the frame that opens the popup; its focus comes a frame later.
      for (let ms = 0; ms < 40 && !(await dialog.isVisible()); ms++) await page.clock.runFor(1);
      await expect(dialog).toBeVisible();
      expect((await focused(page)).inDialog).toBe(false);
      await page.keyboard.press('Escape');
      await page.clock.runFor(1000);
      await expect(dialog).toBeHidden();
      await expect.poll(() => stack(page)).toEqual(['home']);
    });
  }
});
