import { expect, test, type Page } from './fixtures';
import { playScreen, questionOf } from './helpers';

/** A player who has been here before: coins, and Flags (category 6) solved up to level 3. */
const RETURNING = {
  Nimb_available_coin: '1471',
  Nimb_sound_checkbox: 'true',
  Nimb_QuizQueStatus: JSON.stringify({ '6': { Q6_1: 'success', Q6_2: 'success', Q6_3: 'active' } }),
};

const writtenScreen = (page: Page) => page.locator('.view-main > [data-first-screen]');
const card = (page: Page, name: string) => page.locator('.category-card').filter({ hasText: new RegExp(`^${name}$`) });

/**
 * Opens the game with the store as given and the main script held back on the network, so the page
 * shows only what the build wrote into it. Resolves once the page has asked for the script (its first
 * screen is drawn by then); `release` lets the script through.
 */
async function openHeldBack(page: Page, store: Record<string, string>, query = '') {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const requested = new Promise<void>((done) => (asked = done));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  await page.goto(`./${query}`);
  await requested;
  await expect(writtenScreen(page)).toHaveCount(1);
  return release;
}

test.describe('the first screen written into the page', () => {
  test('shows a returning player their own coins before the script runs, and the script shows the same', async ({ page }) => {
    const release = await openHeldBack(page, RETURNING, '?platform=android');
    await expect(page.locator('.coin-count')).toHaveText('1471');
    // A card may leave its target out until the script draws it, but never names someone else's level.
    const flags = await card(page, 'Flags').getAttribute('href');
    if (flags !== null) expect(questionOf(flags).id).toBe(3);

    release();
    await expect(writtenScreen(page)).toHaveCount(0);
    await expect(page.locator('.coin-count')).toHaveText('1471');
    expect(questionOf((await page.getByRole('link', { name: 'Flags', exact: true }).getAttribute('href'))!).id).toBe(3);
  });

  test('a card tapped before the script runs opens, once it does, the level the script would open, on the same address', async ({
    page,
  }) => {
    const release = await openHeldBack(page, RETURNING, '?platform=android');
    // Gone if the tap loads the page anew.
    await page.evaluate(() => ((window as unknown as { beforeTap: boolean }).beforeTap = true));
    await card(page, 'Flags').tap();
    await expect(writtenScreen(page)).toHaveCount(1);

    release();
    await expect(playScreen(page).getByRole('button', { name: /Level #3/ })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { beforeTap?: boolean }).beforeTap)).toBe(true);
    const address = new URL(page.url());
    expect(address.pathname).toBe('/');
    expect(address.search).toBe('?platform=android');
    expect(questionOf(decodeURIComponent(address.hash.slice(1))).id).toBe(3);
    // Still the simulated phone, not a desktop browser.
    expect(await page.evaluate(() => !!window.nimbrelDevice)).toBe(true);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('the script takes over without a frame that shows anything else: the same coins, pictures and places', async ({ page }) => {
        const release = await openHeldBack(page, RETURNING, '?platform=android');
        // What every frame shows, from before the script runs until a few frames after it has drawn home.
        await page.evaluate(() => {
          const frames: string[] = [];
          const look = () => {
            const view = document.querySelector('.view-main')!;
            const places = [...view.querySelectorAll('.coin-counter, .navbar button, .category-card')].map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height}`;
            });
            const blank = [...view.querySelectorAll<HTMLImageElement>('img[loading=eager]')].filter(
              (img) => !img.complete || !img.naturalWidth,
            );
            return JSON.stringify({ coins: view.querySelector('.coin-count')?.textContent, places, blank: blank.length });
          };
          const w = window as unknown as { frames_: string[]; stopFrames: () => Promise<string[]> };
          let stop = false;
          const tick = () => {
            frames.push(look());
            if (!stop) requestAnimationFrame(tick);
          };
          tick();
          w.stopFrames = () =>
            new Promise((done) => {
              let left = 3;
              const after = () => (--left ? requestAnimationFrame(after) : ((stop = true), done([...new Set(frames)])));
              requestAnimationFrame(after);
            });
        });
        release();
        await expect(writtenScreen(page)).toHaveCount(0);
        const seen = await page.evaluate(() => (window as unknown as { stopFrames: () => Promise<string[]> }).stopFrames());
        expect(seen.map((f) => JSON.parse(f) as unknown)).toEqual([expect.objectContaining({ coins: '1471', blank: 0 })]);
      });
    });
  }
});
