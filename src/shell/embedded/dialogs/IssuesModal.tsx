// The active hub's issues, with "Fix Now!" opening the troubleshooting page in the same window, pointed at the issue
// and returning to the caller. Opening it reads the hub's zones, devices, Z-Wave and Zigbee data and its software
// version once, as the issue summary does, and says a failed read; closing it switches the zone and device poll targets off, whatever they were
// before.

import { useEffect } from 'react';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { ignoredIssueIds } from '../../../issues/ignoredIssueIds.ts';
import { HubIssuesPanel, ISSUE_DATA } from '../../../issues/views/HubIssuesPanel.tsx';
import { troubleshootingPage } from '../../../sections/zvApp/zvAppV6.ts';
import { setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import { ReadOnOpen } from '../../readOnOpen.tsx';
import { useActiveHubName } from './activeHub.ts';
import type { EmbeddedDialogProps } from './dialogProps.ts';

export interface IssuesModalProps extends EmbeddedDialogProps {
  /** The address of the page that asked for the dialog, where the troubleshooting page returns to. */
  returnURL: string | null;
}

export default function IssuesModal({ show, returnURL, onClose }: IssuesModalProps) {
  const dispatch = useAppDispatch();
  const hubName = useActiveHubName();
  useEffect(
    () => () => {
      dispatch(setPollTargets(HubDataFlags.Zones | HubDataFlags.Devices, false));
    },
    [dispatch],
  );
  return (
    <ModalDialog
      title={`Issues for ${hubName}`}
      show={show}
      buttons={[{ label: 'OK', onClick: onClose, flags: ModalButtonFlags.CLOSE }]}
    >
      <ReadOnOpen kinds={ISSUE_DATA} />
      <HubIssuesPanel
        baseURL={troubleshootingPage}
        returnURL={returnURL ?? undefined}
        removeDuplicates
        exclude={ignoredIssueIds}
      />
    </ModalDialog>
  );
}
