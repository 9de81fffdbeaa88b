import { html, noChange, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';
import { app } from '../shell/app';
import type { Merge, SessionView } from '../store/session';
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

/** The stored balance as a number, only read: what templates draw and sums start from, so neither writes. */
export const coinBalance = (): number => parseCoins(app.getSession(KEY));

/**
 * The balance as text ("0" on a fresh install, and stored so), written into every coin counter.
 * Called once, at start, where the balance is taken up; never from a template.
 */
export function getCoin(): string {
  const stored = app.getSession(KEY);
  const text = String(parseCoins(stored));
  if (stored === null || stored === '') app.setSession(KEY, 0);
  // Only a counter that shows something else is written: a write, even of the same text, costs a
  // layout. One that is counting is left to its count, which ends on the balance; written now, it
  // would jump ahead and then count on from below.
  for (const el of allCounters()) if (el.textContent !== text && !counters.get(el)?.busy) el.textContent = text;
  return text;
}

/** A balance written over `base`, stored over another window's: what this window added or spent, on theirs. */
export const mergeCoins: Merge = (base, ours, theirs) =>
  String(parseCoins(String(parseCoins(theirs) + parseCoins(ours) - parseCoins(base))));

/** Within a change of the store: adds to the balance stored then; a negative amount spends. */
export function addCoinsIn(view: SessionView, amount: number): void {
  view.set(KEY, String(parseCoins(String(parseCoins(view.get(KEY)) + amount))), mergeCoins);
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

/**
 * Counts every coin counter, on pages out of view too, from `start` to the stored balance; with
 * `which`, only the counters it picks.
 */
export function coinCounterAnimate(start: number | string | undefined, duration?: number, which?: (el: HTMLElement) => boolean): void {
  const end = coinBalance();
  for (const el of allCounters()) {
    if (which && !which(el)) continue;
    let count = counters.get(el);
    if (!count) {
      count = new CountUp((text) => (el.textContent = text));
      counters.set(el, count);
    }
    count.count(start, end, duration);
  }
}

/**
 * The count once a reward has landed: only counters that still show the balance before it (or are
 * counting towards it). One that a redraw has already brought to the new balance stays there, since
 * counting it from the old one would show a balance it has passed.
 */
export function countFromBefore(before: number): void {
  const text = String(before);
  coinCounterAnimate(before, undefined, (el) => el.textContent === text || !!counters.get(el)?.busy);
}

/**
 * Another window changed the balance: every counter shows the stored one, at once where it stands
 * still, and at the end of its count where one is running.
 */
export function followStoredBalance(): void {
  const end = coinBalance();
  for (const el of allCounters()) {
    const count = counters.get(el);
    if (count?.busy) count.count(undefined, end, FOLLOW_MS);
    else if (el.textContent !== String(end)) el.textContent = String(end);
  }
}

/**
 * Fills a counter as it is first drawn, reading only; after that `getCoin` and the counts write it.
 * A directive of its own rather than `ref`, which would bring two more modules to the first screen.
 */
const fillNew = directive(
  class extends Directive {
    render() {
      return noChange;
    }
    override update({ element }: ElementPart) {
      if (!element.textContent) element.textContent = String(coinBalance());
      return noChange;
    }
  },
);

/**
 * A navbar coin counter: the coin picture and the balance as stored now. Drawing it only reads, and
 * only fills a new counter: a value bound here would be written into a counter in the middle of its count.
 */
export function coinCounter(): TemplateResult {
  return html`<div class="coin-counter">
    <span class="coin-pic coin-img"></span>
    <span class="coin-count" role="status" aria-live="off" aria-label="Coins" ${fillNew()}></span>
  </div>`;
}
