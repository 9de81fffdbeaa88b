import { innerOf, svgDoc, round } from './svg.mjs';
import { EDGE } from './edge.mjs';

const SKY = '#cfe6f5';
const GROUND = '#a9cf8a';
const INK = '#2f3e4e';
const SUN_COLOUR = '#fff4c2';

// The sun's size and the sky it keeps clear around itself, in tile units.
const SUN_R = 8;
const SUN_CLEAR = 3;
// Where the sun may stand: a top corner, the right one first, or high in the middle when the
// landmark rises on both sides of it there (between twin towers), never merely above its top.
const SPOTS = [{ at: [80, 20] }, { at: [20, 20] }, { at: [50, 18], between: true }];
// How far a landmark may be shrunk, a step at a time, to leave the sun a free corner.
const SHRINKS = [1, 0.94, 0.88, 0.82, 0.76, 0.7];
// Side in pixels of the mask the sun's place is looked for in.
export const MASK_SIZE = 200;

/**
 * The silhouette standing on the ground, centred, as large as the tile allows times `shrink`. Icon
 * sets paint in currentColor, which is dropped so the ink applies; a drawing's own fills stay.
 */
function landmark(silhouette, shrink) {
  const { box, body } = innerOf(silhouette);
  const s = Math.min(84 / box.w, 80 / box.h) * shrink;
  const dx = 50 - (box.w * s) / 2 - box.x * s;
  const dy = 88 - box.h * s - box.y * s;
  const ink = body.replace(/\sfill="currentColor"/g, '');
  return `<g fill="${INK}" transform="translate(${round(dx)} ${round(dy)}) scale(${round(s, 4)})">${ink}</g>`;
}

/** The landmark alone on a clear tile, for finding where the sun keeps clear of it. */
export const inkLayer = (silhouette, shrink = 1) => svgDoc(100, 100, landmark(silhouette, shrink));

/**
 * The first spot whose sun, with its margin, covers no drawn pixel of `alpha` (the alpha of a tile
 * drawn `size` pixels square, row by row), or null when every one is taken.
 */
export function sunSpot(alpha, size = MASK_SIZE) {
  const px = size / 100;
  const reach = (SUN_R + SUN_CLEAR) * px;
  const inked = (x, y) => x >= 0 && y >= 0 && x < size && y < size && alpha[y * size + x] > 0;
  const clear = ([cx, cy]) => {
    for (let y = Math.floor(cy * px - reach); y <= cy * px + reach; y++) {
      for (let x = Math.floor(cx * px - reach); x <= cx * px + reach; x++) {
        if (Math.hypot(x + 0.5 - cx * px, y + 0.5 - cy * px) <= reach && inked(x, y)) return false;
      }
    }
    return true;
  };
  // Ink in the sun's own row both left and right of it.
  const flanked = ([cx, cy]) => {
    const y = Math.round(cy * px);
    const left = Array.from({ length: Math.floor(cx * px - reach) }, (_, x) => x).some((x) => inked(x, y));
    const right = Array.from({ length: size }, (_, x) => x).some((x) => x > cx * px + reach && inked(x, y));
    return left && right;
  };
  return SPOTS.find(({ at, between }) => clear(at) && (!between || flanked(at)))?.at ?? null;
}

/**
 * A landmark standing on the ground under a pale sky. Every landmark is drawn in the same ink so the
 * category reads as one series; a drawing that is named by its colour (a red bridge) brings its own.
 * `sun` is the sun's centre, or null for none.
 */
export function sceneTile(silhouette, { shrink = 1, sun = SPOTS[0].at } = {}) {
  return svgDoc(
    100,
    100,
    `<rect x=".5" y=".5" width="99" height="99" rx="8" fill="${SKY}" stroke="${EDGE}"/>` +
      (sun ? `<circle cx="${sun[0]}" cy="${sun[1]}" r="${SUN_R}" fill="${SUN_COLOUR}"/>` : '') +
      `<path d="M1 86h98v6a7 7 0 0 1-7 7H8a7 7 0 0 1-7-7z" fill="${GROUND}"/>` +
      landmark(silhouette, shrink),
  );
}

/**
 * The scene of a landmark with the sun where it touches no part of it. When no spot is free the
 * landmark is shrunk a step and the spots are tried again; past the last step it stands without a
 * sun. `alphaOf(svg, size)` draws a picture `size` pixels square and returns its alpha per pixel.
 */
export async function placedScene(silhouette, alphaOf) {
  for (const shrink of SHRINKS) {
    const sun = sunSpot(await alphaOf(inkLayer(silhouette, shrink), MASK_SIZE), MASK_SIZE);
    if (sun) return sceneTile(silhouette, { shrink, sun });
  }
  return sceneTile(silhouette, { sun: null });
}
