// Every store keyed by a name from outside (a hub's user name from a login, a link or a stored record), fed the names
// every object answers: each name gets an entry of its own or none, never what the prototype holds, and no object of
// the page gains a member.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memorySession } from '../persistence/testing/sessions.ts';
import { reduceHubs, dashboardHubs } from '../shell/dashboards/dashboardRules.ts';
import { fetchedTags } from '../store/chartsSlice.ts';
import { DashboardType } from '../store/dashboardsSlice.ts';
import { mergeLoadedState } from '../store/persistence.ts';
import { putMember } from '../store/secrets.ts';
import { gotCheckinData, selectServicesRecord, servicesReducer } from '../store/servicesSlice.ts';
import { chartsReducer } from '../store/chartsSlice.ts';
import { createTSWState } from '../tsw/tswState.ts';
import { allowConsole } from '../testing/console.ts';
import { gotHubZoneData, hubDataChanged, loggingIn, loginFail, setActiveCredentials, clearHub } from './hubActions.ts';
import { createDefaultHubRecord, LoginState, type HubsState } from './hubRecords.ts';
import { hubsReducer, initialHubsState } from './hubsReducer.ts';
import { selectHubRecord } from './hubSelectors.ts';
import { ensureHubRecord, getHubCredentials, hubConnectionRegistry } from './registry.ts';

/**
 * Reading any of these from a plain object can reach an inherited value, except "prototype", which
 * a function such as Object has. "__proto__" is the odd one: assigning to it sets an object's
 * prototype and makes no own member, so most cases below expect it to be left out.
 */
const NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'] as const;

/** What the page's objects and `Object` itself have, to compare after each case. */
const snapshot = () => ({
  prototype: Object.getOwnPropertyNames(Object.prototype).sort(),
  object: Object.getOwnPropertyNames(Object).sort(),
  arrayPrototype: Object.getOwnPropertyNames(Array.prototype).sort(),
});
let before: ReturnType<typeof snapshot>;
beforeEach(() => {
  before = snapshot();
  // chooseHubProxyClass logs its choice at debug level, which a case that registers a hub can
  // trigger.
  allowConsole('debug', /^\[HubProxy\] using/);
});
afterEach(() => {
  expect(snapshot()).toEqual(before);
  // An empty object has no members of its own, so each read falls through to Object.prototype; a
  // record written there by mistake would show up under one of these names.
  const probe = {} as Record<string, unknown>;
  for (const member of ['connectionStatus', 'connectionStatusDescription', 'status', 'data', 'releases', 'label'])
    expect(probe[member]).toBeUndefined();
  // The registry is shared by the whole module, so an entry left by one case would still be found
  // by the next.
  for (const name of NAMES) hubConnectionRegistry.delete(name);
});

describe.each(NAMES)('the name "%s"', (name) => {
  it('in the hubs slice: a record of its own, or none for "__proto__", and never the prototype', () => {
    // The same state runs through five actions in turn, so a member wrongly made by an early one
    // would still show at the end.
    let hubs = hubsReducer(initialHubsState, loggingIn({ username: name, signature: 'a'.repeat(64) }));
    hubs = hubsReducer(hubs, loginFail({ username: name, errorCode: LoginState.AUTH_HUB, errorMessage: 'no' }));
    hubs = hubsReducer(hubs, gotHubZoneData({ hubName: name, data: [], requestTimestamp: 1 } as never));
    hubs = hubsReducer(hubs, hubDataChanged({ hubName: name, dataChangeTimestamp: 2 } as never));
    hubs = hubsReducer(hubs, setActiveCredentials({ username: name, signature: 'b'.repeat(64) }));
    if (name === '__proto__') {
      expect(Object.keys(hubs)).toEqual([]);
      // The empty key list alone would not prove this: hubs["__proto__"] = record also leaves no
      // key, but swaps the object's prototype for the record.
      expect(Object.getPrototypeOf(hubs)).toBe(Object.prototype);
    } else {
      expect(Object.keys(hubs)).toEqual([name]);
      // The "b" signature shows that the last action updated the record the first one made with
      // "a", and did not add a second.
      expect(selectHubRecord({ hubs }, name)?.data.credentials.signature).toBe('b'.repeat(64));
    }
    hubs = hubsReducer(hubs, clearHub(name));
    expect(Object.keys(hubs)).toEqual([]);
    // After the clearing, a plain index with "toString" would still give the inherited function,
    // so the selector has to answer undefined.
    expect(selectHubRecord({ hubs }, name)).toBeUndefined();
  });

  it('in the connection registry: a lookup finds nothing inherited', () => {
    const hubs: HubsState = {};
    const record = ensureHubRecord(name, hubs);
    expect(record === undefined).toBe(name === '__proto__');
    // A truthy hubs[name] would prove nothing, since hubs.constructor is truthy on an empty
    // object; only an own member counts.
    if (record) expect(Object.hasOwn(hubs, name)).toBe(true);
    else expect(() => getHubCredentials(name, hubs)).toThrow('named hub not found');
    // The credentials come from the state passed in, not from the registry: the lookup throws for
    // an empty state although the name may have been registered just above.
    expect(() => getHubCredentials(name, {})).toThrow('named hub not found');
  });

  it('in the services slice: a record of its own, or one not kept', () => {
    const services = servicesReducer({}, gotCheckinData({ hubName: name, checkinData: { internal_ip: '10.0.0.2' } }));
    expect(Object.keys(services)).toEqual(name === '__proto__' ? [] : [name]);
    // The ?? null turns the undefined of a record that was not kept into null, so one comparison
    // serves both outcomes.
    expect(selectServicesRecord({ services }, name)?.checkin ?? null).toEqual(
      name === '__proto__' ? null : { internal_ip: '10.0.0.2' },
    );
    expect(selectServicesRecord({ services: {} }, name)).toBeUndefined();
  });

  it("in the charts' tags by hub", () => {
    const charts = chartsReducer(undefined, fetchedTags({ hubName: name, tags: ['Z_1'] }));
    expect(Object.keys(charts.hubTagsCache)).toEqual(name === '__proto__' ? [] : [name]);
  });

  it('in the dashboards by hub name', () => {
    const hub = createDefaultHubRecord();
    hub.data.credentials = { username: name };
    // The record sits under "home" while its credentials carry the tested name, so the match in
    // the next line can only come from the user name, not from the key.
    const hubs = { home: hub } as HubsState;
    expect(dashboardHubs({ type: DashboardType.SummaryView, order: [name] }, hubs)).toEqual([hub]);
    expect(dashboardHubs({ type: DashboardType.SummaryView, order: [name] }, {})).toEqual([]);
    // JSON.parse defines "__proto__" as an ordinary own member, where an assignment would set the
    // prototype. Unlike the slices, reduceHubs keeps that member, so the expected key list holds
    // every name without exception.
    const reduced = reduceHubs(JSON.parse(`{${JSON.stringify(name)}: ${JSON.stringify(hub)}}`) as HubsState);
    expect(Object.keys(reduced)).toEqual([name]);
  });

  it('in the saved state: a stored member of that name merges as its own, "__proto__" not at all', () => {
    const stored = JSON.parse(`{"hubs": {${JSON.stringify(name)}: {"lastUpdate": 5}}, "app": {"x": 1}}`) as object;
    const merged = mergeLoadedState({ hubs: {}, app: {} } as Record<string, unknown>, stored);
    const hubs = merged.hubs as Record<string, unknown>;
    expect(Object.getPrototypeOf(hubs)).toBe(Object.prototype);
    expect(Object.keys(hubs)).toEqual(name === '__proto__' ? [] : [name]);
    const record = { hubs: {} };
    // The path has no own member to follow in the empty hubs, so nothing may be written. Following
    // hubs.constructor instead would end in Object itself, which the check after each case would
    // notice.
    expect(putMember(record, ['hubs', name, 'data', 'credentials', 'signature'], 'sig')).toBe(false);
  });

  it("in the troubleshooting page's state made from a link's payload", () => {
    const payload = JSON.parse(`{"analytics": {"injectedIssue": {${JSON.stringify(name)}: {"polluted": true}}}}`);
    const state = createTSWState(payload as never);
    expect(Object.getPrototypeOf(state.analytics.injectedIssue)).toBe(Object.prototype);
    // The first check finds a replaced prototype; this one finds a member added to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("in the first generation's remembered hubs: an entry of its own, kept and read back", async () => {
    // The library warns of its cache being written while it reads it back, as it does for any user name.
    allowConsole('warn', /^Cache currently locked/);
    const session = memorySession();
    await session.initialiseAllSynchronousCacheConnections();
    const authorization = session.provideAuthorizationRepository();
    const credentials = { username: name, signature: 'c'.repeat(64) };
    await authorization.cacheMultiHubCredentials(credentials);
    // The second hub shows that the names come back in the order they were added, and that
    // removing the first leaves the other alone.
    await authorization.cacheMultiHubCredentials({ username: 'other', signature: 'd'.repeat(64) });
    expect(await authorization.getMultiHubUsernames()).toEqual([name, 'other']);
    const map = await authorization.getMultiHubCredentials();
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // With no own entry the left side is false, so an inherited value can never pass as the stored
    // credentials.
    expect(Object.hasOwn(map, name) && map[name]).toEqual(credentials);
    await authorization.removeMultiHubCredentials(name);
    expect(await authorization.getMultiHubUsernames()).toEqual(['other']);
  });
});
