import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { BRIDGE_NODE } from '../node-bridge.mjs';
import { CLI_NODE_MAJOR, cliCommand } from './cap.mjs';

const require = createRequire(import.meta.url);
const major = (version: string) => Number(/(\d+)/.exec(version)?.[1]);

describe('npm run cap', () => {
  it.each([
    ['v20.19.0', 'npx'],
    ['v21.7.3', 'npx'],
    ['v22.0.0', '/usr/bin/node'],
    ['v24.21.0', '/usr/bin/node'],
  ])('on Node %s runs the command line through %s', (version, command) => {
    const run = cliCommand(version, '/p/cli/bin/capacitor', ['sync', 'android'], '/usr/bin/node');
    expect(run.command).toBe(command);
    // Whatever runs it, the command line gets its entry point and the arguments as given, in order.
    expect(run.args.slice(-3)).toEqual(['/p/cli/bin/capacitor', 'sync', 'android']);
    if (command === 'npx')
      expect(run.args).toEqual(['--yes', `--package=node@${BRIDGE_NODE}`, '--', 'node', '/p/cli/bin/capacitor', 'sync', 'android']);
  });

  it('the Node it falls back to, and the one it runs directly from, are what the installed command line asks for', () => {
    const cli = JSON.parse(readFileSync(require.resolve('@capacitor/cli/package.json'), 'utf8')) as { engines: { node: string } };
    expect(cli.engines.node).toMatch(/^>=\d+/);
    expect(CLI_NODE_MAJOR).toBe(major(cli.engines.node));
    expect(major(BRIDGE_NODE)).toBeGreaterThanOrEqual(major(cli.engines.node));
  });
});
