/*
 * Checks the dashboard rules as plain functions, from records to texts, counts and lists, without
 * drawing a component. The fixtures build complete records from a few members, and most cases are
 * table rows of input and expected result run through `it.each`. The groups follow the data: zone
 * figures of the summary, the choice of hubs and their refresh delay, the tiles of the
 * consolidated view, and finally the form's checks, selections and JSON text.
 */
import { describe, expect, it } from 'vitest';
import { DashboardType } from '../../store/dashboardsSlice.ts';
import { ZoneKit, ZoneSubType, ZoneType } from '../../types/index.ts';
import {
  averageTemperatureText,
  consolidatedTiles,
  dashboardFormMessage,
  dashboardHubs,
  dashboardJSON,
  heatingZoneCount,
  hubSelectionKeys,
  orderOfZonePaths,
  reduceHubs,
  refreshDelay,
  zoneSelectionPaths,
} from './dashboardRules.ts';
import { dashboard, hubRecord, zone } from './testing/dashboardStore.tsx';

/**
 * Builds the zones-by-id record that the rules take. Of two zones with the same id the later would
 * win, so the cases give each zone its own.
 */
const keyed = (...zones: ReturnType<typeof zone>[]) => Object.fromEntries(zones.map((z) => [z.iID, z]));
/**
 * A zone that counts towards the average unless a case says otherwise. `more` is spread last, so a
 * case can override the type or the kit and spoil just that one condition.
 */
const room = (iID: number, fPV: number, more = {}) =>
  zone(iID, { iType: ZoneType.ControlSP, fPV, iFlagActualKit: ZoneKit.Temp, ...more });

// Only rooms with a temperature sensor may count. The values are chosen so that a wrongly counted
// zone shows: hot water at 55 beside a room at 20 would give 37.5, not 20.0.
describe('"Av. Temp"', () => {
  // The first row also fixes the rounding to one decimal: 19 and 20.5 average 19.75, shown as
  // 19.8. With nothing to average the text has a "?" in place of a number, so there is no division
  // by zero.
  it.each([
    ['two rooms', [room(1, 19), room(2, 20.5)], '19.8 °C'],
    [
      'a TPI room counts',
      [room(1, 18), room(2, 21, { iType: ZoneType.TPI, zoneSubType: ZoneSubType.WetUFH })],
      '19.5 °C',
    ],
    ['hot water ignored', [room(1, 20), room(2, 55, { iType: ZoneType.TPI, zoneSubType: ZoneSubType.DHW })], '20.0 °C'],
    ['on/off ignored', [room(1, 20), room(2, 5, { iType: ZoneType.OnOffTimer })], '20.0 °C'],
    ['no sensor ignored', [room(1, 20), room(2, 5, { iFlagActualKit: ZoneKit.Valve })], '20.0 °C'],
    ['the whole house ignored', [room(0, 30, { iType: ZoneType.Manager }), room(1, 20)], '20.0 °C'],
    ['none qualifies', [room(2, 55, { iType: ZoneType.OnOffTimer })], '? °C'],
    ['no zones', [], '? °C'],
  ])('%s: %s', (_, zones, text) => {
    expect(averageTemperatureText(keyed(...zones))).toBe(text);
  });
  it('is "?" for a hub without zone data', () => expect(averageTemperatureText(null)).toBe('? °C'));
});

// The output alone decides whether a room heats; its mode and its heat request do not. In the last
// row three zones have output, but only the TPI one that is not hot water counts, hence 1.
describe('"Zones Heating"', () => {
  it.each([
    ['output above 0', [room(1, 20, { fOutput: 40 }), room(2, 20, { fOutput: 1 })], 2],
    [
      'output 0 is not heating, even in heating mode',
      [room(1, 20, { fOutput: 0, iMode: 16, bOutRequestHeat: true })],
      0,
    ],
    ['no output member', [room(1, 20)], 0],
    [
      'hot water and on/off not counted',
      [
        room(1, 20, { fOutput: 80, iType: ZoneType.TPI, zoneSubType: ZoneSubType.DHW }),
        room(2, 20, { fOutput: 100, iType: ZoneType.OnOffTimer }),
        room(3, 20, { fOutput: 5, iType: ZoneType.TPI }),
      ],
      1,
    ],
  ])('%s', (_, zones, count) => {
    expect(heatingZoneCount(keyed(...zones))).toBe(count);
  });
});

describe('the hubs of a dashboard', () => {
  // The key order matters: bob stands before alice here, while the first case's dashboard lists
  // alice first, so the expected bob, alice can only come from the slice.
  const hubs = {
    bob: hubRecord('bob'),
    alice: hubRecord('alice'),
    carol: hubRecord('carol'),
  };
  // The cases also cover a name without a hub, "zed", which is dropped without an error, and a hub
  // named by two zone entries, "carol", which appears once.
  it.each([
    [
      'summary: known names in the order of the hubs slice',
      dashboard({ order: ['alice', 'bob', 'zed'] }),
      ['bob', 'alice'],
    ],
    [
      'consolidated: hubs of the zone entries',
      dashboard({
        type: DashboardType.ConsolidatedView,
        order: [
          { hubName: 'carol', zoneID: 1 },
          { hubName: 'carol', zoneID: 2 },
        ],
      }),
      ['carol'],
    ],
    ['no names', dashboard({ order: [] }), []],
  ])('%s', (_, d, names) => {
    expect(dashboardHubs(d, hubs).map((h) => h.data.credentials?.username)).toEqual(names);
  });

  // The delay grows with the hubs that are found: 10 seconds for one, 30 for three. A name that is
  // not in the slice adds nothing, so "nobody" waits the same single second as an empty order.
  it.each([
    [['alice', 'bob', 'carol'], 30_000],
    [['alice'], 10_000],
    [['nobody'], 1_000],
    [[], 1_000],
  ])('with %j the refresh waits %i ms', (order, ms) => {
    expect(refreshDelay(dashboard({ order }), hubs)).toBe(ms);
  });

  it('reduces every record to its zones by id with name, type and id', () => {
    // The exact comparison shows that other members of the zone do not get through. The name "Zone
    // 5" and the type 3 are the fixture's defaults.
    const reduced = reduceHubs({ alice: hubRecord('alice', { zones: [zone(0, { strName: 'Home' }), zone(5)] }) });
    expect(reduced).toEqual({
      alice: { 0: { strName: 'Home', iType: 3, iID: 0 }, 5: { strName: 'Zone 5', iType: 3, iID: 5 } },
    });
    // A hub without zone data keeps its key with an empty record, so the form can still offer it
    // as a summary hub.
    expect(reduceHubs({ empty: hubRecord('empty', { zones: null }) })).toEqual({ empty: {} });
  });
});

describe('the consolidated tiles', () => {
  // Three forms of the whole-house zone 0: named for alice, with an empty name for bob, absent for
  // carol. The last two must both fall back to the hub name.
  const hubs = {
    alice: hubRecord('alice', { zones: [zone(0, { strName: 'Lake House' }), zone(3, { strName: 'Kitchen' })] }),
    bob: hubRecord('bob', { zones: [zone(0, { strName: '' }), zone(4)] }),
    carol: hubRecord('carol', { zones: [zone(4)] }),
  };
  it('follow the order, titled by the whole-house zone or else the hub name, and list what is missing', () => {
    // The order mixes two good hubs, a zone that alice lacks, an unknown hub and a bare hub name.
    // The bare "alice" belongs to the summary's kind of entry, so it yields neither a tile nor a
    // missing entry.
    const { tiles, missing } = consolidatedTiles(
      dashboard({
        type: DashboardType.ConsolidatedView,
        order: [
          { hubName: 'bob', zoneID: 4 },
          { hubName: 'alice', zoneID: 3 },
          { hubName: 'alice', zoneID: 9 },
          { hubName: 'nobody', zoneID: 1 },
          { hubName: 'carol', zoneID: 4 },
          'alice',
        ],
      }),
      hubs,
    );
    expect(tiles.map((t) => [t.ref.hubName, t.zone.iID, t.title])).toEqual([
      ['bob', 4, 'bob'],
      ['alice', 3, 'Lake House'],
      ['carol', 4, 'carol'],
    ]);
    // A missing zone and a missing hub are reported alike, as the original entries in their order.
    expect(missing).toEqual([
      { hubName: 'alice', zoneID: 9 },
      { hubName: 'nobody', zoneID: 1 },
    ]);
  });
});

describe('the form', () => {
  // The name is checked first, so a summary lacking both name and hubs is told only of the name. A
  // consolidated view may be saved without zones; a summary needs a hub.
  it.each([
    [{ name: '', type: DashboardType.ConsolidatedView, order: [] }, 'Please include: NAME'],
    [{ name: '', type: DashboardType.SummaryView, order: [] }, 'Please include: NAME'],
    [{ name: 'A', type: DashboardType.SummaryView, order: [] }, 'Please include: HUBS'],
    [{ name: 'A', type: DashboardType.SummaryView, order: ['alice'] }, ''],
    [{ name: 'A', type: DashboardType.ConsolidatedView, order: [] }, ''],
  ])('%j: "%s"', (d, message) => {
    expect(dashboardFormMessage(d)).toBe(message);
  });

  it('shows each selector only the entries of its kind, and turns tree paths into zone entries hub by hub', () => {
    const order = ['alice', { hubName: 'bob', zoneID: 4 }];
    expect(hubSelectionKeys(order)).toEqual(['alice']);
    expect(zoneSelectionPaths(order)).toEqual([['bob', '4']]);
    // Only paths of two steps with a numeric zone count, so the hub alone, the "x" and the
    // three-step path vanish. Zones are grouped by hub in order of first appearance and keep their
    // order within it: bob 4 and 2, then alice 1.
    expect(
      orderOfZonePaths([['bob', '4'], ['alice'], ['alice', '1'], ['bob', '2'], ['alice', 'x'], ['a', 'b', 'c']]),
    ).toEqual([
      { hubName: 'bob', zoneID: 4 },
      { hubName: 'bob', zoneID: 2 },
      { hubName: 'alice', zoneID: 1 },
    ]);
  });

  it('masks the secret members of credentials in the JSON text and keeps the rest', () => {
    const text = dashboardJSON(
      dashboard({
        hubCredentials: {
          alice: { username: 'alice', password: 'pw-1', token: 'tk-1', refreshToken: 'rt-1', signature: 'sg-1' },
        },
      }),
    );
    // Searches the whole text, so a secret repeated anywhere outside the credentials would fail
    // too; the parsed comparison after it shows that the username stays and the members are
    // masked, not removed.
    for (const secret of ['pw-1', 'tk-1', 'rt-1', 'sg-1']) expect(text).not.toContain(secret);
    expect(JSON.parse(text).hubCredentials).toEqual({
      alice: { username: 'alice', password: '***', token: '***', refreshToken: '***', signature: '***' },
    });
    // With no credentials the member is still there as an empty object.
    expect(JSON.parse(dashboardJSON(dashboard())).hubCredentials).toEqual({});
  });
});
