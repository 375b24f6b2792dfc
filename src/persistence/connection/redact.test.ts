import { describe, expect, it } from 'vitest';
import { redactBody, redactRequest, redactResponse } from './redact.ts';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJqdGkiOiJ0MSIsInVzZXJuYW1lIjoiYW5uIn0.c2lnbmF0dXJl';

describe('log redaction', () => {
  it('takes credentials out of a request record and keeps what helps to read the log', () => {
    const record = redactRequest({
      method: 'GET',
      path: '/v3/zones',
      auth: 'ann:5e88489' + '8da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8',
      username: 'ann',
      password: '5e884898da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8',
      bearer: jwt,
      headers: { authorization: `Bearer ${jwt}`, Authorization: 'Basic YW5uOng=', 'x-tolvex-hub-agent': 'agent' },
    });
    expect(record).toEqual({
      method: 'GET',
      path: '/v3/zones',
      auth: '[redacted]',
      username: 'ann',
      password: '[redacted]',
      bearer: '[redacted]',
      headers: { authorization: '[redacted]', Authorization: '[redacted]', 'x-tolvex-hub-agent': 'agent' },
    });
  });

  it('takes out a bearer token that does not look like a JWT', () => {
    expect(redactRequest({ path: '/v3/zones', bearer: 'opaque-token-1234' }).bearer).toBe('[redacted]');
  });

  it.each([
    ['a Wi-Fi password', '{"val":"hunter22"}', '/v3/system/wireless/configuration/current/station/key', '[redacted]'],
    [
      'a registration signature',
      '{"username":"ann","sig":"abc","email":"a@b"}',
      '/user-details',
      '{"username":"ann","sig":"[redacted]","email":"a@b"}',
    ],
    ['a form with a password', 'user=ann&password=pw', '/login', 'user=ann&password=%5Bredacted%5D'],
    ['a zone change', '{"iMode":16}', '/v3/zone/3', '{"iMode":16}'],
    ['a script', 'zw:heal()', '/v3/script', 'zw:heal()'],
  ])('redacts %s in a body', (_case, body, path, expected) => {
    expect(redactBody(body, path)).toBe(expected);
  });

  it('takes the record members of a body sent to a secret path out too', () => {
    expect(
      redactRequest({ path: '/v3/system/wireless/configuration/current/access_point/key', json: { val: 'pw' } }).json,
    ).toBe('[redacted]');
  });

  it('takes tokens out of replies', () => {
    expect(redactResponse({ statusCode: 200, headers: {}, content: { data: jwt, error: 0 } }).content).toEqual({
      data: '[redacted]',
      error: 0,
    });
    expect(redactResponse({ statusCode: 200, headers: {}, content: `{"data":{"token":"x","name":"t"}}` }).content).toBe(
      '{"data":{"token":"[redacted]","name":"t"}}',
    );
  });
});
