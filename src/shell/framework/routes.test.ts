// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Router } from './router';
import type { Route } from './routes';
import { matchRoute } from './routes';
import { instant, page, root, routes } from './testPages';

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
  /** A route table whose level grid loads when the test says; counts the loads asked for. */
  function lazyTable(outcome: 'load' | 'fail' = 'load') {
    const loads: Array<() => void> = [];
    let asked = 0;
    const table: Route[] = [
      { path: '/', name: 'home', page },
      {
        path: '/category_lavel/',
        name: 'category_lavel',
        load: () => {
          asked++;
          return new Promise((resolve, reject) => loads.push(() => (outcome === 'load' ? resolve(page) : reject(new Error('offline')))));
        },
      },
      { path: '/setting/', name: 'setting', page },
    ];
    return {
      table,
      arrive: async () => {
        loads.splice(0).forEach((l) => l());
        await Promise.resolve();
        await Promise.resolve();
      },
      asked: () => asked,
    };
  }

  it('opens once its code has arrived, and later openings need no load', async () => {
    const { table, arrive, asked } = lazyTable();
    const r = new Router(root, table, { animate: instant });
    r.navigate('/');
    r.navigate('/category_lavel/');
    expect(r.history).toEqual(['/']);
    await arrive();
    expect(r.history).toEqual(['/', '/category_lavel/']);
    r.back();
    r.navigate('/category_lavel/');
    expect(r.history).toEqual(['/', '/category_lavel/']);
    expect(asked()).toBe(1);
  });

  it.each([
    ['another navigation', (r: Router) => r.navigate('/'), ['/']],
    ['the back key', (r: Router) => r.back(), ['/']],
  ] as const)('gives way to %s made while it loads', async (_what, meanwhile, history) => {
    const { table, arrive } = lazyTable();
    const r = new Router(root, table, { animate: instant });
    r.navigate('/');
    r.navigate('/setting/');
    r.navigate('/category_lavel/');
    meanwhile(r);
    await arrive();
    expect(r.history).toEqual(history);
  });

  it('stays where it is and says why when the code cannot be loaded', async () => {
    const { table, arrive } = lazyTable('fail');
    const logged: string[] = [];
    const r = new Router(root, table, { animate: instant, log: (m) => logged.push(m) });
    r.navigate('/');
    r.navigate('/category_lavel/');
    await arrive();
    expect(r.history).toEqual(['/']);
    expect(logged).toEqual(['router: page for /category_lavel/ could not be loaded']);
  });
});
