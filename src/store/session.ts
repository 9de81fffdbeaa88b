import type { KeyValueStorage } from '../platform/types';
import type { Log } from '../platform/log';

/** The stored keys as one change sees them: reads see the change's own writes; null is absent. */
export interface SessionView {
  get(name: string): string | null;
  set(name: string, value: string | null): void;
}

/**
 * A read-change-write of stored keys. It may run more than once (to show what is held in memory,
 * and again when it is stored), so it only reads and writes through the view.
 */
export type SessionChange = (view: SessionView) => void;

/**
 * The persistent key-value store. Every key is the configured prefix plus a short name, read at
 * each access so a changed prefix applies at once; every value is stored as text.
 */
export interface SessionStore {
  getSession(name: string): string | null;
  setSession(name: string, value: unknown): void;
  removeSession(name: string): void;
  /** Runs a change against what is stored when it is stored (under one lock across windows, where there is one). */
  changeSession?(change: SessionChange): void;
}

export type { KeyValueStorage };

/** Whether a refused write was refused for want of room (each engine's name and code for it). */
export function isQuotaError(e: unknown): boolean {
  if (typeof DOMException === 'undefined' || !(e instanceof DOMException)) return false;
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014;
}

/** Told, at each refused write, the short names of every key whose change is held in memory. */
export type Refused = (names: string[], error: unknown) => void;

/** Runs `commit` when this window may change the store: under a lock shared by the game's windows, or at once. */
export type StoreLock = (commit: () => void) => void;

/** A change through the store's own operations, where the store has no `changeSession` (a plain stand-in). */
export function changeSession(store: SessionStore, change: SessionChange): void {
  if (store.changeSession) return store.changeSession(change);
  change({
    get: (name) => store.getSession(name),
    set: (name, value) => (value === null ? store.removeSession(name) : store.setSession(name, value)),
  });
}

/**
 * A store over `storage()`. Storage the platform refuses (disabled, full, throwing) never stops the
 * game, and the first failure is logged once. Every write is a change kept in order until it is
 * stored: one that is refused stays in memory, reads show it over what is stored, and each later
 * write first stores the held ones again, each against what is stored then, so what another
 * window stored meanwhile is kept.
 */
export function createSessionStore(
  storage: () => KeyValueStorage | null,
  prefix: () => string,
  log: Log = (m, e) => console.warn(m, e),
  refused: Refused = () => {},
  lock: StoreLock = (commit) => commit(),
): SessionStore {
  let warned = false;
  const held: SessionChange[] = [];
  const warn = (what: string, e: unknown) => {
    if (warned) return;
    warned = true;
    log(`store: ${what} refused by the platform; progress is not kept`, e);
  };
  const open = (): KeyValueStorage => {
    const s = storage();
    if (!s) throw new Error('no local storage');
    return s;
  };
  const read = (key: string): string | null => {
    try {
      return open().getItem(key);
    } catch (e) {
      warn('read', e);
      return null;
    }
  };
  /** Runs a change over `base`; returns its writes by full key, in order. Null when the change itself failed. */
  const run = (change: SessionChange, base: (key: string) => string | null): Map<string, string | null> | null => {
    const writes = new Map<string, string | null>();
    try {
      change({
        get: (name) => {
          const key = prefix() + name;
          return writes.has(key) ? writes.get(key)! : base(key);
        },
        set: (name, value) => void writes.set(prefix() + name, value),
      });
      return writes;
    } catch (e) {
      log('store: a change failed and was dropped', e);
      return null;
    }
  };
  /** What the held changes would store, by full key. */
  const overlay = (): Map<string, string | null> => {
    const all = new Map<string, string | null>();
    for (const change of held) for (const [k, v] of run(change, (key) => (all.has(key) ? all.get(key)! : read(key))) ?? []) all.set(k, v);
    return all;
  };
  /** Stores one change's writes, or none of them. */
  const store = (writes: Map<string, string | null>): void => {
    const s = open();
    const done: Array<[string, string | null]> = [];
    try {
      for (const [key, value] of writes) {
        done.push([key, s.getItem(key)]);
        if (value === null) s.removeItem(key);
        else s.setItem(key, value);
      }
    } catch (e) {
      // Put back what this change wrote before the refusal, so storing it again does not count it twice.
      for (const [key, before] of done.reverse()) {
        try {
          if (before === null) s.removeItem(key);
          else s.setItem(key, before);
        } catch {
          // Best effort: the value written stays.
        }
      }
      throw e;
    }
  };
  const commit = (): void => {
    while (held.length) {
      let writes: Map<string, string | null> | null;
      try {
        const s = open();
        writes = run(held[0], (key) => s.getItem(key));
        if (writes) store(writes);
      } catch (e) {
        warn('write', e);
        const names = [...overlay().keys()].map((k) => k.slice(prefix().length));
        refused(names, e);
        return;
      }
      held.shift();
    }
  };
  const submit = (change: SessionChange): void => {
    held.push(change);
    lock(commit);
  };
  return {
    getSession: (name) => {
      const key = prefix() + name;
      if (held.length) {
        const pending = overlay();
        if (pending.has(key)) return pending.get(key)!;
      }
      return read(key);
    },
    setSession: (name, value) => {
      const text = String(value);
      submit((view) => view.set(name, text));
    },
    removeSession: (name) => submit((view) => view.set(name, null)),
    changeSession: submit,
  };
}
