/*
 * Checks the dashboards' version stamp, the reducer that keeps the list, the choice of hubs to
 * show, and the refresh that walks those hubs. Expected hashes are computed separately with Node's
 * crypto from text written out by hand, so a change in which members are hashed, or in what order,
 * is caught. The reducer tests call it directly; the refresh needs a small real store, because its
 * thunk dispatches further thunks. Clock and console are replaced in some tests and restored after
 * each.
 */
import { createHash } from 'node:crypto';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { recorder } from './test-support.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubsReducer } from '../hub/hubsReducer.ts';
import { HubDataFlags } from '../hub/hubRecords.ts';
import {
  actionRefreshDashboard,
  createDashboard,
  dashboardHash,
  dashboardHubNames,
  dashboardsReducer,
  DashboardType,
  dashboardTypeNames,
  deleteDashboard,
  initialDashboardsState,
  newDashboardTemplate,
  setCurrentDashboard,
  stampDashboardVersion,
  updateDashboard,
  type Dashboard,
} from './dashboardsSlice.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * "old-hash" is no real digest, which makes it easy to recognise when a stamp moves it to
 * `previousHash`. The default type is a summary, so `order` holds plain hub names.
 */
const dashboard = (changes: Partial<Dashboard> = {}): Dashboard => ({
  id: 'd-1',
  name: 'Flats',
  type: DashboardType.SummaryView,
  description: 'Block A',
  version: { hash: 'old-hash', previousHash: '', timestamp: 1 },
  hubCredentials: {},
  order: ['alice', 'bob'],
  ...changes,
});

describe('the dashboard version stamp', () => {
  it('is SHA-256 over id, name, description and type, in Base64 with "-" and "_" and no "="', () => {
    for (const name of ['Flats', 'Flats 2', 'ä', 'x'.repeat(40), 'q?>']) {
      // The members are joined without separators, and the final 1 is the number of SummaryView:
      // "Flats" gives "d-1FlatsBlock A1". The text is hashed as UTF-8, so "ä" counts as two bytes.
      const expected = createHash('sha256').update(`d-1${name}Block A1`, 'utf8').digest('base64url');
      expect(dashboardHash(dashboard({ name }))).toBe(expected);
    }
  });

  it('feeds each hub entry of the credentials in order, an absent member adding nothing', () => {
    const hubCredentials = { alice: { username: 'a', signature: 's' }, bob: { token: 't', refreshToken: 'r' } };
    // Members are taken in a fixed order: username, password, token, refreshToken, signature.
    // Alice adds "a" and "s", bob adds "t" and "r", hence the "astr" at the end. The hub names
    // themselves are not hashed.
    const expected = createHash('sha256').update('d-1FlatsBlock A1astr', 'utf8').digest('base64url');
    expect(dashboardHash(dashboard({ hubCredentials }))).toBe(expected);
  });

  it('moves the old hash to previousHash and stamps the time', () => {
    vi.useFakeTimers({ now: 42_000 });
    const stamped = stampDashboardVersion(dashboard());
    // The version is not part of the hashed text, so hashing the unstamped dashboard gives the
    // same value as the stamped one.
    expect(stamped.version).toEqual({ previousHash: 'old-hash', hash: dashboardHash(dashboard()), timestamp: 42_000 });
  });

  // The last two rows fix what the hash leaves out: rearranging hubs or tiles does not alter it,
  // and neither does an earlier stamp. An update still renews the time stamp in those cases.
  it.each<[string, Partial<Dashboard>, boolean]>([
    ['id', { id: 'd-2' }, true],
    ['name', { name: 'Houses' }, true],
    ['description', { description: '' }, true],
    ['type', { type: DashboardType.ConsolidatedView }, true],
    ['hubCredentials', { hubCredentials: { alice: { username: 'a' } } }, true],
    ['order', { order: ['carol'] }, false],
    ['version', { version: { hash: 'x', previousHash: 'y', timestamp: 9 } }, false],
  ])('a change of %s changes the hash: %s', (_, change, changes) => {
    expect(dashboardHash(dashboard(change)) !== dashboardHash(dashboard())).toBe(changes);
  });
});

describe('the dashboards slice', () => {
  it('creates a dashboard with a random UUID, no description, credentials or order, stamped from an empty version', () => {
    const first = createDashboard('New dashboard', DashboardType.ConsolidatedView);
    const second = createDashboard('New dashboard', DashboardType.ConsolidatedView);
    expect(first.type).toBe('DASHBOARD_CREATE');
    // The id is random and goes into the hash, so the expected hash has to be computed from the
    // payload itself.
    expect(first.payload).toMatchObject({
      name: 'New dashboard',
      type: DashboardType.ConsolidatedView,
      description: '',
      hubCredentials: {},
      order: [],
      version: { previousHash: '', hash: dashboardHash(first.payload) },
    });
    // The version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b. The
    // fallback in `randomUUID` sets the same bits by hand, turning a byte 0xff into 0x4f and 0xbf
    // at those two places.
    expect(first.payload.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.payload.id).not.toBe(first.payload.id);
  });

  it('appends, replaces with a renewed version, and deletes by id, telling apart dashboards of one name', () => {
    vi.useFakeTimers({ now: 7_000 });
    const a = dashboard({ id: 'a' });
    const b = dashboard({ id: 'b' });
    // Both carry the name "Flats", so only the id can tell them apart.
    let state = { ...initialDashboardsState, dashboards: [a, b] };
    state = dashboardsReducer(state, updateDashboard({ ...b, description: 'changed' }));
    // Identity, not equality: a dashboard that was not updated must remain the same object, so
    // code comparing references sees no change.
    expect(state.dashboards[0]).toBe(a);
    // `previousHash` comes from the version inside the payload, not from the entry in the list, so
    // a caller must pass on the version it started from.
    expect(state.dashboards[1]).toMatchObject({
      description: 'changed',
      version: { previousHash: 'old-hash', timestamp: 7_000 },
    });
    state = dashboardsReducer(state, deleteDashboard(a));
    expect(state.dashboards.map((d) => d.id)).toEqual(['b']);
    state = dashboardsReducer(state, createDashboard('x', DashboardType.SummaryView));
    expect(state.dashboards.map((d) => d.name)).toEqual(['Flats', 'x']);
  });

  it('sets and clears the current dashboard', () => {
    // The list is empty here: the reducer stores the id without checking that such a dashboard
    // exists.
    const state = dashboardsReducer(initialDashboardsState, setCurrentDashboard('a'));
    expect(state.currentDashboardID).toBe('a');
    expect(dashboardsReducer(state, setCurrentDashboard(null)).currentDashboardID).toBeNull();
  });

  it('names its types and starts the manager from a new Consolidated View', () => {
    expect(dashboardTypeNames).toEqual({ 1: 'System Summary', 0: 'Consolidated View' });
    // The template has no `order`; `createDashboard` adds an empty one, along with an id and a
    // first stamp.
    expect(newDashboardTemplate).toEqual({
      id: '',
      name: 'New dashboard',
      version: { hash: '', previousHash: '', timestamp: 0 },
      description: '',
      type: DashboardType.ConsolidatedView,
      hubCredentials: {},
    });
  });

  // A summary's order is returned as it is, without removing repeats. For a consolidated view the
  // names are gathered from the zone references, so b, a, b becomes b, a, and entries that are
  // plain strings are skipped, as in the last row.
  it.each<[string, Pick<Dashboard, 'type' | 'order'>, string[]]>([
    ['a summary: its order', { type: DashboardType.SummaryView, order: ['b', 'a'] }, ['b', 'a']],
    [
      'a consolidated view on one hub: that hub once',
      {
        type: DashboardType.ConsolidatedView,
        order: [
          { hubName: 'a', zoneID: 1 },
          { hubName: 'a', zoneID: 2 },
        ],
      },
      ['a'],
    ],
    [
      'a consolidated view: each hub in order of first appearance',
      {
        type: DashboardType.ConsolidatedView,
        order: [
          { hubName: 'b', zoneID: 1 },
          { hubName: 'a', zoneID: 2 },
          { hubName: 'b', zoneID: 3 },
        ],
      },
      ['b', 'a'],
    ],
    ['a consolidated view left with hub names from its former type: none', { type: 0, order: ['a'] }, []],
  ])('the hubs of %s', (_, d, names) => expect(dashboardHubNames(d)).toEqual(names));
});

describe('refreshing a dashboard', () => {
  it('fetches the four kinds of each hub in turn between two refresh marks, going on past a hub it cannot find', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions: UnknownAction[] = [];
    // Holds the state the refresh thunk's type asks for, plus the dashboards. The recorder is
    // added after the default middleware, so thunks are resolved before it and it sees plain
    // actions only.
    const store = configureStore({
      reducer: {
        app: (s: { activeHubName: string | null } = { activeHubName: null }) => s,
        hubs: hubsReducer,
        dashboards: dashboardsReducer,
      },
      // As the app's store: no development checks, whose timing notes a busy machine would print among the warnings.
      middleware: (getDefault) =>
        getDefault({ immutableCheck: false, serializableCheck: false }).concat(recorder(actions)),
    });
    await store.dispatch(actionRefreshDashboard(dashboard({ order: ['gone-1', 'gone-2'] })));
    const flags = HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee | HubDataFlags.Zones;
    // The same action marks both start and end, so only its position tells them apart. Each hub
    // announces its fetch even though neither is in the store, and the closing mark still follows,
    // which shows that a missing hub does not reject the refresh.
    expect(actions).toEqual([
      { type: 'DASHBOARD_REFRESH_BEGIN', payload: null },
      { type: 'GETTING_HUB_DATA', payload: flags },
      { type: 'GETTING_HUB_DATA', payload: flags },
      { type: 'DASHBOARD_REFRESH_BEGIN', payload: null },
    ]);
    // The order of the warnings follows `order`, as each hub is awaited before the next is begun.
    expect(vi.mocked(console.warn).mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^actionGetHubData: .*gone-1$/),
      expect.stringMatching(/^actionGetHubData: .*gone-2$/),
    ]);
  });
});
