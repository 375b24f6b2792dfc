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
