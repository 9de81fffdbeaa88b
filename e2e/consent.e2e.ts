import { expect, test, type Page } from './fixtures';
import { deviceLog, openGame, stored, type DeviceRequest } from './helpers';
import { openPhone } from './ads.helpers';

const form = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const actions = (log: DeviceRequest[]) => log.filter((e) => e.kind === 'ad').map((e) => String(e.action));
/** Every request that prepares an advert: a banner, an interstitial, a video. */
const preparations = (log: DeviceRequest[]) =>
  log.filter((e) => e.kind === 'ad' && (e.action === 'createBanner' || e.action === 'prepare'));
const setUps = async (page: Page) => (await deviceLog(page)).filter((e) => e.kind === 'ad' && e.action === 'options').length;

/** The settings request again, as when the device comes back online; resolves once its answer has been applied. */
async function settingsAgain(page: Page) {
  const before = await setUps(page);
  await page.evaluate(() => {
    window.nimbrelDevice!.setOnline(false);
    window.nimbrelDevice!.setOnline(true);
  });
  await expect.poll(() => setUps(page)).toBe(before + 1);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`consent before adverts on the simulated ${platform === 'ios' ? 'iPhone' : 'Android phone'}`, () => {
    test('not required: the check comes before any advert, no form, and the adverts may be chosen for the player', async ({ page }) => {
      await openPhone(page, { platform });
      const log = await deviceLog(page);
      const asked = actions(log);
      const first = asked.findIndex((a) => a === 'createBanner' || a === 'prepare');
      expect(asked.indexOf('requestConsentInfo')).toBeLessThan(first);
      // One check a run, whatever restarts the set-up (here the settings answer did).
      expect(asked.filter((a) => a === 'requestConsentInfo')).toHaveLength(1);
      expect(asked).not.toContain('showConsentForm');
      if (platform === 'ios') {
        // The tracking question comes after consent and before the first advert.
        expect(asked.slice(asked.indexOf('requestConsentInfo'), asked.indexOf('options'))).toEqual([
          'requestConsentInfo',
          'trackingStatus',
          'requestTracking',
        ]);
      } else {
        expect(asked).not.toContain('trackingStatus');
        expect(asked).not.toContain('requestTracking');
      }
      expect(preparations(log).map((e) => e.npa)).toEqual(preparations(log).map(() => false));
      await expect(form(page)).toHaveCount(0);
    });

    for (const [answer, npa] of [
      ['Consent', false],
      ['Do not consent', true],
    ] as const) {
      test(`required: the form shows before any advert; "${answer}" gives ${npa ? 'non-personalised' : 'personalised'} adverts, and no later set-up shows it again`, async ({
        page,
      }) => {
        await openGame(page, { platform, query: 'consent=required' });
        await expect(form(page)).toBeVisible();
        await expect(form(page)).toContainText('Test advert');
        // The player takes a while: the settings answer is applied meanwhile (it restarts the set-up), and still nothing is prepared.
        await expect.poll(() => stored(page, 'config')).not.toBeNull();
        // The back key leaves the form up.
        await page.evaluate(() => window.nimbrelDevice!.back());
        await expect(form(page)).toBeVisible();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(preparations(await deviceLog(page))).toEqual([]);
        await form(page).getByRole('button', { name: answer, exact: true }).click();
        await expect(form(page)).toHaveCount(0);
        // The set-up of the start and the one the settings answer asked for, both after the answer.
        await expect.poll(() => setUps(page)).toBe(2);
        await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toBeVisible();

        await settingsAgain(page);
        const log = await deviceLog(page);
        const asked = actions(log);
        expect(asked.filter((a) => a === 'showConsentForm')).toHaveLength(1);
        expect(asked.indexOf('showConsentForm')).toBeLessThan(asked.findIndex((a) => a === 'createBanner' || a === 'prepare'));
        const npas = preparations(log).map((e) => e.npa);
        expect(npas.length).toBeGreaterThanOrEqual(6);
        expect(npas).toEqual(npas.map(() => npa));
        await expect(form(page)).toHaveCount(0);
      });
    }

    test('a check that fails is logged, the adverts come non-personalised, and the game plays on', async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await openPhone(page, { platform, query: 'consent=error' });
      await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toBeVisible();
      expect(warnings.some((w) => w.includes('consent'))).toBe(true);
      const log = await deviceLog(page);
      const npas = preparations(log).map((e) => e.npa);
      expect(npas.length).toBeGreaterThan(0);
      expect(npas).toEqual(npas.map(() => true));
      // Once the service answers again, the next set-up asks it again and its answer counts.
      await page.evaluate(() => window.nimbrelDevice!.ads!.consent('not_required'));
      const before = preparations(log).length;
      await settingsAgain(page);
      const after = preparations(await deviceLog(page)).slice(before);
      expect(after.map((e) => e.npa)).toEqual(after.map(() => false));
      expect(actions(await deviceLog(page))).not.toContain('showConsentForm');
    });
  });
}

test('the desktop has no consent step, as it has no adverts', async ({ page }) => {
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('api/ads-setting'));
  await openGame(page);
  await answered;
  await expect(form(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.nimbrelDevice)).toBeUndefined();
});
