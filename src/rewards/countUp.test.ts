import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountUp, easeInOut } from './countUp';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function make(): { shown: number[]; counter: CountUp } {
  const shown: number[] = [];
  return { shown, counter: new CountUp((text) => shown.push(Number(text))) };
}

const isMonotone = (xs: number[], dir: 1 | -1) => xs.every((x, i) => i === 0 || (x - xs[i - 1]) * dir >= 0);

describe('CountUp', () => {
  it('counts 120 down to 90 over 100 ms in whole numbers, ending on 90', () => {
    const { shown, counter } = make();
    counter.count(120, 90, 100);
    vi.advanceTimersByTime(50);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.at(-1)).toBeLessThan(120);
    expect(shown.at(-1)).toBeGreaterThan(90);
    vi.advanceTimersByTime(100);

    expect(shown.every(Number.isInteger)).toBe(true);
    expect(isMonotone(shown, -1)).toBe(true);
    expect(shown[0]).toBeLessThanOrEqual(120);
    expect(shown.at(-1)).toBe(90);
    expect(new Set(shown).size).toBeGreaterThan(3);
    expect(counter.busy).toBe(false);
  });

  it('shows the eased value rounded up at each frame', () => {
    // A hand-driven clock, so each frame's time is known.
    let now = 0;
    const frames: (() => void)[] = [];
    const shown: string[] = [];
    const counter = new CountUp((t) => shown.push(t), { now: () => now, frame: (cb) => frames.push(cb) });
    counter.count(120, 90, 100);
    for (const t of [25, 50, 75, 100]) {
      now = t;
      frames.shift()!();
    }
    // 120 − 30 × ease(p): 115.6, 105, 94.4, then the end value exactly.
    expect(shown).toEqual(['116', '105', '95', '90']);
    expect(frames).toEqual([]);
    expect(easeInOut(0.25)).toBeCloseTo(0.1464466, 6);
  });

  it('runs quick successive counts one after another, each from where the last ended', () => {
    const { shown, counter } = make();
    counter.count(120, 90, 100);
    counter.count(120, 60, 100); // waits, and then starts at 90 rather than 120
    counter.count('999', 30, 100);

    vi.advanceTimersByTime(90);
    expect(Math.min(...shown)).toBeGreaterThanOrEqual(90);
    vi.advanceTimersByTime(400);

    expect(isMonotone(shown, -1)).toBe(true);
    expect(shown).toContain(90);
    expect(shown).toContain(60);
    expect(shown.at(-1)).toBe(30);
    expect(counter.busy).toBe(false);
  });

  it('takes a fresh start once the queue has drained', () => {
    const { shown, counter } = make();
    counter.count(0, 10, 100);
    vi.advanceTimersByTime(200);
    counter.count(500, 400, 100);
    vi.advanceTimersByTime(50);
    expect(shown.at(-1)).toBeGreaterThan(400);
    vi.advanceTimersByTime(100);
    expect(shown.at(-1)).toBe(400);
  });

  it.each([
    { start: undefined, label: 'absent' },
    { start: 'abc', label: 'non-numeric text' },
    { start: '', label: 'empty text' },
  ])('counts from 0 when the start is $label', ({ start }) => {
    const { shown, counter } = make();
    counter.count(start, 50, 100);
    vi.advanceTimersByTime(200);
    expect(isMonotone(shown, 1)).toBe(true);
    expect(shown[0]).toBeLessThan(50);
    expect(shown.at(-1)).toBe(50);
  });

  it('reads a numeric text start', () => {
    const { shown, counter } = make();
    counter.count('20', 10, 100);
    vi.advanceTimersByTime(200);
    expect(shown[0]).toBeLessThanOrEqual(20);
    expect(shown[0]).toBeGreaterThan(15);
    expect(shown.at(-1)).toBe(10);
  });

  it.each([undefined, 0])('lasts 1000 ms when the duration is %s', (duration) => {
    const { shown, counter } = make();
    counter.count(0, 100, duration);
    vi.advanceTimersByTime(900);
    expect(shown.at(-1)).toBeLessThan(100);
    vi.advanceTimersByTime(200);
    expect(shown.at(-1)).toBe(100);
  });

  it('draws on animation frames where the platform has them', () => {
    const raf = vi.fn((cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 10));
    vi.stubGlobal('requestAnimationFrame', raf);
    try {
      const { shown, counter } = make();
      counter.count(0, 10, 100);
      vi.advanceTimersByTime(200);
      expect(raf.mock.calls.length).toBeGreaterThan(5);
      expect(shown.at(-1)).toBe(10);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('falls back to a 16 ms timer where there is no animation frame', () => {
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const { shown, counter } = make();
      counter.count(0, 10, 100);
      vi.advanceTimersByTime(15);
      expect(shown).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(shown.at(-1)).toBe(10);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
