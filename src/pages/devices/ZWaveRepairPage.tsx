// The Z-Wave network repair page ("/devices-repair"): the network's nodes beside the nodes the hub reports missing,
// its Z-Wave log, the controller state, the time left in recovery, and the buttons that switch recovery on and off.
// Leaving the page switches its poll targets off and leaves recovery running.

import { useEffect } from 'react';
import { actionZWaveCommands } from '../../hub/commands.ts';
import { commandFailureText, withPageNotice } from '../../hub/writeFailures.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';
import { ZWaveLogPanel } from './ZWaveActions.tsx';
import { ReadFailureNotice } from '../../shell/readOnOpen.tsx';
import { useZWaveHub, useZWavePolling } from './zwaveHub.ts';
import { ZWaveNodeList } from './ZWaveNodeList.tsx';
import { missingNodeRecords, recoveryRemainingText } from './zwaveRepair.ts';

/**
 * Sent along with the enable command only. It is read-only to the compiler, and send passes a
 * fresh copy each time.
 */
export const RECOVERY_TIMEOUTS = { timeout: 60, inclusionTimeout: 120 } as const;

/**
 * Everything shown comes from the hub record kept current by the poll. The page holds no state of
 * its own, so after a button press the controller state and remaining time change only when the
 * zwave data does.
 */
function ZWaveRepairPage() {
  const dispatch = useAppDispatch();
  const { record, username, zwave, devices, mappings } = useZWaveHub();
  const zonesFailure = useZWavePolling();
  // With no dependencies this runs at mount only: a record that arrives a moment later does not
  // take the warning back, and one lost later does not raise it.
  useEffect(() => {
    if (!record) console.warn('No active hub loaded');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- said once, when the page opens
  }, []);

  // Null and an empty array mean different things. Null adds "(not supported)" to the heading and
  // skips the list; an empty array, with zwave present, draws the list with no rows.
  const missing = missingNodeRecords(zwave);
  // The parameter type limits this to the two repair commands. Without a hub record a press does
  // nothing, and the command is addressed to node 0 in either case.
  const send = (type: ZWaveActionType.ENABLE_REPAIR | ZWaveActionType.DISABLE_REPAIR) => {
    if (!record) return;
    // Enabling sends { timeout: 60, inclusionTimeout: 120 }; disabling sends no data.
    const data = type === ZWaveActionType.ENABLE_REPAIR ? { ...RECOVERY_TIMEOUTS } : undefined;
    // The promise is dropped on purpose, as nothing here waits for it. A failed command reaches
    // the user through the page notice, with its text built from the hub's answer.
    void dispatch(
      withPageNotice(
        actionZWaveCommands([{ type, nodeID: 0, data }], username),
        (_hub, answer) => commandFailureText('Z-Wave', answer),
        username,
      ),
    );
  };

  // The two node lists keep separate selections. The right one gets the missing nodes as its rows
  // but still needs the full zwave record for the home ID.
  return (
    <div className="zwave-repair-page columns is-gapless m-0 full-height" data-page="ZWaveRepairPage">
      <div className="column is-half scrollable-area" style={{ overflowY: 'auto' }}>
        {zwave ? (
          <ZWaveNodeList zwaveData={zwave} deviceData={devices} primarySelectedNodeID={null} mappings={mappings} />
        ) : null}
      </div>
      <div className="column is-half scrollable-area p-1" style={{ overflowY: 'auto' }}>
        <ReadFailureNotice failure={zonesFailure} />
        <h2 className="title is-6 mb-1">
          {'Missing Nodes '}
          {missing === null ? '(not supported)' : null}
        </h2>
        {zwave?.log ? <ZWaveLogPanel log={zwave.log} /> : null}
        {missing !== null && zwave ? (
          <ZWaveNodeList
            zwaveData={zwave}
            nodeList={missing}
            deviceData={devices}
            primarySelectedNodeID={null}
            mappings={mappings}
            label="Missing Z-Wave nodes"
            onClickNode={() => undefined}
          />
        ) : (
          <>
            <p className="is-size-4">No missing devices detected</p>
            <br />
            <br />
          </>
        )}
        <div data-field="controller-state">
          {'Controller State: '}
          {zwave?.strState ?? ''}
        </div>
        <div data-field="recovery-remaining">
          {'Recovery Remaining Time (hh:mm:ss):'}
          {recoveryRemainingText(zwave?.networkRecoveryRemaining)}
        </div>
        <div className="buttons mt-1">
          <button
            type="button"
            className="button is-small is-primary"
            onClick={() => send(ZWaveActionType.ENABLE_REPAIR)}
          >
            Enable
          </button>
          <button
            type="button"
            className="button is-small is-primary"
            onClick={() => send(ZWaveActionType.DISABLE_REPAIR)}
          >
            Disable
          </button>
        </div>
      </div>
    </div>
  );
}

export default ZWaveRepairPage;
