import { html } from 'lit-html';
import { beforeEach } from 'vitest';
import { Page, type PageContext } from './page';
import type { Route } from './routes';
import type { Animator } from './transitions';

/** Test support for the router: pages that record their lifecycle, a route table of them, and animators. */
export const events: string[] = [];

export class TestPage extends Page<{ taps: number }> {
  constructor(ctx: PageContext) {
    super(ctx, { taps: 0 });
  }
  template() {
    return html`<p>${this.route.path} ${this.state.taps}</p>`;
  }
  private note(what: string) {
    events.push(`${what} ${this.route.path}`);
  }
  override pageInit() {
    this.note('init');
  }
  override pageAfterIn() {
    this.note('in');
  }
  override pageBeforeOut() {
    this.note('out');
  }
  override pageDestroy() {
    this.note('destroy');
  }
}

export const page = (ctx: PageContext) => new TestPage(ctx);
export const routes: Route[] = [
  { path: '/', name: 'home', page },
  { path: '/play_ground/:quiz_id/:data/', name: 'play_ground', page },
  { path: '/category_lavel/', name: 'category_lavel', page },
  { path: '/setting/', name: 'setting', page },
  { path: '(.*)', page },
];

/** Transitions that end only when the test says so. */
export function heldAnimator() {
  const running: Array<() => void> = [];
  const animate: Animator = (_spec, done) => {
    running.push(done);
    return () => {};
  };
  return { animate, endAll: () => running.splice(0).forEach((d) => d()) };
}

export const instant: Animator = (_s, done) => {
  done();
  return () => {};
};
export let root: HTMLElement;
export const visible = () => [...root.querySelectorAll<HTMLElement>('.page')].filter((p) => !p.hidden).map((p) => p.dataset.name);

/** Each test starts on an empty view with no events heard. */
beforeEach(() => {
  events.length = 0;
  document.body.innerHTML = '<div id="view"></div>';
  root = document.getElementById('view')!;
});
