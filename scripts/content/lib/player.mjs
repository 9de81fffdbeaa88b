import { place, svgDoc } from './svg.mjs';

// Body of a shirt on a 200 x 200 card, sleeves spread, hem at the card's lower edge.
const SHIRT =
  'M70 58 86 50Q100 62 114 50L130 58 168 80 152 112 138 104V190H62V104L48 112 32 80Z';
const COLLAR = { crew: 'M86 50Q100 64 114 50L110 48Q100 58 90 48Z', polo: 'M86 50 100 70 114 50 108 47 100 58 92 47Z' };
const CUFFS = 'M32 80 38 68 54 76 48 88ZM168 80 162 68 146 76 152 88Z';

function pattern(kit) {
  if (kit.pattern === 'stripes') {
    const bars = [72, 96, 120].map((x) => `<rect x="${x}" y="40" width="12" height="160" fill="${kit.second}"/>`);
    return `<clipPath id="s"><path d="${SHIRT}"/></clipPath><g clip-path="url(#s)">${bars.join('')}</g>`;
  }
  if (kit.pattern === 'checks') {
    const cells = [];
    for (let y = 40; y < 200; y += 16) for (let x = 30; x < 170; x += 16) if (((x - 30) / 16 + (y - 40) / 16) % 2 === 0) cells.push(`M${x} ${y}h16v16h-16z`);
    return `<clipPath id="s"><path d="${SHIRT}"/></clipPath><path clip-path="url(#s)" fill="${kit.second}" d="${cells.join('')}"/>`;
  }
  return '';
}

/**
 * A clue card for a player: a shirt in the national team's colours with the player's number,
 * the team's flag in the corner and the sport's symbol in the other corner. It shows no likeness.
 */
export function playerCard({ kit, number, flag, symbol, collar = 'crew' }) {
  const digits = String(number);
  const size = digits.length > 2 ? 40 : 56;
  return svgDoc(
    200,
    200,
    `<rect width="200" height="200" rx="16" fill="#eef1f4"/>` +
      `<path d="${SHIRT}" fill="${kit.shirt}"/>` +
      pattern(kit) +
      `<path d="${CUFFS}${COLLAR[collar]}" fill="${kit.trim}"/>` +
      // A busy pattern would swallow the digits, so they get a plain panel of their own.
      (kit.pattern === 'checks' ? `<rect x="68" y="102" width="64" height="56" rx="8" fill="${kit.panel ?? '#fff'}"/>` : '') +
      `<text x="100" y="${132 + size / 3}" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="${size}" fill="${kit.number}">${digits}</text>` +
      `<rect x="11" y="11" width="58" height="44" rx="3" fill="#c9ced6"/>` +
      place(flag, 12, 12, 56, 42, 'f') +
      place(symbol, 146, 10, 44, 44, 'y'),
  );
}
