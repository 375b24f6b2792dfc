// Refresh-token logins: a refresh token, sent as the Bearer token of GET "v3/auth/refresh_token", buys a new access
// token for the API token it belongs to. Refresh tokens are the simulator's own JWTs under a key of their own, so
// they never pass as access tokens.
import { randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { failure, ok } from '../reply.ts';
import type { RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { makeToken } from './hub-auth.ts';
import { hubExtras } from './hub-extras.ts';

// One key per run: refresh tokens do not outlive the simulator.
const refreshKey = randomBytes(32);

const base64url = (text: string): string => Buffer.from(utf8ToBytes(text)).toString('base64url');
const sign = (input: string): string => Buffer.from(hmac(sha256, refreshKey, utf8ToBytes(input))).toString('base64url');

/**
 * A refresh token for the API token `jti` (made by POST "v3/auth/token"), as a login link carries it. Its payload
 * names the token's account, so the app reads the user name from it as from an access token.
 */
export function issueRefreshToken(state: SimState, jti: string): string {
  const token = hubExtras(state).tokens.get(jti);
  if (!token) throw new Error(`no API token ${jti}`);
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify({ jti, username: token.username, typ: 'refresh' }));
  return `${head}.${body}.${sign(`${head}.${body}`)}`;
}

/** The API token id a refresh token stands for, when the simulator signed it and the API token still exists. */
function refreshedTokenId(refreshToken: string, state: SimState): string | null {
  const [head, body, signature] = refreshToken.split('.');
  if (!head || !body || signature !== sign(`${head}.${body}`)) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  const jti = isNonArrayObject(payload) && payload.typ === 'refresh' ? payload.jti : undefined;
  return typeof jti === 'string' && hubExtras(state).tokens.has(jti) ? jti : null;
}

export const hubTokenRoutes: RouteFile = {
  name: 'hub refresh tokens',
  roles: ['hub'],
  rows: [
    {
      // The refresh token travels as the Bearer token; a body {refreshToken} is read only when the header has none.
      method: 'GET',
      path: '/v3/auth/refresh_token',
      auth: 'none',
      handler: ({ state, headers, body }) => {
        const bearer = /^\s*bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '')?.[1];
        const given =
          bearer ?? (isNonArrayObject(body) && typeof body.refreshToken === 'string' ? body.refreshToken : undefined);
        const jti = given ? refreshedTokenId(given, state) : null;
        if (!jti) return failure(401);
        const token = hubExtras(state).tokens.get(jti)!;
        // A new text on every refresh, so a client that keeps the old one is seen to.
        return ok({ accessToken: makeToken(token, randomBytes(9).toString('base64url')) });
      },
    },
  ],
};
