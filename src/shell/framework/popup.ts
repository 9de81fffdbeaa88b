import { html, type nothing, render, type TemplateResult } from 'lit-html';
import { modal } from './modal';

interface PopupOptions {
  label: string | (() => string);
  className?: string;
  /** Called after each drawing with the popup's element: what its owner writes outside the template. */
  drawn?: (el: HTMLElement) => void;
}

/**
 * A popup over the current screen. Only its own controls (and the code that owns it) close it:
 * a tap on the backdrop or a swipe does nothing. While it is open the rest of the app is inert.
 */
export class Popup {
  readonly el: HTMLElement;

  readonly #content: () => TemplateResult | typeof nothing;
  readonly #options: PopupOptions;

  constructor(host: HTMLElement, content: () => TemplateResult | typeof nothing, options: PopupOptions) {
    this.#content = content;
    this.#options = options;
    this.el = document.createElement('div');
    this.el.className = `popup-backdrop ${options.className ?? ''}`;
    this.el.hidden = true;
    host.appendChild(this.el);
  }

  get isOpen(): boolean {
    return !this.el.hidden;
  }

  open(): void {
    this.update();
    this.el.hidden = false;
    modal.open(this.el);
    // Focus in the next frame, when its layout is done anyway, rather than forcing one now.
    requestAnimationFrame(() => {
      if (this.isOpen) this.el.querySelector<HTMLElement>('[role=dialog]')?.focus({ preventScroll: true });
    });
  }

  close(): void {
    if (!this.isOpen) return;
    this.el.hidden = true;
    modal.close(this.el);
  }

  update(): void {
    render(
      html`<div class="popup" role="dialog" aria-modal="true" aria-label=${typeof this.#options.label === 'function' ? this.#options.label() : this.#options.label} tabindex="-1">
        ${this.#content()}
      </div>`,
      this.el,
    );
    this.#options.drawn?.(this.el);
  }

  destroy(): void {
    modal.close(this.el);
    this.el.remove();
  }
}
