import { expect, test, type Page } from './fixtures';
import { openGame } from './helpers';
import { choose, cropPopup, cropReady, pictureOf } from './photo-helpers';

/** The settings screen on the simulated phone, the crop popup open on the picture the camera gives. */
async function cropOnPhone(page: Page, answer: string | ((page: Page) => Promise<string>)) {
  await openGame(page, { platform: 'android', route: '/setting/' });
  const queued = typeof answer === 'string' ? answer : await answer(page);
  await page.evaluate((a) => window.nimbrelDevice!.camera.next(a), queued);
  await choose(page, 'Camera');
}

test.describe('the crop popup fills the screen', () => {
  for (const [width, height, platform] of [
    [820, 1180, 'android'],
    [1280, 720, undefined],
    [390, 844, 'android'],
  ] as const) {
    test(`at ${width} × ${height}${platform ? ' on the simulated phone' : ' on the desktop'}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      if (platform) await cropOnPhone(page, 'images/sample-landscape.png');
      else {
        await openGame(page, { route: '/setting/' });
        const wide = Buffer.from((await pictureOf(page, 600, 400)).split(',')[1], 'base64');
        const chooser = page.waitForEvent('filechooser');
        await choose(page, 'Gallery');
        await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wide });
      }
      await cropReady(page);
      // The whole width of the screen, and the game's whole height (above the test banner, where one shows).
      const viewHeight = await page.locator('#app').evaluate((el) => el.getBoundingClientRect().height);
      expect(await cropPopup(page).boundingBox()).toEqual({ x: 0, y: 0, width, height: viewHeight });
      const box = (await cropPopup(page).locator('.crop-box').boundingBox())!;
      expect(box).toEqual({ x: 0, y: 56, width, height: viewHeight - 56 });
      // The picture is shown whole and centred in that box.
      const shown = (await cropPopup(page).locator('.cropper-canvas').boundingBox())!;
      expect(shown.x + shown.width / 2).toBeCloseTo(width / 2, 0);
      expect(shown.y + shown.height / 2).toBeCloseTo(56 + (viewHeight - 56) / 2, 0);
      expect(shown.width <= width + 0.5 && shown.height <= viewHeight - 56 + 0.5).toBe(true);
    });
  }
});
