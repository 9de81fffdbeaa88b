/** Small text and number helpers shared by the screens. */

/** Replaces every occurrence of find[i] by replacement[i], pass after pass; absent text gives "". */
export function replace(find: readonly string[], replacement: readonly string[], text?: string | null): string {
  if (text == null) return '';
  let out = String(text);
  find.forEach((f, i) => {
    out = out.split(f).join(replacement[i] ?? '');
  });
  return out;
}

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

/** Fisher–Yates from the end, in place; returns the same list. */
export function shuffleArray<T>(list: T[]): T[] {
  let n = list.length;
  while (n !== 0) {
    const r = Math.floor(Math.random() * n);
    n -= 1;
    [list[n], list[r]] = [list[r], list[n]];
  }
  return list;
}

/** One random letter "a" to "z": the first letter among the base-36 digits of a random fraction. */
export function randomAlphabet(): string {
  return Math.random()
    .toString(36)
    .replace(/[^a-z]+/g, '')
    .charAt(0);
}

/**
 * An http: or https: address: the only kind the game opens outside itself. A text that is not one
 * is still a text, so a text is answered with a plain yes or no; only another value is narrowed.
 */
export function isWebAddress(value: string): boolean;
export function isWebAddress(value: unknown): value is string;
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
