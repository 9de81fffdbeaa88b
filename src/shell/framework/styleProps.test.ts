// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { styleProps, type StyleProps } from './styleProps';

const draw = (host: HTMLElement, props: StyleProps) => render(html`<div ${styleProps(props)}></div>`, host);

describe('styleProps', () => {
  it('sets, changes and removes properties, custom ones included', () => {
    const host = document.createElement('div');
    draw(host, { width: '20px', '--slot-size': '40px' });
    const el = host.firstElementChild as HTMLElement;
    expect(el.style.getPropertyValue('width')).toBe('20px');
    expect(el.style.getPropertyValue('--slot-size')).toBe('40px');
    draw(host, { width: '30px', '--slot-size': undefined });
    expect(el.style.getPropertyValue('width')).toBe('30px');
    expect(el.style.getPropertyValue('--slot-size')).toBe('');
    draw(host, {});
    expect(el.style.getPropertyValue('width')).toBe('');
  });

  it('refuses to stand in an attribute, where it would write one', () => {
    const host = document.createElement('div');
    expect(() => render(html`<div style=${styleProps({ width: '1px' })}></div>`, host)).toThrow(/on an element/);
  });
});
