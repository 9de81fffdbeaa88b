import { html } from 'lit-html';
import { Coins, Settings } from 'lucide';
import { Page, Popup, type PageContext } from '../shell/framework';
import { app } from '../shell/app';
import { icon } from '../shell/icons';
import { encode } from '../store/codec';
import { quiz_type, type QuizCategory } from '../quiz/catalogue';
import { coinCounter } from '../rewards/wallet';

/** Cards a phone screen shows before any scrolling (four rows of two): their pictures load at once. */
const ABOVE_THE_FOLD = 8;

interface HomeState {
  categories?: readonly QuizCategory[];
}

/** The category home: created once per run, it stays at the bottom of the history. */
export class HomePage extends Page<HomeState> {
  readonly freeCoinPopup: Popup;

  constructor(ctx: PageContext) {
    super(ctx, {});
    this.freeCoinPopup = new Popup(this.el, () => this.#freeCoinTemplate(), { label: 'Free Coins', className: 'free-coin-popup' });
  }

  /** The route a category card opens: the category's current question. */
  cardTarget(category: QuizCategory): string {
    const question = app.getlastQuizQue(category.id);
    return `/play_ground/${category.id}/${encode(question)}/`;
  }

  getData(): void {
    this.setState({ categories: quiz_type });
  }

  initPopupTrigger(): void {}

  setRewardData(_tier?: string): void {}

  /** The back key closes the free-coin popup first, and does nothing else then. */
  override closeOpenPopup(): 'stop' | undefined {
    if (!this.freeCoinPopup.isOpen) return undefined;
    this.freeCoinPopup.close();
    return 'stop';
  }

  override pageInit(): void {
    this.initPopupTrigger();
    this.setRewardData();
  }

  override pageAfterIn(): void {
    this.getData();
  }

  override pageDestroy(): void {
    this.freeCoinPopup.destroy();
  }

  #freeCoinTemplate() {
    return html`<div class="popup-header"><h2>Free Coins</h2></div>
      <div class="popup-body free-coin-list"></div>
      <button type="button" class="popup-close" @click=${() => this.freeCoinPopup.close()}>Close</button>`;
  }

  template() {
    const { categories } = this.state;
    return html`<header class="navbar home-navbar">
        ${coinCounter()}
        <div class="navbar-right">
          <button type="button" class="icon-button free-coin-button" aria-label="Free coins" @click=${() => this.freeCoinPopup.open()}>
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
              <img src=${c.image} alt="" width="200" height="200" loading=${i < ABOVE_THE_FOLD ? 'eager' : 'lazy'} />
              <span class="category-name">${c.name}</span>
            </a>`,
          )}
        </div>
      </main>`;
  }
}
