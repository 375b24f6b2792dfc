// @vitest-environment node
// Logging in and out against the simulator, over the device's real key-value stores (the stores the second
// generation reads, where the credentials lie sealed), and what reaches the log meanwhile.
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signatureOf } from '../../../sim/index.ts';
import type { HubCredentials } from '../credentials.ts';
import { BadRequest, Unauthorized } from '../errors.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from '../services/repository-factory.ts';
import { KEY_VALUE_OBJECT_STORE } from '../storage/key-value-store.ts';
import { loggedOutHubs, noteLogoutNotStored } from '../storage/loggedOutHubs.ts';
import { isSealedValue, openSealedValue } from '../storage/sealed-credentials.ts';
import { protectedStorage } from '../../platform/protectedStorage.ts';
import { startRecordingSim, TESTER, type RecordingSim } from '../testing/recording-sim.ts';
import { configFor } from '../testing/sessions.ts';
import { eventually } from '../../testing/wait.ts';

/** A value as any other reader of the device's IndexedDB would find it: database, object store, key. */
function readRaw(database: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands. One that does not exist yet is
    // created empty, which is why the object store is looked for before a transaction names it.
    const opening = indexedDB.open(database);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(KEY_VALUE_OBJECT_STORE)) {
        // Closed before answering, since a connection left open would block a later upgrade or
        // deletion of the same database.
        db.close();
        resolve(undefined);
        return;
      }
      const request = db.transaction(KEY_VALUE_OBJECT_STORE, 'readonly').objectStore(KEY_VALUE_OBJECT_STORE).get(key);
      request.onsuccess = () => {
        db.close();
        // IndexedDB answers undefined for a key it lacks, so a missing key and a missing object
        // store look the same to the caller.
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

const OTHER = { username: 'other', password: 'underfloor-7' };
/**
 * The same two-field form that storableCredentials keeps, so stored data can be compared with it
 * as a whole.
 */
const otherCredentials = { username: OTHER.username, signature: signatureOf(OTHER.username, OTHER.password) };

let hub: RecordingSim;
let session: RepositoryFactory;
let logged: unknown[][];

beforeAll(async () => {
  hub = await startRecordingSim();
  hub.sim.state.accounts.push({ username: OTHER.username, signature: otherCredentials.signature });
});
afterAll(() => hub.sim.stop());
beforeEach(async () => {
  logged = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    // Each console call is kept as its own argument list and prints nothing. The spies are set
    // before the session is built, so its start-up output is recorded too.
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts));
  }
  hub.sim.reset();
  hub.sim.state.accounts.push({ username: OTHER.username, signature: otherCredentials.signature });
  // The home hub's address refuses connections here, so the local test fails at once.
  hub.sim.state.hubServiceData.checkin.internal_ip = '127.0.4.9';
  // The default session's store names, over the device's (test) IndexedDB.
  session = new RepositoryFactory(new PersistenceFactory(), '', {
    config: configFor({ tunnel: hub.sim.urls.tunnel, cloud: hub.sim.urls.cloud }),
  });
  await session.initialiseAllSynchronousCacheConnections();
  // A logout keeps the device store, so two steps are needed to start empty: this one for the
  // user, hub and cloud stores, the next for what an earlier test remembered on the device.
  await session.provideAuthorizationRepository().logout();
  await session.provideDeviceCacheConnection().clear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, because the session is replaced before each test.
 */
const auth = () => session.provideAuthorizationRepository();

/** A stored entry with its sealed `data` opened, as a reader with the installation's protected storage sees it. */
async function readOpened(database: string, key: string): Promise<unknown> {
  const entry = (await readRaw(database, key)) as { timestamp: number; data: unknown } | undefined;
  // An absent entry goes back as undefined instead of failing the seal check below.
  if (!entry) return entry;
  // Checked within the helper, so a test that reads through it also fails when the entry was
  // stored unsealed.
  expect(isSealedValue(entry.data)).toBe(true);
  return { ...entry, data: await openSealedValue(entry.data as never, protectedStorage(), key) };
}

const storedCredentials = () => readOpened('user', 'user-credentials');

describe('login and logout against the simulator', () => {
  it('stores {username, signature} sealed where the second generation reads it: store "user", key "user-credentials"', async () => {
    await auth().login({ username: TESTER.username, password: TESTER.password }, true);
    expect(await storedCredentials()).toEqual({ timestamp: expect.any(Number), data: hub.credentials });
    expect(await readOpened('device', 'multi-hub-credentials')).toEqual({
      timestamp: expect.any(Number),
      data: { [TESTER.username]: hub.credentials },
    });
    // Both records are taken as they lie in the database, without opening them, because the login
    // with the remember flag wrote the signature to two stores.
    const raw = JSON.stringify([
      await readRaw('user', 'user-credentials'),
      await readRaw('device', 'multi-hub-credentials'),
    ]);
    expect(raw).not.toContain(hub.credentials.signature);
    await expect(auth().getUsername()).resolves.toBe(TESTER.username);
  });

  it('stores only the canonical record of a login link that carries more', async () => {
    // With a signature present, storableCredentials copies just the user name and the signature,
    // so the flag and the typed password are left behind. The cast lets the extra fields past the
    // type check.
    await auth().login({ ...hub.credentials, addToMultiHub: true, password: 'typed' } as never);
    expect(((await storedCredentials()) as { data: unknown }).data).toEqual(hub.credentials);
  });

  it('refuses a wrong password with Unauthorized and keeps the previous user with all the caches', async () => {
    await auth().login(TESTER);
    await session.provideZoneRepository().getAllData();
    // The rejection is turned into a value so that its class can be checked. Login tests the
    // credentials before it calls logout, so a refusal here comes before any store is emptied.
    const failure = await auth()
      .login({ username: TESTER.username, password: 'wrong' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Unauthorized);
    expect(((await storedCredentials()) as { data: unknown }).data).toEqual(hub.credentials);
    expect(session.provideHubCacheConnection().load('zones')).toHaveLength(22);
  });

  it('empties the hub and cloud stores for a new user only once the new credentials passed', async () => {
    await auth().login(TESTER);
    await session.provideZoneRepository().getAllData();
    await session.provideUserDetailsRepository().fetch();
    // This login passes its test, then empties the stores through logout, then saves. Saving
    // before the logout would wipe the new credentials as well.
    await auth().login(OTHER);
    expect(((await storedCredentials()) as { data: unknown }).data).toEqual(otherCredentials);
    expect(() => session.provideHubCacheConnection().load('zones')).toThrow("no item found with key 'zones'");
    expect(() => session.provideHubServiceCacheConnection().load('user-details')).toThrow();
  });

  it('logs out by emptying the user, hub and cloud stores and keeping the device store', async () => {
    // The steps before the logout put entries into the stores, so that an entry found missing
    // afterwards was removed and not simply never written. The remember flag supplies the device
    // store's map of hubs.
    await auth().login(TESTER, true);
    await session.provideZoneRepository().getAllData();
    await session.provideHubReleaseRepository().getAvailableReleases();
    await session.provideUserSettingsRepository().save({ tour: false });
    await session.provideDeviceSettingsRepository().save({ theme: 'dark' });
    session.toggleHubConnectionCache();
    session.provideHubPersistenceProvider();
    await auth().logout();
    // Read from IndexedDB itself rather than through the session's caches, so a logout that
    // emptied memory alone would fail here.
    for (const [database, key] of [
      ['user', 'user-credentials'],
      ['user', 'settings'],
      ['hub', 'zones'],
      ['cloud', 'releases'],
    ]) {
      expect(await readRaw(database, key)).toBeUndefined();
    }
    for (const key of ['multi-hub-credentials', 'connection-settings', 'settings']) {
      expect(await readRaw('device', key)).toBeDefined();
    }
    // The rejection is the bare text and not an Error, hence the exact comparison.
    await expect(auth().getUsername()).rejects.toBe("no item found with key 'user-credentials'");
  });

  it('takes the hub off the logged-out hubs once its login is stored, so every page starts with it', async () => {
    await auth().login(TESTER);
    noteLogoutNotStored(TESTER.username, 'list');
    expect(loggedOutHubs().has(TESTER.username)).toBe(true);
    // The credentials were stored by the login above and nothing cleared them. usableCredentials
    // holds them back because their hub is on the list, and the answer reads as if none were
    // stored.
    await expect(auth().getUsername()).rejects.toBe("no item found with key 'user-credentials'");
    await auth().login(TESTER);
    expect(loggedOutHubs().has(TESTER.username)).toBe(false);
    await expect(auth().getUsername()).resolves.toBe(TESTER.username);
  });

  it('logs in with a system id and the remember flag, and remembers nothing', async () => {
    // Remembering a system id throws Unauthorized after the credentials are saved. Login swallows
    // that one kind of error, so the call still resolves.
    await auth().login({ username: '4C19A2', password: '' }, true);
    // The converter writes the six digits as pairs behind a fixed start: 4C19A2 ends up as
    // 4C:19:A2.
    expect(((await storedCredentials()) as { data: HubCredentials }).data.username).toBe('*B8:27:EB:4C:19:A2');
    await expect(auth().getMultiHubCredentials()).rejects.toBe("no item found with key 'multi-hub-credentials'");
  });
});

describe('remembered hubs', () => {
  it('publishes every change of the map, refuses to remove a name it lacks, and switches to a remembered user', async () => {
    const seen: unknown[] = [];
    const subscription = auth().subscribeToMultiHubCredentials();
    // The names are copied out at the moment of publication, so later changes to a map cannot
    // alter what was seen.
    subscription.onProgress((map) => seen.push(Object.keys(map)));
    await auth().login(TESTER, true);
    await auth().login(OTHER, true);
    await expect(auth().getMultiHubUsernames()).resolves.toEqual(['tester', 'other']);
    // Refused before any change is laid on the map, so it adds nothing to the publications counted
    // below.
    await expect(auth().removeMultiHubCredentials('nobody')).rejects.toBeInstanceOf(BadRequest);
    // A switch logs in without the remember flag, so the map is not written or published again.
    await auth().switchCredentials('tester');
    await auth().removeMultiHubCredentials('other');
    // Three changes give three entries: tester added, other added, other removed. updateInCache
    // publishes again after the write only where the item differs from what it last published.
    await eventually(() => expect(seen).toEqual([['tester'], ['tester', 'other'], ['tester']]));
    expect(((await storedCredentials()) as { data: unknown }).data).toEqual(hub.credentials);
    subscription.release();
  });

  it('fails a switch to a hub whose password changed and leaves the current user logged in', async () => {
    // The order matters: the second login makes tester the current user, while other stays in the
    // device's map.
    await auth().login(OTHER, true);
    await auth().login(TESTER, true);
    // The remembered signature still comes from the old password, so the hub refuses it when the
    // switch tests it.
    hub.sim.state.accounts.find((a) => a.username === OTHER.username)!.signature = signatureOf('other', 'new');
    await expect(auth().switchCredentials('other')).rejects.toBeInstanceOf(Unauthorized);
    await expect(auth().getUsername()).resolves.toBe('tester');
  });

  it('tests a further hub on the isolated provider before remembering it', async () => {
    await auth().login(TESTER);
    // The refused test rejects before cacheMultiHubCredentials runs, so the wrong entry never
    // reaches the map.
    await expect(auth().addMultiHubCredentials({ username: OTHER.username, password: 'wrong' })).rejects.toBeInstanceOf(
      Unauthorized,
    );
    await auth().addMultiHubCredentials(OTHER);
    // The name tester is absent because its login above did not ask to be remembered.
    await expect(auth().getMultiHubUsernames()).resolves.toEqual(['other']);
    await expect(auth().getUsername()).resolves.toBe('tester');
  });
});

describe('the log', () => {
  it('never shows a password, a signature or a Basic header, whatever is logged in, read, refused or failed', async () => {
    await auth().login(TESTER, true);
    await auth()
      .login({ username: OTHER.username, password: 'wrong' })
      .catch(() => undefined);
    // Fails one zones request, so the log also covers an error path before the read that follows.
    hub.sim.inject({ path: '/v3/zones', status: 500, times: 1 });
    await session
      .provideZoneRepository()
      .getAllData()
      .catch(() => undefined);
    await session.provideZoneRepository().getAllData();
    await session.provideFeedbackRepository().sendBugReport('It froze', { app: { version: '5.12.5' } });
    await session.provideUserDetailsRepository().fetch({ username: OTHER.username, password: OTHER.password });
    // By default inspect stops at a depth of 2 and prints [Object] below it, which could hide a
    // secret nested deeper.
    const text = logged.map((parts) => inspect(parts, { depth: 12 })).join('\n');
    // An empty log would pass all the checks below without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    // Base64 hides the signature from a plain text search, so the encoded pair of user name and
    // signature is looked for separately.
    const basic = Buffer.from(`${TESTER.username}:${hub.credentials.signature}`).toString('base64');
    for (const secret of [
      hub.credentials.signature,
      otherCredentials.signature,
      TESTER.password,
      OTHER.password,
      basic,
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
