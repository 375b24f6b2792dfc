/*
 * Tables of inputs and expected results for the attribute readers, where the flag and list readers
 * build on the same normalising step, so a change to it can show in several tables.
 */
import { describe, expect, it } from 'vitest';
import {
  convertAttributeToBoolean,
  normaliseAttributeString,
  parseAttributeRegex,
  parseSpaceSeparatedAttributeString,
} from './directiveTools.ts';

describe('attribute readers', () => {
  it.each([
    ['Wet & Electric Underfloor', 'wetelectricunderfloor'],
    ['On / Off', 'onoff'],
    ['onOff', 'onoff'],
    ['zone_id-2', 'zone_id2'],
    [7, undefined],
  ])('%j normalises to %j', (text, normalised) => expect(normaliseAttributeString(text)).toBe(normalised));

  // A text is normalised before it is compared, so 'FALSE!' loses its "!" and reads as false,
  // while 0 is no text, normalises to undefined and reads as true.
  it.each([
    [undefined, false],
    [null, false],
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['false ', false],
    ['FALSE!', false],
    ['', true],
    ['no', true],
    ['true', true],
    [0, true],
  ])('%j reads as %s', (value, flag) => expect(convertAttributeToBoolean(value)).toBe(flag));

  it('splits at every single blank', () => {
    expect(parseSpaceSeparatedAttributeString('wrv  WRT')).toEqual(['wrv', '', 'wrt']);
    expect(parseSpaceSeparatedAttributeString(undefined)).toBeUndefined();
  });

  it.each([
    ['/^on$/i', '^on$', 'i'],
    ['/a/b/g', 'a\\/b', 'g'],
    ['/x/', 'x', ''],
  ])('%s is the pattern %s with the flags %j', (text, source, flags) => {
    const regex = parseAttributeRegex(text);
    expect([regex.source, regex.flags]).toEqual([source, flags]);
  });

  // 'on' has no slash and is taken as flags, '/[/' leaves a character class open, and '/a/gg'
  // repeats a flag.
  it.each([['on'], ['/[/'], ['/a/gg']])('%s raises an error', (text) => {
    expect(() => parseAttributeRegex(text)).toThrow();
  });
});
