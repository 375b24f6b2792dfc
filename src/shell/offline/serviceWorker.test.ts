// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rollup } from 'vite';
import { appBuildVersion } from '../../store/buildVersion.ts';
import { APP_NAME, filesReachedFrom, offlineManifestPlugin } from './manifestPlugin.ts';
import { CACHE_NAME, installServiceWorker, type OfflineManifest, type WorkerScopeLike } from './serviceWorker.ts';

/**
 * Has no trailing slash, so paths are appended with theirs, and cutting off its length leaves a
 * path that starts with one.
 */
const ORIGIN = 'https://app.test';

/** Caches and a network in memory, with the worker's scope over them. */
function workerWorld(files: string[], failing: string[] = []) {
  // Maps cache name to address to response. The worker and the assertions work on the same maps,
  // so a test sees exactly what was stored.
  const stores = new Map<string, Map<string, Response>>();
  // Creates the cache when the name is new, as opening one does in a browser. Even a test that
  // merely looks at a cache brings it into being.
  const cacheOf = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      // Strings and requests end up under the same absolute address. A fragment stays part of that
      // key, so a lookup that still carries one misses.
      put: async (request: Request | string, response: Response) =>
        void entries.set(new Request(request).url, response),
      // Hands out a clone, because a response body can be read just once and the stored one must
      // serve later requests.
      match: async (request: Request | string) => entries.get(new Request(request).url)?.clone(),
      keys: async () => [...entries.keys()],
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Searches the caches in the order they were created and takes the first hit. The check on the
    // options makes every lookup prove that it ignores the Vary header.
    match: async (request: Request, options?: CacheQueryOptions) => {
      expect(options).toEqual({ ignoreVary: true });
      for (const name of stores.keys()) {
        const found = await cacheOf(name).match(request);
        if (found) return found;
      }
      return undefined;
    },
  };
  // Records the requests the worker itself sends; tests compare its length before and after to
  // prove that the network was or was not used.
  const fetched: string[] = [];
  const fetch = vi.fn(async (request: Request | string) => {
    const url = new Request(request).url;
    fetched.push(url);
    // Two ways to fail: a name ending in ".gone" rejects as a broken connection would, any other
    // listed name resolves with a 404. The worker has to handle both, as a 404 does not reject.
    if (failing.some((f) => url.endsWith(f))) {
      if (url.endsWith('.gone')) throw new TypeError('network down');
      return new Response('missing', { status: 404 });
    }
    // A response built by hand has no address of its own, so one is defined on it, as a fetched
    // response would have.
    return Object.defineProperty(new Response(`body of ${url}`), 'url', { value: url });
  });
  // Keeps one handler per event type; the helpers below call them directly in place of a browser's
  // dispatch.
  const handlers: Record<string, (event: never) => void> = {};
  const lines: unknown[][] = [];
  // The registration covers the /v6/ folder, while the manifest's files are paths from the
  // origin's root. The two must not be mixed up when addresses are built.
  const scope = {
    registration: { scope: `${ORIGIN}/v6/` },
    location: { origin: ORIGIN },
    caches: caches as unknown as CacheStorage,
    fetch,
    skipWaiting: vi.fn(async () => undefined),
    addEventListener: (type: string, handler: (event: never) => void) => void (handlers[type] = handler),
    console: { log: (...args: unknown[]) => lines.push(args), error: (...args: unknown[]) => lines.push(args) },
  } as unknown as WorkerScopeLike;
  const manifest: OfflineManifest = { name: APP_NAME, build: 1, files, version: { ...appBuildVersion } };
  // Fills `handlers`, so it has to run before any of the helpers below is used.
  installServiceWorker(scope, manifest);

  // Catches the promise given to `waitUntil` and awaits it, so the caches are filled when the
  // helper returns.
  const install = async () => {
    let done: Promise<unknown> = Promise.resolve();
    handlers.install({ waitUntil: (p: Promise<unknown>) => void (done = p) } as never);
    await done;
  };
  // Does not follow the promise given to `waitUntil`; waiting for one timer turn lets the chain of
  // promises over the in-memory caches finish.
  const activate = async () => {
    handlers.activate({ waitUntil: () => undefined } as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** Dispatches a fetch: the worker's answer, or undefined when the browser is left to do it. */
  const request = async (url: string, init?: RequestInit) => {
    // Stays undefined unless the handler calls `respondWith`, and that is how a test tells "left
    // to the browser" from an answer.
    let answer: Promise<Response> | undefined;
    handlers.fetch({
      request: new Request(url, init),
      respondWith: (r: Promise<Response>) => void (answer = r),
    } as never);
    return answer ? await answer : undefined;
  };
  // Cuts the 16 characters of the origin from each key, which leaves paths such as
  // "/v6/index.html".
  const cached = async (name = CACHE_NAME) => (await cacheOf(name).keys()).map((url) => url.slice(ORIGIN.length));
  return { install, activate, request, cached, fetched, scope, stores, lines, cacheOf };
}

describe('the offline worker', () => {
  let world: ReturnType<typeof workerWorld>;
  // A new world for each test, so caches and counts do not carry over; nothing is installed until
  // the test does it.
  beforeEach(() => {
    world = workerWorld(['v6/index.html', 'assets/v6-abc.js', 'assets/v6-abc.css']);
  });

  it('copies every manifest file into its cache under its path from the root, asking to take over at once', async () => {
    await world.install();
    expect(world.scope.skipWaiting).toHaveBeenCalledOnce();
    expect(await world.cached()).toEqual(['/v6/index.html', '/assets/v6-abc.js', '/assets/v6-abc.css']);
    // The "%c" at the start makes the console take the second argument as a style, so the line is
    // logged with two arguments.
    expect(world.lines[0]).toEqual([
      `%c[SW - Install] Installing service worker... (${ORIGIN}/v6/)`,
      expect.stringContaining('background-color: blue'),
    ]);
  });

  it('logs and skips a file it cannot fetch, and installs the rest', async () => {
    // Replaces the world of the hook. One file gives a 404 and the other a rejected fetch, placed
    // between good ones to show that the installation goes on after either.
    world = workerWorld(['a.js', 'missing.png', 'b.gone', 'c.css'], ['missing.png', 'b.gone']);
    await world.install();
    expect(await world.cached()).toEqual(['/a.js', '/c.css']);
    const errors = world.lines.filter(([text]) => String(text).includes('Could not add'));
    expect(errors.map(([text]) => text)).toEqual([
      '%c[SW - updateCache] Could not add {/missing.png} to cache:',
      '%c[SW - updateCache] Could not add {/b.gone} to cache:',
    ]);
  });

  it('answers a cached file from the cache, without the network', async () => {
    await world.install();
    // Counted after the installation, which has already fetched every manifest file once.
    const before = world.fetched.length;
    const answer = await world.request(`${ORIGIN}/assets/v6-abc.js`);
    expect(await answer!.text()).toBe(`body of ${ORIGIN}/assets/v6-abc.js`);
    expect(world.fetched.length).toBe(before);
  });

  // The cases include a bare "#" and a fragment with "?" and a second "#" in it. Everything after
  // the first "#" belongs to the fragment, so that "?" does not start a query.
  it.each(['#/home/22/overview', '#/devices-zwave', '#', '#/tsw?inject=abc#x'])(
    'answers a page at a route (%s) from the cache by its address without the fragment, without the network',
    async (route) => {
      await world.install();
      const before = world.fetched.length;
      const answer = await world.request(`${ORIGIN}/v6/index.html${route}`);
      expect(await answer!.text()).toBe(`body of ${ORIGIN}/v6/index.html`);
      expect(world.fetched.length).toBe(before);
    },
  );

  it('asks the network for an uncached page at a route, and keeps no copy', async () => {
    await world.install();
    const before = world.fetched.length;
    expect(await world.request(`${ORIGIN}/v6/other.html#/settings`)).toBeDefined();
    // One more request than before: the worker answers by way of the network, and the next check
    // shows that nothing was stored.
    expect(world.fetched.length).toBe(before + 1);
    expect(await world.cached()).not.toContain('/v6/other.html');
  });

  it('leaves requests to other origins to the browser, whatever their mode', async () => {
    await world.install();
    expect(await world.request('https://tunnel.example/v3/zones', { mode: 'cors' })).toBeUndefined();
    // The path equals that of a cached file, so a match by path alone would wrongly answer for
    // another origin.
    expect(await world.request('https://tunnel.example/assets/v6-abc.js')).toBeUndefined();
    expect(await world.request(`${ORIGIN}/assets/v6-abc.js`, { mode: 'cors' })).toBeDefined();
  });

  it('lets a POST or PATCH of its own origin reach the network exactly once, by the browser', async () => {
    await world.install();
    const before = world.fetched.length;
    // The address is one of the cached pages, so the method has to be looked at before the cache.
    // An undefined answer leaves the sending to the browser; a fetch by the worker as well would
    // send the body twice.
    expect(await world.request(`${ORIGIN}/v6/index.html`, { method: 'POST', body: '{}' })).toBeUndefined();
    expect(await world.request(`${ORIGIN}/api`, { method: 'PATCH', body: '{}' })).toBeUndefined();
    expect(world.fetched.length).toBe(before);
  });

  it('stores the manifest at its first GET and answers later ones from the cache', async () => {
    await world.install();
    // The manifest is not one of its own files, so the installation does not store it; the first
    // request for it does.
    expect(await world.cached()).not.toContain('/v6/manifest.js');
    const url = `${ORIGIN}/v6/manifest.js`;
    await world.request(url);
    await world.request(url);
    expect(world.fetched.filter((u) => u === url)).toHaveLength(1);
    expect(await world.cached()).toContain('/v6/manifest.js');
  });

  it('fetches other files anew each time without keeping them', async () => {
    await world.install();
    const url = `${ORIGIN}/assets/other.js`;
    await world.request(url);
    await world.request(url);
    // Unlike the manifest, a file outside the list costs a request each time, so the cache does
    // not grow with use.
    expect(world.fetched.filter((u) => u === url)).toHaveLength(2);
    expect(await world.cached()).not.toContain('/assets/other.js');
  });

  it('drops every other cache when it is activated', async () => {
    // Stands for the cache of an earlier worker. It is filled before the installation, and it is
    // the activation that has to remove it.
    await world.cacheOf('tolvex-hub-app-1').put(`${ORIGIN}/old.js`, new Response('old'));
    await world.install();
    await world.activate();
    expect([...world.stores.keys()]).toEqual([CACHE_NAME]);
  });
});

describe('the manifest and worker of the build', () => {
  // Builds just the fields `filesReachedFrom` and the plugin read. Style sheets and assets are
  // given as arrays and become sets, the form in which Vite keeps them on a chunk.
  const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk> & { css?: string[]; assets?: string[] }) =>
    ({
      type: 'chunk',
      fileName,
      isEntry: false,
      facadeModuleId: null,
      imports: [],
      dynamicImports: [],
      ...fields,
      viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set(fields.assets ?? []) },
    }) as unknown as Rollup.OutputChunk;
  // The page reached on demand imports the shared chunk again, so the walk meets it twice and must
  // list it once. A second entry uses the same shared chunk, and one chunk is reached by nobody.
  const bundle = {
    'assets/v6.js': chunk('assets/v6.js', {
      isEntry: true,
      facadeModuleId: '/repo/v6/index.html',
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/page.js'],
      css: ['assets/v6.css'],
    }),
    'assets/shared.js': chunk('assets/shared.js', { assets: ['assets/logo.png'] }),
    'assets/page.js': chunk('assets/page.js', { imports: ['assets/shared.js'], css: ['assets/page.css'] }),
    'assets/main.js': chunk('assets/main.js', {
      isEntry: true,
      facadeModuleId: '/repo/index.html',
      imports: ['assets/shared.js'],
    }),
    'assets/first-only.js': chunk('assets/first-only.js', {}),
  } as unknown as Rollup.OutputBundle;

  it("lists what the second generation's pages reach, not the first generation's own files", () => {
    // The entry is found by the end of its module path: "/repo/v6/index.html" ends with
    // "/v6/index.html" and "/repo/index.html" does not. Hence main.js is absent while the shared
    // chunk, reached from v6.js, is listed. The result is sorted.
    expect(filesReachedFrom(bundle, ['v6/index.html'])).toEqual([
      'assets/logo.png',
      'assets/page.css',
      'assets/page.js',
      'assets/shared.js',
      'assets/v6.css',
      'assets/v6.js',
    ]);
  });

  // Runs a real Vite build of the worker, hence the long timeout.
  it(
    'emits a manifest script and a classic worker that installs its handlers over it',
    { timeout: 30_000 },
    async () => {
      const emitted: Record<string, string> = {};
      const plugin = offlineManifestPlugin(() => ['v6/index.html']);
      const context = {
        emitFile: (file: { fileName: string; source: string }) => void (emitted[file.fileName] = file.source),
      };
      await (plugin.generateBundle as unknown as (this: unknown, o: unknown, b: unknown) => Promise<void>).call(
        context,
        {},
        bundle,
      );
      expect(Object.keys(emitted).sort()).toEqual(['v6/manifest.js', 'v6/sw.js']);

      const handlers: string[] = [];
      const imported: string[] = [];
      const sandbox: Record<string, unknown> = {
        URL,
        Request,
        Response,
        console: { log: () => undefined, error: () => undefined },
        registration: { scope: `${ORIGIN}/v6/` },
        location: { origin: ORIGIN },
        addEventListener: (type: string) => handlers.push(type),
        // Runs the emitted manifest at once in the same sandbox, as `importScripts` does in a
        // worker. A top-level `const` is visible to later scripts there but is no property of the
        // global object, so it is copied to `__manifest` for the checks.
        importScripts: (name: string) => {
          imported.push(name);
          runInNewContext(`${emitted[`v6/${name}`]}; globalThis.__manifest = manifest;`, sandbox);
        },
      };
      // Makes `self` the sandbox itself, so names the worker reads through `self` resolve to the
      // members above; it must be set before the worker runs.
      sandbox.self = sandbox;
      runInNewContext(emitted['v6/sw.js'], sandbox);
      expect(imported).toEqual(['manifest.js']);
      // Also fixes the order in which the worker registers its handlers.
      expect(handlers).toEqual(['install', 'activate', 'fetch']);
      const manifest = sandbox.__manifest as OfflineManifest;
      expect(manifest).toMatchObject({ name: 'Tolvex Hub App 2', version: { ...appBuildVersion } });
      expect(manifest.build).toBeGreaterThan(Date.parse('2024-01-01'));
      expect(manifest.files).toContain('v6/index.html');
      // The worker is listed although the bundle passed in does not contain it: the plugin adds
      // its path by name.
      expect(manifest.files).toContain('v6/sw.js');
      expect(manifest.files).toContain('assets/page.css');
      expect(manifest.files).not.toContain('v6/manifest.js');
      // Paths carry no leading slash, as in "assets/page.css"; the worker resolves them from the
      // origin's root and not from its own folder.
      expect(manifest.files.every((file) => !file.startsWith('/'))).toBe(true);
    },
  );
});
