import { innerOf, svgDoc, round } from './svg.mjs';
import { EDGE } from './edge.mjs';

const SKY = '#cfe6f5';
const GROUND = '#a9cf8a';
const INK = '#2f3e4e';

/**
 * A landmark silhouette standing on the ground under a pale sky: every landmark, whichever set
 * it comes from, is drawn in the same ink so the category reads as one series.
 */
export function sceneTile(silhouette) {
  const { box, body } = innerOf(silhouette);
  const s = Math.min(84 / box.w, 80 / box.h);
  const w = box.w * s;
  const h = box.h * s;
  const dx = 50 - w / 2 - box.x * s;
  const dy = 88 - h - box.y * s;
  // Icon-set silhouettes paint in currentColor; dropping it lets the ink colour apply.
  const ink = body.replace(/\sfill="currentColor"/g, '');
  return svgDoc(
    100,
    100,
    `<rect x=".5" y=".5" width="99" height="99" rx="8" fill="${SKY}" stroke="${EDGE}"/>` +
      `<circle cx="80" cy="20" r="8" fill="#fff4c2"/>` +
      `<path d="M1 86h98v6a7 7 0 0 1-7 7H8a7 7 0 0 1-7-7z" fill="${GROUND}"/>` +
      `<g fill="${INK}" transform="translate(${round(dx)} ${round(dy)}) scale(${round(s, 4)})">${ink}</g>`,
  );
}
