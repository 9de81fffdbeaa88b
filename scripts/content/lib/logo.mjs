import { createRequire } from 'node:module';
import { contrast, svgDoc } from './svg.mjs';
import { EDGE } from './edge.mjs';

const require = createRequire(import.meta.url);
const icons = new Map(require('simple-icons/icons.json').map((i) => [i.slug, i]));
const paths = new Map();

export const LIGHT_TILE = '#f3f4f6';
export const DARK_TILE = '#1f2430';

/** Brand record (title, hex) of a slug. */
export function brand(slug) {
  const b = icons.get(slug);
  if (!b) throw new Error(`no brand icon ${slug}`);
  return b;
}

async function pathOf(slug) {
  if (!paths.has(slug)) {
    const { readFile } = await import('node:fs/promises');
    const file = require.resolve(`simple-icons/icons/${slug}.svg`);
    const svg = await readFile(file, 'utf8');
    paths.set(slug, svg.match(/ d="([^"]+)"/)[1]);
  }
  return paths.get(slug);
}

/**
 * A brand symbol in its own colour on a neutral tile with a thin edge line, so the tile shows on the
 * white picture box. A colour too pale to read well on the light tile goes on the dark tile instead;
 * `hex` may override the brand colour.
 */
export async function logoTile(slug, { hex } = {}) {
  const colour = `#${(hex ?? brand(slug).hex).toLowerCase()}`;
  const tile = contrast(colour, LIGHT_TILE) < 2 ? DARK_TILE : LIGHT_TILE;
  const d = await pathOf(slug);
  return svgDoc(
    32,
    32,
    `<rect x=".3" y=".3" width="31.4" height="31.4" rx="4.8" fill="${tile}" stroke="${EDGE}" stroke-width=".6"/><path fill="${colour}" transform="translate(5 5) scale(.9167)" d="${d}"/>`,
  );
}
