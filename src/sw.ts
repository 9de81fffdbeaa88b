import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { readFile } from './platform/web/privateStore';

/**
 * The game's service worker. It serves the web-view addresses of the player's saved files
 * ("files/<name>.png") from the origin's private storage, the way a native shell maps its own
 * file addresses, and keeps the game's page, code and styles for a start without network.
 */

declare const self: {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  addEventListener(type: 'activate', listener: (event: Event & { waitUntil(done: Promise<unknown>): void }) => void): void;
};

// A new version is taken at the next start, never in the middle of a game; the first one takes
// over the open page at once, so a picture saved in this very session already shows.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

cleanupOutdatedCaches();
// The page is the same whatever its query says (the simulated phone's "?platform=").
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });

const filesPath = `${new URL(self.registration.scope).pathname}files/`;
const SAVED_PICTURE = /^[0-9a-z]{1,20}\.png$/;

registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && url.pathname.startsWith(filesPath) && SAVED_PICTURE.test(url.pathname.slice(filesPath.length)),
  async ({ url }) => {
    const blob = await readFile(url.pathname.slice(filesPath.length)).catch(() => undefined);
    if (!blob) return new Response('Not found', { status: 404 });
    return new Response(blob, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });
  },
);
