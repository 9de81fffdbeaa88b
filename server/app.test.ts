import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './app.js';
import { IOS, adSettingsCases, poster, writeSettings } from './http-cases';
import { startServer } from './node.js';

let base: string;
let close: () => Promise<void>;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ad-settings-'));
  const settingsDir = join(dir, 'settings');
  const distDir = join(dir, 'dist');
  for (const d of [settingsDir, distDir]) mkdirSync(d);
  writeSettings(settingsDir);
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>game</title>');
  ({ url: base, close } = await startServer({ port: 0, distDir, settingsDir, log: () => {} }));
});

afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true, force: true });
});

const post = poster(() => base);

adSettingsCases(() => base);

describe('a body the endpoint did not read', () => {
  /** Sends a request on a fresh connection; resolves with the answer's head once the server has ended the connection. */
  const answerAndEnd = (text: string) =>
    new Promise<string>((done, fail) => {
      const url = new URL(base);
      const socket = connect(Number(url.port), url.hostname, () => socket.write(text));
      let got = '';
      socket.on('data', (d: Buffer) => (got += d.toString()));
      socket.on('end', () => done(got.split('\r\n\r\n')[0]));
      socket.on('error', fail);
    });

  it.each([
    ['a stated length past 4 KB', `Content-Length: ${MAX_BODY_BYTES + 1}\r\n\r\npackage_name=com.example.game`],
    ['a chunked body that grows past 4 KB', `Transfer-Encoding: chunked\r\n\r\n1400\r\n${'x'.repeat(0x1400)}\r\n`],
  ])('%s gets 413 with "Connection: close", and the server ends that connection', async (_, rest) => {
    const head = await answerAndEnd(`POST /api/ads-setting HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n${rest}`);
    expect(head).toMatch(/^HTTP\/1\.1 413 /);
    expect(head.toLowerCase()).toContain('connection: close');
  });
});

describe('bad input never stops the server', () => {
  /** Writes raw bytes on a fresh connection and waits until the server ends it or answers. */
  const raw = (text: string, endAfterWrite = false) =>
    new Promise<string>((done) => {
      const url = new URL(base);
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write(text);
        if (endAfterWrite) socket.destroy();
      });
      let got = '';
      socket.on('data', (d: Buffer) => {
        got += d.toString();
        socket.destroy();
      });
      socket.on('close', () => done(got));
      socket.on('error', () => done(got));
    });

  it.each([
    ['a line that is not HTTP', 'NOT HTTP AT ALL\r\n\r\n', false],
    [
      'a body cut off before its stated length',
      'POST /api/ads-setting HTTP/1.1\r\nHost: x\r\nContent-Length: 200\r\n\r\npackage_name=com',
      true,
    ],
    ['a broken chunk size', 'POST /api/ads-setting HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nabc\r\n', false],
    ['a stated length that is not a number', 'POST /api/ads-setting HTTP/1.1\r\nHost: x\r\nContent-Length: lots\r\n\r\n', false],
  ])('after %s the next request is answered', async (_, text, endAfterWrite) => {
    await raw(text, endAfterWrite);
    expect(await post('package_name=com.example.game&app_type=IOS')).toMatchObject({ status: 200, json: { code: 200, setting: IOS } });
  });
});
