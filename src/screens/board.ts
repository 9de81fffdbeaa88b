/**
 * Rules of the play screen's board: a plain record and the functions that change it.
 * The page draws `Board` and forwards taps; sounds, toasts, coins and animation timing are its own.
 */
import { randomAlphabet, shuffleArray } from '../store/random';

/** The per-question working record. */
export interface PuzzleBoard {
  id: number;
  /** The answer, lower-cased, spaces kept. */
  ans: string;
  image: string;
  /** Entry i is the correct character of slot i. */
  orig_ans_array: string[];
  /** One slot per entry. */
  fill_character: string[];
  /** `ans` without spaces; a full row is judged against it. */
  orig_ans: string;
  /** `orig_ans` with the decoys inserted. */
  option_ele: string;
  /** One tile per entry, in this order. */
  option: string[];
  /** N → N: slot N (counting from 1) is followed by a word gap. */
  space: Record<number, number>;
  /** False on the last question of the category. */
  skip: boolean;
}

export interface Slot {
  orig_val: string;
  /** Index into `option` of the tile held, or null. */
  tile: number | null;
  /** The held tile's character, '' when empty. */
  val: string;
  active: boolean;
  hint_sugg: boolean;
}

export type TileState = 'free' | 'placed' | 'spent';

export interface Tile {
  char: string;
  state: TileState;
}

export type CoverState = 'in_place' | 'shrinking' | 'lifted';

export interface Board {
  data: PuzzleBoard;
  slots: Slot[];
  /** Parallel to `data.option`. */
  tiles: Tile[];
  /** Cover n (1..4) is `covers[n - 1]`. */
  covers: CoverState[];
  /** Frozen while a full row is judged; it stays frozen only once the row was right. */
  option_area: 'open' | 'frozen';
}

/**
 * What a tap or hint did:
 * - 'ignored': nothing changed;
 * - 'placed': a tile went into a slot and the row is not full yet;
 * - 'right': the row was full and right; the board is frozen for good;
 * - 'wrong': the row was full and wrong and has already been reset (the caller plays the sound and shows the toast).
 */
export type Outcome = 'ignored' | 'placed' | 'right' | 'wrong';

export interface BoardQuestion {
  id: number;
  ans: string;
  image: string;
}

export interface BoardDeps {
  randomAlphabet?: () => string;
  random?: () => number;
  shuffle?: <T>(list: T[]) => T[];
}

const DECOYS = 4;

export function createBoard(question: BoardQuestion, questionCount: number, deps: BoardDeps = {}): Board {
  const drawLetter = deps.randomAlphabet ?? randomAlphabet;
  const random = deps.random ?? Math.random;
  const shuffle = deps.shuffle ?? shuffleArray;

  const ans = String(question.ans).toLowerCase();
  const chars = [...ans].filter((ch) => ch !== ' ');
  const orig_ans = chars.join('');

  // Array of code points so a non-ASCII answer letter is never split by an insertion.
  const ele = [...orig_ans];
  for (let i = 0; i < DECOYS; i++) {
    const at = Math.floor(random() * ele.length);
    const letter = drawLetter();
    if (letter !== '') ele.splice(at, 0, letter);
  }
  const option_ele = ele.join('');
  const option = shuffle([...ele]);

  const space: Record<number, number> = {};
  let seen = 0;
  [...ans].forEach((ch, k) => {
    if (ch !== ' ') return;
    space[k - seen] = k - seen;
    seen += 1;
  });

  const data: PuzzleBoard = {
    id: question.id,
    ans,
    image: question.image,
    orig_ans_array: [...chars],
    fill_character: [...chars],
    orig_ans,
    option_ele,
    option,
    space,
    skip: question.id !== questionCount,
  };

  return {
    data,
    slots: data.fill_character.map((_, i) => ({
      orig_val: data.orig_ans_array[i],
      tile: null,
      val: '',
      active: i === 0,
      hint_sugg: false,
    })),
    tiles: option.map((ch) => ({ char: ch, state: 'free' })),
    covers: ['in_place', 'in_place', 'in_place', 'in_place'],
    option_area: 'open',
  };
}

function isEmpty(slot: Slot): boolean {
  return !slot.hint_sugg && slot.tile === null;
}

function firstEmpty(board: Board): number {
  return board.slots.findIndex(isEmpty);
}

function clearActive(board: Board): void {
  for (const slot of board.slots) slot.active = false;
}

function release(board: Board, slot: Slot): void {
  if (slot.tile !== null) board.tiles[slot.tile].state = 'free';
  slot.tile = null;
  slot.val = '';
}

function put(board: Board, slot: Slot, tile: number, state: TileState): void {
  board.tiles[tile].state = state;
  slot.tile = tile;
  slot.val = board.tiles[tile].char;
}

function slotRule(board: Board, slot: Slot): void {
  clearActive(board);
  release(board, slot);
  slot.active = true;
  board.option_area = 'open';
}

/** Judges a full row; a wrong one is reset before returning. */
function judge(board: Board): Outcome {
  board.option_area = 'frozen';
  if (getAnswer(board)) return 'right';
  resetGame(board);
  return 'wrong';
}

/** A tap on slot `index`: gives back its tile, if any, and makes it the slot the next tile goes to. False when ignored. */
export function tapSlot(board: Board, index: number): boolean {
  const slot = board.slots[index];
  if (!slot || slot.hint_sugg || board.option_area === 'frozen') return false;
  slotRule(board, slot);
  return true;
}

/** A tap on the free tile at `tileIndex` (its position in `option`). */
export function tapTile(board: Board, tileIndex: number): Outcome {
  const tile = board.tiles[tileIndex];
  if (!tile || tile.state !== 'free' || board.option_area === 'frozen') return 'ignored';
  const slots = board.slots;
  const activeAt = slots.findIndex((s) => s.active);
  const active = slots[activeAt];

  if (!active || activeAt === slots.length - 1 || active.hint_sugg) {
    const at = firstEmpty(board);
    if (at < 0) return 'ignored';
    put(board, slots[at], tileIndex, 'placed');
    clearActive(board);
    // The neighbour takes the mark whatever it holds, so the next tile may overwrite it.
    if (at + 1 < slots.length) slots[at + 1].active = true;
    return firstEmpty(board) < 0 ? judge(board) : 'placed';
  }

  release(board, active);
  put(board, active, tileIndex, 'placed');
  active.active = false;
  const next = firstEmpty(board);
  if (next < 0) return judge(board);
  slots[next].active = true;
  return 'placed';
}

/** True when the row, an empty slot reading as a space, equals the answer, ignoring case. */
export function getAnswer(board: Board): boolean {
  const row = board.slots.map((s) => (s.tile === null ? ' ' : s.val)).join('');
  return row.toLowerCase() === board.data.orig_ans.toLowerCase();
}

/** Empties every slot that is not hinted and leaves no slot active. */
export function resetGame(board: Board): void {
  for (const slot of board.slots) {
    if (!slot.hint_sugg) slotRule(board, slot);
  }
  clearActive(board);
}

/** The slot the next hint would fill, or -1 when the board takes no hint (solved). */
export function hintTarget(board: Board): number {
  if (board.option_area === 'frozen') return -1;
  return board.slots.findIndex((s) => !s.hint_sugg && s.val !== s.orig_val);
}

/**
 * Places the correct letter in the first slot that needs one; the coins are the caller's.
 * Pay only when `hintTarget` is not -1: an 'ignored' hint changes nothing.
 */
export function hint(board: Board): Outcome {
  const at = hintTarget(board);
  if (at < 0) return 'ignored';
  const slots = board.slots;
  const found = slots[at];
  const letter = board.data.orig_ans_array[at];

  // The found slot never holds `letter`, so the choice can be made before its tile is given back.
  let tile = board.tiles.findIndex((t) => t.state === 'free' && t.char === letter);
  let donor: Slot | undefined;
  if (tile < 0) {
    donor = slots.find((s) => !s.hint_sugg && s.tile !== null && s.val === letter && s.orig_val !== letter);
    if (!donor || donor.tile === null) return 'ignored';
    tile = donor.tile;
  }

  clearActive(board);
  slotRule(board, found);
  if (donor) {
    donor.tile = null;
    donor.val = '';
  }
  put(board, found, tile, 'spent');
  found.hint_sugg = true;
  found.active = false;
  return at === slots.length - 1 ? judge(board) : 'placed';
}

/** Covers still in place for scoring: one that is shrinking already counts as lifted. */
export function coversInPlace(board: Board): number {
  return board.covers.filter((c) => c === 'in_place').length;
}

function coverAt(board: Board, n: number): CoverState | undefined {
  return Number.isInteger(n) ? board.covers[n - 1] : undefined;
}

/** Starts lifting cover n (1..4). True when it was in place. */
export function startLift(board: Board, n: number): boolean {
  if (board.option_area === 'frozen' || coverAt(board, n) !== 'in_place') return false;
  board.covers[n - 1] = 'shrinking';
  return true;
}

/** Puts a shrinking cover back in place. True when it was shrinking. */
export function cancelLift(board: Board, n: number): boolean {
  if (board.option_area === 'frozen' || coverAt(board, n) !== 'shrinking') return false;
  board.covers[n - 1] = 'in_place';
  return true;
}

/** The shrinking animation of cover n ended; a cover put back meanwhile stays in place. */
export function finishLift(board: Board, n: number): boolean {
  if (coverAt(board, n) !== 'shrinking') return false;
  board.covers[n - 1] = 'lifted';
  return true;
}

/**
 * A tap on cover n: 'lifting' starts its shrink, 'restored' puts a shrinking one back (the page plays
 * "fly" and animates either way); a lifted cover has no area left, so 'ignored'.
 */
export function tapCover(board: Board, n: number): 'lifting' | 'restored' | 'ignored' {
  if (startLift(board, n)) return 'lifting';
  if (cancelLift(board, n)) return 'restored';
  return 'ignored';
}

/** The first free tile showing the typed character, or -1. */
export function tileForKey(board: Board, key: string): number {
  if (board.option_area === 'frozen' || [...key].length !== 1) return -1;
  const ch = key.toLowerCase();
  return board.tiles.findIndex((t) => t.state === 'free' && t.char.toLowerCase() === ch);
}

/** The slot Backspace taps: the last one holding a tile that is not hinted, or -1. */
export function lastUndoableSlot(board: Board): number {
  for (let i = board.slots.length - 1; i >= 0; i--) {
    const slot = board.slots[i];
    if (!slot.hint_sugg && slot.tile !== null) return i;
  }
  return -1;
}

export interface Score {
  win_coin: 10 | 7 | 5;
  /** Pixel width of the active star strip: stars × 199 / 3, where stars = win_coin × 3 / 10. */
  width: number;
}

export function scoreFor(inPlace: number): Score {
  const win_coin = inPlace >= 3 ? 10 : inPlace === 2 ? 7 : 5;
  // Same value as stars × 199 / 3, with one rounding fewer.
  return { win_coin, width: (win_coin * 199) / 10 };
}
