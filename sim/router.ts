// Table-driven routing: rows of {method, path pattern, auth kind, handler}, grouped in route files by role.
import type { IncomingHttpHeaders } from 'node:http';
import type { Principal } from './auth.ts';
import type { Injection } from './injections.ts';
import type { SimReply } from './reply.ts';
import type { LoggedRequest } from './requestLog.ts';
import type { SimRole } from './roles.ts';
import type { SimState, StateReadout } from './state.ts';

/**
 * Who may call a row:
 * - "none": anyone (the hub's and the cloud's calls made without credentials);
 * - "hub": a hub login (an account's Basic signature, or the unregistered hub's "*" + MAC login);
 * - "loopback": only a peer on the loopback network (the control interface).
 */
export type AuthKind = 'none' | 'hub' | 'loopback';

/** The operations tests use to steer the simulator, offered to handlers (the control routes). */
export interface SimControl {
  reset(): void;
  dropPending(): void;
  readout(): StateReadout;
  inject(injection: Injection): number;
  clearInjections(): void;
  injections(): readonly Injection[];
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** The time the replies' envelopes stamp runs on from `at` (ms); null puts it back on the simulator's clock. */
  setReplyClock(at: number | null): void;
}

export interface RouteContext {
  role: SimRole;
  /** Upper case. */
  method: string;
  /** The request path without its query. */
  path: string;
  /** Named segments of the row's pattern, URL-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed by content type: JSON, a form record, or the text; undefined without a body. */
  body: unknown;
  /** The login that passed the row's auth check; null for "none" and "loopback". */
  principal: Principal | null;
  state: SimState;
  sim: SimControl;
}

export interface RouteRow {
  /** Upper case, such as "GET". */
  method: string;
  /** "/v3/zone/:id" names one segment; "/v3/data_manager/*valuePath" names the rest (one or more segments). */
  path: string;
  auth: AuthKind;
  /** The row also takes a password-reset token in place of a hub login. */
  acceptsResetToken?: boolean;
  handler: (ctx: RouteContext) => SimReply | Promise<SimReply>;
}

/** One file of rows under sim/routes/, served by the listeners of its roles. */
export interface RouteFile {
  name: string;
  roles: readonly SimRole[];
  rows: readonly RouteRow[];
}

export interface PathPattern {
  pattern: string;
  /** The named segments when the path fits, else null. */
  match(path: string): Record<string, string> | null;
}

type Segment = { literal: string } | { param: string } | { rest: string };

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function compilePattern(pattern: string): PathPattern {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  const segments: Segment[] = pattern
    .slice(1)
    .split('/')
    .map((part, i, all) => {
      if (part.startsWith(':')) return { param: part.slice(1) };
      if (part.startsWith('*')) {
        if (i !== all.length - 1) throw new Error(`"*" must be the last segment: ${pattern}`);
        return { rest: part.slice(1) };
      }
      return { literal: part };
    });

  return {
    pattern,
    match(path) {
      if (!path.startsWith('/')) return null;
      const parts = path.slice(1).split('/');
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i++) {
        const seg = segments[i];
        if ('rest' in seg) {
          const rest = parts.slice(i);
          if (rest.length === 0 || rest.some((p) => p === '')) return null;
          const decoded = rest.map(decode);
          if (decoded.includes(null)) return null;
          if (seg.rest) params[seg.rest] = decoded.join('/');
          return params;
        }
        if (i >= parts.length) return null;
        const value = decode(parts[i]);
        if (value === null) return null;
        if ('literal' in seg) {
          if (value !== seg.literal) return null;
        } else {
          if (value === '') return null;
          params[seg.param] = value;
        }
      }
      return parts.length === segments.length ? params : null;
    },
  };
}

export interface CompiledRow extends RouteRow {
  compiled: PathPattern;
  file: string;
}

export interface RouteMatch {
  row: CompiledRow;
  params: Record<string, string>;
}

/** The rows of one listener, in file order. */
export class RouteTable {
  private readonly rows: CompiledRow[] = [];

  constructor(files: readonly RouteFile[]) {
    for (const file of files) {
      for (const row of file.rows) {
        const method = row.method.toUpperCase();
        const clash = this.rows.find((r) => r.method === method && r.path === row.path);
        if (clash) throw new Error(`route ${method} ${row.path} is in both "${clash.file}" and "${file.name}"`);
        this.rows.push({ ...row, method, compiled: compilePattern(row.path), file: file.name });
      }
    }
  }

  find(method: string, path: string): RouteMatch | null {
    for (const row of this.rows) {
      if (row.method !== method) continue;
      const params = row.compiled.match(path);
      if (params) return { row, params };
    }
    return null;
  }

  list(): readonly CompiledRow[] {
    return this.rows;
  }
}
