import { render, type TemplateResult } from 'lit-html';
import type { RouteMatch } from './routes';
import type { Router } from './router';

export interface PageContext {
  el: HTMLElement;
  route: RouteMatch;
  router: Router;
}

export type PageFactory = (ctx: PageContext) => Page;

/**
 * A screen of the main view. It owns its state; changing the state redraws its template.
 * The router calls the lifecycle hooks: `pageInit` once, `pageAfterIn` after the entry
 * transition and on every return, `pageBeforeOut` before another screen covers or replaces it,
 * and `pageDestroy` when it leaves the document.
 */
export abstract class Page<S extends object = object> {
  readonly el: HTMLElement;
  readonly route: RouteMatch;
  readonly router: Router;
  state: S;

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
}
