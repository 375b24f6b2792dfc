/*
 * Pins down how a hub's answer is normalised, from the raw response body through the envelope
 * defaults to the flat result record, along with the wording for each connection status. The
 * Base64 and header helpers are checked at the end. The cases share no mutable state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStatus, connectionStatusText, HubResponse, makeHubResult } from './connectionStatus.ts';
import { base64Decode, base64Encode, base64UrlToBase64, getHeaderCaseInsensitive } from './text.ts';

describe('connectionStatusText', () => {
  // A status without a text, whether a real member or an unlisted number such as 99, gives
  // undefined rather than throwing, so callers need their own fallback.
  it.each([
    [ConnectionStatus.NOT_INIT, 'Not initialised'],
    [ConnectionStatus.AUTH_TUNNEL, 'Tunnel server could not authorise Hub'],
    [ConnectionStatus.HUB_TIMEOUT, 'Request timed out'],
    [ConnectionStatus.UNKNOWN, 'Unknown response'],
    [ConnectionStatus.SERVICES_TIMEOUT, undefined],
    [ConnectionStatus.SERVICES_ERROR, undefined],
    [99, undefined],
  ])('of %s is %s', (status, text) => {
    expect(connectionStatusText(status)).toBe(text);
  });

  it('gives the member name for log lines', () => {
    // Relies on the reverse mapping of a numeric enum; string members would have none.
    expect(ConnectionStatus[9]).toBe('HUB_TIMEOUT');
  });
});

describe('HubResponse', () => {
  // Empty lists and records are truthy and survive, while 0 and '' as data become undefined; an
  // error of false becomes 0.
  it.each([
    ['an empty list', { data: [], error: 0, ts: 5, tm: 'x' }, { data: [], error: 0, ts: 5, tm: 'x' }],
    ['data 0', { data: 0, ts: 7, tm: 'x' }, { data: undefined, error: 0, ts: 7 }],
    ['an empty record', { data: {}, error: 3, ts: 1, tm: 'y' }, { data: {}, error: 3 }],
    ['empty text and false', { data: '', error: false, ts: 2, tm: 'z' }, { data: undefined, error: 0 }],
  ])('keeps what the envelope gives: %s', (_, body, expected) => {
    expect(new HubResponse(200, body)).toMatchObject(expected);
  });

  // A ts of 0 counts as missing, just like an absent body.
  it.each([
    ['no body', undefined],
    ['a text body', 'Bad Gateway'],
    ['a list body', [1, 2]],
    ['ts 0', { ts: 0, tm: '' }],
  ])('falls back to the local clock in ms and the local date text for %s', (_, body) => {
    // Bracketing the call between two clock readings avoids fake timers and would also catch a ts
    // in seconds.
    const before = Date.now();
    const response = new HubResponse(502, body);
    expect(response.ts).toBeGreaterThanOrEqual(before);
    expect(response.ts).toBeLessThanOrEqual(Date.now());
    // Matches the offset in Date's own string form, such as GMT+0100, so the test passes in any
    // time zone.
    expect(response.tm).toMatch(/GMT[+-]\d{4}/);
    expect(response.data).toBeUndefined();
    expect(response.error).toBe(0);
  });

  it('obj() gives error, data and tm only', () => {
    expect(new HubResponse(200, { data: [1], error: 0, ts: 9, tm: 'T' }).obj()).toEqual({
      error: 0,
      data: [1],
      tm: 'T',
    });
  });
});

describe('makeHubResult', () => {
  it('without a status is NOT_INIT, and without a response holds an empty record, 0, "" and 0', () => {
    expect(makeHubResult()).toEqual({ connectionStatus: ConnectionStatus.NOT_INIT, data: {}, error: 0, tm: '', ts: 0 });
    expect(makeHubResult(ConnectionStatus.HUB_TIMEOUT)).toEqual({
      connectionStatus: ConnectionStatus.HUB_TIMEOUT,
      data: {},
      error: 0,
      tm: '',
      ts: 0,
    });
  });

  it('copies a response, its members in order', () => {
    const result = makeHubResult(ConnectionStatus.OK, new HubResponse(200, { data: [3], error: 0, ts: 11, tm: 'now' }));
    // Checked separately because toEqual ignores key order.
    expect(Object.keys(result)).toEqual(['connectionStatus', 'data', 'error', 'tm', 'ts']);
    expect(result).toEqual({ connectionStatus: ConnectionStatus.OK, data: [3], error: 0, tm: 'now', ts: 11 });
  });
});

describe('Base64, one byte per character', () => {
  it('encodes and decodes Latin-1 text byte for byte', () => {
    expect(base64Encode('*B8:27:EB:1A:2B:3C:')).toBe(btoa('*B8:27:EB:1A:2B:3C:'));
    // é is the single byte 0xE9 here; encoding it as UTF-8 first would give two bytes and
    // different text.
    expect(base64Encode('é')).toBe('6Q==');
    expect(base64Decode('6Q==')).toBe('é');
  });

  it('fails for a character above 255, and for text that is not Base64', () => {
    expect(() => base64Encode('€')).toThrow(RangeError);
    expect(() => base64Decode('a-b_')).toThrow();
    expect(() => base64Decode('abc!')).toThrow();
  });

  it('turns base64url into padded standard Base64', () => {
    // The 15 characters gain one '=' to reach a multiple of four, and '_' becomes '/'.
    expect(base64UrlToBase64('eyJ1IjoiPz8_In0')).toBe('eyJ1IjoiPz8/In0=');
    expect(base64Decode(base64UrlToBase64('eyJ1IjoiPz8_In0'))).toBe('{"u":"???"}');
  });
});

describe('getHeaderCaseInsensitive', () => {
  // 'location' ends one of these names yet must not match, so whole names are compared.
  const headers = { 'Content-Type': 'application/json', 'X-Tolvex-ProxyLocation': 'tunnel-2.example' };
  it.each([
    ['x-tolvex-proxylocation', 'tunnel-2.example'],
    ['X-TOLVEX-PROXYLOCATION', 'tunnel-2.example'],
    ['location', undefined],
  ])('finds %s', (name, value) => {
    expect(getHeaderCaseInsensitive(headers, name)).toBe(value);
  });

  it('takes the first match in the record order', () => {
    expect(getHeaderCaseInsensitive({ a: '1', A: '2' }, 'a')).toBe('1');
  });
});
