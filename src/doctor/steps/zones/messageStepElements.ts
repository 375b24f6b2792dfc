// The message steps as the pages place them.

import { assignNode, unassignFromZone, unassignNode } from './assignment.ts';
import { messageStepElement } from './messageSteps.ts';
import { cancelOverride, deleteZone, overrideZone } from './zoneActions.ts';

/**
 * Each definition gets a Vue component that runs it with the zone services. The first argument
 * names that component and also identifies the step in the error log if its `run` throws.
 */
export const messageStepElements = {
  assignNode: messageStepElement('ZvAssignNode', assignNode),
  unassignNode: messageStepElement('ZvUnassignNode', unassignNode),
  unassignFromZone: messageStepElement('ZvUnassignFromZone', unassignFromZone),
  deleteZone: messageStepElement('ZvDeleteZone', deleteZone),
  overrideZone: messageStepElement('ZvOverrideZone', overrideZone),
  cancelOverride: messageStepElement('ZvCancelOverride', cancelOverride),
};
