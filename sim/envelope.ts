// The hub's reply envelope and its local time text.

export interface HubEnvelope {
  data: unknown;
  error: number;
  /** Unix seconds. */
  ts: number;
  /** The same moment as local time with its offset from UTC, ISO 8601 ("2026-12-28T04:05:06+01:00"). */
  tm: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Local ISO 8601 time of `date` with its zone offset. The offset defaults to the process time zone's at that moment;
 * UTC is written "+00:00", never "Z", as the hub does.
 */
export function localIsoWithOffset(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const local = new Date(date.getTime() + offsetMinutes * 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

export function envelope(data: unknown, status: number, nowMs: number): HubEnvelope {
  return {
    data,
    error: status < 300 ? 0 : status,
    ts: Math.floor(nowMs / 1000),
    tm: localIsoWithOffset(new Date(nowMs)),
  };
}
