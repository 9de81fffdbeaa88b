// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { Page, type PageContext } from './page';
import { Router } from './router';
import type { Route } from './routes';
import { matchRoute } from './routes';
import { heldAnimator, instant, page, root, routes } from './testPages';

describe('route table', () => {
  it.each([
    ['/', 'home', {}],
    ['/play_ground/3/abc=/', 'play_ground', { quiz_id: '3', data: 'abc=' }],
    ['/category_lavel/?x=1', 'category_lavel', {}],
    ['/play_ground/3/', undefined, {}],
    ['/nowhere/', undefined, {}],
  ])('matches %s to %s', (url, name, params) => {
    const m = matchRoute(routes, url)!;
    expect(m.name).toBe(name);
    expect(m.params).toEqual(params);
  });

  it('takes the first match in order', () => {
    const table: Route[] = [
      { path: '/a/:x/', name: 'first', page },
      { path: '/a/b/', name: 'second', page },
    ];
    expect(matchRoute(table, '/a/b/')?.name).toBe('first');
  });
});

describe('routes whose page loads at first opening', () => {
  /** A screen that, like one with a popup, adds a layer of its own to its element before drawing. */
  class RecordingPage extends Page {
    static calls: string[] = [];
    constructor(ctx: PageContext) {
      super(ctx, {});
      const layer = document.createElement('div');
      layer.className = 'own-layer';
      ctx.el.appendChild(layer);
      RecordingPage.calls.push('created');
    }
    template() {
      return html`<h1>Real</h1>`;
    }
    override pageInit() {
      RecordingPage.calls.push('init');
    }
    override pageAfterIn() {
      RecordingPage.calls.push('in');
    }
    override pageBeforeOut() {
      RecordingPage.calls.push('out');
    }
    override pageDestroy() {
      RecordingPage.calls.push('destroy');
    }
  }

  /**
   * A route table whose level grid loads when the test says, each load with the next outcome given
   * (the last one repeats); counts the loads asked for.
   */
  function lazyTable(...outcomes: Array<'load' | 'fail'>) {
    const loads: Array<() => void> = [];
    let asked = 0;
    RecordingPage.calls = [];
    const table: Route[] = [
      { path: '/', name: 'home', page },
      {
        path: '/category_lavel/',
        name: 'category_lavel',
        load: () => {
          const outcome = outcomes[Math.min(asked++, outcomes.length - 1)] ?? 'load';
          return new Promise((resolve, reject) =>
            loads.push(() => (outcome === 'load' ? resolve((ctx) => new RecordingPage(ctx)) : reject(new Error('offline')))),
          );
        },
      },
      { path: '/setting/', name: 'setting', page },
    ];
    return {
      table,
      arrive: async () => {
        loads.splice(0).forEach((l) => l());
        // Every promise settled by then has had its handlers run.
        await new Promise((r) => setTimeout(r, 0));
      },
      asked: () => asked,
    };
  }

  const lazyEl = () => root.querySelector<HTMLElement>('.page[data-name=category_lavel]');

  it('stands in with a title bar at once, then draws the real page in that entry with the layers it made itself', async () => {
    const { table, arrive, asked } = lazyTable();
    const r = new Router(root, table, { animate: instant });
    r.navigate('/');
    r.navigate('/category_lavel/');
    expect(r.history).toEqual(['/', '/category_lavel/']);
    expect(lazyEl()!.querySelector('header.navbar')).not.toBeNull();
    const standIn = r.currentPage;
    await arrive();
    expect(lazyEl()!.querySelector('h1')?.textContent).toBe('Real');
    expect(lazyEl()!.querySelector('.own-layer')).not.toBeNull();
    expect(lazyEl()!.querySelector('header.navbar')).toBeNull();
    expect(r.currentPage).toBeInstanceOf(RecordingPage);
    expect(r.currentPage).not.toBe(standIn);
    // It had already come into view, so it hears that once it is there.
    expect(RecordingPage.calls).toEqual(['created', 'init', 'in']);
    r.back();
    expect(RecordingPage.calls).toEqual(['created', 'init', 'in', 'out', 'destroy']);
    // Later openings need no load: the real page is there at once.
    r.navigate('/category_lavel/');
    expect(lazyEl()!.querySelector('h1')?.textContent).toBe('Real');
    expect(asked()).toBe(1);
  });

  it('arrived while its stand-in still slides in, it hears that it came into view once, at the end', async () => {
    const { table, arrive } = lazyTable();
    const held = heldAnimator();
    const r = new Router(root, table, { animate: held.animate });
    r.navigate('/');
    held.endAll();
    r.navigate('/category_lavel/');
    await arrive();
    expect(RecordingPage.calls).toEqual(['created', 'init']);
    held.endAll();
    expect(RecordingPage.calls).toEqual(['created', 'init', 'in']);
  });

  it.each([
    ['another navigation', (r: Router) => r.navigate('/'), ['/']],
    ['the back key', (r: Router) => r.back(), ['/', '/setting/']],
    ['a page opened in its place', (r: Router) => r.navigate('/setting/', { reloadCurrent: true }), ['/', '/setting/']],
  ] as const)('left by %s before its code arrived, its page is never created', async (_what, meanwhile, history) => {
    const { table, arrive } = lazyTable();
    const r = new Router(root, table, { animate: instant });
    r.navigate('/');
    r.navigate('/setting/');
    r.navigate('/category_lavel/');
    meanwhile(r);
    await arrive();
    expect(r.history).toEqual(history);
    expect(RecordingPage.calls).toEqual([]);
    expect(lazyEl()).toBeNull();
  });

  it('code that cannot be loaded is logged, the player is told, and the screen before comes back; the next opening tries again', async () => {
    const { table, arrive, asked } = lazyTable('fail', 'load');
    const logged: string[] = [];
    const failed: string[] = [];
    const r = new Router(root, table, { animate: instant, log: (m) => logged.push(m), onLoadFailed: (url) => failed.push(url) });
    r.navigate('/');
    r.navigate('/category_lavel/');
    await arrive();
    expect(r.history).toEqual(['/']);
    expect(lazyEl()).toBeNull();
    expect(logged).toEqual(['router: page for /category_lavel/ could not be loaded']);
    expect(failed).toEqual(['/category_lavel/']);
    r.navigate('/category_lavel/');
    await arrive();
    expect(asked()).toBe(2);
    expect(r.history).toEqual(['/', '/category_lavel/']);
    expect(lazyEl()!.querySelector('h1')?.textContent).toBe('Real');
  });

  it('code that has not come within 10 s counts as failed, and the next opening asks for it again', async () => {
    vi.useFakeTimers();
    try {
      const { table, arrive, asked } = lazyTable();
      const logged: string[] = [];
      const failed: string[] = [];
      const r = new Router(root, table, { animate: instant, log: (m) => logged.push(m), onLoadFailed: (url) => failed.push(url) });
      r.navigate('/');
      r.navigate('/category_lavel/');
      await vi.advanceTimersByTimeAsync(9_999);
      expect(r.history).toEqual(['/', '/category_lavel/']);
      expect(failed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(r.history).toEqual(['/']);
      expect(lazyEl()).toBeNull();
      expect(failed).toEqual(['/category_lavel/']);
      expect(logged).toEqual(['router: page for /category_lavel/ could not be loaded']);
      r.navigate('/category_lavel/');
      expect(asked()).toBe(2);
      // Both answers come now: the late one is never used, the fresh one draws the page.
      const arrived = arrive();
      await vi.runAllTimersAsync();
      await arrived;
      expect(r.history).toEqual(['/', '/category_lavel/']);
      expect(lazyEl()!.querySelector('h1')?.textContent).toBe('Real');
      expect(RecordingPage.calls).toEqual(['created', 'init', 'in']);
      expect(failed).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stand-in covered by a later page when its code fails leaves the history, not that page', async () => {
    const { table, arrive } = lazyTable('fail');
    const failed: string[] = [];
    const r = new Router(root, table, { animate: instant, log: () => {}, onLoadFailed: (url) => failed.push(url) });
    r.navigate('/');
    r.navigate('/category_lavel/');
    r.navigate('/setting/');
    await arrive();
    expect(r.history).toEqual(['/', '/setting/']);
    expect(failed).toEqual(['/category_lavel/']);
  });
});
