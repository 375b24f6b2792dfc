import localforage from 'localforage';

// The engine of the named stores, shared with the second generation, which reads the stored credentials (store
// "user", key "user-credentials") itself: IndexedDB through localforage, one database per store name, entries in
// localforage's object store "keyvaluepairs", each value a structured-clone record {timestamp, data}.

export const KEY_VALUE_STORE_DRIVER = localforage.INDEXEDDB;
export const KEY_VALUE_OBJECT_STORE = 'keyvaluepairs';

export type KeyValueStore = ReturnType<typeof localforage.createInstance>;

/** Opens the named store as both generations must: only this driver, so the data never lands in another engine. */
export function openKeyValueStore(name: string): KeyValueStore {
  return localforage.createInstance({ name, storeName: KEY_VALUE_OBJECT_STORE, driver: KEY_VALUE_STORE_DRIVER });
}
