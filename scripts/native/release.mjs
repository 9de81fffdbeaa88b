// The release identity: who the app is in the stores, the ad account and on the web, in one file
// that a release build and a release sync read (README, "Building the phone apps"). Development
// keeps the example values of src/shell/identity.example.json.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Names the release file and turns a build or sync into a release one. */
export const RELEASE_ENV = 'NIMBREL_RELEASE';

export const EXAMPLE_IDENTITY = JSON.parse(readFileSync(new URL('../../src/shell/identity.example.json', import.meta.url), 'utf8'));

const https = (v) => /^https:\/\/[^\s/?#]+\.[^\s/?#]+(\/\S*)?$/.test(v);
/** What each value must look like, and what an example of it looks like. */
const RULES = {
  packageId: { ok: (v) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(v), form: 'a package id such as org.yourname.nimbrel' },
  adMobAppIdAndroid: { ok: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v), form: 'an ad app id, ca-app-pub-…~…' },
  adMobAppIdIos: { ok: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v), form: 'an ad app id, ca-app-pub-…~…' },
  bannerAdUnit: { ok: (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v), form: 'an ad unit id, ca-app-pub-…/…' },
  interstitialAdUnit: { ok: (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v), form: 'an ad unit id, ca-app-pub-…/…' },
  rewardedAdUnit: { ok: (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v), form: 'an ad unit id, ca-app-pub-…/…' },
  adSettingsHost: { ok: (v) => https(v) && v.endsWith('/'), form: 'the ad-settings server, https://…/' },
  storePage: { ok: https, form: 'an https address' },
  privacyPage: { ok: https, form: 'an https address' },
  supportEmail: { ok: (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v), form: 'an e-mail address' },
};
export const RELEASE_KEYS = Object.keys(RULES);

/** An example value: the development one, a reserved example name, or the ad network's test or empty publisher. */
export function isExample(key, value) {
  const v = String(value ?? '');
  return (
    v === '' ||
    v === EXAMPLE_IDENTITY[key] ||
    /(^|[.@/])example(\.|$|\/)|\.example\b|\.(test|invalid|localhost)\b/i.test(v) ||
    /ca-app-pub-(0{16}|3940256099942544)\b/.test(v)
  );
}

/** Every problem of a release identity, one line per value: missing, an example, or not of its form. */
export function releaseProblems(identity) {
  const problems = [];
  for (const [key, rule] of Object.entries(RULES)) {
    const value = identity?.[key];
    if (typeof value !== 'string' || value.trim() === '') problems.push(`${key}: missing (${rule.form})`);
    else if (isExample(key, value)) problems.push(`${key}: "${value}" is an example value`);
    else if (!rule.ok(value)) problems.push(`${key}: "${value}" is not ${rule.form}`);
  }
  const extra = Object.keys(identity ?? {}).filter((key) => !(key in RULES));
  for (const key of extra) problems.push(`${key}: not a value of the release identity (it holds ${RELEASE_KEYS.join(', ')})`);
  return problems;
}

/**
 * The release identity when the environment asks for a release (NIMBREL_RELEASE names its file),
 * undefined otherwise. A file that is missing, unreadable, or still carries an example stops the
 * release with one message naming every value to mend.
 */
export function readRelease({ root = process.cwd(), env = process.env } = {}) {
  const named = env[RELEASE_ENV];
  if (!named) return undefined;
  const path = resolve(root, named);
  if (!existsSync(path)) throw new Error(`${RELEASE_ENV}=${named}: no such file (README, "Release identity")`);
  let identity;
  try {
    identity = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new Error(`${named}: not JSON (${e instanceof Error ? e.message : e})`, { cause: e });
  }
  const problems = releaseProblems(identity);
  if (problems.length > 0) throw new Error(`${named} is not ready for a release:\n  ${problems.join('\n  ')}`);
  return identity;
}

/** Example values that a built game still carries: a release must not ship a development build. */
export function examplesInBuild(folder) {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json|webmanifest)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const key of RELEASE_KEYS) if (EXAMPLE_IDENTITY[key] && text.includes(EXAMPLE_IDENTITY[key])) found.add(key);
      }
    }
  };
  if (existsSync(folder)) walk(folder);
  return RELEASE_KEYS.filter((key) => found.has(key));
}
