/*
 * Checks how a login link's query is read, without a page or a hub. Small helpers build unsigned
 * tokens from plain records, in either Base64 alphabet, and the tests feed them to the token
 * reader and then to the link reader on top of it. Failures are checked for what they reveal as
 * well as for happening.
 */
import { describe, expect, it } from 'vitest';
import { linkUsername, maskSignature, readLoginLink, readToken, tokenExpired } from './loginLink.ts';

const b64 = (value: unknown) => btoa(JSON.stringify(value));
/**
 * Turns standard Base64 into base64url: "+" becomes "-", "/" becomes "_", and the "=" padding is
 * dropped.
 */
const b64url = (value: unknown) => b64(value).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const HEADER = { alg: 'HS256', typ: 'JWT' };
const PAYLOAD = { username: 'simhome', iat: 1_700_000_000, exp: 1_800_000_000 };
/**
 * The third part is just the text "sig"; the reader counts it but does not verify it.
 */
const token = (payload: unknown = PAYLOAD, encode = b64) => `${encode(HEADER)}.${encode(payload)}.sig`;

describe('readToken', () => {
  it.each([
    ['standard Base64', token()],
    ['base64url without padding', token(PAYLOAD, b64url)],
    // "?" and ">" give "/" and "+" in standard Base64, "_" and "-" in base64url.
    ['base64url with "-" and "_"', token({ ...PAYLOAD, note: '??>>' }, b64url)],
  ])('reads a token in %s', (_, text) => {
    expect(readToken(text)).toEqual({
      username: 'simhome',
      issuedAt: '2023-11-14T22:13:20.000Z',
      expires: '2027-01-15T08:00:00.000Z',
      expiresAt: 1_800_000_000,
    });
  });

  it('tells a token past its expiry', () => {
    const details = readToken(token());
    // The expiry second itself already counts as expired: 1,799,999,999 is still in time,
    // 1,800,000,000 is not.
    expect([tokenExpired(details, 1_799_999_999), tokenExpired(details, 1_800_000_000)]).toEqual([false, true]);
  });

  it.each([
    ['two parts', `${b64(HEADER)}.${b64(PAYLOAD)}`],
    ['four parts', `${token()}.more`],
    ['a part that is not Base64', `${b64(HEADER)}.%%%.sig`],
    ['a part that is not JSON', `${b64(HEADER)}.${btoa('not json')}.sig`],
    ['a header that is not JSON', `${btoa('{')}.${b64(PAYLOAD)}.sig`],
    ['no exp', token({ username: 'simhome', iat: 1 })],
    ['no iat', token({ username: 'simhome', exp: 1 })],
    ['an exp that is no time', token({ ...PAYLOAD, exp: 'soon' })],
  ])('refuses a token with %s, naming nothing of it', (_, text) => {
    expect(() => readToken(text)).toThrow();
    try {
      readToken(text);
    } catch (e) {
      // Looks for the payload part in the error's text. The fallback to the whole token matters
      // for an empty part, which any string would contain.
      expect(String(e)).not.toContain(text.split('.')[1] || text);
    }
  });

  it('shows an empty user name for a payload without one', () => {
    // A missing name is no reading error, unlike a missing `iat` or `exp`.
    expect(readToken(token({ iat: 1, exp: 2 })).username).toBe('');
  });
});

describe('readLoginLink', () => {
  const SIG = 'ab'.repeat(32);
  it.each([
    [`?token=${encodeURIComponent(token())}`, 'token'],
    [`?token=${encodeURIComponent(token())}&username=x&signature=${SIG}`, 'token'],
    ['?token=nonsense&username=x&signature=y', 'invalid-token'],
    [`?username=x&signature=${SIG}`, 'signature'],
    ['?username=x', 'incomplete'],
    [`?signature=${SIG}`, 'incomplete'],
    ['', 'none'],
  ])('%s is a %s link', (search, kind) => {
    // The second and third rows show the precedence: a token key wins over a user name and
    // signature, even when the token is unreadable.
    expect(readLoginLink(search).kind).toBe(kind);
  });

  it('decodes the query and passes on a signature that is no signature; the hub refuses it', () => {
    // "+" is read as a space and "%40" as "@", giving "my hub@home".
    const link = readLoginLink('?username=my+hub%40home&signature=short');
    expect(link).toEqual({ kind: 'signature', username: 'my hub@home', signature: 'short' });
    expect(linkUsername(link)).toBe('my hub@home');
  });

  it('never shows a signature in full', () => {
    const signature = '0123456789abcdef'.repeat(4);
    // 64 characters shrink to four and twelve dots; the run has a fixed length, so it does not
    // tell how long the signature is.
    expect(maskSignature(signature)).toBe('0123••••••••••••');
  });
});
