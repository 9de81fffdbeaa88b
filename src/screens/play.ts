import { html } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';
import { app } from '../shell/app';
import type { QuizQuestion } from '../quiz/catalogue';

export class PlayPage extends Page {
  constructor(
    ctx: PageContext,
    readonly question: QuizQuestion,
  ) {
    super(ctx, {});
    app.quiz_id = ctx.route.params.quiz_id;
  }

  template() {
    return html`<header class="navbar"><h1 class="navbar-title">Level ${this.question.id}</h1></header>
      <main class="page-content"><img class="quiz-image" src=${this.question.image} alt="" /></main>`;
  }
}
