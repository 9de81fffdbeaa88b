/*
 * Browser tests for advert consent: when the settings screen offers "Privacy Choices", how a
 * changed answer affects later adverts, and how the prompts queue on the simulated iPhone. The
 * tests steer the simulated consent service through the page's query or an init script, act
 * through the dialogs on screen, then read the device log to see what the game asked for. The log
 * keeps growing while a page is open, so a test interested only in later requests clears it first.
 */
import { expect, test, type Page } from './fixtures';
import { deviceLog, openGame, type DeviceRequest } from './helpers';
import { openPhone } from './ads.helpers';

/**
 * The :not([hidden]) part limits the match to a settings page that is showing. A count of 0 can
 * therefore also mean that no settings page is up, which a test has to rule out separately.
 */
const row = (page: Page) => page.locator('.page[data-name=setting]:not([hidden])').getByRole('button', { name: 'Privacy Choices' });
/**
 * Banner and full-screen preparations are taken together because the tests read the npa flag of
 * both. Other ad entries, such as the consent requests, are left out.
 */
const preparations = (log: DeviceRequest[]) =>
  log.filter((e) => e.kind === 'ad' && (e.action === 'createBanner' || e.action === 'prepare'));

test.describe('the way back to the advert choices', () => {
  test('settings offers "Privacy Choices" only where the consent service asks for it', async ({ page }) => {
    await openPhone(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    // Seeing "Contact Us" first proves the screen is drawn. Without it the zero count below would
    // pass before the settings page had appeared.
    await expect(page.locator('.page[data-name=setting]:not([hidden])').getByRole('button', { name: 'Contact Us' })).toBeVisible();
    await expect(row(page)).toHaveCount(0);
  });

  test("where it is asked for, the row opens the network's privacy-options form, and a changed answer serves the next adverts", async ({
    page,
  }) => {
    await openPhone(page, { query: 'privacy=required' });
    // The starting point for the change below: no advert so far was prepared as non-personalised.
    // A missing npa passes here as well as false does.
    expect(preparations(await deviceLog(page)).map((e) => e.npa)).not.toContain(true);
    await page.getByRole('button', { name: 'Settings' }).click();
    // Drops the preparations made at start, so that the count and the all-true check below see
    // only what followed the changed answer.
    await page.evaluate(() => window.nimbrelDevice!.clearLog());
    await row(page).click();
    const form = page.getByRole('dialog', { name: 'Test privacy options' });
    await expect(form).toBeVisible();
    await expect(form).toContainText('Test advert');
    expect(await deviceLog(page)).toContainEqual({ kind: 'ad', action: 'showPrivacyOptionsForm' });
    await form.getByRole('button', { name: 'Do not consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    // The adverts are set up again, non-personalised now.
    await expect.poll(async () => preparations(await deviceLog(page)).length).toBeGreaterThanOrEqual(3);
    const npas = preparations(await deviceLog(page)).map((e) => e.npa);
    // Compares with a list of the same length filled with true: three preparations must give true,
    // true, true, and one false or missing flag fails. An empty list would pass, but the poll
    // above has already required at least three.
    expect(npas).toEqual(npas.map(() => true));
  });

  test('a settings screen open when the consent answer comes offers "Privacy Choices" at once', async ({ page }) => {
    await openGame(page, { platform: 'android', route: '/setting/', query: 'consent=required&privacy=required' });
    const consent = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(consent).toBeVisible();
    // The row is still missing although the query makes it required, because the consent form has
    // no answer yet. It must then appear on this same screen, without the player leaving and
    // coming back.
    await expect(row(page)).toHaveCount(0);
    // Role names match as case-insensitive substrings by default, so a plain "Consent" would also
    // fit a label such as "Do not consent"; exact rules that out.
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consent).toHaveCount(0);
    await expect(row(page)).toBeVisible();
    await row(page).click();
    await expect(page.getByRole('dialog', { name: 'Test privacy options' })).toBeVisible();
  });

  test('no advert is asked for while the consent service says adverts cannot be requested', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the simulated device may not exist
      // yet. The function retries with a zero timeout until it does, then gives its answer once.
      const bar = () => {
        const ads = window.nimbrelDevice?.ads;
        if (!ads) return void setTimeout(bar, 0);
        // The status says consent was obtained while the flag forbids requests, so the test shows
        // that the flag decides and not the status.
        ads.consent('obtained', { canRequestAds: false });
      };
      bar();
    });
    await openPhone(page, { fill: { rewarded: 'never' } });
    const log = await deviceLog(page);
    // One consent request in the log shows the game did reach the consent step, so the empty list
    // below is not just a log read too early.
    expect(log.filter((e) => e.kind === 'ad' && e.action === 'requestConsentInfo')).toHaveLength(1);
    expect(preparations(log)).toEqual([]);
    await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toHaveCount(0);
  });
});

test('on the simulated iPhone the consent form, the tracking question and the notification permission come one at a time, in that order', async ({
  page,
}) => {
  await openGame(page, { platform: 'ios', query: 'consent=required&prompts=wait' });
  const consent = page.getByRole('dialog', { name: 'Test consent form' });
  const tracking = page.getByRole('alertdialog', { name: 'Allow tracking?' });
  const notifications = page.getByRole('alertdialog', { name: 'Allow notifications?' });
  // What is up at each step, counted over every dialog of the page.
  const open = () => page.locator('[role=dialog]:visible, [role=alertdialog]:visible').count();

  await expect(consent).toBeVisible();
  // The push subscription's check has run meanwhile, and waits.
  await expect.poll(async () => (await deviceLog(page)).some((e) => e.kind === 'push' && e.action === 'hasPermission')).toBe(true);
  // With the consent form known to be visible, a count of 1 leaves no room for another prompt; one
  // stacked on top or behind would make it 2.
  expect(await open()).toBe(1);
  await consent.getByRole('button', { name: 'Consent', exact: true }).click();

  await expect(tracking).toBeVisible();
  expect(await open()).toBe(1);
  await tracking.getByRole('button', { name: 'Allow', exact: true }).click();

  await expect(notifications).toBeVisible();
  expect(await open()).toBe(1);
  await notifications.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(notifications).toHaveCount(0);

  // The list keeps the log's order, so each close has to come before the next open. Two
  // overlapping prompts would put, for example, "tracking open" before "consent close".
  const prompts = (await deviceLog(page)).filter((e) => e.kind === 'prompt').map((e) => `${String(e.name)} ${String(e.action)}`);
  expect(prompts).toEqual([
    'consent open',
    'consent close',
    'tracking open',
    'tracking close',
    'notifications open',
    'notifications close',
  ]);
});
