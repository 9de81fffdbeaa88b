#!/usr/bin/env node
// `npm run cap -- <command>`: the phone apps' command line (Capacitor's, installed with the
// project) on a Node it accepts: Node 22 or newer runs it directly, an older one hands it to the
// bridging Node of scripts/node-bridge.mjs.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { nodeCommand, runOnNode } from '../node-bridge.mjs';

/** The oldest Node the command line accepts (its package's engines). */
export const CLI_NODE_MAJOR = 22;

/** The command that runs the command line's entry point with these arguments under Node `version`. */
export const cliCommand = (version, cliEntry, args, execPath = process.execPath) =>
  nodeCommand(version, String(CLI_NODE_MAJOR), cliEntry, args, execPath);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const cliEntry = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
  runOnNode(String(CLI_NODE_MAJOR), cliEntry, process.argv.slice(2), 'cap');
}
