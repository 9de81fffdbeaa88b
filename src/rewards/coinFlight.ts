import { html, render } from 'lit-html';
import { app } from '../shell/app';
import { countFromBefore } from './wallet';

export interface Flight {
  /** Coins shown on the badge. */
  win_coin: number;
  /** The balance to count from once the badge has landed. */
  coin: number;
  source: HTMLElement;
  target: HTMLElement;
  /** "win" flies from the result popup; "free" from a free-coin row to the home counter. */
  variant: 'win' | 'free';
}

const FLIGHT_MS = 1500;
const LANDED_MS = 1600;
/** The counting curve 0.5 − cos(πp)/2 as a cubic Bézier. */
const SINE_EASE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/**
 * Flies a coin badge from the source box onto a coin counter, above every layer, then counts the
 * counters that still show `coin` to the stored balance.
 */
export function flyCoins({ win_coin, coin, source, target, variant }: Flight): void {
  const root = app.framework.root;
  const badge = document.createElement('div');
  badge.className = 'coin-badge';
  badge.setAttribute('aria-hidden', 'true');
  render(html`<span class="coin-pic coin-img"></span><span class="coin-badge-count">${win_coin}</span>`, badge);
  root.appendChild(badge);

  const bw = badge.offsetWidth;
  const bh = badge.offsetHeight;
  const origin = root.getBoundingClientRect();
  const src = source.getBoundingClientRect();
  const dst = target.getBoundingClientRect();
  const from = {
    top: src.top - origin.top + src.height / 2 - bh / 2,
    left: variant === 'win' ? src.width / 2 + bw : src.width / 2 + bw / 2,
  };
  // Both land centred on the counter: the win's own end (the counter's left plus the badge's width)
  // would put the badge past a counter at the screen's right edge.
  const to = { top: dst.top - origin.top, left: dst.left - origin.left + dst.width / 2 - bw / 2 };
  const px = (p: { top: number; left: number }) => ({ top: `${p.top}px`, left: `${p.left}px` });
  Object.assign(badge.style, px(from));
  badge.animate?.([px(from), px(to)], { duration: FLIGHT_MS, easing: SINE_EASE, fill: 'forwards' });
  setTimeout(() => {
    badge.remove();
    countFromBefore(coin);
  }, LANDED_MS);
}
