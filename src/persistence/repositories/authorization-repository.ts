// Who is logged in and how: testing credentials against the hub, logging in and out, the stored credentials, and
// the remembered hubs for switching between several. A change of the remembered hubs is laid, hub by hub, on the
// map as stored when it is written, so a hub another page remembered or removed meanwhile stays so.

import {
  readableCredentials,
  type CredentialsConverter,
  type CredentialsInput,
  type HubCredentials,
} from '../credentials.ts';
import { BadRequest, CacheQuotaExceeded, Unauthorized } from '../errors.ts';
import type { HubServiceHTTPQueriesCache } from '../cloud-interface/cloud-queries-cache.ts';
import type { HubHTTPQueriesCache } from '../hub-interface/hub-queries-cache.ts';
import type { PromiseInvoker } from '../invoker.ts';
import { persistenceLog } from '../log.ts';
import type { ObjectCache } from '../persistence/object-cache.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import { missingItemText, type MaybePromise } from '../storage/cache-entry.ts';
import { noteHubsLoggedIn, noteLoginStoresEmptied } from '../storage/loggedOutHubs.ts';
import { usableCredentials, type CredentialsCache } from './bases/abstract-repository.ts';
import { HubRepositoryWithCacheMixin, type HubPersistenceSource } from './bases/hub-repository.ts';
import { isNonArrayObject, ownEntry, setOwnEntry } from '../../types/records.ts';

/** User name to that user's credentials. */
export type MultiHubCredentialsMap = Record<string, HubCredentials>;

/**
 * The stored form of converted credentials: the user name with the signature, or the token with its user name,
 * and nothing else a login link or form may have carried alongside (a typed password above all).
 */
export function storableCredentials(credentials: HubCredentials): HubCredentials {
  const record = credentials as Partial<Record<'username' | 'signature' | 'token', string>>;
  if (record.signature !== undefined && record.signature !== null) {
    return { username: record.username as string, signature: record.signature };
  }
  return { token: record.token as string, username: record.username as string };
}

export class AuthorizationRepository extends HubRepositoryWithCacheMixin {
  readonly hubServiceCache: HubServiceHTTPQueriesCache;
  readonly multiHubCredentialsCache: ObjectCache<MultiHubCredentialsMap>;
  readonly credentialsConverter: CredentialsConverter;
  readonly auxiliaryHubPersistenceProvider: HubPersistenceSource;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    hubPersistenceProvider: HubPersistenceSource,
    hubQueriesCache: HubHTTPQueriesCache,
    hubServiceCache: HubServiceHTTPQueriesCache,
    multiHubCredentialsCache: ObjectCache<MultiHubCredentialsMap>,
    credentialsConverter: CredentialsConverter,
    auxiliaryHubPersistenceProvider: HubPersistenceSource,
  ) {
    super(
      promiseInvoker,
      statusHandler,
      userCredentialsCache,
      subscriptionCollection,
      hubPersistenceProvider,
      hubQueriesCache,
    );
    this.hubServiceCache = hubServiceCache;
    this.multiHubCredentialsCache = multiHubCredentialsCache;
    this.credentialsConverter = credentialsConverter;
    this.auxiliaryHubPersistenceProvider = auxiliaryHubPersistenceProvider;
  }

  /**
   * Tests the input on the hub; only then empties the previous user's stores and stores the new credentials (where
   * the second generation reads them too). A failed test changes nothing. Once stored, the hub leaves the list of
   * hubs logged out in this browser: the new login is the one every page starts with.
   */
  async login(input: CredentialsInput | HubCredentials, remember = false): Promise<void> {
    const credentials = await this.testAuthorization(input);
    await this.logout();
    await this.saveToCache('credentials', (value: HubCredentials) => this.userCredentialsCache.set(value), credentials);
    noteHubsLoggedIn([credentials.username]);
    if (!remember) return;
    try {
      await this.cacheMultiHubCredentials(credentials);
    } catch (failure) {
      // A system id is never remembered; that is no reason to fail the login.
      if (!(failure instanceof Unauthorized)) throw failure;
    }
  }

  addMultiHubCredentials(input: CredentialsInput | HubCredentials): Promise<void> {
    return this.testAuthorization(input, this.auxiliaryHubPersistenceProvider).then((credentials) =>
      this.cacheMultiHubCredentials(credentials),
    );
  }

  /** Forgets the remembered hub; one not remembered (by what is stored now) is `BadRequest`. */
  async removeMultiHubCredentials(username: string): Promise<void> {
    if (!Object.hasOwn(await this.storedMultiHubCredentials(), username)) throw new BadRequest();
    await this.changeMultiHubCredentials((map) => {
      delete map[username];
      return map;
    });
  }

  /** Logs in with a remembered hub's credentials, as stored now. */
  async switchCredentials(username: string): Promise<void> {
    const credentials = ownEntry(await this.storedMultiHubCredentials(), username);
    if (!credentials) throw new BadRequest();
    return this.login(credentials, false);
  }

  /**
   * Empties the user store (the credentials and the user settings), the hub store and the cloud store. The device
   * store (remembered hubs, connection list, the app's settings) stays. Once they are empty, no earlier logout that
   * could not empty them is waiting any longer.
   */
  async logout(): Promise<void> {
    try {
      await this.userCredentialsCache.clear();
      await this.hubQueriesCache.clear();
      await this.hubServiceCache.clear();
    } catch {
      this.updateServiceStatuses(CacheQuotaExceeded, 'Cache');
      throw new CacheQuotaExceeded();
    }
    noteLoginStoresEmptied();
  }

  /** The remembered hubs' user names, as stored now (another page's changes included). */
  async getMultiHubUsernames(): Promise<string[]> {
    return Object.keys(await this.storedMultiHubCredentials());
  }

  async getUsername(): Promise<string> {
    return (await this.getUserCredentials()).username;
  }

  /**
   * The user name of the login this page holds, also where it is no longer used (its hub logged out on another page
   * since); none without one.
   */
  async getHeldUsername(): Promise<string | undefined> {
    try {
      return readableCredentials(await this.read(() => this.userCredentialsCache.get()))?.username;
    } catch {
      return undefined;
    }
  }

  subscribeToMultiHubCredentials(): SubscriptionPromise<MultiHubCredentialsMap> {
    return this.subscribeTo<MultiHubCredentialsMap>('multiHubCredentials');
  }

  subscribeToUserCredentials(): SubscriptionPromise<HubCredentials> {
    return this.subscribeTo<HubCredentials>('credentials');
  }

  /**
   * The stored credentials; without them the store's failure text, and no service is marked. A record that cannot
   * be used counts as none stored.
   */
  override async getUserCredentials(): Promise<HubCredentials> {
    const credentials = usableCredentials(await this.read(() => this.userCredentialsCache.get()));
    if (!credentials) throw missingItemText(this.userCredentialsCache.namespace);
    return credentials;
  }

  /** The remembered hubs whose credentials can be used; a map that cannot be read counts as none stored. */
  async getMultiHubCredentials(): Promise<MultiHubCredentialsMap> {
    const stored: unknown = await this.read(() => this.multiHubCredentialsCache.get());
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      persistenceLog.warn('The remembered hubs cannot be read');
      throw missingItemText(this.multiHubCredentialsCache.namespace);
    }
    const map: MultiHubCredentialsMap = {};
    for (const [username, entry] of Object.entries(stored)) {
      const credentials = readableCredentials(entry);
      if (credentials) setOwnEntry(map, username, credentials);
      else persistenceLog.warn('The remembered credentials of one hub cannot be used');
    }
    return map;
  }

  /** Remembers the credentials under their user name; a system id is refused with `Unauthorized`. */
  async cacheMultiHubCredentials(credentials: HubCredentials): Promise<void> {
    if (this.credentialsConverter.isSystemID(credentials.username)) throw new Unauthorized();
    await this.changeMultiHubCredentials((map) => {
      // A user name is the hub's own word: as an own member even when it is "__proto__".
      setOwnEntry(map, credentials.username, credentials);
      return map;
    });
  }

  /**
   * Converts the input and tests it on the provider's best connection for those credentials (the provider tests
   * every connection first when it has no choice for them). A broken connection is refreshed and tested once more.
   */
  async testAuthorization(
    input: CredentialsInput | HubCredentials,
    provider: HubPersistenceSource = this.hubPersistenceProvider,
  ): Promise<HubCredentials> {
    let credentials: HubCredentials;
    try {
      credentials = storableCredentials(
        this.credentialsConverter.convertUserInputToCredentials(input as CredentialsInput),
      );
    } catch {
      return this.errorResponse(Unauthorized, 'HubAll', 'CloudAuthorised');
    }
    await this.refreshAndRetryIfHubConnectionIsBroken(
      () =>
        this.hubAttempt(
          (given) => provider.getBestHubCommands(given),
          'testAuthorization',
          credentials,
          [],
          false,
          credentials,
        ),
      credentials,
    );
    return credentials;
  }

  /** The remembered hubs as stored now (as memory holds them where the store cannot be read again). */
  private async storedMultiHubCredentials(): Promise<MultiHubCredentialsMap> {
    try {
      await this.multiHubCredentialsCache.reload();
    } catch (failure) {
      persistenceLog.warn('The remembered hubs could not be read again', failure);
    }
    return this.getMultiHubCredentials();
  }

  /**
   * Lays the change on the map as stored when it is written (a map that cannot be read counts as none): each hub's
   * entry is this page's to change alone, the others' stay as stored.
   */
  private changeMultiHubCredentials(change: (map: MultiHubCredentialsMap) => MultiHubCredentialsMap): Promise<void> {
    return this.updateInCache<MultiHubCredentialsMap>('multiHubCredentials', this.multiHubCredentialsCache, (stored) =>
      change(isNonArrayObject(stored) ? { ...stored } : {}),
    );
  }

  private read<T>(reader: () => MaybePromise<T>): Promise<T> {
    try {
      return Promise.resolve(this.loadFromCache(reader, undefined));
    } catch (failure) {
      return Promise.reject(failure);
    }
  }
}
