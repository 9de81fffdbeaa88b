import { expect, type Page } from '@playwright/test';
export { workerInControl } from './helpers';

/** Helpers of the profile photo's browser tests. */

export const settings = (page: Page) => page.locator('.page[data-name=setting]:not([hidden])');
export const picture = (page: Page) => settings(page).getByRole('img', { name: 'Profile photo' });
export const cropPopup = (page: Page) => page.getByRole('dialog', { name: 'Crop Image' });
export const busy = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
export const files = (page: Page) => page.evaluate(() => window.nimbrelDevice!.files.list());
export const SAVED = /^files\/[0-9a-z]{9}\.png$/;

export async function choose(page: Page, source: 'Camera' | 'Gallery' | 'Delete') {
  await settings(page).getByRole('button', { name: 'Edit profile photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Profile Photo' });
  await expect(sheet.getByRole('heading', { name: 'Profile Photo' })).toBeVisible();
  await sheet.getByRole('button', { name: source }).click();
  await expect(sheet).toBeHidden();
}

/** The crop tool is there and the busy indicator has gone. */
export async function cropReady(page: Page) {
  await expect(cropPopup(page).locator('.cropper-crop-box')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

export async function saveCrop(page: Page) {
  await cropPopup(page).getByRole('button', { name: 'Save' }).click();
  await expect(cropPopup(page)).toBeHidden();
  await expect(busy(page)).toHaveCount(0);
}

/** Width and height of the picture at an address, as the page decodes it. */
export const sizeOf = (page: Page, url: string) =>
  page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, url);

/** A PNG data URL of a plain picture of the given size, drawn by the page. */
export const pictureOf = (page: Page, width: number, height: number, type = 'image/png') =>
  page.evaluate(
    ([w, h, t]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2a7';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fc3';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL(t);
    },
    [width, height, type] as const,
  );
