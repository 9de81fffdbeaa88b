import { createRequire } from 'node:module';
import { contrast, innerOf, place, svgDoc } from './svg.mjs';
import { EDGE } from './edge.mjs';
import { iconSvg } from './iconify.mjs';
import { drawing } from '../draw/index.mjs';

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

const ARGS = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
const NUMBER = /^[\s,]*([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)/;
const FLAG = /^[\s,]*([01])/;
const fixed = (n) => String(Number(n.toFixed(6)));

/**
 * The shapes of a path: one path text per subpath, each opening with an absolute move, so each can
 * be drawn on its own. The rest of each subpath keeps its commands; relative ones stay right
 * because they start from the same point.
 */
export function subpaths(d) {
  const out = [];
  let rest = d.trim();
  let shape = null;
  let [x, y, startX, startY, command] = [0, 0, 0, 0, ''];
  const read = (pattern) => {
    const m = rest.match(pattern);
    if (!m) throw new Error(`unreadable path at "${rest.slice(0, 12)}"`);
    rest = rest.slice(m[0].length);
    return Number(m[1]);
  };
  for (rest = rest.replace(/^[\s,]+/, ''); rest; rest = rest.replace(/^[\s,]+/, '')) {
    if (/^[a-z]/i.test(rest)) [command, rest] = [rest[0], rest.slice(1)];
    const kind = command.toLowerCase();
    const relative = command !== command.toUpperCase();
    if (!(kind in ARGS) || (kind !== 'm' && !shape)) throw new Error(`unreadable path at "${rest.slice(0, 12)}"`);
    if (kind === 'z') {
      shape.push('z');
      [x, y] = [startX, startY];
      command = '';
      continue;
    }
    // An arc's two flags are single digits that may stand unseparated ("a2 2 0 011 1").
    const args = Array.from({ length: ARGS[kind] }, (_, k) => read(kind === 'a' && (k === 3 || k === 4) ? FLAG : NUMBER));
    if (kind === 'm') {
      [x, y] = relative ? [x + args[0], y + args[1]] : args;
      [startX, startY] = [x, y];
      shape = [`M${fixed(x)} ${fixed(y)}`];
      out.push(shape);
      // Pairs after a move are lines, relative when the move was.
      command = relative ? 'l' : 'L';
      continue;
    }
    shape.push(command + args.join(' '));
    if (kind === 'h') x = relative ? x + args[0] : args[0];
    else if (kind === 'v') y = relative ? y + args[0] : args[0];
    else {
      const [ex, ey] = args.slice(-2);
      [x, y] = relative ? [x + ex, y + ey] : [ex, ey];
    }
  }
  return out.map((s) => s.join(''));
}

const colourOf = (hex) => {
  const c = `#${hex.replace(/^#/, '').toLowerCase()}`;
  if (!/^#[0-9a-f]{6}$/.test(c)) throw new Error(`not a colour: ${hex}`);
  return c;
};

/**
 * The coloured layers of a mark, painted in order. `colours` gives each shape of the path its colour
 * (shapes of one colour become one layer, so a cut-out that is a shape of its own stays open);
 * `layers` lists `[colour, shape numbers]` in painting order, for marks whose shapes lie on top of
 * each other or whose cut-outs the brand fills with a colour of their own (a shape left out of every
 * layer is not drawn); `regions` paints the whole mark once per `[colour, polygon]`, clipped to the
 * polygon in the icon's 24-unit box (an empty polygon does not clip), for a mark drawn as one shape
 * in several colours. Without any of them the mark is one layer in `hex` or its brand colour.
 * A layer whose second item is path text instead of shape numbers is a shape of our own in the
 * icon's box, painted in its place: it covers lettering in the colour of the ground it lies on, or
 * fills the place the letters leave in the mark's own colour.
 */
export function layers(slug, d, { hex, colours, layers: order, regions } = {}) {
  if (colours || order) {
    const shapes = subpaths(d);
    if (colours && colours.length !== shapes.length) throw new Error(`${slug}: ${colours.length} colours for ${shapes.length} shapes`);
    const list =
      order ?? [...new Set(colours.map(colourOf))].map((c) => [c, shapes.map((_, k) => k).filter((k) => colourOf(colours[k]) === c)]);
    return list.map(([colour, picked]) => {
      if (typeof picked === 'string') {
        if (!/^M[-\d.\s,MLHVCSQTAZmlhvcsqtaz]+$/.test(picked)) throw new Error(`${slug}: not a path: ${picked.slice(0, 20)}`);
        return { colour: colourOf(colour), path: picked };
      }
      const bad = picked.filter((k) => !Number.isInteger(k) || !shapes[k]);
      if (bad.length || !picked.length) throw new Error(`${slug}: no shape ${bad.join(', ')} among ${shapes.length}`);
      return { colour: colourOf(colour), path: picked.map((k) => shapes[k]).join('') };
    });
  }
  if (regions) return regions.map(([colour, clip]) => ({ colour: colourOf(colour), path: d, clip }));
  return [{ colour: colourOf(hex ?? brand(slug).hex), path: d }];
}

/**
 * The ground of a tile: `light`, `dark`, or a colour of the brand's own (the blue behind the
 * European stars, the yellow behind a post horn) where the mark is known on that ground.
 */
function tileColour(slug, tile) {
  if (tile === 'light') return LIGHT_TILE;
  if (tile === 'dark') return DARK_TILE;
  if (typeof tile === 'string' && tile.startsWith('#')) return colourOf(tile);
  throw new Error(`${slug}: no tile ${tile}`);
}

/**
 * Where the mark sits in the 22-unit middle of the tile: the icon's whole 24-unit box, or `view`
 * ("x y width height" in the icon's units), the part of it left once a mark's lettering is gone,
 * so what remains fills the tile as a whole mark would.
 */
function framing(slug, view) {
  if (!view) return 'translate(5 5) scale(.9167)';
  const [x, y, w, h] = view.split(' ').map(Number);
  if (!(w > 0 && h > 0) || [x, y].some(Number.isNaN)) throw new Error(`${slug}: not a view box: ${view}`);
  const s = 22 / Math.max(w, h);
  const r = (n) => Number(n.toFixed(4));
  return `translate(${r(5 + (22 - w * s) / 2 - x * s)} ${r(5 + (22 - h * s) / 2 - y * s)}) scale(${r(s)})`;
}

/**
 * A brand symbol in its own colours on a neutral tile with a thin edge line, so the tile shows on
 * the white picture box. A mark with a colour too pale to read well on the light tile goes on the
 * dark tile instead, unless `tile` names the tile: a pale colour that lies inside the mark's own
 * dark ground never meets the tile.
 */
export async function logoTile(slug, options = {}) {
  // A lettering mark is drawn only from the shapes its record keeps, never whole with its letters.
  if (options.lettering && !options.layers) throw new Error(`${slug}: a lettering mark lists the shapes it keeps in layers`);
  if (slug.startsWith('draw:')) return drawnTile(slug, options);
  if (slug.includes(':')) return setTile(slug, options);
  const parts = layers(slug, await pathOf(slug), options);
  const pale = parts.some((p) => contrast(p.colour, LIGHT_TILE) < 2);
  const tile = tileColour(slug, options.tile ?? (pale ? 'dark' : 'light'));
  const clips = parts.map((p, k) => (p.clip ? `<clipPath id="r${k}"><polygon points="${p.clip}"/></clipPath>` : '')).join('');
  const marks = parts.map((p, k) => `<path fill="${p.colour}"${p.clip ? ` clip-path="url(#r${k})"` : ''} d="${p.path}"/>`).join('');
  return onTile(tile, `${clips ? `<defs>${clips}</defs>` : ''}<g transform="${framing(slug, options.view)}">${marks}</g>`);
}

/** The 32-unit tile in its ground colour with its thin edge line, the mark's own markup over it. */
function onTile(ground, mark) {
  return svgDoc(
    32,
    32,
    `<rect x=".3" y=".3" width="31.4" height="31.4" rx="4.8" fill="${ground}" stroke="${EDGE}" stroke-width=".6"/>${mark}`,
  );
}

/**
 * A mark from one of the Iconify logo sets ("set:icon") on its tile: a colour drawing keeps its own
 * colours; a one-colour drawing is painted in `hex`, which such a mark must name. A one-colour
 * drawing made of a single path can take `colours`, `layers` or `regions` as a Simple Icons mark
 * does, its shapes numbered the same way, in the icon's own box.
 */
function setTile(ref, options = {}) {
  const { hex, tile } = options;
  // A drawing of one unpainted path is black by default: a one-colour mark like the others.
  let svg = iconSvg(ref).replace(/<path d="([^"]+)"\/>(?=<\/svg>$)/, '<path fill="currentColor" d="$1"/>');
  const mono = svg.includes('currentColor');
  if (options.colours || options.layers || options.regions) svg = layeredSet(ref, svg, options);
  else if (mono && !hex) throw new Error(`${ref}: a one-colour mark needs its brand colour in hex`);
  else if (mono) svg = svg.replaceAll('currentColor', colourOf(hex));
  return onTile(tileColour(ref, tile ?? 'light'), place(svg, 5, 5, 22, 22, 'm'));
}

/**
 * A mark of our own drawing ("draw:name", in scripts/content/draw/logos.mjs) on its tile: drawn in
 * the brand's colours already, so it takes only `tile`, light unless the brand's ground is named.
 */
function drawnTile(ref, { tile } = {}) {
  return onTile(tileColour(ref, tile ?? 'light'), place(drawing(`logo-${ref.slice(5)}`), 5, 5, 22, 22, 'm'));
}

function layeredSet(ref, svg, options) {
  const { box, body } = innerOf(svg);
  // A drawing of one stroked path carries its line style on the path instead of a group.
  const single = body.match(/^<path fill="none" stroke="currentColor"([^>]*?) d="([^"]+)"\/>$/);
  const lines = single
    ? [body, single[1], `<path d="${single[2]}"/>`]
    : body.match(/^<g fill="none" stroke="currentColor"([^>]*)>((?:<path d="[^"]+"\/>)+)<\/g>$/);
  if (lines && options.colours)
    return colouredLines(ref, options.view ?? `${box.x} ${box.y} ${box.w} ${box.h}`, lines[1], lines[2], options);
  if (lines) throw new Error(`${ref}: a line drawing takes colours, one per stroke`);
  const only = body.match(/^<path fill="currentColor"( fill-rule="evenodd")? d="([^"]+)"(?: clip-rule="evenodd")?\/>$/);
  if (!only) throw new Error(`${ref}: only a one-colour mark of one path can be layered`);
  const rule = only[1] ?? '';
  const parts = layers(ref, only[2], { hex: options.hex ?? '#000000', ...options });
  const clips = parts.map((p, k) => (p.clip ? `<clipPath id="r${k}"><polygon points="${p.clip}"/></clipPath>` : '')).join('');
  const marks = parts.map((p, k) => `<path fill="${p.colour}"${rule}${p.clip ? ` clip-path="url(#r${k})"` : ''} d="${p.path}"/>`).join('');
  const view = options.view ?? `${box.x} ${box.y} ${box.w} ${box.h}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${clips ? `<defs>${clips}</defs>` : ''}${marks}</svg>`;
}

/**
 * A line drawing with each of its strokes (in path order, one per move) in its own colour, and its
 * lines `line` wide where the drawing's own width is too heavy for the mark.
 */
function colouredLines(ref, view, style, paths, { colours, line, layers: fills }) {
  const strokes = [...paths.matchAll(/d="([^"]+)"/g)].flatMap((m) => subpaths(m[1]));
  if (colours.length !== strokes.length) throw new Error(`${ref}: ${colours.length} colours for ${strokes.length} strokes`);
  // Fills of our own under the strokes give a drawing in outline the solid colours its brand shows.
  if (fills?.some(([, shape]) => typeof shape !== 'string')) throw new Error(`${ref}: a line drawing's layers are shapes of our own`);
  const under = fills
    ? layers(ref, 'M0 0', { layers: fills })
        .map((p) => `<path fill="${p.colour}" d="${p.path}"/>`)
        .join('')
    : '';
  const drawn = strokes.map((d, k) => `<path stroke="${colourOf(colours[k])}" d="${d}"/>`).join('');
  const width = line === undefined ? style : style.replace(/stroke-width="[^"]*"/, `stroke-width="${Number(line)}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${under}<g fill="none"${width}>${drawn}</g></svg>`;
}
