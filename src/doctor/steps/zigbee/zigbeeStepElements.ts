// The Zigbee steps as the pages place them, in one chunk.

import { useDeviceStepServices } from '../devices/services.ts';
import { servicedStepElement } from '../zones/messageSteps.ts';
import { ZvSkipIfNoZigbee } from './skipIfNoZigbee.ts';
import * as steps from './zigbeeSteps.ts';

/**
 * Binds a step definition to the device services it runs with. The parameter takes its type from
 * `startJoin`, so each definition passed here must fit that same type.
 */
const element = (name: string, definition: typeof steps.startJoin) =>
  servicedStepElement(name, definition, useDeviceStepServices);

/**
 * The skip goes in as its own component, since it has no message step definition to wrap.
 */
export const zigbeeStepElements = {
  skipIfNoZigbee: ZvSkipIfNoZigbee,
  startJoin: element('ZvStartJoin', steps.startJoin),
  validateJoin: element('ZvValidateJoin', steps.validateJoin),
  updateValuesZigbee: element('ZvUpdateValuesZigbee', steps.updateValuesZigbee),
  configureDeviceZigbee: element('ZvConfigureDeviceZigbee', steps.configureDeviceZigbee),
  pingDeviceZigbee: element('ZvPingDeviceZigbee', steps.pingDeviceZigbee),
  removeDeadNodeZigbee: element('ZvRemoveDeadNodeZigbee', steps.removeDeadNodeZigbee),
};
