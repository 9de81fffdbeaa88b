import type { Analytics, Push } from '../types';
import type { NativePlugins } from './plugins';
import type { Log } from '../log';

type Plugins = Pick<NativePlugins, 'shell' | 'FirebaseAnalytics' | 'FirebaseMessaging'>;

/**
 * Analytics takes event and parameter names of letters, digits and underscores, starting with a
 * letter, up to 40 characters, and values of text (up to 100 characters) or numbers; anything
 * else it drops whole. The game's names ("Unknown Page") and route records are made to fit.
 */
export function analyticsName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_]+/g, '_').replace(/^[^A-Za-z]+/, '');
  return (cleaned || 'page').slice(0, 40);
}

export function analyticsParams(params: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : JSON.stringify(value);
    out[analyticsName(key)] = typeof text === 'string' ? text.slice(0, 100) : text;
  }
  return out;
}

/**
 * Analytics and push messaging over the two Firebase plugins, each absent (null) where the app was
 * built without it: a build without the Firebase files leaves both plugins out (capacitor.config.ts).
 */
export function createNativeFirebase(
  { shell, FirebaseAnalytics, FirebaseMessaging }: Plugins,
  log: Log,
): { analytics: Analytics | null; push: Push | null } {
  const quietly = (what: string) => (error: unknown) => log(what, error);
  const isAndroid = shell.getPlatform().toLowerCase() === 'android';

  // Android 13 and later block notifications until the player allows them, and the game asks only
  // on iOS. So on Android the first subscription of a run asks, while the question is still open
  // (not after a refusal), and subscribes whatever the answer, as the game always has.
  let asked: Promise<void> | undefined;
  const askOnAndroid = (): Promise<void> =>
    (asked ??= FirebaseMessaging.checkPermissions()
      .then(({ receive }) => (receive === 'prompt' ? FirebaseMessaging.requestPermissions() : undefined))
      .then(
        () => {},
        (e: unknown) => log('push permission request', e),
      ));

  const analytics: Analytics = {
    logEvent: (name, params) => {
      FirebaseAnalytics.logEvent({ name: analyticsName(name), params: analyticsParams(params) }).catch(quietly('analytics event'));
    },
    setScreenName: (screenName) => {
      FirebaseAnalytics.setCurrentScreen({ screenName }).catch(quietly('analytics screen'));
    },
  };
  const push: Push = {
    hasPermission: (answer) => {
      FirebaseMessaging.checkPermissions().then(({ receive }) => answer(receive === 'granted'), quietly('push permission'));
    },
    requestPermission: () => {
      FirebaseMessaging.requestPermissions().catch(quietly('push permission request'));
    },
    subscribe: (topic) => {
      const join = () => void FirebaseMessaging.subscribeToTopic({ topic }).catch(quietly('push topic'));
      if (isAndroid) void askOnAndroid().then(join);
      else join();
    },
  };
  return {
    analytics: shell.isPluginAvailable('FirebaseAnalytics') ? analytics : null,
    push: shell.isPluginAvailable('FirebaseMessaging') ? push : null,
  };
}
