import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { quiz_photo, quiz_type } from './catalogue';
import { launchBrowser } from '../../scripts/content/lib/browser.mjs';

// Every question picture is drawn by Chromium as the play screen draws it: inside the picture
// box's image area (a 390-wide phone's 342 x 316 px, the box being white) with object-fit contain.
// The measurements say whether a player sees a clear shape there.
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const AREA = { width: 342, height: 316 };
const BOX = '#ffffff';

type Measure = { fill: number; edgeShare: number; edgePixels: number };

/** Runs in the page: draws one picture and measures its drawn extent and its outline's contrast. */
async function measure(page: Page, url: string): Promise<Measure> {
  return page.evaluate(
    async ({ url, width, height, box }) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const s = Math.min(width / img.naturalWidth, height / img.naturalHeight);
      const w = img.naturalWidth * s;
      const h = img.naturalHeight * s;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
      const { data } = ctx.getImageData(0, 0, width, height);
      const alpha = (x: number, y: number) => (x < 0 || y < 0 || x >= width || y >= height ? 0 : data[(y * width + x) * 4 + 3]);
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const bg = [1, 3, 5].map((i) => parseInt(box.slice(i, i + 2), 16));
      const boxLum = lum(bg[0], bg[1], bg[2]);
      let [minX, minY, maxX, maxY] = [width, height, -1, -1];
      let edge = 0;
      let clear = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const a = alpha(x, y);
          if (a < 128) continue;
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
          minY = Math.min(minY, y);
          maxY = Math.max(maxY, y);
          // An outline pixel: drawn, with an undrawn neighbour (or the edge of the area beside it).
          if (alpha(x - 1, y) >= 128 && alpha(x + 1, y) >= 128 && alpha(x, y - 1) >= 128 && alpha(x, y + 1) >= 128) continue;
          const i = (y * width + x) * 4;
          const k = a / 255;
          const [r, g, b] = [0, 1, 2].map((j) => data[i + j] * k + bg[j] * (1 - k));
          const l = lum(r, g, b);
          const ratio = (Math.max(l, boxLum) + 0.05) / (Math.min(l, boxLum) + 0.05);
          edge++;
          if (ratio >= 1.5) clear++;
        }
      }
      const fill = maxX < 0 ? 0 : Math.max((maxX - minX + 1) / width, (maxY - minY + 1) / height);
      return { fill, edgeShare: edge ? clear / edge : 0, edgePixels: edge };
    },
    { url, ...AREA, box: BOX },
  );
}

const dataUrl = (image: string) => {
  const type = image.endsWith('.svg') ? 'image/svg+xml' : `image/${image.split('.').pop()}`;
  return `data:${type};base64,${readFileSync(PUBLIC + image).toString('base64')}`;
};

let browser: Browser;
let page: Page;
const results = new Map<string, Measure>();

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  for (const category of quiz_type) {
    for (const q of quiz_photo[String(category.id)]) results.set(q.image, await measure(page, dataUrl(q.image)));
  }
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

describe.each(quiz_type.map((c) => [c.name, c.id] as const))('pictures of %s', (_name, id) => {
  const questions = quiz_photo[String(id)];

  it('fill at least 60 % of the image area across or down', () => {
    const small = questions
      .map((q) => ({ q, m: results.get(q.image)! }))
      .filter(({ m }) => m.fill < 0.6)
      .map(({ q, m }) => `${q.id} "${q.ans}" ${(m.fill * 100).toFixed(0)} %`);
    expect(small).toEqual([]);
  });

  it('stand out from the white picture box all along their outline', () => {
    // Nine in ten outline pixels must differ from the box by a contrast ratio of 1.5 or more, so
    // no white band, pale flower or thin pale stroke melts into the box.
    const faint = questions
      .map((q) => ({ q, m: results.get(q.image)! }))
      .filter(({ m }) => m.edgePixels === 0 || m.edgeShare < 0.9)
      .map(({ q, m }) => `${q.id} "${q.ans}" ${(m.edgeShare * 100).toFixed(0)} %`);
    expect(faint).toEqual([]);
  });
});

describe('the picture measure itself', () => {
  // Small pictures drawn for the purpose, so the measure is known to tell a fault from a sound one.
  const svg = (body: string, box = '0 0 100 100') =>
    `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`).toString('base64')}`;

  it.each([
    [
      'a white flag with no edge melts into the box',
      svg('<rect width="100" height="60" fill="#fff"/><rect y="30" width="100" height="30" fill="#d00"/>', '0 0 100 60'),
      { faint: true, small: false },
    ],
    [
      'the same flag in a grey frame stands out',
      svg(
        '<rect width="100" height="60" fill="#8b929c"/><rect x="2" y="2" width="96" height="28" fill="#fff"/><rect x="2" y="30" width="96" height="28" fill="#d00"/>',
        '0 0 100 60',
      ),
      { faint: false, small: false },
    ],
    [
      'a dark shape lost in a wide empty frame is too small',
      svg('<circle cx="50" cy="50" r="20" fill="#222"/>'),
      { faint: false, small: true },
    ],
    ['a pale yellow disc fades into the box', svg('<circle cx="50" cy="50" r="48" fill="#fff6c8"/>'), { faint: true, small: false }],
  ])('%s', async (_label, url, expected) => {
    const m = await measure(page, url);
    expect({ faint: m.edgeShare < 0.9, small: m.fill < 0.6 }).toEqual(expected);
  });
});
