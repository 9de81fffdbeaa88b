import { html, nothing } from 'lit-html';
import { Check, Lock, X } from 'lucide';
import { Page, type PageContext } from '../shell/framework';
import { app, trigger } from '../shell/app';
import { icon } from '../shell/icons';
import { encode } from '../store/codec';
import { questionsOf, quiz_type, type QuizCategory, type QuizQuestion } from '../quiz/catalogue';
import { getQuizQueClass, getQuizQuestion, setQuizQueStatus } from '../quiz/progress';
import { removePlayGroundFromHistory, takeRemoveRequests } from './history';

/** Wait before the first-level fix-up, so it acts on the grid as first drawn. */
export const FIX_UP_MS = 80;

const LOCKED = 'cetegory_locked';

/** What assistive technology hears for each look `getQuizQueClass` gives. */
const STATUS_OF: Record<string, 'active' | 'solved' | 'locked'> = { active: 'active', '': 'solved', [LOCKED]: 'locked' };

/**
 * Whether position 0 must become the current level: no cell is active and some cell is still
 * locked. In practice that is a category without stored progress.
 */
export function needsFirstLevel(looks: readonly string[]): boolean {
  return !looks.includes('active') && looks.includes(LOCKED);
}

interface LevelGridState {
  category?: QuizCategory;
  levels?: readonly QuizQuestion[];
}

/** The levels of the category being played; a tap opens one, a locked one after a rewarded video. */
export class LevelGridPage extends Page<LevelGridState> {
  #lastTapped?: number;
  #cancelFixUp?: () => void;

  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  override pageInit(): void {
    this.setState({ category: quiz_type[Number(app.quiz_id) - 1] });
    this.getData();
    this.initTrigger();
    // Another window of the game solved or reset levels: the cells show what is stored now.
    this.own(
      app.store.watchSession((name) => {
        if (name === null || name === 'QuizQueStatus') this.update();
      }),
    );
  }

  override pageAfterIn(): void {
    takeRemoveRequests();
  }

  getData(): void {
    this.setState({ levels: questionsOf(app.quiz_id ?? '') });
    // Owned by the page: the stored status is written against app.quiz_id, which may belong to
    // another category once the grid has gone.
    this.#cancelFixUp?.();
    this.#cancelFixUp = this.later(FIX_UP_MS, () => this.#firstLevelFixUp());
  }

  #firstLevelFixUp(): void {
    const levels = this.state.levels ?? [];
    if (!needsFirstLevel(levels.map((q) => getQuizQueClass(app, q.id)))) return;
    setQuizQueStatus(app, levels[0].id, 'active');
    this.update();
  }

  /** The binding and the listener are app-wide, so the newest grid's replace any earlier ones. */
  initTrigger(): void {
    this.own(
      trigger('.level-cell', (el) => {
        const position = Number(el.dataset.position);
        if (!Number.isInteger(position)) return;
        this.#lastTapped = position;
        if (el.classList.contains(LOCKED)) {
          app.reward_event = 'unlock_quiz';
          app.Ad.showRewardAd();
        } else {
          this.selectLevel(position);
        }
      }),
    );
    this.own(
      app.mainView.on('unlock_quiz', () => {
        if (this.#lastTapped !== undefined) this.selectLevel(this.#lastTapped);
      }),
    );
  }

  selectLevel(position: number): void {
    const quizId = app.quiz_id ?? '';
    const question = getQuizQuestion(quizId, position);
    if (!question) return;
    removePlayGroundFromHistory();
    app.remove_category_lavel = true;
    app.navigate(`/play_ground/${quizId}/${encode(question)}/`);
  }

  #cellTemplate(question: QuizQuestion, position: number) {
    const look = getQuizQueClass(app, question.id);
    const status = STATUS_OF[look] ?? 'locked';
    const badge = status === 'solved' ? Check : status === 'locked' ? Lock : undefined;
    return html`<li>
      <button type="button" class="level-cell ${look}" data-position=${position} data-status=${status}
        aria-label=${`Level ${question.id}`} aria-description=${status}>
        ${badge ? html`<span class="level-badge">${icon(badge)}</span>` : nothing}
        <span class="level-number" aria-hidden="true">${question.id}</span>
      </button>
    </li>`;
  }

  template() {
    const { category, levels } = this.state;
    return html`<header class="navbar level-navbar">
        <div class="level-title">
          <img src="images/badge.svg" alt="" width="34" height="34" />
          <h1 class="level-category">${category?.name.toUpperCase() ?? ''}</h1>
        </div>
        <button type="button" class="icon-button" aria-label="Close" @click=${() => this.router.back()}>${icon(X)}</button>
      </header>
      <main class="page-content level-content">
        <ol class="level-grid" aria-label="Levels">
          ${levels?.map((q, i) => this.#cellTemplate(q, i))}
        </ol>
      </main>`;
  }
}
