// Flags whose coat of arms or seal spells the country's name, drawn without the lettering:
// the civil forms where the country has one, otherwise the emblem redrawn without its legend.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">${body}</svg>`;
const bands = (a, b, c) =>
  `<path fill="${a}" d="M0 0h640v160H0z"/><path fill="${b}" d="M0 160h640v160H0z"/><path fill="${c}" d="M0 320h640v160H0z"/>`;

// A gold triangle holding five volcanoes, a sea and a sky, shared by the Central American arms.
const triangle = (cx, cy, s, { rainbow = false, cap = false } = {}) => {
  const h = s * 0.87;
  const top = cy - h / 2;
  const g = `translate(${cx} ${top}) scale(${s / 100})`;
  return `<g transform="${g}"><path fill="#8fd0f0" d="M0 4 46 84H-46z"/>${
    rainbow
      ? '<path fill="none" stroke="#e53935" stroke-width="4" d="M-28 52a28 28 0 0 1 56 0"/><path fill="none" stroke="#fdd835" stroke-width="4" d="M-23 52a23 23 0 0 1 46 0"/><path fill="none" stroke="#43a047" stroke-width="4" d="M-18 52a18 18 0 0 1 36 0"/>'
      : ''
  }${cap ? '<path fill="#c62828" d="M-6 30h12l-2 10h-8z"/>' : ''}<path fill="#4caf50" d="M-40 76l10-12 8 6 8-10 8 8 8-10 8 8 8-6 10 16z"/><path fill="#1e63b8" d="M-44 80h88v4h-88z"/><path fill="none" stroke="#d4a017" stroke-width="6" stroke-linejoin="round" d="M0 4 46 84H-46z"/></g>`;
};
const wreath = (cx, cy, r, colour) =>
  `<path fill="none" stroke="${colour}" stroke-width="${r / 6}" stroke-dasharray="${r / 5} ${r / 12}" d="M${cx - 8} ${cy + r}A${r} ${r} 0 1 1 ${cx + 8} ${cy + r}"/>`;

export const flags = {
  'flag-bo': () => doc(bands('#d52b1e', '#f9e300', '#007934')),
  'flag-do': () =>
    doc(
      '<path fill="#fff" d="M0 0h640v480H0z"/><path fill="#002d62" d="M0 0h280v200H0zM360 280h280v200H360z"/><path fill="#ce1126" d="M360 0h280v200H360zM0 280h280v200H0z"/>',
    ),
  'flag-py': () =>
    doc(
      bands('#d52b1e', '#fff', '#0038a8') +
        '<circle cx="320" cy="240" r="62" fill="#fff" stroke="#222" stroke-width="5"/><circle cx="320" cy="240" r="50" fill="none" stroke="#222" stroke-width="2"/>' +
        wreath(320, 240, 38, '#2e7d32') +
        '<path fill="#fcd116" stroke="#222" stroke-width="1.5" d="m320 212 7.6 23.4h24.6l-19.9 14.5 7.6 23.4L320 258.8l-19.9 14.5 7.6-23.4-19.9-14.5h24.6z"/>',
    ),
  'flag-sv': () =>
    doc(
      bands('#0f47af', '#fff', '#0f47af') +
        wreath(320, 238, 64, '#2e7d32') +
        '<path fill="#0f47af" d="M262 210h14v60h-14zM364 210h14v60h-14z"/>' +
        triangle(320, 236, 96, { cap: true }),
    ),
  'flag-ni': () => doc(bands('#0067c6', '#fff', '#0067c6') + triangle(320, 240, 110, { rainbow: true })),
};
