// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { Page, Router, type PageContext, type Route } from './framework';
import { lazyPage } from './lazyPage';

const instant = (_move: unknown, done: () => void) => {
  done();
  return () => {};
};

/** A screen that, like one with a popup, adds a layer of its own to its element before drawing. */
function recordingPage(calls: string[]) {
  return class extends Page {
    constructor(ctx: PageContext) {
      super(ctx, {});
      const layer = document.createElement('div');
      layer.className = 'own-layer';
      ctx.el.appendChild(layer);
      calls.push('created');
    }
    template() {
      return html`<h1>Real</h1>`;
    }
    override pageInit() {
      calls.push('init');
    }
    override pageAfterIn() {
      calls.push('in');
    }
    override pageBeforeOut() {
      calls.push('out');
    }
    override pageDestroy() {
      calls.push('destroy');
    }
  };
}

function view(load: () => Promise<new (ctx: PageContext) => Page>, log = vi.fn()) {
  document.body.innerHTML = '<div class="view"></div>';
  const routes: Route[] = [
    {
      path: '/',
      name: 'home',
      page: (c) =>
        new (class extends Page {
          template() {
            return html`home`;
          }
        })(c, {}),
    },
    { path: '/lazy/', name: 'lazy', page: lazyPage(load, log) },
  ];
  const router = new Router(document.querySelector<HTMLElement>('.view')!, routes, { animate: instant });
  router.navigate('/');
  return router;
}

const lazyEl = () => document.querySelector<HTMLElement>('.page[data-name=lazy]');

describe('a screen loaded when first opened', () => {
  it('stands in with a title bar, then draws the real page with the layers it made itself', async () => {
    const calls: string[] = [];
    let arrive!: (c: new (ctx: PageContext) => Page) => void;
    const router = view(() => new Promise((r) => (arrive = r)));
    router.navigate('/lazy/');
    expect(lazyEl()!.querySelector('header.navbar')).not.toBeNull();
    arrive(recordingPage(calls));
    await vi.waitFor(() => expect(lazyEl()!.querySelector('h1')?.textContent).toBe('Real'));
    expect(lazyEl()!.querySelector('.own-layer')).not.toBeNull();
    expect(lazyEl()!.querySelector('header.navbar')).toBeNull();
    // It had already come into view, so it hears that once it is there.
    expect(calls).toEqual(['created', 'init', 'in']);
    router.back();
    expect(calls).toEqual(['created', 'init', 'in', 'out', 'destroy']);
  });

  it('left before it arrived, it is never created', async () => {
    const calls: string[] = [];
    let arrive!: (c: new (ctx: PageContext) => Page) => void;
    const router = view(() => new Promise((r) => (arrive = r)));
    router.navigate('/lazy/');
    router.back();
    arrive(recordingPage(calls));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  it('a screen that fails to load is logged and the back key still leaves it', async () => {
    const log = vi.fn();
    const router = view(() => Promise.reject(new Error('offline')), log);
    router.navigate('/lazy/');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('/lazy/: screen failed to load', expect.any(Error)));
    expect(router.back()).toBe(true);
    expect(router.currentRoute?.name).toBe('home');
  });
});
