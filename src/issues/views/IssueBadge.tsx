// One icon that sums a list of issues up: the worst level present, with that level's count unless it is hidden.

import type { KeyboardEvent } from 'react';
import { IssueLevel } from '../../types/issue.ts';
import { removeDuplicateIssues } from '../format.ts';
import type { AnyIssue } from '../issueRecord.ts';
import { countLevels } from './levelCounts.ts';
import { issueLevelIcon } from './issueLevelIcon.tsx';

/**
 * Null, missing and empty issue data all draw nothing.
 */
export interface IssueBadgeProps<T extends AnyIssue = AnyIssue> {
  issueData?: readonly T[] | null;
  /** Called with `issueData` itself, repeats included. */
  onClick?: (issues: readonly T[]) => void;
  hideCount?: boolean;
  size?: string;
}

/**
 * The order decides the result: the first level with a count above zero wins.
 */
const WORST_FIRST = [IssueLevel.CRITICAL, IssueLevel.ERROR, IssueLevel.WARNING, IssueLevel.INFO] as const;

/**
 * The Record type makes a new level fail to compile until it has a word here.
 */
const LEVEL_WORDS: Readonly<Record<IssueLevel, string>> = {
  [IssueLevel.CRITICAL]: 'critical',
  [IssueLevel.ERROR]: 'error',
  [IssueLevel.WARNING]: 'warning',
  [IssueLevel.INFO]: 'information',
};

/**
 * With two distinct errors and three warnings the label reads "2 error issues", or "Issues, the
 * worst error" when the count is hidden.
 */
export function IssueBadge<T extends AnyIssue>({ issueData, onClick, hideCount, size = '16px' }: IssueBadgeProps<T>) {
  if (!issueData || issueData.length === 0) return null;
  // Repeats are removed for the count only.
  const counts = countLevels(removeDuplicateIssues(issueData));
  const level = WORST_FIRST.find((l) => counts[l] > 0);
  // Reached when no issue has one of the four levels.
  if (level === undefined) return null;
  const count = counts[level];
  const label = hideCount
    ? `Issues, the worst ${LEVEL_WORDS[level]}`
    : `${count} ${LEVEL_WORDS[level]} issue${count === 1 ? '' : 's'}`;
  const press = () => onClick?.(issueData);
  const control = onClick
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: press,
        // A span has no keyboard activation of its own, so Enter and Space are handled here as a
        // button would.
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps Space from scrolling the page.
            event.preventDefault();
            press();
          }
        },
      }
    : { role: 'img' };
  return (
    <span
      className="issue-badge"
      aria-label={label}
      title={label}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, cursor: onClick ? 'pointer' : undefined }}
      {...control}
    >
      {issueLevelIcon(level, size)}
      {hideCount ? null : <span className="issue-badge-count">{count}</span>}
    </span>
  );
}
