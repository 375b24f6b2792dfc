// Credentials as the hub checks them. Nothing here logs or returns a signature.
import { timingSafeEqual } from 'node:crypto';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SimState } from './state.ts';

/** An account the hub accepts: its user name and the signature the app sends as the Basic password. */
export interface SimAccount {
  username: string;
  /** 64 lower-case hex digits. */
  signature: string;
}

/** The login a request was accepted under. */
export type Principal =
  | { kind: 'account'; username: string }
  | { kind: 'system-id'; macAddress: string }
  /** A password-reset token: good only on the rows that take one (the reset itself), never as a login. */
  | { kind: 'reset-token'; username: string };

/** Hex SHA-256 of salt + user name + password, the signature the app computes from a typed password. */
export function signatureOf(username: string, password: string, salt = ''): string {
  return bytesToHex(sha256(utf8ToBytes(salt + username + password)));
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// Basic carries "username:signature". The unregistered hub's user name ("*B8:27:EB:…") holds colons and a
// signature never does, so the split is at the last colon.
function checkBasic(credentials: string, state: SimState): Principal | null {
  const decoded = Buffer.from(credentials, 'base64').toString('utf8');
  const cut = decoded.lastIndexOf(':');
  if (cut < 0) return null;
  const username = decoded.slice(0, cut);
  const signature = decoded.slice(cut + 1);

  if (username.startsWith('*')) {
    // The login of a hub that nobody has registered yet: "*" + its MAC address and an empty signature.
    const mac = username.slice(1).toUpperCase();
    if (signature !== '' || state.hub.registered || !sameText(mac, state.hub.macAddress.toUpperCase())) return null;
    return { kind: 'system-id', macAddress: state.hub.macAddress };
  }

  const account = state.accounts.find((a) => a.username === username);
  if (!account || !/^[0-9a-fA-F]{64}$/.test(signature)) return null;
  return sameText(signature.toLowerCase(), account.signature) ? { kind: 'account', username } : null;
}

/** Authorisation schemes the hub accepts, by lower-case scheme name. Bearer tokens join with the token routes. */
const hubSchemes = new Map<string, (credentials: string, state: SimState) => Principal | null>([['basic', checkBasic]]);

/** Adds a scheme the hub accepts (the token routes add "bearer"). */
export function registerHubScheme(
  scheme: string,
  check: (credentials: string, state: SimState) => Principal | null,
): void {
  hubSchemes.set(scheme.toLowerCase(), check);
}

/** The login an Authorization header proves to the hub, or null. */
export function checkHubCredentials(header: string | undefined, state: SimState): Principal | null {
  const match = /^\s*(\S+)\s+(\S+)\s*$/.exec(header ?? '');
  if (!match) return null;
  const scheme = hubSchemes.get(match[1].toLowerCase());
  return scheme ? scheme(match[2], state) : null;
}

/** The login a request proves for one route row: a reset token counts only where the row takes one. */
export function checkRowCredentials(
  header: string | undefined,
  state: SimState,
  row: { acceptsResetToken?: boolean },
): Principal | null {
  const principal = checkHubCredentials(header, state);
  return principal?.kind === 'reset-token' && !row.acceptsResetToken ? null : principal;
}
