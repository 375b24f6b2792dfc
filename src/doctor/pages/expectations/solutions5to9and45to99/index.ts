// The second page set's solutions and pages as its family accounts tell them.

import type { PageExpectation } from '../index.ts';
import { communicationMembers, communicationPageExpectations } from './communication.ts';
import { deadDeviceMembers, deadDevicePageExpectations } from './deadDevice.ts';
import { deviceCheckPageExpectations, deviceCheckSolutions } from './deviceChecks.ts';
import type { SolutionExpectation } from './form.ts';
import { inclusionMembers, inclusionPageExpectations } from './inclusion.ts';
import { informationPageExpectations, informationSolutions } from './information.ts';
import { reinclusionMembers, reinclusionPageExpectations } from './reinclusion.ts';
import { zoneCheckPageExpectations, zoneCheckSolutions } from './zoneChecks.ts';

/**
 * Holds a family's solution table beside its page list. Nothing here compares the two, so a
 * solution added to one must be added to the other in the family's own account.
 */
export interface FamilyExpectation {
  readonly family: string;
  /**
   * Typed by the common base, so fields such as `departure` or `sequence` are not visible through
   * this list.
   */
  readonly solutions: readonly SolutionExpectation[];
  /**
   * One flat list with an entry per page, not grouped by solution.
   */
  readonly pages: readonly PageExpectation[];
}

/**
 * A family is reached through this list only once it has a row here. Solution numbers do not show
 * the family: inclusion holds 5 to 9, but also 69, 71, 82, 86 and 98.
 */
export const solutions5to9and45to99Families: readonly FamilyExpectation[] = [
  { family: 'new-device inclusion', solutions: inclusionMembers, pages: inclusionPageExpectations },
  { family: 're-inclusion of existing devices', solutions: reinclusionMembers, pages: reinclusionPageExpectations },
  { family: 'communication fix', solutions: communicationMembers, pages: communicationPageExpectations },
  { family: 'dead-device removal', solutions: deadDeviceMembers, pages: deadDevicePageExpectations },
  { family: 'device checks and maintenance', solutions: deviceCheckSolutions, pages: deviceCheckPageExpectations },
  { family: 'zone and boiler checks', solutions: zoneCheckSolutions, pages: zoneCheckPageExpectations },
  { family: 'hub, internet and information', solutions: informationSolutions, pages: informationPageExpectations },
];

export type { SolutionExpectation } from './form.ts';
export { deviceValueChecks } from './deviceChecks.ts';
