import { html, render } from 'lit-html';
import { blockBehind } from '../web/modalLayer';
import { takeBackKey } from '../web/backKey';

/** The simulated phone's log of what it was asked. */
export type Recorder = (kind: string, details?: { [detail: string]: unknown }) => void;

/** A layer of its own at the end of the page, above the game. */
export function layer(className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  document.body.appendChild(el);
  return el;
}

/**
 * A system question drawn over everything (the tracking question, the notification permission),
 * logged as it opens and closes. It answers itself at once unless the address said
 * `prompts=wait`; then it waits for a tap, as on a phone.
 */
export function systemPrompt(
  record: Recorder,
  wait: boolean,
  name: string,
  title: string,
  text: string,
  answers: [no: string, yes: string],
): Promise<boolean> {
  return new Promise((answered) => {
    record('prompt', { name, action: 'open' });
    const el = layer('device-alert sim-prompt');
    const release = blockBehind(el);
    const answer = (yes: boolean) => {
      el.remove();
      release();
      record('prompt', { name, action: 'close', answer: yes ? answers[1] : answers[0] });
      answered(yes);
    };
    render(
      html`<div role="alertdialog" aria-label=${title}><h2>${title}</h2><p>${text}</p>
          <button type="button" @click=${() => answer(false)}>${answers[0]}</button>
          <button type="button" class="primary" @click=${() => answer(true)}>${answers[1]}</button></div>`,
      el,
    );
    el.querySelector<HTMLElement>('button.primary')?.focus();
    if (!wait) queueMicrotask(() => answer(true));
  });
}

/**
 * The network's own consent form, or its privacy-options form, drawn over everything; only one of
 * its two answers closes it, and it settles with whether the player consented.
 */
export function consentSheet(record: Recorder, label: string, heading: string): Promise<boolean> {
  return new Promise((answered) => {
    record('prompt', { name: 'consent', action: 'open' });
    const sheet = layer('sim-consent');
    // The back key leaves the form up: it waits for an answer, as the network's own form does.
    const hold = () => takeBackKey(hold);
    const answer = (consents: boolean) => {
      takeBackKey(undefined);
      sheet.remove();
      release();
      record('prompt', { name: 'consent', action: 'close' });
      answered(consents);
    };
    render(
      html`<div role="dialog" aria-modal="true" aria-label=${label} class="sim-consent-box">
          <p class="sim-ad-label">Test advert</p>
          <h2>${heading}</h2>
          <p>The simulated ad network asks whether it may choose its adverts from what it learns of how you use this device. Either answer lets you play; without consent its adverts are not chosen for you.</p>
          <div class="sim-consent-buttons">
            <button type="button" @click=${() => answer(false)}>Do not consent</button>
            <button type="button" class="primary" @click=${() => answer(true)}>Consent</button>
          </div>
        </div>`,
      sheet,
    );
    const release = blockBehind(sheet);
    hold();
    sheet.querySelector<HTMLElement>('button.primary')?.focus();
  });
}
