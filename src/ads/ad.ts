import type { SessionStore } from '../store/session';

/** What the ad manager needs of the app object. */
export interface AdHost {
  reward_event?: string;
  readonly isBrowser: boolean;
  emit(name: string): void;
  showToast(message: string): void;
}

/**
 * The ad manager. Without an ad network (the desktop browser, or a shell without the plugin)
 * every rewarded video is granted at once by emitting the caller's event.
 */
export class AdManager {
  rewardAdLoaded = false;
  rewardAdWached = false;
  private readonly hasNetwork = false;

  constructor(private readonly host: AdHost) {}

  initAd(): void {
    if (this.host.isBrowser || !this.hasNetwork) return;
  }

  showRewardAd(): void {
    if (!this.host.reward_event) this.host.reward_event = 'rewards_success';
    if (this.host.isBrowser || !this.hasNetwork) {
      this.host.emit(this.host.reward_event);
      return;
    }
    if (!this.rewardAdLoaded) {
      this.host.showToast('Your reward ad is not prepared please try again after some time');
    }
  }

  /** Shows the prepared interstitial when it is ready and the quiet time is over. */
  showPopupAd(): void {
    if (this.host.isBrowser || !this.hasNetwork) return;
  }
}

/**
 * One step of the interstitial pacing. The counter is stored before any advert is asked for, so
 * a step that reaches the limit is spent even when no advert shows.
 */
export function adshowopen(
  store: Pick<SessionStore, 'getSession' | 'setSession'>,
  limit: number,
  showPopupAd: () => void,
): void {
  const stored = store.getSession('adshowopenquestion');
  if (stored === null || stored === '') {
    store.setSession('adshowopenquestion', 0);
    return;
  }
  const count = (Number(stored) || 0) + 1;
  if (count >= Number(limit)) {
    store.setSession('adshowopenquestion', 0);
    showPopupAd();
  } else {
    store.setSession('adshowopenquestion', count);
  }
}
