import type { Page } from '@playwright/test';

/**
 * Fills the origin's local storage up to its quota, as other data of the same origin would: big
 * items first, then ever smaller ones, until not one more character fits. Returns the filler keys.
 */
export async function fillStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    const put = (key: string, value: string) => {
      try {
        localStorage.setItem(key, value);
        return true;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'QuotaExceededError') return false;
        throw e;
      }
    };
    for (let size = 1 << 20; size >= 1;) {
      const key = `filler${keys.length}`;
      if (put(key, 'x'.repeat(size))) keys.push(key);
      else size = Math.floor(size / 2);
    }
    // The last few characters, under a key of one letter.
    let last = '';
    for (let size = 64; size >= 1; size = Math.floor(size / 2)) if (put('~', last + 'x'.repeat(size))) last += 'x'.repeat(size);
    keys.push('~');
    return keys;
  });
}

/** Frees what `fillStorage` took. */
export const freeStorage = (page: Page, keys: string[]) => page.evaluate((ks) => ks.forEach((k) => localStorage.removeItem(k)), keys);
