import { app } from '../shell/app';
import type { Merge, SessionView } from '../store/session';

/** The stored key of the balance. */
export const COIN_KEY = 'available_coin';

/**
 * The whole number of coins a stored text holds: finite, never below 0, no fraction; 0 when it
 * cannot be read. Every reader of the balance goes through this, so counters and sums agree.
 */
export function parseCoins(text: string | null): number {
  const n = Math.floor(Number(text));
  if (!Number.isFinite(n) || n < 0) return 0;
  // Past this a number no longer counts one coin at a time, nor writes as plain digits.
  return Math.min(n, Number.MAX_SAFE_INTEGER);
}

/** The stored balance as a number, only read: what templates draw and sums start from, so neither writes. */
export const coinBalance = (): number => parseCoins(app.getSession(COIN_KEY));

/** A balance written over `base`, stored over another window's: what this window added or spent, on theirs. */
export const mergeCoins: Merge = (base, ours, theirs) =>
  String(parseCoins(String(parseCoins(theirs) + parseCoins(ours) - parseCoins(base))));

/** Within a change of the store: adds to the balance stored then; a negative amount spends. */
export function addCoinsIn(view: SessionView, amount: number): void {
  view.set(COIN_KEY, String(parseCoins(String(parseCoins(view.get(COIN_KEY)) + amount))), mergeCoins);
}

/**
 * Adds to the balance in one read-modify-write of what is stored now, so coins
 * another window added meanwhile are kept. Returns the balance before, as this window sees it.
 */
export function addCoins(amount: number): number {
  const before = coinBalance();
  app.changeSession((view) => addCoinsIn(view, amount));
  return before;
}
