// What the connection writes to the log about a request or a reply, with credentials and secrets taken out: the
// Basic `auth`, authorisation headers, passwords, signatures, keys and tokens, and whole bodies sent to a path
// whose last part names a secret (the Wi-Fi passwords go to ".../key").

import { setOwnEntry } from '../../types/records.ts';
const REDACTED = '[redacted]';

const SECRET_MEMBER = /pass|secret|token|auth|bearer|^sig$|signature|^key$|cookie/i;
const SECRET_PATH_PART = /^(key|password|passwd|secret|token|sig|signature)$/i;
const JWT = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return JWT.test(value) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [member, inner] of Object.entries(value)) {
    setOwnEntry(copy, member, SECRET_MEMBER.test(member) && inner !== undefined ? REDACTED : redactValue(inner, seen));
  }
  return copy;
}

export function pathNamesSecret(path: string | undefined): boolean {
  const parts = (path ?? '').split(/[?#]/)[0].split('/');
  return parts.some((part) => SECRET_PATH_PART.test(part));
}

/** A body text with its secrets taken out; JSON and form bodies keep their other members. */
export function redactBody(body: string | undefined, path?: string): string | undefined {
  if (body === undefined || body === '') return body;
  if (pathNamesSecret(path)) return REDACTED;
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    // not JSON
  }
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(body)) {
    const form = new URLSearchParams(body);
    for (const member of [...form.keys()]) if (SECRET_MEMBER.test(member)) form.set(member, REDACTED);
    return form.toString();
  }
  return JWT.test(body) ? REDACTED : body;
}

/** A copy of a request record fit for the log. */
export function redactRequest<R extends object>(request: R): Record<string, unknown> {
  const record = request as Record<string, unknown> & { path?: string; originalPath?: string };
  const path = record.path ?? record.originalPath;
  const copy = redactValue(request) as Record<string, unknown>;
  if (pathNamesSecret(path)) {
    for (const member of ['json', 'form', 'text']) if (record[member] !== undefined) copy[member] = REDACTED;
  }
  return copy;
}

/** A copy of a response fit for the log: token and secret members taken out, all of it for a secret path. */
export function redactResponse<R extends object>(response: R, path?: string): Record<string, unknown> {
  const record = { ...(response as Record<string, unknown>) };
  if (pathNamesSecret(path) && record.content !== undefined) record.content = REDACTED;
  else if (typeof record.content === 'string') record.content = redactBody(record.content);
  else record.content = redactValue(record.content);
  record.headers = redactValue(record.headers);
  return record;
}
