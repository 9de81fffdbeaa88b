import { html, type TemplateResult } from 'lit-html';
import { unsafeSVG } from 'lit-html/directives/unsafe-svg.js';

/** One icon of the icon set, as its list of child elements. */
export type IconNode = ReadonlyArray<readonly [string, Readonly<Record<string, string | number | undefined>>]>;

const drawn = new WeakMap<IconNode, string>();

/** Draws an icon of our icon set; the markup comes from the set's own constant data only. */
export function icon(node: IconNode, className = 'icon'): TemplateResult {
  let inner = drawn.get(node);
  if (inner === undefined) {
    inner = node
      .map(([tag, attrs]) => `<${tag} ${Object.entries(attrs).map(([k, v]) => `${k}="${v}"`).join(' ')}/>`)
      .join('');
    drawn.set(node, inner);
  }
  return html`<svg class=${className} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${unsafeSVG(inner)}</svg>`;
}
