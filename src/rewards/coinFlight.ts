import { html, render } from 'lit-html';
import { app } from '../shell/app';
import { LANDED_MS, type Flight } from './flightPlan';

const FLIGHT_MS = 1500;
/** The counting curve 0.5 − cos(πp)/2 as a cubic Bézier. */
const SINE_EASE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/**
 * Flies a coin badge from the source box onto a coin counter, above every layer; `late` is how long
 * after the flight's start its code came, taken off the flight so the badge lands on time.
 */
export function flyBadge({ win_coin, source, target, variant }: Flight, late: number): void {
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
  badge.animate?.([px(from), px(to)], { duration: Math.max(0, FLIGHT_MS - late), easing: SINE_EASE, fill: 'forwards' });
  setTimeout(() => badge.remove(), Math.max(0, LANDED_MS - late));
}
