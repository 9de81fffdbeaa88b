// Birds the emoji set lacks or draws too loosely to name, flat on a 64-unit grid.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

export const birds = {
  // The male blackbird: all black but for his orange bill and yellow eye ring, perched on a twig,
  // upright as a thrush, his long tail tipped down.
  blackbird: () =>
    doc(
      `<path d="M6 56c14-4 34-5 54-9" fill="none" stroke="#6b4a2c" stroke-width="3" stroke-linecap="round"/>` +
        `<path d="M44 50c2-4 6-6 10-6-1 4-5 6-10 6z" fill="#5aa043"/>` +
        `<path d="M27 47l-1.5 7.5M33 47l-.5 7M23.5 55.5l2-1.5 2.5 1M30.5 55l2-1.2 2.5.6" fill="none" stroke="#4a3a2e" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M13 21c-1-7 5-12 11-11.5 6 .4 9.5 4.5 11 9.5 4 4 9 10 13 17.5l11 12.5-4.5 3.5L43 46.5c-4 .8-9 1-13 0-8-1.8-13.5-8-15-14.5-.8-3.6-1.6-7.4-2-11z" fill="#1d1d22"/>` +
        `<path d="M27 25c7-2 14 4 19 14 1.4 2.6 2 4.6 2.2 6.6C41 44 32 40 27 33c-2-3-2.4-6.4 0-8z" fill="#2c2d35"/>` +
        `<path d="M30 29c4 1 8 5 11 10M33 27.4c3 1.6 6 4.6 8 8" fill="none" stroke="#43454f" stroke-width=".9" stroke-linecap="round"/>` +
        `<path d="M16 14c2-2.4 5-3.6 8-3.4" fill="none" stroke="#4a4c57" stroke-width="1.6" stroke-linecap="round"/>` +
        `<path d="M13.4 18.6L3.6 21.4c-.6.2-.6 1 0 1.2l9.8 1.6z" fill="#f29b14"/><path d="M13.4 21.6l-9.6.6 9.6 2z" fill="#d9800b"/>` +
        `<circle cx="18.6" cy="18" r="2.6" fill="#ffc83a"/><circle cx="18.6" cy="18" r="1.4" fill="#0d0d10"/><circle cx="18.1" cy="17.4" r=".45" fill="#ffffff"/>`,
    ),
  // A white pelican resting on a post, its long bill laid down its neck over the orange pouch.
  pelican: () =>
    doc(
      `<path d="M35 50h12v14H35z" fill="#8a6340"/><path d="M35 50h12v2.4H35z" fill="#a87c52"/><path d="M41 53v10" stroke="#6f4d2e" stroke-width=".9"/>` +
        `<path d="M36.5 50.5c0-2 1.5-3 3-3 1 0 2 .8 2 2.2M43 50.5c0-2 1.5-3 3-3 1 0 2 .8 2 2.2" fill="#f08a2c"/>` +
        `<path d="M25 40c0-8 8-12 18-12 9 0 16 4 18 10 1 3 1 6-1 8l-2 1c-6 3-14 3-21 2-7-1-12-4-12-9z" fill="#f4f5f7"/>` +
        `<path d="M27 44c4 3 10 4 17 4 6 0 11-1 14-3-4 4-10 5.5-17 5.5-6 0-11-2.4-14-6.5z" fill="#cfd4db"/>` +
        `<path d="M37 33c6-2 14-1 20 3 2 1.6 3.6 4 4.4 6.6.6 2.4-.4 4-2.4 4.4-7 .6-15-1.6-20-5.4-3-2.4-4.4-6.6-2-8.6z" fill="#e1e5ea"/>` +
        `<path d="M50 40c4 0 8 1.4 11.4 3.4-.4 1.8-1.4 3-3.4 3.2-3-.2-6-1.6-8.4-3.2z" fill="#2f343b"/>` +
        `<path d="M26 38c-1.6-8-1.4-15 1-20l7 1c-2 5-2 11-.6 17z" fill="#f4f5f7"/>` +
        `<circle cx="29.5" cy="14.5" r="7" fill="#f4f5f7"/>` +
        `<path d="M24.5 17.5c-2 7-5.6 15-9.6 21.5l2.4 2c4-2 8-3 10.6-5.4 1.6-1.6 1.2-4.4.8-7.4-.6-4-.4-7.6 1-10.6z" fill="#f3964a"/>` +
        `<path d="M25 12.6c-.6 9-5 20-10.4 27.6-.5.8-.3 1.8.5 2.1.7.3 1.4 0 1.7-.6 5.6-8.6 9.6-18.6 11-27.4z" fill="#f4c04a"/>` +
        `<path d="M15 40.4c-.8.8-.4 2.6 1 2.4" fill="none" stroke="#c7861f" stroke-width="1.1" stroke-linecap="round"/>` +
        `<path d="M24.6 14c-.8 8-4 16-8 23" fill="none" stroke="#d99a2c" stroke-width=".7" stroke-linecap="round"/>` +
        `<circle cx="30" cy="13" r="1.3" fill="#1f1f24"/><circle cx="29.6" cy="12.6" r=".4" fill="#ffffff"/>`,
    ),
};
