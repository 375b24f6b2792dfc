// The credentials with which the second generation talks to one hub: a user name with a signature, or a token with
// its refresh token. The embedded shell also hands this class to the first generation.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { HubCredentials } from '../types/index.ts';
import { base64Decode, base64Encode, base64UrlToBase64 } from './text.ts';

/** The form of a hub id. */
export enum HubType {
  /** Anything else: an ordinary user name. */
  UNKNOWN = 0,
  /** Exactly six hexadecimal digits. */
  B = 1,
  /** "23" followed by exactly six hexadecimal digits. */
  C = 2,
}

/** What `setAuth` takes; every member is optional. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  signature?: string | null;
  token?: string | null;
  refreshToken?: string | null;
}

export type { HubCredentials };

/** Hex SHA-256 of the UTF-8 bytes of user followed by password, over exactly the user text given. */
export function calculateHubSignature(user: string | undefined | null, password: string | undefined | null): string {
  return bytesToHex(sha256(utf8ToBytes(`${user ?? ''}${password ?? ''}`)));
}

const PASSWORD_FIRST_CHARACTER = /^[0-9A-Za-z "`\-_+=(){}[\]<>*&^%$£!;:'@#~,.?/|¬]/;

// The error texts never hold the token: a token is as good as a password.
function invalidToken(reason: string): Error {
  return new Error(`invalid token: ${reason}`);
}

export class HubAuth {
  /** The user name as given; a hub id stays in its short form here. */
  username = '';
  /** 64 hexadecimal digits standing for the password. Secret. */
  signature: string | undefined = undefined;
  /** Access token; while set it is used instead of the signature. Secret. */
  token: string | undefined = undefined;
  /** Token with which a new access token is asked for. Secret. */
  refreshToken: string | undefined = undefined;

  /** The `username` of the token's payload (the middle part, Base64 or base64url of a JSON record). */
  static extractTokenUsername(token: string): string {
    const parts = String(token).split('.');
    if (parts.length !== 3) throw invalidToken('expected three parts separated by "."');
    let payloadText: string;
    try {
      payloadText = base64Decode(base64UrlToBase64(parts[1]));
    } catch {
      throw invalidToken('payload is not Base64');
    }
    let payload: unknown;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      throw invalidToken('payload is not JSON');
    }
    const username = (payload as { username?: unknown } | null)?.username;
    if (typeof username !== 'string') throw new Error('invalid token - payload has no username');
    return username;
  }

  static calculateSignature(user: string | undefined | null, password: string | undefined | null): string {
    return calculateHubSignature(user, password);
  }

  /** 8 to 63 characters without line breaks; only the first character is held to the allowed set. */
  static validatePassword(text: string): boolean {
    return (
      typeof text === 'string' &&
      text.length >= 8 &&
      text.length <= 63 &&
      !/[\r\n]/.test(text) &&
      PASSWORD_FIRST_CHARACTER.test(text)
    );
  }

  static validateUsername(text: string): boolean {
    return typeof text === 'string' && /^[0-9A-Za-z\-._@]{3,63}$/.test(text);
  }

  static hubTypeFromHubID(text: string): HubType {
    if (/^[0-9a-fA-F]{6}$/.test(text)) return HubType.B;
    if (/^23[0-9a-fA-F]{6}$/.test(text)) return HubType.C;
    return HubType.UNKNOWN;
  }

  /** The MAC-address form under which a hub id is known; any other text unchanged. */
  static transformHubUsername(text: string): string {
    const type = HubAuth.hubTypeFromHubID(text);
    if (type === HubType.UNKNOWN) return text;
    const digits = type === HubType.B ? text : text.slice(2);
    const prefix = type === HubType.B ? '*B8:27:EB:' : '*18:CC:23:';
    return `${prefix}${digits.slice(0, 2)}:${digits.slice(2, 4)}:${digits.slice(4, 6)}`.toUpperCase();
  }

  static passwordIsSignature(text: string | undefined | null): boolean {
    return typeof text === 'string' && /^[0-9a-fA-F]{64}$/.test(text);
  }

  /** Fails only when a given token cannot be read; the object is then unchanged. */
  setAuth(credentials: LoginCredentials): void {
    const given = credentials ?? {};
    const token = given.token;
    if (typeof token === 'string' && token !== '') {
      const username = HubAuth.extractTokenUsername(token);
      this.username = username;
      this.token = token;
      if ('refreshToken' in given) this.refreshToken = given.refreshToken ?? undefined;
    }
    if (typeof given.username === 'string' && given.username !== '') {
      this.username = given.username;
      if ('password' in given) {
        if (HubAuth.passwordIsSignature(given.password)) {
          console.warn('Password is signature');
          this.signature = given.password;
        } else {
          this.signature = HubAuth.calculateSignature(HubAuth.transformHubUsername(this.username), given.password);
        }
      }
      if ('signature' in given) this.signature = given.signature ?? undefined;
    }
  }

  /** The storable form: only the members that are set, never a password. */
  getStorableCredentials(): HubCredentials {
    const stored: HubCredentials = {};
    if (this.token != null) stored.token = this.token;
    if (this.refreshToken != null) stored.refreshToken = this.refreshToken;
    if (this.username) stored.username = this.username;
    if (this.signature) stored.signature = this.signature;
    return stored;
  }

  getAuthRESTHeaderSignature(): { Authorization: string } {
    const user = HubAuth.transformHubUsername(this.username);
    return { Authorization: `Basic ${base64Encode(`${user}:${this.signature ?? ''}`)}` };
  }

  getAuthRESTHeaderToken(): { Authorization: string } {
    return { Authorization: `Bearer ${this.token ?? ''}` };
  }

  /**
   * Whether the credentials can stand behind a request: a token, a signature, or a hub's own id with no secret (the
   * login of a hub nobody has registered yet). A user name alone is no login, whatever left its secret out.
   */
  hasCredential(): boolean {
    if (this.token || this.signature) return true;
    const user = HubAuth.transformHubUsername(this.username);
    return /^\*[0-9A-Fa-f]{2}(:?[0-9A-Fa-f]{2}){5}$/.test(user);
  }

  /** The Bearer form while a token is set, otherwise the Basic form. */
  getAuthRESTHeader(): { Authorization: string } {
    return this.token ? this.getAuthRESTHeaderToken() : this.getAuthRESTHeaderSignature();
  }
}
