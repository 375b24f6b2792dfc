// The zone types `create-room` offers: those `room-types` names, in its order; else those every device of the meta
// info may be assigned to; else all. Only creatable types are offered.

import type { ZoneTypeDefinition } from '../../../model/tools/index.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import type { StepAttributes } from '../frame/attributes.ts';
import type { ZoneStepServices } from './services.ts';

export const createRoomTexts = {
  setup: 'Fetching hub information...',
  processing: 'Creating room...',
  success: 'Room successfully created.',
  nameLabel: 'Zone name (up to 16 characters)',
  namePlaceholder: 'zone name',
  typeLabel: 'Zone control type',
  button: 'Create Room',
  noName: 'Please give a name for the zone',
  noType: 'Please select a zone type',
  failure: 'Failed to create new room',
} as const;

/** What the hub takes as a zone's name. */
export const ZONE_NAME_LENGTH = 16;

/** The step applies only where a new zone was asked for (`zoneIds` null), unless told otherwise. */
export const createRoomApplies = (metaInfo: DoctorMetaInfo, attrs: StepAttributes): boolean =>
  metaInfo.zoneIds === null || attrs.flag('do-not-skip-on-meta-data');

export async function offeredZoneTypes(
  metaInfo: DoctorMetaInfo,
  attrs: StepAttributes,
  services: ZoneStepServices,
): Promise<ZoneTypeDefinition[]> {
  const { zoneTypesModel, normalise } = services;
  const names = attrs.names('room-types');
  let types: ZoneTypeDefinition[];
  if (names !== undefined) {
    types = names.flatMap((name) => zoneTypesModel.filter((type) => normalise(type.string) === name).slice(0, 1));
  } else if (Array.isArray(metaInfo.deviceAddresses)) {
    const addresses = metaInfo.deviceAddresses;
    const models = (await services.readDevices())
      .filter((row) => addresses.includes(row.pathString))
      .map((row) => services.devicesModel.find((model) => model.hash === row.hash))
      .filter((model) => model !== undefined && Array.isArray(model.assignableZoneTypeIds));
    const allowed: readonly number[] = services.getAssignableZoneTypesFromDeviceModels(models);
    types = zoneTypesModel.filter((type) => allowed.includes(type.typeId));
  } else {
    types = [...zoneTypesModel];
  }
  return types.filter((type) => type.creatable);
}
