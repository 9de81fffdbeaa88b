import type { Platform } from '../platform/types';
import type { RouteMatch } from '../shell/framework';
import type { SessionStore } from '../store/session';
import { config as liveConfig, global as liveGlobal } from '../shell/config';
import { isWebAddress } from '../store/webAddress';
import type { Log } from '../platform/log';

/** What the remote settings, analytics and push need of the app object. */
export interface RemoteHost extends Pick<SessionStore, 'getSession' | 'setSession'> {
  readonly isAndroid: boolean;
  readonly isIos: boolean;
  readonly isBrowser: boolean;
  readonly platform: Pick<Platform, 'request' | 'analytics' | 'push'>;
  readonly Ad: { initAd(): void; rangeTime: number; afterConsent?(): Promise<void> };
  adLimitadshowopenquestion: number;
  /** The game's store page, as shared and rated; absent when the last answer carried none. */
  share_link?: string;
  checkNetwork(showMessage?: boolean): boolean;
  hide(): void;
}

/** The two settings records the remote answer retunes; tests hand in their own. */
export interface Records {
  config: { [member: string]: unknown };
  global: { [member: string]: unknown };
}

const live = (): Records => ({ config: liveConfig, global: liveGlobal });
const warn: Log = (m, e) => console.warn(m, e ?? '');

/** Proper form encoding: a value holding "&" or "=" stays one value of its own field. */
export function formBody(fields: ReadonlyArray<readonly [string, unknown]>): string {
  return new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString();
}

/** Sends a request and hands its decoded JSON answer on; a failure only hides the busy indicator. */
export function cusApi(
  host: Pick<RemoteHost, 'platform' | 'checkNetwork' | 'hide'>,
  address: string,
  data: string,
  result: (answer: unknown) => void,
  method = 'GET',
  log: Log = warn,
): void {
  if (!host.checkNetwork(false)) return;
  try {
    const post = method.toUpperCase() !== 'GET';
    const url = !post && data ? `${address}${address.includes('?') ? '&' : '?'}${data}` : address;
    host.platform
      .request(url, post ? { method, body: data } : { method })
      .then((text) => JSON.parse(text) as unknown)
      .then(
        (answer) => result(answer),
        () => host.hide(),
      )
      .catch((e: unknown) => log('settings: applying the answer failed', e));
  } catch (e) {
    log('settings: the request could not be sent', e);
  }
}

/** The members of a settings answer the game reads; no other is stored or merged, since nothing would read it. */
export const SETTING_MEMBERS = [
  'time_duration',
  'open_counter',
  'banner_id',
  'popup_id',
  'rewards_id',
  'firebase',
  'topic_name',
  'package_name',
  'prefix',
  'app_share_link',
  'policy_link',
  'support_Email',
] as const;

/** The longest stored settings text: the members above come to a few hundred characters. */
export const SETTING_MAX_CHARS = 64 * 1024;

/** The members the game reads, of a decoded setting. */
function usedMembers(setting: { [member: string]: unknown }): { [member: string]: unknown } {
  return Object.fromEntries(SETTING_MEMBERS.filter((m) => Object.hasOwn(setting, m)).map((m) => [m, setting[m]]));
}

/** Asks the ad-settings endpoint for this package's settings and applies a successful answer. */
export function onlineAd(host: RemoteHost, records: Records = live(), log: Log = warn): void {
  const { config, global } = records;
  config.app_type = host.isAndroid || host.isBrowser ? 'ANDROID' : 'IOS';
  const body = formBody([
    ['package_name', config.package_name],
    ['app_type', config.app_type],
  ]);
  const apply = (answer: unknown) => {
    if (!answer || typeof answer !== 'object') return;
    const { code, setting } = answer as { code?: unknown; setting?: unknown };
    if (code !== 200 && code !== '200') return;
    if (!setting || typeof setting !== 'object' || Array.isArray(setting)) return;
    const text = JSON.stringify(usedMembers(setting as { [member: string]: unknown }));
    // The endpoint's answer is outside input: one too long to be settings is neither stored nor applied.
    if (text.length > SETTING_MAX_CHARS) {
      log(`settings: an answer of ${text.length} characters ignored, more than settings can be`);
      return;
    }
    host.setSession('config', text);
    configOverride(host, records, log);
    if (host.checkNetwork(false) && !host.isBrowser) {
      host.Ad.initAd();
      firebaseCode(host, records);
    }
  };
  cusApi(host, String(global.ad_api_call), body, apply, 'POST', log);
}

const isOneEmail = (value: unknown): boolean =>
  typeof value === 'string' && /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/.test(value);

/** Members the game opens or mails to: applied only in a safe form. */
const CHECKED: { [member: string]: (value: unknown) => boolean } = {
  app_share_link: isWebAddress,
  policy_link: isWebAddress,
  support_Email: isOneEmail,
};

/**
 * Merges the stored answer over `config` (members it lacks keep their value from the defaults or an
 * earlier answer of this run) and hands the values that depend on it to their users.
 */
export function configOverride(host: RemoteHost, records: Records = live(), log: Log = warn): void {
  const text = host.getSession('config');
  if (text === null || text === '') return;
  let setting: { [member: string]: unknown };
  try {
    setting = JSON.parse(text) as typeof setting;
    if (!setting || typeof setting !== 'object' || Array.isArray(setting)) throw new Error('not an object');
  } catch (e) {
    log('settings: the stored answer cannot be read', e);
    return;
  }
  const rejected = new Set<string>();
  const checked = usedMembers(setting);
  for (const [member, ok] of Object.entries(CHECKED)) {
    // Blanks around an address go before the check: the address parser overlooks them, so a web
    // address would pass and then be handed on with them.
    if (typeof checked[member] === 'string') checked[member] = checked[member].trim();
    if (member in checked && !ok(checked[member])) {
      log(`settings: ${member} ignored, not a safe value: ${JSON.stringify(checked[member])}`);
      rejected.add(member);
      delete checked[member];
    }
  }
  const { config, global } = records;
  Object.assign(config, checked);
  host.Ad.rangeTime = config.time_duration as number;
  if (!rejected.has('app_share_link')) host.share_link = checked.app_share_link as string | undefined;
  host.adLimitadshowopenquestion = config.open_counter as number;
  if (!rejected.has('policy_link')) global.privacy_policy_url = config.policy_link;
  if (!rejected.has('support_Email')) {
    global.email_send = global.email_support_send = global.email_report_send = config.support_Email;
  }
}

/**
 * Joins the push topic; on iOS a missing permission is asked for, and the next run subscribes.
 * iOS shows one system question at a time and drops a tracking question asked over another, so
 * the permission is asked only once the consent step's questions are answered.
 */
export function firebaseCode(host: Pick<RemoteHost, 'isAndroid' | 'isIos' | 'platform' | 'Ad'>, records: Records = live()): void {
  const { config } = records;
  const push = host.platform.push;
  if (config.firebase === false || !push) return;
  const topic = () => String(config.topic_name);
  const ask = () => void (host.Ad.afterConsent?.() ?? Promise.resolve()).then(() => push.requestPermission());
  if (host.isAndroid) push.hasPermission(() => push.subscribe(topic()));
  else if (host.isIos) push.hasPermission((granted) => (granted ? push.subscribe(topic()) : ask()));
}

/** A page view: the route's name (or "Unknown Page") as the event and the screen name, its record as parameters. */
export function logPageView(
  host: Pick<RemoteHost, 'isBrowser' | 'platform'>,
  match: Pick<RouteMatch, 'url' | 'path' | 'name' | 'params'>,
  records: Records = live(),
): void {
  const analytics = host.platform.analytics;
  if (records.config.firebase !== true || host.isBrowser || !analytics) return;
  const name = match.name || 'Unknown Page';
  analytics.logEvent(name, { url: match.url, path: match.path, name: match.name ?? null, ...match.params });
  analytics.setScreenName(name);
}
