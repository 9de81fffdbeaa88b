import { Delegator, type TapHandler, type Unbind } from './trigger';
import { Dialogs } from './dialogs';
import { Router, type EventMap, type RouterOptions } from './router';
import { modal } from './modal';
import type { Route } from './routes';
import type { EdgeSwipeHost } from './edgeSwipe';
import type { Log } from '../../platform/log';

export { Page, type PageContext, type PageFactory } from './page';
export { Popup } from './popup';
export { modal } from './modal';
export { Router, type BackDrag, type EventMap, type NavigateOptions } from './router';
export { toggleSwitch, type ConfirmOptions, type SheetButton } from './dialogs';
export type { Route, RouteMatch, TransitionName } from './routes';
export type { TapHandler, Unbind } from './trigger';

/**
 * A layer the device draws over the app (a native alert, a full-screen advert) makes the app's root
 * inert; an event that starts in such a layer, or anywhere while the root is inert, is not the app's.
 */
function deviceCovers(root: HTMLElement, from?: Element): boolean {
  if (root.closest('[inert]')) return true;
  return !!from && from !== document.body && from !== document.documentElement && !root.contains(from);
}

/** The screen framework instance: delegated taps, dialogs and the main view. */
export class Framework {
  readonly dialogs: Dialogs;
  private readonly delegator: Delegator;

  constructor(
    readonly root: HTMLElement,
    private readonly log: Log = (m, e) => console.error(m, e),
  ) {
    modal.root = root;
    document.addEventListener('keydown', modal.onKey);
    this.delegator = new Delegator(
      document,
      log,
      (el, from) => modal.covers(el) || el.closest('[inert]') !== null || deviceCovers(root, from),
      (el) => root.contains(el),
    );
    this.dialogs = new Dialogs(root, log);
  }

  trigger(target: string, handler: TapHandler, eventName = 'click'): Unbind {
    return this.delegator.trigger(target, handler, eventName);
  }

  /** Targets bound for an event, as the delegated binder holds them. */
  bound(eventName: string): number {
    return this.delegator.bound(eventName);
  }

  /**
   * The way back of a phone with no back key: the swipe from the left edge over the view's pages.
   * `back` goes back one page as the back key does; `allowed` says on which pages it may (not on
   * home). Never while a popup, a dialog, an action sheet, the busy indicator or a layer the device
   * draws is up. Returns the function that removes it.
   */
  edgeSwipe(view: EdgeSwipeHost, back: () => void, allowed: () => boolean): Unbind {
    let remove: Unbind | undefined;
    let removed = false;
    // Only a phone without a back key swipes, so its code stays out of what every other one loads at start.
    void import('./edgeSwipe').then(
      ({ edgeSwipe }) => {
        if (removed) return;
        remove = edgeSwipe(view, {
          allowed: (from) =>
            allowed() && !modal.top && !this.dialogs.isOpen && !this.dialogs.isBusy && !deviceCovers(this.root, from ?? undefined),
          back,
          still: () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
        });
      },
      (e: unknown) => this.log('the edge swipe could not be loaded', e),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }

  /** Unbinds everything the framework bound on the document, so another one can take its place. */
  dispose(): void {
    this.delegator.dispose();
    document.removeEventListener('keydown', modal.onKey);
  }

  createView<E extends { [K in keyof E]: unknown[] } = EventMap>(
    el: HTMLElement,
    routes: readonly Route[],
    options: RouterOptions = {},
  ): Router<E> {
    return new Router<E>(el, routes, { log: this.log, ...options });
  }
}
