import { addStyleSheet } from '../platform/web/styleSheet';

/**
 * Adds a lazily loaded screen's styles to the page. Styles imported as text travel inside the
 * screen's own chunk, so the first load needs no helper to fetch style sheets for later chunks.
 */
export function addStyle(css: string): void {
  addStyleSheet(css);
}
