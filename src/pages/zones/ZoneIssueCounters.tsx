// The counts of the active hub's issues by level, worst first, in the zone header; a press opens the issues dialog.
// The ignored ids are left out and repeats of one text count once.

import { useState } from 'react';
import { ignoredIssueIds } from '../../issues/ignoredIssueIds.ts';
import { useIssueCounts } from '../../issues/views/useIssueCounts.ts';
import { ZoneIssuesModal } from '../../issues/views/ZoneIssuesModal.tsx';
import { IssueLevel } from '../../types/issue.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';

/**
 * The order here is the order on screen, because the marks are filtered from this list and never
 * sorted. Each level also serves as an index into the counts, and the word is there for screen
 * readers, which get nothing from the icon's shape or colour.
 */
const MARKS: ReadonlyArray<{ level: IssueLevel; icon: IconName; colour: string; word: string }> = [
  { level: IssueLevel.CRITICAL, icon: 'skull-crossbones', colour: '#070606', word: 'critical' },
  { level: IssueLevel.ERROR, icon: 'error', colour: '#EF6B52', word: 'error' },
  { level: IssueLevel.WARNING, icon: 'warning', colour: '#d8c28a', word: 'warning' },
  { level: IssueLevel.INFO, icon: 'info', colour: 'blue', word: 'information' },
];

/**
 * HTML collapses ordinary spaces, so the gaps beside the numbers are made of these.
 */
const NBSP = '\u00a0';

export function ZoneIssueCounters() {
  // The hook returns a function, called at once in the same render. In its result a level's index
  // holds that level's count, while index 4 holds the issues for the dialog.
  const counts = useIssueCounts(true, ignoredIssueIds)();
  const [show, setShow] = useState(false);
  const issues = counts[4];
  // With 0 critical, 2 errors, 0 warnings and 5 infos, two marks remain: error, then information.
  // With none left the button goes, but the dialog stays mounted, so its open state does not hang
  // on the counts.
  const marks = MARKS.filter(({ level }) => counts[level] > 0);
  return (
    <>
      {marks.length > 0 ? (
        <button
          type="button"
          className="zone-issue-counters button is-white is-small"
          title="Hub issues"
          onClick={() => setShow(true)}
        >
          <span className="is-sr-only">Hub issues: </span>
          {marks.map(({ level, icon, colour, word }) => (
            <span key={level} className={`zone-issue-counter zone-issue-counter-${level}`}>
              <Icon iconName={icon} size="24px" style={{ fill: colour }} />
              {level === IssueLevel.CRITICAL ? `${NBSP}${NBSP}` : ''}
              {counts[level]}
              <span className="is-sr-only">{` ${word}`}</span>
              {NBSP}
            </span>
          ))}
        </button>
      ) : null}
      <ZoneIssuesModal issues={issues} show={show} onClose={() => setShow(false)} />
    </>
  );
}
