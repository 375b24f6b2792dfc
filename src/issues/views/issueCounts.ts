// Counting a hub's issues per level, for badges, counters and the embedded shell's published counts.

import type { HubRecord } from '../../hub/hubRecords.ts';
import type { ServicesRecord } from '../../store/servicesSlice.ts';
import type { Issue } from '../../types/issue.ts';
import { removeDuplicateIssues } from '../format.ts';
import type { ReleaseRecord } from '../issueRecord.ts';
import { detectIssues } from '../runner.ts';
import { countLevels } from './levelCounts.ts';

export { countLevels };

/** INFO, WARNING, ERROR and CRITICAL counts, then the list counted. */
export type IssueCountResult = [info: number, warning: number, error: number, critical: number, issues: Issue[]];

/**
 * The hub's issues, detected afresh over its data and its releases (no update check without a services record),
 * the excluded ids dropped and, when asked, the repeats of a text; then counted per level.
 */
export function countHubIssues(
  hub: Pick<HubRecord, 'data'> | null | undefined,
  services: Pick<ServicesRecord, 'releases'> | null | undefined,
  removeDuplicates = false,
  exclude: readonly string[] = [],
): IssueCountResult {
  if (!hub?.data) return [0, 0, 0, 0, []];
  let issues = detectIssues(hub.data, [], [], services?.releases as ReleaseRecord[] | undefined).filter(
    (issue) => !exclude.includes(issue.id),
  );
  if (removeDuplicates) issues = removeDuplicateIssues(issues);
  return [...countLevels(issues), issues];
}
