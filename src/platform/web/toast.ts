import type { ToastDuration, ToastPosition } from '../types';
import './toast.css';

/** How long a toast stays, as a phone's short and long toasts do. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;

let region: HTMLElement | undefined;
let shown: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * A toast the game draws itself, where no system toast shows it (a computer's browser, an iPhone,
 * the simulated phone): it blocks nothing and takes no tap, keeps inside the safe areas, and is
 * said by a polite live region of its own outside the app, which no modal layer makes inert. A new
 * toast takes the place of the one on show, so two never lie over each other.
 */
export function drawToast(
  message: string,
  duration: ToastDuration | number = 'long',
  position: ToastPosition = 'bottom',
  role: 'status' | 'alert' = 'status',
): void {
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.className = 'game-toasts';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.appendChild(region);
  }
  if (shown) {
    clearTimeout(shown.timer);
    shown.el.remove();
  }
  const el = document.createElement('div');
  el.className = `game-toast game-toast-${position}`;
  // An urgent one (a refused picture) interrupts; the region itself only waits its turn.
  if (role === 'alert') el.setAttribute('role', 'alert');
  el.textContent = message;
  region.appendChild(el);
  const ms = typeof duration === 'number' ? duration : TOAST_MS[duration];
  const timer = setTimeout(() => {
    el.remove();
    if (shown?.el === el) shown = undefined;
  }, ms);
  shown = { el, timer };
}
