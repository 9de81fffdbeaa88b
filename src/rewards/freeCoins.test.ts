import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdown, expiryAfter, formatInstant, formatLocal, FreeCoinTiers, parseLocal, tierInfo, type RewardTier } from './freeCoins';
import { global } from '../shell/config';

const at = (text: string, ms = 0) => new Date(parseLocal(text)!.getTime() + ms);

describe('stored times', () => {
  it.each([
    ['2026-03-07 09:15:20', 1, '2026-03-07 10:15:20'],
    ['2026-03-07 23:30:00', 1, '2026-03-08 00:30:00'],
    ['2026-12-31 22:00:59', 3, '2027-01-01 01:00:59'],
  ])('a claim at %s with a wait of %i h stores %s', (now, hours, stored) => {
    expect(expiryAfter(at(now, 700), hours)).toBe(stored);
  });

  it('writes fixed widths, so text order is time order', () => {
    expect(formatLocal(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
    expect('2026-01-05 07:03:09' < '2026-01-05 10:00:00').toBe(true);
  });

  it.each(['', 'soon', '2026-13-01 00:00:00', '2026-02-30 10:00:00', '2026-01-01T10:00:00', '2026-01-01 10:00'])(
    'reads %j as no time',
    (text) => {
      expect(parseLocal(text)).toBeUndefined();
    },
  );
});

describe('countdown text', () => {
  it.each([
    ['tier 1, a second after a claim at 09:15:20.5', '2026-03-07 10:15:20', '2026-03-07 09:15:21', 500, '59:58'],
    ['tier 2, right after its claim', '2026-03-07 11:15:20', '2026-03-07 09:15:21', 500, '01:59:58'],
    ['tier 3, right after its claim', '2026-03-07 12:15:20', '2026-03-07 09:15:21', 500, '02:59:58'],
    ['under an hour left', '2026-03-07 10:00:00', '2026-03-07 09:00:01', 0, '59:59'],
    ['nine and a half seconds left', '2026-03-07 10:00:00', '2026-03-07 09:59:50', 500, '00:09'],
    ['the clock set back by more than a day: hours wrap at 24', '2026-03-07 10:15:20', '2026-03-06 07:15:20', 0, '03:00:00'],
  ])('%s', (_name, stored, now, ms, text) => {
    expect(countdown(stored, at(now, ms))).toEqual({ state: 'waiting', text });
  });

  it.each([
    ['at the stored time', '2026-03-07 10:15:20', '2026-03-07 10:15:20'],
    ['the clock set forward past it', '2026-03-07 10:15:20', '2026-03-09 08:00:00'],
    ['a stored value that cannot be read', 'later', '2026-03-07 10:15:20'],
  ])('%s: over', (_name, stored, now) => {
    expect(countdown(stored, at(now))).toEqual({ state: 'over' });
  });

  // Tier 3, its claim stored to end at 12:15:20 on the 7th, with or without an earlier end beside it.
  it.each([
    ['the clock back a day: the earlier end counts', '2026-03-06 09:15:20', '2026-03-06 10:00:00', { state: 'waiting', text: '44:40' }],
    ['the clock back a day, no earlier end yet', '2026-03-06 09:15:20', null, { state: 'too far' }],
    ['the clock back a day, the earlier end too far off as well', '2026-03-06 09:15:20', '2026-03-06 13:00:00', { state: 'too far' }],
    [
      "the clock right again: the claim's own end counts",
      '2026-03-07 09:15:21',
      '2026-03-06 10:00:00',
      { state: 'waiting', text: '02:59:59' },
    ],
    ['a damaged earlier end is none', '2026-03-06 09:15:20', 'soon', { state: 'too far' }],
  ])('%s', (_name, now, cap, tick) => {
    const capText = cap && parseLocal(cap) ? formatInstant(at(cap)) : cap;
    expect(countdown('2026-03-07 12:15:20', at(now), undefined, 3, capText)).toEqual(tick);
  });

  it('absent: nothing to count', () => {
    expect(countdown(null, new Date())).toEqual({ state: 'absent' });
  });
});

describe('tiers on the home screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2026-03-07 09:15:20', 500));
  });
  afterEach(() => vi.useRealTimers());

  function tiers(stored: Record<string, string> = {}) {
    const data = new Map(Object.entries(stored));
    const changed = vi.fn();
    const store = {
      getSession: (k: string) => data.get(k) ?? null,
      setSession: (k: string, v: unknown) => void data.set(k, String(v)),
      removeSession: (k: string) => void data.delete(k),
    };
    return { t: new FreeCoinTiers(store, global, changed), data, changed };
  }

  it('on a first start all three are claimable and nothing ticks', () => {
    const { t } = tiers();
    t.setRewardData();
    expect(t.claimable).toEqual({ reward1: true, reward2: true, reward3: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a claim of tier 1 at 09:15:20 waits until 10:15:20: empty field, then 59:58 a second later', () => {
    const { t, data } = tiers();
    t.startWait('reward1');
    t.setRewardData('reward1');
    expect(data.get('reward1_expire_hours')).toBe('2026-03-07 10:15:20');
    expect([t.claimable.reward1, t.text.reward1]).toEqual([false, undefined]);
    vi.advanceTimersByTime(1000);
    expect(t.text.reward1).toBe('59:58');
    vi.advanceTimersByTime(1000);
    expect(t.text.reward1).toBe('59:57');
  });

  it('a wait that passed while the game was closed turns claimable at the first tick, and the key goes', () => {
    const { t, data } = tiers({ reward2_expire_hours: '2026-03-07 08:00:00' });
    t.setRewardData();
    expect(t.claimable.reward2).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(t.claimable.reward2).toBe(true);
    expect(data.has('reward2_expire_hours')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the clock set forward past the stored time makes the tier claimable at the next tick', () => {
    const { t } = tiers({ reward3_expire_hours: '2026-03-07 12:15:20' });
    t.setRewardData();
    vi.advanceTimersByTime(1000);
    expect(t.text.reward3).toBe('02:59:58');
    vi.setSystemTime(at('2026-03-07 13:00:00'));
    vi.advanceTimersByTime(1000);
    expect(t.claimable.reward3).toBe(true);
  });

  it('a tick that moves only a countdown names its tier; one that frees a tier asks for a whole redraw', () => {
    const { t, changed } = tiers({ reward2_expire_hours: '2026-03-07 09:15:22', reward3_expire_hours: '2026-03-07 12:15:20' });
    t.setRewardData();
    changed.mockClear();
    vi.advanceTimersByTime(1000);
    expect(changed.mock.calls).toEqual([['reward2'], ['reward3']]);
    changed.mockClear();
    vi.advanceTimersByTime(1000);
    expect(t.claimable.reward2).toBe(true);
    expect(changed.mock.calls).toContainEqual([]);
    expect(changed.mock.calls).toContainEqual(['reward3']);
    // The same second read twice (a late tick) writes nothing.
    changed.mockClear();
    vi.setSystemTime(Date.now() - 500);
    vi.advanceTimersByTime(1000);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a tier claimed while another waits ticks with it, and the ticker stops with the last wait', () => {
    const { t } = tiers({ reward2_expire_hours: '2026-03-07 09:15:22' });
    t.setRewardData();
    vi.advanceTimersByTime(400);
    t.startWait('reward1');
    t.setRewardData('reward1');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(600);
    expect([t.text.reward1, t.text.reward2]).toEqual(['59:58', '00:00']);
    vi.advanceTimersByTime(1000);
    expect([t.claimable.reward2, t.text.reward1]).toEqual([true, '59:57']);
    expect(vi.getTimerCount()).toBe(1);
    t.stop('reward1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopped while away and set up again on return: one ticker for the waiting tiers, showing the time left now', () => {
    const { t } = tiers({ reward1_expire_hours: '2026-03-07 10:15:20', reward2_expire_hours: '2026-03-07 09:20:00' });
    t.setRewardData();
    t.setRewardData();
    expect(vi.getTimerCount()).toBe(1);
    t.stopAll();
    vi.setSystemTime(at('2026-03-07 09:25:20', 500));
    t.setRewardData();
    vi.advanceTimersByTime(1000);
    expect(t.text.reward1).toBe('49:58');
    expect(t.claimable.reward2).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a tier claimed in one window cannot be claimed in another, whose screen still offers it', () => {
    const { t: first, data } = tiers();
    const second = new FreeCoinTiers(
      {
        getSession: (k) => data.get(k) ?? null,
        setSession: (k, v) => void data.set(k, String(v)),
        removeSession: (k) => void data.delete(k),
      },
      global,
      () => {},
    );
    first.setRewardData();
    second.setRewardData();
    expect(first.startWait('reward1')).toBe(true);
    expect(second.claimable.reward1).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(second.canClaim('reward1')).toBe(false);
    expect(second.startWait('reward1')).toBe(false);
    expect(data.get('reward1_expire_hours')).toBe('2026-03-07 10:15:20');
    // Once the wait is over either window can claim it again.
    vi.setSystemTime(at('2026-03-07 10:15:20'));
    expect(second.startWait('reward1')).toBe(true);
  });

  it.each([
    ['reward1', 1, 50, false],
    ['reward2', 2, 250, true],
    ['reward3', 3, 500, true],
  ] as const)('%s waits %i h, gives %i coins, video %s', (tier: RewardTier, hours, coins, video) => {
    expect(tierInfo(tier, global)).toEqual({
      hours,
      coins,
      video,
      key: `${tier}_expire_hours`,
      instantKey: `${tier}_expire_at`,
      capKey: `${tier}_expire_cap`,
    });
  });
});
