import { toRaw } from 'vue';
import { setOwnEntry } from '../../types/records.ts';

/**
 * A copy of a value to be stored, made of plain data only: a screen's live (reactive) record, or one holding such a
 * record as a member, cannot be cloned by IndexedDB, and a store that kept the caller's own object would change
 * with it unsaved. Records and lists are copied member by member (records as plain records of their own enumerable
 * members), dates, maps and sets as new ones of their kind; anything else (binary data) is left to the store's own
 * clone. A record met twice is copied once, so shared members and cycles stay as they were.
 */
export function plainCopy<T>(value: T): T {
  return copyOf(value, new Map()) as T;
}

function copyOf(value: unknown, copied: Map<object, unknown>): unknown {
  const raw: unknown = typeof value === 'object' && value !== null ? toRaw(value) : value;
  if (typeof raw !== 'object' || raw === null) return raw;
  const done = copied.get(raw);
  if (done !== undefined) return done;
  if (raw instanceof Date) return remember(raw, new Date(raw.getTime()), copied);
  if (ArrayBuffer.isView(raw) || raw instanceof ArrayBuffer) return raw;
  if (Array.isArray(raw)) {
    const list = remember(raw, new Array<unknown>(raw.length), copied);
    raw.forEach((item: unknown, index) => (list[index] = copyOf(item, copied)));
    return list;
  }
  if (raw instanceof Map) {
    const map = remember(raw, new Map<unknown, unknown>(), copied);
    for (const [key, item] of raw as Map<unknown, unknown>) map.set(copyOf(key, copied), copyOf(item, copied));
    return map;
  }
  if (raw instanceof Set) {
    const set = remember(raw, new Set<unknown>(), copied);
    for (const item of raw as Set<unknown>) set.add(copyOf(item, copied));
    return set;
  }
  const record = remember(raw, {} as Record<string, unknown>, copied);
  // Own members only, each defined on the copy: a member named "__proto__" stays a member.
  for (const key of Object.keys(raw)) setOwnEntry(record, key, copyOf((raw as Record<string, unknown>)[key], copied));
  return record;
}

function remember<C>(raw: object, copy: C, copied: Map<object, unknown>): C {
  copied.set(raw, copy);
  return copy;
}
