// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fake, log, logged, make, useFake } from './nativeHarness';
import { Directory } from '@capacitor/filesystem';
import { Style } from '@capacitor/status-bar';
import { webCommon } from './web';
import { createNativePlatform } from './native';
import { createFakePlugins, fakeConvertFileSrc, settle, type FakePlugins } from './native/fakePlugins';

describe('native platform: the back key and exit', () => {
  it('hands every back-key press to the game', async () => {
    const platform = await make();
    const back = vi.fn();
    platform.onBackButton(back);
    await settle();
    fake.emit('App', 'backButton', { canGoBack: false });
    fake.emit('App', 'backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('ends the app on Android', async () => {
    const platform = await make('android');
    expect(platform.exitApp()).toBe(true);
    expect(fake.callsOf('App', 'exitApp')).toHaveLength(1);
  });

  it('says it cannot end the app on iOS, which allows no app to end itself', async () => {
    const platform = await make('ios');
    expect(platform.exitApp()).toBe(false);
    expect(fake.callsOf('App', 'exitApp')).toHaveLength(0);
  });

  it('logs a refused exit and does not throw', async () => {
    const platform = await make();
    fake.refuse('App', 'exitApp');
    expect(platform.exitApp()).toBe(true);
    await settle();
    expect(logged.map(([what]) => what)).toEqual(['exit']);
  });
});

describe('native platform: network and status bar state', () => {
  it('reads the connection at start and follows its changes; "online" only on the way back', async () => {
    useFake(createFakePlugins());
    fake.answer('Network', 'getStatus', { connected: false, connectionType: 'none' });
    const platform = await createNativePlatform(fake.plugins, webCommon, log);
    const online = vi.fn();
    platform.onOnline(online);
    expect(platform.isOnline()).toBe(false);
    const steps: Array<[boolean, boolean, number]> = [
      [true, true, 1],
      [true, true, 1],
      [false, false, 1],
      [true, true, 2],
    ];
    for (const [connected, isOnline, calls] of steps) {
      fake.emit('Network', 'networkStatusChange', { connected, connectionType: connected ? 'wifi' : 'none' });
      expect(platform.isOnline()).toBe(isOnline);
      expect(online).toHaveBeenCalledTimes(calls);
    }
  });

  it('knows whether the status bar shows, from the plugin and after showing it', async () => {
    useFake(createFakePlugins());
    fake.answer('StatusBar', 'getInfo', { visible: true, style: Style.Dark });
    expect((await createNativePlatform(fake.plugins, webCommon, log)).statusBar.isVisible()).toBe(true);
    const hidden = await make();
    expect(hidden.statusBar.isVisible()).toBe(false);
    hidden.statusBar.show();
    expect(hidden.statusBar.isVisible()).toBe(true);
  });
});

describe('native platform: camera, files and their web-view addresses', () => {
  it.each([
    ['a photo', 'camera', () => {}, { kind: 'file', url: 'file:///data/user/0/com.example.nimbrel/cache/photo.jpg' }],
    ['a pick', 'library', () => {}, { kind: 'file', url: 'file:///data/user/0/com.example.nimbrel/cache/picked.jpg' }],
    [
      'a photo cancelled, by its code',
      'camera',
      (f: FakePlugins) => f.refuse('Camera', 'takePhoto', Object.assign(new Error("Couldn't take photo."), { code: 'OS-PLUG-CAMR-0006' })),
      { kind: 'cancel' },
    ],
    [
      'a pick cancelled, by its code',
      'library',
      (f: FakePlugins) =>
        f.refuse('Camera', 'chooseFromGallery', Object.assign(new Error("Couldn't choose media."), { code: 'OS-PLUG-CAMR-0020' })),
      { kind: 'cancel' },
    ],
    [
      'a gallery closed with no pick',
      'library',
      (f: FakePlugins) => f.answer('Camera', 'chooseFromGallery', { results: [] }),
      { kind: 'cancel' },
    ],
    [
      'failed',
      'camera',
      (f: FakePlugins) =>
        f.refuse('Camera', 'takePhoto', Object.assign(new Error("Couldn't access camera."), { code: 'OS-PLUG-CAMR-0003' })),
      { kind: 'error', message: "Couldn't access camera." },
    ],
  ] as const)('camera answer: %s', async (_name, source, arrange, expected) => {
    const platform = await make();
    arrange(fake);
    const answer = await platform.camera.getPicture({
      source,
      quality: 80,
      allowEdit: false,
      correctOrientation: true,
      direction: 'front',
    });
    expect(answer).toEqual(expected);
  });

  it("the data folder is the plugin's data directory, ending with a separator", async () => {
    const platform = await make();
    expect(fake.callsOf('Filesystem', 'getUri')).toEqual([[{ path: '', directory: Directory.Data }]]);
    expect(platform.files.dataDirectory).toBe('file:///data/user/0/com.example.nimbrel/files/');
  });

  const save = async (platform: Awaited<ReturnType<typeof make>>, name: string, bytes: number[]) => {
    const folder = await platform.files.resolveFolder(platform.files.dataDirectory);
    const file = await folder.getFile(name, { create: true });
    const writer = await file.createWriter();
    return new Promise<unknown>((done) => writer.write(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), done));
  };

  it('a saved picture is written as its bytes in the data folder, and shown at the address the shell makes of its path', async () => {
    const platform = await make();
    fake.refuse('Filesystem', 'stat', new Error('File does not exist'));
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255];
    expect(await save(platform, 'k3v9x0a1b.png', png)).toBeUndefined();
    const writes = fake.callsOf('Filesystem', 'writeFile');
    expect(writes.at(-1)).toEqual([{ path: 'k3v9x0a1b.png', data: btoa(String.fromCharCode(...png)), directory: Directory.Data }]);
    const path = platform.files.dataDirectory + 'k3v9x0a1b.png';
    const address = platform.webViewUrl(path);
    expect(address).toBe(fakeConvertFileSrc(path));
    expect(address).toBe('https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/files/k3v9x0a1b.png');
    expect(fake.callsOf('shell', 'convertFileSrc')).toEqual([[path]]);
  });

  it('a camera file address is converted by the shell as well', async () => {
    const platform = await make();
    const answer = await platform.camera.getPicture({
      source: 'library',
      quality: 50,
      allowEdit: true,
      correctOrientation: true,
      direction: 'back',
    });
    expect(answer.kind === 'file' && platform.webViewUrl(answer.url)).toBe(
      'https://localhost/_capacitor_file_/data/user/0/com.example.nimbrel/cache/picked.jpg',
    );
  });

  it('a failed write is reported to the writer, not as success', async () => {
    const platform = await make();
    fake.refuse('Filesystem', 'writeFile', new Error('disk full'));
    const folder = await platform.files.resolveFolder(platform.files.dataDirectory);
    const file = await folder.getFile('abcdefghi.png', { create: false });
    const writer = await file.createWriter();
    const outcome = await new Promise<unknown>((done) => writer.write(new Blob([new Uint8Array([1])]), done));
    expect((outcome as Error).message).toBe('disk full');
  });

  it.each([
    ['another folder', (p: Awaited<ReturnType<typeof make>>) => p.files.resolveFolder('file:///data/user/0/other.app/files/')],
    [
      'a name that climbs out',
      async (p: Awaited<ReturnType<typeof make>>) =>
        (await p.files.resolveFolder(p.files.dataDirectory)).getFile('../shared_prefs/x.png', { create: true }),
    ],
    [
      'a name with a folder',
      async (p: Awaited<ReturnType<typeof make>>) =>
        (await p.files.resolveFolder(p.files.dataDirectory)).getFile('a/b.png', { create: true }),
    ],
    [
      'a missing file not to be created',
      async (p: Awaited<ReturnType<typeof make>>) => {
        fake.refuse('Filesystem', 'stat');
        return (await p.files.resolveFolder(p.files.dataDirectory)).getFile('abcdefghi.png', { create: false });
      },
    ],
  ])('refuses %s', async (_name, attempt) => {
    const platform = await make();
    const writesBefore = fake.callsOf('Filesystem', 'writeFile').length;
    await expect(attempt(platform)).rejects.toThrow();
    expect(fake.callsOf('Filesystem', 'writeFile')).toHaveLength(writesBefore);
  });
});

describe('native platform: analytics and push', () => {
  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)(
    'a build without the Firebase files: on %s, no analytics and no push, and nothing asked of their plugins',
    async (_name, shell) => {
      const platform = await make(shell, ['FirebaseAnalytics', 'FirebaseMessaging']);
      expect(platform.analytics).toBeNull();
      expect(platform.push).toBeNull();
      expect(fake.calls.filter((c) => c.plugin.startsWith('Firebase'))).toEqual([]);
    },
  );

  it('with them, both are there', async () => {
    const platform = await make('ios');
    expect(platform.analytics).not.toBeNull();
    expect(platform.push).not.toBeNull();
  });

  const pushCalls = () => fake.calls.filter((c) => c.plugin === 'FirebaseMessaging').map((c) => c.method);

  it.each([
    // Android 13 and later, never asked: the player is asked, then the topic is joined.
    ['prompt', ['checkPermissions', 'requestPermissions', 'subscribeToTopic']],
    // Allowed (or an Android before 13, which needs no permission): joined at once.
    ['granted', ['checkPermissions', 'subscribeToTopic']],
    // Refused before: not asked again, joined all the same.
    ['prompt-with-rationale', ['checkPermissions', 'subscribeToTopic']],
    ['denied', ['checkPermissions', 'subscribeToTopic']],
  ])('Android, notifications %s: %j', async (receive, expected) => {
    const platform = await make('android');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive });
    platform.push!.subscribe('NimbrelTopic');
    await settle();
    expect(pushCalls()).toEqual(expected);
    expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }]]);
  });

  it('Android: the topic is joined whatever the player answers, and even when the question fails', async () => {
    for (const arrange of [
      () => fake.answer('FirebaseMessaging', 'requestPermissions', { receive: 'denied' }),
      () => fake.refuse('FirebaseMessaging', 'requestPermissions'),
      () => fake.refuse('FirebaseMessaging', 'checkPermissions'),
    ]) {
      const platform = await make('android');
      fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
      arrange();
      platform.push!.subscribe('NimbrelTopic');
      await settle();
      expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }]]);
    }
  });

  it('Android: the player is asked once a run, however many topics are joined', async () => {
    const platform = await make('android');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
    platform.push!.subscribe('NimbrelTopic');
    platform.push!.subscribe('OtherTopic');
    await settle();
    expect(fake.callsOf('FirebaseMessaging', 'requestPermissions')).toHaveLength(1);
    expect(fake.callsOf('FirebaseMessaging', 'subscribeToTopic')).toEqual([[{ topic: 'NimbrelTopic' }], [{ topic: 'OtherTopic' }]]);
  });

  it('iOS: joining a topic asks nothing (the game asks there itself, before)', async () => {
    const platform = await make('ios');
    fake.answer('FirebaseMessaging', 'checkPermissions', { receive: 'prompt' });
    platform.push!.subscribe('NimbrelTopic');
    await settle();
    expect(pushCalls()).toEqual(['subscribeToTopic']);
  });
});
