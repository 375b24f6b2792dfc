// The hub's API tokens of the logged-in user: create, revoke, inspect.

import { jwtDecode } from 'jwt-decode';
import { HubRepositoryMixin } from './bases/hub-repository.ts';

export class TokenRepository extends HubRepositoryMixin {
  createToken(name: string, description = '', expiresAt?: number | string): Promise<unknown> {
    return this.executeHubCommandWithReturns('createToken', name, description, expiresAt);
  }

  /** A token that is not a readable JWT fails here, before anything is queued. */
  revokeToken(token?: string): Promise<void> {
    const id = token === undefined ? undefined : this.getTokenId(token);
    return this.executeHubCommandWithCachedCredentials('revokeToken', id);
  }

  getTokenInformation(token?: string): Promise<Record<string, unknown>> {
    const id = token === undefined ? undefined : this.getTokenId(token);
    return this.executeHubQueryWithCachedCredentials('getTokenInformation', id);
  }

  getAllTokensInformation(): Promise<Record<string, unknown>[]> {
    return this.executeHubQueryWithCachedCredentials('getAllTokensInformation');
  }

  /**
   * The token's `jti` claim. The token's signature is not checked here: the id only names the token to the hub,
   * which checks the token itself.
   */
  getTokenId(token: string): string {
    const { jti } = jwtDecode<{ jti?: unknown }>(token);
    if (typeof jti !== 'string' || jti === '') throw new Error('Token without an id');
    return jti;
  }
}
