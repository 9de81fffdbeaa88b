// @vitest-environment happy-dom
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from './dialogs';
import { Popup } from './popup';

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
    d.actionSheet([{ text: 'Camera', onClick: camera }, { text: 'Delete', danger: true }]);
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
    let popup!: Popup;
    popup = new Popup(host, () => html`<button class="close" @click=${() => popup.close()}>Close</button>`, { label: 'Free Coins' });
    expect(popup.isOpen).toBe(false);
    popup.open();
    expect(popup.isOpen).toBe(true);
    popup.el.click();
    expect(popup.isOpen).toBe(true);
    popup.el.querySelector<HTMLElement>('.close')!.click();
    expect(popup.isOpen).toBe(false);
  });
});
