import type { Platform } from '../platform';
import { config } from './config';
import { createSessionStore, isQuotaError, type SessionStore } from '../store/session';

/** What the player is told, once a run, when the device refuses to keep their progress. */
export const STORAGE_FULL = 'Progress could not be saved: the device storage is full.';
/** The stored keys whose loss the player would notice: level progress, coins and the photo's address. */
const PLAYER_KEYS: ReadonlySet<string> = new Set(['QuizQueStatus', 'available_coin', 'profile_image']);

/** Hears a key another window changed, by its short name; null when that window cleared the store. */
export type StoreWatcher = (name: string | null) => void;

/** The app's store: the prefixed key-value store, the storage-full notice, and the other windows' writes. */
export class PlayerStore implements SessionStore {
  readonly #store: SessionStore;
  readonly #watchers = new Set<StoreWatcher>();
  #toldStorageFull = false;

  constructor(
    private readonly platform: Platform,
    log: (message: string, error?: unknown) => void,
    /** Shows the storage-full notice; false while no notice can show yet (before the framework). */
    tell: (text: string) => boolean,
  ) {
    this.#store = createSessionStore(
      () => platform.storage(),
      () => config.prefix,
      log,
      // The game goes on with the refused value in memory; a player whose progress does not fit in
      // the device's storage hears of it once a run. (Storage that is off altogether is only logged.)
      (name, error) => {
        if (!PLAYER_KEYS.has(name) || !isQuotaError(error) || this.#toldStorageFull) return;
        this.#toldStorageFull = tell(STORAGE_FULL);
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
