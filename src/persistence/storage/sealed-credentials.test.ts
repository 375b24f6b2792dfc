// The first generation's credentials at rest: sealed by the installation's protected storage in the user and device
// stores, opened for every reader, a clear record of an earlier version sealed at its first read, and a sealed one
// that no longer opens taken as nothing stored.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Unauthorized } from '../errors.ts';
import { webCryptoProtectedStorage, type ProtectedStorage } from '../../platform/protectedStorage.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { sealAsEarlierVersion } from '../../testing/earlierSeal.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from '../services/repository-factory.ts';
import { openKeyValueStore } from './key-value-store.ts';
import { LocalStorageConnection } from './local-storage-connection.ts';
import {
  CREDENTIALS_KEY,
  CredentialsSealingBackend,
  isSealedValue,
  noteCredentialsAtRest,
  readStoredHubCredentials,
  REMEMBERED_HUBS_KEY,
} from './sealed-credentials.ts';

/**
 * 64 hexadecimal characters, distinctive enough to search for in the stored texts.
 */
const SIGNATURE = '5e'.repeat(32);
const LOGIN = { username: 'simhome', signature: SIGNATURE };
const REMEMBERED = { simhome: LOGIN, other: { username: 'other', signature: 'ab'.repeat(32) } };

/** This installation's facility, and another installation's (its own key), over Web Crypto. */
const here = webCryptoProtectedStorage()!;
/**
 * The key lives in IndexedDB, so a fresh IDBFactory starts without one and makes its own; what
 * `here` sealed cannot be opened with it.
 */
const elsewhere = webCryptoProtectedStorage(crypto.subtle, new IDBFactory())!;

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Caught instead of printed, so that tests can check the wording and the number of warnings.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/** A store in memory, what it holds read as the stored texts, behind the sealing back end (null: no facility). */
function sealedStore(storage: ProtectedStorage | null = here, texts = memoryStorage()) {
  const inner = new LocalStorageConnection('user', texts);
  // Spied on beneath the sealing back end, so it counts what really reaches the store, including
  // the writes a read makes when it seals an older record.
  const writes = vi.spyOn(inner, 'setItem');
  // Absence is passed as null because an undefined argument would bring in the default, `here`.
  const backend = new CredentialsSealingBackend(inner, () => storage ?? undefined);
  // Reads past the back end: for "settings" it parses the text under "user::settings" and gives
  // its `data`. A missing key parses as null and gives undefined.
  const raw = (key: string): unknown => JSON.parse(texts.getItem(`user::${key}`) ?? 'null')?.data;
  return { backend, inner, texts, writes, raw };
}

describe('the sealing store back end', () => {
  it('keeps the login and the remembered hubs sealed, answers them opened, and passes every other key as it is', async () => {
    const { backend, texts, raw } = sealedStore();
    await backend.setItem(CREDENTIALS_KEY, LOGIN);
    await backend.setItem(REMEMBERED_HUBS_KEY, REMEMBERED);
    await backend.setItem('settings', { theme: 'dark' });

    expect(isSealedValue(raw(CREDENTIALS_KEY))).toBe(true);
    expect(isSealedValue(raw(REMEMBERED_HUBS_KEY))).toBe(true);
    expect(raw('settings')).toEqual({ theme: 'dark' });
    // Searches every stored text, so a signature left in the clear under any key would be found.
    expect([...texts.texts.values()].join('\n')).not.toContain(SIGNATURE);

    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(LOGIN);
    const all = await backend.getAll();
    expect(Object.fromEntries(Object.entries(all).map(([key, entry]) => [key, entry.data]))).toEqual({
      [CREDENTIALS_KEY]: LOGIN,
      [REMEMBERED_HUBS_KEY]: REMEMBERED,
      settings: { theme: 'dark' },
    });
  });

  it('seals a record an earlier version left in the clear at its first read, and writes it only once', async () => {
    const texts = memoryStorage();
    // Written through the plain connection, which does not seal. The back end below gets a
    // connection of its own, so this write is not in the count.
    await new LocalStorageConnection('user', texts).setItem(CREDENTIALS_KEY, LOGIN);
    const { backend, writes, raw } = sealedStore(here, texts);

    expect((await backend.getAll())[CREDENTIALS_KEY].data).toEqual(LOGIN);
    expect(isSealedValue(raw(CREDENTIALS_KEY))).toBe(true);
    expect((await backend.getAll())[CREDENTIALS_KEY].data).toEqual(LOGIN);
    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(LOGIN);
    // Three reads but one write: the first read seals the record, and the later ones find it
    // sealed and only open it.
    expect(writes).toHaveBeenCalledOnce();
  });

  it('never seals an earlier clear record over a login stored meanwhile', async () => {
    const texts = memoryStorage();
    await new LocalStorageConnection('user', texts).setItem(CREDENTIALS_KEY, LOGIN);
    const { backend } = sealedStore(here, texts);
    const newer = { username: 'other', signature: 'cd'.repeat(32) };
    // Deliberately not awaited: the read finds the clear record and sets out to seal it while the
    // newer login is being stored. If that sealing landed last unchecked, it would bring the old
    // login back.
    const reading = backend.getAll();
    await backend.setItem(CREDENTIALS_KEY, newer);
    await reading;
    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(newer);
  });

  // The first case swaps one leading character, "A" for "B" or any other for "A", so the sealed
  // data is sure to differ. The second keeps the data intact and changes only the name of the
  // scheme.
  it.each<[string, (sealed: { _sealed: { scheme: string; iv: string; data: string } }) => unknown]>([
    [
      'changed',
      (v) => ({
        _sealed: { ...v._sealed, data: `${v._sealed.data[0] === 'A' ? 'B' : 'A'}${v._sealed.data.slice(1)}` },
      }),
    ],
    ['sealed by another facility', (v) => ({ _sealed: { ...v._sealed, scheme: 'keychain' } })],
  ])('takes a sealed login that is %s as nothing stored, and leaves it in the store', async (_, damage) => {
    const { backend, texts, raw } = sealedStore();
    await backend.setItem(CREDENTIALS_KEY, LOGIN);
    await backend.setItem('settings', { theme: 'dark' });
    const entry = JSON.parse(texts.getItem(`user::${CREDENTIALS_KEY}`)!) as { data: never; timestamp: number };
    // Put straight into the texts, since writing through the back end would seal the damaged value
    // as if it were a new login.
    texts.setItem(`user::${CREDENTIALS_KEY}`, JSON.stringify({ ...entry, data: damage(entry.data) }));

    expect(await backend.getItem(CREDENTIALS_KEY)).toBeUndefined();
    // One record that does not open is left out of getAll and does not fail the whole read; the
    // settings still come.
    expect(Object.keys(await backend.getAll())).toEqual(['settings']);
    // The record stays because failing to open now need not be final: the right key may be back at
    // a later start.
    expect(isSealedValue(raw(CREDENTIALS_KEY))).toBe(true);
    expect(warnings).toContain('The stored "user-credentials" could not be opened and counts as nothing stored');
  });

  it('takes a sealed value moved under the other key as nothing stored: each opens only under its own', async () => {
    const { backend, texts } = sealedStore();
    await backend.setItem(CREDENTIALS_KEY, LOGIN);
    await backend.setItem(REMEMBERED_HUBS_KEY, REMEMBERED);
    // Both texts are whole and sealed with this installation's own key, so only the tie between a
    // sealed value and its entry's name can refuse them once swapped.
    const [login, remembered] = [CREDENTIALS_KEY, REMEMBERED_HUBS_KEY].map((key) => texts.getItem(`user::${key}`)!);
    texts.setItem(`user::${CREDENTIALS_KEY}`, remembered);
    texts.setItem(`user::${REMEMBERED_HUBS_KEY}`, login);
    expect(await backend.getItem(CREDENTIALS_KEY)).toBeUndefined();
    expect(await backend.getItem(REMEMBERED_HUBS_KEY)).toBeUndefined();
    expect(await readStoredHubCredentials(() => here)).toBeUndefined();
  });

  it('opens a login the earlier version sealed for no key once, and writes it back sealed for its key', async () => {
    const { backend, texts, raw, writes } = sealedStore();
    await backend.setItem('settings', { theme: 'dark' });
    // Sealing anything makes the installation's key if there is none yet; sealAsEarlierVersion is
    // handed no key and needs one to exist.
    await here.seal('makes the installation key', 'x');
    const earlier = { _sealed: await sealAsEarlierVersion(JSON.stringify(LOGIN)) };
    texts.setItem(`user::${CREDENTIALS_KEY}`, JSON.stringify({ timestamp: 1, data: earlier }));
    // Forgets the write of "settings", so that the count below covers only what reading the login
    // causes.
    writes.mockClear();
    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(LOGIN);
    const rewritten = raw(CREDENTIALS_KEY) as { _sealed: { bound?: boolean } };
    // `bound` marks a value sealed for its key. The second read finds it set and writes nothing
    // more, which keeps the count at one.
    expect(rewritten._sealed.bound).toBe(true);
    expect(writes).toHaveBeenCalledOnce();
    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(LOGIN);
    expect(writes).toHaveBeenCalledOnce();
  });

  it("takes another installation's sealed login as nothing stored", async () => {
    const texts = memoryStorage();
    // Two back ends share the same texts and differ only in their key, as if the stored data had
    // been carried to another installation.
    await sealedStore(elsewhere, texts).backend.setItem(CREDENTIALS_KEY, LOGIN);
    expect(await sealedStore(here, texts).backend.getItem(CREDENTIALS_KEY)).toBeUndefined();
  });

  it('where protected storage is absent, stores the login in the clear and takes a sealed one as nothing stored', async () => {
    const texts = memoryStorage();
    // Left over from a time when protected storage was there. Without the facility it cannot be
    // opened, so getAll at the end names only the login.
    await sealedStore(here, texts).backend.setItem(REMEMBERED_HUBS_KEY, REMEMBERED);
    const { backend, raw } = sealedStore(null, texts);
    await backend.setItem(CREDENTIALS_KEY, LOGIN);
    expect(raw(CREDENTIALS_KEY)).toEqual(LOGIN);
    expect((await backend.getItem(CREDENTIALS_KEY))?.data).toEqual(LOGIN);
    expect(Object.keys(await backend.getAll())).toEqual([CREDENTIALS_KEY]);
  });

  it('fails a write whose seal fails and stores nothing of it', async () => {
    // A failed seal must fail the save: falling back to the clear would put the signature in the
    // store without telling the caller.
    const failing: ProtectedStorage = { seal: () => Promise.reject(new Error('no key')), unseal: here.unseal };
    const { backend, texts } = sealedStore(failing);
    await expect(backend.setItem(CREDENTIALS_KEY, LOGIN)).rejects.toThrow('no key');
    expect(texts.getItem(`user::${CREDENTIALS_KEY}`)).toBeNull();
  });

  it('lands changes in the order they were made: a logout right after a slow seal leaves the store empty', async () => {
    let release: () => void = () => undefined;
    const slow: ProtectedStorage = {
      // Holds the seal open until `release` is called, so the login's write is still unfinished
      // when the logout is asked for.
      seal: async (plain, entry) => {
        await new Promise<void>((resolve) => (release = resolve));
        return here.seal(plain, entry);
      },
      unseal: here.unseal,
    };
    const { backend } = sealedStore(slow);
    const login = backend.setItem(CREDENTIALS_KEY, LOGIN);
    // Not awaited after the login either. Were the two not kept in order, the clear would empty a
    // store that holds nothing yet, and the login would land after it and outlive the logout.
    const logout = backend.clear();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    release();
    await Promise.all([login, logout]);
    expect(await backend.getAll()).toEqual({});
  });
});

describe("the library's stores", () => {
  async function sessionOver(texts: ReturnType<typeof memoryStorage>, storage: ProtectedStorage | undefined) {
    // The back end handed over is the plain connection. That the login still ends up sealed shows
    // that the library puts the sealing around it by itself.
    const session = new RepositoryFactory(new PersistenceFactory(), '', {
      storeBackend: (name) => new LocalStorageConnection(name, texts),
      protectedStorage: () => storage,
    });
    await session.initialiseAllSynchronousCacheConnections();
    return session;
  }

  /** Stored texts holding the clear login an earlier version left. */
  async function clearLogin() {
    const texts = memoryStorage();
    await new LocalStorageConnection('user', texts).setItem(CREDENTIALS_KEY, LOGIN);
    return texts;
  }

  it('keep the login of an earlier clear record, now sealed', async () => {
    const texts = await clearLogin();
    const session = await sessionOver(texts, here);
    await expect(session.provideAuthorizationRepository().getUsername()).resolves.toBe('simhome');
    await expect(session.provideZoneRepository().getUserCredentials()).resolves.toEqual(LOGIN);
    // The answers above are the same as for a clear record, so only the stored text can show that
    // it was sealed.
    expect(texts.getItem(`user::${CREDENTIALS_KEY}`)).not.toContain(SIGNATURE);
  });

  it('ask for a login when the sealed record does not open, send nothing, and leave the record', async () => {
    const texts = await clearLogin();
    // Run only for its effect: loading the stores is the first read, which seals the clear login
    // with this installation's key. Without it the next session would find a clear record and
    // simply read it.
    await sessionOver(texts, here);
    // The installation's key is gone: the browser's data of the key's database was cleared.
    const keyLost = await sessionOver(texts, elsewhere);
    // toBe fits because the rejection is a bare string and not an Error; the two calls after it
    // reject with Unauthorized instead.
    await expect(keyLost.provideAuthorizationRepository().getUsername()).rejects.toBe(
      "no item found with key 'user-credentials'",
    );
    await expect(keyLost.provideZoneRepository().getUserCredentials()).rejects.toBeInstanceOf(Unauthorized);
    await expect(keyLost.provideHubPersistenceProvider().getBestHubQueries()).rejects.toBeInstanceOf(Unauthorized);
    // A session with the right key opens the login again, which proves that the one without it
    // neither removed nor overwrote the record.
    await expect((await sessionOver(texts, here)).provideAuthorizationRepository().getUsername()).resolves.toBe(
      'simhome',
    );
  });
});

describe('the readers of the first generation’s login', () => {
  const store = openKeyValueStore('user');
  // These cases share one real store and not a fresh one in memory, so each must take its login
  // away or the next would read it.
  afterEach(() => store.removeItem(CREDENTIALS_KEY));

  // Writes through the library's own connection, so the reader is tested on a record in the very
  // shape and place the library leaves it.
  const sealedByTheLibrary = async (storage: ProtectedStorage) => {
    const { KeyValueStoreConnection } = await import('./key-value-store-connection.ts');
    await new CredentialsSealingBackend(new KeyValueStoreConnection('user'), () => storage).setItem(
      CREDENTIALS_KEY,
      LOGIN,
    );
  };

  // Each row gives what is stored, the facility the reader has, and the answer. The last two rows
  // differ in cause, a foreign key and no facility, yet both read as undefined, just like an empty
  // store.
  it.each<[string, () => Promise<unknown>, ProtectedStorage | undefined, unknown]>([
    ['nothing stored', async () => undefined, here, undefined],
    [
      'a clear record of an earlier version',
      () => store.setItem(CREDENTIALS_KEY, { timestamp: 1, data: LOGIN }),
      here,
      LOGIN,
    ],
    ['a sealed record', () => sealedByTheLibrary(here), here, LOGIN],
    ["another installation's sealed record", () => sealedByTheLibrary(elsewhere), here, undefined],
    ['a sealed record without protected storage', () => sealedByTheLibrary(here), undefined, undefined],
  ])('%s', async (_, stored, storage, expected) => {
    await stored();
    expect(await readStoredHubCredentials(() => storage)).toEqual(expected);
  });
});

describe('the start-up note', () => {
  it.each<[string, ProtectedStorage | undefined, number]>([
    ['says once that the credentials are stored in the clear without protected storage', undefined, 1],
    ['says nothing with protected storage', here, 0],
  ])('%s', (_, storage, count) => {
    noteCredentialsAtRest(() => storage);
    // Counts only the warnings with this wording, so one of another kind would not upset the
    // number.
    expect(warnings.filter((w) => w.includes('stored in the clear'))).toHaveLength(count);
  });
});
