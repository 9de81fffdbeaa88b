import { describe, expect, it } from 'vitest';
import { shirt } from './player.mjs';

const plate = (svg: string) => /<rect [^>]*y="108"/.test(svg);

describe('the number on a shirt', () => {
  it.each([
    // Black digits with a white halo on black and white stripes would vanish in both.
    [
      'black and white stripes, black digits',
      { shirt: '#ffffff', trim: '#1a1a1a', number: '#1a1a1a', pattern: 'stripes', second: '#1a1a1a' },
      true,
    ],
    [
      'red and black stripes, white digits',
      { shirt: '#e4002b', trim: '#1a1a1a', number: '#ffffff', pattern: 'stripes', second: '#1a1a1a', outline: '#1a1a1a' },
      false,
    ],
    ['a plain shirt', { shirt: '#6cabdd', trim: '#ffffff', number: '#1c2c5b' }, false],
  ])('on %s stands on a plate: %s', (_name, kit, plated) => {
    expect(plate(shirt(kit, 1, 'crew'))).toBe(plated);
  });

  it('is drawn after the outline that keeps white sleeves on the white panel', () => {
    const svg = shirt({ shirt: '#ef0107', trim: '#ffffff', number: '#ffffff', pattern: 'sleeves', second: '#ffffff' }, 14, 'crew');
    expect(svg.indexOf('fill="none" stroke="#5b6370"')).toBeGreaterThan(svg.indexOf('fill="#ffffff"'));
    expect(svg.indexOf('<text')).toBeGreaterThan(svg.indexOf('fill="none" stroke="#5b6370"'));
  });
});
