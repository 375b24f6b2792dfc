// The second part's solution pages, by family.

import type { SolutionPageRecord } from '../record.ts';
import { communicationPages } from './communication.ts';
import { deadDevicePages } from './deadDevice.ts';
import { deviceCheckPages } from './deviceChecks.ts';
import { inclusionPages } from './inclusion.ts';
import { informationPages } from './information.ts';
import { reinclusionPages } from './reinclusion.ts';
import { zoneCheckPages } from './zoneChecks.ts';

export { hotWaterAddonChecks } from './deviceChecks.ts';

/**
 * Joins seven separately kept page lists into one flat list, in the order of the spreads; no
 * sorting or check for duplicates happens here. The hot water add-on checks are re-exported beside
 * it under their own name.
 */
export const secondPartPages: readonly SolutionPageRecord[] = [
  ...inclusionPages,
  ...reinclusionPages,
  ...communicationPages,
  ...deadDevicePages,
  ...deviceCheckPages,
  ...zoneCheckPages,
  ...informationPages,
];
