import { html, type TemplateResult } from 'lit-html';
import { app } from '../shell/app';
import { CountUp } from './countUp';

const KEY = 'available_coin';
export const COIN_IMAGE = 'images/coin.svg';
const COUNTER = '.coin-count';

const counters = new WeakMap<Element, CountUp>();

function allCounters(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(COUNTER)];
}

/** The stored balance as text ("0" on a fresh install), written into every coin counter. */
export function getCoin(): string {
  let text = app.getSession(KEY);
  if (text === null || text === '') {
    app.setSession(KEY, 0);
    text = '0';
  }
  for (const el of allCounters()) el.textContent = text;
  return text;
}

/** The balance as a number, for arithmetic. */
export const coinBalance = (): number => Number(getCoin()) || 0;

/** Adds to the balance in one read-modify-write; a negative amount spends. Returns the balance before. */
export function addCoins(amount: number): number {
  const before = coinBalance();
  app.setSession(KEY, before + amount);
  return before;
}

/** Counts every coin counter, on pages out of view too, from `start` to the stored balance. */
export function coinCounterAnimate(start: number | string | undefined, duration?: number): void {
  const end = Number(app.getSession(KEY)) || 0;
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
 * A navbar coin counter: the coin picture and the balance. `getCoin` writes every existing counter as
 * it is drawn, so the binding only has to fill a new one.
 */
export function coinCounter(): TemplateResult {
  return html`<div class="coin-counter">
    <img class="coin-img" src=${COIN_IMAGE} alt="" width="26" height="26" />
    <span class="coin-count" role="status" aria-live="off" aria-label="Coins" .textContent=${getCoin()}></span>
  </div>`;
}
