import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MASK_SIZE, placedScene, sunSpot } from './scene.mjs';
import { openAlphaReader } from './raster.mjs';

// A mask of the 100-unit tile with the given rectangles (x, y, w, h in tile units) inked.
function mask(...rects: [number, number, number, number][]) {
  const px = MASK_SIZE / 100;
  const alpha = new Uint8Array(MASK_SIZE * MASK_SIZE);
  for (const [x, y, w, h] of rects) {
    for (let j = Math.floor(y * px); j < (y + h) * px; j++)
      for (let i = Math.floor(x * px); i < (x + w) * px; i++) alpha[j * MASK_SIZE + i] = 255;
  }
  return alpha;
}

describe('the sun of a landmark scene', () => {
  it.each([
    ['an empty sky', mask(), [80, 20]],
    ['a narrow tower in the middle', mask([45, 8, 10, 80]), [80, 20]],
    ['a landmark that reaches the right corner', mask([40, 8, 52, 80]), [20, 20]],
    ['twin towers in both corners', mask([10, 8, 20, 80], [70, 8, 20, 80]), [50, 18]],
    ['a wide block with sky above its middle only', mask([8, 28, 84, 60]), null],
    ['twin towers that leave the middle no room', mask([10, 8, 35, 80], [55, 8, 35, 80]), null],
  ])('over %s stands at %j', (_name, alpha, spot) => {
    expect(sunSpot(alpha, MASK_SIZE)).toEqual(spot);
  });

  describe('placed in Chromium', () => {
    let reader: Awaited<ReturnType<typeof openAlphaReader>>;
    beforeAll(async () => {
      reader = await openAlphaReader();
    }, 60_000);
    afterAll(async () => {
      await reader?.close();
    });

    const scene = (silhouette: string) => placedScene(silhouette, (svg, size) => reader.alpha(svg, size));
    const square = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M0 0h10v10H0z"/></svg>';
    const needle = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 100"><path d="M4 0h2v100H4z"/></svg>';

    it('leaves a slim landmark at full size with the sun in the right corner', async () => {
      const svg = await scene(needle);
      expect(svg).toContain('<circle cx="80" cy="20"');
      expect(svg).toContain('scale(0.8)');
    });

    it('shrinks a landmark that fills the sky until a corner is free of it', async () => {
      // A square 80 units high would reach the top of the sky; the sun's corner needs its top at 31.
      const svg = await scene(square);
      const s = Number(/scale\(([\d.]+)\)/.exec(svg)![1]);
      expect(svg).toMatch(/<circle cx="(80|20)" cy="20"/);
      expect(88 - 10 * s).toBeGreaterThanOrEqual(31);
      expect(s).toBeLessThan(8);
    });
  });
});
