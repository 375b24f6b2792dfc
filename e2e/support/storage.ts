// What the app keeps on the device, read in the page as any script of its origin could: every value of local and
// session storage and of every IndexedDB database, and the context's cookies. The first generation's credentials
// lie sealed there; `storedCredentials` opens them with the installation's key, as the app's readers do.
import type { Page } from '@playwright/test';

/** Every stored value of the page's origin as one text (keys, values and cookies), for searching. */
export async function everythingStored(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const found: unknown[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        found.push([name, key, storage.getItem(key)]);
      }
    }
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        found.push([name, storeName, await request(store.getAllKeys()), await request(store.getAll())]);
      }
      db.close();
    }
    return JSON.stringify(found, (_, value: unknown) => (value instanceof CryptoKey ? '[CryptoKey]' : value));
  });
  return inPage + JSON.stringify(await page.context().cookies());
}

/** The secrets of a password login: the password, the signature made from it and the Basic headers of both. */
export function loginSecrets(username: string, password: string, signature: string): string[] {
  const basic = (secret: string) => Buffer.from(`${username}:${secret}`).toString('base64');
  return [password, signature, basic(signature), basic(password)];
}

/** The secrets that the text holds. */
export const secretsIn = (text: string, secrets: readonly string[]): string[] =>
  secrets.filter((s) => text.includes(s));

export interface StoredEntry {
  timestamp?: number;
  data?: unknown;
}

/** The raw entry under a key of one of the app's named stores (IndexedDB database, object store "keyvaluepairs"). */
export async function readStoredEntry(page: Page, store: string, key: string): Promise<StoredEntry | undefined> {
  return page.evaluate(
    ({ store, key }) =>
      new Promise<StoredEntry | undefined>((resolve, reject) => {
        const open = indexedDB.open(store);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(key);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as StoredEntry | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    { store, key },
  );
}

/** Puts raw entries into one of the app's named stores, as an earlier version (or a hand) left them. */
export async function writeStoredEntries(page: Page, store: string, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ store, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(store);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('keyvaluepairs', 'readwrite');
          for (const [key, value] of Object.entries(entries)) transaction.objectStore('keyvaluepairs').put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { store, entries },
  );
}

export interface OpenedCredentials {
  /** Whether the stored `data` is sealed ({`_sealed`}) rather than in the clear. */
  sealed: boolean;
  /** The value it stands for, opened with the installation's key where sealed. */
  data: unknown;
}

/**
 * The value under a credentials key ("user-credentials" of store "user", "multi-hub-credentials" of store "device"),
 * opened with the installation's protected-storage key as the app's readers open it (a value sealed for its key with
 * that key as the cipher's additional data); nothing when none is stored.
 */
export async function storedCredentials(
  page: Page,
  store = 'user',
  key = 'user-credentials',
): Promise<OpenedCredentials | undefined> {
  const entry = await readStoredEntry(page, store, key);
  if (entry?.data === undefined) return undefined;
  const sealed = (entry.data as { _sealed?: { scheme: string; iv: string; data: string; bound?: boolean } })._sealed;
  if (!sealed) return { sealed: false, data: entry.data };
  const data = await page.evaluate(
    ({ sealed, key }) =>
      new Promise<unknown>((resolve, reject) => {
        const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
        const open = indexedDB.open('tolvex-protected-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('keys').objectStore('keys').get('state-key');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const params: AesGcmParams = { name: 'AES-GCM', iv: bytes(sealed.iv) };
            if (sealed.bound) params.additionalData = new TextEncoder().encode(key);
            crypto.subtle
              .decrypt(params, read.result as CryptoKey, bytes(sealed.data))
              .then((plain) => resolve(JSON.parse(new TextDecoder().decode(plain))), reject);
          };
        };
      }),
    { sealed, key },
  );
  return { sealed: true, data };
}

/** What storage refuses, as a full disk does. */
export interface StorageRefusal {
  /** The IndexedDB databases whose writes are refused; every database's when none is named. */
  databases?: readonly string[];
  /** Local storage refuses its writes too. */
  localStorage?: boolean;
  /** Removals are refused too (IndexedDB's `delete` and `clear`, local storage's `removeItem` and `clear`). */
  removals?: boolean;
}

/** Installed in the page: IndexedDB's and local storage's writes pass or throw as `window.storageRefusal` says. */
function installRefusal({ refuse, refusal }: { refuse: boolean; refusal: StorageRefusal }): void {
  const marked = window as unknown as { storageRefusal?: StorageRefusal | null };
  /** Whether the write goes to a refused place: a database by its name, or local storage (no name). */
  const refused = (removal: boolean, database?: string): boolean => {
    const now = marked.storageRefusal;
    if (!now || (removal && !now.removals)) return false;
    if (database === undefined) return Boolean(now.localStorage);
    return !now.databases || now.databases.includes(database);
  };
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  if (marked.storageRefusal === undefined) {
    for (const [name, removal] of [
      ['put', false],
      ['add', false],
      ['delete', true],
      ['clear', true],
    ] as const) {
      const write = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (
        this: IDBObjectStore,
        ...args: unknown[]
      ) {
        if (refused(removal, this.transaction.db.name)) throw quota();
        return write.apply(this, args);
      };
    }
    for (const [name, removal] of [
      ['setItem', false],
      ['removeItem', true],
      ['clear', true],
    ] as const) {
      const write = Storage.prototype[name] as (...args: unknown[]) => void;
      (Storage.prototype as unknown as Record<string, unknown>)[name] = function (this: Storage, ...args: unknown[]) {
        if (this === window.localStorage && refused(removal)) throw quota();
        write.apply(this, args);
      };
    }
  }
  marked.storageRefusal = refuse ? refusal : null;
}

/**
 * Has the page's storage refuse writes (`true`: IndexedDB's `put` and `add`, and what the refusal adds) with a
 * QuotaExceededError, or take them again (`false`). Each call replaces what the last one refused; it lasts until the
 * page is reloaded.
 */
export async function refuseStorageWrites(page: Page, refuse: boolean, refusal: StorageRefusal = {}): Promise<void> {
  await page.evaluate(installRefusal, { refuse, refusal });
}

/** The same refusal from the page's start, before any of its code runs, and again at each load of that page. */
export async function refuseStorageWritesFromStart(page: Page, refusal: StorageRefusal = {}): Promise<void> {
  await page.addInitScript(installRefusal, { refuse: true, refusal });
}

/**
 * From the page's start, its reads of the named IndexedDB database fail as a damaged store's do: every `get` and
 * `getAll` of an object store there throws. The page's other databases, and every other page, read as before.
 */
export async function refuseStorageReadsFromStart(page: Page, database: string): Promise<void> {
  await page.addInitScript((database) => {
    for (const name of ['get', 'getAll'] as const) {
      const read = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (
        this: IDBObjectStore,
        ...args: unknown[]
      ) {
        if (this.transaction.db.name === database) throw new DOMException('The store is damaged.', 'UnknownError');
        return read.apply(this, args);
      };
    }
  }, database);
}
