// @vitest-environment happy-dom
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from './dialogs';
import { Popup } from './popup';
import { Framework } from './index';

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  host = document.getElementById('app')!;
});

const button = (text: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === text)!;

describe('dialogs', () => {
  it('runs the confirm callback for the confirm button and the cancel one otherwise', () => {
    const d = new Dialogs(host);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    d.confirm({ title: 'Nimbrel', text: 'Do you want close?', onConfirm, onCancel });
    expect(host.querySelector('[role=alertdialog]')?.getAttribute('aria-label')).toBe('Nimbrel');
    button('Yes').click();
    expect(onConfirm).toHaveBeenCalledOnce();
    d.confirm({ onConfirm, onCancel, confirmLabel: 'Sure', cancelLabel: 'Remind Later' });
    button('Remind Later').click();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(d.isOpen).toBe(false);
  });

  it('closes without effect when both callbacks are absent', () => {
    const d = new Dialogs(host);
    d.confirm({});
    expect(() => button('No').click()).not.toThrow();
    expect(d.isOpen).toBe(false);
  });

  it('is not closed by a tap beside it, and stacks with a second one', () => {
    const d = new Dialogs(host);
    d.alert('first', 'Oops..');
    d.alert('second', 'Congrats..');
    (host.querySelector('.dialog-backdrop') as HTMLElement).click();
    expect(host.querySelectorAll('.dialog-backdrop')).toHaveLength(2);
    button('OK').click();
    expect(host.querySelectorAll('.dialog-backdrop')).toHaveLength(1);
  });

  it('offers action sheet buttons and a cancel button, each closing it', () => {
    const d = new Dialogs(host);
    const camera = vi.fn();
    d.actionSheet([
      { text: 'Camera', onClick: camera },
      { text: 'Delete', danger: true },
    ]);
    button('Camera').click();
    expect(camera).toHaveBeenCalledOnce();
    d.actionSheet([{ text: 'Gallery' }]);
    button('Cancel').click();
    expect(d.isOpen).toBe(false);
  });

  it('shows one busy indicator however often it is asked for', () => {
    const d = new Dialogs(host);
    d.showBusy();
    d.showBusy();
    expect(host.querySelectorAll('[role=progressbar]')).toHaveLength(1);
    d.hideBusy();
    expect(host.querySelector('[role=progressbar]')).toBeNull();
  });
});

describe('popup', () => {
  it('says whether it is open and closes only through its own controls', () => {
    const popup: Popup = new Popup(host, () => html`<button class="close" @click=${() => popup.close()}>Close</button>`, {
      label: 'Free Coins',
    });
    expect(popup.isOpen).toBe(false);
    popup.open();
    expect(popup.isOpen).toBe(true);
    popup.el.click();
    expect(popup.isOpen).toBe(true);
    popup.el.querySelector<HTMLElement>('.close')!.click();
    expect(popup.isOpen).toBe(false);
  });
});

describe('modal layers', () => {
  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;
  const inert = (el: Element) => el.closest('[inert]') !== null;
  /** The app as the framework sees it: a view with a page holding a focused control. */
  function app() {
    document.body.innerHTML =
      '<div id="app"><div class="view-main"><div class="page"><button id="card">Settings</button></div></div></div><div class="game-toasts" role="status" aria-live="polite"><div class="game-toast"></div></div>';
    const root = document.getElementById('app')!;
    const framework = new Framework(root);
    const keys: string[] = [];
    framework.trigger('body', (_el, e) => keys.push((e as KeyboardEvent).key), 'keydown');
    const card = document.getElementById('card')!;
    card.focus();
    const press = (key: string) =>
      (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    return { root, framework, keys, card, press };
  }

  it.each([
    ['a confirm dialog', (f: Framework) => f.dialogs.confirm({ title: 'Nimbrel', text: 'Do you want close?' }), 'Yes'],
    ['an alert', (f: Framework) => f.dialogs.alert('Wrong answer', 'Congrats..'), 'OK'],
    ['an action sheet', (f: Framework) => f.dialogs.actionSheet([{ text: 'Gallery' }]), 'Cancel'],
  ])('%s makes the rest of the app inert, drops keys behind it and gives focus back when answered', (_what, open, answer) => {
    const { framework, keys, card, press } = app();
    open(framework);
    expect(inert(card)).toBe(true);
    expect(document.activeElement?.closest('.view-main')).toBeNull();
    expect(inert(document.querySelector('.game-toast')!)).toBe(false);
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    press('b');
    expect(keys).toEqual([]);
    button(answer).click();
    expect(inert(card)).toBe(false);
    expect(document.activeElement).toBe(card);
    press('c');
    expect(keys).toEqual(['c']);
  });

  it('a popup leaves only itself live; an alert over it hands focus back into the popup', () => {
    const { framework, root, card } = app();
    const page = root.querySelector<HTMLElement>('.page')!;
    const popup = new Popup(page, () => html`<button>Next</button>`, { label: 'Level 1 completed' });
    popup.open();
    expect(inert(card)).toBe(true);
    expect(inert(popup.el)).toBe(false);
    const next = [...popup.el.querySelectorAll('button')].find((b) => b.textContent === 'Next')!;
    next.focus();
    framework.dialogs.alert('Wrong answer');
    expect(inert(next)).toBe(true);
    button('OK').click();
    expect(inert(next)).toBe(false);
    expect(document.activeElement).toBe(next);
    popup.close();
    expect(inert(card)).toBe(false);
    expect(document.activeElement).toBe(card);
  });

  it('a popup that opens while an alert shows stays beneath it: the alert keeps the taps, then hands focus into the popup', () => {
    const { framework, root, card } = app();
    const page = root.querySelector<HTMLElement>('.page')!;
    const popup = new Popup(page, () => html`<button>Next</button>`, { label: 'Level 1 completed' });
    framework.dialogs.alert('Progress could not be saved: the device storage is full.', 'Oops..');
    popup.open();
    expect(inert(button('OK'))).toBe(false);
    expect(inert(button('Next'))).toBe(true);
    button('OK').click();
    expect(inert(button('Next'))).toBe(false);
    expect(document.activeElement).toBe(popup.el.querySelector('[role=dialog]'));
    popup.close();
    expect(inert(card)).toBe(false);
    expect(document.activeElement).toBe(card);
  });
});

describe('Tab inside a modal layer', () => {
  it.each([
    ['Tab from the last button', 'Yes', false, 'No'],
    ['Shift+Tab from the first button', 'No', true, 'Yes'],
    ['Tab from behind the layer', 'Settings', false, 'No'],
  ])('%s goes round to the other end', (_what, from, shiftKey, to) => {
    document.body.innerHTML = '<div id="app"><div class="view-main"><div class="page"><button>Settings</button></div></div></div>';
    const framework = new Framework(document.getElementById('app')!);
    framework.dialogs.confirm({ title: 'Nimbrel', text: 'Do you want close?' });
    // happy-dom lays nothing out; every button counts as shown.
    for (const b of document.querySelectorAll('button')) b.getClientRects = () => [{}] as unknown as DOMRectList;
    [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === from)!.focus();
    const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement?.textContent).toBe(to);
  });
});

describe('what waits for the dialogs', () => {
  it('runs at once with no dialog open, and otherwise once the last question of a chain is answered', () => {
    const d = new Dialogs(host);
    const run = vi.fn();
    d.afterDialogs(run);
    expect(run).toHaveBeenCalledOnce();

    run.mockClear();
    // A first question whose answer asks a second: only the second answer leaves no dialog.
    d.confirm({ text: 'first', onConfirm: () => d.confirm({ text: 'second' }) });
    d.afterDialogs(run);
    button('Yes').click();
    expect(run).not.toHaveBeenCalled();
    expect(d.isOpen).toBe(true);
    button('No').click();
    expect(run).toHaveBeenCalledOnce();
    d.alert('later');
    button('OK').click();
    expect(run).toHaveBeenCalledOnce();
  });

  it('keeps only the latest request, and a dialog taken away unanswered also lets it run', () => {
    const d = new Dialogs(host);
    const first = vi.fn();
    const latest = vi.fn();
    const takeAway = d.confirm({ text: 'Do you want close?' });
    d.afterDialogs(first);
    d.afterDialogs(latest);
    takeAway();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });
});
