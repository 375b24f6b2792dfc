// The secret members of the store's state, by member path, and the walks over records that find, remove, put back
// and mask them. A path is a list of member names from the state's root; "*" stands for any one member of a record
// or element of a list. A masking path may start with "**": it then matches wherever it stands.

import { HUB_RECORD_SECRET_PATHS } from '../hub/hubRecords.ts';
import { DASHBOARD_SECRET_PATHS } from './dashboardsSlice.ts';
import { TOOLS_SECRET_PATHS } from './toolsSlice.ts';
import { TSW_SECRET_PATHS } from '../tsw/tswState.ts';
import { queryPairAt } from '../types/addressQuery.ts';
import { setOwnEntry } from '../types/records.ts';

export type MemberPath = readonly string[];

const ANY = '*';
const ANYWHERE = '**';

/** Every secret member of the state: kept in protected storage, never in the saved record. */
export const STATE_SECRET_PATHS: readonly MemberPath[] = [
  ...HUB_RECORD_SECRET_PATHS.map((p) => ['hubs', ANY, ...p]),
  ...DASHBOARD_SECRET_PATHS.map((p) => ['dashboards', 'dashboards', ANY, ...p]),
  ...TOOLS_SECRET_PATHS.map((p) => ['tools', ...p]),
  ...TSW_SECRET_PATHS.map((p) => ['tsw', ...p]),
];

/**
 * What the action logger masks, wherever it stands: the credential members of a hub record (which the login
 * actions carry on their own) and the exporter's token (which its update action carries alone), the other slices'
 * secrets by their paths within the slice (an update record or a dashboard carries them so), and the Wi-Fi station
 * key by its parent.
 */
export const MASKED_MEMBER_PATHS: readonly MemberPath[] = [
  ...['signature', 'token', 'refreshToken', 'password', 'apiToken'].map((name) => [ANYWHERE, name]),
  ...HUB_RECORD_SECRET_PATHS.filter((p) => p[p.length - 2] === 'station-mode-configuration').map((p) => [
    ANYWHERE,
    ...p.slice(-2),
  ]),
  ...[...DASHBOARD_SECRET_PATHS, ...TOOLS_SECRET_PATHS, ...TSW_SECRET_PATHS].map((p) => [ANYWHERE, ...p]),
];

export const MASK = '***';

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' &&
  value !== null &&
  (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const segmentMatches = (pattern: string, segment: string): boolean => pattern === ANY || pattern === segment;

/** True when the concrete path is one the pattern names. */
export function pathMatches(pattern: MemberPath, path: readonly string[]): boolean {
  if (pattern[0] === ANYWHERE) {
    const tail = pattern.slice(1);
    if (tail.length > path.length) return false;
    const offset = path.length - tail.length;
    return tail.every((p, i) => segmentMatches(p, path[offset + i]));
  }
  return pattern.length === path.length && pattern.every((p, i) => segmentMatches(p, path[i]));
}

export interface FoundMember {
  path: string[];
  value: unknown;
}

/** The members present in `root` that a rooted pattern names, with their values. */
export function findMembers(root: unknown, pattern: MemberPath): FoundMember[] {
  const found: FoundMember[] = [];
  const walk = (value: unknown, depth: number, path: string[]): void => {
    if (depth === pattern.length) {
      if (value !== undefined) found.push({ path, value });
      return;
    }
    if (!isContainer(value)) return;
    const keys = pattern[depth] === ANY ? Object.keys(value) : [pattern[depth]];
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(value, key)) {
        walk((value as Record<string, unknown>)[key], depth + 1, [...path, key]);
      }
    }
  };
  walk(root, 0, []);
  return found;
}

/** The members of every pattern, once each. */
export function findAllMembers(root: unknown, patterns: readonly MemberPath[]): FoundMember[] {
  const seen = new Set<string>();
  const found: FoundMember[] = [];
  for (const pattern of patterns) {
    for (const member of findMembers(root, pattern)) {
      const id = JSON.stringify(member.path);
      if (!seen.has(id)) {
        seen.add(id);
        found.push(member);
      }
    }
  }
  return found;
}

/**
 * Puts a value back at the path of a record the caller owns, only where the member's parent is there: a secret whose
 * record is gone is not brought back on its own.
 */
export function putMember(root: unknown, path: readonly string[], value: unknown): boolean {
  let parent: unknown = root;
  for (const key of path.slice(0, -1)) {
    if (!isContainer(parent)) return false;
    // Own members only: a stored path names a hub or a dashboard, never what every record inherits.
    parent = Object.hasOwn(parent, key) ? (parent as Record<string, unknown>)[key] : undefined;
  }
  if (!isContainer(parent)) return false;
  setOwnEntry(parent as Record<string, unknown>, path[path.length - 1], value);
  return true;
}

const MAX_MASK_DEPTH = 64;

/** The query names whose values carry a login: a link's signature or token, an inject payload with hub credentials. */
const ADDRESS_SECRET_NAMES: ReadonlySet<string> = new Set(['inject', 'signature', 'token', 'refreshToken']);

/**
 * The spans of the text's secret values: an address (a route's query) can carry a login. Its pairs are read as the
 * login reads them, names decoded, so a name spelt with escapes ("%73ignature") is found too; a query may start
 * anywhere in a text, so a pair is read from the text's start and after every "?" and "&". A value runs as written up
 * to the next "&".
 */
function secretSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  for (let start = 0; start < text.length; start++) {
    if (start > 0 && text[start - 1] !== '?' && text[start - 1] !== '&') continue;
    const pair = queryPairAt(text, start);
    if (pair && pair.valueStart < pair.end && ADDRESS_SECRET_NAMES.has(pair.name)) {
      spans.push([pair.valueStart, pair.end]);
    }
  }
  return spans;
}

const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

/**
 * The text with each percent escape decoded once, and where each of its characters (and its end) stands in the text;
 * none where it has no escape. A byte beyond ASCII stands as one "\uFFFD": a query's names and marks are ASCII.
 */
function decodedOnce(text: string): { text: string; origin: number[] } | undefined {
  if (!/%[0-9A-Fa-f]{2}/.test(text)) return undefined;
  let decoded = '';
  const origin: number[] = [];
  for (let at = 0; at < text.length;) {
    origin.push(at);
    const hex = text.slice(at + 1, at + 3);
    if (text[at] === '%' && HEX_PAIR.test(hex)) {
      const code = Number.parseInt(hex, 16);
      decoded += code < 0x80 ? String.fromCharCode(code) : '\uFFFD';
      at += 3;
    } else {
      decoded += text[at];
      at++;
    }
  }
  origin.push(text.length);
  return { text: decoded, origin };
}

/** How many times a text is read again with its escapes decoded; each reading walks the whole text. */
const MAX_LINK_LEVELS = 16;

/**
 * The text for printing, the value of every secret pair masked as written. A link inside another's value (a login
 * link in "returnURL") is escaped once for each level it stands in, so the text is read again with its escapes
 * decoded once more, as long as it has any, and what each reading finds is masked where it stands as written. A text
 * with escapes left after the last reading may hide a link deeper down, and prints as a mark.
 */
function maskText(text: string): string {
  if (!text.includes('=') && !text.includes('%')) return text;
  const spans: [number, number][] = [];
  let level = text;
  /** Where each character of this reading stands in the text; none for the text itself. */
  let origin: number[] | undefined;
  for (let reading = 0; ; reading++) {
    if (level.includes('=')) {
      for (const [from, to] of secretSpans(level)) spans.push(origin ? [origin[from], origin[to]] : [from, to]);
    }
    const next = decodedOnce(level);
    if (!next) break;
    if (reading === MAX_LINK_LEVELS) return '[…]';
    const outer = origin;
    origin = outer ? next.origin.map((at) => outer[at]) : next.origin;
    level = next.text;
  }
  if (spans.length === 0) return text;
  // A pair read after a "?" inside another's value, or read again at a deeper level, may overlap it: masked once.
  spans.sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [from, to] of spans) {
    if (to <= at) continue;
    if (from >= at) out += text.slice(at, from) + MASK;
    at = to;
  }
  return out + text.slice(at);
}

/** The patterns by their last member name, so a walk tries only those that can match the member it stands on. */
interface PatternIndex {
  byLast: Map<string, MemberPath[]>;
  anyLast: MemberPath[];
}

const patternIndexes = new WeakMap<readonly MemberPath[], PatternIndex>();

function indexPatterns(patterns: readonly MemberPath[]): PatternIndex {
  let index = patternIndexes.get(patterns);
  if (index) return index;
  index = { byLast: new Map(), anyLast: [] };
  for (const pattern of patterns) {
    const last = pattern[pattern.length - 1];
    if (last === ANY || last === ANYWHERE) index.anyLast.push(pattern);
    else index.byLast.set(last, [...(index.byLast.get(last) ?? []), pattern]);
  }
  patternIndexes.set(patterns, index);
  return index;
}

/** Frozen records and lists near the root, masked before: a copy by pattern list and path, for the next walk. */
const maskedFrozen = new WeakMap<readonly MemberPath[], WeakMap<object, Map<string, unknown>>>();

/** How deep a frozen record is kept for the next walk: a hub reply's data, and the entries of a reply's list. */
const MEMO_DEPTH = 3;

/**
 * A copy of the value for printing, every member a pattern names replaced by "***". Errors print as their name and
 * message; a record inside itself, or deeper than the walk goes, prints as a mark.
 */
export function maskMembers(value: unknown, patterns: readonly MemberPath[] = MASKED_MEMBER_PATHS): unknown {
  // The logger masks every action a hub reply brings, on the way to the screen's draw: one walk over the value,
  // with one path it grows and shrinks, that copies only the records and lists in which something is masked and
  // hands back the rest as they are. A reply's data comes in two actions, the second after the state froze it: a
  // frozen record cannot have changed, so its copy at the same path is the one made before.
  const { byLast, anyLast } = indexPatterns(patterns);
  let memo = maskedFrozen.get(patterns);
  if (!memo) maskedFrozen.set(patterns, (memo = new WeakMap()));
  const ancestors = new Set<object>();
  const path: string[] = [];
  /** Marks of a record inside itself: a copy that has one depends on what is outside it, and is not kept. */
  let loops = 0;
  const masked = (key: string): boolean => {
    const named = byLast.get(key);
    return (
      (named !== undefined && named.some((p) => pathMatches(p, path))) || anyLast.some((p) => pathMatches(p, path))
    );
  };
  const member = (item: unknown, key: string): unknown => {
    path.push(key);
    const shown = masked(key) ? (item === undefined ? item : MASK) : walk(item);
    path.pop();
    return shown;
  };
  const walk = (v: unknown): unknown => {
    if (v instanceof Error) return { name: v.name, message: v.message };
    if (typeof v === 'string') return maskText(v);
    if (!isContainer(v)) return v;
    if (ancestors.has(v)) {
      loops++;
      return '[…]';
    }
    if (path.length > MAX_MASK_DEPTH) return '[…]';
    const kept = path.length <= MEMO_DEPTH && Object.isFrozen(v) ? memo.get(v) : undefined;
    const at = kept ? JSON.stringify(path) : '';
    if (kept?.has(at)) return kept.get(at);
    const loopsBefore = loops;
    ancestors.add(v);
    let copy: unknown = v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const shown = member(v[i], String(i));
        if (shown === v[i]) continue;
        if (copy === v) copy = v.slice();
        (copy as unknown[])[i] = shown;
      }
    } else {
      for (const [key, item] of Object.entries(v)) {
        const shown = member(item, key);
        if (shown === item) continue;
        if (copy === v) copy = { ...v };
        (copy as Record<string, unknown>)[key] = shown;
      }
    }
    ancestors.delete(v);
    if (path.length <= MEMO_DEPTH && loops === loopsBefore && Object.isFrozen(v)) {
      const byPath = memo.get(v) ?? new Map<string, unknown>();
      byPath.set(JSON.stringify(path), copy);
      memo.set(v, byPath);
    }
    return copy;
  };
  return walk(value);
}
