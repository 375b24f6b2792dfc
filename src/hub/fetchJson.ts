// The one fetch exchange of the hub transport and the cloud clients: a JSON body, an abort time-out over the whole
// exchange (the caller's reading of the reply too), and a reply reached through "Location" refused. Each caller turns
// the outcome into its own result shape.

export interface FetchJsonRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  timeout: number;
}

export type FetchJsonOutcome<T> =
  /** What the caller's reader made of a reply with a status it takes. */
  | { kind: 'read'; value: T }
  /** Fetch followed a "Location" redirect; nothing has checked where the reply came from, so it is not read. */
  | { kind: 'redirected' }
  /** A status the caller does not take; its body is not read. */
  | { kind: 'refused'; status: number }
  | { kind: 'timeout' }
  /** What fetch, or the reader, threw. */
  | { kind: 'error'; error: unknown };

export const REDIRECTED_TEXT = 'The reply came from a "Location" redirect, which is not followed';

export const refusedStatusText = (status: number): string => `Request failed with status code ${status}`;

/** A reply's text as JSON where it parses, as the text itself where not, nothing where empty (the cloud's reading). */
export function parseReplyText(text: string): unknown {
  const read = readJsonReply(text);
  return read ? read.json : text;
}

/** What a hub reply that should be JSON and is not (a truncated body, a proxy's page) is said as. */
export const UNREADABLE_REPLY_TEXT = 'The reply could not be read as JSON';

/** A reply's text as JSON, nothing where empty; null where it does not parse. */
export function readJsonReply(text: string): { json: unknown } | null {
  if (text === '') return { json: undefined };
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** Lets a reply go unread. */
export async function dropBody(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => undefined);
}

export async function fetchJson<T>(
  request: FetchJsonRequest,
  body: unknown,
  accepts: (status: number) => boolean,
  read: (response: Response) => Promise<T>,
): Promise<FetchJsonOutcome<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeout);
  try {
    const headers: Record<string, string> = { ...request.headers };
    const init: RequestInit = {
      method: request.method,
      headers,
      // A browser hands a 3xx to the script only in "follow" mode and only without a "Location" header ("manual"
      // makes every 3xx opaque). A redirect fetch did follow through "Location" is refused below.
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
    const response = await fetch(request.url, init);
    if (response.redirected) {
      await dropBody(response);
      return { kind: 'redirected' };
    }
    if (!accepts(response.status)) {
      await dropBody(response);
      return { kind: 'refused', status: response.status };
    }
    return { kind: 'read', value: await read(response) };
  } catch (error) {
    return timedOut ? { kind: 'timeout' } : { kind: 'error', error };
  } finally {
    clearTimeout(timer);
  }
}
