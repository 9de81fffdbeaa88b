/** Something drawn over the game by the platform (a sheet, a camera preview) that the back key closes first. */
let taker: (() => void) | undefined;

export function takeBackKey(close: (() => void) | undefined): void {
  taker = close;
}

/** Gives the press to what is drawn over the game; false when nothing is. */
export function backKeyTaken(): boolean {
  const close = taker;
  if (!close) return false;
  taker = undefined;
  close();
  return true;
}
