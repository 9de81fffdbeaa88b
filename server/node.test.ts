import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IDENTITY } from '../src/shell/identity';
import { DEFAULT_PORT, SETTINGS_DIR, loadSettings, readOptions, startServer } from './node.js';
import { findSetting } from './settings-table.js';

const SECRET = 'not-for-the-web';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>the game</title>',
  'assets/index-Ab12.js': 'export {}',
  'assets/index-Ab12.css': 'body{}',
  'images/quiz/logo1/1.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'images/sound/win.mp3': 'ID3',
  'sw.js': 'self',
  'manifest.webmanifest': '{}',
};

let dir: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'game-server-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, 'dist', name)), { recursive: true });
    writeFileSync(join(dir, 'dist', name), text);
  }
  // Beside the served folder, where an address that climbs out of it would land.
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  ({ url: base, close } = await startServer({ port: 0, distDir: join(dir, 'dist') }));
});

afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, which fetch would have tidied first. */
const get = (path: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; type: string; cache: string; body: string }>((done, fail) => {
    const url = new URL(base);
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });

describe('the built game', () => {
  it.each([
    ['/', 'text/html', 'index.html', 'no-cache'],
    ['/index.html', 'text/html', 'index.html', 'no-cache'],
    ['/assets/index-Ab12.js', 'text/javascript', 'assets/index-Ab12.js', 'immutable'],
    ['/assets/index-Ab12.css', 'text/css', 'assets/index-Ab12.css', 'immutable'],
    ['/images/quiz/logo1/1.svg', 'image/svg+xml', 'images/quiz/logo1/1.svg', 'no-cache'],
    ['/images/sound/win.mp3', 'audio/mpeg', 'images/sound/win.mp3', 'no-cache'],
    ['/sw.js', 'text/javascript', 'sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'manifest.webmanifest', 'no-cache'],
  ])('%s is served as %s', async (path, type, file, cache) => {
    const res = await get(path);
    expect(res).toMatchObject({ status: 200, body: FILES[file] });
    expect(res.type.startsWith(type)).toBe(true);
    expect(res.cache).toContain(cache);
  });

  it.each([
    '/play_ground/6/eyJxdWl6X2lkIjo2fQ==/',
    '/play_ground/6/xyz/',
    '/category_lavel/',
    '/setting',
    '/images/quiz/logo1/missing.svg?from=a-link',
  ])('a reload on the deep address %s gets the page', async (path) => {
    // The last one is a navigation (it accepts a page), not a picture request.
    const res = await get(path, { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' });
    expect(res).toMatchObject({ status: 200, body: FILES['index.html'] });
    expect(res.type).toMatch(/^text\/html/);
    expect(res.cache).toBe('no-cache');
  });

  it.each(['/assets/index-Old9.js', '/images/quiz/logo1/missing.svg'])('a missing file %s is a 404, not the page', async (path) => {
    expect(await get(path, { Accept: '*/*' })).toMatchObject({ status: 404 });
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/assets/..\\..\\secret.txt',
    '//secret.txt',
  ])('%s does not reach a file outside the game', async (path) => {
    const res = await get(path, { Accept: '*/*' });
    expect(res.body).not.toContain(SECRET);
  });

  it('other addresses under /api/ are a JSON 404, never the page', async () => {
    const res = await get('/api/other', { Accept: 'text/html' });
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toEqual({ code: 404 });
  });

  it('serves the endpoint from the same origin as the game', async () => {
    const res = await fetch(new URL('api/ads-setting', base), {
      method: 'POST',
      body: `package_name=${IDENTITY.packageId}&app_type=ANDROID`,
    });
    expect(await res.json()).toMatchObject({ code: 200, setting: { package_name: IDENTITY.packageId } });
  });
});

describe('the shipped settings files', () => {
  const table = loadSettings(SETTINGS_DIR);

  it.each(['ANDROID', 'IOS'])('%s carries the ids and links the game is built with', (appType) => {
    const json = findSetting(table, IDENTITY.packageId, appType);
    expect(json).toBeDefined();
    expect(JSON.parse(json!)).toEqual({
      code: 200,
      setting: {
        time_duration: 10,
        open_counter: 3,
        banner_id: IDENTITY.bannerAdUnit,
        popup_id: IDENTITY.interstitialAdUnit,
        rewards_id: IDENTITY.rewardedAdUnit,
        firebase: true,
        topic_name: 'NimbrelTopic',
        package_name: IDENTITY.packageId,
        prefix: 'Nimb_',
        app_share_link: IDENTITY.storePage,
        policy_link: IDENTITY.privacyPage,
        support_Email: IDENTITY.supportEmail,
      },
    });
  });
});

describe('loading settings files', () => {
  it('names the file that is not JSON', () => {
    const d = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(join(d, 'com.example.game.android.json'), '{"open_counter": 3,}');
    writeFileSync(join(d, 'notes.txt'), 'not a settings file, and not read');
    expect(() => loadSettings(d)).toThrow(/^com\.example\.game\.android\.json: /);
    rmSync(d, { recursive: true });
  });
});

describe('the port option', () => {
  it.each([
    [[], {}, DEFAULT_PORT],
    [['--port', '5000'], {}, 5000],
    [[], { PORT: '6000' }, 6000],
    [['--port=5001'], { PORT: '6000' }, 5001],
    [['--port', '0'], {}, 0],
  ])('%j with %j listens on %i', (argv, env, port) => {
    expect(readOptions(argv, env).port).toBe(port);
  });

  it.each([
    ['--port', 'abc'],
    ['--port', '70000'],
    ['--port', '-1'],
    ['--port', ''],
  ])('%j is refused', (...argv) => {
    expect(() => readOptions(argv, {})).toThrow(/port/);
  });
});

describe('headers of the built game', () => {
  const policy = (n: number) => `default-src 'self'; script-src 'self' 'sha256-${n}'`;
  const page = (n: number) =>
    `<!doctype html><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${policy(n)}" /><title>game</title>`;
  let root: string;
  let url: string;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'game-headers-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), page(1));
    writeFileSync(join(root, 'assets/big-Ab12.js'), `export const text = "${'x'.repeat(4000)}";`);
    ({ url, close: stop } = await startServer({ port: 0, distDir: root }));
  });

  afterAll(async () => {
    await stop();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['', 'assets/big-Ab12.js', 'play_ground/6/x/'])('/%s carries the policy of the built page as a header', async (path) => {
    const res = await fetch(new URL(path, url), { headers: { Accept: 'text/html' } });
    expect(res.headers.get('content-security-policy')).toBe(policy(1));
  });

  it('follows the page when it is built again', async () => {
    writeFileSync(join(root, 'index.html'), page(2));
    // A later modification time than the first build's, whatever the file system's resolution.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, 'index.html'), later, later);
    const res = await fetch(url);
    expect(res.headers.get('content-security-policy')).toBe(policy(2));
  });

  it('answers an unchanged page asked for again with 304, its policy and caching rule kept', async () => {
    const first = await fetch(url);
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^W\/"[^"]+"$/);
    const again = await fetch(url, { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect(again.headers.get('content-security-policy')).toBe(first.headers.get('content-security-policy'));
    // A hashed file is never asked for again: it is kept a year and carries no tag.
    expect((await fetch(new URL('assets/big-Ab12.js', url))).headers.get('etag')).toBeNull();
  });

  it('sends text compressed to a browser that accepts gzip', async () => {
    const res = await fetch(new URL('assets/big-Ab12.js', url), { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.text()).toContain('x'.repeat(4000));
  });
});
