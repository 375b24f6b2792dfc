// Turns what a user or a login link supplies into the stored hub credentials, and recognises system ids (the login
// of an unregistered hub) and ready signatures. Everything here is synchronous: callers rely on conversion failing
// at once, before any request is queued.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { jwtDecode } from 'jwt-decode';
import { persistenceConfig, type PersistenceConfig } from './config.ts';

/** Basic form: sent as HTTP Basic user name and signature. */
export interface BasicCredentials {
  username: string;
  /** 64 hex digits, or "" for the login of an unregistered hub (user name "*" and its MAC address). */
  signature: string;
}

/** Token form: sent as a bearer token. The user name is a label read from the token, never checked here. */
export interface TokenCredentials {
  token: string;
  username: string;
}

/** The stored hub credentials ("user-credentials"). */
export type HubCredentials = BasicCredentials | TokenCredentials;

/** What a caller hands in: typed login details, a login link's query, or a stored record. */
export interface CredentialsInput {
  username?: string;
  password?: string;
  signature?: string;
  token?: string;
  [key: string]: unknown;
}

export type HubType = 'hub-b' | 'hub-c';

export type CredentialsRules = Pick<PersistenceConfig, 'salt' | 'devicePrefixes'>;

// Three to six hex pairs, each but the last optionally followed by one ":" or "-", after an optional "*".
const SYSTEM_ID = /^\*?(?:[0-9a-f]{2}[:-]?){2,5}[0-9a-f]{2}$/i;
const SIGNATURE = /^[0-9a-f]{64}$/i;
const MAC_DIGITS = /^[0-9A-F]{12}$/;

export const isSystemIdText = (text: unknown): boolean => typeof text === 'string' && SYSTEM_ID.test(text);

export const isSignatureText = (text: unknown): boolean => typeof text === 'string' && SIGNATURE.test(text);

/** Hex SHA-256 of the UTF-8 text salt + user name + password. */
export const hubSignature = (salt: string, username: string, password: string): string =>
  bytesToHex(sha256(utf8ToBytes(salt + username + password)));

/**
 * Completes a typed system id into the hub's MAC address: its last six characters are the tail, and what stands
 * before them completes a vendor prefix from its end ("EB", "7EB", "B827EB"). No prefix typed means the first
 * vendor's. The id is taken as typed, so one with separators or a leading "*" finds no prefix.
 */
export function completeSystemId(id: string, prefixes: CredentialsRules['devicePrefixes']): string | undefined {
  const upper = id.toUpperCase();
  const tail = upper.slice(-6);
  const typedPrefix = upper.slice(0, -6);
  let address: string | undefined;
  if (typedPrefix === '') {
    address = prefixes.pi + tail;
  } else {
    for (const vendor of [prefixes.pi, prefixes.philio]) {
      if (vendor.endsWith(typedPrefix)) address = vendor + tail;
    }
  }
  // Only twelve hex digits make an address: a separator caught in the tail ("3F0C-9D") must not pass as one.
  if (address === undefined || !MAC_DIGITS.test(address)) return undefined;
  return address.match(/../g)!.join(':');
}

const isTokenText = (token: unknown): boolean => {
  if (typeof token !== 'string' || token === '') return false;
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
};

/**
 * Stored credentials as a login leaves them: a user name with a signature, or a readable token with its user name.
 * Anything else (a record left by hand or cut short) answers none, so it is treated as if nothing were stored and
 * never sent to a hub. The record itself is answered as it stands.
 */
export function readableCredentials(stored: unknown): HubCredentials | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const { username, signature, token } = stored as Record<string, unknown>;
  if (typeof username !== 'string' || username === '') return undefined;
  if (signature !== undefined && signature !== null)
    return typeof signature === 'string' ? (stored as HubCredentials) : undefined;
  return isTokenText(token) ? (stored as HubCredentials) : undefined;
}

export class CredentialsConverter {
  readonly #rules: CredentialsRules;

  constructor(rules: CredentialsRules = persistenceConfig) {
    this.#rules = rules;
  }

  isSystemID(text: unknown): boolean {
    return isSystemIdText(text);
  }

  isSignature(text: unknown): boolean {
    return isSignatureText(text);
  }

  convertSystemIdToMacAddress(id: string): string | undefined {
    return completeSystemId(id, this.#rules.devicePrefixes);
  }

  getHubTypeFromMacAddress(mac: unknown): HubType | undefined {
    const digits = String(mac).toUpperCase().replaceAll(':', '');
    if (digits.startsWith(this.#rules.devicePrefixes.pi)) return 'hub-b';
    if (digits.startsWith(this.#rules.devicePrefixes.philio)) return 'hub-c';
    return undefined;
  }

  convertUserInputToCredentials(input: CredentialsInput): HubCredentials {
    // A record that already carries a signature is taken as it stands (stored records, login links).
    if (input.signature !== undefined && input.signature !== null) return input as BasicCredentials;
    if (input.token !== undefined && input.token !== null) return this.convertTokenToCredentials(input);
    if (typeof input.username === 'string' && typeof input.password === 'string') {
      return this.convertUsernameAndPasswordToCredentials(input as { username: string; password: string });
    }
    throw new Error('Invalid credentials format');
  }

  /**
   * The token's payload is decoded only to label the credentials with its user name; its signature is not
   * verified here, and nothing else in it is used. The hub checks the token itself.
   */
  convertTokenToCredentials(input: CredentialsInput): TokenCredentials {
    let payload: unknown;
    try {
      payload = jwtDecode(input.token as string);
    } catch {
      throw new Error('Invalid JWT');
    }
    const username = (payload as { username?: unknown } | null)?.username;
    if (typeof username !== 'string' || username === '') throw new Error('No username field in JWT payload');
    return { token: input.token as string, username };
  }

  convertUsernameAndPasswordToCredentials(input: { username: string; password: string }): BasicCredentials {
    const { username, password } = input;
    if (password === '' && this.isSystemID(username)) {
      const mac = this.convertSystemIdToMacAddress(username);
      // An id that completes to no address cannot log in; refuse it here rather than send "*undefined".
      if (mac === undefined) throw new Error('Invalid system id');
      return { username: `*${mac}`, signature: '' };
    }
    if (this.isSignature(password)) return { username, signature: password };
    return { username, signature: hubSignature(this.#rules.salt, username, password) };
  }
}
