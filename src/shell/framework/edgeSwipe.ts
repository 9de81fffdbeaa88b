import type { BackDrag } from './router';

/** How near the left edge, in CSS pixels, a touch must start to be a swipe back. */
export const EDGE_ZONE = 20;
/** How far a finger moves before the swipe tells a drag to the right from a scroll or a tap. */
export const SLOP = 10;
/** The share of the width past which a release goes back. */
export const HALF = 0.5;
/** A release at this speed or faster, in px per ms, is a flick: it goes back, or, to the left, stays. */
export const FLICK = 0.5;
/** The speed at release is the finger's over its last this many ms. */
const VELOCITY_WINDOW = 80;

/** Whether a touch at `x` may start a swipe: near the screen's left edge, or the left edge of the view (a tablet's centred column). */
export function startsSwipe(x: number, viewLeft = 0): boolean {
  return (x >= 0 && x <= EDGE_ZONE) || (x >= viewLeft && x - viewLeft <= EDGE_ZONE);
}

/**
 * What a finger's move so far (from where it went down) makes of a touch from the edge: still too
 * short to tell, a drag of the page (to the right more than up or down), or none (a scroll, or a
 * move to the left), which leaves the touch to the page for good.
 */
export function readMove(dx: number, dy: number): 'wait' | 'drag' | 'none' {
  if (Math.hypot(dx, dy) < SLOP) return 'wait';
  return dx > 0 && dx > Math.abs(dy) ? 'drag' : 'none';
}

/** Whether a drag let go `distance` px to the right, in a view `width` px wide, at `velocity` px/ms, goes back. */
export function goesBack(distance: number, width: number, velocity: number): boolean {
  if (velocity >= FLICK) return distance > 0;
  if (velocity <= -FLICK) return false;
  return width > 0 && distance >= width * HALF;
}

export interface Sample {
  x: number;
  /** ms */
  t: number;
}

/**
 * The finger's speed along x at its last sample, in px per ms, over the last 80 ms: a finger that
 * held still before it lifted has none, however fast it moved before.
 */
export function releaseVelocity(samples: readonly Sample[]): number {
  const end = samples.at(-1);
  if (!end) return 0;
  // The oldest sample inside the window; when the last one is alone in it, the one just before.
  let from = samples.findIndex((s) => end.t - s.t <= VELOCITY_WINDOW);
  if (samples[from] === end && from > 0) from -= 1;
  const start = samples[from];
  const dt = end.t - start.t;
  return dt > 0 ? (end.x - start.x) / dt : 0;
}

export interface EdgeSwipeHost {
  /** The view whose pages the swipe moves. */
  readonly el: HTMLElement;
  dragBack(options?: { still?: boolean }): BackDrag | undefined;
}

export interface EdgeSwipeOptions {
  /** Whether a swipe that starts on `from` may take the page back now. */
  allowed(from: Element | null): boolean;
  /** Goes back one page, as the back key does. */
  back(): void;
  /** Whether the player asked for reduced motion. */
  still?: () => boolean;
}

/**
 * The way back of a phone without a back key: a finger that starts at the left edge and moves to
 * the right drags the current page, the page below showing from under it; let go past half the
 * width, or flicked, it goes back as the back key does, otherwise it springs back. Returns the
 * function that removes it.
 */
export function edgeSwipe(view: EdgeSwipeHost, options: EdgeSwipeOptions): () => void {
  const doc = view.el.ownerDocument;
  let touch: { id: number; x: number; y: number; samples: Sample[]; drag?: BackDrag } | undefined;

  const end = (e: TouchEvent, cancelled: boolean) => {
    const held = touch;
    const lifted = held && [...e.changedTouches].find((t) => t.identifier === held.id);
    if (!held || !lifted) return;
    touch = undefined;
    const drag = held.drag;
    if (!drag?.live) return;
    held.samples.push({ x: lifted.clientX, t: e.timeStamp });
    const distance = lifted.clientX - held.x;
    // What opened over the page meanwhile (an advert, an alert) keeps it where it is.
    if (!cancelled && goesBack(distance, view.el.clientWidth, releaseVelocity(held.samples)) && options.allowed(null)) options.back();
    // The back key may not have gone back after all: the page is not left hanging halfway.
    if (drag.live) drag.cancel();
  };

  const onStart = (e: TouchEvent) => {
    if (touch) {
      // A second finger: a drag under way carries on with the first; one not begun is given up.
      if (!touch.drag) touch = undefined;
      return;
    }
    const t = e.touches.length === 1 ? e.changedTouches[0] : undefined;
    if (!t || !startsSwipe(t.clientX, view.el.getBoundingClientRect().left)) return;
    if (!options.allowed(e.target instanceof Element ? e.target : null)) return;
    touch = { id: t.identifier, x: t.clientX, y: t.clientY, samples: [{ x: t.clientX, t: e.timeStamp }] };
  };

  const onMove = (e: TouchEvent) => {
    const held = touch;
    const t = held && [...e.changedTouches].find((c) => c.identifier === held.id);
    if (!held || !t) return;
    const dx = t.clientX - held.x;
    if (!held.drag) {
      const read = readMove(dx, t.clientY - held.y);
      if (read === 'none') {
        touch = undefined;
        return;
      }
      // Kept from the page while it is still unclear, so a scroll does not take the touch first.
      if (e.cancelable && dx > Math.abs(t.clientY - held.y)) e.preventDefault();
      if (read === 'wait') return;
      held.drag = view.dragBack({ still: options.still?.() });
      if (!held.drag) {
        touch = undefined;
        return;
      }
    }
    if (e.cancelable) e.preventDefault();
    held.samples.push({ x: t.clientX, t: e.timeStamp });
    held.drag.move(dx / Math.max(1, view.el.clientWidth));
  };

  const onEnd = (e: TouchEvent) => end(e, false);
  const onCancel = (e: TouchEvent) => end(e, true);
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onCancel);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onCancel);
    touch?.drag?.cancel();
    touch = undefined;
  };
}
