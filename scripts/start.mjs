#!/usr/bin/env node
// Builds the game for production and serves it on a local address, which Vite prints.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('npx vite build --logLevel warn');
run('npx vite preview');
