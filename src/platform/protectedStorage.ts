// Protected storage for secrets: a value handed in comes back sealed (unreadable without a key that never leaves the
// facility) and can be opened again later by the same installation. In a browser the key is an AES-GCM key made by
// Web Crypto as non-extractable and kept in IndexedDB, so script can use it but never read it out; a phone build
// installs an adapter over the platform's secure store with `installProtectedStorage`. Where neither is there
// (Web Crypto is offered only in secure contexts) `protectedStorage()` answers nothing, and callers must not store
// the secrets at all. Every value is sealed for one entry (the name of the place it is stored at) and opens only
// for that entry, so a sealed value moved to another entry does not open there.

/** A sealed value as it can be stored beside plain data. */
export interface SealedSecret {
  /** Which facility sealed it ("web-crypto" or the adapter's own word); another facility cannot open it. */
  scheme: string;
  /** Base64 of the facility's own parameters (for AES-GCM the 12-byte nonce). */
  iv: string;
  /** Base64 of the sealed bytes. */
  data: string;
  /**
   * True when the value was sealed for its entry; a value without it was sealed by an earlier version, for no entry,
   * and opens once so that its holder can seal it again for its entry.
   */
  bound?: boolean;
}

export interface ProtectedStorage {
  /** Seals the text for the entry: only `unseal` with the same entry opens it. */
  seal(plain: string, entry: string): Promise<SealedSecret>;
  /** Fails for a value this installation did not seal, that was changed since, or that was sealed for another entry. */
  unseal(sealed: SealedSecret, entry: string): Promise<string>;
}

/** Whether a sealed value was sealed for its entry, or by an earlier version that did not bind it to one. */
export const isBoundSeal = (sealed: SealedSecret): boolean => sealed.bound === true;

const WEB_CRYPTO_SCHEME = 'web-crypto';
const KEY_DATABASE = 'tolvex-protected-storage';
const KEY_STORE = 'keys';
const KEY_NAME = 'state-key';

const bytesToBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
};

const base64ToBytes = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(KEY_DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const found = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
  return found instanceof CryptoKey ? found : undefined;
}

/**
 * The installation's key, made on first use. `add` refuses to replace a key another page made at the same moment,
 * so every page ends up with the one that was stored first.
 */
async function installationKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openKeyDatabase(factory);
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, KEY_NAME));
    } catch {
      // Another page stored its key first.
    }
    const stored = await readKey(db);
    if (!stored) throw new Error('protected storage: the key could not be kept');
    return stored;
  } finally {
    db.close();
  }
}

/** The browser facility over Web Crypto and IndexedDB, or nothing where either is missing. */
export function webCryptoProtectedStorage(
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): ProtectedStorage | undefined {
  if (!subtle || !factory || typeof CryptoKey === 'undefined') return undefined;
  let key: Promise<CryptoKey> | undefined;
  const useKey = (): Promise<CryptoKey> => {
    key ??= installationKey(factory, subtle).catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  };
  // The entry is the cipher's additional data: authenticated with the value, so another entry's fails the check.
  const entryData = (entry: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(entry);
  return {
    async seal(plain, entry) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: entryData(entry) },
        await useKey(),
        new TextEncoder().encode(plain),
      );
      return {
        scheme: WEB_CRYPTO_SCHEME,
        iv: bytesToBase64(iv),
        data: bytesToBase64(new Uint8Array(sealed)),
        bound: true,
      };
    },
    async unseal(sealed, entry) {
      if (sealed.scheme !== WEB_CRYPTO_SCHEME) throw new Error(`protected storage: cannot open "${sealed.scheme}"`);
      const iv = base64ToBytes(sealed.iv);
      const params: AesGcmParams = isBoundSeal(sealed)
        ? { name: 'AES-GCM', iv, additionalData: entryData(entry) }
        : { name: 'AES-GCM', iv };
      const plain = await subtle.decrypt(params, await useKey(), base64ToBytes(sealed.data));
      return new TextDecoder().decode(plain);
    },
  };
}

let installed: ProtectedStorage | undefined | null = null;

/** The facility of this installation, or nothing where there is none. */
export function protectedStorage(): ProtectedStorage | undefined {
  if (installed === null) installed = webCryptoProtectedStorage();
  return installed;
}

/** A native build's adapter; `undefined` declares the facility absent, `null` goes back to the browser's. */
export function installProtectedStorage(adapter: ProtectedStorage | undefined | null): void {
  installed = adapter;
}

/** True for a record in the sealed form. */
export function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.scheme === 'string' &&
    typeof v.iv === 'string' &&
    typeof v.data === 'string' &&
    (v.bound === undefined || typeof v.bound === 'boolean')
  );
}
