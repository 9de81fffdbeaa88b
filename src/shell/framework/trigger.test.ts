// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Delegator } from './trigger';

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('trigger', () => {
  it('binds a kind of element, present and future, through one listener', () => {
    const d = new Delegator(document);
    const taps: string[] = [];
    d.trigger('.cell', (el) => taps.push(el.dataset.n!));
    document.body.innerHTML = '<div class="cell" data-n="1"><span>inner</span></div>';
    document.querySelector('span')!.click();
    const later = document.createElement('div');
    later.className = 'cell';
    later.dataset.n = '2';
    document.body.appendChild(later);
    later.click();
    expect(taps).toEqual(['1', '2']);
  });

  it('replaces the handler when the same target is bound again', () => {
    const d = new Delegator(document);
    const taps: string[] = [];
    d.trigger('.slot', () => taps.push('first'));
    d.trigger('.slot', () => taps.push('second'));
    document.body.innerHTML = '<button class="slot"></button>';
    document.querySelector('button')!.click();
    expect(taps).toEqual(['second']);
  });

  it('keeps bindings of other targets and other events apart', () => {
    const d = new Delegator(document);
    const taps: string[] = [];
    d.trigger('.tile', () => taps.push('tile click'));
    d.trigger('.tile', () => taps.push('tile down'), 'pointerdown');
    d.trigger('.slot', () => taps.push('slot click'));
    document.body.innerHTML = '<button class="tile"></button>';
    document.querySelector('button')!.click();
    expect(taps).toEqual(['tile click']);
  });

  it('logs a failing handler and goes on', () => {
    const errors: string[] = [];
    const d = new Delegator(document, (m) => errors.push(m));
    const taps: string[] = [];
    d.trigger('.a', () => { throw new Error('x'); });
    d.trigger('.b', () => taps.push('b'));
    document.body.innerHTML = '<div class="b"><button class="a"></button></div>';
    document.querySelector('button')!.click();
    expect(errors).toHaveLength(1);
    expect(taps).toEqual(['b']);
  });
});
