// @vitest-environment node
// What each repository operation sends, as the simulator receives it, and the operations made of several requests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequest, InternalHubError } from '../errors.ts';
import type { RepositoryFactory } from '../services/repository-factory.ts';
import { TESTER, useRecordingSim } from '../testing/recording-sim.ts';
import { quietLibraryLog, tunnelSession } from '../testing/sessions.ts';

/**
 * One simulator serves the whole file: `hub.received` lists the requests it got in order of
 * arrival, `hub.sim` gives access to its state and lets a test make a chosen request fail.
 */
const hub = useRecordingSim();
let session: RepositoryFactory;

// Gives each test its own session, so that spies, cached entries and stored credentials of one
// test do not reach the next through the session object.
beforeEach(async () => {
  quietLibraryLog();
  session = await tunnelSession(hub);
  // Choose the connection first, so that only the operation's own requests are recorded.
  await session.provideHubPersistenceProvider().refreshBestPersistence();
  // Emptied in place, so the recorder and the tests go on using the same array. Without this the
  // requests made while connecting would stand before the operation's own and break the exact
  // comparisons below.
  hub.received.length = 0;
});
// Takes the spies on the promise invoker off again, so a call counted in one test cannot fail
// another.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reduces each recorded request to the triple the table compares; whatever else the recorder
 * keeps, such as headers, has no influence on these tests.
 */
const sent = () => hub.received.map(({ method, path, body }) => [method, path, body]);
/**
 * An EUI64 written as hex text. The Zigbee rows expect it unchanged in `mac_address`, so neither
 * its letter case nor its prefix may be altered on the way.
 */
const PLUG = '0x000D6F000B7E41C2';

/**
 * One row: the test's name, the call, then the expected method, path and body. A body of undefined
 * stands for a request sent without one, as for deleting a zone, which is different from the empty
 * object that ping sends.
 */
type Operation = [string, (s: RepositoryFactory) => Promise<unknown>, string, string, unknown];

// Each row pins the wire format of one repository call, including the names it is translated to:
// `setSetback(21, 2, 3.5)` has to arrive as `iDay` 2 and `fSetback` 3.5 under zone 21. To cover
// another operation that makes a single request and returns nothing, add a row.
describe('one request per operation', () => {
  it.each<Operation>([
    ['delete a zone', (s) => s.provideZoneRepository().delete(26), 'DELETE', '/v3/zone/26', undefined],
    ['link to one parent', (s) => s.provideZoneRepository().link(22, 38), 'PUT', '/v3/zone/22/link', { parents: [38] }],
    ['link to none', (s) => s.provideZoneRepository().link(22), 'PUT', '/v3/zone/22/link', { parents: [] }],
    ['unlink', (s) => s.provideZoneRepository().unlink(22, 38, 39), 'PUT', '/v3/zone/22/unlink', { parents: [38, 39] }],
    ['footprint', (s) => s.provideZoneRepository().recalculateFootprint(21), 'PUT', '/v3/zone/21/recalc_footprint', {}],
    [
      'setback',
      (s) => s.provideZoneRepository().setSetback(21, 2, 3.5),
      'PUT',
      '/v3/zone/21/update_setback',
      { iDay: 2, fSetback: 3.5 },
    ],
    [
      'boost',
      (s) => s.provideZoneRepository().boost(21, 3600, 22),
      'PUT',
      '/v3/zone/21/boost',
      { iBoostTimeRemaining: 3600, fBoostSP: 22 },
    ],
    [
      'one setting',
      (s) => s.provideZoneRepository().setParameter(21, 'iMode', 2),
      'PATCH',
      '/v3/zone/21',
      { iMode: 2 },
    ],
    [
      'settings',
      (s) => s.provideZoneRepository().setParameters(21, { fMinSP: 12 }),
      'PATCH',
      '/v3/zone/21',
      { fMinSP: 12 },
    ],
    [
      'one change for zones',
      (s) => s.provideZoneRepository().setParametersToMultipleZones([21, 22], { iMode: 1 }),
      'PATCH',
      '/v3/zones',
      { data: { iMode: 1 }, zones: [21, 22] },
    ],
    [
      'own changes per zone',
      (s) =>
        s.provideZoneRepository().patchMultipleZones({ 21: { iMode: 16, fBoostSP: 23, iBoostTimeRemaining: 3600 } }),
      'PATCH',
      '/v3/zones',
      { 21: { iMode: 16, fBoostSP: 23, iBoostTimeRemaining: 3600 } },
    ],
    [
      'override limit on',
      (s) => s.provideZoneRepository().setOverrideTemperatureLimit(21, 24),
      'PUT',
      '/v3/zone/21/enableOverrideMax',
      { temperature: 24 },
    ],
    [
      'override limit off',
      (s) => s.provideZoneRepository().setOverrideTemperatureLimit(21, null),
      'PUT',
      '/v3/zone/21/disableOverrideMax',
      { temperature: null },
    ],
    [
      'device value',
      (s) => s.provideDeviceRepository().setDeviceValue('site/0xD41C7A52/3/setback', 2),
      'POST',
      '/v3/data_manager/site/0xD41C7A52/3/setback',
      { val: 2 },
    ],
    [
      'configuration parameter',
      (s) => s.provideDeviceRepository().setZWaveConfigParameter(2, 7, 1, 4),
      'POST',
      '/v3/zv-zwave/set_config_param/2',
      { parameterID: 7, parameterSize: 1, parameterValue: 4 },
    ],
    ['ping', (s) => s.provideDeviceRepository().pingDevice(2), 'POST', '/v3/zv-zwave/ping/2', {}],
    ['relearn', (s) => s.provideDeviceRepository().refreshDeviceInfo(2), 'POST', '/v3/zv-zwave/relearn/2', {}],
    ['inclusion', (s) => s.provideDeviceRepository().startDeviceInclusion(), 'POST', '/v3/zv-zwave/include', {}],
    ['Zigbee joining', (s) => s.provideDeviceRepository().startJoin(), 'POST', '/v3/zigbee/enable_join', {}],
    [
      'Zigbee discovery',
      (s) => s.provideDeviceRepository().configureDeviceZigbee(PLUG),
      'POST',
      '/v3/zigbee/discover_device',
      { mac_address: PLUG },
    ],
    [
      'Zigbee cluster',
      (s) => s.provideDeviceRepository().updateDeviceZigbee(PLUG, 6),
      'POST',
      '/v3/zigbee/update_cluster',
      { mac_address: PLUG, cluster_id: 6, endpoint: 1 },
    ],
    ['heal', (s) => s.provideSystemRepository().healNetwork(), 'POST', '/v3/script', 'zw:heal()'],
    [
      'update',
      (s) => s.provideSystemRepository().updateHub('https://updates.tolvex.example/hub.tar.gz', 'c'.repeat(64)),
      'POST',
      '/v3/system/upgrade',
      { url: 'https://updates.tolvex.example/hub.tar.gz', checksum: 'c'.repeat(64) },
    ],
    [
      'log line',
      (s) => s.provideFeedbackRepository().logMessage('Doctor session ended'),
      'POST',
      '/log',
      { origin: 'App', message: 'Doctor session ended' },
    ],
    [
      'call-back',
      (s) => s.provideFeedbackRepository().requestCallBack('Alex', 'a@example.com', '0770', 'Call me'),
      'POST',
      '/call-back',
      { name: 'Alex', email: 'a@example.com', phone: '0770', message: 'Call me' },
    ],
    [
      'password reset',
      (s) => s.provideUserDetailsRepository().startPasswordReset({ username: TESTER.username }),
      'POST',
      '/password-reset',
      { username: TESTER.username },
    ],
  ])('%s', async (_case, operation, method, path, body) => {
    // Commands resolve with nothing, so a reply from the hub or the cloud must not leak through to
    // the caller.
    await expect(operation(session)).resolves.toBeUndefined();
    // Compares the complete list, so an additional request fails the row just as a wrong path or
    // body does.
    expect(sent()).toEqual([[method, path, body]]);
  });

  // Not in the table, because this command does return a value. Looking the id up in the
  // simulator's own zones proves that it belongs to the new zone and is not just some number.
  it('creates a zone and resolves with its new id', async () => {
    const id = await session.provideZoneRepository().create(3, 'Attic');
    expect(typeof id).toBe('number');
    expect(hub.sim.state.hubData.zones.find((zone) => zone.iID === id)?.strName).toBe('Attic');
  });

  // The caller passes only the text and the details; the request type, the user name and the time
  // are added by the repository. The clock is real here, so the time is checked by its shape: ISO
  // 8601 with three digits of milliseconds and a final Z.
  it('sends a bug report with the stored user name and the time in UTC', async () => {
    await session.provideFeedbackRepository().sendBugReport('It froze', { app: { version: '5.12.5' } });
    expect(sent()).toEqual([
      [
        'POST',
        '/bug-report',
        {
          message: 'It froze',
          requestType: 'bugReport',
          user: TESTER.username,
          timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          details: { app: { version: '5.12.5' } },
        },
      ],
    ]);
  });

  // Without an argument the stored credentials are used, with one the given credentials. Both
  // belong to the same account here, so both calls must give the same answer.
  it('tells the hub type from the account, with the stored or typed-in credentials', async () => {
    await expect(session.provideUserDetailsRepository().getHubType()).resolves.toBe('hub-b');
    await expect(session.provideUserDetailsRepository().getHubType(TESTER)).resolves.toBe('hub-b');
  });

  // The cached account gets a name that the cloud would not return, which makes both mistakes
  // visible: reading the entry would call `progress`, and writing the fresh answer would replace
  // the name.
  it('neither reads nor writes the cached account for another user asked with typed-in credentials', async () => {
    const cloudCache = session.provideHubServiceCacheConnection();
    await cloudCache.save('user-details', { username: 'logged-in user' });
    const progress = vi.fn();
    const fetching = session
      .provideUserDetailsRepository()
      .fetch({ username: TESTER.username, password: TESTER.password });
    // Attached before the await, since progress reported earlier than the result would otherwise
    // be missed and the check below would prove nothing.
    fetching.onProgress(progress);
    await fetching;
    expect(progress).not.toHaveBeenCalled();
    expect(cloudCache.load('user-details')).toEqual({ username: 'logged-in user' });
  });

  // The user name comes without a password. The converter runs while the method is being called,
  // so the error is thrown to the caller directly and does not arrive as a rejected promise; hence
  // the plain `toThrow` around a function.
  it('fails a check-in read with input the converter refuses before anything is queued', () => {
    const invoker = session.providePromiseInvoker();
    const run = vi.spyOn(invoker, 'runPromise');
    expect(() => session.provideCheckinRepository().getCheckinDetails({ username: 'ann' })).toThrow();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('tokens', () => {
  // Follows one token through its life. The expiry is in Unix seconds, so the milliseconds of
  // `Date.now()` are divided by 1000 before the hour of 3600 seconds is added. The id is read out
  // of the token text itself, without a request, and must equal the `jti` the hub reports. The
  // list lengths of 1 and 0 rely on the simulator starting with no tokens.
  it('creates a token, reads it by its id, and revokes it', async () => {
    const tokens = session.provideTokenRepository();
    const token = (await tokens.createToken('kitchen tablet', '', Date.now() / 1000 + 3600)) as string;
    const id = tokens.getTokenId(token);
    await expect(tokens.getTokenInformation(token)).resolves.toMatchObject({ jti: id, name: 'kitchen tablet' });
    await expect(tokens.getAllTokensInformation()).resolves.toHaveLength(1);
    await tokens.revokeToken(token);
    await expect(tokens.getAllTokensInformation()).resolves.toHaveLength(0);
  });

  // The id has to be taken from the token before the hub can be asked to revoke it, so unreadable
  // text throws during the call and no job reaches the invoker.
  it('fails at once, before anything is queued, for a token that is not a JWT', () => {
    const run = vi.spyOn(session.providePromiseInvoker(), 'runPromise');
    expect(() => session.provideTokenRepository().revokeToken('not a token')).toThrow();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('Wi-Fi', () => {
  // Keeps the requests that touch the current wireless configuration and cuts off their common
  // prefix, leaving names such as `station/key` or `save_configuration`. Other requests of the
  // session, such as a status read, drop out, so positions in this list count configuration steps.
  const wifiPaths = () =>
    hub.received
      .filter((request) => request.path.includes('/wireless/configuration/current/'))
      .map((request) => request.path.replace('/v3/system/wireless/configuration/current/', ''));

  // The order of the steps matters on the hub: the edits must be in place before the test, and the
  // test must pass before anything is saved or applied.
  it('joins a network: five edits, the test, then save and apply', async () => {
    await session.provideWifiRepository().connectToNetwork('Morgan Home', 'elm-grove-12', 'psk2', 'GB');
    // Both sides are sorted because the five edits may arrive in any order among themselves. The
    // steps after them are compared in order.
    expect(wifiPaths().slice(0, 5).sort()).toEqual(
      ['mode', 'radio/country', 'station/encryption', 'station/key', 'station/ssid'].sort(),
    );
    expect(wifiPaths().slice(5)).toEqual(['test_station_settings', 'save_configuration', 'apply_configuration']);
    await expect(session.provideWifiRepository().getCurrentWifiStatus()).resolves.toMatchObject({
      'station-mode-configuration': { ssid: 'Morgan Home' },
    });
  });

  // All five edits succeed and the test step is the one that fails. `revert_configuration` then
  // has to follow, or the rejected password would stay behind in the hub's unsaved configuration.
  it('refuses a wrong password with "Unable to authenticate", saves nothing and takes the edits back', async () => {
    const failure = await session
      .provideWifiRepository()
      .connectToNetwork('Morgan Home', 'wrong', 'psk2', 'GB')
      .catch((error: unknown) => error);
    // The error is caught as a value so that both its class and the hub's own text in `data` can
    // be checked; the app can tell the causes apart by that text.
    expect(failure).toBeInstanceOf(BadRequest);
    expect((failure as BadRequest).data).toBe('Unable to authenticate');
    expect(wifiPaths().slice(5)).toEqual(['test_station_settings', 'revert_configuration']);
  });

  // Same failing step as a wrong password, but another text in `data`.
  it('refuses a network out of range with "Unable to contact the access point"', async () => {
    const failure = await session
      .provideWifiRepository()
      .connectToNetwork('Far Away', 'x', 'psk2', 'GB')
      .catch((error: unknown) => error);
    expect((failure as BadRequest).data).toBe('Unable to contact the access point');
  });

  // One of the five edits fails with status 500, before the test step is reached.
  it('fails with the first failed edit and sends no test, save or apply', async () => {
    hub.sim.inject({ method: 'PUT', path: '/v3/system/wireless/configuration/current/station/key', status: 500 });
    const failure = await session
      .provideWifiRepository()
      .connectToNetwork('Morgan Home', 'elm-grove-12', 'psk2', 'GB')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InternalHubError);
    // Dropping names with a slash removes the `station/` and `radio/` edits, so the check does not
    // depend on them. What remains is the `mode` edit and the closing steps: a revert, and no
    // test, save or apply.
    expect(wifiPaths().filter((path) => !path.includes('/'))).toEqual(['mode', 'revert_configuration']);
  });

  // Needs one edit and no test step, since there is no network to be reached afterwards; save and
  // apply still come in this order.
  it('switches Wi-Fi off: mode, then save, then apply', async () => {
    await session.provideWifiRepository().turnOffWifi();
    expect(wifiPaths()).toEqual(['mode', 'save_configuration', 'apply_configuration']);
  });
});
