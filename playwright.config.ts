import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM } from './scripts/chromium.mjs';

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

// Each worker drives a Chromium of its own, which keeps a core or more busy while a test plays,
// and this machine is shared: other checkouts run their tests and builds beside ours, and CI runs
// on it too. A local run takes a quarter of the cores, so three more runs like it still fit: at
// least 2 (2 on an 8-core machine), at most 4, so a large machine is not crowded by one run.
// CI takes the floor, 2: it has time to spare and no one waiting, and the fewer cores it asks
// for, the less it depends on what else the machine is doing. `--workers=N` sets another count.
const WORKERS = process.env.CI ? 2 : Math.min(4, Math.max(2, Math.floor(availableParallelism() / 4)));

/** The key journeys, written once over a driver of our own and played in every engine. */
const JOURNEYS = 'journeys.engines.ts';

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'chromium', testMatch: ['*.e2e.ts', JOURNEYS] },
    { name: 'webkit', testMatch: JOURNEYS },
    { name: 'firefox', testMatch: JOURNEYS },
  ],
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
      args: QUIET_CHROMIUM,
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
