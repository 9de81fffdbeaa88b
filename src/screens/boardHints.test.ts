/*
 * Exercises hints, covers, keyboard lookups and scoring on boards whose tiles start with the
 * decoys w, x, y, z, followed by the answer's characters in order. A test builds its own board,
 * brings it into position with taps, then checks both the returned outcome and the state left in
 * slots, tiles or covers. Importing the fixture also registers its `afterEach`, so boards made
 * with `build` must still satisfy the tile and slot invariants when the test ends.
 */
import { describe, expect, it } from 'vitest';
import { coversInPlace, finishLift, hint, hintTarget, lastUndoableSlot, scoreFor, tapCover, tapSlot, tapTile, tileForKey } from './board';
import { activeAt, build, hinted, row, tileOf, type } from './boardFixture';

describe('hint', () => {
  it('fills the first slot that lacks its letter with the first free matching tile', () => {
    const board = build('banana');
    type(board, 'ba');
    // Moves the active mark away from slot 2, which shows that a hint picks its slot by content
    // and not by the mark.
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
    // Both a tiles must be in use here: a free one would be taken first and no slot would have to
    // give its letter up.
    type(board, 'baa'); // slot 1 holds a rightly, slot 2 wrongly
    const [a1, a2] = [tileOf(board, 'a', 0), tileOf(board, 'a', 1)];
    expect(hint(board)).toBe('placed');
    expect(row(board)).toBe('aa__');
    expect(board.slots[0].tile).toBe(a2);
    expect(board.slots[1].tile).toBe(a1);
    // The slot that gave up its letter is left empty without becoming active, so the next tapped
    // tile goes to the first empty slot.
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
    // The space gets no slot, so the row is g, o, 2 and the third hint already fills the last slot
    // and has the row judged.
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

  // Covers count from 1, so 0 and 5 fall just outside the four, and 1.5 is refused as not an
  // integer.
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
    // A key name longer than one character matches no tile, although its letters might.
    expect(tileForKey(board, 'Enter')).toBe(-1);
  });

  it('Backspace targets the last filled slot that is not hinted', () => {
    const board = build('abcd');
    expect(lastUndoableSlot(board)).toBe(-1);
    type(board, 'w');
    // Leaves slot 1 empty between two filled ones, so the search has to run from the end and not
    // stop at a gap.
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
    // 3, 2.1 and 1.5 stars of the 199 px strip's three.
    [4, 10, 199],
    [3, 10, 199],
    [2, 7, 139.3],
    [1, 5, 99.5],
    [0, 5, 99.5],
  ])('%i covers in place: %i coins, %f px of stars', (inPlace, coins, width) => {
    const score = scoreFor(inPlace);
    expect(score.win_coin).toBe(coins);
    // Compared with a tolerance because widths such as 139.3 have no exact binary form.
    expect(score.width).toBeCloseTo(width, 10);
  });
});
