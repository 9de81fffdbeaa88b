import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomAlphabet, shuffleArray } from './random';

afterEach(() => vi.restoreAllMocks());

describe('shuffleArray', () => {
  it('returns the same list, shuffled in place, keeping every entry', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const out = shuffleArray(list);
    expect(out).toBe(list);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('swaps from the end with the drawn positions', () => {
    // n=3 draws r=floor(0*3)=0: swap 2,0 → c b a; n=2 draws r=floor(.99*2)=1: swap 1,1; n=1: swap 0,0.
    const draws = [0, 0.99, 0];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    expect(shuffleArray(['a', 'b', 'c'])).toEqual(['c', 'b', 'a']);
  });

  it.each([[[]], [[7]]])('leaves %j as it is', (list) => {
    expect(shuffleArray([...list])).toEqual(list);
  });

  it('can put any entry anywhere', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) seen.add(shuffleArray(['a', 'b', 'c']).join(''));
    expect(seen.size).toBe(6);
  });
});

describe('randomAlphabet', () => {
  it('takes the first letter among the base-36 digits of the draw', () => {
    // 0.5 in base 36 is "0.i".
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(randomAlphabet()).toBe('i');
  });

  it('gives empty text when the digits hold no letter', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomAlphabet()).toBe('');
  });

  it('draws every letter a to z and nothing else', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 3000; i++) seen.add(randomAlphabet());
    expect([...seen].sort().join('')).toBe('abcdefghijklmnopqrstuvwxyz');
  });
});
