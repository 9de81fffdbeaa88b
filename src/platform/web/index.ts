import type { HttpRequest, KeyValueStorage, Platform, Sound } from '../types';
import { backKeyTaken } from './backKey';
import { drawToast } from './toast';

/** Pieces every web-view platform shares: storage, audio, the address bar and the game's own toast. */

export function webStorage(): KeyValueStorage | null {
  // Reading the property itself throws where storage is disabled.
  return window.localStorage;
}

export function onWebStorageChange(handler: (key: string | null) => void): void {
  window.addEventListener('storage', (e) => {
    let local: Storage;
    try {
      local = window.localStorage;
    } catch {
      return;
    }
    // Session storage changes of other frames come as the same event.
    if (e.storageArea === local) handler(e.key);
  });
}

export function webSound(src: string): Sound {
  const audio = new Audio(src);
  audio.preload = 'auto';
  return {
    play(rate) {
      if (!audio.paused && !audio.ended) return;
      audio.currentTime = 0;
      audio.playbackRate = rate;
      audio.play().catch(() => {
        // Autoplay rules or a missing output device: a sound effect is not worth a notice.
      });
    },
  };
}

export function startRoute(): string | undefined {
  const raw = location.hash.replace(/^#/, '');
  let hash = raw;
  try {
    hash = decodeURIComponent(raw);
  } catch {
    // A stray "%" is kept as typed; the route table will not know it.
  }
  return hash.startsWith('/') && hash !== '/' ? hash : undefined;
}

/** The address of the route on show, which a guard entry put back after a Back carries too. */
let shownAddress: string | undefined;

export function showRoute(route: string): void {
  shownAddress = route === '/' ? location.pathname + location.search : `#${route}`;
  history.replaceState(history.state, '', shownAddress);
}

/** Where a route typed into the address bar of the running game goes. */
let routeAsked: ((route: string) => void) | undefined;

export function onRouteAsked(handler: (route: string) => void): void {
  routeAsked = handler;
}

const GUARD = { nimbrelGuard: true };

/**
 * The browser's Back and the Escape key as the back key. A guard entry above the game's own keeps
 * the browser from leaving the page: each Back pops the guard, which is put back at once.
 *
 * Both entries carry the guard's mark, so a step back lands on a marked one. An address typed
 * into the bar (or a link to "#/...") makes a new, unmarked entry instead: that is no back press
 * but a route to open, and the new entry becomes the guard.
 */
export function browserBackKey(handler: () => void): void {
  const press = () => backKeyTaken() || handler();
  history.replaceState(GUARD, '');
  history.pushState(GUARD, '');
  window.addEventListener('popstate', (e) => {
    if ((e.state as typeof GUARD | null)?.nimbrelGuard) {
      // The entry stepped back to still has the address the game started at; both carry the
      // screen on show, so a reload opens that screen and no other.
      history.replaceState(GUARD, '', shownAddress);
      history.pushState(GUARD, '', shownAddress);
      press();
    } else {
      history.replaceState(GUARD, '');
      routeAsked?.(startRoute() ?? '/');
    }
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) press();
  });
}

/** A form-encoded request, if it carries a body; the answer's text, or a rejection on any HTTP error. */
export async function webRequest(url: string, { method, body }: HttpRequest): Promise<string> {
  const headers = body === undefined ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
  const answer = await fetch(url, { method, body, headers, cache: 'no-store' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.text();
}

export const webCommon = {
  request: webRequest,
  storage: webStorage,
  onStorageChange: onWebStorageChange,
  sound: webSound,
  startRoute,
  showRoute,
  onRouteAsked,
  toast: drawToast,
} satisfies Partial<Platform>;
