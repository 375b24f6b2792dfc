import { persistenceLog } from '../log.ts';
import { CACHE_QUOTA_EXCEEDED, isQuotaFailure, type CacheEntry, type StoreBackend } from './cache-entry.ts';
import { setOwnEntry } from '../../types/records.ts';

/** The part of the Web Storage interface the connection needs. */
export interface KeyTextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A store kept in browser local storage: each entry under "namespace::key" as the JSON text of {data, timestamp},
 * and under the namespace alone a JSON array of the namespace's keys.
 */
export class LocalStorageConnection implements StoreBackend {
  constructor(
    readonly namespace: string,
    readonly storage: KeyTextStorage = globalThis.localStorage,
  ) {}

  makeStorageKey(key: string): string {
    return `${this.namespace}::${key}`;
  }

  /** An index that cannot be read (cut short, not a list) counts as empty, so the store can be written again. */
  getNamespaceKeys(): Set<string> {
    const text = this.storage.getItem(this.namespace);
    if (!text) return new Set();
    let keys: unknown;
    try {
      keys = JSON.parse(text);
    } catch {
      keys = undefined;
    }
    if (!Array.isArray(keys)) {
      persistenceLog.warn(`The key index of store "${this.namespace}" cannot be read`);
      return new Set();
    }
    return new Set(keys.filter((key): key is string => typeof key === 'string'));
  }

  saveNamespaceKeys(keys: Set<string>): void {
    this.storage.setItem(this.namespace, JSON.stringify([...keys]));
  }

  async getItem(key: string): Promise<CacheEntry | undefined> {
    const text = this.storage.getItem(this.makeStorageKey(key));
    return text === null ? undefined : (JSON.parse(text) as CacheEntry);
  }

  async getAll(): Promise<Record<string, CacheEntry>> {
    const entries: Record<string, CacheEntry> = {};
    for (const key of this.getNamespaceKeys()) {
      const text = this.storage.getItem(this.makeStorageKey(key));
      if (text === null) continue;
      try {
        setOwnEntry(entries, key, JSON.parse(text) as CacheEntry);
      } catch {
        // One entry cut short must not make the whole store unreadable: it reads as missing.
        persistenceLog.warn(`The entry "${key}" of store "${this.namespace}" cannot be read`);
      }
    }
    return entries;
  }

  /** A full storage fails with the quota text; any other failure is passed on as it is. */
  async setItem(key: string, value: unknown): Promise<void> {
    try {
      this.storage.setItem(this.makeStorageKey(key), JSON.stringify({ data: value, timestamp: Date.now() }));
      const keys = this.getNamespaceKeys();
      keys.add(key);
      this.saveNamespaceKeys(keys);
    } catch (failure) {
      throw isQuotaFailure(failure) ? CACHE_QUOTA_EXCEEDED : failure;
    }
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(this.makeStorageKey(key));
    const keys = this.getNamespaceKeys();
    keys.delete(key);
    this.saveNamespaceKeys(keys);
  }

  /** Removes every key of the index; never fails. */
  async clear(): Promise<void> {
    await Promise.allSettled([...this.getNamespaceKeys()].map((key) => this.removeItem(key)));
  }
}
