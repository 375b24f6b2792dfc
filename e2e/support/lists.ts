// Lists that requests sent at once leave in the order they happened to arrive: the hub's zone mappings after one
// assignment per device, the request log of writes the app sends together. Where neither the hub nor the app gives
// that order, a test compares what such a list holds, each element as often as it occurs, in a fixed order of its
// own: `expect(inAnyOrder(found)).toEqual(inAnyOrder(expected))`.

/** Object keys in one order, so that two equal records give the same text whatever order their keys were set in. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
  );
}

const textOf = (value: unknown): string => JSON.stringify(canonical(value)) ?? String(value);

/**
 * A copy of the list sorted by each element's JSON text: duplicates stay, so two lists compare equal this way when
 * they hold the same elements the same number of times. Elements are plain values (no asymmetric matchers).
 */
export function inAnyOrder<T>(list: readonly T[]): T[] {
  return list
    .map((element) => [textOf(element), element] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, element]) => element);
}
