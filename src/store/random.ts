/** The randomness a board is built with: shuffling and decoy letters. */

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
