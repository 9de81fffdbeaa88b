/**
 * The key journeys' test: the project's name says which engine drives them. Chromium is driven by
 * Playwright; WebKit and Firefox are started once per worker (see browsers.ts). An engine missing on
 * this machine skips every journey, with what to install printed.
 */
import { test as base } from '@playwright/test';
import { Driver, type Engine } from './driver';
import { missing, startChromium, startFirefox, startWebKit, type Host } from './browsers';

export { expect } from '@playwright/test';

export const test = base.extend<{ drive: Driver }, { host: Host | undefined; engine: Engine }>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  engine: [async ({}, use, info) => use(info.project.name as Engine), { scope: 'worker' }],
  host: [
    async ({ engine }, use) => {
      if (missing(engine)) return use(undefined);
      const host = engine === 'webkit' ? await startWebKit() : engine === 'firefox' ? await startFirefox() : await startChromium();
      await use(host);
      await host.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  drive: async ({ engine, host, baseURL }, use, info) => {
    const reason = missing(engine);
    if (reason || !host) {
      console.log(`[${engine}] skipped "${info.title}": ${reason}`);
      info.skip(true, reason);
      return;
    }
    const browser = await host.open(baseURL!);
    await use(new Driver(browser));
    await browser.close();
  },
});
