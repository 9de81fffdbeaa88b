import type { AppServices } from './shell/app';
import { adshowopen } from './ads/pacing';

// The remote settings, analytics and push answer or report later anyway, so their code loads after
// the first screen rather than with it; calls made meanwhile run in their order once it has come.
const remote = () => import('./ads/remote');
const warn = (e: unknown) => console.warn('services: the remote settings code could not be loaded', e);

/** The app's services as the game runs them: interstitial pacing, the remote settings, analytics and push. */
export const services: AppServices = {
  onlineAd: (app) => void remote().then((m) => m.onlineAd(app), warn),
  firebaseCode: (app) => void remote().then((m) => m.firebaseCode(app), warn),
  logPageView: (app, match) => void remote().then((m) => m.logPageView(app, match), warn),
  adshowopen,
};
