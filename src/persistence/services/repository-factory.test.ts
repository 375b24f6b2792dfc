// @vitest-environment node
// Sessions: instances made once, the two switches, the saved connection list, the stores by prefix, and the entry
// record over the default session.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTPConnection } from '../connection/http-connection.ts';
import { pseudoPersistenceData } from '../demo/data/index.ts';
import { loadDemoKit } from '../demo/loadDemoKit.ts';
import { PseudoHTTPConnection } from '../demo/pseudoHttpConnection.ts';
import { BadRequest, Errors } from '../errors.ts';
import { makeEntryRecord, moduleTree, persistence } from '../index.ts';
import { publishedPersistence } from '../global.ts';
import { ZoneRepository } from '../repositories/zone-repository.ts';
import type { ConnectionSettings } from '../repositories/hub-connection-settings-repository.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { memorySession, quietLibraryLog } from '../testing/sessions.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from './repository-factory.ts';
import { Service } from './service.ts';
import { eventually } from '../../testing/wait.ts';

/**
 * `hubData` is handed over as a `structuredClone` at each use, so a change made to it during one
 * test cannot reach the next; the chart and cloud data are passed as they are.
 */
const demo = pseudoPersistenceData.demo;
/**
 * Reads the list synchronously from the device store's item. The cast asserts that a list is
 * there, so call this only after something has been saved.
 */
const savedList = (session: RepositoryFactory) =>
  session.provideHubConnectionSettingsCache().get() as ConnectionSettings;
/**
 * Serves both as stored input and as expected output. Connections report their base address with a
 * trailing slash, so expected entries carry one while input entries may leave it out.
 */
const entry = (name: string, enabled: boolean, baseURL: string) => ({
  name,
  enabled,
  connectionOptions: { baseURL, redirectHeader: 'x-tolvex-proxylocation' },
});

// The demo switch needs the demo hub, which the app loads when a demo login first asks for it.
beforeAll(() => loadDemoKit());

beforeEach(() => {
  quietLibraryLog();
});
// Some tests install fake timers. Left in place, they would hang a later test that waits on a real
// `setTimeout`, such as the one about replaced providers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('instances of a session', () => {
  it('makes each kept instance once, and a new isolated provider with its own status handler each time', () => {
    const session = memorySession();
    expect(session.provideZoneRepository()).toBe(session.provideZoneRepository());
    expect(session.provideStatusHandler()).toBe(session.provideStatusHandler());
    // Each call builds its own status handler, so trying a login on another hub cannot change the
    // status that this session reports.
    const one = session.makeIsolatedHubPersistenceProvider();
    const two = session.makeIsolatedHubPersistenceProvider();
    expect(one).not.toBe(two);
    expect(one.statusHandler).not.toBe(two.statusHandler);
    expect(one.statusHandler).not.toBe(session.provideStatusHandler());
  });

  it('hands out repositories whose operations can be passed on and called as plain functions', async () => {
    const session = memorySession();
    // Destructuring drops the receiver: a method that relied on being called as
    // `repository.save(...)` would lose `this` here and fail.
    const { save, load } = session.provideDeviceSettingsRepository();
    await save({ theme: 'dark' });
    expect(load()).toEqual({ theme: 'dark' });
    const { getUsername, subscribeToUserCredentials } = session.provideAuthorizationRepository();
    // The rejection is a plain string and not an Error, hence `toBe` instead of `toThrow`. A
    // subscription, by contrast, exists before there is a value and simply holds undefined.
    await expect(getUsername()).rejects.toBe("no item found with key 'user-credentials'");
    expect(subscribeToUserCredentials().get()).toBeUndefined();
    const { setParameter } = session.provideZoneRepository();
    await expect(setParameter(21, 'iMode', 1)).rejects.toBeInstanceOf(Errors.Unauthorized);
  });

  it('holds the hub and cloud services in their groups and "Cache" apart', () => {
    const services = memorySession().makeSingleHubStatusHandler().getServicesObject();
    // Key order is part of the check. A group appears right after its first member: adding
    // "HubLocal" brings in "HubAll", then "HubTunnel" joins the group that already exists. "Cache"
    // is added without a group and so stands alone at the end.
    expect(Object.keys(services)).toEqual([
      'HubLocal',
      'HubAll',
      'HubTunnel',
      'CloudAuthorised',
      'CloudAll',
      'CloudUnauthorised',
      'Cache',
    ]);
    expect(Object.keys(services.HubAll)).toEqual(['HubLocal', 'HubTunnel']);
    expect(services.Cache).toBeInstanceOf(Service);
  });

  it('names the stores with the prefix and shares no store, status handler or invoker between sessions', async () => {
    // Both sessions write to this one storage, so only the prefix keeps them apart: '' + 'device'
    // gives "device", and 'abc' + 'device' gives "abcdevice".
    const storage = memoryStorage();
    const first = memorySession({}, storage, '');
    const second = memorySession({}, storage, 'abc');
    await first.provideDeviceSettingsRepository().save({ theme: 'dark' });
    await second.provideDeviceSettingsRepository().save({ theme: 'light' });
    // Items are stored under keys such as "device::settings". Leaving out the keys with "::" keeps
    // one key per store, and sorting makes the check independent of which store was written first.
    expect([...storage.texts.keys()].filter((key) => !key.includes('::')).sort()).toEqual(['abcdevice', 'device']);
    expect(second.provideStatusHandler()).not.toBe(first.provideStatusHandler());
    expect(second.providePromiseInvoker()).not.toBe(first.providePromiseInvoker());
    // Reads the stores again from the shared storage, so a record the second session had written
    // to the same place would show up below as "light".
    await first.initialiseAllSynchronousCacheConnections();
    expect(first.provideDeviceSettingsRepository().load()).toEqual({ theme: 'dark' });
  });

  it('adds a connection under "HubManual" when given only its address', () => {
    const session = memorySession();
    session.addHubConnection('http://192.168.1.70:1223');
    const manual = session.provideHubPersistenceProvider().persistenceCollection.get('HubManual');
    expect(manual?.commands.connection.getOptions()).toMatchObject({
      baseURL: 'http://192.168.1.70:1223/',
      redirectHeader: 'x-tolvex-proxylocation',
    });
  });
});

describe('the demo switch', () => {
  it('returns to the same real provider after the demo, with new repositories, and stops the demo hub', () => {
    // Fake timers let the test count the demo hub's timer through `getTimerCount`, and keep it
    // from ticking while the test runs.
    vi.useFakeTimers();
    const session = memorySession();
    const real = session.provideHubPersistenceProvider();
    const zonesBefore = session.provideZoneRepository();
    session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData);
    const demoProvider = session.provideHubPersistenceProvider();
    expect(demoProvider).not.toBe(real);
    expect(demoProvider.persistenceCollection.get('HubLocal')?.commands.connection).toBeInstanceOf(
      PseudoHTTPConnection,
    );
    expect(session.provideHubServiceConnection()).toBeInstanceOf(PseudoHTTPConnection);
    expect(vi.getTimerCount()).toBe(1);
    session.cancelPseudoPersistence();
    // `resetInstances` releases and drops the demo provider only. The real one is kept through the
    // demo, with the connection it had chosen, so the same object must come back.
    expect(session.provideHubPersistenceProvider()).toBe(real);
    // A repository holds the provider it was constructed with. One kept across the switch would go
    // on talking to the wrong hub, so the repositories are dropped and made again on both
    // switches.
    expect(session.provideZoneRepository()).not.toBe(zonesBefore);
    expect(session.provideZoneRepository()).toBeInstanceOf(ZoneRepository);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets at most one demo hub tick when the demo is switched on twice', () => {
    vi.useFakeTimers();
    const session = memorySession();
    session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData);
    // The second switch disables the first demo hub before making its own; without that step two
    // timers would be counted here.
    session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData);
    expect(vi.getTimerCount()).toBe(1);
    // With `start` false the running hub is still disabled but the new one is not enabled, so the
    // count goes from 1 to 0.
    session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData, false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the saved connection list', () => {
  it('saves "HubLocal" and "HubTunnel" at once when the switch is on and nothing is saved', () => {
    const session = memorySession({ tunnel: 'https://tunnel.example' });
    // With nothing saved, loading yields no provider and one is made from the configuration
    // instead. It is told that the saved list is in use, and so writes its connections while it is
    // being made; no await is needed before reading them.
    session.toggleHubConnectionCache();
    session.provideHubPersistenceProvider();
    expect(savedList(session)).toEqual([
      entry('HubLocal', true, 'http://:1223/'),
      entry('HubTunnel', true, 'https://tunnel.example/'),
    ]);
  });

  it('rebuilds from the saved list without retired tunnels, with the switched-off ones off, and with the tunnel back', async () => {
    const session = memorySession({ tunnel: 'https://tunnel.example' });
    // The list must be stored before the provider is asked for, since it is read only when a
    // provider is made. These three entries cover a connection to keep, a retired name and a
    // switched-off connection; "HubTunnel" is left out on purpose.
    await session
      .provideHubConnectionSettingsCache()
      .set([
        entry('HubLocal', true, 'http://192.168.1.64:1223'),
        entry('HubTunnel2', true, 'https://old-tunnel.example'),
        entry('HubManual', false, 'http://10.0.0.5:1223'),
      ]);
    session.toggleHubConnectionCache();
    const provider = session.provideHubPersistenceProvider();
    // "HubTunnel2" is filtered out, which leaves "HubLocal" and "HubManual". The missing
    // "HubTunnel" is then appended from the configuration, and "HubManual" moves to the disabled
    // collection because its `enabled` is false.
    expect([...provider.persistenceCollection.keys()]).toEqual(['HubLocal', 'HubTunnel']);
    expect([...provider.disabledPersistenceCollection.keys()]).toEqual(['HubManual']);
    expect(provider.persistenceCollection.get('HubLocal')?.commands.connection.getOptions().baseURL).toBe(
      'http://192.168.1.64:1223/',
    );
    // The stored list is brought up to date as well: the retired name is gone from it, and
    // "HubManual" now comes after the restored tunnel because enabled connections are written
    // first.
    expect(savedList(session).map((saved) => [saved.name, saved.enabled])).toEqual([
      ['HubLocal', true],
      ['HubTunnel', true],
      ['HubManual', false],
    ]);
  });

  it('rebuilds the tunnel from the configuration when its saved redirect header is no text', async () => {
    const saved = [
      { name: 'HubTunnel', enabled: true, connectionOptions: { baseURL: 'https://old.example', redirectHeader: 5 } },
    ];
    const session = memorySession({ tunnel: 'https://tunnel.example' });
    await session.provideHubConnectionSettingsCache().set(saved as unknown as ConnectionSettings);
    session.toggleHubConnectionCache();
    const provider = session.provideHubPersistenceProvider();
    expect([...provider.persistenceCollection.keys()].sort()).toEqual(['HubLocal', 'HubTunnel']);
    expect(provider.persistenceCollection.get('HubTunnel')?.commands.connection.getOptions()).toMatchObject({
      baseURL: 'https://tunnel.example/',
      redirectHeader: 'x-tolvex-proxylocation',
    });
  });

  it('keeps the demo connections out of the saved list', async () => {
    const session = memorySession();
    session.toggleHubConnectionCache();
    session.provideHubPersistenceProvider();
    // A deep copy, so that a change made in place to the saved list would still show in the
    // comparison at the end.
    const before = structuredClone(savedList(session));
    session.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData, false);
    // From here the demo provider gets several occasions to save: a login, a refresh and an added
    // connection. It was itself rebuilt from the saved list, but given `keepNoConnectionSettings`
    // because the demo is on.
    await session.provideUserCredentialsCache().set({ username: 'demo', signature: 'd'.repeat(64) });
    await session.provideHubPersistenceProvider().refreshBestPersistence();
    session.addHubConnection('http://10.9.9.9:1223');
    // Shows that the demo's "HubLocal" has taken on an address of its own, so there really was a
    // change that could have leaked into the saved list.
    expect(
      session.provideHubPersistenceProvider().persistenceCollection.get('HubLocal')?.commands.connection.getOptions()
        .baseURL,
    ).toBe('http://192.168.1.64:1223/');
    expect(savedList(session)).toEqual(before);
  });

  it('stops following the connections of a provider the switch replaced', async () => {
    const session = memorySession();
    session.toggleHubConnectionCache();
    const replaced = session.provideHubPersistenceProvider();
    // The argument defaults to true, so this second call does not turn the list off. It releases
    // the current provider and makes the next request build another one.
    session.toggleHubConnectionCache();
    const current = session.provideHubPersistenceProvider();
    expect(current).not.toBe(replaced);
    replaced.persistenceCollection.get('HubTunnel')?.commands.connection.setHost('stale.example');
    // Such a write could come later than the change itself, so the test leaves it a few
    // milliseconds before checking that it did not happen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(savedList(session).map((saved) => saved.connectionOptions.baseURL)).not.toContain('https://stale.example/');
  });
});

describe('settings records', () => {
  it('merges at the top level, and saves a first setting alone', async () => {
    const settings = memorySession().provideDeviceSettingsRepository();
    // Deliberately not awaited yet: `load` must show the new value at once, before the write has
    // finished. The later await makes a failed write fail the test.
    const setting = settings.set('theme', 'dark');
    expect(settings.load()).toEqual({ theme: 'dark' });
    await setting;
    await settings.save({ theme: 'dark', experimentalFeatures: { wifi: true, timerPlus: true } });
    // Only top-level keys are merged. `experimentalFeatures` is replaced as a whole, so
    // `timerPlus` disappears while `theme` stays.
    const merging = settings.merge({ experimentalFeatures: { wifi: false } });
    expect(settings.load()).toEqual({ theme: 'dark', experimentalFeatures: { wifi: false } });
    await merging;
  });

  it('does not replace the record by the partial one when reading fails for another reason than an empty store', async () => {
    const storage = memoryStorage();
    const session = memorySession({}, storage);
    await session.initialiseAllSynchronousCacheConnections();
    const settings = session.provideDeviceSettingsRepository();
    await settings.save({ theme: 'light', showTour: false });
    const stored = storage.getItem('device::settings');
    const read = storage.getItem;
    // Only the settings record becomes unreadable; other keys are still read normally, so the
    // failure cannot come from elsewhere in the store.
    storage.getItem = (key) => {
      if (key === 'device::settings') throw new Error('unreadable');
      return read(key);
    };
    quietLibraryLog();
    // Were this failure treated like an empty store, { theme: 'dark' } would be saved alone and
    // `showTour` would be lost. The merge has to reject before it writes anything.
    await expect(settings.merge({ theme: 'dark' })).rejects.toThrow('unreadable');
    // Looks at the underlying map directly, because `getItem` now throws for this key.
    expect(storage.texts.get('device::settings')).toBe(stored);
    expect(settings.load()).toEqual({ theme: 'light', showTour: false });
  });

  it('publishes the device and the user settings records under keys of their own', async () => {
    const session = memorySession();
    const device = vi.fn();
    const user = vi.fn();
    // Both records use the item name "settings", in different stores, but the session has one
    // subscription collection for both. Only the publishing keys "settings" and "userSettings"
    // keep them apart there.
    const deviceSubscription = session.provideDeviceSettingsRepository().subscribe();
    const userSubscription = session.provideUserSettingsRepository().subscribe();
    deviceSubscription.onProgress(device);
    userSubscription.onProgress(user);
    await session.provideUserSettingsRepository().save({ lastHub: 'x' });
    await session.provideDeviceSettingsRepository().save({ theme: 'light' });
    // Listeners run after the publishing code has returned, so the call is waited for. The user
    // record was saved first; had it crossed over, the device listener would have been called
    // twice.
    await eventually(() => expect(device).toHaveBeenCalledWith({ theme: 'light' }));
    expect(device).toHaveBeenCalledTimes(1);
    expect(user).toHaveBeenCalledExactlyOnceWith({ lastHub: 'x' });
    deviceSubscription.release();
    userSubscription.release();
  });

  it('saves the connection list with the enabled connections first', () => {
    const session = memorySession();
    const repository = session.provideHubConnectionSettingsRepository();
    // Gives no redirect header, which is why the saved entries below show the connection's
    // default, "location", and not the header used for the session's hub connections.
    const pair = (baseURL: string) => {
      const connection = new HTTPConnection({ baseURL });
      return {
        commands: new PersistenceFactory().makeHubCommands(connection),
        queries: new PersistenceFactory().makeHubQueries(connection),
      };
    };
    // The first map holds the enabled connections and the second the disabled ones; `enabled`
    // comes from the map, not from the connection. The save is not awaited, since `load` sees the
    // new list immediately.
    void repository.save(
      new Map([['HubTunnel', pair('https://t.example')]]),
      new Map([['HubLocal', pair('http://:1223')]]),
    );
    expect(repository.load()).toEqual([
      {
        name: 'HubTunnel',
        enabled: true,
        connectionOptions: { baseURL: 'https://t.example/', redirectHeader: 'location' },
      },
      { name: 'HubLocal', enabled: false, connectionOptions: { baseURL: 'http://:1223/', redirectHeader: 'location' } },
    ]);
  });
});

describe('the entry record', () => {
  it('names the default session stores exactly "user", "device", "hub" and "cloud"', () => {
    expect(persistence.cacheUID).toBe('');
    const storage = memoryStorage();
    const session = new RepositoryFactory(new PersistenceFactory(), '', {
      // This back end stores nothing. The memory storage merely notes each name in the order the
      // stores are opened, and the value written with it does not matter.
      storeBackend: (name) => {
        storage.setItem(name, '[]');
        return {
          getItem: async () => undefined,
          getAll: async () => ({}),
          setItem: async () => undefined,
          removeItem: async () => undefined,
          clear: async () => undefined,
        };
      },
    });
    // All four stores are created before the first asynchronous step, so their names are known as
    // soon as the call returns. Their order below follows the array in
    // `initialiseAllSynchronousCacheConnections`.
    void session.initialiseAllSynchronousCacheConnections();
    expect([...storage.texts.keys()]).toEqual(['cloud', 'hub', 'user', 'device']);
  });

  it('holds the classes by folder, and the very error classes the repositories reject with', () => {
    // Identity matters here: an `instanceof` check against a second copy of an error class would
    // not recognise the errors that the repositories reject with.
    expect(moduleTree.errors.BadRequest).toBe(BadRequest);
    expect(persistence.errors).toBe(Errors);
    expect(persistence.repositories.ZoneRepository).toBe(ZoneRepository);
    expect(persistence.services.RepositoryFactory).toBe(RepositoryFactory);
    expect(persistence.VERSION).toEqual({ major: 5, minor: 3, patch: 6 });
  });

  it('acts on its session and reads its flags live, in the published copy too', () => {
    const session = memorySession();
    const record = makeEntryRecord(session);
    expect(record.provideZoneRepository()).toBe(session.provideZoneRepository());
    expect(record.pseudoPersistenceEnabled).toBe(false);
    // The record was made while the demo was off. Had it copied the flag then, it would still read
    // false after this switch; it has to ask the session each time.
    record.togglePseudoPersistence(structuredClone(demo.hubData), demo.chartData, demo.hubServiceData, false);
    expect(record.pseudoPersistenceEnabled).toBe(true);
    expect(publishedPersistence.services.StatusHandler).toBe(persistence.services.StatusHandler);
    expect(publishedPersistence.useHubConnectionCache).toBe(persistence.useHubConnectionCache);
  });

  it('opens further sessions over prefixed stores', () => {
    const session = persistence.startSession('issues');
    expect(session).toBeInstanceOf(RepositoryFactory);
    expect(session.cacheUID).toBe('issues');
    expect(session.provideStatusHandler()).not.toBe(persistence.provideStatusHandler());
  });
});
