import type { Log } from '../../platform/log';

export type TapHandler = (el: HTMLElement, event: Event) => void;

/** Ends a binding, a listener or a watch; a second call does nothing. */
export type Unbind = () => void;

type Root = Pick<Document, 'addEventListener' | 'removeEventListener'>;

/**
 * Delegated event binding for the whole app: one document listener per event name, and one
 * handler per target selector. Binding a target again replaces its handler.
 */
export class Delegator {
  #handlers = new Map<string, Map<string, TapHandler>>();
  readonly #listeners = new Map<string, EventListener>();

  readonly #root: Root;
  readonly #log: Log;

  readonly #blocked: (el: Element, from?: Element) => boolean;
  readonly #owns: (el: Element) => boolean;

  constructor(
    root: Root,
    log: Log = (m, e) => console.error(m, e),
    /** Bound elements that hear nothing for now, such as those under a modal layer; `from` is where the event began. */
    blocked: (el: Element, from?: Element) => boolean = () => false,
    /** The app's own elements: only an event that starts among them can start under one of its layers. */
    owns: (el: Element) => boolean = () => true,
  ) {
    this.#root = root;
    this.#log = log;
    this.#blocked = blocked;
    this.#owns = owns;
  }

  /**
   * The returned unbind removes this handler only while it is still the target's: a newer page's
   * binding of the same target outlives the older page that leaves after it.
   */
  trigger(target: string, handler: TapHandler, eventName = 'click'): Unbind {
    let byTarget = this.#handlers.get(eventName);
    if (!byTarget) {
      byTarget = new Map();
      this.#handlers.set(eventName, byTarget);
      const listener: EventListener = (event) => this.#dispatch(eventName, event);
      this.#listeners.set(eventName, listener);
      this.#root.addEventListener(eventName, listener);
    }
    byTarget.set(target, handler);
    return () => {
      if (this.#handlers.get(eventName)?.get(target) === handler) this.#handlers.get(eventName)?.delete(target);
    };
  }

  /** How many targets are bound for an event; tests read it to see that a page left nothing behind. */
  bound(eventName: string): number {
    return this.#handlers.get(eventName)?.size ?? 0;
  }

  /** Removes every document listener and handler: the binder hears nothing more. */
  dispose(): void {
    for (const [eventName, listener] of this.#listeners) this.#root.removeEventListener(eventName, listener);
    this.#listeners.clear();
    this.#handlers.clear();
  }

  #dispatch(eventName: string, event: Event): void {
    const from = event.target;
    if (!(from instanceof Element)) return;
    for (const [target, handler] of this.#handlers.get(eventName) ?? []) {
      const el = from.closest<HTMLElement>(target);
      if (!el) continue;
      if (this.#blocked(el, from)) {
        // An event that starts under a modal layer or on a leaving page does nothing at all, not
        // even a link's own page load; one from inside the open layer goes on to its own handlers.
        // One that starts outside the app keeps its default, and so does every key: focus can be
        // left on the page behind (a tap beside a popup), and a key no control of the top layer
        // takes is still the back key's Escape. A key's click on a control behind is blocked itself.
        if (!(event instanceof KeyboardEvent) && this.#owns(from) && this.#blocked(from)) event.preventDefault();
        continue;
      }
      try {
        handler(el, event);
      } catch (e) {
        this.#log(`tap on ${target} failed`, e);
      }
    }
  }
}
