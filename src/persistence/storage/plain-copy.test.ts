/*
 * Checks plainCopy on live Vue records, on live members inside plain containers, on shared members
 * and cycles, and on a chain 10,000 levels deep. A table case judges the copy from three sides:
 * holdsProxy finds nothing live in it, structuredClone accepts it and gives the expected value,
 * and it is not the object passed in. The deep case steps down the original and the copy side by
 * side instead.
 */
import { describe, expect, it } from 'vitest';
import { isProxy, reactive, toRaw } from 'vue';
import { plainCopy } from './plain-copy.ts';

/** Whether any record, list, map or set reachable from the value is a live proxy. */
function holdsProxy(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  // Noted before its members are visited, so a cycle ends at the second meeting.
  seen.add(value);
  if (isProxy(value)) return true;
  // A map's keys are searched as well as its values, since either may be live.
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
    // IndexedDB stores by this same structured clone, which throws on a proxy.
    expect(structuredClone(copy)).toEqual(expected);
    expect(copy).not.toBe(value);
  });

  it('copies a record met twice once, so a cycle ends', () => {
    const shared = { n: 1 };
    const record: Record<string, unknown> = reactive({ first: shared, second: shared });
    record.self = record;
    const copy = plainCopy(record) as Record<string, unknown>;
    expect(copy.first).toBe(copy.second);
    // The copy is looked up by the raw record, so the live record met inside itself finds the copy
    // already begun.
    expect(copy.self).toBe(copy);
    expect(copy.first).not.toBe(shared);
  });

  it('copies a value 10,000 levels deep whole, each level a copy of its own kind and none live', () => {
    // Levels of every kind: a live record, a list, a map, a set and a record with an own "__proto__", in turn.
    const kinds: Array<(inner: unknown) => unknown> = [
      (inner) => reactive({ next: inner }),
      (inner) => [inner],
      (inner) => new Map([['next', inner]]),
      (inner) => new Set([inner]),
      (inner) => JSON.parse('{"__proto__": null}', (key, v: unknown) => (key === '__proto__' ? inner : v)),
    ];
    // Steps one level inward, whatever the level's kind. The descriptor reads an own "__proto__"
    // only; a plain read would answer the prototype if the copy had lost that member.
    const next = (level: unknown): unknown => {
      if (level instanceof Map || level instanceof Set) return [...level.values()][0];
      if (Array.isArray(level)) return level[0];
      const record = level as Record<string, unknown>;
      return Object.hasOwn(record, 'next') ? record.next : Object.getOwnPropertyDescriptor(record, '__proto__')?.value;
    };
    const leaf: Record<string, unknown> = { at: when };
    let value: unknown = leaf;
    // Built from the inside out: level 0 wraps the leaf in a live record, and level 9,999 (9,999 %
    // 5 = 4) makes the outermost a record with an own "__proto__".
    for (let level = 0; level < 10_000; level++) value = kinds[level % kinds.length](value);
    const root = { deep: value, leaf };
    leaf.root = root;

    const copy = plainCopy(root);
    let [original, copied] = [toRaw(value), copy.deep];
    const unlike: number[] = [];
    // A loop, because a recursive comparison could itself run out of stack at this depth. Failing
    // levels are collected by number, counted from the outside.
    for (let level = 0; level < 10_000; level++) {
      const same = copied === original || isProxy(copied);
      if (same || Object.getPrototypeOf(copied) !== Object.getPrototypeOf(original)) unlike.push(level);
      [original, copied] = [toRaw(next(original)), next(copied)];
    }
    expect(unlike).toEqual([]);
    // The leaf met twice and the cycle back to the root are copied once.
    expect(copied).toBe(copy.leaf);
    expect(copy.leaf.root).toBe(copy);
    expect(copy.leaf.at).toEqual(when);
    expect(copy.leaf.at).not.toBe(when);
  });

  // None of these is an object, so nothing is queued for filling and the value itself comes back.
  it.each([1, 'text', true, null, undefined])('leaves %s as it is', (value) => {
    expect(plainCopy(value)).toBe(value);
  });
});
