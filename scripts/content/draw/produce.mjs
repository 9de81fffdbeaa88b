// Fruit, vegetables and birds the emoji set lacks, in the same flat style on a 32-unit grid.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;
// The later drawings, on a finer 64-unit grid.
const doc64 = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

export const produce = {
  pomegranate: () =>
    doc(`<path d="M12 6h8l-1 3h-6z" fill="#9c1c2c"/><path d="M12 4l2 3M20 4l-2 3M16 3v4" stroke="#9c1c2c" stroke-width="1.6" stroke-linecap="round"/>
      <circle cx="16" cy="18" r="12" fill="#d3283a"/><path d="M9 13c1-3 4-4 6-4" fill="none" stroke="#f26a74" stroke-width="2" stroke-linecap="round"/>
      <path d="M22 26c2-1 4-3 5-6" fill="none" stroke="#a51a2a" stroke-width="1.6" stroke-linecap="round"/>`),
  pumpkin: () =>
    doc(`<path d="M15 8c0-3 1-5 3-6l1 1c-1 1-2 3-2 5z" fill="#5c7a2b"/>
      <ellipse cx="16" cy="19" rx="14" ry="11" fill="#f08a1c"/>
      <ellipse cx="16" cy="19" rx="7" ry="11" fill="#f59b30"/><ellipse cx="16" cy="19" rx="2.5" ry="11" fill="#fbb04a"/>
      <path d="M9 9c-4 3-6 7-6 10M23 9c4 3 6 7 6 10" fill="none" stroke="#d9720e" stroke-width="1.4"/>`),
  cauliflower: () =>
    doc(`<path d="M3 18c4 8 9 11 13 11s9-3 13-11c-3 2-6 3-8 2l-5 5-5-5c-2 1-5 0-8-2z" fill="#5f9e3a"/>
      <path d="M6 18c-3-1-3-6 0-7 0-4 4-6 7-4 2-3 7-3 9 0 3-1 6 1 6 4 3 1 3 6 0 7-2 3-6 4-10 4s-10-1-12-4z" fill="#f6efd9"/>
      <g fill="#e5dbbd"><circle cx="11" cy="13" r="2"/><circle cx="17" cy="11" r="2"/><circle cx="22" cy="14" r="2"/><circle cx="14" cy="18" r="2"/><circle cx="20" cy="19" r="2"/><circle cx="8" cy="17" r="1.6"/><circle cx="25" cy="18" r="1.6"/></g>
      <path d="M16 22v7M10 21l4 6M22 21l-4 6" stroke="#8cc063" stroke-width="1.4" stroke-linecap="round"/>`),
  radish: () =>
    doc(`<path d="M16 12c-2-4-6-8-10-9 1 4 4 8 8 10zM16 12c2-4 6-8 10-9-1 4-4 8-8 10zM16 12c0-4 0-8 1-10 2 3 1 7 0 10z" fill="#57a33b"/>
      <path d="M16 11c6 0 9 4 9 8s-4 7-8 8l-1 4-1-4c-4-1-8-4-8-8s3-8 9-8z" fill="#e2335a"/>
      <path d="M11 16c1-2 3-3 5-3" fill="none" stroke="#f6809a" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M12 26c1 1 3 1.5 4 1.5s3-.5 4-1.5" fill="#f3f0ea"/>`),
  beetroot: () =>
    doc(`<path d="M15 11c-1-4-4-8-8-9 0 4 3 8 6 10zM17 11c1-4 4-8 8-9 0 4-3 8-6 10z" fill="#4c8c3a"/><path d="M15 11L10 4M17 11l5-7" stroke="#b3265a" stroke-width="1.2"/>
      <path d="M16 10c6 0 10 4 10 9 0 5-5 8-9 9l-1 3-1-3c-4-1-9-4-9-9s4-9 10-9z" fill="#7d1d4a"/>
      <path d="M10 16c1-2 3-3 6-3" fill="none" stroke="#b4437a" stroke-width="1.8" stroke-linecap="round"/>`),
  toucan: () =>
    doc(`<path d="M10 30l2-6h3l-1 6z" fill="#6b5a3c"/><path d="M8 12c0-5 3-8 7-8s6 3 6 7v9c0 5-3 8-7 8s-6-3-6-8z" fill="#1f1f24"/>
      <path d="M12 9c2-2 5-2 7 0v6c-2 2-5 2-7 0z" fill="#f7f2e2"/><circle cx="16" cy="10" r="1.6" fill="#1f1f24"/><circle cx="16" cy="10" r="2.8" fill="none" stroke="#58b3e8" stroke-width="1"/>
      <path d="M19 8c5-1 10 1 12 5-4 1-9 1-12 0z" fill="#f59a1b"/><path d="M19 11c4 1 8 2 12 2-3 2-8 2-12 1z" fill="#e3442b"/><path d="M30 12l1 1-1 .5z" fill="#1f1f24"/>
      <path d="M10 22c2 2 6 2 8 0" fill="#d63a2f"/>`),
  kiwi: () =>
    doc(`<path d="M12 24l-2 6M18 25l1 5M8 30h4M17 30h4" stroke="#c9a070" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M4 16c0-6 5-10 11-10 7 0 11 5 11 10s-4 10-11 10S4 22 4 16z" fill="#7b5a3a"/>
      <path d="M24 10c3 1 4 4 3 7-1 2-3 2-4 1z" fill="#7b5a3a"/><path d="M26 15c2 3 4 9 5 14l-.8.4c-2-5-4-10-6-13z" fill="#e8d7b2"/>
      <circle cx="25" cy="12.5" r="1" fill="#1f1a14"/><path d="M7 15c2-1 4 0 5 1M10 20c2-1 4 0 5 1M16 11c2-1 4 0 5 1" fill="none" stroke="#5e4329" stroke-width="1.1" stroke-linecap="round"/>`),
  puffin: () =>
    doc(`<path d="M12 27l-3 3h5zM18 27l1 3h4z" fill="#f07a22"/><path d="M9 14c0-6 3-10 7-10s7 4 7 10v8c0 4-3 6-7 6s-7-2-7-6z" fill="#202028"/>
      <path d="M12 17c0-3 2-5 4-5s4 2 4 5v5c0 3-2 4-4 4s-4-1-4-4z" fill="#f7f5ef"/><path d="M11 8c2-2 4-2 6-2s3 1 3 3-1 4-3 4h-4c-1 0-2-2-2-5z" fill="#f2efe6"/>
      <circle cx="15" cy="9" r="1.2" fill="#202028"/><path d="M18 8c3-1 6 0 7 2-1 2-4 3-7 3z" fill="#f07a22"/><path d="M18 9.5h6" stroke="#e8c23c" stroke-width="1"/><path d="M18 8v5" stroke="#4a5a78" stroke-width="1"/>`),

  // A ripe mango blushing from green to red, with its long leaf, and a cheek cut into cubes and
  // turned out, as mangoes are served.
  mango: () => {
    // The cubes of the turned-out cheek: diamonds on a slanted grid, domed so the middle ones stand
    // largest, their lit faces lighter.
    const cubes = [];
    for (let i = -4; i <= 4; i++) {
      for (let j = -4; j <= 4; j++) {
        const x = 41 + (i + j) * 3.3;
        const y = 44 + (j - i) * 2.5;
        const e = Math.hypot((x - 41) / 16, (y - 44) / 10.5);
        if (e > 1) continue;
        const w = 3.1 - e * 0.7;
        const h = w * 0.78;
        const lift = (1 - e * e) * 2.2;
        const c = `${x.toFixed(2)} ${(y - lift).toFixed(2)}`;
        cubes.push(
          `<path transform="translate(${c})" d="M0 ${-h}L${w} 0 0 ${h}${-w} 0z" fill="#f59a14"/>` +
            `<path transform="translate(${c})" d="M0 ${-h}L${w} 0H${-w}z" fill="#ffc04a"/>`,
        );
      }
    }
    const fruit = 'M-21 1c0-9 9-14 20-13.6 11 .4 20 5.6 20 13.4 0 7-7 10.6-16 10.4-5-.2-7-2.6-11-2.4-4.4.2-7 2.4-10 .6-2-1.4-3-4.4-3-8.4z';
    return doc64(
      `<clipPath id="skin"><path d="${fruit}"/></clipPath>` +
        `<path d="M17 12c5-6 14-9 25-7.6-5 6-14 9-25 7.6z" fill="#3f8a34"/><path d="M17 12c8-2.6 16-5.4 25-7.6" fill="none" stroke="#2b6a27" stroke-width=".8"/>` +
        `<path d="M16.4 12.6c-.2-2.2-1-3.8-2.4-5" fill="none" stroke="#6b4a26" stroke-width="1.6" stroke-linecap="round"/>` +
        `<g transform="translate(27 24) rotate(28)"><path d="${fruit}" fill="#f7b83c"/>` +
        `<g clip-path="url(#skin)"><ellipse cx="-20" cy="-6" rx="11" ry="12" fill="#e7603a"/><ellipse cx="-22" cy="-8" rx="6" ry="6" fill="#d8452f"/>` +
        `<ellipse cx="20" cy="6" rx="9" ry="10" fill="#a7c64a"/></g>` +
        `<path d="M-13-6c4-3.4 9-4.6 14-4.6" fill="none" stroke="#ffe08a" stroke-width="1.8" stroke-linecap="round"/></g>` +
        `<path d="M23 47c0 8 8 13 18 13s18-5 18-13c-5 3.4-11 5-18 5s-13-1.6-18-5z" fill="#7fa83a"/>` +
        `<path d="M23 47c2 3 5 5 9 6.4-5-.4-8-2.6-9-6.4z" fill="#e0573a"/>` +
        `<ellipse cx="41" cy="44.6" rx="18" ry="9.4" fill="#e9890e"/>` +
        cubes.join(''),
    );
  },
  // A long, tapering sweet potato in its copper-red skin beside a cut one showing the orange flesh.
  'sweet-potato': () =>
    doc64(
      `<path d="M3 50c-1.6 1-1.8 2.6-.6 3.2 1.6.8 3.4-.8 5-2" fill="none" stroke="#9c4634" stroke-width="1.4" stroke-linecap="round"/>` +
        `<path d="M7 50c6-12 18-24 32-30 8-3.4 15-3.6 19-1.8 4 2 4.6 6 .8 10-6 6.4-20 14-34 19.6-7.6 3-13 4.6-16 4-2.6-.4-3.4-1-1.8-1.8z" fill="#b9533c"/>` +
        `<path d="M14 47c8-9 18-17 28-21.6M22 46c7-4 14-8 20-12.6M34 24c3-1 6-1.6 9-1.8" fill="none" stroke="#93402d" stroke-width="1" stroke-linecap="round"/>` +
        `<path d="M17 41c6-7 14-13 22-17" fill="none" stroke="#d7785c" stroke-width="1.8" stroke-linecap="round"/>` +
        `<g fill="#7e3526"><ellipse cx="28" cy="38" rx="1" ry=".6"/><ellipse cx="45" cy="27" rx="1" ry=".6"/><ellipse cx="36" cy="40" rx=".9" ry=".5"/></g>` +
        `<path d="M59.6 19.4c1.8-1.6 3.2-1.4 3.6-.2" fill="none" stroke="#9c4634" stroke-width="1.2" stroke-linecap="round"/>` +
        `<path d="M30 52c2-8 9-13 17-13 7 0 12 4.4 12 10.6 0 6.6-6 11.4-14.6 11.4-7.6 0-14.4-3.6-14.4-9z" fill="#b9533c"/>` +
        `<ellipse cx="45.2" cy="50" rx="12.4" ry="9" transform="rotate(-8 45.2 50)" fill="#f58a24"/>` +
        `<ellipse cx="45.2" cy="50" rx="8.6" ry="5.8" transform="rotate(-8 45.2 50)" fill="#f9a23f"/>` +
        `<path d="M38 47.6c2-2.4 5-3.6 8-3.6" fill="none" stroke="#ffc77a" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  // A navel orange beside a cut half, so it cannot pass for a tangerine or a ball.
  orange: () =>
    doc(`<circle cx="12" cy="17" r="10" fill="#f7931e"/>
      <path d="M5 12c1-3 4-5 7-5" fill="none" stroke="#ffc46b" stroke-width="1.6" stroke-linecap="round"/>
      <g fill="#e07b10"><circle cx="8" cy="19" r=".6"/><circle cx="11" cy="23" r=".6"/><circle cx="15" cy="21" r=".6"/><circle cx="16" cy="14" r=".6"/><circle cx="9" cy="14" r=".6"/></g>
      <path d="M12 7c0-2 1-3 3-4" stroke="#6b4a26" stroke-width="1.2" stroke-linecap="round"/><path d="M13 6c2-3 6-3 8-1-2 2-5 3-8 1z" fill="#4f9a35"/>
      <circle cx="23" cy="22" r="8" fill="#f7931e"/><circle cx="23" cy="22" r="6.6" fill="#fff3d6"/><circle cx="23" cy="22" r="5.6" fill="#ffad33"/>
      <path d="M23 22V16.4M23 22l4.8-2.8M23 22l4.8 2.8M23 22v5.6M23 22l-4.8 2.8M23 22l-4.8-2.8" stroke="#fff3d6" stroke-width=".9"/>
      <circle cx="23" cy="22" r="1" fill="#fff3d6"/>`),
  // Pink skin with green-tipped scales, and a cut half with its black-seeded white flesh.
  'dragon-fruit': () =>
    doc(`<path d="M13 5c6 1 9 6 9 12s-4 11-9 11-9-5-9-11 3-13 9-12z" fill="#e2357a"/>
      <path d="M13 5c-2-2-1-4 0-4 1 1 2 2 1 4zM5 10c-2-1-3-3-2-4 2 0 3 2 3 3zM21 10c1-2 3-3 4-2-1 2-2 3-4 3zM4 19c-2 0-3 1-3 2 2 1 3 0 4-1zM22 19c2 0 3 1 3 2-2 1-3 0-4-1zM13 28c0 2 1 3 2 3 0-2 0-3-1-4z" fill="#7cbf3a"/>
      <path d="M9 9c2 1 3 3 3 5M17 9c-1 2-2 4-2 6M8 17c2 0 3 2 4 4M18 17c-2 1-3 3-3 5" fill="none" stroke="#b81f5c" stroke-width="1.2" stroke-linecap="round"/>
      <ellipse cx="25" cy="21" rx="6" ry="9" fill="#e2357a"/><ellipse cx="25" cy="21" rx="5" ry="8" fill="#fbf6ee"/>
      <g fill="#1f1f24"><circle cx="23" cy="16" r=".6"/><circle cx="26.5" cy="15" r=".6"/><circle cx="25" cy="19" r=".6"/><circle cx="22.5" cy="21" r=".6"/><circle cx="27" cy="21" r=".6"/><circle cx="24.5" cy="24" r=".6"/><circle cx="27" cy="26" r=".6"/><circle cx="23" cy="27" r=".6"/></g>`),
  // A round, tight head of cabbage with its pale midribs fanning from the base.
  cabbage: () =>
    doc(`<path d="M3 20c-2-7 2-14 8-15 4-2 8-2 11 0 6 1 9 8 7 15-1 5-6 9-13 9S4 25 3 20z" fill="#6fb545"/>
      <circle cx="16" cy="17" r="9.5" fill="#a8d66d"/>
      <path d="M16 27c-1-5-1-10 0-15M16 25c-3-3-6-5-9-6M16 25c3-3 6-5 9-6M16 22c-2-3-4-6-7-8M16 22c2-3 4-6 7-8" fill="none" stroke="#e6f4c8" stroke-width="1.3" stroke-linecap="round"/>
      <path d="M7 12c2-3 5-4 8-4" fill="none" stroke="#d2ecaa" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M3 20c2 3 5 5 8 6M29 20c-2 3-5 5-8 6" fill="none" stroke="#4f8f2f" stroke-width="1.4" stroke-linecap="round"/>`),
};
