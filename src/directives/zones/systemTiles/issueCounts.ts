// The System tile's groups from the issue counts that the embedded second-generation shell publishes on `kwa2`.
// The tile reads the error, warning and info counts; with none of them above 0 it is not shown.

import type { IconName } from '../icons/icons.ts';

export interface IssueCount {
  info?: number;
  warning?: number;
  error?: number;
  critical?: number;
}

export type IssueGroupKey = 'error' | 'warning' | 'info';

export interface IssueGroup {
  key: IssueGroupKey;
  count: number;
  icon: IconName;
  cssClass: 'issues' | 'warnings' | 'information';
  active: boolean;
}

const groups: readonly { key: IssueGroupKey; icon: IconName; cssClass: IssueGroup['cssClass'] }[] = [
  { key: 'error', icon: 'issue-error', cssClass: 'issues' },
  { key: 'warning', icon: 'issue-warning', cssClass: 'warnings' },
  { key: 'info', icon: 'issue-info', cssClass: 'information' },
];

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function groupedIssues(issueCount: IssueCount | null | undefined): IssueGroup[] {
  return groups.map((group) => {
    const count = issueCount ? whole(issueCount[group.key]) : 0;
    return { ...group, count, active: count > 0 };
  });
}

/** The counts the embedded shell published, or none while it has not. */
export function readIssueCount(target: object = globalThis): IssueCount | undefined {
  const kwa2 = (target as { kwa2?: { issueCount?: IssueCount } }).kwa2;
  return kwa2 && typeof kwa2 === 'object' && kwa2.issueCount ? kwa2.issueCount : undefined;
}
