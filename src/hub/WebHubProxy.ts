// The hub transport over the web view's fetch. The tunnel's 308 comes without a "Location" header and names the new
// server in "x-tolvex-proxylocation", which the shared code checks; a reply fetch reached through "Location" is
// refused, since nothing has checked where it came from.

import { AGENT_BASE_NAME, HubProxy } from './HubProxy.ts';
import type { HubProxyOptions, HubRequestSettings, SendOutcome } from './HubProxy.ts';

/** The statuses taken as replies; fetch's other statuses count as failures of the request. */
export const WEB_ACCEPTED_STATUSES: ReadonlySet<number> = new Set([
  200, 201, 308, 400, 401, 404, 500, 502, 503, 511, 521,
]);

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class WebHubProxy extends HubProxy {
  constructor(options: HubProxyOptions = {}) {
    super(options, AGENT_BASE_NAME);
  }

  /** Applied to the full URL of each request; unchanged here. */
  sanitizeServer(url: string): string {
    return url;
  }

  protected override requestURL(url: string): string {
    return this.sanitizeServer(url);
  }

  protected async sendRequest(settings: HubRequestSettings, body: unknown): Promise<SendOutcome> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, settings.timeout);
    try {
      const headers: Record<string, string> = { ...settings.headers };
      const init: RequestInit = {
        method: settings.method,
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
      const response = await fetch(settings.url, init);
      if (response.redirected) {
        await response.body?.cancel().catch(() => undefined);
        return {
          kind: 'failure',
          error: {
            code: 'ERR_REDIRECTED',
            message: 'The reply came from a "Location" redirect, which is not followed',
          },
        };
      }
      if (!WEB_ACCEPTED_STATUSES.has(response.status)) {
        await response.body?.cancel().catch(() => undefined);
        return {
          kind: 'failure',
          error: { code: 'ERR_BAD_RESPONSE', message: `Request failed with status code ${response.status}` },
        };
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name] = value;
      });
      let replyBody: unknown;
      if (response.status === 404 || response.status === 308) await response.body?.cancel().catch(() => undefined);
      else replyBody = parseBody(await response.text());
      return { kind: 'reply', status: response.status, body: replyBody, headers: replyHeaders };
    } catch (e) {
      if (timedOut) return { kind: 'timeout' };
      const error = e as { name?: string; message?: string };
      return {
        kind: 'failure',
        error: {
          code: error?.name === 'TypeError' ? 'ERR_NETWORK' : (error?.name ?? 'ERR'),
          message: String(error?.message ?? e),
        },
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
