import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCounter, isWebAddress, randomAlphabet, replace, shuffleArray } from './helpers';

afterEach(() => vi.restoreAllMocks());

describe('formatCounter', () => {
  it.each([
    [0, 1, '0'],
    [50, 1, '50'],
    [250, 1, '250'],
    [500, 1, '500'],
    [999, 1, '999'],
    [1000, 1, '1k'],
    [1500, 1, '1.5k'],
    [1050, 1, '1.1k'],
    [1049, 1, '1k'],
    [999_999, 1, '1000k'],
    [1_000_000, 1, '1M'],
    [2_340_000, 2, '2.34M'],
    [2_300_000, 2, '2.3M'],
    [1e9, 1, '1B'],
    [1.25e12, 1, '1.3T'],
    [7e15, 1, '7P'],
    [3e18, 1, '3E'],
    [12.34, 1, '12.3'],
    [0.5, 0, '1'],
  ])('formatCounter(%d, %d) is %j', (num, digits, text) => {
    expect(formatCounter(num, digits)).toBe(text);
  });

  it('uses one decimal by default', () => {
    expect(formatCounter(1234)).toBe('1.2k');
  });
});

describe('replace', () => {
  it('applies each pair in turn to the result of the one before', () => {
    expect(replace(['a', 'b'], ['b', 'c'], 'ab')).toBe('cc');
    expect(replace(['/'], ['@@'], 'a/b/c')).toBe('a@@b@@c');
  });
  it.each([undefined, null])('gives empty text for %s', (text) => {
    expect(replace(['a'], ['b'], text)).toBe('');
  });
});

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

describe('isWebAddress', () => {
  it.each([
    ['https://nimbrel.example/privacy', true],
    ['HTTP://nimbrel.example', true],
    ['javascript:alert(1)', false],
    ['file:///data/profile.png', false],
    ['mailto:support@nimbrel.example', false],
    ['//nimbrel.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
