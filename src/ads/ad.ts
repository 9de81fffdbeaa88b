import type { SessionStore } from '../store/session';
import type { AdKind, AdNetwork, AdReport, ConsentInfo } from '../platform/types';
import { config } from '../shell/config';

/** What the ad manager needs of the app object. */
export interface AdHost {
  reward_event?: string;
  readonly isBrowser: boolean;
  readonly isIos?: boolean;
  emit(name: string): void;
  showToast(message: string): void;
  alert?(message: string): void;
}

type Log = (message: string, error?: unknown) => void;

const SIZE = 'SMART_BANNER';
const POSITION = 'BOTTOM_CENTER';
const NEXT_VIDEO_MS = 1000;
export const NOT_PREPARED = 'Your reward ad is not prepared please try again after some time';

/** Adverts may be chosen for the player only once the consent service has said so. */
export const mayPersonalise = (info: ConsentInfo): boolean =>
  (info.status === 'obtained' || info.status === 'not_required') && info.personalised !== false;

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
  /** Sent with every request: consent was refused, or could not be learnt. */
  npa = false;
  /** The consent step of this run, once it has an answer; a check that failed is asked again by the next set-up. */
  #consent?: Promise<{ npa: boolean; answered: boolean }>;
  #formShown = false;
  #trackingAsked = false;
  /** Nothing is prepared before the consent step has run. */
  #consented = false;
  /** Set-ups asked for; one that a later one overtook while the consent step ran is left to it. */
  #setUps = 0;

  constructor(
    private readonly host: AdHost,
    private readonly network: AdNetwork | null = null,
    private readonly log: Log = (m, e) => console.warn(m, e ?? ''),
  ) {}

  /** The network to talk to, or null where adverts are off. */
  get #ads(): AdNetwork | null {
    return this.host.isBrowser ? null : this.network;
  }

  /**
   * Sets the ad network up, after the consent step: the first set-up of a run asks the consent
   * service, shows its form when consent is required, and on iOS asks the tracking question; later
   * set-ups (after the remote settings) reuse that answer, so the form never shows twice in a run.
   */
  initAd(): void {
    const ads = this.#ads;
    if (!ads) return;
    const setUp = ++this.#setUps;
    const step = (this.#consent ??= this.#consentStep(ads));
    void step.then(({ npa, answered }) => {
      if (!answered && this.#consent === step) this.#consent = undefined;
      if (setUp !== this.#setUps) return;
      this.npa = npa;
      this.#consented = true;
      ads.setOptions({ size: SIZE, position: POSITION, isTesting: this.isTesting });
      this.registerAdEvents();
      this.createBanner();
      this.createPopupAd();
      this.createRewardAd();
    });
  }

  /**
   * Whether adverts must be non-personalised, and whether the consent service answered at all.
   * Never rejects: no failure keeps the adverts away.
   */
  async #consentStep(ads: AdNetwork): Promise<{ npa: boolean; answered: boolean }> {
    let npa = true;
    let answered = false;
    try {
      let info = await ads.requestConsentInfo();
      if (info.status === 'required' && !this.#formShown) {
        this.#formShown = true;
        info = await ads.showConsentForm();
      }
      npa = !mayPersonalise(info);
      answered = true;
    } catch (e) {
      this.log('ads: consent not learnt, adverts are asked for non-personalised', e);
    }
    if (this.host.isIos && !this.#trackingAsked) {
      this.#trackingAsked = true;
      try {
        if ((await ads.trackingStatus()) === 'notDetermined') await ads.requestTracking();
      } catch (e) {
        this.log('ads: tracking question', e);
      }
    }
    return { npa, answered };
  }

  registerAdEvents(): void {
    this.#ads?.onReport((kind, report) => this.#onReport(kind, report));
  }

  /** The network to prepare adverts with: none before the consent step has run. */
  get #preparing(): AdNetwork | null {
    return this.#consented ? this.#ads : null;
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

  /** Readiness is learnt from the reports, not from this request's own callbacks. */
  createRewardAd(): void {
    this.rewardAdWached = false;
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
    this.host.emit(this.rewardAdWached ? this.host.reward_event || 'rewards_success' : 'rewards_close');
    setTimeout(() => {
      this.dismisAd = false;
      this.createRewardAd();
    }, NEXT_VIDEO_MS);
  }
}

/**
 * One step of the interstitial pacing. The counter is stored before any advert is asked for, so
 * a step that reaches the limit is spent even when no advert shows.
 */
export function adshowopen(store: Pick<SessionStore, 'getSession' | 'setSession'>, limit: number, showPopupAd: () => void): void {
  const stored = store.getSession('adshowopenquestion');
  if (stored === null || stored === '') {
    store.setSession('adshowopenquestion', 0);
    return;
  }
  const count = (Number(stored) || 0) + 1;
  if (count >= Number(limit)) {
    store.setSession('adshowopenquestion', 0);
    showPopupAd();
  } else {
    store.setSession('adshowopenquestion', count);
  }
}
