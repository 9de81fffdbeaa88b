import type { KeyValueStorage } from '../platform/types';

/**
 * The persistent key-value store. Every key is the configured prefix plus a short name, read at
 * each access so a changed prefix applies at once; every value is stored as text.
 */
export interface SessionStore {
  getSession(name: string): string | null;
  setSession(name: string, value: unknown): void;
  removeSession(name: string): void;
}

export type { KeyValueStorage };

type Log = (message: string, error?: unknown) => void;

/**
 * A store over `storage()`. Storage the platform refuses (disabled, full, throwing) never stops
 * the game: reads give absent, writes are lost, and the first failure is logged once.
 */
export function createSessionStore(
  storage: () => KeyValueStorage | null,
  prefix: () => string,
  log: Log = (m, e) => console.warn(m, e),
): SessionStore {
  let warned = false;
  const guard = <T>(what: string, fallback: T, run: (s: KeyValueStorage) => T): T => {
    try {
      const s = storage();
      if (!s) throw new Error('no local storage');
      return run(s);
    } catch (e) {
      if (!warned) {
        warned = true;
        log(`store: ${what} refused by the platform; progress is not kept`, e);
      }
      return fallback;
    }
  };
  return {
    getSession: (name) => guard('read', null, (s) => s.getItem(prefix() + name)),
    setSession: (name, value) => guard('write', undefined, (s) => s.setItem(prefix() + name, String(value))),
    removeSession: (name) => guard('remove', undefined, (s) => s.removeItem(prefix() + name)),
  };
}
