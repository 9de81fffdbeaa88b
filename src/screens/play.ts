import { Page, Popup, type PageContext } from '../shell/framework';
import { announcer } from '../shell/framework/announcer';
import { afterNextPaint } from '../shell/framework/frames';
import { app, changeNextQuestionStatus, playAudio, trigger } from '../shell/app';
import { global } from '../shell/config';
import { decode, encode } from '../store/codec';
import { categoryById, questionsOf, type QuizCategory, type QuizQuestion } from '../quiz/catalogue';
import { setQuizQueStatus } from '../quiz/progress';
import { addCoins, coinBalance, coinCounterAnimate } from '../rewards/wallet';
import { flyCoins } from '../rewards/coinFlight';
import * as rules from './board';
import type { Board, Outcome } from './board';
import { takeRemoveRequests } from './history';
import { boardSpace, fitBoard, pictureCeiling, type BoardFit } from './fit';
import { playTemplate, resultTemplate, slotWords, type PlayState, type PlayView } from './playView';

const REVEAL_MS = 300;
const COVER_MS = 400;
const CREDIT_MS = 500;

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
    this.resultPopup = new Popup(this.el, () => resultTemplate(this.#view()), {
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
    const { width, height } = boardSpace(content.clientWidth, content.clientHeight);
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

  template() {
    return playTemplate(this.#view());
  }

  #view(): PlayView {
    return {
      question: this.question,
      category: this.quiz_data,
      board: this.#board,
      state: this.state,
      hint: () => this.hint(),
      skip: () => this.showSkipLevelAd(),
      levels: () => app.navigate('/category_lavel/'),
      result: (target) => {
        this.resultPopup.close();
        this.winnerPopupButton(encode(target));
      },
    };
  }
}
