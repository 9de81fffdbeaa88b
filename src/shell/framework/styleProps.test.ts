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

  it('leaves a property it already wrote alone when it has not changed', () => {
    const host = document.createElement('div');
    draw(host, { '--slot-size': '40px' });
    const el = host.firstElementChild as HTMLElement;
    const writes: string[] = [];
    const setProperty = el.style.setProperty.bind(el.style);
    el.style.setProperty = (name: string, value: string | null) => {
      writes.push(`${name}:${value}`);
      setProperty(name, value);
    };
    draw(host, { '--slot-size': '40px' });
    draw(host, { '--slot-size': '42px' });
    expect(writes).toEqual(['--slot-size:42px']);
  });

  it('refuses to stand in an attribute, where it would write one', () => {
    const host = document.createElement('div');
    expect(() => render(html`<div style=${styleProps({ width: '1px' })}></div>`, host)).toThrow(/on an element/);
  });
});
