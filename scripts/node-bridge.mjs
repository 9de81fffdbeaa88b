// The project runs on Node 22.12 or newer (package.json's engines). On an older Node the commands
// that need it (`npm test`, `npm start`, `npm run cap`) run again under the Node of the registry's
// `node` package, which npx fetches once into its cache at the version pinned here.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The Node that runs a command where the machine's is too old for it; .nvmrc and .node-version name its major. */
export const BRIDGE_NODE = '24.24.0';

/** The oldest Node the project runs on, as package.json's engines says. */
export const PROJECT_NODE = '22.12';

/** Set on the command run under the bridging Node, so that a Node still too old stops instead of bridging again. */
const BRIDGED = 'NIMBREL_NODE_BRIDGED';

const parts = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether Node `version` (`v20.19.0`, `22.12`) is `minimum` or newer. */
export function atLeast(version, minimum) {
  const have = parts(version);
  const need = parts(minimum);
  for (let i = 0; i < need.length; i++) {
    const a = have[i] ?? 0;
    if (a !== need[i]) return a > need[i];
  }
  return true;
}

/** The command that runs `entry` with these arguments on Node `version` if it is new enough, else on BRIDGE_NODE. */
export function nodeCommand(version, minimum, entry, args, execPath = process.execPath) {
  if (atLeast(version, minimum)) return { command: execPath, args: [entry, ...args] };
  return { command: 'npx', args: ['--yes', `--package=node@${BRIDGE_NODE}`, '--', 'node', entry, ...args] };
}

/** Runs `entry` on a Node that is `minimum` or newer and exits with its status; `label` prefixes the one line that says it was bridged. */
export function runOnNode(minimum, entry, args, label) {
  const { command, args: argv } = nodeCommand(process.version, minimum, entry, args);
  if (command === 'npx') {
    if (process.env[BRIDGED]) {
      console.error(
        `[${label}] Node ${process.version} is still older than ${minimum} after bridging: install Node ${BRIDGE_NODE.split('.')[0]}`,
      );
      process.exit(1);
    }
    console.error(
      `[${label}] Node ${process.version} is older than ${minimum}: running on Node ${BRIDGE_NODE} from the registry's \`node\` package`,
    );
  }
  const run = spawnSync(command, argv, {
    stdio: 'inherit',
    shell: process.platform === 'win32',
    env: command === 'npx' ? { ...process.env, [BRIDGED]: '1' } : process.env,
  });
  if (run.error) {
    console.error(`[${label}] ${run.error.message}`);
    process.exit(1);
  }
  process.exit(run.status ?? 1);
}

/**
 * For a script run by npm: returns at once on a Node the project runs on; on an older one runs the
 * script again under BRIDGE_NODE with the same arguments and exits with its status.
 */
export function bridgeOldNode(scriptUrl, label) {
  if (atLeast(process.version, PROJECT_NODE)) return;
  runOnNode(PROJECT_NODE, fileURLToPath(scriptUrl), process.argv.slice(2), label);
}
