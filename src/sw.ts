import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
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

/**
 * A file asked for by its content's revision ("?v=…", the cards' pictures: see
 * scripts/picture-revision.mjs) never changes under that address, so it is answered as lasting. A
 * page under a worker may not revalidate what it keeps, so an answer that must be checked is fetched
 * and decoded anew at every start; a lasting one the browser keeps decoded from one start to the next.
 */
const LASTING = 'public, max-age=31536000, immutable';
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ event, cachedResponse }) => {
      const asked = (event as { request?: Request } | undefined)?.request;
      if (!cachedResponse || !asked || !new URL(asked.url).searchParams.has('v')) return cachedResponse;
      const headers = new Headers(cachedResponse.headers);
      headers.set('Cache-Control', LASTING);
      return new Response(cachedResponse.body, { status: cachedResponse.status, statusText: cachedResponse.statusText, headers });
    },
  },
]);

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
