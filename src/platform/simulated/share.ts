import { html } from 'lit-html';
import { deviceSheet } from './sheet';

let open: (() => void) | undefined;

/** The share sheet: the text and the link, and Cancel. */
export function openShare({ text, url }: { text: string; url?: string }): Promise<void> {
  closeShare();
  return new Promise((resolve) => {
    const close = () => {
      open = undefined;
      sheet.close();
      resolve();
    };
    const sheet = deviceSheet(
      'Share',
      html`<h2>Share</h2>
        <p>${text}</p>
        ${url ? html`<p class="device-sheet-link">${url}</p>` : null}
        <div class="device-sheet-buttons"><button type="button" class="primary" @click=${close}>Cancel</button></div>`,
      close,
    );
    open = close;
  });
}

export function closeShare(): void {
  open?.();
}
