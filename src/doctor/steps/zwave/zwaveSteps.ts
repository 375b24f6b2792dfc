// The Z-Wave steps: opening inclusion and exclusion, waiting for the device the user adds or takes away and telling
// which it was, and the repair steps over the Z-Wave commands. Inclusion and exclusion waits go through the Z-Wave
// tool, which polls the hub's inclusion state.

import type { DeviceModel } from '../../../model/tools/index.ts';
import type { FlattenedNode } from '../../../model/services/flattenNodeTree.ts';
import {
  cancelling,
  configureTexts,
  deviceCommandStep,
  openNetworkStep,
  pingTexts,
  removeDeadNodeStep,
  updateValuesStep,
  type Radio,
} from '../devices/deviceCommands.ts';
import type { DeviceStepServices } from '../devices/services.ts';
import { entryAt, skipped, type MessageStepDefinition, type StepOutcome } from '../zones/messageSteps.ts';

type Definition = MessageStepDefinition<DeviceStepServices>;

/** How long the hub is given to start, and the user to press the device's button. */
export const ZWAVE_WAIT_MS = 60_000;
/** Checks of the new device's type that may miss before an inclusion counts as the wrong device's. */
export const INCLUSION_MISSES_ALLOWED = 16;

export const zwave: Radio = { name: 'Z-Wave inclusion or exclusion', cancel: (services) => services.zwave.cancel() };

const finalFailure = (message: string): StepOutcome => ({ event: 'failWithoutTryAgain', message });

export const startInclusionTexts = {
  ready: 'The hub is now ready to start inclusion',
  failure: 'The hub failed to start inclusion',
} as const;

export const startInclusion = openNetworkStep(startInclusionTexts, zwave, (services) =>
  services.zwave.startInclusion(ZWAVE_WAIT_MS),
);

export const startExclusionTexts = {
  ready: 'The hub is now ready to start exclusion',
  failure: 'The hub failed to start exclusion',
} as const;

export const startExclusion = openNetworkStep(startExclusionTexts, zwave, (services) =>
  services.zwave.startExclusion(ZWAVE_WAIT_MS),
);

export const inclusionTexts = {
  progress: 'Waiting for user...',
  timedOut: 'Inclusion timed out, please try again',
  failure: 'The Hub failed to include device, please try again',
  included: (node: unknown) => `This is device number ${String(node)}`,
  wrongDevice: (node: unknown) =>
    `An incorrect device (number ${String(node)}) has interrupted the inclusion process, this may be a new or ` +
    'existing device, to investigate after completing this solution please check the device settings page',
} as const;

export interface InclusionExpectation {
  readonly nodeId: unknown;
  /** "Sub Device" rows (the channels) or "Device" rows. */
  readonly channels: boolean;
  /** The catalogue's lower-case type code every row must have; any type when none. */
  readonly kind: string | undefined;
}

/** The included device's rows, when there are any and each is of the expected type. */
export function includedRows(
  rows: readonly FlattenedNode[],
  expected: InclusionExpectation,
  devicesModel: readonly Pick<DeviceModel, 'hash' | 'deviceString'>[],
): FlattenedNode[] | undefined {
  const type = expected.channels ? 'Sub Device' : 'Device';
  const found = rows.filter((row) => row.deviceId === expected.nodeId && row.type === type);
  if (found.length === 0) return undefined;
  const ofKind = (row: FlattenedNode): boolean =>
    devicesModel.some((model) => model.hash === row.hash && model.deviceString === expected.kind);
  return expected.kind === undefined || found.every(ofKind) ? found : undefined;
}

/**
 * The device the hub reports included must show in the device list as the expected type. Every check that does
 * not find it (not yet there, another type, a failed read) is a miss; the 17th ends the step, even for a device
 * still being interviewed.
 */
export const validateInclusion: Definition = {
  progress: inclusionTexts.progress,
  async run({ attrs, services, check, onCancel }) {
    onCancel(cancelling(zwave, services));
    let nodeId: unknown;
    try {
      nodeId = await services.zwave.processDeviceInclusion(ZWAVE_WAIT_MS);
    } catch (reason) {
      return finalFailure(reason === 'TIMEOUT' ? inclusionTexts.timedOut : inclusionTexts.failure);
    }
    const expected: InclusionExpectation = {
      nodeId,
      channels: attrs.flag('expose-channels'),
      kind: attrs.normalised('device-type') || undefined,
    };
    const channel = attrs.flag('expose-custom-channel') ? `/${attrs.text('expose-custom-channel') ?? ''}` : '';
    let misses = 0;
    const outcome = await check<string[]>({
      // Ends with its pass or its misses; a cancel does not stop it.
      timeoutMs: 0,
      check: async () => {
        const rows = await services.readDevices().catch(() => []);
        const found = includedRows(rows, expected, services.devicesModel);
        if (found) return { passed: true, value: found.map((row) => row.pathString + channel) };
        return misses++ >= INCLUSION_MISSES_ALLOWED ? { passed: false, value: undefined } : undefined;
      },
    });
    if (outcome.kind === 'passed') {
      return { event: 'success', message: inclusionTexts.included(nodeId), layer: { deviceAddresses: outcome.value } };
    }
    return finalFailure(inclusionTexts.wrongDevice(nodeId));
  },
};

export const exclusionTexts = {
  progress: 'Waiting for user...',
  excluded: (node: unknown) => `Device number ${String(node)} has been successfully excluded`,
  resetState: (node: unknown) => `It looks like device number ${String(node)} is in a reset state`,
  wrongDevice: (node: unknown) =>
    `The wrong device was excluded from the system (number ${String(node)}), check the devices settings page to ` +
    'fix this',
  timedOut: 'Exclusion timed out, please try again',
  failure: 'The Hub failed to exclude your device, please try again',
} as const;

/** The node the hub reports excluded against the device of the meta info; 0 is a device in a reset state. */
export function exclusionOutcome(address: string, nodeId: number, excluded: unknown): StepOutcome {
  if (excluded === nodeId) return { event: 'success', message: exclusionTexts.excluded(excluded) };
  if (excluded === 0) {
    return {
      event: 'success',
      message: exclusionTexts.resetState(nodeId),
      layer: { deadDeviceAddresses: [address] },
    };
  }
  return finalFailure(exclusionTexts.wrongDevice(excluded));
}

/** Without the device's address (or its node number) there is nothing to compare: the step skips. */
export const validateExclusion: Definition = {
  progress: exclusionTexts.progress,
  async run({ metaInfo, services, onCancel }) {
    const address = entryAt(metaInfo.deviceAddresses, 0);
    const nodeId = services.nodeIdOf(address);
    if (address === undefined || nodeId === undefined) return skipped;
    onCancel(cancelling(zwave, services));
    let excluded: unknown;
    try {
      excluded = await services.zwave.processDeviceExclusion(ZWAVE_WAIT_MS);
    } catch (reason) {
      return finalFailure(reason === 'TIMEOUT' ? exclusionTexts.timedOut : exclusionTexts.failure);
    }
    return exclusionOutcome(address, nodeId, excluded);
  },
};

export const updateValues = updateValuesStep(zwave, (services, deviceId) => services.zwave.updateValues(deviceId));

export const configureDevice = deviceCommandStep(configureTexts, zwave, (services, deviceId) =>
  services.devices().configureDevice(deviceId),
);

export const pingDevice = deviceCommandStep(pingTexts, zwave, (services, deviceId) =>
  services.devices().pingDevice(deviceId),
);

export const removeDeadNode = removeDeadNodeStep(zwave, (services, deviceId) =>
  services.devices().removeDeadDevice(deviceId),
);
