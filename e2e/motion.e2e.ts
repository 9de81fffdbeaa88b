import { expect, test, type Page } from './fixtures';
import { currentPage, openCategory, openGame } from './helpers';

const homePage = (page: Page) => page.locator('.page[data-name=home]');

/** The animations running on home's elements now: what keeps the screen's frames coming there. */
const runningOnHome = (page: Page) =>
  homePage(page).evaluate((home) =>
    home
      .getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running' && a instanceof CSSAnimation)
      .map((a) => (a as CSSAnimation).animationName),
  );

/** Resolves after `n` frames have been drawn in the page. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(count);
      }),
    n,
  );

test.describe('nothing moves that cannot be seen', () => {
  test("home's coin spins while home is in view, and stops under every screen opened above it", async ({ page }) => {
    await openGame(page);
    await expect.poll(() => runningOnHome(page)).toEqual(['spin']);

    for (const open of [() => page.getByRole('button', { name: 'Settings' }).click(), () => openCategory(page, 'Flags')]) {
      await open();
      // From the moment home starts to leave, through the transition and after it.
      expect(await runningOnHome(page)).toEqual([]);
      await expect(currentPage(page)).not.toHaveAttribute('data-name', 'home');
      await frames(page, 5);
      expect(await runningOnHome(page)).toEqual([]);

      await page.goBack();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'home');
      await expect.poll(() => runningOnHome(page)).toEqual(['spin']);
    }
  });

  test('the spin animates a transform alone, which the compositor runs: no layout in any frame', async ({ page }) => {
    await openGame(page);
    await expect.poll(() => runningOnHome(page)).toEqual(['spin']);
    const animated = await homePage(page).evaluate((home) => {
      const spin = home.getAnimations({ subtree: true }).find((a) => (a as CSSAnimation).animationName === 'spin')!;
      const keyframes = (spin.effect as KeyframeEffect).getKeyframes();
      return [...new Set(keyframes.flatMap((k) => Object.keys(k)))].filter(
        (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
      );
    });
    expect(animated).toEqual(['transform']);
    // Settled: the first screen's pictures and home's own first frames drawn.
    await frames(page, 10);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const layouts = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')!.value;
    const before = await layouts();
    await frames(page, 60);
    // An animated size or place would lay the page out again in each of the 60 frames.
    expect((await layouts()) - before).toBeLessThan(5);
  });
});
