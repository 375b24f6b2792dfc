// The vocabulary every part of the hub client and its callers share: the outcome code of a request, the record built
// from one HTTP reply, and the result record every hub call resolves to. Hub calls report failures here, never by
// throwing.

import { isNonArrayObject } from '../types/records.ts';

/** Client version of the hub client, part of the agent header of every hub request. */
export const hubProxyVersion = '1.0.0';

/** Outcome of one hub or services request. `ConnectionStatus[value]` gives the member name for log lines. */
export enum ConnectionStatus {
  NOT_INIT = 0,
  OK = 1,
  NO_TUNNEL = 2,
  AUTH_TUNNEL = 3,
  AUTH_HUB = 4,
  TUNNEL_ERROR = 5,
  HUB_NO_RESPONSE = 6,
  HUB_ERROR = 7,
  HUB_FATAL_ERROR = 8,
  HUB_TIMEOUT = 9,
  REQUEST_NOT_FOUND = 10,
  LIBRARY_ERROR = 11,
  UNKNOWN = 12,
  /** Only from the cloud service clients; no display text. */
  SERVICES_TIMEOUT = 13,
  /** Only from the cloud service clients; no display text. */
  SERVICES_ERROR = 14,
}

const statusTexts: Partial<Record<ConnectionStatus, string>> = {
  [ConnectionStatus.NOT_INIT]: 'Not initialised',
  [ConnectionStatus.OK]: 'OK',
  [ConnectionStatus.NO_TUNNEL]: 'Hub not connected to server',
  [ConnectionStatus.AUTH_TUNNEL]: 'Tunnel server could not authorise Hub',
  [ConnectionStatus.AUTH_HUB]: 'Hub rejected authorisation',
  [ConnectionStatus.TUNNEL_ERROR]: 'Error on tunnel server',
  [ConnectionStatus.HUB_NO_RESPONSE]: 'Tunnel OK, no response from Hub',
  [ConnectionStatus.HUB_ERROR]: 'Error response from Hub',
  [ConnectionStatus.HUB_FATAL_ERROR]: 'Fatal error response from Hub',
  [ConnectionStatus.HUB_TIMEOUT]: 'Request timed out',
  [ConnectionStatus.REQUEST_NOT_FOUND]: 'Request endpoint not found',
  [ConnectionStatus.LIBRARY_ERROR]: 'Library request error',
  [ConnectionStatus.UNKNOWN]: 'Unknown response',
};

/** The display text of a status; undefined for the two services codes and for any value outside the enumeration. */
export function connectionStatusText(status: ConnectionStatus | number): string | undefined {
  return Object.prototype.hasOwnProperty.call(statusTexts, status)
    ? statusTexts[status as ConnectionStatus]
    : undefined;
}

/** The record every hub call resolves to; the HTTP status does not reach it. */
export interface HubResult<T = unknown> {
  connectionStatus: ConnectionStatus;
  /** The envelope's data; an empty record when no reply came; the client's error record after a library failure. */
  data: T;
  error: unknown;
  tm: string;
  ts: number;
}

// A member of the envelope counts as given only when it is present and not one of none, false, 0 or "".
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The record built from one HTTP reply and its hub envelope {data, error, ts, tm}. */
export class HubResponse {
  statusCode: number;
  /** The envelope's `ts`, else the local clock in milliseconds, whatever unit the hub uses. */
  ts: number;
  /** The envelope's `tm`, else the local date and time as text. */
  tm: string;
  data: unknown;
  error: unknown;

  constructor(statusCode: number, body?: unknown) {
    const envelope = isNonArrayObject(body) ? body : {};
    const now = new Date();
    this.statusCode = statusCode;
    this.ts = given(envelope.ts) ? (envelope.ts as number) : now.getTime();
    this.tm = given(envelope.tm) ? (envelope.tm as string) : now.toString();
    this.data = given(envelope.data) ? envelope.data : undefined;
    this.error = given(envelope.error) ? envelope.error : 0;
  }

  obj(): { error: unknown; data: unknown; tm: string } {
    return { error: this.error, data: this.data, tm: this.tm };
  }
}

export function makeHubResult(status?: ConnectionStatus, response?: HubResponse): HubResult {
  const connectionStatus = status ?? ConnectionStatus.NOT_INIT;
  if (!response) return { connectionStatus, data: {}, error: 0, tm: '', ts: 0 };
  return { connectionStatus, data: response.data, error: response.error, tm: response.tm, ts: response.ts };
}
