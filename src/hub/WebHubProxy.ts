// The hub transport over the web view's fetch. The tunnel's 308 comes without a "Location" header and names the new
// server in "x-tolvex-proxylocation", which the shared code checks; a reply fetch reached through "Location" is
// refused, since nothing has checked where it came from.

import { AGENT_BASE_NAME, HubProxy } from './HubProxy.ts';
import type { HubProxyOptions, HubRequestSettings, SendOutcome } from './HubProxy.ts';
import {
  dropBody,
  fetchJson,
  readJsonReply,
  REDIRECTED_TEXT,
  refusedStatusText,
  UNREADABLE_REPLY_TEXT,
} from './fetchJson.ts';

/** The statuses taken as replies; fetch's other statuses count as failures of the request. */
export const WEB_ACCEPTED_STATUSES: ReadonlySet<number> = new Set([
  200, 201, 308, 400, 401, 404, 500, 502, 503, 511, 521,
]);

/** The statuses whose body is the data asked for. */
const ACCEPTED_REPLIES: ReadonlySet<number> = new Set([200, 201]);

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
    const outcome = await fetchJson(
      settings,
      body,
      (status) => WEB_ACCEPTED_STATUSES.has(status),
      async (response): Promise<SendOutcome> => {
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          replyHeaders[name] = value;
        });
        let replyBody: unknown;
        if (response.status === 404 || response.status === 308) await dropBody(response);
        else {
          const text = await response.text();
          const read = readJsonReply(text);
          // A success whose body does not parse is no success: the data it should carry is not there.
          if (!read && ACCEPTED_REPLIES.has(response.status)) {
            return { kind: 'failure', error: { code: 'ERR_BAD_RESPONSE', message: UNREADABLE_REPLY_TEXT } };
          }
          replyBody = read ? read.json : text;
        }
        return { kind: 'reply', status: response.status, body: replyBody, headers: replyHeaders };
      },
    );
    switch (outcome.kind) {
      case 'read':
        return outcome.value;
      case 'timeout':
        return outcome;
      case 'redirected':
        return { kind: 'failure', error: { code: 'ERR_REDIRECTED', message: REDIRECTED_TEXT } };
      case 'refused':
        return { kind: 'failure', error: { code: 'ERR_BAD_RESPONSE', message: refusedStatusText(outcome.status) } };
      case 'error': {
        const error = outcome.error as { name?: string; message?: string };
        return {
          kind: 'failure',
          error: {
            code: error?.name === 'TypeError' ? 'ERR_NETWORK' : (error?.name ?? 'ERR'),
            message: String(error?.message ?? outcome.error),
          },
        };
      }
    }
  }
}
