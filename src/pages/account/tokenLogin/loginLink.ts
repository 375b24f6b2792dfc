// The two login links of the app's "/login" route: a token (`TokenLoginLink`) or a hub user name with its signature
// (`SignatureLoginLink`) in the fragment's query. A token is three parts joined by "."; header and payload are JSON in
// Base64 or base64url. The token's signature part is not checked here (the hub decides), but a token past its expiry
// is not sent. What is wrong with a link is said in words (`linkProblemText`).

import { base64Decode, base64UrlToBase64 } from '../../../hub/text.ts';
import { queryPairs, queryValue } from '../../../types/addressQuery.ts';

export interface TokenDetails {
  username: string;
  /** ISO 8601 in UTC with milliseconds. */
  issuedAt: string;
  expires: string;
  /** The expiry in Unix seconds. */
  expiresAt: number;
}

export type LoginLink =
  | { kind: 'token'; token: string; details: TokenDetails }
  | { kind: 'signature'; username: string; signature: string }
  | { kind: 'invalid-token' }
  /** A user name without a signature, or a signature without a user name. */
  | { kind: 'incomplete' }
  | { kind: 'none' };

/** What went wrong with a link, in words; the page offers the login form beside it. */
export const linkProblemText = {
  invalidToken: 'This login link cannot be read: its token is not valid.',
  incomplete: 'This login link is not complete: it needs both a user name and a signature.',
  expired: (expires: string) => `This login link expired on ${expires}.`,
  refused: (reason: string) => `The hub did not accept this login link: ${reason}.`,
} as const;

/** A token whose expiry has passed at `nowSeconds`. */
export const tokenExpired = (details: TokenDetails, nowSeconds: number): boolean => details.expiresAt <= nowSeconds;

function jsonPart(part: string): Record<string, unknown> {
  const value: unknown = JSON.parse(base64Decode(base64UrlToBase64(part)));
  if (typeof value !== 'object' || value === null) throw new SyntaxError('not a JSON record');
  return value as Record<string, unknown>;
}

/** Unix seconds as ISO 8601; fails for anything that gives no valid time. */
const isoTime = (seconds: unknown): string => {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') throw new RangeError('no time');
  return new Date(Number(seconds) * 1000).toISOString();
};

/** What the page shows of a token; fails for a token it cannot read. The error never holds the token. */
export function readToken(token: string): TokenDetails {
  const parts = token.split('.');
  if (parts.length !== 3) throw new SyntaxError('expected three parts');
  jsonPart(parts[0]);
  const payload = jsonPart(parts[1]);
  return {
    username: typeof payload.username === 'string' ? payload.username : '',
    issuedAt: isoTime(payload.iat),
    expires: isoTime(payload.exp),
    expiresAt: Number(payload.exp),
  };
}

/** The link in a route's query ("?token=…" or "?username=…&signature=…"); a token wins over the other keys. */
export function readLoginLink(search: string): LoginLink {
  // Read as the action logger reads it to mask the secrets.
  const query = queryPairs(search);
  const token = queryValue(query, 'token');
  if (token !== null) {
    try {
      return { kind: 'token', token, details: readToken(token) };
    } catch {
      return { kind: 'invalid-token' };
    }
  }
  const username = queryValue(query, 'username');
  const signature = queryValue(query, 'signature');
  if (username !== null && signature !== null) return { kind: 'signature', username, signature };
  if (username !== null || signature !== null) return { kind: 'incomplete' };
  return { kind: 'none' };
}

/** The hub user a link logs in as. */
export const linkUsername = (link: LoginLink): string | undefined =>
  link.kind === 'token' ? link.details.username : link.kind === 'signature' ? link.username : undefined;

/** A signature is never shown in full: its first four characters and a run of dots. */
export const maskSignature = (signature: string): string => `${signature.slice(0, 4)}${'•'.repeat(12)}`;
