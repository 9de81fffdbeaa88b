/**
 * Sizes for the board so that picture, slots and tiles always fit the space between the navbar and
 * the toolbar. The picture gives way first, down to a floor; then the tiles shrink, never below
 * 36 px; last the slots. Words of the answer are never split across lines.
 */
export interface BoardFit {
  picture: number;
  slot: number;
  tile: number;
}

export const TILE_MAX = 42;
export const TILE_MIN = 36;
export const SLOT_MAX = 32;
const SLOT_MIN = 24;
/** The smallest picture box worth shrinking the tiles for. */
export const PICTURE_FLOOR = 120;
const SLOT_GAP = 5;
/** Between two words: the slot gap plus the 10 px word gap. */
const WORD_GAP = SLOT_GAP + 10;
const TILE_GAP = 7;
/** The tile area's own padding, top and bottom together. */
const TILE_PAD = 8;

const slotHeight = (slot: number) => Math.round((slot * 38) / 32);
export const tileHeight = (tile: number) => Math.round((tile * 46) / 42);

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
  return lines * slotHeight(slot) + Math.max(0, lines - 1) * SLOT_GAP;
}

export function tileAreaHeight(tiles: number, tile: number, width: number): number {
  const perRow = Math.max(1, Math.floor((width + TILE_GAP) / (tile + TILE_GAP)));
  const rows = Math.ceil(tiles / perRow);
  return rows * tileHeight(tile) + Math.max(0, rows - 1) * TILE_GAP + TILE_PAD;
}

/**
 * @param width the board's inner width
 * @param height what picture, slots and tiles share, their gaps taken off
 * @param words the lengths of the answer's words, as the slot row groups them
 */
export function fitBoard(width: number, height: number, words: readonly number[], tiles: number, pictureMax: number): BoardFit {
  const longest = Math.max(1, ...words);
  // The longest word always fits on one line.
  const widest = Math.floor((width - (longest - 1) * SLOT_GAP) / longest);
  let slot = Math.min(SLOT_MAX, widest);
  let tile = TILE_MAX;
  const picture = () => Math.min(pictureMax, height - slotRowHeight(words, slot, width) - tileAreaHeight(tiles, tile, width));
  while (picture() < PICTURE_FLOOR && tile > TILE_MIN) tile--;
  while (picture() < PICTURE_FLOOR && slot > SLOT_MIN) slot--;
  return { picture: Math.max(0, picture()), slot, tile };
}
