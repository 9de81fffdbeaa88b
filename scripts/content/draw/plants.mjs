// Plants whose emoji are too generic to name (a tree that is any tree, a blossom that is no daisy)
// or that the icon sets crop, drawn flat on a 64-unit grid.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;
const f = (n) => Number(n.toFixed(2));

/** A tier of a conifer: a triangle from its tip at (cx, top) with a sawtooth lower edge. */
function tier(cx, top, bottom, half, teeth, side) {
  const pts = [];
  for (let i = 0; i <= 2 * teeth; i++) {
    const x = cx + half - (half * i) / teeth;
    pts.push([x, i % 2 ? bottom - 3 : bottom]);
  }
  // Only the right half, for the shaded side.
  const kept = side === 'right' ? pts.filter(([x]) => x >= cx).concat([[cx, bottom - 1.5]]) : pts;
  return `M${cx} ${top}` + kept.map(([x, y]) => `L${f(x)} ${f(y)}`).join('') + 'z';
}

/** An acorn standing on (x, y), `s` its size: a glossy nut in a scaly cap with its stalk. */
function acorn(x, y, s, a = 0) {
  return (
    `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})">` +
    `<path d="M-3.6-6.5C-4-2-3 2.5 0 4c3-1.5 4-6 3.6-10.5z" fill="#b5722f"/>` +
    `<path d="M-2.4-5c-.4 2.4 0 5 1.4 6.6" fill="none" stroke="#d9a25e" stroke-width=".9" stroke-linecap="round"/>` +
    `<path d="M-4.6-6.6c0-2.4 2-4 4.6-4s4.6 1.6 4.6 4c-1.4.8-3 1.1-4.6 1.1s-3.2-.3-4.6-1.1z" fill="#7b5432"/>` +
    `<path d="M-3.2-8.6l1.5 1.5M-.8-9.6l1.5 1.6M1.8-9l1.4 1.4M-3.8-6.6l1.4-1.2M-1.2-6.2l1.4-1.4M1.4-6.2l1.4-1.3" stroke="#5a3a1e" stroke-width=".6" stroke-linecap="round"/>` +
    `<path d="M0-10.6c0-1.2.5-2 1.4-2.4" fill="none" stroke="#5a3a1e" stroke-width="1" stroke-linecap="round"/></g>`
  );
}

/** An oak leaf with rounded lobes, pointing up from its stalk at (x, y), turned `a` degrees. */
function oakLeaf(x, y, s, a) {
  const lobes = [
    [0, -8.6, 2.6],
    [-3.4, -5.4, 3],
    [3.4, -5.4, 3],
    [-4.2, -0.6, 3.3],
    [4.2, -0.6, 3.3],
    [-3.3, 4.2, 2.7],
    [3.3, 4.2, 2.7],
  ];
  return (
    `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})"><g fill="#5f9c34">` +
    `<ellipse cx="0" cy="-1" rx="3" ry="8.4"/>${lobes.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('')}</g>` +
    `<path d="M0 10V-8.6M0-4.6l-3-1.6M0-4.6l3-1.6M0 .4l-3.6-1.2M0 .4l3.6-1.2M0 4.8l-2.6-.8M0 4.8l2.6-.8" fill="none" stroke="#3f7424" stroke-width=".7" stroke-linecap="round"/>` +
    `<path d="M0 7.4v5.2" stroke="#6b4a2a" stroke-width="1.1" stroke-linecap="round"/></g>`
  );
}

/** A fern frond from `base` arching through `bend` to `tip`, with leaflets shrinking to its tip. */
function frond([x0, y0], [x1, y1], [x2, y2], { size = 6.5, colour = '#3f8f3a', stem = '#2d6b2a' } = {}) {
  const at = (t) => [(1 - t) ** 2 * x0 + 2 * (1 - t) * t * x1 + t ** 2 * x2, (1 - t) ** 2 * y0 + 2 * (1 - t) * t * y1 + t ** 2 * y2];
  const dir = (t) => {
    const dx = 2 * (1 - t) * (x1 - x0) + 2 * t * (x2 - x1);
    const dy = 2 * (1 - t) * (y1 - y0) + 2 * t * (y2 - y1);
    const l = Math.hypot(dx, dy);
    return [dx / l, dy / l];
  };
  let leaflets = '';
  for (let t = 0.14; t < 0.97; t += 0.055) {
    const [px, py] = at(t);
    const [dx, dy] = dir(t);
    const len = size * (1 - t) ** 0.7 + 1.3;
    for (const side of [-1, 1]) {
      // Each leaflet leans toward the tip, at 55 degrees from the stem.
      const nx = -dy * side;
      const ny = dx * side;
      const ux = nx * 0.82 + dx * 0.57;
      const uy = ny * 0.82 + dy * 0.57;
      const angle = (Math.atan2(uy, ux) * 180) / Math.PI;
      // One leaflet: an ellipse along (ux, uy), as two arcs of one path.
      const [ax, ay, bx, by] = [px, py, px + ux * len, py + uy * len];
      leaflets += `M${f(ax)} ${f(ay)}A${f(len / 2)} ${f(len / 5.5)} ${f(angle)} 0 1 ${f(bx)} ${f(by)}A${f(len / 2)} ${f(len / 5.5)} ${f(angle)} 0 1 ${f(ax)} ${f(ay)}z`;
    }
  }
  const [tx, ty] = at(1);
  return (
    `<path d="M${x0} ${y0}Q${x1} ${y1} ${x2} ${y2}" fill="none" stroke="${stem}" stroke-width="1.3" stroke-linecap="round"/>` +
    `<path d="${leaflets}" fill="${colour}"/>` +
    `<circle cx="${f(tx)}" cy="${f(ty)}" r="1.1" fill="${colour}"/>`
  );
}

export const plants = {
  // A conifer of jagged, needled tiers on a bare trunk, with a pine cone at its foot.
  'pine-tree': () => {
    const tiers = [
      [2, 16, 8],
      [8, 25, 12.5],
      [15, 34, 17],
      [22, 43, 21.5],
      [29, 52, 26],
    ];
    return doc(
      `<g stroke-width="1.4" stroke-linejoin="round"><path d="M29 48h6v14h-6z" fill="#7a4b2a"/><path d="M32 48h3v14h-3z" fill="#5f3920"/>` +
        // The tiers' points are blunted by a stroke of their own colour.
        tiers.map(([t, b, h]) => `<path d="${tier(32, t, b, h, Math.round(h / 3.2))}" fill="#2f8a44" stroke="#2f8a44"/>`).join('') +
        tiers
          .map(([t, b, h]) => `<path d="${tier(32, t, b, h, Math.round(h / 3.2), 'right')}" fill="#22693a" stroke="#22693a"/>`)
          .join('') +
        tiers
          .map(
            ([t, b, h]) =>
              `<path d="M32 ${t + 3}l-${f(h * 0.35)} ${f((b - t) * 0.45)}" stroke="#53b061" stroke-width="1.1" stroke-linecap="round"/>`,
          )
          .join('') +
        `</g><g transform="translate(48 56) rotate(-18)"><ellipse rx="4.6" ry="6.6" fill="#a0622d"/>` +
        `<path d="M-4-2.5l4 2 4-2M-4.4 1.5l4.4 2.2 4.4-2.2M-3.4 5l3.4 1.6L3.4 5M-3.2-5.4L0-3.6l3.2-1.8" fill="none" stroke="#6b3d18" stroke-width=".9" stroke-linejoin="round"/>` +
        `<path d="M0-6.6v-2" stroke="#6b3d18" stroke-width="1.2" stroke-linecap="round"/></g>`,
    );
  },
  // A broad, spreading oak on a stout forked trunk, with an oak leaf and two acorns before it.
  'oak-tree': () => {
    const crown = [
      [12, 22, 9],
      [21, 13, 10],
      [33, 10, 10.5],
      [44, 15, 9.5],
      [50, 25, 8],
      [6, 30, 6.5],
      [16, 31, 9],
      [28, 25, 11],
      [40, 28, 10],
      [27, 35, 7],
    ];
    const light = [
      [19, 11, 6],
      [31, 8, 6.5],
      [10, 20, 5],
      [42, 13, 5.5],
    ];
    const dark = [
      [13, 34, 6],
      [26, 37, 5.5],
      [39, 35, 6.5],
      [50, 30, 5],
    ];
    const circles = (list, fill) => list.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');
    return doc(
      circles(crown, '#4d8f2c') +
        circles(light, '#66a83a') +
        circles(dark, '#3c7523') +
        `<path d="M15 62c4-1.5 6-5 6-10v-9c-2.5-3-5.5-6-9-8.5l1.8-1.8c3 2 6 4.5 8.2 7l.5-9h3.6l.6 9.5c2.2-3 5.2-6 9-8.4l1.4 2c-3.6 2.8-6.4 6-7.8 9.4v9c0 5 2 8.5 6.4 10z" fill="#6e4a2c"/>` +
        `<path d="M24.5 46c-.6 4-.4 8 .6 12M28.5 44.5c.6 3 .4 6-.4 9" fill="none" stroke="#4f321b" stroke-width=".9" stroke-linecap="round"/>` +
        circles(
          [
            [12, 32, 3.5],
            [22, 27, 3.6],
            [35, 28, 3.8],
          ],
          '#3c7523',
        ) +
        oakLeaf(54, 50, 1.05, 28) +
        acorn(42, 58, 0.95, -12) +
        acorn(51, 61, 0.8, 16),
    );
  },
  // Three arching fronds of paired leaflets and a young frond still curled as a fiddlehead.
  fern: () =>
    doc(
      frond([30, 62], [10, 44], [4, 18], { size: 7, colour: '#3a8a36' }) +
        frond([32, 62], [56, 42], [60, 14], { size: 7, colour: '#3a8a36' }) +
        frond([31, 62], [26, 32], [34, 3], { size: 7.5, colour: '#4fa041' }) +
        `<path d="M36 62c2-6 5-11 9.5-13.5 3.6-2 7.4-.4 7.6 3s-2.6 5-5 4.2-2.6-3.6-.4-4" fill="none" stroke="#78b84a" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  // White rays around a golden disc, on a stem with two leaves.
  daisy: () => {
    const rays = Array.from({ length: 20 }, (_, i) => {
      const a = (i * 360) / 20;
      const r = (a * Math.PI) / 180;
      return `<ellipse cx="${f(32 + Math.sin(r) * 11)}" cy="${f(22 - Math.cos(r) * 11)}" rx="2.7" ry="8.6" transform="rotate(${a} ${f(32 + Math.sin(r) * 11)} ${f(22 - Math.cos(r) * 11)})"/>`;
    }).join('');
    return doc(
      `<path d="M32 30c-1 10 0 22 1.5 32" fill="none" stroke="#4a9a38" stroke-width="2.6" stroke-linecap="round"/>` +
        `<path d="M32.4 50c-5-6-12-7-17-5 4 5 11 7 17 5zM33 44c4-6 10-8 16-7-3 5-10 8-16 7z" fill="#5fae44"/>` +
        `<path d="M32.4 50c-5-3-10-4-14-4.6M33 44c4-3 9-5 13-6" fill="none" stroke="#3f8a2e" stroke-width=".8" stroke-linecap="round"/>` +
        `<g fill="#ffffff" stroke="#c9ced6" stroke-width=".6">${rays}</g>` +
        `<circle cx="32" cy="22" r="7.6" fill="#f2b81c"/><circle cx="32" cy="22" r="5.4" fill="#e29e10"/>` +
        `<g fill="#f7cf4a"><circle cx="30" cy="20" r=".9"/><circle cx="33.5" cy="19.2" r=".9"/><circle cx="35" cy="22.6" r=".9"/><circle cx="32" cy="25" r=".9"/><circle cx="29" cy="23.6" r=".9"/><circle cx="32" cy="22" r=".9"/></g>`,
    );
  },
  // The bottle-shaped trunk of the savanna, crowned with short root-like branches and tufts of leaves.
  baobab: () => {
    const branches = [
      'M26 24c-3-4-7-7-12-8-3-.6-5-2-6-4',
      'M28 23c-1-5-2-9-5-13',
      'M32 23c0-5 1-10 3-15',
      'M36 23c2-5 5-9 9-11 3-1.4 5-3 6-5',
      'M38 25c4-2 8-3 13-2',
      'M14 16c-1-3-1-6 1-8',
      'M45 12c0-3 1-5 3-7',
    ];
    const tufts = [
      [7, 11, 5.5],
      [15, 7, 4.5],
      [22, 9, 5],
      [35, 6.5, 5.5],
      [48, 5, 4.5],
      [52, 8, 5.5],
      [53, 22, 5],
      [12, 16, 4],
    ];
    return doc(
      `<path d="M6 62c6-3 14-4 26-4s20 1 26 4z" fill="#d6b874"/>` +
        `<g fill="none" stroke="#8f7258" stroke-linecap="round">${branches.map((d, i) => `<path d="${d}" stroke-width="${i < 5 ? 3.4 : 2}"/>`).join('')}</g>` +
        tufts
          .map(
            ([x, y, r]) =>
              `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${f(r * 0.62)}" fill="#5f9a3a"/><ellipse cx="${x - 1}" cy="${f(y - 0.8)}" rx="${f(r * 0.6)}" ry="${f(r * 0.3)}" fill="#7bb44e"/>`,
          )
          .join('') +
        `<path d="M17 61c3-8 3-17 3-25 0-7 2-11 6-13h12c4 2 6 6 6 13 0 8 0 17 3 25z" fill="#9c7e63"/>` +
        `<path d="M22 60c2-8 2-16 2-24 0-5 1-9 3-11" fill="none" stroke="#b89c80" stroke-width="2.4" stroke-linecap="round"/>` +
        `<path d="M31 28v30M36 27c1 10 1 22 3 32M27 30c0 8-.5 18-2 28" fill="none" stroke="#7c6049" stroke-width=".9" stroke-linecap="round"/>`,
    );
  },
};
