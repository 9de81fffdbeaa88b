#!/usr/bin/env node
// Builds the game for production and serves it with the ad-settings endpoint from one origin.
// Options go to the server: npm start -- --port 5000 (or PORT=5000 npm start). On a Node older
// than the project's, runs on the bridging one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { bridgeOldNode } from './node-bridge.mjs';

bridgeOldNode(import.meta.url, 'start');

const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');

// The build says nothing unless it fails: on success the only lines are the server's addresses.
const build = spawnSync('npx vite build --logLevel warn', { shell: true, encoding: 'utf8' });
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  if (build.error) console.error(build.error.message);
  process.exit(build.status ?? 1);
}

// Imported only now: on a fresh clone its packages exist only after the install above.
const { main } = await import('../server/node.js');
await main(process.argv.slice(2)).catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
