// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { RewardAdPluginEvents } from '@capacitor-community/admob';
import { AdManager } from '../../ads/ad';
import { createNativeAds } from './ads';
import { createFakePlugins, settle, type FakePlugins } from './fakePlugins';

/** The game's ad manager over the native ad network, the plugin faked: the whole path of a report. */
let fake: FakePlugins;
type Host = {
  reward_event?: string;
  isBrowser: boolean;
  isIos: boolean;
  emit: Mock<(name: string) => void>;
  showToast: Mock<(m: string) => void>;
  alert: Mock<(m: string) => void>;
};
let host: Host;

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
  await settle();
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
    await settle();
    expect(host.alert).toHaveBeenCalledExactlyOnceWith('failed to create banner');
  });
});
