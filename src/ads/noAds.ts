import type { AdService } from '../shell/app';
import { config } from '../shell/config';
import type { AdHost } from './ad';

/**
 * Adverts where there is no ad network (a computer's browser, a shell without the plugin): no
 * banner, no interstitial, and every rewarded video granted at once, as the ad manager does without
 * a network. So the desktop never loads the ad manager itself.
 */
export function noAds(host: Pick<AdHost, 'reward_event' | 'emit'>): AdService {
  return {
    rangeTime: config.time_duration,
    initAd() {},
    showPopupAd() {},
    showRewardAd() {
      host.reward_event ??= 'rewards_success';
      host.emit(host.reward_event);
    },
  };
}
