// Dry fruits and nuts the emoji sets lack, drawn flat on a 32-unit grid like the emoji beside them.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;
// The later drawings, on a finer 64-unit grid.
const doc64 = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

export const dryfruits = {
  almond: () =>
    doc(`<path d="M16 2c6 5 9 13 7 21-1 5-5 7-7 7s-6-2-7-7C7 15 10 7 16 2z" fill="#b26b35"/>
      <path d="M16 5c4 4 6 11 5 17-1 3-3 5-5 5" fill="none" stroke="#8a4f24" stroke-width="1.2" stroke-linecap="round"/>
      <path d="M13 10l1 1M12 15l1 1M12 20l1 1M15 24l1 1M18 12l1 1M19 18l1 1" stroke="#d8965c" stroke-width="1.2" stroke-linecap="round"/>`),
  cashew: () =>
    doc(`<path d="M11 5C5 9 4 18 8 24c4 5 12 6 17 2 3-3 3-7 0-8-2-1-4 0-5 2-1 1-3 1-4 0-3-3-3-8-1-12 1-3-1-5-4-3z" fill="#eec98f"/>
      <path d="M10 9c-3 4-3 10 0 14" fill="none" stroke="#fbe3b8" stroke-width="2" stroke-linecap="round"/>
      <path d="M20 26c2 0 4-1 5-3" fill="none" stroke="#c99a5b" stroke-width="1.4" stroke-linecap="round"/>`),
  pistachio: () =>
    doc(`<path d="M6 20c0-9 5-15 10-15s10 6 10 15c0 5-4 8-10 8S6 25 6 20z" fill="#e9d4a6"/>
      <path d="M10 12c2-4 4-5 6-5s4 1 6 5l-6 3z" fill="#8c4d6b"/>
      <path d="M11 13c1.5-3 3-4.5 5-4.5s3.5 1.5 5 4.5c-1 3-3 4-5 4s-4-1-5-4z" fill="#8fc04b"/>
      <path d="M6.5 17c3-3 6-4 9.5-4s6.5 1 9.5 4" fill="none" stroke="#c8ab73" stroke-width="1.4"/>
      <path d="M9 22c2 2 5 3 7 3" fill="none" stroke="#f8ead0" stroke-width="1.4" stroke-linecap="round"/>`),
  // A whole walnut in its wrinkled round shell with the seam down its middle, and a half cracked
  // open in front to show the folded, brain-like kernel in its two lobes.
  walnut: () => {
    const whole =
      `<circle cx="24" cy="25" r="19" fill="#b98550"/>` +
      `<path d="M24 6c-2 6 2 12-1 19s2 13 1 19" fill="none" stroke="#7a4d24" stroke-width="2.4" stroke-linecap="round"/>` +
      `<path d="M12 12c3 3 0 6 3 9s-2 6 1 10M9 24c3-1 4 2 7 1M11 34c3-2 5 1 7-1M35 11c-3 3 0 6-3 9s2 6-1 10M39 23c-3-1-4 2-7 1M37 34c-3-2-5 1-7-1M17 8c1 2 3 2 4 1M28 41c1-1 3-1 4 1" fill="none" stroke="#8d5c2e" stroke-width="1.5" stroke-linecap="round"/>` +
      `<path d="M11 17c1-3 3-5 6-7" fill="none" stroke="#dcae78" stroke-width="1.8" stroke-linecap="round"/>`;
    const half =
      `<ellipse cx="43" cy="45" rx="18" ry="15" fill="#a8733f"/>` +
      `<ellipse cx="43" cy="45" rx="15.4" ry="12.6" fill="#5b3417"/>` +
      `<path d="M42 34c-4-1-9 1-10 5-2 1-3 4-1 6-1 3 1 6 4 6 2 3 6 3 7 0zM44 34c4-1 9 1 10 5 2 1 3 4 1 6 1 3-1 6-4 6-2 3-6 3-7 0z" fill="#d9a766"/>` +
      `<path d="M35 40c2 0 3 2 5 1M33 45c3 0 3 2 6 2M36 50c1-2 3-2 4-1M51 40c-2 0-3 2-5 1M53 45c-3 0-3 2-6 2M50 50c-1-2-3-2-4-1" fill="none" stroke="#9c6a33" stroke-width="1.2" stroke-linecap="round"/>` +
      `<path d="M43 34v19" stroke="#5b3417" stroke-width="1.6"/>`;
    return doc64(whole + half);
  },
  raisins: () =>
    doc(`<g fill="#4e2b45"><path d="M5 19c0-4 3-6 6-6s5 3 4 6-3 5-6 5-4-2-4-5z"/><path d="M14 12c0-4 3-6 6-5s4 4 3 7-3 4-6 4-3-3-3-6z"/>
      <path d="M16 22c0-3 3-5 6-5s5 2 5 5-3 6-6 6-5-3-5-6z"/><path d="M6 10c0-3 2-5 5-4s3 3 3 5-2 4-4 4-4-2-4-5z"/></g>
      <g fill="none" stroke="#7d4a6e" stroke-width="1.1" stroke-linecap="round"><path d="M8 17c2 1 3 3 3 5M17 10c2 0 3 2 3 4M19 21c2 1 4 3 4 5M8 8c1 1 2 2 2 4"/></g>
      <g fill="#a77a9c"><circle cx="8" cy="18" r=".9"/><circle cx="17" cy="10" r=".9"/><circle cx="19.5" cy="21" r=".9"/><circle cx="8.5" cy="8.5" r=".8"/></g>`),
  // A cluster of glossy, wrinkled dates, one split open to show its long stone.
  dates: () =>
    doc(`<g fill="#6e2f12"><path d="M4 14c0-4 2-6 4.5-6S13 10 13 14v6c0 4-2 6-4.5 6S4 24 4 20z"/><path d="M12 10c0-4 2-6 4.5-6S21 6 21 10v7c0 4-2 6-4.5 6S12 21 12 17z"/></g>
      <path d="M6 12c1-2 2-2.5 3-2.5M14 8c1-2 2-2.5 3-2.5" fill="none" stroke="#c0703f" stroke-width="1.3" stroke-linecap="round"/>
      <path d="M6 16c1.5 1 3 1 5 0M6 21c1.5 1 3 1 5 0M14 13c1.5 1 3 1 5 0M14 18c1.5 1 3 1 5 0" fill="none" stroke="#4a1c08" stroke-width=".9" stroke-linecap="round"/>
      <path d="M19 17c0-5 2.5-8 5.5-8S30 12 30 17v4c0 5-2.5 8-5.5 8S19 26 19 21z" fill="#8a3e18"/>
      <path d="M21 17c0-4 1.6-6 3.5-6s3.5 2 3.5 6v4c0 4-1.6 6-3.5 6S21 25 21 21z" fill="#c98a4a"/>
      <path d="M23.5 14c0-1 .5-1.5 1-1.5s1 .5 1 1.5v10c0 1-.5 1.5-1 1.5s-1-.5-1-1.5z" fill="#ead9b8"/>`),
  // Dried figs as they are sold: pressed, wrinkled and tan, hung on a twine by their stalks, with
  // one torn open in front to show the honey-brown flesh packed with seeds.
  'dried-fig': () => {
    // A fig's outline: a round body narrowing to its stalk end, centred on the body, r its radius.
    const outline = (r, k = 1) => {
      const q = (n) => (n * r).toFixed(2);
      const y = (n) => (n * r * k).toFixed(2);
      return (
        `M0 ${y(-1.4)}C${q(0.24)} ${y(-1.4)} ${q(0.34)} ${y(-1.06)} ${q(0.56)} ${y(-0.74)}C${q(0.96)} ${y(-0.36)} ${q(1.06)} ${y(0.24)} ${q(0.86)} ${y(0.6)}` +
        `C${q(0.66)} ${y(0.96)} ${q(0.3)} ${y(1)} 0 ${y(1)}C${q(-0.3)} ${y(1)} ${q(-0.66)} ${y(0.96)} ${q(-0.86)} ${y(0.6)}` +
        `C${q(-1.06)} ${y(0.24)} ${q(-0.96)} ${y(-0.36)} ${q(-0.56)} ${y(-0.74)}C${q(-0.34)} ${y(-1.06)} ${q(-0.24)} ${y(-1.4)} 0 ${y(-1.4)}z`
      );
    };
    const fig = (x, y, r, a) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="${outline(r, 0.92)}" fill="#a8733d"/>` +
      `<path d="M${-r * 0.55} ${-r * 0.05}c${r * 0.3}-${r * 0.22} ${r * 0.6}-${r * 0.05} ${r * 0.85} ${r * 0.15}M${-r * 0.2} ${r * 0.42}c${r * 0.3}-${r * 0.2} ${r * 0.55}-${r * 0.2} ${r * 0.75}-${r * 0.02}M${-r * 0.3} ${-r * 0.6}c${r * 0.2} ${r * 0.1} ${r * 0.4} ${r * 0.1} ${r * 0.6}0` +
      `" fill="none" stroke="#7a4e24" stroke-width="1" stroke-linecap="round"/>` +
      `<path d="M${-r * 0.62} ${r * 0.05}c0-${r * 0.3} ${r * 0.1}-${r * 0.5} ${r * 0.3}-${r * 0.7}" fill="none" stroke="#dcb27a" stroke-width="1.3" stroke-linecap="round"/>` +
      `<path d="M-.9 ${-r * 1.32}v-2.6h1.8v2.6z" fill="#5c3b1c"/></g>`;
    // Seeds from the middle of the cut fig out to its skin.
    const seeds = [];
    for (let i = 0; i < 30; i++) {
      const a = i * 2.4;
      const d = 1.2 + Math.sqrt(i) * 1.45;
      seeds.push(`<circle cx="${(32 + Math.cos(a) * d * 1.05).toFixed(1)}" cy="${(47 + Math.sin(a) * d).toFixed(1)}" r=".75"/>`);
    }
    return doc64(
      `<path d="M2 6c10 8 50 8 60 0" fill="none" stroke="#c9b07c" stroke-width="1.4" stroke-linecap="round"/>` +
        fig(12, 21, 8.6, 8) +
        fig(32, 23.5, 9, 0) +
        fig(52, 21, 8.6, -8) +
        `<g transform="translate(32 47)"><path d="${outline(12.5, 0.9)}" fill="#87582b"/><path d="${outline(11, 0.88)}" fill="#d39a48" transform="translate(0 .6)"/>` +
        `<ellipse cx="0" cy="0" rx="6.4" ry="5.4" fill="#b97a32"/></g>` +
        `<g fill="#f6e2b0">${seeds.join('')}</g>` +
        `<path d="M31 32.5h2v-3.2h-2z" fill="#5c3b1c"/>`,
    );
  },
  // Pumpkin seeds: flat cream ovals with their raised rims, a few shelled green kernels, and the
  // pumpkin they came from.
  'pumpkin-seeds': () => {
    const seed = (x, y, a, s = 1) =>
      `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})"><path d="M0-9C4-9 6.4-4 6.4 0S4 8.6 0 9c-.9 0-1.5-.5-1.9-1.1C-4.4 5-6.2 2-6.2-1.4-6.2-5.8-3.6-9 0-9z" fill="#efe3c2"/>` +
      `<path d="M0-7.2C3-7.2 4.8-3.4 4.8 0S3 6.8.2 7.2C-2.6 5-4.6 2-4.6-1.2-4.6-4.8-2.6-7.2 0-7.2z" fill="#fbf6e6"/>` +
      `<path d="M-2-4.6c-.8 1.4-1 3-.6 4.6" fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linecap="round"/></g>`;
    const kernel = (x, y, a) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0-6c2.6 0 4 2.8 4 5.6S2.4 6 0 6c-.6 0-1.2-.4-1.4-.8C-3 3.4-4 1-4-1-4-4 -2.4-6 0-6z" fill="#6e9d37"/>` +
      `<path d="M-1.6-3.4c-.6 1-.6 2.6 0 3.8" fill="none" stroke="#9cc55c" stroke-width="1" stroke-linecap="round"/></g>`;
    return doc64(
      `<ellipse cx="44" cy="20" rx="17" ry="13" fill="#ef8a1d"/><ellipse cx="44" cy="20" rx="8.5" ry="13" fill="#f59b30"/><ellipse cx="44" cy="20" rx="3" ry="13" fill="#fbb04a"/>` +
        `<path d="M43 7.6c0-3 1-5.4 3.2-6.6l1.2 1.2c-1.4 1.2-2.2 3.2-2.2 5.4z" fill="#5c7a2b"/>` +
        `<path d="M34 9c-5 3-7.6 7-7.6 11M54 9c5 3 7.6 7 7.6 11" fill="none" stroke="#d9720e" stroke-width="1.4"/>` +
        seed(12, 22, -25, 1.05) +
        seed(22, 40, 35) +
        seed(8, 46, -60) +
        seed(36, 50, 80) +
        seed(50, 44, 20) +
        seed(22, 56, -95, 0.95) +
        kernel(36, 36, -40) +
        kernel(48, 58, 60) +
        kernel(10, 32, 15),
    );
  },
  // Three flattened apricot halves, wrinkled and glossy orange, in a loose stack.
  'dried-apricot': () =>
    doc(`<g fill="#e9861f"><ellipse cx="10" cy="11" rx="8" ry="6.5"/><ellipse cx="22" cy="13" rx="8" ry="6.5"/><ellipse cx="16" cy="22" rx="9" ry="7"/></g>
      <g fill="none" stroke="#b9600e" stroke-width="1" stroke-linecap="round"><path d="M5 10c2-1 4 0 5 2s3 1 4 0M17 13c2-1 3 1 5 1s3-2 5-1M9 20c2 1 4-1 6 0s3 3 6 1M10 25c2 0 3 1 5 1s3-1 5-1"/></g>
      <g fill="#ffc26b"><ellipse cx="8" cy="8.5" rx="2.5" ry="1" transform="rotate(-20 8 8.5)"/><ellipse cx="20" cy="10.5" rx="2.5" ry="1" transform="rotate(-20 20 10.5)"/><ellipse cx="13" cy="18.5" rx="3" ry="1.1" transform="rotate(-15 13 18.5)"/></g>`),
  // Pecans: two in their long glossy red-brown shells, pointed at both ends and streaked dark at
  // the tip, and a shelled half beside them with its ridged, grooved kernel.
  pecan: () => {
    const shell = (x, y, a) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0-20C6-20 9-11 9 0S6 20 0 20-9 11-9 0-6-20 0-20z" fill="#9a4f24"/>` +
      `<path d="M0-20c-3 2-5 5-6 9 2-1 4-1 5 1 0-4 1-7 1-10zM0-20c3 2 5 5 6 9-2-1-4-1-5 1M0 20c-3-2-5-5-6-9 2 1 4 1 5-1M2 20c3-3 4-6 5-9" fill="#3b1c0b"/>` +
      `<path d="M-5-6c-1 5-1 9 1 13" fill="none" stroke="#d48a55" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M0-20V20" stroke="#7a3b18" stroke-width=".8"/></g>`;
    const kernel =
      `<g transform="translate(47 42) rotate(-30)"><path d="M-1-16c-4 0-6 4-6 8v16c0 5 3 8 6 8zM1-16c4 0 6 4 6 8v16c0 5-3 8-6 8z" fill="#b86b33"/>` +
      `<path d="M-6.5-9c2 1 4 0 5.5 1M-6.5-3c2 1 4 0 5.5 1M-6.5 3c2 1 4 0 5.5 1M-6 9c2 1 3 0 5 1M6.5-9c-2 1-4 0-5.5 1M6.5-3c-2 1-4 0-5.5 1M6.5 3c-2 1-4 0-5.5 1M6 9c-2 1-3 0-5 1" fill="none" stroke="#6e3714" stroke-width="1.3" stroke-linecap="round"/>` +
      `<path d="M-4-13c1-1 2-1 3 0M3-13c1-1 2-1 3 0" fill="none" stroke="#e3a36b" stroke-width="1.2" stroke-linecap="round"/></g>`;
    return doc64(shell(17, 28, -20) + shell(33, 22, 15) + kernel);
  },
  'brazil-nut': () =>
    doc(`<path d="M5 24C8 13 14 5 20 4c5-1 8 3 7 8-1 7-9 13-18 15-3 1-5-1-4-3z" fill="#5a3320"/>
      <path d="M9 23c3-8 7-13 11-15 3-1 5 1 4 4-1 5-7 9-13 12-1 1-2 0-2-1z" fill="#efe2c4"/>
      <path d="M12 20c2-4 5-7 8-9" fill="none" stroke="#d9c49a" stroke-width="1.3" stroke-linecap="round"/>`),
  // Pine nuts: a little heap of ivory teardrop kernels, each with its darker tip, in front of the
  // pine cone they come from.
  'pine-nut': () => {
    const scales = [];
    for (let r = 0; r < 6; r++)
      for (let c = 0; c < 3; c++) {
        const x = 40 + (c - 1) * 6.4 + (r % 2) * 3.2 - 1.6;
        const y = 8 + r * 5.2;
        scales.push(`<path d="M${x - 3.6} ${y}q3.6-4 7.2 0l-1 3.4h-5.2z"/>`);
      }
    const cone =
      `<path d="M46 4l2-3" stroke="#5c3b1c" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M44 3c7 0 11 8 11 17s-5 17-11 17-11-8-11-17 4-17 11-17z" fill="#7a4a22"/>` +
      `<g fill="#a8703a">${scales.join('')}</g>`;
    const nut = (x, y, a) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0-6C2.4-6 3.2-2.4 3.2 0.6 3.2 4 1.8 6 0 6S-3.2 4-3.2.6C-3.2-2.4-2.4-6 0-6z" fill="#f4e7c4"/>` +
      `<path d="M0-6c1 0 1.6.8 1.8 1.8H-1.8C-1.6-5.2-1-6 0-6z" fill="#c99e5c"/>` +
      `<path d="M-1.4-2c-.4 1.4-.3 3 .2 4.2" fill="none" stroke="#fffaf0" stroke-width=".9" stroke-linecap="round"/></g>`;
    const pile = [
      [10, 56, -70],
      [18, 58, 80],
      [26, 57, -100],
      [34, 58, 70],
      [42, 57, -80],
      [50, 58, 95],
      [56, 55, 60],
      [14, 50, -40],
      [22, 51, 30],
      [30, 50, -20],
      [38, 51, 40],
      [46, 50, -30],
      [18, 44, 20],
      [26, 44, -35],
      [34, 44, 15],
      [42, 45, 50],
      [22, 38, -10],
      [30, 38, 25],
      [38, 39, -45],
      [26, 32, 5],
    ];
    return doc64(cone + pile.map(([x, y, a]) => nut(x, y, a)).join(''));
  },
  // Prunes: deep black-purple, glossy and wrinkled, one cut to show its amber flesh and stone.
  prune: () =>
    doc(`<path d="M3 15c0-6 3.5-10 8.5-10S20 9 20 15s-3.5 11-8.5 11S3 21 3 15z" fill="#2a1326"/>
      <path d="M6 10c2-1 4 0 5 2s3 2 5 1M5 17c2 1 4 0 6 1s3 3 6 2M8 22c2 0 3 1 5 0" fill="none" stroke="#553050" stroke-width="1.2" stroke-linecap="round"/>
      <ellipse cx="8" cy="9.5" rx="2.2" ry="1.1" fill="#9b7394" transform="rotate(-35 8 9.5)"/>
      <path d="M15 20c0-5 3.5-8 7.5-8s7.5 3 7.5 8-3.5 9-7.5 9-7.5-4-7.5-9z" fill="#2a1326"/>
      <path d="M17 20c0-3.8 2.5-6 5.5-6s5.5 2.2 5.5 6-2.5 7-5.5 7-5.5-3.2-5.5-7z" fill="#a0502a"/>
      <ellipse cx="22.5" cy="20.5" rx="2.2" ry="3.5" fill="#d8a46a"/>`),
  'dried-cranberry': () =>
    doc(`<g fill="#b3203c"><path d="M4 18c0-4 3-6 6-5s4 4 3 7-3 4-5 4-4-3-4-6z"/><path d="M12 10c1-3 4-5 7-4s3 4 2 7-4 4-6 3-4-3-3-6z"/>
      <path d="M16 21c0-3 3-5 6-4s4 3 4 6-3 5-6 4-4-3-4-6z"/><path d="M21 8c1-2 4-3 6-1s1 5-1 6-5 0-5-5z"/><path d="M9 25c1-2 3-3 5-2s2 3 1 5-3 2-5 1-2-2-1-4z"/></g>
      <g fill="none" stroke="#7d1226" stroke-width="1" stroke-linecap="round"><path d="M7 16c1 1 2 3 2 5M15 9c1 1 2 3 2 5M19 19c1 1 2 3 2 5M23 7c1 1 1 2 1 4"/></g>
      <g fill="#e86c82"><circle cx="7" cy="16" r=".9"/><circle cx="15.5" cy="8.5" r=".9"/><circle cx="19" cy="19" r=".9"/><circle cx="23.5" cy="7" r=".8"/></g>`),
  // Sunflower seeds: black teardrops with pale lengthwise stripes, one shelled to its grey kernel.
  'sunflower-seeds': () => {
    const seed = (x, y, a) =>
      `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0-7c2.6 0 4 3.5 4 6.5S2.2 7 0 7s-4-3.5-4-7.5S-2.6-7 0-7z" fill="#23201f"/>` +
      `<path d="M-2.2-3.5c-.6 2-.4 5.5.8 8M0-6.2V6.4M2.2-3.5c.6 2 .4 5.5-.8 8" fill="none" stroke="#d9d4c8" stroke-width=".8" stroke-linecap="round"/></g>`;
    return doc(`${seed(8, 9, -30)}${seed(20, 7, 25)}${seed(13, 21, 10)}${seed(25, 20, -20)}
      <g transform="translate(6 25) rotate(60)"><path d="M0-4.5c1.6 0 2.4 2.2 2.4 4.2S1.3 4.5 0 4.5s-2.4-2.2-2.4-4.8S-1.6-4.5 0-4.5z" fill="#b9b2a0"/>
      <path d="M-.6-2.5c-.3 1.5-.2 3 .4 4.6" fill="none" stroke="#e3ddcc" stroke-width=".8" stroke-linecap="round"/></g>`);
  },
  hazelnut: () =>
    doc(`<path d="M16 3c2 2 9 6 10 13 1 8-4 12-10 12S5 24 6 16C7 9 14 5 16 3z" fill="#a5592c"/>
      <path d="M6 18c0 6 4 10 10 10s10-4 10-10c-3 2-6 3-10 3s-7-1-10-3z" fill="#dcb27a"/>
      <path d="M8 20c2 1 4 1.5 8 1.5M12 9c-2 2-3 4-3 6" fill="none" stroke="#c98b55" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M16 3v3" stroke="#6d3617" stroke-width="1.6" stroke-linecap="round"/>`),
};
