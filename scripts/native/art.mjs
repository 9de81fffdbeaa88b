// The phone apps' icons and splash screens, drawn from the game's own art (art/icon.svg) at every
// sync. Each picture is an SVG of our own around the art, rendered by resvg; the PNG files are
// written here, so an icon that must have no alpha channel (the App Store's) has none.
//
// The art is a full-size background rectangle under the picture. The picture alone is what goes
// on the layers the phones put their own background under (Android's adaptive and themed icons,
// the iOS dark and tinted icons, both splash screens).
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from '../png.mjs';

/** The art's size, its background colour, and its markup with and without the background. */
export function readArt(svg) {
  const open = /<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error('the art is not an SVG document');
  const box = /\bviewBox="([^"]+)"/
    .exec(open[0])?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!box || box.length !== 4 || box.some((n) => !Number.isFinite(n))) throw new Error('the art has no viewBox');
  const [x, y, width, height] = box;
  const inner = svg.slice(open.index + open[0].length, close);
  const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const background = [...inner.matchAll(/<rect\b[^>]*\/>/g)].find(
    ([tag]) =>
      Number(attr(tag, 'width')) === width &&
      Number(attr(tag, 'height')) === height &&
      Number(attr(tag, 'x') ?? 0) === x &&
      Number(attr(tag, 'y') ?? 0) === y &&
      attr(tag, 'fill'),
  );
  if (!background) throw new Error('the art has no background: a rectangle over its whole viewBox, with a fill');
  return {
    viewBox: box.join(' '),
    background: attr(background[0], 'fill'),
    full: inner,
    picture: inner.slice(0, background.index) + inner.slice(background.index + background[0].length),
  };
}

/**
 * How one picture is made, on a square canvas of `size` pixels:
 * - `art`: "full" (with its background) or "picture" (without);
 * - `scale`: the art's side as a share of the canvas, centred;
 * - `shape`: "square" (the default), "rounded" (corners of a fifth of the art's side) or "circle", cut out of the art;
 * - `fill`: a colour under everything, for a canvas without transparency;
 * - `look`: "colour" (the default), "mask" (white where the art is white, nothing elsewhere: a themed
 *   icon's one-colour layer) or "grey" (its lightness only, for a tinted icon).
 */
export function composition(art, { size, art: which = 'full', scale = 1, shape = 'square', fill, look = 'colour' }) {
  const side = size * scale;
  const at = (size - side) / 2;
  const clip =
    shape === 'circle'
      ? `<clipPath id="shape"><circle cx="${size / 2}" cy="${size / 2}" r="${side / 2}"/></clipPath>`
      : shape === 'rounded'
        ? `<clipPath id="shape"><rect x="${at}" y="${at}" width="${side}" height="${side}" rx="${side / 5}"/></clipPath>`
        : '';
  // The filters work on plain sRGB values. A themed icon keeps what is close to white: green and
  // blue both high, which none of the art's colours but white has; a grey look keeps the lightness.
  const filters = {
    colour: '',
    mask:
      '<filter id="look" color-interpolation-filters="sRGB" x="0" y="0" width="1" height="1">' +
      '<feColorMatrix in="SourceGraphic" type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 2 2 0 -3" result="white"/>' +
      '<feComposite in="white" in2="SourceAlpha" operator="in"/></filter>',
    grey:
      '<filter id="look" color-interpolation-filters="sRGB" x="0" y="0" width="1" height="1">' +
      '<feColorMatrix type="matrix" values="0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0 0 0 1 0"/></filter>',
  };
  if (!(look in filters)) throw new Error(`unknown look: ${look}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${clip}${filters[look]}</defs>` +
    (fill ? `<rect width="${size}" height="${size}" fill="${fill}"/>` : '') +
    `<g${clip ? ' clip-path="url(#shape)"' : ''}${look === 'colour' ? '' : ' filter="url(#look)"'}>` +
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="${art.viewBox}">${which === 'full' ? art.full : art.picture}</svg>` +
    `</g></svg>`
  );
}

/** Renders an SVG document to straight (not premultiplied) RGBA pixels. */
export function render(svg) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, pixels: Buffer.from(image.pixels) };
}

/** One picture of the art as a PNG file. */
export const picture = (art, recipe) => encodePng(render(composition(art, recipe)), { alpha: recipe.alpha ?? !recipe.fill });

/** Android's densities and how many pixels each has to one density-independent pixel. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * The Android project's pictures, by path under app/src/main/res. Adaptive icons are 108 dp
 * layers of which a 72 dp square shows; the art fills that square, and its picture stays inside
 * the 66 dp circle every launcher's mask keeps. Older launchers get the art itself, in a rounded
 * square or a circle. The splash is the picture on the background colour, at 160 dp.
 */
export function androidPictures() {
  const out = {};
  for (const [density, dp] of Object.entries(DENSITIES)) {
    const icon = Math.round(48 * dp);
    const layer = Math.round(108 * dp);
    out[`mipmap-${density}/ic_launcher.png`] = { size: icon, scale: 0.875, shape: 'rounded' };
    out[`mipmap-${density}/ic_launcher_round.png`] = { size: icon, scale: 0.917, shape: 'circle' };
    out[`mipmap-${density}/ic_launcher_foreground.png`] = { size: layer, art: 'picture', scale: 72 / 108 };
    out[`mipmap-${density}/ic_launcher_monochrome.png`] = { size: layer, art: 'picture', scale: 72 / 108, look: 'mask' };
    out[`drawable-${density}/splash_icon.png`] = { size: Math.round(160 * dp), art: 'picture' };
  }
  return out;
}

/**
 * The iOS project's pictures, by path under App/App/Assets.xcassets: the app icon (the App Store
 * takes no transparency in it), its dark look (the picture alone, over the system's own dark
 * background) and its tinted look (the picture's lightness on black, which the system tints), and
 * the splash: the picture on the background colour, small enough in the middle of the square to
 * stay whole when the launch screen fills a tall phone with it.
 */
export function iosPictures(art) {
  const splash = { size: 2732, art: 'picture', scale: 0.2, fill: art.background };
  return {
    'AppIcon.appiconset/AppIcon-512@2x.png': { size: 1024, alpha: false },
    'AppIcon.appiconset/AppIcon-dark.png': { size: 1024, art: 'picture' },
    'AppIcon.appiconset/AppIcon-tinted.png': { size: 1024, art: 'picture', look: 'grey', fill: '#000000' },
    'Splash.imageset/splash-2732x2732.png': splash,
    'Splash.imageset/splash-2732x2732-1.png': splash,
    'Splash.imageset/splash-2732x2732-2.png': splash,
  };
}

const xcodeInfo = { author: 'xcode', version: 1 };
const look = (value) => ({ appearances: [{ appearance: 'luminosity', value }] });

/** The asset catalogue's description of the app icon with its dark and tinted looks. */
export const APP_ICON_CONTENTS = {
  images: [
    { filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
    { ...look('dark'), filename: 'AppIcon-dark.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
    { ...look('tinted'), filename: 'AppIcon-tinted.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
  ],
  info: xcodeInfo,
};

export const SPLASH_CONTENTS = {
  images: ['1x', '2x', '3x'].map((scale, i) => ({ idiom: 'universal', filename: `splash-2732x2732${['-2', '-1', ''][i]}.png`, scale })),
  info: xcodeInfo,
};
