// The shell's test dialog: shows that the first generation reaches the shell.

import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import type { EmbeddedDialogProps } from './dialogProps.ts';

export default function TestModal({ show, onClose }: EmbeddedDialogProps) {
  return (
    <ModalDialog title="TEST!" show={show} buttons={[{ label: 'OK', onClick: onClose, flags: ModalButtonFlags.CLOSE }]}>
      Hello World
    </ModalDialog>
  );
}
