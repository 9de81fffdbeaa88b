import type { SessionStore } from '../store/session';

/**
 * One step of the interstitial pacing. The counter is stored before any advert is asked for, so
 * a step that reaches the limit is spent even when no advert shows.
 */
export function adshowopen(store: Pick<SessionStore, 'getSession' | 'setSession'>, limit: number, showPopupAd: () => void): void {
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
