import { render, type TemplateResult } from 'lit-html';
import type { PageContext, PageLike, PageRouter, RouteMatch } from './types';

export type { PageContext, PageFactory } from './types';

/**
 * A screen of the main view. It owns its state; changing the state redraws its template.
 * The router calls the lifecycle hooks: `pageInit` once, `pageAfterIn` after the entry
 * transition and on every return, `pageBeforeOut` before another screen covers or replaces it,
 * and `pageDestroy` when it leaves the document.
 */
export abstract class Page<S extends object = object> implements PageLike {
  readonly el: HTMLElement;
  readonly route: RouteMatch;
  readonly router: PageRouter;
  state: S;
  /** What ends with the page: its timers, observers, bindings and watches. */
  readonly #ends = new Set<() => void>();
  #destroyed = false;

  constructor(ctx: PageContext, state: S) {
    this.el = ctx.el;
    this.route = ctx.route;
    this.router = ctx.router;
    this.state = state;
  }

  abstract template(): TemplateResult;

  /** Merges a change into the state and redraws. */
  setState(change: Partial<S>): void {
    this.state = { ...this.state, ...change };
    this.update();
  }

  update(): void {
    render(this.template(), this.el);
  }

  /**
   * The back key asks the current page first: 'stop' when closing one of its popups was all the key
   * should do, 'continue' when it closed one and the key goes on, undefined when none was open.
   */
  closeOpenPopup(): 'stop' | 'continue' | undefined {
    return undefined;
  }

  pageInit(): void {}
  pageAfterIn(): void {}
  pageBeforeOut(): void {}
  pageDestroy(): void {}

  /** True once the page has left the document. */
  get destroyed(): boolean {
    return this.#destroyed;
  }

  /**
   * Ties an end (an unbind, a disconnect, a clear) to the page: it runs when the page is destroyed,
   * or at once on a page already gone. The returned function runs it early, once.
   */
  own(end: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.#ends.delete(once);
      end();
    };
    if (this.#destroyed) once();
    else this.#ends.add(once);
    return once;
  }

  /** Runs `work` once after `ms` while the page lives; the returned function cancels it. */
  later(ms: number, work: () => void): () => void {
    if (this.#destroyed) return () => {};
    const cancel = this.own(() => clearTimeout(timer));
    const timer = setTimeout(() => {
      cancel();
      work();
    }, ms);
    return cancel;
  }

  /** Hears every change of the element's size while the page lives, where the browser can tell. */
  observeSize(el: Element, heard: () => void): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(heard);
    observer.observe(el);
    this.own(() => observer.disconnect());
  }

  /** The router's end of a page: its own `pageDestroy`, then everything it owns. */
  destroy(): void {
    if (this.#destroyed) return;
    try {
      this.pageDestroy();
    } finally {
      this.#destroyed = true;
      for (const end of [...this.#ends]) end();
    }
  }
}
