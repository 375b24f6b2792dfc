// The hub's API tokens: created under a Basic login, sent back as Bearer, inspected and revoked. A token is a JWT
// whose `jti` names it, signed by the simulated hub.
import { randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { registerHubScheme, type Principal } from '../auth.ts';
import { notFound, ok } from '../reply.ts';
import type { RouteContext, RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { badRequest, isReply, recordBody } from './fields.ts';
import { hubExtras, type HubToken } from './hub-extras.ts';

// One key per run of the simulator: tokens do not outlive it.
const signingKey = randomBytes(32);

/**
 * The base64url alphabet has no ".", which is why the three parts of a token can be joined and
 * split on it.
 */
const base64url = (bytes: Uint8Array | string): string =>
  Buffer.from(typeof bytes === 'string' ? utf8ToBytes(bytes) : bytes).toString('base64url');

/**
 * The same input gives the same signature for as long as the key lives, so a token is verified by
 * signing its first two parts again.
 */
function sign(input: string): string {
  return base64url(hmac(sha256, signingKey, utf8ToBytes(input)));
}

/** The token text for the record; `issue` tells apart the texts made for one record (each refresh makes one). */
export function makeToken(token: HubToken, issue?: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // A number is taken as seconds since the epoch; a text is parsed to milliseconds and divided by
  // 1000. For null the parse gives NaN, which becomes undefined, and JSON.stringify then leaves
  // exp out: such a token does not expire.
  const exp =
    typeof token.expiresAt === 'number' ? token.expiresAt : Date.parse(String(token.expiresAt)) / 1000 || undefined;
  const body = base64url(
    JSON.stringify({
      jti: token.jti,
      username: token.username,
      name: token.name,
      iat: Math.floor(token.createdAt / 1000),
      exp,
      ...(issue === undefined ? {} : { issue }),
    }),
  );
  // The signature covers head and body together, so a change to either makes the token invalid.
  return `${head}.${body}.${sign(`${head}.${body}`)}`;
}

/** The token record a bearer header carries, when the hub signed it and still holds it. */
function tokenOf(credentials: string, state: SimState): HubToken | null {
  const [head, body, signature] = credentials.split('.');
  // Checked before the payload is decoded, so only text signed with this run's key reaches the
  // parser.
  if (!head || !body || signature !== sign(`${head}.${body}`)) return null;
  let payload: { jti?: unknown; exp?: unknown };
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as typeof payload;
  } catch {
    return null;
  }
  // A good signature is not enough: the record must still be held. This is what makes revoking
  // work, as deleting the record turns the token away at its next use.
  const token = typeof payload.jti === 'string' ? hubExtras(state).tokens.get(payload.jti) : undefined;
  if (!token) return null;
  // The expiry is in seconds and the clock in milliseconds, hence the factor. A payload without
  // exp skips this test.
  if (typeof payload.exp === 'number' && payload.exp * 1000 < Date.now()) return null;
  return token;
}

// Runs when the module is loaded. The principal has the same kind as an account login, so rows
// behind "hub" auth see the token's owner; the name comes from the held record, not from the
// payload.
registerHubScheme('bearer', (credentials, state): Principal | null => {
  const token = tokenOf(credentials, state);
  return token ? { kind: 'account', username: token.username } : null;
});

/**
 * The principal does not say which token was used, so rows about the calling token read the header
 * again. A Basic login gives null here.
 */
const bearerToken = (ctx: RouteContext): HubToken | null => {
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(ctx.headers.authorization ?? '');
  return match ? tokenOf(match[1], ctx.state) : null;
};

const ownerOf = (ctx: RouteContext): string | null =>
  ctx.principal?.kind === 'account' ? ctx.principal.username : null;

/** A token as the hub shows it: its record, never the token text. */
const shown = (token: HubToken) => ({ ...token });

/**
 * Another account's token looks the same as one that does not exist, so the rows answer 404 for
 * both and do not reveal which ids are in use.
 */
function ownToken(ctx: RouteContext, jti: string): HubToken | undefined {
  const token = hubExtras(ctx.state).tokens.get(jti);
  return token && token.username === ownerOf(ctx) ? token : undefined;
}

export const hubAuthRoutes: RouteFile = {
  name: 'hub auth',
  roles: ['hub'],
  rows: [
    {
      method: 'POST',
      path: '/v3/auth/token',
      auth: 'hub',
      handler: (ctx) => {
        const owner = ownerOf(ctx);
        // A login can pass the "hub" check without belonging to an account; a token needs an
        // owner, so such a login is refused.
        if (!owner) return badRequest({ username: 'An account login is needed for tokens' });
        const body = recordBody(ctx.body);
        if (isReply(body)) return body;
        if (typeof body.name !== 'string' || body.name === '') return badRequest({ name: 'A name is expected' });
        // Eight random bytes make an id of 16 hex digits. A missing expiry is stored as null, and
        // createdAt is in milliseconds, which makeToken turns into seconds.
        const token: HubToken = {
          jti: randomBytes(8).toString('hex'),
          username: owner,
          name: body.name,
          description: typeof body.description === 'string' ? body.description : '',
          expiresAt: (body.expiresAt as number | string | undefined) ?? null,
          createdAt: Date.now(),
        };
        // The token text is accepted only while this record is held. The text itself is not
        // stored, so later readings can show the record but not the token.
        hubExtras(ctx.state).tokens.set(token.jti, token);
        return ok(makeToken(token));
      },
    },
    {
      method: 'GET',
      path: '/v3/auth/token',
      auth: 'hub',
      handler: (ctx) => {
        const token = bearerToken(ctx);
        return token ? ok(shown(token)) : badRequest({ token: 'Only a token login asks about itself' });
      },
    },
    {
      method: 'GET',
      path: '/v3/auth/token/:id',
      auth: 'hub',
      handler: (ctx) => {
        const token = ownToken(ctx, ctx.params.id);
        return token ? ok(shown(token)) : notFound();
      },
    },
    {
      method: 'GET',
      path: '/v3/auth/tokens',
      auth: 'hub',
      // A login without an account matches no owner and gets an empty list, not an error.
      handler: (ctx) =>
        ok([...hubExtras(ctx.state).tokens.values()].filter((t) => t.username === ownerOf(ctx)).map(shown)),
    },
    {
      method: 'DELETE',
      path: '/v3/auth/token',
      auth: 'hub',
      handler: (ctx) => {
        const token = bearerToken(ctx);
        if (!token) return badRequest({ token: 'Only a token login revokes itself' });
        // This request has already passed its login check, so it still gets its answer; the next
        // one with the same token is turned away.
        hubExtras(ctx.state).tokens.delete(token.jti);
        return ok({});
      },
    },
    {
      method: 'DELETE',
      path: '/v3/auth/token/:id',
      auth: 'hub',
      handler: (ctx) => {
        // The ownership check comes before the delete, so an account can revoke its own tokens and
        // no others, under a Basic login as well as a token login.
        const token = ownToken(ctx, ctx.params.id);
        if (!token) return notFound();
        hubExtras(ctx.state).tokens.delete(token.jti);
        return ok({});
      },
    },
  ],
};
