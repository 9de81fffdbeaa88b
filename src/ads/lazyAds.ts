import type { AdService } from '../shell/app';
import { config } from '../shell/config';

export const NOT_PREPARED = 'Your reward ad is not prepared please try again after some time';

/**
 * The ad manager behind a stand-in while its code loads, so the game never waits for adverts:
 * it starts, and plays, without them. The set-ups asked for meanwhile run once the code is there.
 * Code that could not be fetched is asked for again by the next set-up (a settings answer, a
 * return online) or video request; until then there is no banner, no interstitial, and a request
 * for a video hears that none is prepared, as when the network has none ready.
 */
export function lazyAds(host: { showToast(message: string): void }, load: () => Promise<AdService>): AdService {
  let manager: AdService | undefined;
  let loading: Promise<void> | undefined;
  let setUpsAsked = 0;
  /** A set-up was asked for at some time: the code, when it comes, sets the adverts up at least once. */
  let setUpWanted = false;
  let rangeTime: number = config.time_duration;
  /** Screens that follow the consent answers; heard through the manager once its code is here. */
  const consentHeard = new Set<() => void>();

  const fetchCode = (): Promise<void> =>
    (loading ??= load().then(
      (loaded) => {
        manager = loaded;
        manager.rangeTime = rangeTime;
        manager.onConsentAnswer?.(() => {
          for (const heard of [...consentHeard]) heard();
        });
        // Each set-up asked for runs, as the manager runs each one asked for while its consent step waits.
        const setUps = Math.max(setUpsAsked, setUpWanted ? 1 : 0);
        setUpsAsked = 0;
        for (let i = 0; i < setUps; i++) manager.initAd();
      },
      (e: unknown) => {
        loading = undefined;
        // Those set-ups never happened; the one the game still needs runs when the code comes.
        setUpsAsked = 0;
        console.warn('ads: the ad manager did not load', e);
      },
    ));
  void fetchCode();

  return {
    get rangeTime() {
      return manager?.rangeTime ?? rangeTime;
    },
    set rangeTime(seconds) {
      rangeTime = seconds;
      if (manager) manager.rangeTime = seconds;
    },
    initAd() {
      if (manager) return manager.initAd();
      setUpsAsked += 1;
      setUpWanted = true;
      void fetchCode();
    },
    showPopupAd() {
      manager?.showPopupAd();
    },
    showRewardAd() {
      if (manager) return manager.showRewardAd();
      host.showToast(NOT_PREPARED);
      void fetchCode();
    },
    // The consent step is the manager's: until its code is there (or has failed), there is nothing to wait for but the code.
    afterConsent: () =>
      manager ? (manager.afterConsent?.() ?? Promise.resolve()) : (loading ?? Promise.resolve()).then(() => manager?.afterConsent?.()),
    get privacyOptionsRequired() {
      return manager?.privacyOptionsRequired === true;
    },
    showPrivacyOptions: () => manager?.showPrivacyOptions?.() ?? Promise.resolve(),
    onConsentAnswer(heard) {
      consentHeard.add(heard);
      return () => consentHeard.delete(heard);
    },
  };
}
