/*
 * Runs each exported pattern over texts it must accept and texts it must reject. The table is
 * keyed by the names the module exports, so type checking fails when a pattern has no row. Each
 * row becomes a test group that looks its pattern up by name in the namespace import, and a last
 * test checks the flags of them all.
 */
import { describe, expect, it } from 'vitest';
import * as patterns from './validation.ts';

const eui64 = '0x00124b0012345678';
/**
 * 32 + 2 × 16 = 64 characters, with a "Z" that is no hex digit: this fits the alphanumeric
 * signature but not the hex one.
 */
const signature = 'a'.repeat(32) + 'Z9'.repeat(16);
const hexSignature = '0123456789abcdefABCDEF'.padEnd(64, '0');

type Cases = { accepts: string[]; rejects: string[] };

const table: Record<keyof typeof patterns, Cases> = {
  regex_zigbee_pan: {
    accepts: ['ZB-0123456789abcdEF', 'site/ZB-0123456789ABCDEF/0x1'],
    rejects: ['zb-0123456789ABCDEF', 'ZB-0123456789ABCDE', 'ZB-0123456789ABCDEG'],
  },
  regex_zigbee_eui64: {
    accepts: [eui64, `site/ZB-0123456789ABCDEF/${eui64}/ManufacturerName`],
    rejects: ['0X00124B0012345678', '0x00124b001234567'],
  },
  regex_zwave_homeid: {
    accepts: ['0xC5BBDAB7', eui64, 'site/0xc5bbdab7/12'],
    rejects: ['0x1234567', 'C5BBDAB7'],
  },
  regex_hub_username: {
    accepts: ['abcd', 'john.doe@homes', 'a_b@c', 'x'.repeat(32)],
    rejects: ['abc', 'john doe', 'john-doe', 'x'.repeat(33), ''],
  },
  regex_hub_password: {
    accepts: ['ab£12!', 'pa$$w0rd()', '_@.!£$%^&*()'],
    rejects: ['ab#123', 'ab 123', 'abcde', 'x'.repeat(33)],
  },
  regex_hub_signature: {
    accepts: [signature, 'z'.repeat(64)],
    rejects: ['a'.repeat(63), 'a'.repeat(65), 'a'.repeat(63) + '-'],
  },
  regex_hub_firstname: {
    accepts: ['Anne-Marie', 'J. R.', 'A\u00a0B', 'x'.repeat(32)],
    rejects: ['', "O'Neil", 'x'.repeat(33)],
  },
  regex_hub_lastname: {
    accepts: ['Smith-Jones', 'van der Berg'],
    rejects: ['', 'Smith_Jones', 'x'.repeat(33)],
  },
  regex_hub_fullname: {
    accepts: ['Anne-Marie van der Berg', 'x'.repeat(64)],
    rejects: ['', 'Anne & Co', 'x'.repeat(65)],
  },
  regex_hub_email: {
    accepts: ['a@b.c', 'a@b@c.d', 'first.last@mail.example.com'],
    rejects: ['a@b.', 'a b@c.d', 'ab.c', '@b.c'],
  },
  regex_hub_phone: {
    accepts: ['+44 12 34 56 78', '0123456789', '   '],
    rejects: ['0123-45 67', '', '(01) 23'],
  },
  regex_hub_postcode: {
    accepts: ['SW1A 1AA', 'sw1a1aa', 'M1 1AA', 'GIR 0AA', 'gir0aa', 'EC1A 1BB'],
    rejects: ['SZ1 1AA', 'SW1A  1AA', 'SI1 1AA', '12345', 'SW1A 1A'],
  },
  regex_hub_uid: {
    accepts: ['2301abCD', '23000000'],
    rejects: ['2302ABCD', '2300ABCDE', '2300ABCG'],
  },
  regex_hub_auth_string: {
    accepts: [`john.doe:${signature}`],
    rejects: [`abc:${signature}`, `john.doe:${signature}x`, `john doe:${signature}`, 'john.doe:'],
  },
  regex_hub_auth_string_unregistered: {
    accepts: [`*B8:27:EB:1A:2B:3C:${hexSignature}`, '*18:cc:23:a1:b2:c3:', `*b8:27:eb:00:00:00:${hexSignature}`],
    rejects: [
      'B8:27:EB:1A:2B:3C:',
      '*B8:27:EC:1A:2B:3C:',
      `*18:CC:23:A1:B2:C3:${'g'.repeat(64)}`,
      '*18:CC:23:A1:B2:C3',
    ],
  },
  regex_hub_c_mac: {
    accepts: ['18:cc:23:01:ab:cd', '18:Cc:23:01:AB:CD', 'hub *18:CC:23:01:AB:CD online'],
    rejects: ['18:cd:23:01:ab:cd', '18:cc:24:01:ab:cd', '18:cc:23:01:ab'],
  },
};

describe.each(Object.entries(table))('%s', (name, { accepts, rejects }) => {
  // Object.entries types its keys as plain strings; the cast holds because the table's type ties
  // them to the module's exports.
  const pattern = patterns[name as keyof typeof patterns];

  it.each(accepts)('accepts %j', (text) => {
    expect(pattern.test(text)).toBe(true);
  });

  it.each(rejects)('rejects %j', (text) => {
    expect(pattern.test(text)).toBe(false);
  });
});

// With the global or sticky flag, a successful test moves lastIndex, and the next call starts
// there: "abcd" would match the user name pattern once, then fail on the second call.
it('keeps no state between tests', () => {
  for (const pattern of Object.values(patterns)) {
    expect(pattern.global || pattern.sticky).toBe(false);
  }
});
