/**
 * Sizes for the board so that picture, slots and tiles use the space between the navbar and the
 * toolbar, whatever the screen. Where room is short, the picture gives way first, down to a floor;
 * then the tiles shrink, never below 36 px; last the slots. Where there is room, the picture grows
 * first, to its ceiling; then slots and tiles grow together, up to tiles of 64 px, still pleasant to
 * tap; what is left is shared among the gaps between the board's parts, so no empty band is left
 * under the tiles. Words of the answer are never split across lines.
 */
export interface BoardFit {
  picture: number;
  slot: number;
  tile: number;
  /** The gap between the board's parts: its least, plus a share of the height nothing else took. */
  gap: number;
}

/** Tile and slot sizes of a phone's board, which they keep until there is room for more. */
export const TILE_BASE = 42;
export const TILE_MIN = 36;
export const TILE_CEIL = 64;
export const SLOT_BASE = 32;
const SLOT_MIN = 24;
export const SLOT_CEIL = 48;
/** The smallest picture box worth shrinking the tiles for. */
export const PICTURE_FLOOR = 120;
/** The picture's ceiling, as a share of the screen's height. */
export const PICTURE_SHARE = 0.4;
/** The least gap between the board's parts, as play.css draws it. */
export const BOARD_GAP = 12;
/** The gaps the spare height is shared among: picture and slots, slots and tiles, tiles and toolbar. */
export const GAPS = 3;
/** The board's padding and the toolbar's height (its buttons and the padding under them), as play.css draws them. */
export const BOARD_PAD = 12;
export const TOOLBAR_H = 64;
/** Kept free for the layout's rounding of fractional sizes to its own unit. */
export const ROUNDING = 1;

/** The space the board's parts share inside the play screen's content area of that size. */
export function boardSpace(contentWidth: number, contentHeight: number): { width: number; height: number } {
  return {
    width: contentWidth - 2 * BOARD_PAD,
    height: contentHeight - BOARD_PAD - TOOLBAR_H - GAPS * BOARD_GAP - ROUNDING,
  };
}
const SLOT_GAP = 5;
/** Between two words: the slot gap plus the 10 px word gap. */
const WORD_GAP = SLOT_GAP + 10;
const TILE_GAP = 7;
/** The tile area's own padding, top and bottom together. */
const TILE_PAD = 8;

// As the style sheet derives them, fractions of a pixel included; the heights of whole rows are
// rounded up, so the board is never laid out taller than reckoned.
const slotHeight = (slot: number) => (slot * 38) / 32;
export const tileHeight = (tile: number) => (tile * 46) / 42;

/** Height of the slot row for words of these lengths laid out greedily in lines of `width`. */
export function slotRowHeight(words: readonly number[], slot: number, width: number): number {
  let lines = 0;
  let used = 0;
  for (const n of words) {
    const w = n * slot + (n - 1) * SLOT_GAP;
    if (lines > 0 && used + WORD_GAP + w <= width) used += WORD_GAP + w;
    else {
      lines++;
      used = w;
    }
  }
  return Math.ceil(lines * slotHeight(slot) + Math.max(0, lines - 1) * SLOT_GAP);
}

export function tileAreaHeight(tiles: number, tile: number, width: number): number {
  const perRow = Math.max(1, Math.floor((width + TILE_GAP) / (tile + TILE_GAP)));
  const rows = Math.ceil(tiles / perRow);
  return Math.ceil(rows * tileHeight(tile) + Math.max(0, rows - 1) * TILE_GAP + TILE_PAD);
}

/**
 * The picture box's ceiling on a screen `viewportHeight` tall with a board `width` wide: a share
 * of the height, and never taller than wide, since the pictures are square and a taller box would
 * only add white above and below.
 */
export function pictureCeiling(viewportHeight: number, width: number): number {
  return Math.min(Math.round(viewportHeight * PICTURE_SHARE), Math.floor(width));
}

/** The board's sizes in a play screen's content area of that size, on a screen `viewportHeight` tall. */
export function fitContent(
  contentWidth: number,
  contentHeight: number,
  viewportHeight: number,
  words: readonly number[],
  tiles: number,
): BoardFit {
  const { width, height } = boardSpace(contentWidth, contentHeight);
  return fitBoard(width, height, words, tiles, pictureCeiling(viewportHeight, width));
}

/**
 * @param width the board's inner width
 * @param height what picture, slots and tiles share, the least gaps taken off
 * @param words the lengths of the answer's words, as the slot row groups them
 * @param pictureMax the picture box's ceiling (`pictureCeiling`)
 */
export function fitBoard(width: number, height: number, words: readonly number[], tiles: number, pictureMax: number): BoardFit {
  const longest = Math.max(1, ...words);
  // The longest word always fits on one line.
  const widest = Math.floor((width - (longest - 1) * SLOT_GAP) / longest);
  const rest = (slot: number, tile: number) => height - slotRowHeight(words, slot, width) - tileAreaHeight(tiles, tile, width);
  // Slots grow with the tiles, in the proportion a phone's board has.
  const slotFor = (tile: number) =>
    Math.min(widest, tile <= TILE_BASE ? SLOT_BASE : Math.min(SLOT_CEIL, Math.round((tile * SLOT_BASE) / TILE_BASE)));

  let tile = TILE_BASE;
  let slot = slotFor(tile);
  if (rest(slot, tile) >= pictureMax) {
    while (tile < TILE_CEIL) {
      // The slots keep their size where their own growth is all that does not fit.
      const next = [slotFor(tile + 1), slot].find((s) => rest(s, tile + 1) >= pictureMax);
      if (next === undefined) break;
      tile++;
      slot = next;
    }
    const spare = rest(slot, tile) - pictureMax;
    // A gap may take a fraction of a pixel: the layout keeps it, so the shares add up to the whole.
    return { picture: pictureMax, slot, tile, gap: BOARD_GAP + Math.floor((spare / GAPS) * 100) / 100 };
  }
  const picture = () => Math.min(pictureMax, rest(slot, tile));
  while (picture() < PICTURE_FLOOR && tile > TILE_MIN) tile--;
  while (picture() < PICTURE_FLOOR && slot > SLOT_MIN) slot--;
  return { picture: Math.max(0, picture()), slot, tile, gap: BOARD_GAP };
}
