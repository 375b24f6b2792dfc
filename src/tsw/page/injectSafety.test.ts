/*
 * Checks how an inject payload's context is filtered, when two sets of credentials count as
 * different, and how the page's address is read and stripped of credentials. The functions are
 * called directly with literal values, without a store or a rendered page. Tables of cases cover
 * the filter and the comparison; the address cases build their payloads with a local encoder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressWithoutInjectCredentials, decodeReturnURL } from './address.ts';
import { credentialsDiffer, safeInjectMetaData } from './injectSafety.ts';

// Brings back the real console.warn after the table below has silenced it, so a warning in a later
// test is not swallowed.
afterEach(() => vi.restoreAllMocks());

const SIG = 'a'.repeat(64);

describe("the payload's context", () => {
  it.each([
    ['a Z-Wave node as a number', { selectedZWaveNodeID: 12 }, { selectedZWaveNodeID: 12 }],
    ['a Z-Wave node as digits', { selectedZWaveNodeID: '12' }, { selectedZWaveNodeID: 12 }],
    ['a Z-Wave node with a path after it', { selectedZWaveNodeID: '12/../../v3/system' }, {}],
    ['Z-Wave node 0', { selectedZWaveNodeID: 0 }, {}],
    ['an EUI64', { selectedZigbeeNodeID: '0x00124B0014D5E6F7' }, { selectedZigbeeNodeID: '0x00124B0014D5E6F7' }],
    ['an EUI64 with more after it', { selectedZigbeeNodeID: '0x00124B0014D5E6F7/x' }, {}],
    ['a Z-Wave device path', { devicePath: 'site/0xE1C2A3B4/12' }, { devicePath: 'site/0xE1C2A3B4/12' }],
    ['a channel path', { devicePath: 'site/0xE1C2A3B4/12/2' }, { devicePath: 'site/0xE1C2A3B4/12/2' }],
    [
      'a Zigbee device path',
      { devicePath: 'site/ZB-00124B0014D5E6F7/0x00124B0014D5E6F7' },
      { devicePath: 'site/ZB-00124B0014D5E6F7/0x00124B0014D5E6F7' },
    ],
    ['a device path that climbs', { devicePath: 'site/0xE1C2A3B4/12/../../zones' }, {}],
    ['a zone id', { zoneID: '3' }, { zoneID: 3 }],
    ['a zone id that is not a number', { zoneID: '3;x' }, {}],
    [
      'stored credentials',
      { credentials: { username: 'u', signature: SIG } },
      { credentials: { username: 'u', signature: SIG } },
    ],
    ['credentials without a user name', { credentials: { signature: SIG } }, {}],
    ['no credentials', { credentials: null }, { credentials: null }],
  ])('takes %s as it stands or leaves it out', (_, given, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A bad value is dropped whole, not cut to its valid start: '12' becomes the number 12, but
    // '12/../../v3/system' gives no node at all. Null credentials are kept as null, unlike the
    // null ids in the next test.
    expect(safeInjectMetaData(given)).toEqual(expected);
    // A warning may be logged for a rejected value but must not quote it; the pattern holds the
    // telling parts of the bad rows. Rows that log nothing pass through an empty loop.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/\.\.|3;x|\/x/);
  });

  it('takes the builders\' "no device" values as nothing given, without a warning', () => {
    const given = { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null, devicePath: '', zoneID: null };
    expect(safeInjectMetaData(given)).toEqual({});
  });

  // Each row that differs changes one field alone: the user name, the signature or the token.
  it.each([
    [{ username: 'a', signature: SIG }, { username: 'a', signature: SIG }, false],
    [{ username: 'a', signature: SIG }, { username: 'b', signature: SIG }, true],
    [{ username: 'a', signature: SIG }, { username: 'a', signature: 'b'.repeat(64) }, true],
    [{ username: 'a', token: 't1' }, { username: 'a', token: 't2' }, true],
  ])('credentials %j and %j differ: %s', (a, b, differ) => {
    expect(credentialsDiffer(a, b)).toBe(differ);
  });
});

describe('the address', () => {
  // Writes "+" as "_" because URLSearchParams reads a plus sign in a query as a space, which would
  // damage the Base64.
  const encode = (value: unknown) =>
    Buffer.from(JSON.stringify(value), 'latin1').toString('base64').replace(/\+/g, '_');

  it('reads a Base64 return address of UTF-8 text', () => {
    // The "é" takes two bytes in UTF-8, so this fails if the decoded bytes are taken as one
    // character each.
    expect(decodeReturnURL(Buffer.from('https://app.example/#/zoné', 'utf8').toString('base64'))).toBe(
      'https://app.example/#/zoné',
    );
    expect(() => decodeReturnURL('%%')).toThrow();
  });

  it('keeps an address whose payload carries no credentials, or that has none', () => {
    const plain = encode({ issue: {}, metaData: { zoneID: 2 } });
    // Undefined means nothing to take out, and forgetInjectCredentials then leaves the history
    // entry alone.
    expect(addressWithoutInjectCredentials(`https://a.example/v6/tsw.html#/tsw?inject=${plain}`)).toBeUndefined();
    expect(addressWithoutInjectCredentials('https://a.example/v6/tsw.html#/tsw/question/1')).toBeUndefined();
  });

  it("takes the payload's credentials out of the fragment and the query, keeping the other keys", () => {
    const secret = encode({ issue: {}, metaData: { credentials: { username: 'u', signature: SIG }, zoneID: 2 } });
    // The payload stands in both places because the query and the fragment's query are rewritten
    // separately.
    const address = `https://a.example/v6/tsw.html?inject=${secret}#/tsw?inject=${secret}&debug`;
    const replaced = addressWithoutInjectCredentials(address)!;
    expect(replaced).not.toContain(secret);
    expect(replaced).not.toContain(SIG);
    const url = new URL(replaced);
    // Only the text after the fragment's "?" is rewritten, so the route "/tsw" before it must
    // survive.
    expect(url.hash).toMatch(/^#\/tsw\?/);
    expect(new URLSearchParams(url.hash.split('?')[1]).has('debug')).toBe(true);
  });
});
