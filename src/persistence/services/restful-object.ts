import { isObjectOrArray, mergeDeep } from '../../types/records.ts';

/** A key of a path: a record member or a list position. */
export type PathKey = string | number;

// Paths may come from outside data; they never reach the prototype chain.
const isSafeKey = (key: PathKey): boolean => key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

/** An in-memory object addressed by paths of keys, with operations named after the request verbs. */
export class RestfulObject {
  object: unknown;

  constructor(object: unknown = {}) {
    this.object = object;
  }

  /** A deep copy of the value at the path, or none. */
  get(path: readonly PathKey[]): unknown {
    const value = this.getItem(path);
    return value === undefined ? undefined : structuredClone(value);
  }

  /** In the record at the path, sets `key` to the value. */
  post(path: readonly PathKey[], value: unknown, key: PathKey): void {
    const record = this.getItem(path);
    if (isObjectOrArray(record) && isSafeKey(key)) record[key] = value;
  }

  /** The last key of the path names the entry to set, in the record at the rest of the path. */
  put(path: readonly PathKey[], value: unknown): void {
    if (path.length === 0) return;
    const record = path.length === 1 ? this.object : this.getItem(path.slice(0, -1));
    const key = path[path.length - 1];
    if (isObjectOrArray(record) && isSafeKey(key)) record[key] = value;
  }

  /** Merges the value deeply into the record at the path and answers that record. */
  patch(path: readonly PathKey[], value: unknown): unknown {
    const record = path.length === 0 ? this.object : this.getItem(path);
    if (!isObjectOrArray(record)) return undefined;
    mergeDeep(record, value);
    return record;
  }

  delete(path: readonly PathKey[]): void {
    if (path.length === 0) return;
    const record = path.length === 1 ? this.object : this.getItem(path.slice(0, -1));
    const key = path[path.length - 1];
    if (isObjectOrArray(record) && Object.hasOwn(record, key)) delete record[key];
  }

  setObject(object: unknown): void {
    this.object = object;
  }

  /** Walks the keys from the top; a step that gives no value or a false-like one answers none. */
  getItem(path: readonly PathKey[]): unknown {
    let value: unknown = this.object;
    for (const key of path) {
      if (!isObjectOrArray(value) || !Object.hasOwn(value, key)) return undefined;
      value = value[key];
      if (!value) return undefined;
    }
    return value || undefined;
  }
}
