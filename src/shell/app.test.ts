// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { Framework } from './framework';
import { createBrowserPlatform } from '../platform/browser';
import { createSimulatedPlatform } from '../platform/simulated';
import type { Platform } from '../platform';

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  localStorage.clear();
});

function appOn(platform: Platform) {
  return new App(platform, new Framework(document.getElementById('app')!));
}

const dialogTitle = () => document.querySelector('.dialog-title')?.textContent;

describe('notices', () => {
  it('on iOS shows a toast as the "Congrats.." alert, whatever it says', () => {
    const app = appOn(createSimulatedPlatform('IOS'));
    app.showToast('Wrong answer', 'long', 'bottom');
    expect(dialogTitle()).toBe('Congrats..');
    expect(document.querySelector('.dialog-text')?.textContent).toBe('Wrong answer');
    expect(window.nimbrelDevice!.log.filter((r) => r.kind === 'toast')).toEqual([]);
  });

  it('on Android hands the toast to the device, with its defaults', () => {
    const app = appOn(createSimulatedPlatform('ANDROID'));
    app.showToast('Hello');
    expect(window.nimbrelDevice!.log).toContainEqual({ kind: 'toast', message: 'Hello', duration: 'long', position: 'center' });
    expect(document.querySelector('.device-toast')?.textContent).toBe('Hello');
  });

  it('in the desktop browser only logs the toast', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const app = appOn(createBrowserPlatform());
    app.showToast('Wrong answer');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('Wrong answer'));
    expect(document.querySelector('.dialog, .device-toast')).toBeNull();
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
    expect(window.nimbrelDevice!.log).toContainEqual(expect.objectContaining({ kind: 'toast', message: 'Please check network connection!' }));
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
