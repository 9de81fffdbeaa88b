/**
 * Types the Node version check and the run under a newer Node; runOnNode returns never because it
 * ends the process itself.
 */
export const BRIDGE_NODE: string;
export const PROJECT_NODE: string;
export function atLeast(version: string, minimum: string): boolean;
export function nodeCommand(
  version: string,
  minimum: string,
  entry: string,
  args: string[],
  execPath?: string,
): { command: string; args: string[] };
export function runOnNode(minimum: string, entry: string, args: string[], label: string): never;
export function bridgeOldNode(scriptUrl: string, label: string): void;
