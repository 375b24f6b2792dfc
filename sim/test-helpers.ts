// Helpers for the simulator's tests and the app's: the tests' hub account, raw HTTP requests (any header, Origin
// included), hub requests with a JSON body, and Basic headers.
import { request as httpRequest } from 'node:http';

/** The tests' own hub account: their simulators are started with it and their sessions log in with it. */
export const TESTER = { username: 'tester', password: 'radiator-42' };

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; timeoutMs?: number } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('client timeout')));
    }
    req.on('error', reject);
    req.end(options.body);
  });
}

export const basic = (username: string, signature: string): string =>
  `Basic ${Buffer.from(`${username}:${signature}`, 'utf8').toString('base64')}`;

/**
 * A hub request with a Basic header and a JSON body (none when `body` is undefined): its status and reply `data`,
 * whatever the status. (The browser tests' `callHub` of e2e/support/zones.ts is the other contract: the slot's hub
 * under the simulator's account, a failure thrown.)
 */
export async function hubRequest(
  url: string,
  authorization: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; data: unknown }> {
  const reply = await send(url, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, data: (reply.json as { data?: unknown } | undefined)?.data };
}
