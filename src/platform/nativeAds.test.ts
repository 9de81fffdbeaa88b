// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fake, log, logged, make, useFake } from './nativeHarness';
import { AdmobConsentStatus, BannerAdPluginEvents, InterstitialAdPluginEvents, RewardAdPluginEvents } from '@capacitor-community/admob';
import { webCommon } from './web';
import { createNativePlatform, type NativePlatform } from './native';
import { AD_EVENTS, CONSENT_STATUS } from './native/ads';
import type { AdKind, AdReport } from './types';
import { createFakePlugins, settle } from './native/fakePlugins';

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
    useFake(createFakePlugins());
    fake.refuse('Network', 'getStatus');
    fake.refuse('StatusBar', 'getInfo');
    const platform = await createNativePlatform(fake.plugins, webCommon, log);
    expect(platform.isOnline()).toBe(navigator.onLine);
    expect(platform.statusBar.isVisible()).toBe(false);
    expect(logged.map(([w]) => w).sort()).toEqual(['network status', 'status bar info']);
  });
});
