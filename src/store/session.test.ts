import { describe, expect, it, vi } from 'vitest';
import { createSessionStore, type KeyValueStorage, type SessionView } from './session';

function memory(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('session store', () => {
  it.each([
    [0, '0'],
    [250, '250'],
    [true, 'true'],
    [false, 'false'],
    ['', ''],
    ['active', 'active'],
  ])('stores %j as the text %j', (value, text) => {
    const storage = memory();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
    );
    store.setSession('k', value);
    expect(store.getSession('k')).toBe(text);
    expect(storage.data.get('Nimb_k')).toBe(text);
  });

  it('tells an absent key from "" and "0", and removing an absent key changes nothing', () => {
    const storage = memory();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
    );
    expect(store.getSession('coins')).toBeNull();
    store.setSession('coins', 0);
    store.setSession('empty', '');
    expect(store.getSession('coins')).not.toBeNull();
    expect(store.getSession('empty')).toBe('');
    store.removeSession('missing');
    expect([...storage.data.keys()]).toEqual(['Nimb_coins', 'Nimb_empty']);
  });

  it('reads the prefix at every access, so earlier keys vanish under a new prefix', () => {
    const storage = memory();
    let prefix = 'Nimb_';
    const store = createSessionStore(
      () => storage,
      () => prefix,
    );
    store.setSession('sound_checkbox', true);
    prefix = 'Other_';
    expect(store.getSession('sound_checkbox')).toBeNull();
    store.setSession('sound_checkbox', false);
    expect(storage.data.get('Nimb_sound_checkbox')).toBe('true');
    expect(storage.data.get('Other_sound_checkbox')).toBe('false');
  });

  it.each([
    ['storage missing', () => null],
    [
      'storage access throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
    [
      'every call throws',
      () => ({
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: () => {
          throw new Error('denied');
        },
      }),
    ],
  ])('keeps the game going when %s: absent reads, lost writes, one log line', (_name, storage) => {
    const log = vi.fn();
    const store = createSessionStore(storage, () => 'Nimb_', log);
    expect(() => {
      store.setSession('available_coin', 10);
      store.removeSession('available_coin');
    }).not.toThrow();
    expect(store.getSession('available_coin')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  /** Memory storage that refuses every write while `full` is set, as a full storage does. */
  function refusing() {
    const storage = memory();
    const state = { full: true };
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (state.full) throw quota;
      setItem(k, v);
    };
    const refused = vi.fn();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
      () => {},
      refused,
    );
    return { storage, state, quota, refused, store };
  }
  const add = (n: number) => (view: SessionView) => view.set('available_coin', String(Number(view.get('available_coin') ?? 0) + n));

  it('keeps refused changes in memory, over what is stored, and names every key they hold', () => {
    const { storage, quota, refused, store } = refusing();
    storage.data.set('Nimb_available_coin', '0');
    store.changeSession!(add(10));
    store.setSession('reward1_expire_hours', '2024-05-01 10:15:20');
    expect(refused).toHaveBeenLastCalledWith(['available_coin', 'reward1_expire_hours'], quota);
    expect(store.getSession('available_coin')).toBe('10');
    // Another window's coins show beneath the ones held here.
    storage.data.set('Nimb_available_coin', '70');
    expect(store.getSession('available_coin')).toBe('80');
    expect(storage.data.get('Nimb_available_coin')).toBe('70');
  });

  it('once a write fits again, stores every held change in order, each against what is stored then', () => {
    const { storage, state, store } = refusing();
    store.changeSession!(add(10));
    store.setSession('reward1_expire_hours', '2024-05-01 10:15:20');
    store.changeSession!(add(20));
    storage.data.set('Nimb_available_coin', '70');
    state.full = false;
    store.setSession('sound_checkbox', true);
    expect(Object.fromEntries(storage.data)).toEqual({
      Nimb_available_coin: '100',
      Nimb_reward1_expire_hours: '2024-05-01 10:15:20',
      Nimb_sound_checkbox: 'true',
    });
    // Nothing is held any more: reads are the storage's.
    storage.data.set('Nimb_available_coin', '5');
    expect(store.getSession('available_coin')).toBe('5');
  });

  it('stores a change of several keys whole or not at all', () => {
    const storage = memory();
    const setItem = storage.setItem;
    let room = 1;
    storage.setItem = (k, v) => {
      if (room-- <= 0) throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
      () => {},
    );
    storage.data.set('Nimb_available_coin', '5');
    store.changeSession!((view) => {
      view.set('reward1_expire_hours', '2024-05-01 10:15:20');
      add(50)(view);
    });
    expect(Object.fromEntries(storage.data)).toEqual({ Nimb_available_coin: '5' });
    room = 5;
    store.setSession('sound_checkbox', true);
    expect(storage.data.get('Nimb_available_coin')).toBe('55');
    expect(storage.data.get('Nimb_reward1_expire_hours')).toBe('2024-05-01 10:15:20');
  });

  it('runs each change when the lock is granted, showing it in memory until then', () => {
    const storage = memory();
    const waiting: Array<() => void> = [];
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
      () => {},
      () => {},
      (commit) => void waiting.push(commit),
    );
    store.changeSession!(add(10));
    expect(store.getSession('available_coin')).toBe('10');
    expect(storage.data.size).toBe(0);
    // Another window, holding the lock, stores its coins first.
    storage.data.set('Nimb_available_coin', '70');
    waiting.shift()!();
    expect(storage.data.get('Nimb_available_coin')).toBe('80');
  });
});
