import { html, render, type TemplateResult } from 'lit-html';
import { takeBackKey } from '../web/backKey';
import { blockBehind } from '../web/modalLayer';

/** A system sheet of the simulated phone, drawn over the game; the back key closes it like Cancel. */
export function deviceSheet(label: string, body: TemplateResult, onBack: () => void): { close(): void } {
  const el = document.createElement('div');
  el.className = 'device-sheet-backdrop';
  render(html`<div class="device-sheet" role="dialog" aria-modal="true" aria-label=${label}>${body}</div>`, el);
  document.body.appendChild(el);
  const release = blockBehind(el);
  takeBackKey(onBack);
  el.querySelector<HTMLElement>('button')?.focus();
  return {
    close() {
      takeBackKey(undefined);
      el.remove();
      release();
    },
  };
}
