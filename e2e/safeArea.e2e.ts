import { expect, test, type Page } from './fixtures';
import { deviceLog, levelCell, levelGrid, openCategory, openGame, playScreen, questionOf, spell } from './helpers';
import { closeAd, finishVideo, loaded, openPhone, showing } from './ads.helpers';
import { cropPopup, cropReady, settings } from './photo-helpers';

/**
 * Every screen with the insets of a phone that draws the game edge to edge: no control's box may
 * reach into the band the status bar or notch takes above, nor the home indicator's below, and the
 * bars' colour still reaches the top edge.
 */

interface Phone {
  name: string;
  platform: 'android' | 'ios';
  viewport: { width: number; height: number };
  top: number;
  bottom: number;
}

const PHONES: Phone[] = [
  { name: 'an iPhone with a notch', platform: 'ios', viewport: { width: 390, height: 844 }, top: 59, bottom: 34 },
  { name: 'an Android phone drawn edge to edge', platform: 'android', viewport: { width: 390, height: 844 }, top: 59, bottom: 34 },
  { name: 'a small Android phone with a status bar only', platform: 'android', viewport: { width: 360, height: 640 }, top: 24, bottom: 0 },
];

/** What a person can tap, and what the ad network draws, that shows on screen now. */
const CONTROLS = 'button, a[href], input, select, textarea, [role=button], [role=switch], [role=link], .sim-banner, .cropper-crop-box';

/**
 * The controls on show whose boxes reach into an inset band, each described for the failure
 * message. A box counts as far as it shows: the parts a scrolling list clips away are not there.
 */
function intoTheInsets(page: Page, phone: Phone) {
  return page.evaluate(
    ([selector, top, bottom]) => {
      const [width, height] = [window.innerWidth, window.innerHeight];
      const shown = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        let [t, b, l, r] = [box.top, box.bottom, box.left, box.right];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = p.getBoundingClientRect();
          [t, b, l, r] = [Math.max(t, clip.top), Math.min(b, clip.bottom), Math.max(l, clip.left), Math.min(r, clip.right)];
        }
        return { top: Math.max(t, 0), bottom: Math.min(b, height), left: Math.max(l, 0), right: Math.min(r, width) };
      };
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((el) => ({ el, box: shown(el) }))
        .filter(({ box }) => box.bottom > box.top && box.right > box.left)
        .filter(({ box }) => box.top < top - 0.5 || box.bottom > height - bottom + 0.5)
        .map(
          ({ el, box }) =>
            `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)} at y ${Math.round(box.top)}–${Math.round(box.bottom)}`,
        );
    },
    [CONTROLS, phone.top, phone.bottom] as const,
  );
}

/** Checks the screen as it is now, with a name for the failure message. */
async function clearOfInsets(page: Page, phone: Phone, screen: string) {
  expect(await intoTheInsets(page, phone), `${screen}: controls in the inset bands`).toEqual([]);
  // Each navbar on show is drawn from the top edge, behind the status bar.
  const bars = await page
    .locator('.navbar')
    .evaluateAll((els) => els.filter((e) => e.checkVisibility()).map((e) => e.getBoundingClientRect().top));
  for (const top of bars) expect(top, `${screen}: a navbar that leaves the status bar uncoloured`).toBe(0);
}

const query = (phone: Phone) => `insets=${phone.top},${phone.bottom}`;
const result = (page: Page) => page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ });

for (const phone of PHONES) {
  test.describe(`safe areas on ${phone.name} (${phone.viewport.width} × ${phone.viewport.height}, insets ${phone.top} and ${phone.bottom})`, () => {
    test.use({ viewport: phone.viewport });

    test('home, the free-coin popup, the banner and a rewarded video', async ({ page }) => {
      await openPhone(page, { platform: phone.platform, query: query(phone) });
      await expect(page.getByRole('complementary', { name: 'Test banner advert' })).toBeVisible();
      await clearOfInsets(page, phone, 'home');
      const freeCoins = page.getByRole('dialog', { name: 'Free Coins' });
      await page.getByRole('button', { name: 'Free coins' }).click();
      await expect(freeCoins).toBeVisible();
      await clearOfInsets(page, phone, 'free-coin popup');
      await freeCoins.getByRole('button', { name: 'Claim with a video' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Test video advert' })).toBeVisible();
      await clearOfInsets(page, phone, 'rewarded video');
      await finishVideo(page);
      await expect(page.getByRole('timer')).toHaveText('Reward earned');
      await clearOfInsets(page, phone, 'rewarded video, earned');
    });

    test('the board, the result popup, an interstitial and the level grid', async ({ page }) => {
      // The second solved question of this run asks for an interstitial.
      await openPhone(page, { platform: phone.platform, query: query(phone), store: { Nimb_adshowopenquestion: '1' } });
      const first = await openCategory(page, 'Flags');
      await clearOfInsets(page, phone, 'board');
      await spell(page, first.ans);
      await expect(result(page)).toBeVisible();
      await clearOfInsets(page, phone, 'result popup');
      await result(page).getByRole('button', { name: 'Next' }).click();
      await expect(playScreen(page).getByRole('button', { name: /Level #2$/ })).toBeVisible();
      await expect.poll(() => loaded(page, 'interstitial')).toBe(true);
      await spell(page, questionOf(await page.evaluate(() => location.hash.slice(1))).ans);
      await expect.poll(() => showing(page)).toBe('interstitial');
      await clearOfInsets(page, phone, 'interstitial');
      await closeAd(page);
      await result(page).getByRole('button', { name: 'Levels' }).click();
      await expect(levelCell(page, 1)).toBeVisible();
      await clearOfInsets(page, phone, 'level grid');
      // Scrolled to its end, its last cells still stop above the home indicator.
      await levelGrid(page)
        .locator('.page-content')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await clearOfInsets(page, phone, 'level grid, scrolled to the end');
    });

    test('settings, the photo sheet, the camera sheet and the crop popup', async ({ page }) => {
      await openPhone(page, { platform: phone.platform, query: query(phone) });
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(settings(page).getByRole('button', { name: 'Edit profile photo' })).toBeVisible();
      await clearOfInsets(page, phone, 'settings');
      await settings(page).getByRole('button', { name: 'Edit profile photo' }).click();
      const sheet = page.getByRole('dialog', { name: 'Profile Photo' });
      await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
      await clearOfInsets(page, phone, 'photo sheet');
      await sheet.getByRole('button', { name: 'Camera' }).click();
      await expect(page.getByRole('button', { name: 'Sample picture' })).toBeVisible();
      await clearOfInsets(page, phone, "the camera's sheet");
      await page.getByRole('button', { name: 'Sample picture' }).click();
      await cropReady(page);
      await clearOfInsets(page, phone, 'crop popup');
      await expect(cropPopup(page).getByRole('button', { name: 'Save' })).toBeVisible();
    });

    test('the exit question and the closed app', async ({ page }) => {
      await openGame(page, { platform: phone.platform, query: query(phone) });
      await expect.poll(async () => (await deviceLog(page)).some((r) => r.kind === 'orientation')).toBe(true);
      await page.evaluate(() => window.nimbrelDevice!.back());
      const question = page.getByRole('alertdialog', { name: 'Nimbrel' });
      await expect(question).toContainText('Do you want close?');
      await clearOfInsets(page, phone, 'exit question');
      await question.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('The app has closed.')).toBeVisible();
      await clearOfInsets(page, phone, 'closed app');
    });

    test("the ad network's consent sheet", async ({ page }) => {
      await openGame(page, { platform: phone.platform, query: `${query(phone)}&consent=required` });
      const form = page.getByRole('dialog', { name: 'Test consent form' });
      await expect(form).toBeVisible();
      await clearOfInsets(page, phone, 'consent sheet');
      // The sheet itself reaches the bottom edge; only its buttons keep above the inset.
      expect(await form.evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(phone.viewport.height);
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(form).toHaveCount(0);
    });
  });
}

test("the desktop's closed screen, in a phone's browser that reports insets", async ({ page }) => {
  const phone = PHONES[0];
  await openGame(page);
  // A phone's browser gives the page its insets through env(); here they are set as the simulated phone sets them.
  await page.evaluate(
    ([top, bottom]) => {
      document.documentElement.style.setProperty('--safe-top', `${top}px`);
      document.documentElement.style.setProperty('--safe-bottom', `${bottom}px`);
    },
    [phone.top, phone.bottom] as const,
  );
  await clearOfInsets(page, phone, 'home on the desktop');
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog', { name: 'Nimbrel' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Start again' })).toBeVisible();
  await clearOfInsets(page, phone, 'closed screen');
});

test('the simulated phone takes its insets from nimbrelDevice.setInsets as well', async ({ page }) => {
  await openGame(page, { platform: 'ios' });
  const navbar = () => page.locator('.home-navbar').evaluate((el) => el.getBoundingClientRect().height);
  expect(await navbar()).toBe(56);
  await page.evaluate(() => window.nimbrelDevice!.setInsets(59, 34));
  expect(await navbar()).toBe(56 + 59);
  await clearOfInsets(page, PHONES[0], 'home after setInsets');
  await page.evaluate(() => window.nimbrelDevice!.setInsets(0, 0));
  expect(await navbar()).toBe(56);
});
