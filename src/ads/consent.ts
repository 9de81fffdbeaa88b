import type { AdNetwork, ConsentInfo } from '../platform/types';
import type { Log } from '../platform/log';

/** Adverts may be chosen for the player only once the consent service has said so. */
export const mayPersonalise = (info: ConsentInfo): boolean =>
  (info.status === 'obtained' || info.status === 'not_required') && info.personalised !== false;

/**
 * The consent step before any advert, once a run: asks the consent service where the player
 * stands, shows its form when consent is required, and on iOS then asks the tracking question
 * while it is unanswered. Its answer serves every later set-up of the run, so the form never shows
 * twice; a check that failed is asked again by the next one.
 */
export class ConsentStep {
  #answer?: Promise<boolean>;
  #formShown = false;
  #trackingAsked = false;
  /** Where the player stood at the last answer of the consent service; unknown until then. */
  info?: ConsentInfo;

  constructor(
    private readonly ads: AdNetwork,
    private readonly host: { readonly isIos?: boolean },
    private readonly log: Log = (m, e) => console.warn(m, e),
  ) {}

  /** Resolves with whether adverts must be non-personalised; never rejects, so no failure keeps the adverts away. */
  npa(): Promise<boolean> {
    const answer = (this.#answer ??= this.#ask().then(({ npa, answered }) => {
      if (!answered && this.#answer === answer) this.#answer = undefined;
      return npa;
    }));
    return answer;
  }

  async #ask(): Promise<{ npa: boolean; answered: boolean }> {
    let npa = true;
    let answered = false;
    try {
      let info = await this.ads.requestConsentInfo();
      if (info.status === 'required' && !this.#formShown) {
        this.#formShown = true;
        info = await this.ads.showConsentForm();
      }
      this.info = info;
      npa = !mayPersonalise(info);
      answered = true;
    } catch (e) {
      this.log('ads: consent not learnt, adverts are asked for non-personalised', e);
    }
    if (this.host.isIos && !this.#trackingAsked) {
      this.#trackingAsked = true;
      try {
        if ((await this.ads.trackingStatus()) === 'notDetermined') await this.ads.requestTracking();
      } catch (e) {
        this.log('ads: tracking question', e);
      }
    }
    return { npa, answered };
  }

  /** Adverts may be requested: the consent service has not said otherwise. */
  get canRequestAds(): boolean {
    return this.info?.canRequestAds !== false;
  }

  /**
   * Reopens the player's choices. The new answer serves the next set-ups of the run; undefined
   * when the form could not be shown (the choices stand as they were).
   */
  async showPrivacyOptions(): Promise<boolean | undefined> {
    try {
      const info = await this.ads.showPrivacyOptionsForm();
      this.info = info;
      const npa = !mayPersonalise(info);
      this.#answer = Promise.resolve(npa);
      return npa;
    } catch (e) {
      this.log('ads: privacy options form', e);
      return undefined;
    }
  }
}
