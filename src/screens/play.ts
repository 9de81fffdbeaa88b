import { html, nothing, svg } from 'lit-html';
import { FastForward, LayoutGrid, Lightbulb, RotateCcw, Play } from 'lucide';
import { Page, Popup, type PageContext } from '../shell/framework';
import { styleProps } from '../shell/framework/styleProps';
import { announcer } from '../shell/framework/announcer';
import { afterNextPaint } from '../shell/framework/frames';
import { app, changeNextQuestionStatus, playAudio, trigger } from '../shell/app';
import { global } from '../shell/config';
import { icon } from '../shell/icons';
import { decode, encode } from '../store/codec';
import { categoryById, questionsOf, type QuizCategory, type QuizQuestion } from '../quiz/catalogue';
import { setQuizQueStatus } from '../quiz/progress';
import { addCoins, coinBalance, coinCounter, coinCounterAnimate } from '../rewards/wallet';
import { flyCoins } from '../rewards/coinFlight';
import * as rules from './board';
import type { Board, Outcome } from './board';
import { takeRemoveRequests } from './history';
import { BOARD_GAP, fitBoard, GAPS, pictureCeiling, type BoardFit } from './fit';

/** Coins won, what the next button opens, and the answer, as the result popup shows them. */
export interface ResultRecord {
  win_coin: number;
  next_que: QuizQuestion | 'finish' | undefined;
  ans: string;
}

interface PlayState {
  /** Absent during the first 300 ms, while the screen is blank below the navbar. */
  data?: Board;
  win_data?: ResultRecord;
  starWidth: number;
  /** Sizes that fit this board into the screen, measured when it is shown and on every resize. */
  fit?: BoardFit;
}

const REVEAL_MS = 300;
const COVER_MS = 400;
const CREDIT_MS = 500;
const GAP_SLOTS = 22;
/** The board's padding and the toolbar's height (its buttons and the padding under them), as play.css draws them. */
const BOARD_PAD = 12;
const TOOLBAR_H = 64;
/** Kept free for the layout's rounding of fractional sizes to its own unit. */
const ROUNDING = 1;

/** Slot indexes grouped by word: a line of slots breaks only where a word gap is drawn. */
export function slotWords(board: Board): number[][] {
  const words: number[][] = [[]];
  board.slots.forEach((_slot, i) => {
    words[words.length - 1].push(i);
    if (i + 1 <= GAP_SLOTS && board.data.space[i + 1] !== undefined && i + 1 < board.slots.length) words.push([]);
  });
  return words;
}

/** Three stars, drawn in the page rather than as pictures, which would each need a document of their own. */
const STAR = 'M33 6l7.6 15.4 17 2.5-12.3 12 2.9 16.9L33 44.8 17.8 52.8l2.9-16.9-12.3-12 17-2.5z';
const STARS = svg`<path d=${STAR} /><path d=${STAR} transform="translate(66.5)" /><path d=${STAR} transform="translate(133)" />`;

const QUARTERS = ['top left quarter', 'top right quarter', 'bottom left quarter', 'bottom right quarter'];

const slotClass = (slot: Board['slots'][number]): string => `slot${slot.active ? ' active' : ''}${slot.hint_sugg ? ' hint' : ''}`;

/** The play screen: one question under four covers, spelled with letter tiles. */
export class PlayPage extends Page<PlayState> {
  readonly quiz_data: QuizCategory;
  readonly quiz_array: readonly QuizQuestion[];
  readonly hint_point_decrease = global.per_hint_use_coin;
  readonly resultPopup: Popup;
  /** Cancels the pending end of each cover's shrink. */
  readonly #coverTimers: Array<(() => void) | undefined> = [];
  #measured = '';
  /** Set by the tap that solves the board: from then on the board takes no tap, key or hint. */
  #solved = false;

  constructor(
    ctx: PageContext,
    readonly question: QuizQuestion,
  ) {
    super(ctx, { starWidth: 0 });
    app.quiz_id = ctx.route.params.quiz_id;
    this.quiz_data = categoryById(app.quiz_id)!;
    this.quiz_array = questionsOf(app.quiz_id);
    this.resultPopup = new Popup(this.el, () => this.#resultTemplate(), {
      label: () => `Level ${this.question.id} completed`.toUpperCase(),
      className: 'result-popup',
    });
  }

  /**
   * Once solved, the board stays as the solving tap drew it, under the popup. A redraw then (a
   * cover ending its shrink, a resize) would also write the new balance into the coin counter
   * before the coins have landed.
   */
  override update(): void {
    if (!this.#solved) super.update();
  }

  get #board(): Board | undefined {
    return this.state.data;
  }

  override pageInit(): void {
    this.setData();
    this.initTrigger();
  }

  /** The level grid's request first, then the play screen's. */
  override pageAfterIn(): void {
    takeRemoveRequests({ categoryLevel: true });
  }

  override pageDestroy(): void {
    this.resultPopup.destroy();
  }

  /** Builds a new random board for the question (decoded and checked by the route) and shows it 300 ms later. */
  setData(): void {
    const board = rules.createBoard(this.question, this.quiz_array.length);
    this.later(REVEAL_MS, () => {
      this.setState({ data: board, fit: this.#fit(board) });
      this.observeSize(this.el, () => {
        const fit = this.#fit(board);
        if (fit) this.setState({ fit });
      });
    });
  }

  /** Sizes for the space the board has now; undefined when that space has not changed. */
  #fit(board: Board): BoardFit | undefined {
    const content = this.el.querySelector<HTMLElement>('.play-content');
    if (!content || !content.clientHeight) return this.state.fit;
    const size = `${content.clientWidth}x${content.clientHeight}`;
    if (size === this.#measured) return undefined;
    this.#measured = size;
    const width = content.clientWidth - 2 * BOARD_PAD;
    const height = content.clientHeight - BOARD_PAD - TOOLBAR_H - GAPS * BOARD_GAP - ROUNDING;
    return fitBoard(
      width,
      height,
      slotWords(board).map((w) => w.length),
      board.tiles.length,
      pictureCeiling(window.innerHeight, width),
    );
  }

  /** Taps go to the newest play screen only: each binding replaces the one before, and ends with its page. */
  initTrigger(): void {
    const index = (el: HTMLElement) => Number(el.dataset.index);
    const bind: typeof trigger = (...args) => this.own(trigger(...args));
    bind('.quiz_cover', (el) => this.#onCover(index(el), el));
    bind('.slot:not(.hint)', (el) => this.#onSlot(index(el)));
    // A click with no pointer behind it (detail 0) came from Enter or Space on a focused tile.
    bind('.tile.free', (el, e) => this.#onTile(index(el), (e as MouseEvent).detail === 0));
    // A tile pressed with a finger or mouse takes no focus, as keys of an on-screen keyboard do not:
    // the tile it would leave focused is about to go away.
    bind('.tile', (_el, e) => e.preventDefault(), 'mousedown');
    bind('body', (_el, e) => this.#onKey(e as KeyboardEvent), 'keydown');
    const view = app.mainView;
    this.own(view.on('skip_level', () => this.skipLevel()));
    this.own(view.on('get_hint_coin', () => coinCounterAnimate(addCoins(global.hint_reward_ad_coin))));
  }

  /** Closes the result popup for the back key, which then goes on to go back. */
  override closeOpenPopup(): 'continue' | undefined {
    if (!this.resultPopup.isOpen) return undefined;
    this.resultPopup.close();
    return 'continue';
  }

  /** Says through the live region what a sighted player sees happen on the board. */
  #say(text: string): void {
    announcer.say(text);
  }

  get #playable(): boolean {
    // A solved board is the only one with its result popup open.
    return !!this.#board && !this.#solved && this.router.currentPage === this;
  }

  #onCover(n: number, el: HTMLElement): void {
    const board = this.#board;
    if (!board || !this.#playable) return;
    const done = rules.tapCover(board, n);
    if (done === 'ignored') return;
    playAudio('fly');
    const shrink = done === 'lifting';
    this.#say(`Cover ${n} ${shrink ? 'lifted' : 'put back'}`);
    // One keyframe: the animation starts from wherever the cover is now, so one put back grows from mid-shrink.
    el.animate?.([shrink ? { transform: 'scale(0)', borderRadius: '50%' } : { transform: 'scale(1)', borderRadius: '0' }], {
      duration: COVER_MS,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    // Only the latest shrink of a cover may end it: one put back and lifted again starts afresh.
    this.#coverTimers[n]?.();
    if (shrink) {
      this.#coverTimers[n] = this.later(COVER_MS, () => {
        if (rules.finishLift(board, n)) this.update();
      });
    }
    this.update();
  }

  #onSlot(i: number): void {
    const board = this.#board;
    if (!board || !this.#playable) return;
    const held = board.slots[i]?.val;
    if (!rules.tapSlot(board, i)) return;
    this.update();
    if (held) this.#say(`${held.toUpperCase()} removed from slot ${i + 1}`);
  }

  /** `byKeyboard`: the tile was pressed with Enter or Space, so focus goes on to the next free tile. */
  #onTile(t: number, byKeyboard = false): void {
    const board = this.#board;
    if (!board || !this.#playable) return;
    const outcome = rules.tapTile(board, t);
    if (outcome === 'ignored') return;
    playAudio();
    const at = board.slots.findIndex((s) => s.tile === t);
    if (outcome === 'placed' && at >= 0) this.#say(`${board.tiles[t].char.toUpperCase()} placed in slot ${at + 1}`);
    this.#after(outcome);
    if (byKeyboard && outcome !== 'right') this.#focusTileFrom(t);
  }

  /** Focus on the first free tile at or after `t`, else the first free one. */
  #focusTileFrom(t: number): void {
    const free = [...this.el.querySelectorAll<HTMLElement>('.tile.free')];
    (free.find((el) => Number(el.dataset.index) >= t) ?? free[0])?.focus();
  }

  /** Letters and digits tap the first free tile that shows them; Backspace empties the last filled slot. */
  #onKey(e: KeyboardEvent): void {
    const board = this.#board;
    if (!board || !this.#playable || e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === 'Backspace') {
      const slot = rules.lastUndoableSlot(board);
      if (slot >= 0) this.#onSlot(slot);
      e.preventDefault();
      return;
    }
    const tile = rules.tileForKey(board, e.key);
    if (tile >= 0) this.#onTile(tile);
  }

  #after(outcome: Outcome): void {
    this.update();
    if (outcome === 'wrong') {
      playAudio('wrong');
      app.showToast('Wrong answer', 'long', 'bottom');
      // A phone reads its own toast aloud; the desktop's goes to the console.
      if (app.isBrowser) this.#say('Wrong answer');
    } else if (outcome === 'right') {
      this.openSuccessPopup();
    }
  }

  /** Buys the correct letter of the first slot that needs one; with too few coins, offers a video. */
  hint(): void {
    const board = this.#board;
    if (!board || !this.#playable || rules.hintTarget(board) < 0) return;
    if (coinBalance() < global.per_hint_use_coin) {
      app.reward_event = 'get_hint_coin';
      app.Ad.showRewardAd();
      return;
    }
    playAudio('hint');
    coinCounterAnimate(addCoins(-this.hint_point_decrease), 100);
    const at = rules.hintTarget(board);
    const outcome = rules.hint(board);
    if (outcome === 'placed') this.#say(`Hint: ${board.slots[at].val.toUpperCase()} placed in slot ${at + 1}`);
    this.#after(outcome);
  }

  showSkipLevelAd(): void {
    // A second activation on a screen already left behind must not skip another level.
    if (!this.#playable) return;
    app.reward_event = 'skip_level';
    app.Ad.showRewardAd();
  }

  skipLevel(): void {
    const next = changeNextQuestionStatus(this.question.id, this.quiz_array, true);
    if (next) this.#leaveFor(next);
  }

  /**
   * The question is solved: progress, score and coins are stored at once; the popup, the pacing
   * step and the credit 500 ms later follow once the tap's own frame, with the last letter in its
   * slot, has been drawn, so the solving tap answers as fast as any other.
   */
  openSuccessPopup(): void {
    const board = this.#board!;
    this.#solved = true;
    setQuizQueStatus(app, board.data.id, 'success');
    const next = changeNextQuestionStatus(board.data.id, this.quiz_array);
    const score = rules.scoreFor(rules.coversInPlace(board));
    // Stored at once, so a game ended in the next moment keeps the coins; the counters show them later.
    const before = addCoins(score.win_coin);
    afterNextPaint(() => {
      // Left in the meantime (the back key): no popup over the screen that came next.
      if (this.router.currentPage === this) {
        this.setState({ starWidth: score.width, win_data: { win_coin: score.win_coin, next_que: next, ans: board.data.ans } });
        this.resultPopup.open();
        this.#say(`Level ${board.data.id} completed. ${score.win_coin} coins won.`);
      }
      app.adshowopen();
      setTimeout(() => {
        playAudio('win');
        this.aminateWinnerCoin(score.win_coin, before);
      }, CREDIT_MS);
    });
  }

  aminateWinnerCoin(win_coin: number, coin: number): void {
    const source = this.resultPopup.el.querySelector<HTMLElement>('.score-box');
    const target = this.el.querySelector<HTMLElement>('.coin-counter');
    if (!source || !target || !this.resultPopup.isOpen || this.router.currentPage !== this) {
      coinCounterAnimate(coin);
      return;
    }
    flyCoins({ win_coin, coin, source, target, variant: 'win' });
  }

  /** The result popup's buttons: replay in place, the level grid, or the next question. */
  winnerPopupButton(target: string): void {
    const what = decode<string | QuizQuestion>(target);
    if (what === 'playAgain') app.refreshPage();
    else if (what === 'category_level' || what === 'finish' || typeof what === 'object') this.#leaveFor(what);
  }

  #leaveFor(next: QuizQuestion | 'finish' | 'category_level'): void {
    // This screen may still be sliding in; it comes fully in first, or it would take the request
    // meant for the screen that follows it and stay in the history.
    app.mainView.settle();
    app.remove_play_ground = true;
    if (typeof next === 'object') app.navigate(`/play_ground/${app.quiz_id}/${encode(next)}/`);
    else app.navigate('/category_lavel/');
  }

  #popupButton(label: string, target: unknown, glyph: Parameters<typeof icon>[0]) {
    return html`<button type="button" class="result-button" aria-label=${label}
      @click=${() => {
        this.resultPopup.close();
        this.winnerPopupButton(encode(target));
      }}>${icon(glyph)}</button>`;
  }

  #resultTemplate() {
    const win = this.state.win_data;
    if (!win) return nothing;
    const heading = `Level ${this.question.id} completed`.toUpperCase();
    return html`<div class="star-bar" aria-hidden="true">
        <svg class="stars" viewBox="0 0 199 60" width="199" height="60">${STARS}</svg>
        <div class="stars-active" ${styleProps({ width: `${this.state.starWidth}px` })}>
          <svg class="stars" viewBox="0 0 199 60" width="199" height="60">${STARS}</svg>
        </div>
      </div>
      <h2 class="result-heading">${heading}</h2>
      <div class="score-box">
        <p class="result-answer">Ans : ${win.ans.toUpperCase()}</p>
        <p class="result-coins"><span class="coin-pic"></span><span>${win.win_coin}</span></p>
      </div>
      <div class="result-buttons">
        ${this.#popupButton('Replay', 'playAgain', RotateCcw)} ${this.#popupButton('Levels', 'category_level', LayoutGrid)}
        ${this.#board?.data.skip ? this.#popupButton('Next', win.next_que, Play) : nothing}
      </div>`;
  }

  template() {
    const board = this.#board;
    return html`<header class="navbar play-navbar">
        <button type="button" class="play-title" @click=${() => app.navigate('/category_lavel/')}>
          <img src="images/badge.svg" alt="" width="34" height="34" />
          <span class="play-title-text">
            <span class="play-category">${this.quiz_data.name.toUpperCase()}</span>
            <span class="play-level">Level #${board ? board.data.id : ''}</span>
          </span>
        </button>
        ${coinCounter()}
      </header>
      <main class="page-content play-content" ${styleProps(this.#fitStyle())}>${board ? this.#boardTemplate(board) : nothing}</main>`;
  }

  #fitStyle() {
    const fit = this.state.fit;
    const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);
    return { '--picture-h': px(fit?.picture), '--slot-size': px(fit?.slot), '--tile-size': px(fit?.tile), '--board-gap': px(fit?.gap) };
  }

  #boardTemplate(board: Board) {
    const { data } = board;
    return html`<div class="picture-box">
        <img class="quiz-image" src=${data.image} alt="The picture to guess" />
        <div class="covers">
          ${board.covers.map(
            (state, i) => html`<button type="button" class="quiz_cover cover-${i + 1}" data-index=${i + 1}
              aria-label=${`Cover ${i + 1}, over the ${QUARTERS[i]} of the picture`} ?hidden=${state === 'lifted'}>
              <span aria-hidden="true">?</span>
            </button>`,
          )}
        </div>
      </div>
      <div class="slot-row">
        ${slotWords(board).map(
          (word) =>
            html`<span class="word">${word.map((i) => {
              const slot = board.slots[i];
              return html`<button type="button" data-index=${i}
              class=${slotClass(slot)}
              aria-label=${`Slot ${i + 1}: ${slot.val ? slot.val.toUpperCase() : 'empty'}${slot.hint_sugg ? ', hint' : ''}`}>${slot.val}</button>`;
            })}</span>`,
        )}
      </div>
      <div class="option-area">
        ${board.tiles.map(
          (tile, i) =>
            // A tile away from the area keeps its element and its place, so it can shrink away and come back.
            // A tile away is inert and hidden from screen readers: out of the tab order and of what is read.
            html`<button type="button" class=${tile.state === 'free' ? 'tile free' : 'tile gone'} data-index=${i}
            aria-label=${`Letter ${tile.char.toUpperCase()}`} ?inert=${tile.state !== 'free'}
            aria-hidden=${tile.state === 'free' ? nothing : 'true'}>${tile.char.toUpperCase()}</button>`,
        )}
      </div>
      <footer class="play-toolbar">
        <button type="button" class="hint-button" @click=${() => this.hint()}>
          ${icon(Lightbulb)}<span>Hints</span> <span class="hint-price">${global.per_hint_use_coin}<span class="sr-only"> coins</span></span>
        </button>
        ${
          data.skip
            ? html`<button type="button" class="skip-button" aria-label="Skip" @click=${() => this.showSkipLevelAd()}>
              ${icon(FastForward)}<span>Skip</span>
            </button>`
            : nothing
        }
      </footer>`;
  }
}
