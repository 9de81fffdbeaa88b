#!/usr/bin/env node
// Runs every test: type check, lint, unit tests, then the browser tests on the production build.
// Installs what is missing where it can: npm packages, and the Debian browsers (Chromium, WebKit
// with Xvfb, Firefox) when run as root. On a Node older than the project's, runs on the bridging one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, findFirefox, onPath } from './chromium.mjs';
import { bridgeOldNode } from './node-bridge.mjs';

bridgeOldNode(import.meta.url, 'test');

const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');

// What the browser tests drive, each with the Debian package that brings it.
const programs = () => [
  { name: 'Chromium', found: findChromium(), pkg: 'chromium', hint: 'or set CHROMIUM_PATH to its binary' },
  { name: 'WebKit (WebKitWebDriver)', found: onPath('WebKitWebDriver'), pkg: 'webkit2gtk-driver' },
  { name: 'Xvfb, the display WebKit opens on', found: onPath('Xvfb'), pkg: 'xvfb' },
  { name: 'Firefox', found: findFirefox(), pkg: 'firefox-esr', hint: 'or set FIREFOX_PATH' },
];

let absent = programs().filter((p) => !p.found);
if (absent.length) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    const pkgs = absent.map((p) => p.pkg).join(' ');
    console.log(`Installing the browsers the tests drive (apt-get install ${pkgs})…`);
    run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkgs} >/dev/null`);
    absent = programs().filter((p) => !p.found);
  }
  if (absent.length) {
    for (const p of absent)
      console.error(`${p.name} is missing: install it (Debian: apt-get install ${p.pkg})${p.hint ? `, ${p.hint}` : ''}.`);
    process.exit(1);
  }
}

run('npx tsc --noEmit');
run('npm run --silent lint');
run('npx vitest run');
run('npx vite build --logLevel warn');
// Every browser test in Chromium; the key journeys in WebKit and Firefox too.
run('npx playwright test');
