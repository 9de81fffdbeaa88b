import { html } from 'lit-html';
import { Page, type PageContext, type PageFactory } from './framework';

type PageClass = new (ctx: PageContext) => Page;

/**
 * A route whose screen loads only when it is first opened. The stand-in takes the page's place in
 * the router at once and hands every lifecycle call on to the real page when it has arrived.
 */
export function lazyPage(
  load: () => Promise<PageClass>,
  log: (message: string, error?: unknown) => void = console.error,
  failed: () => void = () => {},
): PageFactory {
  return (ctx) => new LazyPage(ctx, load, log, failed);
}

class LazyPage extends Page {
  #inner: Page | undefined;
  #shown = false;
  #gone = false;

  constructor(ctx: PageContext, load: () => Promise<PageClass>, log: (message: string, error?: unknown) => void, failed: () => void) {
    super(ctx, {});
    load().then(
      (Real) => {
        if (this.#gone) return;
        // The real page starts on an empty element: what it adds there itself (a popup's layer)
        // must not fall inside a range drawn before it came.
        ctx.el.replaceChildren();
        const inner = new Real(ctx);
        this.#inner = inner;
        inner.update();
        inner.pageInit();
        if (this.#shown) inner.pageAfterIn();
      },
      (e: unknown) => {
        log(`${ctx.route.url}: screen failed to load`, e);
        if (this.#gone) return;
        // An empty screen helps no one: the player is told, and taken back to try again later.
        failed();
        if (this.router.currentPage === this) this.router.back();
      },
    );
  }

  template() {
    return html``;
  }

  /** Until the real page arrives, a bare title bar stands in, drawn without a template. */
  override update(): void {
    if (this.#inner) this.#inner.update();
    else if (!this.el.firstChild) this.el.innerHTML = '<header class="navbar"></header>';
  }

  override closeOpenPopup() {
    return this.#inner?.closeOpenPopup();
  }

  override pageAfterIn(): void {
    this.#shown = true;
    this.#inner?.pageAfterIn();
  }

  override pageBeforeOut(): void {
    this.#inner?.pageBeforeOut();
  }

  override pageDestroy(): void {
    this.#gone = true;
    this.#inner?.destroy();
  }
}
