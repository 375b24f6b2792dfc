// The release the hub runs and the releases the cloud offers, each cached for one day.

import type { HubRelease, HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import { RELEASES_MAX_AGE, type HubServiceHTTPQueriesCache } from '../cloud-interface/cloud-queries-cache.ts';
import type { HubCredentials } from '../credentials.ts';
import type { HubHTTPQueriesCache } from '../hub-interface/hub-queries-cache.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import type { CredentialsCache } from './bases/abstract-repository.ts';
import { HubRepositoryWithCacheMixin, type HubPersistenceSource } from './bases/hub-repository.ts';
import { HubServiceRepositoryMixin } from './bases/hub-service-repository.ts';

/** How long both release entries answer reads. */
export const RELEASE_MAX_AGE = RELEASES_MAX_AGE;

export type CurrentHubRelease = Record<string, unknown> & { release?: string };

class ReleaseRepositoryBase extends HubServiceRepositoryMixin(HubRepositoryWithCacheMixin) {}

export class HubReleaseRepository extends ReleaseRepositoryBase {
  readonly hubServiceQueries: HubServiceHTTPQueries;
  readonly hubServiceQueriesCache: HubServiceHTTPQueriesCache;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    hubPersistenceProvider: HubPersistenceSource,
    hubQueriesCache: HubHTTPQueriesCache,
    hubServiceQueries: HubServiceHTTPQueries,
    hubServiceQueriesCache: HubServiceHTTPQueriesCache,
  ) {
    super(
      promiseInvoker,
      statusHandler,
      userCredentialsCache,
      subscriptionCollection,
      hubPersistenceProvider,
      hubQueriesCache,
    );
    this.hubServiceQueries = hubServiceQueries;
    this.hubServiceQueriesCache = hubServiceQueriesCache;
  }

  /** The cloud's release list, the candidate first. */
  getAvailableReleases(): Promise<HubRelease[]> {
    const cache = this.hubServiceQueriesCache;
    return this.executeQueryWithCachePriority<HubRelease[]>(
      'availableReleases',
      (maxAge?: number) => cache.getAvailableReleases(maxAge),
      (releases: HubRelease[]) => cache.setAvailableReleases(releases),
      () =>
        this.executeHubServiceQueryWithCachedCredentials((credentials: HubCredentials) =>
          this.hubServiceQueries.getAvailableReleases(credentials),
        ),
      RELEASE_MAX_AGE,
    );
  }

  subscribeToAvailableReleases(): SubscriptionPromise<HubRelease[]> {
    return this.subscribeTo<HubRelease[]>('availableReleases');
  }

  getCurrentHubRelease(): Promise<CurrentHubRelease> {
    return this.executeHubQueryWithCachePriority('currentRelease', 'getCurrentRelease', RELEASE_MAX_AGE);
  }

  subscribeToCurrentHubRelease(): SubscriptionPromise<CurrentHubRelease> {
    return this.subscribeTo<CurrentHubRelease>('currentRelease');
  }

  /** Asks the hub itself (an update is running); the answer is published and written back before it is returned. */
  async getCurrentHubReleaseIgnoringCachedData(): Promise<CurrentHubRelease> {
    const release = await this.executeHubQueryWithCachedCredentials('getCurrentRelease');
    try {
      await this.saveToCache(
        'currentRelease',
        (value: CurrentHubRelease) => this.hubQueriesCache.setCurrentRelease(value),
        release,
      );
    } catch {
      // the subscribers have it; the entry is written again by the next read
    }
    return release;
  }

  /** Drops the current release entry at once; a store failure reaches the caller. */
  invalidateCurrentHubReleaseCache(): MaybePromise<void> {
    return this.executeCacheMethod(() => this.hubQueriesCache.invalidateCurrentRelease(), undefined);
  }
}
