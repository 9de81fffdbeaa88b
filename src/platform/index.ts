import { createBrowserPlatform } from './browser';
import { createSimulatedPlatform } from './simulated';
import type { Platform } from './types';

export type * from './types';

/** The platform the page runs on: a simulated phone when the address asks for one. */
export function detectPlatform(search = location.search): Platform {
  const wanted = new URLSearchParams(search).get('platform')?.toUpperCase();
  if (wanted === 'ANDROID' || wanted === 'IOS') return createSimulatedPlatform(wanted);
  return createBrowserPlatform();
}
