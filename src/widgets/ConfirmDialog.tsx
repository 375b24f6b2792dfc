// A yes/no card: "Confirm" and "Cancel" in the right group, drawn "Cancel" then "Confirm" with "Confirm" primary.
// It keeps no state; the caller closes it from its handlers.

import type { ReactNode } from 'react';
import { ModalDialog } from './ModalDialog.tsx';

export interface ConfirmDialogProps {
  title: ReactNode;
  message: ReactNode;
  show: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({ title, message, show, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <ModalDialog
      title={title}
      show={show}
      buttons={[
        { label: 'Confirm', onClick: onConfirm },
        { label: 'Cancel', onClick: onCancel },
      ]}
    >
      {message}
    </ModalDialog>
  );
}
