import type { Platform } from '../platform';
import { config } from './config';
import { createSessionStore, isQuotaError, type SessionChange, type SessionStore } from '../store/session';
import type { Log } from '../platform/log';

/** What the player is told, once a run, when the device refuses to keep their progress. */
export const STORAGE_FULL = 'Progress could not be saved: the device storage is full.';
/** The same, when the device refuses storage altogether (the player or a policy turned it off). */
export const STORAGE_OFF = 'Progress cannot be saved on this device: storage is turned off.';
/** The stored keys whose loss the player would notice: level progress, coins and the photo's address. */
const PLAYER_KEYS: ReadonlySet<string> = new Set(['QuizQueStatus', 'available_coin', 'profile_image']);

/** Hears a key another window changed, by its short name; null when that window cleared the store. */
export type StoreWatcher = (name: string | null) => void;

/**
 * The app's store: the prefixed key-value store, the notice when the device refuses to keep
 * progress, and the other windows' writes.
 */
export class PlayerStore implements SessionStore {
  readonly #store: SessionStore;
  readonly #watchers = new Set<StoreWatcher>();
  #told = false;

  constructor(
    private readonly platform: Platform,
    log: Log,
    /** Shows a notice; false while no notice can show yet (before the framework). */
    tell: (text: string) => boolean,
  ) {
    this.#store = createSessionStore(
      () => platform.storage(),
      () => config.prefix,
      log,
      // The game goes on with the refused values in memory; a player whose progress was just
      // refused, for want of room for it or because storage is off, hears of it once a run.
      (name, error) => {
        if (!PLAYER_KEYS.has(name) || this.#told) return;
        const text = isQuotaError(error) ? STORAGE_FULL : isStorageOff(error) ? STORAGE_OFF : undefined;
        if (text) this.#told = tell(text);
      },
    );
  }

  getSession(name: string): string | null {
    return this.#store.getSession(name);
  }
  setSession(name: string, value: unknown): void {
    this.#store.setSession(name, value);
  }
  removeSession(name: string): void {
    this.#store.removeSession(name);
  }
  changeSession(change: SessionChange): void {
    this.#store.changeSession!(change);
  }

  /** Follows the writes of the game's other windows on this device: every watcher hears the key's name. */
  watchOtherWindows(): void {
    this.platform.onStorageChange((key) => {
      const prefix = config.prefix;
      if (key !== null && !key.startsWith(prefix)) return;
      const name = key === null ? null : key.slice(prefix.length);
      for (const watcher of this.#watchers) watcher(name);
    });
  }

  /** Registers a watcher of the other windows' writes; the returned function removes it. */
  watchSession(watcher: StoreWatcher): () => void {
    this.#watchers.add(watcher);
    return () => this.#watchers.delete(watcher);
  }
}

/** Storage refused as such, not for room: access denied (a security error), or no storage at all. */
function isStorageOff(e: unknown): boolean {
  if (typeof DOMException !== 'undefined' && e instanceof DOMException) return e.name === 'SecurityError';
  return e instanceof Error && e.message === 'no local storage';
}
