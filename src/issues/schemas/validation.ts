// Validation of one node against its schema, every failure collected, in the form the node detectors read: a type
// ("object.unknown" for a key its object does not list, "any.required" for a required key that is absent, the
// validator's own codes otherwise), the path as keys and indexes, a message that names the key, the offending value.

import type * as z from 'zod';

export type SchemaPath = Array<string | number>;

export interface SchemaErrorDetail {
  type: string;
  path: SchemaPath;
  message: string;
  /** `value`: the value found; absent for a required key that is absent. */
  context: { value?: unknown };
}

export interface SchemaValidationResult {
  /** Absent when the record matches. */
  error?: { details: SchemaErrorDetail[] };
}

/** Whether the path leads to a value, and that value. */
function valueAt(record: unknown, path: SchemaPath): { found: boolean; value?: unknown } {
  let value: unknown = record;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return { found: false };
    value = (value as Record<string | number, unknown>)[key];
  }
  return { found: true, value };
}

const label = (path: SchemaPath): string => `"${path.length > 0 ? path.join('.') : 'value'}"`;

function detailsOf(issue: z.core.$ZodIssue, record: unknown): SchemaErrorDetail[] {
  const path = issue.path.map((key) => (typeof key === 'symbol' ? String(key) : key));
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => {
      const keyPath = [...path, key];
      return {
        type: 'object.unknown',
        path: keyPath,
        message: `${label(keyPath)} is not allowed`,
        context: { value: valueAt(record, keyPath).value },
      };
    });
  }
  const at = valueAt(record, path);
  if (issue.code === 'invalid_type' && (!at.found || at.value === undefined)) {
    return [{ type: 'any.required', path, message: `${label(path)} is required`, context: {} }];
  }
  return [{ type: issue.code, path, message: `${label(path)}: ${issue.message}`, context: { value: at.value } }];
}

/** Walks the whole record and reports every failure; the record is only read. */
export function validateAgainstSchema(schema: z.ZodType, record: unknown): SchemaValidationResult {
  const result = schema.safeParse(record);
  if (result.success) return {};
  return { error: { details: result.error.issues.flatMap((issue) => detailsOf(issue, record)) } };
}
