// What a route handler answers. Envelope replies get `ts` and `tm` when they are sent.

export type ReplyHeaders = Record<string, string>;

export type SimReply =
  /** The hub's reply envelope {data, error, ts, tm}; `error` is 0 below status 300, else the status. */
  | { kind: 'envelope'; status: number; data: unknown; headers?: ReplyHeaders }
  /** A body sent as it is. */
  | { kind: 'raw'; status: number; body: string; contentType?: string; headers?: ReplyHeaders };

export const ok = (data: unknown, headers?: ReplyHeaders): SimReply => ({
  kind: 'envelope',
  status: 200,
  data,
  headers,
});

export const failure = (status: number, data: unknown = null, headers?: ReplyHeaders): SimReply => ({
  kind: 'envelope',
  status,
  data,
  headers,
});

export const notFound = (): SimReply => failure(404);

export const rawReply = (status: number, body: string, contentType?: string, headers?: ReplyHeaders): SimReply => ({
  kind: 'raw',
  status,
  body,
  contentType,
  headers,
});

/** Plain JSON without the envelope (the control interface). */
export const jsonReply = (status: number, value: unknown): SimReply =>
  rawReply(
    status,
    value === undefined ? '' : JSON.stringify(value),
    value === undefined ? undefined : 'application/json',
  );
