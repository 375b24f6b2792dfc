// The bug report dialog the first generation's menu asks for.

import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import { useActiveHubName } from '../../activeHub.ts';
import { BugReportForm } from './BugReportForm.tsx';
import type { EmbeddedDialogProps } from './dialogProps.ts';

/**
 * "Done" only closes, and sending is left to the form's own button. The root unmounts the dialog
 * on closing, so unsent texts are lost with it.
 */
export default function BugReportModal({ show, onClose }: EmbeddedDialogProps) {
  const hubName = useActiveHubName();
  return (
    <ModalDialog
      title={`Bug Report from '${hubName}'`}
      show={show}
      buttons={[{ label: 'Done', onClick: onClose, flags: ModalButtonFlags.CLOSE }]}
    >
      <BugReportForm />
    </ModalDialog>
  );
}
