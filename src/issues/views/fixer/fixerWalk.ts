// The fixer's list of hubs and the walk over their fixable issues: one entry per issue that has a fix, hub by hub.

import type { HubRecord } from '../../../hub/hubRecords.ts';
import type { ServicesRecord } from '../../../store/servicesSlice.ts';
import type { Issue } from '../../../types/issue.ts';
import type { ReleaseRecord } from '../../issueRecord.ts';
import { detectIssues } from '../../runner.ts';
import { getIssueFix, type FixCredentials, type IssueFix } from './issueFix.ts';

export interface FixerHubEntry {
  hub: FixCredentials;
  issues: Issue[];
}

export interface WalkEntry extends FixCredentials {
  fix: IssueFix;
  issue: Issue;
}

/**
 * The hub list: the active hub, by its stored user name and signature, with its issues. A hub known only by a
 * token has no signature, so it gives no entry.
 */
export function fixerHubList(
  hub: Pick<HubRecord, 'data'> | null | undefined,
  services: Pick<ServicesRecord, 'releases'> | null | undefined,
): FixerHubEntry[] {
  const credentials = hub?.data?.credentials;
  if (!hub?.data || !credentials?.username || !credentials.signature) return [];
  const issues = detectIssues(hub.data, [], [], services?.releases as ReleaseRecord[] | undefined);
  return [{ hub: { username: credentials.username, signature: credentials.signature }, issues }];
}

export function walkList(entries: readonly FixerHubEntry[]): WalkEntry[] {
  return entries.flatMap(({ hub, issues }) =>
    issues.flatMap((issue) => {
      const fix = getIssueFix(hub, issue);
      return fix ? [{ ...hub, fix, issue }] : [];
    }),
  );
}
