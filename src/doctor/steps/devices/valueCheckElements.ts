// The value checks as the pages place them.

import { servicedStepElement } from '../zones/messageSteps.ts';
import { useDeviceStepServices } from './services.ts';
import {
  validateBatteryLevel,
  validateDeviceCommunication,
  validateNodeProperty,
  validateValveTemperatureOffset,
} from './valueChecks.ts';

/**
 * Each entry joins a check's definition to the component name given to its element.
 * `useDeviceStepServices` is handed over uncalled, because it looks its services up and has to run
 * in a step element's setup, not when this module loads.
 */
export const valueCheckElements = {
  validateNodeProperty: servicedStepElement('ZvValidateNodeProperty', validateNodeProperty, useDeviceStepServices),
  validateDeviceCommunication: servicedStepElement(
    'ZvValidateDeviceCommunication',
    validateDeviceCommunication,
    useDeviceStepServices,
  ),
  validateBatteryLevel: servicedStepElement('ZvValidateBatteryLevel', validateBatteryLevel, useDeviceStepServices),
  validateValveTemperatureOffset: servicedStepElement(
    'ZvValidateValveTemperatureOffset',
    validateValveTemperatureOffset,
    useDeviceStepServices,
  ),
};
