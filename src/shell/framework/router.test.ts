// @vitest-environment happy-dom
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { Page, type PageContext } from './page';
import { Router } from './router';
import type { Route } from './routes';
import { events, heldAnimator, instant, page, root, routes, TestPage, visible } from './testPages';

describe('main view router', () => {
  it('pushes and goes back, firing the lifecycle in order', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/category_lavel/');
    expect(r.history).toEqual(['/', '/category_lavel/']);
    expect(visible()).toEqual(['category_lavel']);
    expect(r.back()).toBe(true);
    expect(r.history).toEqual(['/']);
    expect(visible()).toEqual(['home']);
    expect(events).toEqual([
      'init /',
      'in /',
      'init /category_lavel/',
      'out /',
      'in /category_lavel/',
      'out /category_lavel/',
      'destroy /category_lavel/',
      'in /',
    ]);
    expect(r.back()).toBe(false);
  });

  it('calls "in" only after the entry transition has ended, and keeps both pages shown meanwhile', () => {
    const held = heldAnimator();
    const r = new Router(root, routes, { animate: held.animate });
    r.navigate('/');
    held.endAll();
    r.navigate('/setting/');
    expect(events).toEqual(['init /', 'in /', 'init /setting/', 'out /']);
    expect(visible()).toEqual(['home', 'setting']);
    held.endAll();
    expect(events.at(-1)).toBe('in /setting/');
    expect(visible()).toEqual(['setting']);
  });

  it('brings a running transition to its end before the next move', () => {
    const held = heldAnimator();
    const r = new Router(root, routes, { animate: held.animate });
    r.navigate('/');
    r.navigate('/setting/');
    r.back();
    expect(events).toContain('in /setting/');
    held.endAll();
    expect(r.history).toEqual(['/']);
  });

  it('keeps an earlier page in the document exactly as it was left', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    const home = r.currentPage as TestPage;
    home.setState({ taps: 3 });
    r.navigate('/setting/');
    expect(root.querySelector('[data-name=home]')?.textContent).toContain('/ 3');
    r.back();
    expect(r.currentPage).toBe(home);
    expect(home.el.textContent).toContain('/ 3');
  });

  it('reloads the current route in place with a new page', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/play_ground/1/x/');
    const before = r.currentPage;
    r.navigate('/play_ground/1/x/', { reloadCurrent: true });
    expect(r.history).toEqual(['/', '/play_ground/1/x/']);
    expect(r.currentPage).not.toBe(before);
    expect(root.querySelectorAll('[data-name=play_ground]')).toHaveLength(1);
    expect(events.slice(-4)).toEqual([
      'init /play_ground/1/x/',
      'out /play_ground/1/x/',
      'destroy /play_ground/1/x/',
      'in /play_ground/1/x/',
    ]);
  });

  it('clears the earlier history when asked', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/setting/');
    r.navigate('/', { reloadCurrent: true, clearPreviousHistory: true });
    expect(r.history).toEqual(['/']);
    expect(root.querySelectorAll('.page')).toHaveLength(1);
  });

  it('keeps unique history: a route is never in it twice, whatever its query', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/setting/');
    r.navigate('/setting/?from=again');
    expect(r.history).toEqual(['/', '/setting/']);
    r.navigate('/category_lavel/');
    r.navigate('/setting/?x=2');
    expect(r.history).toEqual(['/', '/category_lavel/', '/setting/?x=2']);
    expect(root.querySelectorAll('[data-name=setting]')).toHaveLength(1);
  });

  it('goes back to the home page, created once, instead of opening another on top', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    const home = r.currentPage;
    r.navigate('/play_ground/6/a/');
    r.navigate('/category_lavel/');
    events.length = 0;
    r.navigate('/');
    expect(r.history).toEqual(['/']);
    expect(r.currentPage).toBe(home);
    expect(root.querySelectorAll('.page')).toHaveLength(1);
    expect(events).toEqual(['destroy /play_ground/6/a/', 'out /category_lavel/', 'destroy /category_lavel/', 'in /']);
    expect(r.back()).toBe(false);
  });

  it.each([
    ['a push', {}],
    ['a reload in place', { reloadCurrent: true }],
  ])('drops the older entry of a route lower in the history on %s', (_what, options) => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/setting/');
    r.navigate('/play_ground/6/a/');
    r.navigate('/setting/', options);
    const expected = 'reloadCurrent' in options ? ['/', '/setting/'] : ['/', '/play_ground/6/a/', '/setting/'];
    expect(r.history).toEqual(expected);
    expect(root.querySelectorAll('[data-name=setting]')).toHaveLength(1);
    expect(events).toContain('destroy /setting/');
  });

  it('makes a page inert and covered from the moment it starts to leave, and live again when it comes back', () => {
    const held = heldAnimator();
    const r = new Router(root, routes, { animate: held.animate });
    r.navigate('/');
    held.endAll();
    const home = r.currentPage!;
    expect(home.el.dataset.covered).toBeUndefined();
    r.navigate('/setting/');
    expect(home.el.inert).toBe(true);
    expect(home.el.dataset.covered).toBe('');
    expect(r.currentPage!.el.inert).toBe(false);
    expect(r.currentPage!.el.dataset.covered).toBeUndefined();
    held.endAll();
    r.back();
    expect(home.el.inert).toBe(false);
    expect(home.el.dataset.covered).toBeUndefined();
  });

  it('removes a page below the current one from the history and the document', () => {
    const r = new Router(root, routes, { animate: instant });
    r.navigate('/');
    r.navigate('/play_ground/6/a/');
    r.navigate('/category_lavel/');
    expect(r.removeFromHistory((m) => m.name === 'play_ground')).toBe(1);
    expect(r.history).toEqual(['/', '/category_lavel/']);
    expect(root.querySelectorAll('[data-name=play_ground]')).toHaveLength(0);
    expect(events).toContain('destroy /play_ground/6/a/');
    // The current page itself is never removed this way.
    expect(r.removeFromHistory((m) => m.name === 'category_lavel')).toBe(0);
    r.back();
    expect(r.currentRoute?.name).toBe('home');
  });

  it('keeps one listener per event name, the newest', () => {
    const r = new Router(root, routes, { animate: instant });
    const heard: string[] = [];
    r.on('unlock_quiz', () => heard.push('old'));
    r.on('unlock_quiz', (n) => heard.push(`new ${String(n)}`));
    r.emit('unlock_quiz', 7);
    r.emit('nobody_listens');
    expect(heard).toEqual(['new 7']);
  });

  it('ends what a page owns when it is destroyed: its timers, and ends tied to it after that run at once', () => {
    vi.useFakeTimers();
    try {
      const r = new Router(root, routes, { animate: instant });
      r.navigate('/');
      r.navigate('/setting/');
      const settings = r.currentPage as Page;
      const ran: string[] = [];
      settings.later(100, () => ran.push('timer'));
      const cancelled = settings.later(50, () => ran.push('cancelled'));
      settings.own(() => ran.push('end'));
      cancelled();
      r.back();
      expect(settings.destroyed).toBe(true);
      expect(events).toContain('destroy /setting/');
      vi.advanceTimersByTime(200);
      settings.later(10, () => ran.push('late timer'));
      settings.own(() => ran.push('late end'));
      vi.advanceTimersByTime(20);
      expect(ran).toEqual(['end', 'late end']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("an event's unbind removes its own listener only", () => {
    const r = new Router(root, routes, { animate: instant });
    const heard: string[] = [];
    const offOld = r.on('skip_level', () => heard.push('old'));
    const offNew = r.on('skip_level', () => heard.push('new'));
    offOld();
    r.emit('skip_level');
    offNew();
    r.emit('skip_level');
    expect(heard).toEqual(['new']);
    expect(r.listens('skip_level')).toBe(false);
  });

  it('survives a page whose handler throws', () => {
    const errors: string[] = [];
    class Broken extends TestPage {
      override pageAfterIn(): void {
        throw new Error('boom');
      }
    }
    const r = new Router(
      root,
      [
        { path: '/', name: 'home', page: (c) => new Broken(c) },
        { path: '(.*)', page },
      ],
      {
        animate: instant,
        log: (m) => errors.push(m),
      },
    );
    r.navigate('/');
    r.navigate('/x/');
    expect(r.history).toEqual(['/', '/x/']);
    expect(errors).toHaveLength(1);
  });
});

describe('a page whose code arrives but cannot be made', () => {
  it('is logged, the player is told, the screen before comes back, and the next opening makes it again', async () => {
    const logged: string[] = [];
    const failed: string[] = [];
    let loads = 0;
    let made = 0;
    const table: Route[] = [
      { path: '/', name: 'home', page },
      {
        path: '/setting/',
        name: 'setting',
        load: async () => {
          loads++;
          return (ctx) => {
            if (made++ === 0) throw new Error('boom');
            return page(ctx);
          };
        },
      },
    ];
    const r = new Router(root, table, { animate: instant, log: (m) => logged.push(m), onLoadFailed: (url) => failed.push(url) });
    r.navigate('/');
    r.navigate('/setting/');
    await new Promise((done) => setTimeout(done, 0));
    expect(logged).toEqual(['router: page for /setting/ failed to open']);
    expect(failed).toEqual(['/setting/']);
    expect(r.history).toEqual(['/']);
    expect(visible()).toEqual(['home']);
    r.navigate('/setting/');
    expect([loads, made]).toEqual([1, 2]);
    expect(r.history).toEqual(['/', '/setting/']);
    expect(r.currentPage).toBeInstanceOf(TestPage);
  });
});

describe('focus on a new page', () => {
  class ButtonPage extends Page {
    constructor(ctx: PageContext) {
      super(ctx, {});
    }
    template() {
      return html`<button>${this.route.path}</button>`;
    }
  }
  const buttons: Route[] = [
    { path: '/', name: 'home', page: (ctx) => new ButtonPage(ctx) },
    { path: '/setting/', name: 'setting', page: (ctx) => new ButtonPage(ctx) },
  ];

  it('moves from the page that went to the page that came in, both ways', () => {
    const router = new Router(root, buttons, { animate: instant });
    router.navigate('/');
    root.querySelector('button')!.focus();
    router.navigate('/setting/');
    expect(document.activeElement).toBe(router.currentPage!.el);
    router.back();
    expect(document.activeElement).toBe(router.currentPage!.el);
  });

  it('stays in a dialog over the new page', () => {
    const held = heldAnimator();
    const router = new Router(root, buttons, { animate: held.animate });
    router.navigate('/');
    held.endAll();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button>OK</button>';
    document.body.append(dialog);
    dialog.querySelector('button')!.focus();
    router.navigate('/setting/');
    held.endAll();
    expect(document.activeElement?.textContent).toBe('OK');
  });
});
