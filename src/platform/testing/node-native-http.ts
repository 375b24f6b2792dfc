// Node only: a stand-in for the phone shell's native HTTP facility, for tests. Like the facility it follows no
// redirects, reports every status outside 200-299 as a failure carrying the status, headers and body, and a request
// that gets no reply as a failure with status -1.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native-http.ts';

export interface NodeNativeHttp extends NativeHttp {
  /** Every trust mode asked for, in order. */
  readonly trustModes: string[];
  /** Every client certificate mode asked for, in order. */
  readonly clientModes: string[];
  /** Every request handed over, in order. */
  readonly sent: { url: string; request: NativeHttpRequest }[];
}

const flatHeaders = (headers: IncomingHttpHeaders): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );

export function nodeNativeHttp(): NodeNativeHttp {
  const trustModes: string[] = [];
  const clientModes: string[] = [];
  const sent: { url: string; request: NativeHttpRequest }[] = [];
  return {
    platform: 'android',
    trustModes,
    clientModes,
    sent,
    async setServerTrustMode(mode) {
      trustModes.push(mode);
    },
    async setClientAuthMode(mode) {
      clientModes.push(mode);
    },
    setDataSerializer() {},
    sendRequest(url, request) {
      sent.push({ url, request });
      return new Promise<NativeHttpResponse>((resolve, reject) => {
        const send = url.startsWith('https:') ? httpsRequest : httpRequest;
        // As the facility does, a body is framed by its length, whatever the method (Node sends a GET body unframed).
        const headers: Record<string, string> = { ...request.headers };
        if (
          request.data !== undefined &&
          !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')
        ) {
          headers['content-length'] = String(Buffer.byteLength(request.data));
        }
        const outgoing = send(url, { method: request.method, headers }, (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const status = incoming.statusCode ?? 0;
            const reply = { status, headers: flatHeaders(incoming.headers) };
            const text = Buffer.concat(chunks).toString('utf8');
            if (status >= 200 && status <= 299) resolve({ ...reply, data: text });
            else reject({ ...reply, error: text });
          });
        });
        outgoing.on('error', (error) => reject({ status: -1, error: error.message }));
        outgoing.end(request.data);
      });
    },
  };
}
