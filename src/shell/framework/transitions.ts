import type { TransitionName } from './types';

export interface TransitionSpec {
  kind: TransitionName;
  direction: 'forward' | 'backward';
  incoming: HTMLElement;
  outgoing?: HTMLElement;
  /** How far along (0 to 1) the move already is: a page let go by a finger goes on from where it was. */
  from?: number;
}

/** Runs a transition and calls `done` once at its end; the returned function ends it at once. */
export type Animator = (move: TransitionSpec, done: () => void) => () => void;

export const DURATION = 300;
const EASE = 'cubic-bezier(0.25, 0.8, 0.25, 1)';

/**
 * Where the incoming and the outgoing page stand, as translateX percentages, at a fraction of a
 * parallax move: the new page slides in from the right while the old one moves a fifth of the way
 * left, and back the other way.
 */
export function parallaxAt(direction: TransitionSpec['direction'], t: number): [incoming: number, outgoing: number] {
  return direction === 'forward' ? [100 * (1 - t), -20 * t] : [-20 * (1 - t), 100 * t];
}

/** Where each element starts and ends. */
function frames(move: TransitionSpec): [Keyframe[], Keyframe[]] {
  const x = (pct: number) => ({ transform: `translateX(${pct}%)` });
  const [inFrom, outFrom] = parallaxAt(move.direction, move.from ?? 0);
  const [inTo, outTo] = parallaxAt(move.direction, 1);
  return [
    [x(inFrom), x(inTo)],
    [x(outFrom), x(outTo)],
  ];
}

export const webAnimator: Animator = (move, done) => {
  let finished = false;
  let running: Animation[] = [];
  const end = () => {
    if (finished) return;
    finished = true;
    running.forEach((a) => a.cancel());
    done();
  };
  const canAnimate = move.kind !== 'none' && typeof move.incoming.animate === 'function';
  if (!canAnimate) {
    end();
    return end;
  }
  const [inFrames, outFrames] = frames(move);
  // A move that is already part done takes only the rest of the time.
  const options: KeyframeAnimationOptions = { duration: DURATION * (1 - Math.min(1, Math.max(0, move.from ?? 0))), easing: EASE };
  // The page that goes away stays below the one that slides over it.
  running = [move.incoming.animate(inFrames, options)];
  if (move.outgoing) running.push(move.outgoing.animate(outFrames, options));
  running[0].onfinish = end;
  return end;
};

/** Ends every transition at once; for tests and for players who ask for reduced motion. */
export const instantAnimator: Animator = (_spec, done) => {
  done();
  return () => {};
};
