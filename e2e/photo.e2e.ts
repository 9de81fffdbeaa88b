import { expect, test, type Page } from './fixtures';
import { deviceLog, openGame, stored } from './helpers';
import {
  busy,
  choose,
  cropPopup,
  cropReady,
  files,
  picture,
  pictureOf,
  SAVED,
  saveCrop,
  settings,
  sizeOf,
  workerInControl,
} from './photo-helpers';

/** The settings screen on the simulated phone, a camera photo taken, and the crop popup open, with time moving only when the test moves it. */
async function cameraPhotoWithClockPaused(page: Page) {
  await page.clock.install({ time: new Date('2030-01-01T10:00:00') });
  await openGame(page, { platform: 'android', route: '/setting/' });
  await page.clock.pauseAt(new Date('2030-01-01T11:00:00'));
  await page.evaluate(() => window.nimbrelDevice!.camera.next('images/sample-landscape.png'));
  await choose(page, 'Camera');
  await expect(cropPopup(page)).toBeVisible();
}

test.describe('the profile photo on the simulated phone', () => {
  test('a photo taken with the camera is cropped square, saved, and still shows after a reload', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await workerInControl(page);
    await choose(page, 'Camera');
    const picker = page.getByRole('dialog', { name: 'Camera' });
    await picker.getByRole('button', { name: 'Sample picture' }).click();
    await cropReady(page);
    await saveCrop(page);

    const url = (await stored(page, 'profile_image'))!;
    expect(url).toMatch(SAVED);
    await expect(picture(page)).toHaveAttribute('src', url);
    const name = url.slice('files/'.length);
    expect(await files(page)).toEqual([name]);
    const log = await deviceLog(page);
    expect(log).toContainEqual({
      kind: 'camera',
      source: 'camera',
      quality: 80,
      allowEdit: false,
      correctOrientation: true,
      direction: 'front',
    });
    const writes = log.filter((r) => r.kind === 'file');
    expect(writes).toEqual([{ kind: 'file', action: 'write', name, bytes: expect.any(Number) }]);
    expect(writes[0].bytes).toBeGreaterThan(1000);
    // The sample picture is wider than tall; the saved one is square.
    const [w, h] = await sizeOf(page, url);
    expect(w).toBe(h);
    expect(w).toBeGreaterThan(100);

    await page.reload();
    await expect(picture(page)).toHaveAttribute('src', url);
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(w);
  });

  test('a second picture from the gallery leaves two files and stores only the newer one', async ({ page }) => {
    await openGame(page, { platform: 'ios', route: '/setting/' });
    await workerInControl(page);
    await choose(page, 'Camera');
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
    await cropReady(page);
    // On iOS the back arrow reads "Back".
    await expect(cropPopup(page).getByRole('button', { name: 'Back' })).toHaveText('Back');
    await saveCrop(page);
    const first = (await stored(page, 'profile_image'))!;

    const tall = await pictureOf(page, 300, 700);
    await page.evaluate((answer) => window.nimbrelDevice!.camera.next(answer), tall);
    await choose(page, 'Gallery');
    await cropReady(page);
    await saveCrop(page);
    const second = (await stored(page, 'profile_image'))!;
    expect(second).toMatch(SAVED);
    expect(second).not.toBe(first);
    expect(await files(page)).toEqual([first, second].map((u) => u.slice('files/'.length)).sort());
    expect(await deviceLog(page)).toContainEqual({
      kind: 'camera',
      source: 'library',
      quality: 50,
      allowEdit: true,
      correctOrientation: true,
      direction: 'back',
    });
    const [w, h] = await sizeOf(page, second);
    expect(w).toBe(h);
    await expect(picture(page)).toHaveAttribute('src', second);
  });

  for (const answer of ['cancel', 'error'] as const) {
    test(`a camera answering "${answer}" hides the busy indicator, says nothing and changes nothing`, async ({ page }) => {
      await openGame(page, { platform: 'android', route: '/setting/', store: { Nimb_profile_image: 'files/abcdefghi.png' } });
      await page.evaluate((a) => window.nimbrelDevice!.camera.next(a), answer);
      await choose(page, 'Camera');
      await expect(busy(page)).toHaveCount(0);
      await expect(cropPopup(page)).toBeHidden();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect((await deviceLog(page)).filter((r) => r.kind === 'toast')).toEqual([]);
      expect(await stored(page, 'profile_image')).toBe('files/abcdefghi.png');
    });
  }

  test("the picker sheet's Cancel changes nothing", async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await choose(page, 'Gallery');
    await page.getByRole('dialog', { name: 'Photos' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(cropPopup(page)).toBeHidden();
    expect(await stored(page, 'profile_image')).toBeNull();
  });

  test('"Back" in the crop popup saves nothing; "Delete" brings back the avatar and keeps the file', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await choose(page, 'Camera');
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
    await cropReady(page);
    await saveCrop(page);
    const saved = (await stored(page, 'profile_image'))!;

    await choose(page, 'Camera');
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
    await cropReady(page);
    await cropPopup(page).getByRole('button', { name: 'Back' }).click();
    await expect(cropPopup(page)).toBeHidden();
    expect(await stored(page, 'profile_image')).toBe(saved);
    expect(await files(page)).toHaveLength(1);

    await choose(page, 'Delete');
    await expect(picture(page)).toHaveAttribute('src', 'images/avatar.svg');
    expect(await stored(page, 'profile_image')).toBeNull();
    expect(await files(page)).toEqual([saved.slice('files/'.length)]);
    // "Delete" with no picture set is harmless.
    await choose(page, 'Delete');
    await expect(picture(page)).toHaveAttribute('src', 'images/avatar.svg');
  });

  for (const [step, notice] of [
    ['folder', { alert: 'Oops..', text: 'The data folder could not be opened.' }],
    ['file', { alert: 'Oops..', text: 'The file could not be created.' }],
    ['writer', { toast: 'File Not Saved' }],
  ] as const) {
    test(`a save failing at the ${step} step tells the player, keeps the popup, and a second try saves`, async ({ page }) => {
      await openGame(page, { platform: 'android', route: '/setting/' });
      await choose(page, 'Camera');
      await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
      await cropReady(page);
      await page.evaluate((s) => window.nimbrelDevice!.files.failNext(s), step);
      await cropPopup(page).getByRole('button', { name: 'Save' }).click();
      if ('alert' in notice) {
        const alert = page.getByRole('alertdialog', { name: notice.alert });
        await expect(alert).toContainText(notice.text);
        await alert.getByRole('button', { name: 'OK' }).click();
      } else {
        await expect(page.locator('.game-toast')).toHaveText(notice.toast);
        expect(await deviceLog(page)).toContainEqual(expect.objectContaining({ kind: 'toast', message: notice.toast }));
      }
      await expect(busy(page)).toHaveCount(0);
      await expect(cropPopup(page)).toBeVisible();
      expect(await stored(page, 'profile_image')).toBeNull();
      await expect(picture(page)).toHaveAttribute('src', 'images/avatar.svg');

      await saveCrop(page);
      expect(await stored(page, 'profile_image')).toMatch(SAVED);
    });
  }

  test('the back key on the settings screen with the action sheet open leaves the screen and closes the sheet', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await settings(page).getByRole('button', { name: 'Edit profile photo' }).click();
    await expect(page.getByRole('dialog', { name: 'Profile Photo' })).toBeVisible();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Profile Photo' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page).getByRole('heading', { name: 'Game Settings' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Profile Photo' })).toBeHidden();
  });

  test('the busy indicator: 1000 ms before the crop tool, 500 ms before the save', async ({ page }) => {
    await cameraPhotoWithClockPaused(page);
    await expect(busy(page)).toBeAttached();
    await page.clock.runFor(990);
    await expect(busy(page)).toBeAttached();
    expect(await cropPopup(page).locator('.cropper-container').count()).toBe(0);
    await page.clock.runFor(10);
    await expect(busy(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(cropPopup(page).locator('.cropper-crop-box')).toBeVisible();

    await cropPopup(page).getByRole('button', { name: 'Save' }).click();
    await expect(busy(page)).toBeAttached();
    await page.clock.runFor(490);
    expect((await deviceLog(page)).filter((r) => r.kind === 'file')).toEqual([]);
    await page.clock.runFor(10);
    await expect.poll(async () => (await deviceLog(page)).filter((r) => r.kind === 'file').length).toBe(1);
    await expect(cropPopup(page)).toBeHidden();
    await expect(busy(page)).toHaveCount(0);
  });
  test('the back key while the crop tool is still coming leaves the screen and takes the busy indicator with it', async ({ page }) => {
    await cameraPhotoWithClockPaused(page);
    await page.clock.runFor(500);
    await expect(busy(page)).toBeAttached();
    await page.evaluate(() => window.nimbrelDevice!.back());
    await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(busy(page)).toHaveCount(0);
    await page.getByRole('link', { name: 'Flags' }).click();
    await expect(page.locator('.page[data-name=play_ground]')).toHaveCount(1);
  });
});

test.describe('the profile photo on the desktop', () => {
  test('a tall picture from the gallery crops to a square, and shows after a reload with the network off', async ({ page, context }) => {
    await openGame(page, { route: '/setting/' });
    await workerInControl(page);
    const tall = Buffer.from((await pictureOf(page, 240, 600)).split(',')[1], 'base64');
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Gallery');
    await (await chooser).setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: tall });
    await cropReady(page);
    await saveCrop(page);
    const url = (await stored(page, 'profile_image'))!;
    expect(url).toMatch(SAVED);
    const [w, h] = await sizeOf(page, url);
    expect(w).toBe(h);

    // The service worker answers the address from the private storage, with no network at all.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await expect(picture(page)).toHaveAttribute('src', url);
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(w);
    await context.setOffline(false);
  });

  test('a file that is not a picture is refused with a notice, and nothing else changes', async ({ page }) => {
    await openGame(page, { route: '/setting/', store: { Nimb_profile_image: 'files/abcdefghi.png' } });
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Gallery');
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.getByRole('alert').filter({ hasText: 'That file is not a picture.' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await expect(cropPopup(page)).toBeHidden();
    expect(await stored(page, 'profile_image')).toBe('files/abcdefghi.png');
  });

  test('a picture larger than 20 MB is refused with a notice', async ({ page }) => {
    await openGame(page, { route: '/setting/' });
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Gallery');
    await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) });
    await expect(page.getByRole('alert').filter({ hasText: 'That picture is larger than 20 MB.' })).toBeVisible();
    await expect(cropPopup(page)).toBeHidden();
    expect(await stored(page, 'profile_image')).toBeNull();
  });

  test('with no camera allowed, "Camera" asks for a picture through a file input for the front camera', async ({ page }) => {
    await openGame(page, { route: '/setting/' });
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Camera');
    const input = (await chooser).element();
    expect(await input.getAttribute('capture')).toBe('user');
    expect(await input.getAttribute('accept')).toBe('image/*');
  });
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the saved picture is drawn from the private storage, now and after a reload', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/' });
    await choose(page, 'Camera');
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Sample picture' }).click();
    await cropReady(page);
    await saveCrop(page);
    expect(await stored(page, 'profile_image')).toMatch(SAVED);
    const shown = () => picture(page).evaluate((img: HTMLImageElement) => [img.src.slice(0, 5), img.naturalWidth > 0]);
    await expect.poll(shown).toEqual(['blob:', true]);
    await page.reload();
    await expect.poll(shown).toEqual(['blob:', true]);
  });
});
