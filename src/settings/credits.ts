import { html, type TemplateResult } from 'lit-html';
import { Page, type PageContext } from '../shell/framework';
import { app } from '../shell/app';
import source from '../../CREDITS.md?raw';
import { readMarkdown, type Block, type Inline } from './markdown';
import css from './credits.css?inline';
import { addStyle } from './style';

addStyle(css);

// The project's own credits file, drawn as it stands, so the page never drifts from it.
const blocks = readMarkdown(source).filter((b) => !(b.kind === 'heading' && b.level === 1));

const text = (parts: Inline[]): TemplateResult =>
  html`${parts.map((p) => ('href' in p ? html`<a href=${p.href} target="_blank" rel="noopener noreferrer">${p.text}</a>` : p.text))}`;

function block(b: Block): TemplateResult {
  switch (b.kind) {
    case 'heading':
      return html`<h2>${text(b.content)}</h2>`;
    case 'paragraph':
      return html`<p>${text(b.content)}</p>`;
    case 'quote':
      return html`<blockquote>${b.paragraphs.map((p) => html`<p>${text(p)}</p>`)}</blockquote>`;
    case 'table':
      return html`<div class="credits-table"><table>
        <thead><tr>${b.head.map((c) => html`<th scope="col">${text(c)}</th>`)}</tr></thead>
        <tbody>${b.rows.map((r) => html`<tr>${r.map((c) => html`<td>${text(c)}</td>`)}</tr>`)}</tbody>
      </table></div>`;
  }
}

/** The credits the open licences of the pictures and icons ask for. */
export class CreditsPage extends Page {
  constructor(ctx: PageContext) {
    super(ctx, {});
  }

  /** Every link here leaves the game for the system browser. */
  #open(e: Event): void {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    app.outside.browser(link.href, '_system');
  }

  template() {
    return html`<header class="navbar">
        <button type="button" class="navbar-back" aria-label="Back" @click=${() => this.router.back()}>‹</button>
        <h1 class="navbar-title">Credits</h1>
      </header>
      <main class="page-content credits" @click=${(e: Event) => this.#open(e)}>${blocks.map(block)}</main>`;
  }
}
