/**
 * Keeps the app modal while a dialog, alert, popup or action sheet is open: everything but the top
 * layer is inert, so neither a tap, nor Tab, nor a key reaches what lies behind it. When a layer
 * closes, focus returns to where it was before the layer opened.
 */
export class ModalStack {
  #layers: Array<{ el: HTMLElement; opener: Element | null }> = [];
  /** The elements this stack made inert, so it never clears an inert it did not set. */
  #inert: HTMLElement[] = [];

  /** The app's own root: layers drawn by the device itself, outside it, stay as they are. */
  root: HTMLElement | undefined;

  get top(): HTMLElement | undefined {
    return this.#layers.filter((l) => l.el.isConnected).at(-1)?.el;
  }

  /** True when a handler bound to this element must not hear events: a layer above it is open. */
  covers(el: Element): boolean {
    const top = this.top;
    return !!top && !top.contains(el);
  }

  /**
   * Tab and Shift+Tab wrap around inside the top layer, so focus never leaves it for the browser's
   * own controls and comes back on the page behind.
   */
  #onKey = (e: KeyboardEvent): void => {
    const top = this.top;
    if (e.key !== 'Tab' || !top || e.defaultPrevented) return;
    const stops = [...top.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => !c.closest('[inert]') && c.getClientRects().length > 0);
    if (!stops.length) return;
    const at = document.activeElement;
    const i = at instanceof HTMLElement && top.contains(at) ? stops.indexOf(at) : -2;
    // From outside the layer, or past either end of it, focus goes round to the other end.
    if (i === -2 || (e.shiftKey ? i <= 0 : i === stops.length - 1)) {
      e.preventDefault();
      (e.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
    }
  };
  #listening = false;

  open(el: HTMLElement): void {
    if (this.#layers.some((l) => l.el === el)) return;
    if (!this.#listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', this.#onKey);
      this.#listening = true;
    }
    const opener = document.activeElement;
    this.#layers.push({ el, opener });
    this.#apply();
    if (opener instanceof HTMLElement && !el.contains(opener)) opener.blur();
  }

  close(el: HTMLElement): void {
    const at = this.#layers.findIndex((l) => l.el === el);
    if (at < 0) return;
    const [{ opener }] = this.#layers.splice(at, 1);
    this.#apply();
    // Only the top layer hands focus back; one closed beneath another leaves focus where it is.
    if (at === this.#layers.length && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  }

  #apply(): void {
    for (const el of this.#inert) el.inert = false;
    this.#inert = [];
    // A layer that left the document with its page no longer covers anything.
    this.#layers = this.#layers.filter((l) => l.el.isConnected);
    const top = this.top;
    if (!top) return;
    // Every sibling along the path from the top layer up to the root goes inert.
    for (let node: HTMLElement | null = top; node && node !== (this.root ?? document.body) && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        this.#inert.push(sibling);
      }
    }
  }
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The one stack of the app: popups of any page and the framework's dialogs share it. */
export const modal = new ModalStack();
