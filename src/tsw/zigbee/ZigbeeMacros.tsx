// The Zigbee macros: opening the network for a new device, accepting the device that joined (and closing the network
// again), removing a device from the network and asking a device to report one cluster again.

import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionZigbeeCommands } from '../../hub/commands.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { ZigbeeActionType, type Cluster } from '../../types/index.ts';
import { isZigbeeDeviceID } from '../../types/hubCommon.ts';
import { TSWOperationStatus, updateSolutionContext } from '../tswSlice.ts';
import { DebugOnly } from '../macros/DebugOnly.tsx';
import { activeHubRecord, useExporting, useTSW } from '../macros/hooks.ts';
import { CommandFailure, commandFailureText, useCommandFailure } from '../macros/CommandFailure.tsx';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted, useSolutionReport, useWatchedData, watchHub } from '../macros/useHubWatch.ts';
import { acceptedDevices } from './zigbeeChecks.ts';

const { WAITING, SUCCESS, FAIL, FAIL_NO_RETRY } = TSWOperationStatus;
const zigbeeOf = (state: RootState) => activeHubRecord(state)?.data.zigbee;
const selectNetworkManager = (state: RootState) => zigbeeOf(state)?.network_manager;
const selectJoined = (state: RootState) => zigbeeOf(state)?.network_manager?.mac_to_status;
const selectKnown = (state: RootState) => zigbeeOf(state)?.network_manager?.mac_to_meta_data;
const Sentence = ({ text }: { text: string }) => <p>{text}</p>;

/** The chosen device, when its id reads as an EUI64: the only form put into a hub command. */
const chosenDevice = (state: RootState): string | null => {
  const id = state.tsw.solutionCtx.selectedZigbeeNodeID;
  return isZigbeeDeviceID(id) ? id : null;
};

export function ZigbeeAllowJoin() {
  const exporting = useExporting();
  const report = useSolutionReport();
  const [joinState, setJoinState] = useState<unknown>(undefined);
  const refused = useCommandFailure();
  const store = useStore<RootState>();
  // An open network counts once the hub has taken the command to open it.
  const evaluate = () => {
    if (refused.failed.current) return;
    const manager = selectNetworkManager(store.getState());
    setJoinState(manager?.network_join_enabled);
    if (manager?.network_join_enabled === true && refused.taken.current) {
      report({ statusMessage: 'Zigbee start join', operationStatus: SUCCESS });
    }
  };
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ statusMessage: 'Zigbee start join', operationStatus: WAITING }));
    watchHub(d, HubDataFlags.Zigbee);
    void d(actionZigbeeCommands([{ type: ZigbeeActionType.ALLOW_JOIN }])).then((result) => {
      if (!result.ok) return refused.fail(commandFailureText(result.failure));
      refused.take();
      evaluate();
    });
  });
  useWatchedData(selectNetworkManager, evaluate, !exporting);
  if (exporting) return <Sentence text="The Doctor will search for the new device" />;
  return (
    <MacroBlock>
      {refused.text ? <CommandFailure text={refused.text} /> : <p>Waiting for controller to get ready...</p>}
      <DebugOnly>
        <p>DBG: joinState: {JSON.stringify(joinState ?? null)}</p>
      </DebugOnly>
    </MacroBlock>
  );
}

export function ZigbeeValidateJoin({ deviceType }: { deviceType?: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const status = useTSW((tsw) => tsw.solutionCtx.operationStatus);
  const [label, setLabel] = useState('');
  const [closeFailure, setCloseFailure] = useState('');
  const report = useSolutionReport();
  const mounted = useMounted();
  // Until the hub shows its network open, its last opening is an earlier one, and a device that joined then is no
  // new device: judge no data from before this opening.
  const seenOpen = useRef(false);
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ statusMessage: 'Zigbee validate join', operationStatus: WAITING }));
    watchHub(d, HubDataFlags.Zigbee);
  });
  useWatchedData(
    selectJoined,
    () => {
      const zigbee = zigbeeOf(store.getState());
      if (zigbee?.network_manager?.network_join_enabled === true) seenOpen.current = true;
      if (!seenOpen.current) return;
      for (const device of acceptedDevices(zigbee, deviceType)) {
        if (device.label) setLabel(device.label);
        report({ statusMessage: `Found device ${device.devicePath}`, devicePath: device.devicePath });
        // Sent at every update while the step shows, as the shipped app does; the step succeeds once the hub has
        // closed the network, and a refusal is mended by the next update's cancel.
        void dispatch(actionZigbeeCommands([{ type: ZigbeeActionType.CANCEL_ALLOW_JOIN }])).then((result) => {
          if (!mounted.current) return;
          const failure = result.ok ? '' : `The hub did not close the network: ${result.failure}`;
          setCloseFailure(failure);
          report(
            result.ok
              ? { statusMessage: `Found device ${device.devicePath}`, operationStatus: SUCCESS }
              : { statusMessage: failure, operationStatus: FAIL },
          );
        });
      }
    },
    !exporting,
  );
  if (exporting) return <Sentence text="The Doctor will test for communication with the device" />;
  return (
    <MacroBlock>
      <p>{status === SUCCESS ? 'Found device OK' : 'Waiting for device to join...'}</p>
      <p>Device: {label}</p>
      <CommandFailure text={closeFailure} />
    </MacroBlock>
  );
}

export function ZigbeePurge() {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const chosen = useTSW((tsw) => tsw.solutionCtx.selectedZigbeeNodeID);
  const status = useTSW((tsw) => tsw.solutionCtx.operationStatus);
  const refused = useCommandFailure();
  // A device gone from the network counts as purged once the hub has taken the purge.
  const evaluate = () => {
    if (refused.failed.current) return;
    const state = store.getState();
    const eui64 = chosenDevice(state);
    if (eui64 === null) return;
    const present = Object.keys(selectKnown(state) ?? {}).some((key) => key.toLowerCase() === eui64.toLowerCase());
    if (present || !refused.taken.current) report({ operationStatus: WAITING });
    else report({ statusMessage: `Zigbee device ${eui64} has been purged`, operationStatus: SUCCESS });
  };
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ statusMessage: 'Zigbee purging device', operationStatus: WAITING }));
    watchHub(d, HubDataFlags.Zigbee);
    const eui64 = chosenDevice(store.getState());
    // No device chosen: nothing to purge, and nothing a Retry could mend.
    if (eui64 === null) {
      d(updateSolutionContext({ operationStatus: FAIL_NO_RETRY }));
      return;
    }
    void d(actionZigbeeCommands([{ type: ZigbeeActionType.PURGE_DEVICE, data: { mac_address: eui64 } }])).then(
      (result) => {
        if (!result.ok) return refused.fail(commandFailureText(result.failure));
        refused.take();
        evaluate();
      },
    );
    d(updateSolutionContext({ operationStatus: WAITING }));
  });
  useWatchedData(selectKnown, evaluate, !exporting);
  if (exporting) return <Sentence text="The Doctor will remove the device" />;
  return (
    <MacroBlock>
      {isZigbeeDeviceID(chosen) ? null : (
        <div className="notification is-warning">Something went wrong - no zigbee node ID selected.</div>
      )}
      <CommandFailure text={refused.text} />
      {status === WAITING && !refused.text ? <p>Waiting for device to leave...</p> : null}
      {status === SUCCESS && !refused.text ? <p>Device has been removed</p> : null}
    </MacroBlock>
  );
}

export function ZigbeeUpdateCluster({ cluster }: { cluster: Cluster }) {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const refused = useCommandFailure();
  useMacroArrival((d) => {
    if (exporting) return;
    watchHub(d, HubDataFlags.Zigbee);
    const eui64 = chosenDevice(store.getState());
    const statusMessage = `Zigbee update values for ${eui64 ?? ''} / ${cluster}`;
    if (eui64 === null) {
      d(updateSolutionContext({ statusMessage, operationStatus: SUCCESS }));
      return;
    }
    // The step goes on once the hub has taken the request; the next step looks for the fresh values.
    d(updateSolutionContext({ statusMessage, operationStatus: WAITING }));
    const data = { cluster_id: cluster, mac_address: eui64, endpoint: 1 };
    void d(actionZigbeeCommands([{ type: ZigbeeActionType.UPDATE_CLUSTER, data }])).then((result) => {
      if (result.ok) report({ statusMessage, operationStatus: SUCCESS });
      else refused.fail(commandFailureText(result.failure));
    });
  });
  if (exporting) return <Sentence text="The Doctor will communicate with the device" />;
  return (
    <MacroBlock>
      {refused.text ? <CommandFailure text={refused.text} /> : <p>Refreshing device values....</p>}
    </MacroBlock>
  );
}
