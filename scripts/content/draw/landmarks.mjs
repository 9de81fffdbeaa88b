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
  'pyramids-of-giza': () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${p('M2 100l34-56 34 56z')}${p('M52 100l24-38 22 38z')}${p(
      'M84 100l7-10 7 10z',
    )}</svg>`,
  'mount-fuji': () => doc(p('M0 100l32-48c6-6 30-6 36 0l32 48zM34 52c6-5 26-5 32 0l7 11-6-3-6 5-6-5-6 6-6-6-6 5-6-5-5 3z')),
  'golden-gate-bridge': () => {
    const hangers = [];
    for (let x = 6; x < 100; x += 6) if (Math.abs(x - 27) > 3 && Math.abs(x - 73) > 3) hangers.push(`M${x} 60h1v10h-1z`);
    return doc(
      p('M0 70h100v5H0z') +
        p('M24 100V20h7v80zM69 100V20h7v80zM24 30h7v3h-7zM69 30h7v3h-7z') +
        p('M31 22Q50 60 69 22v3Q50 64 31 25zM24 22Q12 50 0 58v3q12-8 24-36zM76 22q12 28 24 36v3q-12-8-24-36z') +
        `<path d="${hangers.join('')}"/>`,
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
  stonehenge: () =>
    doc(
      p('M8 100V58h8v42zM22 100V58h8v42zM6 52h26v6H6z') +
        p('M40 100V50h8v50zM54 100V50h8v50zM38 44h26v6H38z') +
        p('M72 100V60h8v40zM86 100V62h8v38zM70 54h26v6H70z') +
        p('M33 100V76h5v24zM65 100V80h5v20z'),
    ),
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
