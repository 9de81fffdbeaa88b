#!/usr/bin/env node
// Bundles the ad-settings worker into one module with the settings files inside it, for workerd
// and for `wrangler deploy` (wrangler.jsonc runs this as its build).
//   node scripts/build-worker.mjs [--settings server/settings] [--out dist-worker/worker.js]
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'rolldown';
import { buildSettingsTable } from '../server/settings-table.js';

const root = fileURLToPath(new URL('..', import.meta.url));
export const WORKER_OUT = join(root, 'dist-worker', 'worker.js');
const ENTRY = '\0worker-entry';

/**
 * @param {{ settingsDir?: string, outFile?: string }} [options]
 * @returns {Promise<string>} the bundle's path
 */
export async function buildWorker({ settingsDir = join(root, 'server', 'settings'), outFile = WORKER_OUT } = {}) {
  const files = readdirSync(settingsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => [name, JSON.parse(readFileSync(join(settingsDir, name), 'utf8'))]);
  // Refused here rather than at the worker's first request.
  buildSettingsTable(files);
  const worker = join(root, 'server', 'worker.js');
  await build({
    input: ENTRY,
    platform: 'browser',
    logLevel: 'warn',
    plugins: [
      {
        name: 'bundled-settings',
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) =>
          id === ENTRY
            ? `import { createWorker } from ${JSON.stringify(worker)};\nexport default createWorker(${JSON.stringify(files)});\n`
            : null,
      },
    ],
    output: { file: resolve(outFile), format: 'esm', minify: true },
  });
  return resolve(outFile);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { settings: { type: 'string' }, out: { type: 'string' } } });
  const out = await buildWorker({ settingsDir: values.settings && resolve(values.settings), outFile: values.out && resolve(values.out) });
  console.log(`worker: ${out}`);
}
