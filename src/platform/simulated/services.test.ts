// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedServices } from './services';
import { createBrowserPlatform } from '../browser';
import { backKeyTaken } from '../web/backKey';
import type { AdKind, AdReport } from '../types';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => vi.useRealTimers());

const REQUEST = { unit: 'unit-1', autoShow: false, isTesting: false };

function network(isIos = false) {
  const log: Array<Record<string, unknown>> = [];
  const made = createSimulatedServices(isIos, (kind, details = {}) => log.push({ kind, ...details }));
  const reports: string[] = [];
  made.ads.onReport((kind: AdKind, report: AdReport) => reports.push(`${kind} ${report}`));
  return { ...made, controls: made.controls.ads, pushControls: made.controls.push, log, reports };
}

const app = () => document.getElementById('app')!;
const button = (name: string) =>
  document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`) ??
  [...document.querySelectorAll('button')].find((b) => b.textContent === name);

describe('the simulated ad network', () => {
  it.each([
    ['load', ['rewarded loaded'], true],
    ['fail', ['rewarded failed'], false],
    ['never', [], false],
  ] as const)('a preparation in fill mode %s reports %j about 300 ms later', (mode, reports, loaded) => {
    const n = network();
    n.controls.fill('rewarded', mode);
    n.ads.prepareRewarded(REQUEST);
    vi.advanceTimersByTime(299);
    expect(n.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(n.reports).toEqual(reports);
    expect(n.controls.loaded('rewarded')).toBe(loaded);
  });

  it('logs every call with the options it was given', () => {
    const n = network();
    n.ads.setOptions({ size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', isTesting: false });
    n.ads.createBanner({ ...REQUEST, size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true }, () => {});
    n.ads.prepareInterstitial(REQUEST);
    n.ads.isInterstitialReady(() => {});
    n.ads.hideBanner();
    expect(n.log).toEqual([
      { kind: 'ad', action: 'options', ad: 'banner', size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', isTesting: false },
      {
        kind: 'ad',
        action: 'createBanner',
        ad: 'banner',
        unit: 'unit-1',
        size: 'ADAPTIVE_BANNER',
        position: 'BOTTOM_CENTER',
        overlap: false,
        autoShow: true,
        isTesting: false,
      },
      { kind: 'ad', action: 'prepare', ad: 'interstitial', ...REQUEST },
      { kind: 'ad', action: 'isReady', ad: 'interstitial' },
      { kind: 'ad', action: 'hideBanner', ad: 'banner' },
    ]);
  });

  it('a video watched to the end: presented when its 5 s countdown has run out, dismissed when closed', () => {
    const n = network();
    n.ads.prepareRewarded(REQUEST);
    vi.advanceTimersByTime(300);
    n.ads.showRewarded();
    expect(n.controls.showing).toBe('rewarded');
    expect(app().inert).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(document.querySelector('[role=timer]')?.textContent).toBe('Reward in 1 s');
    expect(n.reports).toEqual(['rewarded loaded']);
    vi.advanceTimersByTime(1000);
    expect(n.reports).toEqual(['rewarded loaded', 'rewarded presented']);
    button('Close advert')!.click();
    expect(n.reports.at(-1)).toBe('rewarded dismissed');
    expect(n.controls.showing).toBeNull();
    expect(app().inert).toBe(false);
    // Shown once: it must be prepared again before it can be shown.
    expect(n.controls.loaded('rewarded')).toBe(false);
  });

  it('a video closed early gets the dismissal alone', () => {
    const n = network();
    n.ads.prepareRewarded(REQUEST);
    vi.advanceTimersByTime(300);
    n.ads.showRewarded();
    vi.advanceTimersByTime(2000);
    n.controls.close();
    vi.advanceTimersByTime(10_000);
    expect(n.reports).toEqual(['rewarded loaded', 'rewarded dismissed']);
  });

  it('finish() runs a showing countdown out at once', () => {
    const n = network();
    n.ads.prepareRewarded(REQUEST);
    vi.advanceTimersByTime(300);
    n.ads.showRewarded();
    n.controls.finish();
    expect(n.reports).toEqual(['rewarded loaded', 'rewarded presented']);
    expect(document.querySelector('[role=timer]')?.textContent).toBe('Reward earned');
  });

  it('a video asked for before it has loaded shows nothing', () => {
    const n = network();
    n.ads.prepareRewarded(REQUEST);
    n.ads.showRewarded();
    expect(n.controls.showing).toBeNull();
    expect(document.querySelector('.sim-ad')).toBeNull();
  });

  it('the interstitial answers its readiness later, and "Visit advertiser" opens the address and reports leaving', async () => {
    const n = network();
    n.ads.prepareInterstitial(REQUEST);
    const answers: boolean[] = [];
    n.ads.isInterstitialReady((r) => answers.push(r));
    expect(answers).toEqual([]);
    await Promise.resolve();
    expect(answers).toEqual([false]);
    vi.advanceTimersByTime(300);
    n.ads.isInterstitialReady((r) => answers.push(r));
    await Promise.resolve();
    expect(answers).toEqual([false, true]);

    n.ads.showInterstitial();
    expect(n.controls.showing).toBe('interstitial');
    expect(document.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('Test advert');
    button('Visit advertiser')!.click();
    expect(n.log).toContainEqual({ kind: 'openUrl', url: 'https://advertiser.example/', target: '_system' });
    expect(n.reports).toEqual(['interstitial loaded', 'interstitial presented', 'interstitial left']);
    n.controls.close();
    expect(n.reports.at(-1)).toBe('interstitial dismissed');
  });

  it('the banner is a labelled strip that shortens the app, and refuseBanner fails the next creation only', () => {
    const n = network();
    const fail = vi.fn();
    const banner = { ...REQUEST, size: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', overlap: false, autoShow: true };
    n.controls.refuseBanner(true);
    n.ads.createBanner(banner, fail);
    vi.advanceTimersByTime(300);
    expect(fail).toHaveBeenCalledOnce();
    expect(document.querySelector('.sim-banner')).toBeNull();

    n.ads.createBanner(banner, fail);
    vi.advanceTimersByTime(300);
    expect(fail).toHaveBeenCalledOnce();
    expect(document.querySelector('[aria-label="Test banner advert"]')?.textContent).toContain('Test advert');
    expect(document.body.classList.contains('with-banner')).toBe(true);
    n.ads.hideBanner();
    expect(document.querySelector('.sim-banner')).toBeNull();
    expect(document.body.classList.contains('with-banner')).toBe(false);
  });

  it('report() delivers any report at will, a dismissal twice too', () => {
    const n = network();
    n.controls.report('rewarded', 'dismissed');
    n.controls.report('rewarded', 'dismissed');
    expect(n.reports).toEqual(['rewarded dismissed', 'rewarded dismissed']);
  });
});

describe('the simulated consent service', () => {
  it.each([
    ['not_required', undefined],
    ['obtained', 'obtained'],
    ['required', 'required'],
  ] as const)('the check answers %s with consent() at %s, and shows no form unless it is required', async (status, set) => {
    const n = network();
    if (set) n.controls.consent(set);
    const info = { status, personalised: true, canRequestAds: status !== 'required', privacyOptionsRequired: false };
    expect(await n.ads.requestConsentInfo()).toEqual(info);
    if (status !== 'required') expect(await n.ads.showConsentForm()).toEqual(info);
    expect(document.querySelector('.sim-consent')).toBeNull();
    expect(n.log.slice(0, 2)).toEqual([
      { kind: 'ad', action: 'requestConsentInfo' },
      ...(status === 'required' ? [] : [{ kind: 'ad', action: 'showConsentForm' }]),
    ]);
  });

  it('consent("error") makes the check fail', async () => {
    const n = network();
    n.controls.consent('error');
    await expect(n.ads.requestConsentInfo()).rejects.toThrow();
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('the form is a test advert over the whole app that the back key leaves up; "%s" answers it', async (name, personalised) => {
    const n = network();
    n.controls.consent('required');
    const answer = n.ads.showConsentForm();
    const form = document.querySelector('[role=dialog][aria-label="Test consent form"]');
    expect(form?.textContent).toContain('Test advert');
    expect(app().inert).toBe(true);
    expect(backKeyTaken()).toBe(true);
    expect(document.querySelector('.sim-consent')).not.toBeNull();
    button(name)!.click();
    expect(await answer).toMatchObject({ status: 'obtained', personalised, canRequestAds: true });
    expect(document.querySelector('.sim-consent')).toBeNull();
    expect(app().inert).toBe(false);
    expect(backKeyTaken()).toBe(false);
    expect(await n.ads.requestConsentInfo()).toMatchObject({ status: 'obtained', personalised, canRequestAds: true });
  });

  it.each([
    [true, 'notDetermined', 'authorized'],
    [false, 'authorized', 'authorized'],
  ])('on iOS=%s the tracking status is %s at first, and %s once asked', async (isIos, first, after) => {
    const n = network(isIos);
    expect(await n.ads.trackingStatus()).toBe(first);
    await n.ads.requestTracking();
    expect(await n.ads.trackingStatus()).toBe(after);
    expect(n.log.filter((e) => e.kind === 'ad').map((e) => e.action)).toEqual(['trackingStatus', 'requestTracking', 'trackingStatus']);
    // The question is the system's own, drawn and answered once when it is asked.
    expect(n.log.filter((e) => e.kind === 'prompt')).toEqual(
      isIos
        ? [
            { kind: 'prompt', name: 'tracking', action: 'open' },
            { kind: 'prompt', name: 'tracking', action: 'close', answer: 'Allow' },
          ]
        : [],
    );
  });
});

describe('simulated push', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on iOS=%s the permission question answers %s later, then what setPermission says', async (isIos, first) => {
    const n = network(isIos);
    const answers: boolean[] = [];
    n.push.hasPermission((g) => answers.push(g));
    expect(answers).toEqual([]);
    await Promise.resolve();
    n.pushControls.setPermission(!first);
    n.push.hasPermission((g) => answers.push(g));
    await Promise.resolve();
    expect(answers).toEqual([first, !first]);
  });

  it('a permission asked for is granted by the simulated player, and every call is logged', async () => {
    const n = network(true);
    n.push.requestPermission();
    // The question answers itself once it has been drawn.
    await vi.advanceTimersByTimeAsync(0);
    const answers: boolean[] = [];
    n.push.hasPermission((g) => answers.push(g));
    n.push.subscribe('NimbrelTopic');
    await Promise.resolve();
    expect(answers).toEqual([true]);
    expect(n.log).toEqual([
      { kind: 'push', action: 'requestPermission' },
      { kind: 'prompt', name: 'notifications', action: 'open' },
      { kind: 'prompt', name: 'notifications', action: 'close', answer: 'Allow' },
      { kind: 'push', action: 'hasPermission' },
      { kind: 'push', action: 'subscribe', topic: 'NimbrelTopic' },
    ]);
  });
});

describe('the desktop browser', () => {
  it('has no ad network, analytics or push', () => {
    const p = createBrowserPlatform();
    expect([p.ads, p.analytics, p.push]).toEqual([null, null, null]);
  });
});
