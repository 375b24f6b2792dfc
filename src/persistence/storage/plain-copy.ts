import { toRaw } from 'vue';
import { setOwnEntry } from '../../types/records.ts';

type Container = unknown[] | Map<unknown, unknown> | Set<unknown> | Record<string, unknown>;

/**
 * A copy of a value to be stored, made of plain data only: a screen's live (reactive) record, or one holding such a
 * record as a member, cannot be cloned by IndexedDB, and a store that kept the caller's own object would change
 * with it unsaved. Records and lists are copied member by member (records as plain records of their own enumerable
 * members), dates, maps and sets as new ones of their kind; anything else (binary data) is left to the store's own
 * clone. A record met twice is copied once, so shared members and cycles stay as they were.
 *
 * The copy walks with a list of its own, not by recursion: a hub reply nested many thousand levels deep is copied
 * whole instead of overflowing the stack out of the save that asked for it.
 */
export function plainCopy<T>(value: T): T {
  const copied = new Map<object, unknown>();
  // Each container made but not yet filled, after the original it is filled from.
  const unfilled: unknown[] = [];

  /** The copy of a value; a record, list, map or set comes back empty and is filled from `unfilled` later. */
  const copyOf = (value: unknown): unknown => {
    const raw: unknown = typeof value === 'object' && value !== null ? toRaw(value) : value;
    if (typeof raw !== 'object' || raw === null) return raw;
    const done = copied.get(raw);
    if (done !== undefined) return done;
    if (raw instanceof Date) return remember(raw, new Date(raw.getTime()), copied);
    if (ArrayBuffer.isView(raw) || raw instanceof ArrayBuffer) return raw;
    const copy: Container = Array.isArray(raw)
      ? new Array<unknown>(raw.length)
      : raw instanceof Map
        ? new Map()
        : raw instanceof Set
          ? new Set()
          : {};
    unfilled.push(raw, copy);
    return remember(raw, copy, copied);
  };

  const root = copyOf(value);
  while (unfilled.length > 0) {
    const copy = unfilled.pop() as Container;
    const raw = unfilled.pop();
    if (Array.isArray(copy)) {
      const list = raw as unknown[];
      // A hole stays a hole.
      for (let index = 0; index < list.length; index++) if (index in list) copy[index] = copyOf(list[index]);
    } else if (copy instanceof Map) {
      for (const [key, item] of raw as Map<unknown, unknown>) copy.set(copyOf(key), copyOf(item));
    } else if (copy instanceof Set) {
      for (const item of raw as Set<unknown>) copy.add(copyOf(item));
    } else {
      // Own members only. A plain assignment is several times quicker than defining each member (a zone list is
      // copied at every poll); "__proto__" alone is defined, so that it stays a member.
      const record = raw as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (key === '__proto__') setOwnEntry(copy, key, copyOf(record[key]));
        else copy[key] = copyOf(record[key]);
      }
    }
  }
  return root as T;
}

function remember<C>(raw: object, copy: C, copied: Map<object, unknown>): C {
  copied.set(raw, copy);
  return copy;
}
