import { changeSession, type SessionStore, type SessionView } from '../store/session';

/** The three timed free-coin rewards. */
export type RewardTier = 'reward1' | 'reward2' | 'reward3';
export const TIERS: readonly RewardTier[] = ['reward1', 'reward2', 'reward3'];

export const isTier = (value: unknown): value is RewardTier => TIERS.includes(value as RewardTier);

export interface TierSettings {
  reward1_hours: number;
  reward1_coin: number;
  reward2_hours: number;
  reward2_coin: number;
  reward3_hours: number;
  reward3_coin: number;
}

export interface TierInfo {
  hours: number;
  coins: number;
  /** Claimed after a rewarded video. */
  video: boolean;
  /** Stored key of its expiry: present while the tier waits. */
  key: string;
  /** Stored key of the same expiry with the writer's offset from UTC, which makes it one instant in every time zone. */
  instantKey: string;
  /** Stored key of the earlier end a clock that finds the expiry too far off counts down to instead. */
  capKey: string;
}

export function tierInfo(tier: RewardTier, settings: TierSettings): TierInfo {
  const n = tier.slice(-1) as '1' | '2' | '3';
  return {
    hours: settings[`reward${n}_hours`],
    coins: settings[`reward${n}_coin`],
    video: n !== '1',
    key: `${tier}_expire_hours`,
    instantKey: `${tier}_expire_at`,
    capKey: `${tier}_expire_cap`,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time in the stored form "YYYY-MM-DD HH:mm:ss", whose text order is time order. */
export function formatLocal(d: Date): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The stored form read back as a local time; undefined for any other text. */
export function parseLocal(text: string): Date | undefined {
  const m = STORED.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return formatLocal(date) === text ? date : undefined;
}

const HOUR_MS = 3_600_000;

/**
 * The last moment a stored time can name. Where the clocks go back, an hour of local times comes
 * twice, and a text of that hour names both; a wait ends only once the later one has come, so a
 * claim in the first of the two hours cannot be made again in the second.
 */
export function latestLocal(text: string): Date | undefined {
  const first = parseLocal(text);
  if (!first) return undefined;
  const t = first.getTime();
  // The same wall time under each offset in force around it, kept where it reads back as the text.
  const offsets = new Set([-3, 0, 3].map((h) => new Date(t + h * HOUR_MS).getTimezoneOffset()));
  const wall = t - first.getTimezoneOffset() * 60_000;
  const times = [...offsets].map((o) => wall + o * 60_000).filter((at) => formatLocal(new Date(at)) === text);
  return new Date(Math.max(t, ...times));
}

/**
 * A time as its local text with the offset from UTC in force then ("2024-05-01T10:15:20+01:00"):
 * the stored text's own wall time, and the instant it names wherever it is read.
 */
export function formatInstant(d: Date): string {
  const east = -d.getTimezoneOffset();
  const offset = `${east < 0 ? '-' : '+'}${two(Math.floor(Math.abs(east) / 60))}:${two(Math.abs(east) % 60)}`;
  return formatLocal(d).replace(' ', 'T') + offset;
}

const INSTANT = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

/** The instant of `formatInstant`'s text, when it names the wall time `text`; undefined otherwise (a stale or damaged value). */
export function parseInstant(instant: string | null | undefined, text: string): Date | undefined {
  const m = instant ? INSTANT.exec(instant) : null;
  if (!m || instant!.slice(0, -6).replace('T', ' ') !== text) return undefined;
  const [y, mo, d, h, mi, sec, , oh, om] = m.slice(1).map(Number);
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, sec, 0);
  const east = (m[7] === '-' ? -1 : 1) * (oh * 60 + om);
  const at = new Date(utc.getTime() - east * 60_000);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** The instant of `formatInstant`'s text stored on its own, with no wall-clock text beside it. */
const ownInstant = (text: string | null | undefined): Date | undefined =>
  text ? parseInstant(text, text.slice(0, -6).replace('T', ' ')) : undefined;

/** The expiry of a claim made at `now`: that time in whole seconds plus the tier's wait, in real hours. */
export function expiryAfter(now: Date, hours: number): string {
  return formatLocal(expiryInstant(now, hours));
}

/** The instant of that expiry. Whole seconds from the instant itself: the local text of a time in a repeated hour reads back as its first pass. */
function expiryInstant(now: Date, hours: number): Date {
  return new Date(now.getTime() - now.getMilliseconds() + hours * HOUR_MS);
}

/**
 * What one countdown tick finds: no wait, a wait that is over, the text of the time left, or a wait
 * that ends further away than the tier's hours from now, or at a time that cannot be read (the
 * clock was moved back, or stood at a time past the stored form), with no earlier end to count
 * down to instead: it is given one, the tier's hours from now.
 */
export type Tick = { state: 'absent' } | { state: 'over' } | { state: 'waiting'; text: string } | { state: 'too far' };

/**
 * The countdown text: hours (wrapping at 24) only when not "00", then minutes and seconds, each two
 * digits. The wait ends at the stored instant where there is one for the text; else once the
 * stored time has come, where a time the clocks show twice has come at its second showing
 * (`latestLocal`). Given the tier's hours, no wait lasts longer than they do from now: one that
 * ends further off counts down to `cap` instead, while that is within them. Without the hours a
 * stored value that cannot be read counts as over.
 */
export function countdown(stored: string | null, now: Date, instant?: string | null, hours?: number, cap?: string | null): Tick {
  if (stored === null) return { state: 'absent' };
  const within = (end: Date | undefined): end is Date => !!end && end.getTime() - now.getTime() <= hours! * HOUR_MS;
  let end = parseInstant(instant, stored) ?? latestLocal(stored);
  if (hours !== undefined && !within(end)) {
    end = ownInstant(cap);
    if (!within(end)) return { state: 'too far' };
  }
  if (!end || now.getTime() >= end.getTime()) return { state: 'over' };
  const ms = end.getTime() - now.getTime();
  const h = two(Math.floor(ms / HOUR_MS) % 24);
  const text = `${h === '00' ? '' : `${h}:`}${two(Math.floor(ms / 60_000) % 60)}:${two(Math.floor(ms / 1000) % 60)}`;
  return { state: 'waiting', text };
}

type Store = Pick<SessionStore, 'getSession' | 'setSession' | 'removeSession' | 'changeSession'>;

/**
 * The tiers as the home screen shows them: a claimable flag, the countdown text and one one-second
 * ticker for every waiting tier, so their texts change in one frame. `changed` redraws whatever
 * shows them; a tick that changed only a tier's countdown text names that tier, so only the text
 * need be written.
 */
export class FreeCoinTiers {
  readonly claimable: { [tier in RewardTier]?: boolean } = {};
  readonly text: { [tier in RewardTier]?: string } = {};
  readonly #ticking = new Set<RewardTier>();
  #ticker?: ReturnType<typeof setInterval>;

  constructor(
    private readonly store: Store,
    private readonly settings: TierSettings,
    private readonly changed: (countdownOf?: RewardTier) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  #key(tier: RewardTier): string {
    return tierInfo(tier, this.settings).key;
  }

  /** Sets one tier up, or all three in order. */
  setRewardData(tier?: RewardTier): void {
    if (!tier) {
      TIERS.forEach((t) => this.setRewardData(t));
      return;
    }
    this.stop(tier);
    const waiting = this.store.getSession(this.#key(tier)) !== null;
    this.claimable[tier] = !waiting;
    if (waiting) this.startInterval(tier);
    this.changed();
  }

  startInterval(tier: RewardTier): void {
    this.stop(tier);
    if (this.store.getSession(this.#key(tier)) === null) return;
    this.#ticking.add(tier);
    // Read before the tiers tick: a wait that ends takes its tier off in its own tick.
    this.#ticker ??= setInterval(() => TIERS.filter((t) => this.#ticking.has(t)).forEach((t) => this.#tick(t)), 1000);
  }

  /** The tier's wait as stored in `view`, read at the time `now`; with `own`, by the claim's own end alone. */
  #read(tier: RewardTier, view: Pick<SessionView, 'get'>, now: Date, own = false): Tick {
    const { key, instantKey, capKey, hours } = tierInfo(tier, this.settings);
    return countdown(view.get(key), now, view.get(instantKey), hours, own ? null : view.get(capKey));
  }

  get #view(): Pick<SessionView, 'get'> {
    return { get: (name) => this.store.getSession(name) };
  }

  /** Stores a wait of the tier's hours from `now`: the wall-clock text and, beside it, its instant. */
  #storeWait(tier: RewardTier, view: SessionView, now: Date): void {
    const { key, instantKey, capKey, hours } = tierInfo(tier, this.settings);
    const end = expiryInstant(now, hours);
    view.set(key, formatLocal(end));
    view.set(instantKey, formatInstant(end));
    view.set(capKey, null);
  }

  /**
   * A wait found too far off gets an earlier end, the tier's hours from now, stored beside the
   * claim's own: the clock that finds it so far off may be the wrong one. Once the claim's end is
   * within the tier's hours again (the clock put right), that end alone counts, and the earlier
   * one goes, so it never ends a wait before the claim's instant plus its hours.
   */
  #settleCap(tier: RewardTier, view: SessionView, now: Date): void {
    const { capKey, hours } = tierInfo(tier, this.settings);
    const own = this.#read(tier, view, now, true).state;
    if (own === 'absent') return;
    if (own !== 'too far') view.set(capKey, null);
    else if (this.#read(tier, view, now).state === 'too far') view.set(capKey, formatInstant(expiryInstant(now, hours)));
  }

  #tick(tier: RewardTier): void {
    const now = this.now();
    const { key, instantKey, capKey } = tierInfo(tier, this.settings);
    const own = this.#read(tier, this.#view, now, true).state;
    if (own === 'absent') return;
    let tick = this.#read(tier, this.#view, now);
    if (tick.state === 'too far' || (own !== 'too far' && this.store.getSession(capKey) !== null)) {
      changeSession(this.store, (view) => this.#settleCap(tier, view, now));
      tick = this.#read(tier, this.#view, now);
    }
    if (tick.state === 'over') {
      changeSession(this.store, (view) => {
        view.set(key, null);
        view.set(instantKey, null);
        view.set(capKey, null);
      });
      this.setRewardData(tier);
      return;
    }
    if (tick.state === 'waiting' && tick.text !== this.text[tier]) {
      this.text[tier] = tick.text;
      this.changed(tier);
    }
  }

  /** Whether the tier can be claimed now, by what is stored: another window may have claimed it. */
  canClaim(tier: RewardTier): boolean {
    const { state } = this.#read(tier, this.#view, this.now());
    return state === 'absent' || state === 'over';
  }

  /**
   * Starts the tier's wait: its expiry is stored before anything else of the claim happens, and
   * `paid` (the coins) in the same change of the store. False, and nothing stored, when the tier is
   * waiting already, so a claim pays once; a window that claimed it meanwhile is seen when the
   * change is stored, and then this one stores nothing.
   */
  startWait(tier: RewardTier, paid?: (view: SessionView) => void): boolean {
    if (!this.canClaim(tier)) return false;
    delete this.text[tier];
    const now = this.now();
    changeSession(this.store, (view) => {
      const { state } = this.#read(tier, view, now);
      if (state !== 'absent' && state !== 'over') return;
      this.#storeWait(tier, view, now);
      paid?.(view);
    });
    return true;
  }

  stop(tier: RewardTier): void {
    this.#ticking.delete(tier);
    if (this.#ticking.size > 0) return;
    clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  stopAll(): void {
    TIERS.forEach((t) => this.stop(t));
  }
}
