import { afterEach, describe, expect, it } from 'vitest';
import {
  type Board,
  coversInPlace,
  createBoard,
  finishLift,
  getAnswer,
  hint,
  hintTarget,
  lastUndoableSlot,
  resetGame,
  scoreFor,
  tapCover,
  tapSlot,
  tapTile,
  tileForKey,
} from './board';

const built: Board[] = [];

/**
 * A board with a known tile order: decoys "w x y z" first (every insertion at position 0,
 * drawn as z, y, x, w), then the answer's characters; the shuffle keeps that order.
 */
function build(ans: string, opts: { id?: number; count?: number } = {}): Board {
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
function tileOf(board: Board, ch: string, n = 0): number {
  const all = board.data.option.flatMap((c, i) => (c === ch ? [i] : []));
  expect(all.length).toBeGreaterThan(n);
  return all[n];
}

/** Taps, for each character, the first free tile showing it. */
function type(board: Board, text: string): ReturnType<typeof tapTile>[] {
  return [...text].map((ch) => {
    const i = board.tiles.findIndex((t) => t.state === 'free' && t.char === ch);
    expect(i).toBeGreaterThanOrEqual(0);
    return tapTile(board, i);
  });
}

const row = (b: Board) => b.slots.map((s) => s.val || '_').join('');
const activeAt = (b: Board) => b.slots.findIndex((s) => s.active);
const hinted = (b: Board) => b.slots.flatMap((s, i) => (s.hint_sugg ? [i] : []));

/** Every tile is free, placed in exactly one unhinted slot, or spent in exactly one hinted slot. */
function checkInvariants(b: Board): void {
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

afterEach(() => {
  for (const b of built.splice(0)) checkInvariants(b);
});

describe('createBoard', () => {
  it('inserts each decoy in front of a drawn position, then shuffles the result', () => {
    const draws = [0.5, 0, 0.99, 0.2];
    const letters = ['p', 'q', 'r', 's'];
    let shuffled: string[] = [];
    const board = createBoard({ id: 2, ans: 'ABC', image: 'i.png' }, 5, {
      random: () => draws.shift()!,
      randomAlphabet: () => letters.shift()!,
      shuffle: (list) => {
        shuffled = list.map(String);
        return list.reverse();
      },
    });
    // Positions 1 of "abc", 0 of "apbc", 4 of "qapbc", 1 of "qapbrc".
    expect(board.data.option_ele).toBe('qsapbrc');
    expect(board.data.wrong_char).toEqual({ 0: 'p', 1: 'q', 2: 'r', 3: 's' });
    expect(shuffled).toEqual([...'qsapbrc']);
    expect(board.data.option).toEqual([...'crbpasq']);
    expect(board.tiles.map((t) => t.char)).toEqual(board.data.option);
  });

  it('inserts nothing for a decoy drawn as empty text', () => {
    const letters = ['k', '', 'm', ''];
    const board = createBoard({ id: 1, ans: 'ab', image: '' }, 3, {
      random: () => 0,
      randomAlphabet: () => letters.shift()!,
      shuffle: (l) => l,
    });
    expect(board.data.wrong_char).toEqual({ 0: 'k', 1: '', 2: 'm', 3: '' });
    expect(board.data.option).toEqual([...'mkab']);
  });

  it.each([
    { ans: 'a', slots: 1, tiles: 5, space: {} },
    { ans: 'Abcdefg Hijk', slots: 11, tiles: 15, space: { 7: 7 } },
    { ans: 'route 66', slots: 7, tiles: 11, space: { 5: 5 } },
    { ans: 'a b  c', slots: 3, tiles: 7, space: { 1: 1, 2: 2 } },
  ])('"$ans" gives $slots slots, $tiles tiles and gaps $space', ({ ans, slots, tiles, space }) => {
    const board = build(ans);
    const chars = [...ans.toLowerCase()].filter((c) => c !== ' ');
    expect(board.data.ans).toBe(ans.toLowerCase());
    expect(board.data.orig_ans).toBe(chars.join(''));
    expect(board.data.orig_ans_array).toEqual(chars);
    expect(board.data.fill_character).toEqual(chars);
    expect(board.slots.map((s) => s.orig_val)).toEqual(chars);
    expect(board.slots).toHaveLength(slots);
    expect(board.tiles).toHaveLength(tiles);
    expect(board.data.space).toEqual(space);
  });

  it('starts with slot 1 active, every tile free, the covers in place and the option area open', () => {
    const board = build('cat');
    expect(activeAt(board)).toBe(0);
    expect(board.tiles.every((t) => t.state === 'free')).toBe(true);
    expect(board.covers).toEqual(['in_place', 'in_place', 'in_place', 'in_place']);
    expect(board.option_area).toBe('open');
  });

  it.each([
    { id: 9, count: 10, skip: true },
    { id: 10, count: 10, skip: false },
  ])('skip is $skip for question $id of $count', ({ id, count, skip }) => {
    expect(build('cat', { id, count }).data.skip).toBe(skip);
  });

  it('with the real helpers keeps the digits as tiles and draws letters as decoys', () => {
    for (let run = 0; run < 50; run++) {
      const board = createBoard({ id: 1, ans: '1990', image: '' }, 1);
      const decoys = Object.values(board.data.wrong_char);
      expect(decoys).toHaveLength(4);
      for (const d of decoys) expect(d).toMatch(/^[a-z]$/);
      expect([...board.data.option].sort()).toEqual([...'1990', ...decoys].sort());
      expect(board.data.skip).toBe(false);
    }
  });
});

describe('tapping tiles and slots', () => {
  it('judges a one-character answer with the first tile', () => {
    const right = build('a');
    expect(tapTile(right, tileOf(right, 'a'))).toBe('right');
    expect(right.option_area).toBe('frozen');
    expect(tapTile(right, tileOf(right, 'w'))).toBe('ignored');

    const wrong = build('a');
    expect(tapTile(wrong, tileOf(wrong, 'w'))).toBe('wrong');
    expect(row(wrong)).toBe('_');
    expect(activeAt(wrong)).toBe(-1);
    expect(wrong.option_area).toBe('open');
  });

  it('fills left to right, moves the mark along and judges the full row', () => {
    const board = build('route 66');
    expect(type(board, 'route6')).toEqual(Array(6).fill('placed'));
    expect(activeAt(board)).toBe(6);
    expect(type(board, '6')).toEqual(['right']);
  });

  it('ignores a tile that is not free and an index that is no tile', () => {
    const board = build('abc');
    const a = tileOf(board, 'a');
    tapTile(board, a);
    expect(tapTile(board, a)).toBe('ignored');
    expect(tapTile(board, 99)).toBe('ignored');
    expect(row(board)).toBe('a__');
  });

  it('a tap on a filled slot gives its tile back and makes it active; on an empty one only moves the mark', () => {
    const board = build('abcde');
    type(board, 'ab');
    expect(tapSlot(board, 0)).toBe(true);
    expect(row(board)).toBe('_b___');
    expect(board.tiles[tileOf(board, 'a')].state).toBe('free');
    expect(activeAt(board)).toBe(0);

    expect(tapSlot(board, 3)).toBe(true);
    expect(row(board)).toBe('_b___');
    expect(activeAt(board)).toBe(3);
  });

  it('sends a tile for the active last slot to the first empty slot and marks the slot after it', () => {
    const board = build('abcde');
    tapSlot(board, 4);
    expect(type(board, 'a')).toEqual(['placed']);
    expect(row(board)).toBe('a____');
    expect(activeAt(board)).toBe(1);
  });

  it('fills an active middle slot and then marks the first empty slot', () => {
    const board = build('abcde');
    tapSlot(board, 2);
    type(board, 'c');
    expect(row(board)).toBe('__c__');
    expect(activeAt(board)).toBe(0);
  });

  it('marks a filled neighbour, whose letter the next tile then replaces', () => {
    const board = build('abcde');
    type(board, 'wbc');
    tapSlot(board, 1);
    hint(board); // replaces the w in slot 1 and leaves no slot active
    expect(row(board)).toBe('a_c__');
    expect(activeAt(board)).toBe(-1);

    type(board, 'b');
    expect(row(board)).toBe('abc__');
    expect(activeAt(board)).toBe(2);

    type(board, 'x');
    expect(row(board)).toBe('abx__');
    expect(board.tiles[tileOf(board, 'c')].state).toBe('free');
    expect(activeAt(board)).toBe(3);
  });

  it('after filling the active slot marks the first empty one and judges only when none is left', () => {
    const board = build('abc');
    type(board, 'ab');
    tapSlot(board, 2);
    tapSlot(board, 0);
    // Slot 0 active and empty, slot 2 empty: not full yet.
    expect(type(board, 'x')).toEqual(['placed']);
    expect(activeAt(board)).toBe(2);
    expect(type(board, 'c')).toEqual(['wrong']);
    expect(row(board)).toBe('___');
  });

  it('a wrong row keeps hinted slots, empties the others and leaves no slot active', () => {
    const board = build('abc');
    hint(board);
    expect(type(board, 'cb')).toEqual(['placed', 'wrong']);
    expect(row(board)).toBe('a__');
    expect(hinted(board)).toEqual([0]);
    expect(activeAt(board)).toBe(-1);
    expect(board.tiles.filter((t) => t.state === 'free')).toHaveLength(6);
    type(board, 'b');
    expect(row(board)).toBe('ab_');
  });

  it('ignores taps on hinted slots and on any slot of a solved board', () => {
    const board = build('ab');
    hint(board);
    expect(tapSlot(board, 0)).toBe(false);
    expect(row(board)).toBe('a_');
    type(board, 'b');
    expect(tapSlot(board, 1)).toBe(false);
    expect(row(board)).toBe('ab');
  });
});

describe('getAnswer and resetGame', () => {
  it('reads an empty slot as a space and ignores case', () => {
    const board = build('ab');
    type(board, 'a');
    expect(getAnswer(board)).toBe(false);
    board.data.orig_ans = 'A ';
    expect(getAnswer(board)).toBe(true);
  });

  it('gives every unhinted tile back and opens the option area', () => {
    const board = build('abcd');
    type(board, 'ab');
    hint(board);
    board.option_area = 'frozen';
    resetGame(board);
    expect(row(board)).toBe('__c_');
    expect(activeAt(board)).toBe(-1);
    expect(board.option_area).toBe('open');
  });
});

describe('hint', () => {
  it('fills the first slot that lacks its letter with the first free matching tile', () => {
    const board = build('banana');
    type(board, 'ba');
    tapSlot(board, 4);
    expect(hintTarget(board)).toBe(2);
    expect(hint(board)).toBe('placed');
    expect(row(board)).toBe('ban___');
    expect(board.slots[2].tile).toBe(tileOf(board, 'n'));
    expect(board.tiles[tileOf(board, 'n')].state).toBe('spent');
    expect(activeAt(board)).toBe(-1);
  });

  it('replaces a wrong tile in the found slot and frees it', () => {
    const board = build('abc');
    type(board, 'w');
    expect(hint(board)).toBe('placed');
    expect(row(board)).toBe('a__');
    expect(hinted(board)).toEqual([0]);
    expect(board.tiles[tileOf(board, 'w')].state).toBe('free');
  });

  it('takes the letter back from the first slot holding it wrongly, skipping one where it is right', () => {
    const board = build('aabc');
    type(board, 'baa'); // slot 1 holds a rightly, slot 2 wrongly
    const [a1, a2] = [tileOf(board, 'a', 0), tileOf(board, 'a', 1)];
    expect(hint(board)).toBe('placed');
    expect(row(board)).toBe('aa__');
    expect(board.slots[0].tile).toBe(a2);
    expect(board.slots[1].tile).toBe(a1);
    expect(board.slots[2].active).toBe(false);
    expect(activeAt(board)).toBe(-1);
    expect(board.tiles[tileOf(board, 'b')].state).toBe('free');
  });

  it('on the last slot solves the question', () => {
    const board = build('ab');
    type(board, 'a');
    expect(hintTarget(board)).toBe(1);
    expect(hint(board)).toBe('right');
    expect(board.option_area).toBe('frozen');
    expect(hintTarget(board)).toBe(-1);
    expect(hint(board)).toBe('ignored');
  });

  it('one hint after another spells the whole answer', () => {
    const board = build('go 2');
    expect([hint(board), hint(board), hint(board)]).toEqual(['placed', 'placed', 'right']);
    expect(hinted(board)).toEqual([0, 1, 2]);
  });
});

describe('covers', () => {
  it('a second tap while shrinking puts the cover back, and its end of animation then changes nothing', () => {
    const board = build('ab');
    expect(tapCover(board, 2)).toBe('lifting');
    expect(tapCover(board, 2)).toBe('restored');
    expect(finishLift(board, 2)).toBe(false);
    expect(board.covers[1]).toBe('in_place');
    expect(coversInPlace(board)).toBe(4);
  });

  it('a cover that finished shrinking stays lifted', () => {
    const board = build('ab');
    tapCover(board, 1);
    expect(coversInPlace(board)).toBe(3); // a shrinking cover already scores as lifted
    expect(finishLift(board, 1)).toBe(true);
    expect(tapCover(board, 1)).toBe('ignored');
    expect(board.covers).toEqual(['lifted', 'in_place', 'in_place', 'in_place']);
    expect(coversInPlace(board)).toBe(3);
  });

  it.each([0, 5, 1.5])('ignores cover number %s', (n) => {
    const board = build('ab');
    expect(tapCover(board, n)).toBe('ignored');
    expect(coversInPlace(board)).toBe(4);
  });
});

describe('keyboard helpers', () => {
  it('finds the first free tile for a typed letter or digit, whatever its case', () => {
    const board = build('aa1');
    expect(tileForKey(board, 'A')).toBe(tileOf(board, 'a', 0));
    tapTile(board, tileOf(board, 'a', 0));
    expect(tileForKey(board, 'a')).toBe(tileOf(board, 'a', 1));
    expect(tileForKey(board, '1')).toBe(tileOf(board, '1'));
    expect(tileForKey(board, 'q')).toBe(-1);
    expect(tileForKey(board, 'Enter')).toBe(-1);
  });

  it('Backspace targets the last filled slot that is not hinted', () => {
    const board = build('abcd');
    expect(lastUndoableSlot(board)).toBe(-1);
    type(board, 'w');
    tapSlot(board, 2);
    type(board, 'c');
    expect(lastUndoableSlot(board)).toBe(2);
    tapSlot(board, 2);
    hint(board); // w in slot 0 gives way to a hinted a
    expect(lastUndoableSlot(board)).toBe(-1);
  });
});

describe('scoreFor', () => {
  it.each([
    [4, 10, 3, 199],
    [3, 10, 3, 199],
    [2, 7, 2.1, 139.3],
    [1, 5, 1.5, 99.5],
    [0, 5, 1.5, 99.5],
  ])('%i covers in place: %i coins, %f stars, %f px', (inPlace, coins, stars, width) => {
    const score = scoreFor(inPlace);
    expect(score.win_coin).toBe(coins);
    expect(score.stars).toBeCloseTo(stars, 10);
    expect(score.width).toBeCloseTo(width, 10);
  });
});

describe('any sequence of taps and hints', () => {
  /** Seeded generator, so a failing walk can be replayed. */
  function seeded(seed: number): () => number {
    let s = seed;
    return () => (s = (s * 16807) % 2147483647) / 2147483647;
  }

  it.each([1, 2, 3, 4, 5])('keeps every tile accounted for (seed %i)', (seed) => {
    const rnd = seeded(seed);
    const board = createBoard({ id: 1, ans: 'tea for two', image: '' }, 2, {
      random: rnd,
      randomAlphabet: () => 'etoarwfz'[Math.floor(rnd() * 8)],
      shuffle: (list) => list.sort(() => rnd() - 0.5),
    });
    for (let step = 0; step < 300 && board.option_area === 'open'; step++) {
      const pick = rnd();
      if (pick < 0.6) tapTile(board, Math.floor(rnd() * board.tiles.length));
      else if (pick < 0.95) tapSlot(board, Math.floor(rnd() * board.slots.length));
      else hint(board);
      checkInvariants(board);
    }
  });
});
