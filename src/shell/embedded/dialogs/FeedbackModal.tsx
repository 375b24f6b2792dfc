// The feedback dialog: the bug report form under the page title "Feedback". The zone and device poll targets are on
// while it is open and off after it closes, whatever they were before.

import { useEffect } from 'react';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { useActiveHubName } from '../../activeHub.ts';
import type { EmbeddedDialogProps } from './dialogProps.ts';
import { FeedbackPage } from './FeedbackPage.tsx';

const ZONES_AND_DEVICES = HubDataFlags.Zones | HubDataFlags.Devices;

export default function FeedbackModal({ show, onClose }: EmbeddedDialogProps) {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  useEffect(() => {
    dispatch(setPollTargets(ZONES_AND_DEVICES, true));
    return () => {
      dispatch(setPollTargets(ZONES_AND_DEVICES, false));
    };
  }, [dispatch]);
  return (
    <ModalDialog
      title={`Issues for ${hubName}`}
      show={show}
      buttons={[
        { label: 'OK', onClick: onClose },
        { label: 'Cancel', onClick: onClose },
      ]}
    >
      <FeedbackPage />
    </ModalDialog>
  );
}
