import { describe, expect, it } from 'vitest';
import { createBoard, getAnswer, hint, resetGame, tapSlot, tapTile } from './board';
import { activeAt, build, checkInvariants, hinted, row, tileOf, type } from './boardFixture';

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
    expect(board.data.option_ele).toBe('mkab');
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
      const decoys = [...board.data.option_ele].filter((ch) => !/\d/.test(ch));
      expect(decoys).toHaveLength(4);
      for (const d of decoys) expect(d).toMatch(/^[a-z]$/);
      expect([...board.data.option].sort()).toEqual([...'1990', ...decoys].sort());
      expect(board.data.option_ele.replace(/[a-z]/g, '')).toBe('1990');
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
