import { vi } from 'vitest';
import { AdManager } from './ad';
import type { RewardEvent } from '../shell/events';
import type { AdKind, AdNetwork, AdReport, ConsentInfo, TrackingStatus } from '../platform/types';

/** Test support: a recording ad network and the app as the ad manager sees it on a phone. */

export const settle = async () => {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * What the fake consent service answers: a check, the form, the tracking status. An Error makes
 * that call fail; a function answers each call afresh.
 */
export interface ConsentAnswers {
  check: ConsentInfo | Error | (() => ConsentInfo | Error | Promise<ConsentInfo>);
  form: ConsentInfo | Error | (() => Promise<ConsentInfo>);
  tracking: TrackingStatus | Error;
  /** What the privacy-options form leaves the player with. */
  options: ConsentInfo | Error;
}

/** An ad network that records what the game asks and lets the test deliver the reports. */
export function fakeNetwork(consent: Partial<ConsentAnswers> = {}) {
  const calls: string[] = [];
  let report: (kind: AdKind, event: AdReport) => void = () => {};
  let bannerFail: () => void = () => {};
  const readyAnswers: Array<(ready: boolean) => void> = [];
  const answers: ConsentAnswers = {
    check: { status: 'not_required' },
    form: { status: 'obtained' },
    tracking: 'notDetermined',
    options: { status: 'obtained' },
    ...consent,
  };
  const answer = <T>(value: T | Error | (() => T | Error | Promise<T>)): Promise<T> => {
    const v = typeof value === 'function' ? (value as () => T | Error | Promise<T>)() : value;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  };
  const network: AdNetwork = {
    requestConsentInfo: () => (calls.push('consent check'), answer(answers.check)),
    showConsentForm: () => (calls.push('consent form'), answer(answers.form)),
    showPrivacyOptionsForm: () => (calls.push('privacy options'), answer(answers.options)),
    trackingStatus: () => (calls.push('tracking status'), answer(answers.tracking)),
    requestTracking: () => (calls.push('tracking question'), Promise.resolve()),
    setOptions: (o) => void calls.push(`options ${o.size} ${o.position} ${o.isTesting}`),
    createBanner: (o, onFail) => {
      calls.push(`banner ${o.unit} overlap=${o.overlap} autoShow=${o.autoShow}${o.npa ? ' npa' : ''}`);
      bannerFail = onFail;
    },
    prepareInterstitial: (o) => void calls.push(`prepare interstitial ${o.unit}${o.npa ? ' npa' : ''}`),
    isInterstitialReady: (answer) => {
      calls.push('isReady');
      readyAnswers.push(answer);
    },
    showInterstitial: () => void calls.push('show interstitial'),
    prepareRewarded: (o) => void calls.push(`prepare rewarded ${o.unit}${o.npa ? ' npa' : ''}`),
    showRewarded: () => void calls.push('show rewarded'),
    hideBanner: () => void calls.push('hide banner'),
    onReport: (h) => void (report = h),
  };
  return {
    network,
    calls,
    report: (kind: AdKind, event: AdReport) => report(kind, event),
    failBanner: () => bannerFail(),
    /** Answers the oldest readiness question. */
    answerReady: (ready: boolean) => readyAnswers.shift()!(ready),
  };
}

/** The app as the ad manager sees it on a phone, every call it makes recorded. */
export const phoneHost = (isIos = false) => ({
  reward_event: undefined as RewardEvent | undefined,
  isBrowser: false,
  isIos,
  emit: vi.fn(),
  showToast: vi.fn(),
  alert: vi.fn(),
});

export async function phone(isIos = false) {
  const net = fakeNetwork();
  const host = phoneHost(isIos);
  const ad = new AdManager(host, net.network);
  ad.initAd();
  await settle();
  net.calls.length = 0;
  return { ...net, host, ad };
}
