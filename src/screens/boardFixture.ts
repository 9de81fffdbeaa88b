import { afterEach, expect } from 'vitest';
import { createBoard, tapTile, type Board } from './board';

/** Test support for the board's rules: boards with a known tile order, and the checks every board passes. */
const built: Board[] = [];

/**
 * A board with a known tile order: decoys "w x y z" first (every insertion at position 0,
 * drawn as z, y, x, w), then the answer's characters; the shuffle keeps that order.
 */
export function build(ans: string, opts: { id?: number; count?: number } = {}): Board {
  const letters = ['z', 'y', 'x', 'w'];
  const board = createBoard({ id: opts.id ?? 1, ans, image: 'images/quiz/x/1.svg' }, opts.count ?? 10, {
    random: () => 0,
    randomAlphabet: () => letters.shift() ?? '',
    shuffle: (list) => list,
  });
  built.push(board);
  return board;
}

/** Tile index of the n-th (from 0) tile showing `ch`. */
export function tileOf(board: Board, ch: string, n = 0): number {
  const all = board.data.option.flatMap((c, i) => (c === ch ? [i] : []));
  expect(all.length).toBeGreaterThan(n);
  return all[n];
}

/** Taps, for each character, the first free tile showing it. */
export function type(board: Board, text: string): ReturnType<typeof tapTile>[] {
  return [...text].map((ch) => {
    const i = board.tiles.findIndex((t) => t.state === 'free' && t.char === ch);
    expect(i).toBeGreaterThanOrEqual(0);
    return tapTile(board, i);
  });
}

export const row = (b: Board) => b.slots.map((s) => s.val || '_').join('');
export const activeAt = (b: Board) => b.slots.findIndex((s) => s.active);
export const hinted = (b: Board) => b.slots.flatMap((s, i) => (s.hint_sugg ? [i] : []));

/** Every tile is free, placed in exactly one unhinted slot, or spent in exactly one hinted slot. */
export function checkInvariants(b: Board): void {
  const holders = b.tiles.map(() => [] as number[]);
  b.slots.forEach((s, i) => {
    if (s.tile !== null) {
      holders[s.tile].push(i);
      expect(s.val).toBe(b.tiles[s.tile].char);
    } else {
      expect(s.val).toBe('');
      expect(s.hint_sugg).toBe(false);
    }
  });
  b.tiles.forEach((t, i) => {
    if (t.state === 'free') expect(holders[i]).toEqual([]);
    else {
      expect(holders[i]).toHaveLength(1);
      expect(b.slots[holders[i][0]].hint_sugg).toBe(t.state === 'spent');
    }
  });
  expect(b.slots.filter((s) => s.active).length).toBeLessThanOrEqual(1);
  if (b.option_area === 'open') expect(b.slots[b.slots.length - 1].tile).toBeNull();
}

/** Each board a test built is checked after it: a fault in one move shows in any test that makes it. */
afterEach(() => {
  for (const b of built.splice(0)) checkInvariants(b);
});
