import { html } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';

export class LevelGridPage extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  template() {
    return html`<header class="navbar"><h1 class="navbar-title">Levels</h1></header><main class="page-content"></main>`;
  }
}
