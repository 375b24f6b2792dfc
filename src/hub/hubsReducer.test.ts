/*
 * Feeds actions from the hub action creators through the real hubs reducer and checks the
 * resulting records. Most tests begin with the state from `start`, fold a list of actions over it
 * with `run`, and read the outcome through `home`. Request times are set against the 2000 held by
 * that state, which decides whether a reply counts as fresh or stale. Login actions also touch the
 * connection manager registry, which lives outside the state, so it is emptied before every test.
 * Where an action must have no effect, the tests compare object identity, not just equal content.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createEmptyHubCacheData, HubUpgradeStatus, WifiSettingsStatus } from '../types/index.ts';
import type { HubZone } from '../types/index.ts';
import * as hub from './hubActions.ts';
import { createDefaultHubRecord, LoginState, type HubRecord, type HubsState } from './hubRecords.ts';
import { hubsReducer, initialHubsState, wifiReducer } from './hubsReducer.ts';
import { getConnectionManager, hubConnectionRegistry } from './registry.ts';

const zone = (iID: number, more: Partial<HubZone> = {}): HubZone => ({
  iID,
  iType: 3,
  strName: `Zone ${iID}`,
  ...more,
});
/**
 * Sixty-four hex digits; the tests only compare it, to see whether stored credentials were kept or
 * replaced.
 */
const SIG = 'ef'.repeat(32);

/** One hub "home" with zones 0 and 3, their reply requested at 2000. */
function start(): HubsState {
  const record = createDefaultHubRecord();
  // Both times are set because the reducer judges staleness per kind while `lastUpdate` covers the
  // whole record. With 2000 here, a zone reply requested at 1000 is stale, and one at 2000 or 3000
  // is accepted.
  record.lastUpdate = 2000;
  record.kindUpdates = { zones: 2000 };
  // The zones carry different extra members, `mappings` on 0 and `fSP` 20 on 3, so a delta test
  // can tell a merge from a replacement.
  record.data.zones = { 0: zone(0, { mappings: {} }), 3: zone(3, { fSP: 20 }) };
  record.data.credentials = { username: 'home', signature: SIG };
  return { home: record };
}

/**
 * Actions apply in list order, each to the state the previous one returned. The default state is
 * built anew on every call, so no test sees another's changes; tests that compare identity pass
 * their own state to keep a reference to it.
 */
const run = (actions: UnknownAction[], state: HubsState = start()): HubsState => actions.reduce(hubsReducer, state);
const home = (state: HubsState): HubRecord => state.home;
/**
 * The default request time of 3000 is later than the 2000 in `start`, so a reply built with it is
 * fresh unless the test passes its own time.
 */
const data = (hubName = 'home', requestTimestamp = 3000) => ({ hubName, requestTimestamp });

let warn: MockInstance;
beforeEach(() => {
  // The spy keeps expected warnings out of the test output and also records them; the stale and
  // unreadable reply tests assert on its calls.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registry is shared by the whole module, so a manager made by one login test would still be
  // there for the next and spoil the checks on whether a manager exists.
  hubConnectionRegistry.clear();
});
// Also undoes the `Date.now` spy of the local change test, which would otherwise freeze the clock
// at 5000 for the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('data actions under the stale-data rule', () => {
  it.each<[string, UnknownAction, (r: HubRecord) => unknown, unknown]>([
    [
      'zones by iID',
      hub.gotHubZoneData({ ...data(), data: [zone(0), zone(3)] }),
      (r) => Object.keys(r.data.zones!),
      ['0', '3'],
    ],
    ['an absent zone list as no zones', hub.gotHubZoneData({ ...data(), data: undefined }), (r) => r.data.zones, {}],
    ['Z-Wave', hub.gotHubZWaveData({ ...data(), data: { homeID: '0x1' } }), (r) => r.data.zwave, { homeID: '0x1' }],
    [
      'Zigbee',
      hub.gotHubZigbeeData({ ...data(), data: { network_manager: {} } }),
      (r) => r.data.zigbee,
      { network_manager: {} },
    ],
    ['the Z-Wave log', hub.gotHubZWaveLog({ ...data(), data: ['a', 'b'] }), (r) => r.data.zwave_log, ['a', 'b']],
    [
      'the inclusion state',
      hub.gotHubZWaveInclusionState({ ...data(), data: { inclusionState: 3 } }),
      (r) => r.data.zwaveInclusionStatus,
      { inclusionState: 3 },
    ],
    ['devices', hub.gotHubDeviceData({ ...data(), data: { addr: 'site' } }), (r) => r.data.devices, { addr: 'site' }],
    ['statistics', hub.gotHubStats({ ...data(), data: { uptime: 5 } }), (r) => r.data.stats, { uptime: 5 }],
    [
      'the version',
      hub.gotHubInfoData({ ...data(), data: { release: '2.14.2' } }),
      (r) => r.data.version,
      { release: '2.14.2' },
    ],
  ])('stores %s and takes the request time', (_, action, read, expected) => {
    const state = run([action]);
    expect(read(home(state))).toEqual(expected);
    // An accepted reply moves `lastUpdate` to its request time, here from 2000 to 3000, not to the
    // time at which it arrived.
    expect(home(state).lastUpdate).toBe(3000);
  });

  it('drops a reply older than the last update, with a warning naming both times; an equal time is applied', () => {
    const before = start();
    const dropped = run([hub.gotHubZoneData({ ...data('home', 1000), data: [zone(9)] })], before);
    // Identity matters here: returning the same object for a dropped reply means subscribers that
    // compare references see no change.
    expect(dropped).toBe(before);
    expect(warn).toHaveBeenCalledWith(
      'Stale data from hub - not updating state. Request timestamp = 1000 last updated at 2000',
    );
    const applied = run([hub.gotHubZoneData({ ...data('home', 2000), data: [zone(9)] })]);
    expect(Object.keys(home(applied).data.zones!)).toEqual(['9']);
  });

  it('drops data fetched before a local change, but still takes the hub time of its GOT_HUB_DATA', () => {
    // `hubDataChanged` reads the clock when the action is created, not when it is reduced, so the
    // spy has to be in place before the action list is built. The change is then stamped 5000.
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    const state = run([
      hub.hubDataChanged('home'),
      hub.gotHubDeviceData({ ...data('home', 4000), data: { addr: 'site' } }),
      hub.gotHubData({
        ...data('home', 4000),
        data: {},
        hubTimestamp: 1798000000,
        hubTimestring: '2026-12-28T04:00:00+00:00',
      }),
    ]);
    // The device reply was requested at 4000, before the change at 5000, so `devices` stays null
    // although no device reply had ever been stored. The hub's own time from the equally old
    // GOT_HUB_DATA is still taken, as the last check shows.
    expect(home(state).data.devices).toBeNull();
    expect(home(state).lastUpdate).toBe(5000);
    expect(home(state).data).toMatchObject({ hubTimestamp: 1798000000, hubTimestring: '2026-12-28T04:00:00+00:00' });
  });

  it('judges each kind by its own last reply: a later fetch of another kind keeps an earlier-started one', () => {
    // The device reply of 6000 is accepted although Z-Wave data of 7000 came first, because only
    // replies of its own kind count against it. The one of 5000 is then dropped, being older than
    // 6000. `lastUpdate` keeps the highest time, 7000, and does not fall back to 6000.
    const state = run([
      hub.gotHubZWaveData({ ...data('home', 7000), data: { homeID: '0x2' } }),
      hub.gotHubDeviceData({ ...data('home', 6000), data: { addr: 'site' } }),
      hub.gotHubDeviceData({ ...data('home', 5000), data: { addr: 'older' } }),
    ]);
    expect(home(state).data.devices).toEqual({ addr: 'site' });
    expect(home(state).data.zwave).toEqual({ homeID: '0x2' });
    expect(home(state).lastUpdate).toBe(7000);
  });

  it('puts a default record in place for a hub without one, without registering a manager', () => {
    // A request time as low as 10 is enough, since a default record starts with `lastUpdate` 0.
    const state = run([hub.gotHubZoneData({ ...data('new', 10), data: [zone(1)] })], {});
    expect(state.new.data.zones).toEqual({ 1: zone(1) });
    expect(state.new.connectionStatus).toBe(LoginState.LOGGED_OUT);
    // Only the login actions are expected to create a manager; a data reply for an unknown hub
    // must leave the registry alone.
    expect(getConnectionManager('new')).toBeNull();
  });
});

describe('data replies that cannot be read', () => {
  it.each<[string, UnknownAction, (r: HubRecord) => unknown]>([
    [
      'a zone reply that is a record',
      hub.gotHubZoneData({ ...data(), data: { 3: zone(3) } as never }),
      (r) => r.data.zones,
    ],
    ['a zone reply that is text', hub.gotHubZoneData({ ...data(), data: '{"data": [' as never }), (r) => r.data.zones],
    ['Z-Wave without data', hub.gotHubZWaveData({ ...data(), data: undefined }), (r) => r.data.zwave],
    ['Zigbee without data', hub.gotHubZigbeeData({ ...data(), data: undefined }), (r) => r.data.zigbee],
    ['devices without data', hub.gotHubDeviceData({ ...data(), data: undefined }), (r) => r.data.devices],
    ['the version without data', hub.gotHubInfoData({ ...data(), data: undefined }), (r) => r.data.version],
  ])('keep what the record held for %s, with a warning', (_, action, read) => {
    const before = start();
    // The kinds that `start` leaves empty are filled first, so that "kept" can be told apart from
    // "never set".
    home(before).data.zwave = { homeID: '0x1' } as never;
    home(before).data.zigbee = { network_manager: {} } as never;
    home(before).data.devices = { addr: 'site' } as never;
    home(before).data.version = { release: '2.14.2' } as never;
    // Copied before the run, so a reducer that altered the held object in place would still be
    // caught by the comparison.
    const held = structuredClone(read(home(before)));
    const state = run([action], before);
    expect(read(home(state))).toEqual(held);
    // The reply was requested at 3000 and so was fresh, yet the time stays at 2000: an unreadable
    // reply does not count as accepted, and cannot make a later good one look stale.
    expect(home(state).lastUpdate).toBe(2000);
    expect(warn).toHaveBeenCalled();
  });

  it('leaves out zone entries that are not records or have no whole-number iID', () => {
    const state = run([
      hub.gotHubZoneData({ ...data(), data: [zone(0), null, { iType: 3 }, zone('4' as never), zone(3)] as never }),
    ]);
    expect(Object.keys(home(state).data.zones!)).toEqual(['0', '3']);
    // One warning per entry left out: the null, the record without an `iID`, and the zone whose
    // `iID` is the text '4'. The readable zones 0 and 3 around them are still stored.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('zone deltas', () => {
  it.each<[string, UnknownAction, Record<number, Partial<HubZone>>]>([
    [
      'one zone',
      hub.applyZoneDelta({ hubName: 'home', zoneID: 3, delta: { fSP: 22 } }),
      { 3: { fSP: 22, strName: 'Zone 3' } },
    ],
    [
      'listed zones, the delta winning',
      hub.applyZonesDelta({ hubName: 'home', zoneIDs: [0, 3], delta: { iMode: 1 } }),
      {
        0: { iMode: 1, mappings: {} },
        3: { iMode: 1, fSP: 20 },
      },
    ],
    [
      'a map by zone id text',
      hub.applyZonesDelta({ hubName: 'home', delta: { '3': { fSP: 18 } } }),
      {
        0: { strName: 'Zone 0' },
        3: { fSP: 18 },
      },
    ],
  ])('merge into %s', (_, action, expected) => {
    const zones = home(run([action])).data.zones!;
    // `toMatchObject` looks only at the members listed, so each row names a changed member beside
    // an untouched one, such as `fSP` 22 with `strName` 'Zone 3', to prove that the delta was
    // merged in.
    for (const [id, members] of Object.entries(expected)) expect(zones[Number(id)]).toMatchObject(members);
  });

  it.each<[string, UnknownAction]>([
    ['one zone', hub.applyZoneDelta({ hubName: 'home', zoneID: 7, delta: { fSP: 22 } })],
    ['listed zones', hub.applyZonesDelta({ hubName: 'home', zoneIDs: [3, 7], delta: { iMode: 1 } })],
    ['a map by zone id text', hub.applyZonesDelta({ hubName: 'home', delta: { '7': { fSP: 18 }, x: { fSP: 1 } } })],
  ])('into %s make up no zone the hub record does not hold', (_, action) => {
    const zones = home(run([action])).data.zones!;
    // Zone 3 is held and 7 is not, so the mixed list must not add a key for 7; neither may the
    // map's non-numeric key `x`.
    expect(Object.keys(zones)).toEqual(['0', '3']);
  });

  it('are not applied to a hub whose zones were never fetched', () => {
    const state: HubsState = { home: createDefaultHubRecord() };
    // A default record has `zones` null, which differs from an empty map: there is nothing to
    // merge into, and the same state object comes back.
    expect(run([hub.applyZoneDelta({ hubName: 'home', zoneID: 3, delta: { fSP: 22 } })], state)).toBe(state);
  });
});

describe('login actions', () => {
  it('LOGGING_IN makes the record and its manager, and marks it logging in without a text', () => {
    const state = run([hub.loggingIn({ username: 'alice', signature: SIG })], {});
    expect(state.alice).toMatchObject({
      connectionStatus: LoginState.LOGGING_IN,
      connectionStatusDescription: undefined,
    });
    // Starting a login uses the user name only as the record's key. The credentials are not stored
    // until LOGIN_OK, so a failed attempt leaves none behind.
    expect(state.alice.data.credentials).toEqual({ username: '', signature: '' });
    expect(getConnectionManager('alice')).not.toBeNull();
  });

  it('LOGIN_OK stores a copy of the credentials', () => {
    const credentials = { username: 'home', token: 'a.b.c', refreshToken: 'r' };
    const state = run([hub.loginOK(credentials)]);
    expect(home(state)).toMatchObject({ connectionStatus: LoginState.OK, connectionStatusDescription: 'OK' });
    expect(home(state).data.credentials).toEqual(credentials);
    // Equal but not the same object, so the record does not share the caller's credentials object.
    expect(home(state).data.credentials).not.toBe(credentials);
  });

  it('LOGIN_FAIL keeps the stored credentials, and makes a record for an unknown hub', () => {
    const fail = (username: string) =>
      hub.loginFail({ errorCode: LoginState.AUTH_HUB, errorMessage: 'Invalid username or password (hub)', username });
    // The first failure meets a record with stored credentials, which must survive a rejected
    // login; the second has no record and gets a default one to hold the error.
    const state = run([fail('home'), fail('stranger')]);
    expect(home(state)).toMatchObject({
      connectionStatus: LoginState.AUTH_HUB,
      connectionStatusDescription: 'Invalid username or password (hub)',
    });
    expect(home(state).data.credentials).toEqual({ username: 'home', signature: SIG });
    expect(state.stranger.connectionStatus).toBe(LoginState.AUTH_HUB);
  });

  it('SET_ACTIVE_CREDENTIALS stores them as LOGIN_OK does, without a login', () => {
    const state = run([hub.setActiveCredentials({ username: 'tsw', signature: SIG })], {});
    expect(state.tsw).toMatchObject({
      connectionStatus: LoginState.OK,
      data: { credentials: { username: 'tsw', signature: SIG } },
    });
    expect(getConnectionManager('tsw')).not.toBeNull();
  });
});

describe('the upgrade log', () => {
  // Builds a log line as date, time, three-digit code and text. Lines that do not fit this shape,
  // such as 'garbage' or a code of 22 or 2200, are not kept.
  const line = (code: string, text = 'step') => `2026-12-28 04:05:06 ${code} ${text}`;
  it.each([
    [
      'a dated line with 220 installs',
      [line('200'), 'garbage', line('220')],
      [line('200'), line('220')],
      HubUpgradeStatus.Complete,
    ],
    [
      'a later 250 fails',
      [line('200'), line('220'), line('250')],
      [line('200'), line('220'), line('250')],
      HubUpgradeStatus.Failed,
    ],
    [
      'a later 220 installs after a failed download',
      [line('100'), line('150'), line('100'), line('120'), line('200'), line('220')],
      [line('100'), line('150'), line('100'), line('120'), line('200'), line('220')],
      HubUpgradeStatus.Complete,
    ],
    ['two- and four-digit codes are dropped', [line('22'), line('2200')], [], HubUpgradeStatus.InProgress],
    ['150 and 550 fail', [line('150')], [line('150')], HubUpgradeStatus.Failed],
  ])('%s', (_, lines, kept, status) => {
    // UPGRADING_HUB comes first so that the status is InProgress before the log is read. That is
    // why the row whose lines are all dropped still expects InProgress, while in the others the
    // last deciding code wins: 220 then 250 gives Failed, 150 and later 220 gives Complete.
    const state = run([
      hub.upgradingHub({ hubName: 'home', url: 'https://x', checksum: 'c' }),
      hub.upgradeLog({ hubName: 'home', log: lines.join('\n') }),
    ]);
    expect(home(state).data.upgradeState).toEqual({ log: kept, status });
  });

  it('an absent log empties the kept lines', () => {
    const first = run([hub.upgradeLog({ hubName: 'home', log: line('220') })]);
    expect(home(run([hub.upgradeLog({ hubName: 'home', log: undefined })], first)).data.upgradeState.log).toEqual([]);
  });
});

describe('other actions', () => {
  it('CLEAR_HUB removes the record; a later zone reply makes a new default record', () => {
    const cleared = run([hub.clearHub('home')]);
    expect(cleared).toEqual({});
    // A request time of 1 would be stale against the old record's 2000. It is accepted because
    // clearing removed those times along with the record, and the old credentials do not come back
    // either.
    const again = run([hub.gotHubZoneData({ ...data('home', 1), data: [zone(3)] })], cleared);
    expect(again.home.data.zones).toEqual({ 3: zone(3) });
    expect(again.home.data.credentials).toEqual({ username: '', signature: '' });
  });

  it('SAVE_HUB_MANAGER_SETTINGS stores each known hub entry', () => {
    const state = run([hub.saveHubManagerSettings({ home: { Cloud: { servers: ['https://t'] } }, ghost: {} })]);
    expect(home(state)._connectionManagerData).toEqual({ Cloud: { servers: ['https://t'] } });
    // Settings for a name without a record are skipped, unlike data replies, which create one.
    expect(state.ghost).toBeUndefined();
  });

  it('GOT_HUB_TOKENS stores the token list', () => {
    expect(home(run([hub.gotHubTokens({ hubName: 'home', tokens: [{ jti: '1' }] })])).data.auth.tokens).toEqual([
      { jti: '1' },
    ]);
  });

  it('a snapshot takes the data but not the stored login; clearing it leaves the data', () => {
    const snapshot = createEmptyHubCacheData({
      hubTimestring: 'then',
      credentials: { username: 'other', signature: 'x' },
    });
    const shown = run([hub.setSnapshotData({ hubName: 'home', snapshot })]);
    expect(home(shown)).toMatchObject({ dataIsSnapshot: true, data: { hubTimestring: 'then' } });
    // The snapshot brings credentials of its own, 'other', and these must not replace the stored
    // login.
    expect(home(shown).data.credentials).toEqual({ username: 'home', signature: SIG });
    const cleared = run([hub.clearSnapshotData({ hubName: 'home' })], shown);
    // Clearing only resets the flag. The snapshot's data stays in the record, so 'then' is still
    // the hub time afterwards.
    expect(home(cleared)).toMatchObject({ dataIsSnapshot: false, data: { hubTimestring: 'then' } });
  });

  it.each([
    hub.hubDataChanged('ghost'),
    hub.upgradingHub({ hubName: 'ghost', url: 'u', checksum: 'c' }),
    hub.wifiSetStatus({ hubName: 'ghost', status: WifiSettingsStatus.Busy }),
    hub.zoneCreated({ hubName: 'home', zoneData: {} }),
    hub.normalizeDataStore(null),
    { type: 'SOMETHING_ELSE' },
  ])('%j changes nothing', (action) => {
    const before = start();
    // The rows for 'ghost' show that these actions, unlike data replies, make no record for an
    // unknown hub. ZONE_CREATED and NORMALIZE_DATA_STORE leave the state alone even though "home"
    // exists.
    expect(run([action], before)).toBe(before);
  });

  it('starts from the empty map', () => expect(hubsReducer(undefined, { type: '@@INIT' })).toEqual(initialHubsState));
});

describe('Wi-Fi actions', () => {
  it.each<[string, UnknownAction, (w: ReturnType<typeof wifiReducer>) => unknown, unknown]>([
    [
      'WIFI_SET_STATUS',
      hub.wifiSetStatus({ hubName: 'home', status: WifiSettingsStatus.Busy }),
      (w) => w.status,
      WifiSettingsStatus.Busy,
    ],
    ['WIFI_QUERY_COMPLETE', hub.wifiQueryComplete({ hubName: 'home' }), (w) => w.status, WifiSettingsStatus.Idle],
    ['WIFI_UPDATE_SSIDS', hub.wifiUpdateSSIDs({ hubName: 'home', ssids: ['a'] }), (w) => w.ssids, ['a']],
    [
      'WIFI_MODE, only wireless-mode',
      hub.wifiMode({ hubName: 'home', mode: 'station' }),
      (w) => w.wifiSystemState['wireless-device'],
      {
        'wireless-mode': 'station',
        ssid: '',
        channel: '',
        signal: '',
        encryption: '',
      },
    ],
  ])('%s', (_, action, read, expected) => {
    // The actions go through `hubsReducer`, not `wifiReducer` directly, so this also checks that
    // the result is put back into the named hub's record.
    expect(read(home(run([action])).data.wifi)).toEqual(expected);
  });

  it('an unknown WIFI type changes nothing, and the reducer starts from the empty state', () => {
    const wifi = createEmptyHubCacheData().wifi;
    expect(wifiReducer(wifi, { type: 'WIFI_UNKNOWN' })).toBe(wifi);
    expect(wifiReducer(undefined, { type: 'WIFI_UNKNOWN' })).toEqual(wifi);
  });
});
