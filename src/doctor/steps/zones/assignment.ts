// `assign-node`, `unassign-node` and `unassign-from-zone`: pairs of a device address and a zone id, one request
// per pair, all at once, each checked by reading the whole-house zone's `mappings` after its own request. A retry
// sends every pair again.

import type { HubZone } from '../../../model/types.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import type { StepAttributes } from '../frame/attributes.ts';
import { entryAt, skipped, type MessageStepDefinition, type StepOutcome } from './messageSteps.ts';
import { failureText, type ZoneStepServices } from './services.ts';
import { stepLog } from '../log.ts';

export interface AssignmentPair {
  readonly address: string;
  readonly zoneId: number;
}

const WHOLE_HOUSE = 0;

/** The devices `node-index` names: absent, the first; "false", every one; else the one at that index. */
export function chosenDevices(metaInfo: DoctorMetaInfo, attrs: StepAttributes): (string | undefined)[] {
  const addresses = metaInfo.deviceAddresses ?? [];
  if (!attrs.has('node-index')) return [addresses[0]];
  if (attrs.normalised('node-index') === 'false') return [...addresses];
  return [entryAt(addresses, attrs.index('node-index'))];
}

/** The zone's entry in the whole house's mappings holds the address (a zone without an entry holds nothing). */
export function mappingHolds(house: Pick<HubZone, 'mappings'>, pair: AssignmentPair): boolean {
  const entry = house.mappings?.[String(pair.zoneId)];
  return Array.isArray(entry) && entry.includes(pair.address);
}

/** Each address paired with every zone whose mapping holds it, in the order of the mapping's entries. */
export function pairsInMappings(house: Pick<HubZone, 'mappings'>, addresses: readonly string[]): AssignmentPair[] {
  const entries = Object.entries(house.mappings ?? {});
  return addresses.flatMap((address) =>
    entries
      .filter(([, held]) => Array.isArray(held) && held.includes(address))
      .map(([zoneId]) => ({ address, zoneId: Number(zoneId) })),
  );
}

/**
 * Sends every pair's request at once; after each has been accepted, reads the whole house and requires `holds`.
 * Settles at the first pair that fails; the others' results are no longer looked at.
 */
export function sendPairs(
  pairs: readonly AssignmentPair[],
  send: (pair: AssignmentPair) => PromiseLike<unknown>,
  holds: boolean,
  failure: string,
  services: ZoneStepServices,
): Promise<void> {
  return Promise.all(
    pairs.map(async (pair) => {
      await send(pair);
      const house = await services.readZone(WHOLE_HOUSE);
      if (mappingHolds(house, pair) !== holds) throw new Error(failure);
    }),
  ).then(() => undefined);
}

const wholeNumber = (value: unknown): number | undefined => {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

const hasDevices = (metaInfo: DoctorMetaInfo): boolean =>
  Array.isArray(metaInfo.deviceAddresses) && metaInfo.deviceAddresses.length > 0;

/** Every chosen device is named; a missing one (an index past the list) means the input is not there. */
const named = (addresses: (string | undefined)[]): addresses is string[] =>
  addresses.every((address) => typeof address === 'string');

export const assignTexts = {
  progress: 'Assigning device to zone...',
  success: 'Your node has been successfully assigned',
  failure: (reason: string) => `Problem assigning to zone: ${reason}`,
  notAssigned: 'Failed to assign node',
} as const;

export const assignNode: MessageStepDefinition = {
  progress: assignTexts.progress,
  async run({ metaInfo, attrs, services }): Promise<StepOutcome> {
    const zoneId = wholeNumber(entryAt(metaInfo.zoneIds, attrs.index('zone-id-index')));
    const addresses = chosenDevices(metaInfo, attrs);
    if (!hasDevices(metaInfo) || zoneId === undefined || !named(addresses)) return skipped;
    try {
      const devices = services.persistence.provideDeviceRepository();
      await sendPairs(
        addresses.map((address) => ({ address, zoneId })),
        (pair) => devices.assignDeviceToZone(pair.zoneId, pair.address),
        true,
        assignTexts.notAssigned,
        services,
      );
    } catch (failure) {
      return { event: 'fail', message: assignTexts.failure(failureText(failure)) };
    }
    return { event: 'success', message: assignTexts.success };
  },
};

export const unassignTexts = {
  progress: 'Unassigning device from zone...',
  success: 'Your node has been successfully unassigned',
  stillAssigned: 'Failed to unassign node',
} as const;

export const unassignNode: MessageStepDefinition = {
  progress: unassignTexts.progress,
  async run({ metaInfo, attrs, services }): Promise<StepOutcome> {
    const fromAll = attrs.flag('unassign-from-all-zones');
    const zoneId = wholeNumber(entryAt(metaInfo.zoneIds, 0));
    const addresses = chosenDevices(metaInfo, attrs);
    if (!hasDevices(metaInfo) || (!fromAll && zoneId === undefined) || !named(addresses)) return skipped;
    try {
      const devices = services.persistence.provideDeviceRepository();
      const pairs = fromAll
        ? pairsInMappings(await services.readZone(WHOLE_HOUSE), addresses)
        : addresses.map((address) => ({ address, zoneId: zoneId! }));
      if (pairs.length === 0) return skipped;
      await sendPairs(
        pairs,
        (pair) => devices.unassignDeviceFromZone(pair.zoneId, pair.address),
        false,
        unassignTexts.stillAssigned,
        services,
      );
    } catch (failure) {
      return { event: 'fail', message: failureText(failure) };
    }
    return { event: 'success', message: unassignTexts.success };
  },
};

export const unassignFromZoneTexts = {
  progress: 'Unassigning all devices from zone...',
  success: 'Your devices have been successfully unassigned',
  failure: 'Failed to unassign a device',
} as const;

export const unassignFromZone: MessageStepDefinition = {
  progress: unassignFromZoneTexts.progress,
  async run({ metaInfo, attrs, services }): Promise<StepOutcome> {
    const zoneId = wholeNumber(entryAt(metaInfo.zoneIds, attrs.index('zone-id-index')));
    if (zoneId === undefined) return skipped;
    let addresses: string[];
    try {
      const devices = services.persistence.provideDeviceRepository();
      const held = (await services.readZone(WHOLE_HOUSE)).mappings?.[String(zoneId)];
      addresses = Array.isArray(held) ? held.filter((address): address is string => typeof address === 'string') : [];
      if (addresses.length === 0) return skipped;
      await sendPairs(
        addresses.map((address) => ({ address, zoneId })),
        (pair) => devices.unassignDeviceFromZone(pair.zoneId, pair.address),
        false,
        unassignFromZoneTexts.failure,
        services,
      );
    } catch (failure) {
      stepLog.warn('a device could not be unassigned', failure);
      return { event: 'fail', message: unassignFromZoneTexts.failure };
    }
    return {
      event: 'success',
      message: unassignFromZoneTexts.success,
      layer: attrs.flag('add-devices-to-meta-data') ? { deviceAddresses: addresses } : undefined,
    };
  },
};
