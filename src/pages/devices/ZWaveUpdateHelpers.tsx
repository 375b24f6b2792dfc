// The two maintenance helper panels of the Z-Wave network page: the neighbour update helper and the return route
// update helper, each with its state, flagged nodes and buttons. They keep no copy of the hub's state: everything
// follows the Z-Wave poll.

import { useState, type ReactNode } from 'react';
import { actionZWaveCommands } from '../../hub/commands.ts';
import { commandFailureText, withPageNotice } from '../../hub/writeFailures.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type {
  UpdateRunAttempt,
  ZWaveNeighbourUpdateHelper,
  ZWaveNode,
  ZWaveReturnRouteUpdateHelper,
} from '../../types/zwave.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';
import { DeviceType } from '../../types/index.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { DeviceTable } from './DeviceTable.tsx';
import { NBSP } from './zwaveNodeList.ts';
import {
  attemptsText,
  currentNodeText,
  flaggedNodesText,
  neighbourLastExecution,
  nextExecutionText,
  returnRouteLastExecution,
  schedulingText,
} from './zwaveNetwork.ts';

/**
 * The payload of both Start buttons, copied at each press so that the shared constant itself is
 * never handed out.
 */
export const START_NOW = { schedule: true, delay_start: 0 } as const;

/**
 * The panel may read only what both helpers have in common; what differs between them arrives
 * ready-made through the props.
 */
type Helper = ZWaveNeighbourUpdateHelper | ZWaveReturnRouteUpdateHelper;

/**
 * The texts and rows come already formatted and the actions as callbacks, so the panel needs
 * neither the store nor the kind of helper it shows.
 */
interface PanelProps {
  title: string;
  helper: Helper;
  flaggedLabel: string;
  flagged: string;
  onStart: () => void;
  onCancel: () => void;
  lastExecution: string;
  /** The activity, success and fail rows. */
  rows: Array<[string, ReactNode]>;
  /** The "Select" button with its dialog. */
  select: ReactNode;
}

/**
 * Draws five rows shared by both helpers, then the caller's own. The labels are React keys and
 * data-row values, so an extra row must not reuse a label such as "State".
 */
function HelperPanel({
  title,
  helper,
  flaggedLabel,
  flagged,
  onStart,
  onCancel,
  lastExecution,
  rows,
  select,
}: PanelProps) {
  // Cancel is disabled only while the helper's state is exactly 0. Start has no such condition and
  // can be pressed in any state.
  return (
    <section className="box p-2 mb-2" aria-label={title}>
      <h3 className="title is-6 mb-1">{title}</h3>
      <div className="mb-1" data-field="flagged">
        {flaggedLabel}
        {flagged}
      </div>
      <div className="buttons mb-1">
        {select}
        <button type="button" className="button is-small is-primary" onClick={onStart}>
          Start
        </button>
        <button type="button" className="button is-small is-danger" disabled={helper.state === 0} onClick={onCancel}>
          Cancel
        </button>
      </div>
      <table className="table is-narrow is-size-7">
        <tbody>
          {(
            [
              ['State', String(helper.state)],
              ['Automatic Scheduling', schedulingText(helper)],
              ['Current Node', currentNodeText(helper)],
              ['Last Execution', lastExecution],
              ['Next Execution', nextExecutionText(helper)],
              ...rows,
            ] as Array<[string, ReactNode]>
          ).map(([label, value]) => (
            <tr key={label} data-row={label}>
              <td>{label}</td>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * A missing list is drawn like an empty one, as a list without items. Entries are keyed by
 * position, so the same node may appear more than once.
 */
const attemptList = (entries: UpdateRunAttempt[] | undefined, head?: string) => (
  <ul>
    {head ? <li>{head}</li> : null}
    {(entries ?? []).map((e, i) => (
      <li key={i}>{attemptsText(e)}</li>
    ))}
  </ul>
);

/**
 * The plain counterpart of attemptList for finished nodes, where the ID alone is shown.
 */
const idList = (entries: Array<{ node_id: number }> | undefined) => (
  <ul>
    {(entries ?? []).map((e, i) => (
      <li key={i}>{e.node_id}</li>
    ))}
  </ul>
);

/**
 * Puts a no-break space after every ID, the last one included: nodes 5 and 9 give "5", space, "9",
 * space. A missing or empty list gives an empty string, leaving just the label before it.
 */
const idsAfter = (entries: Array<{ node_id: number }> | undefined) =>
  (entries ?? []).map((e) => `${e.node_id}${NBSP}`).join('');

/**
 * A hook, so it must be called at the top of a component. The function it returns sends one
 * command per call with no node ID of its own, as the nodes concerned travel in the data. Nothing
 * waits for the result; a failure is reported through the page notice.
 */
function useSend() {
  const dispatch = useAppDispatch();
  return (type: ZWaveActionType, data?: unknown) =>
    void dispatch(
      withPageNotice(actionZWaveCommands([{ type, nodeID: undefined, data }]), (_hub, answer) =>
        commandFailureText('Z-Wave', answer),
      ),
    );
}

/**
 * "Select" and its dialog of the hub's Z-Wave devices: every change of the selection flags the whole selection at
 * once; "OK" and "Cancel" only close.
 */
function SelectDevices({ type }: { type: ZWaveActionType }) {
  // The type given by the parent decides which flag is set; the dialog is otherwise the same for
  // both helpers.
  const send = useSend();
  const [open, setOpen] = useState(false);
  // Shared by both buttons. Since flags are sent as the selection changes, closing with "Cancel"
  // does not take them back.
  const close = () => setOpen(false);
  // Each selection change sends the full list of chosen IDs, not the difference from the one
  // before. Node IDs are turned into numbers first, so "12" goes out as 12. The required value is
  // true in every message from here, also when devices were just deselected.
  return (
    <>
      <button type="button" className="button is-small is-info" onClick={() => setOpen(true)}>
        Select
      </button>
      <ModalDialog
        title="Select a device"
        show={open}
        buttons={[
          { label: 'OK', onClick: close },
          { label: 'Cancel', onClick: close },
        ]}
      >
        <DeviceTable
          allowMultiple
          filter={(device) => device.type === DeviceType.ZWAVE}
          onSelect={(devices) =>
            send(type, { required: true, device_list: devices.map((device) => Number(device.nodeID)) })
          }
        />
      </ModalDialog>
    </>
  );
}

/**
 * The helper is the part of the polled record that describes one maintenance task; nodes are
 * needed beside it because the flags are read from them.
 */
export interface HelperProps<T> {
  helper: T | null | undefined;
  nodes: readonly ZWaveNode[];
}

export function NeighbourUpdateHelper({ helper, nodes }: HelperProps<ZWaveNeighbourUpdateHelper>) {
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // helper may appear or vanish between two polls.
  const send = useSend();
  if (!helper) return null;
  // Start sends the schedule payload and Cancel sends no data. The two active rows list attempts,
  // while success and fail list bare node IDs.
  return (
    <HelperPanel
      title="Network Neighbours Update Helper"
      helper={helper}
      flaggedLabel="Selected devices:"
      flagged={flaggedNodesText(nodes, 'neighbour')}
      select={<SelectDevices type={ZWaveActionType.SET_REQUIRES_NEIGHBOUR_UPDATE} />}
      onStart={() => send(ZWaveActionType.SCHEDULE_NEIGHBOUR_UPDATE, { ...START_NOW })}
      onCancel={() => send(ZWaveActionType.CANCEL_NEIGHBOUR_UPDATE_EXECUTION)}
      lastExecution={neighbourLastExecution(helper)}
      rows={[
        ['Active Listening', attemptList(helper.active_listening)],
        ['Active Non-Listening', attemptList(helper.active_non_listening)],
        ['Success', idList(helper.successful_devices)],
        ['Fail', idList(helper.failed_devices)],
      ]}
    />
  );
}

export function ReturnRouteUpdateHelper({ helper, nodes }: HelperProps<ZWaveReturnRouteUpdateHelper>) {
  const send = useSend();
  // No helper record means no panel at all, which differs from an idle helper, whose panel is
  // drawn with Cancel disabled.
  if (!helper) return null;
  // This helper keeps separate lists for deleting and assigning routes, so each outcome row holds
  // two parts. The "Deleting..." and "Assigning..." lines are fixed captions and appear even when
  // nothing is active. A node can stand in both parts, for example deleted with success but failed
  // on assigning.
  return (
    <HelperPanel
      title="Network Return Routes Update Helper"
      helper={helper}
      flaggedLabel="Flagged devices:"
      flagged={flaggedNodesText(nodes, 'returnRoute')}
      select={<SelectDevices type={ZWaveActionType.SET_REQUIRES_RETURN_ROUTE_UPDATE} />}
      onStart={() => send(ZWaveActionType.SCHEDULE_RETURN_ROUTE_UPDATE, { ...START_NOW })}
      onCancel={() => send(ZWaveActionType.CANCEL_RETURN_ROUTE_UPDATE_EXECUTION)}
      lastExecution={returnRouteLastExecution(helper)}
      rows={[
        [
          'Active',
          <ul key="active">
            <li>Deleting...</li>
            {(helper.active_delete ?? []).map((e, i) => (
              <li key={`d${i}`}>{attemptsText(e)}</li>
            ))}
            <li>Assigning...</li>
            {(helper.active_assign ?? []).map((e, i) => (
              <li key={`a${i}`}>{attemptsText(e)}</li>
            ))}
          </ul>,
        ],
        [
          'Success',
          <>
            {`Deleted: ${NBSP}${idsAfter(helper.successful_delete_devices)}`}
            <br />
            {`Assigned:${NBSP}${idsAfter(helper.successful_assign_devices)}`}
          </>,
        ],
        [
          'Fail',
          <>
            {`Delete:${NBSP}${idsAfter(helper.failed_delete_devices)}`}
            <br />
            {`Assign:${NBSP}${idsAfter(helper.failed_assign_devices)}`}
          </>,
        ],
      ]}
    />
  );
}
