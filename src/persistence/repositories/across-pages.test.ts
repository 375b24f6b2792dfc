// Two pages of one browser share the device's stores: here two sessions over one storage, each with its own memory
// of it, read at its start. A change on one page is laid on what the store holds when it is written, so what the
// other page stored stays: the settings record by member (the features flag by flag), the remembered hubs by user
// name. And a stored login of a hub logged out in this browser counts as none stored until a new login.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Unauthorized } from '../errors.ts';
import { LOGGED_OUT_HUBS_KEY, noteHubLoggedOut, noteHubsLoggedIn } from '../storage/loggedOutHubs.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { memorySession, quietLibraryLog } from '../testing/sessions.ts';
import { usableCredentials } from './bases/abstract-repository.ts';
import { isSealedValue, openSealedValue } from '../storage/sealed-credentials.ts';
import { protectedStorage } from '../../platform/protectedStorage.ts';

const SIGNATURE = 'a'.repeat(64);

/** Two pages opened one after the other, before either changed anything. */
async function twoPages(stored: Record<string, unknown> = {}) {
  const storage = memoryStorage();
  for (const [key, data] of Object.entries(stored)) {
    const [store, name] = key.split('::');
    storage.setItem(key, JSON.stringify({ data, timestamp: Date.now() }));
    const index = JSON.parse(storage.getItem(store) ?? '[]') as string[];
    storage.setItem(store, JSON.stringify([...index, name]));
  }
  const [a, b] = [memorySession({}, storage), memorySession({}, storage)];
  await Promise.all([a.initialiseAllSynchronousCacheConnections(), b.initialiseAllSynchronousCacheConnections()]);
  /** The stored value, opened where it is sealed. */
  const storedData = async (key: string): Promise<unknown> => {
    const data = (JSON.parse(storage.getItem(key) ?? 'null') as { data?: unknown } | null)?.data;
    return isSealedValue(data) ? openSealedValue(data, protectedStorage(), key.split('::')[1]) : data;
  };
  return { a, b, storage, storedData };
}

beforeEach(() => void quietLibraryLog());
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the settings record', () => {
  const START = { theme: 'light', showTour: true, experimentalFeatures: { wifi: true } };

  it.each([
    [
      'members set on each page',
      (a: Settings) => a.set('theme', 'dark'),
      (b: Settings) => b.set('showEngineer', true),
      { theme: 'dark', showTour: true, showEngineer: true, experimentalFeatures: { wifi: true } },
    ],
    [
      'a flag on each page',
      (a: Settings) => a.setFlag('experimentalFeatures', 'multiLogin', true),
      (b: Settings) => b.setFlag('experimentalFeatures', 'timerPlus', true),
      { ...START, experimentalFeatures: { wifi: true, multiLogin: true, timerPlus: true } },
    ],
    [
      'a flag taken out on one page, a member merged on the other',
      (a: Settings) => a.setFlag('experimentalFeatures', 'wifi', undefined),
      (b: Settings) => b.merge({ theme: 'contrast' }),
      { ...START, theme: 'contrast', experimentalFeatures: {} },
    ],
    [
      'a member removed on one page, a flag set on the other',
      (a: Settings) => a.remove('showTour'),
      (b: Settings) => b.setFlag('experimentalFeatures', 'multiLogin', true),
      { theme: 'light', experimentalFeatures: { wifi: true, multiLogin: true } },
    ],
  ])("%s: the record stored holds both pages' changes", async (_, onA, onB, expected) => {
    const { a, b, storedData } = await twoPages({ 'device::settings': START });
    await onA(a.provideDeviceSettingsRepository());
    await onB(b.provideDeviceSettingsRepository());
    expect(await storedData('device::settings')).toEqual(expected);
    // The page that wrote last holds it all; the other reads it again as a screen opening does.
    expect(b.provideDeviceSettingsRepository().load()).toEqual(expected);
    await a.provideDeviceSettingsRepository().refresh();
    expect(a.provideDeviceSettingsRepository().load()).toEqual(expected);
  });

  it('where both pages set the same member, the one that stored later wins', async () => {
    const { a, b, storedData } = await twoPages({ 'device::settings': START });
    await a.provideDeviceSettingsRepository().set('theme', 'dark');
    await b.provideDeviceSettingsRepository().set('theme', 'contrast');
    expect(await storedData('device::settings')).toMatchObject({ theme: 'contrast' });
  });

  it('publishes the change at once, and the record as stored once the write has landed', async () => {
    const { a, b } = await twoPages({ 'device::settings': START });
    await a.provideDeviceSettingsRepository().set('theme', 'dark');
    const seen: unknown[] = [];
    const subscription = b.provideDeviceSettingsRepository().subscribe();
    subscription.onProgress((record) => seen.push(record));
    const written = b.provideDeviceSettingsRepository().set('showEngineer', true);
    // Memory shows it at once; its subscribers hear of it as soon as this code has returned.
    expect(b.provideDeviceSettingsRepository().load()).toEqual({ ...START, showEngineer: true });
    await written;
    expect(seen).toEqual([
      { ...START, showEngineer: true },
      { ...START, theme: 'dark', showEngineer: true },
    ]);
    subscription.release();
  });

  it("stores the start-up's defaults only where no record is stored, whatever this page read at its start", async () => {
    const { a, b, storedData } = await twoPages();
    await a.provideDeviceSettingsRepository().set('theme', 'dark');
    await b.provideDeviceSettingsRepository().saveUnlessStored({ theme: 'light', showTour: true });
    expect(await storedData('device::settings')).toEqual({ theme: 'dark' });
    const { a: fresh, storedData: freshData } = await twoPages({ 'device::settings': 'not a record' });
    await fresh.provideDeviceSettingsRepository().saveUnlessStored({ theme: 'light' });
    expect(await freshData('device::settings')).toEqual({ theme: 'light' });
  });
});

type Settings = ReturnType<ReturnType<typeof memorySession>['provideDeviceSettingsRepository']>;

describe('the remembered hubs', () => {
  const login = (username: string) => ({ username, signature: SIGNATURE });

  it("are kept by user name: each page's hub stays, and a removal takes that hub alone", async () => {
    const { a, b, storedData } = await twoPages({ 'device::multi-hub-credentials': { lakehouse: login('lakehouse') } });
    await a.provideAuthorizationRepository().cacheMultiHubCredentials(login('tabhome'));
    await b.provideAuthorizationRepository().cacheMultiHubCredentials(login('cabin'));
    expect(Object.keys((await storedData('device::multi-hub-credentials')) as object)).toEqual([
      'lakehouse',
      'tabhome',
      'cabin',
    ]);
    await a.provideAuthorizationRepository().removeMultiHubCredentials('cabin');
    await b.provideAuthorizationRepository().removeMultiHubCredentials('lakehouse');
    expect(await storedData('device::multi-hub-credentials')).toEqual({ tabhome: login('tabhome') });
    // The list a login screen shows is what is stored when it opens.
    await expect(a.provideAuthorizationRepository().getMultiHubUsernames()).resolves.toEqual(['tabhome']);
  });
});

describe('a stored login of a hub logged out in this browser', () => {
  it('counts as none stored until a new login to the hub takes it off the list', async () => {
    const { a } = await twoPages({ 'user::user-credentials': login() });
    expect(usableCredentials(login())).toEqual(login());
    noteHubLoggedOut('bob');
    expect(localStorage.getItem(LOGGED_OUT_HUBS_KEY)).toBe('["bob"]');
    expect(usableCredentials(login())).toBeUndefined();
    expect(usableCredentials({ username: 'eve', signature: SIGNATURE })).toEqual({
      username: 'eve',
      signature: SIGNATURE,
    });
    await expect(a.provideAuthorizationRepository().getUsername()).rejects.toBe(
      "no item found with key 'user-credentials'",
    );
    await expect(a.provideZoneRepository().getUserCredentials()).rejects.toBeInstanceOf(Unauthorized);
    // The page still holds it, for the logout heard from the other page to end.
    await expect(a.provideAuthorizationRepository().getHeldUsername()).resolves.toBe('bob');
    noteHubsLoggedIn(['bob']);
    await expect(a.provideAuthorizationRepository().getUsername()).resolves.toBe('bob');
  });

  function login() {
    return { username: 'bob', signature: SIGNATURE };
  }
});
