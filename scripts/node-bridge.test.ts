/*
 * Checks the version comparison, the command chosen from it, and the pinned versions against the
 * project's own files. The comparison and command tests pass the running version in, so their
 * results do not depend on the Node that runs them. The last test needs a child process, because
 * runOnNode exits the process it is called in and would take the test run with it.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BRIDGE_NODE, PROJECT_NODE, atLeast, nodeCommand } from './node-bridge.mjs';

/**
 * Resolved from this file's own address, so the working directory does not matter.
 */
const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

describe('the bridge to a supported Node', () => {
  it.each([
    ['v20.20.2', '22.12', false],
    ['v22.11.9', '22.12', false],
    ['v22.12.0', '22.12', true],
    ['v22.9.0', '22.12', false], // minor compared as a number, not as text
    ['v23.0.0', '22.12', true],
    ['v24.24.0', '22.12', true],
    ['v21.7.3', '22', false],
    ['v22.0.0', '22', true],
  ])('Node %s against %s: new enough is %s', (version, minimum, expected) => {
    // The first part that differs decides: v23.0.0 passes at 23 against 22, and its minor 0 is not
    // looked at.
    expect(atLeast(version, minimum)).toBe(expected);
  });

  it('runs a script as it is on a new enough Node, else under the pinned Node with the same arguments', () => {
    expect(nodeCommand('v24.1.0', PROJECT_NODE, '/p/scripts/test.mjs', ['--x'], '/usr/bin/node')).toEqual({
      command: '/usr/bin/node',
      args: ['/p/scripts/test.mjs', '--x'],
    });
    // The `--` ends npx's own options, so `--x` reaches the script.
    expect(nodeCommand('v20.20.2', PROJECT_NODE, '/p/scripts/test.mjs', ['--x'], '/usr/bin/node')).toEqual({
      command: 'npx',
      args: ['--yes', `--package=node@${BRIDGE_NODE}`, '--', 'node', '/p/scripts/test.mjs', '--x'],
    });
  });

  it('the pinned Nodes agree: engines, .nvmrc and .node-version', () => {
    const pkg = JSON.parse(read('package.json')) as { engines: { node: string } };
    expect(pkg.engines.node).toBe(`>=${PROJECT_NODE}`);
    expect(atLeast(BRIDGE_NODE, PROJECT_NODE)).toBe(true);
    const major = BRIDGE_NODE.split('.')[0];
    expect(read('.nvmrc').trim()).toBe(major);
    expect(read('.node-version').trim()).toBe(major);
  });

  it('a Node still too old after bridging stops with a message instead of bridging again', () => {
    // A script that bridges, run as if the bridging Node had been old too.
    const script = `import { runOnNode } from ${JSON.stringify(new URL('./node-bridge.mjs', import.meta.url).href)};
      runOnNode('999', 'nothing.mjs', [], 'probe');`;
    // The variable set here makes runOnNode stop before it starts npx, so nothing is fetched and
    // nothing.mjs need not exist.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, NIMBREL_NODE_BRIDGED: '1' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('[probe]');
    expect(run.stderr).toContain('still older than 999');
  });
});
