// The second page set's solution pages, by family.

import type { SolutionPageRecord } from '../record.ts';
import { communicationPages } from './communication.ts';
import { deadDevicePages } from './deadDevice.ts';
import { deviceCheckPages, hotWaterAddonChecks } from './deviceChecks.ts';
import { inclusionPages } from './inclusion.ts';
import { informationPages } from './information.ts';
import { reinclusionPages } from './reinclusion.ts';
import { zoneCheckPages } from './zoneChecks.ts';

/**
 * The families are joined in this order and nothing here sorts them by solution number or drops
 * duplicates, so a solution listed by two families would appear twice. The hot water addon checks
 * come ahead of the other device checks.
 */
export const solutions5to9and45to99Pages: readonly SolutionPageRecord[] = [
  ...hotWaterAddonChecks,
  ...inclusionPages,
  ...reinclusionPages,
  ...communicationPages,
  ...deadDevicePages,
  ...deviceCheckPages,
  ...zoneCheckPages,
  ...informationPages,
];
