import { innerOf, svgDoc, round } from './svg.mjs';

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
    `<rect width="100" height="100" rx="8" fill="${SKY}"/>` +
      `<circle cx="80" cy="20" r="8" fill="#fff4c2"/>` +
      `<path d="M0 86h100v6a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8z" fill="${GROUND}"/>` +
      `<g fill="${INK}" transform="translate(${round(dx)} ${round(dy)}) scale(${round(s, 4)})">${ink}</g>`,
  );
}
