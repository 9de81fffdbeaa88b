// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { STORAGE_OFF } from './playerStore';
import { getQuizQueStatus } from '../quiz/progress';
import { Framework } from './framework';
import { createBrowserPlatform } from '../platform/browser';
import { createSimulatedPlatform } from '../platform/simulated';
import type { Platform } from '../platform';
import { appOn, dialogTitle, routes } from './testApp';

describe('notices', () => {
  it.each([
    ['on the simulated iPhone', () => createSimulatedPlatform('IOS')],
    ['on the simulated Android phone', () => createSimulatedPlatform('ANDROID')],
    ['in the desktop browser', () => createBrowserPlatform()],
  ])('%s a toast is a toast the game draws, never the "Congrats.." alert', (_where, make) => {
    const app = appOn(make());
    app.showToast('Wrong answer', 'long', 'bottom');
    const toast = document.querySelector('.game-toast');
    expect(toast?.textContent).toBe('Wrong answer');
    expect(toast?.classList.contains('game-toast-bottom')).toBe(true);
    expect(toast?.closest('[aria-live=polite]')).not.toBeNull();
    expect(document.querySelector('.dialog')).toBeNull();
  });

  it('hands the toast to the device with its defaults, where the device logs requests', () => {
    const app = appOn(createSimulatedPlatform('IOS'));
    app.showToast('Hello');
    expect(window.nimbrelDevice!.log).toContainEqual({ kind: 'toast', message: 'Hello', duration: 'long', position: 'center' });
    expect(document.querySelector('.game-toast-center')?.textContent).toBe('Hello');
  });

  it("a native alert blocks the game behind it but not the toasts' live region, which goes on speaking", () => {
    const app = appOn(createSimulatedPlatform('IOS'));
    app.showToast('Please check network connection!');
    app.platform.alert('failed to create banner', 'Nimbrel');
    app.showToast('Please watch full ad until end');
    expect(document.getElementById('app')!.inert).toBe(true);
    const toast = document.querySelector('.game-toast')!;
    expect(toast.textContent).toBe('Please watch full ad until end');
    expect(toast.closest('[inert]')).toBeNull();
  });

  it.each([
    ['success', 'Congrats..'],
    ['error', 'Oops..'],
  ] as const)('%s opens an alert titled %s', (kind, title) => {
    appOn(createBrowserPlatform())[kind]('text');
    expect(dialogTitle()).toBe(title);
  });

  it('checkNetwork tells whether any connection exists and says so when asked', () => {
    const app = appOn(createSimulatedPlatform('ANDROID'));
    expect(app.checkNetwork()).toBe(true);
    window.nimbrelDevice!.setOnline(false);
    expect(app.checkNetwork(false)).toBe(false);
    expect(window.nimbrelDevice!.log.some((r) => r.kind === 'toast')).toBe(false);
    expect(app.checkNetwork()).toBe(false);
    expect(window.nimbrelDevice!.log).toContainEqual(
      expect.objectContaining({ kind: 'toast', message: 'Please check network connection!' }),
    );
  });

  it('the simulated phone fires "online" only when the connection comes back', () => {
    const platform = createSimulatedPlatform('ANDROID');
    const online = vi.fn();
    platform.onOnline(online);
    window.nimbrelDevice!.setOnline(true);
    window.nimbrelDevice!.setOnline(false);
    window.nimbrelDevice!.setOnline(true);
    expect(online).toHaveBeenCalledOnce();
  });
});

describe('platform names', () => {
  it.each([
    ['BROWSER', () => createBrowserPlatform(), [false, false, true]],
    ['ANDROID', () => createSimulatedPlatform('ANDROID'), [true, false, false]],
    ['IOS', () => createSimulatedPlatform('IOS'), [false, true, false]],
  ] as const)('%s', (_name, make, flags) => {
    const app = appOn(make());
    expect([app.isAndroid, app.isIos, app.isBrowser]).toEqual(flags);
  });
});

describe('start-up', () => {
  /** A platform of the given name that records, in order, what the start-up asks of it. */
  function recorded(name: Platform['name'], statusBarVisible = false) {
    const calls: string[] = [];
    let online: (() => void) | undefined;
    const platform: Platform = {
      ...createBrowserPlatform(),
      name,
      onDeviceReady: (h) => h(),
      onBackButton: () => calls.push('backKey'),
      onOnline: (h) => {
        calls.push('listenOnline');
        online = h;
      },
      alert: () => calls.push('nativeAlert'),
      lockPortrait: () => calls.push('lockPortrait'),
      statusBar: {
        isVisible: () => statusBarVisible,
        show: () => calls.push('statusBar.show'),
        setColor: (c) => calls.push(`statusBar.color ${c}`),
        lightText: () => calls.push('statusBar.lightText'),
      },
    };
    const services = {
      firebaseCode: () => calls.push('firebaseCode'),
      onlineAd: () => calls.push('onlineAd'),
      logPageView: () => {},
      adshowopen: () => {},
    };
    const app = new App(platform, new Framework(document.getElementById('app')!), services);
    app.Ad = { initAd: () => calls.push('initAd') } as unknown as App['Ad'];
    return { app, calls, goOnline: () => online?.() };
  }

  it.each([
    ['BROWSER', ['backKey', 'onlineAd', 'listenOnline', 'lockPortrait']],
    ['ANDROID', ['initAd', 'firebaseCode', 'backKey', 'onlineAd', 'listenOnline', 'statusBar.color #c62828', 'lockPortrait']],
    ['IOS', ['initAd', 'firebaseCode', 'backKey', 'onlineAd', 'listenOnline', 'lockPortrait']],
  ] as const)('on %s runs its steps in order', (name, steps) => {
    const { app, calls } = recorded(name);
    app.initialize();
    expect(calls).toEqual(steps);
  });

  it('asks for the remote settings again whenever the device comes back online, and the native alert takes over', () => {
    const { app, calls, goOnline } = recorded('ANDROID');
    app.initialize();
    calls.length = 0;
    goOnline();
    goOnline();
    expect(calls).toEqual(['onlineAd', 'onlineAd']);
    app.alert('Hello', 'Nimbrel');
    expect(calls).toEqual(['onlineAd', 'onlineAd', 'nativeAlert']);
  });

  it.each([
    [null, 'true'],
    ['', 'true'],
    ['false', 'false'],
    ['true', 'true'],
  ])('the framework start leaves a stored sound switch of %j as %j', (stored, after) => {
    if (stored !== null) localStorage.setItem('Nimb_sound_checkbox', stored);
    const { app } = recorded('ANDROID');
    app.frameworkInit(app.framework);
    expect(localStorage.getItem('Nimb_sound_checkbox')).toBe(after);
  });

  it.each([
    [false, ['statusBar.show']],
    [true, []],
  ])('the framework start shows the status bar only when it is hidden (visible: %s)', (visible, calls) => {
    const r = recorded('ANDROID', visible);
    r.app.frameworkInit(r.app.framework);
    expect(r.calls).toEqual(calls);
  });
});

describe('navigation and dialogs of the app', () => {
  const instant = (_move: unknown, done: () => void) => {
    done();
    return () => {};
  };

  it('refreshPage("/") clears the history and opens a new home alone', () => {
    const app = appOn(createBrowserPlatform());
    const root = document.getElementById('app')!;
    const view = document.createElement('div');
    root.appendChild(view);
    app.mainView = app.framework.createView(view, routes, { animate: instant });
    app.mainView.navigate('/');
    app.mainView.navigate('/setting/');
    app.refreshPage('/');
    expect(app.mainView.history).toEqual(['/']);
    expect(view.querySelectorAll('.page')).toHaveLength(1);
  });

  it('confirmDialog answers with "Yes" and "No" unless told otherwise', () => {
    const app = appOn(createBrowserPlatform());
    const yes = vi.fn();
    app.confirmDialog('Nimbrel', 'Do you want close?', undefined, undefined, yes);
    const labels = [...document.querySelectorAll('.dialog-buttons button')].map((b) => b.textContent);
    expect(labels).toEqual(['No', 'Yes']);
    (document.querySelectorAll('.dialog-buttons button')[1] as HTMLElement).click();
    expect(yes).toHaveBeenCalledOnce();
  });
});

describe('the store', () => {
  /** Local storage that refuses every write, as a full one does, or with another error. */
  function fullStorage(error: unknown = new DOMException('The quota has been exceeded.', 'QuotaExceededError')) {
    const platform = createBrowserPlatform();
    const refuse = () => {
      throw error;
    };
    return { ...platform, storage: () => ({ getItem: (k: string) => localStorage.getItem(k), setItem: refuse, removeItem: refuse }) };
  }
  const alerts = () =>
    [...document.querySelectorAll('.dialog')].map(
      (d) => `${d.querySelector('.dialog-title')?.textContent}: ${d.querySelector('.dialog-text')?.textContent}`,
    );

  it.each([
    ['level progress', 'QuizQueStatus', '{"6":{"Q6_1":"success"}}'],
    ['the coin balance', 'available_coin', '10'],
    ["the photo's address", 'profile_image', 'files/abcdefghi.png'],
  ])('a refused write of %s tells the player once a run, and the game goes on with it in memory', (_what, name, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = appOn(fullStorage());
    app.setSession('adshowopenquestion', 3);
    expect(alerts()).toEqual([]);
    app.setSession(name, value);
    expect(alerts()).toEqual(['Oops..: Progress could not be saved: the device storage is full.']);
    expect(app.getSession(name)).toBe(value);
    expect(localStorage.getItem(`Nimb_${name}`)).toBeNull();
    app.setSession('QuizQueStatus', '{}');
    app.setSession('available_coin', 20);
    expect(alerts()).toHaveLength(1);
  });

  it('a value refused for its size holds back no progress and says nothing of a full storage', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = createBrowserPlatform();
    const storage = {
      getItem: (k: string) => localStorage.getItem(k),
      setItem: (k: string, v: string) => {
        if (v.length > 10_000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        localStorage.setItem(k, v);
      },
      removeItem: (k: string) => localStorage.removeItem(k),
    };
    const app = appOn({ ...platform, storage: () => storage });
    app.setSession('config', JSON.stringify({ banner_id: 'x'.repeat(20_000) }));
    app.setSession('available_coin', 10);
    expect(localStorage.getItem('Nimb_available_coin')).toBe('10');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['access denied (storage turned off)', new DOMException('The operation is insecure.', 'SecurityError'), ['Oops..: ' + STORAGE_OFF]],
    ['an unknown failure', new Error('denied'), []],
  ])('storage refused for %s: the player is told what is true, once a run', (_what, error, told) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warn.mockClear();
    const app = appOn(fullStorage(error));
    app.setSession('available_coin', 10);
    app.setSession('QuizQueStatus', '{}');
    expect(alerts()).toEqual(told);
    expect(warn).toHaveBeenCalledOnce();
    expect(app.getSession('available_coin')).toBe('10');
  });

  it("follows another window's writes: progress reloads, and watchers hear the key without its prefix", () => {
    const app = appOn(createBrowserPlatform());
    app.store.watchOtherWindows();
    const heard: Array<string | null> = [];
    const stop = app.store.watchSession((name) => heard.push(name));
    app.quiz_id = '6';
    expect(getQuizQueStatus(app, 1)).toBe('locked');
    const otherWindow = (key: string | null, area: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: area }));

    localStorage.setItem('Nimb_QuizQueStatus', '{"6":{"Q6_1":"success","Q6_2":"active"}}');
    otherWindow('Nimb_QuizQueStatus');
    expect(getQuizQueStatus(app, 1)).toBe('success');
    otherWindow('Nimb_available_coin');
    otherWindow('other_app_key');
    otherWindow('Nimb_available_coin', sessionStorage);
    localStorage.clear();
    otherWindow(null);
    expect(getQuizQueStatus(app, 1)).toBe('locked');
    expect(heard).toEqual(['QuizQueStatus', 'available_coin', null]);
    stop();
    otherWindow('Nimb_available_coin');
    expect(heard).toHaveLength(3);
  });
});
