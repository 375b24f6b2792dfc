/*
 * Checks the login state texts and glyphs, the default hub record, and the lookups that tie a
 * hub's stored record to its live connection manager. Records sit in a HubsState object that each
 * case builds, managers in a module-wide registry keyed by hub name. ensureHubRecord fills both,
 * getHubProxyByHubName makes a manager from a stored record or reuses the registered one, and
 * saveConnectionManagers turns managers back into storable settings. Because the registry and the
 * native plugin outlive a case, hooks reset them around each one.
 */
import { createNextState as produce } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNativeHttp } from '../platform/native-http.ts';
import { captureConsole, consoleLines } from '../testing/console.ts';
import {
  HUB_RECORD_SECRET_PATHS,
  HubDataFlags,
  HubPollState,
  LoginState,
  loginStateGlyphs,
  loginStateText,
  createDefaultHubRecord,
} from './hubRecords.ts';
import type { HubsState } from './hubRecords.ts';
import { NativeHubProxy } from './NativeHubProxy.ts';
import {
  chooseHubProxyClass,
  ensureHubRecord,
  getConnectionManager,
  getHubCredentials,
  getHubProxyByHubName,
  hubConnectionRegistry,
  saveConnectionManagers,
} from './registry.ts';
import { hubClientSettings } from './settings.ts';
import { installNodeNativePlugin } from './test-support.ts';
import { WebHubProxy } from './WebHubProxy.ts';

const SIG = 'cd'.repeat(32);

// Later cases compare the exact list of registered names and expect a first lookup to make a new
// manager, so nothing may be left over.
beforeEach(() => hubConnectionRegistry.clear());
// With a plugin still installed, chooseHubProxyClass would go on choosing the native transport in
// the cases that follow.
afterEach(() => installNativeHttp(undefined));

describe('LoginState', () => {
  // LOGGING_IN has a glyph but no text, so callers must be ready for undefined even for a real
  // member.
  it.each([
    [LoginState.LOGGED_OUT, 'Logged out', '\u{1F512}'],
    [LoginState.OK, 'OK', '\u{2705}'],
    [LoginState.LOGGING_IN, undefined, '\u{23F3}'],
    [LoginState.AUTH_TUNNEL, 'Invalid username or password (521)', '\u{1F512}'],
    [LoginState.AUTH_HUB, 'Invalid username or password (hub)', '\u{1F512}'],
    [LoginState.HUB_FATAL_ERROR, 'Fatal error response from Hub', '\u{1F915}'],
    [LoginState.LIBRARY_ERROR, 'Library request error', '\u{203C}\u{FE0F}'],
    [LoginState.UNKNOWN, 'Unknown response', '\u{2753}'],
  ])('%s reads %s with glyph %s', (state, text, glyph) => {
    expect(loginStateText(state)).toBe(text);
    expect(loginStateGlyphs[state]).toBe(glyph);
  });

  it('has no text outside its members', () => expect(loginStateText(14)).toBeUndefined());
});

describe('createDefaultHubRecord', () => {
  it('starts logged out with the tunnel server, no hub data yet and a Zigbee record', () => {
    const record = createDefaultHubRecord();
    expect(record).toMatchObject({
      connectionStatus: LoginState.LOGGED_OUT,
      connectionStatusDescription: 'Logged out',
      servers: [{ serverAddress: hubClientSettings.defaultTunnelServers[0], latency: 0, enabled: true }],
      _connectionManagerData: {},
      pollState: HubPollState.ZONES,
      lastUpdate: 0,
      dataIsSnapshot: false,
    });
    expect(record.data).toMatchObject({
      config: { defaultSetbackTemp: 14 },
      zones: null,
      devices: null,
      zwave: null,
      credentials: { username: '', signature: '' },
      zwaveInclusionStatus: { inclusionState: 0, lastIncludedNodeID: 0 },
    });
    expect(record.data.zigbee.network_manager.pan_id).toBe(0);
    // These two are absent altogether, unlike zones or devices, which are present and null until
    // data arrives.
    expect(record.data).not.toHaveProperty('stats');
    expect(record.data).not.toHaveProperty('process_monitor');
  });

  it('builds fresh lists and maps on every call', () => {
    const a = createDefaultHubRecord();
    // Were the default list shared, this push would appear in every record created afterwards.
    a.data.zwave_log.push('x');
    expect(createDefaultHubRecord().data.zwave_log).toEqual([]);
  });

  it('marks the signature, token, refresh token and Wi-Fi key as the secrets of a record', () => {
    const record = createDefaultHubRecord();
    record.data.credentials = { token: 't', refreshToken: 'r', username: 'u', signature: 's' };
    record.data.wifi.wifiSystemState['station-mode-configuration'].key = 'k';
    // Walks a path key by key from the record down, so a path that no longer matches the record's
    // shape throws or gives a wrong value.
    const at = (path: readonly string[]) =>
      path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], record);
    // Each secret has its own letter, so this also fixes the order of the paths: signature, token,
    // refresh token, Wi-Fi key.
    expect(HUB_RECORD_SECRET_PATHS.map(at)).toEqual(['s', 't', 'r', 'k']);
  });

  it('HubDataFlags is a bit set with ALL 65535', () => {
    // The two flags are the lowest bits, 1 and 2, which together make 3; ALL is 65535, the lowest
    // sixteen bits set.
    expect(HubDataFlags.Zones | HubDataFlags.Devices).toBe(3);
    expect(HubDataFlags.ALL).toBe(65535);
  });
});

describe('the connection registry', () => {
  // The registry traces its choices on the debug level.
  let debug: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    debug = captureConsole('debug');
  });

  it('uses the web transport without the native plugin, and the native one with it, and says which', () => {
    expect(chooseHubProxyClass()).toBe(WebHubProxy);
    // The choice is made anew at each call, so a plugin installed between two calls changes the
    // second answer.
    installNodeNativePlugin();
    expect(chooseHubProxyClass()).toBe(NativeHubProxy);
    expect(consoleLines(debug)).toEqual(['[HubProxy] using WebHubProxy', '[HubProxy] using NativeHubProxy']);
  });

  it('ensureHubRecord adds a record and a manager, and loads saved parameters into the manager on every call', () => {
    const hubs: HubsState = {};
    // The assertion is needed because ensureHubRecord gives undefined for a name the state cannot
    // hold, such as "__proto__".
    const record = ensureHubRecord('alice', hubs)!;
    expect(hubs.alice).toBe(record);
    const manager = getConnectionManager('alice');
    expect(manager).not.toBeNull();
    record._connectionManagerData = { Cloud: { servers: ['https://t2'] } };
    ensureHubRecord('alice', hubs);
    expect(getConnectionManager('alice')).toBe(manager);
    expect(manager?.cloud.cloudServers).toEqual(['https://t2']);
    // A second change shows that loading happens on every call and not just once; the manager
    // stays the same object while its servers go from t2 to t3.
    record._connectionManagerData = { Cloud: { servers: ['https://t3'] } };
    ensureHubRecord('alice', hubs);
    expect(manager?.cloud.cloudServers).toEqual(['https://t3']);
  });

  it("inside the reducer's working copy, the manager keeps a plain copy of the saved parameters", () => {
    const start: HubsState = {
      bob: { ...createDefaultHubRecord(), _connectionManagerData: { Cloud: { servers: ['https://t4'] } } },
    };
    // The draft is a proxy that is revoked once produce returns. Had the manager kept a reference
    // into it, reading the servers afterwards would throw.
    produce(start, (draft) => {
      ensureHubRecord('bob', draft);
    });
    expect(getConnectionManager('bob')?.cloud.cloudServers).toEqual(['https://t4']);
  });

  it('getConnectionManager of an unknown hub is null', () => expect(getConnectionManager('nobody')).toBeNull());

  it('getHubProxyByHubName makes a manager from the stored credentials after a restart, and reuses it', async () => {
    const saved = createDefaultHubRecord();
    saved.data.credentials = { username: 'carol', signature: SIG };
    // The state holds a record while the registry is empty, which is the situation after a
    // restart.
    const hubs: HubsState = { carol: saved };
    const first = await getHubProxyByHubName('carol', hubs);
    expect(first.hubREST.auth).toMatchObject({ username: 'carol', signature: SIG });
    // The transport handed out is the manager's own, so a change a caller makes to its auth is
    // seen by later lookups of the same hub.
    expect(first.hubREST).toBe(getConnectionManager('carol')?.cloud.proxy);
    const second = await getHubProxyByHubName('carol', hubs);
    expect(second.hubREST).toBe(first.hubREST);
  });

  it('registers under the hub name, also when the stored credentials name nobody', async () => {
    // Both default records have an empty user name; keyed by that, the two hubs would end up
    // sharing one manager.
    const hubs: HubsState = { dave: createDefaultHubRecord(), erin: createDefaultHubRecord() };
    const [dave, erin] = await Promise.all([getHubProxyByHubName('dave', hubs), getHubProxyByHubName('erin', hubs)]);
    expect(dave.hubREST).not.toBe(erin.hubREST);
    expect([...hubConnectionRegistry.keys()]).toEqual(['dave', 'erin']);
  });

  it('two overlapping lookups of one hub share one manager', async () => {
    const hubs: HubsState = { frank: createDefaultHubRecord() };
    // Both lookups start before either has finished, so without coordination each could find no
    // manager and make its own.
    const [a, b] = await Promise.all([getHubProxyByHubName('frank', hubs), getHubProxyByHubName('frank', hubs)]);
    expect(a.hubREST).toBe(b.hubREST);
  });

  it('fails for a hub neither registered nor in the state', async () => {
    // The asynchronous lookup rejects and quotes the name; getHubCredentials throws at once and
    // does not quote it.
    await expect(getHubProxyByHubName('ghost', {})).rejects.toThrow(
      "getHubProxyByHubName('ghost', ...) failed - named hub not found in state",
    );
    expect(() => getHubCredentials('ghost', {})).toThrow(
      'getHubProxyByHubName(ghost, ...) failed - named hub not found in state',
    );
  });

  it('getHubCredentials gives the stored credentials', () => {
    const record = createDefaultHubRecord();
    record.data.credentials = { username: 'gail', signature: SIG };
    expect(getHubCredentials('gail', { gail: record })).toEqual({ username: 'gail', signature: SIG });
  });

  it('saveConnectionManagers leaves out hubs never looked up', async () => {
    const hubs: HubsState = {};
    ensureHubRecord('harry', hubs);
    // Ivy is put into the state directly, so she has a record but no manager, and only harry's
    // settings come back, in the shape kept in _connectionManagerData.
    hubs.ivy = createDefaultHubRecord();
    expect(await saveConnectionManagers(hubs)).toEqual({ harry: { Cloud: { servers: [expect.any(String)] } } });
  });
});
