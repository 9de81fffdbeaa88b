// @ts-check
/**
 * The ad-settings endpoint. It uses nothing but web-standard requests and responses, so the same
 * app runs under Node (see node.js) and on an edge runtime; it keeps no state between requests.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { findSetting } from './settings-table.js';

export const AD_SETTINGS_PATH = '/api/ads-setting';
export const MAX_BODY_BYTES = 4 * 1024;

const HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  // The game asks again at every start; an old answer must not stand in for a new one.
  'Cache-Control': 'no-store',
  // The settings are public; a release build may ask a host other than the one serving the game.
  'Access-Control-Allow-Origin': '*',
};

/** For an answer given before the request's body was read to its end. */
const CLOSE = { Connection: 'close' };

/**
 * @param {import('hono').Context} c
 * @param {number} code
 * @param {Record<string, string>} [extra]
 */
const answer = (c, code, extra = {}) =>
  c.body(JSON.stringify({ code }), /** @type {import('hono/utils/http-status').ContentfulStatusCode} */ (code), { ...HEADERS, ...extra });

/**
 * The two fields of a form-encoded body, or undefined when the body is not one: not UTF-8, a field
 * missing or empty, or a field given twice (which could otherwise decide which value wins).
 * @param {ArrayBuffer} bytes
 */
export function readForm(bytes) {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  const form = new URLSearchParams(text);
  const packageName = form.getAll('package_name');
  const appType = form.getAll('app_type');
  if (packageName.length !== 1 || appType.length !== 1 || !packageName[0] || !appType[0]) return undefined;
  return { packageName: packageName[0], appType: appType[0] };
}

/**
 * @param {import('./settings-table.js').SettingsTable} table
 * @param {{ log?: (message: string) => void }} [options]
 */
export function createAdSettingsApp(table, { log = console.error } = {}) {
  const app = new Hono();

  // The rest of an oversized body is never read, so its connection cannot carry another request:
  // the answer says so, and a client that keeps connections alive opens a new one.
  const limit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => answer(c, 413, CLOSE) });
  app.post(AD_SETTINGS_PATH, limit, async (c) => {
    const form = readForm(await c.req.arrayBuffer());
    if (!form) return answer(c, 400);
    const json = findSetting(table, form.packageName, form.appType);
    if (json === undefined) return answer(c, 404);
    return c.body(json, 200, HEADERS);
  });
  app.all(AD_SETTINGS_PATH, (c) => answer(c, 405, { Allow: 'POST' }));

  app.onError((err, c) => {
    // A body cut off mid-way lands here; the next request is served as usual, on a new connection.
    log(`ad settings: ${err instanceof Error ? err.message : String(err)}`);
    return answer(c, 500, CLOSE);
  });
  return app;
}
