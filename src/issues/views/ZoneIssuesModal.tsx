// One zone's issues in a dialog: each entry opens the troubleshooting page for its issue, and a secondary click shows
// the issue's record.

import { useState, type MouseEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { createInjectIssueMetaData, encodeInjectIssue } from '../../tsw/injectIssue.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { formatIssue, removeDuplicateIssues } from '../format.ts';
import type { AnyIssue } from '../issueRecord.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { IssueDetailsDialog } from './IssueDetailsDialog.tsx';
import { issueLevelIcon } from './issueLevelIcon.tsx';

export interface ZoneIssuesModalProps {
  /**
   * With null, undefined or an empty list nothing is drawn, even while `show` is true.
   */
  issues?: readonly AnyIssue[] | null;
  show: boolean;
  onClose: () => void;
}

export function ZoneIssuesModal({ issues, show, onClose }: ZoneIssuesModalProps) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectActiveHub);
  // Null until a secondary click picks an issue, and null again once the details dialog closes. It
  // holds the issue itself, not its place in the list, so a redraw with other issues does not
  // change what is shown.
  const [details, setDetails] = useState<AnyIssue | null>(null);
  // Has to stay below the hooks: React needs the same hooks on each draw, and `issues` may go from
  // empty to filled while the component stays mounted.
  if (!issues || issues.length === 0) return null;

  // The payload goes as built, tags or none: the troubleshooting page starts from the issue alone.
  const open = (issue: AnyIssue) =>
    dispatch(push(`/tsw?inject=${encodeInjectIssue(createInjectIssueMetaData(issue, hub?.data ?? null))}`));
  const showDetails = (event: MouseEvent, issue: AnyIssue) => {
    // Without this the browser's own context menu would open over the dialog.
    event.preventDefault();
    setDetails(issue);
  };

  // Repeats are dropped before the entries are numbered, so a key is a place among the drawn
  // entries, not an index into `issues`.
  return (
    <>
      <ModalDialog title="Zone Issues" show={show} buttons={[{ label: 'Close', onClick: onClose }]}>
        <ul className="zone-issues">
          {removeDuplicateIssues(issues).map((issue, index) => (
            <li key={index}>
              <button
                type="button"
                className="button is-white zone-issue-entry"
                style={{ height: 'auto', whiteSpace: 'normal', textAlign: 'left', gap: 6 }}
                onClick={() => open(issue)}
                onContextMenu={(event) => showDetails(event, issue)}
              >
                {issueLevelIcon(issue.level)}
                <span>{formatIssue(issue)}</span>
              </button>
            </li>
          ))}
        </ul>
      </ModalDialog>
      <IssueDetailsDialog issue={details} title="Issue Details" buttonLabel="Close" onClose={() => setDetails(null)} />
    </>
  );
}
