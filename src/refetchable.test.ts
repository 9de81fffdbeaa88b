import { describe, expect, it } from 'vitest';
import { refetchable } from './refetchable';

/** A module's fetches, each settled by the test: the first through its own import, later ones at an address. */
function fetches() {
  const asked: string[] = [];
  const settle: Array<(ok: boolean) => void> = [];
  const fetch = (what: string) => {
    asked.push(what);
    return new Promise<string>((resolve, reject) => settle.push((ok) => (ok ? resolve(what) : reject(new Error('offline')))));
  };
  const code = refetchable(
    'https://game.test/assets/play-a1.js',
    () => fetch('first'),
    (url) => fetch(url),
  );
  return { code, asked, settle: async (i: number, ok: boolean) => (settle[i](ok), await Promise.resolve()) };
}

describe('a module that can be asked for again', () => {
  it('asks at its built address first, then under a fresh query while none has brought it, hung or failed', async () => {
    const { code, asked, settle } = fetches();
    void code().catch(() => {});
    // The first still hangs.
    void code().catch(() => {});
    await settle(1, false);
    const third = code();
    await settle(2, true);
    expect(await third).toBe('https://game.test/assets/play-a1.js?again=2');
    expect(asked).toEqual(['first', 'https://game.test/assets/play-a1.js?again=1', 'https://game.test/assets/play-a1.js?again=2']);
  });

  it('once one has brought it, that one answers every later ask, even when an earlier hung one comes late', async () => {
    const { code, asked, settle } = fetches();
    const hung = code();
    const second = code();
    await settle(1, true);
    await second;
    await settle(0, true);
    await hung;
    expect(code()).toBe(second);
    expect(asked).toHaveLength(2);
  });
});
