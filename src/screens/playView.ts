import { html, nothing, svg } from 'lit-html';
import { FastForward, LayoutGrid, Lightbulb, RotateCcw, Play } from 'lucide';
import { styleProps } from '../shell/framework/styleProps';
import { backControl } from '../shell/framework/backControl';
import { global } from '../shell/config';
import { icon } from '../shell/icons';
import type { QuizCategory, QuizQuestion } from '../quiz/catalogue';
import { coinCounter } from '../rewards/wallet';
import type { Board } from './board';
import { BOARD_GAP, BOARD_PAD, TOOLBAR_H, type BoardFit } from './fit';

/** Coins won, what the next button opens, and the answer, as the result popup shows them. */
export interface ResultRecord {
  win_coin: number;
  next_que: QuizQuestion | 'finish' | undefined;
  ans: string;
}

export interface PlayState {
  /** Absent during the first 300 ms, while the screen is blank below the navbar. */
  data?: Board;
  win_data?: ResultRecord;
  starWidth: number;
  /** Sizes that fit this board into the screen, measured when it is shown and on every resize. */
  fit?: BoardFit;
}

/** What the play screen's templates draw, and the page's answers to its buttons: the views only read. */
export interface PlayView {
  question: QuizQuestion;
  category: QuizCategory;
  board: Board | undefined;
  state: PlayState;
  hint: () => void;
  skip: () => void;
  levels: () => void;
  /** The navbar's back control, where there is no back key to go back with (an iPhone). */
  back?: () => void;
  /** A result popup button, with what it opens ("playAgain", "category_level", or the next question). */
  result: (target: unknown) => void;
}

const GAP_SLOTS = 22;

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

function popupButton(v: PlayView, label: string, target: unknown, glyph: Parameters<typeof icon>[0]) {
  return html`<button type="button" class="result-button" aria-label=${label}
    @click=${() => v.result(target)}>${icon(glyph)}</button>`;
}

/** The result popup's content: stars, the answer, the coins won and its three buttons. */
export function resultTemplate(v: PlayView) {
  const win = v.state.win_data;
  if (!win) return nothing;
  const heading = `Level ${v.question.id} completed`.toUpperCase();
  return html`<div class="star-bar" aria-hidden="true">
      <svg class="stars" viewBox="0 0 199 60" width="199" height="60">${STARS}</svg>
      <div class="stars-active" ${styleProps({ width: `${v.state.starWidth}px` })}>
        <svg class="stars" viewBox="0 0 199 60" width="199" height="60">${STARS}</svg>
      </div>
    </div>
    <h2 class="result-heading">${heading}</h2>
    <div class="score-box">
      <p class="result-answer">Ans : ${win.ans.toUpperCase()}</p>
      <p class="result-coins"><span class="coin-pic"></span><span>${win.win_coin}</span></p>
    </div>
    <div class="result-buttons">
      ${popupButton(v, 'Replay', 'playAgain', RotateCcw)} ${popupButton(v, 'Levels', 'category_level', LayoutGrid)}
      ${v.board?.data.skip ? popupButton(v, 'Next', win.next_que, Play) : nothing}
    </div>`;
}

/** The play screen: its navbar and, once shown, the board. */
export function playTemplate(v: PlayView) {
  const board = v.board;
  return html`<header class="navbar play-navbar">
      ${v.back ? backControl(v.back) : nothing}
      <button type="button" class="play-title" @click=${v.levels}>
        <img src="images/badge.svg" alt="" width="34" height="34" />
        <span class="play-title-text">
          <span class="play-category">${v.category.name.toUpperCase()}</span>
          <span class="play-level">Level #${board ? board.data.id : ''}</span>
        </span>
      </button>
      ${coinCounter()}
    </header>
    <main class="page-content play-content" ${styleProps(fitStyle(v.state.fit))}>${board ? boardTemplate(v, board) : nothing}</main>`;
}

/** The measured sizes, and the padding, least gap and toolbar height the fit reckons with, for play.css to draw. */
function fitStyle(fit: BoardFit | undefined) {
  const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);
  return {
    '--picture-h': px(fit?.picture),
    '--slot-size': px(fit?.slot),
    '--tile-size': px(fit?.tile),
    '--board-gap': px(fit?.gap ?? BOARD_GAP),
    '--board-pad': px(BOARD_PAD),
    '--toolbar-h': px(TOOLBAR_H),
  };
}

function boardTemplate(v: PlayView, board: Board) {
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
      <button type="button" class="hint-button" @click=${v.hint}>
        ${icon(Lightbulb)}<span class="hint-price">${global.per_hint_use_coin}<span class="sr-only"> coins</span></span> <span>Hints</span>
      </button>
      ${
        data.skip
          ? html`<button type="button" class="skip-button" aria-label="Skip" @click=${v.skip}>
            ${icon(FastForward)}<span>Skip</span>
          </button>`
          : nothing
      }
    </footer>`;
}
