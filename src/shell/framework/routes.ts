import type { Route, RouteMatch } from './types';

export type { Route, RouteMatch, TransitionName } from './types';

const CATCH_ALL = '(.*)';

/** Splits "/a/b/?x=1" into its path and query parts. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = Object.fromEntries(new URLSearchParams(q < 0 ? '' : url.slice(q + 1)));
  return { path, query };
}

const segments = (path: string): string[] => path.split('/').filter(Boolean);

function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (pattern === CATCH_ALL) return {};
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = have[i];
    else if (want[i] !== have[i]) return null;
  }
  return params;
}

/** The first route of the table that matches the address; the table's catch-all ends it. */
export function matchRoute(table: readonly Route[], url: string): RouteMatch | undefined {
  const { path, query } = splitUrl(url);
  for (const route of table) {
    const params = matchPath(route.path, path);
    if (params) return { url, path, name: route.name, params, query, route };
  }
  return undefined;
}
