// The Zigbee steps: opening the network, waiting for a device to join and telling what it is, and the repair steps
// over the Zigbee commands. Joining waits go through the Zigbee tool, which polls the driver's state.

import {
  configureTexts,
  deviceCommandStep,
  openNetworkStep,
  pingTexts,
  removeDeadNodeStep,
  updateValuesStep,
  cancelling,
  type Radio,
} from '../devices/deviceCommands.ts';
import type { DeviceStepServices } from '../devices/services.ts';
import type { MessageStepDefinition, StepOutcome } from '../zones/messageSteps.ts';
import { joinedDevice } from './zigbeeIdentity.ts';

type Definition = MessageStepDefinition<DeviceStepServices>;

/** How long the hub is given to open, and the user to join the device. */
export const ZIGBEE_WAIT_MS = 180_000;
/** The identity poll after a join. */
export const IDENTITY_POLL_MS = 2000;
/** Polls that may find nothing to decide before the device counts as unreadable. */
export const IDENTITY_POLLS_UNDECIDED = 101;
/** The diagnostics cluster, whose reading is a Zigbee device's ping. */
export const DIAGNOSTICS_CLUSTER = 2821;

export const zigbee: Radio = { name: 'Zigbee joining', cancel: (services) => services.zigbeeRadio.cancel() };

const finalFailure = (message: string): StepOutcome => ({ event: 'failWithoutTryAgain', message });

export const startJoinTexts = {
  ready: 'The hub is now ready to start adding devices',
  failure: 'The hub failed to start open the network',
} as const;

export const startJoin = openNetworkStep(startJoinTexts, zigbee, (services) =>
  services.zigbeeRadio.startJoin(ZIGBEE_WAIT_MS),
);

export const joinTexts = {
  progress: 'Waiting for user... (for 180 seconds)',
  timedOut: 'Add device timed out, please try again',
  failure: 'The Hub failed to include device, please try again',
  reading: 'Device found. Reading device information...',
  found: (shortId: string) => `This is device ID ${shortId}`,
  wrongDevice: (key: string) =>
    `An incorrect device (ID ${key}) has interrupted the process, this may be a new or existing device, to ` +
    'investigate after completing this solution please check the device settings page',
  unreadable: 'Could determine information from the device. Please try again.',
} as const;

/**
 * The first device to join, then its identity read from the driver's state every 2 s until it decides; a poll
 * that cannot read the state does not count. The poll stops with its page.
 */
export const validateJoin: Definition = {
  progress: joinTexts.progress,
  async run({ attrs, services, say, check, onCancel }) {
    onCancel(cancelling(zigbee, services));
    let key: string;
    try {
      key = await services.zigbeeRadio.processDeviceJoin(ZIGBEE_WAIT_MS);
    } catch (reason) {
      return finalFailure(reason === 'TIMEOUT' ? joinTexts.timedOut : joinTexts.failure);
    }
    say(joinTexts.reading);
    const expected = attrs.normalised('device-type');
    let undecided = 0;
    const outcome = await check<string, 'wrongDevice' | 'unreadable'>({
      intervalMs: IDENTITY_POLL_MS,
      timeoutMs: 0,
      check: async () => {
        let data;
        try {
          data = await services.devices().getZigbeeStatus();
        } catch {
          return undefined;
        }
        const found = joinedDevice(data, key, expected);
        if (found.kind === 'expected') return { passed: true, value: found.address };
        if (found.kind === 'other') return { passed: false, value: 'wrongDevice' };
        return undecided++ >= IDENTITY_POLLS_UNDECIDED ? { passed: false, value: 'unreadable' } : undefined;
      },
    });
    if (outcome.kind === 'passed') {
      return {
        event: 'success',
        message: joinTexts.found(shortId(services, key)),
        layer: { deviceAddresses: [outcome.value] },
      };
    }
    return finalFailure(
      outcome.kind === 'failed' && outcome.value === 'wrongDevice' ? joinTexts.wrongDevice(key) : joinTexts.unreadable,
    );
  },
};

/** The short id of a device key that is an EUI64; the key itself otherwise. */
function shortId(services: DeviceStepServices, key: string): string {
  try {
    return services.zigbeeRadio.zigbeeShortID(key);
  } catch {
    return key;
  }
}

/**
 * The Zigbee tool's value refresh, which is the Z-Wave update-values command and so names the EUI64 where a node
 * number belongs; a hub that refuses it gets the text that the values will update on their own.
 */
export const updateValuesZigbee = updateValuesStep(
  zigbee,
  (services, deviceId) => services.zigbeeRadio.updateValues(deviceId),
  false,
);

export const configureDeviceZigbee = deviceCommandStep(configureTexts, zigbee, (services, deviceId) =>
  services.devices().configureDeviceZigbee(String(deviceId)),
);

export const pingDeviceZigbee = deviceCommandStep(pingTexts, zigbee, (services, deviceId) =>
  services.devices().updateDeviceZigbee(String(deviceId), DIAGNOSTICS_CLUSTER),
);

export const removeDeadNodeZigbee = removeDeadNodeStep(zigbee, (services, deviceId) =>
  services.devices().purgeDeviceZigbee(String(deviceId)),
);
