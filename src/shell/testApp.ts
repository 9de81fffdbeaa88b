import { html } from 'lit-html';
import { beforeEach } from 'vitest';
import { App } from './app';
import { Framework, Page, type Route } from './framework';
import type { Platform } from '../platform';

/** Test support for the app object: one on a given platform, over a two-page route table. */
/** Each test starts on an empty page with an empty store. */
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  localStorage.clear();
});

export function appOn(platform: Platform) {
  return new App(platform, new Framework(document.getElementById('app')!));
}

export class Plain extends Page {
  template() {
    return html`<p>${this.route.url}</p>`;
  }
}
export const routes: Route[] = [
  { path: '/', name: 'home', page: (c) => new Plain(c, {}) },
  { path: '/setting/', name: 'setting', page: (c) => new Plain(c, {}) },
];

export const dialogTitle = () => document.querySelector('.dialog-title')?.textContent;
