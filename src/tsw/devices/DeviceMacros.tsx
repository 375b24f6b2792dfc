// The device macros: the device picker, the waits for a device to talk and for a datapoint to pass its test, and
// the assignment of the device to the chosen zone or its removal from zones.

import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionAssignDevice, actionUnassignDevice } from '../../hub/commands.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData } from '../../hub/login.ts';
import { DeviceTable } from '../../pages/devices/DeviceTable.tsx';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import type { DeviceType } from '../../types/index.ts';
import { getDataNodeFromPath, getNodeIDFromDevicePath, zonesMappedToDevice } from '../../types/hubCommon.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { skipStep, TSWOperationStatus, updateSolutionContext, type TSWSolutionContext } from '../tswSlice.ts';
import { DebugOnly } from '../macros/DebugOnly.tsx';
import { activeHubRecord, useExporting, useTSW } from '../macros/hooks.ts';
import { CommandFailure, useCommandFailure } from '../macros/CommandFailure.tsx';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted, useSolutionReport, useWatchedData, watchHub } from '../macros/useHubWatch.ts';
import {
  assignmentAddress,
  chooseDeviceSkips,
  deviceChoice,
  deviceLabel,
  devicePasses,
  hasZones,
  isMappedTo,
  readDatapoint,
} from './deviceChecks.ts';

export const selectDevices = (state: RootState) => activeHubRecord(state)?.data.devices;
export const selectZones = (state: RootState) => activeHubRecord(state)?.data.zones;

const Sentence = ({ text }: { text: string }) => <p>{text}</p>;

export interface ChooseDeviceProps {
  filter?: string;
  typeFilter?: DeviceType;
  showUnknown?: boolean;
  skipOnMetaData?: boolean;
}

/**
 * On arrival the step is set to wait and the Devices data is watched; picking a row in the table
 * then stores the device and marks success in a single update. In an export a sentence stands in
 * for the table and nothing is dispatched on arrival.
 */
export function ChooseDevice({ filter, typeFilter, showUnknown, skipOnMetaData }: ChooseDeviceProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  useMacroArrival((d) => {
    if (exporting) return;
    const state = store.getState();
    if (skipOnMetaData) {
      const skips = chooseDeviceSkips(state.tsw.solutionCtx, !!activeHubRecord(state));
      // Taken once from the snapshot, so with two skips both calls name the step the user arrived
      // at, not the one after it.
      const step = state.tsw.solutionCtx.currentStep;
      for (let i = 0; i < skips; i++) d(skipStep(step));
    }
    d(updateStatus(TSWOperationStatus.WAITING));
    watchHub(d, HubDataFlags.Devices);
  });
  if (exporting) return <Sentence text="The Doctor will ask you to select the relevant device" />;
  return (
    <MacroBlock>
      <DeviceTable
        filter={(device) => devicePasses(device, { filter, typeFilter, showUnknown })}
        onSelect={(devices) => {
          // Only the first selected device counts. An empty selection dispatches nothing, so the
          // step keeps the status it had.
          const [first] = devices;
          if (first) dispatch(updateStatus(TSWOperationStatus.SUCCESS, deviceChoice(first)));
        }}
      />
    </MacroBlock>
  );
}

/**
 * The extra fields are spread last, so an operationStatus among them would win over the first
 * argument. One dispatch carries both, so no reader sees the new status without the data that goes
 * with it.
 */
const updateStatus = (operationStatus: TSWOperationStatus, more: Partial<TSWSolutionContext> = {}) =>
  updateSolutionContext({ operationStatus, ...more });

/**
 * Succeeds when the device at the context's devicePath reports a lastComms later than the moment
 * this macro was first drawn. An older time is shown in the debug lines but does not count, and
 * the component sets no time limit.
 */
export function WaitForDeviceComms() {
  const exporting = useExporting();
  const report = useSolutionReport();
  const devicePath = useTSW((tsw) => tsw.solutionCtx.devicePath);
  const status = useTSW((tsw) => tsw.solutionCtx.operationStatus);
  // In seconds, the unit lastComms is compared in, and fixed by the lazy initial state so that
  // redrawing does not move it. A clock of 1,000,500 ms gives 1000.5: a lastComms of 1000 is too
  // old and 1001 passes.
  const [start] = useState(() => Date.now() / 1000);
  const [lastComms, setLastComms] = useState(0);
  useMacroArrival((d) => {
    if (exporting) return;
    watchHub(d, HubDataFlags.Devices);
    d(updateStatus(TSWOperationStatus.WAITING));
  });
  useWatchedData(
    selectDevices,
    (devices) => {
      // A missing device or datapoint gives undefined, which Number turns into NaN; the check
      // below then drops the reading and the wait goes on.
      const comms = Number(getDataNodeFromPath(devices, devicePath)?.childValues?.lastComms?.val);
      if (!Number.isFinite(comms)) return;
      setLastComms(comms);
      if (comms > start) report({ operationStatus: TSWOperationStatus.SUCCESS });
    },
    !exporting,
  );
  if (exporting) return <Sentence text="The Doctor will test for communication with the device" />;
  return (
    <MacroBlock>
      {status === TSWOperationStatus.SUCCESS ? (
        <p>Device has communicated OK</p>
      ) : (
        <>
          <p>Waiting for device to communicate...</p>
          <LoadingSpinner />
        </>
      )}
      <DebugOnly>
        <p>Device ID: {devicePath}</p>
        <p>Check start: {start}</p>
        <p>Device Comms: {lastComms}</p>
        <p>Status: {TSWOperationStatus[status]}</p>
      </DebugOnly>
    </MacroBlock>
  );
}

/**
 * The states of ValidateDatapoint. Its text table is a Record over this enum, so a new member does
 * not compile until it has a sentence there.
 */
export enum CommsCheckStatus {
  DEVICE_NOT_FOUND = 0,
  WAITING_FOR_COMMS = 1,
  COMPLETE = 2,
  TIMEOUT = 3,
}

/** How long a datapoint check waits for the device to talk (about 83 hours, kept from the shipped app). */
export const VALIDATE_DATAPOINT_LIMIT_MS = 300_000_000;

export interface ValidateDatapointProps {
  datapointName: string;
  displayNameValue: string | ((valueText: string) => string);
  fnValidate: (valueText: string) => boolean;
  /**
   * When true, the value already held is judged at once, without waiting for the device to talk
   * again.
   */
  skipRefreshDatapoints?: boolean;
}

/**
 * Waits for a reading newer than its own start, then lets fnValidate judge the value text. A
 * missing device and the time limit report FAIL_NO_RETRY, while a value that fails the test
 * reports FAIL. The outcome is held twice: in the local check for the sentence shown, and in the
 * solution context, through report, for the step.
 */
export function ValidateDatapoint({
  datapointName,
  displayNameValue,
  fnValidate,
  skipRefreshDatapoints,
}: ValidateDatapointProps) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const report = useSolutionReport();
  const devicePath = useTSW((tsw) => tsw.solutionCtx.devicePath);
  const [start] = useState(() => Date.now());
  const [check, setCheck] = useState({
    state: CommsCheckStatus.WAITING_FOR_COMMS,
    description: '',
    address: '',
    result: false,
    valueText: '',
  });
  // A ref, since the watcher writes it and reads it back in the same run, where state would still
  // be the old one. It also keeps the last known address for the message when the device later
  // disappears from the tree.
  const kept = useRef({ address: '', description: '' });
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateStatus(TSWOperationStatus.WAITING));
    watchHub(d, HubDataFlags.Devices);
  });
  useWatchedData(selectDevices, (devices) => {
    if (exporting) return;
    const reading = readDatapoint(devices, devicePath, datapointName);
    if (!reading) {
      setCheck((c) => ({ ...c, state: CommsCheckStatus.DEVICE_NOT_FOUND }));
      report({
        statusMessage: `Validate Datapoint (${kept.current.address}): Device not found`,
        operationStatus: TSWOperationStatus.FAIL_NO_RETRY,
      });
      return;
    }
    kept.current = { address: reading.address, description: reading.description };
    // Here start is in milliseconds, unlike in WaitForDeviceComms, so it is divided before the
    // comparison with lastComms in seconds.
    if (reading.lastComms > start / 1000 || skipRefreshDatapoints) {
      const result = fnValidate(reading.valueText);
      setCheck({ state: CommsCheckStatus.COMPLETE, result, valueText: reading.valueText, ...kept.current });
      if (result) {
        report({
          statusMessage: `Validate Datapoint (${reading.address}): Success`,
          operationStatus: TSWOperationStatus.SUCCESS,
        });
        // Success passes zero flags, so no hub data is asked for any more. The failing branch
        // leaves the Devices watch in place, so a later reading is judged again and can still turn
        // FAIL into SUCCESS.
        watchHub(dispatch, 0);
      } else {
        report({ operationStatus: TSWOperationStatus.FAIL });
      }
    } else if (Date.now() - start > VALIDATE_DATAPOINT_LIMIT_MS) {
      // No timer in this component stands behind the limit: it is tested only when the watcher
      // runs and finds a reading that is still too old.
      setCheck((c) => ({ ...c, ...kept.current, state: CommsCheckStatus.TIMEOUT }));
      report({ operationStatus: TSWOperationStatus.FAIL_NO_RETRY });
    } else {
      setCheck((c) => ({ ...c, ...kept.current }));
    }
  });
  if (exporting) return <Sentence text="The Doctor will check that the device is configured correctly" />;
  const device = `[${check.address}] ${check.description}`;
  const displayName =
    typeof displayNameValue === 'function' ? displayNameValue(check.valueText) : String(displayNameValue ?? '');
  const text: Record<CommsCheckStatus, string> = {
    [CommsCheckStatus.WAITING_FOR_COMMS]: `Waiting for ${device} to respond...`,
    [CommsCheckStatus.TIMEOUT]: `${device} has not yet responded`,
    [CommsCheckStatus.DEVICE_NOT_FOUND]: 'Information for this device cannot be found',
    [CommsCheckStatus.COMPLETE]: `${device} ${displayName} is ${check.result ? 'OK' : 'Not OK'}`,
  };
  return (
    <MacroBlock>
      <p>{text[check.state]}</p>
      <DebugOnly>
        <p>Name = {datapointName}</p>
        <p>Value = {check.valueText}</p>
      </DebugOnly>
    </MacroBlock>
  );
}

/** Delay before an assignment is sent. */
export const ASSIGN_DELAY_MS = 750;

/**
 * Arrival works out the target and, after a delay, sends the assignment. Success takes two things:
 * the hub's acceptance and the mapping seen in the zone data.
 */
export function AssignDeviceToZone({ nodeIndex }: { nodeIndex?: number }) {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const statusMessage = useTSW((tsw) => tsw.solutionCtx.statusMessage);
  const target = useRef<{ zoneID: number; address: string } | null>(null);
  const refused = useCommandFailure();
  // The mapping counts once the hub has taken the assignment.
  const evaluate = () => {
    // Called both by the watch on the zones and right after the hub accepts, because either may
    // come last. A mapping that was there before the answer does not count yet.
    if (refused.failed.current || !refused.taken.current) return;
    const wanted = target.current;
    if (!wanted || !isMappedTo(selectZones(store.getState()), wanted.zoneID, wanted.address)) return;
    report({ statusMessage: 'Done', operationStatus: TSWOperationStatus.SUCCESS });
  };
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateStatus(TSWOperationStatus.WAITING));
    watchHub(d, HubDataFlags.Zones);
    const state = store.getState();
    const { selectedZoneID, devicePath, currentStep } = state.tsw.solutionCtx;
    const known = activeHubRecord(state)?.data.zones;
    // Without zone data nothing is sent and the step stays waiting; with zones but no selection
    // the step is skipped.
    if (!hasZones(known)) return;
    if (selectedZoneID === null) {
      d(skipStep(currentStep));
      return;
    }
    const address = assignmentAddress(devicePath, nodeIndex);
    const nodeID = getNodeIDFromDevicePath(devicePath);
    if (address === null || nodeID === null) return;
    target.current = { zoneID: selectedZoneID, address };
    d(
      updateSolutionContext({
        statusMessage: `Assigning '${deviceLabel(nodeID)} to ${String(known[selectedZoneID]?.strName ?? '')}'`,
      }),
    );
    // Not cancelled when the step is left: the assignment and the refresh still go. A refused assignment ends the
    // wait for a mapping that will not come.
    setTimeout(() => {
      void d(actionAssignDevice(selectedZoneID, address)).then((result) => {
        if (!result.ok) refused.fail(`The hub did not assign the device: ${result.failure}`);
        else {
          // Must come before evaluate, which returns at once while taken is unset.
          refused.take();
          evaluate();
        }
        return d(actionGetHubData(HubDataFlags.Zones | HubDataFlags.Devices));
      });
    }, ASSIGN_DELAY_MS);
  });
  useWatchedData(selectZones, evaluate);
  if (exporting) return <Sentence text="The Doctor will now assign the device to a zone" />;
  return <MacroBlock>{refused.text ? <CommandFailure text={refused.text} /> : <p>{statusMessage}</p>}</MacroBlock>;
}

export interface UnassignDeviceFromZonesProps {
  fromAllZones?: boolean;
  nodeIndex?: number;
}

/**
 * Arrival makes a plan, and the effect below works through it one zone at a time: each answer from
 * the hub raises counter, which starts the next request.
 */
export function UnassignDeviceFromZones({ fromAllZones = false, nodeIndex }: UnassignDeviceFromZonesProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const mounted = useMounted();
  const statusMessage = useTSW((tsw) => tsw.solutionCtx.statusMessage);
  // Zero until the plan is ready, then the place in it counted from one. For zones 4 and 7,
  // counter 1 asks for zone 4, counter 2 for zone 7, and 3 ends the run because 3 - 1 reaches the
  // length 2.
  const [counter, setCounter] = useState(0);
  const plan = useRef<{ zoneIDs: number[]; address: string; label: string } | null>(null);
  // The first zone the hub did not unassign, in words; the other zones are still asked.
  const refusal = useRef('');
  const [failure, setFailure] = useState('');
  const [clearsOnLeave, setClearsOnLeave] = useState(true);
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateStatus(TSWOperationStatus.WAITING));
    watchHub(d, HubDataFlags.Zones);
    const state = store.getState();
    const { selectedZoneID, devicePath, currentStep } = state.tsw.solutionCtx;
    const known = activeHubRecord(state)?.data.zones;
    // Stopped early: the targets are left as they are when the step is left.
    const stop = () => setClearsOnLeave(false);
    if (!hasZones(known)) return stop();
    // With fromAllZones the list is worked out from the mappings held under zone 0; otherwise it
    // is the selected zone alone.
    const zoneIDs = fromAllZones
      ? zonesMappedToDevice(devicePath, known[0]?.mappings)
      : selectedZoneID === null
        ? []
        : [selectedZoneID];
    // A selected zone is needed even with fromAllZones: with none, the step is skipped and nothing
    // is unassigned.
    if (selectedZoneID === null) {
      d(skipStep(currentStep));
      return stop();
    }
    const address = assignmentAddress(devicePath, nodeIndex);
    const nodeID = getNodeIDFromDevicePath(devicePath);
    if (address === null || nodeID === null) return stop();
    // Filled before setCounter, whose change runs the effect that reads it.
    plan.current = { zoneIDs, address, label: deviceLabel(nodeID) };
    setCounter(1);
  }, clearsOnLeave);
  useEffect(() => {
    const current = plan.current;
    if (counter === 0 || !current) return;
    // An empty plan ends here on the first run, as 1 - 1 >= 0, and counts as success: there was
    // nothing to remove.
    if (counter - 1 >= current.zoneIDs.length) {
      if (refusal.current) {
        setFailure(refusal.current);
        dispatch(updateStatus(TSWOperationStatus.FAIL, { statusMessage: refusal.current }));
      } else {
        dispatch(updateStatus(TSWOperationStatus.SUCCESS, { statusMessage: 'Done' }));
      }
      return;
    }
    const zoneID = current.zoneIDs[counter - 1];
    // Waiting while the hub is asked: the step goes on only once every zone has let the device go.
    dispatch(
      updateStatus(TSWOperationStatus.WAITING, {
        statusMessage: `Unassigning ${current.label} from zone ${zoneID}...`,
      }),
    );
    void dispatch(actionUnassignDevice(zoneID, current.address)).then((result) => {
      // One refusal is enough to make the whole run end in FAIL, even if the zones after it are
      // unassigned.
      if (!result.ok && !refusal.current) {
        refusal.current = `The hub did not unassign the device from zone ${zoneID}: ${result.failure}`;
      }
      // A request in flight completes; the next zone is not started once the step is left.
      if (mounted.current) setCounter(counter + 1);
    });
  }, [counter, dispatch, mounted]);
  if (exporting) return <Sentence text="The Doctor will remove the device from the zone" />;
  return <MacroBlock>{failure ? <CommandFailure text={failure} /> : <p>{statusMessage}</p>}</MacroBlock>;
}
