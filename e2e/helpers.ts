import { expect, type Page } from '@playwright/test';

export type DeviceRequest = { kind: string; [detail: string]: unknown };

/** Opens the game, optionally on a simulated phone, with the store as given. */
export async function openGame(page: Page, options: { platform?: 'android' | 'ios'; store?: Record<string, string>; route?: string } = {}) {
  if (options.store) {
    await page.addInitScript((store) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }, options.store);
  }
  const query = options.platform ? `?platform=${options.platform}` : '';
  await page.goto(`./${query}${options.route ? `#${options.route}` : ''}`);
  if (options.route) await expect(page.locator('.view-main > .page')).toHaveCount(2);
  else await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
}

export const deviceLog = (page: Page) => page.evaluate(() => window.nimbrelDevice!.log as DeviceRequest[]);

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`Nimb_${k}`), key);

/** The current page of the main view, the one not hidden. */
export const currentPage = (page: Page) => page.locator('.view-main > .page:not([hidden])').last();
