// The number of issues per level, without detection: badges over lists the hub gave count with this alone.

import { IssueLevel } from '../../types/issue.ts';
import type { AnyIssue } from '../issueRecord.ts';

/** The number of issues of each of the four levels, in level order; other levels count nowhere. */
export function countLevels(issues: readonly AnyIssue[]): [number, number, number, number] {
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (const { level } of issues) {
    if (
      level === IssueLevel.INFO ||
      level === IssueLevel.WARNING ||
      level === IssueLevel.ERROR ||
      level === IssueLevel.CRITICAL
    ) {
      counts[level]++;
    }
  }
  return counts;
}
