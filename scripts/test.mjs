#!/usr/bin/env node
// Runs every test: type check, lint, unit tests, then the browser tests on the production build.
// Installs what is missing where it can: npm packages, and Debian's Chromium when run as root.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)…');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null');
  }
  if (!findChromium()) {
    console.error('Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.');
    process.exit(1);
  }
}

run('npx tsc --noEmit');
run('npm run --silent lint');
run('npx vitest run');
run('npx vite build --logLevel warn');
run('npx playwright test');
