// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Delegator } from './trigger';
import { Framework } from './index';
import { modal } from './modal';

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

  it('unbinds its own handler only, never a newer one of the same target', () => {
    const d = new Delegator(document);
    const taps: string[] = [];
    const unbindOld = d.trigger('.slot', () => taps.push('old'));
    const unbindNew = d.trigger('.slot', () => taps.push('new'));
    document.body.innerHTML = '<button class="slot"></button>';
    unbindOld();
    document.querySelector('button')!.click();
    unbindNew();
    unbindNew();
    document.querySelector('button')!.click();
    expect(taps).toEqual(['new']);
    expect(d.bound('click')).toBe(0);
  });

  it('hears nothing once disposed, and another binder can take its place', () => {
    const taps: string[] = [];
    const first = new Delegator(document);
    first.trigger('.a', () => taps.push('first'));
    first.dispose();
    new Delegator(document).trigger('.a', () => taps.push('second'));
    document.body.innerHTML = '<button class="a"></button>';
    document.querySelector('button')!.click();
    expect(taps).toEqual(['second']);
  });

  it('logs a failing handler and goes on', () => {
    const errors: string[] = [];
    const d = new Delegator(document, (m) => errors.push(m));
    const taps: string[] = [];
    d.trigger('.a', () => {
      throw new Error('x');
    });
    d.trigger('.b', () => taps.push('b'));
    document.body.innerHTML = '<div class="b"><button class="a"></button></div>';
    document.querySelector('button')!.click();
    expect(errors).toHaveLength(1);
    expect(taps).toEqual(['b']);
  });
});

describe('a layer the device draws over the app', () => {
  function keys() {
    document.body.innerHTML = '<div id="app"><button class="tile">A</button></div>';
    const root = document.getElementById('app')!;
    const heard: string[] = [];
    new Framework(root).trigger('body', (_el, e) => heard.push((e as KeyboardEvent).key), 'keydown');
    const device = document.createElement('div');
    device.innerHTML = '<button class="close">x</button>';
    document.body.appendChild(device);
    const press = (on: Element, key: string) => on.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    return { root, device, heard, press };
  }

  it.each([
    ['from the page itself', (k: ReturnType<typeof keys>) => k.press(document.body, 'A'), ['A']],
    ['from a control of the app', (k: ReturnType<typeof keys>) => k.press(k.root.querySelector('button')!, 'A'), ['A']],
    ['from a control of the device layer', (k: ReturnType<typeof keys>) => k.press(k.device.querySelector('button')!, 'A'), []],
    [
      'from the page while the device has made the app inert',
      (k: ReturnType<typeof keys>) => {
        k.root.inert = true;
        k.press(document.body, 'A');
      },
      [],
    ],
  ] as const)('a key %s', (_name, act, heard) => {
    const k = keys();
    act(k);
    expect(k.heard).toEqual(heard);
  });
});

describe('a key or tap that starts under a layer over the app', () => {
  // No key loses its default, so the back key's Escape, which listens after the framework and
  // leaves cancelled keys alone, hears every key that no control of the top layer takes. A tap on
  // the app under the layer loses its default.
  function covered() {
    document.body.innerHTML =
      '<div id="app"><div class="page" tabindex="-1"><button class="behind">A</button><div class="popup"><button>in</button></div></div></div>';
    const root = document.getElementById('app')!;
    const heard: string[] = [];
    const framework = new Framework(root);
    framework.trigger('body', (_el, e) => heard.push((e as KeyboardEvent).key), 'keydown');
    framework.trigger('.behind', () => heard.push('tap'));
    const popup = root.querySelector<HTMLElement>('.popup')!;
    const device = document.createElement('div');
    device.innerHTML = '<button class="close">x</button>';
    document.body.appendChild(device);
    return { root, popup, device, heard };
  }
  type Covered = ReturnType<typeof covered>;

  it.each([
    ['a control of the app under a popup', (c: Covered) => (modal.open(c.popup), c.root.querySelector('.behind')!)],
    ['the page under a popup, focused by a tap beside it', (c: Covered) => (modal.open(c.popup), c.root.querySelector('.page')!)],
    ['the page itself, nothing focused, under a popup', (c: Covered) => (modal.open(c.popup), document.body)],
    ['a control of the popup itself', (c: Covered) => (modal.open(c.popup), c.popup.querySelector('button')!)],
    ['a control of a device layer over the app', (c: Covered) => ((c.root.inert = true), c.device.querySelector('button')!)],
    [
      'a control of a device layer over the app and its popup',
      (c: Covered) => (modal.open(c.popup), (c.root.inert = true), c.device.querySelector('button')!),
    ],
  ] as const)('a key from %s keeps its default', (_name, cover) => {
    const c = covered();
    const from = cover(c);
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    from.dispatchEvent(key);
    modal.close(c.popup);
    expect(key.defaultPrevented).toBe(false);
    // The board's handler on the body, under the layer, hears none of them.
    expect(c.heard).toEqual([]);
  });

  it('a tap on a control under a popup does nothing, not even its default', () => {
    const c = covered();
    modal.open(c.popup);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    c.root.querySelector('.behind')!.dispatchEvent(tap);
    modal.close(c.popup);
    expect(tap.defaultPrevented).toBe(true);
    expect(c.heard).toEqual([]);
  });
});
