// The offline cache's service worker: at installation it copies every file of the manifest into one cache, at
// activation it drops every other cache, and then it answers the app's own GET requests from the cache first.
// Requests to other origins (the hub, the cloud) are left to the browser; the manifest is stored at its first GET.
// A page is looked up by its address without the fragment: every route of the second generation stands after "#",
// so a reload at any route finds its page. Written against the few worker members it uses, so tests can drive it.

export const CACHE_NAME = 'tolvex-hub-app-2';
export const MANIFEST_FILE = 'manifest.js';

export interface OfflineManifest {
  name: string;
  /** Build time, ms since 1970. */
  build: number;
  /** Paths from the origin's root, without a leading "/". */
  files: string[];
  version: { major: number; minor: number; revision: number; build: number; buildDate: string; commit: string };
}

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEventLike {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The members of a service worker's global scope the worker uses. */
export interface WorkerScopeLike {
  registration: { scope: string };
  location: { origin: string };
  caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  console: Pick<Console, 'log' | 'error'>;
}

/** The style of every log line, applied by the "%c" that opens it. */
export const LOG_STYLE = 'color: yellow; font-style: italic; background-color: blue;';

/** The address without its fragment, which never reaches a server and names no other file. */
export const withoutFragment = (url: string): string => {
  const at = url.indexOf('#');
  return at === -1 ? url : url.slice(0, at);
};

export function installServiceWorker(scope: WorkerScopeLike, manifest: OfflineManifest): void {
  const log = (text: string, ...more: unknown[]) => scope.console.log(`%c${text}`, LOG_STYLE, ...more);

  async function updateCache(): Promise<void> {
    const paths = manifest.files.map((file) => `/${file}`);
    const cache = await scope.caches.open(CACHE_NAME);
    log(`[SW - updateCache] Adding ${paths.length} files to cache`);
    for (const path of paths) {
      try {
        const request = new Request(new URL(path, scope.location.origin).href);
        const response = await scope.fetch(request);
        if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
        await cache.put(request, response);
      } catch (e) {
        scope.console.error(`%c[SW - updateCache] Could not add {${path}} to cache:`, LOG_STYLE, e);
      }
    }
    log('[SW - updateCache] Files cached');
  }

  scope.addEventListener('install', (event) => {
    void scope.skipWaiting();
    log(`[SW - Install] Installing service worker... (${scope.registration.scope})`);
    event.waitUntil(updateCache());
  });

  scope.addEventListener('activate', (event) => {
    log('[SW - Activate] ', event);
    void scope.caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => scope.caches.delete(name))),
      );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    const address = withoutFragment(request.url);
    if (new URL(address).origin !== scope.location.origin) return;
    let isManifest = false;
    if (address.includes(MANIFEST_FILE)) {
      log('[SW - Fetch] manifest.json requested');
      isManifest = true;
    }
    if (request.method !== 'GET') {
      log('[SW - Fetch] Not a GET request');
      return;
    }
    event.respondWith(
      (async () => {
        // A server's "Vary: Origin" would part a page's module request (it carries Origin) from the copy stored at
        // installation (which did not): the file is the same.
        const cached = await scope.caches.match(address === request.url ? request : address, { ignoreVary: true });
        if (cached) {
          log('[SW - fetch] URL is cached:', cached.url);
          return cached;
        }
        log('[SW - fetch] not cached, so fetching:', request.url);
        const response = await scope.fetch(request);
        if (isManifest) {
          const cache = await scope.caches.open(CACHE_NAME);
          await cache.put(request, response.clone());
        }
        return response;
      })(),
    );
  });
}
