import { expect, test, type Page } from './fixtures';
import { openGame, stored } from './helpers';
import { busy, choose, cropPopup, cropReady, files, picture, pictureOf, SAVED, saveCrop } from './photo-helpers';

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

test.describe('a picture of one pixel', () => {
  test('a crop smaller than one of its pixels is refused with "Oops.." and saves nothing; the popup stays', async ({ page }) => {
    await cropOnPhone(page, (p) => pictureOf(p, 1, 1));
    await cropReady(page);
    await cropPopup(page).getByRole('button', { name: 'Save' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Oops..' });
    await expect(alert).toContainText('The crop is too small to save. Choose a larger part of the picture.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(cropPopup(page)).toBeVisible();
    expect(await files(page)).toEqual([]);
    expect(await stored(page, 'profile_image')).toBeNull();
    await expect(picture(page)).toHaveAttribute('src', 'images/avatar.svg');

    // The box over the whole picture is a crop of one pixel, and that is saved.
    await cropPopup(page)
      .locator('.crop-image')
      .evaluate((img) =>
        (img as HTMLImageElement & { cropper: { setData(d: object): void } }).cropper.setData({ x: 0, y: 0, width: 1, height: 1 }),
      );
    await saveCrop(page);
    expect(await stored(page, 'profile_image')).toMatch(SAVED);
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1, 1]);
  });
});

test.describe('a file from the simulated camera that is not a picture', () => {
  for (const [name, answer] of [
    ['a text file', `data:text/plain;base64,${Buffer.from('not a picture').toString('base64')}`],
    ['a text file named as a PNG', `data:image/png;base64,${Buffer.from('not a picture').toString('base64')}`],
  ]) {
    test(`${name} is refused with "That file is not a picture." and no crop popup opens`, async ({ page }) => {
      await openGame(page, { platform: 'android', route: '/setting/', store: { Nimb_profile_image: 'files/abcdefghi.png' } });
      await page.evaluate((a) => window.nimbrelDevice!.camera.next(a), answer);
      await choose(page, 'Camera');
      await expect(page.getByRole('alert').filter({ hasText: 'That file is not a picture.' })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(cropPopup(page)).toBeHidden();
      expect(await stored(page, 'profile_image')).toBe('files/abcdefghi.png');

      // The next picture crops as ever.
      await page.evaluate(() => window.nimbrelDevice!.camera.next('images/sample-landscape.png'));
      await choose(page, 'Camera');
      await cropReady(page);
    });
  }
});
