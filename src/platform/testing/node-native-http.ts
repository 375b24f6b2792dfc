// Node only: a stand-in for the phone shell's native HTTP facility, for tests. Like the facility it follows no
// redirects and reports every status outside 200-299 as a failure carrying the status, headers and body.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native-http.ts';

export interface NodeNativeHttp extends NativeHttp {
  /** Every trust mode asked for, in order. */
  readonly trustModes: string[];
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
  const sent: { url: string; request: NativeHttpRequest }[] = [];
  return {
    trustModes,
    sent,
    async setServerTrustMode(mode) {
      trustModes.push(mode);
    },
    setDataSerializer() {},
    sendRequest(url, request) {
      sent.push({ url, request });
      return new Promise<NativeHttpResponse>((resolve, reject) => {
        const send = url.startsWith('https:') ? httpsRequest : httpRequest;
        const outgoing = send(url, { method: request.method, headers: request.headers }, (incoming) => {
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
