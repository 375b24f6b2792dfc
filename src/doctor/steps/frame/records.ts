// Meta info records as plain data: the wizard keeps its layers in reactive state, so what a step gets is copied out
// of it, lists and nested records included.

import { isNonArrayObject } from '../../../types/records.ts';

export type MetaRecord = Record<string, unknown>;

/** A copy of lists and records, all the way down; other values as they are. */
export function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => copyValue(entry)) as T;
  if (isNonArrayObject(value)) {
    const copy: MetaRecord = {};
    for (const [field, entry] of Object.entries(value)) copy[field] = copyValue(entry);
    return copy as T;
  }
  return value;
}

/**
 * The `merge-meta-data` rule: the meta info merged into a step's payload, field by field. A field only the meta
 * info holds is added; where both hold a list, the meta info's list comes first, then the payload's; records held
 * by both are merged by the same rule; in every other case a value of the meta info (null too) replaces the
 * payload's. Where the meta info holds no value, the payload's stays. Neither input is changed.
 */
export function mergeMetaData(metaInfo: MetaRecord, payload: MetaRecord): MetaRecord {
  const merged = copyValue(payload);
  for (const [field, value] of Object.entries(metaInfo)) {
    if (value === undefined) continue;
    const own = merged[field];
    if (Array.isArray(value) && Array.isArray(own)) merged[field] = [...copyValue(value), ...own];
    else if (isNonArrayObject(value) && isNonArrayObject(own)) merged[field] = mergeMetaData(value, own);
    else merged[field] = copyValue(value);
  }
  return merged;
}
