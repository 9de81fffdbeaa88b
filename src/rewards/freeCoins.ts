import type { SessionStore } from '../store/session';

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
}

export function tierInfo(tier: RewardTier, settings: TierSettings): TierInfo {
  const n = tier.slice(-1) as '1' | '2' | '3';
  return { hours: settings[`reward${n}_hours`], coins: settings[`reward${n}_coin`], video: n !== '1', key: `${tier}_expire_hours` };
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

/** The expiry of a claim made at `now`: that time in whole seconds plus the tier's wait, in real hours. */
export function expiryAfter(now: Date, hours: number): string {
  // Whole seconds from the instant itself: the local text of a time in a repeated hour reads back as its first pass.
  const whole = now.getTime() - now.getMilliseconds();
  return formatLocal(new Date(whole + hours * HOUR_MS));
}

/** What one countdown tick finds: no wait, a wait that is over, or the text of the time left. */
export type Tick = { state: 'absent' } | { state: 'over' } | { state: 'waiting'; text: string };

/**
 * The countdown text: hours (wrapping at 24) only when not "00", then minutes and seconds, each two
 * digits. A stored value that cannot be read counts as over, so the tier can be claimed again.
 * The wait is over once the stored time has come; a time the clocks show twice has come at its
 * second showing (`latestLocal`).
 */
export function countdown(stored: string | null, now: Date): Tick {
  if (stored === null) return { state: 'absent' };
  const end = latestLocal(stored);
  if (!end || now.getTime() >= end.getTime()) return { state: 'over' };
  const ms = end.getTime() - now.getTime();
  const hours = two(Math.floor(ms / HOUR_MS) % 24);
  const text = `${hours === '00' ? '' : `${hours}:`}${two(Math.floor(ms / 60_000) % 60)}:${two(Math.floor(ms / 1000) % 60)}`;
  return { state: 'waiting', text };
}

type Store = Pick<SessionStore, 'getSession' | 'setSession' | 'removeSession'>;

/**
 * The tiers as the home screen shows them: a claimable flag, the countdown text and at most one
 * one-second ticker per tier. `changed` redraws whatever shows them.
 */
export class FreeCoinTiers {
  readonly claimable: { [tier in RewardTier]?: boolean } = {};
  readonly text: { [tier in RewardTier]?: string } = {};
  readonly #timers: { [tier in RewardTier]?: ReturnType<typeof setInterval> } = {};

  constructor(
    private readonly store: Store,
    private readonly settings: TierSettings,
    private readonly changed: () => void,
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
    this.#timers[tier] = setInterval(() => this.#tick(tier), 1000);
  }

  #tick(tier: RewardTier): void {
    const key = this.#key(tier);
    const tick = countdown(this.store.getSession(key), this.now());
    if (tick.state === 'absent') return;
    if (tick.state === 'over') {
      this.store.removeSession(key);
      this.setRewardData(tier);
      return;
    }
    this.text[tier] = tick.text;
    this.changed();
  }

  /** Whether the tier can be claimed now, by what is stored: another window may have claimed it. */
  canClaim(tier: RewardTier): boolean {
    return countdown(this.store.getSession(this.#key(tier)), this.now()).state !== 'waiting';
  }

  /**
   * Starts the tier's wait: its expiry is stored before anything else of the claim happens. False,
   * and nothing stored, when the tier is waiting already, so a claim pays once.
   */
  startWait(tier: RewardTier): boolean {
    if (!this.canClaim(tier)) return false;
    delete this.text[tier];
    this.store.setSession(this.#key(tier), expiryAfter(this.now(), tierInfo(tier, this.settings).hours));
    return true;
  }

  stop(tier: RewardTier): void {
    clearInterval(this.#timers[tier]);
    delete this.#timers[tier];
  }

  stopAll(): void {
    TIERS.forEach((t) => this.stop(t));
  }
}
