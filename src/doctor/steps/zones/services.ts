// What the zone and device steps use of their neighbours: the zone and device repositories of the persistence
// facade (asked each time, as the library replaces them), the root scope's zone list and refresh, the device tree
// flattening, the Zigbee address tools, the tables and the zone and device filters.

import type { FlattenedNode, FlattenNodeTree } from '../../../model/services/flattenNodeTree.ts';
import type { ZigbeeAddressTools } from '../../../model/services/zigbeeTools.ts';
import type { DeviceModel, ZoneTypeDefinition } from '../../../model/tools/index.ts';
import type { HubZone } from '../../../model/types.ts';
import { useFilters, type FilterMap } from '../../../sections/app/filters.ts';
import { useService, type RootScope } from '../../../sections/app/index.ts';
import type { SetupDeviceRepository, SetupZoneRepository } from '../../../sections/roomSetup/services.ts';

export interface StepZoneRepository extends Pick<
  SetupZoneRepository,
  'getAllData' | 'getSingleZoneData' | 'setParameters' | 'delete'
> {
  /** Answers the new zone's id. */
  create(zoneType: number, name: string): PromiseLike<number | undefined>;
  boost(zoneId: number, seconds: number, target: number): PromiseLike<unknown>;
}

export interface StepPersistence {
  provideZoneRepository(): StepZoneRepository;
  provideDeviceRepository(): SetupDeviceRepository;
}

export interface ZoneStepServices {
  readonly persistence: StepPersistence;
  readonly rootScope: RootScope;
  readonly zigbee: Pick<ZigbeeAddressTools, 'isZigbeeAddress' | 'zigbeeShortID'>;
  readonly zoneTypesModel: readonly ZoneTypeDefinition[];
  readonly devicesModel: readonly DeviceModel[];
  readonly filters: FilterMap;
  getAssignableZoneTypesFromDeviceModels(models: readonly (DeviceModel | undefined)[]): number[];
  normalise(value: unknown): string | undefined;
  /** The hub's device tree, read fresh, one row per node and value. */
  readDevices(): Promise<FlattenedNode[]>;
  /** The hub's zones, read fresh. */
  readZones(): Promise<HubZone[]>;
  /** A zone read fresh. */
  readZone(zoneId: number): Promise<HubZone>;
}

/** Call in a step element's setup. */
export function useZoneStepServices(): ZoneStepServices {
  const persistence: StepPersistence = useService('zvAppPersistence');
  const flattenNodeTree: FlattenNodeTree = useService('flattenNodeTree');
  const filters = useFilters();
  return {
    persistence,
    rootScope: useService('rootScope'),
    zigbee: useService('zvZigbeeTools'),
    zoneTypesModel: useService('zoneTypesModel'),
    devicesModel: useService('devicesModel'),
    filters,
    getAssignableZoneTypesFromDeviceModels: useService('getAssignableZoneTypesFromDeviceModels'),
    normalise: useService('normaliseAttributeString'),
    readDevices: async () => flattenNodeTree(await persistence.provideDeviceRepository().getDeviceList()),
    readZones: async () => await persistence.provideZoneRepository().getAllData(),
    readZone: async (zoneId) => await persistence.provideZoneRepository().getSingleZoneData(zoneId),
  };
}

/** The text of a failure: a typed error's own text. */
export const failureText = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));
