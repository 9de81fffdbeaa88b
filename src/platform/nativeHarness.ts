import { afterEach, beforeEach, vi } from 'vitest';
import { webCommon } from './web';
import type { Log } from './log';
import { createNativePlatform } from './native';
import { createFakePlugins, type FakePlugins } from './native/fakePlugins';
import type { NativePlugins } from './native/plugins';

/**
 * Test support shared by the native platform's test files: the platform over fake plugins, the
 * plugins of the last one made, and what it logged. Every test starts with a fresh log and page.
 */
export let fake: FakePlugins;
export let logged: Array<[string, unknown]>;
export const log: Log = (what, error) => void logged.push([what, error]);

/** Fake plugins of a test's own, for a platform it makes itself. */
export function useFake(plugins: FakePlugins): FakePlugins {
  fake = plugins;
  return plugins;
}

export const make = (platform: 'android' | 'ios' = 'android', without: Array<keyof NativePlugins> = []) => {
  useFake(createFakePlugins({ platform, without }));
  return createNativePlatform(fake.plugins, webCommon, log);
};

beforeEach(() => {
  logged = [];
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => vi.useRealTimers());
