// The record of one issue as indented JSON, over whatever dialog or page shows the issue.

import { ModalDialog, ModalButtonFlags } from '../../widgets/ModalDialog.tsx';
import type { AnyIssue } from '../issueRecord.ts';

const issueRecordText = (issue: AnyIssue): string => JSON.stringify(issue, null, 4);

export interface IssueDetailsDialogProps {
  issue: AnyIssue | null;
  title: string;
  buttonLabel: string;
  onClose: () => void;
  /** A read-only text area (the panel's) rather than a preformatted block (the zone dialog's). */
  asTextArea?: boolean;
}

export function IssueDetailsDialog({ issue, title, buttonLabel, onClose, asTextArea }: IssueDetailsDialogProps) {
  return (
    <ModalDialog
      title={title}
      show={issue !== null}
      buttons={[{ label: buttonLabel, onClick: onClose, flags: ModalButtonFlags.CLOSE }]}
    >
      {issue === null ? null : asTextArea ? (
        <textarea
          className="textarea issue-details-text"
          aria-label="Issue record"
          readOnly
          value={issueRecordText(issue)}
          style={{ width: '100%', minHeight: 300, fontFamily: 'monospace' }}
        />
      ) : (
        <pre className="issue-details-text">{issueRecordText(issue)}</pre>
      )}
    </ModalDialog>
  );
}
