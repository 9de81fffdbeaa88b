import type { AppServices } from './shell/app';
import { adshowopen } from './ads/ad';
import { firebaseCode, logPageView, onlineAd } from './ads/remote';

/** The app's services as the game runs them: interstitial pacing, the remote settings, analytics and push. */
export const services: AppServices = { onlineAd, firebaseCode, logPageView, adshowopen };
