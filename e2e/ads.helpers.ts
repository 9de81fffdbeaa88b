import { expect, type Page } from '@playwright/test';
import { deviceLog, openGame } from './helpers';

export type AdKind = 'banner' | 'interstitial' | 'rewarded';

/**
 * Opens the game on the simulated phone and waits until start-up is over: the ad network is set up,
 * the settings request has been answered (and, when it succeeded, applied with a second set-up), and
 * a rewarded video has loaded unless `fill` says otherwise.
 */
export async function openPhone(
  page: Page,
  options: {
    platform?: 'android' | 'ios';
    store?: Record<string, string>;
    fill?: Partial<Record<AdKind, 'load' | 'fail' | 'never'>>;
    query?: string;
  } = {},
) {
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('api/ads-setting'));
  if (options.fill) {
    // Fill modes set before the first preparation: the services load before the device is ready.
    await page.addInitScript((fill) => {
      const apply = () => {
        const ads = window.nimbrelDevice?.ads;
        if (!ads) return void setTimeout(apply, 0);
        for (const [kind, mode] of Object.entries(fill)) ads.fill(kind as AdKind, mode);
      };
      apply();
    }, options.fill);
  }
  await openGame(page, { platform: options.platform ?? 'android', store: options.store, query: options.query });
  const status = (await (await answered).response())?.status();
  const setUps = status === 200 ? 2 : 1;
  await expect.poll(async () => (await deviceLog(page)).filter((r) => r.kind === 'ad' && r.action === 'options').length).toBe(setUps);
  if ((options.fill?.rewarded ?? 'load') === 'load') await expect.poll(() => loaded(page, 'rewarded')).toBe(true);
}

export const loaded = (page: Page, kind: AdKind) => page.evaluate((k) => window.nimbrelDevice!.ads!.loaded(k), kind);
export const showing = (page: Page) => page.evaluate(() => window.nimbrelDevice!.ads!.showing);
export const finishVideo = (page: Page) => page.evaluate(() => window.nimbrelDevice!.ads!.finish());
export const closeAd = (page: Page) => page.evaluate(() => window.nimbrelDevice!.ads!.close());

/** Waits for the full-screen advert of the kind and plays the player's part: watched to the end or closed early. */
export async function watch(page: Page, how: 'full' | 'early') {
  const video = page.getByRole('dialog', { name: 'Test video advert' });
  await expect(video).toBeVisible();
  if (how === 'full') {
    await finishVideo(page);
    await expect(video.getByRole('timer')).toHaveText('Reward earned');
  }
  await video.getByRole('button', { name: 'Close advert' }).click();
  await expect(video).toHaveCount(0);
}

export const toast = (page: Page, text: string) => page.locator('.game-toast').filter({ hasText: text });
