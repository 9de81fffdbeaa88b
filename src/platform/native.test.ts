// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { Style } from '@capacitor/status-bar';
import { webCommon } from './web';
import { createNativePlatform, dropServiceWorkers, type NativePlatform, type PluginLog } from './native';
import { AD_EVENTS, CONSENT_STATUS } from './native/ads';
import { analyticsName, analyticsParams } from './native/firebase';
import type { AdKind, AdReport } from './types';
import { createFakePlugins, fakeConvertFileSrc, settle, type FakePlugins } from './native/fakePlugins';
import type { NativePlugins } from './native/plugins';

let fake: FakePlugins;
let logged: Array<[string, unknown]>;
const log: PluginLog = (what, error) => void logged.push([what, error]);
const make = (platform: 'android' | 'ios' = 'android', without: Array<keyof NativePlugins> = []) => {
  fake = createFakePlugins({ platform, without });
  return createNativePlatform(fake.plugins, webCommon, log);
};

beforeEach(() => {
  logged = [];
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => vi.useRealTimers());

describe('native platform: what each request asks of the plugins', () => {
  type Native = Awaited<ReturnType<typeof createNativePlatform>>;
  const cases: Array<[string, (p: Native) => void, string, string, unknown[]]> = [
    [
      'toast',
      (p) => p.toast('Wrong answer', 'short', 'bottom'),
      'Toast',
      'show',
      [{ text: 'Wrong answer', duration: 'short', position: 'bottom' }],
    ],
    [
      'alert',
      (p) => p.alert('failed to create banner', 'Nimbrel'),
      'Dialog',
      'alert',
      [{ title: 'Nimbrel', message: 'failed to create banner' }],
    ],
    ['exit', (p) => p.exitApp(), 'App', 'exitApp', []],
    ['portrait lock', (p) => p.lockPortrait(), 'ScreenOrientation', 'lock', [{ orientation: 'portrait' }]],
    ['status bar shown', (p) => p.statusBar.show(), 'StatusBar', 'show', []],
    ['status bar colour', (p) => p.statusBar.setColor('#c62828'), 'StatusBar', 'setBackgroundColor', [{ color: '#c62828' }]],
    ['status bar white text', (p) => p.statusBar.lightText(), 'StatusBar', 'setStyle', [{ style: Style.Dark }]],
    [
      'system browser',
      (p) => p.openUrl('https://nimbrel.example/store', '_system'),
      'Browser',
      'open',
      [{ url: 'https://nimbrel.example/store' }],
    ],
    [
      'share sheet',
      (p) => void p.share.share({ text: 'Download Nimbrel App', url: 'https://nimbrel.example/store' }),
      'Share',
      'share',
      [{ text: 'Download Nimbrel App', url: 'https://nimbrel.example/store' }],
    ],
    [
      'e-mail',
      (p) => p.email.open({ to: 'support@nimbrel.example', subject: 'Nimbrel Support', body: '', isHtml: true }, () => {}),
      'EmailComposer',
      'open',
      [{ to: ['support@nimbrel.example'], subject: 'Nimbrel Support', body: '', isHtml: true }],
    ],
    [
      'camera',
      (p) => void p.camera.getPicture({ source: 'camera', quality: 80, allowEdit: false, correctOrientation: true, direction: 'front' }),
      'Camera',
      'takePhoto',
      [{ cameraDirection: CameraDirection.Front, quality: 80, editable: 'no', correctOrientation: true, saveToGallery: false }],
    ],
    [
      'photo library',
      (p) => void p.camera.getPicture({ source: 'library', quality: 50, allowEdit: true, correctOrientation: true, direction: 'back' }),
      'Camera',
      'chooseFromGallery',
      [{ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 50, editable: 'in-app', correctOrientation: true }],
    ],
    [
      'page view',
      (p) => p.analytics!.logEvent('play_ground', { url: '/play_ground/1/x/', params: { quiz_id: '1' } }),
      'FirebaseAnalytics',
      'logEvent',
      [{ name: 'play_ground', params: { url: '/play_ground/1/x/', params: '{"quiz_id":"1"}' } }],
    ],
    ['screen name', (p) => p.analytics!.setScreenName('home'), 'FirebaseAnalytics', 'setCurrentScreen', [{ screenName: 'home' }]],
    ['push permission asked', (p) => p.push!.requestPermission(), 'FirebaseMessaging', 'requestPermissions', []],
    ['push topic', (p) => p.push!.subscribe('NimbrelTopic'), 'FirebaseMessaging', 'subscribeToTopic', [{ topic: 'NimbrelTopic' }]],
    ['push permission checked', (p) => p.push!.hasPermission(() => {}), 'FirebaseMessaging', 'checkPermissions', []],
    [
      'ad: banner',
      (p) =>
        p.ads.createBanner(
          { unit: 'ca-app-pub-1/1', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true, isTesting: false },
          () => {},
        ),
      'AdMob',
      'showBanner',
      [
        {
          adId: 'ca-app-pub-1/1',
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: false,
          npa: false,
        },
      ],
    ],
    [
      'ad: banner of a size and position the plugin does not know, before any defaults',
      (p) =>
        p.ads.createBanner({ unit: 'u', size: 'smart', position: 'BOTTOM', overlap: false, autoShow: true, isTesting: false }, () => {}),
      'AdMob',
      'showBanner',
      [
        {
          adId: 'u',
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: false,
          npa: false,
        },
      ],
    ],
    [
      'ad: banner of a size and position the plugin does not know, after the defaults are set',
      (p) => {
        p.ads.setOptions({ size: 'LEADERBOARD', position: 'TOP_CENTER', isTesting: false });
        p.ads.createBanner({ unit: 'u', size: 'smart', position: 'BOTTOM', overlap: false, autoShow: true, isTesting: false }, () => {});
      },
      'AdMob',
      'showBanner',
      [{ adId: 'u', adSize: BannerAdSize.LEADERBOARD, position: BannerAdPosition.TOP_CENTER, margin: 0, isTesting: false, npa: false }],
    ],
    [
      'ad: interstitial prepared',
      (p) => p.ads.prepareInterstitial({ unit: 'ca-app-pub-1/2', autoShow: false, isTesting: false }),
      'AdMob',
      'prepareInterstitial',
      [{ adId: 'ca-app-pub-1/2', isTesting: false, npa: false }],
    ],
    ['ad: interstitial shown', (p) => p.ads.showInterstitial(), 'AdMob', 'showInterstitial', []],
    [
      'ad: video prepared',
      (p) => p.ads.prepareRewarded({ unit: 'ca-app-pub-1/3', autoShow: false, isTesting: true }),
      'AdMob',
      'prepareRewardVideoAd',
      [{ adId: 'ca-app-pub-1/3', isTesting: true, npa: false }],
    ],
    [
      'ad: non-personalised banner',
      (p) =>
        p.ads.createBanner(
          { unit: 'u', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true, isTesting: false, npa: true },
          () => {},
        ),
      'AdMob',
      'showBanner',
      [
        {
          adId: 'u',
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: false,
          npa: true,
        },
      ],
    ],
    [
      'ad: non-personalised interstitial',
      (p) => p.ads.prepareInterstitial({ unit: 'ca-app-pub-1/2', autoShow: false, isTesting: false, npa: true }),
      'AdMob',
      'prepareInterstitial',
      [{ adId: 'ca-app-pub-1/2', isTesting: false, npa: true }],
    ],
    [
      'ad: non-personalised video',
      (p) => p.ads.prepareRewarded({ unit: 'ca-app-pub-1/3', autoShow: false, isTesting: false, npa: true }),
      'AdMob',
      'prepareRewardVideoAd',
      [{ adId: 'ca-app-pub-1/3', isTesting: false, npa: true }],
    ],
    ['ad: consent status', (p) => void p.ads.requestConsentInfo(), 'AdMob', 'requestConsentInfo', []],
    ['ad: consent form', (p) => void p.ads.showConsentForm(), 'AdMob', 'showConsentForm', []],
    ['ad: tracking status', (p) => void p.ads.trackingStatus(), 'AdMob', 'trackingAuthorizationStatus', []],
    ['ad: tracking question', (p) => void p.ads.requestTracking(), 'AdMob', 'requestTrackingAuthorization', []],
    ['ad: video shown', (p) => p.ads.showRewarded(), 'AdMob', 'showRewardVideoAd', []],
    ['ad: banner hidden', (p) => p.ads.hideBanner(), 'AdMob', 'hideBanner', []],
  ];

  it.each(cases)('%s', async (_name, request, plugin, method, args) => {
    const platform = await make();
    const before = fake.calls.length;
    request(platform);
    await settle();
    const made = fake.calls.slice(before).filter((c) => c.plugin === plugin && c.method === method);
    expect(made.map((c) => c.args)).toEqual([args]);
    expect(logged).toEqual([]);
  });

  it('starts the ad network once, before any advert is asked for', async () => {
    const platform = await make();
    platform.ads.prepareRewarded({ unit: 'u', autoShow: false, isTesting: false });
    await settle();
    const order = fake.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener').map((c) => c.method);
    expect(order).toEqual(['initialize', 'prepareRewardVideoAd']);
  });

  it('names the platform after the shell', async () => {
    expect((await make('android')).name).toBe('ANDROID');
    expect((await make('ios')).name).toBe('IOS');
  });

  it('answers the device-ready request once, after the call', async () => {
    vi.useFakeTimers();
    const platform = await make();
    const ready = vi.fn();
    platform.onDeviceReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('native platform: consent and the tracking question', () => {
  it("names every consent status the plugin has, in the game's words", () => {
    expect(CONSENT_STATUS.map(([status]) => status).sort()).toEqual(Object.values(AdmobConsentStatus).sort());
  });

  it.each([
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.NOT_REQUIRED, 'not_required'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
  ])("the plugin's %s is %s, from the check and from the form", async (plugin, game) => {
    const platform = await make();
    fake.answer('AdMob', 'requestConsentInfo', { status: plugin, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
    fake.answer('AdMob', 'showConsentForm', { status: plugin, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
    const info = { status: game, canRequestAds: true, privacyOptionsRequired: false };
    expect(await platform.ads.requestConsentInfo()).toEqual(info);
    expect(await platform.ads.showConsentForm()).toEqual(info);
  });

  it.each([
    ['adverts barred, the privacy options asked for', { canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' }, false, true],
    ['an answer without the two fields', {}, true, false],
  ])(
    'whether adverts may be requested and the privacy options are needed: %s',
    async (_name, fields, canRequestAds, privacyOptionsRequired) => {
      const platform = await make();
      fake.answer('AdMob', 'requestConsentInfo', { status: AdmobConsentStatus.OBTAINED, ...fields });
      expect(await platform.ads.requestConsentInfo()).toEqual({ status: 'obtained', canRequestAds, privacyOptionsRequired });
    },
  );

  it('the privacy-options form, once closed, answers where the player stands then', async () => {
    const platform = await make();
    const shown = platform.ads.showPrivacyOptionsForm();
    fake.answer('AdMob', 'requestConsentInfo', {
      status: AdmobConsentStatus.OBTAINED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    expect(await shown).toEqual({ status: 'obtained', canRequestAds: true, privacyOptionsRequired: true });
    expect(fake.callsOf('AdMob', 'showPrivacyOptionsForm')).toHaveLength(1);
  });

  it("the tracking status is the plugin's", async () => {
    const platform = await make('ios');
    fake.answer('AdMob', 'trackingAuthorizationStatus', { status: 'notDetermined' });
    expect(await platform.ads.trackingStatus()).toBe('notDetermined');
  });

  it('is asked only once the ad network has started, as its form needs on iOS', async () => {
    const platform = await make('ios');
    void platform.ads.requestConsentInfo();
    await settle();
    const order = fake.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener').map((c) => c.method);
    expect(order).toEqual(['initialize', 'requestConsentInfo']);
  });

  it.each([
    ['requestConsentInfo', (p: NativePlatform) => p.ads.requestConsentInfo(), 'ads: consent info'],
    ['showConsentForm', (p: NativePlatform) => p.ads.showConsentForm(), 'ads: consent form'],
    ['trackingAuthorizationStatus', (p: NativePlatform) => p.ads.trackingStatus(), 'ads: tracking status'],
    ['requestTrackingAuthorization', (p: NativePlatform) => p.ads.requestTracking(), 'ads: tracking question'],
  ])('%s refused: logged for the developer, and the answer fails for the ad manager to go on', async (method, request, what) => {
    const platform = await make('ios');
    fake.refuse('AdMob', method);
    await expect(request(platform)).rejects.toThrow();
    expect(logged.map(([w]) => w)).toEqual([what]);
  });
});

describe('native platform: the back key and exit', () => {
  it('hands every back-key press to the game', async () => {
    const platform = await make();
    const back = vi.fn();
    platform.onBackButton(back);
    await settle();
    fake.emit('App', 'backButton', { canGoBack: false });
    fake.emit('App', 'backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('ends the app on Android', async () => {
    const platform = await make('android');
    expect(platform.exitApp()).toBe(true);
    expect(fake.callsOf('App', 'exitApp')).toHaveLength(1);
  });

  it('says it cannot end the app on iOS, which allows no app to end itself', async () => {
    const platform = await make('ios');
    expect(platform.exitApp()).toBe(false);
    expect(fake.callsOf('App', 'exitApp')).toHaveLength(0);
  });

  it('logs a refused exit and does not throw', async () => {
    const platform = await make();
    fake.refuse('App', 'exitApp');
    expect(platform.exitApp()).toBe(true);
    await settle();
    expect(logged.map(([what]) => what)).toEqual(['exit']);
  });
});

describe('native platform: the advert reports', () => {
  const reportsOf = async () => {
    const platform = await make();
    const heard: Array<[AdKind, AdReport]> = [];
    platform.ads.onReport((kind, report) => heard.push([kind, report]));
    await settle();
    return { platform, heard };
  };

  it.each(AD_EVENTS.filter(([, , report]) => report !== null))('%s is heard as %s %s', async (event, kind, report) => {
    const { heard } = await reportsOf();
    fake.emit('AdMob', event);
    expect(heard).toEqual([[kind, report]]);
  });

  it('maps every event the plugin sends, or says on purpose that it means nothing', () => {
    const mapped = new Set(AD_EVENTS.map(([event]) => event));
    const sent = [
      ...Object.values(BannerAdPluginEvents),
      ...Object.values(InterstitialAdPluginEvents),
      ...Object.values(RewardAdPluginEvents),
    ];
    const unmapped = sent.filter((e) => !mapped.has(e));
    // The banner's size decides the space kept for it; impressions and earnings are nothing to the game.
    expect(unmapped.sort()).toEqual([
      'bannerAdImpression',
      'bannerAdPaid',
      'bannerAdSizeChanged',
      'interstitialAdImpression',
      'onRewardedVideoAdImpression',
    ]);
    for (const event of mapped) expect(sent).toContain(event);
  });

  it('a video that starts is not yet watched: it counts as presented only when the reward is earned', async () => {
    const { heard } = await reportsOf();
    fake.emit('AdMob', RewardAdPluginEvents.Showed);
    expect(heard).toEqual([]);
    fake.emit('AdMob', RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 1 });
    expect(heard).toEqual([['rewarded', 'presented']]);
  });

  it('a reward followed by a close: presented, then dismissed', async () => {
    const { heard } = await reportsOf();
    for (const e of [RewardAdPluginEvents.Showed, RewardAdPluginEvents.Rewarded, RewardAdPluginEvents.Dismissed]) fake.emit('AdMob', e);
    expect(heard).toEqual([
      ['rewarded', 'presented'],
      ['rewarded', 'dismissed'],
    ]);
  });

  it('a close without a reward: dismissed only', async () => {
    const { heard } = await reportsOf();
    for (const e of [RewardAdPluginEvents.Showed, RewardAdPluginEvents.Dismissed]) fake.emit('AdMob', e);
    expect(heard).toEqual([['rewarded', 'dismissed']]);
  });

  it.each([
    [
      'ios',
      [
        ['interstitial', 'presented'],
        ['interstitial', 'left'],
        ['interstitial', 'dismissed'],
      ],
    ],
    // There the advert's own screen pauses the game as it opens: a pause tells nothing.
    [
      'android',
      [
        ['interstitial', 'presented'],
        ['interstitial', 'dismissed'],
      ],
    ],
  ] as const)('on %s, an interstitial is left when the app goes away while it shows, and not otherwise', async (shell, expected) => {
    const platform = await make(shell);
    const heard: Array<[AdKind, AdReport]> = [];
    platform.ads.onReport((kind, report) => heard.push([kind, report]));
    await settle();
    const pause = () => fake.listening('App', 'pause') && fake.emit('App', 'pause');
    pause();
    fake.emit('AdMob', InterstitialAdPluginEvents.Showed);
    pause();
    fake.emit('AdMob', InterstitialAdPluginEvents.Dismissed);
    pause();
    expect(heard).toEqual(expected);
  });

  it('an interstitial is ready once loaded, spent once shown, and the next one is prepared after the close', async () => {
    const { platform } = await reportsOf();
    const ready = async () => {
      let answer: boolean | undefined;
      platform.ads.isInterstitialReady((r) => (answer = r));
      await settle();
      return answer;
    };
    expect(await ready()).toBe(false);
    platform.ads.prepareInterstitial({ unit: 'ca-app-pub-1/2', autoShow: false, isTesting: false });
    await settle();
    fake.emit('AdMob', InterstitialAdPluginEvents.Loaded, { adUnitId: 'ca-app-pub-1/2' });
    expect(await ready()).toBe(true);
    platform.ads.showInterstitial();
    fake.emit('AdMob', InterstitialAdPluginEvents.Showed);
    expect(await ready()).toBe(false);
    fake.emit('AdMob', InterstitialAdPluginEvents.Dismissed);
    await settle();
    expect(fake.callsOf('AdMob', 'prepareInterstitial')).toEqual([
      [{ adId: 'ca-app-pub-1/2', isTesting: false, npa: false }],
      [{ adId: 'ca-app-pub-1/2', isTesting: false, npa: false }],
    ]);
    expect(await ready()).toBe(false);
    fake.emit('AdMob', InterstitialAdPluginEvents.Loaded, { adUnitId: 'ca-app-pub-1/2' });
    expect(await ready()).toBe(true);
  });

  it('a banner that must not overlap the game leaves it the space above', async () => {
    const { platform } = await reportsOf();
    platform.ads.createBanner(
      { unit: 'u', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true, isTesting: false },
      () => {},
    );
    fake.emit('AdMob', BannerAdPluginEvents.SizeChanged, { width: 360, height: 50 });
    // The style sheet ends the view above the banner and the bottom inset under it.
    expect(document.body.classList.contains('with-banner')).toBe(true);
    expect(document.body.style.getPropertyValue('--banner-h')).toBe('50px');
    platform.ads.hideBanner();
    expect(document.body.classList.contains('with-banner')).toBe(false);
    expect(document.body.style.getPropertyValue('--banner-h')).toBe('');
  });
});

describe('native platform: plugin failures', () => {
  it('a refused banner is told to the game through its failure callback, once', async () => {
    const platform = await make();
    fake.refuse('AdMob', 'showBanner');
    const failed = vi.fn();
    platform.ads.createBanner(
      { unit: 'u', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true, isTesting: false },
      failed,
    );
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(logged.map(([what]) => what)).toEqual(['ads: create banner']);
  });

  it('a banner that is created does not call the failure callback', async () => {
    const platform = await make();
    const failed = vi.fn();
    platform.ads.createBanner(
      { unit: 'u', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true, isTesting: false },
      failed,
    );
    await settle();
    expect(failed).not.toHaveBeenCalled();
  });

  type Native = Awaited<ReturnType<typeof createNativePlatform>>;
  const refused: Array<[string, string, (p: Native) => void, string]> = [
    ['Toast', 'show', (p) => p.toast('x', 'long', 'center'), 'toast'],
    ['ScreenOrientation', 'lock', (p) => p.lockPortrait(), 'orientation lock'],
    ['StatusBar', 'setBackgroundColor', (p) => p.statusBar.setColor('#000'), 'status bar colour'],
    ['Browser', 'open', (p) => p.openUrl('https://nimbrel.example/', '_system'), 'browser'],
    ['AdMob', 'showRewardVideoAd', (p) => p.ads.showRewarded(), 'ads: show rewarded video'],
    ['AdMob', 'showInterstitial', (p) => p.ads.showInterstitial(), 'ads: show interstitial'],
    ['FirebaseAnalytics', 'logEvent', (p) => p.analytics!.logEvent('home', {}), 'analytics event'],
    ['FirebaseMessaging', 'subscribeToTopic', (p) => p.push!.subscribe('NimbrelTopic'), 'push topic'],
  ];
  it.each(refused)('%s.%s refused: logged for the developer, nothing thrown', async (plugin, method, request, what) => {
    const platform = await make();
    fake.refuse(plugin as never, method);
    expect(() => request(platform)).not.toThrow();
    await settle();
    expect(logged.map(([w]) => w)).toEqual([what]);
  });

  it('an alert the plugin cannot show still lets the game go on', async () => {
    const platform = await make();
    fake.refuse('Dialog', 'alert');
    const done = vi.fn();
    platform.alert('m', 't', done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a composer that fails to open still reports its close, once', async () => {
    const platform = await make();
    fake.refuse('EmailComposer', 'open');
    const closed = vi.fn();
    platform.email.open({ to: 'a@b.example', subject: 's', body: '', isHtml: true }, closed);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a share sheet closed without sharing settles quietly', async () => {
    const platform = await make();
    fake.refuse('Share', 'share', new Error('Share canceled'));
    await expect(platform.share.share({ text: 't', url: 'https://nimbrel.example/' })).resolves.toBeUndefined();
  });

  it('starts with what it knows when the first answers fail', async () => {
    fake = createFakePlugins();
    fake.refuse('Network', 'getStatus');
    fake.refuse('StatusBar', 'getInfo');
    const platform = await createNativePlatform(fake.plugins, webCommon, log);
    expect(platform.isOnline()).toBe(navigator.onLine);
    expect(platform.statusBar.isVisible()).toBe(false);
    expect(logged.map(([w]) => w).sort()).toEqual(['network status', 'status bar info']);
  });
});

describe('native platform: network and status bar state', () => {
  it('reads the connection at start and follows its changes; "online" only on the way back', async () => {
    fake = createFakePlugins();
    fake.answer('Network', 'getStatus', { connected: false, connectionType: 'none' });
    const platform = await createNativePlatform(fake.plugins, webCommon, log);
    const online = vi.fn();
    platform.onOnline(online);
    expect(platform.isOnline()).toBe(false);
    const steps: Array<[boolean, boolean, number]> = [
      [true, true, 1],
      [true, true, 1],
      [false, false, 1],
      [true, true, 2],
    ];
    for (const [connected, isOnline, calls] of steps) {
      fake.emit('Network', 'networkStatusChange', { connected, connectionType: connected ? 'wifi' : 'none' });
      expect(platform.isOnline()).toBe(isOnline);
      expect(online).toHaveBeenCalledTimes(calls);
    }
  });

  it('knows whether the status bar shows, from the plugin and after showing it', async () => {
    fake = createFakePlugins();
    fake.answer('StatusBar', 'getInfo', { visible: true, style: Style.Dark });
    expect((await createNativePlatform(fake.plugins, webCommon, log)).statusBar.isVisible()).toBe(true);
    const hidden = await make();
    expect(hidden.statusBar.isVisible()).toBe(false);
    hidden.statusBar.show();
    expect(hidden.statusBar.isVisible()).toBe(true);
  });
});

describe('native platform: camera, files and their web-view addresses', () => {
  it.each([
    ['a photo', 'camera', () => {}, { kind: 'file', url: 'file:///data/user/0/com.example.nimbrel/cache/photo.jpg' }],
    ['a pick', 'library', () => {}, { kind: 'file', url: 'file:///data/user/0/com.example.nimbrel/cache/picked.jpg' }],
    [
      'a photo cancelled, by its code',
      'camera',
      (f: FakePlugins) => f.refuse('Camera', 'takePhoto', Object.assign(new Error("Couldn't take photo."), { code: 'OS-PLUG-CAMR-0006' })),
      { kind: 'cancel' },
    ],
    [
      'a pick cancelled, by its code',
      'library',
      (f: FakePlugins) =>
        f.refuse('Camera', 'chooseFromGallery', Object.assign(new Error("Couldn't choose media."), { code: 'OS-PLUG-CAMR-0020' })),
      { kind: 'cancel' },
    ],
    [
      'a gallery closed with no pick',
      'library',
      (f: FakePlugins) => f.answer('Camera', 'chooseFromGallery', { results: [] }),
      { kind: 'cancel' },
    ],
    [
      'failed',
      'camera',
      (f: FakePlugins) =>
        f.refuse('Camera', 'takePhoto', Object.assign(new Error("Couldn't access camera."), { code: 'OS-PLUG-CAMR-0003' })),
      { kind: 'error', message: "Couldn't access camera." },
    ],
  ] as const)('camera answer: %s', async (_name, source, arrange, expected) => {
    const platform = await make();
    arrange(fake);
    const answer = await platform.camera.getPicture({
      source,
      quality: 80,
      allowEdit: false,
      correctOrientation: true,
      direction: 'front',
    });
    expect(answer).toEqual(expected);
  });

  it("the data folder is the plugin's data directory, ending with a separator", async () => {
    const platform = await make();
    expect(fake.callsOf('Filesystem', 'getUri')).toEqual([[{ path: '', directory: Directory.Data }]]);
    expect(platform.files.dataDirectory).toBe('file:///data/user/0/com.example.nimbrel/files/');
  });

  const save = async (platform: Awaited<ReturnType<typeof make>>, name: string, bytes: number[]) => {
    const folder = await platform.files.resolveFolder(platform.files.dataDirectory);
    const file = await folder.getFile(name, { create: true });
    const writer = await file.createWriter();
    return new Promise<unknown>((done) => writer.write(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), done));
  };

  it('a saved picture is written as its bytes in the data folder, and shown at the address the shell makes of its path', async () => {
    const platform = await make();
    fake.refuse('Filesystem', 'stat', new Error('File does not exist'));
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255];
    expect(await save(platform, 'k3v9x0a1b.png', png)).toBeUndefined();
    const writes = fake.callsOf('Filesystem', 'writeFile');
    expect(writes.at(-1)).toEqual([{ path: 'k3v9x0a1b.png', data: btoa(String.fromCharCode(...png)), directory: Directory.Data }]);
    const path = platform.files.dataDirectory + 'k3v9x0a1b.png';
    const address = platform.webViewUrl(path);
    expect(address).toBe(fakeConvertFileSrc(path));
    expect(address).toBe('https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/files/k3v9x0a1b.png');
    expect(fake.callsOf('shell', 'convertFileSrc')).toEqual([[path]]);
  });

  it('a camera file address is converted by the shell as well', async () => {
    const platform = await make();
    const answer = await platform.camera.getPicture({
      source: 'library',
      quality: 50,
      allowEdit: true,
      correctOrientation: true,
      direction: 'back',
    });
    expect(answer.kind === 'file' && platform.webViewUrl(answer.url)).toBe(
      'https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/cache/picked.jpg',
    );
  });

  it('a failed write is reported to the writer, not as success', async () => {
    const platform = await make();
    fake.refuse('Filesystem', 'writeFile', new Error('disk full'));
    const folder = await platform.files.resolveFolder(platform.files.dataDirectory);
    const file = await folder.getFile('abcdefghi.png', { create: false });
    const writer = await file.createWriter();
    const outcome = await new Promise<unknown>((done) => writer.write(new Blob([new Uint8Array([1])]), done));
    expect((outcome as Error).message).toBe('disk full');
  });

  it.each([
    ['another folder', (p: Awaited<ReturnType<typeof make>>) => p.files.resolveFolder('file:///data/user/0/other.app/files/')],
    [
      'a name that climbs out',
      async (p: Awaited<ReturnType<typeof make>>) =>
        (await p.files.resolveFolder(p.files.dataDirectory)).getFile('../shared_prefs/x.png', { create: true }),
    ],
    [
      'a name with a folder',
      async (p: Awaited<ReturnType<typeof make>>) =>
        (await p.files.resolveFolder(p.files.dataDirectory)).getFile('a/b.png', { create: true }),
    ],
    [
      'a missing file not to be created',
      async (p: Awaited<ReturnType<typeof make>>) => {
        fake.refuse('Filesystem', 'stat');
        return (await p.files.resolveFolder(p.files.dataDirectory)).getFile('abcdefghi.png', { create: false });
      },
    ],
  ])('refuses %s', async (_name, attempt) => {
    const platform = await make();
    const writesBefore = fake.callsOf('Filesystem', 'writeFile').length;
    await expect(attempt(platform)).rejects.toThrow();
    expect(fake.callsOf('Filesystem', 'writeFile')).toHaveLength(writesBefore);
  });
});

describe('native platform: analytics and push', () => {
  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)(
    'a build without the Firebase files: on %s, no analytics and no push, and nothing asked of their plugins',
    async (_name, shell) => {
      const platform = await make(shell, ['FirebaseAnalytics', 'FirebaseMessaging']);
      expect(platform.analytics).toBeNull();
      expect(platform.push).toBeNull();
      expect(fake.calls.filter((c) => c.plugin.startsWith('Firebase'))).toEqual([]);
    },
  );

  it('with them, both are there', async () => {
    const platform = await make('ios');
    expect(platform.analytics).not.toBeNull();
    expect(platform.push).not.toBeNull();
  });

  const pushCalls = () => fake.calls.filter((c) => c.plugin === 'FirebaseMessaging').map((c) => c.method);

  it.each([
    // Android 13 and later, never asked: the player is asked, then the topic is joined.
    ['prompt', ['checkPermissions', 'requestPermissions', 'subscribeToTopic']],
    // Allowed (or an Android before 13, which needs no permission): joined at once.
    ['granted', ['checkPermissions', 'subscribeToTopic']],
    // Refused before: not asked again, joined all the same.
    ['prompt-with-rationale', ['checkPermissions', 'subscribeToTopic']],
    ['denied', ['checkPermissions', 'subscribeToTopic']],
  ])('Android, notifications %s: %j', async (receive, expected) => {
    const platform = await make('android');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive });
    platform.push!.subscribe('NimbrelTopic');
    await settle();
    expect(pushCalls()).toEqual(expected);
    expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }]]);
  });

  it('Android: the topic is joined whatever the player answers, and even when the question fails', async () => {
    for (const arrange of [
      () => fake.answer('FirebaseMessaging', 'requestPermissions', { receive: 'denied' }),
      () => fake.refuse('FirebaseMessaging', 'requestPermissions'),
      () => fake.refuse('FirebaseMessaging', 'checkPermissions'),
    ]) {
      const platform = await make('android');
      fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
      arrange();
      platform.push!.subscribe('NimbrelTopic');
      await settle();
      expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }]]);
    }
  });

  it('Android: the player is asked once a run, however many topics are joined', async () => {
    const platform = await make('android');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
    platform.push!.subscribe('NimbrelTopic');
    platform.push!.subscribe('OtherTopic');
    await settle();
    expect(fake.callsOf('FirebaseMessaging', 'requestPermissions')).toHaveLength(1);
    expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }], [{ topic: 'OtherTopic' }]]);
  });

  it('iOS: joining a topic asks nothing (the game asks there itself, before)', async () => {
    const platform = await make('ios');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
    platform.push!.subscribe('NimbrelTopic');
    await settle();
    expect(pushCalls()).toEqual(['subscribeToTopic']);
  });
});

describe('native platform: no service worker inside the apps', () => {
  it('one an earlier build installed goes, with its caches', async () => {
    const unregister = [vi.fn(async () => true), vi.fn(async () => true)];
    const workers = { getRegistrations: async () => unregister.map((fn) => ({ unregister: fn }) as unknown as ServiceWorkerRegistration) };
    const names = ['workbox-precache-v2-https://localhost/', 'other'];
    const caches = { keys: vi.fn(async () => names), delete: vi.fn(async () => true) };
    dropServiceWorkers(workers, caches, log);
    await settle();
    for (const fn of unregister) expect(fn).toHaveBeenCalledTimes(1);
    expect(caches.delete.mock.calls).toEqual(names.map((n) => [n]));
    expect(logged).toEqual([]);
  });

  it('a web view without service workers or caches, or one that refuses, is no failure of the game', async () => {
    expect(() => dropServiceWorkers(undefined, undefined, log)).not.toThrow();
    dropServiceWorkers(
      { getRegistrations: () => Promise.reject(new Error('insecure')) },
      { keys: () => Promise.reject(new Error('no')), delete: vi.fn() },
      log,
    );
    await settle();
    expect(logged.map(([what]) => what)).toEqual(['service worker', 'service worker caches']);
  });
});

describe('analytics names and parameters', () => {
  it.each([
    ['home', 'home'],
    ['Unknown Page', 'Unknown_Page'],
    ['play_ground', 'play_ground'],
    ['1st-page', 'st_page'],
    ['', 'page'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('%j is logged as %j', (name, expected) => expect(analyticsName(name)).toBe(expected));

  it('keeps text and numbers, writes anything else as text, and drops what is absent', () => {
    expect(
      analyticsParams({
        url: '/setting/',
        n: 3,
        params: { quiz_id: '1' },
        on: true,
        gone: undefined,
        none: null,
        'route name': 'x'.repeat(120),
      }),
    ).toEqual({
      url: '/setting/',
      n: 3,
      params: '{"quiz_id":"1"}',
      on: 'true',
      route_name: 'x'.repeat(100),
    });
  });
});
