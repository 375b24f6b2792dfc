// What the device steps use beyond the zone steps' services: the device repository's value writes, its Z-Wave and
// Zigbee commands and the Zigbee driver's state, the Z-Wave and Zigbee network tools, and a device address's node
// number. The repository is asked for each time, as the library replaces it.

import type { ZigbeeData } from '../../../model/services/persistence.ts';
import type { ZvZigbeeTools } from '../../../model/services/zigbeeTools.ts';
import type { ZvZWaveTools } from '../../../model/services/zwaveTools.ts';
import { useService } from '../../../sections/app/index.ts';
import type { SetupDeviceRepository } from '../../../sections/roomSetup/services.ts';
import { useZoneStepServices, type ZoneStepServices } from '../zones/services.ts';
import { stepLog } from '../log.ts';

type NodeId = number | string;

export interface StepDeviceRepository extends SetupDeviceRepository {
  /** `valuePath`: the value's address, its node's address followed by "/" and its name. */
  setDeviceValue(valuePath: string, value: unknown): PromiseLike<unknown>;
  configureDevice(nodeId: NodeId): PromiseLike<unknown>;
  pingDevice(nodeId: NodeId): PromiseLike<unknown>;
  removeDeadDevice(nodeId: NodeId): PromiseLike<unknown>;
  /** Fails on a hub without a Zigbee network. */
  getZigbeeStatus(): PromiseLike<ZigbeeData>;
  /** The hub's discover-device command. */
  configureDeviceZigbee(eui64: string): PromiseLike<unknown>;
  /** Has the hub read one cluster of the device, on endpoint 1. */
  updateDeviceZigbee(eui64: string, clusterId: number): PromiseLike<unknown>;
  purgeDeviceZigbee(eui64: string): PromiseLike<unknown>;
}

export interface DeviceStepServices extends ZoneStepServices {
  devices(): StepDeviceRepository;
  readonly zwave: Pick<
    ZvZWaveTools,
    | 'startInclusion'
    | 'startExclusion'
    | 'processDeviceInclusion'
    | 'processDeviceExclusion'
    | 'cancel'
    | 'updateValues'
  >;
  readonly zigbeeRadio: Pick<
    ZvZigbeeTools,
    'startJoin' | 'processDeviceJoin' | 'cancel' | 'updateValues' | 'zigbeeShortID' | 'getZigbeeHash'
  >;
  /** The node number of a Z-Wave address (its third part); none for any other text. */
  nodeIdOf(address: unknown): number | undefined;
}

/** Call in a step element's setup. */
export function useDeviceStepServices(): DeviceStepServices {
  const persistence: { provideDeviceRepository(): StepDeviceRepository } = useService('zvAppPersistence');
  return {
    ...useZoneStepServices(),
    devices: () => persistence.provideDeviceRepository(),
    zwave: useService('zvZWaveTools'),
    zigbeeRadio: useService('zvZigbeeTools'),
    nodeIdOf: useService('getNodeIdFromAddress'),
  };
}

/** Sends a tool's cancel that the step does not wait for: a failure is only logged. */
export function cancelQuietly(what: string, cancel: () => PromiseLike<unknown>): void {
  Promise.resolve()
    .then(cancel)
    .then(undefined, (failure: unknown) => stepLog.warn(`the ${what} could not be cancelled`, failure));
}
