export const CLI_NODE_MAJOR: number;
export function cliCommand(version: string, cliEntry: string, args: string[], execPath?: string): { command: string; args: string[] };
