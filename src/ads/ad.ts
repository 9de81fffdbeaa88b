import type { AdKind, AdNetwork, AdReport } from '../platform/types';
import type { ConsentStep } from './consent';
import { config } from '../shell/config';
import type { NavigationEvent, RewardEvent } from '../shell/events';
import { NOT_PREPARED } from './lazyAds';

export { NOT_PREPARED };

/** What the ad manager needs of the app object. */
export interface AdHost {
  reward_event?: RewardEvent;
  readonly isBrowser: boolean;
  readonly isIos?: boolean;
  emit(name: NavigationEvent): void;
  showToast(message: string): void;
  alert?(message: string): void;
}

// The design's smart banner: the ad network's adaptive banner replaces that deprecated size.
const SIZE = 'ADAPTIVE_BANNER';
const POSITION = 'BOTTOM_CENTER';
const NEXT_VIDEO_MS = 1000;

/**
 * The ad manager: a banner, paced interstitials with a quiet time after each, and rewarded videos
 * that tell the asking screen through the event it named. Without an ad network (the desktop
 * browser, or a shell without the plugin) every rewarded video is granted at once.
 */
export class AdManager {
  /** Passed with every request; nothing turns it on, so live adverts are asked for. */
  isTesting = false;
  rangeTime: number = config.time_duration;
  adFisible = true;
  currentCounter = 0;
  interval?: ReturnType<typeof setInterval>;
  rewardAdLoaded = false;
  rewardAdWached = false;
  dismisAd = false;
  /** A rewarded video has been asked to show and not yet dismissed: its watched state is its own. */
  #videoOnScreen = false;
  /** Sent with every request: consent was refused, or could not be learnt. Unset until the consent step has run, and nothing is prepared before. */
  npa?: boolean;
  /** False while the consent service says adverts may not be requested: nothing is then prepared. */
  canRequestAds = true;
  /** The consent step of this run. */
  #consent?: Promise<ConsentStep>;
  /** Settles once the consent step's questions (its form, iOS's tracking question) are answered. */
  #prompted?: Promise<void>;
  readonly #consentHeard = new Set<() => void>();

  constructor(
    private readonly host: AdHost,
    private readonly network: AdNetwork | null = null,
    private readonly loadConsent: () => Promise<typeof import('./consent')> = () => import('./consent'),
  ) {}

  /** The network to talk to, or null where adverts are off. */
  get #ads(): AdNetwork | null {
    return this.host.isBrowser ? null : this.network;
  }

  /**
   * Sets the ad network up, after the consent step: the first set-up of a run asks the consent
   * service, shows its form when consent is required, and on iOS asks the tracking question; later
   * set-ups (after the remote settings) reuse that answer, so the form never shows twice in a run.
   * The step's code loads only here, so a computer's browser, which has no adverts, never carries it.
   */
  initAd(): void {
    const ads = this.#ads;
    if (!ads) return;
    const consent = (this.#consent ??= this.loadConsent().then((m) => (this.#step = new m.ConsentStep(ads, this.host))));
    // A set-up asked for while the form is up (the remote settings answered meanwhile) comes after the answer, with the ad units then in force.
    const answered = consent.then(
      async (step) => {
        const npa = await step.npa();
        this.canRequestAds = step.canRequestAds;
        this.#heardConsent();
        this.setUp(npa);
      },
      (e: unknown) => {
        // Code that could not be fetched is asked for again at the next set-up, not given up for the run.
        if (this.#consent === consent) {
          this.#consent = undefined;
          this.#prompted = undefined;
        }
        console.warn('ads: the consent step did not load', e);
      },
    );
    this.#prompted ??= answered;
  }

  /**
   * Settles once the first consent step of the run has had its answers, so another system question
   * (the notification permission) never opens over its form or the tracking question; at once
   * where there are no adverts.
   */
  afterConsent(): Promise<void> {
    return this.#prompted ?? Promise.resolve();
  }

  /** Whether the consent service asks for a way back to the player's choices (settings' "Privacy Choices"). */
  get privacyOptionsRequired(): boolean {
    return this.#step?.info?.privacyOptionsRequired === true;
  }

  /**
   * Hears each answer of the consent service, so a screen open when it comes (settings, with its
   * "Privacy Choices") follows it; the returned function stops hearing.
   */
  onConsentAnswer(heard: () => void): () => void {
    this.#consentHeard.add(heard);
    return () => this.#consentHeard.delete(heard);
  }

  #heardConsent(): void {
    for (const heard of [...this.#consentHeard]) heard();
  }

  /** Reopens the player's choices; a changed answer sets the adverts up again with it. */
  async showPrivacyOptions(): Promise<void> {
    const step = await this.#consent;
    const npa = await step?.showPrivacyOptions();
    if (!step || npa === undefined) return;
    this.#heardConsent();
    const could = this.canRequestAds;
    this.canRequestAds = step.canRequestAds;
    if (npa !== this.npa || could !== this.canRequestAds) this.setUp(npa);
  }

  /** The consent step once it has loaded, for what it knows at once. */
  #step?: ConsentStep;

  /** The set-up itself, once the consent step has said whether adverts must be non-personalised. */
  setUp(npa: boolean): void {
    this.npa = npa;
    this.#ads?.setOptions({ size: SIZE, position: POSITION, isTesting: this.isTesting });
    this.registerAdEvents();
    this.createBanner();
    this.createPopupAd();
    this.createRewardAd();
  }

  registerAdEvents(): void {
    this.#ads?.onReport((kind, report) => this.#onReport(kind, report));
  }

  /** The network to prepare adverts with: none before the consent step has run, nor while adverts may not be requested. */
  get #preparing(): AdNetwork | null {
    return this.npa === undefined || !this.canRequestAds ? null : this.#ads;
  }

  createBanner(): void {
    this.#preparing?.createBanner(
      { unit: config.banner_id, size: SIZE, position: POSITION, overlap: false, autoShow: true, isTesting: this.isTesting, npa: this.npa },
      () => this.host.alert?.('failed to create banner'),
    );
  }

  createPopupAd(): void {
    this.#preparing?.prepareInterstitial({ unit: config.popup_id, autoShow: false, isTesting: this.isTesting, npa: this.npa });
  }

  /**
   * Readiness is learnt from the reports, not from this request's own callbacks. A set-up while a
   * video is on screen (the settings answer, a return online) leaves that video's watched state
   * alone: its reward is paid when it closes.
   */
  createRewardAd(): void {
    if (!this.#videoOnScreen) this.rewardAdWached = false;
    this.rewardAdLoaded = false;
    this.#preparing?.prepareRewarded({ unit: config.rewards_id, autoShow: false, isTesting: this.isTesting, npa: this.npa });
  }

  /** Shows the prepared interstitial when it is ready and the quiet time is over. */
  showPopupAd(): void {
    const ads = this.#ads;
    if (!ads) return;
    ads.isInterstitialReady((ready) => {
      if (!ready || !this.adFisible) return;
      if (this.host.isIos) this.hideBannerAd();
      this.adFisible = false;
      this.currentCounter = 0;
      this.startCounter();
      ads.showInterstitial();
    });
  }

  /** The quiet time runs from the showing; `rangeTime` is read at each tick, so a new value applies at once. */
  startCounter(): void {
    clearInterval(this.interval);
    this.interval = setInterval(() => {
      this.currentCounter += 1;
      if (this.currentCounter >= this.rangeTime) {
        this.adFisible = true;
        clearInterval(this.interval);
        this.interval = undefined;
      }
    }, 1000);
  }

  showRewardAd(): void {
    if (!this.host.reward_event) this.host.reward_event = 'rewards_success';
    const ads = this.#ads;
    if (!ads) {
      this.host.emit(this.host.reward_event);
      return;
    }
    if (this.rewardAdLoaded) {
      this.#videoOnScreen = true;
      ads.showRewarded();
      return;
    }
    this.createRewardAd();
    this.host.showToast(NOT_PREPARED);
  }

  hideBannerAd(): void {
    this.#ads?.hideBanner();
  }

  #onReport(kind: AdKind, report: AdReport): void {
    if (kind === 'interstitial') {
      // Once hidden on iOS, the banner stays away until the next set-up creates a new one.
      if (report === 'left' && this.host.isIos) this.hideBannerAd();
      return;
    }
    if (kind !== 'rewarded') return;
    if (report === 'loaded') this.rewardAdLoaded = true;
    else if (report === 'failed') this.rewardAdLoaded = false;
    else if (report === 'presented') {
      this.rewardAdWached = true;
      this.host.emit('rewards_success');
    } else if (report === 'dismissed') this.#dismissed();
  }

  /** One dismissal, one event: repeats are ignored until the next video is being prepared. */
  #dismissed(): void {
    if (this.dismisAd) return;
    this.dismisAd = true;
    // The video just shown is spent: until the next one loads, a request gets the not-prepared toast
    // rather than a show the network has nothing for.
    this.rewardAdLoaded = false;
    this.#videoOnScreen = false;
    this.host.emit(this.rewardAdWached ? this.host.reward_event || 'rewards_success' : 'rewards_close');
    setTimeout(() => {
      this.dismisAd = false;
      this.createRewardAd();
    }, NEXT_VIDEO_MS);
  }
}

export { adshowopen } from './pacing';
