// The cloud account of the hub's user: read with cache, register, partial update, password reset, and the hub type.

import type {
  HubServiceHTTPCommands,
  PasswordResetIdentification,
  RegistrationRecord,
} from '../cloud-interface/cloud-commands.ts';
import type { CloudUserDetails, HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import type { HubServiceHTTPQueriesCache } from '../cloud-interface/cloud-queries-cache.ts';
import type { CredentialsConverter, CredentialsInput, HubCredentials, HubType } from '../credentials.ts';
import type { PromiseInvoker } from '../invoker.ts';
import { ProgressDeferred, type ProgressPromise } from '../services/progress.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import { AbstractRepository, type CredentialsCache } from './bases/abstract-repository.ts';
import { HubServiceRepositoryMixin } from './bases/hub-service-repository.ts';

/** An account record as the screens send it (all of it, or some fields); the position may come as typed text. */
export interface UserDetailsRecord extends Omit<RegistrationRecord, 'latitude' | 'longitude'> {
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

class UserDetailsRepositoryBase extends HubServiceRepositoryMixin(AbstractRepository) {}

export class UserDetailsRepository extends UserDetailsRepositoryBase {
  readonly hubServiceCommands: HubServiceHTTPCommands;
  readonly hubServiceQueries: HubServiceHTTPQueries;
  readonly hubServiceQueriesCache: HubServiceHTTPQueriesCache;
  readonly credentialsConverter: CredentialsConverter;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    hubServiceCommands: HubServiceHTTPCommands,
    hubServiceQueries: HubServiceHTTPQueries,
    hubServiceQueriesCache: HubServiceHTTPQueriesCache,
    credentialsConverter: CredentialsConverter,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection);
    this.hubServiceCommands = hubServiceCommands;
    this.hubServiceQueries = hubServiceQueries;
    this.hubServiceQueriesCache = hubServiceQueriesCache;
    this.credentialsConverter = credentialsConverter;
  }

  /**
   * The logged-in account: the cached record as progress, then the cloud's, published under "userDetails" and
   * cached. An account asked for with typed-in credentials is another user's: it is neither taken from nor put in
   * the cache of the logged-in user's record.
   */
  fetch(input?: CredentialsInput): ProgressPromise<CloudUserDetails> {
    const query = (credentials: HubCredentials) => this.hubServiceQueries.getUserDetails(credentials);
    if (input === undefined) {
      const cache = this.hubServiceQueriesCache;
      return this.executeQueryWithCacheNotify<CloudUserDetails>(
        'userDetails',
        (maxAge?: number) => cache.getUserDetails(maxAge),
        (details: CloudUserDetails) => cache.setUserDetails(details),
        () => this.executeHubServiceQueryWithCachedCredentials(query),
      );
    }
    const result = new ProgressDeferred<CloudUserDetails>();
    try {
      const credentials = this.credentialsConverter.convertUserInputToCredentials(input);
      this.executeHubServiceQueryWithoutCachedCredentials(query, credentials).then(
        (details) => result.resolve(details),
        (failure: unknown) => result.reject(failure),
      );
    } catch (failure) {
      result.reject(failure);
    }
    return result.promise;
  }

  /** "hub-b" or "hub-c" from the account's MAC address, or none. */
  getHubType(input?: CredentialsInput): Promise<HubType | undefined> {
    return this.fetch(input).then((details) =>
      this.credentialsConverter.getHubTypeFromMacAddress(details?.mac_address),
    );
  }

  register(registration: UserDetailsRecord): Promise<void> {
    return this.executeHubServiceCommandWithoutCachedCredentials(
      (record: UserDetailsRecord) => this.hubServiceCommands.register(record as RegistrationRecord),
      registration,
    );
  }

  update(changes: UserDetailsRecord): Promise<void> {
    return this.executeHubServiceCommandWithCachedCredentials(
      (credentials: HubCredentials, record: UserDetailsRecord) =>
        this.hubServiceCommands.partiallyUpdateUserDetails(credentials, record as RegistrationRecord),
      changes,
    );
  }

  startPasswordReset(request: PasswordResetIdentification): Promise<void> {
    return this.executeHubServiceCommandWithoutCachedCredentials(
      (identification: PasswordResetIdentification) => this.hubServiceCommands.startPasswordReset(identification),
      request,
    );
  }
}
