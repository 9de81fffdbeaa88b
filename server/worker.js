// @ts-check
/**
 * The ad-settings endpoint as an edge worker (workerd, Cloudflare Workers). The settings files are
 * bundled into the worker when it is built (scripts/build-worker.mjs), since a worker has no disk.
 */
import { Hono } from 'hono';
import { createAdSettingsApp } from './app.js';
import { buildSettingsTable } from './settings-table.js';

/**
 * The worker's fetch handler over settings files given as [file name, decoded JSON]. A bad file
 * stops the build, as it stops the Node server's start.
 * @param {Iterable<[string, unknown]>} files
 */
export function createWorker(files) {
  const app = new Hono();
  app.route('/', createAdSettingsApp(buildSettingsTable(files)));
  // The worker serves the endpoint alone: any other address is a JSON 404, as under /api/ on Node.
  app.notFound((c) => c.json({ code: 404 }, 404));
  return { fetch: app.fetch };
}
