import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

export type * from './types';

/**
 * The platform the page runs on: a simulated phone when the address asks for one. The simulated
 * phone is loaded only then, so a desktop browser never downloads it.
 */
export async function detectPlatform(search = location.search): Promise<Platform> {
  const wanted = new URLSearchParams(search).get('platform')?.toUpperCase();
  if (wanted === 'ANDROID' || wanted === 'IOS') return (await import('./simulated')).createSimulatedPlatform(wanted);
  return createBrowserPlatform();
}
