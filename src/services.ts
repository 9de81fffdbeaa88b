import type { AppServices } from './shell/app';
import { adshowopen } from './ads/ad';
import * as remote from './ads/remote';

/** The app's services as the game runs them: the ad manager's pacing, the remote settings, analytics and push. */
export const services: AppServices = {
  onlineAd: (app) => remote.onlineAd(app),
  firebaseCode: (app) => remote.firebaseCode(app),
  configOverride: (app) => remote.configOverride(app),
  cusApi: (app, ...request) => remote.cusApi(app, ...request),
  logPageView: (app, match) => remote.logPageView(app, match),
  adshowopen,
};
