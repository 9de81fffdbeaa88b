/*
 * Sends real touch input to the simulated phone and checks when a swipe from the left edge leaves
 * a page and when it must do nothing. A finger is built on the browser's debugging protocol with
 * times of its own; after it moves or lifts, the page stack tells whether the game went back, and
 * the pages' offsets tell where they are drawn. Two tables feed the generated tests: the screens
 * that can be left, and the covers under which the swipe is dead. Android, the desktop and reduced
 * motion are checked as well.
 */
import { expect, test, type Page } from './fixtures';
import { currentPage, levelCell, levelGrid, openCategory, openGame, openLevelGrid, playScreen, spell, stack } from './helpers';
import { openPhone, showing } from './ads.helpers';
import { findChromium, QUIET_CHROMIUM } from '../scripts/chromium.mjs';

// A phone's web view has no history swipe of its own; a desktop Chromium with touch would go back
// through its history at an edge swipe and hide what the game does.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM, '--disable-features=OverscrollHistoryNavigation'],
  },
});

/** Each page's synthetic clock, in seconds: the touches carry their own times, so a finger's speed is the test's to set. */
const clocks = new WeakMap<Page, number>();

/**
 * One finger on the touch screen, through the browser's input layer, across the middle of the
 * screen: down at `x`, then 20 px to the right every `step` ms up to a share of the width, and up
 * `hold` ms after its last move.
 */
async function finger(page: Page, x: number) {
  // Playwright's touchscreen only taps, so the drag goes through a protocol session, one for each
  // finger, closed again when it lifts.
  const cdp = await page.context().newCDPSession(page);
  // At least a second after the last finger lifted, so times never run backwards on a page. The
  // synthetic time can get ahead of the real one: a swipe with 100 ms steps counts 100 ms a move
  // however fast the moves are sent.
  let t = Math.max(Date.now() / 1000, (clocks.get(page) ?? 0) + 1);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  // Reads the finger's present place and time at each call, so the methods below only change those
  // and send. A touchEnd has to carry an empty list of points.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: t });
  await send('touchStart');
  return {
    async moveTo(share: number, step = 50) {
      // Stops at the last whole step within the share. On a screen 390 px wide a share of 0.4
      // allows 156 px, so a finger from 5 ends at 145. A second call goes on from there.
      while (x + 20 <= width * share) {
        x += 20;
        t += step / 1000;
        await send('touchMove');
      }
    },
    async up(hold = 16) {
      // The pause before lifting is part of the gesture: a long one means the finger was at rest
      // when it left the screen.
      t += hold / 1000;
      // Kept for the next finger on this page, which starts its times after this one.
      clocks.set(page, t);
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

/** A swipe from 5 px off the left edge to `to` of the width. */
async function swipe(page: Page, { to = 0.7, step = 50, hold = 16 } = {}) {
  // 5 px is close enough to the edge to count as an edge swipe. The default step of 20 px in 50 ms
  // is 400 px/s; a step of 10 ms makes it 2000 px/s.
  const f = await finger(page, 5);
  await f.moveTo(to, step);
  await f.up(hold);
}

const settingsPage = (page: Page) => page.locator('.page[data-name=setting]:not([hidden])');
const creditsPage = (page: Page) => page.locator('.page[data-name=credits]:not([hidden])');
/**
 * Looked up in the current page only, since the pages below it stay in the document.
 */
const navbarBack = (page: Page) => currentPage(page).locator('.navbar').getByRole('button', { name: 'Back', exact: true });

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  // The button shows that the page's content has been drawn, not just that the tap was taken.
  await expect(settingsPage(page).getByRole('button', { name: 'Reset Game' })).toBeVisible();
}

/** Every page above home, how it is reached on the iPhone, and what is below it. */
const screens = [
  { name: 'the play screen', open: (page: Page) => openCategory(page, 'Flags'), top: 'play_ground', below: ['home'] },
  {
    name: 'the level grid',
    open: async (page: Page) => {
      await openCategory(page, 'Flags');
      await openLevelGrid(page);
    },
    top: 'category_lavel',
    below: ['home', 'play_ground'],
  },
  { name: 'settings', open: openSettings, top: 'setting', below: ['home'] },
  {
    name: 'the credits',
    open: async (page: Page) => {
      await openSettings(page);
      await settingsPage(page).getByRole('link', { name: 'Credits' }).click();
      await expect(creditsPage(page).getByRole('heading', { name: 'Credits' })).toBeVisible();
    },
    top: 'credits',
    below: ['home', 'setting'],
  },
];

/** The pages' offsets now, bottom first, as the finger or a transition has them. */
const offsets = (page: Page) =>
  page.locator('.view-main > .page:not([hidden])').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));

test.describe('on the iPhone every page above home can be left', () => {
  for (const screen of screens) {
    test(`${screen.name}: by the swipe from the left edge, the page following the finger`, async ({ page }) => {
      await openGame(page, { platform: 'ios', query: 'insets=59,34' });
      await screen.open(page);
      // Checked before the swipe, so that a wrong way in is not taken for a wrong way back.
      expect(await stack(page)).toEqual([...screen.below, screen.top]);

      const f = await finger(page, 5);
      await f.moveTo(0.4);
      // Mid-swipe: the page is off by the finger's way, the page below shows from under it.
      const [under, over] = await offsets(page);
      // On a screen 390 px wide the finger has gone from 5 to 145, which is 140 px.
      expect(over).toBeGreaterThanOrEqual(140);
      // The page below starts shifted to the left and slides in as the upper one leaves, so
      // mid-swipe its offset is negative.
      expect(under).toBeLessThan(0);
      await f.moveTo(0.7);
      await f.up();
      // Polled, because the page is taken off the stack only some time after the finger lifts.
      await expect.poll(() => stack(page)).toEqual(screen.below);
      await expect(currentPage(page)).toHaveAttribute('data-name', screen.below.at(-1)!);
      // One offset of 0 means that a single page is shown and that it kept no shift from the
      // swipe.
      expect(await offsets(page)).toEqual([0]);
    });

    test(`${screen.name}: by a visible control in its navbar`, async ({ page }) => {
      await openGame(page, { platform: 'ios', query: 'insets=59,34' });
      await screen.open(page);
      // The level grid is left by its Close button; the other screens have the Back control.
      const control = screen.top === 'category_lavel' ? levelGrid(page).getByRole('button', { name: 'Close' }) : navbarBack(page);
      await expect(control).toBeVisible();
      await control.click();
      await expect.poll(() => stack(page)).toEqual(screen.below);
    });
  }

  test('a flick goes back from a short way; a short slow swipe, or one held still before it lifts, springs back', async ({ page }) => {
    await openGame(page, { platform: 'ios' });
    await openSettings(page);
    // At 390 px wide this is 100 px at 200 px/s: too short and too slow to go back.
    await swipe(page, { to: 0.3, step: 100 });
    // The offsets are waited for first: the stack is the same before and after a swipe that
    // springs back, so alone it would not show that the page has come to rest.
    await expect.poll(() => offsets(page)).toEqual([0]);
    expect(await stack(page)).toEqual(['home', 'setting']);
    // Fast at 1250 px/s, but the finger rests for 300 ms before it lifts, so its earlier speed
    // must not count as a flick.
    await swipe(page, { to: 0.35, step: 16, hold: 300 });
    await expect.poll(() => offsets(page)).toEqual([0]);
    expect(await stack(page)).toEqual(['home', 'setting']);
    // The page that sprang back still takes taps.
    await expect(settingsPage(page).getByRole('switch')).toBeEnabled();

    // Only 80 px at 390 px wide, less than both swipes above, but at 2000 px/s and lifted at once:
    // the speed alone takes it back.
    await swipe(page, { to: 0.25, step: 10 });
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  test('goes back as the back key does: a play screen opened from the level grid goes back to home, and the level grid to the same board', async ({
    page,
  }) => {
    await openGame(page, { platform: 'ios' });
    await openCategory(page, 'Flags');
    // Lifting a cover marks this board, so a fresh one drawn in its place after the swipe would be
    // noticed.
    await playScreen(page)
      .getByRole('button', { name: /^Cover 1,/ })
      .click();
    await openLevelGrid(page);
    await swipe(page);
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);
    // The same board, its cover still lifted.
    await expect(playScreen(page).getByRole('button', { name: /^Cover 1,/ })).toHaveCount(0);

    await openLevelGrid(page);
    await levelCell(page, 1).click();
    // The chosen level leaves neither the grid nor a second play screen on the stack, which is why
    // one step back from it reaches home.
    await expect.poll(() => stack(page)).toEqual(['home', 'play_ground']);
    await expect(playScreen(page).getByRole('button', { name: 'Hints' })).toBeVisible();
    await navbarBack(page).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  test('the back control is the first thing in the navbar of the play screen and settings, named "Back"', async ({ page }) => {
    await openGame(page, { platform: 'ios', query: 'insets=59,34' });
    await openCategory(page, 'Flags');
    const first = currentPage(page).locator('.navbar > *').first();
    await expect(first).toHaveAccessibleName('Back');
    await expect(first).toHaveText('Back');
    await navbarBack(page).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
    await openSettings(page);
    await expect(currentPage(page).locator('.navbar > *').first()).toHaveAccessibleName('Back');
  });

  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    test(`at ${width} x ${height} the play navbar fits the back control, the longest category name and a four-digit balance`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openGame(page, { platform: 'ios', query: 'insets=59,34', store: { Nimb_available_coin: '9999' } });
      await openCategory(page, 'Football Player');
      // Everything is measured in one call, so the boxes belong to the same layout.
      const bar = await currentPage(page)
        .locator('.navbar')
        .evaluate((navbar) => {
          const box = (s: string) => navbar.querySelector(s)!.getBoundingClientRect();
          // The name is wider than its box when its scroll width exceeds its client width, which
          // is how a cut name is found.
          const name = navbar.querySelector('.play-category')!;
          return {
            back: box('.navbar-back'),
            title: box('.play-title'),
            coins: box('.coin-counter'),
            bar: navbar.getBoundingClientRect(),
            cut: name.scrollWidth > name.clientWidth,
          };
        });
      // Read from left to right: each box ends before the next begins, and the outer two stay
      // inside the bar.
      expect(bar.back.left).toBeGreaterThanOrEqual(bar.bar.left);
      expect(bar.back.right).toBeLessThanOrEqual(bar.title.left);
      expect(bar.title.right).toBeLessThanOrEqual(bar.coins.left);
      expect(bar.coins.right).toBeLessThanOrEqual(bar.bar.right);
      expect(bar.cut).toBe(false);
    });
  }
});

test.describe('where the swipe does nothing', () => {
  test('on home: no page moves and no exit question comes', async ({ page }) => {
    await openGame(page, { platform: 'ios' });
    await swipe(page, { to: 0.8 });
    // A long swipe and then a flick, as each can go back on its own where going back is possible.
    await swipe(page, { to: 0.3, step: 10 });
    expect(await stack(page)).toEqual(['home']);
    expect(await offsets(page)).toEqual([0]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  // Each entry brings up its cover, finds it again and names the stack beneath it, which the swipe
  // must leave as it was.
  const covers = [
    {
      name: 'the result popup',
      open: async (page: Page) => {
        const question = await openCategory(page, 'Flags');
        await spell(page, question.ans);
        await expect(page.getByRole('dialog', { name: /COMPLETED/ })).toBeVisible();
      },
      shown: (page: Page) => page.getByRole('dialog', { name: /COMPLETED/ }),
      stack: ['home', 'play_ground'],
    },
    {
      name: 'the photo sheet',
      open: async (page: Page) => {
        await openSettings(page);
        await settingsPage(page).getByRole('button', { name: 'Edit profile photo' }).click();
      },
      shown: (page: Page) => page.getByRole('dialog', { name: 'Profile Photo' }),
      stack: ['home', 'setting'],
    },
    {
      name: 'a native alert',
      adverts: true,
      open: async (page: Page) => {
        await openCategory(page, 'Flags');
        // A banner refused at the set-up a return online makes: the ad manager says so in the phone's own alert.
        await page.evaluate(() => {
          // The refusal has to be set before the connection returns, since the set-up made on that
          // return is what runs into it.
          window.nimbrelDevice!.ads!.refuseBanner(true);
          window.nimbrelDevice!.setOnline(false);
          window.nimbrelDevice!.setOnline(true);
        });
      },
      // Narrowed to the device's alert and its text, so another alertdialog on the page would not
      // pass for it.
      shown: (page: Page) => page.locator('.device-alert').getByRole('alertdialog').filter({ hasText: 'failed to create banner' }),
      stack: ['home', 'play_ground'],
    },
    {
      name: 'the share sheet',
      open: async (page: Page) => {
        await openSettings(page);
        await settingsPage(page).getByRole('button', { name: 'Share App' }).click();
      },
      shown: (page: Page) => page.locator('.device-sheet[role=dialog]'),
      stack: ['home', 'setting'],
    },
  ];
  for (const cover of covers) {
    test(`on a page under ${cover.name}`, async ({ page }) => {
      // With its adverts set up first, where the cover comes from them.
      if ('adverts' in cover) await openPhone(page, { platform: 'ios' });
      else await openGame(page, { platform: 'ios' });
      await cover.open(page);
      // The swipe must wait for the cover; made too early, it would act on a page that is still
      // free to go back.
      await expect(cover.shown(page)).toBeVisible();
      await swipe(page, { to: 0.8 });
      expect(await stack(page)).toEqual(cover.stack);
      expect(await offsets(page)).toEqual([0]);
      // The cover has to outlast the swipe too: the gesture may neither reach the page below nor
      // dismiss what lies over it.
      await expect(cover.shown(page)).toBeVisible();
    });
  }

  test('under a full-screen advert', async ({ page }) => {
    // With a balance of 0, Skip cannot be paid for in coins and brings up the rewarded advert
    // instead.
    await openPhone(page, { platform: 'ios', store: { Nimb_available_coin: '0' } });
    await openCategory(page, 'Flags');
    await playScreen(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => showing(page)).toBe('rewarded');
    await swipe(page, { to: 0.8 });
    expect(await stack(page)).toEqual(['home', 'play_ground']);
    expect(await offsets(page)).toEqual([0]);
    expect(await showing(page)).toBe('rewarded');
  });

  // Without a platform nothing is added to the address, and the game opens as on the desktop.
  for (const platform of ['android', undefined] as const) {
    test(`on ${platform ?? 'the desktop'}, which has its back key, and shows no back control on the play screen and settings`, async ({
      page,
    }) => {
      await openGame(page, { platform });
      await openSettings(page);
      await expect(navbarBack(page)).toHaveCount(0);
      await swipe(page, { to: 0.8 });
      await swipe(page, { to: 0.3, step: 10 });
      expect(await stack(page)).toEqual(['home', 'setting']);
      expect(await offsets(page)).toEqual([0]);
      // Escape stands in for the back key. That it leaves the page at once shows the page could be
      // left, and that the swipes were ignored.
      await page.keyboard.press('Escape');
      await expect.poll(() => stack(page)).toEqual(['home']);
      await openCategory(page, 'Flags');
      await expect(navbarBack(page)).toHaveCount(0);
      await swipe(page, { to: 0.8 });
      expect(await stack(page)).toEqual(['home', 'play_ground']);
    });
  }
});

test('for reduced motion the page below stays still while the finger drags the page', async ({ page }) => {
  // Set before the game opens, so the preference holds from its first script on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page, { platform: 'ios' });
  await openSettings(page);
  const f = await finger(page, 5);
  await f.moveTo(0.4);
  const [under, over] = await offsets(page);
  // The lower page must be at exactly 0, where it would otherwise be shifted left, while the upper
  // one still follows the finger.
  expect([under, over >= 140]).toEqual([0, true]);
  // Lifted here, after 140 px at 400 px/s on a screen 390 px wide, the page stays on the stack;
  // the swipe below covers 260 px at the same speed and goes back.
  await f.up();
  await expect.poll(() => stack(page)).toEqual(['home', 'setting']);
  await swipe(page, { to: 0.7 });
  await expect.poll(() => stack(page)).toEqual(['home']);
});
