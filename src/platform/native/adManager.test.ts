// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AdmobConsentStatus, RewardAdPluginEvents } from '@capacitor-community/admob';
import { AdManager } from '../../ads/ad';
import { createNativeAds } from './ads';
import type { RewardEvent } from '../../shell/events';
import { createFakePlugins, settle, type FakePlugins } from './fakePlugins';

/** The game's ad manager over the native ad network, the plugin faked: the whole path of a report. */
let fake: FakePlugins;
type Host = {
  reward_event?: RewardEvent;
  isBrowser: boolean;
  isIos: boolean;
  emit: Mock<(name: string) => void>;
  showToast: Mock<(m: string) => void>;
  alert: Mock<(m: string) => void>;
};
let host: Host;
/**
 * Lets the consent step's code load, and the step, the set-up after it and the plugin's answers all
 * run: they are promises, each waiting on the last.
 */
const flush = async () => {
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done));
};

const start = async (shell: 'android' | 'ios' = 'android') => {
  fake = createFakePlugins({ platform: shell });
  host = {
    isBrowser: false,
    isIos: shell === 'ios',
    emit: vi.fn<(name: string) => void>(),
    showToast: vi.fn<(m: string) => void>(),
    alert: vi.fn<(m: string) => void>(),
  };
  const manager = new AdManager(
    host,
    createNativeAds(fake.plugins, () => {}),
  );
  manager.initAd();
  await flush();
  return manager;
};

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
});

describe('ad manager over the native ad network', () => {
  const watch = async (events: RewardAdPluginEvents[]) => {
    const manager = await start();
    fake.emit('AdMob', RewardAdPluginEvents.Loaded, { adUnitId: 'u' });
    host.reward_event = 'skip_level';
    manager.showRewardAd();
    await settle();
    expect(fake.callsOf('AdMob', 'showRewardVideoAd')).toHaveLength(1);
    for (const e of events) fake.emit('AdMob', e);
    return host.emit.mock.calls.map(([name]) => name);
  };

  it('a reward followed by the close pays the asking screen, once', async () => {
    const emitted = await watch([
      RewardAdPluginEvents.Showed,
      RewardAdPluginEvents.Rewarded,
      RewardAdPluginEvents.Dismissed,
      RewardAdPluginEvents.Dismissed,
    ]);
    expect(emitted.filter((n) => n === 'skip_level')).toHaveLength(1);
    expect(emitted).not.toContain('rewards_close');
  });

  it('a close without the reward pays nothing and says so', async () => {
    const emitted = await watch([RewardAdPluginEvents.Showed, RewardAdPluginEvents.Dismissed]);
    expect(emitted).toEqual(['rewards_close']);
  });

  it('a banner the plugin refuses is told to the player as "failed to create banner"', async () => {
    fake = createFakePlugins();
    fake.refuse('AdMob', 'showBanner');
    host = {
      isBrowser: false,
      isIos: false,
      emit: vi.fn<(name: string) => void>(),
      showToast: vi.fn<(m: string) => void>(),
      alert: vi.fn<(m: string) => void>(),
    };
    new AdManager(
      host,
      createNativeAds(fake.plugins, () => {}),
    ).initAd();
    await flush();
    expect(host.alert).toHaveBeenCalledExactlyOnceWith('failed to create banner');
  });
});

describe('ad manager over the native ad network: consent first', () => {
  const info = (status: AdmobConsentStatus) => ({ status, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
  const ADVERTS = ['showBanner', 'prepareInterstitial', 'prepareRewardVideoAd'];

  it.each<[string, 'android' | 'ios', AdmobConsentStatus | 'refused', AdmobConsentStatus | null, string[], boolean]>([
    ['not required', 'android', AdmobConsentStatus.NOT_REQUIRED, null, [], false],
    ['required, obtained on the form', 'android', AdmobConsentStatus.REQUIRED, AdmobConsentStatus.OBTAINED, ['showConsentForm'], false],
    [
      'required, still required after the form',
      'android',
      AdmobConsentStatus.REQUIRED,
      AdmobConsentStatus.REQUIRED,
      ['showConsentForm'],
      true,
    ],
    ['a check the plugin refuses', 'android', 'refused', null, [], true],
    [
      'required on iOS, then the tracking question',
      'ios',
      AdmobConsentStatus.REQUIRED,
      AdmobConsentStatus.OBTAINED,
      ['showConsentForm', 'trackingAuthorizationStatus', 'requestTrackingAuthorization'],
      false,
    ],
  ])('%s: the plugin is asked in order, before any advert', async (_name, shell, check, form, between, npa) => {
    fake = createFakePlugins({ platform: shell });
    if (check === 'refused') fake.refuse('AdMob', 'requestConsentInfo');
    else fake.answer('AdMob', 'requestConsentInfo', info(check));
    if (form) fake.answer('AdMob', 'showConsentForm', info(form));
    fake.answer('AdMob', 'trackingAuthorizationStatus', { status: 'notDetermined' });
    host = { isBrowser: false, isIos: shell === 'ios', emit: vi.fn(), showToast: vi.fn(), alert: vi.fn() };
    new AdManager(
      host,
      createNativeAds(fake.plugins, () => {}),
    ).initAd();
    await flush();
    const asked = fake.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener');
    expect(asked.map((c) => c.method)).toEqual(['initialize', 'requestConsentInfo', ...between, ...ADVERTS]);
    for (const call of asked.filter((c) => ADVERTS.includes(c.method))) expect(call.args[0]).toMatchObject({ npa });
  });
});
