#!/usr/bin/env node
// `npm run cap -- <command>`: the phone apps' command line (Capacitor's, installed with the
// project) on a Node it accepts. It asks for Node 22 or newer while the project itself keeps to
// Node 20, so on an older Node it runs under the Node of the `node` package, fetched once by npx
// into its cache at the version pinned here. Node 22 or newer runs it directly.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/** The Node that runs the command line where this one is too old for it. */
export const CLI_NODE = '24.21.0';
export const CLI_NODE_MAJOR = 22;

/** The command that runs the command line's entry point with these arguments under Node `version`. */
export function cliCommand(version, cliEntry, args, execPath = process.execPath) {
  const major = Number(version.replace(/^v/, '').split('.')[0]);
  if (major >= CLI_NODE_MAJOR) return { command: execPath, args: [cliEntry, ...args] };
  return { command: 'npx', args: ['--yes', `--package=node@${CLI_NODE}`, '--', 'node', cliEntry, ...args] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const cliEntry = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
  const { command, args } = cliCommand(process.version, cliEntry, process.argv.slice(2));
  if (command === 'npx') console.error(`[cap] Node ${process.version} is too old for the command line: running it on Node ${CLI_NODE}`);
  const run = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.error) {
    console.error(`[cap] ${run.error.message}`);
    process.exit(1);
  }
  process.exit(run.status ?? 1);
}
