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

/** Whether a refused write was refused for want of room (each engine's name and code for it). */
export function isQuotaError(e: unknown): boolean {
  if (typeof DOMException === 'undefined' || !(e instanceof DOMException)) return false;
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014;
}

/** Told of each write the platform refused, by the short name of its key. */
export type Refused = (name: string, error: unknown) => void;

/**
 * A store over `storage()`. Storage the platform refuses (disabled, full, throwing) never stops
 * the game, and the first failure is logged once. A refused write or removal is kept in memory
 * for the rest of the run, so the game goes on with what it would have stored; the next accepted
 * write of that key replaces it.
 */
export function createSessionStore(
  storage: () => KeyValueStorage | null,
  prefix: () => string,
  log: Log = (m, e) => console.warn(m, e),
  refused: Refused = () => {},
): SessionStore {
  let warned = false;
  /** Full key → the value this run could not store (null: a removal). */
  const unsaved = new Map<string, string | null>();
  const guard = <T>(what: string, fallback: T, run: (s: KeyValueStorage) => T, onFailure?: (e: unknown) => void): T => {
    try {
      const s = storage();
      if (!s) throw new Error('no local storage');
      return run(s);
    } catch (e) {
      if (!warned) {
        warned = true;
        log(`store: ${what} refused by the platform; progress is not kept`, e);
      }
      onFailure?.(e);
      return fallback;
    }
  };
  const change = (name: string, what: string, value: string | null, write: (s: KeyValueStorage, key: string) => void): void => {
    const key = prefix() + name;
    guard(
      what,
      undefined,
      (s) => {
        write(s, key);
        unsaved.delete(key);
      },
      (e) => {
        unsaved.set(key, value);
        refused(name, e);
      },
    );
  };
  return {
    getSession: (name) => {
      const key = prefix() + name;
      if (unsaved.has(key)) return unsaved.get(key) ?? null;
      return guard('read', null, (s) => s.getItem(key));
    },
    setSession: (name, value) => {
      const text = String(value);
      change(name, 'write', text, (s, key) => s.setItem(key, text));
    },
    removeSession: (name) => change(name, 'remove', null, (s, key) => s.removeItem(key)),
  };
}
