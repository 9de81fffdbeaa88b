// National flags for the player cards, simplified: at the size of one card quarter a coat of arms
// is a blur of detail and a lot of bytes, so these keep only the fields, bands and a plain emblem.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">${body}</svg>`;
const hbands = (...colours) => {
  const h = 480 / colours.length;
  return colours.map((c, i) => `<path fill="${c}" d="M0 ${i * h}h640v${h}H0z"/>`).join('');
};
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.4 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<path fill="${fill}" d="M${pts.join('L')}z"/>`;
};
// A sun of straight rays around a plain disc.
const sun = (cx, cy, r, fill) => {
  const rays = [];
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI / 8) * i;
    const p = (d, da) => `${(cx + d * Math.cos(a + da)).toFixed(1)} ${(cy + d * Math.sin(a + da)).toFixed(1)}`;
    rays.push(`M${p(r * 0.9, -0.12)}L${p(r * 1.75, 0)}L${p(r * 0.9, 0.12)}z`);
  }
  return `<path fill="${fill}" d="${rays.join('')}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
};

export const cardflags = {
  'card-es': () => doc('<path fill="#aa151b" d="M0 0h640v480H0z"/><path fill="#f1bf00" d="M0 120h640v240H0z"/>'),
  'card-pt': () =>
    doc(
      '<path fill="#da291c" d="M0 0h640v480H0z"/><path fill="#046a38" d="M0 0h256v480H0z"/>' +
        '<circle cx="256" cy="240" r="92" fill="none" stroke="#ffe900" stroke-width="22"/>' +
        '<path fill="#fff" stroke="#da291c" stroke-width="14" d="M206 176h100v86c0 34-22 52-50 60-28-8-50-26-50-60z"/>',
    ),
  'card-br': () =>
    doc(
      '<path fill="#009b3a" d="M0 0h640v480H0z"/><path fill="#fedf00" d="M320 40 600 240 320 440 40 240z"/>' +
        '<circle cx="320" cy="240" r="112" fill="#002776"/>' +
        '<path fill="none" stroke="#fff" stroke-width="18" d="M212 212c70-18 150-8 214 30"/>' +
        [
          [280, 290],
          [320, 310],
          [360, 282],
          [300, 256],
          [350, 320],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#fff"/>`)
          .join(''),
    ),
  'card-ar': () => doc(hbands('#74acdf', '#fff', '#74acdf') + sun(320, 240, 36, '#f6b40e')),
  'card-uy': () => {
    const stripes = [];
    for (let i = 0; i < 9; i++) if (i % 2) stripes.push(`<path fill="#0038a8" d="M0 ${i * 53.3}h640v53.3H0z"/>`);
    return doc(
      `<path fill="#fff" d="M0 0h640v480H0z"/>${stripes.join('')}<path fill="#fff" d="M0 0h266v266H0z"/>${sun(133, 133, 44, '#fcd116')}`,
    );
  },
  'card-eg': () =>
    doc(
      hbands('#ce1126', '#fff', '#000') +
        '<path fill="#c09300" d="M320 178c-14 0-22 10-22 22l-40-10 24 62-10 50h96l-10-50 24-62-40 10c0-12-8-22-22-22z"/>',
    ),
  'card-hr': () => {
    const cells = [];
    for (let r = 0; r < 5; r++)
      for (let c = 0; c < 5; c++) if ((r + c) % 2 === 0) cells.push(`M${260 + c * 24} ${150 + r * 24}h24v24h-24z`);
    return doc(
      hbands('#ff0000', '#fff', '#171796') +
        '<path fill="#fff" stroke="#171796" stroke-width="6" d="M257 147h126v90c0 40-30 62-63 70-33-8-63-30-63-70z"/>' +
        `<path fill="#ff0000" d="${cells.join('')}"/>`,
    );
  },
  'card-lk': () =>
    doc(
      '<path fill="#ffb700" d="M0 0h640v480H0z"/><path fill="#005f56" d="M24 24h110v432H24z"/><path fill="#ff5b00" d="M134 24h110v432H134z"/>' +
        '<path fill="#8d153a" d="M268 24h348v432H268z"/>' +
        '<path fill="#ffb700" d="M360 330c0-60 30-100 70-110l10-50c20-10 40 0 40 20l-14 40c30 20 44 60 40 100z"/><path stroke="#ffb700" stroke-width="16" d="M500 150v-80"/>',
    ),
  'card-af': () =>
    doc(
      '<path fill="#000" d="M0 0h214v480H0z"/><path fill="#d32011" d="M214 0h213v480H214z"/><path fill="#007a36" d="M427 0h213v480H427z"/>',
    ),
  'card-zw': () =>
    doc(
      hbands('#006400', '#ffd200', '#d40000', '#000', '#d40000', '#ffd200', '#006400') +
        '<path fill="#fff" stroke="#000" stroke-width="8" d="M0 0l300 240L0 480z"/>' +
        star(100, 240, 62, '#d40000'),
    ),
};
