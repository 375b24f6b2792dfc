/*
 * Checks how a user name and password become Basic credentials: an empty password with a system id
 * gives a starred address, a 64-digit hex password passes through unchanged, and other input is
 * hashed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CredentialsConverter } from './CredentialsConverter.ts';

/**
 * Computes the expected signature independently of the converter: user name and password joined
 * without a separator, then hashed to lower-case hex.
 */
const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const HEX64 = 'a'.repeat(64);

describe('the tools credentials converter', () => {
  const converter = new CredentialsConverter();

  it.each([
    ['an unregistered hub', '3f0c9d', '', { username: '*B8:27:EB:3F:0C:9D', signature: '' }],
    ['a ready signature', 'bob', HEX64, { username: 'bob', signature: HEX64 }],
    ['a password', 'bob', 'pw', { username: 'bob', signature: sha256Hex('bobpw') }],
    ['a system id with a password', '3f0c9d', 'pw', { username: '3f0c9d', signature: sha256Hex('3f0c9dpw') }],
    // An id that completes to no address is an ordinary login, which the hub refuses.
    ['an id that completes to nothing', '1a3f0c9d', '', { username: '1a3f0c9d', signature: sha256Hex('1a3f0c9d') }],
  ])('converts %s', (_case, username, password, credentials) => {
    expect(converter.convertUserInputToCredentials(username, password)).toEqual(credentials);
  });

  it.each([
    ['3f0c9d', true],
    ['*18:CC:23:AB:CD:EF', true],
    ['', false],
    [undefined, false],
  ])('recognises %j as a system id: %s', (text, result) => {
    expect(converter.isSystemID(text)).toBe(result);
  });

  it('completes system ids with the configured prefixes', () => {
    // Nine digits are given, so the prefix 18C supplies the missing three of a twelve-digit
    // address.
    expect(converter.convertSystemIdToMacAddress('c23ab12cd')).toBe('18:CC:23:AB:12:CD');
    expect(converter.isSignature(HEX64)).toBe(true);
  });
});
