/*
 * Runs the zone and device filters against the real device catalogue and zone type table, so the
 * expected ids depend on those tables as well as on the filters. One small site of six zones and
 * six device rows serves the filter cases. Zone 0 carries the device mappings, and the rows differ
 * in hash, location and type to reach the edge cases. Results are reduced to ids or addresses,
 * which makes their order part of each check.
 */
import { describe, expect, it } from 'vitest';
import { devicesModel, zoneTypesModel } from '../services/dataModel.ts';
import { normaliseAttributeString } from '../services/directiveTools.ts';
import type { HubZone } from '../types.ts';
import { createFilters, type DeviceRowLike } from './zvFilters.ts';

const { filters, getAssignableZoneTypesFromDeviceModels, getDeviceModelsFromDeviceStrings } = createFilters({
  devicesModel,
  zoneTypesModel,
  normaliseAttributeString,
});

const VALVE = '0x0000000200040005';
const THERMOSTAT = '0x0000005900030001';
const RECEIVER = '0x0000005900020003';
const METER = '0x0000009600010010';

/**
 * `zoneSubType` is left off entirely when not given, instead of being present as undefined.
 */
const zone = (iID: number, iType: number, zoneSubType?: number, extra: Partial<HubZone> = {}): HubZone => ({
  iID,
  iType,
  strName: `Zone ${iID}`,
  ...(zoneSubType === undefined ? {} : { zoneSubType }),
  ...extra,
});

const address = (node: number) => `site/0xC5BBDAB7/${node}`;

/**
 * Zone 0 maps zone ids to device addresses: device 9 is in zones 3 and 6, device 5 in zones 2 and
 * 3. Zones 4 and 5 share type 5 and differ only in sub-type.
 */
const zones = [
  zone(0, 1, undefined, { mappings: { '6': [address(9)], '3': [address(9), address(5)], '2': [address(5)] } }),
  zone(2, 2),
  zone(3, 3, 1),
  zone(4, 5, 0),
  zone(5, 5, 2),
  zone(6, 6),
];
const ids = (list: readonly HubZone[]) => list.map((z) => z.iID);

/**
 * A missing location and an empty one mean different things to the assignment filter, so the
 * property is omitted when undefined.
 */
const row = (node: number, hash: string | undefined, location?: string, type = 'Device'): DeviceRowLike => ({
  type,
  hash,
  pathString: address(node),
  ...(location === undefined ? {} : { location }),
});

/**
 * The last row repeats device 9 with another type and an empty location. The device filters must
 * drop it, or address 9 would appear among the unassigned or twice. The hash `0x1234` has no
 * catalogue entry.
 */
const rows = [
  row(9, VALVE, 'Hall'),
  row(7, THERMOSTAT, ''),
  row(5, RECEIVER),
  row(8, METER, ''),
  row(11, '0x1234', ''),
  row(9, VALVE, '', 'Int'),
];

describe('zone filters', () => {
  it('keeps the zones of the given ids and of the given types', () => {
    // The result follows the order of the zones, not of the ids, and the unmatched 99 is ignored.
    // The next check shows that a string id does not match a number.
    expect(ids(filters.zoneIdFilter(zones, [5, 2, 99]))).toEqual([2, 5]);
    expect(ids(filters.zoneIdFilter(zones, ['5']))).toEqual([]);
    expect(ids(filters.zoneTypeIdFilter(zones, [5, 6]))).toEqual([4, 5, 6]);
  });

  it.each([
    ['zoneIdFilter', () => filters.zoneIdFilter(zones, undefined as never)],
    ['zoneTypeIdFilter', () => filters.zoneTypeIdFilter(zones, null as never)],
    ['zoneAssignableAddressFilter', () => filters.zoneAssignableAddressFilter(zones, rows, undefined as never)],
  ])('%s fails without its list', (_name, call) => expect(call).toThrow());

  // Case and spaces in a name do not matter, and an unknown name adds nothing beside a known one.
  // For type 5 the sub-type decides: 0 gives zone 4 and 2 gives zone 5.
  it.each([
    ['onOff', [2]],
    ['Radiator', [3]],
    ['hotwatertemperature', [5]],
    ['wetelectricunderfloor', [4]],
    ['Electric Heating', [4]],
    ['nonsense|onOff', [2]],
    ['nonsense', []],
  ])('zone type %s passes zones %j', (names, expected) => {
    expect(ids(filters.zoneTypeFilter(zones, names.split('|')))).toEqual(expected);
  });

  // Several kinds narrow the result to zone types they share, so `wrv` with `umr` leaves nothing.
  it.each([
    ['one valve kind', ['wrv'], [3, 4, 5]],
    ['valves and thermostats', ['wrv', 'wrt'], [3, 4, 5]],
    ['kinds with no zone type in common', ['wrv', 'umr'], []],
    ['an unknown kind', ['xyz'], []],
  ])('assignable device kinds: %s', (_name, strings, expected) => {
    expect(ids(filters.zoneAssignableDeviceTypeFilter(zones, strings))).toEqual(expected);
  });

  it('passes the zones every chosen device may join, ignoring devices outside the catalogue', () => {
    // The receiver could also join zone 2, as a later case shows, but the valve cannot, so zone 2
    // drops out.
    expect(ids(filters.zoneAssignableAddressFilter(zones, rows, [address(9), address(5)]))).toEqual([3, 4, 5]);
    expect(ids(filters.zoneAssignableAddressFilter(zones, rows, [address(11)]))).toEqual([]);
  });

  it('lists the zones a device is mapped to, by ascending id, from the first zone of the list', () => {
    const shuffled = [zones[0], zones[5], zones[2], zones[1]];
    expect(ids(filters.zoneHasDeviceAssigned(shuffled, address(9)))).toEqual([3, 6]);
    // With zone 2 first there are no mappings to read, so the list is empty although zone 0 is
    // present.
    expect(ids(filters.zoneHasDeviceAssigned([zones[1], zones[0]], address(9)))).toEqual([]);
  });
});

describe('device filters', () => {
  const paths = (list: readonly DeviceRowLike[]) => list.map((r) => r.pathString);

  it('keeps the assigned devices (no location counts as assigned), or the unassigned ones', () => {
    // Device 9 has a location and device 5 has none at all; both count as assigned. An empty
    // string is what marks a device as unassigned.
    expect(paths(filters.deviceIsAssignedFilter(rows))).toEqual([address(9), address(5)]);
    expect(paths(filters.deviceIsAssignedFilter(rows, false))).toEqual([address(7), address(8), address(11)]);
  });

  it('keeps the devices of the given kinds', () => {
    expect(paths(filters.deviceTypeFilter(rows, ['WRV', 'dcr']))).toEqual([address(9), address(5)]);
  });

  it('keeps the devices that may join one of the zones', () => {
    expect(paths(filters.deviceAssignableToZonesFilter(rows, [zones[0]]))).toEqual([
      address(7),
      address(5),
      address(8),
    ]);
    expect(paths(filters.deviceAssignableToZonesFilter(rows, [zones[1]]))).toEqual([address(5)]);
  });
});

describe('catalogue look-ups', () => {
  it('intersects the zone types of the models that have a list, in the order of the first', () => {
    const [valve] = getDeviceModelsFromDeviceStrings(['wrv']);
    // A copy is narrowed, which leaves the shared catalogue entry unchanged for the other cases.
    const radiatorOnly = { ...valve, assignableZoneTypeIds: [3] as const };
    const virtual = devicesModel.find((m) => m.hash === 'VIRTUAL')!;
    expect(getAssignableZoneTypesFromDeviceModels([valve, radiatorOnly])).toEqual([3]);
    // The virtual model has no list and is skipped; treated as an empty list, it would wipe out
    // the valve's types 3 and 5.
    expect(getAssignableZoneTypesFromDeviceModels([virtual, valve])).toEqual([3, 5]);
    expect(getAssignableZoneTypesFromDeviceModels([virtual])).toEqual([]);
  });

  it('finds every model of each kind in catalogue order, kinds in the order given', () => {
    const esw = getDeviceModelsFromDeviceStrings(['ESW']);
    expect(esw).toHaveLength(6);
    expect(esw.map((m) => m.description)).toContain('HeatIt Relay');
    expect(getDeviceModelsFromDeviceStrings(['dcr', 'umr']).map((m) => m.deviceString)).toEqual(['dcr', 'dcr', 'umr']);
    // Undefined gives an empty list here, whereas the zone filters throw without theirs.
    expect(getDeviceModelsFromDeviceStrings(undefined)).toEqual([]);
  });
});
