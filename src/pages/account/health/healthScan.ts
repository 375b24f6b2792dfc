// The health page's scan of one hub's data: every detected issue, then each Z-Wave node's schema issues appended in
// node order (so those stand twice, as the page has always listed them), filtered by id.

import type { HubRecord } from '../../../hub/hubRecords.ts';
import { detectIssues, validateZWaveNodeSchema, type AnyIssue, type ReleaseRecord } from '../../../issues/index.ts';
import type { FixCredentials } from '../../../issues/views/fixer/issueFix.ts';

export function scanHubIssues(
  data: HubRecord['data'] | undefined,
  releases: readonly unknown[] | undefined,
): AnyIssue[] {
  if (!data) return [];
  const detected: AnyIssue[] = detectIssues(data, [], [], releases as ReleaseRecord[] | undefined);
  const nodes = data.zwave?.nodes ?? [];
  return [...detected, ...nodes.flatMap((node) => validateZWaveNodeSchema(node))];
}

/** The issues whose id holds the filter text, ignoring case; records without an id are left out. */
export function filterIssues(issues: readonly AnyIssue[], filter: string): AnyIssue[] {
  const wanted = filter.toLowerCase();
  return issues.filter((issue) => {
    if (!issue.id) {
      console.debug('Warning - what kind of issue is this?', issue);
      return false;
    }
    return issue.id.toLowerCase().includes(wanted);
  });
}

/** A fix needs a user name and signature: a hub known only by a token has none to give. */
export function fixCredentials(data: HubRecord['data'] | undefined): FixCredentials | undefined {
  const stored = data?.credentials;
  return stored?.username && stored.signature ? { username: stored.username, signature: stored.signature } : undefined;
}
