import { describe, expect, it } from 'vitest';
import { fitBoard, PICTURE_FLOOR, slotRowHeight, tileAreaHeight, TILE_MIN } from './fit';

/** The space a 56 px navbar, the board's padding, gaps and toolbar leave on a screen of this size. */
const space = (w: number, h: number) => ({ width: Math.min(w, 430) - 24, height: h - 56 - 12 - 74 - 36 - 4 });
const words = (ans: string) => ans.split(' ').map((w) => w.length);

describe('fitting the board to the screen', () => {
  it.each([
    ['united states', 320, 568],
    ['central african republic', 320, 568],
    ['central african republic', 360, 640],
    ['central african republic', 390, 844],
    ['saint vincent and the grenadines', 320, 568],
    ['bosnia and herzegovina', 360, 740],
    ['hippopotamus', 320, 568],
  ])('"%s" fits %i x %i', (ans, w, h) => {
    const { width, height } = space(w, h);
    const tiles = ans.replaceAll(' ', '').length + 4;
    const fit = fitBoard(width, height, words(ans), tiles, h >= 641 ? 340 : 240);
    expect(fit.picture + slotRowHeight(words(ans), fit.slot, width) + tileAreaHeight(tiles, fit.tile, width)).toBeLessThanOrEqual(height);
    expect(fit.tile).toBeGreaterThanOrEqual(TILE_MIN);
    expect(fit.picture).toBeGreaterThan(0);
    const longest = Math.max(...words(ans));
    expect(longest * fit.slot + (longest - 1) * 5).toBeLessThanOrEqual(width);
  });

  it('keeps the full sizes where there is room, on a tablet too', () => {
    for (const [w, h] of [
      [390, 844],
      [768, 1024],
    ]) {
      const { width, height } = space(w, h);
      expect(fitBoard(width, height, [6, 5], 15, 340)).toEqual({ picture: 340, slot: 32, tile: 42 });
    }
  });

  it('lets the picture give way before the tiles shrink', () => {
    const { width, height } = space(360, 640);
    const fit = fitBoard(width, height, [7, 7, 8], 26, 240);
    expect(fit.picture).toBeGreaterThanOrEqual(PICTURE_FLOOR);
    // One pixel more of tile would have taken the picture under its floor.
    if (fit.tile < 42) {
      expect(height - slotRowHeight([7, 7, 8], fit.slot, width) - tileAreaHeight(26, fit.tile + 1, width)).toBeLessThan(PICTURE_FLOOR);
    }
  });
});
