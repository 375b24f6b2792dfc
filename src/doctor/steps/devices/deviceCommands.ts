// The repair steps both radios share, each over a command of its own: asking a device for fresh values
// (`update-values`), reconfiguring it (`configure-device`), pinging it (`ping-device`) and removing a dead device
// (`remove-dead-node`). Each listens to `cancel` and then sends its radio's cancel (the Z-Wave tool's cancel of
// an inclusion or exclusion, the Zigbee tool's closing of the network).

import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { entryAt, skipped, type MessageStepDefinition, type StepOutcome } from '../zones/messageSteps.ts';
import { stepLog } from '../log.ts';
import { deviceIdAt, rowAt } from './rows.ts';
import { cancelQuietly, type DeviceStepServices } from './services.ts';

type Definition = MessageStepDefinition<DeviceStepServices>;
type DeviceCommand = (services: DeviceStepServices, deviceId: number | string) => PromiseLike<unknown>;

export interface Radio {
  /** What the log calls its work. */
  readonly name: string;
  cancel(services: DeviceStepServices): PromiseLike<unknown>;
}

/** What a step that listens to `cancel` does then. */
export const cancelling = (radio: Radio, services: DeviceStepServices) => (): void =>
  cancelQuietly(radio.name, () => radio.cancel(services));

/** `start-inclusion`, `start-exclusion` and `start-join`: the hub told to open, and its report that it has. */
export const openNetworkStep = (
  texts: { readonly ready: string; readonly failure: string },
  radio: Radio,
  open: (services: DeviceStepServices) => PromiseLike<unknown>,
): Definition => ({
  progress: 'Waiting for hub...',
  async run({ services, onCancel }) {
    onCancel(cancelling(radio, services));
    try {
      await open(services);
    } catch {
      return { event: 'fail', message: texts.failure };
    }
    return { event: 'success', message: texts.ready };
  },
});

export const updateValuesTexts = {
  progress: 'Calling the device to refresh its values...',
  updating: 'Updating values when the device next wakes up (this will take around 1 hour without intervention).',
  later:
    'Unable to immediately update the device values. Your system will take around a day to automatically update ' +
    'with your devices values and for any errors to clear.',
} as const;

/**
 * A device the list does not name cannot be asked now and updates on its own, as the text tells. Where the command
 * can reach the device (`refusalFails`), a hub that does not answer or refuses it fails the step with the same
 * words, so Try Again can ask once more; the Zigbee twin sends the Z-Wave command, which no hub takes for a Zigbee
 * device, so its refusal still leaves the device to update on its own.
 */
export const updateValuesStep = (radio: Radio, update: DeviceCommand, refusalFails = true): Definition => ({
  progress: updateValuesTexts.progress,
  async run({ metaInfo, services, onCancel }) {
    onCancel(cancelling(radio, services));
    const address = entryAt(metaInfo.deviceAddresses, 0);
    const later: StepOutcome = { event: 'success', message: updateValuesTexts.later };
    if (address === undefined) return later;
    try {
      const row = rowAt(await services.readDevices(), address);
      if (row?.deviceId === undefined) return later;
      await update(services, row.deviceId);
    } catch (failure) {
      stepLog.warn('the device could not be asked for its values', failure);
      return refusalFails ? { event: 'fail', message: updateValuesTexts.later } : later;
    }
    return { event: 'success', message: updateValuesTexts.updating };
  },
});

export interface CommandTexts {
  readonly progress: string;
  readonly success: string;
  readonly failure: string;
}

export const configureTexts: CommandTexts = {
  progress: 'Attempting to reconfigure device...',
  success: 'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
  failure: 'The hub failed to reconfigure the device.',
};

export const pingTexts: CommandTexts = {
  progress: 'Queueing wireless communication...',
  success: 'Messages have been successfully queued.',
  failure: 'The hub failed to queue messages.',
};

/** `configure-device`, `ping-device` and their Zigbee twins: one command to the device at `node-index`. */
export const deviceCommandStep = (texts: CommandTexts, radio: Radio, command: DeviceCommand): Definition => ({
  progress: texts.progress,
  async run({ metaInfo, attrs, services, onCancel }) {
    onCancel(cancelling(radio, services));
    const address = entryAt(metaInfo.deviceAddresses, attrs.index('node-index'));
    if (address === undefined) return skipped;
    try {
      await command(services, deviceIdAt(await services.readDevices(), address));
    } catch (failure) {
      stepLog.warn('the device command failed', failure);
      return { event: 'fail', message: texts.failure };
    }
    return { event: 'success', message: texts.success };
  },
});

export const removeDeadNodeTexts = {
  progress: 'Attempting to remove dead node...',
  checking: 'Checking dead node has been removed...',
  removed: 'Successfully removed the dead node',
  failure: 'The hub failed to remove dead node, please try again',
} as const;

export const DEAD_DEVICES_FIELD = 'deadDeviceAddresses';

/** The entry at `index` of the meta info's list named `field`, when it is a device address. */
export function listedAddress(metaInfo: DoctorMetaInfo, field: string, index: number): string | undefined {
  const list = Object.hasOwn(metaInfo, field) ? (metaInfo as Record<string, unknown>)[field] : undefined;
  const entry = entryAt(Array.isArray(list) ? (list as unknown[]) : undefined, index);
  return typeof entry === 'string' ? entry : undefined;
}

/** A device already gone from the list cannot be removed: the step fails. */
export const removeDeadNodeStep = (radio: Radio, remove: DeviceCommand): Definition => ({
  progress: removeDeadNodeTexts.progress,
  async run({ metaInfo, attrs, services, say, check, onCancel }): Promise<StepOutcome> {
    const field = attrs.text('custom-device-address-parameter') || DEAD_DEVICES_FIELD;
    const address = listedAddress(metaInfo, field, attrs.index('node-index'));
    if (address === undefined) return skipped;
    onCancel(cancelling(radio, services));
    const failed: StepOutcome = { event: 'fail', message: removeDeadNodeTexts.failure };
    try {
      await remove(services, deviceIdAt(await services.readDevices(), address));
    } catch (failure) {
      stepLog.warn('the dead device could not be removed', failure);
      return failed;
    }
    say(removeDeadNodeTexts.checking);
    const outcome = await check({
      check: async () => {
        const rows = await services.readDevices().catch(() => undefined);
        return rows && !rows.some((row) => row.pathString === address) ? { passed: true, value: undefined } : undefined;
      },
    });
    return outcome.kind === 'passed' ? { event: 'success', message: removeDeadNodeTexts.removed } : failed;
  },
});
