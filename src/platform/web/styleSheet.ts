/**
 * Adds styles that travel as text inside a lazily loaded chunk. They go in as a constructed style
 * sheet, which the content policy lets through without naming each sheet; an engine without
 * constructed sheets gets a style element, which that policy refuses unless it names it.
 */
export function addStyleSheet(css: string, doc: Document = document): void {
  const view = doc.defaultView;
  if (view && 'adoptedStyleSheets' in doc && typeof view.CSSStyleSheet?.prototype.replaceSync === 'function') {
    const sheet = new view.CSSStyleSheet();
    sheet.replaceSync(css);
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    return;
  }
  const el = doc.createElement('style');
  el.textContent = css;
  doc.head.appendChild(el);
}
