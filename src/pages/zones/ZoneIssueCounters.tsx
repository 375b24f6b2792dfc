// The counts of the active hub's issues by level, worst first, in the zone header; a press opens the issues dialog.
// The ignored ids are left out and repeats of one text count once.

import { useState } from 'react';
import { ignoredIssueIds } from '../../issues/ignoredIssueIds.ts';
import { useIssueCounts } from '../../issues/views/useIssueCounts.ts';
import { ZoneIssuesModal } from '../../issues/views/ZoneIssuesModal.tsx';
import { IssueLevel } from '../../types/issue.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';

const MARKS: ReadonlyArray<{ level: IssueLevel; icon: IconName; colour: string; word: string }> = [
  { level: IssueLevel.CRITICAL, icon: 'skull-crossbones', colour: '#070606', word: 'critical' },
  { level: IssueLevel.ERROR, icon: 'error', colour: '#EF6B52', word: 'error' },
  { level: IssueLevel.WARNING, icon: 'warning', colour: '#d8c28a', word: 'warning' },
  { level: IssueLevel.INFO, icon: 'info', colour: 'blue', word: 'information' },
];

const NBSP = '\u00a0';

export function ZoneIssueCounters() {
  const counts = useIssueCounts(true, ignoredIssueIds)();
  const [show, setShow] = useState(false);
  const issues = counts[4];
  const marks = MARKS.filter(({ level }) => counts[level] > 0);
  const label = marks.map(({ level, word }) => `${counts[level]} ${word}`).join(', ');
  return (
    <>
      {marks.length > 0 ? (
        <button
          type="button"
          className="zone-issue-counters button is-white is-small"
          aria-label={`Hub issues: ${label}`}
          onClick={() => setShow(true)}
        >
          {marks.map(({ level, icon, colour }) => (
            <span key={level} className={`zone-issue-counter zone-issue-counter-${level}`}>
              <Icon iconName={icon} size="24px" style={{ fill: colour }} />
              {level === IssueLevel.CRITICAL ? `${NBSP}${NBSP}` : ''}
              {counts[level]}
              {NBSP}
            </span>
          ))}
        </button>
      ) : null}
      <ZoneIssuesModal issues={issues} show={show} onClose={() => setShow(false)} />
    </>
  );
}
