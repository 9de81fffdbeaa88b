import './styles.css';
// In the order they were one sheet: the home screen's, the not-found and placeholder screens', then popups, dialogs, sheets and switches.
import './screens/home.css';
import './screens/notFound.css';
import './shell/framework/dialogs.css';
import { App, installApp } from './shell/app';
import { noAds } from './ads/noAds';
import { lazyAds } from './ads/lazyAds';
import type { AdService } from './shell/app';
import { notLoaded, routes } from './routes';
import { services } from './services';
import { followStoredBalance, getCoin } from './rewards/wallet';
import { Framework } from './shell/framework';
import { detectPlatform, type Platform } from './platform';
import { takeFirstScreen } from './firstScreen';

const WORKER_DELAY_MS = 2000;

/**
 * The ad manager where there is an ad network; its code comes only then, so a computer's browser
 * never loads it, and the game starts without waiting for it (nor without it, if it cannot come).
 */
function adsFor(app: App, platform: Platform): AdService {
  const network = platform.ads;
  if (app.isBrowser || !network) return noAds(app);
  return lazyAds(app, () => import('./ads/ad').then(({ AdManager }) => new AdManager(app, network)));
}

// Load order: settings records (imported by the app), the app object with its ad manager, the route
// table and catalogue (imported above), the screen framework, then the main view.
function start(platform: Platform): void {
  const root = document.getElementById('app')!;
  const app = installApp(new App(platform, undefined, services));
  app.Ad = adsFor(app, platform);
  app.initialize();

  const myApp = new Framework(root);
  app.frameworkInit(myApp);

  const mainView = myApp.createView(root.querySelector<HTMLElement>('.view-main')!, routes, {
    // Popups of this game open directly, never through a route, so only pages make page views.
    onPageInit: (match) => app.pageInit(match),
    onChange: (match) => platform.showRoute(match.url),
    onLoadFailed: notLoaded,
  });
  app.mainView = mainView;
  // An iPhone has no back key: a page above home is left by the swipe from the left edge (or its back control).
  if (app.isIos)
    myApp.edgeSwipe(
      mainView,
      () => app.backKey(),
      () => mainView.currentRoute?.name !== 'home',
    );
  // The balance is read, and stored as 0 on a fresh install, once here; the counters' templates only read it.
  getCoin();

  // A tap on a link to a route of the game opens it in the main view, never as a page load.
  myApp.trigger('a[href^="/"]', (el, event) => {
    event.preventDefault();
    const transition = el.dataset.transition === 'none' ? 'none' : 'parallax';
    mainView.navigate(el.getAttribute('href')!, { transition });
  });
  // A picture that failed while the network was gone (before the worker keeps the game) loads again when it returns.
  platform.onOnline(() => {
    for (const img of document.images) {
      const src = img.getAttribute('src');
      // Setting the address again, even the same one, starts a new fetch.
      if (src && img.complete && img.naturalWidth === 0) img.setAttribute('src', src);
    }
  });
  mainView.on('rewards_close', () => app.showToast('Please watch full ad until end'));
  // Another window of the game changed the balance: the counters here show it too.
  app.store.watchSession((name) => {
    if (name === null || name === 'available_coin') followStoredBalance();
  });
  // "Share App" and "Rate Us" carry these markers; any element that does acts the same.
  myApp.trigger('.shareappeventclick', () => app.outside.shareApp());
  myApp.trigger('.rateuseventclick', () => app.outside.rateUs());

  // The service worker serves the saved profile picture's address, offline too, and keeps the whole
  // game; it comes a little after the start, so its downloads never compete with the first screen.
  // Not inside the phone apps, whose shell serves the game's files itself (the platform there removes any left).
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !window.Capacitor?.isNativePlatform?.()) {
    setTimeout(() => {
      navigator.serviceWorker.register('./sw.js').catch((e: unknown) => console.warn('service worker not registered', e));
    }, WORKER_DELAY_MS);
  }

  // An address that names a route (a bookmark on a computer) opens it above home, at start and when
  // it is typed while the game runs.
  const openAboveHome = (route: string | undefined) => {
    mainView.navigate(app.home_page, { transition: 'none' });
    if (route && route !== app.home_page) mainView.navigate(route, { transition: 'none' });
  };
  const started = platform.startRoute();
  const asked = started === app.home_page ? undefined : started;
  // The build wrote home's first screen into the page; the real one is drawn in its place in this
  // same task, so no frame ever shows the change.
  const firstScreen = takeFirstScreen(mainView.el);
  mainView.navigate(app.home_page, { transition: 'none' });
  const home = mainView.currentPage?.el;
  if (home) firstScreen.keepPictures(home);
  if (asked) mainView.navigate(asked, { transition: 'none' });
  // Typed while a dialog asks something: the route opens once the dialog is answered, not beneath it.
  platform.onRouteAsked((route) =>
    myApp.dialogs.afterDialogs(() => {
      if (route !== mainView.currentRoute?.url) openAboveHome(route);
    }),
  );

  // The sounds load now: the page starts this script only once its first screen is on show.
  app.sounds.preload();

  // A tap on the written screen goes where it would have gone had this script been running; not
  // when the address named another screen, which would have been on show by then.
  if (home && !asked) firstScreen.repeatTap(home);
}

// Not awaited at the top level: the simulated phone's code imports this chunk, which must have
// finished loading for that import to resolve.
void detectPlatform().then(start);
