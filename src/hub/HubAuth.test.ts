import { afterEach, describe, expect, it, vi } from 'vitest';
import { CredentialsConverter, hubSignature } from '../persistence/credentials.ts';
import { calculateHubSignature, HubAuth, HubType } from './HubAuth.ts';

const sha = (text: string) => calculateHubSignature(text, '');
const SIG = 'ab'.repeat(32);

/** A three-part token whose payload is the given record, its middle part in the given alphabet. */
function token(payload: unknown, alphabet: 'base64' | 'base64url' = 'base64url'): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString(alphabet);
  return `${encode({ alg: 'HS256' })}.${encode(payload)}.c2lnbmF0dXJl`;
}

const basicValue = (auth: HubAuth) => atob(auth.getAuthRESTHeader().Authorization.replace(/^Basic /, ''));

afterEach(() => vi.restoreAllMocks());

describe('hub ids', () => {
  it.each([
    ['1a2b3c', HubType.B, '*B8:27:EB:1A:2B:3C'],
    ['23a1b2c3', HubType.C, '*18:CC:23:A1:B2:C3'],
    ['23abcd', HubType.B, '*B8:27:EB:23:AB:CD'],
    ['23abcde', HubType.UNKNOWN, '23abcde'],
    ['1a2b3c4', HubType.UNKNOWN, '1a2b3c4'],
    ['alice', HubType.UNKNOWN, 'alice'],
  ])('%s is of type %s and signs as %s', (id, type, transformed) => {
    expect(HubAuth.hubTypeFromHubID(id)).toBe(type);
    expect(HubAuth.transformHubUsername(id)).toBe(transformed);
  });
});

describe('validation', () => {
  it.each([
    ['ab', false],
    ['ab.c_d-e', true],
    ['me@home', true],
    ['with space', false],
    ['x'.repeat(64), false],
  ])('validateUsername(%s) is %s', (text, valid) => expect(HubAuth.validateUsername(text)).toBe(valid));

  it.each([
    ['abcdefgh', true],
    ['a'.repeat(64), false],
    ['\\abcdefgh', false],
    ['£ pounds!', true],
    ['short', false],
    ['line\nbreak', false],
  ])('validatePassword(%j) is %s', (text, valid) => expect(HubAuth.validatePassword(text)).toBe(valid));

  it('takes 64 hexadecimal digits of either case as a signature', () => {
    expect(HubAuth.passwordIsSignature(SIG.toUpperCase())).toBe(true);
    expect(HubAuth.passwordIsSignature(SIG.slice(1))).toBe(false);
  });
});

describe('setAuth', () => {
  it('signs a hub id in its MAC-address form and sends that form in the Basic header', () => {
    const auth = new HubAuth();
    auth.setAuth({ username: '1a2b3c', password: 'secret-pw' });
    expect(auth.username).toBe('1a2b3c');
    expect(auth.signature).toBe(sha('*B8:27:EB:1A:2B:3Csecret-pw'));
    expect(basicValue(auth)).toBe(`*B8:27:EB:1A:2B:3C:${auth.signature}`);
  });

  it('takes a 64-digit password as the signature, as typed, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = new HubAuth();
    auth.setAuth({ username: 'alice', password: SIG.toUpperCase() });
    expect(auth.signature).toBe(SIG.toUpperCase());
    expect(warn).toHaveBeenCalledWith('Password is signature');
  });

  it.each([
    ['a signature as given', { username: 'alice', signature: SIG }, SIG],
    ['a given signature over the password', { username: 'alice', password: 'pw', signature: SIG }, SIG],
    ['a signature given as none', { username: 'alice', password: 'pw', signature: null }, undefined],
  ])('takes %s', (_, credentials, signature) => {
    const auth = new HubAuth();
    auth.setAuth(credentials);
    expect(auth.signature).toBe(signature);
  });

  it('with only a user name keeps the earlier signature and token: Bearer until the object is replaced', () => {
    const auth = new HubAuth();
    auth.setAuth({ username: 'alice', signature: SIG });
    auth.setAuth({ token: token({ username: 'alice' }) });
    auth.setAuth({ username: 'bob' });
    expect(auth).toMatchObject({ username: 'bob', signature: SIG });
    expect(auth.getAuthRESTHeader().Authorization).toMatch(/^Bearer /);
    auth.setAuth({ username: 'bob', password: 'pw' });
    expect(auth.getAuthRESTHeader().Authorization).toMatch(/^Bearer /);
  });

  it('reads the user name from a token, lets a given user name win, and keeps a refresh token only beside a token', () => {
    const auth = new HubAuth();
    auth.setAuth({ refreshToken: 'lonely' });
    expect(auth.refreshToken).toBeUndefined();
    const access = token({ username: 'carol' });
    auth.setAuth({ token: access, refreshToken: 'r1' });
    expect(auth).toMatchObject({ username: 'carol', token: access, refreshToken: 'r1' });
    auth.setAuth({ token: access, username: 'dave' });
    expect(auth.username).toBe('dave');
  });

  it('reads token payloads in base64url as well as standard Base64', () => {
    // "???" encodes with "/" in Base64 and "_" in base64url.
    for (const alphabet of ['base64', 'base64url'] as const) {
      expect(HubAuth.extractTokenUsername(token({ username: 'e???' }, alphabet))).toBe('e???');
    }
  });

  it.each([
    ['two parts', 'abc.def', 'invalid token: expected three parts separated by "."'],
    ['a payload that is not Base64', 'a.!!!.c', 'invalid token: payload is not Base64'],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`, 'invalid token: payload is not JSON'],
    ['no user name', token({ sub: 'x' }), 'invalid token - payload has no username'],
  ])('refuses %s without repeating the token, and changes nothing', (_, bad, message) => {
    const auth = new HubAuth();
    auth.setAuth({ username: 'alice', signature: SIG });
    const thrown = (() => {
      try {
        auth.setAuth({ token: bad });
      } catch (e) {
        return e as Error;
      }
    })();
    expect(thrown?.message).toBe(message);
    expect(thrown?.message).not.toContain(bad);
    expect(auth).toMatchObject({ username: 'alice', signature: SIG, token: undefined });
  });

  it('without a user name ignores password and signature', () => {
    const auth = new HubAuth();
    auth.setAuth({ password: 'pw', signature: SIG });
    expect(auth.getStorableCredentials()).toEqual({});
  });
});

describe('storable form and headers', () => {
  it('a fresh object stores nothing and sends the Basic header of ":"', () => {
    const auth = new HubAuth();
    expect(auth.getStorableCredentials()).toEqual({});
    expect(basicValue(auth)).toBe(':');
  });

  it('after a password login holds the user name and signature only, never the password', () => {
    const auth = new HubAuth();
    auth.setAuth({ username: 'alice', password: 'pw-12345' });
    const stored = auth.getStorableCredentials();
    expect(stored).toEqual({ username: 'alice', signature: sha('alicepw-12345') });
    expect(JSON.stringify(stored)).not.toContain('pw-12345');
  });

  it('a token login stores token and refresh token first', () => {
    const auth = new HubAuth();
    const access = token({ username: 'carol' });
    auth.setAuth({ token: access, refreshToken: 'r1' });
    expect(Object.keys(auth.getStorableCredentials())).toEqual(['token', 'refreshToken', 'username']);
    expect(auth.getAuthRESTHeader()).toEqual({ Authorization: `Bearer ${access}` });
  });

  it('a user name above character 255 cannot build the Basic header', () => {
    const auth = new HubAuth();
    auth.setAuth({ username: 'ĉarol', signature: SIG });
    expect(() => auth.getAuthRESTHeader()).toThrow(RangeError);
  });
});

describe('what can stand behind a request', () => {
  it.each<[string, Parameters<HubAuth['setAuth']>[0], boolean]>([
    ['nothing', {}, false],
    ['a user name alone', { username: 'alice' }, false],
    ['a user name whose signature is empty', { username: 'alice', signature: '' }, false],
    ['a user name and signature', { username: 'alice', signature: SIG }, true],
    ['a password, as its signature', { username: 'alice', password: 'pw-12345' }, true],
    ['a token', { token: token({ username: 'carol' }) }, true],
    // The login of a hub nobody has registered: its own id and no secret.
    ['a hub id of six digits', { username: '4c19a2' }, true],
    ['a hub id of generation C', { username: '2301AB2C' }, true],
    ['a hub id in its MAC form', { username: '*B8:27:EB:4C:19:A2', signature: '' }, true],
  ])('%s: %s', (_, credentials, expected) => {
    const auth = new HubAuth();
    auth.setAuth(credentials);
    expect(auth.hasCredential()).toBe(expected);
  });
});

describe('the signature against the first generation for the same login', () => {
  // The first generation signs salt + user name + password with the user name as typed (the salt is empty here).
  const converter = new CredentialsConverter();

  it.each([
    ['an ordinary user name', 'alice', 'warm-floors', true],
    ['a user name with capitals and dots', 'Mr.Smith', 'radiator-42', true],
    ['a hub id: the second generation signs its MAC-address form', '4c19a2', 'warm-floors', false],
    ['a "23" hub id', '23a1b2c3', 'warm-floors', false],
  ])('%s', (_, username, password, same) => {
    const auth = new HubAuth();
    auth.setAuth({ username, password });
    const first = converter.convertUserInputToCredentials({ username, password });
    expect('signature' in first && first.signature).toBe(hubSignature('', username, password));
    expect(auth.signature === (first as { signature: string }).signature).toBe(same);
    expect(calculateHubSignature(username, password)).toBe(hubSignature('', username, password));
    if (!same) expect(auth.signature).toBe(calculateHubSignature(HubAuth.transformHubUsername(username), password));
  });

  it('both take a 64-digit password as the signature itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = new HubAuth();
    auth.setAuth({ username: '4c19a2', password: SIG });
    expect(auth.signature).toBe(SIG);
    expect(converter.convertUserInputToCredentials({ username: '4c19a2', password: SIG })).toMatchObject({
      signature: SIG,
    });
  });
});
