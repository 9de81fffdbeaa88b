/**
 * The HTTP cases every runtime of the ad-settings endpoint must answer alike: the Node server
 * (app.test.ts) and the edge worker in workerd (worker.test.ts) run this one table.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './app.js';

// Two platforms with different values, so an answer shows which file it came from.
export const ANDROID = { open_counter: 3, time_duration: 10, package_name: 'com.example.game', topic_name: 'GameTopic' };
export const IOS = { open_counter: 5, time_duration: 20, package_name: 'com.example.game', topic_name: 'GameTopic' };

/** Writes the two settings files the cases expect into a new folder `dir`. */
export function writeSettings(dir: string) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'com.example.game.android.json'), JSON.stringify(ANDROID));
  writeFileSync(join(dir, 'com.example.game.ios.json'), JSON.stringify(IOS));
}

/** A POST to the endpoint of the runtime at `base`, its answer decoded where it is JSON. */
export const poster =
  (baseOf: () => string) =>
  async (body: BodyInit, headers: Record<string, string> = {}) => {
    const res = await fetch(new URL('api/ads-setting', baseOf()), { method: 'POST', body, headers });
    const json: unknown = await res.json().catch(() => undefined);
    return { status: res.status, json, res };
  };

/** Registers the table against the runtime whose address `baseOf` gives once it has started. */
export function adSettingsCases(baseOf: () => string) {
  const endpoint = () => new URL('api/ads-setting', baseOf());
  const post = poster(baseOf);

  describe('the ad-settings answer', () => {
    it.each([
      ['the body the game sends, as plain text', 'package_name=com.example.game&app_type=ANDROID', {}, ANDROID],
      [
        'the same with the form content type',
        'package_name=com.example.game&app_type=IOS',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        IOS,
      ],
      ['fields in the other order', 'app_type=IOS&package_name=com.example.game', {}, IOS],
      ['fields it does not know are ignored', 'package_name=com.example.game&app_type=ANDROID&version=2', {}, ANDROID],
    ])("%s gets that platform's settings", async (_, body, headers, setting) => {
      const { status, json, res } = await post(body, headers);
      expect(status).toBe(200);
      expect(json).toEqual({ code: 200, setting });
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    });

    it('answers a body built by a form encoder, as a browser sends it', async () => {
      const { json } = await post(new URLSearchParams({ package_name: 'com.example.game', app_type: 'IOS' }));
      expect(json).toEqual({ code: 200, setting: IOS });
    });

    it.each([
      ['an unknown package', 'package_name=com.example.other&app_type=ANDROID'],
      ['an unknown platform', 'package_name=com.example.game&app_type=WINDOWS'],
      ['a platform word in lower case', 'package_name=com.example.game&app_type=android'],
      ['a package that looks like a path', 'package_name=..%2Fsettings%2Fcom.example.game&app_type=ANDROID'],
      ['a platform that looks like a file', 'package_name=com.example.game&app_type=android.json'],
      ['names of object members', 'package_name=constructor&app_type=__proto__'],
    ])('%s gets code 404', async (_, body) => {
      expect(await post(body)).toMatchObject({ status: 404, json: { code: 404 } });
    });
  });

  describe('a package name holding form syntax', () => {
    // Decoded properly, these are one odd package name, which no file has; read as raw text,
    // they would have asked for the iOS settings or a different package.
    it.each([
      ['an encoded "&app_type=IOS"', 'package_name=com.example.game%26app_type%3DIOS&app_type=ANDROID'],
      ['an encoded "=" before the real id', 'package_name=com.example.other%3Dcom.example.game&app_type=ANDROID'],
      ["the encoder's own output", new URLSearchParams({ package_name: 'com.example.game&app_type=IOS', app_type: 'ANDROID' }).toString()],
      ['a "+" that stands for a space', 'package_name=com.example.game+&app_type=ANDROID'],
    ])('%s adds no field and changes none', async (_, body) => {
      expect(await post(body)).toMatchObject({ status: 404, json: { code: 404 } });
    });

    it('a raw "&" that repeats a field is refused rather than one of the two being picked', async () => {
      expect(await post('package_name=com.example.game&app_type=IOS&app_type=ANDROID')).toMatchObject({ status: 400, json: { code: 400 } });
    });
  });

  describe('requests that are refused', () => {
    it.each([
      ['an empty body', ''],
      ['no platform', 'package_name=com.example.game'],
      ['no package', 'app_type=ANDROID'],
      ['an empty package', 'package_name=&app_type=ANDROID'],
      ['a JSON body', '{"package_name":"com.example.game","app_type":"ANDROID"}'],
      ['a package given twice', 'package_name=com.example.game&package_name=com.example.other&app_type=ANDROID'],
    ])('%s gets 400', async (_, body) => {
      expect(await post(body)).toMatchObject({ status: 400, json: { code: 400 } });
    });

    it('a body that is not UTF-8 gets 400', async () => {
      const bytes = new Uint8Array([...new TextEncoder().encode('package_name=com.example.game&app_type=ANDROID'), 0xff]);
      expect(await post(bytes)).toMatchObject({ status: 400, json: { code: 400 } });
    });

    it.each(['GET', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('%s gets 405 naming POST', async (method) => {
      const res = await fetch(endpoint(), { method });
      expect(res.status).toBe(405);
      expect(res.headers.get('allow')).toBe('POST');
      expect(await res.json()).toEqual({ code: 405 });
    });

    it('HEAD gets 405 without a body', async () => {
      const res = await fetch(endpoint(), { method: 'HEAD' });
      expect(res.status).toBe(405);
      expect(await res.text()).toBe('');
    });

    const padded = (bytes: number) => {
      const fields = 'package_name=com.example.game&app_type=ANDROID&pad=';
      return fields + 'x'.repeat(bytes - fields.length);
    };

    it('a body of exactly 4 KB is still read', async () => {
      expect(padded(MAX_BODY_BYTES)).toHaveLength(4096);
      expect(await post(padded(MAX_BODY_BYTES))).toMatchObject({ status: 200, json: { code: 200, setting: ANDROID } });
    });

    it('a body one byte past 4 KB gets 413', async () => {
      expect(await post(padded(MAX_BODY_BYTES + 1))).toMatchObject({ status: 413, json: { code: 413 } });
    });

    it('a streamed body without a length gets 413 once it passes 4 KB', async () => {
      // The client goes on sending only once it has its answer: a runtime that cuts the connection
      // after refusing (workerd does) must not fail the test on the client's next write.
      const chunk = new TextEncoder().encode('x'.repeat(1024));
      let sent = 0;
      let answered = () => {};
      const more = new Promise<void>((resolve) => (answered = resolve));
      const body = new ReadableStream({
        async pull(controller) {
          if (sent++ < 5) return controller.enqueue(chunk);
          await more;
          controller.close();
        },
      });
      const res = await fetch(endpoint(), { method: 'POST', body, duplex: 'half' } as RequestInit);
      answered();
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ code: 413 });
    });
  });
}
