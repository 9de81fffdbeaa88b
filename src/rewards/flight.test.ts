import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const countFromBefore = vi.fn();
const fly = vi.fn();
const flight = { win_coin: 25, coin: 100, source: {} as HTMLElement, target: {} as HTMLElement, variant: 'win' as const };

describe('the coin flight, loaded when one starts', () => {
  beforeEach(() => {
    vi.resetModules();
    countFromBefore.mockClear();
    fly.mockClear();
    vi.doMock('./wallet', () => ({ countFromBefore }));
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.doUnmock('./coinFlight');
    vi.useRealTimers();
  });

  it.each([
    ['whose code comes late', () => ({ flyBadge: fly }), 1],
    [
      'whose code cannot be loaded',
      () => {
        throw new Error('offline');
      },
      0,
    ],
  ])('%s counts from the old balance when the badge lands, timed from the start', async (_what, module, flown) => {
    vi.doMock('./coinFlight', module);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { flyCoins, LANDED_MS } = await import('./flight');
    const flying = flyCoins(flight);
    // The code takes a while to come; the landing does not move.
    vi.advanceTimersByTime(300);
    await flying;
    expect(fly).toHaveBeenCalledTimes(flown);
    if (flown) expect(fly).toHaveBeenCalledWith(flight, 300);
    else expect(warn).toHaveBeenCalledWith('coin flight not loaded', expect.anything());
    vi.advanceTimersByTime(LANDED_MS - 301);
    expect(countFromBefore).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(countFromBefore).toHaveBeenCalledWith(100);
    warn.mockRestore();
  });
});
