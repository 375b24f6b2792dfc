import { AbstractPersistence } from '../persistence/abstract-persistence.ts';
import { CacheMixin, type CacheStore } from '../persistence/cache-mixin.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import type { CheckinDetails, CloudUserDetails, HubRelease } from './cloud-queries.ts';

/** Keys of the cloud store. */
export const CloudCacheKey = {
  userDetails: 'user-details',
  checkin: 'checkin',
  releases: 'releases',
} as const;

/** How long a cached release list is used instead of asking the cloud: one day. */
export const RELEASES_MAX_AGE = 86_400_000;

/** The cloud queries answered from the cloud store: getters take a maximum age in ms, setters the value. */
export class HubServiceHTTPQueriesCache extends CacheMixin(AbstractPersistence<CacheStore>) {
  getUserDetails(maxAge?: number): MaybePromise<CloudUserDetails> {
    return this.connection.load(CloudCacheKey.userDetails, maxAge);
  }

  getCheckinDetails(maxAge?: number): MaybePromise<CheckinDetails> {
    return this.connection.load(CloudCacheKey.checkin, maxAge);
  }

  getAvailableReleases(maxAge?: number): MaybePromise<HubRelease[]> {
    return this.connection.load(CloudCacheKey.releases, maxAge);
  }

  setUserDetails(value: CloudUserDetails): MaybePromise<void> {
    return this.connection.save(CloudCacheKey.userDetails, value);
  }

  setCheckinDetails(value: CheckinDetails): MaybePromise<void> {
    return this.connection.save(CloudCacheKey.checkin, value);
  }

  setAvailableReleases(value: HubRelease[]): MaybePromise<void> {
    return this.connection.save(CloudCacheKey.releases, value);
  }
}
