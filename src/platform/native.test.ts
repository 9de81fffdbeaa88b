// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fake, log, logged, make } from './nativeHarness';
import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Style } from '@capacitor/status-bar';
import { type createNativePlatform, dropServiceWorkers } from './native';
import { analyticsName, analyticsParams } from './native/firebase';
import { settle } from './native/fakePlugins';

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
