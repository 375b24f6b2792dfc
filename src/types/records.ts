// Record and list helpers with this system's own rules (deepEqual counts NaN unequal to itself).

/** Structural equality of records and lists; key order does not matter, and NaN is unequal to itself. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface ObjectDifference {
  /** Fields of a that b also has, with values that differ. */
  notEqual: string[];
  /** Fields of b that a lacks. */
  extraFields: string[];
  /** Fields of a that b lacks. */
  missingFields: string[];
}

export function objectDiff(a: object, b: object): ObjectDifference {
  const difference: ObjectDifference = { notEqual: [], extraFields: [], missingFields: [] };
  for (const key of Object.keys(a)) {
    if (!Object.hasOwn(b, key)) difference.missingFields.push(key);
    else if (!deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      difference.notEqual.push(key);
  }
  for (const key of Object.keys(b)) if (!Object.hasOwn(a, key)) difference.extraFields.push(key);
  return difference;
}

/** The list without later repeats of an element, order kept. */
export function removeArrayDuplicates<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** A list of that length holding the value in every place (the same record, when the value is a record). */
export function emptyArray<T>(length: number, value: T): T[] {
  return new Array<T>(length).fill(value);
}

/** A comparison over the fields in order; a field name with a leading "-" sorts that field descending. */
export function fieldSorterOptimized(fields: readonly string[]): (a: object, b: object) => number {
  const order = fields.map((field) =>
    field.startsWith('-') ? { name: field.slice(1), direction: -1 } : { name: field, direction: 1 },
  );
  return (a, b) => {
    for (const { name, direction } of order) {
      const x = (a as Record<string, never>)[name];
      const y = (b as Record<string, never>)[name];
      if (x > y) return direction;
      if (x < y) return -direction;
    }
    return 0;
  };
}

// Guards for values from outside (the hub, the cloud, storage, a link), before they are read member by member. A
// list is an object too: a reader that walks members by name takes either, a reader that wants named fields takes
// a record only.

/** Whether the value is an object or a list (not null): anything whose members can be read by name. */
export const isObjectOrArray = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether the value is an object that is not a list (not null): a record of named fields. */
export const isNonArrayObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Records keyed by a name from outside (a hub's user name, a zone id, a dashboard's name): a name such as
// "constructor" must not find what every object inherits, and "__proto__" must not change the record's prototype.

/** The record's own member of that name, or nothing: an inherited member is never an entry. */
export function ownEntry<T>(record: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return record != null && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Sets the member as the record's own, "__proto__" too (a plain assignment of that name sets the prototype). */
export function setOwnEntry<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Whether a name can key a record of the store: its draft library cannot hold "__proto__" as a member, so a login
 * under that name is refused instead.
 */
export const isHoldableName = (name: string): boolean => name !== '__proto__';

const isPlainContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  Array.isArray(value) ||
  (typeof value === 'object' &&
    value !== null &&
    (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null));

/** Names a merge never writes: what would reach a record's prototype or its class. */
const isMergedName = (name: string): boolean => name !== '__proto__' && name !== 'constructor' && name !== 'prototype';

/**
 * Merges the source into the target in place, member by member at every depth: records into records and lists into
 * lists by position, a record or list the target lacks as a copy of the source's, any other value as it is; a member
 * the source leaves undefined keeps the target's. Answers the target.
 */
export function mergeDeep<T extends Record<string, unknown> | unknown[]>(target: T, source: unknown): T {
  if (!isPlainContainer(source)) return target;
  const into = target as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    if (!isMergedName(name)) continue;
    const held = Object.hasOwn(into, name) ? into[name] : undefined;
    if (isPlainContainer(value)) {
      const sameKind = isPlainContainer(held) && Array.isArray(held) === Array.isArray(value);
      into[name] = mergeDeep(sameKind ? held : Array.isArray(value) ? [] : {}, value);
    } else if (value !== undefined || !Object.hasOwn(into, name)) into[name] = value;
  }
  return target;
}
