import { showNotice } from './notice';

/** The browser's own share sheet where there is one; otherwise the link goes to the clipboard. */
export async function webShare({ text, url }: { text: string; url: string }): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, url });
      return;
    } catch (e) {
      // The player closed the sheet: nothing more to do. Any other refusal falls back to copying.
      if ((e as DOMException)?.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showNotice('Link copied to the clipboard');
  } catch {
    showNotice(`Share this link: ${url}`, 'status', 8000);
  }
}
