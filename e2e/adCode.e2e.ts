import { expect, test, type Page } from './fixtures';
import { deviceLog, openCategory, openGame, spell, type DeviceRequest } from './helpers';

/** The advert code refused by the network (a dropped connection, a blocker), for as long as the test says. */
async function refuse(page: Page, pattern: string) {
  const refused = { count: 0, on: true };
  await page.route(pattern, (route) => (refused.on ? (refused.count++, route.abort()) : route.continue()));
  return refused;
}

/** Warnings the game logged for the developer that contain `text`. */
function warnings(page: Page, text: string) {
  const seen: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && m.text().includes(text) && seen.push(m.text())));
  return seen;
}

const banners = (log: DeviceRequest[]) => log.filter((e) => e.kind === 'ad' && e.action === 'createBanner').length;

/** The device comes back online, which asks for the settings again; their answer sets the adverts up. */
async function backOnline(page: Page) {
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('api/ads-setting'));
  await page.evaluate(() => {
    window.nimbrelDevice!.setOnline(false);
    window.nimbrelDevice!.setOnline(true);
  });
  await answered;
}

test('the ad manager refused: the game starts and plays without adverts, and a later set-up brings them', async ({ page }) => {
  const refused = await refuse(page, '**/assets/ad-*.js');
  const warned = warnings(page, 'ads: the ad manager did not load');
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('api/ads-setting'));
  await openGame(page, { platform: 'android' });
  await answered;
  // Every attempt has failed and said so: none is still on its way.
  await expect.poll(() => refused.count).toBeGreaterThan(0);
  await expect.poll(() => warned.length).toBe(refused.count);

  const question = await openCategory(page, 'Flags');
  await spell(page, question.ans);
  await expect(page.getByRole('dialog', { name: /LEVEL 1 COMPLETED/ })).toBeVisible();
  expect(banners(await deviceLog(page))).toBe(0);

  refused.on = false;
  await backOnline(page);
  await expect.poll(async () => banners(await deviceLog(page))).toBe(1);
  await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toBeVisible();
});

test('the consent step refused once on iOS: a later set-up fetches it again, and the banner comes', async ({ page }) => {
  const refused = await refuse(page, '**/assets/consent-*.js');
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/assets/consent-'));
  await openGame(page, { platform: 'ios' });
  await failed;
  refused.on = false;

  await backOnline(page);
  await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toBeVisible();
  const asked = (await deviceLog(page)).filter((e) => e.kind === 'ad').map((e) => e.action);
  // The consent step ran once it had come, before any advert.
  expect(asked.indexOf('requestConsentInfo')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('requestConsentInfo')).toBeLessThan(asked.indexOf('createBanner'));
});
