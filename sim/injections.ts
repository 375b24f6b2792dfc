// Faults that tests inject for a method and path: a delay, a request that is never answered, a connection dropped
// without a reply, a status, a malformed body, a redirect.
import { compilePattern, type PathPattern } from './router.ts';
import { SIM_ROLES, type SimRole } from './roles.ts';

export interface Injection {
  /** Upper-case method, or "*" (the default) for any method; preflight requests are never injected. */
  method?: string;
  /** A path pattern as the route rows write them ("/v3/zone/:id", "/*" for every path). */
  path: string;
  /** Only this listener; every listener when not given. */
  role?: SimRole;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** Never answer: the request hangs until the client or the simulator closes the connection. */
  hang?: boolean;
  /** Close the connection without a reply: the client sees its request fail on the way, as in an outage. */
  drop?: boolean;
  /** Answer with this status (an envelope whose `error` is the status, unless `malformedBody`). */
  status?: number;
  /** Extra reply headers, such as {"server": "libwebsockets"}. */
  headers?: Record<string, string>;
  /** Answer a body announced as JSON that does not parse (status 200 unless `status` is given). */
  malformedBody?: boolean;
  /** Answer this value as the JSON body, as it stands (status 200 unless `status` is given): a reply of any shape. */
  body?: unknown;
  /** Answer a redirect: the status (default 307) and the target in the redirect header. */
  redirect?: { status?: number; location: string; header?: string };
  /** Apply to this many requests, then drop out; every request when not given. */
  times?: number;
}

export const MALFORMED_BODY = '{"data": [{"iID": 0,';

/** The redirect header of each role: the hub connections read "x-tolvex-proxylocation", the cloud "location". */
export const REDIRECT_HEADERS: Record<SimRole, string> = {
  hub: 'x-tolvex-proxylocation',
  cloud: 'location',
  tunnel: 'x-tolvex-proxylocation',
  shop: 'location',
};

interface Entry {
  id: number;
  injection: Injection;
  pattern: PathPattern;
  left: number;
}

const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

/** The reasons an injection record is refused, empty when it is sound. */
export function injectionProblems(value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['an injection is a JSON object'];
  const i = value as Record<string, unknown>;
  const problems: string[] = [];
  const known = [
    'method',
    'path',
    'role',
    'delayMs',
    'hang',
    'drop',
    'status',
    'headers',
    'malformedBody',
    'body',
    'redirect',
    'times',
  ];
  for (const key of Object.keys(i)) if (!known.includes(key)) problems.push(`unknown member "${key}"`);
  if (typeof i.path !== 'string' || !i.path.startsWith('/')) problems.push('"path" is a pattern starting with "/"');
  if (i.method !== undefined && (typeof i.method !== 'string' || !/^([A-Za-z]+|\*)$/.test(i.method)))
    problems.push('"method" is a method name or "*"');
  if (i.role !== undefined && !SIM_ROLES.includes(i.role as SimRole)) problems.push(`"role" is one of ${SIM_ROLES}`);
  const wholeNumber = (v: unknown, min: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
  if (i.delayMs !== undefined && !wholeNumber(i.delayMs, 0, 600000)) problems.push('"delayMs" is 0 to 600000');
  if (i.times !== undefined && !wholeNumber(i.times, 1, 1e9)) problems.push('"times" is a whole number above 0');
  if (i.status !== undefined && !wholeNumber(i.status, 100, 599)) problems.push('"status" is an HTTP status');
  for (const flag of ['hang', 'drop', 'malformedBody'] as const)
    if (i[flag] !== undefined && typeof i[flag] !== 'boolean') problems.push(`"${flag}" is true or false`);
  if (i.headers !== undefined) {
    const h = i.headers;
    if (typeof h !== 'object' || h === null || Object.values(h).some((v) => typeof v !== 'string'))
      problems.push('"headers" maps names to texts');
  }
  if (i.redirect !== undefined) {
    const r = i.redirect as Record<string, unknown> | null;
    if (typeof r !== 'object' || r === null || typeof r.location !== 'string')
      problems.push('"redirect" has a "location"');
    else if (r.status !== undefined && !REDIRECT_STATUSES.includes(r.status as number))
      problems.push(`"redirect.status" is one of ${REDIRECT_STATUSES}`);
    else if (r.header !== undefined && typeof r.header !== 'string')
      problems.push('"redirect.header" is a header name');
  }
  if (problems.length === 0) {
    try {
      compilePattern(i.path as string);
    } catch (e) {
      problems.push((e as Error).message);
    }
  }
  return problems;
}

export class InjectionTable {
  private entries: Entry[] = [];
  private nextId = 1;

  add(injection: Injection): number {
    const problems = injectionProblems(injection);
    if (problems.length > 0) throw new Error(`bad injection: ${problems.join('; ')}`);
    const id = this.nextId++;
    const copy = structuredClone(injection);
    this.entries.push({ id, injection: copy, pattern: compilePattern(copy.path), left: copy.times ?? Infinity });
    return id;
  }

  clear(): void {
    this.entries = [];
  }

  list(): Injection[] {
    return this.entries.map((e) => structuredClone(e.injection));
  }

  /** The injection for this request (the latest added that fits wins), counted as used. */
  take(role: SimRole, method: string, path: string): Injection | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      const wanted = (entry.injection.method ?? '*').toUpperCase();
      if (wanted !== '*' && wanted !== method) continue;
      if (entry.injection.role && entry.injection.role !== role) continue;
      if (!entry.pattern.match(path)) continue;
      entry.left -= 1;
      if (entry.left <= 0) this.entries.splice(i, 1);
      return entry.injection;
    }
    return undefined;
  }
}
