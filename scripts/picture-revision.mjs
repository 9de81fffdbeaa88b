// The revisions of the first screen's pictures: a hash of their files, which the build writes into
// their addresses ("images/category-icon/flags.svg?v=…", the page's icon). An address then names one
// content only, so the service worker can let the browser keep the decoded picture between starts
// (src/sw.ts).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CARD_PICTURES = 'images/category-icon';

/** Eight hex digits of a hash over every card picture's name and bytes, in name order. */
export function cardPicturesRevision(dir = 'public') {
  const folder = join(dir, CARD_PICTURES);
  const hash = createHash('sha256');
  for (const name of readdirSync(folder).sort()) hash.update(`${name}\0`).update(readFileSync(join(folder, name)));
  return hash.digest('hex').slice(0, 8);
}

/**
 * Eight hex digits of a hash over one file's bytes.
 * @param {string} file
 */
export function fileRevision(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 8);
}
