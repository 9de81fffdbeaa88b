/**
 * Types the helpers that the phone projects' sync steps share: for an absent file patchFile
 * returns false, where requireFile throws.
 */
export interface StoreVersion {
  name: string;
  code: number;
}
export function escapeXml(text: string): string;
export function storeVersion(version: string): StoreVersion;
export function patchFile(path: string, patch: (text: string) => string): boolean;
export function writeIfChanged(path: string, content: string | Buffer): void;
export function requireFile(path: string, what: string): void;
export function writePictures(folder: string, art: import('./art.mjs').Art, recipes: Record<string, import('./art.mjs').Recipe>): void;
