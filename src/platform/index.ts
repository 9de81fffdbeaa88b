import { createBrowserPlatform } from './browser';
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
 * The platform the page runs on: the phone apps' plugins inside their shell, a simulated phone
 * when the address asks for one, otherwise the desktop browser. The first two are loaded only
 * then, so a computer's browser never carries their code.
 */
export async function detectPlatform(search = location.search): Promise<Platform> {
  if (window.Capacitor?.isNativePlatform?.()) return (await loadNative()).createPlatform(webCommon);
  const wanted = new URLSearchParams(search).get('platform')?.toUpperCase();
  if (wanted === 'ANDROID' || wanted === 'IOS') return (await import('./simulated')).createSimulatedPlatform(wanted);
  return createBrowserPlatform();
}

type NativeEntry = typeof import('./native/boot');

/**
 * The phone apps' platform, by address rather than as a bundled import: the build writes it as
 * an entry of its own beside the game's file (its plugins are never part of what a browser
 * fetches); the dev server serves its source.
 */
const loadNative = (): Promise<NativeEntry> => import(/* @vite-ignore */ import.meta.env.DEV ? './native/boot.ts' : './native.js');
