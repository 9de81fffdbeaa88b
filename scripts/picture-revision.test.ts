/*
 * Checks that the card pictures' revision follows from their names and bytes, and that the app's
 * picture address carries it. Each set of files goes into a fresh temporary folder, so that the
 * hashes of slightly different sets can be compared.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_PICTURES, cardPicturesRevision } from './picture-revision.mjs';
import { categoryImage } from '../src/quiz/categories';

function pictures(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'cards-'));
  mkdirSync(join(dir, CARD_PICTURES), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, CARD_PICTURES, name), text);
  return cardPicturesRevision(dir);
}

describe("the card pictures' revision", () => {
  it('is the same for the same files and changes with any byte or name of any of them', () => {
    const base = pictures({ 'a.svg': '<svg/>', 'b.svg': '<svg><g/></svg>' });
    expect(base).toMatch(/^[0-9a-f]{8}$/);
    // Written in the other order: names are sorted before hashing, so the order of creation does
    // not count.
    expect(pictures({ 'b.svg': '<svg><g/></svg>', 'a.svg': '<svg/>' })).toBe(base);
    expect(pictures({ 'a.svg': '<svg/>', 'b.svg': '<svg><g /></svg>' })).not.toBe(base);
    expect(pictures({ 'a.svg': '<svg/>', 'c.svg': '<svg><g/></svg>' })).not.toBe(base);
    // Moving bytes from one file to the next is a change too.
    expect(pictures({ 'a.svg': '<svg/><svg>', 'b.svg': '<g/></svg>' })).not.toBe(base);
  });

  it("is in every card picture's address in the build", () => {
    // Without an argument the revision is taken from `public` under the working directory.
    expect(categoryImage('flags')).toBe(`images/category-icon/flags.svg?v=${cardPicturesRevision()}`);
  });
});
