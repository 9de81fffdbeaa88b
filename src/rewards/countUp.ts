/** What drives a count: the time now and the next frame. */
export interface FrameClock {
  now(): number;
  frame(cb: () => void): unknown;
}

/** Looked up at each call, so fake clocks installed after construction still drive it. */
export const browserClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  frame: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => cb()) : setTimeout(cb, 16)),
};

const DEFAULT_DURATION = 1000;

/** Slow at both ends, fastest in the middle. */
export function easeInOut(p: number): number {
  return 0.5 - Math.cos(Math.PI * p) / 2;
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

interface Pending {
  end: number;
  duration: number;
}

/** The counting animation of one coin counter, given where to show the text and a clock. */
export class CountUp {
  #running = false;
  readonly #queue: Pending[] = [];

  readonly #show: (text: string) => void;
  readonly #clock: FrameClock;

  constructor(show: (text: string) => void, clock: FrameClock = browserClock) {
    this.#show = show;
    this.#clock = clock;
  }

  /**
   * Counts from `start` to `end`. While a count runs, a new one waits and then starts where the
   * running one ended, ignoring its own `start`, so the last request always leaves its own end value.
   */
  count(start: number | string | undefined, end: number, duration?: number): void {
    const job = { end: toNumber(end), duration: duration && duration > 0 ? duration : DEFAULT_DURATION };
    if (this.#running) {
      this.#queue.push(job);
      return;
    }
    this.#run(toNumber(start), job);
  }

  /** True while a count is running or waiting. */
  get busy(): boolean {
    return this.#running;
  }

  #run(start: number, { end, duration }: Pending): void {
    this.#running = true;
    const began = this.#clock.now();
    const tick = (): void => {
      const p = (this.#clock.now() - began) / duration;
      if (p < 1) {
        this.#show(String(Math.ceil(start + (end - start) * easeInOut(p))));
        this.#clock.frame(tick);
        return;
      }
      this.#show(String(end));
      const next = this.#queue.shift();
      if (next) this.#run(end, next);
      else this.#running = false;
    };
    this.#clock.frame(tick);
  }
}
