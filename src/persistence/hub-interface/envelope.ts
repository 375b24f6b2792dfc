import type { ConnectionResponse } from '../connection/types.ts';

/** The JSON body of every hub reply, and of every cloud reply. */
export interface HubResponseEnvelope<T = unknown> {
  /** What the query asked for, or a command's result. */
  data: T;
  /** 0 in a good reply; the library never reads it. */
  error: number;
  /** The server's time of the reply, seconds since 1970-01-01 UTC. */
  ts: number;
  /** The same moment as local time with its offset from UTC, ISO 8601. */
  tm: string;
}

export type EnvelopeResponse<T = unknown> = ConnectionResponse<HubResponseEnvelope<T>>;

/** The offset in minutes east of UTC that an ISO 8601 time text carries ("Z" is 0), or none. */
export function utcOffsetOfTime(tm: string | undefined): number | undefined {
  const match = /(?:T[\d:.,]+)(Z|([+-])(\d{2}):?(\d{2})?)$/i.exec(tm ?? '');
  if (!match) return undefined;
  if (match[1].toUpperCase() === 'Z') return 0;
  const minutes = Number(match[3]) * 60 + Number(match[4] ?? 0);
  return match[2] === '-' ? -minutes : minutes;
}
