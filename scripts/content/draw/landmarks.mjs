// Landmark silhouettes the icon sets lack, on a 100-unit grid standing on its lower edge. The scene
// tile paints them in one ink; holes are cut with the even-odd rule.
const doc = (body, h = 100, w = 100) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><g fill-rule="evenodd">${body}</g></svg>`;
const p = (d) => `<path d="${d}"/>`;

// A row of round-headed openings, cut out of whatever shape they are drawn with.
function arches(x0, y, n, w, h, gap) {
  let d = '';
  for (let i = 0; i < n; i++) {
    const x = x0 + i * (w + gap);
    d += `M${x} ${y + h}v${-(h - w / 2)}a${w / 2} ${w / 2} 0 0 1 ${w} 0v${h - w / 2}z`;
  }
  return d;
}

export const landmarks = {
  // Seen from the desert: the Great Pyramid, Khafre's with the casing still on its tip, Menkaure's
  // with its queens' pyramids, each with a lit and a shaded face, over a dune and a camel.
  'pyramids-of-giza': () => {
    const LIT = '#6d8094';
    const CAP = '#a9b6c4';
    // A pyramid of base centre x, half-width w and height h standing on y; the face left of the
    // ridge is lit, the right one shaded (the ridge is off centre, as a corner seen at an angle).
    const pyramid = (x, y, w, h, ridge = 0.3) => {
      const rx = x - w * ridge;
      return `<path d="M${x - w} ${y}L${x} ${y - h}L${rx} ${y}z" fill="${LIT}"/>` + `<path d="M${rx} ${y}L${x} ${y - h}L${x + w} ${y}z"/>`;
    };
    const cap = (x, y, w, h, part) => {
      const t = y - h;
      return `<path d="M${x} ${t}l${-w * part} ${h * part}h${2 * w * part}z" fill="${CAP}"/>`;
    };
    return doc(
      pyramid(30, 62, 29, 44) +
        pyramid(63, 62, 26, 49) +
        cap(63, 62, 26, 49, 0.15) +
        pyramid(87, 62, 12, 18) +
        '<path d="M0 70c12-6 32-8 50-7.5s36 3.5 50 7.5z" fill="#d9b56a"/>' +
        pyramid(72, 66.5, 3.6, 4.2) +
        pyramid(80, 66.5, 3.6, 4.2) +
        pyramid(88, 67, 3.6, 4.2) +
        // A dromedary walking left, its rider sitting on the hump.
        '<g transform="translate(-9 -25) scale(1.5)">' +
        '<path d="M13 61.8l.6-5.2c-1.6-.4-2.6-1.6-2.9-3.2-.6-.6-1.4-1.8-1.7-3l-.6-.8c-.6 0-1.1-.3-1.3-.8l1.8-.8 1.3.5c.9.8 1.3 2 1.7 3.3.6 1 1.6 1.6 2.6 1.4l1.4-2.3c1-1.4 3-1.6 4.2-.4l1.4 1.6c1.2.2 2 1.2 2 2.4l-.6 2.1.4 4.5h-1l-.8-4-1.2 4h-1l.6-4.6c-1.4.4-3 .5-4.3.2l-.4 4.6h-1l-.4-4.6-.8 4.8z"/>' +
        '<path d="M16.8 50.2l-.4-1.8.5-1.6 1-.2.4 1.7-.4 2z"/><circle cx="17.3" cy="45.9" r=".9"/></g>',
      70,
    );
  },
  'mount-fuji': () => doc(p('M0 100l32-48c6-6 30-6 36 0l32 48zM34 52c6-5 26-5 32 0l7 11-6-3-6 5-6-5-6 6-6-6-6 5-6-5-5 3z')),
  // Painted in its own International Orange: two stepped towers, the main cables sagging between
  // them and down to both shores, the hangers and the deck.
  'golden-gate-bridge': () => {
    const RED = '#c0362c';
    const DARK = '#8e2219';
    const DECK = 47;
    // A tower: two legs joined by portal struts, the openings between them cut out.
    const tower = (x) => {
      const legs = `M${x - 4} 76L${x - 3.3} 2h6.6l.7 74z`;
      const holes = [
        [6, 15],
        [19, 27],
        [31, 38],
        [42, DECK - 1],
        [DECK + 5, 70],
      ]
        .map(([a, b]) => {
          const w = 1.5 - a * 0.004;
          return `M${x - w} ${a}h${2 * w}v${b - a}h${-2 * w}z`;
        })
        .join('');
      return `<path fill-rule="evenodd" d="${legs}${holes}"/><path d="M${x - 3.3} 2h6.6v1.6h-6.6z" fill="${DARK}"/>`;
    };
    const cable = (d) => `<path d="${d}" fill="none" stroke="${RED}" stroke-width="1.3"/>`;
    // Hangers from each cable down to the deck.
    const hangers = [];
    const sag = (t) => 4 + (DECK - 5) * (1 - (2 * t - 1) ** 2);
    for (let x = 30; x < 70; x += 3) hangers.push(`M${x} ${sag((x - 26) / 48).toFixed(1)}V${DECK}`);
    for (let x = 2; x < 24; x += 3) hangers.push(`M${x} ${(4 + ((26 - x) / 26) ** 1.2 * (DECK - 6)).toFixed(1)}V${DECK}`);
    for (let x = 78; x < 100; x += 3) hangers.push(`M${x} ${(4 + ((x - 74) / 26) ** 1.2 * (DECK - 6)).toFixed(1)}V${DECK}`);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 76"><g fill="${RED}">` +
      `<path d="${hangers.join('')}" fill="none" stroke="${RED}" stroke-width=".45"/>` +
      cable('M26 4Q50 86 74 4') +
      cable('M26 4Q14 38 0 43') +
      cable('M74 4Q86 38 100 43') +
      tower(26) +
      tower(74) +
      `<path d="M0 ${DECK}h100v4H0z"/><path d="M0 ${DECK + 4}h100v1.2H0z" fill="${DARK}"/>` +
      `</g></svg>`
    );
  },
  // The ruined temple on the Acropolis rock, seen at an angle: the lit front with its eight columns
  // and low pediment, the long side colonnade with a gap where columns fell, no roof.
  parthenon: () => {
    const LIT = '#6d8094';
    const ROCK = '#8a9aab';
    const columns = (x0, x1, n, w, top, bottom) => {
      const step = (x1 - x0 - w) / (n - 1);
      return Array.from({ length: n }, (_, i) => `M${(x0 + i * step).toFixed(2)} ${bottom}v${top - bottom}h${w}v${bottom - top}z`).join('');
    };
    const triglyphs = (x0, x1, y) => {
      let d = '';
      for (let x = x0 + 1; x < x1 - 1; x += 2.6) d += `M${x.toFixed(1)} ${y}h1.1v2.2h-1.1z`;
      return d;
    };
    // The side: columns 1-4 and 7-10 of ten stand, with their beams; the middle two fell.
    const side = columns(50, 90, 10, 2.5, 25, 42);
    const standing = side
      .split('M')
      .filter(Boolean)
      .filter((_, i) => i !== 5 && i !== 6)
      .map((c) => `M${c}`)
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 72">` +
      `<path d="M0 72l3-7 6-3 2-6 5-4 3-3h66l3 3 2 5 5 3 2 5 3 7z" fill="${ROCK}"/>` +
      `<path d="M9 62l4 3M86 57l-3 5M93 63l-4 4M20 56l-3 5" stroke="#5d6e80" stroke-width="1" fill="none"/>` +
      `<path d="M12 49h80v-3H12zM13 46h78v-2H13zM14 44h76v-2H14z"/>` +
      `<path fill="${LIT}" d="${columns(15, 50, 8, 2.9, 25, 42)}M13 25h38v-6H13zM13 19h38v-1.2L32 10 13 17.8z"/>` +
      // The recessed field of the pediment, emptied of its statues, and the frieze's triglyphs.
      `<path d="M17.5 17.4L32 12l14.5 5.4z${triglyphs(13, 51, 20.4)}"/>` +
      `<path d="${standing}M51 25h15v-6H51zM79 25h12v-6H79zM51 19h15v-1.2H51zM79 19h12v-1.2H79z"/>` +
      `</svg>`
    );
  },
  'eiffel-tower': () =>
    doc(
      p(
        'M49 0h2v6h1l1 4h-1l2 20h2v3h-2l3 22h3v3h-2c3 12 8 26 14 42H62c-2-10-6-16-12-16s-10 6-12 16H26c6-16 11-30 14-42h-2v-3h3l3-22h-2v-3h2l2-20h-1l1-4h1z',
      ),
    ),
  'taj-mahal': () =>
    doc(
      p('M49.3 14h1.4v8h-1.4zM50 21c8 4 14 10 14 18 0 5-3 8-5 9H41c-2-1-5-4-5-9 0-8 6-14 14-18z') +
        p('M26 52h48v-4H26z') +
        p('M22 100V54h56v46H57V78c0-5-3-8-7-10-4 2-7 5-7 10v22z' + arches(26, 62, 2, 6, 12, 3) + arches(62, 62, 2, 6, 12, 3)) +
        p('M29 47a5 5 0 0 1 10 0v2H29zM61 47a5 5 0 0 1 10 0v2H61z') +
        p('M6 100V42h-1l3-5 3 5h-1v58zM90 100V42h-1l3-5 3 5h-1v58z'),
    ),
  colosseum: () => {
    const rows = arches(9, 78, 9, 6, 14, 3.7) + arches(9, 58, 9, 6, 13, 3.7) + arches(9, 40, 7, 6, 12, 3.7);
    return doc(p(`M4 100V36c14-5 40-7 62-5l30 22v47z${rows}`));
  },
  'great-wall': () => {
    // The wall climbs from the lower left to a watchtower and on over the ridge.
    const crenels = [];
    for (let x = 2; x < 98; x += 6) {
      const y = x < 46 ? 90 - x * 0.9 : 49 + (x - 46) * 0.25;
      crenels.push(`M${x} ${y.toFixed(1)}h3.5v-3h-3.5z`);
    }
    return doc(
      p('M0 100V88l46-41 54 13v12L46 60 4 100z' + crenels.join('')) +
        p('M34 66V38h-2v-4h4v2h3v-2h4v2h3v-2h4v4h-2v28zM38 56a3 3 0 0 1 6 0v6h-6z') +
        p('M0 100l4-2h20l-24 2z'),
    );
  },
  'burj-khalifa': () =>
    doc(
      p(
        'M49.5 0h1l.6 14h1l.6 12h1.4l.8 14h1.6l.8 14h2l1 14h2.2l1.2 16h2.3l1 12H33l1-12h2.3l1.2-16h2.2l1-14h2l.8-14h1.6l.8-14h1.4l.6-12h1z',
      ),
    ),
  'statue-of-liberty': () =>
    doc(
      p('M30 100l3-18h34l3 18zM36 82l2-12h24l2 12z') +
        p('M44 70l1-26c-3-2-4-6-3-9 2-1 4 0 5 1l1-4h6l1 6 4-24-2-1 3-8 2 1 1 9h-2l-4 26c1 3 0 6-2 8l2 22z') +
        p('M59 5c-1-2 0-4 2-5 2 2 2 4 0 6z') +
        p('M49 20a4 4 0 1 1 0 .1zM44 18l2 2-3-5zM50 14v3l1-4zM56 17l-2 2 4-3zM45 15l2 3-2-5zM55 14l-2 3 3-4z') +
        p('M40 40l6-2v10l-6 1z'),
    ),
  'christ-the-redeemer': () =>
    doc(
      p('M0 100c16-14 30-28 42-34h16c12 6 26 20 42 34z') +
        p('M46 66V60h8v6z') +
        p('M45 60l2-24h-1l-24-2v-3l26-2h12l26 2v3l-24 2h-1l2 24z') +
        p('M50 21a4 4 0 1 1 0 8 4 4 0 1 1 0-8z'),
      100,
    ),
  // The sarsen ring seen from across the plain: the far side of the circle, paler and higher, shows
  // through the gaps between the near trilithons, rough stones capped by heavy lintels; one upright
  // leans and a fallen lintel lies in the grass.
  stonehenge: () => {
    const FAR = '#6d8094';
    // A rough-hewn upright: a slab, slightly narrower and uneven at its top.
    const stone = (x, top, w, bottom) =>
      `M${x} ${bottom}L${x + 0.6} ${top + 1.5}Q${x + w * 0.4} ${top - 0.8} ${x + w - 0.5} ${top + 0.6}L${x + w} ${bottom}z`;
    const slab = (x0, y0, x1, y1, t) => `M${x0} ${y0}L${x1} ${y1}l.4 ${t}L${x0 - 0.4} ${y0 + t}z`;
    // The far arc rises to the middle, as a ring does seen from a little above.
    const arc = (x) => 27 - 3 * (1 - ((x - 50) / 42) ** 2);
    let far = '';
    const xs = [10, 18, 26, 34, 42, 50, 58, 66, 74, 82];
    for (const x of xs) far += stone(x, arc(x + 3) + 3.4, 6, 50);
    for (let i = 0; i < xs.length - 1; i += 2) far += slab(xs[i] - 0.5, arc(xs[i]), xs[i + 1] + 6.5, arc(xs[i + 1] + 6), 3.6);
    // The near trilithons: two broad uprights under one thick lintel each.
    const trilithon = (x, top, bottom) =>
      stone(x, top + 4.5, 9, bottom) + stone(x + 13, top + 4.5, 9, bottom) + slab(x - 1, top, x + 23, top, 5);
    const near = trilithon(3, 31, 62) + trilithon(39, 34, 62) + trilithon(75, 31, 62) + stone(29, 40, 7, 62);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 66"><g fill-rule="evenodd">` +
      `<path fill="${FAR}" d="${far}"/>` +
      `<path d="${near}"/>` +
      `<path d="M64 62l4.5-21 7 1.4-4.3 19.6z"/><path d="M50 66l1.4-4h20l1.6 4z"/>` +
      `</g></svg>`
    );
  },
  // The whole Capitol from the Mall: the cast-iron dome with its lantern and statue on a drum
  // ringed with columns, the central portico, and the long wings of the two chambers either side.
  'us-capitol': () => {
    const LIT = '#6d8094';
    const row = (x0, n, step, y, w, h) => Array.from({ length: n }, (_, i) => `M${x0 + i * step} ${y}h${w}v${h}h${-w}z`).join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 64"><g fill-rule="evenodd">` +
      // Statue, lantern, dome, the two drums and the roof of the centre block.
      `<path d="M49.2 0h1.6v3h-1.6zM47.5 3h5v6h-5zM46.5 9h7v1.6h-7z"/>` +
      `<path d="M38 24c0-8 5-13.4 12-13.4S62 16 62 24z"/>` +
      `<path d="M36 24h28v3H36zM35 27h30v10H35zM32 37h36v4H32z"/>` +
      `<path fill="${LIT}" d="${row(37, 9, 3.2, 28.5, 1.4, 7)}M41.5 19.5c1-3 3-5.6 5-7l.6.6c-2 1.6-3.6 4-4.4 6.8zM49.4 12h1.2v12h-1.2zM58.5 19.5c-1-3-3-5.6-5-7l-.6.6c2 1.6 3.6 4 4.4 6.8z"/>` +
      // The centre block with its pedimented portico of columns.
      `<path d="M28 41h44v17H28z"/>` +
      `<path d="M35 45l15-5 15 5z"/>` +
      `<path fill="${LIT}" d="${row(37, 8, 3.6, 46, 1.6, 11)}"/>` +
      // The Senate and House wings, each with its own small portico and rows of windows.
      `<path d="M3 45h26v13H3zM71 45h26v13H71z"/>` +
      `<path d="M9 45l7-3 7 3zM77 45l7-3 7 3z"/>` +
      `<path fill="${LIT}" d="${row(5, 6, 4, 47.5, 1.8, 3)}${row(5, 6, 4, 52.5, 1.8, 3.5)}${row(73, 6, 4, 47.5, 1.8, 3)}${row(73, 6, 4, 52.5, 1.8, 3.5)}"/>` +
      // The terraces it stands on.
      `<path d="M1 58h98v3H1zM24 61h52v3H24z"/>` +
      `</g></svg>`
    );
  },
  'cn-tower': () =>
    doc(
      p('M49.4 0h1.2v24h-1.2zM47.5 22h5v4h-5z') +
        p('M40 40c0-4 4-6 10-6s10 2 10 6-4 5-10 5-10-1-10-5zM42 33h16l-2-3H44z') +
        p('M47 45h6l3 55H44z') +
        p('M44 100l-3-30 5-20zM56 100l3-30-5-20z'),
    ),
  'space-needle': () =>
    doc(
      p('M49.3 0h1.4v12h-1.4zM46 12h8v3h-8z') +
        p('M30 22c4-4 12-6 20-6s16 2 20 6c-4 3-12 4-20 4s-16-1-20-4zM38 26h24l-3 4H41z') +
        p('M41 30h4l1 28-4 42h-5l5-42zM55 30h4l-3 28 4 42h-5l-4-42zM48 30h4v70h-4z') +
        p('M34 100l2-4h28l2 4zM43 60h14v3H43z'),
    ),
  'petronas-towers': () => {
    const tower = (x) =>
      `M${x + 7} 0h2v8h1l.5 6h1l.6 8h1.2l.7 10h1.5l.7 12h1.6l1 14H${x}l1-14h1.6l.7-12h1.5l.7-10h1.2l.6-8h1l.5-6h1V0zM${x} 58h18v42H${x}z`;
    return doc(p(tower(14) + tower(68)) + p('M32 52h36v3H32zM36 55l4 6h20l4-6h-2l-3 4H41l-3-4z'));
  },
  'empire-state-building': () =>
    doc(
      p('M49.4 0h1.2v14h-1.2zM47 14h6l1 10h-8z') +
        p('M44 24h12v8h3v8h4v10h4v50H33V50h4V40h4v-8h3z') +
        p(Array.from({ length: 7 }, (_, i) => `M${37 + i * 4} 54h1.6v44H${37 + i * 4}z`).join('')),
    ),
  'gateway-arch': () => doc(p('M8 100C9 40 28 4 50 4s41 36 42 96h-7C84 44 70 12 50 12S16 44 15 100z')),
  atomium: () => {
    const balls = [
      [50, 12],
      [26, 30],
      [74, 30],
      [50, 44],
      [26, 58],
      [74, 58],
      [50, 76],
      [34, 44],
      [66, 44],
    ];
    const c = (x, y, r) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
    const tube = (a, b) => {
      const [x1, y1] = balls[a];
      const [x2, y2] = balls[b];
      const dx = x2 - x1;
      const dy = y2 - y1;
      const l = Math.hypot(dx, dy);
      const nx = (-dy / l) * 1.6;
      const ny = (dx / l) * 1.6;
      const f = (n) => n.toFixed(1);
      return `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}L${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}z`;
    };
    const links = [
      [0, 1],
      [0, 2],
      [1, 4],
      [2, 5],
      [4, 6],
      [5, 6],
      [0, 3],
      [3, 6],
      [1, 3],
      [2, 3],
      [4, 3],
      [5, 3],
      [7, 3],
      [8, 3],
    ];
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${p(links.map(([a, b]) => tube(a, b)).join(''))}${p(
      balls.map(([x, y], i) => c(x, y, i > 6 ? 5 : 7)).join(''),
    )}${p('M24 100l4-40h3l-3 40zM76 100l-4-40h-3l3 40zM48 100V82h4v18z')}</svg>`;
  },
  'big-ben': () =>
    doc(
      p('M49.5 0h1v6h-1zM50 5l7 15H43z') +
        p('M42 20h16v4H42zM40 24h20v24H40zM50 28a8 8 0 1 0 .1 0zM50 31a5 5 0 1 1-.1 0z') +
        p('M42 48h16v52H42zM45 54h2v12h-2zM53 54h2v12h-2zM45 72h2v12h-2zM53 72h2v12h-2z') +
        p('M39 22l1-6 1 6zM59 22l1-6 1 6z'),
    ),
};
