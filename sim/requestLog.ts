// What the simulator was asked, for tests that check what reached the hub: one entry per request on any listener
// except the control interface, from its arrival to its reply. Of a request's credential only its form is kept
// (scheme, user name, whether a secret came), never the secret.
import type { SimRole } from './roles.ts';

/** The form of the credential a request carried in its Authorization header. */
export interface LoggedCredential {
  /** As the header names it: "Basic", "Bearer". */
  scheme: string;
  /** Basic only: the user name before the last ":". */
  user?: string;
  /** A signature or token came with it; false for "Basic name:" and an empty "Bearer". */
  secret: boolean;
}

/** The form of an Authorization header's credential, or none without the header. */
export function credentialOf(header: string | undefined): LoggedCredential | undefined {
  if (header === undefined) return undefined;
  const [scheme = '', value = ''] = header.trim().split(/\s+/, 2);
  if (scheme.toLowerCase() !== 'basic') return { scheme, secret: value !== '' };
  const decoded = Buffer.from(value, 'base64').toString('utf8');
  const cut = decoded.lastIndexOf(':');
  return cut < 0
    ? { scheme, user: decoded, secret: false }
    : { scheme, user: decoded.slice(0, cut), secret: decoded.slice(cut + 1) !== '' };
}

export interface LoggedRequest {
  role: SimRole;
  /** Upper case; CORS preflights are logged too, as "OPTIONS". */
  method: string;
  /** The path without its query (which may carry a login). */
  path: string;
  /** When the request arrived, in ms of the simulator's clock. */
  startedAt: number;
  /** When its reply was sent, or the client gave up; absent while it is open. */
  endedAt?: number;
  /** The reply's status; absent while open, or when the connection closed without one. */
  status?: number;
  /** The parsed body, once a route has read it (a login's body is one the tests mean to check). */
  body?: unknown;
  /** The form of its credential, when it carried an Authorization header. */
  credential?: LoggedCredential;
}

/** Records the end of a request (once) with the status sent, if any; `body` records the parsed body. */
export type RequestEnd = ((status?: number) => void) & { body(value: unknown): void };

/** The newest entries kept; a long run against one simulator must not grow without bound. */
export const REQUEST_LOG_LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly now: () => number) {}

  /** Records an arrival; the returned function records the end (once) with the status sent, if any. */
  begin(role: SimRole, method: string, path: string, credential?: LoggedCredential): RequestEnd {
    const entry: LoggedRequest = { role, method, path, startedAt: this.now(), ...(credential ? { credential } : {}) };
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT);
    const end = (status?: number) => {
      if (entry.endedAt !== undefined) return;
      entry.endedAt = this.now();
      if (status !== undefined) entry.status = status;
    };
    return Object.assign(end, {
      body: (value: unknown) => {
        if (value !== undefined) entry.body = value;
      },
    });
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
