import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CredentialsConverter, hubSignature } from './credentials.ts';

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const jwt = (payload: unknown) =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;

const converter = new CredentialsConverter();
const HEX64 = 'A'.repeat(32) + 'f'.repeat(32);

describe('system ids and signatures', () => {
  it.each([
    ['3f0c9d', true],
    ['233f0c9d', true],
    ['B827EB3F0C9D', true],
    ['b8-27-eb-3f-0c-9d', true],
    ['*B8:27:EB:3F:0C:9D', true],
    ['3f:0c-9d', true],
    ['3f0c9', false],
    ['3f0c9d7', false],
    ['3f0c', false],
    ['B827EB3F0C9D00', false],
    ['3f::0c9d', false],
    ['3f0c9d:', false],
    ['3g0c9d', false],
    ['', false],
    [undefined, false],
  ])('%j is a system id: %s', (text, result) => {
    expect(converter.isSystemID(text)).toBe(result);
  });

  it.each([
    [HEX64, true],
    ['a'.repeat(63), false],
    ['a'.repeat(65), false],
    ['g'.repeat(64), false],
    [undefined, false],
  ])('%j is a signature: %s', (text, result) => {
    expect(converter.isSignature(text)).toBe(result);
  });
});

describe('convertSystemIdToMacAddress', () => {
  it.each([
    ['3f0c9d', 'B8:27:EB:3F:0C:9D'],
    ['233f0c9d', '18:CC:23:3F:0C:9D'],
    ['23ab12cd', '18:CC:23:AB:12:CD'],
    ['c23ab12cd', '18:CC:23:AB:12:CD'],
    ['eb3f0c9d', 'B8:27:EB:3F:0C:9D'],
    ['7eb3f0c9d', 'B8:27:EB:3F:0C:9D'],
    ['B827EB3F0C9D', 'B8:27:EB:3F:0C:9D'],
    ['18cc23abcdef', '18:CC:23:AB:CD:EF'],
    ['1a3f0c9d', undefined],
    ['AABBCC3F0C9D', undefined],
    // Completion works on the characters as typed: separators and the stored "*" find no prefix.
    ['b8-27-eb-3f-0c-9d', undefined],
    ['*B8:27:EB:3F:0C:9D', undefined],
    // A separator caught in the tail makes no address.
    ['3f0c-9d', undefined],
  ])('completes %s to %s', (id, mac) => {
    expect(converter.convertSystemIdToMacAddress(id)).toBe(mac);
  });

  it('completes a six-digit id with the first prefix even when both would fit', () => {
    const same = new CredentialsConverter({ salt: '', devicePrefixes: { pi: 'AAAAAA', philio: 'AAAAAA' } });
    expect(same.convertSystemIdToMacAddress('123456')).toBe('AA:AA:AA:12:34:56');
  });
});

describe('getHubTypeFromMacAddress', () => {
  it.each([
    ['B8:27:EB:3F:0C:9D', 'hub-b'],
    ['18:cc:23:ab:cd:ef', 'hub-c'],
    ['18CC23ABCDEF', 'hub-c'],
    ['18-CC-23-AB-CD-EF', undefined],
    ['*18:CC:23:AB:CD:EF', undefined],
    ['00:11:22:33:44:55', undefined],
    [undefined, undefined],
  ])('%j is of type %s', (mac, type) => {
    expect(converter.getHubTypeFromMacAddress(mac)).toBe(type);
  });
});

describe('convertUserInputToCredentials', () => {
  it('signs user name and password with SHA-256 over salt, user name and password', () => {
    expect(converter.convertUserInputToCredentials({ username: 'Bob ', password: 'pässword' })).toEqual({
      username: 'Bob ',
      signature: sha256Hex('Bob pässword'),
    });
    const salted = new CredentialsConverter({ salt: 'pepper', devicePrefixes: { pi: 'B827EB', philio: '18CC23' } });
    expect(salted.convertUserInputToCredentials({ username: 'bob', password: 'pw' })).toEqual({
      username: 'bob',
      signature: sha256Hex('pepperbobpw'),
    });
    expect(hubSignature('', 'bob', 'pw')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['64 hex digits, taken as the signature', HEX64, HEX64],
    ['63 hex digits, hashed', 'a'.repeat(63), sha256Hex('bob' + 'a'.repeat(63))],
    ['65 hex digits, hashed', 'a'.repeat(65), sha256Hex('bob' + 'a'.repeat(65))],
    ['empty, for a user name that is no system id', '', sha256Hex('bob')],
  ])('takes a password of %s', (_case, password, signature) => {
    expect(converter.convertUserInputToCredentials({ username: 'bob', password })).toEqual({
      username: 'bob',
      signature,
    });
  });

  it.each([
    ['3f0c9d', '*B8:27:EB:3F:0C:9D'],
    ['23ab12cd', '*18:CC:23:AB:12:CD'],
  ])('logs the unregistered hub %s in as %s without a signature', (id, username) => {
    expect(converter.convertUserInputToCredentials({ username: id, password: '' })).toEqual({
      username,
      signature: '',
    });
  });

  it('hashes a system id with a password like any other login', () => {
    expect(converter.convertUserInputToCredentials({ username: '3f0c9d', password: 'x' })).toEqual({
      username: '3f0c9d',
      signature: sha256Hex('3f0c9dx'),
    });
  });

  it('refuses a system id that completes to no address', () => {
    expect(() => converter.convertUserInputToCredentials({ username: '1a3f0c9d', password: '' })).toThrow(
      'Invalid system id',
    );
    expect(() => converter.convertUserInputToCredentials({ username: 'b8-27-eb-3f-0c-9d', password: '' })).toThrow(
      'Invalid system id',
    );
  });

  it('returns a record that holds a signature unchanged, with all its fields', () => {
    for (const input of [
      { username: 'bob', signature: HEX64, password: 'ignored', addToMultiHub: true },
      { username: '*B8:27:EB:3F:0C:9D', signature: '' },
    ]) {
      expect(converter.convertUserInputToCredentials(input)).toBe(input);
    }
  });

  it('takes a token as a token login, labelled with the user name in its payload', () => {
    const token = jwt({ username: 'alice', jti: 't1', admin: true });
    expect(converter.convertUserInputToCredentials({ token, username: 'mallory', password: 'pw', extra: 1 })).toEqual({
      token,
      username: 'alice',
    });
  });

  it.each([
    ['a token that is no JWT', { token: 'not-a-jwt' }, 'Invalid JWT'],
    ['a token that is not a text', { token: 42 }, 'Invalid JWT'],
    ['a payload without a user name', { token: jwt({ sub: 'alice' }) }, 'No username field in JWT payload'],
    ['a payload whose user name is no text', { token: jwt({ username: 7 }) }, 'No username field in JWT payload'],
    ['no credentials at all', {}, 'Invalid credentials format'],
    ['a user name without a password', { username: 'bob' }, 'Invalid credentials format'],
    ['a null signature and token', { signature: null, token: null, password: 'pw' }, 'Invalid credentials format'],
  ])('refuses %s', (_case, input, message) => {
    expect(() => converter.convertUserInputToCredentials(input as never)).toThrow(message);
  });
});
