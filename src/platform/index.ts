import { createBrowserPlatform } from './browser';
import { createSimulatedPlatform } from './simulated';
import type { Platform } from './types';
import { webCommon } from './web';

export type * from './types';

declare global {
  interface Window {
    /** Put in place by the phone apps' shell before the page's own code runs. */
    Capacitor?: { isNativePlatform?(): boolean };
  }
}

/**
 * The platform the page runs on: the phone apps' plugins inside their shell (loaded only there,
 * so a browser never fetches them), a simulated phone when the address asks for one, otherwise
 * the desktop browser.
 */
export async function detectPlatform(search = location.search): Promise<Platform> {
  if (window.Capacitor?.isNativePlatform?.()) return (await loadNative()).createPlatform(webCommon);
  const wanted = new URLSearchParams(search).get('platform')?.toUpperCase();
  if (wanted === 'ANDROID' || wanted === 'IOS') return createSimulatedPlatform(wanted);
  return createBrowserPlatform();
}

type NativeEntry = typeof import('./native/boot');

/**
 * The phone apps' platform, by address rather than as a bundled import, which would bring a
 * loading helper into every browser's first load. The build writes it beside the game's own file;
 * the dev server serves its source.
 */
const loadNative = (): Promise<NativeEntry> => import(/* @vite-ignore */ import.meta.env.DEV ? './native/boot.ts' : './native.js');
