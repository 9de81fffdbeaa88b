// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureRequest } from './types';
import { createBrowserPlatform } from './browser';
import { createSimulatedPlatform } from './simulated';
import { settle } from './native/fakePlugins';
import { drawnToasts, native, type Effect, type Subject } from './contractSubjects';

/**
 * One suite, three platforms: the same calls must have the same effect on each, read from what
 * each one leaves behind (the browser's console and window, the simulated phone's log, the
 * plugins' fakes), so the three cannot drift apart. An effect carries the options that decide
 * what the player gets (which way the screen is locked, which lens, which folder). The subjects'
 * shape and the native shell's subject are in `contractSubjects.ts`.
 */

/**
 * The browser's private storage, in memory: this document has no IndexedDB. Every write is a
 * file in the one private data folder the web platforms have.
 */
const webStore = vi.hoisted(() => new Map<string, Blob>());
vi.mock('./web/privateStore', async (original) => ({
  ...(await original<typeof import('./web/privateStore')>()),
  createFile: async (name: string) => void (webStore.has(name) || webStore.set(name, new Blob([]))),
  fileExists: async (name: string) => webStore.has(name),
  readFile: async (name: string) => webStore.get(name),
  writeFile: async (name: string, data: Blob) => void webStore.set(name, data),
  listFiles: async () => [...webStore.keys()],
}));
const webWrites = async (): Promise<Effect[]> =>
  Promise.all(
    [...webStore].map(
      async ([name, blob]) => ({ kind: 'file', folder: 'data', name, bytes: [...new Uint8Array(await blob.arrayBuffer())] }) as const,
    ),
  );

let online = true;
beforeEach(() => {
  online = true;
  webStore.clear();
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function browser(): Promise<Subject> {
  // Its closed screen loads on demand; loaded once here, it is there at once.
  await import('./web/closed');
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return {
    platform: createBrowserPlatform(),
    phone: false,
    systemToast: false,
    effects: () => [
      ...drawnToasts(),
      ...info.mock.calls.flatMap(([line]): Effect[] => {
        const alert = /^\[alert\] (.*?): (.*)$/s.exec(String(line));
        return alert ? [{ kind: 'alert', title: alert[1], message: alert[2] }] : [];
      }),
      ...open.mock.calls.map(([url]): Effect => ({ kind: 'openUrl', url: String(url) })),
      // A page cannot end itself: the game's own closed screen stands for the ended app.
      ...(document.querySelector('.app-closed') ? [{ kind: 'exit' } as const] : []),
    ],
    files: webWrites,
    pressBack: () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    setOnline(next) {
      online = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
    answerAlert: () => {},
  };
}

async function simulated(name: 'ANDROID' | 'IOS'): Promise<Subject> {
  // Its services load by themselves; loaded once here, they are there at once, as on a phone.
  await import('./simulated/services');
  const platform = createSimulatedPlatform(name);
  const device = window.nimbrelDevice!;
  return {
    platform,
    phone: true,
    systemToast: false,
    effects: () => [
      ...drawnToasts(),
      ...device.log.flatMap((entry): Effect[] => {
        switch (entry.kind) {
          case 'alert':
            return [{ kind: 'alert', title: String(entry.title), message: String(entry.message) }];
          case 'openUrl':
            return [{ kind: 'openUrl', url: String(entry.url) }];
          case 'exit':
            return [{ kind: 'exit' }];
          case 'orientation':
            return [{ kind: 'orientation', lock: String(entry.lock) }];
          case 'statusBar':
            return [{ kind: 'statusBar', action: entry.action as 'show' | 'color' | 'lightText' }];
          case 'camera': {
            const r = entry as unknown as PictureRequest;
            return [
              { kind: 'camera', source: r.source, quality: r.quality, lens: r.direction, edit: r.allowEdit, upright: r.correctOrientation },
            ];
          }
          default:
            return [];
        }
      }),
    ],
    files: webWrites,
    pressBack: () => device.back(),
    setOnline: (next) => device.setOnline(next),
    answerAlert: () => document.querySelector<HTMLButtonElement>('.device-alert button')?.click(),
  };
}

const subjects: Array<[string, () => Subject | Promise<Subject>]> = [
  ['desktop browser', browser],
  ['simulated Android phone', () => simulated('ANDROID')],
  ['simulated iPhone', () => simulated('IOS')],
  ['native shell on Android (fake plugins)', () => native('android')],
  ['native shell on iOS (fake plugins)', () => native('ios')],
];

describe.each(subjects)('platform contract: %s', (_name, make) => {
  it('reports device-ready once, after the call has returned', async () => {
    vi.useFakeTimers();
    const { platform } = await make();
    const ready = vi.fn();
    platform.onDeviceReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("shows a toast with its message: the system's on Android's shell, everywhere else one the game draws", async () => {
    const s = await make();
    s.platform.toast('Please check network connection!', 'long', 'center');
    await settle();
    const by = s.systemToast ? 'system' : 'game';
    expect(s.effects()).toEqual([{ kind: 'toast', message: 'Please check network connection!', by }]);
  });

  it('shows an alert with its title and message, and goes on once it is answered', async () => {
    const s = await make();
    const done = vi.fn();
    s.platform.alert('failed to create banner', 'Nimbrel', done);
    await settle();
    expect(s.effects()).toEqual([{ kind: 'alert', title: 'Nimbrel', message: 'failed to create banner' }]);
    s.answerAlert();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('hands an address to the browser outside the game', async () => {
    const s = await make();
    s.platform.openUrl('https://nimbrel.example/store', '_system');
    await settle();
    expect(s.effects()).toEqual([{ kind: 'openUrl', url: 'https://nimbrel.example/store' }]);
  });

  it('ends the app exactly when it says it can', async () => {
    const s = await make();
    const ended = s.platform.exitApp();
    // The desktop draws its closed screen from a module it loads on demand.
    await vi.waitFor(() => expect(s.effects()).toEqual(ended ? [{ kind: 'exit' }] : []));
  });

  it('hands each back-key press to the one handler', async () => {
    const s = await make();
    const back = vi.fn();
    s.platform.onBackButton(back);
    await settle();
    s.pressBack();
    s.pressBack();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('follows the connection, and reports "online" once on the way back', async () => {
    const s = await make();
    const cameOnline = vi.fn();
    s.platform.onOnline(cameOnline);
    await settle();
    s.setOnline(false);
    expect(s.platform.isOnline()).toBe(false);
    expect(cameOnline).not.toHaveBeenCalled();
    s.setOnline(true);
    expect(s.platform.isOnline()).toBe(true);
    expect(cameOnline).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored value in the same key-value store', async () => {
    const { platform } = await make();
    const store = platform.storage()!;
    store.setItem('Nimb_available_coin', '120');
    expect(store.getItem('Nimb_available_coin')).toBe('120');
    store.removeItem('Nimb_available_coin');
    expect(store.getItem('Nimb_available_coin')).toBeNull();
  });

  it("hears another window's changes of the local store, and no others", async () => {
    const { platform } = await make();
    const heard: Array<string | null> = [];
    platform.onStorageChange((key) => heard.push(key));
    const otherWindow = (key: string | null, storageArea: Storage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    otherWindow('Nimb_QuizQueStatus', localStorage);
    otherWindow('Nimb_QuizQueStatus', sessionStorage);
    otherWindow(null, localStorage);
    expect(heard).toEqual(['Nimb_QuizQueStatus', null]);
  });

  it('shows the status bar in the theme colour with light text, and then knows it shows', async () => {
    const s = await make();
    s.platform.statusBar.show();
    s.platform.statusBar.setColor('#c62828');
    s.platform.statusBar.lightText();
    await settle();
    expect(s.platform.statusBar.isVisible()).toBe(true);
    const bar = s.effects().filter((e) => e.kind === 'statusBar');
    expect(bar).toEqual(
      s.phone
        ? [
            { kind: 'statusBar', action: 'show' },
            { kind: 'statusBar', action: 'color' },
            { kind: 'statusBar', action: 'lightText' },
          ]
        : [],
    );
  });

  it('locks the screen upright on a phone', async () => {
    const s = await make();
    s.platform.lockPortrait();
    await settle();
    expect(s.effects()).toEqual(s.phone ? [{ kind: 'orientation', lock: 'portrait' }] : []);
  });

  it('saves a file whole, under its name, in the private data folder it names, and opens no other', async () => {
    const s = await make();
    const files = s.platform.files!;
    expect(files.dataDirectory).toMatch(/\/$/);
    await expect(files.resolveFolder(`${files.dataDirectory}elsewhere/`)).rejects.toThrow();
    const file = await (await files.resolveFolder(files.dataDirectory)).getFile('k3v9x0a1b.png', { create: true });
    const writer = await file.createWriter();
    const png = [0x89, 0x50, 0x4e, 0x47, 0, 255];
    expect(await new Promise((done) => writer.write(new Blob([new Uint8Array(png)], { type: 'image/png' }), done))).toBeUndefined();
    expect(await s.files()).toEqual([{ kind: 'file', folder: 'data', name: 'k3v9x0a1b.png', bytes: png }]);
  });
});

describe.each(subjects.filter(([name]) => name !== 'native shell on Android (fake plugins)'))('drawn toasts: %s', (_name, make) => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a drawn %s toast goes after %i ms, blocks nothing, and a new one takes its place', async (duration, ms) => {
    vi.useFakeTimers();
    const s = await make();
    s.platform.toast('Wrong answer', duration, 'bottom');
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(s.effects()).toEqual([{ kind: 'toast', message: 'Wrong answer', by: 'game' }]);
    // No alert, no layer over the game: the app stays live.
    expect(document.querySelector('[inert], [role=alertdialog]')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.effects()).toEqual([]);
    s.platform.toast('Wrong answer', duration, 'bottom');
    await vi.advanceTimersByTimeAsync(ms - 1);
    s.platform.toast('Please watch full ad until end', duration, 'center');
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(s.effects()).toEqual([{ kind: 'toast', message: 'Please watch full ad until end', by: 'game' }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.effects()).toEqual([]);
  });
});

/** What the profile photo asks of a phone's camera and library. */
const pictureRequests: Array<[string, PictureRequest, Omit<Extract<Effect, { kind: 'camera' }>, 'kind'>]> = [
  [
    'the front camera, at quality 80, without the editing step',
    { source: 'camera', quality: 80, allowEdit: false, correctOrientation: true, direction: 'front' },
    { source: 'camera', quality: 80, lens: 'front', edit: false, upright: true },
  ],
  [
    'the photo library, at quality 50, with the editing step',
    { source: 'library', quality: 50, allowEdit: true, correctOrientation: true, direction: 'back' },
    { source: 'library', quality: 50, lens: 'back', edit: true, upright: true },
  ],
];

describe.each(subjects.filter(([name]) => name !== 'desktop browser'))('phone contract: %s', (_name, make) => {
  it.each(pictureRequests)('a picture asked of %s is asked of the device as such', async (_what, request, asked) => {
    const s = await make();
    void s.platform.camera!.getPicture(request);
    await settle();
    // Only a camera has a lens, and nothing is saved to the library.
    const effects = s.effects().filter((e) => e.kind === 'camera');
    const { lens, ...rest } = asked;
    const expected = request.source === 'camera' ? { ...rest, lens } : rest;
    expect(
      effects.map(({ saved, lens: l, ...e }) => ({
        ...e,
        ...(request.source === 'camera' ? { lens: l } : {}),
        ...(saved ? { saved } : {}),
      })),
    ).toEqual([{ kind: 'camera', ...expected }]);
  });
});
