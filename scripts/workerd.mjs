// Runs a bundled worker in workerd (the `workerd` package's binary) on a free loopback port, with a
// config of its own, as Cloudflare's edge would run it.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The date the deploy configuration names too, so both runtimes behave alike.
export const COMPATIBILITY_DATE = '2026-12-01';

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (s.address());
      s.close(() => resolve(port));
    });
    s.once('error', reject);
  });

const config = (port) => `using Workerd = import "/workerd/workerd.capnp";
const config :Workerd.Config = (
  services = [(name = "main", worker = .worker)],
  sockets = [(name = "http", address = "127.0.0.1:${port}", http = (), service = "main")],
);
const worker :Workerd.Worker = (
  modules = [(name = "worker.js", esModule = embed "worker.js")],
  compatibilityDate = "${COMPATIBILITY_DATE}",
);
`;

/**
 * Starts workerd on the bundle; resolves once it answers. A port taken by someone else between
 * the pick and workerd's start makes it exit, and another port is tried.
 * @param {string} bundle
 * @returns {Promise<{ url: string, pid: number, close: () => Promise<void> }>}
 */
export async function startWorkerd(bundle) {
  // The package's main module names the binary of this machine's platform.
  const bin = /** @type {string} */ (createRequire(import.meta.url)('workerd').default);
  const dir = mkdtempSync(join(tmpdir(), 'workerd-'));
  copyFileSync(bundle, join(dir, 'worker.js'));
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    writeFileSync(join(dir, 'config.capnp'), config(port));
    const child = spawn(bin, ['serve', join(dir, 'config.capnp')], { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (d) => (errors += d));
    const url = `http://127.0.0.1:${port}/`;
    const exited = new Promise((resolve) => child.once('exit', () => resolve(false)));
    const up = (async () => {
      while (child.exitCode === null) {
        try {
          await fetch(url);
          return true;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      return false;
    })();
    if (await Promise.race([up, exited])) {
      const close = () =>
        new Promise((resolve) => {
          child.once('exit', () => resolve(undefined));
          child.kill('SIGTERM');
        }).finally(() => rmSync(dir, { recursive: true, force: true }));
      return { url, pid: /** @type {number} */ (child.pid), close };
    }
    if (!/address already in use|EADDRINUSE/i.test(errors)) {
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`workerd did not start: ${errors.trim()}`);
    }
  }
  rmSync(dir, { recursive: true, force: true });
  throw new Error('workerd found no free port');
}
