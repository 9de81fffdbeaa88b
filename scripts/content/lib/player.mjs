import { place, svgDoc } from './svg.mjs';
import { EDGE } from './edge.mjs';

// The card is split exactly where the play screen's four covers meet, and each quarter holds one
// clue of its own: the flag, the shirt with the number, the playing role, and a line of facts.
const PANELS = [
  [6, 6],
  [104, 6],
  [6, 104],
  [104, 104],
];
const FONT = 'font-family="Arial,Helvetica,sans-serif"';

// A shirt, sleeves spread, in a 140 x 150 box of its own.
const SHIRT = 'M70 58 86 50Q100 62 114 50L130 58 168 80 152 112 138 104V190H62V104L48 112 32 80Z';
const SLEEVES = 'M70 58 32 80 48 112 62 104V66ZM130 58 168 80 152 112 138 104V66Z';
const COLLAR = { crew: 'M86 50Q100 64 114 50L110 48Q100 58 90 48Z', polo: 'M86 50 100 70 114 50 108 47 100 58 92 47Z' };
// Bands across the sleeve ends, inside the sleeves.
const CUFFS = 'M32 80 39.8 75.5 55.8 107.5 48 112ZM168 80 160.2 75.5 144.2 107.5 152 112Z';
// Drawn over everything, so white sleeves, cuffs and shirts keep their shape on the white panel.
const OUTLINE = '#5b6370';

function pattern(kit) {
  const clip = (inner) => `<clipPath id="s"><path d="${SHIRT}"/></clipPath><g clip-path="url(#s)" fill="${kit.second}">${inner}</g>`;
  switch (kit.pattern) {
    case 'stripes':
      return clip([44, 68, 92, 116, 140].map((x) => `<rect x="${x}" y="40" width="12" height="160"/>`).join(''));
    case 'band':
      return clip('<rect x="84" y="40" width="32" height="160"/>');
    case 'sleeves':
      return clip(`<path d="${SLEEVES}"/>`);
    case 'checks': {
      const cells = [];
      for (let y = 40; y < 200; y += 16)
        for (let x = 30; x < 170; x += 16) if (((x - 30) / 16 + (y - 40) / 16) % 2 === 0) cells.push(`M${x} ${y}h16v16h-16z`);
      return clip(`<path d="${cells.join('')}"/>`);
    }
    default:
      return '';
  }
}

/** The shirt of a kit with a number on its front, as a picture of its own. */
export function shirt(kit, number, collar) {
  const digits = String(number);
  const size = digits.length > 2 ? 40 : 54;
  // On a patterned front the digits get an outline in the shirt colour, so stripes cannot swallow them.
  const halo = kit.outline ?? kit.shirt;
  const outline = kit.pattern ? ` stroke="${halo}" stroke-width="7" paint-order="stroke"` : '';
  // When the stripes are the digits' own colour and the halo the shirt's, stripes of both colours
  // would swallow digit and halo alike: the number stands on a plate of the halo colour instead.
  const plated = kit.pattern === 'stripes' && kit.second === kit.number && halo === kit.shirt;
  const width = Math.max(34, digits.length * 32 + 6);
  const plate = plated
    ? `<rect x="${100 - width / 2}" y="108" width="${width}" height="56" rx="7" fill="${halo}" stroke="${kit.number}" stroke-width="2.5"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="28 44 144 150">` +
    `<path d="${SHIRT}" fill="${kit.shirt}"/>` +
    pattern(kit) +
    `<clipPath id="c"><path d="${SHIRT}"/></clipPath><path d="${CUFFS}" fill="${kit.trim}" clip-path="url(#c)"/>` +
    `<path d="${SHIRT}" fill="none" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>` +
    // The collar sits across the neckline, so it keeps an edge of its own.
    `<path d="${COLLAR[collar]}" fill="${kit.trim}" stroke="${OUTLINE}" stroke-width="1.2" stroke-linejoin="round"/>` +
    plate +
    `<text x="100" y="${134 + size / 3}" text-anchor="middle" ${FONT} font-weight="700" font-size="${size}" fill="${kit.number}"${plated ? '' : outline}>${digits}</text>` +
    `</svg>`
  );
}

/** Breaks a text into lines of at most `width` characters, word by word. */
export function wrap(text, width) {
  const lines = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function factText(era, fact) {
  let size = 10.5;
  let lines = wrap(fact, 16);
  if (lines.length > 4) {
    size = 9.5;
    lines = wrap(fact, 18);
  }
  if (lines.length > 4) throw new Error(`fact too long for its quarter: "${fact}"`);
  // The lines are centred in the space under the era and its rule, never running into either.
  const step = size + 2.5;
  const top = 131 + (61 - lines.length * step) / 2;
  return (
    `<text x="149" y="121" text-anchor="middle" ${FONT} font-weight="700" font-size="13" fill="#1d1d24">${esc(era)}</text>` +
    `<path d="M124 127h50" stroke="#c62828" stroke-width="2"/>` +
    `<text text-anchor="middle" ${FONT} font-size="${size}" fill="#2b3440">` +
    lines.map((l, i) => `<tspan x="149" y="${(top + size * 0.85 + i * step).toFixed(1)}">${esc(l)}</tspan>`).join('') +
    `</text>`
  );
}

/**
 * A clue card for a player, with no likeness: the national flag, the shirt they are known in with
 * its number, a picture of their playing role with its name, and their era with one achievement.
 */
export function playerCard({ flag, kit, number, format, role, roleName, era, fact, collar = 'crew' }) {
  const panels = PANELS.map(([x, y]) => `<rect x="${x}" y="${y}" width="90" height="90" rx="9" fill="#fff"/>`).join('');
  const flagFrame = `<rect x="12" y="26" width="78" height="58.5" rx="2" fill="${EDGE}"/>`;
  const shirtBox = format ? [110, 8, 78, 70] : [110, 10, 78, 82];
  const tag = format
    ? `<text x="149" y="90" text-anchor="middle" ${FONT} font-weight="700" font-size="10" fill="#2b3440">${esc(format)}</text>`
    : '';
  return svgDoc(
    200,
    200,
    `<rect x="1" y="1" width="198" height="198" rx="14" fill="#dfe4ea" stroke="${EDGE}" stroke-width="2"/>` +
      panels +
      flagFrame +
      place(flag, 13, 27, 76, 56.5, 'f') +
      place(shirt(kit, number, collar), ...shirtBox, 'k') +
      tag +
      place(role, 12, 108, 78, 66, 'r') +
      `<text x="51" y="188" text-anchor="middle" ${FONT} font-weight="700" font-size="${roleName.length > 11 ? 9 : 10.5}" fill="#2b3440">${esc(roleName.toUpperCase())}</text>` +
      factText(era, fact),
  );
}
