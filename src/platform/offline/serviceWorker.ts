import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { sandboxFrameResponse } from '../web-view/sandboxFrameResponse';
import { isPackedAudio } from './packedAudio';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

/** Packed tracks left out of the precache, kept the first time they play. */
const PACKED_AUDIO_CACHE = 'packed-audio';

const baseUrl = new URL(self.registration.scope);
const keeping = new Set<string>();

// A new version waits for every window of the old one to close: it takes effect on the next launch.

// Before the precache route, so that the media element's range requests get the bytes they ask for.
registerRoute(
  ({ url }) => isPackedAudio(url, baseUrl),
  async ({ request, event }) => {
    const cached =
      (await matchPrecache(request.url)) ??
      (await caches.match(request.url, { cacheName: PACKED_AUDIO_CACHE }));
    if (cached) return request.headers.has('range') ? createPartialResponse(request, cached) : cached;
    // Playback starts from the network while the whole file is kept for the next time.
    (event as ExtendableEvent).waitUntil(keepPackedAudio(request.url));
    return fetch(request);
  },
);

// Every page of the app's origin that a frame opens is sandboxed by its answer's header, so it gets an origin of
// its own however it got there: the web view lets the app's pages through to this worker, and another site's
// frame may send itself to one. Packed pages come from the precache, others from the network.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && request.destination === 'iframe' && url.origin === baseUrl.origin,
  async ({ request }) => {
    try {
      return sandboxFrameResponse((await matchPrecache(request.url)) ?? (await fetch(request)));
    } catch {
      // Never the page unsandboxed: the frame shows the browser's error instead.
      return Response.error();
    }
  },
);

// Only the shell and the packed files: feeds, episodes, the website and outside pages always go to the network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

async function keepPackedAudio(url: string): Promise<void> {
  if (keeping.has(url)) return;
  keeping.add(url);
  try {
    const response = await fetch(url);
    if (response.status === 200) await (await caches.open(PACKED_AUDIO_CACHE)).put(url, response);
  } catch {
    // Offline or refused: the track is kept on a later play.
  } finally {
    keeping.delete(url);
  }
}
