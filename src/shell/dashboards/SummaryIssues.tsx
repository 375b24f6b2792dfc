// The summary's issue cell and its dialog, in a chunk of their own: detection brings the schema validator, which the
// shell's first script must not carry. Loaded when a summary first draws.

import { useMemo } from 'react';
import type { HubRecordData } from '../../hub/hubRecords.ts';
import type { AnyIssue } from '../../issues/issueRecord.ts';
import { detectIssues } from '../../issues/runner.ts';
import { IssueBadge } from '../../issues/views/IssueBadge.tsx';
import { ZoneIssuesModal } from '../../issues/views/ZoneIssuesModal.tsx';

export interface SummaryIssueBadgeProps {
  hubData: HubRecordData;
  onShowIssues: (issues: readonly AnyIssue[]) => void;
}

/** The hub's issues, detected over its data without release list and without exclusions. */
export function SummaryIssueBadge({ hubData, onShowIssues }: SummaryIssueBadgeProps) {
  const issues = useMemo(() => detectIssues(hubData), [hubData]);
  return <IssueBadge issueData={issues} onClick={onShowIssues} />;
}

export { ZoneIssuesModal };
