/**
 * A request that never ends would hold every poll waiting on it for good (a tunnel that accepts and never answers),
 * so a request without a time-out of its own fails after this long.
 */
export const DEFAULT_REQUEST_TIMEOUT = 60_000;

/** Request options of one call; merged over the connection's default options. */
export interface RequestOptions {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Basic authorisation: `auth` becomes user name ":" password. */
  username?: string;
  password?: string;
  /** Header "authorization" "Token ..." (unused by the library). */
  token?: string;
  /** Header "authorization" "Bearer ...". */
  bearer?: string;
  /** Body: its JSON text, content type "application/json". */
  json?: unknown;
  /** Body: URL-encoded, content type "application/x-www-form-urlencoded". */
  form?: Record<string, unknown>;
  /** Body as given, content type "plain/text". */
  text?: string;
  /** URL-encoded and appended to the path after "?". */
  query?: Record<string, unknown>;
  /** This request only goes to this base URL instead of the connection's. */
  baseURL?: string;
  /** ms until the request fails when no reply has ended; `DEFAULT_REQUEST_TIMEOUT` when not given, null for none. */
  timeout?: number | null;
}

/** What a transport sends: the base URL's parts, the joined path, and every member of the request options. */
export interface RequestRecord extends RequestOptions {
  method: string;
  headers: Record<string, string>;
  host: string;
  hostname: string;
  port: string;
  /** Such as "https:". */
  protocol: string;
  /** The protocol without its ":", "http" or "https". */
  scheme: string;
  /** The path as the caller gave it, with its query string. */
  originalPath: string;
  /** The base URL's path joined with `originalPath`. */
  path: string;
  /** User name ":" password, sent as Basic authorisation by the transports. */
  auth?: string;
}

/** The result of every request. */
export interface ConnectionResponse<C = unknown> {
  /** The HTTP status; -1 when no HTTP reply was obtained; 0 for a refused redirect. */
  statusCode: number;
  /** Lower-case header names; empty for failures without a reply. */
  headers: Record<string, string>;
  /** The body, parsed by its content type; for failures without a reply, the failure's description. */
  content: C;
  /** ms from sending to the end of the reply; set on every reply with a status. */
  elapsedTime?: number;
}

/** A transport's reply before the connection has parsed it. */
export interface RawResponse extends ConnectionResponse {
  /** Set when the transport itself followed redirects: the address the reply finally came from. */
  redirectedTo?: string;
}
