import { describe, expect, it } from 'vitest';
import { isProxy, reactive } from 'vue';
import { plainCopy } from './plain-copy.ts';

/** Whether any record, list, map or set reachable from the value is a live proxy. */
function holdsProxy(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (isProxy(value)) return true;
  const members =
    value instanceof Map ? [...value.entries()].flat() : value instanceof Set ? [...value] : Object.values(value);
  return members.some((member) => holdsProxy(member, seen));
}

describe('a plain copy of a value to be stored', () => {
  const when = new Date(2026, 0, 6, 10, 0, 0);
  it.each<[string, () => unknown, unknown]>([
    [
      'a live record with live lists',
      () => reactive({ zones: [{ iID: 0 }], flags: { wifi: true } }),
      { zones: [{ iID: 0 }], flags: { wifi: true } },
    ],
    ['live members in a plain list', () => [reactive({ a: 1 }), 2, null], [{ a: 1 }, 2, null]],
    [
      'a live map and set',
      () => ({ m: reactive(new Map([['k', { v: 1 }]])), s: reactive(new Set(['x'])) }),
      { m: new Map([['k', { v: 1 }]]), s: new Set(['x']) },
    ],
    ['a date and an absent member', () => reactive({ at: when, gone: undefined }), { at: when, gone: undefined }],
    [
      'a member named "__proto__"',
      () => JSON.parse('{"__proto__": {"x": 1}}') as unknown,
      JSON.parse('{"__proto__": {"x": 1}}'),
    ],
  ])('of %s holds no proxy and clones as the store clones it', (_case, make, expected) => {
    const value = make();
    const copy = plainCopy(value);
    expect(holdsProxy(copy)).toBe(false);
    expect(structuredClone(copy)).toEqual(expected);
    expect(copy).not.toBe(value);
  });

  it('copies a record met twice once, so a cycle ends', () => {
    const shared = { n: 1 };
    const record: Record<string, unknown> = reactive({ first: shared, second: shared });
    record.self = record;
    const copy = plainCopy(record) as Record<string, unknown>;
    expect(copy.first).toBe(copy.second);
    expect(copy.self).toBe(copy);
    expect(copy.first).not.toBe(shared);
  });

  it.each([1, 'text', true, null, undefined])('leaves %s as it is', (value) => {
    expect(plainCopy(value)).toBe(value);
  });
});
