// A time zone with summer time, set before any date is made: on 26 October 2025 the clocks of
// Europe/London go back from 02:00 BST to 01:00 GMT, so 01:00 to 01:59 come twice.
process.env.TZ = 'Europe/London';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreeCoinTiers, tierInfo } from './freeCoins';
import { global } from '../shell/config';

const SECOND = 1000;
const HOUR = 3_600_000;

function tiers() {
  const data = new Map<string, string>();
  const store = {
    getSession: (k: string) => data.get(k) ?? null,
    setSession: (k: string, v: unknown) => void data.set(k, String(v)),
    removeSession: (k: string) => void data.delete(k),
  };
  return { t: new FreeCoinTiers(store, global, () => {}), data };
}

describe('free coins where the clocks go back', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in a zone whose 01:20 comes twice that night', () => {
    expect(new Date('2025-10-26T00:20:00Z').getHours()).toBe(1);
    expect(new Date('2025-10-26T01:20:00Z').getHours()).toBe(1);
  });

  it.each([
    // The expiry text is the second 01:20, the same text as the claim's own time.
    { name: 'tier 1 at the first 01:20', tier: 'reward1', claim: '2025-10-26T00:20:00Z', stored: '2025-10-26 01:20:00', hours: 1 },
    { name: 'tier 1 at the second 01:20', tier: 'reward1', claim: '2025-10-26T01:20:00Z', stored: '2025-10-26 02:20:00', hours: 1 },
    { name: 'tier 2 at 00:30 BST', tier: 'reward2', claim: '2025-10-25T23:30:00Z', stored: '2025-10-26 01:30:00', hours: 2 },
    { name: 'tier 3 at 23:30 BST', tier: 'reward3', claim: '2025-10-25T22:30:00Z', stored: '2025-10-26 01:30:00', hours: 3 },
    // A wait that ends in the first pass of the repeated hour names a time the clocks show twice;
    // the instant stored beside it says which, so it ends after its one real hour.
    {
      name: 'tier 1 at 00:20 BST, due in the first 01:20',
      tier: 'reward1',
      claim: '2025-10-25T23:20:00Z',
      stored: '2025-10-26 01:20:00',
      hours: 1,
    },
  ] as const)('$name stores $stored and is claimable again after $hours real hours, not before', ({ tier, claim, stored, hours }) => {
    const claimedAt = new Date(claim).getTime();
    vi.setSystemTime(claimedAt);
    const { t, data } = tiers();
    t.startWait(tier);
    t.setRewardData(tier);
    expect(data.get(tierInfo(tier, global).key)).toBe(stored);
    expect(hours).toBeGreaterThanOrEqual(tierInfo(tier, global).hours);

    // The first tick, a second after the claim, counts the whole wait down.
    vi.advanceTimersByTime(SECOND);
    expect(t.claimable[tier]).toBe(false);
    expect(t.text[tier]).toBe(hours === 1 ? '59:59' : `0${hours - 1}:59:59`);

    // A tick just before the wait's end still waits; the one at its end frees the tier.
    vi.setSystemTime(claimedAt + hours * HOUR - 2 * SECOND);
    vi.advanceTimersByTime(SECOND);
    expect(t.claimable[tier]).toBe(false);
    expect(t.text[tier]).toBe('00:01');
    vi.advanceTimersByTime(SECOND);
    expect(t.claimable[tier]).toBe(true);
  });

  describe.each([5, 30])('tier 3 claimed, then the clock set back %i h', (back) => {
    const claimedAt = new Date('2025-06-12T09:15:20Z').getTime();
    function claimedThenBack() {
      vi.setSystemTime(claimedAt);
      const made = tiers();
      made.t.startWait('reward3');
      made.t.setRewardData('reward3');
      const stored = new Map(made.data);
      vi.setSystemTime(claimedAt - back * HOUR);
      vi.advanceTimersByTime(SECOND);
      expect(made.t.claimable.reward3).toBe(false);
      expect(made.t.text.reward3).toBe('03:00:00');
      return { ...made, stored };
    }

    it('and put right: it waits on until three hours after the claim, and pays nothing before', () => {
      const { t, data, stored } = claimedThenBack();
      vi.setSystemTime(claimedAt + SECOND);
      vi.advanceTimersByTime(SECOND);
      expect(t.claimable.reward3).toBe(false);
      expect(t.canClaim('reward3')).toBe(false);
      expect(t.startWait('reward3')).toBe(false);
      expect(t.text.reward3).toBe('02:59:58');
      // The claim's own end as it was stored, and no earlier one kept beside it.
      expect(data).toEqual(stored);
      vi.setSystemTime(claimedAt + 3 * HOUR - 2 * SECOND);
      vi.advanceTimersByTime(SECOND);
      expect(t.text.reward3).toBe('00:01');
      vi.advanceTimersByTime(SECOND);
      expect(t.claimable.reward3).toBe(true);
    });

    it('and left there: it waits three hours from then, not until the clock reaches the claim', () => {
      const { t, data } = claimedThenBack();
      expect(data.get('reward3_expire_hours')).toBe('2025-06-12 13:15:20');
      // Its first tick then, a second after the clock went back, found it too far off.
      vi.setSystemTime(claimedAt - back * HOUR + 3 * HOUR - SECOND);
      vi.advanceTimersByTime(SECOND);
      expect(t.text.reward3).toBe('00:01');
      vi.advanceTimersByTime(SECOND);
      expect(t.claimable.reward3).toBe(true);
      expect([...data.keys()].filter((k) => k.startsWith('reward3'))).toEqual([]);
    });
  });
});
