// The two selector steps, `zone-selector` and `device-selector`: their extra options, the zones or devices they
// list (narrowed by their filters), each row's item, and the payload of a choice.

import type { SelectorItem } from '../../../directives/zvSelector/selection.ts';
import type { FlattenedNode } from '../../../model/services/flattenNodeTree.ts';
import type { HubZone } from '../../../model/types.ts';
import { markup } from '../../../sections/app/markup.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import type { StepAttributes } from '../frame/attributes.ts';
import type { ZoneStepServices } from './services.ts';

export const selectorTexts = {
  loading: 'Loading items...',
  error: 'There was an error fetching the list.',
  empty: 'There are no items to display.',
} as const;

export const CREATE_NEW_ZONE = 'Create a new zone';

export interface SelectorDefinition<R> {
  /** The meta info field the selector fills, and skips on with `skip-on-meta-data`. */
  readonly field: 'zoneIds' | 'deviceAddresses';
  /** Offered above the rows, each a single choice. */
  extras(attrs: StepAttributes): SelectorItem[];
  /** The rows to offer; fails when a filter fails (a request, or its input missing from the meta info). */
  rows(metaInfo: DoctorMetaInfo, attrs: StepAttributes, services: ZoneStepServices): Promise<R[]>;
  item(row: R, services: ZoneStepServices): SelectorItem;
}

/** An extra option: its text in its own style, chosen alone. */
export const extraOption = (text: string | undefined, value: null | undefined): SelectorItem => ({
  html: markup`<span class="zv-doctor-selector-extra-option">${text ?? ''}</span>`,
  value,
  enforceSingleSelection: true,
});

const skipOption = (attrs: StepAttributes): SelectorItem[] =>
  attrs.flag('allow-user-skip') ? [extraOption(attrs.text('skip-text'), undefined)] : [];

/** The chosen values; when the first is null ("Create a new zone") or absent (skip), that value alone. */
export function choicePayload<V>(values: readonly V[]): V[] | V {
  const [first] = values;
  return first === null || first === undefined ? first : [...values];
}

/** The meta info holds the field: null counts as not holding it. */
export const holdsField = (metaInfo: DoctorMetaInfo, field: SelectorDefinition<unknown>['field']): boolean =>
  metaInfo[field] !== undefined && metaInfo[field] !== null;

function listOf<T>(value: readonly T[] | null | undefined, what: string): readonly T[] {
  if (!Array.isArray(value)) throw new Error(`The meta info holds no ${what}`);
  return value;
}

async function zonesByMetaInfo(
  zones: HubZone[],
  filter: string | undefined,
  metaInfo: DoctorMetaInfo,
  services: ZoneStepServices,
): Promise<HubZone[]> {
  const { filters } = services;
  switch (filter) {
    case undefined:
      return zones;
    case 'zoneid':
      return filters.zoneIdFilter(zones, listOf(metaInfo.zoneIds, 'zone ids'));
    case 'nodeassignable': {
      const addresses = listOf(metaInfo.deviceAddresses, 'device addresses');
      return filters.zoneAssignableAddressFilter(zones, await services.readDevices(), addresses);
    }
    case 'nodeassigned': {
      const [address] = listOf(metaInfo.deviceAddresses, 'device addresses');
      return filters.zoneHasDeviceAssigned(zones, address);
    }
    default:
      return [];
  }
}

export const zoneSelector: SelectorDefinition<HubZone> = {
  field: 'zoneIds',
  extras: (attrs) => [
    ...(attrs.flag('show-create-new-zone-option') ? [extraOption(CREATE_NEW_ZONE, null)] : []),
    ...skipOption(attrs),
  ],
  async rows(metaInfo, attrs, services) {
    let zones = await zonesByMetaInfo(
      [...services.rootScope.zones],
      attrs.normalised('filter-on-meta-data'),
      metaInfo,
      services,
    );
    if (attrs.flag('filter-on-zone-type'))
      zones = services.filters.zoneTypeFilter(zones, attrs.names('filter-on-zone-type') ?? []);
    return zones;
  },
  item: (zone) => ({ html: markup`${zone.strName}`, value: zone.iID }),
};

export const deviceSelector: SelectorDefinition<FlattenedNode> = {
  field: 'deviceAddresses',
  extras: skipOption,
  async rows(metaInfo, attrs, services) {
    const { filters } = services;
    const metaFilter = attrs.normalised('filter-on-meta-data');
    const zoneIds = metaFilter === 'assignabletozone' ? listOf(metaInfo.zoneIds, 'zone ids') : [];
    let rows = (await services.readDevices()).filter((row) => row.type === 'Device');
    // A bare attribute filters nothing.
    const assigned = attrs.text('assigned-device-filter');
    if (assigned) rows = filters.deviceIsAssignedFilter(rows, services.normalise(assigned) !== 'false');
    if (attrs.text('device-type-filter'))
      rows = filters.deviceTypeFilter(rows, attrs.names('device-type-filter') ?? []);
    if (metaFilter === 'assignabletozone') {
      rows = filters.deviceAssignableToZonesFilter(rows, filters.zoneIdFilter(await services.readZones(), zoneIds));
    } else if (metaFilter !== undefined) {
      rows = [];
    }
    return rows;
  },
  item: (row, services) => {
    const label = services.zigbee.isZigbeeAddress(row.id) ? services.zigbee.zigbeeShortID(row.id) : row.id;
    return {
      html: markup`<span class="zv-doctor-device-badge">${label}</span> ${row.description ?? ''}`,
      value: row.pathString,
    };
  },
};
