// The HTTP exchange both cloud service clients make: JSON over fetch with a 3 s time-out, a fixed set of statuses
// taken as replies, and every other outcome reported, never thrown.

export const CLOUD_TIMEOUT_MS = 3000;
export const CLOUD_ACCEPTED_STATUSES: readonly number[] = [200, 308, 400, 401, 404, 500, 502, 503, 511, 521];

export interface CloudRequestOptions {
  method?: string;
  timeout?: number;
  headers?: Record<string, string>;
  [setting: string]: unknown;
}

export interface CloudRequestSettings {
  method: string;
  url: string;
  responseType: 'json';
  timeout: number;
  headers: Record<string, string>;
  validStatuses: readonly number[];
  [setting: string]: unknown;
}

export type CloudOutcome =
  { kind: 'reply'; status: number; body: unknown } | { kind: 'timeout' } | { kind: 'failure'; error: unknown };

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function cloudFetch(settings: CloudRequestSettings, body?: unknown): Promise<CloudOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.timeout);
  try {
    const headers = { ...settings.headers };
    const init: RequestInit = {
      method: settings.method,
      headers,
      // As the hub transport: a 3xx without "Location" reaches the client (which does not send again), and a reply
      // fetch reached through "Location" is refused.
      redirect: 'follow',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    };
    if (body !== undefined && body !== null) {
      init.body = JSON.stringify(body);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    const response = await fetch(settings.url, init);
    if (response.redirected) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'failure', error: new Error('The reply came from a "Location" redirect, which is not followed') };
    }
    if (!settings.validStatuses.includes(response.status)) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'failure', error: new Error(`Request failed with status code ${response.status}`) };
    }
    return { kind: 'reply', status: response.status, body: parseBody(await response.text()) };
  } catch (e) {
    return timedOut ? { kind: 'timeout' } : { kind: 'failure', error: e };
  } finally {
    clearTimeout(timer);
  }
}
