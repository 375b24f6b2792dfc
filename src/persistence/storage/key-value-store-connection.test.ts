/*
 * Runs the connection against IndexedDB and checks what lands there, first by reading the database
 * without the library, then through the synchronous mirror that sits on top. The second group
 * makes writes fail, once at the connection's own store and once at IndexedDB's `put`, and follows
 * the quota failure up through the session to the words the user sees. Databases are not cleared
 * between tests, so the tests use store names of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { alertStoreFailed } from '../../sections/modals/writeFailure.ts';
import { CacheQuotaExceeded } from '../errors.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from '../services/repository-factory.ts';
import type { Service } from '../services/service.ts';
import { configFor, quietLibraryLog } from '../testing/sessions.ts';
import { CACHE_QUOTA_EXCEEDED } from './cache-entry.ts';
import { KeyValueStoreConnection } from './key-value-store-connection.ts';
import { KEY_VALUE_OBJECT_STORE } from './key-value-store.ts';
import { SynchronousCacheConnection } from './synchronous-cache-connection.ts';

/** Reads a value the way any other reader of the device's IndexedDB would: database, object store, key. */
function readRaw(database: string, key: string): Promise<unknown> {
  // The database must already have been written through the connection. Opening an unknown name
  // would create an empty database without the object store, and the transaction could not start.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(database);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const request = opening.result
        .transaction(KEY_VALUE_OBJECT_STORE, 'readonly')
        .objectStore(KEY_VALUE_OBJECT_STORE)
        .get(key);
      request.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the same database.
        opening.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

describe('key-value store back end', () => {
  it('stores the credentials where the second generation reads them: database "user", key "user-credentials"', async () => {
    const user = new KeyValueStoreConnection('user');
    await user.setItem('user-credentials', { username: 'ann', signature: 'ab'.repeat(32) });
    expect(await readRaw('user', 'user-credentials')).toEqual({
      timestamp: expect.any(Number),
      data: { username: 'ann', signature: 'ab'.repeat(32) },
    });
  });

  it('reads, lists, removes and clears the entries of its own store only', async () => {
    const hub = new KeyValueStoreConnection('hub');
    // The name ends in "hub", so a match on part of a name would show up as mixed entries.
    const prefixed = new KeyValueStoreConnection('xhub');
    await hub.setItem('zones', [1]);
    await hub.setItem('devices', { addr: 'site' });
    await prefixed.setItem('zones', [2]);
    expect((await hub.getItem('zones'))?.data).toEqual([1]);
    // The library answers null for a missing key; the connection turns that into undefined.
    expect(await hub.getItem('release')).toBeUndefined();
    expect(Object.keys(await hub.getAll()).sort()).toEqual(['devices', 'zones']);
    await hub.removeItem('devices');
    expect(Object.keys(await hub.getAll())).toEqual(['zones']);
    await hub.clear();
    expect(await hub.getAll()).toEqual({});
    expect((await prefixed.getItem('zones'))?.data).toEqual([2]);
  });

  it('serves a synchronous mirror that starts with what the store held', async () => {
    // Written through another connection object: two objects with one store name share one
    // database, so the mirror finds the entry.
    await new KeyValueStoreConnection('device').setItem('settings', { theme: 'contrast' });
    const mirror = new SynchronousCacheConnection(new KeyValueStoreConnection('device'));
    // The mirror answers `load` without waiting, so it has to be filled from the store first.
    await mirror.synchronize();
    expect(mirror.load('settings')).toEqual({ theme: 'contrast' });
  });

  // Vue's live records are proxies, which IndexedDB's structured clone refuses with a
  // DataCloneError. The second case hides the proxy one level down, so unwrapping the outer record
  // alone would not be enough.
  it.each([
    ['a live record', () => reactive({ theme: 'dark', experimentalFeatures: { multiLogin: true } })],
    ['a record holding a live member', () => ({ theme: 'dark', experimentalFeatures: reactive({ multiLogin: true }) })],
  ])('stores %s as plain data, as it was when saved', async (_case, make) => {
    const mirror = new SynchronousCacheConnection(new KeyValueStoreConnection('device-live'));
    await mirror.synchronize();
    const record = make();
    // The write is deliberately not awaited yet: the record changes while it is under way. Both
    // the mirror and the database must show multiLogin as true, the value at the time of saving,
    // which needs a copy taken inside `save`.
    const written = mirror.save('settings', record);
    record.experimentalFeatures.multiLogin = false;
    const saved = { theme: 'dark', experimentalFeatures: { multiLogin: true } };
    expect(mirror.load('settings')).toEqual(saved);
    await written;
    expect(await readRaw('device-live', 'settings')).toEqual({ timestamp: expect.any(Number), data: saved });
  });
});

// A full IndexedDB fails the write as Chromium reports it through the key-value store: the aborted transaction's
// QuotaExceededError (measured: name "QuotaExceededError", code 22, no message).
const fullStore = () => new DOMException('', 'QuotaExceededError');

describe('a key-value store that is full', () => {
  it.each([
    ["IndexedDB's QuotaExceededError", fullStore(), CACHE_QUOTA_EXCEEDED],
    [
      "Firefox's older name for it",
      Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }),
      CACHE_QUOTA_EXCEEDED,
    ],
    ['a value that cannot be cloned, passed on', new DOMException('no clone', 'DataCloneError'), 'DataCloneError'],
  ])('fails a write with %s as local storage does', async (_case, failure, expected) => {
    const connection = new KeyValueStoreConnection('full-store');
    // Replaces the method on this one instance, so the connection's own translation of failures is
    // what gets tested.
    vi.spyOn(connection.store, 'setItem').mockRejectedValue(failure);
    // Turns the rejection into a value, because the quota failure is a plain text and not an
    // Error.
    const refusal: unknown = await connection.setItem('settings', { theme: 'dark' }).catch((given: unknown) => given);
    // The quota text is compared as it is, any other failure by its name: the clone failure must
    // come out as DataCloneError and not as the quota text.
    expect(refusal === CACHE_QUOTA_EXCEEDED ? refusal : (refusal as Error).name).toBe(expected);
  });

  // The failure changes form on its way: a DOMException from `put`, the quota text from the
  // connection, then a CacheQuotaExceeded from the repository.
  it("makes the device settings' write the store's quota error, said as a full storage", async () => {
    quietLibraryLog();
    const session = new RepositoryFactory(new PersistenceFactory(), 'full-', {
      config: configFor({}),
      storeBackend: (name) => new KeyValueStoreConnection(name),
    });
    // Put on the prototype, so the refusal passes through the library and the connection as a real
    // one would. It hits every object store until it is restored.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw fullStore();
    });
    try {
      // `Promise.resolve` accepts a plain value as well as a promise, so `catch` can be chained on
      // either.
      const refusal: unknown = await Promise.resolve(
        session.provideDeviceSettingsRepository().set('theme', 'dark'),
      ).catch((given: unknown) => given);
      expect(refusal).toBeInstanceOf(CacheQuotaExceeded);
      // The service holds the error class itself, whereas the caller was given an instance of it.
      expect((session.provideStatusHandler().getService('Cache') as Service).error).toBe(CacheQuotaExceeded);
      const alert = vi.fn(() => Promise.resolve());
      await alertStoreFailed({ alert }, 'the theme', refusal, () => undefined);
      expect(alert).toHaveBeenCalledWith(
        "The change to the theme was not stored on this device. This device's storage is full.",
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later writes in this file
      // refusing.
      put.mockRestore();
    }
  });
});
