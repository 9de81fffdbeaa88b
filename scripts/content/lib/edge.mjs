import { innerOf, place, svgDoc, round } from './svg.mjs';

// The picture box is plain white, so every picture carries its own edge: a neutral line around
// flags and tiles, and a thin dark rim around free-standing drawings, whatever their colours.
export const BOX = '#ffffff';
export const EDGE = '#8b929c';

/** A flag inside a thin neutral frame, so white or pale bands keep their shape on the box. */
export function framedFlag(flag) {
  const { box } = innerOf(flag);
  const w = 640;
  const h = round((640 * box.h) / box.w);
  const pad = 8;
  return svgDoc(
    w + 2 * pad,
    h + 2 * pad,
    `<rect x="${pad / 2}" y="${pad / 2}" width="${w + pad}" height="${h + pad}" rx="6" fill="${EDGE}"/>` +
      // Clipped to its field, so strokes that run past a flag's corners cannot poke out of the frame.
      `<clipPath id="field"><rect x="${pad}" y="${pad}" width="${w}" height="${h}"/></clipPath>` +
      // The field is laid in the box colour first, so a flag that is not a rectangle keeps its
      // own shape instead of showing the frame through it.
      `<rect x="${pad}" y="${pad}" width="${w}" height="${h}" fill="${BOX}"/>` +
      `<g clip-path="url(#field)">${place(flag, pad, pad, w, h, 'f')}</g>`,
  );
}

/**
 * A drawing with a thin dark rim traced around its outline, as a sticker has: the rim is the
 * drawing's own shape grown by `width` view-box units and filled with the rim colour.
 */
export function rimmed(svg, { colour = '#4d5562', width } = {}) {
  const { box, body } = innerOf(svg);
  const r = width ?? round(Math.max(box.w, box.h) / 90, 3);
  const pad = r * 2;
  const vb = `${round(box.x - pad)} ${round(box.y - pad)} ${round(box.w + 2 * pad)} ${round(box.h + 2 * pad)}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${vb}">` +
    `<filter id="rim" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${r}" result="d"/>` +
    `<feFlood flood-color="${colour}"/><feComposite operator="in" in2="d"/></filter>` +
    `<use href="#art" filter="url(#rim)"/><g id="art">${body}</g></svg>`
  );
}
