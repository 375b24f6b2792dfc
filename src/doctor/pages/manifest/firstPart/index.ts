// The first part's solution pages, by family.

import type { SolutionPageRecord } from '../record.ts';
import { batteryPages } from './battery.ts';
import { communicationSolutionPages } from './communication.ts';
import { inclusionPages } from './inclusion.ts';
import { reconfigurationPages } from './reconfiguration.ts';
import { reinclusionPages } from './reinclusion.ts';
import { valveZoneNoticePages } from './valveZoneNotice.ts';

/**
 * One flat list, in the order of the spreads and with each family's own order kept. A family added
 * to this part has to be spread here for its pages to be in the list.
 */
export const firstPartSolutionPages: readonly SolutionPageRecord[] = [
  ...inclusionPages,
  ...reinclusionPages,
  ...batteryPages,
  ...reconfigurationPages,
  ...communicationSolutionPages,
  ...valveZoneNoticePages,
];
