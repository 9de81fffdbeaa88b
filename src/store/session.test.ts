import { describe, expect, it, vi } from 'vitest';
import { createSessionStore, MAX_VALUE_CHARS, type KeyValueStorage, type Merge, type SessionView } from './session';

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

  /** Memory storage that refuses every write while `full` is set, and any value longer than `room`, as a full storage does. */
  function refusing() {
    const storage = memory();
    const state = { full: true, room: Infinity };
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (state.full || v.length > state.room) throw quota;
      setItem(k, v);
    };
    const refused = vi.fn();
    const log = vi.fn();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
      log,
      refused,
    );
    return { storage, state, quota, refused, log, store };
  }
  /** A count's merge, as the wallet's: what this window added, on theirs. */
  const count: Merge = (base, ours, theirs) => String(Number(theirs ?? 0) + Number(ours ?? 0) - Number(base ?? 0));
  const add = (n: number) => (view: SessionView) => view.set('available_coin', String(Number(view.get('available_coin') ?? 0) + n), count);

  it('stores a change before the call returns, read against what another window stored just before', () => {
    const storage = memory();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
    );
    storage.data.set('Nimb_available_coin', '70');
    store.changeSession!(add(10));
    expect(storage.data.get('Nimb_available_coin')).toBe('80');
  });

  it('keeps refused changes in memory, over what is stored, and names each refused key', () => {
    const { storage, quota, refused, store } = refusing();
    storage.data.set('Nimb_available_coin', '0');
    store.changeSession!(add(10));
    store.setSession('reward1_expire_hours', '2024-05-01 10:15:20');
    expect(refused.mock.calls).toEqual([
      ['available_coin', quota],
      ['reward1_expire_hours', quota],
    ]);
    expect(store.getSession('available_coin')).toBe('10');
    // Another window's coins show beneath the ones held here.
    storage.data.set('Nimb_available_coin', '70');
    expect(store.getSession('available_coin')).toBe('80');
    expect(storage.data.get('Nimb_available_coin')).toBe('70');
  });

  it('once a write fits again, stores every held change, each over what is stored then', () => {
    const { storage, state, store } = refusing();
    store.changeSession!(add(10));
    store.setSession('reward1_expire_hours', '2024-05-01 10:15:20');
    store.changeSession!(add(20));
    storage.data.set('Nimb_available_coin', '70');
    store.changeSession!(add(5));
    state.full = false;
    store.setSession('sound_checkbox', true);
    expect(Object.fromEntries(storage.data)).toEqual({
      Nimb_available_coin: '105',
      Nimb_reward1_expire_hours: '2024-05-01 10:15:20',
      Nimb_sound_checkbox: 'true',
    });
    // Nothing is held any more: reads are the storage's.
    storage.data.set('Nimb_available_coin', '5');
    expect(store.getSession('available_coin')).toBe('5');
  });

  it('a value written without a merge replaces what another window stored meanwhile; a removal stays a removal', () => {
    const { storage, state, store } = refusing();
    store.setSession('sound_checkbox', false);
    storage.data.set('Nimb_sound_checkbox', 'true');
    expect(store.getSession('sound_checkbox')).toBe('false');
    storage.data.set('Nimb_cancel', 'true');
    store.removeSession('cancel');
    expect(store.getSession('cancel')).toBeNull();
    state.full = false;
    store.setSession('other', 1);
    expect(storage.data.get('Nimb_sound_checkbox')).toBe('false');
    expect(storage.data.has('Nimb_cancel')).toBe(false);
  });

  it('a value that does not fit holds back no other, and is stored once, later, without counting twice', () => {
    const { storage, state, refused, store } = refusing();
    state.full = false;
    state.room = 100;
    store.setSession('config', 'x'.repeat(500));
    store.changeSession!((view) => {
      view.set('reward1_expire_hours', '2024-05-01 10:15:20');
      add(50)(view);
    });
    expect(Object.fromEntries(storage.data)).toEqual({ Nimb_available_coin: '50', Nimb_reward1_expire_hours: '2024-05-01 10:15:20' });
    expect(refused.mock.calls.map((call) => call[0] as string)).toEqual(['config']);
    expect(store.getSession('config')).toHaveLength(500);
    state.room = Infinity;
    store.changeSession!(add(10));
    expect(storage.data.get('Nimb_config')).toHaveLength(500);
    expect(storage.data.get('Nimb_available_coin')).toBe('60');
  });

  it('drops a value longer than any value may be, with a log line, and keeps the rest of its change', () => {
    const { storage, state, refused, log, store } = refusing();
    state.full = false;
    store.changeSession!((view) => {
      view.set('config', 'x'.repeat(MAX_VALUE_CHARS + 1));
      add(10)(view);
    });
    expect(Object.fromEntries(storage.data)).toEqual({ Nimb_available_coin: '10' });
    expect(store.getSession('config')).toBeNull();
    expect(refused).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Nimb_config dropped'));
  });

  it('many refused changes of a key are one held value: a read merges it once for each stored value it meets', () => {
    const { storage, store } = refusing();
    const merge = vi.fn(count);
    const spend = (n: number) => (view: SessionView) =>
      view.set('available_coin', String(Number(view.get('available_coin') ?? 0) + n), merge);
    for (let i = 0; i < 2000; i++) store.changeSession!(spend(1));
    storage.data.set('Nimb_available_coin', '70');
    merge.mockClear();
    for (let i = 0; i < 100; i++) expect(store.getSession('available_coin')).toBe('2070');
    expect(merge).toHaveBeenCalledOnce();
  });
});
