import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/** A port free on the loopback now: the kernel's pick for port 0, asked of a short-lived Node. */
function freePort(): number {
  const pick =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', pick], { encoding: 'utf8' }));
}

// The tests start their own server and never test one they did not start (on a shared machine it may
// be another checkout's build). The main process picks the port once; the workers load this file
// again and inherit its environment, so they see the same one. E2E_PORT names a port instead.
process.env.E2E_PORT ||= String(freePort());
const PORT = Number(process.env.E2E_PORT);

// Each worker drives a Chromium of its own, which keeps about two cores busy while a test plays, and
// this machine is shared (other checkouts' tests and builds, CI beside them). So the suite takes a
// quarter of the cores, at least 2 and at most 4: 2 on an 8-core machine, where more workers made
// the service worker's precaching and the axe scans run past their tests' time under load; past 4
// the suite gets no faster here. CI runs on the same shared machines and takes the same share.
const WORKERS = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 4)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  reporter: process.env.CI ? 'list' : [['list']],
  retries: 0,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The game's own server: the built game and the ad-settings endpoint from one origin.
    command: `node server/node.js --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
  },
});
