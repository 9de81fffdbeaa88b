import { expect, test } from './fixtures';
import { IDENTITY } from '../src/shell/identity';
import { openGame } from './helpers';

test('the page reaches the ad-settings endpoint relative to its own address', async ({ page }) => {
  await openGame(page, { platform: 'android' });
  const answers = await page.evaluate(async (packageId) => {
    const ask = async (appType: string) => {
      const res = await fetch('api/ads-setting', {
        method: 'POST',
        body: new URLSearchParams({ package_name: packageId, app_type: appType }),
      });
      return { status: res.status, body: (await res.json()) as unknown };
    };
    return [await ask('ANDROID'), await ask('IOS'), await ask('WINDOWS')];
  }, IDENTITY.packageId);
  expect(answers[0]).toMatchObject({
    status: 200,
    body: { code: 200, setting: { package_name: IDENTITY.packageId, banner_id: IDENTITY.bannerAdUnit } },
  });
  expect(answers[1]).toMatchObject({ status: 200, body: { code: 200 } });
  expect(answers[2]).toEqual({ status: 404, body: { code: 404 } });
});
