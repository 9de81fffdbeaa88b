// Role pictures for the player cards: faceless figures on a 100-unit grid, each with the one piece
// of kit that tells its job (bat, ball, gloves behind the stumps, a dive across the goal).
const INK = '#2b3440';
const doc = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const limbs = (d) => `<path stroke="${INK}" stroke-width="7" d="${d}"/>`;
const head = (x, y) => `<circle cx="${x}" cy="${y}" r="8" fill="${INK}"/>`;
const stumps = (x, y) =>
  `<path stroke="#c8963e" stroke-width="4" d="M${x} ${y}v38M${x + 8} ${y}v38M${x + 16} ${y}v38"/><path stroke="#c8963e" stroke-width="3" d="M${x - 1} ${y - 3}h18"/>`;
const redBall = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#c62828"/><path stroke="#f5d0c8" stroke-width="1.5" d="M${x - r * 0.6} ${y - r * 0.6}q${r * 0.6} ${r * 0.6} ${r * 1.2} ${r * 1.2}"/>`;
const football = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="2.5"/><circle cx="${x}" cy="${y}" r="${r * 0.38}" fill="${INK}"/>`;
const goal = (x, y, w, h) => {
  const net = [];
  for (let i = 1; i < 5; i++) net.push(`M${x + (w * i) / 5} ${y}v${h}`);
  for (let i = 1; i < 4; i++) net.push(`M${x} ${y + (h * i) / 4}h${w}`);
  return `<path stroke="#c3c8d0" stroke-width="1.5" d="${net.join('')}"/><path stroke="#8b929c" stroke-width="4" d="M${x} ${y + h}V${y}h${w}v${h}"/>`;
};

export const roles = {
  batter: () =>
    doc(
      stumps(74, 52) +
        `<path stroke="#d4a65a" stroke-width="9" d="M58 30 76 8"/>` +
        head(40, 16) +
        limbs('M41 26 43 58 30 92M43 58l14 34M42 34l16-4'),
    ),
  bowler: () => doc(redBall(58, 9, 6) + head(46, 24) + limbs('M47 34 44 62 26 90M44 62l20 6 4 22M47 38l9-24M47 38l24 10')),
  'wicket-keeper': () =>
    doc(
      stumps(10, 54) +
        head(66, 36) +
        limbs('M66 46 62 66 48 76 50 92M62 66l14 10 2 16M65 52 44 60') +
        `<ellipse cx="40" cy="58" rx="9" ry="7" fill="#f2a33a"/><ellipse cx="42" cy="72" rx="9" ry="7" fill="#f2a33a"/>`,
    ),
  'all-rounder': () =>
    doc(
      `<path stroke="#d4a65a" stroke-width="12" d="M26 80 62 26"/><path stroke="${INK}" stroke-width="5" d="M62 26l8-12"/>` +
        redBall(70, 70, 15) +
        stumps(12, 22),
    ),
  goalkeeper: () =>
    doc(
      goal(4, 30, 92, 62) +
        head(70, 40) +
        limbs('M62 46 34 62 14 66M34 62 20 78M62 46l18-14') +
        `<circle cx="84" cy="29" r="6" fill="#f2a33a"/>` +
        football(90, 16, 7),
    ),
  defender: () =>
    doc(
      head(26, 50) +
        limbs('M32 58 54 74 86 80M54 74 74 92M34 60 16 74') +
        football(88, 70, 8) +
        `<path stroke="#8bc34a" stroke-width="3" d="M6 94h88"/>`,
    ),
  midfielder: () =>
    doc(
      head(32, 16) +
        limbs('M32 26 34 58 24 90M34 58l20 20M33 34 18 48M33 34l18 10') +
        football(62, 84, 7) +
        `<path stroke="#8b929c" stroke-width="3.5" stroke-dasharray="6 5" d="M72 78 92 56"/><path stroke="#8b929c" stroke-width="3.5" d="M84 56h8v8"/>`,
    ),
  forward: () =>
    doc(
      goal(66, 36, 30, 56) +
        head(24, 20) +
        limbs('M24 30 26 60 14 92M26 60l20 14M25 38 10 30M25 38l16-8') +
        football(54, 70, 7) +
        `<path stroke="#8b929c" stroke-width="3" d="M64 64h8M64 74h10"/>`,
    ),
};
