// @vitest-environment node
// The facade over a session in memory, and the whole library in demo mode with no network at all.
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataModelPersistence } from '../../model/services/persistence.ts';
import type { PollerClass } from '../../model/services/poller.ts';
import type { HubZone } from '../../model/types.ts';
import type { AccountFacade } from '../../sections/forms/accountPersistence.ts';
import { BadRequest, Errors } from '../errors.ts';
import { makeEntryRecord, type PersistenceLibrary } from '../index.ts';
import { Poller } from '../poller.ts';
import type { RepositoryFactory } from '../services/repository-factory.ts';
import { missingItemText } from '../storage/cache-entry.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { memorySession } from '../testing/sessions.ts';
import { createAppPersistence, type ZvAppPersistence } from './app-persistence.ts';

const WEEK = 604800;

let session: RepositoryFactory;
let library: PersistenceLibrary;
let rootScope: { isDemo: boolean };
let facade: ZvAppPersistence;
let logged: unknown[][];
let storage: ReturnType<typeof memoryStorage>;

// A new session, library and facade for each test, since a facade keeps its status handler, its
// converter and a load already begun. The console is replaced first, so lines logged while the
// session is built are gathered too.
beforeEach(() => {
  logged = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts));
  }
  storage = memoryStorage();
  session = memorySession({}, storage);
  library = makeEntryRecord(session);
  rootScope = { isDemo: false };
  facade = createAppPersistence({ library, rootScope });
});
// The demo is stopped while the fake clock is still installed, because a timer made by that clock
// must be cleared through it. After a test on real timers, this keeps the demo's tick from
// outliving the test.
afterEach(() => {
  session.cancelPseudoPersistence();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the facade', () => {
  // The typed assignments do their work at type-checking, where a facade or poller that no longer
  // fits its users' interfaces fails. At run time the last line shows that the library's function
  // is passed on unwrapped.
  it('is what the data-model services and the account screens ask of it, and so is the poller', () => {
    const forModel: DataModelPersistence = facade;
    const forAccounts: AccountFacade = facade;
    const pollers: PollerClass = Poller;
    expect(new pollers(1000)).toBeInstanceOf(Poller);
    expect(forModel.getHubTime).toBe(facade.getHubTime);
    expect(forAccounts.provideAuthorizationRepository).toBe(library.provideAuthorizationRepository);
  });

  it('hands out the current repositories of the session, and the kept status handler, converter and errors', () => {
    expect(facade.provideZoneRepository()).toBe(session.provideZoneRepository());
    expect(facade.statusHandler).toBe(session.provideStatusHandler());
    expect(facade.credentialsConverter).toBe(session.provideCredentialsConverter());
    expect(facade.persistenceErrors).toBe(Errors);
  });

  it('starts with no stored credentials: stores loaded, connection list on, no demo', async () => {
    await facade.initialisePersistence();
    expect(session.useHubConnectionCache).toBe(true);
    expect(session.pseudoPersistenceEnabled).toBe(false);
    expect(facade.getHubConnectionSettings().map((entry) => entry.name)).toEqual(['HubLocal', 'HubTunnel']);
  });

  it('switches the demo on at start for a stored demo user, and tells the screens', async () => {
    await session.provideUserCredentialsCache().set({ username: 'demo', signature: 'd'.repeat(64) });
    await facade.initialisePersistence();
    expect(session.pseudoPersistenceEnabled).toBe(true);
    expect(rootScope.isDemo).toBe(true);
  });

  it('reads the stored user name ahead of the start-up: none, a user, or none from a store that cannot be read', async () => {
    // Other pages of the same device: each reads the store, not this page's memory.
    const page = () => {
      const pageSession = memorySession({}, storage);
      return { pageSession, pageFacade: createAppPersistence({ library: makeEntryRecord(pageSession), rootScope }) };
    };
    await expect(page().pageFacade.readStoredUserName()).resolves.toBeUndefined();
    await session.provideUserCredentialsCache().set({ username: 'simhome', signature: 'a'.repeat(64) });
    await expect(page().pageFacade.readStoredUserName()).resolves.toBe('simhome');
    const broken = page();
    // The failure is planted before the first read, since that read begins the load. The user
    // stored above is still there, so the undefined below comes from the failed load and not from
    // an empty store.
    vi.spyOn(broken.pageSession.provideUserCacheConnection(), 'synchronize').mockRejectedValue(new Error('gone'));
    await expect(broken.pageFacade.readStoredUserName()).resolves.toBeUndefined();
    expect(rootScope.isDemo).toBe(false);
  });

  // The read ahead leaves its load promise in the facade; the first start-up takes that promise
  // and clears the slot, so the count stays 1. The second start-up finds the slot empty and begins
  // a load of its own, which makes 2.
  it('loads the stores once for the read ahead and the start-up that follows it, and again for a later start-up', async () => {
    const loads = vi.spyOn(session.provideUserCacheConnection(), 'synchronize');
    await facade.readStoredUserName();
    await facade.initialisePersistence();
    expect(loads).toHaveBeenCalledTimes(1);
    await facade.initialisePersistence();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  // The flag is cleared before the name is compared, so even a match leaves it false. A caller
  // must therefore test the name first and switch the demo on afterwards, or the flag is lost.
  it('tells a demo user name by exact match, clearing the demo flag each time', async () => {
    rootScope.isDemo = true;
    expect(facade.isDemoUsername('demo')).toBe(true);
    expect(rootScope.isDemo).toBe(false);
    // The promise is held and not yet awaited, to show that the flag is set synchronously, before
    // the demo hub has loaded.
    const switched = facade.togglePseudoPersistence('demo');
    expect(rootScope.isDemo).toBe(true);
    await switched;
    expect(facade.isDemoUsername('Demo')).toBe(false);
    expect(facade.isDemoUsername(' demo')).toBe(false);
    expect(rootScope.isDemo).toBe(false);
  });

  it('answers settings operations as promises, a throw as a rejection, each call with a new wrapper', async () => {
    const settings = facade.provideDeviceSettingsRepository();
    expect(facade.provideDeviceSettingsRepository()).not.toBe(settings);
    await expect(settings.load()).rejects.toBe("no item found with key 'settings'");
    await settings.set('theme', 'contrast');
    await expect(settings.load()).resolves.toEqual({ theme: 'contrast' });
    // This operation is not wrapped: the wrapper has the repository as its prototype, so the call
    // reaches the repository's own method and answers at once instead of with a promise.
    const subscription = settings.subscribe();
    expect(typeof subscription.release).toBe('function');
    subscription.release();
  });

  // With no reply yet the device clock answers, 5 000 000. After two replies the later stamp, 3
  // 000, wins although it is far behind the device clock: a hub time is preferred whenever there
  // is one.
  it('tells the hub time from the latest reply over any connection, else the device clock', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 5_000_000 });
    expect(facade.getHubTime()).toEqual(new Date(5_000_000));
    facade.statusHandler.setServiceOk('HubLocal', { timestamp: 1_000 });
    facade.statusHandler.setServiceOk('HubTunnel', { timestamp: 3_000 });
    expect(facade.getHubTime()).toEqual(new Date(3_000));
  });

  it('tells an unregistered system from its stored user name, and rejects without one', async () => {
    // The store's own text for a missing item, not a typed error of a failed request.
    await expect(facade.isUnregisteredSystem()).rejects.toBe(missingItemText('user-credentials'));
    await session.provideUserCredentialsCache().set({ username: '*B8:27:EB:4C:19:A2', signature: '' });
    await expect(facade.isUnregisteredSystem()).resolves.toBe(true);
  });
});

describe('demo mode: the whole library with no network', () => {
  let fetchSpy: ReturnType<typeof vi.spyOn>;

  // The order matters. The fake clock comes first so that the demo's tick is made on it; the name
  // is tested before the switch because testing clears the demo flag; the login comes last so that
  // the demo hub answers it. The fetch spy calls through, so it records requests and does not
  // block them.
  beforeEach(async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 14, 10, 0, 0) });
    fetchSpy = vi.spyOn(globalThis, 'fetch');
    await facade.initialisePersistence();
    expect(facade.isDemoUsername('demo')).toBe(true);
    await facade.togglePseudoPersistence('demo');
    await facade.provideAuthorizationRepository().login({ username: 'demo', password: 'any password at all' });
  });
  // Runs before the outer afterEach, while the spy is still in place, and so holds each test of
  // this group to the no-network rule, those with failing requests included.
  afterEach(() => {
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  const zone = async (id: number) =>
    (await facade.provideZoneRepository().getAllData()).find((candidate) => candidate.iID === id) as HubZone;

  it('logs in with any password and reads the demo home', async () => {
    await expect(facade.provideAuthorizationRepository().getUsername()).resolves.toBe('demo');
    await expect(facade.provideZoneRepository().getAllData()).resolves.toHaveLength(22);
    await expect(facade.provideDeviceRepository().getDeviceList()).resolves.toMatchObject({ addr: 'site' });
    await expect(facade.provideCheckinRepository().getCheckinDetails()).resolves.toMatchObject({
      internal_ip: '192.168.1.64',
    });
    await expect(facade.provideHubReleaseRepository().getAvailableReleases()).resolves.toHaveLength(4);
    await expect(facade.provideHubReleaseRepository().getCurrentHubRelease()).resolves.toMatchObject({
      release: '2.14.2',
    });
    await expect(facade.provideUserDetailsRepository().getHubType()).resolves.toBe('hub-b');
    await expect(facade.provideWifiRepository().getCurrentWifiStatus()).resolves.toHaveProperty('wireless-device');
    expect(facade.provideHubPersistenceProvider().getCurrentPersistenceName()).toMatch(/^Hub(Local|Tunnel)$/);
  });

  it('ticks the zones every 5 s: an override counts down and falls back to its base mode', async () => {
    await facade
      .provideZoneRepository()
      .patchMultipleZones({})
      .catch(() => undefined);
    // Nine seconds remain: the first tick takes 5 and leaves 4, with the set point at the boost's
    // 25. The second tick uses up those 4, so iMode returns to the 2 given as iBaseMode and the
    // set point moves off 25.
    await facade
      .provideZoneRepository()
      .setParameters(22, { iMode: 16, iBaseMode: 2, fBoostSP: 25, iBoostTimeRemaining: 9 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await zone(22)).toMatchObject({ iMode: 16, fSP: 25, iBoostTimeRemaining: 4 });
    await vi.advanceTimersByTimeAsync(5000);
    const after = await zone(22);
    expect(after.iMode).toBe(2);
    expect(after.fSP).not.toBe(25);
  });

  // The clock is set three weeks after the start, so the whole range lies in the past. The end is
  // the last second of the second week, start + 1 209 599, which keeps the first second of a third
  // week out.
  it('answers a two-week chart with each sample once per week', async () => {
    const start = 2900 * WEEK;
    vi.setSystemTime((start + 3 * WEEK) * 1000);
    const chart = await facade.provideChartRepository().getChartData(start, start + 2 * WEEK - 1, { Z_22_TEMP: {} });
    // 200 samples over two weeks are 100 a week. The set then shows that no time stamp occurs
    // twice, so the second week has times of its own.
    expect(chart.Z_06_TEMP).toHaveLength(200);
    expect(new Set(chart.Z_06_TEMP.map((sample) => sample.ts)).size).toBe(200);
  });

  it('answers unknown paths with 404, which the repositories report as BadRequest', async () => {
    await expect(facade.provideSystemRepository().rebootHub()).rejects.toBeInstanceOf(BadRequest);
    await expect(facade.provideZoneRepository().getSingleZoneData(6)).rejects.toBeInstanceOf(BadRequest);
    await expect(facade.provideFeedbackRepository().sendFeedback('hello', {})).rejects.toBeInstanceOf(Error);
  });

  it('logs no credentials', async () => {
    await facade.provideZoneRepository().getAllData();
    // By default inspect prints objects nested deeper than 2 levels as [Object], which would hide
    // a password further down; 12 levels bring it into the text.
    const text = logged.map((parts) => inspect(parts, { depth: 12 })).join('\n');
    expect(text).not.toContain('any password at all');
    const signature = session.provideCredentialsConverter().convertUserInputToCredentials({
      username: 'demo',
      password: 'any password at all',
    }) as { signature: string };
    expect(text).not.toContain(signature.signature);
  });

  // The count on the fake clock shows that the demo's timer is gone. The outer afterEach cancels
  // once more, so cancelling twice has to work.
  it('returns to the real connections when switched off', () => {
    facade.cancelPseudoPersistence();
    expect(session.pseudoPersistenceEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
