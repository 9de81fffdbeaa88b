import { noChange } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

export type StyleProps = Readonly<Record<string, string | number | undefined>>;

/**
 * Style properties (custom properties included) set on an element through its style object, never
 * through a `style` attribute, which the content policy refuses. A property left out or undefined
 * is removed. Used as `<div ${styleProps({ width: '20px' })}>`.
 */
class StylePropsDirective extends Directive {
  /** What this directive last wrote: writing a custom property again, even unchanged, restyles every element below. */
  #set = new Map<string, string>();

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('styleProps goes on an element, not in an attribute');
  }

  render(_props: StyleProps): unknown {
    return noChange;
  }

  override update(part: ElementPart, [props]: [StyleProps]): unknown {
    const { style } = part.element as HTMLElement;
    for (const name of this.#set.keys()) {
      if (props[name] === undefined) {
        style.removeProperty(name);
        this.#set.delete(name);
      }
    }
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined || this.#set.get(name) === String(value)) continue;
      style.setProperty(name, String(value));
      this.#set.set(name, String(value));
    }
    return noChange;
  }
}

export const styleProps = directive(StylePropsDirective);
