import { expect, test } from './fixtures';
import { findChromium } from '../scripts/chromium.mjs';
import { openCategory, openGame, stack, stored } from './helpers';
import { busy, choose, cropPopup, cropReady, saveCrop, settings, sizeOf, workerInControl } from './photo-helpers';

// Chromium's own test camera, allowed without asking.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking'],
  },
});

test.describe('the desktop camera', () => {
  test('the front camera in a full-screen preview: the shutter takes a photo that crops square', async ({ page }) => {
    await openGame(page, { route: '/setting/' });
    await workerInControl(page);
    await choose(page, 'Camera');
    const preview = page.getByRole('dialog', { name: 'Camera' });
    await expect(preview).toBeVisible();
    await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    const box = await preview.boundingBox();
    expect([box!.width, box!.height]).toEqual([390, 844]);
    await preview.getByRole('button', { name: 'Take photo' }).click();
    await expect(preview).toHaveCount(0);
    await cropReady(page);
    await saveCrop(page);
    const url = (await stored(page, 'profile_image'))!;
    const [w, h] = await sizeOf(page, url);
    expect(w).toBe(h);
  });

  test('Cancel and the back key close the preview, let the camera go and change nothing', async ({ page }) => {
    await openGame(page, { route: '/setting/' });
    for (const close of [
      () => page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Cancel' }).click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await choose(page, 'Camera');
      const preview = page.getByRole('dialog', { name: 'Camera' });
      await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      const stream = await preview.locator('video').evaluateHandle((v: HTMLVideoElement) => v.srcObject as MediaStream);
      await close();
      await expect(preview).toHaveCount(0);
      expect(await stream.evaluate((s) => s.getTracks().map((t) => t.readyState))).toEqual(['ended']);
      await expect(busy(page)).toHaveCount(0);
      await expect(cropPopup(page)).toBeHidden();
      // The back key went to the preview only: the settings screen is still there.
      await expect(settings(page)).toBeVisible();
    }
    expect(await stored(page, 'profile_image')).toBeNull();
  });

  test('Escape closes the preview after a board was played too, whose keys are bound to the whole page', async ({ page }) => {
    await openGame(page);
    await openCategory(page, 'Flags');
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(['home']);
    await page.getByRole('button', { name: 'Settings' }).click();
    await choose(page, 'Camera');
    const preview = page.getByRole('dialog', { name: 'Camera' });
    await expect(preview).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(preview).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
  });
});
