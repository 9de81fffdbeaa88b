/**
 * The two engines Playwright does not drive here: WebKit through WebDriver classic (Debian's
 * WebKitWebDriver starting its MiniBrowser on a display of Xvfb's) and Firefox through WebDriver
 * BiDi (puppeteer-core on Debian's firefox-esr). Each is started once per test worker; each test
 * gets a fresh session or browser context, so no storage leaks from one journey to the next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { findChromium, findFirefox, onPath } from '../../scripts/chromium.mjs';
import type { Browser, Engine, PageFunction } from './driver';

export const VIEWPORT = { width: 390, height: 844 };

export interface Host {
  open(baseURL: string): Promise<Browser>;
  stop(): Promise<void>;
}

/** WebKitGTK's MiniBrowser sits beside the library, not on the PATH. */
export function findMiniBrowser() {
  for (const lib of ['/usr/lib', '/usr/lib64']) {
    let dirs: string[];
    try {
      dirs = readdirSync(lib);
    } catch {
      continue;
    }
    for (const d of ['', ...dirs]) {
      for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        const file = join(lib, d, api, 'MiniBrowser');
        try {
          accessSync(file, constants.X_OK);
          return file;
        } catch {
          // not this one
        }
      }
    }
  }
  return undefined;
}

/** What an engine needs here, or why it cannot run. */
export function missing(engine: Engine): string | undefined {
  if (engine === 'webkit') {
    if (!onPath('WebKitWebDriver') || !findMiniBrowser())
      return 'WebKitWebDriver and its MiniBrowser are missing (Debian: webkit2gtk-driver)';
    if (!onPath('Xvfb')) return 'Xvfb is missing (Debian: xvfb)';
  }
  if (engine === 'firefox' && !findFirefox()) return 'Firefox is missing (Debian: firefox-esr, or FIREFOX_PATH)';
  if (engine === 'chromium' && !findChromium()) return 'Chromium is missing (Debian: chromium, or CHROMIUM_PATH)';
  return undefined;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
    s.once('error', reject);
  });

/** Resolves once the child has written a line to the pipe on fd 3 (Xvfb's display number). */
const firstLine = (child: ChildProcess) =>
  new Promise<string>((resolve, reject) => {
    const pipe = child.stdio[3] as NodeJS.ReadableStream;
    let got = '';
    pipe.on('data', (d: Buffer) => {
      got += d.toString();
      if (got.includes('\n')) resolve(got.trim());
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before it was ready`)));
  });

const stopChild = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

// ---- WebKit over WebDriver classic -------------------------------------------------------------

type Answer = { value: unknown };

export async function startWebKit(): Promise<Host> {
  // Xvfb picks a free display itself and writes its number to the pipe.
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = `:${await firstLine(xvfb)}`;
  let driver: ChildProcess | undefined;
  let port = 0;
  // The port is free when asked; another process may take it first, so a failed start tries again.
  for (let attempt = 0; !driver && attempt < 5; attempt++) {
    port = await freePort();
    const child = spawn('WebKitWebDriver', [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' });
    const exited = new Promise<false>((resolve) => child.once('exit', () => resolve(false)));
    const up = (async () => {
      for (;;) {
        if (child.exitCode !== null) return false;
        try {
          if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return true;
        } catch {
          // not listening yet
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    if (await Promise.race([up, exited])) driver = child;
  }
  if (!driver) throw new Error('WebKitWebDriver did not start');
  const server = `http://127.0.0.1:${port}`;
  const miniBrowser = findMiniBrowser()!;

  return {
    async open(baseURL) {
      const call = async (method: string, path: string, body?: unknown, signal?: AbortSignal) => {
        const res = await fetch(`${server}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
          signal,
        });
        const json = (await res.json()) as Answer;
        if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(json.value)}`);
        return json.value;
      };
      const capabilities = {
        alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] } },
      };
      // On a busy machine a MiniBrowser now and then fails to come up, and the driver drops the
      // request for its session; a new one is asked for, each within a bound of its own.
      let created: { sessionId: string } | undefined;
      for (let attempt = 1; !created; attempt++) {
        try {
          created = (await call('POST', '/session', { capabilities }, AbortSignal.timeout(45_000))) as { sessionId: string };
        } catch (err) {
          if (attempt === 3) throw err;
        }
      }
      const session = `/session/${created.sessionId}`;
      await call('POST', `${session}/timeouts`, { script: 60_000, pageLoad: 120_000 });

      const evaluate = async <A, R>(fn: PageFunction<A, R>, arg: A) => {
        const script = `const done = arguments[arguments.length - 1];
Promise.resolve().then(() => (${fn.toString()})(arguments[0])).then(
  (v) => done({ ok: v === undefined ? null : v }),
  (e) => done({ error: String((e && e.stack) || e) }));`;
        const answer = (await call('POST', `${session}/execute/async`, { script, args: [arg] })) as { ok: R; error?: string };
        if (answer.error !== undefined) throw new Error(answer.error);
        return answer.ok;
      };
      // Full screen, the browser shows no bar of its own, and the window may be as narrow as a phone.
      await call('POST', `${session}/window/rect`, VIEWPORT);
      const inner = await evaluate(() => ({ width: innerWidth, height: innerHeight }), null);
      if (inner.width !== VIEWPORT.width || inner.height !== VIEWPORT.height) {
        throw new Error(`MiniBrowser gave the page ${inner.width} × ${inner.height}, not ${VIEWPORT.width} × ${VIEWPORT.height}`);
      }

      return {
        engine: 'webkit',
        goto: async (path) => void (await call('POST', `${session}/url`, { url: new URL(path, baseURL).href })),
        reload: async () => void (await call('POST', `${session}/refresh`, {})),
        evaluate,
        async tap(selector) {
          const el = (await call('POST', `${session}/element`, { using: 'css selector', value: selector })) as Record<string, string>;
          // A control still sliding in, or under a popup that is going, is refused; Playwright and
          // puppeteer wait for it to be ready, and so does this, up to the wait of a look.
          const end = Date.now() + 30_000;
          for (;;) {
            try {
              return void (await call('POST', `${session}/element/${Object.values(el)[0]}/click`, {}));
            } catch (err) {
              if (!/not interactable|click intercepted/.test(String(err)) || Date.now() > end) throw err;
            }
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        },
        async screenshot(file) {
          writeFileSync(file, Buffer.from((await call('GET', `${session}/screenshot`)) as string, 'base64'));
        },
        close: async () => void (await call('DELETE', session).catch(() => undefined)),
      };
    },
    async stop() {
      await stopChild(driver);
      await stopChild(xvfb);
    },
  };
}

// ---- Firefox over WebDriver BiDi ---------------------------------------------------------------

export async function startFirefox(): Promise<Host> {
  // No package may fetch a browser of its own: the one driven is the system's.
  process.env.PUPPETEER_SKIP_DOWNLOAD = '1';
  const puppeteer = (await import('puppeteer-core')).default;
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    protocolTimeout: 120_000,
  });
  return {
    async open(baseURL) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(VIEWPORT);
      page.setDefaultTimeout(60_000);
      return {
        engine: 'firefox',
        goto: async (path) => void (await page.goto(new URL(path, baseURL).href)),
        reload: async () => void (await page.reload()),
        evaluate: <A, R>(fn: PageFunction<A, R>, arg: A) => page.evaluate(fn as (a: unknown) => R | Promise<R>, arg as unknown),
        tap: (selector) => page.click(selector),
        screenshot: async (file) => void (await page.screenshot({ path: file })),
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}

// ---- Chromium through Playwright ---------------------------------------------------------------

export async function startChromium(): Promise<Host> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  return {
    async open(baseURL) {
      const context = await browser.newContext({ viewport: VIEWPORT, baseURL });
      const page = await context.newPage();
      return {
        engine: 'chromium',
        goto: async (path) => void (await page.goto(path)),
        reload: async () => void (await page.reload()),
        evaluate: <A, R>(fn: PageFunction<A, R>, arg: A) => page.evaluate(fn as (a: unknown) => R | Promise<R>, arg as unknown),
        tap: (selector) => page.locator(selector).click(),
        screenshot: async (file) => void (await page.screenshot({ path: file })),
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}
