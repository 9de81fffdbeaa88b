import { html } from 'lit-html';
import type { EmailDraft, EmailResult } from '../types';
import { deviceSheet } from './sheet';

let open: ((result: EmailResult) => void) | undefined;

/** The composer sheet: To and Subject, Send and Discard. */
export function openEmail(draft: EmailDraft, onClose: (result: EmailResult) => void): void {
  closeEmail('discarded');
  const close = (result: EmailResult) => {
    open = undefined;
    sheet.close();
    onClose(result);
  };
  const sheet = deviceSheet(
    'E-mail',
    html`<h2>New message</h2>
      <p><b>To:</b> ${draft.to}</p>
      <p><b>Subject:</b> ${draft.subject}</p>
      <div class="device-sheet-buttons">
        <button type="button" @click=${() => close('discarded')}>Discard</button>
        <button type="button" class="primary" @click=${() => close('sent')}>Send</button>
      </div>`,
    () => close('discarded'),
  );
  open = close;
}

export function closeEmail(result: EmailResult): void {
  open?.(result);
}
