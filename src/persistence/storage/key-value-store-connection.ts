import { CACHE_QUOTA_EXCEEDED, isQuotaFailure, type CacheEntry, type StoreBackend } from './cache-entry.ts';
import { openKeyValueStore, type KeyValueStore } from './key-value-store.ts';
import { setOwnEntry } from '../../types/records.ts';

/** One named store of the asynchronous key-value store; the database name is the store name. */
export class KeyValueStoreConnection implements StoreBackend {
  readonly store: KeyValueStore;

  constructor(readonly storeName: string) {
    this.store = openKeyValueStore(storeName);
  }

  async getItem(key: string): Promise<CacheEntry | undefined> {
    return (await this.store.getItem<CacheEntry>(key)) ?? undefined;
  }

  async getAll(): Promise<Record<string, CacheEntry>> {
    const entries: Record<string, CacheEntry> = {};
    await this.store.iterate<CacheEntry, void>((value, key) => {
      setOwnEntry(entries, key, value);
    });
    return entries;
  }

  /** A full store fails with the quota text, as local storage does; any other failure is passed on as it is. */
  async setItem(key: string, value: unknown): Promise<void> {
    const entry: CacheEntry = { timestamp: Date.now(), data: value };
    try {
      await this.store.setItem(key, entry);
    } catch (failure) {
      throw isQuotaFailure(failure) ? CACHE_QUOTA_EXCEEDED : failure;
    }
  }

  async removeItem(key: string): Promise<void> {
    await this.store.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.store.clear();
  }
}
