// A value sealed as the version before entry binding sealed it: AES-GCM under the installation's key with no
// additional data and no `bound` mark. Tests of the stores that must still open such a value once use it.

import type { SealedSecret } from '../platform/protectedStorage.ts';

const base64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));

function installationKey(factory: IDBFactory): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = factory.open('tolvex-protected-storage', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('keys').objectStore('keys').get('state-key');
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        open.result.close();
        if (read.result instanceof CryptoKey) resolve(read.result);
        else reject(new Error('no installation key yet: seal something first'));
      };
    };
  });
}

/** Seals the text as the earlier version did; the installation's key must exist (anything sealed once makes it). */
export async function sealAsEarlierVersion(plain: string, factory: IDBFactory = indexedDB): Promise<SealedSecret> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const key = await installationKey(factory);
  const data = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  return { scheme: 'web-crypto', iv: base64(iv), data: base64(data) };
}
