// The Z-Wave steps as the pages place them.

import { useDeviceStepServices } from '../devices/services.ts';
import { servicedStepElement } from '../zones/messageSteps.ts';
import * as steps from './zwaveSteps.ts';

/**
 * The type of one step definition stands in for them all, so a step of another shape fails to
 * type-check here. Each element gets its services from the same hook.
 */
const element = (name: string, definition: typeof steps.startInclusion) =>
  servicedStepElement(name, definition, useDeviceStepServices);

/**
 * The string is the name given to the element; the key is what importing code uses.
 */
export const zwaveStepElements = {
  startInclusion: element('ZvStartInclusion', steps.startInclusion),
  validateInclusion: element('ZvValidateInclusion', steps.validateInclusion),
  startExclusion: element('ZvStartExclusion', steps.startExclusion),
  validateExclusion: element('ZvValidateExclusion', steps.validateExclusion),
  updateValues: element('ZvUpdateValues', steps.updateValues),
  configureDevice: element('ZvConfigureDevice', steps.configureDevice),
  pingDevice: element('ZvPingDevice', steps.pingDevice),
  removeDeadNode: element('ZvRemoveDeadNode', steps.removeDeadNode),
};
