// The saved record is shared by every second-generation page of the browser (tabs, the embedded shell, the
// troubleshooting page), so no page writes it whole from its own memory: each page notes the members its own
// actions change (`SaveJournal`) and a save lays only those over what storage holds at that moment
// (`withOwnChanges`). A member this page did not touch stays as another page stored it; of two pages that changed
// the same member the one that saves later wins. Members are kept by what they are, not diffed against a load: a
// hub or a service record by user name, a dashboard by its `id`, a setting by its name, the log by the entries this
// page added.

import { isHoldableName, setOwnEntry } from '../types/records.ts';

/** How a part of the record is split into members. */
type Layout =
  /** Not saved at all. */
  | { by: 'unsaved' }
  /** One member, written whole. */
  | { by: 'whole' }
  /** A record whose members are split further by name (`members`), the others by `rest`. */
  | { by: 'name'; members?: Readonly<Record<string, Layout>>; rest: Layout }
  /** A list of records that are members by their `id`. */
  | { by: 'id' }
  /** A list, newest first, that a page only adds to (or empties). */
  | { by: 'entries' };

const WHOLE: Layout = { by: 'whole' };
const UNSAVED: Layout = { by: 'unsaved' };
const BY_NAME: Layout = { by: 'name', rest: WHOLE };

/** The members of the saved record: the root state without the router and the page notices. */
const RECORD_LAYOUT: Layout = {
  by: 'name',
  members: {
    app: { by: 'name', members: { uiOptions: BY_NAME, features: BY_NAME, encapsulateStyle: UNSAVED }, rest: WHOLE },
    dashboards: { by: 'name', members: { dashboards: { by: 'id' } }, rest: WHOLE },
    log: { by: 'name', members: { log: { by: 'entries' } }, rest: WHOLE },
    hubs: BY_NAME,
    charts: { by: 'name', members: { hubChartCache: BY_NAME, hubTagsCache: BY_NAME }, rest: WHOLE },
    services: BY_NAME,
    tsw: BY_NAME,
    tools: BY_NAME,
  },
  rest: UNSAVED,
};

/** A step of a member's path: a name, or a list element by its `id`. */
export type MemberStep = string | { id: string };
export type MemberPath = readonly MemberStep[];

type Container = Record<string, unknown> | unknown[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ownValue = (container: unknown, name: string): unknown =>
  isRecord(container) && Object.hasOwn(container, name) ? container[name] : undefined;

const idOf = (entry: unknown): string | undefined => {
  const id = ownValue(entry, 'id');
  return typeof id === 'string' ? id : undefined;
};

const byId = (list: readonly unknown[]): Map<string, unknown> => {
  const entries = new Map<string, unknown>();
  for (const entry of list) {
    const id = idOf(entry);
    if (id !== undefined && !entries.has(id)) entries.set(id, entry);
  }
  return entries;
};

const keyOf = (path: MemberPath): string => JSON.stringify(path);

interface NotedMember {
  path: MemberPath;
  /** Renewed at each change, so a write settles only the changes it carried. */
  change: number;
}

interface NotedEntries {
  path: readonly string[];
  /** The entries this page added since its last stored write, newest first. */
  added: readonly unknown[];
  /** The change at which this page emptied the list, if it did since its last stored write. */
  cleared?: number;
}

/** What a write carries of the journal: taken when its state is. */
export interface JournalSnapshot {
  members: ReadonlyMap<string, NotedMember>;
  entries: ReadonlyMap<string, NotedEntries>;
}

/** The members this page's own actions changed since its last stored write. */
export class SaveJournal {
  private change = 0;
  private readonly members = new Map<string, NotedMember>();
  private readonly entries = new Map<string, NotedEntries>();

  /** Notes what an action changed, from the state before it to the state after it. */
  note(before: unknown, after: unknown): void {
    if (before !== after) this.walk(RECORD_LAYOUT, before, after, []);
  }

  /** Whether anything is waiting to be stored. */
  get pending(): boolean {
    return this.members.size > 0 || this.entries.size > 0;
  }

  snapshot(): JournalSnapshot {
    return { members: new Map(this.members), entries: new Map(this.entries) };
  }

  /** A write of the snapshot landed: its changes are stored, later ones still wait. */
  settle(written: JournalSnapshot): void {
    for (const [key, member] of written.members) {
      if (this.members.get(key)?.change === member.change) this.members.delete(key);
    }
    for (const [key, entries] of written.entries) {
      const now = this.entries.get(key);
      if (!now) continue;
      const carried = new Set(entries.added);
      const added = now.added.filter((entry) => !carried.has(entry));
      const cleared = now.cleared !== undefined && now.cleared !== entries.cleared ? now.cleared : undefined;
      if (added.length === 0 && cleared === undefined) this.entries.delete(key);
      else this.entries.set(key, { path: now.path, added, cleared });
    }
  }

  /**
   * The snapshot without what has been stored since it was taken (by an earlier write that landed meanwhile): a
   * write carries only what still waits, and never puts back over another page's newer value what this page had
   * already stored.
   */
  stillPending(snapshot: JournalSnapshot): JournalSnapshot {
    return {
      members: new Map([...snapshot.members].filter(([key]) => this.members.has(key))),
      entries: new Map(
        [...snapshot.entries].flatMap(([key, noted]): [string, NotedEntries][] => {
          const now = this.entries.get(key);
          if (!now) return [];
          const waiting = new Set(now.added);
          const added = noted.added.filter((entry) => waiting.has(entry));
          const cleared = noted.cleared !== undefined && noted.cleared === now.cleared ? noted.cleared : undefined;
          return added.length > 0 || cleared !== undefined ? [[key, { path: noted.path, added, cleared }]] : [];
        }),
      ),
    };
  }

  /** Forgets what this page changed of the members under a path (a hub another page logged out). */
  forget(prefix: readonly string[]): void {
    for (const [key, member] of this.members) {
      if (prefix.every((step, i) => member.path[i] === step)) this.members.delete(key);
    }
  }

  private noteMember(path: MemberPath): void {
    this.members.set(keyOf(path), { path, change: ++this.change });
  }

  private walk(layout: Layout, before: unknown, after: unknown, path: MemberStep[]): void {
    if (before === after || layout.by === 'unsaved') return;
    if (layout.by === 'whole') return this.noteMember([...path]);
    if (layout.by === 'name') {
      if (!isRecord(before) || !isRecord(after)) return this.noteMember([...path]);
      const names = new Set([...Object.keys(before), ...Object.keys(after)]);
      for (const name of names) {
        const child =
          (layout.members && Object.hasOwn(layout.members, name) ? layout.members[name] : undefined) ?? layout.rest;
        this.walk(child, ownValue(before, name), ownValue(after, name), [...path, name]);
      }
      return;
    }
    if (!Array.isArray(before) || !Array.isArray(after)) return this.noteMember([...path]);
    if (layout.by === 'id') {
      const was = byId(before);
      const is = byId(after);
      for (const id of new Set([...was.keys(), ...is.keys()])) {
        if (was.get(id) !== is.get(id)) this.noteMember([...path, { id }]);
      }
      return;
    }
    const key = keyOf(path);
    const noted = this.entries.get(key);
    if (after.length === 0 && before.length > 0) {
      this.entries.set(key, { path: path as string[], added: [], cleared: ++this.change });
      return;
    }
    const old = new Set<unknown>(before);
    const added = after.filter((entry) => !old.has(entry));
    if (added.length === 0) return;
    this.entries.set(key, {
      path: path as string[],
      added: [...added, ...(noted?.added ?? [])],
      cleared: noted?.cleared,
    });
  }
}

/** The snapshot without the members under any of the prefixes: changes this page no longer writes. */
export function omitting(journal: JournalSnapshot, prefixes: readonly (readonly string[])[]): JournalSnapshot {
  if (prefixes.length === 0) return journal;
  const under = (path: MemberPath) => prefixes.some((prefix) => prefix.every((step, i) => path[i] === step));
  return {
    members: new Map([...journal.members].filter(([, member]) => !under(member.path))),
    entries: journal.entries,
  };
}

/** A shallow copy of a container of the kind wanted, or a new one where the value is none of that kind. */
const copyOf = (value: unknown, list = false): Container =>
  list ? (Array.isArray(value) ? [...(value as unknown[])] : []) : isRecord(value) ? { ...value } : {};

/** The value at a path of names (own members only). */
export function valueAt(root: unknown, path: readonly string[]): unknown {
  let value = root;
  for (const step of path) value = ownValue(value, step);
  return value;
}

function setName(container: Container, name: string, value: unknown): void {
  if (Array.isArray(container)) return;
  if (value === undefined) delete container[name];
  else setOwnEntry(container, name, value);
}

/**
 * The stored record with this page's changes laid over it: each noted member as this page holds it (gone where this
 * page deleted it), the log with this page's entries added. The stored record is not changed: the containers along
 * each changed path are copied, the rest shared.
 */
export function withOwnChanges(
  stored: Record<string, unknown>,
  own: Record<string, unknown>,
  journal: JournalSnapshot,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...stored };
  for (const { path } of journal.members.values()) {
    // Stored names no record may hold are never written back.
    if (path.some((step) => typeof step === 'string' && !isHoldableName(step))) continue;
    let target: Container = merged;
    let source: unknown = own;
    for (let i = 0; i < path.length - 1; i++) {
      const step = path[i] as string;
      const child = copyOf(ownValue(target, step), typeof path[i + 1] !== 'string');
      setName(target, step, child);
      target = child;
      source = ownValue(source, step);
    }
    const last = path[path.length - 1];
    if (typeof last === 'string') {
      setName(target, last, ownValue(source, last));
      continue;
    }
    // A list element by id: replaced where it stands, added at the end, or taken out.
    if (!Array.isArray(target)) continue;
    const mine = Array.isArray(source) ? byId(source).get(last.id) : undefined;
    const at = target.findIndex((entry) => idOf(entry) === last.id);
    if (mine === undefined) {
      if (at >= 0) target.splice(at, 1);
    } else if (at >= 0) target[at] = mine;
    else target.push(mine);
  }
  for (const { path, added, cleared } of journal.entries.values()) {
    const parentPath = path.slice(0, -1);
    let target: Container = merged;
    for (const step of parentPath) {
      const child = copyOf(ownValue(target, step));
      setName(target, step, child);
      target = child;
    }
    const name = path[path.length - 1];
    const storedList = ownValue(target, name);
    const kept = cleared === undefined && Array.isArray(storedList) ? storedList : [];
    const length = ownValue(target, 'historyLength');
    const limit = typeof length === 'number' && length >= 0 ? length : Number.MAX_SAFE_INTEGER;
    const list = [...added, ...kept]
      .map((entry, order) => ({ entry, order, ts: Number(ownValue(entry, 'ts')) || 0 }))
      .sort((a, b) => b.ts - a.ts || a.order - b.order)
      .slice(0, limit)
      .map(({ entry }) => entry);
    setName(target, name, list);
  }
  return merged;
}

/** The member a path of names lies in: the longest prefix that is one member (for a list by id, with its id). */
export function memberOf(path: readonly string[], record: unknown): MemberPath | undefined {
  let layout: Layout = RECORD_LAYOUT;
  let value = record;
  const member: MemberStep[] = [];
  for (const step of path) {
    if (layout.by === 'whole') return member;
    if (layout.by === 'unsaved' || layout.by === 'entries') return undefined;
    if (layout.by === 'id') {
      const id = idOf(Array.isArray(value) ? value[Number(step)] : undefined);
      return id === undefined ? undefined : [...member, { id }];
    }
    member.push(step);
    layout = (layout.members && Object.hasOwn(layout.members, step) ? layout.members[step] : undefined) ?? layout.rest;
    value = ownValue(value, step) ?? (Array.isArray(value) ? value[Number(step)] : undefined);
  }
  return layout.by === 'whole' ? member : undefined;
}

/** Whether the journal holds the member or one that holds it. */
export function isChanged(journal: JournalSnapshot, member: MemberPath): boolean {
  for (let length = 1; length <= member.length; length++) {
    if (journal.members.has(keyOf(member.slice(0, length)))) return true;
  }
  return false;
}

/** Where the element of that id stands in the list at the path of names. */
export function indexOfId(record: unknown, list: readonly string[], id: string): number {
  const value = valueAt(record, list);
  return Array.isArray(value) ? value.findIndex((entry) => idOf(entry) === id) : -1;
}
