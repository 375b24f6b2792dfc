// List filters over zones and flattened device rows (`zvFilters`), with which the Doctor's zone and device selector
// steps narrow their choices, and the two catalogue look-ups they build on. Each filter returns a new list in the
// input's order unless it says otherwise.

import type { DeviceModel, ZoneTypeDefinition } from '../tools/index.ts';
import type { HubZone } from '../types.ts';

/** The fields of a flattened device row that the filters read. */
export interface DeviceRowLike {
  type: string;
  hash?: string | null;
  /** The device's zone assignment; "" when unassigned. */
  location?: unknown;
  pathString: string;
}

export type ZoneLike = Pick<HubZone, 'iID' | 'iType' | 'zoneSubType' | 'strName' | 'mappings'>;

export interface FilterDeps {
  devicesModel: readonly DeviceModel[];
  zoneTypesModel: readonly ZoneTypeDefinition[];
  normaliseAttributeString: (value: unknown) => string | undefined;
}

const requireList = <T>(list: readonly T[] | null | undefined, what: string, filter: string): readonly T[] => {
  if (!Array.isArray(list)) throw new Error(`${filter}: no list of ${what} given`);
  return list;
};

export function createFilters(deps: FilterDeps) {
  const normalise = deps.normaliseAttributeString;
  const modelOf = (hash: unknown): DeviceModel | undefined => deps.devicesModel.find((model) => model.hash === hash);
  const isDevice = (row: DeviceRowLike): boolean => row.type === 'Device';

  /** The zone types present in every model's list, without repeats, in the order of the first list. */
  const getAssignableZoneTypesFromDeviceModels = (models: readonly (DeviceModel | undefined)[]): number[] => {
    const lists = models.flatMap((model) =>
      model && Array.isArray(model.assignableZoneTypeIds) ? [model.assignableZoneTypeIds as readonly number[]] : [],
    );
    if (lists.length === 0) return [];
    return [...new Set(lists[0])].filter((type) => lists.every((list) => list.includes(type)));
  };

  /** Every model of each device string, in string order then catalogue order. */
  const getDeviceModelsFromDeviceStrings = (strings: readonly string[] | null | undefined): DeviceModel[] =>
    (strings ?? []).flatMap((text) => {
      const wanted = normalise(text);
      return deps.devicesModel.filter((model) => model.deviceString === wanted);
    });

  const zoneIdFilter = <Z extends ZoneLike>(zones: readonly Z[], ids: readonly unknown[]): Z[] => {
    const wanted = requireList(ids, 'zone ids', 'zoneIdFilter');
    return zones.filter((zone) => wanted.includes(zone.iID));
  };

  const zoneTypeIdFilter = <Z extends ZoneLike>(zones: readonly Z[], typeIds: readonly unknown[]): Z[] => {
    const wanted = requireList(typeIds, 'zone type ids', 'zoneTypeIdFilter');
    return zones.filter((zone) => wanted.includes(zone.iType));
  };

  const zoneAssignableDeviceTypeFilter = <Z extends ZoneLike>(zones: readonly Z[], deviceStrings: readonly string[]) =>
    zoneTypeIdFilter(zones, getAssignableZoneTypesFromDeviceModels(getDeviceModelsFromDeviceStrings(deviceStrings)));

  const zoneAssignableAddressFilter = <Z extends ZoneLike>(
    zones: readonly Z[],
    deviceRows: readonly DeviceRowLike[],
    addresses: readonly string[],
  ): Z[] => {
    const wanted = requireList(addresses, 'device addresses', 'zoneAssignableAddressFilter');
    const models = deviceRows
      .filter((row) => wanted.includes(row.pathString))
      .map((row) => modelOf(row.hash))
      .filter((model): model is DeviceModel => model !== undefined);
    return zoneTypeIdFilter(zones, getAssignableZoneTypesFromDeviceModels(models));
  };

  /** The zones whose mapping (read from the list's first zone, the whole house) holds the address, by ascending id. */
  const zoneHasDeviceAssigned = <Z extends ZoneLike>(zones: readonly Z[], address: string): Z[] => {
    const mappings = zones[0]?.mappings ?? {};
    return Object.keys(mappings)
      .filter((id) => Array.isArray(mappings[id]) && mappings[id].includes(address))
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((id) => zones.filter((zone) => zone.iID === Number(id)).slice(0, 1));
  };

  const zoneTypeFilter = <Z extends ZoneLike>(zones: readonly Z[], typeStrings: readonly string[]): Z[] => {
    const rows = (typeStrings ?? [])
      .map((text) => {
        const wanted = normalise(text);
        return deps.zoneTypesModel.find((row) => normalise(row.string) === wanted);
      })
      .filter((row): row is ZoneTypeDefinition => row !== undefined);
    return zones.filter((zone) =>
      rows.some((row) => {
        const subType = row.defaultSettings.zoneSubType;
        return row.hubType === zone.iType && (subType === undefined || subType === zone.zoneSubType);
      }),
    );
  };

  /** Device rows that are assigned (a row without a location counts as assigned), or with false unassigned ones. */
  const deviceIsAssignedFilter = <R extends DeviceRowLike>(rows: readonly R[], assigned = true): R[] =>
    rows.filter((row) => isDevice(row) && (row.location !== '') === assigned);

  const deviceTypeFilter = <R extends DeviceRowLike>(rows: readonly R[], deviceStrings: readonly string[]): R[] => {
    const hashes = getDeviceModelsFromDeviceStrings(deviceStrings).map((model) => model.hash as string);
    return rows.filter((row) => isDevice(row) && typeof row.hash === 'string' && hashes.includes(row.hash));
  };

  const deviceAssignableToZonesFilter = <R extends DeviceRowLike>(rows: readonly R[], zones: readonly ZoneLike[]) => {
    const types = [...new Set(zones.map((zone) => zone.iType))];
    return rows.filter((row) => {
      const allowed = isDevice(row) ? modelOf(row.hash)?.assignableZoneTypeIds : undefined;
      return Array.isArray(allowed) && allowed.some((type) => types.includes(type));
    });
  };

  return {
    filters: {
      zoneIdFilter,
      zoneTypeIdFilter,
      zoneAssignableDeviceTypeFilter,
      zoneAssignableAddressFilter,
      zoneHasDeviceAssigned,
      zoneTypeFilter,
      deviceIsAssignedFilter,
      deviceTypeFilter,
      deviceAssignableToZonesFilter,
    },
    getAssignableZoneTypesFromDeviceModels,
    getDeviceModelsFromDeviceStrings,
  };
}

export type ZvFilters = ReturnType<typeof createFilters>['filters'];
