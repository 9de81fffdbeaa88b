import { html, render, type TemplateResult } from 'lit-html';
import { modal } from './modal';
import type { Log } from '../../platform/log';

export interface ConfirmOptions {
  title?: string;
  text?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface SheetButton {
  text: string;
  onClick?: () => void;
  danger?: boolean;
}

/** Dialogs and the action sheet stay above popups, as they are drawn. */
const DIALOG_RANK = 1;

type Button = { text: string; run?: () => void; primary?: boolean; danger?: boolean };

/**
 * Modal dialogs, the action sheet and the busy indicator, drawn over the whole app. A dialog is
 * closed only by one of its buttons, never by a tap beside it; dialogs opened together stack, and
 * the app behind the top one is inert.
 */
export class Dialogs {
  #busy: HTMLElement | undefined;
  /** What waits for every dialog to be answered (`afterDialogs`). */
  #waiting: (() => void) | undefined;

  readonly #host: HTMLElement;
  readonly #log: Log;

  constructor(host: HTMLElement, log: Log = (m, e) => console.error(m, e)) {
    this.#host = host;
    this.#log = log;
  }

  alert(text: string, title = '', onOk?: () => void): void {
    this.#open('alertdialog', title, text, [{ text: 'OK', run: onOk, primary: true }]);
  }

  /** Returns a function that takes the dialog away unanswered, running neither callback. */
  confirm(o: ConfirmOptions): () => void {
    const el = this.#open('alertdialog', o.title ?? '', o.text ?? '', [
      { text: o.cancelLabel ?? 'No', run: o.onCancel },
      { text: o.confirmLabel ?? 'Yes', run: o.onConfirm, primary: true },
    ]);
    return () => this.#close(el);
  }

  actionSheet(buttons: readonly SheetButton[], cancelLabel = 'Cancel'): void {
    const all: Button[] = [
      ...buttons.map((b) => ({ text: b.text, run: b.onClick, danger: b.danger })),
      { text: cancelLabel, primary: true },
    ];
    const el = this.#layer('sheet-backdrop');
    render(
      html`<div class="sheet" role="dialog" aria-modal="true" aria-label="Actions">
        ${all.map((b) => this.#button(el, b))}
      </div>`,
      el,
    );
    modal.open(el, DIALOG_RANK);
    el.querySelector<HTMLElement>('button')?.focus();
  }

  /** True while any dialog or action sheet is shown. */
  get isOpen(): boolean {
    return this.#host.querySelector('.dialog-backdrop, .sheet-backdrop') !== null;
  }

  /**
   * Runs `run` once no dialog or action sheet is shown: at once when none is, otherwise after the
   * answer that leaves none (an answer that asks a further question waits for that one too). A
   * later call replaces an earlier one still waiting.
   */
  afterDialogs(run: () => void): void {
    if (!this.isOpen) return run();
    this.#waiting = run;
  }

  /** True while the busy indicator is shown. */
  get isBusy(): boolean {
    return this.#busy !== undefined;
  }

  showBusy(): void {
    if (this.#busy) return;
    this.#busy = this.#layer('busy');
    render(html`<div class="spinner" role="progressbar" aria-label="Loading"></div>`, this.#busy);
  }

  hideBusy(): void {
    this.#busy?.remove();
    this.#busy = undefined;
  }

  #open(role: string, title: string, text: string, buttons: Button[]): HTMLElement {
    const el = this.#layer('dialog-backdrop');
    const body: TemplateResult = html`<div class="dialog" role=${role} aria-modal="true" aria-label=${title || text}>
      ${title ? html`<h2 class="dialog-title">${title}</h2>` : null}
      ${text ? html`<p class="dialog-text">${text}</p>` : null}
      <div class="dialog-buttons">${buttons.map((b) => this.#button(el, b))}</div>
    </div>`;
    render(body, el);
    modal.open(el, DIALOG_RANK);
    el.querySelector<HTMLElement>('.dialog-buttons button:last-child')?.focus();
    return el;
  }

  #button(layer: HTMLElement, b: Button): TemplateResult {
    const cls = b.primary ? 'primary' : b.danger ? 'danger' : '';
    return html`<button type="button" class=${cls} @click=${() => this.#close(layer, b.run)}>${b.text}</button>`;
  }

  #close(layer: HTMLElement, run?: () => void): void {
    layer.remove();
    modal.close(layer);
    try {
      run?.();
    } catch (e) {
      this.#log('dialog answer failed', e);
    }
    const waiting = this.#waiting;
    if (!waiting || this.isOpen) return;
    this.#waiting = undefined;
    waiting();
  }

  #layer(className: string): HTMLElement {
    const el = document.createElement('div');
    el.className = className;
    this.#host.appendChild(el);
    return el;
  }
}

/** An on/off switch: a real button with the switch role, so its state is announced. */
export function toggleSwitch(label: string, on: boolean, onChange: (on: boolean) => void): TemplateResult {
  return html`<button type="button" class="switch" role="switch" aria-checked=${on ? 'true' : 'false'} aria-label=${label}
    @click=${() => onChange(!on)}><span class="switch-knob"></span></button>`;
}
