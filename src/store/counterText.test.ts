import { describe, expect, it } from 'vitest';
import { formatCounter } from './counterText';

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
