import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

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
