#!/usr/bin/env node
// Requests per second and p99 latency of the ad-settings endpoint on the Node server and as the
// edge worker in workerd, side by side, next to a static file of the Node server; each under 50
// concurrent connections. Each server runs in its own process, so the load generator does not
// share its event loop.
//   npm run bench:server [-- --duration 10]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import { buildWorker } from './build-worker.mjs';
import { startWorkerd } from './workerd.mjs';
import { createRequire } from 'node:module';

const WORKERD = createRequire(import.meta.url)('workerd').version;

const { values } = parseArgs({ options: { duration: { type: 'string', default: '10' } } });
const duration = Number(values.duration);
const CONNECTIONS = 50;

if (!existsSync('dist/index.html')) {
  const r = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const server = spawn(process.execPath, ['server/node.js', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
const base = await new Promise((done, fail) => {
  let out = '';
  server.stdout.on('data', (d) => {
    out += d;
    const m = /Game:\s+(\S+)/.exec(out);
    if (m) done(m[1]);
  });
  server.once('exit', (code) => fail(new Error(`the server stopped (${code})`)));
});

let edge;
try {
  edge = await startWorkerd(await buildWorker());
} catch (err) {
  server.kill();
  throw err;
}

/** The request the game sends at start, to the endpoint at `root`. */
const adSettings = (title, root) => ({
  title,
  url: new URL('api/ads-setting', root).href,
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: 'package_name=com.example.nimbrel&app_type=ANDROID',
});

const cases = [
  adSettings('POST api/ads-setting (Node)', base),
  adSettings('POST api/ads-setting (workerd)', edge.url),
  { title: 'GET index.html (static)', url: new URL('index.html', base).href, method: 'GET' },
];

const rows = [];
try {
  for (const c of cases) {
    // A short warm-up, so the first case does not pay for the JIT alone.
    await autocannon({ ...c, connections: CONNECTIONS, duration: 1 });
    const r = await autocannon({ ...c, connections: CONNECTIONS, duration });
    rows.push({
      request: c.title,
      'req/s (mean)': Math.round(r.requests.average),
      'req/s (p50)': r.requests.p50,
      'latency p50 ms': r.latency.p50,
      'latency p99 ms': r.latency.p99,
      'not 2xx': r.non2xx,
      errors: r.errors + r.timeouts,
      'bytes/answer': r.requests.total ? Math.round(r.throughput.total / r.requests.total) : 0,
    });
  }
} finally {
  server.kill();
  await edge.close();
}

console.log(`\n${CONNECTIONS} connections, ${duration} s each, one process per server (Node ${process.version}, workerd ${WORKERD})`);
console.table(rows);
