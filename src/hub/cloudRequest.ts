// The HTTP exchange both cloud service clients make: JSON over fetch with a 3 s time-out, a fixed set of statuses
// taken as replies, and every other outcome reported, never thrown.

import { fetchJson, parseReplyText, REDIRECTED_TEXT, refusedStatusText } from './fetchJson.ts';

export const CLOUD_TIMEOUT_MS = 3000;
/**
 * Where this list is passed as `validStatuses`, membership decides reply or failure: a 404 comes
 * back with its body as a reply, while a 403 becomes a failure. A reply is therefore no proof of
 * success.
 */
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

/**
 * The caller must pass its own `validStatuses`; nothing here falls back to the default list.
 */
export async function cloudFetch(settings: CloudRequestSettings, body?: unknown): Promise<CloudOutcome> {
  const outcome = await fetchJson(
    settings,
    body,
    (status) => settings.validStatuses.includes(status),
    async (response) => ({ status: response.status, body: parseReplyText(await response.text()) }),
  );
  // The read value already holds `status` and `body`, so spreading it completes the reply. The
  // time-out keeps its own kind, so callers can tell it from a failure, whereas redirects and
  // refused statuses become an `Error` with a text.
  switch (outcome.kind) {
    case 'read':
      return { kind: 'reply', ...outcome.value };
    case 'timeout':
      return outcome;
    case 'redirected':
      return { kind: 'failure', error: new Error(REDIRECTED_TEXT) };
    case 'refused':
      return { kind: 'failure', error: new Error(refusedStatusText(outcome.status)) };
    case 'error':
      return { kind: 'failure', error: outcome.error };
  }
}
