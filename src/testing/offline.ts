// Unit tests never leave the machine. A request the app makes to a host off the loopback network (the default tunnel
// and cloud servers, which only a test that starts the simulator points elsewhere) fails at once, the way it fails
// without a network, instead of waiting on a name server whose speed no test controls.

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

const urlOf = (input: RequestInfo | URL): URL | undefined => {
  try {
    const text = input instanceof Request ? input.url : String(input);
    return new URL(text, globalThis.location?.href);
  } catch {
    return undefined;
  }
};

/** Wraps `fetch` so that an HTTP request to a host off the loopback network fails as an unknown host does. */
export function keepFetchOnLoopback(): void {
  const realFetch = globalThis.fetch;
  if (!realFetch) return;
  globalThis.fetch = function loopbackFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = urlOf(input);
    if (url && /^https?:$/.test(url.protocol) && !LOOPBACK_HOST.test(url.hostname)) {
      const cause = Object.assign(new Error(`getaddrinfo ENOTFOUND ${url.hostname}`), {
        code: 'ENOTFOUND',
        hostname: url.hostname,
      });
      return Promise.reject(new TypeError('fetch failed', { cause }));
    }
    return realFetch(input, init);
  };
}
