import { describe, expect, it, vi } from 'vitest';
import { AdManager, adshowopen } from './ad';

function store(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set('adshowopenquestion', initial);
  return { data, getSession: (k: string) => data.get(k) ?? null, setSession: (k: string, v: unknown) => void data.set(k, String(v)) };
}

describe('interstitial pacing', () => {
  it('asks on the 4th, 7th and 10th solved question of a fresh install with the limit 3', () => {
    const s = store();
    const asked: number[] = [];
    for (let answer = 1; answer <= 10; answer++) adshowopen(s, 3, () => asked.push(answer));
    expect(asked).toEqual([4, 7, 10]);
  });

  it('stores the counter before asking, so a step that reaches the limit is spent', () => {
    const s = store('2');
    adshowopen(s, 3, () => expect(s.data.get('adshowopenquestion')).toBe('0'));
    expect(s.data.get('adshowopenquestion')).toBe('0');
  });

  it.each([
    ['absent', undefined, '0', 0],
    ['empty', '', '0', 0],
    ['below the limit', '0', '1', 0],
    ['one below the limit', '1', '2', 0],
    ['at the limit', '2', '0', 1],
    ['unreadable', 'x', '1', 0],
  ])('with the counter %s', (_name, initial, after, shows) => {
    const s = store(initial);
    const show = vi.fn();
    adshowopen(s, 3, show);
    expect(s.data.get('adshowopenquestion')).toBe(after);
    expect(show).toHaveBeenCalledTimes(shows);
  });

  it('asks at every call after the first with a limit of 1', () => {
    const s = store();
    const show = vi.fn();
    for (let i = 0; i < 4; i++) adshowopen(s, 1, show);
    expect(show).toHaveBeenCalledTimes(3);
  });
});

describe('rewarded video without an ad network', () => {
  it.each([
    [true, 'unlock_quiz', 'unlock_quiz'],
    [false, 'skip_level', 'skip_level'],
    [true, undefined, 'rewards_success'],
    [true, '', 'rewards_success'],
  ])('on browser=%s with reward_event %j emits %j at once', (isBrowser, event, emitted) => {
    const host = { reward_event: event, isBrowser, emit: vi.fn(), showToast: vi.fn() };
    new AdManager(host).showRewardAd();
    expect(host.emit).toHaveBeenCalledWith(emitted);
    expect(host.reward_event).toBe(emitted);
    expect(host.showToast).not.toHaveBeenCalled();
  });
});
