import { base64Utf8, requestUrl, withoutHeaders } from './encoding.ts';
import type { RawResponse, RequestRecord } from './types.ts';

const failure = (content: unknown): RawResponse => ({ statusCode: -1, headers: {}, content });

const describe = (error: unknown): string => (error instanceof Error ? error.message || error.name : String(error));

/**
 * One request through the web view's own HTTP (`fetch`). The browser follows "location" redirects itself and the
 * script only learns where the reply came from; a redirect status without "location" comes back as it is.
 */
export function sendWithFetch(request: RequestRecord, body: string | undefined): Promise<RawResponse> {
  return new Promise<RawResponse>((resolve, reject) => {
    const start = Date.now();
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      outcome();
    };

    if (request.timeout !== undefined && request.timeout !== null) {
      timer = setTimeout(() => {
        finish(() => reject(failure('Request timeout')));
        controller.abort();
      }, request.timeout);
    }

    try {
      // The browser sets the length itself and refuses to be told it.
      const headers = new Headers(withoutHeaders(request.headers, 'content-length'));
      if (request.auth !== undefined) headers.set('authorization', `Basic ${base64Utf8(request.auth)}`);
      fetch(requestUrl(request), {
        method: request.method,
        headers,
        body,
        redirect: 'follow',
        // Every reply is the hub's or the cloud's answer of now: never the browser's stored copy, and never held
        // behind another request for the same address that the HTTP cache would make it wait for.
        cache: 'no-store',
        signal: controller.signal,
      })
        .then(async (reply) => {
          const content = await reply.text();
          finish(() => {
            if (reply.status === 0) {
              reject(failure('Status code 0'));
              return;
            }
            const replyHeaders: Record<string, string> = {};
            reply.headers.forEach((value, name) => {
              replyHeaders[name.toLowerCase()] = value;
            });
            const response: RawResponse = {
              statusCode: reply.status,
              headers: replyHeaders,
              content,
              elapsedTime: Date.now() - start,
            };
            if (reply.redirected) response.redirectedTo = reply.url;
            resolve(response);
          });
        })
        .catch((error: unknown) => finish(() => reject(failure(describe(error)))));
    } catch (error) {
      finish(() => reject(failure(describe(error))));
    }
  });
}
