import { describe, expect, it } from 'vitest';
import {
  BOARD_GAP,
  boardSpace,
  fitBoard,
  GAPS,
  PICTURE_FLOOR,
  pictureCeiling,
  SLOT_CEIL,
  slotRowHeight,
  TILE_BASE,
  TILE_CEIL,
  tileAreaHeight,
  TILE_MIN,
} from './fit';

/**
 * The board's width and the height its parts share on a screen of this size: the game's column
 * (430 px, or half the screen's height where that is more), a 56 px navbar, the board's padding,
 * the least gaps, the toolbar and what play.ts keeps for rounding.
 */
/** The content area under the 56 px navbar, in the column the style sheet draws, less the board's own padding and toolbar. */
const space = (w: number, h: number) => boardSpace(Math.min(w, Math.max(430, h / 2)), h - 56);
const words = (ans: string) => ans.split(' ').map((w) => w.length);
const tilesOf = (ans: string) => ans.replaceAll(' ', '').length + 4;

/** The board laid out for `ans` on a screen `w` × `h`, and the height it leaves over. */
function layout(ans: string, w: number, h: number) {
  const { width, height } = space(w, h);
  const ceiling = pictureCeiling(h, width);
  const fit = fitBoard(width, height, words(ans), tilesOf(ans), ceiling);
  const used = fit.picture + slotRowHeight(words(ans), fit.slot, width) + tileAreaHeight(tilesOf(ans), fit.tile, width);
  return { fit, width, height, ceiling, used, left: height - used - GAPS * (fit.gap - BOARD_GAP) };
}

const PHONES = [
  [320, 568],
  [360, 640],
  [360, 740],
  [390, 844],
  [412, 915],
];
const TABLETS = [
  [768, 1024],
  [820, 1180],
  [1024, 1366],
];
const ANSWERS = [
  'cuba',
  'united states',
  'hippopotamus',
  'bosnia and herzegovina',
  'central african republic',
  'saint vincent and the grenadines',
];
const CASES = [...PHONES, ...TABLETS].flatMap(([w, h]) => ANSWERS.map((ans) => [ans, w, h] as const));

describe('fitting the board to the screen', () => {
  it.each(CASES)('"%s" fits %i x %i', (ans, w, h) => {
    const { fit, width, height, ceiling, used } = layout(ans, w, h);
    expect(used + GAPS * (fit.gap - BOARD_GAP)).toBeLessThanOrEqual(height);
    expect(fit.tile).toBeGreaterThanOrEqual(TILE_MIN);
    expect(fit.tile).toBeLessThanOrEqual(TILE_CEIL);
    expect(fit.slot).toBeLessThanOrEqual(SLOT_CEIL);
    expect(fit.picture).toBeGreaterThan(0);
    expect(fit.picture).toBeLessThanOrEqual(ceiling);
    const longest = Math.max(...words(ans));
    expect(longest * fit.slot + (longest - 1) * 5).toBeLessThanOrEqual(width);
  });

  it.each(CASES)('"%s" leaves no band on %i x %i: the picture takes what is left, or the gaps share it', (ans, w, h) => {
    const { fit, ceiling, left } = layout(ans, w, h);
    // What no part takes is at most the rounding of the gaps' shares to hundredths of a pixel.
    expect(left).toBeGreaterThanOrEqual(-1e-9);
    expect(left).toBeLessThan(GAPS / 100);
    // The gaps grow only once the picture has reached its ceiling.
    if (fit.gap > BOARD_GAP) expect(fit.picture).toBe(ceiling);
  });

  it.each(CASES)('"%s" on %i x %i: the picture grows first, then tiles and slots, as far as they fit', (ans, w, h) => {
    const { fit, width, height, ceiling } = layout(ans, w, h);
    if (fit.tile > TILE_BASE) expect(fit.picture).toBe(ceiling);
    if (fit.picture < ceiling) expect(fit.tile).toBeLessThanOrEqual(TILE_BASE);
    // Tiles stop growing at their ceiling, or where one pixel more would take the picture under its own.
    if (fit.tile >= TILE_BASE && fit.tile < TILE_CEIL && fit.picture === ceiling) {
      const bigger = tileAreaHeight(tilesOf(ans), fit.tile + 1, width) + slotRowHeight(words(ans), fit.slot, width);
      expect(height - bigger).toBeLessThan(ceiling);
    }
  });

  it('on a tablet the picture reaches 40 % of the height and the tiles their ceiling', () => {
    for (const [w, h] of TABLETS) {
      const { fit } = layout('united states', w, h);
      expect(fit.picture).toBe(Math.round(h * 0.4));
      expect(fit).toMatchObject({ tile: TILE_CEIL, slot: SLOT_CEIL });
      expect(fit.gap).toBeGreaterThan(BOARD_GAP);
    }
  });

  it('keeps a phone-sized picture box no taller than it is wide', () => {
    expect(pictureCeiling(1000, 300)).toBe(300);
    expect(pictureCeiling(844, 366)).toBe(338);
  });

  it('lets the picture give way before the tiles shrink', () => {
    const { width, height } = space(360, 640);
    const fit = fitBoard(width, height, [7, 7, 8], 26, pictureCeiling(640, width));
    expect(fit.picture).toBeGreaterThanOrEqual(PICTURE_FLOOR);
    expect(fit.gap).toBe(BOARD_GAP);
    // One pixel more of tile would have taken the picture under its floor.
    if (fit.tile < TILE_BASE) {
      expect(height - slotRowHeight([7, 7, 8], fit.slot, width) - tileAreaHeight(26, fit.tile + 1, width)).toBeLessThan(PICTURE_FLOOR);
    }
  });
});
