import { html } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';

/** A plain page for routes whose screen is not part of the game yet. */
export class PlaceholderPage extends Page {
  constructor(
    ctx: PageContext,
    private readonly title: string,
  ) {
    super(ctx, {});
  }

  template() {
    return html`<header class="navbar">
        <button type="button" class="navbar-back" aria-label="Back" @click=${() => this.router.back()}>‹</button>
        <h1 class="navbar-title">${this.title}</h1>
      </header>
      <main class="page-content placeholder"><p>${this.title}</p></main>`;
  }
}
