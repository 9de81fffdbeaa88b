import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { readFile } from './platform/web/privateStore';
import { isPictureName } from './settings/photoFile';

/**
 * The game's service worker. It serves the web-view addresses of the player's saved files
 * ("files/<name>.png") from the origin's private storage, the way a native shell maps its own
 * file addresses, and keeps the whole game (page, code, styles, manifest, icons, every picture
 * and sound) for play without network. Nothing else is cached: the ad-settings request and the
 * adverts always go to the network, and fail there when it is away.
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

const scopePath = new URL(self.registration.scope).pathname;
const filesPath = `${scopePath}files/`;

// A game route opened as an address (a reload on "/play_ground/...") gets the page, offline too;
// the page itself turns the address into its route. The endpoint and saved files are not pages.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [new RegExp(`^${scopePath}(?:api|files)/`)],
  }),
);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(filesPath) && isPictureName(url.pathname.slice(filesPath.length)),
  async ({ url }) => {
    const blob = await readFile(url.pathname.slice(filesPath.length)).catch(() => undefined);
    if (!blob) return new Response('Not found', { status: 404 });
    return new Response(blob, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });
  },
);
