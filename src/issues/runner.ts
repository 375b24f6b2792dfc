// The issue runner: the detectors in their fixed order over one hub's data, every call afresh. A detector that fails
// turns the whole result into the single CRITICAL issue "MONITOR".

import {
  detectDeviceIssues,
  detectHubIssues,
  detectMappingIssues,
  detectMiscIssues,
  detectProcessMonitorIssues,
  detectUpdateIssues,
} from './detectors/hubDetectors.ts';
import { detectZoneConfigIssues, detectZoneIssues } from './detectors/zoneDetectors.ts';
import { detectZWaveNodeIssues } from './detectors/zwaveNodeDetectors.ts';
import { IssueLevel, makeIssue, type DetectionHubData, type Issue, type ReleaseRecord } from './issueRecord.ts';

export type IssueDetector = (hubData: DetectionHubData) => Issue[];

/** The detectors after the update check, in the order they run. */
export const DETECTORS: readonly IssueDetector[] = [
  detectZoneConfigIssues,
  detectZoneIssues,
  detectMappingIssues,
  detectZWaveNodeIssues,
  detectHubIssues,
  detectDeviceIssues,
  detectProcessMonitorIssues,
  detectMiscIssues,
];

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

function runDetectors(hubData: DetectionHubData, releases: readonly ReleaseRecord[] | null | undefined): Issue[] {
  try {
    const lists: Issue[][] = [];
    if (releases !== undefined && releases !== null) lists.push(detectUpdateIssues(hubData, releases));
    for (const detector of DETECTORS) lists.push(detector(hubData));
    return lists.flat();
  } catch (failure) {
    console.error('detecting issues...', failure);
    return [makeIssue('MONITOR', IssueLevel.CRITICAL, { message: describeFailure(failure) })];
  }
}

/**
 * The issues of one hub's data, in detector order; the update check runs whenever a release list is passed, also
 * an empty one. Ids in `only` (when it names any) are kept, then ids in `exclude` dropped.
 */
export function detectIssues(
  hubData: DetectionHubData | null | undefined,
  exclude: readonly string[] = [],
  only: readonly string[] = [],
  releases?: readonly ReleaseRecord[] | null,
): Issue[] {
  let issues = hubData ? runDetectors(hubData, releases) : [];
  if (only.length > 0) issues = issues.filter((issue) => only.includes(issue.id));
  return issues.filter((issue) => !exclude.includes(issue.id));
}
