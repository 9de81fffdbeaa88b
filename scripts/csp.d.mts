import type { Plugin } from 'vite';
export function contentPolicyPlugin(options?: { connect?: (string | undefined)[] }): Plugin;
