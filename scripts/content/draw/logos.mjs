// Famous marks that are simple shapes, drawn for the logo sets in the brands' own colours, on a
// 100-unit grid; the tile frames each one. The marks belong to their owners.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;
const r2 = (n) => Number(n.toFixed(2));
/** A mark drawn on a 24-unit grid instead. */
const doc24 = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/** The corners of a star of `n` points round (cx, cy), its first point straight up. */
const star = (cx, cy, outer, inner = outer * 0.382, n = 5, turn = 0) =>
  Array.from({ length: n * 2 }, (_, k) => {
    const a = ((k * 180) / n + turn - 90) * (Math.PI / 180);
    const r = k % 2 ? inner : outer;
    return `${r2(cx + r * Math.cos(a))},${r2(cy + r * Math.sin(a))}`;
  }).join(' ');

/** The nine stickers of one face of a cube, the face spanned from `o` by the edges `u` and `v`. */
const stickers = (o, u, v, fill) => {
  const at = (i, j) => [o[0] + (i / 3) * u[0] + (j / 3) * v[0], o[1] + (i / 3) * u[1] + (j / 3) * v[1]];
  const out = [];
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) {
      const g = 0.12;
      const corners = [at(i + g, j + g), at(i + 1 - g, j + g), at(i + 1 - g, j + 1 - g), at(i + g, j + 1 - g)];
      out.push(`<polygon fill="${fill}" points="${corners.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ')}"/>`);
    }
  return out.join('');
};

export const logos = {
  // The domino, leaning, its red half with one dot and its blue half with two.
  dominos: () =>
    doc(
      '<g transform="rotate(-38 50 50)"><rect x="27" y="6" width="46" height="88" rx="8" fill="#006491"/>' +
        '<path fill="#e31837" d="M27 50V14a8 8 0 0 1 8-8h30a8 8 0 0 1 8 8v36z"/><path stroke="#fff" stroke-width="2.5" d="M27 50h46"/>' +
        '<g fill="#fff"><circle cx="50" cy="28" r="7"/><circle cx="39" cy="62" r="7"/><circle cx="61" cy="82" r="7"/></g></g>',
    ),

  // The round shield: red and white rings round a blue disc with a white star.
  'captain-america': () =>
    doc(
      '<circle cx="50" cy="50" r="48" fill="#b31b34"/><circle cx="50" cy="50" r="38" fill="#fff"/>' +
        `<circle cx="50" cy="50" r="28.5" fill="#b31b34"/><circle cx="50" cy="50" r="19.5" fill="#1d3c8f"/><polygon fill="#fff" points="${star(50, 51, 19)}"/>`,
    ),

  // The bat with its wings spread in the yellow oval.
  batman: () => {
    // The right half from the head down to the tail, then the same mirrored back up: one outline, no seam.
    const right = [
      [null, [53.5, 36]],
      [null, [56, 27]],
      [null, [58.5, 39]],
      [
        [72, 43],
        [80, 30],
      ],
      [
        [92, 34],
        [95, 44],
      ],
      [
        [85, 44],
        [82, 55],
      ],
      [
        [76, 50],
        [69, 59],
      ],
      [
        [62, 56],
        [58, 66],
      ],
      [
        [52, 66],
        [50, 79],
      ],
    ];
    const mirror = ([x, y]) => [100 - x, y];
    const ends = [[50, 36], ...right.map(([, end]) => end)];
    const left = right.map(([c], k) => [c && mirror(c), mirror(ends[k])]).reverse();
    const d = [...right, ...left].map(([c, [x, y]]) => (c ? `Q${c[0]} ${c[1]} ${x} ${y}` : `L${x} ${y}`)).join('');
    return doc(
      '<ellipse cx="50" cy="50" rx="47" ry="30" fill="#fcd116" stroke="#1b1b1f" stroke-width="4"/>' +
        `<path fill="#1b1b1f" d="M50 36${d}z"/>`,
    );
  },

  // The diamond shield, its S the first letter in the mark's own style.
  superman: () =>
    doc(
      '<path fill="#d6202a" d="M50 95 3 37 22 8h56l19 29z"/><path fill="#fcd116" d="M50 81 14 37 27 17h46l13 20z"/>' +
        '<path fill="none" stroke="#d6202a" stroke-width="9" d="M75 26H37c-10 0-12 15 0 16h24c11 1 11 18-1 18H38"/>',
    ),

  // The two Cs, back to back and interlaced.
  chanel: () =>
    doc(
      '<g fill="none" stroke="#000" stroke-width="12"><path d="M19.61 31.61A26 26 0 1 1 19.61 68.39"/><path d="M80.39 31.61A26 26 0 1 0 80.39 68.39"/></g>',
    ),

  // The sunflower: rings of green, lime and white petals round a yellow heart.
  bp: () =>
    doc(
      `<polygon fill="#009900" points="${star(50, 50, 49, 35, 18)}"/><polygon fill="#99cc00" points="${star(50, 50, 38, 26, 18, 10)}"/>` +
        `<polygon fill="#fff" points="${star(50, 50, 27, 18, 18)}"/><circle cx="50" cy="50" r="14" fill="#ffe600"/>`,
    ),

  // The star patch of the canvas shoe: a star in its ringed disc.
  converse: () =>
    doc(
      `<circle cx="50" cy="50" r="47" fill="#1b1b1f"/><circle cx="50" cy="50" r="35" fill="#fff"/><polygon fill="#1b1b1f" points="${star(50, 52, 30)}"/>`,
    ),

  // Three claw marks torn down the can, in the brand's green on black.
  'monster-energy': () =>
    doc(
      '<g fill="#7ac142">' +
        '<path d="M14 6l14 3-2 12 3 10-3 13 3 12-3 14 2 14-8 12-3-14 1-12-3-14 2-13-3-11z"/>' +
        '<path d="M43 14l14 2-2 11 2 10-2 13 2 12-3 12-5 8-4-10 2-11-3-12 2-12-3-11z"/>' +
        '<path d="M72 6l14 3-2 13 3 11-3 13 3 12-3 14 1 14-8 10-2-13 1-12-3-13 2-13-3-11z"/></g>',
    ),

  // A few falling blocks in the classic colours, one still coming down.
  tetris: () => {
    const s = 16;
    const pieces = [
      [
        '#00c8e8',
        [
          [0, 5],
          [1, 5],
          [2, 5],
          [3, 5],
        ],
      ],
      [
        '#f4d000',
        [
          [4, 4],
          [5, 4],
          [4, 5],
          [5, 5],
        ],
      ],
      [
        '#f08c00',
        [
          [0, 2],
          [0, 3],
          [0, 4],
          [1, 4],
        ],
      ],
      [
        '#2fbf2f',
        [
          [2, 4],
          [3, 4],
          [3, 3],
          [4, 3],
        ],
      ],
      [
        '#9b30e0',
        [
          [2, 0],
          [3, 0],
          [4, 0],
          [3, 1],
        ],
      ],
    ];
    const cells = pieces.flatMap(([fill, at]) =>
      at.map(([x, y]) => `<rect x="${x * s + 2.5}" y="${y * s + 2.5}" width="${s - 1}" height="${s - 1}" rx="2" fill="${fill}"/>`),
    );
    return doc(`<g stroke="#1f2430" stroke-opacity=".35" stroke-width="1.5">${cells.join('')}</g>`);
  },

  // The solved cube, seen corner on: white on top, green and red sides.
  'rubiks-cube': () => {
    const [t, l, r, c, bl, br, b] = [
      [50, 4],
      [10, 27],
      [90, 27],
      [50, 50],
      [10, 73],
      [90, 73],
      [50, 96],
    ];
    const edge = (p, q) => [q[0] - p[0], q[1] - p[1]];
    return doc(
      `<polygon fill="#15151a" points="${[t, r, br, b, bl, l].map((p) => p.join(',')).join(' ')}"/>` +
        stickers(l, edge(l, t), edge(l, c), '#ffffff') +
        stickers(l, edge(l, c), edge(l, bl), '#009b48') +
        stickers(c, edge(c, r), edge(c, b), '#c8102e'),
    );
  },

  // The red bird: its tuft, frowning brows, white eyes and yellow beak over a pale belly.
  'angry-birds': () =>
    doc(
      '<g fill="#d8262c"><path d="M47 20c-6-8-4-16 4-17-2 5 0 10 3 15z"/><path d="M53 19c0-7 6-12 13-9-5 2-7 6-7 11z"/></g>' +
        '<path fill="#1b1b1f" d="M12 58 2 52l3 10-4 4 11-1z"/>' +
        '<circle cx="50" cy="57" r="38" fill="#d8262c"/><ellipse cx="50" cy="81" rx="25" ry="12" fill="#ecd9b8"/>' +
        '<g fill="#fff"><circle cx="40" cy="55" r="9.5"/><circle cx="60" cy="55" r="9.5"/></g>' +
        '<g fill="#1b1b1f"><circle cx="43" cy="57" r="4"/><circle cx="57" cy="57" r="4"/><path d="M23 40l27 9 27-9 1 8-28 9-28-9z"/></g>' +
        '<path fill="#f6a81c" d="M35 64q15-6 30 0l-15 11z"/><path fill="#d9870f" d="M41 72h18l-9 8z"/>',
    ),

  // The cat's white face outlined in black, with its whiskers, yellow nose and red bow.
  'hello-kitty': () =>
    doc(
      '<path fill="#fff" stroke="#1b1b1f" stroke-width="3" d="M12 50c-3-12-1-28 6-37 9 2 16 8 20 13 8-2 16-2 24 0 4-5 11-11 20-13 7 9 9 25 6 37 5 11 2 26-10 32-14 8-42 8-56 0-12-6-15-21-10-32z"/>' +
        '<g fill="#1b1b1f"><ellipse cx="33" cy="57" rx="3.6" ry="5"/><ellipse cx="67" cy="57" rx="3.6" ry="5"/></g>' +
        '<ellipse cx="50" cy="65" rx="4.5" ry="3.2" fill="#f5c400" stroke="#1b1b1f" stroke-width="1.2"/>' +
        '<path stroke="#1b1b1f" stroke-width="2.4" stroke-linecap="round" d="M4 55l18 3M3 64h19M5 73l17-5M96 55l-18 3M97 64H78M95 73l-17-5"/>' +
        '<g fill="#e4002b"><path d="M74 25c-6-10-18-12-20-4-2 7 8 11 18 9z"/><path d="M78 25c5-10 18-12 20-4 2 7-8 11-18 9z"/><circle cx="76" cy="27" r="5.5"/></g>',
    ),

  // The moustached face with its parted hair and red bow tie.
  pringles: () =>
    doc(
      '<ellipse cx="50" cy="48" rx="30" ry="34" fill="#fff" stroke="#1b1b1f" stroke-width="3"/>' +
        '<path fill="#1b1b1f" d="M20 42c-2-22 14-33 30-28 16-5 32 6 30 28-6-10-16-17-28-16l-2 5-2-5c-12-1-22 6-28 16z"/>' +
        '<g fill="none" stroke="#1b1b1f" stroke-width="3.2" stroke-linecap="round"><path d="M31 41q6-5 12 0M57 41q6-5 12 0"/></g>' +
        '<g fill="#1b1b1f"><circle cx="37" cy="48" r="2.6"/><circle cx="63" cy="48" r="2.6"/>' +
        '<path d="M50 58c-6-4-14-4-20 0-6 4-12 4-16 0 2 9 10 14 18 11 6-2 12-5 18-5 6 0 12 3 18 5 8 3 16-2 18-11-4 4-10 4-16 0-6-4-14-4-20 0z"/></g>' +
        '<path fill="#d71920" d="M50 86 34 79v16zM50 86l16-7v16z"/><circle cx="50" cy="87" r="4" fill="#d71920"/>',
    ),

  // The crown: five fingers, each holding a pearl, over its pierced band, gold on the brand's green.
  rolex: () => {
    // Five fingers fanning a little from the band, each holding its pearl.
    const fingers = [-2, -1, 0, 1, 2].map((k) => {
      const a = (k * 13 * Math.PI) / 180;
      const len = 40 - Math.abs(k) * 5;
      const [bx, by] = [50 + k * 9, 66];
      const [tx, ty] = [bx + Math.sin(a) * len, by - Math.cos(a) * len];
      return {
        line: `M${r2(bx)} ${by}L${r2(tx)} ${r2(ty)}`,
        pearl: `<circle cx="${r2(tx + Math.sin(a) * 8)}" cy="${r2(ty - Math.cos(a) * 8)}" r="5.5"/>`,
      };
    });
    return doc(
      `<path fill="none" stroke="#c9a24d" stroke-width="9" stroke-linecap="round" d="${fingers.map((f) => f.line).join('')}"/>` +
        `<g fill="#c9a24d">${fingers.map((f) => f.pearl).join('')}<rect x="22" y="62" width="56" height="18" rx="4"/></g>` +
        '<g fill="#006039"><ellipse cx="36" cy="71" rx="4.5" ry="3.4"/><ellipse cx="50" cy="71" rx="4.5" ry="3.4"/><ellipse cx="64" cy="71" rx="4.5" ry="3.4"/></g>',
    );
  },

  // The round glasses and the lightning-bolt scar over them.
  'harry-potter': () =>
    doc(
      '<path fill="#b8860b" d="M56 6 38 34h12l-9 22 22-30H51l9-20z"/>' +
        '<g fill="none" stroke="#1b1b1f" stroke-width="5"><circle cx="29" cy="70" r="16"/><circle cx="71" cy="70" r="16"/><path d="M45 68q5-5 10 0M13 66 3 60M87 66l10-6"/></g>',
    ),

  // The mushroom that makes the plumber grow: a red cap with white spots over its eyed stem.
  'super-mario': () => {
    const cap = 'M8 58C6 30 26 10 50 10s44 20 42 48c0 6-6 8-12 6H20c-6 2-12 0-12-6z';
    return doc(
      `<defs><clipPath id="cap"><path d="${cap}"/></clipPath></defs>` +
        '<path fill="#f7dcb0" stroke="#1b1b1f" stroke-width="3" d="M28 60c-3 18 3 32 22 32s25-14 22-32z"/>' +
        '<g fill="#1b1b1f"><ellipse cx="42" cy="75" rx="3.6" ry="7"/><ellipse cx="58" cy="75" rx="3.6" ry="7"/></g>' +
        `<path fill="#e52521" d="${cap}"/><g fill="#fff" clip-path="url(#cap)"><circle cx="50" cy="30" r="13"/><circle cx="13" cy="45" r="10"/><circle cx="87" cy="45" r="10"/></g>` +
        `<path fill="none" stroke="#1b1b1f" stroke-width="3" d="${cap}"/>`,
    );
  },

  // The black spider on the red of the suit.
  'spider-man': () => {
    const legs = 'M46 40 30 28 27 8M45 46 24 40 12 26M45 56 26 64 16 82M46 62 33 78 31 96';
    return doc(
      `<g fill="none" stroke="#111" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"><path d="${legs}"/><path transform="matrix(-1 0 0 1 100 0)" d="${legs}"/></g>` +
        '<g fill="#111"><ellipse cx="50" cy="33" rx="5.5" ry="6.5"/><ellipse cx="50" cy="55" rx="8" ry="17"/></g>',
    );
  },

  // The white ghost in the red no-entry sign.
  ghostbusters: () =>
    doc24(
      '<circle cx="12" cy="12" r="10.2" fill="#ffffff"/><path fill="none" stroke="#1b1b1f" stroke-width="2.9" stroke-linecap="round" stroke-linejoin="round" d="M15 15.2Q17.6 13.6 18 8.6"/><circle cx="18.1" cy="7.6" r="1.25" fill="#ffffff" stroke="#1b1b1f" stroke-width="1.2" stroke-linejoin="round"/><path fill="#ffffff" stroke="#1b1b1f" stroke-width="1.2" stroke-linejoin="round" d="M7.4 10.4C7.4 14 8.8 16.6 5.6 20.4C9.6 20.6 13.4 19 15.2 16C16.2 14.4 16.8 12.6 16.8 10.4Z"/><circle cx="12.1" cy="9.4" r="4.9" fill="#ffffff" stroke="#1b1b1f" stroke-width="1.2" stroke-linejoin="round"/><path fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" d="M15 15.2Q17.6 13.6 18 8.6"/><circle cx="18.1" cy="7.6" r="1.25" fill="#ffffff"/><path fill="#ffffff" d="M7.4 10.4C7.4 14 8.8 16.6 5.6 20.4C9.6 20.6 13.4 19 15.2 16C16.2 14.4 16.8 12.6 16.8 10.4Z"/><circle cx="12.1" cy="9.4" r="4.9" fill="#ffffff"/><ellipse cx="10.1" cy="8.6" rx="1.15" ry="1.75" fill="#1b1b1f"/><ellipse cx="14" cy="8.6" rx="1.15" ry="1.75" fill="#1b1b1f"/><ellipse cx="12.05" cy="11.05" rx="0.55" ry="0.42" fill="#1b1b1f"/><path fill="#1b1b1f" d="M9.6 12.1Q12 13.1 14.6 12.1Q14.2 15.3 12.1 15.3Q10 15.3 9.6 12.1Z"/><path fill="#e85a6b" d="M10.7 14.1Q12.1 13.5 13.5 14.1Q13 15 12.1 15Q11.2 15 10.7 14.1Z"/><circle cx="12" cy="12" r="10.1" fill="none" stroke="#e2231a" stroke-width="2.3"/><path fill="none" stroke="#e2231a" stroke-width="2.3" d="M4.9 4.9L19.1 19.1"/>',
    ),

  // The A in its ring, its crossbar an arrow through the ring.
  avengers: () =>
    doc24(
      '<path fill="#1c1c1c" fill-rule="evenodd" d="M12 1.9A10.1 10.1 0 0 1 12 22.1A10.1 10.1 0 0 1 12 1.9ZM12 4.3A7.7 7.7 0 0 0 12 19.7A7.7 7.7 0 0 0 12 4.3Z"/><polygon fill="#1c1c1c" points="12.4 0.6 15.6 0.6 6 23.4 2.4 23.4"/><polygon fill="#1c1c1c" points="13 3 15.6 0.6 15.6 20.4 13 20.4"/><polygon fill="#1c1c1c" points="8.4 12.8 18.4 12.8 18.4 10.6 23.8 14 18.4 17.4 18.4 15.2 7.4 15.2"/>',
    ),

  // The fan of arcs over a dot that marks a wireless network.
  wifi: () =>
    doc24(
      '<circle cx="12" cy="19.6" r="2" fill="#1f2937"/><path fill="#1f2937" d="M7.121 14.721A6.9 6.9 0 0 1 16.879 14.721A1.3 1.3 0 0 1 15.041 16.559A4.3 4.3 0 0 0 8.959 16.559A1.3 1.3 0 0 1 7.121 14.721Z"/><path fill="#1f2937" d="M3.868 11.468A11.5 11.5 0 0 1 20.132 11.468A1.3 1.3 0 0 1 18.293 13.307A8.9 8.9 0 0 0 5.707 13.307A1.3 1.3 0 0 1 3.868 11.468Z"/><path fill="#1f2937" d="M0.616 8.216A16.1 16.1 0 0 1 23.384 8.216A1.3 1.3 0 0 1 21.546 10.054A13.5 13.5 0 0 0 2.454 10.054A1.3 1.3 0 0 1 0.616 8.216Z"/>',
    ),

  // The cookie seen at a slant: two dark wafers, the cream between, the top embossed.
  oreo: () =>
    doc24(
      '<path fill="#2a1b17" d="M2 14A10 6.6 0 0 1 22 14V16.6A10 6.6 0 0 1 2 16.6Z"/><path fill="#f7f5ee" d="M2 12A10 6.6 0 0 1 22 12V14A10 6.6 0 0 1 2 14Z"/><path fill="#2a1b17" d="M2 8.4A10 6.6 0 0 1 22 8.4V12A10 6.6 0 0 1 2 12Z"/><ellipse cx="12" cy="8.4" rx="10" ry="6.6" fill="#3a2622"/><ellipse cx="20.9" cy="8.4" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="20.677" cy="9.702" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="20.019" cy="10.938" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="18.958" cy="12.047" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="17.549" cy="12.974" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="15.862" cy="13.671" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="13.98" cy="14.103" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="12" cy="14.25" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="10.02" cy="14.103" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="8.138" cy="13.671" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="6.451" cy="12.974" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="5.042" cy="12.047" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="3.981" cy="10.938" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="3.323" cy="9.702" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="3.1" cy="8.4" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="3.323" cy="7.098" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="3.981" cy="5.862" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="5.042" cy="4.753" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="6.451" cy="3.826" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="8.138" cy="3.129" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="10.02" cy="2.697" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="12" cy="2.55" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="13.98" cy="2.697" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="15.862" cy="3.129" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="17.549" cy="3.826" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="18.958" cy="4.753" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="20.019" cy="5.862" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="20.677" cy="7.098" rx="0.42" ry="0.3" fill="#563b34"/><ellipse cx="12" cy="8.4" rx="7.6" ry="5" fill="none" stroke="#563b34" stroke-width=".45"/><ellipse cx="18.2" cy="8.4" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="17.369" cy="10.45" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="15.1" cy="11.951" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="12" cy="12.5" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="8.9" cy="11.951" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="6.631" cy="10.45" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="5.8" cy="8.4" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="6.631" cy="6.35" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="8.9" cy="4.849" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="12" cy="4.3" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="15.1" cy="4.849" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="17.369" cy="6.35" rx="0.75" ry="0.5" fill="#563b34"/><ellipse cx="12" cy="8.4" rx="4.4" ry="2.9" fill="none" stroke="#563b34" stroke-width=".5"/><ellipse cx="12" cy="8.4" rx="3.2" ry="2.1" fill="#563b34"/>',
    ),

  // The front: seven slots in the grille between two round lamps.
  jeep: () =>
    doc24(
      '<path fill="#2f3a2a" fill-rule="evenodd" d="M1.4 9.2C1.4 7 2.2 6.2 4 6.2H20C21.8 6.2 22.6 7 22.6 9.2V17.4C22.6 18 22.2 18.4 21.6 18.4H2.4C1.8 18.4 1.4 18 1.4 17.4ZM6.27 8.4A0.51 0.51 0 0 1 7.29 8.4V16.2A0.51 0.51 0 0 1 6.27 16.2ZM8.01 8.4A0.51 0.51 0 0 1 9.03 8.4V16.2A0.51 0.51 0 0 1 8.01 16.2ZM9.75 8.4A0.51 0.51 0 0 1 10.77 8.4V16.2A0.51 0.51 0 0 1 9.75 16.2ZM11.49 8.4A0.51 0.51 0 0 1 12.51 8.4V16.2A0.51 0.51 0 0 1 11.49 16.2ZM13.23 8.4A0.51 0.51 0 0 1 14.25 8.4V16.2A0.51 0.51 0 0 1 13.23 16.2ZM14.97 8.4A0.51 0.51 0 0 1 15.99 8.4V16.2A0.51 0.51 0 0 1 14.97 16.2ZM16.71 8.4A0.51 0.51 0 0 1 17.73 8.4V16.2A0.51 0.51 0 0 1 16.71 16.2Z"/><circle cx="3.75" cy="11.6" r="2.45" fill="#9aa3ae"/><circle cx="3.75" cy="11.6" r="2.1" fill="#e9edf1"/><circle cx="3.75" cy="11.6" r="1.3" fill="#ffffff"/><circle cx="20.25" cy="11.6" r="2.45" fill="#9aa3ae"/><circle cx="20.25" cy="11.6" r="2.1" fill="#e9edf1"/><circle cx="20.25" cy="11.6" r="1.3" fill="#ffffff"/><path fill="#2f3a2a" d="M0.8 19.2H23.2V20.6C23.2 21.2 22.8 21.6 22.2 21.6H1.8C1.2 21.6 .8 21.2 .8 20.6Z"/><path fill="#2f3a2a" d="M3.4 5.4C6 3.6 18 3.6 20.6 5.4Z"/>',
    ),

  // The ball of white stars on navy.
  'champions-league': () =>
    doc24(
      '<circle cx="12" cy="12" r="11" fill="none" stroke="#ffffff" stroke-width=".6"/><polygon fill="#ffffff" points="12 7.1 13.176 10.382 16.66 10.486 13.902 12.618 14.88 15.964 12 14 9.12 15.964 10.098 12.618 7.34 10.486 10.824 10.382"/><polygon fill="#ffffff" points="19.68 4.009 17.534 6.082 17.612 8.45 16.076 7.441 13.881 9.411 15.077 6.715 13.642 5.565 15.918 4.908 17.226 2.227 17.437 4.517"/><polygon fill="#ffffff" points="21.973 16.835 19.339 15.434 17.111 16.241 17.596 14.467 15.043 12.989 17.977 13.293 18.627 11.573 19.956 13.535 22.91 13.95 20.797 14.858"/><polygon fill="#ffffff" points="10.484 22.979 11.001 20.041 9.546 18.171 11.383 18.084 12 15.2 12.617 18.084 14.454 18.171 12.999 20.041 13.516 22.979 12 21.25"/><polygon fill="#ffffff" points="1.09 13.95 4.044 13.535 5.373 11.573 6.023 13.293 8.957 12.989 6.404 14.467 6.889 16.241 4.661 15.434 2.027 16.835 3.203 14.858"/><polygon fill="#ffffff" points="6.774 2.227 8.082 4.908 10.358 5.565 8.923 6.715 10.119 9.411 7.924 7.441 6.388 8.45 6.466 6.082 4.32 4.009 6.563 4.517"/>',
    ),

  // The yellow bird in pixels on its sky.
  'flappy-bird': () =>
    doc24(
      '<rect x="8.5" y="3.6" width="8.42" height="1.42" fill="#543847"/><rect x="5.7" y="5" width="2.82" height="1.42" fill="#543847"/><rect x="8.5" y="5" width="4.22" height="1.42" fill="#f8c838"/><rect x="12.7" y="5" width="1.42" height="1.42" fill="#543847"/><rect x="14.1" y="5" width="2.82" height="1.42" fill="#fafafa"/><rect x="16.9" y="5" width="1.42" height="1.42" fill="#543847"/><rect x="4.3" y="6.4" width="1.42" height="1.42" fill="#543847"/><rect x="5.7" y="6.4" width="5.62" height="1.42" fill="#f8c838"/><rect x="11.3" y="6.4" width="1.42" height="1.42" fill="#543847"/><rect x="12.7" y="6.4" width="5.62" height="1.42" fill="#fafafa"/><rect x="18.3" y="6.4" width="1.42" height="1.42" fill="#543847"/><rect x="1.5" y="7.8" width="5.62" height="1.42" fill="#543847"/><rect x="7.1" y="7.8" width="4.22" height="1.42" fill="#f8c838"/><rect x="11.3" y="7.8" width="1.42" height="1.42" fill="#543847"/><rect x="12.7" y="7.8" width="4.22" height="1.42" fill="#fafafa"/><rect x="16.9" y="7.8" width="1.42" height="1.42" fill="#543847"/><rect x="18.3" y="7.8" width="1.42" height="1.42" fill="#fafafa"/><rect x="19.7" y="7.8" width="1.42" height="1.42" fill="#543847"/><rect x="0.1" y="9.2" width="1.42" height="1.42" fill="#543847"/><rect x="1.5" y="9.2" width="5.62" height="1.42" fill="#fafafa"/><rect x="7.1" y="9.2" width="1.42" height="1.42" fill="#543847"/><rect x="8.5" y="9.2" width="2.82" height="1.42" fill="#f8c838"/><rect x="11.3" y="9.2" width="1.42" height="1.42" fill="#543847"/><rect x="12.7" y="9.2" width="4.22" height="1.42" fill="#fafafa"/><rect x="16.9" y="9.2" width="1.42" height="1.42" fill="#543847"/><rect x="18.3" y="9.2" width="1.42" height="1.42" fill="#fafafa"/><rect x="19.7" y="9.2" width="1.42" height="1.42" fill="#543847"/><rect x="0.1" y="10.6" width="1.42" height="1.42" fill="#543847"/><rect x="1.5" y="10.6" width="7.02" height="1.42" fill="#fafafa"/><rect x="8.5" y="10.6" width="1.42" height="1.42" fill="#543847"/><rect x="9.9" y="10.6" width="2.82" height="1.42" fill="#f8c838"/><rect x="12.7" y="10.6" width="1.42" height="1.42" fill="#543847"/><rect x="14.1" y="10.6" width="5.62" height="1.42" fill="#fafafa"/><rect x="19.7" y="10.6" width="1.42" height="1.42" fill="#543847"/><rect x="0.1" y="12" width="1.42" height="1.42" fill="#543847"/><rect x="1.5" y="12" width="1.42" height="1.42" fill="#f8c838"/><rect x="2.9" y="12" width="4.22" height="1.42" fill="#fafafa"/><rect x="7.1" y="12" width="1.42" height="1.42" fill="#f8c838"/><rect x="8.5" y="12" width="1.42" height="1.42" fill="#543847"/><rect x="9.9" y="12" width="4.22" height="1.42" fill="#f8c838"/><rect x="14.1" y="12" width="8.42" height="1.42" fill="#543847"/><rect x="1.5" y="13.4" width="1.42" height="1.42" fill="#543847"/><rect x="2.9" y="13.4" width="4.22" height="1.42" fill="#f8c838"/><rect x="7.1" y="13.4" width="1.42" height="1.42" fill="#543847"/><rect x="8.5" y="13.4" width="4.22" height="1.42" fill="#f8c838"/><rect x="12.7" y="13.4" width="1.42" height="1.42" fill="#543847"/><rect x="14.1" y="13.4" width="8.42" height="1.42" fill="#f05030"/><rect x="22.5" y="13.4" width="1.42" height="1.42" fill="#543847"/><rect x="2.9" y="14.8" width="4.22" height="1.42" fill="#543847"/><rect x="7.1" y="14.8" width="4.22" height="1.42" fill="#e89a2a"/><rect x="11.3" y="14.8" width="1.42" height="1.42" fill="#f8c838"/><rect x="12.7" y="14.8" width="1.42" height="1.42" fill="#543847"/><rect x="14.1" y="14.8" width="1.42" height="1.42" fill="#f05030"/><rect x="15.5" y="14.8" width="7.02" height="1.42" fill="#543847"/><rect x="2.9" y="16.2" width="1.42" height="1.42" fill="#543847"/><rect x="4.3" y="16.2" width="9.82" height="1.42" fill="#e89a2a"/><rect x="14.1" y="16.2" width="1.42" height="1.42" fill="#543847"/><rect x="15.5" y="16.2" width="7.02" height="1.42" fill="#f05030"/><rect x="22.5" y="16.2" width="1.42" height="1.42" fill="#543847"/><rect x="4.3" y="17.6" width="2.82" height="1.42" fill="#543847"/><rect x="7.1" y="17.6" width="9.82" height="1.42" fill="#e89a2a"/><rect x="16.9" y="17.6" width="5.62" height="1.42" fill="#543847"/><rect x="7.1" y="19" width="8.42" height="1.42" fill="#543847"/>',
    ),

  // The gold harp.
  guinness: () =>
    doc24(
      '<path fill="#d4b36a" d="M4.6 2.6L7.4 2.4L16 21.2L13.2 22.4Z"/><path fill="#d4b36a" d="M5.2 2.2C8.8 1.2 11.8 4.4 15 5C17 5.4 18.4 4.2 19.2 2.8C20.6 2.6 21.4 3.8 20.6 5.2C19.8 10.6 20.4 16.6 15.6 22.4L14 21.6C17.6 16.4 17.6 11.4 17.8 7.2C15.4 7.8 12.6 7.4 10 6C8.6 5.2 7.2 4.6 5.8 4.8Z"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="7.8 5.2 7.8 4.367"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="9.15 5.48 9.15 7.319"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="10.5 5.76 10.5 10.27"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="11.85 6.04 11.85 13.221"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="13.2 6.52 13.2 16.172"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="14.55 7 14.55 19.123"/><polyline fill="none" stroke="#d4b36a" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="15.9 7.48 15.9 21"/>',
    ),

  // The yellow sun with its red ribbon across, its lettering left out.
  lays: () =>
    doc24(
      '<circle cx="12" cy="12" r="10.6" fill="#f2a900"/><circle cx="12" cy="12" r="10" fill="#ffcb05"/><polygon fill="#a10f16" points="0.3 12.2 3.4 11.8 3.4 17.6 0.3 18 1.8 15.1"/><polygon fill="#a10f16" points="23.7 8 20.6 8.2 20.6 14 23.7 13.8 22.2 10.9"/><path fill="#e1151d" d="M2.4 11.6C6.4 9.8 9 13 12 12.2S17.6 7.8 21.6 8.4V14.2C17.6 13.6 15 18 12 18.2S6.4 15.6 2.4 17.4Z"/>',
    ),

  // The sitting panda in black, its white parts the ground.
  wwf: () =>
    doc24(
      '<path fill="#ffffff" d="M6.4 14.6C8.8 8.4 15.8 5.8 19.6 9.6C22.8 12.8 22.8 19.6 20.8 22.8H4.4Z"/><path fill="#111111" d="M15 17.6C17.6 16.4 20.6 17.2 21 19.6C21.4 21.8 19.8 22.8 17.6 22.8H11.6C12 20.6 13.2 18.4 15 17.6Z"/><path fill="#111111" d="M13.8 6.2C16.5 8 17 11.5 15.8 14C14.6 16.5 11 17 8.6 19C7.4 20 7 21.4 7.4 22.8H3.2C2.4 20 2.8 16 5.2 14.2C7 13 9.6 13.6 11.6 13.2C13.6 12.8 14.6 10.2 13.8 6.2Z"/><ellipse cx="4.4" cy="3.8" rx="2.5" ry="2.3" fill="#111111"/><ellipse cx="12.8" cy="2.8" rx="2.3" ry="2.1" fill="#111111"/><ellipse cx="8.6" cy="8.8" rx="6.2" ry="5.6" fill="#ffffff"/><path fill="#111111" d="M7.2 6.6C8 7.4 7.6 9.6 6.4 10.6C5.4 11.4 4.2 10.8 4.4 9.6C4.6 8.2 6.2 5.8 7.2 6.6Z"/><path fill="#111111" d="M10 6.6C9.2 7.4 9.6 9.6 10.8 10.6C11.8 11.4 13 10.8 12.8 9.6C12.6 8.2 11 5.8 10 6.6Z"/><circle cx="6.5" cy="8.1" r="0.45" fill="#ffffff"/><circle cx="10.7" cy="8.1" r="0.45" fill="#ffffff"/><path fill="#111111" d="M7.4 10.9C7.4 10.2 10.2 10.2 10.2 10.9C10.2 11.6 9.2 12.1 8.8 12.1S7.4 11.6 7.4 10.9Z"/>',
    ),

  // A minion: the yellow capsule, one goggle, blue overalls.
  minions: () =>
    doc24(
      '<ellipse cx="9.6" cy="22.2" rx="1.9" ry="0.9" fill="#1a1a1a"/><ellipse cx="14.4" cy="22.2" rx="1.9" ry="0.9" fill="#1a1a1a"/><polyline fill="none" stroke="#f8d64e" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round" points="6.4 14.2 4.4 17.6"/><polyline fill="none" stroke="#f8d64e" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round" points="17.6 14.2 19.6 17.6"/><circle cx="4.3" cy="17.9" r="0.95" fill="#1a1a1a"/><circle cx="19.7" cy="17.9" r="0.95" fill="#1a1a1a"/><path fill="#f8d64e" d="M6 8.2A6 6 0 0 1 18 8.2V15.2A6 6 0 0 1 6 15.2Z"/><path fill="#2f62ad" d="M6 15.2H18A6 6 0 0 1 6 15.2Z"/><rect x="8.6" y="12.8" width="6.8" height="2.6" fill="#2f62ad"/><polyline fill="none" stroke="#2f62ad" stroke-width="0.7" stroke-linecap="round" stroke-linejoin="round" points="8.8 13.1 6.1 11.6"/><polyline fill="none" stroke="#2f62ad" stroke-width="0.7" stroke-linecap="round" stroke-linejoin="round" points="15.2 13.1 17.9 11.6"/><path fill="#24508f" d="M10.4 13.9H13.6V15.3Q12 16.1 10.4 15.3Z"/><circle cx="9" cy="13.3" r="0.35" fill="#1a1a1a"/><circle cx="15" cy="13.3" r="0.35" fill="#1a1a1a"/><rect x="5.6" y="6.7" width="12.8" height="1.8" fill="#1a1a1a"/><circle cx="12" cy="7.6" r="3.3" fill="#8f969e"/><circle cx="12" cy="7.6" r="2.7" fill="#c9ced4"/><circle cx="12" cy="7.6" r="2.2" fill="#ffffff"/><circle cx="12" cy="7.7" r="1.05" fill="#7a4a1c"/><circle cx="12" cy="7.7" r="0.5" fill="#1a1a1a"/><circle cx="12.35" cy="7.35" r="0.22" fill="#ffffff"/><path fill="none" stroke="#5b2a0e" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" d="M9.9 11.3Q12 12.6 14.1 11.3"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.3" stroke-linecap="round" stroke-linejoin="round" points="10.8 2.5 10.2 0.8"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.3" stroke-linecap="round" stroke-linejoin="round" points="12 2.3 12 0.5"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.3" stroke-linecap="round" stroke-linejoin="round" points="13.2 2.5 13.8 0.8"/>',
    ),

  // The yellow sponge with his big eyes and buck teeth, in shirt and tie.
  spongebob: () =>
    doc24(
      '<polyline fill="none" stroke="#fde84d" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round" points="9 19.6 9 22.2"/><polyline fill="none" stroke="#fde84d" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round" points="15 19.6 15 22.2"/><ellipse cx="8.6" cy="22.9" rx="1.5" ry="0.7" fill="#1a1a1a"/><ellipse cx="15.4" cy="22.9" rx="1.5" ry="0.7" fill="#1a1a1a"/><path fill="#fde84d" stroke="#9c8b12" stroke-width=".4" stroke-linejoin="round" d="M3.4 2.2Q5.5 0.9 7.6 2T12 2T16.4 2T20.6 2.2Q21.6 5 20.6 8T20.6 16.2H3.4Q2.4 12.8 3.4 10T3.4 2.2Z"/><ellipse cx="5" cy="4.2" rx="0.8" ry="1.1" fill="#c2b92c"/><ellipse cx="18.9" cy="4" rx="0.7" ry="0.9" fill="#c2b92c"/><ellipse cx="4.6" cy="13.6" rx="0.7" ry="0.9" fill="#c2b92c"/><ellipse cx="19.2" cy="13" rx="0.9" ry="1.1" fill="#c2b92c"/><ellipse cx="6.4" cy="14.6" rx="0.5" ry="0.6" fill="#c2b92c"/><ellipse cx="18" cy="2.6" rx="0.4" ry="0.4" fill="#c2b92c"/><ellipse cx="5.6" cy="2.6" rx="0.4" ry="0.35" fill="#c2b92c"/><path fill="#ffffff" stroke="#9c8b12" stroke-width=".4" stroke-linejoin="round" d="M3.4 16.2H20.6V17.6H3.4Z"/><path fill="#a0612b" stroke="#9c8b12" stroke-width=".4" stroke-linejoin="round" d="M3.4 17.6H20.6V20H3.4Z"/><rect x="5" y="18.4" width="1.2" height=".5" fill="#1a1a1a"/><rect x="7.4" y="18.4" width="1.2" height=".5" fill="#1a1a1a"/><rect x="16.6" y="18.4" width="1.2" height=".5" fill="#1a1a1a"/><rect x="19" y="18.4" width="1.2" height=".5" fill="#1a1a1a"/><polygon fill="#e0262b" points="11.1 16.2 12.9 16.2 12.5 17 13 19.4 12 20.2 11 19.4 11.5 17"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="7.5 4.4 6.9 3"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="8.7 4.4 8.7 3"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="9.9 4.4 10.5 3"/><circle cx="8.7" cy="7" r="2.9" fill="#ffffff" stroke="#1a1a1a" stroke-width=".35"/><circle cx="9.2" cy="7.2" r="1.35" fill="#3d8fd8"/><circle cx="9.2" cy="7.2" r="0.65" fill="#1a1a1a"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="14.1 4.4 13.5 3"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="15.3 4.4 15.3 3"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" points="16.5 4.4 17.1 3"/><circle cx="15.3" cy="7" r="2.9" fill="#ffffff" stroke="#1a1a1a" stroke-width=".35"/><circle cx="14.8" cy="7.2" r="1.35" fill="#3d8fd8"/><circle cx="14.8" cy="7.2" r="0.65" fill="#1a1a1a"/><path fill="#7d1a1a" stroke="#1a1a1a" stroke-width=".35" stroke-linejoin="round" d="M6.2 10.4Q12 15.6 17.8 10.4Q12 12.6 6.2 10.4Z"/><rect x="10.3" y="11.5" width="1.5" height="1.5" fill="#ffffff" stroke="#1a1a1a" stroke-width=".25"/><rect x="12.2" y="11.5" width="1.5" height="1.5" fill="#ffffff" stroke="#1a1a1a" stroke-width=".25"/><path fill="#fde84d" stroke="#9c8b12" stroke-width=".4" stroke-linejoin="round" d="M11.3 8.2Q12.9 8.2 13.4 9.6Q12.4 10.4 11.3 9.8Z"/><circle cx="6.1" cy="10.6" r="0.3" fill="#e06a4a"/><circle cx="17.9" cy="10.6" r="0.3" fill="#e06a4a"/>',
    ),

  // The pink pig in profile in her red dress.
  'peppa-pig': () =>
    doc24(
      '<polyline fill="none" stroke="#1a1a1a" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="7.2 20.6 7.2 22.6"/><polyline fill="none" stroke="#1a1a1a" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="11.2 20.6 11.2 22.6"/><ellipse cx="7.9" cy="22.9" rx="1" ry="0.5" fill="#1a1a1a"/><ellipse cx="11.9" cy="22.9" rx="1" ry="0.5" fill="#1a1a1a"/><polyline fill="none" stroke="#f8a8c4" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="5.6 16.6 3 15.2"/><polyline fill="none" stroke="#f8a8c4" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="12.8 16.6 15.4 15.2"/><path fill="#e2262f" stroke="#b81c24" stroke-width=".35" stroke-linejoin="round" d="M6.6 14.2H11.8L14.6 20.8H3.8Z"/><path fill="#f8a8c4" stroke="#e8779c" stroke-width=".45" stroke-linejoin="round" d="M4.6 5.6Q4.2 3.2 5.4 2.4Q6.6 3.6 6.6 5Z"/><path fill="#f8a8c4" stroke="#e8779c" stroke-width=".45" stroke-linejoin="round" d="M7.4 4.4Q7.4 2 8.8 1.4Q9.8 2.8 9.4 4.4Z"/><path fill="#f8a8c4" stroke="#e8779c" stroke-width=".45" stroke-linejoin="round" d="M5 5.6Q7.6 3.6 10.4 4.4L18.4 2.4Q20.6 4.6 20.2 8.4L13.2 11.6Q12.4 15.2 8.4 15.2Q3.2 15.2 2.8 10.6Q2.6 7.2 5 5.6Z"/><ellipse cx="19.3" cy="5.4" rx="1.1" ry="3" fill="#f593b4" stroke="#e8779c" stroke-width=".45" transform="rotate(-22 19.3 5.4)"/><ellipse cx="18.9" cy="4.5" rx="0.3" ry="0.45" fill="#c0507a"/><ellipse cx="19.6" cy="6.3" rx="0.3" ry="0.45" fill="#c0507a"/><circle cx="12.4" cy="6.4" r="1" fill="#ffffff" stroke="#e8779c" stroke-width=".25"/><circle cx="14.8" cy="5.6" r="1" fill="#ffffff" stroke="#e8779c" stroke-width=".25"/><circle cx="12.6" cy="6.4" r="0.45" fill="#1a1a1a"/><circle cx="15" cy="5.6" r="0.45" fill="#1a1a1a"/><circle cx="7" cy="11" r="1.3" fill="#f26b8e"/><path fill="none" stroke="#b0406a" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M10.6 12.3Q12.6 12.6 14 10.8"/>',
    ),

  // The pink ball with red feet.
  kirby: () =>
    doc24(
      '<ellipse cx="3.6" cy="12.6" rx="2.3" ry="1.9" fill="#f9aac8" stroke="#2a1420" stroke-width=".45" transform="rotate(-20 3.6 12.6)"/><ellipse cx="20.2" cy="8.2" rx="2.1" ry="2.4" fill="#f9aac8" stroke="#2a1420" stroke-width=".45" transform="rotate(25 20.2 8.2)"/><circle cx="12" cy="12" r="8.4" fill="#f9aac8" stroke="#2a1420" stroke-width=".45"/><ellipse cx="7" cy="20.3" rx="4" ry="2.3" fill="#e0245e" stroke="#2a1420" stroke-width=".45" transform="rotate(-18 7 20.3)"/><ellipse cx="17.2" cy="20.4" rx="4" ry="2.3" fill="#e0245e" stroke="#2a1420" stroke-width=".45" transform="rotate(14 17.2 20.4)"/><ellipse cx="10" cy="9.8" rx="0.95" ry="2.1" fill="#111111"/><ellipse cx="10" cy="11" rx="0.6" ry="0.75" fill="#2f5fd0"/><ellipse cx="10" cy="8.7" rx="0.55" ry="0.8" fill="#ffffff"/><ellipse cx="14" cy="9.8" rx="0.95" ry="2.1" fill="#111111"/><ellipse cx="14" cy="11" rx="0.6" ry="0.75" fill="#2f5fd0"/><ellipse cx="14" cy="8.7" rx="0.55" ry="0.8" fill="#ffffff"/><ellipse cx="7.4" cy="12.9" rx="1.4" ry="0.75" fill="#f0628f"/><ellipse cx="16.6" cy="12.9" rx="1.4" ry="0.75" fill="#f0628f"/><path fill="#b3263e" stroke="#2a1420" stroke-width=".3" d="M11 13.3Q12 14.8 13 13.3Z"/>',
    ),

  // The skeleton of the tyrannosaur in the red and yellow disc, its title left out.
  'jurassic-park': () =>
    doc24(
      '<circle cx="12" cy="12" r="11.8" fill="#111111"/><circle cx="12" cy="12" r="11.1" fill="#f6c21c"/><circle cx="12" cy="12" r="10.3" fill="#111111"/><circle cx="12" cy="12" r="9.7" fill="#d8261d"/><polygon fill="#111111" points="3.2 7.6 5.2 5.6 8.6 4.2 11.2 4.1 12.8 5.4 12.6 8 10.8 9.2 7.6 9 4.2 8.7"/><polygon fill="#111111" points="4.6 8.6 5.4 8.7 5 9.6"/><polygon fill="#111111" points="5.8 8.6 6.6 8.7 6.2 9.6"/><polygon fill="#111111" points="7 8.6 7.8 8.7 7.4 9.6"/><polygon fill="#111111" points="8.2 8.6 9 8.7 8.6 9.6"/><polygon fill="#111111" points="4.4 10.3 8 10.2 11.6 9.8 11.6 11.1 8.8 12 5.6 11.5"/><polygon fill="#111111" points="5.4 10.3 6.2 10.25 5.8 9.5"/><polygon fill="#111111" points="6.6 10.3 7.4 10.25 7 9.5"/><polygon fill="#111111" points="7.8 10.3 8.6 10.25 8.2 9.5"/><polygon fill="#111111" points="9 10.3 9.8 10.25 9.4 9.5"/><circle cx="10.9" cy="6" r="0.85" fill="#d8261d"/><polygon fill="#d8261d" points="6.4 6.4 8.8 5.5 9.1 7.4 6.8 7.9"/><polyline fill="none" stroke="#111111" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round" points="12.2 8.2 13.2 10.4 14.4 11.6 16 11.7 18 11.3 19.8 12 21.2 13.8"/><polyline fill="none" stroke="#111111" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="14.4 12 13.6 15.6"/><polyline fill="none" stroke="#111111" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="15.5 12 14.9 16.2"/><polyline fill="none" stroke="#111111" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="16.6 12 16.2 16.4"/><polyline fill="none" stroke="#111111" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" points="17.7 12 17.5 16"/><polyline fill="none" stroke="#111111" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" points="14.2 13.2 12.9 14.1 13.2 14.9"/><polyline fill="none" stroke="#111111" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round" points="18.4 12.2 17.4 15.2 18.8 17.4 17.8 19"/><path fill="#111111" d="M2.6 15.2C4.6 14.2 5.6 15.9 7.2 15.1C8.8 14.3 9.4 16.3 11.2 15.6C13 14.9 13.8 16.9 15.6 16.2C17.4 15.5 18.8 16.7 21.2 15.6L21.4 15.4A9.7 9.7 0 0 1 2.6 15.2Z"/><polyline fill="none" stroke="#111111" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" points="5.4 15.4 5.8 12.8"/><polyline fill="none" stroke="#111111" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" points="4 13.2 5.8 12.8 7.4 13.4"/><polyline fill="none" stroke="#111111" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" points="5.8 12.8 5.2 11.8"/><polyline fill="none" stroke="#111111" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" points="5.8 12.8 6.8 11.9"/>',
    ),

  // The lightning bolt in the white disc, on red.
  flash: () =>
    doc24(
      '<circle cx="12" cy="12" r="10" fill="#f7c600"/><circle cx="12" cy="12" r="8.9" fill="#ffffff"/><path fill="#f7c600" stroke="#b07d00" stroke-width=".45" stroke-linejoin="miter" d="M16.8 0.9 7.2 11.5 11.8 12 6.6 23.1 17.6 10.6 12.9 10.2Z"/>',
    ),

  // The red face of the good robots.
  transformers: () =>
    doc24(
      '<path fill="#d3121f" fill-rule="evenodd" d="M12 1.4 10.4 3.8 7.6 3.8 4.2 1.2 3.2 1.6 3.6 9.8 2.4 11.2 3.4 17 6.8 19.8 8.6 22.8 15.4 22.8 17.2 19.8 20.6 17 21.6 11.2 20.4 9.8 20.8 1.6 19.8 1.2 16.4 3.8 13.6 3.8 12 1.4ZM5.4 9.6 10.4 11.4 10.4 12.9 5.3 11.2ZM9.9 5.4 11 4.6 11 10.4 9.9 9.6ZM4.8 12.4 5.8 12.8 7.6 17.6 6.8 18.2 4.6 16.4ZM8.4 14.6 11.5 14.6 11.5 15.4 9.2 15.4 9.9 18.6 11.5 18.6 11.5 19.4 9.3 19.4ZM5.2 3.6 7 5 7 8.2 5 7.6ZM18.7 11.2 13.6 12.9 13.6 11.4 18.6 9.6ZM14.1 9.6 13 10.4 13 4.6 14.1 5.4ZM19.4 16.4 17.2 18.2 16.4 17.6 18.2 12.8 19.2 12.4ZM14.7 19.4 12.5 19.4 12.5 18.6 14.1 18.6 14.8 15.4 12.5 15.4 12.5 14.6 15.6 14.6ZM19 7.6 17 8.2 17 5 18.8 3.6Z"/>',
    ),

  // The sweets: the orange wrapped one, the blue drop, the green square, the red bean, the purple ball.
  'candy-crush': () =>
    doc24(
      '<g transform="rotate(-28 8.6 8)"><polygon fill="#f28a1c" points="2.4 5.6 5.2 8 2.4 10.4"/><polygon fill="#f28a1c" points="14.8 5.6 12 8 14.8 10.4"/><ellipse cx="8.6" cy="8" rx="4" ry="3" fill="#f59b22" stroke="#c7620a" stroke-width=".35"/><path fill="none" stroke="#ffd08a" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" d="M6.2 6.2Q8.6 8 6.2 9.8M9 5.1Q11.4 8 9 10.9"/></g><path fill="#2b8ee8" stroke="#12549c" stroke-width=".35" d="M17.6 9.2Q21.6 13.6 21.2 15.8Q20.8 18.6 17.6 18.6Q14.4 18.6 14 15.8Q13.6 13.6 17.6 9.2Z"/><ellipse cx="16.3" cy="15.2" rx="0.6" ry="1.2" fill="#bfe1ff" transform="rotate(20 16.3 15.2)"/><rect x="3.2" y="14.6" width="6.6" height="6.6" rx="1.4" fill="#3cbc3c" stroke="#1d7a22" stroke-width=".35"/><rect x="4.2" y="15.6" width="2" height="1.2" rx=".5" fill="#b6f0a8"/><ellipse cx="18.2" cy="4.6" rx="3.2" ry="2" fill="#e8242f" stroke="#9c1018" stroke-width=".35" transform="rotate(20 18.2 4.6)"/><circle cx="13.6" cy="20.4" r="2.4" fill="#9a3fd0" stroke="#5d1e86" stroke-width=".35"/><circle cx="12.9" cy="19.7" r="0.6" fill="#e0b8ff"/>',
    ),

  // The white beagle in profile, black ear, red collar.
  snoopy: () =>
    doc24(
      '<path fill="#ffffff" stroke="#141414" stroke-width=".5" stroke-linejoin="round" d="M6.4 14.6Q5 19 6.6 22.6H15.4Q16.8 19.6 14.6 16.4Z"/><path fill="none" stroke="#141414" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M9.4 22.4Q10 20.4 11.6 20"/><path fill="#d8262d" stroke="#141414" stroke-width=".3" d="M5.6 14.6Q6.8 16.4 10.6 16.2L10.4 17Q6.6 17.2 5.2 15.2Z"/><path fill="#ffffff" stroke="#141414" stroke-width=".5" stroke-linejoin="round" d="M4 9.6Q3.4 3 9.2 2.4Q13.4 2.2 15 5.4Q17.6 5.6 20.4 6.8Q22.6 8 22 10.4Q21.2 12.6 17.4 12.8Q14.4 13.6 11.6 14.4Q6 15.8 4 9.6Z"/><ellipse cx="21" cy="7.8" rx="1.5" ry="1.2" fill="#141414"/><ellipse cx="13.4" cy="6.6" rx="0.4" ry="0.9" fill="#141414"/><path fill="none" stroke="#141414" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M13 11.6Q15.8 12.2 17.2 11.2"/><path fill="#141414" d="M5.8 4.4Q8.8 3.6 9.2 6.6Q9.4 10 8 13Q6.8 15 5.2 13.6Q4 12.2 4.4 9.2Q4.6 6 5.8 4.4Z"/>',
    ),

  // The golden trophy: two figures spiralling up to hold the globe, green bands in the base.
  'world-cup': () =>
    doc24(
      '<path fill="#d9a628" d="M7.6 19.2H16.4L16.9 23H7.1Z"/><path fill="#2d7d4c" d="M7.45 19.9H16.55L16.7 21H7.3Z"/><path fill="#2d7d4c" d="M7.22 21.6H16.78L16.88 22.5H7.12Z"/><path fill="#d9a628" d="M8.6 19.2C9.6 18 10.2 17.2 10 15.8C9.6 13.8 6.2 12.2 6.6 9.4C6.8 8.4 7.6 7.6 8.4 7.4L15.6 7.4C16.4 7.6 17.2 8.4 17.4 9.4C17.8 12.2 14.4 13.8 14 15.8C13.8 17.2 14.4 18 15.4 19.2Z"/><path fill="none" stroke="#8f6410" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" d="M9.6 18.6C10.8 17 11.6 15.4 10.8 13.4C10.2 11.8 8 11.2 7.6 9"/><path fill="none" stroke="#8f6410" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" d="M14.4 18.6C13.2 17 12.4 15.4 13.2 13.4C13.8 11.8 16 11.2 16.4 9"/><path fill="none" stroke="#8f6410" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M12 16.6C12.6 14.8 13.8 13.2 15.2 11.6"/><path fill="none" stroke="#f4d26a" stroke-width="0.35" stroke-linecap="round" stroke-linejoin="round" d="M8.2 10.6C8.8 12.2 10.4 12.8 10.8 14.4"/><path fill="#d9a628" d="M6.8 9.2C6.4 7.4 6.8 5.6 7.8 4.4L8.6 4.8C8 6.2 8 7.6 8.6 8.8Z"/><path fill="#d9a628" d="M17.2 9.2C17.6 7.4 17.2 5.6 16.2 4.4L15.4 4.8C16 6.2 16 7.6 15.4 8.8Z"/><circle cx="12" cy="5.2" r="4.1" fill="#d9a628"/><path fill="#f4d26a" d="M9.4 3.4Q11 2 12.8 2.3Q11 3.2 10.6 4.6Q9.6 4.4 9.4 3.4Z"/><ellipse cx="12" cy="5.2" rx="1.8" ry="4.1" fill="none" stroke="#8f6410" stroke-width=".35"/><path fill="none" stroke="#8f6410" stroke-width="0.3" stroke-linecap="round" stroke-linejoin="round" d="M12 1.1V9.3M8 5.2H16M8.6 3H15.4M8.6 7.4H15.4"/><path fill="#8f6410" d="M12.8 3.6Q14.6 3.2 15.2 4.6Q14.6 6 13.4 5.8Q13.8 7.2 12.9 8Q12.2 6.6 12.6 5.4Q12.2 4.4 12.8 3.6Z"/><path fill="#8f6410" d="M9.2 5.6Q10.4 5.4 10.8 6.4Q10.2 7.6 9.6 7.4Q9 6.6 9.2 5.6Z"/>',
    ),

  // The crossed rackets and the ball in the purple and green ring.
  wimbledon: () =>
    doc24(
      '<circle cx="12" cy="12" r="11.6" fill="#4b1f7a"/><circle cx="12" cy="12" r="9" fill="#0e6b3a"/><circle cx="12" cy="12" r="9.6" fill="none" stroke="#ffffff" stroke-width=".35"/><g transform="rotate(-32 12 14.6)"><ellipse cx="12" cy="7.2" rx="2.3" ry="3.1" fill="none" stroke="#ffffff" stroke-width=".7"/><path fill="none" stroke="#ffffff" stroke-width="0.22" stroke-linecap="round" stroke-linejoin="round" d="M10.3 6.2H13.7M10.3 8.2H13.7M11.1 4.4V10M12.9 4.4V10"/><path fill="none" stroke="#ffffff" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" d="M11 10.2L12 12.2L13 10.2"/><polyline fill="none" stroke="#e9d8a6" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" points="12 12.2 12 17.8"/><polyline fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round" points="12 18 12 19.2"/></g><g transform="rotate(32 12 14.6)"><ellipse cx="12" cy="7.2" rx="2.3" ry="3.1" fill="none" stroke="#ffffff" stroke-width=".7"/><path fill="none" stroke="#ffffff" stroke-width="0.22" stroke-linecap="round" stroke-linejoin="round" d="M10.3 6.2H13.7M10.3 8.2H13.7M11.1 4.4V10M12.9 4.4V10"/><path fill="none" stroke="#ffffff" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" d="M11 10.2L12 12.2L13 10.2"/><polyline fill="none" stroke="#e9d8a6" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" points="12 12.2 12 17.8"/><polyline fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round" points="12 18 12 19.2"/></g><circle cx="12" cy="6.4" r="1.5" fill="#f2f2a0"/><path fill="none" stroke="#9a9a40" stroke-width="0.22" stroke-linecap="round" stroke-linejoin="round" d="M10.7 5.8Q12 7 13.3 5.7M10.9 7.4Q12 6.5 13.1 7.3"/>',
    ),

  // The blue hedgehog's head with swept-back quills.
  sonic: () =>
    doc24(
      '<g transform="translate(-3.4 .89) scale(1.1)"><path fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M12.6 5.2Q18.6 1.6 23.6 3.4Q19.8 5.8 17.8 9.4Z"/><path fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M16.8 8.2Q21.6 9.4 24 13.2Q20.2 12.8 17.8 14Z"/><path fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M16.6 12.6Q19.8 16.6 21.2 21Q17 18.2 13.6 16.8Z"/><path fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M9.2 5.8Q11.4 1.4 15.6 .6Q14.4 3 14.8 5.8Z"/><circle cx="12.8" cy="10.8" r="6.2" fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round"/><path fill="#1f5fd6" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M13.6 5.2 17.2 1.6 17.2 6.8Z"/><path fill="#f3c99c" d="M14.8 5.2 16.6 3.2 16.6 5.9Z"/><path fill="#f3c99c" stroke="#143f94" stroke-width=".4" stroke-linejoin="round" d="M5.2 13Q5 10.8 7.2 11.4Q9.6 12.2 12 11.6Q14.4 11.2 15.2 13.4Q15.4 16.4 11.6 17Q7.8 17.4 6.4 15.6Q4.4 15.4 5.2 13Z"/><ellipse cx="8.9" cy="8.9" rx="1.9" ry="2.7" fill="#ffffff" stroke="#143f94" stroke-width=".4" stroke-linejoin="round"/><ellipse cx="12.2" cy="8.7" rx="2.1" ry="2.9" fill="#ffffff" stroke="#143f94" stroke-width=".4" stroke-linejoin="round"/><path fill="none" stroke="#1f5fd6" stroke-width=".8" d="M10.2 7.2Q10.6 9 10.6 10.8"/><ellipse cx="8.4" cy="9.4" rx="0.8" ry="1.4" fill="#2f9e3a"/><ellipse cx="11.6" cy="9.3" rx="0.9" ry="1.5" fill="#2f9e3a"/><ellipse cx="8.2" cy="9.6" rx="0.4" ry="0.8" fill="#111111"/><ellipse cx="11.4" cy="9.5" rx="0.45" ry="0.85" fill="#111111"/><circle cx="8.5" cy="8.9" r="0.2" fill="#ffffff"/><circle cx="11.7" cy="8.8" r="0.2" fill="#ffffff"/><ellipse cx="5.4" cy="12.4" rx="1.1" ry="0.85" fill="#111111"/><circle cx="5.1" cy="12.1" r="0.25" fill="#ffffff"/><path fill="none" stroke="#6a2a14" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M8.4 14.6Q11 15.8 13.6 13.6"/></g>',
    ),

  // The green crocodile, jaws open.
  lacoste: () =>
    doc24(
      '<polygon fill="#d6202a" points="16.6 13.1 22.6 8.2 23.2 13.4"/><polygon fill="#ffffff" points="18.2 11.6 18.8 12.9 19.3 11.1"/><polygon fill="#ffffff" points="20.2 10 20.8 12.9 21.2 9.6"/><polygon fill="#1e8c3a" points="9.2 15.6 8.4 18.4 7 18.8 9.6 19.1 11.4 16"/><polygon fill="#1e8c3a" points="13.2 15.8 12.8 18.6 11.6 19 14 19.2 15.2 15.6"/><path fill="#1e8c3a" stroke="#0f5a24" stroke-width=".35" stroke-linejoin="round" d="M2.8 5.8C0.4 8 0.8 12.4 4.2 13.6C6 14.2 7 14.8 8 15.6C10 16.9 13 16.7 15.4 15.7L22.9 14.3L23.1 13.3L16.9 13L22.7 8.5L22.3 7.3C19.6 8 17.6 8.4 15.8 8.8C15.2 7.4 13.7 7.2 12.9 8.1C10.4 8.2 7.6 8.8 6 10.1C4.8 11 3.6 10.4 3.3 9.2C3 8.2 3.2 6.8 2.8 5.8Z"/><polygon fill="#0f5a24" points="5.8 11 6.4 10.2 7 11"/><polygon fill="#0f5a24" points="7.4 10 8 9.2 8.6 10"/><polygon fill="#0f5a24" points="9 9.5 9.6 8.7 10.2 9.5"/><polygon fill="#0f5a24" points="10.6 9.2 11.2 8.4 11.8 9.2"/><circle cx="14.2" cy="8.7" r="0.6" fill="#ffffff"/><circle cx="14.35" cy="8.7" r="0.3" fill="#111111"/>',
    ),

  // The white man made of tyres, waving.
  michelin: () =>
    doc24(
      '<ellipse cx="9.4" cy="17.4" rx="2.1" ry="1.05" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="14.6" cy="17.4" rx="2.1" ry="1.05" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="9.2" cy="19.1" rx="2" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="14.8" cy="19.1" rx="2" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="9" cy="20.7" rx="1.9" ry="0.95" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="15" cy="20.7" rx="1.9" ry="0.95" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="8.4" cy="22.3" rx="2.6" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="15.6" cy="22.3" rx="2.6" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="12" cy="15.3" rx="5.1" ry="1.7" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="12" cy="13.4" rx="5.7" ry="1.8" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="12" cy="11.4" rx="5.3" ry="1.7" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="6" cy="12.4" rx="1.5" ry="1.1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="4.6" cy="13.6" rx="1.3" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="3.4" cy="14.8" rx="1.2" ry="0.95" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><circle cx="2.6" cy="16.2" r="1.2" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="18" cy="10.4" rx="1.5" ry="1.1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="19.1" cy="9" rx="1.3" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="20" cy="7.6" rx="1.2" ry="0.95" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><circle cx="20.6" cy="6" r="1.25" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="12" cy="9.4" rx="3" ry="1" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><ellipse cx="12" cy="5.6" rx="3.6" ry="3.3" fill="#ffffff" stroke="#0d2a66" stroke-width=".45"/><path fill="none" stroke="#0d2a66" stroke-width=".45" d="M8.6 5.2C10.8 4.4 13.2 4.4 15.4 5.2"/><ellipse cx="10.8" cy="6.5" rx="0.4" ry="0.6" fill="#0d2a66"/><ellipse cx="13.2" cy="6.5" rx="0.4" ry="0.6" fill="#0d2a66"/><path fill="none" stroke="#0d2a66" stroke-width=".45" stroke-linecap="round" d="M10.4 7.6C11.4 8.4 12.6 8.4 13.6 7.6"/>',
    ),

  // The colonel: white hair, glasses, goatee and bow tie.
  kfc: () =>
    doc24(
      '<path fill="#ffffff" d="M1.6 24C2 20.4 5.2 18.6 9 18L12 19.6L15 18C18.8 18.6 22 20.4 22.4 24Z"/><path fill="#e4002b" d="M9.6 18.4L12 24L14.4 18.4L12 19.8Z"/><path fill="#ffffff" d="M5.2 9.4C4.4 5.2 7.6 1.6 12 1.6S19.6 5.2 18.8 9.4C19.8 11 19.2 13.6 17.4 14.4C16.6 17 14.4 19 12 19S7.4 17 6.6 14.4C4.8 13.6 4.2 11 5.2 9.4Z"/><path fill="none" stroke="#111111" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round" d="M7.2 8.2C7 11.6 7.6 14.6 9.4 16.6M16.8 8.2C17 11.6 16.4 14.6 14.6 16.6"/><path fill="none" stroke="#111111" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M6.4 10.8C5.8 11.6 6.2 12.8 7 13.2M17.6 10.8C18.2 11.6 17.8 12.8 17 13.2"/><path fill="#ffffff" stroke="#111111" stroke-width=".75" d="M7.6 8.4H11.2V10.6C11.2 11.2 10.8 11.6 10.2 11.6H8.6C8 11.6 7.6 11.2 7.6 10.6ZM12.8 8.4H16.4V10.6C16.4 11.2 16 11.6 15.4 11.6H13.8C13.2 11.6 12.8 11.2 12.8 10.6Z"/><path fill="none" stroke="#111111" stroke-width="0.6" stroke-linecap="round" stroke-linejoin="round" d="M11.2 8.9H12.8"/><circle cx="9.4" cy="10" r="0.45" fill="#111111"/><circle cx="14.6" cy="10" r="0.45" fill="#111111"/><path fill="none" stroke="#111111" stroke-width="0.4" stroke-linecap="round" stroke-linejoin="round" d="M12 11.4L11.6 13"/><path fill="#ffffff" stroke="#111111" stroke-width=".4" stroke-linejoin="round" d="M8.8 14.6C10 13.4 11.2 13.4 12 13.9C12.8 13.4 14 13.4 15.2 14.6C14 14.6 13 14.9 12 15C11 14.9 10 14.6 8.8 14.6Z"/><path fill="none" stroke="#111111" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" d="M10.4 15.6C11.4 16.2 12.6 16.2 13.6 15.6"/><path fill="#ffffff" stroke="#111111" stroke-width=".35" stroke-linejoin="round" d="M10.6 16.4L12 18.8L13.4 16.4C12.6 16.8 11.4 16.8 10.6 16.4Z"/><path fill="#111111" d="M12 19.7L9.4 18.7L9.6 21L12 20.1L14.4 21L14.6 18.7Z"/><circle cx="12" cy="19.9" r="0.55" fill="#111111"/>',
    ),

  // The gold bear with its red bow.
  haribo: () =>
    doc24(
      '<ellipse cx="9" cy="20.2" rx="2.5" ry="2.3" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><ellipse cx="15" cy="20.2" rx="2.5" ry="2.3" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><ellipse cx="6.6" cy="13" rx="1.7" ry="3" fill="#b77a00" stroke="#b77a00" stroke-width="1" transform="rotate(35 6.6 13)"/><ellipse cx="17.4" cy="13" rx="1.7" ry="3" fill="#b77a00" stroke="#b77a00" stroke-width="1" transform="rotate(-35 17.4 13)"/><ellipse cx="12" cy="15.2" rx="5" ry="5.6" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><circle cx="8.1" cy="3.4" r="1.9" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><circle cx="15.9" cy="3.4" r="1.9" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><circle cx="12" cy="6.8" r="4.3" fill="#b77a00" stroke="#b77a00" stroke-width="1"/><ellipse cx="9" cy="20.2" rx="2.5" ry="2.3" fill="#f5b301"/><ellipse cx="15" cy="20.2" rx="2.5" ry="2.3" fill="#f5b301"/><ellipse cx="6.6" cy="13" rx="1.7" ry="3" fill="#f5b301" transform="rotate(35 6.6 13)"/><ellipse cx="17.4" cy="13" rx="1.7" ry="3" fill="#f5b301" transform="rotate(-35 17.4 13)"/><ellipse cx="12" cy="15.2" rx="5" ry="5.6" fill="#f5b301"/><circle cx="8.1" cy="3.4" r="1.9" fill="#f5b301"/><circle cx="15.9" cy="3.4" r="1.9" fill="#f5b301"/><circle cx="12" cy="6.8" r="4.3" fill="#f5b301"/><ellipse cx="12" cy="8.4" rx="2" ry="1.4" fill="#ffd25a"/><ellipse cx="12" cy="7.7" rx="0.8" ry="0.55" fill="#5a3200"/><circle cx="10.1" cy="5.9" r="0.5" fill="#5a3200"/><circle cx="13.9" cy="5.9" r="0.5" fill="#5a3200"/><ellipse cx="10" cy="14.6" rx="1.1" ry="2.4" fill="#ffd86b" transform="rotate(20 10 14.6)"/><path fill="#e2001a" d="M12 11.4L8.8 10L9 13L12 11.8L15 13L15.2 10Z"/><circle cx="12" cy="11.6" r="0.8" fill="#e2001a"/>',
    ),

  // The orange lightning bolt.
  gatorade: () => doc24('<polygon fill="#f96302" points="15.6 1 5.6 13.2 11.4 13.2 7.6 23 19 9.6 13 9.6 17.6 1"/>'),

  // The double diamond.
  umbro: () =>
    doc24(
      '<path fill="#1b1b1b" fill-rule="evenodd" d="M0.6 12L8.6 4.6L16.6 12L8.6 19.4ZM3.4 12L8.6 16.8L13.8 12L8.6 7.2Z"/><path fill="#1b1b1b" fill-rule="evenodd" d="M7.4 12L15.4 4.6L23.4 12L15.4 19.4ZM10.2 12L15.4 16.8L20.6 12L15.4 7.2Z"/>',
    ),

  // The two figures sitting back to back, knees up.
  kappa: () =>
    doc24(
      '<path fill="#111111" fill-rule="evenodd" d="M11.8 7.6C12 10.6 11.9 14 11.8 16.6C11.8 17.6 11.2 18.2 10.2 18.2C9.4 18.2 8.6 17.6 8.2 16.8C7.6 15.4 7 14.2 6.6 13.4C6.2 15.2 5.4 17.2 4.6 19C5.4 19.3 5.6 19.9 5.2 20.2L2 20.2C1.6 20.2 1.5 19.7 2 19.5C2.6 19.2 3 18.8 3.2 18.2C3.6 16 4 13.2 4.4 11.2C4.6 10.2 5.2 9.8 6 9.8L8.6 8.2C9.4 7.6 10 7.2 10.6 7.1C11.2 7 11.7 7.2 11.8 7.6ZM10.4 9.4C9.4 9.9 8.2 10.6 7 11.2C8 12.4 9.2 14 10.4 15.2Z"/><path fill="#111111" fill-rule="evenodd" d="M12.2 7.6C12 10.6 12.1 14 12.2 16.6C12.2 17.6 12.8 18.2 13.8 18.2C14.6 18.2 15.4 17.6 15.8 16.8C16.4 15.4 17 14.2 17.4 13.4C17.8 15.2 18.6 17.2 19.4 19C18.6 19.3 18.4 19.9 18.8 20.2L22 20.2C22.4 20.2 22.5 19.7 22 19.5C21.4 19.2 21 18.8 20.8 18.2C20.4 16 20 13.2 19.6 11.2C19.4 10.2 18.8 9.8 18 9.8L15.4 8.2C14.6 7.6 14 7.2 13.4 7.1C12.8 7 12.3 7.2 12.2 7.6ZM13.6 9.4C14.6 9.9 15.8 10.6 17 11.2C16 12.4 14.8 14 13.6 15.2Z"/><circle cx="9.1" cy="5" r="1.85" fill="#111111"/><circle cx="14.9" cy="5" r="1.85" fill="#111111"/>',
    ),

  // The yellow bag with its blue f.
  flipkart: () =>
    doc24(
      '<path fill="none" stroke="#ffe11b" stroke-width="1.5" stroke-linecap="round" d="M8.4 9V7A3.6 3.6 0 0 1 15.6 7V9"/><path fill="#ffe11b" d="M4.6 8.6H19.4L20.6 20.4C20.7 21.5 20 22.2 18.9 22.2H5.1C4 22.2 3.3 21.5 3.4 20.4Z"/><path fill="#2874f0" d="M8.6 20.4L10.5 20.4L12 12.9L14.6 12.9L14.9 11.4L12.3 11.4C12.6 10.2 13.2 10 15.6 10.1L15.9 8.8C12.4 8.6 11.2 9.3 10.6 11.4L9.4 11.4L9.1 12.9L10.3 12.9Z"/>',
    ),

  // The M in its orange and pinks.
  myntra: () =>
    doc24(
      '<polygon fill="#f7941d" points="2.6 20 5.4 20 6.8 4 4 4"/><polygon fill="#ff3f6c" points="4 4 6.8 4 13 15.6 11.4 18.6"/><polygon fill="#f13a5b" points="11.4 18.6 13 15.6 17.2 4 20 4"/><polygon fill="#e5266f" points="17.2 4 20 4 21.4 20 18.6 20"/>',
    ),

  // The L in its oval.
  lexus: () =>
    doc24(
      '<ellipse cx="12" cy="12" rx="10.6" ry="7.6" fill="none" stroke="#c9ced4" stroke-width="1.3"/><polygon fill="#c9ced4" points="10.3 4.6 12.3 4.5 10.2 14.6 21.6 14.6 20.6 16.2 7.6 16.2"/>',
    ),

  // The two gold Gs, the left one the right one mirrored, each over the other at one crossing.
  gucci: () =>
    doc24(
      '<path fill="none" stroke="#d1a954" stroke-width="1.9" transform="matrix(-1 0 0 1 24 0)" d="M18.871 7.863A5.4 5.4 0 1 0 20.8 12M21.75 12H16.3"/><path fill="none" stroke="#d1a954" stroke-width="1.9" d="M18.871 7.863A5.4 5.4 0 1 0 20.8 12M21.75 12H16.3"/><path fill="none" stroke="#1f2430" stroke-width="3" d="M10.884 7.107A5.4 5.4 0 0 1 12.914 8.752"/><path fill="none" stroke="#d1a954" stroke-width="1.9" d="M10.537 6.959A5.4 5.4 0 0 1 13.13 9.061"/><path fill="none" stroke="#1f2430" stroke-width="3" d="M13.116 16.893A5.4 5.4 0 0 1 11.086 15.248"/><path fill="none" stroke="#d1a954" stroke-width="1.9" d="M13.463 17.041A5.4 5.4 0 0 1 10.87 14.939"/>',
    ),

  // The monogram flower and four-pointed stars, its letters left out.
  'louis-vuitton': () =>
    doc24(
      '<circle cx="12" cy="12" r="5.4" fill="#d9b77e"/><ellipse cx="14.268" cy="12" rx="1.944" ry="1.512" fill="#5c3b22"/><ellipse cx="12" cy="14.268" rx="1.944" ry="1.512" fill="#5c3b22" transform="rotate(90 12 14.268)"/><ellipse cx="9.732" cy="12" rx="1.944" ry="1.512" fill="#5c3b22"/><ellipse cx="12" cy="9.732" rx="1.944" ry="1.512" fill="#5c3b22" transform="rotate(90 12 9.732)"/><circle cx="12" cy="12" r="0.702" fill="#d9b77e"/><path fill="#d9b77e" d="M3.4 0.4Q3.4 3.4 6.4 3.4Q3.4 3.4 3.4 6.4Q3.4 3.4 0.4 3.4Q3.4 3.4 3.4 0.4Z"/><circle cx="3.4" cy="3.4" r="0.6" fill="#5c3b22"/><path fill="#d9b77e" d="M20.6 0.4Q20.6 3.4 23.6 3.4Q20.6 3.4 20.6 6.4Q20.6 3.4 17.6 3.4Q20.6 3.4 20.6 0.4Z"/><circle cx="20.6" cy="3.4" r="0.6" fill="#5c3b22"/><path fill="#d9b77e" d="M3.4 17.6Q3.4 20.6 6.4 20.6Q3.4 20.6 3.4 23.6Q3.4 20.6 0.4 20.6Q3.4 20.6 3.4 17.6Z"/><circle cx="3.4" cy="20.6" r="0.6" fill="#5c3b22"/><path fill="#d9b77e" d="M20.6 17.6Q20.6 20.6 23.6 20.6Q20.6 20.6 20.6 23.6Q20.6 20.6 17.6 20.6Q20.6 20.6 20.6 17.6Z"/><circle cx="20.6" cy="20.6" r="0.6" fill="#5c3b22"/>',
    ),

  // The wave curling over the snow-capped mountain.
  quiksilver: () =>
    doc24(
      '<path fill="#111111" d="M2 21.5C2 12 5.6 3.4 13.2 2.6C17.6 2.2 20.6 4.6 21 7.8C19.4 6 16.4 5.6 14.6 7.2C16 7.4 16.8 8.4 16.4 9.6C15.2 8.6 13.2 8.8 12.2 10.2C10.4 12.8 10 17 10.6 21.5Z"/><path fill="#111111" d="M11.6 21.5L16.4 12.6L22.2 21.5Z"/><path fill="#ffffff" d="M15.1 15L16.4 12.6L17.9 14.9L16.8 14.3L16 15.2Z"/>',
    ),

  // The silver cat in mid-leap.
  jaguar: () =>
    doc24(
      '<path fill="none" stroke="#c9ced4" stroke-width=".9" stroke-linecap="round" d="M19.2 9.8C21 9.2 22 7.6 22.4 5.9C22.6 5.2 23 4.9 23.4 5.1"/><polygon fill="#c9ced4" points="16.6 11.8 19.4 12.4 22.8 14.8 22.5 15.5 18.4 13.6 16.4 12.8"/><path fill="#c9ced4" d="M15.2 10.4C17.4 9.4 19.8 10.2 20.6 11.4L23.5 13.1L23.2 13.9L19.6 12.9C18 12.9 16.4 12.5 15.2 11.7Z"/><polygon fill="#c9ced4" points="6.4 11.6 7 12.8 3.6 15.6 2 16.1 1.9 15.4 3.2 14.8"/><path fill="#c9ced4" d="M5.6 9.2C8.6 7.4 14 7.6 18.8 9C19.8 9.3 20.3 10.5 19.6 11.3C17 12.5 14 12.3 11.8 12.1C9.6 12.1 7.6 12.7 6 12.5C4.6 12.1 4.4 10.1 5.6 9.2Z"/><polygon fill="#c9ced4" points="7.2 10.6 7.8 12.2 3.2 14 1.1 14.5 0.9 13.8 2.8 13.1"/><path fill="#c9ced4" d="M6.6 9.4C6 8.3 4.9 7.9 4.1 8L3.7 6.9L3.1 8.2C2.2 8.5 1.2 9.1 0.8 9.8C0.6 10.3 1 10.7 1.6 10.8C2.6 11 3.8 11.4 5.2 11.7Z"/>',
    ),

  // The two red bulls charging at each other before the yellow sun.
  'red-bull': () =>
    doc24(
      '<circle cx="12" cy="9.2" r="5" fill="#ffc906"/><path fill="#d8103f" d="M3 9.2C5 8.7 7.6 9 9 9.9C9.9 10.5 10.5 11 10.8 11.5L12.6 10C12.3 11 12 11.6 11.6 12.2C11.9 12.9 12 13.8 11.8 14.5C11.6 15 11 15 10.7 14.7C10.4 14.9 10.3 15.3 10.5 15.6L11.7 16.3C11.9 16.6 11.7 16.9 11.4 16.9L9.8 16.6C9.2 16.3 8.8 15.8 8.5 15.4C7.5 15.7 6.4 15.7 5.6 15.3L3.1 17L1.1 17.7C0.8 17.8 0.7 17.3 0.9 17.1L2.6 15.7C2.8 14.6 2.6 13.6 2.2 12.6C1.9 11.6 2.2 10 3 9.2Z"/><path fill="#d8103f" d="M21 9.2C19 8.7 16.4 9 15 9.9C14.1 10.5 13.5 11 13.2 11.5L11.4 10C11.7 11 12 11.6 12.4 12.2C12.1 12.9 12 13.8 12.2 14.5C12.4 15 13 15 13.3 14.7C13.6 14.9 13.7 15.3 13.5 15.6L12.3 16.3C12.1 16.6 12.3 16.9 12.6 16.9L14.2 16.6C14.8 16.3 15.2 15.8 15.5 15.4C16.5 15.7 17.6 15.7 18.4 15.3L20.9 17L22.9 17.7C23.2 17.8 23.3 17.3 23.1 17.1L21.4 15.7C21.2 14.6 21.4 13.6 21.8 12.6C22.1 11.6 21.8 10 21 9.2Z"/><path fill="none" stroke="#d8103f" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" d="M2.9 9.6Q1.3 9.5 1.4 8Q1.5 6.9 2.6 6.8"/><path fill="none" stroke="#d8103f" stroke-width="0.45" stroke-linecap="round" stroke-linejoin="round" d="M21.1 9.6Q22.7 9.5 22.6 8Q22.5 6.9 21.4 6.8"/>',
    ),

  // The red disc with the white star and the green T in it.
  texaco: () =>
    doc24(
      '<circle cx="12" cy="12" r="11.2" fill="#e2231a"/><circle cx="12" cy="12" r="10.3" fill="none" stroke="#ffffff" stroke-width=".45"/><polygon fill="#ffffff" points="12 4.6 13.793 10.132 19.608 10.128 14.901 13.543 16.702 19.072 12 15.65 7.298 19.072 9.099 13.543 4.392 10.128 10.207 10.132"/><path fill="#008c45" d="M9.4 8.6H14.6V10.2H12.95V15.4H11.05V10.2H9.4Z"/>',
    ),

  // The round insignia: the blue disc, stars, the white orbit and the red chevron, its letters left out.
  nasa: () =>
    doc24(
      '<circle cx="12" cy="12" r="10.6" fill="#0b3d91"/><circle cx="6.2" cy="6.8" r="0.35" fill="#ffffff"/><circle cx="9.4" cy="4.4" r="0.3" fill="#ffffff"/><circle cx="15.6" cy="4.6" r="0.28" fill="#ffffff"/><circle cx="18.4" cy="14.6" r="0.3" fill="#ffffff"/><circle cx="16.8" cy="18.6" r="0.35" fill="#ffffff"/><circle cx="7.6" cy="17.2" r="0.28" fill="#ffffff"/><circle cx="4.4" cy="10.8" r="0.25" fill="#ffffff"/><circle cx="11.6" cy="20.2" r="0.28" fill="#ffffff"/><circle cx="19.4" cy="9.2" r="0.22" fill="#ffffff"/><circle cx="13.2" cy="7.2" r="0.22" fill="#ffffff"/><path fill="#ffffff" d="M8.2 7.7Q8.2 8.6 9.1 8.6Q8.2 8.6 8.2 9.5Q8.2 8.6 7.3 8.6Q8.2 8.6 8.2 7.7Z"/><path fill="#ffffff" d="M17.6 15.8Q17.6 16.6 18.4 16.6Q17.6 16.6 17.6 17.4Q17.6 16.6 16.8 16.6Q17.6 16.6 17.6 15.8Z"/><g transform="rotate(-22 12 12.4)"><path fill="none" stroke="#ffffff" stroke-width=".6" d="M1.6 12.4A10.4 4.3 0 0 1 22.4 12.4"/></g><path fill="#fc3d21" d="M2.4 15.2C7.6 12.6 15 9.8 23.6 5.6C17.6 10.6 12.6 14.6 9.6 20.4C9.8 17.6 10.6 15.8 11.6 14.2C8.4 14.6 5.6 15 2.4 15.2Z"/><g transform="rotate(-22 12 12.4)"><path fill="none" stroke="#ffffff" stroke-width=".6" d="M22.4 12.4A10.4 4.3 0 0 1 1.6 12.4"/></g>',
    ),
};
