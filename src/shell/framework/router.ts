import { matchRoute } from './routes';
import type { PageFactory, PageLike, PageRouter, Route, RouteMatch, TransitionName } from './types';
import { parallaxAt, webAnimator, type Animator } from './transitions';
import { within } from './within';
import type { Unbind } from './trigger';
import type { Log } from '../../platform/log';

export interface NavigateOptions {
  transition?: TransitionName;
  /** Replace the current page instead of pushing a new one. */
  reloadCurrent?: boolean;
  /** Drop every page below the current one first. */
  clearPreviousHistory?: boolean;
}

export interface RouterOptions {
  animate?: Animator;
  /** Runs for every new page, before its entry transition. */
  onPageInit?: (match: RouteMatch) => void;
  /** Runs whenever the current page changes. */
  onChange?: (match: RouteMatch) => void;
  log?: Log;
  /** A page's code could not be loaded (the network is gone, and nothing has it stored). */
  onLoadFailed?: (url: string) => void;
}

/** How long a page's code may take before it counts as failed: a request can hang unanswered. */
const LOAD_BOUND_MS = 10_000;

interface Entry {
  match: RouteMatch;
  page: PageLike;
}

/** What a route whose code is still on its way shows at once: a bare title bar, drawn without a template. */
class WhileLoading implements PageLike {
  /** Whether it is in view now, so the real page hears that it came into view. */
  shown = false;
  constructor(readonly el: HTMLElement) {}
  update(): void {
    if (!this.el.firstChild) this.el.innerHTML = '<header class="navbar"></header>';
  }
  closeOpenPopup(): undefined {
    return undefined;
  }
  pageInit(): void {}
  pageAfterIn(): void {
    this.shown = true;
  }
  pageBeforeOut(): void {
    this.shown = false;
  }
  destroy(): void {}
}

/** The current page held by a finger on its way back (see `Router.dragBack`). */
export interface BackDrag {
  /** Moves the page to `progress`, 0 (where it stood) to 1 (the width of the view). */
  move(progress: number): void;
  /** The finger let go short of going back: the page slides back over the one below. */
  cancel(): void;
  /** False once the drag is over: gone back, let go, or ended by another move of the router. */
  readonly live: boolean;
}

interface Drag {
  top: Entry;
  below: Entry;
  progress: number;
  /** For players who ask for reduced motion: the page below does not move, and a release settles at once. */
  still: boolean;
}

export type Listener = (...args: unknown[]) => void;

/** A router's named events and the arguments each carries; any name goes where none is given. */
export type EventMap = { [name: string]: unknown[] };

/**
 * The main view's router: a stack of pages with the current one on top. Earlier pages stay in the
 * document, hidden, so coming back shows them exactly as they were left.
 */
export class Router<E extends { [K in keyof E]: unknown[] } = EventMap> implements PageRouter {
  #stack: Entry[] = [];
  #listeners = new Map<string, Listener>();
  /** Pages of routes whose code has been loaded, and the loads under way. */
  #loaded = new Map<Route, PageFactory>();
  #loading = new Map<Route, Promise<PageFactory>>();
  #settle: (() => void) | undefined;
  #drag: Drag | undefined;
  readonly #animate: Animator;
  readonly #log: Log;

  readonly #routes: readonly Route[];
  readonly #options: RouterOptions;

  constructor(
    readonly el: HTMLElement,
    routes: readonly Route[],
    options: RouterOptions = {},
  ) {
    this.#routes = routes;
    this.#options = options;
    this.#animate = options.animate ?? webAnimator;
    this.#log = options.log ?? ((m, e) => console.error(m, e));
  }

  get currentRoute(): RouteMatch | undefined {
    return this.#top?.match;
  }

  get currentPage(): PageLike | undefined {
    return this.#top?.page;
  }

  /** Addresses of the pages in the history, bottom first. */
  get history(): string[] {
    return this.#stack.map((e) => e.match.url);
  }

  get #top(): Entry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /**
   * Opens a route. History is unique: the bottom page (home, created once) is gone back to rather
   * than opened again; any other route already lower in the history loses its older page, so every
   * opening is a fresh screen on top. With `reloadCurrent` the new page replaces the current one.
   * A route whose code has not arrived yet opens at once behind a stand-in (see `#arrive`).
   */
  navigate(url: string, options: NavigateOptions = {}): void {
    this.#dropDrag();
    this.#settle?.();
    const match = matchRoute(this.#routes, url);
    if (!match) {
      this.#log(`router: no route for ${url}`);
      return;
    }
    if (options.clearPreviousHistory) this.clearPreviousHistory();
    const old = this.#top;
    if (!options.reloadCurrent && old && old.match.path === match.path) return;
    const bottom = this.#stack[0];
    if (!options.reloadCurrent && bottom && bottom !== old && bottom.match.path === match.path) {
      this.#backTo(bottom);
      return;
    }
    this.removeFromHistory((m) => m.path === match.path);

    const entry = this.#createEntry(match);
    if (!entry) return;
    if (old) this.#leave(old);
    if (options.reloadCurrent && old) this.#stack.pop();
    this.#stack.push(entry);
    this.#options.onChange?.(match);

    this.#run(
      {
        kind: match.route.transition ?? options.transition ?? 'parallax',
        direction: 'forward',
        incoming: entry.page.el,
        outgoing: old?.page.el,
      },
      () => {
        if (old) {
          if (options.reloadCurrent) this.#discard(old);
          else old.page.el.hidden = true;
        }
        this.#safely(() => entry.page.pageAfterIn());
        this.#focusInto(entry);
      },
    );
  }

  /**
   * A keyboard or screen reader user lands on the page that came in: focus left on the page that
   * went (hidden or gone now) moves to the new page itself, so Tab goes on from its top. Focus
   * already inside it, or in a dialog over it, stays where it is.
   */
  #focusInto(entry: Entry): void {
    const el = entry.page.el;
    const active = document.activeElement;
    if (this.#top !== entry || active?.closest('[aria-modal]') || el.contains(active)) return;
    el.tabIndex = -1;
    el.focus({ preventScroll: true });
  }

  /** Brings a running transition to its end at once, as the next navigation would. */
  settle(): void {
    this.#settle?.();
  }

  /** Leaves the current page for the one below it; false when there is none. */
  back(): boolean {
    this.#settle?.();
    if (this.#stack.length < 2) return false;
    this.#backTo(this.#stack[this.#stack.length - 2]);
    return true;
  }

  /**
   * Starts the current page's way back by hand: the page moves as `move` says, the page below shows
   * from under it where the parallax back would have it, and the next `back` carries on from there.
   * Undefined when there is no page below.
   */
  dragBack(options: { still?: boolean } = {}): BackDrag | undefined {
    this.#dropDrag();
    this.#settle?.();
    if (this.#stack.length < 2) return undefined;
    const drag: Drag = { top: this.#top!, below: this.#stack[this.#stack.length - 2], progress: 0, still: !!options.still };
    drag.below.page.el.hidden = false;
    this.#drag = drag;
    this.#place(drag);
    const live = () => this.#drag === drag;
    return {
      move: (progress) => {
        if (this.#drag !== drag) return;
        drag.progress = Math.min(1, Math.max(0, progress));
        this.#place(drag);
      },
      cancel: () => {
        if (this.#drag !== drag) return;
        this.#drag = undefined;
        // The pages stay where the finger left them until the transition, which starts there, has run.
        this.#run(
          {
            kind: drag.still ? 'none' : 'parallax',
            direction: 'forward',
            incoming: drag.top.page.el,
            outgoing: drag.below.page.el,
            from: 1 - drag.progress,
          },
          () => {
            this.#unplace(drag);
            if (this.#top !== drag.below) drag.below.page.el.hidden = true;
          },
        );
      },
      get live() {
        return live();
      },
    };
  }

  #place({ top, below, progress, still }: Drag): void {
    const [under, over] = parallaxAt('backward', progress);
    top.page.el.style.transform = `translateX(${over}%)`;
    below.page.el.style.transform = still ? '' : `translateX(${under}%)`;
  }

  #unplace({ top, below }: Drag): void {
    top.page.el.style.transform = '';
    below.page.el.style.transform = '';
  }

  /** Another move of the router ends a drag at once: the pages stand where they stood before it. */
  #dropDrag(): void {
    const drag = this.#drag;
    if (!drag) return;
    this.#drag = undefined;
    this.#unplace(drag);
    if (this.#top !== drag.below) drag.below.page.el.hidden = true;
  }

  /** Goes back to an entry lower in the history; the pages between it and the top go. */
  #backTo(target: Entry): void {
    const drag = this.#drag;
    this.#drag = undefined;
    // A page a finger has been dragging goes on from where it was let go.
    const dragged = drag && drag.below === target && drag.top === this.#top ? drag : undefined;
    if (drag && !dragged) {
      this.#unplace(drag);
      if (drag.below !== target) drag.below.page.el.hidden = true;
    }
    const at = this.#stack.indexOf(target);
    const leaving = this.#stack.pop()!;
    this.#stack.splice(at + 1).forEach((e) => this.#discard(e));
    this.#leave(leaving);
    target.page.el.hidden = false;
    target.page.el.inert = false;
    delete target.page.el.dataset.covered;
    this.#options.onChange?.(target.match);
    const move = dragged
      ? { kind: dragged.still ? ('none' as const) : ('parallax' as const), from: dragged.progress }
      : { kind: 'parallax' as const };
    this.#run({ ...move, direction: 'backward', incoming: target.page.el, outgoing: leaving.page.el }, () => {
      if (dragged) this.#unplace(dragged);
      this.#discard(leaving);
      this.#safely(() => target.page.pageAfterIn());
      this.#focusInto(target);
    });
  }

  /**
   * A page on its way out takes no more taps or keys, and marks itself covered: the style sheet
   * stops every animation in it, so nothing moves where it cannot be seen.
   */
  #leave(entry: Entry): void {
    entry.page.el.inert = true;
    entry.page.el.dataset.covered = '';
    this.#safely(() => entry.page.pageBeforeOut());
  }

  /** Removes the pages below the current one that match; returns how many went. */
  removeFromHistory(which: (match: RouteMatch) => boolean): number {
    if (this.#drag && which(this.#drag.below.match)) this.#dropDrag();
    const below = this.#stack.slice(0, -1).filter((e) => which(e.match));
    below.forEach((e) => this.#discard(e));
    this.#stack = this.#stack.filter((e) => !below.includes(e));
    return below.length;
  }

  clearPreviousHistory(): void {
    this.removeFromHistory(() => true);
  }

  /**
   * Registers the one listener of a named event, replacing any earlier one. The returned unbind
   * removes it only while it is still the event's listener.
   */
  on<K extends keyof E & string>(name: K, listener: (...args: E[K]) => void): Unbind {
    const held = listener as Listener;
    this.#listeners.set(name, held);
    return () => {
      if (this.#listeners.get(name) === held) this.#listeners.delete(name);
    };
  }

  emit<K extends keyof E & string>(name: K, ...args: E[K]): void {
    const listener = this.#listeners.get(name);
    if (listener) this.#safely(() => listener(...args));
  }

  /** Whether a named event has a listener now. */
  listens(name: keyof E & string): boolean {
    return this.#listeners.has(name);
  }

  #createEntry(match: RouteMatch): Entry | undefined {
    const el = document.createElement('div');
    el.className = 'page';
    el.dataset.name = match.name ?? '';
    this.el.appendChild(el);
    const factory = this.#factory(match.route);
    try {
      const page = factory ? factory({ el, route: match, router: this }) : new WhileLoading(el);
      page.update();
      this.#options.onPageInit?.(match);
      page.pageInit();
      const entry = { match, page };
      if (!factory) this.#arrive(entry);
      return entry;
    } catch (e) {
      this.#log(`router: page for ${match.url} failed to open`, e);
      el.remove();
      return undefined;
    }
  }

  /**
   * The real page takes its stand-in's place in the same history entry when its code arrives, so
   * the screen opened at once and a later navigation or back key acts on that entry. Code that
   * cannot be fetched leaves no empty screen: the player is told, and the screen before comes back.
   */
  #arrive(entry: Entry): void {
    const { match } = entry;
    const standIn = entry.page as WhileLoading;
    const failed = () => {
      this.#options.onLoadFailed?.(match.url);
      if (this.#top === entry) this.back();
      else this.removeFromHistory((m) => m === match);
    };
    this.#load(match.route).then(
      (factory) => {
        // Left, or replaced, before its code came: the page is never created.
        if (!this.#stack.includes(entry)) return;
        // The real page starts on an empty element: what it adds there itself (a popup's layer)
        // must not fall inside a range drawn before it came.
        standIn.el.replaceChildren();
        try {
          const page = factory({ el: standIn.el, route: match, router: this });
          entry.page = page;
          page.update();
          page.pageInit();
        } catch (e) {
          this.#log(`router: page for ${match.url} failed to open`, e);
          entry.page = standIn;
          failed();
          return;
        }
        // Already in view, it hears so once it is there; still sliding in, it hears so at the end.
        if (standIn.shown) this.#safely(() => entry.page.pageAfterIn());
      },
      (e: unknown) => {
        this.#log(`router: page for ${match.url} could not be loaded`, e);
        if (this.#stack.includes(entry)) failed();
      },
    );
  }

  /** One load per route at a time; one that failed, or did not come within the bound, is asked again at the next opening. */
  #load(route: Route): Promise<PageFactory> {
    let loading = this.#loading.get(route);
    if (!loading) {
      const load = route.load?.() ?? Promise.reject(new Error('a route without a page'));
      loading = within(load, LOAD_BOUND_MS).then((factory) => {
        this.#loaded.set(route, factory);
        return factory;
      });
      loading.catch(() => this.#loading.delete(route));
      this.#loading.set(route, loading);
    }
    return loading;
  }

  #factory(route: Route): PageFactory | undefined {
    return route.page ?? this.#loaded.get(route);
  }

  #discard(entry: Entry): void {
    this.#safely(() => entry.page.destroy());
    entry.page.el.remove();
  }

  #run(move: Parameters<Animator>[0], done: () => void): void {
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      this.#settle = undefined;
      done();
    };
    const stop = this.#animate(move, finish);
    // A new navigation during a transition first brings that transition to its end.
    if (!ended)
      this.#settle = () => {
        stop();
        finish();
      };
  }

  #safely(run: () => void): void {
    try {
      run();
    } catch (e) {
      this.#log('router: page handler failed', e);
    }
  }
}
