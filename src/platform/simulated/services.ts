import { html, render } from 'lit-html';
import type { AdKind, AdNetwork, AdReport, Analytics, ConsentInfo, ConsentStatus, Push, TrackingStatus } from '../types';
import styles from './services.css?inline';
import { addStyleSheet } from '../web/styleSheet';
import { blockBehind } from '../web/modalLayer';
import { consentSheet, layer, systemPrompt, type Recorder } from './prompts';

/** How the simulated network answers a preparation: loaded after a moment, failed, or never. */
export type FillMode = 'load' | 'fail' | 'never';
export type FullScreenAd = 'interstitial' | 'rewarded';

/** Controls of the simulated ad network, for a person at the keyboard and for browser tests. */
export interface AdControls {
  fill(kind: AdKind, mode?: FillMode): void;
  /** Delivers any report at will, whatever is showing. */
  report(kind: AdKind, event: AdReport): void;
  readonly showing: FullScreenAd | null;
  /** Whether an advert of the kind has loaded and not been shown yet. */
  loaded(kind: AdKind): boolean;
  /** Closes what is showing, as the player's close button does. */
  close(): void;
  /** Runs a showing video's countdown out at once. */
  finish(): void;
  /** Makes the next banner creation fail. */
  refuseBanner(on: boolean): void;
  /**
   * What the consent check answers from now on ("not_required" at first); "error" makes it fail.
   * The player's answer on the consent sheet makes it "obtained". `privacyOptions` says whether the
   * player must be able to reopen their choices (the "Privacy Choices" row); it keeps its value
   * when left out. Adverts may be requested unless consent is still "required", or
   * `canRequestAds: false` says the answer bars them.
   */
  consent(status: ConsentStatus | 'error', options?: { privacyOptions?: boolean; canRequestAds?: boolean }): void;
  /** What iOS's tracking status answers from now on ("notDetermined" at first on iOS). */
  tracking(status: TrackingStatus): void;
}

export interface PushControls {
  setPermission(granted: boolean): void;
}

const LOAD_MS = 300;
const VIDEO_S = 5;
const ADVERTISER = 'https://advertiser.example/';

/** The ad network, analytics and push of the simulated phone, drawn in the page; nothing leaves it. */
export function createSimulatedServices(
  isIos: boolean,
  record: Recorder,
  start: { consent?: ConsentStatus | 'error'; privacyOptions?: boolean; promptsWait?: boolean } = {},
) {
  // Its styles come as text, so loading this module needs no style-sheet loader in the game's own code.
  addStyleSheet(styles);
  const mode: { [kind in AdKind]: FillMode } = { banner: 'load', interstitial: 'load', rewarded: 'load' };
  const ready: { [kind in AdKind]: boolean } = { banner: false, interstitial: false, rewarded: false };
  const pending: { [kind in AdKind]?: ReturnType<typeof setTimeout> } = {};
  const autoShow: { [kind in AdKind]?: boolean } = {};
  let handler: (kind: AdKind, report: AdReport) => void = () => {};
  let refuse = false;
  let banner: HTMLElement | undefined;
  let screen: HTMLElement | undefined;
  let uncover: (() => void) | undefined;
  let showing: FullScreenAd | null = null;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let left = 0;
  let consentStatus: ConsentStatus | 'error' = start.consent ?? 'not_required';
  let personalised = true;
  let privacyOptions = start.privacyOptions ?? false;
  let barred = false;
  // Only iOS asks the tracking question; elsewhere the status reads as allowed, as the plugin answers there.
  let trackingStatus: TrackingStatus = isIos ? 'notDetermined' : 'authorized';

  const deliver = (kind: AdKind, report: AdReport) => handler(kind, report);
  const ad = (action: string, kind: AdKind, options: object = {}) => record('ad', { action, ad: kind, ...options });

  function prepare(kind: AdKind): void {
    clearTimeout(pending[kind]);
    ready[kind] = false;
    if (mode[kind] === 'never') return;
    pending[kind] = setTimeout(() => {
      if (mode[kind] === 'fail') return deliver(kind, 'failed');
      ready[kind] = true;
      deliver(kind, 'loaded');
      if (kind === 'banner' && autoShow.banner) drawBanner();
    }, LOAD_MS);
  }

  function drawBanner(): void {
    banner ??= layer('sim-banner');
    document.body.classList.add('with-banner');
    render(
      html`<div role="complementary" aria-label="Test banner advert"><b>Test advert</b> Banner of the simulated ad network</div>`,
      banner,
    );
  }

  function removeBanner(): void {
    banner?.remove();
    banner = undefined;
    document.body.classList.remove('with-banner');
  }

  function closeScreen(): void {
    const was = showing;
    if (!was) return;
    clearInterval(ticker);
    screen?.remove();
    screen = undefined;
    uncover?.();
    uncover = undefined;
    showing = null;
    deliver(was, 'dismissed');
    // A real network serves another interstitial after a while; here the next one loads by itself.
    if (was === 'interstitial') prepare('interstitial');
  }

  function drawScreen(kind: FullScreenAd): void {
    screen = layer(`sim-ad sim-ad-${kind}`);
    showing = kind;
    drawScreenContent();
    // Like the network's own screen, nothing behind the advert takes a tap, Tab or key until it closes.
    uncover = blockBehind(screen);
    screen.querySelector<HTMLElement>('.sim-ad-close')?.focus();
  }

  function drawScreenContent(): void {
    if (!screen) return;
    const video = showing === 'rewarded';
    const visit = () => {
      record('openUrl', { url: ADVERTISER, target: '_system' });
      deliver('interstitial', 'left');
    };
    render(
      html`<div role="dialog" aria-modal="true" aria-label=${video ? 'Test video advert' : 'Test advert'} class="sim-ad-box">
        <button type="button" class="sim-ad-close" aria-label="Close advert" @click=${closeScreen}>×</button>
        <p class="sim-ad-label">Test advert</p>
        ${
          video
            ? html`<p class="sim-ad-count" role="timer">${left > 0 ? `Reward in ${left} s` : 'Reward earned'}</p>`
            : html`<p>An interstitial of the simulated ad network.</p>
              <button type="button" class="sim-ad-visit" @click=${visit}>Visit advertiser</button>`
        }
      </div>`,
      screen,
    );
  }

  function runOut(): void {
    clearInterval(ticker);
    left = 0;
    drawScreenContent();
    // The reward is earned when the countdown ends: that is the presented report.
    deliver('rewarded', 'presented');
  }

  const consentInfo = (): Promise<ConsentInfo> =>
    Promise.resolve().then(() => {
      if (consentStatus === 'error') throw new Error('the simulated consent service did not answer');
      return {
        status: consentStatus,
        personalised,
        canRequestAds: consentStatus !== 'required' && !barred,
        privacyOptionsRequired: privacyOptions,
      };
    });

  /** The player answered the consent form: their answer stands, whatever was asked before. */
  const answered = (consents: boolean): Promise<ConsentInfo> => {
    consentStatus = 'obtained';
    personalised = consents;
    barred = false;
    return consentInfo();
  };

  const ads: AdNetwork = {
    requestConsentInfo() {
      record('ad', { action: 'requestConsentInfo' });
      return consentInfo();
    },
    showConsentForm() {
      record('ad', { action: 'showConsentForm' });
      // Shown only when consent is required; otherwise it answers where the player stands.
      return consentStatus === 'required'
        ? consentSheet(record, 'Test consent form', 'Adverts chosen for you?').then(answered)
        : consentInfo();
    },
    showPrivacyOptionsForm() {
      record('ad', { action: 'showPrivacyOptionsForm' });
      return consentSheet(record, 'Test privacy options', 'Your advert choices').then(answered);
    },
    trackingStatus() {
      record('ad', { action: 'trackingStatus' });
      return Promise.resolve(trackingStatus);
    },
    requestTracking() {
      record('ad', { action: 'requestTracking' });
      if (trackingStatus !== 'notDetermined') return Promise.resolve();
      return systemPrompt(
        record,
        !!start.promptsWait,
        'tracking',
        'Allow tracking?',
        'Nimbrel asks to follow what you do in other apps and on websites, to choose its adverts.',
        ['Ask Not to Track', 'Allow'],
      ).then((yes) => void (trackingStatus = yes ? 'authorized' : 'denied'));
    },
    setOptions: (o) => ad('options', 'banner', o),
    createBanner(o, onFail) {
      const { unit, size, position, overlap, autoShow: show, isTesting, npa } = o;
      ad('createBanner', 'banner', { unit, size, position, overlap, autoShow: show, isTesting, npa });
      removeBanner();
      if (refuse) {
        refuse = false;
        setTimeout(onFail, 0);
        return;
      }
      autoShow.banner = show;
      prepare('banner');
    },
    prepareInterstitial: (o) => {
      ad('prepare', 'interstitial', o);
      prepare('interstitial');
    },
    isInterstitialReady(answer) {
      ad('isReady', 'interstitial');
      const now = ready.interstitial && !showing;
      void Promise.resolve().then(() => answer(now));
    },
    showInterstitial() {
      ad('show', 'interstitial');
      if (!ready.interstitial || showing) return;
      ready.interstitial = false;
      drawScreen('interstitial');
      deliver('interstitial', 'presented');
    },
    prepareRewarded: (o, onDone) => {
      ad('prepare', 'rewarded', o);
      prepare('rewarded');
      onDone?.();
    },
    showRewarded() {
      ad('show', 'rewarded');
      if (!ready.rewarded || showing) return;
      ready.rewarded = false;
      left = VIDEO_S;
      drawScreen('rewarded');
      ticker = setInterval(() => {
        left -= 1;
        if (left <= 0) runOut();
        else drawScreenContent();
      }, 1000);
    },
    hideBanner() {
      ad('hideBanner', 'banner');
      removeBanner();
    },
    onReport: (h) => void (handler = h),
  };

  const controls: AdControls = {
    fill: (kind, m = 'load') => void (mode[kind] = m),
    report: deliver,
    get showing() {
      return showing;
    },
    loaded: (kind) => ready[kind],
    close: closeScreen,
    finish: () => {
      if (showing === 'rewarded' && left > 0) runOut();
    },
    refuseBanner: (on) => void (refuse = on),
    consent: (status, options = {}) => {
      consentStatus = status;
      personalised = true;
      privacyOptions = options.privacyOptions ?? privacyOptions;
      barred = options.canRequestAds === false;
    },
    tracking: (status) => void (trackingStatus = status),
  };

  let permitted = !isIos;
  let pushAsked: Promise<void> | undefined;
  const analytics: Analytics = {
    logEvent: (name, params) => record('analytics', { name, params }),
    setScreenName: (name) => record('screen', { name }),
  };
  const push: Push = {
    hasPermission(answer) {
      record('push', { action: 'hasPermission' });
      const now = permitted;
      void Promise.resolve().then(() => answer(now));
    },
    requestPermission() {
      record('push', { action: 'requestPermission' });
      // As on a phone, the question is asked once: a request while it is up, or after its answer, shows nothing.
      pushAsked ??= systemPrompt(
        record,
        !!start.promptsWait,
        'notifications',
        'Allow notifications?',
        'Nimbrel would like to send you notifications.',
        ["Don't Allow", 'Allow'],
      ).then((yes) => void (permitted = yes));
    },
    subscribe: (topic) => record('push', { action: 'subscribe', topic }),
  };
  const pushControls: PushControls = { setPermission: (granted) => void (permitted = granted) };

  return { ads, analytics, push, controls: { ads: controls, push: pushControls } };
}
