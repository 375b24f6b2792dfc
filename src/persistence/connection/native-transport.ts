import type { NativeHttp, NativeHttpResponse } from '../../platform/native-http.ts';
import { persistenceLog } from '../log.ts';
import { base64Utf8, requestUrl, withoutHeaders } from './encoding.ts';
import { redactRequest, redactResponse } from './redact.ts';
import type { RawResponse, RequestRecord } from './types.ts';

export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

const failure = (content: unknown): RawResponse => ({ statusCode: -1, headers: {}, content });

const lowerCaseHeaders = (headers: Record<string, string> = {}): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), String(value)]));

/**
 * One request through the phone shell's native HTTP. The facility itself knows no time-out, so the request's
 * `timeout` is kept here: when it passes first the request fails as "Request timeout" and a late reply is dropped.
 */
export function sendWithNativeHttp(
  plugin: NativeHttp,
  request: RequestRecord,
  body: string | undefined,
): Promise<RawResponse> {
  const start = Date.now();
  persistenceLog.debug('HTTPConnection.makeSingleRequestNative', redactRequest(request));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(withoutHeaders(request.headers, 'content-length'))) {
    headers[name] = String(value);
  }
  if (request.auth !== undefined) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
    headers.Authorization = `Basic ${base64Utf8(request.auth)}`;
  }

  const sent = new Promise<RawResponse>((resolve, reject) => {
    try {
      plugin.setDataSerializer('utf8');
      plugin
        .sendRequest(requestUrl(request), { method: request.method.toUpperCase(), headers, data: body })
        .then((reply) => {
          if (reply.status === 0) {
            persistenceLog.error('HTTPConnection.makeSingleRequestNative', 'Status code 0');
            reject(failure('Status code 0'));
            return;
          }
          resolve({
            statusCode: reply.status,
            headers: lowerCaseHeaders(reply.headers),
            content: reply.data ?? '',
            elapsedTime: Date.now() - start,
          });
        })
        .catch((error: unknown) => {
          const reply = (error ?? {}) as Partial<NativeHttpResponse>;
          const status = typeof reply.status === 'number' ? reply.status : -1;
          const replied: RawResponse = {
            statusCode: status,
            headers: lowerCaseHeaders(reply.headers),
            content: reply.data ?? reply.error ?? (error instanceof Error ? error.message : String(error)),
            elapsedTime: Date.now() - start,
          };
          if (REDIRECT_STATUSES.has(status)) {
            resolve(replied);
            return;
          }
          persistenceLog.error('HTTPConnection.makeSingleRequestNative', redactResponse(replied, request.path));
          reject(replied);
        });
    } catch (error) {
      persistenceLog.error('HTTPConnection.makeSingleRequestNative', error instanceof Error ? error.message : error);
      reject(failure(error instanceof Error ? error.message : String(error)));
    }
  });

  const timeout = request.timeout;
  if (timeout === undefined || timeout === null) return sent;
  return new Promise<RawResponse>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure('Request timeout')), timeout);
    sent.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
