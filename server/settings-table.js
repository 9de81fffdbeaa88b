// @ts-check
/**
 * The table the endpoint answers from: one settings record per package and platform.
 * Plain data in, plain data out, so an edge runtime can build it from bundled JSON just as
 * the Node entry builds it from files.
 */

/** The platform words the game sends as app_type, by the word used in settings file names. */
export const PLATFORMS = /** @type {const} */ ({ android: 'ANDROID', ios: 'IOS' });

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FILE_NAME = /^(.+)\.(android|ios)\.json$/;

/** @param {unknown} v */
const isText = (v) => typeof v === 'string' && v.trim() !== '' && v === v.trim();

/** @param {unknown} v */
const isWebAddress = (v) => {
  if (typeof v !== 'string') return false;
  try {
    const url = new URL(v);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.href === v;
  } catch {
    return false;
  }
};

/**
 * Each member the game reads, with the form it must have. The game takes the members as they
 * come, so a wrong form here would reach players unchecked; it is caught when the table is built.
 * @type {Record<string, { form: string, ok: (v: unknown) => boolean }>}
 */
const MEMBERS = {
  time_duration: { form: 'a number of seconds, 0 or more', ok: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 },
  open_counter: { form: 'a whole number, 1 or more', ok: (v) => Number.isInteger(v) && /** @type {number} */ (v) >= 1 },
  banner_id: { form: 'an ad unit id', ok: isText },
  popup_id: { form: 'an ad unit id', ok: isText },
  rewards_id: { form: 'an ad unit id', ok: isText },
  firebase: { form: 'true or false', ok: (v) => typeof v === 'boolean' },
  topic_name: {
    form: 'a topic name of letters, digits and -_.~%',
    ok: (v) => typeof v === 'string' && /^[A-Za-z0-9_.~%-]{1,900}$/.test(v),
  },
  package_name: { form: 'the package id of the file name', ok: (v) => typeof v === 'string' && PACKAGE_ID.test(v) },
  app_name: { form: 'a name', ok: isText },
  prefix: { form: 'a key prefix', ok: isText },
  app_share_link: { form: 'an http or https address', ok: isWebAddress },
  policy_link: { form: 'an http or https address', ok: isWebAddress },
  support_Email: { form: 'one e-mail address', ok: (v) => typeof v === 'string' && /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>".]+$/.test(v) },
};

/**
 * @typedef {{ [member: string]: unknown }} Setting
 * @typedef {Map<string, Map<string, string>>} SettingsTable package id -> app_type -> answer JSON
 */

/**
 * Builds the table from settings files given as [file name, decoded JSON]. Throws on the first
 * file that is misnamed or holds a member the game would misread: a bad file is a mistake of
 * whoever deploys, and is better refused at start than served.
 * @param {Iterable<[string, unknown]>} files
 * @returns {SettingsTable}
 */
export function buildSettingsTable(files) {
  /** @type {SettingsTable} */
  const table = new Map();
  for (const [name, setting] of files) {
    const match = FILE_NAME.exec(name);
    if (!match || !PACKAGE_ID.test(match[1])) {
      throw new Error(`${name}: a settings file is named <package id>.android.json or <package id>.ios.json`);
    }
    const packageId = match[1];
    const appType = PLATFORMS[/** @type {keyof typeof PLATFORMS} */ (match[2])];
    if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) {
      throw new Error(`${name}: the settings must be one JSON object`);
    }
    for (const [member, value] of Object.entries(setting)) {
      const rule = Object.hasOwn(MEMBERS, member) ? MEMBERS[member] : undefined;
      if (!rule) throw new Error(`${name}: "${member}" is not a setting the game reads (known: ${Object.keys(MEMBERS).join(', ')})`);
      if (!rule.ok(value)) throw new Error(`${name}: "${member}" must be ${rule.form}, not ${JSON.stringify(value)}`);
    }
    if ('package_name' in setting && setting.package_name !== packageId) {
      // The game sends this id on its next requests, so a different one would move it to another file.
      throw new Error(`${name}: "package_name" must be ${packageId}, the id in the file name`);
    }
    /** @type {Map<string, string>} */
    const byPlatform = table.get(packageId) ?? new Map();
    byPlatform.set(appType, JSON.stringify({ code: 200, setting }));
    table.set(packageId, byPlatform);
  }
  return table;
}

/**
 * The answer JSON for a package and platform, or undefined when there is none.
 * @param {SettingsTable} table
 * @param {string} packageId
 * @param {string} appType
 */
export function findSetting(table, packageId, appType) {
  return table.get(packageId)?.get(appType);
}
