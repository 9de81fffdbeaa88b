import type { HttpRequest, KeyValueStorage, Platform, Sound } from './types';
import { backKeyTaken } from './web/backKey';

/** Pieces every web-view platform shares: storage, audio and the address bar. */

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

export function showRoute(route: string): void {
  history.replaceState(history.state, '', route === '/' ? location.pathname + location.search : `#${route}`);
}

/**
 * The browser's Back and the Escape key as the back key. A guard entry above the game's own keeps
 * the browser from leaving the page: each Back pops the guard, which is put back at once.
 */
export function browserBackKey(handler: () => void): void {
  const press = () => backKeyTaken() || handler();
  history.pushState({ nimbrelGuard: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ nimbrelGuard: true }, '');
    press();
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
} satisfies Partial<Platform>;
