/*
 * Checks how a store's state gets into the one saved record and back: what triggers a write, what
 * is sealed, and what a load makes of an older or damaged value. Tests mostly seed the raw
 * storage, load a store over it, dispatch, await `whenSaved`, and then read the raw value or load
 * a second store as a reloaded page would. Later groups add the list of logged-out hubs in
 * localStorage, logouts told by another page, storage that refuses writes, and two stores over one
 * record. Writes run on after a dispatch returns, so storage is read after `whenSaved`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHub, gotHubZoneData, loggingIn, loginOK, wifiUpdateSystemState } from '../hub/hubActions.ts';
import { createDefaultHubRecord, LoginState } from '../hub/hubRecords.ts';
import {
  installProtectedStorage,
  webCryptoProtectedStorage,
  type ProtectedStorage,
  type SealedSecret,
} from '../platform/protectedStorage.ts';
import { installSplashScreen } from '../platform/splashScreen.ts';
import {
  AppStatusCode,
  focusChanged,
  saveState,
  setActiveHub,
  setEncapsulateStyle,
  setPollIntervals,
  setUIOption,
  zoneSelected,
} from './appSlice.ts';
import {
  createDashboard,
  dashboardRefreshBegin,
  DashboardType,
  deleteDashboard,
  setCurrentDashboard,
  updateDashboard,
} from './dashboardsSlice.ts';
import { addLogEntry, LogLevel } from './logSlice.ts';
import { storageLoad } from './persistActions.ts';
import {
  LOGGED_OUT_HUBS_KEY,
  LOGOUT_RETRY_MS,
  loggedOutHubs,
  noteHubLoggedOut,
  noteHubsLoggedIn,
  unstoredLogouts,
} from '../persistence/storage/loggedOutHubs.ts';
import { allowConsole } from '../testing/console.ts';
import { eventually } from '../testing/wait.ts';
import { sealAsEarlierVersion } from '../testing/earlierSeal.ts';
import { PERSIST_KEY, refreshFromStorage, SEALED_MEMBER, sealedEntryOf, type StateStorage } from './persistence.ts';
import { writeWithoutLoggedOutHubs } from './savedStateLogout.ts';
import { push } from './router.ts';
import type { AppStoreInstance } from './store.ts';
import { usePersistedStores } from './test-support.ts';
import { updateToolsState } from './toolsSlice.ts';

/**
 * `raw` reaches the stored value beneath the sealing, so a test sees what lies in storage rather
 * than what a load makes of it.
 */
const { raw, newStore } = usePersistedStores();
// Tests below install `undefined` to be without protected storage; the `null` here undoes that, so
// that the next test can seal again.
afterEach(() => {
  installProtectedStorage(null);
  installSplashScreen(undefined);
});

/**
 * The values all differ, so a search of the stored text shows which one leaked. A new secret
 * member belongs both here and in `storeWithEverySecret`; the loops over `SECRETS` then cover it.
 */
const SECRETS = {
  signature: 'f'.repeat(64),
  token: 'access-token-123',
  refreshToken: 'refresh-token-456',
  stationKey: 'wifi-passphrase-789',
  dashboardPassword: 'dashboard-password-1',
  scannerPassword: 'scanner-password-2',
  wordpressPassword: 'shop-password-3',
  wordpressToken: 'shop-token-4',
  tswCredentials: 'tsw-signature-5',
  apiToken: 'exporter-token-6',
};

/** A store over a record another page stored, with the record's members loaded. */
async function storeOver(record: Record<string, unknown>, options: Parameters<typeof newStore>[0] = {}) {
  await raw.setItem(PERSIST_KEY, record);
  const instance = newStore(options);
  await instance.loadPersistedState();
  // A load ends in a focus loss in this environment, and a focus loss is itself a save trigger.
  // Waiting here keeps that write from mixing with those the test asks for.
  await instance.whenSaved();
  return instance;
}

/** A store whose state holds a value at every secret member, and the dashboard it made. */
async function storeWithEverySecret(): Promise<AppStoreInstance> {
  const hub = createDefaultHubRecord();
  hub.data.credentials = {
    username: 'alice',
    signature: SECRETS.signature,
    token: SECRETS.token,
    refreshToken: SECRETS.refreshToken,
  };
  // The hub and troubleshooting secrets go in through a record in plain form, with no sealed
  // member. The Wi-Fi key, the dashboard password and the tools' secrets are dispatched
  // afterwards.
  const instance = await storeOver({
    hubs: { alice: hub },
    tsw: {
      solutionCtx: { step: 3, credentials: { username: 'alice', signature: SECRETS.tswCredentials } },
      exporter: { host: 'wiki', apiToken: SECRETS.apiToken },
    },
  });
  const { store } = instance;
  store.dispatch(
    wifiUpdateSystemState({
      hubName: 'alice',
      systemState: { 'station-mode-configuration': { ssid: 'home', key: SECRETS.stationKey } } as never,
    }),
  );
  const created = store.dispatch(createDashboard('Flats', DashboardType.SummaryView)).payload;
  // The payload of the creation carries the new dashboard's id, and spreading it makes this an
  // update of that dashboard.
  store.dispatch(
    updateDashboard({
      ...created,
      hubCredentials: { alice: { username: 'alice', password: SECRETS.dashboardPassword } },
    }),
  );
  store.dispatch(
    updateToolsState({
      scannerPassword: SECRETS.scannerPassword,
      wordpressPassword: SECRETS.wordpressPassword,
      wordpressToken: SECRETS.wordpressToken,
    }),
  );
  // What was dispatched last need not be stored yet, so each caller dispatches `saveState` and
  // awaits `whenSaved` before it looks at storage.
  return instance;
}

const storedText = async (): Promise<string> => JSON.stringify(await raw.getItem(PERSIST_KEY));

describe('the persisted record', () => {
  it("hands the first load's reader the stored value as read, its secrets still sealed, before the state holds it", async () => {
    const first = await storeWithEverySecret();
    first.store.dispatch(saveState());
    await first.whenSaved();
    const second = newStore();
    // The opening fills the value's members in afterwards: a reader takes what it needs at once.
    const seen: { stored: string; hubsThen: string[] }[] = [];
    // Both values are taken inside the reader: the text because the stored value is changed
    // afterwards, the hub names because they show that the state is still empty at that moment.
    await second.loadPersistedState((stored) =>
      seen.push({ stored: JSON.stringify(stored), hubsThen: Object.keys(second.store.getState().hubs) }),
    );
    expect(seen).toEqual([{ stored: await storedText(), hubsThen: [] }]);
    for (const secret of Object.values(SECRETS)) expect(seen[0].stored).not.toContain(secret);
    expect(Object.keys(second.store.getState().hubs)).toEqual(Object.keys(first.store.getState().hubs));
    // Later calls share the first load and its reader.
    await second.loadPersistedState(() => seen.push({ stored: '', hubsThen: [] }));
    expect(seen).toHaveLength(1);
  });

  it('round-trips through a new store with every secret put back and none of them in the stored value', async () => {
    const first = await storeWithEverySecret();
    first.store.dispatch(saveState());
    await first.whenSaved();
    const stored = await storedText();
    // An empty storage reads as the text "null", which contains no secret either. Without this
    // check the loop below would pass though nothing had been written.
    expect(stored).not.toBe('null');
    for (const secret of Object.values(SECRETS)) expect(stored).not.toContain(secret);
    expect(stored).toContain(SEALED_MEMBER);

    const second = newStore();
    await second.loadPersistedState();
    const before = first.store.getState();
    const after = second.store.getState();
    // These four slices hold the secrets between them and must come back equal. The app slice is
    // not compared whole, since loading changes its status.
    expect(after.hubs).toEqual(before.hubs);
    expect(after.dashboards).toEqual(before.dashboards);
    expect(after.tools).toEqual(before.tools);
    expect(after.tsw).toEqual(before.tsw);
    expect(after.hubs.alice.data.wifi.wifiSystemState).toMatchObject({
      'station-mode-configuration': { key: SECRETS.stationKey },
    });
  });

  it('is written on LOGIN_OK, SAVE_STATE, a focus loss, a dashboard made, changed or deleted and a view option, and not for a zone choice, a log entry or a dashboard refreshed or chosen', async () => {
    const { store, whenSaved } = newStore();
    store.dispatch(zoneSelected(4));
    store.dispatch(addLogEntry('noted', LogLevel.Info));
    store.dispatch(push('/charts'));
    store.dispatch(dashboardRefreshBegin());
    store.dispatch(setCurrentDashboard('elsewhere'));
    await whenSaved();
    // None of the five dispatches above may have written, so the storage is still empty. Their
    // changes are not lost: the first trigger below has to bring zone 4 and the entry "noted"
    // along.
    expect(await raw.getItem(PERSIST_KEY)).toBeNull();
    const made = createDashboard('Flats', DashboardType.SummaryView);
    // The second member of a pair is what the trigger itself must have changed in the record. It
    // is empty where the trigger has no such change to look for.
    const triggers: [UnknownAction, object][] = [
      [loginOK({ username: 'a' }), {}],
      [saveState(), {}],
      [focusChanged(false), {}],
      [made, { dashboards: { dashboards: [{ id: made.payload.id, name: 'Flats' }] } }],
      [updateDashboard({ ...made.payload, name: 'Lofts' }), { dashboards: { dashboards: [{ name: 'Lofts' }] } }],
      [deleteDashboard(made.payload), { dashboards: { dashboards: [] } }],
      [setUIOption('engineerIssues', true), { app: { uiOptions: { engineerIssues: true } } }],
    ];
    // Each trigger writes what waited since the last write: a zone choice and a log entry made just before.
    for (const [i, [trigger, changed]] of triggers.entries()) {
      // The first round uses zone 4 and "noted" from above. Later rounds make their own: in round
      // 1 the zone is 11 and the entry "noted 1", so a stored value left from an earlier round
      // could not match.
      if (i > 0) {
        store.dispatch(zoneSelected(10 + i));
        store.dispatch(addLogEntry(`noted ${i}`, LogLevel.Info));
      }
      // With storage emptied, whatever is found afterwards was written by this trigger.
      await raw.clear();
      store.dispatch(trigger);
      await whenSaved();
      const stored = await raw.getItem(PERSIST_KEY);
      expect(stored, trigger.type).toMatchObject({
        app: { selectedZoneID: i > 0 ? 10 + i : 4 },
        log: { log: expect.arrayContaining([expect.objectContaining({ entry: i > 0 ? `noted ${i}` : 'noted' })]) },
      });
      expect(stored, trigger.type).toMatchObject(changed);
    }
  });

  it('writes a burst of triggers as two writes at most while one runs, the last state landing last', async () => {
    const written: unknown[] = [];
    let releaseFirst!: () => void;
    // The promise's executor runs at once, so `releaseFirst` is set before anything can call it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const counting: StateStorage = {
      getItem: (key) => raw.getItem(key),
      setItem: async (key, value) => {
        // Noted before the wait, so `written` counts the writes begun, and the first one shows
        // while it is still held.
        written.push(value);
        if (written.length === 1) await firstHeld;
        return raw.setItem(key, value);
      },
    };
    const { store, whenSaved } = newStore({ storage: counting });
    const made = store.dispatch(createDashboard('Name 0', DashboardType.SummaryView)).payload;
    // The burst must start only when the first write has reached storage. Started earlier, its
    // changes could go into that first write and nothing would be tested of the second.
    await vi.waitFor(() => expect(written).toHaveLength(1));
    // These 20 updates and the view option make 21 triggers while the first write is held. They
    // must end up in one further write, which carries "Name 20".
    for (let i = 1; i <= 20; i++) store.dispatch(updateDashboard({ ...made, name: `Name ${i}` }));
    store.dispatch(setUIOption('engineerIssues', true));
    releaseFirst();
    await whenSaved();
    expect(written).toHaveLength(2);
    expect(await raw.getItem(PERSIST_KEY)).toMatchObject({
      dashboards: { dashboards: [{ name: 'Name 20' }] },
      app: { uiOptions: { engineerIssues: true } },
    });
  });

  it('is written at once when the window loses focus', async () => {
    const { whenSaved } = newStore();
    // No action is dispatched: the store has to notice the window's own event, turn it into a
    // focus loss and save, which the stored status Paused shows.
    window.dispatchEvent(new Event('blur'));
    await whenSaved();
    expect(await raw.getItem(PERSIST_KEY)).toMatchObject({ app: { status: AppStatusCode.Paused } });
  });

  it('never holds encapsulateStyle or the router, and a load sets neither', async () => {
    const first = newStore();
    first.store.dispatch(setEncapsulateStyle());
    first.store.dispatch(push('/charts'));
    first.store.dispatch(saveState());
    await first.whenSaved();
    const stored = (await raw.getItem(PERSIST_KEY)) as Record<string, Record<string, unknown>>;
    expect(Object.keys(stored)).not.toContain('router');
    expect(Object.keys(stored.app)).not.toContain('encapsulateStyle');

    // The members a write leaves out are put into the record by hand, so the checks below show
    // that the load ignores them too, even when they are there.
    await raw.setItem(PERSIST_KEY, {
      ...stored,
      app: { ...stored.app, encapsulateStyle: true },
      router: { location: { pathname: '/charts', search: '', hash: '', key: 'x' }, action: 'PUSH' },
    });
    // Set before the store is made, because its history reads the address at that moment. The page
    // must stand at "/profiles", not at the "/charts" of the record.
    window.location.hash = '#/profiles';
    const second = newStore();
    await second.loadPersistedState();
    expect(second.store.getState().app.encapsulateStyle).toBe(false);
    expect(second.store.getState().router.location.pathname).toBe('/profiles');
  });

  it('loads an older record without a newer uiOptions or pollTargets member with that member at its default', async () => {
    await raw.setItem(PERSIST_KEY, {
      app: {
        activeHubName: 'alice',
        intervalHubPoll_ms: 15000,
        uiOptions: { theme: 'dark' },
        pollTargets: { zones: true },
      },
    });
    const { store, loadPersistedState } = newStore();
    await loadPersistedState();
    const { app } = store.getState();
    expect(app).toMatchObject({ activeHubName: 'alice', intervalHubPoll_ms: 15000 });
    // Compared whole, not in part, so a member left undefined by the merge would fail. The stored
    // theme stays, and the members the record lacks come from the defaults.
    expect(app.uiOptions).toEqual({
      setpointsNotIntervals: false,
      showWholeHouseTimerbars: false,
      theme: 'dark',
      engineerIssues: false,
      navigationStyle: 1,
    });
    expect(app.pollTargets).toEqual({
      zwave: false,
      zwaveInclusion: false,
      devices: false,
      zones: true,
      upgrade: false,
      zigbee: false,
      allHubs: false,
    });
  });

  it('goes to OK through the load action on a first start, hiding the splash screen where there is one', async () => {
    const hide = vi.fn();
    installSplashScreen({ hide });
    const { store, loadPersistedState } = newStore();
    expect(store.getState().app.status).toBe(AppStatusCode.Initialising);
    const statuses: AppStatusCode[] = [];
    // Subscribers run on each dispatch, so a status is noted only when it differs from the last
    // one noted. Initialising is not in the list, because the first status noted is the one the
    // load leads to.
    store.subscribe(() => {
      const { status } = store.getState().app;
      if (statuses[statuses.length - 1] !== status) statuses.push(status);
    });
    await loadPersistedState();
    // jsdom's document has no focus, so the focus check that follows the load ends on FOCUS_LOST.
    expect(statuses).toEqual([AppStatusCode.OK, AppStatusCode.Paused]);
    expect(hide).toHaveBeenCalledOnce();
  });

  // An address that names a zone decides both members: "#/home/30" gives tab 0, not the stored tab
  // 2, because the address names the zone without a tab. "#/" and "#/charts" name no zone, so the
  // stored 2 and 2 stay.
  it.each([
    ['#/home/4/chart', { selectedZoneID: 4, selectedTab: 1 }],
    ['#/home/30/overview', { selectedZoneID: 30, selectedTab: 0 }],
    ['#/home/30', { selectedZoneID: 30, selectedTab: 0 }],
    ['#/', { selectedZoneID: 2, selectedTab: 2 }],
    ['#/charts', { selectedZoneID: 2, selectedTab: 2 }],
  ])('at the start address %s keeps the zone and tab it names, else the persisted ones', async (hash, selection) => {
    await raw.setItem(PERSIST_KEY, { app: { selectedZoneID: 2, selectedTab: 2 } });
    window.location.hash = hash;
    const { store, loadPersistedState } = newStore();
    await loadPersistedState();
    expect(store.getState().app).toMatchObject(selection);
  });

  it('leaves the newer state stored when two writes come close together, the first one sealing slowly', async () => {
    const browser = webCryptoProtectedStorage()!;
    let calls = 0;
    // The first seal is held until the second write has been asked for.
    let firstSealing!: () => void;
    const sealingStarted = new Promise<void>((resolve) => (firstSealing = resolve));
    let releaseFirst!: () => void;
    const firstReleased = new Promise<void>((resolve) => (releaseFirst = resolve));
    const slowFirst: ProtectedStorage = {
      seal: async (plain, entry) => {
        // Only the first call waits; later ones seal straight away. Were the two writes to run
        // side by side, the second would land first and the held one would then put the older
        // state over it.
        if (calls++ === 0) {
          firstSealing();
          await firstReleased;
        }
        return browser.seal(plain, entry);
      },
      unseal: (sealed, entry) => browser.unseal(sealed, entry),
    };
    const { store, whenSaved } = newStore({ protectedStorage: () => slowFirst });
    store.dispatch(updateToolsState({ scannerPassword: 'first' }));
    store.dispatch(setPollIntervals(1000, 1000));
    store.dispatch(saveState());
    // From here the first write has its state in hand, with "first" and 1000. Changing the state
    // sooner could let the first write pick up the second values, and the order would no longer
    // matter.
    await sealingStarted;
    store.dispatch(updateToolsState({ scannerPassword: 'second' }));
    store.dispatch(setPollIntervals(2000, 2000));
    store.dispatch(saveState());
    releaseFirst();
    await whenSaved();
    const reader = newStore({ protectedStorage: () => slowFirst });
    await reader.loadPersistedState();
    // The interval is stored in plain form and the password sealed. Both are checked, as a mix of
    // the two writes could be right in one and old in the other.
    expect(reader.store.getState().app.intervalHubPoll_ms).toBe(2000);
    expect(reader.store.getState().tools.scannerPassword).toBe('second');
  });

  it('loads the rest of a damaged record; the hub whose login lost a secret is logged out', async () => {
    const first = await storeWithEverySecret();
    first.store.dispatch(setActiveHub({ hubName: 'alice' }));
    first.store.dispatch(saveState());
    await first.whenSaved();
    const stored = (await raw.getItem(PERSIST_KEY)) as Record<string, unknown>;
    const sealed = stored[SEALED_MEMBER] as Array<{ path: string[]; sealed: { data: string } }>;
    const tokenEntry = sealed.find((s) => s.path.join('.') === 'hubs.alice.data.credentials.token')!;
    const leading = tokenEntry.sealed.data[0];
    // Swaps the first character for a different one, whatever it was: an "A" becomes "B", anything
    // else "A". The length stays the same, and the sealed token no longer opens.
    tokenEntry.sealed.data = `${leading === 'A' ? 'B' : 'A'}${tokenEntry.sealed.data.slice(1)}`;
    // Each of these members is wrong in its own way, and each must fall back alone: the charts and
    // the interval to their defaults, the service that is a number dropped while its neighbour
    // stays, the poll targets that are a list to theirs.
    await raw.setItem(PERSIST_KEY, {
      ...stored,
      charts: 'not a record',
      services: { good: { status: 0, releases: [], checkin: null, userDetails: null }, bad: 7 },
      app: { ...(stored.app as object), intervalHubPoll_ms: 'soon', pollTargets: [true] },
    });
    const second = newStore();
    await second.loadPersistedState();
    const state = second.store.getState();
    // Never half a login: what did open goes with what did not, and the hub waits for a login.
    expect(state.hubs.alice.data.credentials).toEqual({ username: 'alice' });
    expect(state.hubs.alice).toMatchObject({
      connectionStatus: LoginState.LOGGED_OUT,
      connectionStatusDescription: 'Logged out',
    });
    // The active hub was alice and was stored so. Left active, the app would stand on a hub that
    // has no login.
    expect(state.app.activeHubName).toBeNull();
    // The other sealed members were not touched and still open, so one entry that fails does not
    // cost the rest.
    expect(state.hubs.alice.data.wifi.wifiSystemState?.['station-mode-configuration']?.key).toBe(SECRETS.stationKey);
    expect(state.tools.scannerPassword).toBe(SECRETS.scannerPassword);
    expect(state.charts).toEqual(first.store.getState().charts);
    expect(Object.keys(state.services)).toEqual(['good']);
    // "soon" is not a number, so the interval is back at its default of 10000.
    expect(state.app.intervalHubPoll_ms).toBe(10000);
    expect(state.app.pollTargets.zones).toBe(false);
    expect(state.dashboards.dashboards).toHaveLength(1);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'garbage'],
  ])('loads the initial state over a stored value that is %s', async (_, value) => {
    await raw.setItem(PERSIST_KEY, value);
    const { store, loadPersistedState } = newStore();
    await loadPersistedState();
    expect(store.getState().hubs).toEqual({});
    // Paused is reached through OK and the focus loss that follows, so the load did run to its end
    // over the unusable value.
    expect(store.getState().app.status).toBe(AppStatusCode.Paused);
  });

  it('rejects the load when the storage itself cannot be read', async () => {
    // A value that can be read but not used gives the initial state, as above. A read that fails
    // must reject instead, so that the caller can tell an unreadable storage from an empty one.
    const broken: StateStorage = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.resolve(),
    };
    await expect(newStore({ storage: broken }).loadPersistedState()).rejects.toThrow('disk gone');
  });

  it('keeps no secret at all where protected storage is absent, so the next start lacks them', async () => {
    // Installed before the first store is made, so this record is written without sealed secrets.
    // The next test takes protected storage away after sealing instead.
    installProtectedStorage(undefined);
    const first = await storeWithEverySecret();
    first.store.dispatch(saveState());
    await first.whenSaved();
    const stored = await storedText();
    for (const secret of Object.values(SECRETS)) expect(stored).not.toContain(secret);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not saved'));
    const second = newStore();
    await second.loadPersistedState();
    // The user name is no secret and stays in the record, so the hub is still known on the next
    // start, without its signature and tokens.
    expect(second.store.getState().hubs.alice.data.credentials).toEqual({ username: 'alice' });
    expect(second.store.getState().tools.scannerPassword).toBe('');
  });

  it('logs out a hub whose sealed login nothing can open now that protected storage is absent', async () => {
    const first = await storeWithEverySecret();
    first.store.dispatch(setActiveHub({ hubName: 'alice' }));
    first.store.dispatch(saveState());
    await first.whenSaved();
    // The record already holds sealed entries by now, and the second store meets them with nothing
    // to open them. That must end as a logout, not as a hub that looks logged in without
    // credentials.
    installProtectedStorage(undefined);
    const second = newStore();
    await second.loadPersistedState();
    const state = second.store.getState();
    expect(state.hubs.alice.data.credentials).toEqual({ username: 'alice' });
    expect(state.hubs.alice.connectionStatus).toBe(LoginState.LOGGED_OUT);
    expect(state.app.activeHubName).toBeNull();
  });
});

/** A stored value's sealed entries. */
const sealedEntries = (stored: unknown) =>
  (stored as Record<string, unknown>)[SEALED_MEMBER] as Array<{ path: string[]; sealed: Record<string, unknown> }>;

/** A store holding two hubs logged in, alice active, with services data for both, saved. */
async function twoHubsSaved(options: Parameters<typeof newStore>[0] = {}): Promise<AppStoreInstance> {
  const records = Object.fromEntries(
    ['alice', 'bob'].map((name, i) => {
      const hub = createDefaultHubRecord();
      // Alice's signature is 64 times "1" and bob's 64 times "2". Later tests tell the two logins
      // apart by these digits, and use "3" for a login made anew.
      hub.data.credentials = { username: name, signature: String(i + 1).repeat(64) };
      return [name, hub];
    }),
  );
  const instance = await storeOver(
    {
      hubs: records,
      services: { alice: { status: 0, releases: [], checkin: { internal_ip: '10.0.0.9' }, userDetails: null } },
      tsw: { solutionCtx: { credentials: { username: 'alice', signature: SECRETS.tswCredentials } } },
    },
    options,
  );
  instance.store.dispatch(setActiveHub({ hubName: 'alice' }));
  instance.store.dispatch(saveState());
  await instance.whenSaved();
  return instance;
}

describe('a sealed secret', () => {
  it('opens only at the path it was sealed for: two hubs whose signatures were swapped are both logged out', async () => {
    await twoHubsSaved();
    const stored = (await raw.getItem(PERSIST_KEY)) as Record<string, unknown>;
    const entries = sealedEntries(stored);
    const at = (name: string) => entries.find((e) => e.path.join('.') === `hubs.${name}.data.credentials.signature`)!;
    // The sealed values change places while the paths stay, so each is intact and was made by the
    // same storage. Only the tie between a seal and its path can refuse them.
    [at('alice').sealed, at('bob').sealed] = [at('bob').sealed, at('alice').sealed];
    await raw.setItem(PERSIST_KEY, stored);
    const { store, loadPersistedState } = newStore();
    await loadPersistedState();
    const { hubs, app } = store.getState();
    for (const name of ['alice', 'bob']) {
      expect(hubs[name].data.credentials).toEqual({ username: name });
      expect(hubs[name].connectionStatus).toBe(LoginState.LOGGED_OUT);
    }
    expect(app.activeHubName).toBeNull();
  });

  it('sealed by the earlier version, for no path, opens once and is written back sealed for its path', async () => {
    const browser = webCryptoProtectedStorage()!;
    const { store, whenSaved } = await twoHubsSaved();
    const stored = (await raw.getItem(PERSIST_KEY)) as Record<string, unknown>;
    const signature = sealedEntries(stored).find((e) => e.path.join('.') === 'hubs.alice.data.credentials.signature')!;
    // A secret is sealed as its JSON text, hence the `stringify` around the 64 digits. Only this
    // entry takes the earlier form; the others stay bound to their paths.
    signature.sealed = { ...(await sealAsEarlierVersion(JSON.stringify('1'.repeat(64)))) };
    await raw.setItem(PERSIST_KEY, stored);
    expect(store.getState().hubs.alice).toBeDefined();
    await whenSaved();

    const second = newStore();
    await second.loadPersistedState();
    // The load accepts the earlier form and gets alice's signature out of it. The save that
    // follows is what replaces it by a seal for the path.
    expect(second.store.getState().hubs.alice.data.credentials.signature).toBe('1'.repeat(64));
    second.store.dispatch(saveState());
    await second.whenSaved();
    const rewritten = sealedEntries(await raw.getItem(PERSIST_KEY)).find(
      (e) => e.path.join('.') === 'hubs.alice.data.credentials.signature',
    )!;
    expect(rewritten.sealed.bound).toBe(true);
    // It opens for its path, and with its mark taken off (as the earlier form) not even there.
    const sealed = rewritten.sealed as unknown as SealedSecret;
    // The entry is worked out from the stored path, as unsealing needs the same entry that the
    // value was sealed for.
    const entry = sealedEntryOf(rewritten.path);
    expect(JSON.parse(await browser.unseal(sealed, entry))).toBe('1'.repeat(64));
    await expect(browser.unseal({ ...sealed, bound: undefined }, entry)).rejects.toThrow();
  });
});

const storedHubs = async () => Object.keys(((await raw.getItem(PERSIST_KEY)) as { hubs: object }).hubs);
/**
 * The path of a sealed entry is stored in plain form, so this tells what is sealed for a hub
 * without opening it.
 */
const sealedPaths = async () => sealedEntries(await raw.getItem(PERSIST_KEY)).map((e) => e.path.join('.'));

/**
 * The stored record holds bob alone, with none of alice's secrets: read by a later page once alice is off the list,
 * it gives bob's login and no troubleshooting copy of alice's.
 */
async function expectStoredWithoutAlice(): Promise<void> {
  expect(await storedHubs()).toEqual(['bob']);
  expect((await sealedPaths()).filter((p) => p.startsWith('hubs.alice'))).toEqual([]);
  // While alice is listed as logged out, a load leaves her out by itself and would hide what the
  // record still held of her. Taking her off the list first makes the load show the record as it
  // is. This changes the shared list, so the helper is called last in a test.
  noteHubsLoggedIn(['alice']);
  const later = newStore();
  await later.loadPersistedState();
  expect(later.store.getState().tsw.solutionCtx.credentials).toBeNull();
  expect(later.store.getState().hubs.bob.data.credentials.signature).toBe('2'.repeat(64));
}

describe('a hub logged out or forgotten', () => {
  it('is written at once by CLEAR_HUB, noted as logged out, and is no longer the active hub', async () => {
    const { store, whenSaved } = await twoHubsSaved();
    store.dispatch(clearHub('alice'));
    // The list is checked before the write is awaited: the logout is noted within the dispatch, so
    // a page that loads the older record meanwhile can already leave the hub out.
    expect(loggedOutHubs()).toEqual(new Set(['alice']));
    expect(store.getState().app.activeHubName).toBeNull();
    await whenSaved();
    expect(await storedHubs()).toEqual(['bob']);
    expect((await sealedPaths()).filter((p) => p.startsWith('hubs.alice'))).toEqual([]);
    expect(Object.keys(store.getState().services)).toEqual([]);
  });

  it('is left out by a load of a record written before the logout, which then writes the record without it', async () => {
    await twoHubsSaved();
    // Noted after the record was saved, so the record still holds alice's login, her services and
    // her copy in the troubleshooting session. The load has to take her out of each.
    noteHubLoggedOut('alice');
    const { store, loadPersistedState, whenSaved } = newStore();
    await loadPersistedState();
    const state = store.getState();
    expect(Object.keys(state.hubs)).toEqual(['bob']);
    expect(state.hubs.bob.data.credentials.signature).toBe('2'.repeat(64));
    expect(state.services).toEqual({});
    expect(state.app.activeHubName).toBeNull();
    // The troubleshooting session's copy of that login goes too.
    expect(state.tsw.solutionCtx.credentials).toBeNull();
    // Nothing was dispatched here. The write awaited is the one that follows from the load, and it
    // must clear the stored record as well as the state.
    await whenSaved();
    await expectStoredWithoutAlice();
  });

  it('comes off the list once a new login to it has been saved', async () => {
    allowConsole('debug', /^\[HubProxy\] using/);
    const { store, whenSaved } = await twoHubsSaved();
    store.dispatch(clearHub('alice'));
    await whenSaved();
    // A saved login to another hub must leave alice on the list. Were any login to empty it, an
    // older record could bring her back.
    store.dispatch(loginOK({ username: 'bob' }));
    await whenSaved();
    expect(loggedOutHubs()).toEqual(new Set(['alice']));
    store.dispatch(loggingIn({ username: 'alice', signature: '3'.repeat(64) }));
    store.dispatch(loginOK({ username: 'alice', signature: '3'.repeat(64) }));
    await whenSaved();
    expect(loggedOutHubs()).toEqual(new Set());
    const second = newStore();
    await second.loadPersistedState();
    // The digit "3" shows that the new login was stored and loaded, not the old one of "1".
    expect(second.store.getState().hubs.alice.data.credentials.signature).toBe('3'.repeat(64));
  });

  it('is taken out of the stored record by a page without a store of its own (the first generation)', async () => {
    await twoHubsSaved();
    noteHubLoggedOut('alice');
    // No store takes part: the function reads the record, takes the listed hubs out and writes it
    // back.
    await writeWithoutLoggedOutHubs();
    await expectStoredWithoutAlice();
  });

  it('by another page, whose news this page has not yet heard, is left out of what this page saves', async () => {
    const { store, whenSaved } = await twoHubsSaved();
    // Written to localStorage directly, and a window gets no storage event for its own writes, so
    // this page is told nothing. Its state still holds alice, and the save has to look at the list
    // itself.
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['alice']));
    store.dispatch(saveState());
    await whenSaved();
    await expectStoredWithoutAlice();
  });
});

describe('a logout made on another page', () => {
  /** That page's end of the channel the pages of the browser tell each other their logouts on. */
  let otherPage: BroadcastChannel;
  beforeEach(() => {
    // Pages hear each other only on a channel of the same name, so this text has to match the one
    // the app uses. A channel does not hear its own messages, which lets `otherPage` stand for a
    // separate page.
    otherPage = new BroadcastChannel('tolvex-hub-app-logins');
  });
  afterEach(() => otherPage.close());

  // The columns are the case, the hubs logged out, the hubs left here and how often the page is
  // told that its active hub went. In the last row carol is held nowhere and is passed over, so
  // alice alone counts and the number is 1.
  it.each<[string, string[], string[], number]>([
    ['the active hub: the page shows what it shows without a login', ['alice'], ['bob'], 1],
    ['another hub the page holds', ['bob'], ['alice'], 0],
    ['with a hub the page never held', ['carol', 'alice'], ['bob'], 1],
  ])('of %s ends that login at once, in memory and in what the page saves', async (_, names, left, shown) => {
    const onActiveHubLoggedOutElsewhere = vi.fn();
    const { store, whenSaved } = await twoHubsSaved({ onActiveHubLoggedOutElsewhere });
    const told: unknown[] = [];
    otherPage.addEventListener('message', (event) => told.push(event.data));
    // What this page changed of those hubs before it heard is not written over the other page's logout.
    for (const name of names) store.dispatch(gotHubZoneData({ hubName: name, data: [], requestTimestamp: Date.now() }));
    // The other page stores its logout: the record without those hubs.
    const stored = (await raw.getItem(PERSIST_KEY)) as { hubs: Record<string, unknown> };
    // Only the hubs are filtered. The troubleshooting copy of a login stays in this record, so
    // that this page has to end it by itself.
    await raw.setItem(PERSIST_KEY, {
      ...stored,
      hubs: Object.fromEntries(Object.entries(stored.hubs).filter(([name]) => !names.includes(name))),
    });
    // Told again until heard: the page follows the others once it has loaded.
    await eventually(() => {
      // Sending it again does no harm: a hub that is already gone is passed over, so the callback
      // below still has its exact count.
      otherPage.postMessage({ loggedOut: names });
      expect(Object.keys(store.getState().hubs)).toEqual(left);
    });
    const state = store.getState();
    expect(Object.keys(state.services)).toEqual(left.filter((name) => name === 'alice'));
    expect(state.app.activeHubName).toBe(left.includes('alice') ? 'alice' : null);
    expect(state.tsw.solutionCtx.credentials?.username ?? null).toBe(left.includes('alice') ? 'alice' : null);
    expect(onActiveHubLoggedOutElsewhere).toHaveBeenCalledTimes(shown);
    await whenSaved();
    expect(Object.keys(((await raw.getItem(PERSIST_KEY)) as { hubs: object }).hubs)).toEqual(left);
    // The other page stores its logout: this one counts it, but neither notes it as its own nor tells it again.
    for (const name of names) expect(loggedOutHubs().has(name)).toBe(true);
    // The logout belongs to the other page, which stores it. Were it counted here as unstored,
    // this page would set about writing it again too.
    expect(unstoredLogouts()).toEqual([]);
    // A logout of its own serves as a marker. Messages arrive in the order sent, so had the page
    // passed on the logout it heard, that would stand in `told` before dave's.
    noteHubLoggedOut('dave');
    await eventually(() => expect(told).toEqual([{ loggedOut: ['dave'] }]));
  });
});

describe('a logout made on another page while this page still loaded', () => {
  it('ends that login once the page follows the others', async () => {
    const { store } = newStore();
    // Listed by the other page before this one hears anything.
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['alice']));
    const hubs = Object.fromEntries(['alice', 'bob'].map((name) => [name, createDefaultHubRecord()]));
    // The load action is dispatched by hand, with alice in it, as if the record had been read
    // before her logout was listed.
    store.dispatch(storageLoad({ hubs, app: { activeHubName: 'alice' } }));
    // No message is sent in this test. Alice goes when the page begins to follow the others and
    // works through the hubs listed since its start; until then she is still in the state.
    await eventually(() => expect(Object.keys(store.getState().hubs)).toEqual(['bob']));
    expect(store.getState().app.activeHubName).toBeNull();
  });
});

describe('a logout that storage refuses', () => {
  /** The record's store, refusing every write while `refusing` is set. */
  function refusingStorage() {
    // One object, read anew on each call, so a test can turn `refusing` on and off under a store
    // that already uses it.
    const storage = {
      refusing: false,
      writes: 0,
      getItem: (key: string) => raw.getItem(key),
      setItem: async (key: string, value: unknown) => {
        // Counted before the refusal, so `writes` is the number of tries, not of writes that
        // landed.
        storage.writes += 1;
        if (storage.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return raw.setItem(key, value);
      },
    };
    return storage;
  }

  it('is written again until it lands, while a refused write of anything else waits for the next trigger', async () => {
    const storage = refusingStorage();
    const { store, whenSaved } = await twoHubsSaved({ storage });
    // Making the two hubs has already written. The numbers below count from here.
    const before = storage.writes;
    storage.refusing = true;
    // The page's own timers only: the stores' work runs as it comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      store.dispatch(saveState());
      await whenSaved();
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS * 5);
      await whenSaved();
      // The refused save was tried once, and five retry spans later it still stands at 1: an
      // ordinary change sets no timer.
      expect(storage.writes - before).toBe(1);

      store.dispatch(clearHub('alice'));
      await whenSaved();
      // The logout was tried at once, as number 2. Each further span brings one more try, 3 and
      // then 4, so a refused retry sets the next.
      for (const writes of [3, 4]) {
        await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS);
        await whenSaved();
        expect(storage.writes - before).toBe(writes);
      }
      // No try has landed, so the record still holds both hubs while the logout is kept as
      // unstored.
      expect(await storedHubs()).toEqual(['alice', 'bob']);
      expect(unstoredLogouts()).toEqual(['alice']);

      storage.refusing = false;
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS);
      await whenSaved();
      expect(unstoredLogouts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS * 5);
      // One refused save, one refused logout, two refused retries and the one that landed make 5.
      // The five spans waited since then added none, so the retries end with success.
      expect(storage.writes - before).toBe(5);
    } finally {
      // In `finally`, so that a failed check does not leave the later tests with timers that stand
      // still.
      vi.useRealTimers();
    }
    await expectStoredWithoutAlice();
  });

  it('is no longer written again once the hub is logged in anew', async () => {
    allowConsole('debug', /^\[HubProxy\] using/);
    const storage = refusingStorage();
    const { store, whenSaved } = await twoHubsSaved({ storage });
    storage.refusing = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      store.dispatch(clearHub('alice'));
      await whenSaved();
      // Storage still refuses, so neither the logout nor this login gets stored. The login must
      // cancel the retry all the same, or a later one could take the new login out of the record.
      store.dispatch(loggingIn({ username: 'alice', signature: '3'.repeat(64) }));
      store.dispatch(loginOK({ username: 'alice', signature: '3'.repeat(64) }));
      await whenSaved();
      expect(unstoredLogouts()).toEqual([]);
      // Taken after the login's own refused save, so what the next spans would add could only be
      // retries.
      const writes = storage.writes;
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS * 5);
      await whenSaved();
      expect(storage.writes).toBe(writes);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is written again by a page without a store of its own until it lands', async () => {
    const storage = refusingStorage();
    await twoHubsSaved({ storage });
    storage.refusing = true;
    noteHubLoggedOut('alice');
    // Kept and not awaited: storage still refuses, and the test first has to see the tries go on
    // and the logout stay unstored.
    const landed = writeWithoutLoggedOutHubs('alice', storage, undefined, 10);
    await eventually(() => expect(storage.writes).toBeGreaterThan(3));
    expect(unstoredLogouts()).toEqual(['alice']);
    storage.refusing = false;
    // Awaited once storage takes writes again, so the logout and the record are checked after the
    // try that landed.
    await landed;
    expect(unstoredLogouts()).toEqual([]);
    expect(await storedHubs()).toEqual(['bob']);
  });
});

describe('two pages over one saved record', () => {
  /** A login as the hub actions leave it: the record made, the credentials stored, the hub active. */
  const logIn = (instance: AppStoreInstance, username: string, signature = 'a'.repeat(64)) => {
    instance.store.dispatch(loggingIn({ username, signature }));
    instance.store.dispatch(loginOK({ username, signature }));
  };
  /** Two pages opened one after the other over what is stored, both loaded. */
  async function twoPages() {
    allowConsole('debug', /^\[HubProxy\] using|^\[HubConnectionManager\] credentials for /);
    const a = newStore();
    await a.loadPersistedState();
    // The second page opens before either has changed anything, so both start from the same record
    // and neither knows what the other does next.
    const b = newStore();
    await b.loadPersistedState();
    await Promise.all([a.whenSaved(), b.whenSaved()]);
    return { a, b };
  }
  const saved = async (...pages: AppStoreInstance[]) => {
    // The pages save one after the other, in the order given, each write landing before the next
    // begins. So `saved(a, b)` makes b the later writer.
    for (const page of pages) {
      page.store.dispatch(saveState());
      await page.whenSaved();
    }
  };
  const afterReload = async () => {
    const reloaded = newStore();
    await reloaded.loadPersistedState();
    return reloaded.store.getState();
  };
  // Sorted, because the order in which two pages' dashboards end up in the record is not under
  // test.
  const dashboardNames = (state: { dashboards: { dashboards: { name: string }[] } }) =>
    state.dashboards.dashboards.map((d) => d.name).sort();

  it.each<[string, (a: AppStoreInstance, b: AppStoreInstance) => void, string[]]>([
    [
      'made in one, the other saving',
      (a) => void a.store.dispatch(createDashboard('Flats', DashboardType.SummaryView)),
      ['Flats'],
    ],
    [
      'made in each at once',
      (a, b) => {
        a.store.dispatch(createDashboard('Flats', DashboardType.SummaryView));
        b.store.dispatch(createDashboard('Lofts', DashboardType.ConsolidatedView));
      },
      ['Flats', 'Lofts'],
    ],
  ])('keeps a dashboard %s', async (_, act, names) => {
    const { a, b } = await twoPages();
    act(a, b);
    await saved(a, b);
    // The other page saves once more, as on its focus lost, and nothing either made goes.
    await saved(b, a);
    expect(dashboardNames((await raw.getItem(PERSIST_KEY)) as never)).toEqual(names);
    expect(dashboardNames(await afterReload())).toEqual(names);
  });

  it('keeps a dashboard changed or deleted in one page when the other, which loaded it, saves', async () => {
    const { a, b } = await twoPages();
    const flats = a.store.dispatch(createDashboard('Flats', DashboardType.SummaryView)).payload;
    const lofts = a.store.dispatch(createDashboard('Lofts', DashboardType.SummaryView)).payload;
    await saved(a);
    // This third page loads after both dashboards were stored, while the first still holds them
    // under their old names and the second has not seen them.
    const c = newStore();
    await c.loadPersistedState();
    c.store.dispatch(updateDashboard({ ...flats, name: 'Flats 2' }));
    c.store.dispatch(deleteDashboard(lofts));
    await saved(c);
    // The first page saves its old "Flats" and "Lofts", which it has not changed since its last
    // save. They must not undo the rename or bring the deleted one back, so "Flats 2" is left
    // alone.
    await saved(a, b);
    expect(dashboardNames(await afterReload())).toEqual(['Flats 2']);
  });

  it("keeps another page's login to a second hub, its sealed signature carried over unopened", async () => {
    const { a, b } = await twoPages();
    logIn(a, 'lakehouse', '1'.repeat(64));
    logIn(b, 'tabhome', '2'.repeat(64));
    await saved(b, a);
    const unseal = vi.spyOn(webCryptoProtectedStorage()!, 'unseal');
    // This page holds no login to "lakehouse", yet its save must keep it. The sealed entry is
    // taken over as it stands in storage, so nothing needs opening.
    await saved(b);
    expect(unseal).not.toHaveBeenCalled();
    // Reloading does open the seals, so it comes after the check on the spy. The spy still calls
    // the real function, and the signatures come out.
    const state = await afterReload();
    expect(Object.keys(state.hubs).sort()).toEqual(['lakehouse', 'tabhome']);
    expect(state.hubs.lakehouse.data.credentials.signature).toBe('1'.repeat(64));
    expect(state.hubs.tabhome.data.credentials.signature).toBe('2'.repeat(64));
  });

  it('keeps a new login made in one page to a hub the other forgot before it', async () => {
    const { a, b } = await twoPages();
    logIn(a, 'tabhome');
    await saved(a);
    // The first page stores its login and then forgets the hub, which puts it on the list of
    // logged-out hubs before the other page logs in.
    a.store.dispatch(clearHub('tabhome'));
    await a.whenSaved();
    logIn(b, 'tabhome', '3'.repeat(64));
    await saved(b);
    // The page that forgot the hub saves last. Its logout is older than the login now stored, so
    // it must not take that login out; the signature of "3" and the empty list show this.
    await saved(a);
    const state = await afterReload();
    expect(Object.keys(state.hubs)).toEqual(['tabhome']);
    expect(state.hubs.tabhome.data.credentials.signature).toBe('3'.repeat(64));
    expect(loggedOutHubs()).toEqual(new Set());
  });

  it("keeps both pages' settings and log entries, the later save winning a setting both changed", async () => {
    const { a, b } = await twoPages();
    a.store.dispatch(setUIOption('theme', 'dark'));
    a.store.dispatch(setUIOption('engineerIssues', true));
    a.store.dispatch(addLogEntry('from a', LogLevel.Info));
    b.store.dispatch(setUIOption('theme', 'contrast'));
    b.store.dispatch(addLogEntry('from b', LogLevel.Info));
    // The second page saves last, so its "contrast" wins over "dark". It never touched
    // `engineerIssues`, so the true of the first page stays, though its own state still has the
    // default.
    await saved(a, b);
    const { app, log } = await afterReload();
    expect(app.uiOptions).toMatchObject({ theme: 'contrast', engineerIssues: true });
    // Looks for the two entries among whatever else the logs hold, in either order.
    expect(log.log.map((entry) => entry.entry)).toEqual(expect.arrayContaining(['from a', 'from b']));
  });

  it('shows on asking what storage holds, its own changes not yet stored laid over it', async () => {
    const { a, b } = await twoPages();
    a.store.dispatch(createDashboard('Flats', DashboardType.SummaryView));
    a.store.dispatch(setUIOption('theme', 'dark'));
    await saved(a);
    b.store.dispatch(createDashboard('Lofts', DashboardType.SummaryView));
    b.store.dispatch(setUIOption('engineerIssues', true));
    // Names the members to bring up to date by their paths in the record. The second page has
    // heard nothing of "Flats" until now, and gets it beside its own "Lofts".
    await refreshFromStorage(b.store.dispatch, [
      ['dashboards', 'dashboards'],
      ['app', 'uiOptions'],
    ]);
    const { dashboards, app } = b.store.getState();
    expect(dashboardNames({ dashboards })).toEqual(['Flats', 'Lofts']);
    expect(app.uiOptions).toMatchObject({ theme: 'dark', engineerIssues: true });
    // What it took from storage is no change of its own: its next save writes only its own.
    a.store.dispatch(deleteDashboard(a.store.getState().dashboards.dashboards[0]));
    await saved(a, b);
    expect(dashboardNames(await afterReload())).toEqual(['Lofts']);
  });
});

describe('a change of the user that storage refuses', () => {
  it('is said on the page shown, stays there and is stored by the next save once storage takes it', async () => {
    let refusing = true;
    const storage: StateStorage = {
      getItem: (key) => raw.getItem(key),
      setItem: async (key, value) => {
        if (refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return raw.setItem(key, value);
      },
    };
    const { store, whenSaved } = newStore({ storage });
    // The page is chosen before the change is made, because a notice belongs to the path where its
    // write was made.
    store.dispatch(push('/dashboard'));
    store.dispatch(createDashboard('Flats', DashboardType.SummaryView));
    await whenSaved();
    // Waited for apart from `whenSaved`, as the notice can come after the refused write has
    // settled.
    const notice = await eventually(() => {
      const [shown] = store.getState().notices.notices;
      expect(shown).toBeDefined();
      return shown;
    });
    expect(notice).toMatchObject({
      text: 'The change to the dashboard "Flats" was not stored on this device.',
      reason: "This device's storage is full.",
      path: '/dashboard',
    });
    expect(console.warn).toHaveBeenCalledWith('The saved state could not be written:', expect.any(DOMException));
    // Said once, however often it is tried meanwhile.
    store.dispatch(saveState());
    await whenSaved();
    // Lets modules that load on demand finish first, so a second notice would already be there to
    // be counted.
    await vi.dynamicImportSettled();
    expect(store.getState().notices.notices).toHaveLength(1);
    // The refusal takes nothing back from the state, so the dashboard is still there to be stored
    // later.
    expect(store.getState().dashboards.dashboards.map((d) => d.name)).toEqual(['Flats']);

    refusing = false;
    store.dispatch(saveState());
    await whenSaved();
    // The save that lands also takes the notice away: what it says is no longer so.
    expect(store.getState().notices.notices).toEqual([]);
    expect(
      ((await raw.getItem(PERSIST_KEY)) as { dashboards: { dashboards: { name: string }[] } }).dashboards.dashboards,
    ).toMatchObject([{ name: 'Flats' }]);
  });

  // The last column is the notice expected, or undefined for none. A zone choice changes the
  // record too, but its refusal is not told to the user.
  it.each<[string, (store: AppStoreInstance['store']) => void, string | undefined]>([
    [
      'a view option',
      (store) => store.dispatch(setUIOption('theme', 'dark')),
      'The change to the user interface settings was not stored on this device.',
    ],
    ['a zone choice alone', (store) => store.dispatch(zoneSelected(3)), undefined],
  ])('said for %s only where the user made it', async (_, act, text) => {
    const storage: StateStorage = {
      getItem: (key) => raw.getItem(key),
      // An ordinary error, not a quota one, so the reason given is the general one and not that
      // the storage is full.
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    const { store, whenSaved } = newStore({ storage });
    act(store);
    // A zone choice triggers no write by itself. Asking for one here makes storage refuse in both
    // cases, so the empty list in the second does not come from a write that was not tried.
    store.dispatch(saveState());
    await whenSaved();
    await vi.dynamicImportSettled();
    expect(store.getState().notices.notices.map((n) => `${n.text} ${n.reason}`)).toEqual(
      text ? [`${text} This device's storage did not take the change.`] : [],
    );
  });
});
