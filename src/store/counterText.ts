const SCALE: ReadonlyArray<readonly [number, string]> = [
  [1, ''],
  [1e3, 'k'],
  [1e6, 'M'],
  [1e9, 'B'],
  [1e12, 'T'],
  [1e15, 'P'],
  [1e18, 'E'],
];

/** Short display text of a count: 1500 → "1.5k", 999999 → "1000k". */
export function formatCounter(num: number, digits = 1): string {
  let row = 0;
  for (let i = SCALE.length - 1; i >= 1; i--) {
    if (num >= SCALE[i][0]) {
      row = i;
      break;
    }
  }
  const [value, suffix] = SCALE[row];
  // toFixed rounds the exact binary value, ties away from zero.
  let text = (num / value).toFixed(digits);
  if (text.includes('.')) text = text.replace(/\.?0+$/, '');
  return text + suffix;
}
