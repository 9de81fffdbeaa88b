// @ts-check
/// <reference types="node" />
/**
 * Serves the built game and the ad-settings endpoint from one origin on this machine.
 *
 *   node server/node.js [--port 4173] [--dist dist]      (or PORT=4173)
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { etag } from 'hono/etag';
import { AD_SETTINGS_PATH, createAdSettingsApp } from './app.js';
import { buildSettingsTable } from './settings-table.js';
import { policyOfPage } from './csp.js';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;
const here = fileURLToPath(new URL('.', import.meta.url));
export const SETTINGS_DIR = join(here, 'settings');
export const DIST_DIR = resolve(here, '..', 'dist');

/**
 * Reads every settings file once; the endpoint never touches the disk after this.
 * @param {string} dir
 */
export function loadSettings(dir) {
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  return buildSettingsTable(
    names.map((name) => {
      try {
        return [name, JSON.parse(readFileSync(join(dir, name), 'utf8'))];
      } catch (err) {
        throw new Error(`${name}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
      }
    }),
  );
}

/**
 * A path the game's router owns rather than a file: a reload on a deep address gets the page.
 * A missing file with an extension (a stale asset address) stays a plain 404.
 * @param {import('hono').Context} c
 */
const wantsPage = (c) => {
  const last = c.req.path.split('/').pop() ?? '';
  return !last.includes('.') || (c.req.header('Accept') ?? '').includes('text/html');
};

/**
 * The content security policy the built page carries in its meta tag, sent as a header too (the
 * header also covers the service worker, whose own policy comes only from its response). Read
 * again whenever the page is rebuilt.
 * @param {string} page
 */
function pagePolicy(page) {
  /** @type {{ mtime: number, policy: string | undefined } | undefined} */
  let seen;
  return () => {
    const mtime = statSync(page, { throwIfNoEntry: false })?.mtimeMs ?? -1;
    if (seen?.mtime !== mtime) seen = { mtime, policy: mtime < 0 ? undefined : policyOfPage(readFileSync(page, 'utf8')) };
    return seen.policy;
  };
}

/**
 * @param {{ distDir?: string, settingsDir?: string, log?: (message: string) => void }} [options]
 */
export function createServerApp({ distDir = DIST_DIR, settingsDir = SETTINGS_DIR, log } = {}) {
  const app = new Hono();
  const policy = pagePolicy(join(resolve(distDir), 'index.html'));
  app.use('*', async (c, next) => {
    await next();
    const text = policy();
    if (text) c.res.headers.set('Content-Security-Policy', text);
  });
  app.use('*', compress());
  // The page, the worker and the pictures are checked at every start: a tag lets an unchanged one be
  // answered with 304 and no body (and tells the page it came from the cache). Hashed assets are
  // never asked for again, so they need none.
  // Weak: the same tag stands for the page compressed or not.
  const tag = etag({ weak: true });
  /** @type {import('hono').MiddlewareHandler} */
  const tagUnhashed = (c, next) => (c.req.path.startsWith('/assets/') ? next() : tag(c, next));
  app.use('*', tagUnhashed);
  app.route('/', createAdSettingsApp(loadSettings(settingsDir), { log }));
  app.all('/api/*', (c) => c.json({ code: 404 }, 404));

  const root = resolve(distDir);
  /** @type {(path: string, c: import('hono').Context) => void} */
  const onFound = (path, c) => {
    // The page and the service worker must be checked at every start; hashed assets never change.
    const hashed = path.startsWith(join(root, 'assets') + '/');
    c.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
  app.use('*', serveStatic({ root, onFound }));
  app.get('*', (c, next) => (wantsPage(c) ? serveStatic({ path: join(root, 'index.html'), onFound })(c, next) : next()));
  app.notFound((c) => c.text('Not found', 404));
  return app;
}

/**
 * Starts listening; port 0 picks a free port. Resolves once the server is accepting requests.
 * @param {{ port?: number, distDir?: string, settingsDir?: string, log?: (message: string) => void }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function startServer({ port = DEFAULT_PORT, ...options } = {}) {
  const app = createServerApp(options);
  return new Promise((done, fail) => {
    const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info) => {
      done({
        url: `http://${HOST}:${info.port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
    server.once('error', fail);
  });
}

/** @param {string[]} argv */
export function readOptions(argv, env = process.env) {
  const { values } = parseArgs({ args: argv, options: { port: { type: 'string' }, dist: { type: 'string' } } });
  const text = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`--port must be a port number, not "${text}"`);
  return { port, distDir: values.dist ? resolve(values.dist) : DIST_DIR };
}

/** @param {string[]} argv */
export async function main(argv) {
  const options = readOptions(argv);
  if (!statSync(join(options.distDir, 'index.html'), { throwIfNoEntry: false })) {
    throw new Error(`${options.distDir} holds no built game: run "npx vite build" first`);
  }
  const { url, close } = await startServer(options);
  console.log(`  Game:         ${url}`);
  console.log(`  Ad settings:  ${new URL(AD_SETTINGS_PATH.slice(1), url)}  (POST package_name, app_type)`);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => void close().then(() => process.exit(0)));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((/** @type {unknown} */ err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
