import { html, nothing } from 'lit-html';
import { Coins, Settings, X } from 'lucide';
import { Page, Popup, type PageContext } from '../shell/framework';
import { app, log, playAudio } from '../shell/app';
import { global } from '../shell/config';
import { icon } from '../shell/icons';
import { encode } from '../store/codec';
import { quiz_type, type QuizCategory } from '../quiz/catalogue';
import { getlastQuizQue } from '../quiz/progress';
import { addCoinsIn, coinBalance } from '../rewards/balance';
import { coinCounter, countFromBefore } from '../rewards/wallet';
import { flyCoins, LANDED_MS } from '../rewards/flight';
import type { FreeCoinTiers, RewardTier } from '../rewards/freeCoins';
import '../rewards/freeCoins.css';

const POPUP_CLOSE_MS = 1000;

/**
 * The first two rows of cards, the first screen's largest pictures: they load at once. The rows under
 * them load as layout reaches them, so they do not share a slow network's first moments.
 */
const ABOVE_THE_FOLD = 4;

type FreeCoinCode = typeof import('../rewards/freeCoins') & typeof import('../rewards/freeCoinPopup');

interface HomeState {
  categories?: readonly QuizCategory[];
}

/** The category home: created once per run, it stays at the bottom of the history. */
export class HomePage extends Page<HomeState> {
  readonly freeCoinPopup: Popup;
  /**
   * The tiers, once their code has come: only the popup shows them, so the first screen does not
   * wait for it (see `freeCoins`). Only the open popup redraws as tiers change (it draws itself as it
   * opens): a page redraw would show a raised balance before its count. A tick that moves only a
   * time left has just that text written.
   */
  tiers?: FreeCoinTiers;
  #code?: FreeCoinCode;
  /** The free-coin code's load under way; one that failed is asked for again at the next need. */
  static #loading?: Promise<FreeCoinCode>;
  #covered = false;
  #unwatch?: () => void;
  /** The home page whose popup asked for the claim that "hourly_reward" is to pay. */
  static #claimant?: HomePage;

  constructor(ctx: PageContext) {
    super(ctx, {});
    this.freeCoinPopup = new Popup(this.el, () => this.#freeCoinTemplate(), { label: 'Free Coins', className: 'free-coin-popup' });
  }

  /** The route a category card opens: the category's current question. */
  cardTarget(category: QuizCategory): string {
    const question = getlastQuizQue(app, category.id);
    return `/play_ground/${category.id}/${encode(question)}/`;
  }

  /**
   * The free-coin tiers and the popup's rows, asked for as home starts; the tiers start here once
   * they come, unless home has been covered or gone meanwhile.
   */
  freeCoins(): Promise<FreeCoinCode> {
    let loading = HomePage.#loading;
    if (!loading) {
      loading = Promise.all([import('../rewards/freeCoins'), import('../rewards/freeCoinPopup')]).then(([tiers, rows]) => ({
        ...tiers,
        ...rows,
      }));
      loading.catch(() => (HomePage.#loading = undefined));
      HomePage.#loading = loading;
    }
    return loading.then((code) => {
      if (!this.#code) {
        this.#code = code;
        const tiers = new code.FreeCoinTiers(app, global, (countdownOf) => {
          if (!this.freeCoinPopup.isOpen) return;
          if (countdownOf) code.showCountdown(this.freeCoinPopup.el, tiers, countdownOf);
          else this.freeCoinPopup.update();
        });
        this.tiers = tiers;
        if (!this.destroyed && !this.#covered) this.setRewardData();
      }
      return code;
    });
  }

  /** The free-coin popup, at once when its code is here, else as soon as it comes (and home still shows). */
  openFreeCoins(): void {
    if (this.tiers) return this.freeCoinPopup.open();
    this.freeCoins().then(
      () => {
        if (!this.destroyed && !this.#covered && !this.freeCoinPopup.isOpen) this.freeCoinPopup.open();
      },
      (e: unknown) => {
        log('free coins: code not loaded', e);
        app.showToast('Please check network connection!');
      },
    );
  }

  getData(): void {
    this.setState({ categories: quiz_type });
  }

  /** Tier 1 is claimed with the tap; tiers 2 and 3 once a rewarded video has been watched. */
  claimNow(tier: RewardTier): void {
    const { tiers } = this;
    const code = this.#code;
    if (!tiers || !code) return;
    // A button another window's claim has not yet taken away asks for no video.
    if (!tiers.canClaim(tier)) {
      this.setRewardData(tier);
      return;
    }
    app.reward_type = tier;
    app.reward_event = 'hourly_reward';
    HomePage.#claimant = this;
    if (code.tierInfo(tier, global).video) app.Ad.showRewardAd();
    else app.emit('hourly_reward');
  }

  /**
   * One listener for the run, set up by the first home page. A later one (an address of the old
   * "inner_home" route) neither takes it over nor takes it away when it goes: the listener pays on
   * whichever home asked, or on this one.
   */
  initPopupTrigger(): void {
    if (app.mainView.listens('hourly_reward')) return;
    app.mainView.on('hourly_reward', () => {
      const asked = HomePage.#claimant;
      const home = asked && !asked.destroyed ? asked : this;
      if (!home.destroyed) home.#claimed();
    });
  }

  setRewardData(tier?: RewardTier): void {
    this.tiers?.setRewardData(tier);
  }

  /**
   * The claim: the wait is stored first, then the coins at once, so a game ended in the next moment
   * keeps them; the counters still show the old balance until the badge has landed.
   */
  #claimed(): void {
    const tier = app.reward_type;
    const { tiers } = this;
    const code = this.#code;
    if (!tiers || !code?.isTier(tier)) return;
    const { coins } = code.tierInfo(tier, global);
    // Claimed meanwhile in another window: this one pays nothing and shows the wait.
    const before = coinBalance();
    const started = tiers.startWait(tier, (view) => addCoinsIn(view, coins));
    this.setRewardData(tier);
    if (!started) return;
    const row = this.freeCoinPopup.el.querySelector<HTMLElement>(`[data-tier=${tier}]`);
    const target = this.el.querySelector<HTMLElement>('.coin-counter');
    if (row && target && this.freeCoinPopup.isOpen) void flyCoins({ win_coin: coins, coin: before, source: row, target, variant: 'free' });
    else setTimeout(() => countFromBefore(before), LANDED_MS);
    playAudio('win');
    setTimeout(() => this.freeCoinPopup.close(), POPUP_CLOSE_MS);
  }

  /** The back key closes the free-coin popup first, and does nothing else then. */
  override closeOpenPopup(): 'stop' | undefined {
    if (!this.freeCoinPopup.isOpen) return undefined;
    this.freeCoinPopup.close();
    return 'stop';
  }

  override pageInit(): void {
    this.initPopupTrigger();
    void this.freeCoins().catch((e: unknown) => log('free coins: code not loaded', e));
    this.#unwatch = app.store.watchSession((name) => this.#otherWindowWrote(name));
  }

  /**
   * Another window solved a level or claimed a tier: the cards lead to the current questions and
   * the popup shows what is claimable. A covered home catches up when it comes into view again.
   */
  #otherWindowWrote(name: string | null): void {
    if (this.#covered) return;
    if (name === null || name === 'QuizQueStatus') this.update();
    const code = this.#code;
    if (code) for (const tier of code.TIERS) if (name === null || name === code.tierInfo(tier, global).key) this.setRewardData(tier);
  }

  override pageAfterIn(): void {
    this.getData();
    // Back from a screen shown above: the countdowns pick up the time left now.
    if (this.#covered) this.setRewardData();
    this.#covered = false;
  }

  override pageBeforeOut(): void {
    this.tiers?.stopAll();
    this.#covered = true;
  }

  override pageDestroy(): void {
    this.#unwatch?.();
    this.tiers?.stopAll();
    this.freeCoinPopup.destroy();
  }

  /**
   * The back key or the claim closes it. An iPhone has no back key, so there its title bar carries
   * a close control: otherwise a player with every tier waiting could never leave it.
   */
  #freeCoinTemplate() {
    const close = app.isIos
      ? html`<button type="button" class="icon-button popup-header-close" aria-label="Close" @click=${() => this.freeCoinPopup.close()}>
          ${icon(X)}
        </button>`
      : nothing;
    return html`<div class="popup-header"><h2>Free Coins</h2>${close}</div>
      <div class="popup-body">${this.tiers && this.#code ? this.#code.freeCoinRows(this.tiers, global, (tier) => this.claimNow(tier)) : nothing}</div>`;
  }

  template() {
    const { categories } = this.state;
    return html`<header class="navbar home-navbar">
        ${coinCounter()}
        <div class="navbar-right">
          <button type="button" class="icon-button free-coin-button" aria-label="Free coins" @click=${() => this.openFreeCoins()}>
            ${icon(Coins, 'icon spin')}
          </button>
          <button type="button" class="icon-button" aria-label="Settings" @click=${() => app.navigate('/setting/')}>
            ${icon(Settings)}
          </button>
        </div>
      </header>
      <main class="page-content">
        <div class="category-grid">
          ${categories?.map(
            (c, i) => html`<a class="category-card" href=${this.cardTarget(c)}>
              <img src=${c.image} alt="" loading=${i < ABOVE_THE_FOLD ? 'eager' : 'lazy'} />
              <span class="category-name">${c.name}</span>
            </a>`,
          )}
        </div>
      </main>`;
  }
}
