import { Page, Popup, type PageContext } from '../shell/framework';
import { announcer } from '../shell/framework/announcer';
import { afterNextPaint } from '../shell/framework/frames';
import { app, playAudio, trigger } from '../shell/app';
import { global } from '../shell/config';
import { decode, encode } from '../store/codec';
import { categoryById, questionsOf, type QuizCategory, type QuizQuestion } from '../quiz/catalogue';
import { changeNextQuestionStatus, setQuizQueStatus } from '../quiz/progress';
import { addCoins } from '../rewards/balance';
import { coinCounterAnimate } from '../rewards/wallet';
import * as rules from './board';
import type { Board, Outcome } from './board';
import { takeRemoveRequests } from './history';
import type { BoardFit } from './fit';
import { BoardMeasure } from './boardMeasure';
import { bindPlayInput, focusTileFrom } from './playInput';
import { animateCover, COVER_MS, creditWin, leavePlayFor, offerVideo, payForHint } from './playFlows';
import { playTemplate, resultTemplate, type PlayState, type PlayView } from './playView';

const REVEAL_MS = 300;
const CREDIT_MS = 500;

/** The play screen: one question under four covers, spelled with letter tiles. */
export class PlayPage extends Page<PlayState> {
  readonly quiz_data: QuizCategory;
  readonly quiz_array: readonly QuizQuestion[];
  readonly hint_point_decrease = global.per_hint_use_coin;
  readonly resultPopup: Popup;
  /** Cancels the pending end of each cover's shrink. */
  readonly #coverTimers: Array<(() => void) | undefined> = [];
  readonly #measure = new BoardMeasure();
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

  #fit(board: Board): BoardFit | undefined {
    return this.#measure.fit(this.el.querySelector<HTMLElement>('.play-content'), board, this.state.fit);
  }

  /** Taps go to the newest play screen only: each binding replaces the one before, and ends with its page. */
  initTrigger(): void {
    bindPlayInput((...args) => this.own(trigger(...args)), {
      playable: () => this.#playing,
      cover: (n, el) => this.#onCover(n, el),
      slot: (i) => this.#onSlot(i),
      tile: (t, byKeyboard) => this.#onTile(t, byKeyboard),
    });
    this.own(app.mainView.on('skip_level', () => this.skipLevel()));
    this.own(app.mainView.on('get_hint_coin', () => coinCounterAnimate(addCoins(global.hint_reward_ad_coin))));
  }

  /** Closes the result popup for the back key, which then goes on to go back. */
  override closeOpenPopup(): 'continue' | undefined {
    if (!this.resultPopup.isOpen) return undefined;
    this.resultPopup.close();
    return 'continue';
  }

  /** The board while it takes input: shown, not yet solved (the only state with the popup open), on screen. */
  get #playing(): Board | undefined {
    return !this.#solved && this.router.currentPage === this ? this.#board : undefined;
  }

  #onCover(n: number, el: HTMLElement): void {
    const board = this.#playing;
    if (!board) return;
    const done = rules.tapCover(board, n);
    if (done === 'ignored') return;
    playAudio('fly');
    const shrink = done === 'lifting';
    announcer.say(`Cover ${n} ${shrink ? 'lifted' : 'put back'}`);
    animateCover(el, shrink);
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
    const board = this.#playing;
    if (!board) return;
    const held = board.slots[i]?.val;
    if (!rules.tapSlot(board, i)) return;
    this.update();
    if (held) announcer.say(`${held.toUpperCase()} removed from slot ${i + 1}`);
  }

  #onTile(t: number, byKeyboard: boolean): void {
    const board = this.#playing;
    if (!board) return;
    const outcome = rules.tapTile(board, t);
    if (outcome === 'ignored') return;
    playAudio();
    const at = board.slots.findIndex((s) => s.tile === t);
    if (outcome === 'placed' && at >= 0) announcer.say(`${board.tiles[t].char.toUpperCase()} placed in slot ${at + 1}`);
    this.#after(outcome);
    if (byKeyboard && outcome !== 'right') focusTileFrom(this.el, t);
  }

  #after(outcome: Outcome): void {
    this.update();
    if (outcome === 'wrong') {
      playAudio('wrong');
      // Every platform's toast is said aloud: by the system's, or by the live region of the game's own.
      app.showToast('Wrong answer', 'long', 'bottom');
    } else if (outcome === 'right') {
      this.openSuccessPopup();
    }
  }

  /** Buys the correct letter of the first slot that needs one; with too few coins, offers a video. */
  hint(): void {
    const board = this.#playing;
    if (!board || rules.hintTarget(board) < 0) return;
    if (!payForHint(this.hint_point_decrease)) return;
    const at = rules.hintTarget(board);
    const outcome = rules.hint(board);
    if (outcome === 'placed') announcer.say(`Hint: ${board.slots[at].val.toUpperCase()} placed in slot ${at + 1}`);
    this.#after(outcome);
  }

  showSkipLevelAd(): void {
    // A second activation on a screen already left behind must not skip another level.
    if (!this.#playing) return;
    offerVideo('skip_level');
  }

  skipLevel(): void {
    const next = changeNextQuestionStatus(app, this.question.id, this.quiz_array);
    if (next) leavePlayFor(next);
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
    const next = changeNextQuestionStatus(app, board.data.id, this.quiz_array);
    const score = rules.scoreFor(rules.coversInPlace(board));
    this.#liftCoversLeft(board);
    // Stored at once, so a game ended in the next moment keeps the coins; the counters show them later.
    const before = addCoins(score.win_coin);
    afterNextPaint(() => {
      // Left in the meantime (the back key): no popup over the screen that came next.
      if (this.router.currentPage === this) {
        this.setState({ starWidth: score.width, win_data: { win_coin: score.win_coin, next_que: next, ans: board.data.ans } });
        this.resultPopup.open();
        announcer.say(`Level ${board.data.id} completed. ${score.win_coin} coins won.`);
      }
      app.adshowopen();
      setTimeout(() => {
        playAudio('win');
        this.aminateWinnerCoin(score.win_coin, before);
      }, CREDIT_MS);
    });
  }

  /**
   * A solved picture is seen whole around the result popup: the covers still in place (counted for
   * the score already) lift as a tap would lift them. The board is not drawn again once solved, so
   * each stays shrunk where its animation ends.
   */
  #liftCoversLeft(board: Board): void {
    board.covers.forEach((state, i) => {
      if (state === 'lifted') return;
      this.#coverTimers[i + 1]?.();
      const el = this.el.querySelector<HTMLElement>(`.quiz_cover[data-index="${i + 1}"]`);
      if (el) animateCover(el, true);
    });
  }

  aminateWinnerCoin(win_coin: number, coin: number): void {
    const shown = this.resultPopup.isOpen && this.router.currentPage === this;
    const source = shown ? this.resultPopup.el.querySelector<HTMLElement>('.score-box') : null;
    creditWin(win_coin, coin, source, this.el.querySelector<HTMLElement>('.coin-counter'));
  }

  /** The result popup's buttons: replay in place, the level grid, or the next question. */
  winnerPopupButton(target: string): void {
    const what = decode<string | QuizQuestion>(target);
    if (what === 'playAgain') app.refreshPage();
    else if (what === 'category_level' || what === 'finish' || typeof what === 'object') leavePlayFor(what);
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
      back: app.isIos ? () => app.backKey() : undefined,
      result: (target) => {
        this.resultPopup.close();
        this.winnerPopupButton(encode(target));
      },
    };
  }
}
