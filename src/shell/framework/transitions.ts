import type { TransitionName } from './types';

export interface TransitionSpec {
  kind: TransitionName;
  direction: 'forward' | 'backward';
  incoming: HTMLElement;
  outgoing?: HTMLElement;
}

/** Runs a transition and calls `done` once at its end; the returned function ends it at once. */
export type Animator = (move: TransitionSpec, done: () => void) => () => void;

export const DURATION = 300;
const EASE = 'cubic-bezier(0.25, 0.8, 0.25, 1)';

/** Where each element starts and ends, as translateX percentages. */
function frames(move: TransitionSpec): [Keyframe[], Keyframe[]] {
  // Parallax: the new page slides in from the right while the old one moves a fifth of the way left.
  const x = (pct: number) => ({ transform: `translateX(${pct}%)` });
  return move.direction === 'forward'
    ? [
        [x(100), x(0)],
        [x(0), x(-20)],
      ]
    : [
        [x(-20), x(0)],
        [x(0), x(100)],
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
  const options: KeyframeAnimationOptions = { duration: DURATION, easing: EASE };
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
