// @vitest-environment node
// Stored credentials that a login cannot have left (an older app, a record cut short or edited by hand) count as
// none stored: the user is asked to log in, and nothing of them reaches a hub. Records a login leaves still read.
// Whatever an earlier run left in the clear stays as it was, sealed by the installation's protected storage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheQuotaExceeded, Unauthorized } from '../errors.ts';
import { isLogoutUnstored, noteLogoutNotStored } from '../storage/loggedOutHubs.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { configFor, memorySession } from '../testing/sessions.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from '../services/repository-factory.ts';
import { CACHE_QUOTA_EXCEEDED } from '../storage/cache-entry.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { protectedStorage } from '../../platform/protectedStorage.ts';
import { isSealedValue, openSealedValue } from '../storage/sealed-credentials.ts';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds a token from a fixed header, the given claims and a constant third segment. That segment
 * is not computed from the payload, so these tokens only suit code that decodes the claims without
 * verifying a signature.
 */
const jwt = (payload: unknown) =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
const SIGNATURE = 'a'.repeat(64);
/**
 * A marker planted in the unusable records, so that a case can search the warnings and the raw
 * storage for it and notice any credential text that got out.
 */
const SECRET = 'secret-part';

/** A session whose store "user" holds this value under "user-credentials", as an earlier run left it. */
async function sessionWithStored(store: string, key: string, data: unknown) {
  const storage = memoryStorage();
  // An entry lies under the store name, two colons and the key, for instance
  // `user::user-credentials`, wrapped with its time. It is written in the clear here, which is
  // what lets the cases check the sealing afterwards.
  storage.setItem(`${store}::${key}`, JSON.stringify({ data, timestamp: Date.now() }));
  // The bare store name holds the list of the store's keys. Entry and list both have to be in
  // place before the session below reads the storage.
  storage.setItem(store, JSON.stringify([key]));
  const session = memorySession({}, storage);
  await session.initialiseAllSynchronousCacheConnections();
  return { session, storage };
}

/** The value stored under the key, which must be sealed, opened. */
async function storedOpened(storage: ReturnType<typeof memoryStorage>, store: string, key: string) {
  // A missing entry parses to null and the destructuring then throws, so a case also fails when
  // the record has been deleted.
  const { data } = JSON.parse(storage.getItem(`${store}::${key}`)!) as { data: unknown };
  expect(isSealedValue(data)).toBe(true);
  return openSealedValue(data as never, protectedStorage(), key);
}

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  // Whole argument lists are kept, so every part of a warning can be searched. `void` drops the
  // new length that `push` returns.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts));
  // Errors are silenced but not collected: the assertions on `warnings` say nothing about them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('stored credentials that cannot be used', () => {
  it.each([
    ['a text', `abc-${SECRET}`],
    ['a number', 42],
    ['a list', [`bob`, SECRET]],
    ['null', null],
    ['a number as user name', { username: 42, signature: `${SECRET}` }],
    ['an empty user name', { username: '', signature: SIGNATURE + SECRET }],
    ['no signature and no token', { username: 'bob', password: SECRET }],
    ['a signature that is not a text', { username: 'bob', signature: 12345 }],
    ['a token that is not a JWT', { username: 'bob', token: `not-a-jwt-${SECRET}` }],
    ['a token that is not a text', { username: 'bob', token: { jwt: SECRET } }],
  ])('%s: no user name is stored, requests are refused before any is sent, the record stays', async (_, data) => {
    const { session, storage } = await sessionWithStored('user', 'user-credentials', data);

    // The reason is a plain text, hence `toBe` rather than a check for an error class. It is the
    // same text that a store without the key gives.
    await expect(session.provideAuthorizationRepository().getUsername()).rejects.toBe(
      "no item found with key 'user-credentials'",
    );
    await expect(session.provideZoneRepository().getUserCredentials()).rejects.toBeInstanceOf(Unauthorized);
    await expect(session.provideHubPersistenceProvider().getBestHubQueries()).rejects.toBeInstanceOf(Unauthorized);

    // Without this line the next one would also pass when nothing had been warned about, since an
    // empty list contains no secret.
    expect(warnings.length).toBeGreaterThan(0);
    expect(JSON.stringify(warnings)).not.toContain(SECRET);
    // The raw entry must not show the secret, while opening it on the next line must give back
    // exactly the data put in: an unusable record is sealed and kept, not dropped or repaired.
    expect(storage.getItem('user::user-credentials')).not.toContain(SECRET);
    expect(await storedOpened(storage, 'user', 'user-credentials')).toEqual(data);
  });

  it.each([
    ['the signature form', { username: 'bob', signature: SIGNATURE }],
    ['an unregistered hub', { username: '*B8:27:EB:3F:0C:9D', signature: '' }],
    ['the token form', { token: jwt({ username: 'bob', jti: 't1' }), username: 'bob' }],
  ])('%s is read as stored', async (_, data) => {
    const { session } = await sessionWithStored('user', 'user-credentials', data);
    await expect(session.provideAuthorizationRepository().getUsername()).resolves.toBe(data.username);
    await expect(session.provideZoneRepository().getUserCredentials()).resolves.toEqual(data);
    // The counterpart of the refused records above: a usable one must not cause a warning.
    expect(warnings).toEqual([]);
  });
});

describe('a login whose logout could not empty the stores', () => {
  it('is sent nowhere while storage still holds it, and is gone once the stores take the logout', async () => {
    const login = { username: 'bob', signature: SIGNATURE };
    const storage = memoryStorage();
    storage.setItem('user::user-credentials', JSON.stringify({ data: login, timestamp: Date.now() }));
    storage.setItem('user', JSON.stringify(['user-credentials']));
    // Stores that refuse to be emptied while `refusing` holds.
    let refusing = true;
    const session = new RepositoryFactory(new PersistenceFactory(), '', {
      config: configFor({}),
      storeBackend: (name) => {
        const backend = new LocalStorageConnection(name, storage);
        // The original method is taken and bound before it is replaced on the next line; calling
        // `backend.clear()` from the replacement would call itself without end.
        const clear = backend.clear.bind(backend);
        // `refusing` is read at each call, not when the backend is built, so changing it later
        // also affects stores that are already open.
        backend.clear = () => (refusing ? Promise.reject(CACHE_QUOTA_EXCEEDED) : clear());
        return backend;
      },
    });
    await session.initialiseAllSynchronousCacheConnections();
    const authorization = session.provideAuthorizationRepository();
    // The backend rejects with the constant `CACHE_QUOTA_EXCEEDED`, but the caller of `logout`
    // gets an instance of the error class.
    await expect(authorization.logout()).rejects.toBeInstanceOf(CacheQuotaExceeded);
    noteLogoutNotStored('bob', 'login');
    // What storage still holds comes back into memory, as any page start reads it.
    await session.initialiseAllSynchronousCacheConnections();
    // The login is still in storage and intact, so the refusals below come from the noted logout
    // and not from an absent record. The same kind of record is read normally when no logout is
    // noted.
    expect(await storedOpened(storage, 'user', 'user-credentials')).toEqual(login);
    await expect(authorization.getUsername()).rejects.toBe("no item found with key 'user-credentials'");
    await expect(session.provideZoneRepository().getUserCredentials()).rejects.toBeInstanceOf(Unauthorized);
    await expect(session.provideHubPersistenceProvider().getBestHubQueries()).rejects.toBeInstanceOf(Unauthorized);

    refusing = false;
    // With the backends clearing again, a repeated logout does both things checked below: it
    // withdraws the note for this user name and removes the entry.
    await authorization.logout();
    expect(isLogoutUnstored('bob')).toBe(false);
    expect(storage.getItem('user::user-credentials')).toBeNull();
  });

  it("a new login's emptying of the stores stores the logout, and the new login is used", async () => {
    const { session } = await sessionWithStored('user', 'user-credentials', { username: 'bob', signature: SIGNATURE });
    noteLogoutNotStored('bob', 'login');
    // Shows that the note blocks the stored login before the logout. Any reason for the rejection
    // will do here.
    await expect(session.provideAuthorizationRepository().getUsername()).rejects.toBeDefined();
    // The emptying a login does before it stores its credentials.
    await session.provideAuthorizationRepository().logout();
    // The record equals the one refused above, so it can only be accepted now because the logout
    // in between withdrew the note. Without that logout the new login would be refused like the
    // old one.
    await session.provideUserCredentialsCache().set({ username: 'bob', signature: SIGNATURE });
    await expect(session.provideAuthorizationRepository().getUsername()).resolves.toBe('bob');
  });
});

describe('remembered hubs', () => {
  // The list holds a record that would be usable by itself; it is the outer shape, a list instead
  // of a map by user name, that makes it count as nothing.
  it.each([
    ['a text', 'abc'],
    ['a list', [{ username: 'bob', signature: SIGNATURE }]],
  ])('a map that is %s counts as none remembered', async (_, data) => {
    const { session } = await sessionWithStored('device', 'multi-hub-credentials', data);
    await expect(session.provideAuthorizationRepository().getMultiHubUsernames()).rejects.toBe(
      "no item found with key 'multi-hub-credentials'",
    );
  });

  it('only the hubs whose credentials can be used are offered and switched to', async () => {
    // One map with three outcomes: `bob` is usable, `eve` has a number as user name and `mallory`
    // is a text instead of a record. One bad entry must not cost the good one, so the names come
    // out as `['bob']`.
    const { session } = await sessionWithStored('device', 'multi-hub-credentials', {
      bob: { username: 'bob', signature: SIGNATURE },
      eve: { username: 7, signature: SECRET },
      mallory: `text-${SECRET}`,
    });
    const authorization = session.provideAuthorizationRepository();
    await expect(authorization.getMultiHubUsernames()).resolves.toEqual(['bob']);
    // Leaving a hub out of the list is not enough: switching to it by name has to fail too,
    // although its entry is in the stored map.
    await expect(authorization.switchCredentials('eve')).rejects.toThrow();
    expect(JSON.stringify(warnings)).not.toContain(SECRET);
  });
});
