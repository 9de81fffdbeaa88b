import type { Plugin } from 'vite';
export function originOf(address: string): string | undefined;
export function sourceHash(text: string): string;
export function inlineStylesOf(html: string): string[];
export function contentPolicy(options?: { inlineScripts?: string[]; inlineStyles?: string[]; connect?: (string | undefined)[] }): string;
export function inlineScriptsOf(html: string): string[];
export function policyOfPage(html: string): string | undefined;
export function contentPolicyPlugin(options?: { connect?: (string | undefined)[] }): Plugin;
