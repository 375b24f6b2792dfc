// The first page set's solution pages, by family.

import type { SolutionPageRecord } from '../record.ts';
import { batteryPages } from './battery.ts';
import { communicationSolutionPages } from './communication.ts';
import { inclusionPages } from './inclusion.ts';
import { reconfigurationPages } from './reconfiguration.ts';
import { reinclusionPages } from './reinclusion.ts';
import { valveZoneNoticePages } from './valveZoneNotice.ts';

/**
 * Joins the records of the six page families into one read-only list, one family after another,
 * keeping each family's own order. The spread copies references, so the records are shared with
 * the family lists.
 */
export const solutions1to44and100to120Pages: readonly SolutionPageRecord[] = [
  ...inclusionPages,
  ...reinclusionPages,
  ...batteryPages,
  ...reconfigurationPages,
  ...communicationSolutionPages,
  ...valveZoneNoticePages,
];
