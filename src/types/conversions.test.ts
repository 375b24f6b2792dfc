/*
 * Checks the hub value conversions against fixed examples, mostly at their edges: missing numbers,
 * mixed separators, bits above 48, dBm values the table leaves out, and addresses whose parameters
 * sit in the fragment.
 */
import { describe, expect, it } from 'vitest';
import {
  convertMACToNumber,
  convertNumberToMAC,
  convertdbmToPercent,
  extractSearchParams,
  numberToHex,
} from './conversions.ts';

describe('numberToHex', () => {
  // The width is a minimum: 255 at width 1 keeps both digits.
  it.each([
    [255, 4, '00ff'],
    [255, 1, 'ff'],
    [255, undefined, 'ff'],
    [0, 2, '00'],
    [null, 4, '-'],
    [undefined, undefined, '-'],
  ])('numberToHex(%j, %j) is %j', (value, width, text) => {
    expect(numberToHex(value, width)).toBe(text);
  });
});

describe('MAC addresses', () => {
  it.each([
    ['b8:27:eb:1a:2b:3c', 0xb827eb1a2b3c],
    ['B8-27-EB-1A-2B-3C', 0xb827eb1a2b3c],
    ['b8:27-eb:1a-2b:3c', 0xb827eb1a2b3c],
    ['hub *18:CC:23:A1:B2:C3 ready', 0x18cc23a1b2c3],
    ['ff:ff:ff:ff:ff:ff', 2 ** 48 - 1],
  ])('reads %s', (text, value) => {
    expect(convertMACToNumber(text)).toBe(value);
  });

  it.each(['b8:27:eb:1a:2b', 'b8.27.eb.1a.2b.3c', ''])('throws for %j', (text) => {
    expect(() => convertMACToNumber(text)).toThrow(
      new Error(`convertMACToNumber: ${text} is not a valid MAC address format`),
    );
  });

  it('writes the low 48 bits in upper case with ":"', () => {
    expect(convertNumberToMAC(convertMACToNumber('b8:27-eb:1a-2b:3c'))).toBe('B8:27:EB:1A:2B:3C');
    expect(convertNumberToMAC(1)).toBe('00:00:00:00:00:01');
    // Bit 48 is cut off, which leaves 0xab.
    expect(convertNumberToMAC(2 ** 48 + 0xab)).toBe('00:00:00:00:00:AB');
  });
});

describe('convertdbmToPercent', () => {
  // -100 is not in the table, so it takes the next entry, -99, at index 13. -50 is there twice and
  // gives the first index, 55. Values outside -113 to -10 are clamped first, so 0 dBm gives 94.
  it.each([
    [-200, 0],
    [-113, 0],
    [-101, 12],
    [-100, 13],
    [-99, 13],
    [-90, 22],
    [-80, 32],
    [-70, 40],
    [-60, 48],
    [-55, 52],
    [-50, 55],
    [-49, 57],
    [-30, 77],
    [-11, 94],
    [-10, 94],
    [0, 94],
  ])('%i dBm is %i %%', (dbm, percent) => {
    expect(convertdbmToPercent(dbm)).toBe(percent);
  });

  it('never goes down as the signal gets stronger', () => {
    // Starting at 0 also makes a failed table lookup, -1, break the test.
    let last = 0;
    for (let dbm = -120; dbm <= 0; dbm++) {
      const percent = convertdbmToPercent(dbm);
      expect(percent).toBeGreaterThanOrEqual(last);
      last = percent;
    }
  });
});

describe('extractSearchParams', () => {
  // The address's own query wins, so `x=1` in the second case is ignored. An empty "?" counts as
  // no query, and the fragment is read instead.
  it.each([
    ['https://app.example/v6/tsw.html?a=1&a=2', { a: '2' }],
    ['https://app.example/v6/tsw.html?inject=e30%3D&debug=1#/tsw?x=1', { inject: 'e30=', debug: '1' }],
    ['https://app.example/v6/tsw.html#/tsw?x=1&y=a+b%21', { x: '1', y: 'a b!' }],
    ['https://app.example/v6/tsw.html?#/tsw/solution/7?returnURL=https%3A%2F%2Fx%2F', { returnURL: 'https://x/' }],
    ['https://app.example/v6/tsw.html#/tsw', { '#/tsw': '' }],
    ['https://app.example/v6/tsw.html', {}],
  ])('reads %s', (address, params) => {
    expect(extractSearchParams(address)).toEqual(params);
  });

  it('keeps a key such as __proto__ as an ordinary key', () => {
    const params = extractSearchParams('https://app.example/?__proto__=x');
    // The keys are compared because `{ __proto__: 'x' }` written as a literal would create no such
    // key.
    expect(Object.keys(params)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it.each(['/v6/tsw.html?a=1', 'tsw?a=1', ''])('throws for %j, which is not an absolute address', (address) => {
    expect(() => extractSearchParams(address)).toThrow();
  });
});
