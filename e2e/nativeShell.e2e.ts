import { expect, test, type Page } from './fixtures';
import { global } from '../src/shell/config';
import { METHODS } from '../src/platform/native/fakePlugins';
import { openCategory, spell, stored } from './helpers';
import { busy, choose, cropPopup, cropReady, picture, saveCrop, SAVED } from './photo-helpers';

/**
 * The production build inside a stand-in for the phone apps' shell: before the page runs, the
 * shell's bridge is put in place as the apps do, answering every plugin call from a table and
 * keeping a log, so the real plugin modules and the native platform run as on a phone.
 */

type ShellCall = { plugin: string; method: string; options: Record<string, unknown> };

// The shell's bridge announces each plugin's methods; listeners are its own two.
const PLUGINS: Record<string, string[]> = Object.fromEntries(
  Object.entries(METHODS)
    .filter(([name]) => name !== 'shell')
    .map(([name, methods]) => [name, methods.filter((m) => m !== 'addListener')]),
);

/** The app's data folder, as the shell names it. */
const DATA_FOLDER = 'file:///data/user/0/com.example.nimbrel/files';

/**
 * Opens the build in the shell; `without` names plugins the app was built without, `dataFolder`
 * where the shell keeps the app's data. The shell serves device files on the page's own origin,
 * at the addresses its conversion makes.
 */
async function openInShell(page: Page, { without = [] as string[], dataFolder = DATA_FOLDER } = {}) {
  const plugins = Object.fromEntries(Object.entries(PLUGINS).filter(([name]) => !without.includes(name)));
  await page.addInitScript(
    ([plugins, dataFolder]) => {
      const log: ShellCall[] = [];
      const listeners = new Map<string, (data: unknown) => void>();
      const answers: Record<string, unknown> = {
        'Network.getStatus': { connected: true, connectionType: 'wifi' },
        'StatusBar.getInfo': { visible: false, style: 'DEFAULT' },
        'Filesystem.getUri': { uri: dataFolder },
        'FirebaseMessaging.checkPermissions': { receive: 'granted' },
        'AdMob.requestConsentInfo': { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
        'Camera.takePhoto': { type: 0, uri: 'file:///data/user/0/com.example.nimbrel/cache/photo.png', thumbnail: '', saved: false },
        'Camera.chooseFromGallery': {
          results: [{ type: 0, uri: 'file:///data/user/0/com.example.nimbrel/cache/picked.png', thumbnail: '', saved: false }],
        },
      };
      const w = window as unknown as Record<string, unknown>;
      // The Android shell's bridge object, as the plugins' common code looks for it.
      w.androidBridge = { postMessage() {} };
      w.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        convertFileSrc: (path: string) => `${location.origin}/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...methods.map((m) => ({ name: m, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        })),
        nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
          log.push({ plugin, method, options });
          return Promise.resolve(answers[`${plugin}.${method}`] ?? {});
        },
        nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: (data: unknown) => void) {
          log.push({ plugin, method, options });
          if (method === 'addListener') listeners.set(`${plugin}.${String(options.eventName)}`, callback);
          return Promise.resolve(String(log.length));
        },
      };
      w.shellLog = log;
      w.shellEmit = (plugin: string, event: string, data: unknown) => listeners.get(`${plugin}.${event}`)?.(data);
    },
    [plugins, dataFolder] as const,
  );
  await page.goto('./');
  await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
}

const shellLog = (page: Page) => page.evaluate(() => (window as unknown as { shellLog: ShellCall[] }).shellLog);
const calls = async (page: Page, plugin: string, method: string) =>
  (await shellLog(page)).filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options);

test('inside the shell, the game starts on the plugins: portrait, status bar, back key and network', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
  await openInShell(page);
  await expect.poll(() => calls(page, 'ScreenOrientation', 'lock')).toEqual([{ orientation: 'portrait' }]);
  expect(scripts.some((s) => s.endsWith('/assets/native.js'))).toBe(true);
  expect(await calls(page, 'StatusBar', 'show')).toHaveLength(1);
  expect(await calls(page, 'StatusBar', 'setBackgroundColor')).toContainEqual({ color: '#c62828' });
  expect(await calls(page, 'StatusBar', 'setStyle')).toContainEqual({ style: 'DARK' });
  const listened = (await calls(page, 'App', 'addListener')).concat(await calls(page, 'Network', 'addListener')).map((o) => o.eventName);
  expect(listened).toEqual(expect.arrayContaining(['backButton', 'networkStatusChange']));
});

test('inside the shell, the ad manager and push start on the plugins: consent, banner, interstitial, video and the topic', async ({
  page,
}) => {
  await openInShell(page);
  await expect.poll(() => calls(page, 'FirebaseMessaging', 'subscribeToTopic')).toContainEqual({ topic: 'NimbrelTopic' });
  expect(await calls(page, 'AdMob', 'initialize')).toHaveLength(1);
  // The consent status is asked once a run, after the start and before any advert.
  const adCalls = (await shellLog(page)).filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener').map((c) => c.method);
  expect(adCalls.slice(0, 3)).toEqual(['initialize', 'requestConsentInfo', 'showBanner']);
  expect(adCalls.filter((m) => m === 'requestConsentInfo')).toHaveLength(1);
  expect(adCalls).not.toContain('showConsentForm');
  expect(await calls(page, 'AdMob', 'showBanner')).toContainEqual(
    expect.objectContaining({ adId: 'ca-app-pub-0000000000000000/0000000001', position: 'BOTTOM_CENTER' }),
  );
  expect(await calls(page, 'AdMob', 'prepareInterstitial')).toContainEqual({
    adId: 'ca-app-pub-0000000000000000/0000000002',
    isTesting: false,
    npa: false,
  });
  expect(await calls(page, 'AdMob', 'prepareRewardVideoAd')).toContainEqual({
    adId: 'ca-app-pub-0000000000000000/0000000003',
    isTesting: false,
    npa: false,
  });
  const adEvents = (await calls(page, 'AdMob', 'addListener')).map((o) => o.eventName);
  expect(adEvents).toEqual(expect.arrayContaining(['onRewardedVideoAdReward', 'onRewardedVideoAdDismissed', 'bannerAdFailedToLoad']));
});

test("inside the shell, the phone's back key on home asks to leave, and Yes ends the app", async ({ page }) => {
  await openInShell(page);
  await expect.poll(async () => (await calls(page, 'App', 'addListener')).map((o) => o.eventName)).toContain('backButton');
  await page.evaluate(() =>
    (window as unknown as { shellEmit: (p: string, e: string, d: unknown) => void }).shellEmit('App', 'backButton', { canGoBack: false }),
  );
  const question = page.getByRole('alertdialog', { name: 'Nimbrel' });
  await expect(question).toContainText('Do you want close?');
  expect(await calls(page, 'App', 'exitApp')).toEqual([]);
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => calls(page, 'App', 'exitApp')).toHaveLength(1);
});

test('a browser loads only the game: nothing of the phone apps or their plugins', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname.replace(/^.*\/assets\//, '')));
  await page.goto('./');
  await expect(page.getByRole('link', { name: 'Flags' })).toBeVisible();
  // After the first screen: the remote settings' code, for the request that home then makes, and the
  // free-coin tiers with their rows, for home's popup.
  const loaded = ['content.js', 'freeCoinPopup.js', 'freeCoins.js', 'index.js', 'remote.js'];
  await expect.poll(() => scripts.length).toBe(loaded.length);
  expect(scripts.map((s) => s.replace(/-[\w-]+\.js$/, '.js')).sort()).toEqual(loaded);
});

test('inside the shell, the settings screen mails, shares and rates through the plugins', async ({ page }) => {
  await openInShell(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const screen = page.locator('.page[data-name=setting]:not([hidden])');
  await screen.getByRole('button', { name: 'Contact Us' }).click();
  await expect
    .poll(() => calls(page, 'EmailComposer', 'open'))
    .toEqual([{ to: [global.email_support_send], subject: 'Nimbrel Support', body: '', isHtml: true }]);
  await screen.getByRole('button', { name: 'Share App' }).click();
  await expect.poll(() => calls(page, 'Share', 'share')).toEqual([{ text: 'Download Nimbrel App', url: global.shareapplink }]);
  await screen.getByRole('button', { name: 'Rate Us' }).click();
  await expect.poll(() => calls(page, 'Browser', 'open')).toEqual([{ url: global.shareapplink }]);
});

test('a build without the Firebase files starts and plays, with no analytics and no push', async ({ page }) => {
  // A plugin call that fails is logged for the developer as "[native] …": none may be made of plugins that are not there.
  const failures: string[] = [];
  page.on('console', (m) => m.text().startsWith('[native]') && failures.push(m.text()));
  await openInShell(page, { without: ['FirebaseAnalytics', 'FirebaseMessaging'] });
  // The ad manager starts as in any build (again after the settings answer).
  await expect.poll(async () => (await calls(page, 'AdMob', 'showBanner')).length).toBeGreaterThan(0);
  const question = await openCategory(page, 'Flags');
  await spell(page, question.ans);
  await expect(page.getByRole('dialog', { name: /LEVEL \d+ COMPLETED/ })).toBeVisible();
  expect((await shellLog(page)).filter((c) => c.plugin.startsWith('Firebase'))).toEqual([]);
  expect(failures).toEqual([]);
});

test('inside the shell no service worker is registered, and one an earlier build left goes', async ({ page, context }) => {
  const registrations = (p: Page) => p.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  // The web build registers its worker a moment after the start.
  await page.clock.install();
  await page.goto('./');
  await page.clock.runFor(5000);
  await expect.poll(() => registrations(page)).toBe(1);
  // Installed, with the whole game in its cache.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  expect(await page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);
  await page.close();

  const shell = await context.newPage();
  await shell.clock.install();
  // Every registration the page asks for is counted, whether or not it would come through.
  await shell.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    const w = window as unknown as { registered: number };
    w.registered = 0;
    container.register = (...args: Parameters<typeof register>) => (w.registered++, register(...args));
  });
  await openInShell(shell);
  // The game has started (the written first screen is gone, the start-up sequence ran) before the clock moves on.
  await expect(shell.locator('.view-main > [data-first-screen]')).toHaveCount(0);
  await expect.poll(() => calls(shell, 'ScreenOrientation', 'lock')).toHaveLength(1);
  await shell.clock.runFor(5000);
  await expect.poll(() => registrations(shell)).toBe(0);
  expect(await shell.evaluate(() => (window as unknown as { registered: number }).registered)).toBe(0);
  await expect.poll(() => shell.evaluate(async () => (await caches.keys()).length)).toBe(0);
});

/** Width and height of a PNG file, from its header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('inside the shell, a photo is saved as one PNG of at most 1024 pixels a side, and still shows once an update has moved the data folder', async ({
  page,
  context,
}) => {
  // The camera's picture, far larger than a saved one; the files the app writes, kept by name.
  const camera = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      [c.width, c.height] = [3000, 2000];
      const g = c.getContext('2d')!;
      g.fillStyle = '#2a7';
      g.fillRect(0, 0, 3000, 2000);
      g.fillStyle = '#fc3';
      g.fillRect(750, 500, 1500, 1000);
      return c.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  const written = new Map<string, Buffer>();
  await context.route('**/_capacitor_file_/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = path.endsWith('/cache/photo.png') ? camera : written.get(path.split('/').pop()!);
    return body ? route.fulfill({ body, contentType: 'image/png' }) : route.fulfill({ status: 404 });
  });

  await openInShell(page, { dataFolder: 'file:///var/mobile/Containers/Data/Application/7C1E/Documents' });
  await page.getByRole('button', { name: 'Settings' }).click();
  await choose(page, 'Camera');
  await cropReady(page);
  await saveCrop(page);

  const saved = (await stored(page, 'profile_image'))!;
  expect(saved).toMatch(SAVED);
  const name = saved.slice('files/'.length);
  // The picture crossed to the plugin once, as the PNG file itself; the empty file before it is the file's creation.
  const writes = (await calls(page, 'Filesystem', 'writeFile')).filter((o) => o.data !== '');
  expect(writes.map(({ path, directory }) => ({ path, directory }))).toEqual([{ path: name, directory: 'DATA' }]);
  const png = Buffer.from(String(writes[0].data), 'base64');
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  const [width, height] = pngSize(png);
  expect(width).toBe(height);
  expect(width).toBeLessThanOrEqual(1024);
  expect(width).toBeGreaterThan(500);
  written.set(name, png);
  await expect(picture(page)).toHaveAttribute(
    'src',
    new RegExp(`/_capacitor_file_/var/mobile/Containers/Data/Application/7C1E/Documents/${name}$`),
  );

  // The update: the same stored values, the app's folders in a new place.
  const updated = await context.newPage();
  await openInShell(updated, { dataFolder: 'file:///var/mobile/Containers/Data/Application/A902/Documents' });
  await updated.getByRole('button', { name: 'Settings' }).click();
  await expect(picture(updated)).toHaveAttribute(
    'src',
    new RegExp(`/_capacitor_file_/var/mobile/Containers/Data/Application/A902/Documents/${name}$`),
  );
  await expect.poll(() => picture(updated).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(width);
});

test('inside the shell, a library file the web view cannot draw is refused with "That file is not a picture.", and no crop popup opens', async ({
  page,
  context,
}) => {
  // What the library hands over under a picture's name: the bytes of a text.
  await context.route('**/_capacitor_file_/**', (route) => route.fulfill({ body: 'not a picture', contentType: 'image/png' }));
  await openInShell(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await choose(page, 'Gallery');
  await expect(page.getByRole('alert').filter({ hasText: 'That file is not a picture.' })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(cropPopup(page)).toBeHidden();
  expect(await stored(page, 'profile_image')).toBeNull();
});

test("inside the shell, the game's view ends above the banner and the bottom inset the plugin keeps under it", async ({ page }) => {
  await openInShell(page);
  await expect.poll(async () => (await calls(page, 'AdMob', 'showBanner')).length).toBeGreaterThan(0);
  // The web view's own insets are 0 here; an iPhone's home indicator reports 34 px through env().
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-bottom', '34px'));
  const view = () => page.locator('#app').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
  const emit = (height: number) =>
    page.evaluate(
      (h) =>
        (window as unknown as { shellEmit: (p: string, e: string, d: unknown) => void }).shellEmit('AdMob', 'bannerAdSizeChanged', {
          width: 390,
          height: h,
        }),
      height,
    );
  await emit(50);
  expect(await view()).toBe(844 - 50 - 34);
  // Without a banner the view reaches the bottom edge, and its pages keep their controls above the inset.
  await emit(0);
  expect(await view()).toBe(844);
  const toolbarFree = await page
    .locator('.page:not([hidden])')
    .last()
    .evaluate((el) => getComputedStyle(el).paddingBottom);
  expect(toolbarFree).toBe('34px');
});

/** Where the page's own view ends, and what its bars leave free above and below, in CSS pixels. */
async function viewEdges(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('.page:not([hidden]) .navbar')!;
    const page = [...document.querySelectorAll<HTMLElement>('.page:not([hidden])')].pop()!;
    return {
      barTop: parseFloat(getComputedStyle(bar).paddingTop),
      barColour: getComputedStyle(bar).backgroundColor,
      barFromEdge: bar.getBoundingClientRect().top,
      pageBottom: parseFloat(getComputedStyle(page).paddingBottom),
      view: Math.round(document.querySelector('#app')!.getBoundingClientRect().bottom),
    };
  });
}

test.describe('inside the shell on Android, the insets reach the page on every web view', () => {
  const cases: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'a web view of 140 or later, through env()',
      async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 48 } });
      },
    ],
    [
      'an older web view, through the variables the activity injects',
      (page) =>
        page.evaluate(() => {
          const style = document.documentElement.style;
          for (const [side, px] of [
            ['top', 24],
            ['right', 0],
            ['bottom', 48],
            ['left', 0],
          ] as const) {
            style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
          }
        }),
    ],
  ];
  for (const [name, report] of cases) {
    test(name, async ({ page }) => {
      await openInShell(page);
      await report(page);
      // The bar's red reaches the top edge, its controls below the status bar; the page keeps clear of the navigation bar.
      expect(await viewEdges(page)).toEqual({ barTop: 24, barColour: 'rgb(198, 40, 40)', barFromEdge: 0, pageBottom: 48, view: 844 });
      // With a banner, which the ad plugin keeps above the navigation bar, the view ends above both.
      await expect.poll(async () => (await calls(page, 'AdMob', 'showBanner')).length).toBeGreaterThan(0);
      await page.evaluate(() =>
        (window as unknown as { shellEmit: (p: string, e: string, d: unknown) => void }).shellEmit('AdMob', 'bannerAdSizeChanged', {
          width: 390,
          height: 50,
        }),
      );
      expect((await viewEdges(page)).view).toBe(844 - 50 - 48);
    });
  }
});
