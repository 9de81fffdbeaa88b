import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IDENTITY } from '../src/shell/identity';
import { WORKER_OUT, buildWorker } from '../scripts/build-worker.mjs';
import { COMPATIBILITY_DATE, startWorkerd } from '../scripts/workerd.mjs';
import { adSettingsCases, writeSettings } from './http-cases';

// The worker is built and started the way a deploy would run it: bundled, then in workerd.
const STARTUP_MS = 60_000;
const running: Array<() => Promise<void>> = [];
let base: string;
let shipped: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ad-settings-worker-'));
  writeSettings(join(dir, 'settings'));
  const [cases, real] = await Promise.all([
    buildWorker({ settingsDir: join(dir, 'settings'), outFile: join(dir, 'cases.js') }).then(startWorkerd),
    buildWorker({ outFile: join(dir, 'shipped.js') }).then(startWorkerd),
  ]);
  running.push(cases.close, real.close);
  base = cases.url;
  shipped = real.url;
}, STARTUP_MS);

afterAll(async () => {
  await Promise.all(running.map((close) => close()));
  rmSync(dir, { recursive: true, force: true });
});

describe('the endpoint in workerd', () => {
  adSettingsCases(() => base);

  it('answers from the shipped settings files bundled at build time', async () => {
    const res = await fetch(new URL('api/ads-setting', shipped), {
      method: 'POST',
      body: `package_name=${IDENTITY.packageId}&app_type=IOS`,
    });
    expect(await res.json()).toMatchObject({ code: 200, setting: { package_name: IDENTITY.packageId } });
  });

  it.each(['/', '/api/other', '/index.html'])('%s, not the endpoint, is a JSON 404', async (path) => {
    const res = await fetch(new URL(path, base));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404 });
  });
});

describe('the deploy configuration', () => {
  // Comments stand on lines of their own in the file, and the last member may end with a comma.
  const config = JSON.parse(
    readFileSync(new URL('../wrangler.jsonc', import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => !line.trim().startsWith('//'))
      .join('\n')
      .replace(/,(\s*[}\]])/g, '$1'),
  ) as { main: string; compatibility_date: string; no_bundle: boolean; build: { command: string } };

  it('deploys the bundle this test runs, on the same compatibility date', () => {
    expect(config.main).toBe(relative(join(__dirname, '..'), WORKER_OUT));
    expect(config.compatibility_date).toBe(COMPATIBILITY_DATE);
    expect(config).toMatchObject({ no_bundle: true, build: { command: 'node scripts/build-worker.mjs' } });
  });
});
