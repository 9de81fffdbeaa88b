import { optimize } from 'svgo';

/** Optimises one picture; `precision` is the number of decimals kept in coordinates. */
export function optimiseSvg(svg, { precision = 2, multipass = true } = {}) {
  const { data } = optimize(svg, {
    multipass,
    floatPrecision: precision,
    plugins: [
      {
        name: 'preset-default',
        params: { overrides: { cleanupNumericValues: { floatPrecision: precision }, convertPathData: { floatPrecision: precision } } },
      },
      'removeDimensions',
      'removeTitle',
      'removeDesc',
      { name: 'removeAttrs', params: { attrs: ['svg:role', 'svg:aria-hidden', 'svg:data-name'] } },
    ],
  });
  return data;
}

/** Optimises a picture, reducing precision step by step while it is over `limit` bytes. */
export function shrink(svg, limit) {
  let out = optimiseSvg(svg, { precision: 2 });
  for (const precision of [1, 0]) {
    if (Buffer.byteLength(out) <= limit) break;
    out = optimiseSvg(svg, { precision });
  }
  return out;
}

/** Root element of a picture with the given square or rectangular view box. */
export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Relative luminance of a "#rrggbb" or "rrggbb" colour, 0 (black) to 1 (white). */
export function luminance(hex) {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(h.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours. */
export function contrast(a, b) {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** Inner markup of an SVG document, with its view box. */
export function innerOf(svg) {
  const m = svg.match(/<svg[^>]*?viewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>\s*$/);
  if (!m) throw new Error('not an svg document with a viewBox');
  const [x, y, w, h] = m[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return { box: { x, y, w, h }, body: m[2] };
}

/** Places a picture inside a rectangle of another picture, keeping its aspect and centring it. */
export function place(svg, x, y, w, h, prefix) {
  const { box, body } = innerOf(svg);
  const s = Math.min(w / box.w, h / box.h);
  const dx = x + (w - box.w * s) / 2 - box.x * s;
  const dy = y + (h - box.h * s) / 2 - box.y * s;
  const b = prefix ? prefixIds(body, prefix) : body;
  return `<g transform="translate(${round(dx)} ${round(dy)}) scale(${round(s, 4)})">${b}</g>`;
}

/** Renames every id of a fragment so several pictures can share one document. */
export function prefixIds(body, prefix) {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/(xlink:)?href="#([^"]+)"/g, (_, x, id) => `${x ?? ''}href="#${prefix}${id}"`);
}

export const round = (n, d = 2) => Number(n.toFixed(d));
