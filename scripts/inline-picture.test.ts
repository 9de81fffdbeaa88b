import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineFirstPicture } from './inline-picture.mjs';

describe('inlineFirstPicture', () => {
  const dir = mkdtempSync(join(tmpdir(), 'cards-'));
  mkdirSync(join(dir, 'images/category-icon'), { recursive: true });
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">\n  <rect fill="#c62828" width="4" height="4"/>\n  <title>50% é</title>\n</svg>\n';
  writeFileSync(join(dir, 'images/category-icon/a.svg'), svg);
  writeFileSync(join(dir, 'images/category-icon/b.svg'), svg);
  const markup =
    '<a><img alt="" src="images/category-icon/a.svg" loading="eager"></a><a><img alt="" src="images/category-icon/b.svg" loading="eager"></a>';

  it('writes only the first card picture into the markup, as a data address of the same picture', () => {
    const out = inlineFirstPicture(markup, dir);
    const sources = [...out.matchAll(/src="([^"]*)"/g)].map((m) => m[1]);
    expect(sources[1]).toBe('images/category-icon/b.svg');
    expect(sources[0].startsWith('data:image/svg+xml,')).toBe(true);
    // Nothing in it ends the attribute, and it decodes to the picture (line breaks folded).
    expect(sources[0]).not.toMatch(/["<>#]/);
    expect(decodeURIComponent(sources[0].slice('data:image/svg+xml,'.length))).toBe(svg.replace(/\s*\n\s*/g, ' ').trim());
    expect(out.replace(sources[0], 'images/category-icon/a.svg')).toBe(markup);
  });

  it("takes the picture's revision off its address with the rest of it", () => {
    const out = inlineFirstPicture(markup.replaceAll('.svg"', '.svg?v=0a1b2c3d"'), dir);
    const sources = [...out.matchAll(/src="([^"]*)"/g)].map((m) => m[1]);
    expect(sources[0]).toBe(inlineFirstPicture(markup, dir).match(/src="([^"]*)"/)![1]);
    expect(sources[1]).toBe('images/category-icon/b.svg?v=0a1b2c3d');
  });

  it('leaves markup without a card picture as it is', () => {
    expect(inlineFirstPicture('<p>Nimbrel</p>', dir)).toBe('<p>Nimbrel</p>');
  });
});
