import { AdmobConsentStatus, BannerAdPluginEvents, InterstitialAdPluginEvents, RewardAdPluginEvents } from '@capacitor-community/admob';
import type { NativePlugins } from './plugins';

/**
 * Fakes of the plugins' JavaScript side for tests: the methods the game may call and the events
 * it may listen to, by the plugins' own names. A call of any other method, or a listener for an
 * event the plugin never sends, fails the test. Every call is recorded; answers and refusals are
 * set per method; events are sent at will.
 */

type PluginName = keyof NativePlugins;

export interface PluginCall {
  plugin: PluginName;
  method: string;
  args: unknown[];
}

/** The methods the game may call on each plugin; the browser test's stand-in for the shell answers the same. */
export const METHODS: { [P in PluginName]: ReadonlyArray<keyof NativePlugins[P] & string> } = {
  shell: ['getPlatform', 'convertFileSrc', 'isPluginAvailable'],
  App: ['addListener', 'exitApp'],
  Network: ['getStatus', 'addListener'],
  StatusBar: ['getInfo', 'show', 'setBackgroundColor', 'setStyle'],
  ScreenOrientation: ['lock'],
  Toast: ['show'],
  Dialog: ['alert'],
  Browser: ['open'],
  Share: ['share'],
  Camera: ['takePhoto', 'chooseFromGallery'],
  Filesystem: ['getUri', 'stat', 'writeFile'],
  AdMob: [
    'initialize',
    'addListener',
    'showBanner',
    'hideBanner',
    'prepareInterstitial',
    'showInterstitial',
    'prepareRewardVideoAd',
    'showRewardVideoAd',
    'requestConsentInfo',
    'showConsentForm',
    'showPrivacyOptionsForm',
    'trackingAuthorizationStatus',
    'requestTrackingAuthorization',
  ],
  FirebaseAnalytics: ['logEvent', 'setCurrentScreen'],
  FirebaseMessaging: ['checkPermissions', 'requestPermissions', 'subscribeToTopic'],
  EmailComposer: ['open'],
};

/** The events each plugin sends, as its published interface names them. */
export const PLUGIN_EVENTS: { [P in PluginName]?: readonly string[] } = {
  App: ['appStateChange', 'pause', 'resume', 'appUrlOpen', 'appRestoredResult', 'backButton'],
  Network: ['networkStatusChange'],
  AdMob: [...Object.values(BannerAdPluginEvents), ...Object.values(InterstitialAdPluginEvents), ...Object.values(RewardAdPluginEvents)],
};

/** What the plugins answer unless a test says otherwise. */
const DEFAULT_ANSWERS: { [key: string]: unknown } = {
  'Network.getStatus': { connected: true, connectionType: 'wifi' },
  'StatusBar.getInfo': { visible: false, style: 'DEFAULT' },
  'Filesystem.getUri': { uri: 'file:///data/user/0/com.example.nimbrel/files' },
  'Filesystem.stat': { type: 'file', size: 0, mtime: 0, uri: '', name: '' },
  'Filesystem.writeFile': { uri: '' },
  'Camera.takePhoto': {
    type: 0,
    uri: 'file:///data/user/0/com.example.nimbrel/cache/photo.jpg',
    webPath: 'https://localhost/_capacitor_file_/cache/photo.jpg',
    thumbnail: '',
    saved: false,
  },
  'Camera.chooseFromGallery': {
    results: [
      {
        type: 0,
        uri: 'file:///data/user/0/com.example.nimbrel/cache/picked.jpg',
        webPath: 'https://localhost/_capacitor_file_/cache/picked.jpg',
        thumbnail: '',
        saved: false,
      },
    ],
  },
  'FirebaseMessaging.checkPermissions': { receive: 'granted' },
  'FirebaseMessaging.requestPermissions': { receive: 'granted' },
  'AdMob.prepareInterstitial': { adUnitId: '' },
  'AdMob.prepareRewardVideoAd': { adUnitId: '' },
  'AdMob.showRewardVideoAd': { type: 'coins', amount: 1 },
  'AdMob.requestConsentInfo': {
    status: AdmobConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
    // The plugin does not export this enum; its value is the same text.
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  },
  'AdMob.showConsentForm': {
    status: AdmobConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  },
  'AdMob.trackingAuthorizationStatus': { status: 'authorized' },
  'Share.share': {},
};

/** The shell's own conversion: a device file address becomes one the web view's server answers. */
export const fakeConvertFileSrc = (path: string): string =>
  /^(file:\/\/|\/)/.test(path) ? `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}` : path;

/**
 * `without` names plugins the app was built without (the Firebase ones, in a build without their
 * files): the shell says they are not there.
 */
export function createFakePlugins({ platform = 'android', without = [] }: { platform?: 'android' | 'ios'; without?: PluginName[] } = {}) {
  const calls: PluginCall[] = [];
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const answers = new Map<string, (...args: unknown[]) => unknown>();
  const refusals = new Map<string, Error>();

  const make = <P extends PluginName>(plugin: P): NativePlugins[P] => {
    const object: { [method: string]: (...args: unknown[]) => unknown } = {};
    for (const method of METHODS[plugin]) {
      object[method] = (...args: unknown[]) => {
        calls.push({ plugin, method, args });
        if (plugin === 'shell') {
          if (method === 'getPlatform') return platform;
          if (method === 'isPluginAvailable') return !without.includes(args[0] as PluginName);
          return fakeConvertFileSrc(String(args[0]));
        }
        if (method === 'addListener') {
          const [event, fn] = args as [string, (data: unknown) => void];
          if (!PLUGIN_EVENTS[plugin]?.includes(event)) throw new Error(`${plugin} sends no event "${event}"`);
          const key = `${plugin}.${event}`;
          listeners.set(key, [...(listeners.get(key) ?? []), fn]);
          return Promise.resolve({ remove: async () => {} });
        }
        const key = `${plugin}.${method}`;
        const refusal = refusals.get(key);
        if (refusal) return Promise.reject(refusal);
        const answer = answers.get(key);
        return Promise.resolve(answer ? answer(...args) : DEFAULT_ANSWERS[key]);
      };
    }
    return object as unknown as NativePlugins[P];
  };

  const plugins = Object.fromEntries(Object.keys(METHODS).map((name) => [name, make(name as PluginName)])) as unknown as NativePlugins;

  return {
    plugins,
    calls,
    /** The calls of one method, their arguments only. */
    callsOf: (plugin: PluginName, method: string) => calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.args),
    /** Sends a plugin event to every listener the game attached. */
    emit(plugin: PluginName, event: string, data?: unknown) {
      if (!PLUGIN_EVENTS[plugin]?.includes(event)) throw new Error(`${plugin} sends no event "${event}"`);
      for (const fn of listeners.get(`${plugin}.${event}`) ?? []) fn(data);
    },
    listening: (plugin: PluginName, event: string) => (listeners.get(`${plugin}.${event}`) ?? []).length,
    /** From now on the method answers with the value, or with what the value makes of the call's arguments when it is a function. */
    answer(plugin: PluginName, method: string, value: unknown) {
      answers.set(`${plugin}.${method}`, typeof value === 'function' ? (value as (...a: unknown[]) => unknown) : () => value);
    },
    /** From now on the method's promise rejects with the error. */
    refuse(plugin: PluginName, method: string, error: Error = new Error(`${plugin}.${method} refused`)) {
      refusals.set(`${plugin}.${method}`, error);
    },
    allow(plugin: PluginName, method: string) {
      refusals.delete(`${plugin}.${method}`);
    },
  };
}

export type FakePlugins = ReturnType<typeof createFakePlugins>;

/** Lets every answered plugin call and what it started run to the end. */
export const settle = async (rounds = 10): Promise<void> => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

/** The name of an enum member, from its value: what the plugin was asked for, in its own terms. */
export const memberName = (members: Record<string, string>, value: unknown): string =>
  Object.keys(members).find((key) => members[key] === value) ?? `not a member: ${String(value)}`;
