import { describe, expect, it, vi } from 'vitest';
import { createSessionStore, type KeyValueStorage } from './session';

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

  it('keeps a refused write in memory and names its key, until an accepted write of that key replaces it', () => {
    const storage = memory();
    let full = true;
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (full) throw quota;
      setItem(k, v);
    };
    const refused = vi.fn();
    const store = createSessionStore(
      () => storage,
      () => 'Nimb_',
      () => {},
      refused,
    );
    storage.data.set('Nimb_available_coin', '0');

    store.setSession('available_coin', 10);
    expect(refused).toHaveBeenCalledWith('available_coin', quota);
    expect(store.getSession('available_coin')).toBe('10');
    expect(storage.data.get('Nimb_available_coin')).toBe('0');

    full = false;
    store.setSession('available_coin', 20);
    expect(storage.data.get('Nimb_available_coin')).toBe('20');
    // Read from the storage again: another window's write shows.
    storage.data.set('Nimb_available_coin', '70');
    expect(store.getSession('available_coin')).toBe('70');
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
