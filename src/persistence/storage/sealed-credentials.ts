// The first generation's credentials at rest. The logged-in hub's credentials ("user-credentials", store "user")
// and the remembered hubs ("multi-hub-credentials", store "device") are kept sealed by the platform's protected
// storage: the entry's `data` is {`_sealed`: the sealed JSON text of the value}. The library's stores seal and open
// them in `CredentialsSealingBackend`; the embedded shell and the troubleshooting page read the login through
// `readStoredHubCredentials`. A value an earlier version stored in the clear is read as it stands and written back
// sealed the first time a store reads it. A sealed value that does not open counts as nothing stored.
// Where the browser has no protected storage (Web Crypto exists only in secure contexts) the values are stored in
// the clear, as they always were, and the start-up says so once (`noteCredentialsAtRest`). Each value is sealed for
// its key, so a sealed value moved under the other key does not open; one an earlier version sealed for no key opens
// once and is written back sealed for its key.

import {
  isBoundSeal,
  isSealedSecret,
  protectedStorage as platformProtectedStorage,
  type ProtectedStorage,
  type SealedSecret,
} from '../../platform/protectedStorage.ts';
import { persistenceLog } from '../log.ts';
import type { CacheEntry, StoreBackend } from './cache-entry.ts';
import { openKeyValueStore } from './key-value-store.ts';
import { setOwnEntry } from '../../types/records.ts';

/** The store and key of the logged-in hub's credentials, which the second generation reads too. */
export const CREDENTIALS_STORE = 'user';
export const CREDENTIALS_KEY = 'user-credentials';
/** The key of the remembered hubs' credentials (device store). */
export const REMEMBERED_HUBS_KEY = 'multi-hub-credentials';

/** The keys whose values hold credentials, in whatever store (a session's stores carry a prefix). */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([CREDENTIALS_KEY, REMEMBERED_HUBS_KEY]);

/** The member of a stored value that holds it sealed. */
export const SEALED_MEMBER = '_sealed';

export interface SealedValue {
  [SEALED_MEMBER]: SealedSecret;
}

export type ProtectedStorageSource = () => ProtectedStorage | undefined;

export function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' && value !== null && isSealedSecret((value as Record<string, unknown>)[SEALED_MEMBER])
  );
}

/** The value sealed for the key it is stored under. */
export async function sealValue(value: unknown, storage: ProtectedStorage, key: string): Promise<SealedValue> {
  return { [SEALED_MEMBER]: await storage.seal(JSON.stringify(value), key) };
}

/**
 * The value a sealed one stands for; fails where it does not open (another installation's, changed, sealed for
 * another key, no facility).
 */
export async function openSealedValue(
  value: SealedValue,
  storage: ProtectedStorage | undefined,
  key: string,
): Promise<unknown> {
  if (!storage) throw new Error('no protected storage here');
  return JSON.parse(await storage.unseal(value[SEALED_MEMBER], key)) as unknown;
}

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const unopened = (key: string): void =>
  persistenceLog.warn(`The stored "${key}" could not be opened and counts as nothing stored`);

/**
 * A store back end that keeps the values of `CREDENTIAL_KEYS` sealed and answers them opened. Writes, removals and
 * clears go to the store one at a time in the order they were made, so a value still being sealed never lands after
 * a later change (a logout's clear above all). A seal that fails fails the write: a secret is never put in the clear
 * where protected storage is offered.
 */
export class CredentialsSealingBackend implements StoreBackend {
  #changes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly inner: StoreBackend,
    readonly protectedStorage: ProtectedStorageSource = platformProtectedStorage,
  ) {}

  async getItem(key: string): Promise<CacheEntry | undefined> {
    const entry = await this.inner.getItem(key);
    return entry && CREDENTIAL_KEYS.has(key) ? this.#open(key, entry) : entry;
  }

  async getAll(): Promise<Record<string, CacheEntry>> {
    const entries = await this.inner.getAll();
    const answered: Record<string, CacheEntry> = {};
    for (const [key, entry] of Object.entries(entries)) {
      const opened = CREDENTIAL_KEYS.has(key) ? await this.#open(key, entry) : entry;
      if (opened) setOwnEntry(answered, key, opened);
    }
    return answered;
  }

  setItem(key: string, value: unknown): Promise<void> {
    return this.#inTurn(async () => {
      const storage = CREDENTIAL_KEYS.has(key) && value !== undefined ? this.protectedStorage() : undefined;
      await this.inner.setItem(key, storage ? await sealValue(value, storage, key) : value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.#inTurn(() => this.inner.removeItem(key));
  }

  clear(): Promise<void> {
    return this.#inTurn(() => this.inner.clear());
  }

  #inTurn<T>(change: () => Promise<T>): Promise<T> {
    const run = this.#changes.then(change, change);
    this.#changes = run.catch(() => undefined);
    return run;
  }

  /**
   * The entry opened; a clear one, or one sealed for no key, as it stands (sealed for its key in the store
   * meanwhile); none for one that does not open.
   */
  async #open(key: string, entry: CacheEntry): Promise<CacheEntry | undefined> {
    const data: unknown = (entry as Partial<CacheEntry> | null)?.data;
    const storage = this.protectedStorage();
    if (!isSealedValue(data)) {
      if (storage && data !== undefined) await this.#sealInPlace(key, data, data, storage);
      return entry;
    }
    let opened: unknown;
    try {
      opened = await openSealedValue(data, storage, key);
    } catch {
      unopened(key);
      return undefined;
    }
    if (storage && !isBoundSeal(data[SEALED_MEMBER])) await this.#sealInPlace(key, data, opened, storage);
    return { ...entry, data: opened };
  }

  /** Writes a value back sealed for its key, unless the store holds something other than `stored` by its turn. */
  #sealInPlace(key: string, stored: unknown, data: unknown, storage: ProtectedStorage): Promise<void> {
    return this.#inTurn(async () => {
      try {
        const current = await this.inner.getItem(key);
        if (!current || !sameValue(current.data, stored)) return;
        await this.inner.setItem(key, await sealValue(data, storage, key));
      } catch {
        // The value stays as it is; the next read tries again.
        persistenceLog.warn(`The stored "${key}" could not be sealed`);
      }
    });
  }
}

/**
 * The logged-in hub's credentials as the first generation stored them (the entry's `data`, opened), for the pages
 * that read them on their own. Nothing when none are stored or they do not open; a store that cannot be read fails.
 */
export async function readStoredHubCredentials(
  storage: ProtectedStorageSource = platformProtectedStorage,
): Promise<unknown> {
  const entry: unknown = await openKeyValueStore(CREDENTIALS_STORE).getItem(CREDENTIALS_KEY);
  const data: unknown = typeof entry === 'object' && entry !== null ? (entry as { data?: unknown }).data : undefined;
  if (!isSealedValue(data)) return data;
  try {
    return await openSealedValue(data, storage(), CREDENTIALS_KEY);
  } catch {
    unopened(CREDENTIALS_KEY);
    return undefined;
  }
}

/** Says once, at start-up, where credentials are stored in the clear for want of protected storage. */
export function noteCredentialsAtRest(storage: ProtectedStorageSource = platformProtectedStorage): void {
  if (storage()) return;
  persistenceLog.warn(
    'Protected storage is not available here (Web Crypto needs a secure context): the hub credentials are stored in the clear',
  );
}
