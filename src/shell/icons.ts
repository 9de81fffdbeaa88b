import { html, type TemplateResult } from 'lit-html';

/** One icon of the icon set, as its list of child elements. */
export type IconNode = ReadonlyArray<readonly [string, Readonly<Record<string, string | number | undefined>>]>;

const templates = new WeakMap<IconNode, TemplateStringsArray>();

/**
 * The markup of an icon as the static part of a template, made once per icon, so every drawing of
 * it clones one parsed template. It comes only from the icon set's own constant data.
 */
function strings(node: IconNode): TemplateStringsArray {
  let cached = templates.get(node);
  if (!cached) {
    const inner = node
      .map(
        ([tag, attrs]) =>
          `<${tag} ${Object.entries(attrs)
            .map(([k, v]) => `${k}="${v}"`)
            .join(' ')}/>`,
      )
      .join('');
    const parts = [
      '<svg class="',
      `" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${inner}</svg>`,
    ];
    cached = Object.assign(parts, { raw: parts });
    templates.set(node, cached);
  }
  return cached;
}

/** Draws an icon of our icon set. */
export function icon(node: IconNode, className = 'icon'): TemplateResult {
  return html(strings(node), className);
}
