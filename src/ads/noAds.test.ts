/*
 * Checks that noAds grants a rewarded video by emitting the host's event, or a default one.
 */
import { describe, expect, it, vi } from 'vitest';
import { noAds } from './noAds';
import type { RewardEvent } from '../shell/events';

describe('adverts without an ad network', () => {
  it.each<[string, RewardEvent | undefined, RewardEvent]>([
    ['the event the screen named', 'get_hint_coin', 'get_hint_coin'],
    ['"rewards_success" when none was named', undefined, 'rewards_success'],
  ])('a rewarded video is granted at once, through %s', (_name, asked, heard) => {
    const host = { reward_event: asked, emit: vi.fn() };
    const ads = noAds(host);
    ads.initAd();
    ads.showPopupAd();
    ads.showRewardAd();
    // Comparing the whole call list also shows that initAd and showPopupAd emit nothing.
    expect(host.emit.mock.calls).toEqual([[heard]]);
  });
});
