import { expect, test } from './fixtures';

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer) => ({
  png: bytes.subarray(1, 4).toString('ascii') === 'PNG',
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

test('the page names a valid manifest whose icons exist at their stated sizes', async ({ page, request }) => {
  await page.goto('./');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  const url = new URL(href!, page.url());
  const res = await request.get(url.href);
  expect(res.ok()).toBe(true);
  expect(res.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await res.json()) as { icons: Array<{ src: string; sizes: string; type: string; purpose: string }> };
  expect(manifest).toMatchObject({
    name: 'Nimbrel',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const icons = manifest.icons;
  for (const purpose of ['any', 'maskable']) {
    expect(
      icons
        .filter((i) => i.purpose === purpose)
        .map((i) => i.sizes)
        .sort(),
    ).toEqual(['192x192', '512x512']);
  }
  for (const icon of icons) {
    const file = await request.get(new URL(icon.src, url).href);
    expect(file.ok(), icon.src).toBe(true);
    const [w, h] = icon.sizes.split('x').map(Number);
    expect(pngSize(await file.body())).toEqual({ png: true, width: w, height: h });
  }
  // The browser reads the same manifest without complaint.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
});
