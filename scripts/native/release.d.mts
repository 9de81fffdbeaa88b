/**
 * Types the release identity's checks: readRelease gives undefined when no release is asked for,
 * and throws when releaseProblems finds anything.
 */
export type Identity = Record<string, string>;
export const RELEASE_ENV: string;
export const EXAMPLE_IDENTITY: Identity;
export const RELEASE_KEYS: string[];
export function isExample(key: string, value: unknown): boolean;
export function releaseProblems(identity: unknown): string[];
export function readRelease(options?: { root?: string; env?: Record<string, string | undefined> }): Identity | undefined;
export function examplesInBuild(folder: string): string[];
