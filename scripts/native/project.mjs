// What the Android and iOS steps of the sync share: the store version, and file writes that leave
// an unchanged file alone so a sync that changes nothing leaves the builds' caches be.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { picture } from './art.mjs';

export function escapeXml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The stores' two version numbers from package.json's "1.2.3": the text the player sees, and an
 * increasing whole number (1.2.3 gives 1002003), which each store wants higher at every upload.
 */
export function storeVersion(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!m) throw new Error(`package.json: version "${version}" is not MAJOR.MINOR.PATCH, which both stores need`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) throw new Error(`package.json: version "${version}" does not fit a build number`);
  return { name: `${major}.${minor}.${patch}`, code: major * 1_000_000 + minor * 1_000 + patch };
}

/** Rewrites a text file of the project through `patch`; false when there is no such file. */
export function patchFile(path, patch) {
  if (!existsSync(path)) return false;
  const before = readFileSync(path, 'utf8');
  const after = patch(before);
  if (after !== before) writeFileSync(path, after);
  return true;
}

/** Writes a file unless it already holds exactly this. */
export function writeIfChanged(path, content) {
  const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

export function requireFile(path, what) {
  if (!existsSync(path)) throw new Error(`${what} is missing (${path}): make the project again with \`npm run cap -- add\``);
}

/** Renders the pictures, each recipe once however many files share it. */
export function writePictures(folder, art, recipes) {
  const made = new Map();
  for (const [path, recipe] of Object.entries(recipes)) {
    const key = JSON.stringify(recipe);
    if (!made.has(key)) made.set(key, picture(art, recipe));
    writeIfChanged(join(folder, path), made.get(key));
  }
}
