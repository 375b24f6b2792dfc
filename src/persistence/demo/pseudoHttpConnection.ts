// A demo HTTP connection: everything of an HTTP connection (paths, headers, bodies, status handling) except the
// network. Each request is answered at once from a demo REST object or the demo hub, as the hub's reply envelope.

import { HTTPConnection, type HTTPConnectionOptions } from '../connection/http-connection.ts';
import type { RawResponse, RequestRecord } from '../connection/types.ts';
import type { HubResponseEnvelope } from '../hub-interface/envelope.ts';
import type { PseudoHTTPInterface } from './pseudoRestInterface.ts';

const pad = (value: number): string => String(Math.abs(value)).padStart(2, '0');

/** Local date and time with the zone offset, as the hub writes `tm` ("2026-12-28T04:05:06+01:00"). */
export function localTimeText(time: Date = new Date()): string {
  const offset = -time.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date}T${clock}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

/** A random latency between 100 and 200 ms: either demo hub connection may turn out the faster. */
const demoLatency = (): number => 100 + Math.floor(Math.random() * 101);

export class PseudoHTTPConnection extends HTTPConnection {
  readonly pseudoHTTPInterface: PseudoHTTPInterface;

  constructor(options: HTTPConnectionOptions, pseudoHTTPInterface: PseudoHTTPInterface) {
    super(options);
    this.pseudoHTTPInterface = pseudoHTTPInterface;
  }

  /** Credentials and the authorisation header are not looked at: every login is accepted. */
  override makeSingleRequest(request: RequestRecord, _body?: string): Promise<RawResponse> {
    const body = request.json ?? request.form ?? request.text;
    const answer = this.pseudoHTTPInterface.request(request.path, { method: request.method, body });
    if (answer === undefined || answer === null) {
      return Promise.resolve({ statusCode: 404, headers: {}, content: undefined, elapsedTime: demoLatency() });
    }
    const now = new Date();
    const envelope: HubResponseEnvelope = {
      data: answer,
      error: 0,
      ts: Math.floor(now.getTime() / 1000),
      tm: localTimeText(now),
    };
    return Promise.resolve({ statusCode: 200, headers: {}, content: envelope, elapsedTime: demoLatency() });
  }
}
