// A list of issues grouped by level, worst first, each group sorted by level and text; a "Fix Now!" button per issue
// when the caller can fix, and the issue's record on a double click (or Enter) on its text.

import { useState, type KeyboardEvent } from 'react';
import { IssueLevel } from '../../types/issue.ts';
import { compareIssues } from '../../tsw/issueLists.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';
import { formatIssue, removeDuplicateIssues } from '../format.ts';
import type { AnyIssue } from '../issueRecord.ts';
import { IssueDetailsDialog } from './IssueDetailsDialog.tsx';

/**
 * The type parameter lets onClick receive the caller's own issue type rather than the general one.
 */
export interface IssuesPanelProps<T extends AnyIssue = AnyIssue> {
  issues: readonly T[];
  removeDuplicates?: boolean;
  /** Called with the issue whose "Fix Now!" was pressed; without it there are no fix buttons. */
  onClick?: (issue: T) => void;
}

/**
 * One level's heading; the issues are added to it at each draw.
 */
interface Section {
  level: IssueLevel;
  iconName: IconName;
  fill?: string;
  /**
   * Ends in an open parenthesis on purpose: the count and the closing one are added when drawing,
   * so "Warnings (" with three issues reads "Warnings (3)". The aria-label is put together the
   * same way.
   */
  label: string;
}

/**
 * The array order is the order on the page. An issue whose level is not listed here falls into no
 * section and is not drawn.
 */
const SECTIONS: readonly Section[] = [
  { level: IssueLevel.CRITICAL, iconName: 'error', fill: 'red', label: 'Critical Issues (' },
  { level: IssueLevel.ERROR, iconName: 'error', fill: 'red', label: '\u00a0 Errors (' },
  { level: IssueLevel.WARNING, iconName: 'warning', fill: 'yellow', label: 'Warnings (' },
  { level: IssueLevel.INFO, iconName: 'info', label: 'Information (' },
];

export function IssuesPanel<T extends AnyIssue>({ issues, removeDuplicates, onClick }: IssuesPanelProps<T>) {
  // Holds the issue object itself, not its position, so the open dialog keeps its record when the
  // list is detected anew.
  const [details, setDetails] = useState<T | null>(null);
  const shown = removeDuplicates ? removeDuplicateIssues(issues) : [...issues];
  // The filter returns a new array for each section, so the in-place sort never reorders the
  // caller's list. Empty sections are dropped, and the message "No issues found" depends on that:
  // it appears when no section is left.
  const sections = SECTIONS.map((section) => ({
    ...section,
    issues: shown.filter((issue) => issue.level === section.level).sort(compareIssues),
  })).filter((section) => section.issues.length > 0);

  // The keyboard counterpart of the double click, for which the text is made focusable. Only Enter
  // is taken; other keys keep their usual effect.
  const openOnEnter = (event: KeyboardEvent, issue: T) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      setDetails(issue);
    }
  };

  // The dialog stays mounted below the list and shows itself when details is not null; closing it
  // sets details back to null.
  return (
    <div className="issues-panel">
      {sections.length === 0 ? (
        <section className="panel">
          <p className="panel-block is-justify-content-center">No issues found</p>
        </section>
      ) : (
        sections.map((section) => (
          <section className="panel" key={section.level} aria-label={`${section.label}${section.issues.length})`}>
            <h2 className="panel-heading is-flex is-align-items-center" style={{ gap: 6 }}>
              <Icon iconName={section.iconName} size="20px" style={section.fill ? { fill: section.fill } : undefined} />
              <span>
                {section.label}
                {section.issues.length})
              </span>
            </h2>
            {section.issues.map((issue, index) => (
              <div className="panel-block is-justify-content-space-between issue-row" key={index} style={{ gap: 8 }}>
                <span
                  className="issue-text"
                  tabIndex={0}
                  title="Double click for the issue's details"
                  onDoubleClick={() => setDetails(issue)}
                  onKeyDown={(event) => openOnEnter(event, issue)}
                >
                  {formatIssue(issue)}
                </span>
                {onClick ? (
                  // Named by its visible text, as speech input expects; "Fix Issue" describes it.
                  <button
                    type="button"
                    className="button is-small is-primary"
                    title="Fix Issue"
                    onClick={() => onClick(issue)}
                  >
                    <Icon iconName="tsw" size="16px" />
                    {'\u00a0Fix Now!'}
                  </button>
                ) : null}
              </div>
            ))}
          </section>
        ))
      )}
      <IssueDetailsDialog
        issue={details}
        title="Issue details"
        buttonLabel="OK"
        asTextArea
        onClose={() => setDetails(null)}
      />
    </div>
  );
}
