import { html } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';

/** Shown for an address that no screen of the game serves. */
export class NotFoundPage extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  template() {
    return html`<header class="navbar"><h1 class="navbar-title">Not found</h1></header>
      <main class="page-content not-found">
        <h2>404 Error.</h2>
        <p>We can't find the page that you're looking for.</p>
        <button type="button" class="button-fill" @click=${() => this.router.back()}>Go HOME</button>
      </main>`;
  }
}
