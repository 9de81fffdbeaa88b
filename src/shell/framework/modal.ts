/**
 * Keeps the app modal while a dialog, alert, popup or action sheet is open: everything but the top
 * layer is inert, so neither a tap, nor Tab, nor a key reaches what lies behind it. When a layer
 * closes, focus returns to where it was before the layer opened.
 */
export class ModalStack {
  /** Bottom first. A layer of a higher rank (a dialog over a popup) stays above those of lower ones. */
  #layers: Array<{ el: HTMLElement; opener: Element | null; rank: number }> = [];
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
   * Tab and Shift+Tab go round inside the top layer, so focus never leaves it, not even for the
   * browser's own controls. The framework hears keys with it on the document.
   */
  readonly onKey = (e: KeyboardEvent): void => {
    const top = this.top;
    if (e.key !== 'Tab' || !top) return;
    const stops = [...top.querySelectorAll<HTMLElement>('button,[href],input,[tabindex="0"]')].filter((c) => c.getClientRects().length);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    if (e.shiftKey ? at < 1 : at === stops.length - 1 || !top.contains(document.activeElement)) {
      e.preventDefault();
      stops.at(e.shiftKey ? -1 : 0)?.focus();
    }
  };

  /**
   * Opens a layer on top, or, when its rank is lower than an open layer's, just beneath that one:
   * a popup that opens while an alert is shown stays under the alert, which keeps the taps and
   * then hands focus into the popup.
   */
  open(el: HTMLElement, rank = 0): void {
    if (this.#layers.some((l) => l.el === el)) return;
    const opener = document.activeElement;
    const under = this.#layers.findIndex((l) => l.rank > rank);
    if (under < 0) {
      this.#layers.push({ el, opener, rank });
    } else {
      const above = this.#layers[under];
      this.#layers.splice(under, 0, { el, opener: above.opener, rank });
      above.opener = el;
    }
    this.#apply();
    if (under < 0 && opener instanceof HTMLElement && !el.contains(opener)) opener.blur();
  }

  close(el: HTMLElement): void {
    const at = this.#layers.findIndex((l) => l.el === el);
    if (at < 0) return;
    const [{ opener }] = this.#layers.splice(at, 1);
    // A layer that was to hand focus to this one hands it to where this one would have.
    for (const l of this.#layers) if (l.opener === el) l.opener = opener;
    this.#apply();
    // Only the top layer hands focus back; one closed beneath another leaves focus where it is.
    if (at === this.#layers.length && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      const layer = this.#layers.some((l) => l.el === opener);
      (layer ? (opener.querySelector<HTMLElement>('[role=dialog]') ?? opener) : opener).focus({ preventScroll: true });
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
    for (
      let node: HTMLElement | null = top;
      node && node !== (this.root ?? document.body) && node.parentElement;
      node = node.parentElement
    ) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        this.#inert.push(sibling);
      }
    }
  }
}

/** The one stack of the app: popups of any page and the framework's dialogs share it. */
export const modal = new ModalStack();
