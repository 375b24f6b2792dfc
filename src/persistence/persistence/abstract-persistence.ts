import type { RequestOptions } from '../connection/types.ts';

/** Credentials as the persistences send them: Basic (user name, signature) or a token. */
export interface PersistenceCredentials {
  username?: string | null;
  signature?: string | null;
  token?: string | null;
}

export const MISSING_CREDENTIALS = 'Missing basic or token credentials';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Base of every persistence: one connection it talks through and does not own. */
export class AbstractPersistence<C = unknown> {
  constructor(readonly connection: C) {}

  /** Points the connection at another host, keeping its port. */
  setHost(this: AbstractPersistence<{ setHost(host: string): void }>, host: string): void {
    this.connection.setHost(host);
  }

  /** True when the credentials hold both a user name and a signature (the empty text counts). */
  isUsingBasicAuth(credentials: PersistenceCredentials | undefined | null): boolean {
    return present(credentials?.username) && present(credentials?.signature);
  }

  /** Request options carrying the credentials (Basic first, else bearer), with the caller's options merged last. */
  buildRequest(credentials: PersistenceCredentials | undefined | null, options: RequestOptions = {}): RequestOptions {
    if (credentials && this.isUsingBasicAuth(credentials)) {
      return { username: credentials.username as string, password: credentials.signature as string, ...options };
    }
    if (credentials && present(credentials.token)) return { bearer: credentials.token as string, ...options };
    throw new Error(MISSING_CREDENTIALS);
  }
}
