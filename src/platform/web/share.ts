import { drawToast } from './toast';

/** The browser's own share sheet where there is one; otherwise the link (or, with none, the text) goes to the clipboard. */
export async function webShare({ text, url }: { text: string; url?: string }): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(url ? { text, url } : { text });
      return;
    } catch (e) {
      // The player closed the sheet: nothing more to do. Any other refusal falls back to copying.
      if ((e as DOMException)?.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(url ?? text);
    drawToast(url ? 'Link copied to the clipboard' : 'Copied to the clipboard');
  } catch {
    // Long enough to copy the link by hand.
    drawToast(url ? `Share this link: ${url}` : text, 8000);
  }
}
