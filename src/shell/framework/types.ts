/**
 * The framework's shared shapes, importing nothing, so page, router, routes and transitions each
 * import these rather than one another.
 */

/** What the router asks of a page: its element and its lifecycle (`Page` is the one in use). */
export interface PageLike {
  readonly el: HTMLElement;
  update(): void;
  closeOpenPopup(): 'stop' | 'continue' | undefined;
  pageInit(): void;
  pageAfterIn(): void;
  pageBeforeOut(): void;
  destroy(): void;
}

/** What a page asks of its router (`Router` is the one in use). */
export interface PageRouter {
  readonly currentPage: PageLike | undefined;
  back(): boolean;
}

export interface PageContext {
  el: HTMLElement;
  route: RouteMatch;
  router: PageRouter;
}

export type PageFactory = (ctx: PageContext) => PageLike;

export type TransitionName = 'parallax' | 'none';

export interface Route {
  path: string;
  name?: string;
  /** The page of the route; or `load`, which fetches it at the route's first opening. */
  page?: PageFactory;
  load?: () => Promise<PageFactory>;
  /** Transition this route always opens with, whatever the caller asked for. */
  transition?: TransitionName;
}

export interface RouteMatch {
  /** The address as navigated to, query included. */
  url: string;
  /** The address without its query. */
  path: string;
  name?: string;
  params: Record<string, string>;
  query: Record<string, string>;
  route: Route;
}
