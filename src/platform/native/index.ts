import { Style } from '@capacitor/status-bar';
import type { AdNetwork, Analytics, Platform, Push } from '../types';
import type { NativeMedia } from './media';
import type { NativePlugins } from './plugins';
import { createNativeAds } from './ads';
import { createNativeFirebase } from './firebase';
import { createNativeMedia } from './media';
import type { webCommon } from '../web';
import type { Log } from '../log';

export type { NativePlugins } from './plugins';

/** Everything a phone offers is there inside the apps; analytics and push only in a build with their Firebase files. */
export type NativePlatform = Platform & NativeMedia & { ads: AdNetwork; analytics: Analytics | null; push: Push | null };

/** What the phone apps share with a browser (storage, sounds, the address bar), handed over by the game's own module. */
export type WebPieces = typeof webCommon;

const consoleLog: Log = (what, error = '') => console.warn(`[native] ${what}`, error);

/**
 * The web build's service worker has no place in the apps, whose shell serves the game's files
 * itself: one that an earlier build installed would answer an updated app with the old game, and
 * keep a second copy of it. It goes, and its caches with it.
 */
export function dropServiceWorkers(
  workers: Pick<ServiceWorkerContainer, 'getRegistrations'> | undefined,
  cacheStorage: Pick<CacheStorage, 'keys' | 'delete'> | undefined,
  log: Log,
): void {
  workers
    ?.getRegistrations()
    .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
    .catch((e: unknown) => log('service worker', e));
  cacheStorage
    ?.keys()
    .then((names) => Promise.all(names.map((name) => cacheStorage.delete(name))))
    .catch((e: unknown) => log('service worker caches', e));
}

/**
 * The platform inside the phone apps, over the shell's plugins. Every plugin call is answered
 * later; a failure is logged and otherwise ignored, as everywhere in the game, unless the game
 * is waiting for an answer (an alert's OK, a composer's close), which then comes all the same.
 *
 * The two answers the game reads at once (is there a connection, is the status bar showing) are
 * asked before the platform is handed over and kept up to date from the plugins' events.
 *
 * The pieces shared with a browser come as an argument rather than an import, so this file needs
 * nothing back from the game's own: the game's file then exports nothing for it, and the two can
 * never wait on each other while they load.
 */
export async function createNativePlatform(plugins: NativePlugins, web: WebPieces, log: Log = consoleLog): Promise<NativePlatform> {
  const { shell, App, Network, StatusBar, ScreenOrientation, Toast, Dialog, Browser } = plugins;
  const name = shell.getPlatform().toUpperCase() === 'IOS' ? 'IOS' : 'ANDROID';
  const quietly = (what: string) => (error: unknown) => log(what, error);
  dropServiceWorkers(navigator.serviceWorker, globalThis.caches, log);

  const [status, bar, media] = await Promise.all([
    Network.getStatus().catch((e: unknown) => (log('network status', e), { connected: navigator.onLine })),
    StatusBar.getInfo().catch((e: unknown) => (log('status bar info', e), { visible: false })),
    createNativeMedia(plugins, log),
  ]);
  let online = status.connected;
  let barVisible = bar.visible;
  const onlineHandlers: Array<() => void> = [];
  Network.addListener('networkStatusChange', ({ connected }) => {
    const cameOnline = connected && !online;
    online = connected;
    if (cameOnline) for (const handler of onlineHandlers) handler();
  }).catch(quietly('network events'));

  const ads = createNativeAds(plugins, log);
  const firebase = createNativeFirebase(plugins, log);

  return {
    ...web,
    ...media,
    ...firebase,
    ads,
    name,
    // The plugins answer as soon as their module has loaded, which it has by now.
    onDeviceReady: (handler) => void setTimeout(handler, 0),
    onBackButton: (handler) => {
      App.addListener('backButton', () => handler()).catch(quietly('back key'));
    },
    onOnline: (handler) => void onlineHandlers.push(handler),
    isOnline: () => online,
    // iOS has no system toast: there the game draws its own.
    toast:
      name === 'IOS'
        ? web.toast
        : (text, duration, position) => {
            Toast.show({ text, duration, position }).catch(quietly('toast'));
          },
    alert: (message, title, done) => {
      Dialog.alert({ title, message }).then(
        () => done?.(),
        (e: unknown) => {
          log('alert', e);
          done?.();
        },
      );
    },
    exitApp: () => {
      // iOS lets no app end itself; there the game stays on its home screen.
      if (name === 'IOS') return false;
      App.exitApp().catch(quietly('exit'));
      return true;
    },
    lockPortrait: () => {
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(quietly('orientation lock'));
    },
    statusBar: {
      isVisible: () => barVisible,
      show: () => {
        barVisible = true;
        StatusBar.show().catch(quietly('status bar show'));
      },
      setColor: (color) => {
        StatusBar.setBackgroundColor({ color }).catch(quietly('status bar colour'));
      },
      // The plugin's "dark" style is light text, for a dark bar.
      lightText: () => {
        StatusBar.setStyle({ style: Style.Dark }).catch(quietly('status bar style'));
      },
    },
    openUrl: (url) => {
      // The system browser's view over the game; the target makes no difference inside the app.
      Browser.open({ url }).catch(quietly('browser'));
    },
  };
}
