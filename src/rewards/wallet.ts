import { html, type TemplateResult } from 'lit-html';
import { app } from '../shell/app';
import { CountUp } from './countUp';

const KEY = 'available_coin';
const COUNTER = '.coin-count';
/** A count queued behind a running one to reach a balance another window stored. */
const FOLLOW_MS = 100;

const counters = new WeakMap<Element, CountUp>();

function allCounters(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(COUNTER)];
}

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

/** The stored balance, only read: what templates draw, so drawing never writes. */
const storedBalance = (): number => parseCoins(app.getSession(KEY));

/**
 * The balance as text ("0" on a fresh install, and stored so), written into every coin counter.
 * Called where the balance is taken up or changed (the start, `addCoins`), never from a template.
 */
export function getCoin(): string {
  const stored = app.getSession(KEY);
  const text = String(parseCoins(stored));
  if (stored === null || stored === '') app.setSession(KEY, 0);
  // Only a counter that shows something else is written: a write, even of the same text, costs a layout.
  for (const el of allCounters()) if (el.textContent !== text) el.textContent = text;
  return text;
}

/** The balance as a number, for arithmetic. */
export const coinBalance = (): number => storedBalance();

/** Adds to the balance in one read-modify-write; a negative amount spends. Returns the balance before. */
export function addCoins(amount: number): number {
  const before = parseCoins(getCoin());
  app.setSession(KEY, parseCoins(String(before + amount)));
  return before;
}

/** Counts every coin counter, on pages out of view too, from `start` to the stored balance. */
export function coinCounterAnimate(start: number | string | undefined, duration?: number): void {
  const end = parseCoins(app.getSession(KEY));
  for (const el of allCounters()) {
    let count = counters.get(el);
    if (!count) {
      count = new CountUp((text) => (el.textContent = text));
      counters.set(el, count);
    }
    count.count(start, end, duration);
  }
}

/**
 * Another window changed the balance: every counter shows the stored one, at once where it stands
 * still, and at the end of its count where one is running.
 */
export function followStoredBalance(): void {
  const end = parseCoins(app.getSession(KEY));
  for (const el of allCounters()) {
    const count = counters.get(el);
    if (count?.busy) count.count(undefined, end, FOLLOW_MS);
    else if (el.textContent !== String(end)) el.textContent = String(end);
  }
}

/** A navbar coin counter: the coin picture and the balance as stored now; drawing it only reads. */
export function coinCounter(): TemplateResult {
  return html`<div class="coin-counter">
    <span class="coin-pic coin-img"></span>
    <span class="coin-count" role="status" aria-live="off" aria-label="Coins" .textContent=${String(storedBalance())}></span>
  </div>`;
}
