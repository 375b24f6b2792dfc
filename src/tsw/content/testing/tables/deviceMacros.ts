// Shorthands of the lint tables for the device pages' macros, with the inputs their pages give them.

import type { MacroRow } from '../form.ts';
import { FUNCTION } from '../form.ts';
import { macro } from './macros.ts';

export type SkipCondition = 'no-zigbee' | 'have-zigbee-node-id' | 'have-zwave-node-id';

export const skipIf = (condition: SkipCondition): MacroRow => macro('SkipIf', { condition });
export const chooseDevice = (filter: string, more: Record<string, unknown> = {}): MacroRow =>
  macro('ChooseDevice', { filter, ...more });
/** The usual locate step: the kind's filter, skipped when the run already holds the device. */
export const locate = (filter: string, more: Record<string, unknown> = {}): MacroRow =>
  chooseDevice(filter, { skipOnMetaData: true, ...more });
export const zwaveCommand = (command: 'ping' | 'configure-device' | 'update-values'): MacroRow =>
  macro('ZWaveCommand', { command });
export const waitForInclusion = (type: string): MacroRow[] => [
  macro('AppPausedNotice'),
  macro('ZWaveWaitForInclusion', { zwaveExpectedDeviceType: type }),
];
export const validateDatapoint = (
  datapointName: string,
  displayNameValue: string,
  skipRefreshDatapoints?: boolean,
): MacroRow =>
  macro('ValidateDatapoint', {
    datapointName,
    displayNameValue,
    fnValidate: FUNCTION,
    ...(skipRefreshDatapoints === undefined ? {} : { skipRefreshDatapoints }),
  });
/** The switch status check of the mains switches, receivers, relays and plugs. */
export const switchStatus = validateDatapoint('SwitchBinary', 'Switch Status');
/** Radio numbers as `typeFilter` carries them. */
export const ZWAVE = 0;
export const ZIGBEE = 1;
export const clusterBasic = macro('ZigbeeUpdateCluster', { cluster: 0 });
export const clusterPower = macro('ZigbeeUpdateCluster', { cluster: 1 });
export const zigbeeValidateJoin = (deviceType: string): MacroRow => macro('ZigbeeValidateJoin', { deviceType });

/**
 * The fix comms pages' first cause, the hub's place, on the pages that say many devices with brief problems point to
 * it too: "short ones" or "short-lived ones"; the pages that do not say so hold neither.
 */
export const MANY_SHORT = 'or many have short ones';
export const MANY_SHORT_LIVED = 'or many have short-lived ones';
export const NOT_BRIEF = { lacks: [MANY_SHORT, MANY_SHORT_LIVED] };

/**
 * The words under a fix comms page's wait for a failed ping, with its last remedy, a new smart plug, as the page's
 * design words it: for a dead spot, for a signal dead spot, or for one that no existing plug can cover. Each is a
 * whole sentence, so a page holding one holds neither of the others.
 */
export const NEW_PLUG = {
  deadSpot: 'Buy a new smart plug for a dead spot.',
  signalDeadSpot: 'Buy a new smart plug for a signal dead spot.',
  uncoveredSpot:
    'Buy a new smart plug for a signal dead spot that no existing plug can cover without weakening coverage elsewhere.',
} as const;
export const pingFailedWords = (newPlug: string): string[] => ['If the ping failed to get through:', newPlug];
