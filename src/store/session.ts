import type { KeyValueStorage } from '../platform/types';
import type { Log } from '../platform/log';

/**
 * How a value written over `base` is stored over `theirs`, what is stored when it is stored (another
 * window's write since `base` was read). Absent from a write, the written value replaces whatever is
 * there. A merge must give `ours` back when `theirs` is `base`.
 */
export type Merge = (base: string | null, ours: string | null, theirs: string | null) => string | null;

/** The stored keys as one change sees them: reads see the change's own writes; null is absent. */
export interface SessionView {
  get(name: string): string | null;
  /** `merge`: how this value keeps another window's write made meanwhile, should it be held in memory a while. */
  set(name: string, value: string | null, merge?: Merge): void;
}

/** A read-change-write of stored keys, run once, against what is stored at that moment. */
export type SessionChange = (view: SessionView) => void;

/**
 * The persistent key-value store. Every key is the configured prefix plus a short name, read at
 * each access so a changed prefix applies at once; every value is stored as text.
 */
export interface SessionStore {
  getSession(name: string): string | null;
  setSession(name: string, value: unknown): void;
  removeSession(name: string): void;
  /** Runs a change against what is stored now, and stores it before returning. */
  changeSession?(change: SessionChange): void;
}

export type { KeyValueStorage };

/**
 * The longest value the store keeps. The game's largest, the level map with every level solved, is
 * a few kilobytes; a value past this is refused by the store itself, so it is never tried again and
 * again against the platform's quota (which it would never fit anyway) nor kept in memory.
 */
export const MAX_VALUE_CHARS = 256 * 1024;

/** Whether a refused write was refused for want of room (each engine's name and code for it). */
export function isQuotaError(e: unknown): boolean {
  if (typeof DOMException === 'undefined' || !(e instanceof DOMException)) return false;
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014;
}

/** Told of each write the platform refused, by the key's short name: the value is held in memory. */
export type Refused = (name: string, error: unknown) => void;

/** A change through the store's own operations, where the store has no `changeSession` (a plain stand-in). */
export function changeSession(store: SessionStore, change: SessionChange): void {
  if (store.changeSession) return store.changeSession(change);
  change({
    get: (name) => store.getSession(name),
    set: (name, value) => (value === null ? store.removeSession(name) : store.setSession(name, value)),
  });
}

/** A value the platform refused, kept in memory: written over `base` (what was stored then), stored over what is stored later. */
interface Held {
  base: string | null;
  value: string | null;
  merge?: Merge;
  /** The last read's answer, while what is stored stays `theirs`: a read is then one storage read. */
  seen?: { theirs: string | null; merged: string | null };
}

/**
 * A store over `storage()`. Every change is stored in the call that makes it, read against what is
 * stored at that moment, so a window closed right after a change keeps it, and a change made after
 * this window heard of another window's write builds on that write. Storage the platform refuses
 * (disabled, full, throwing) never stops the game: a refused value is held in memory, one per key,
 * the latest; reads show it merged over what is stored, and every later change tries to store the
 * held values again, each merged over what is stored then. A value that can never fit is dropped.
 */
export function createSessionStore(
  storage: () => KeyValueStorage | null,
  prefix: () => string,
  log: Log = (m, e) => console.warn(m, e),
  refused: Refused = () => {},
): SessionStore {
  let warned = false;
  /** Refused values by full key, in the order they were last written. */
  const held = new Map<string, Held>();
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
  /** What the platform holds under a full key. */
  const stored = (key: string): string | null => {
    try {
      return open().getItem(key);
    } catch (e) {
      warn('read', e);
      return null;
    }
  };
  const mergedOver = (h: Held, theirs: string | null): string | null => {
    if (theirs === h.base || !h.merge) return h.value;
    if (h.seen?.theirs !== theirs) h.seen = { theirs, merged: h.merge(h.base, h.value, theirs) };
    return h.seen.merged;
  };
  /** What this window reads under a full key: a held value over what is stored. */
  const read = (key: string): string | null => {
    const theirs = stored(key);
    const h = held.get(key);
    return h ? mergedOver(h, theirs) : theirs;
  };
  /** Stores one value over what is stored now; throws what the platform threw. */
  const write = (key: string, h: Held): void => {
    const s = open();
    const value = mergedOver(h, s.getItem(key));
    if (value === null) s.removeItem(key);
    else s.setItem(key, value);
  };
  const submit = (change: SessionChange): void => {
    const writes = new Map<string, Held>();
    const names = new Map<string, string>();
    try {
      change({
        get: (name) => {
          const key = prefix() + name;
          const w = writes.get(key);
          return w ? w.value : read(key);
        },
        set: (name, value, merge) => {
          const key = prefix() + name;
          writes.set(key, { base: null, value, merge });
          names.set(key, name);
        },
      });
    } catch (e) {
      log('store: a change failed and was dropped', e);
      return;
    }
    for (const [key, w] of writes) {
      if (w.value !== null && w.value.length > MAX_VALUE_CHARS) {
        log(`store: ${key} dropped, ${w.value.length} characters is more than a value may hold`);
        continue;
      }
      // The change read what was stored now, merged with what was held: held from here, it builds on now.
      w.base = stored(key);
      held.delete(key);
      held.set(key, w);
    }
    // Each held value on its own: one the platform refuses holds back no other.
    for (const [key, h] of held) {
      try {
        write(key, h);
        held.delete(key);
      } catch (e) {
        warn('write', e);
        if (writes.get(key) === h) refused(names.get(key)!, e);
      }
    }
  };
  return {
    getSession: (name) => read(prefix() + name),
    setSession: (name, value) => {
      const text = String(value);
      submit((view) => view.set(name, text));
    },
    removeSession: (name) => submit((view) => view.set(name, null)),
    changeSession: submit,
  };
}
