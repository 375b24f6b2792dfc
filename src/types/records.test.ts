/*
 * Checks the record and list helpers of records.ts: equality, differences, duplicate removal,
 * filling, sorting, type guards and merging. Most groups are tables of inputs with the expected
 * answer, and separate cases cover what a table shows badly, such as identity, copying and the
 * prototype. Identity matters in several places, so toBe is used where the same object must come
 * back and toEqual where equal content is enough. The groups share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  deepEqual,
  emptyArray,
  fieldSorterOptimized,
  isNonArrayObject,
  isObjectOrArray,
  mergeDeep,
  objectDiff,
  removeArrayDuplicates,
} from './records.ts';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [[1, 2], [1, 2], true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], [2, 1], false],
    [{ a: 1 }, null, false],
    [null, null, true],
    ['1', 1, false],
    [0, -0, true],
  ])('deepEqual(%j, %j) is %s', (a, b, expected) => {
    // Two rows with undefined guard the own-key check: { a: undefined } and { b: undefined } have
    // one key each, and reading b.a also gives undefined, so comparing values alone would call
    // them equal. 0 and -0 pass through the first ===.
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('counts NaN unequal to itself, alone or inside records', () => {
    expect(deepEqual(NaN, NaN)).toBe(false);
    expect(deepEqual({ t: NaN }, { t: NaN })).toBe(false);
    expect(deepEqual([NaN], [NaN])).toBe(false);
  });

  it('counts a record equal to itself even when it holds NaN', () => {
    const record = { t: NaN };
    // The same reference passes a === b before a member is read, so the NaN inside is never
    // compared. Two separate records with the same content are unequal, as the case above shows.
    expect(deepEqual(record, record)).toBe(true);
  });
});

describe('objectDiff', () => {
  it('sorts fields into unequal, missing and extra', () => {
    expect(objectDiff({ a: 1, b: 2 }, { b: 3, c: 4 })).toEqual({
      notEqual: ['b'],
      missingFields: ['a'],
      extraFields: ['c'],
    });
  });

  it('compares values structurally, in field order', () => {
    // The order comes from the first record's keys: x, y, w. Although the second record lists w
    // first, the result is x then w, and y drops out because its nested records are equal.
    expect(objectDiff({ x: [1], y: { z: 1 }, w: 1 }, { w: 2, y: { z: 1 }, x: [2] })).toEqual({
      notEqual: ['x', 'w'],
      missingFields: [],
      extraFields: [],
    });
  });
});

describe('list helpers', () => {
  it('drops later repeats, order kept', () => {
    const record = {};
    expect(removeArrayDuplicates([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // Elements are matched as a Set matches them, by reference for objects. The fresh {} in the
    // middle therefore stays although it looks like record, while the second mention of record
    // goes.
    expect(removeArrayDuplicates([record, {}, record])).toEqual([record, {}]);
  });

  it('fills a list with the one value', () => {
    const record = { a: 1 };
    const list = emptyArray(3, record);
    expect(list).toHaveLength(3);
    // Tested with === because toEqual would also pass for three separate copies. A caller that
    // changes one place of such a list changes them all.
    expect(list.every((item) => item === record)).toBe(true);
    expect(emptyArray(2, 0)).toEqual([0, 0]);
  });
});

describe('fieldSorterOptimized', () => {
  const rows = [
    { zone: 2, name: 'b' },
    { zone: 1, name: 'a' },
    { zone: 2, name: 'a' },
    { zone: 1, name: 'b' },
  ];

  it.each([
    [
      ['zone', 'name'],
      ['1a', '1b', '2a', '2b'],
    ],
    [
      ['-zone', 'name'],
      ['2a', '2b', '1a', '1b'],
    ],
    [
      ['zone', '-name'],
      ['1b', '1a', '2b', '2a'],
    ],
  ])('sorts by %j', (fields, order) => {
    // The spread gives sort a copy, since sort works in place and rows is shared by the three
    // cases. Each row is then shortened to zone plus name, so { zone: 2, name: 'a' } reads as
    // "2a".
    expect([...rows].sort(fieldSorterOptimized(fields)).map((r) => `${r.zone}${r.name}`)).toEqual(order);
  });

  it('gives 0 when no field decides', () => {
    expect(fieldSorterOptimized(['zone'])({ zone: 1, name: 'a' }, { zone: 1, name: 'b' })).toBe(0);
  });
});

describe('isObjectOrArray takes lists too, isNonArrayObject records only', () => {
  it.each([
    ['a record', { a: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a record without a prototype', Object.create(null) as object, true, true],
    ['a list', [1, 2], true, false],
    ['an empty list', [], true, false],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a number', 0, false, false],
    ['a string', '{}', false, false],
    ['a boolean', true, false, false],
    ['a function', () => ({}), false, false],
  ])('%s', (_name, value, objectOrArray, nonArrayObject) => {
    // Both guards are asserted as one pair, so a failure shows the two answers side by side. They
    // part on lists alone: [1, 2] gives true and false.
    expect([isObjectOrArray(value), isNonArrayObject(value)]).toEqual([objectOrArray, nonArrayObject]);
  });
});

describe('mergeDeep', () => {
  it.each<[string, Record<string, unknown> | unknown[], unknown, unknown]>([
    [
      'records member by member, at every depth',
      { a: 1, b: { c: 2, d: 3 } },
      { b: { c: 4 }, e: 5 },
      { a: 1, b: { c: 4, d: 3 }, e: 5 },
    ],
    ['lists by position', { list: [{ x: 1 }, { x: 2 }] }, { list: [{ y: 9 }] }, { list: [{ x: 1, y: 9 }, { x: 2 }] }],
    ['an undefined member keeps the target’s', { a: 1 }, { a: undefined, b: undefined }, { a: 1, b: undefined }],
    [
      'a kind that differs: the source’s copy',
      { a: [1, 2], b: { c: 1 } },
      { a: { k: 1 }, b: [3] },
      { a: { k: 1 }, b: [3] },
    ],
    ['a source that is no record: nothing', { a: 1 }, 'text', { a: 1 }],
  ])('merges %s', (_, target, source, merged) => {
    // Lists merge by index: the source's one element { y: 9 } joins { x: 1 }, and { x: 2 } at
    // index 1 stays because the source has nothing there.
    expect(mergeDeep(target, source)).toEqual(merged);
  });

  it('copies what it takes from the source and never writes the prototype or the class', () => {
    // The text goes through JSON.parse because it makes "__proto__" an own member, which
    // Object.entries then hands to the merge. The same name written in an object literal would set
    // the prototype and never be listed.
    const source = JSON.parse(
      '{"nested":{"x":1},"__proto__":{"polluted":true},"constructor":{"prototype":{"p":1}}}',
    ) as Record<string, unknown>;
    const merged = mergeDeep({} as Record<string, unknown>, source);
    expect(merged.nested).toEqual({ x: 1 });
    // The target has no nested member, so the merge fills a new {} and stores that. Later changes
    // to the merged record then leave the source as it was.
    expect(merged.nested).not.toBe(source.nested);
    // Read from a fresh {}, which would show the member if the merge had reached Object.prototype.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['nested']);
  });
});
