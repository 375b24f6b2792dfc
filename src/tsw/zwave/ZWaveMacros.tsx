// The Z-Wave macros: inclusion and exclusion with their waits, dead-node removal, relearning, one node command, a
// configuration parameter and the device's remaining issues. Each acts on the active hub and on node ids that read
// as such.

import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionZWaveCommands, type ZWaveAction } from '../../hub/commands.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData } from '../../hub/login.ts';
import { ignoredIssueIds } from '../../issues/ignoredIssueIds.ts';
import type { AnyIssue } from '../../issues/issueRecord.ts';
import { IssuesPanel } from '../../issues/views/IssuesPanel.tsx';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { AppDispatch, RootState } from '../../store/store.ts';
import { ZWaveActionType, ZWaveInclusionState } from '../../types/index.ts';
import {
  getHomeID,
  getZWaveDeviceDataNode,
  getZWaveNode,
  getZWaveNodeCommandClass,
  getZWaveNodeDeviceTypeInfo,
} from '../../types/hubCommon.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { SettingsSliderRow } from '../../widgets/settings/SettingsRows.tsx';
import { getZWaveNodeCatalogueEntry, isNodeOfDeviceType } from '../injectIssue.ts';
import { sendDebouncedZWaveAction } from '../tswThunks.ts';
import { liftZWaveDebounce, TSWOperationStatus, updateSolutionContext } from '../tswSlice.ts';
import { CommsCheckStatus } from '../devices/DeviceMacros.tsx';
import { catalogueDescription } from '../devices/deviceChecks.ts';
import { DebugOnly } from '../macros/DebugOnly.tsx';
import { activeHubRecord, useExporting, useTSW } from '../macros/hooks.ts';
import { CommandFailure, commandFailureText, useCommandFailure } from '../macros/CommandFailure.tsx';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted, useSolutionReport, useWatchedData, watchHub } from '../macros/useHubWatch.ts';
import {
  COMMAND_LIMIT_MS,
  commandAction,
  DEAD_NODE_PAUSE_MS,
  DEAD_NODE_STATUS_TEXT,
  DeadNodeRemovalStatus,
  deadNodeOutcome,
  DEVICE_ISSUES_LIMIT_MS,
  deviceCheckIssues,
  exclusionResult,
  exclusionWaitOutcome,
  IDENTIFY_LIMIT_MS,
  INCLUSION_WAIT_MS,
  inclusionStateName,
  inclusionStatus,
  inclusionText,
  inclusionWaitOutcome,
  isZWaveNodeID,
  notPreparedText,
  queuedMessages,
  REFRESH_AGE_MS,
  RELEARN_LIMIT_MS,
  RELEARN_QUEUE_LIMIT,
  type Direction,
} from './zwaveChecks.ts';

const { WAITING, SUCCESS, FAIL, FAIL_NO_RETRY } = TSWOperationStatus;
/**
 * The wait cannot be cancelled. Code that goes on after it has to check for itself whether its
 * step is still on the page.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const Sentence = ({ text }: { text: string }) => <p>{text}</p>;
const COMMUNICATE = 'The Doctor will communicate with the device';

const hubData = (state: RootState) => activeHubRecord(state)?.data;
/**
 * A string rather than an object, so two readings with the same two states compare as equal.
 * Without an active hub it is "undefined|undefined".
 */
const selectInclusion = (state: RootState) => {
  const data = hubData(state);
  return `${data?.zwaveInclusionStatus?.inclusionState}|${data?.zwave?.state}`;
};
const selectZWaveNodes = (state: RootState) => hubData(state)?.zwave?.nodes;
const selectZWave = (state: RootState) => hubData(state)?.zwave;
const selectDevices = (state: RootState) => hubData(state)?.devices;
/** The inclusion state, the controller's state or the node list changed. */
const selectInclusionOrNodes = (state: RootState) => `${selectInclusion(state)}|${nodesVersion(state)}`;
/**
 * Numbers the node lists by object identity, so that a change of list can be part of a string key.
 * The map is weak: a list the store has dropped can be collected.
 */
const nodeLists = new WeakMap<object, number>();
let nodeListCount = 0;
/**
 * The first list asked about gets 1, the next different object 2, and the same object gets its old
 * number again; 0 stands for no list. It sees a replaced list, not one changed in place.
 */
function nodesVersion(state: RootState): number {
  const nodes = selectZWaveNodes(state);
  if (!nodes) return 0;
  let version = nodeLists.get(nodes);
  // Counts up before storing, so no list is ever given 0, the number for "no list".
  if (version === undefined) nodeLists.set(nodes, (version = ++nodeListCount));
  return version;
}

/**
 * Sends one command as a list of one. The callers read `ok` from the answer, and `failure` when it
 * is false.
 */
const sendZWave = (dispatch: AppDispatch, action: ZWaveAction) => dispatch(actionZWaveCommands([action]));

/**
 * The inclusion or exclusion that the step before started has failed: the command no longer stands for the next one,
 * so the start step's command goes at once on Retry.
 */
const liftLastCommand = (dispatch: AppDispatch, state: RootState) =>
  dispatch(liftZWaveDebounce(state.tsw.solutionCtx.debounceZWaveActionTimestamp));

/** When the controller's inclusion state held by the store was asked for (0 before any). */
const inclusionAskedAt = (state: RootState): number => activeHubRecord(state)?.kindUpdates?.zwaveInclusionStatus ?? 0;
/** Each reply of the inclusion state, also one that repeats the state held. */
const selectInclusionReply = (state: RootState) => `${selectInclusion(state)}|${inclusionAskedAt(state)}`;

/**
 * Sends the start command on arrival, then judges each reply about the inclusion state. Two
 * conditions must meet before a success is reported: the hub has taken the command, and the state
 * was asked for after the command was sent. Either may come last, so `evaluate` runs both on a
 * reply and after the command's answer.
 */
function InclusionMacro({ direction }: { direction: Direction }) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const report = useSolutionReport();
  const store = useStore<RootState>();
  const [state, setState] = useState<number>(ZWaveInclusionState.INCLUSION_IDLE);
  const refused = useCommandFailure();
  // A state asked for before this macro's command went is an earlier command's (a failure that a Retry means to
  // mend); one asked for while the hub had the command may not show it yet, so a failure counts only once read after
  // the hub took the command.
  const sentAt = useRef(Number.POSITIVE_INFINITY);
  // Infinity until the hub has the command, so no failure passes the check in `evaluate` before
  // then.
  const takenAt = useRef(Number.POSITIVE_INFINITY);
  // The debounce window that stands for this macro's command; closed again when the command fails.
  const standing = useRef(0);
  // With the command sent at 1000 and taken at 1400, a state asked for at 900 is ignored. One
  // asked for at 1200 updates the text and may count as a success, but not as a failure. From 1400
  // on a failure counts too.
  const evaluate = () => {
    // A refused command has already failed the step; a later state must not overwrite that.
    if (refused.failed.current) return;
    const held = store.getState();
    const askedAt = inclusionAskedAt(held);
    if (askedAt < sentAt.current) return;
    const now = Number(hubData(held)?.zwaveInclusionStatus?.inclusionState);
    const status = inclusionStatus(direction, now);
    if (status === FAIL && askedAt < takenAt.current) return;
    // Set before the success check below, so the text follows the hub even while the report is
    // held back.
    setState(now);
    // A success read before the hub's answer to the command is held back here; the `evaluate`
    // after `refused.take()` picks it up.
    if (status === SUCCESS && !refused.taken.current) return;
    // Closes the debounce window before the failure is reported, or the command of a Retry could
    // be dropped as a repeat. `standing` is already set here, because no failure gets this far
    // before `takenAt` has its time.
    if (status === FAIL) dispatch(liftZWaveDebounce(standing.current));
    if (status !== null) report({ operationStatus: status });
  };
  useMacroArrival((d) => {
    if (exporting) return;
    d(
      updateSolutionContext({
        statusMessage: `Preparing to ${direction} ZWave device`,
        operationStatus: WAITING,
      }),
    );
    // The read the poller starts at once may reach the hub after the command: it counts.
    sentAt.current = Date.now();
    watchHub(d, HubDataFlags.ZWaveInclusion);
    // The answer may be empty when the debounce drops the command, hence the check of `result`
    // before `result.ok`.
    void d(sendDebouncedZWaveAction(direction === 'include' ? ZWaveActionType.INCLUDE : ZWaveActionType.EXCLUDE)).then(
      (result) => {
        if (result && !result.ok) return refused.fail(`${notPreparedText(direction)}: ${result.failure}`);
        // Taken, or dropped by the debounce: the command of a moment ago stands for this one.
        standing.current = store.getState().tsw.solutionCtx.debounceZWaveActionTimestamp;
        // Set together with `standing` before `evaluate` runs: a failure judged there needs both
        // the time to compare with and the window to close.
        takenAt.current = Date.now();
        refused.take();
        // The store may already hold the deciding state, so it is judged now rather than at the
        // next reply.
        evaluate();
      },
    );
  });
  // The selector includes the time of asking. A failure ignored as too early must be judged again
  // when the next reply repeats it, and the state alone would show no change then.
  useWatchedData(selectInclusionReply, evaluate, !exporting);
  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (exporting)
    return (
      <Sentence
        text={
          direction === 'include' ? 'The Doctor will search for the new device' : 'The Doctor will remove the device'
        }
      />
    );
  return (
    <MacroBlock>
      {refused.text ? <CommandFailure text={refused.text} /> : <p>{inclusionText(direction, state)}</p>}
    </MacroBlock>
  );
}

export const ZWaveInclude = () => <InclusionMacro direction="include" />;
export const ZWaveExclude = () => <InclusionMacro direction="exclude" />;

function InclusionStateLine() {
  const message = useTSW((tsw) => tsw.solutionCtx.statusMessage);
  // `useTSWHub` is a const declared further down. That works because this body runs at rendering,
  // when the whole module has been evaluated. Without an active hub the value is undefined and
  // `Number` makes it NaN.
  const state = useTSWHub((data) => data.zwaveInclusionStatus?.inclusionState);
  return (
    <>
      <p>{message}</p>
      <p>Inclusion state: {inclusionStateName(Number(state))}</p>
    </>
  );
}

/**
 * Reads from the active hub's data, or gives undefined when no hub is active, so `select` never
 * has to handle missing data. The comma in `<T,>` keeps the type parameter from being read as a
 * JSX tag.
 */
const useTSWHub = <T,>(select: (data: NonNullable<ReturnType<typeof hubData>>) => T) =>
  useAppSelector((state) => {
    const data = hubData(state);
    return data ? select(data) : undefined;
  });

/**
 * Waits for the included node, then for enough data to tell its type. The watcher runs on each
 * change of the inclusion state or node list. While the state stands at success, each such change
 * starts another `afterSuccess`, which is how a device that could not be identified yet is tested
 * again.
 */
export function ZWaveWaitForInclusion({ zwaveExpectedDeviceType }: { zwaveExpectedDeviceType?: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const mounted = useMounted();
  // Fixed at the first render. The identification limit runs from here, so the time spent waiting
  // for the inclusion itself counts towards it.
  const [mountTime] = useState(() => Date.now());
  // Starts at 0 so that the first test finds the data out of date and refreshes it; later tests
  // share the time of the last refresh.
  const lastRefresh = useRef(0);
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ operationStatus: WAITING }));
    // With a device id already in the context the poll targets stay as they are.
    if (store.getState().tsw.solutionCtx.includedDeviceID === 0) {
      watchHub(d, HubDataFlags.ZWaveInclusion | HubDataFlags.ZWave | HubDataFlags.Devices);
    }
  });
  // Ends the wait: reports the failure, stops the polling with an empty set of flags, then lifts
  // the debounce so that the start step can send again.
  const fail = (statusMessage: string) => {
    report({ statusMessage, operationStatus: FAIL });
    watchHub(dispatch, 0);
    liftLastCommand(dispatch, store.getState());
  };
  const afterSuccess = async () => {
    await delay(INCLUSION_WAIT_MS);
    // A test still waiting when the step is left must not take the poller from the step that follows.
    if (!mounted.current) return;
    if (Date.now() - mountTime > IDENTIFY_LIMIT_MS) return fail('Could not determine the type of the device');
    // Skips the reads when an earlier run has refreshed recently, since several runs can follow
    // one another.
    if (Date.now() - lastRefresh.current > REFRESH_AGE_MS) {
      await dispatch(actionGetHubData(HubDataFlags.Devices));
      await dispatch(actionGetHubData(HubDataFlags.ZWave));
      await delay(INCLUSION_WAIT_MS);
      // Taken after the reads and the pause, so the age counts from the end of the refresh, not
      // from its start.
      lastRefresh.current = Date.now();
    }
    // Test what the hub holds now: the refresh may just have brought the new node.
    const seen = hubData(store.getState());
    // Checked again because the step may have been left during the reads and the second pause.
    if (!seen || !mounted.current) return;
    const node = seen.zwaveInclusionStatus.lastIncludedNodeID;
    // Three answers: true for a match, false for another type, undefined while the type cannot be
    // told yet. Without an expected type any device passes.
    const passed = zwaveExpectedDeviceType ? isNodeOfDeviceType(node, zwaveExpectedDeviceType, seen) : true;
    if (passed === undefined) {
      // Keeps the step waiting and the polling on; the next change of the node list brings the
      // next test.
      report({ statusMessage: 'Waiting for device to identify itself...', operationStatus: WAITING });
    } else if (passed) {
      const description = getZWaveNodeCatalogueEntry(node, seen)?.description ?? 'device';
      // Sets the found node as the selected one too, because the other macros take their node from
      // `selectedZWaveNodeID`. Node 12 under home ID 3 gives the path "site/3/12"; without a home
      // ID it is "site//12".
      report({
        operationStatus: SUCCESS,
        includedDeviceID: node,
        selectedZWaveNodeID: node,
        devicePath: `site/${getHomeID(seen.devices) ?? ''}/${node}`,
        statusMessage: `Found a '${description}' and allocated  ID ${node}`,
      });
      // The wait is over, so the polling this step asked for ends with it.
      watchHub(dispatch, 0);
    } else {
      fail('A device was found, but it was not of the expected type');
    }
  };
  useWatchedData(
    selectInclusionOrNodes,
    () => {
      const seen = hubData(store.getState());
      if (!seen) return;
      const state = Number(seen.zwaveInclusionStatus?.inclusionState);
      // Handled apart from the other states: success still needs the type test, which waits and
      // reads, so it runs on its own and this callback returns at once.
      if (state === ZWaveInclusionState.INCLUDE_SUCCESS) {
        void afterSuccess();
        return;
      }
      // Nothing, a failure or a progress text. Progress replaces the message alone and leaves the
      // operation status as it was.
      const outcome = inclusionWaitOutcome(state);
      if (outcome && 'fail' in outcome) fail(outcome.fail);
      else if (outcome) report({ statusMessage: outcome.progress });
    },
    !exporting,
  );
  if (exporting) return <Sentence text={COMMUNICATE} />;
  return (
    <MacroBlock>
      <InclusionStateLine />
    </MacroBlock>
  );
}

/**
 * Waits for the exclusion and compares the removed node with the selected one. Unlike the
 * inclusion wait it needs no refresh or pause before judging: the id that comes with the success
 * state is enough.
 */
export function ZWaveWaitForExclusion({ zwaveExpectedDeviceType }: { zwaveExpectedDeviceType?: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  // NONE lasts until the arrival sets WAITING; the spinner stands for that time.
  const status = useTSW((tsw) => tsw.solutionCtx.operationStatus);
  const [mountTime] = useState(() => Date.now());
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ operationStatus: WAITING }));
    if (zwaveExpectedDeviceType) console.debug(`ZWaveWaitForExclusion: expecting a ${zwaveExpectedDeviceType}`);
    if (store.getState().tsw.solutionCtx.includedDeviceID === 0) {
      watchHub(d, HubDataFlags.ZWaveInclusion | HubDataFlags.ZWave);
    }
    void d(actionGetHubData(HubDataFlags.ZWave)).then(() => report({ operationStatus: WAITING }));
  });
  const fail = (statusMessage: string) => {
    report({ statusMessage, operationStatus: FAIL });
    watchHub(dispatch, 0);
    liftLastCommand(dispatch, store.getState());
  };
  useWatchedData(
    selectInclusionOrNodes,
    () => {
      const state = store.getState();
      const seen = hubData(state);
      if (!seen) return;
      const inclusion = Number(seen.zwaveInclusionStatus?.inclusionState);
      if (inclusion === ZWaveInclusionState.EXCLUDE_SUCCESS) {
        if (Date.now() - mountTime > IDENTIFY_LIMIT_MS) return fail('Could not determine the type of the device');
        // After an exclusion this field holds the id of the node that was removed, despite its
        // name.
        const removed = seen.zwaveInclusionStatus.lastIncludedNodeID;
        // Gives ok, a failure with its message, or nothing. With nothing, neither branch below
        // reports and the wait goes on.
        const result = exclusionResult(removed, state.tsw.solutionCtx.selectedZWaveNodeID);
        if (result?.ok) {
          // Records the removed node but leaves `selectedZWaveNodeID` alone. For node 12 the
          // message is "Removed device '12'".
          report({
            operationStatus: SUCCESS,
            includedDeviceID: removed,
            devicePath: `site/${getHomeID(seen.devices) ?? ''}/${removed}`,
            statusMessage: `Removed device '${removed}'`,
          });
          watchHub(dispatch, 0);
        } else if (result) {
          fail(result.statusMessage);
        }
        // Returns even when there was no result, so a success state never reaches the outcome test
        // below.
        return;
      }
      const outcome = exclusionWaitOutcome(inclusion);
      if (outcome && 'fail' in outcome) fail(outcome.fail);
      else if (outcome) report({ statusMessage: outcome.progress });
    },
    !exporting,
  );
  if (exporting) return <Sentence text={COMMUNICATE} />;
  return (
    <MacroBlock>
      {status === TSWOperationStatus.NONE ? <LoadingSpinner /> : null}
      <InclusionStateLine />
    </MacroBlock>
  );
}

enum RelearnCheckStatus {
  None = 0,
  WaitingForDevice = 1,
  Complete = 2,
  Timeout = 3,
}

/**
 * Typed as a full Record: a status added to the enum without a text here does not compile.
 */
const RELEARN_TEXT: Record<RelearnCheckStatus, string> = {
  [RelearnCheckStatus.None]: '',
  [RelearnCheckStatus.WaitingForDevice]: 'Waiting for device to respond...',
  [RelearnCheckStatus.Timeout]: 'Device did not respond',
  [RelearnCheckStatus.Complete]: 'Completed OK',
};

/**
 * Sends the relearn, then watches the node until it is known well enough. Success needs both the
 * hub's acceptance and a ready node, in either order, so `evaluate` runs after each of them.
 */
export function ZWaveRelearn() {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const [mountTime] = useState(() => Date.now());
  const [check, setCheck] = useState(RelearnCheckStatus.WaitingForDevice);
  const refused = useCommandFailure();
  const evaluate = () => {
    if (refused.failed.current) return;
    const state = store.getState();
    const node = getZWaveNode(hubData(state)?.zwave, state.tsw.solutionCtx.selectedZWaveNodeID);
    // Ready means that the node exists, its device type is known and its queue is an array shorter
    // than the limit. A missing queue counts as not ready, not as empty.
    const queue = node?.ccFrameQueue;
    const ready =
      node && getZWaveNodeDeviceTypeInfo(node) && Array.isArray(queue) && queue.length < RELEARN_QUEUE_LIMIT;
    // Complete only once the hub has taken the relearn.
    if (ready && refused.taken.current) {
      setCheck(RelearnCheckStatus.Complete);
      report({ operationStatus: SUCCESS });
    } else if (!ready && Date.now() - mountTime > RELEARN_LIMIT_MS) {
      // Reached by a node that is not ready. A ready node whose command is still unanswered takes
      // neither branch and waits. No timer is set here: the limit is noticed when `evaluate` next
      // runs.
      setCheck(RelearnCheckStatus.Timeout);
      report({ operationStatus: FAIL });
    }
  };
  useMacroArrival((d) => {
    if (exporting) return;
    const node = store.getState().tsw.solutionCtx.selectedZWaveNodeID;
    d(updateSolutionContext({ statusMessage: `Relearning ZWave device ${node}`, operationStatus: WAITING }));
    // Without a proper node id nothing is sent, so `taken` stays unset and the step cannot
    // complete.
    if (isZWaveNodeID(node)) {
      void sendZWave(d, { type: ZWaveActionType.RELEARN, nodeID: node, data: {} }).then((result) => {
        if (!result.ok) return refused.fail(commandFailureText(result.failure));
        refused.take();
        // The node may have been ready before the answer came, and no further change of the node
        // list is certain to follow.
        evaluate();
      });
    }
    watchHub(d, HubDataFlags.ZWave);
  });
  useWatchedData(selectZWaveNodes, evaluate, !exporting);
  if (exporting) return <Sentence text={COMMUNICATE} />;
  return (
    <MacroBlock>{refused.text ? <CommandFailure text={refused.text} /> : <p>{RELEARN_TEXT[check]}</p>}</MacroBlock>
  );
}

/**
 * Two things are followed apart: the step's status, which succeeds once the hub takes the command,
 * and the text, which goes on to tell whether the device itself has answered since the macro was
 * mounted.
 */
export function ZWaveCommand({ command }: { command: string }) {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const nodeID = useTSW((tsw) => tsw.solutionCtx.selectedZWaveNodeID);
  const [mountTime] = useState(() => Date.now());
  const [check, setCheck] = useState({ state: CommsCheckStatus.WAITING_FOR_COMMS, description: '' });
  const refused = useCommandFailure();
  const evaluate = () => {
    if (refused.failed.current) return;
    const state = store.getState();
    const tree = hubData(state)?.devices;
    const node = getZWaveDeviceDataNode(tree, state.tsw.solutionCtx.selectedZWaveNodeID);
    // Looked up in the device tree, not the node list. A missing entry fails at once and without a
    // Retry.
    if (!node) {
      setCheck((c) => ({ ...c, state: CommsCheckStatus.DEVICE_NOT_FOUND }));
      report({ operationStatus: FAIL_NO_RETRY });
      return;
    }
    // Describes a copy without its child nodes, so the text comes from the node itself and the
    // store's object stays unchanged.
    const description = catalogueDescription({ ...node, childNodes: undefined });
    // A missing time becomes NaN, which is greater than nothing, so the macro goes on waiting.
    const lastComms = Number(node.childValues?.lastComms?.val);
    // Tested before the answer, so an answer first seen after the limit is still shown as a
    // timeout.
    if (Date.now() - mountTime > COMMAND_LIMIT_MS) {
      setCheck({ state: CommsCheckStatus.TIMEOUT, description });
      report({ operationStatus: FAIL_NO_RETRY });
    } else if (lastComms > mountTime / 1000 && refused.taken.current) {
      // The device's answer counts once the hub has taken the command.
      setCheck({ state: CommsCheckStatus.COMPLETE, description });
      // `lastComms` is in seconds and the mount time in milliseconds, hence the division. Mounted
      // at 5500 ms, the border is 5.5: contact at 5 is old, contact at 6 is an answer.
      report({ operationStatus: SUCCESS });
    } else {
      setCheck((c) => ({ ...c, description }));
    }
  };
  useMacroArrival((d) => {
    if (exporting) return;
    const node = store.getState().tsw.solutionCtx.selectedZWaveNodeID;
    d(updateSolutionContext({ statusMessage: `ZWave command ${command}`, operationStatus: WAITING }));
    watchHub(d, HubDataFlags.Devices);
    if (!isZWaveNodeID(node)) return;
    // The step may go on once the hub has taken the command; one it did not take fails the step.
    void sendZWave(d, { type: commandAction(command), nodeID: node, data: {} }).then((result) => {
      if (!result.ok) return refused.fail(commandFailureText(result.failure));
      refused.take();
      report({ operationStatus: SUCCESS });
      // Runs after the success report, so that a missing device or a passed limit found here has
      // the last word.
      evaluate();
    });
  });
  useWatchedData(selectDevices, evaluate, !exporting);
  if (exporting) return <Sentence text={COMMUNICATE} />;
  // Node 12 described as "Door sensor" reads "[12] Door sensor". Until a description is found, the
  // id stands alone.
  const device = `[${nodeID}] ${check.description}`;
  const text: Record<CommsCheckStatus, string> = {
    [CommsCheckStatus.WAITING_FOR_COMMS]: `Waiting for ${device} to respond...`,
    [CommsCheckStatus.COMPLETE]: `${device} has responded OK`,
    [CommsCheckStatus.TIMEOUT]: `${device} has not yet responded`,
    [CommsCheckStatus.DEVICE_NOT_FOUND]: 'Information for this device cannot be found',
  };
  return <MacroBlock>{refused.text ? <CommandFailure text={refused.text} /> : <p>{text[check.state]}</p>}</MacroBlock>;
}

export interface ZWaveConfigParameterProps {
  title: string;
  minValue: number;
  maxValue: number;
  step?: number;
  parameterID: number;
  parameterSize: number;
  formatValue?: (value: number) => string;
}

/**
 * Rounds for display alone: 2.6 is shown as "3", while the value sent to the hub is not rounded.
 */
const noDecimals = (value: number): string => value.toFixed(0);

/**
 * Writes a parameter of the selected node on each slider change. Each accepted write updates
 * `held`, and a refused one sets the slider back to it, so what is shown does not drift from what
 * the hub took.
 */
export function ZWaveConfigParameter({
  title,
  minValue,
  maxValue,
  step = 1,
  parameterID,
  parameterSize,
  formatValue = noDecimals,
}: ZWaveConfigParameterProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  // Read once, at the first render; later readings of the hub do not move the slider. A missing
  // node, command class or parameter, or a value that is no number, gives 0, even where 0 lies
  // outside the slider's range.
  const [initial] = useState(() => {
    const state = store.getState();
    const node = getZWaveNode(hubData(state)?.zwave, state.tsw.solutionCtx.selectedZWaveNodeID);
    const parameters = getZWaveNodeCommandClass(node, 'COMMAND_CLASS_CONFIGURATION') as Record<string, unknown> | null;
    return Number((parameters?.[String(parameterID)] as { value?: unknown } | undefined)?.value) || 0;
  });
  const mounted = useMounted();
  // The value the hub holds as far as the macro knows; a refused write puts the slider back to it.
  const held = useRef(initial);
  // `drawing` is the row's key. Raising it makes React mount a new row, which starts from
  // `initialValue` again; a changed value under the same key would leave the old row in place.
  const [slider, setSlider] = useState({ value: initial, drawing: 0 });
  const [failure, setFailure] = useState('');
  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ operationStatus: WAITING }));
    watchHub(d, HubDataFlags.ZWave);
  });
  if (exporting) return <Sentence text={COMMUNICATE} />;
  const change = (value: number) => {
    const node = store.getState().tsw.solutionCtx.selectedZWaveNodeID;
    if (!isZWaveNodeID(node)) return;
    const data = { parameterID, parameterSize, parameterValue: value };
    // Takes an earlier failure off the page before the new write is answered.
    setFailure('');
    void sendZWave(dispatch, { type: ZWaveActionType.SET_CONFIG_PARAMETER, nodeID: node, data }).then((result) => {
      // An answer that arrives after the step was left must not set the status of the step that
      // follows.
      if (!mounted.current) return;
      if (result.ok) {
        // Moves on success alone. From 10, an accepted 20 and then a refused 30 put the slider
        // back to 20, not to 10.
        held.current = value;
        report({ statusMessage: `ZWave set config parameter ${parameterID} to ${value}`, operationStatus: SUCCESS });
        return;
      }
      const text = `Could not set config parameter ${parameterID} to ${value}: ${result.failure}`;
      setFailure(text);
      // Computed from the current state, so two refusals in a row each raise the key and each
      // redraw the row.
      setSlider((shown) => ({ value: held.current, drawing: shown.drawing + 1 }));
      report({ statusMessage: text, operationStatus: FAIL });
    });
  };
  return (
    <MacroBlock>
      <SettingsSliderRow
        key={slider.drawing}
        title={title}
        description=""
        minimumValue={minValue}
        maximumValue={maxValue}
        step={step}
        initialValue={slider.value}
        onChange={change}
        formatValue={(value) => formatValue(value)}
      />
      <CommandFailure text={failure} />
    </MacroBlock>
  );
}

/**
 * Sends three commands in turn, then reads the outcome from the controller's log. Acceptance of
 * the removal command opens the judging; a refusal of any of the three fails the step.
 */
export function ZWaveRemoveDeadNode() {
  const store = useStore<RootState>();
  const exporting = useExporting();
  const report = useSolutionReport();
  const mounted = useMounted();
  const [removal, setRemoval] = useState(DeadNodeRemovalStatus.NotStarted);
  // Null until the commands begin; while it is null nothing is judged. Afterwards it tells
  // `deadNodeOutcome` when this attempt started.
  const start = useRef<number | null>(null);
  // For the debug view. `filter` makes a new array there, so `reverse` does not turn the store's
  // own log around.
  const log = useTSWHub((data) => data.zwave?.log);
  const refused = useCommandFailure();
  // The log tells the removal's outcome once the hub has taken the removal itself.
  const evaluate = () => {
    // Also covers a step already left: the commands run on, but their outcome is no longer
    // reported.
    if (start.current === null || !mounted.current || refused.failed.current || !refused.taken.current) return;
    const state = store.getState();
    const outcome = deadNodeOutcome(
      hubData(state)?.zwave?.log,
      state.tsw.solutionCtx.selectedZWaveNodeID,
      start.current,
    );
    // The log does not settle it yet; the next change is judged again.
    if (outcome === null) return;
    setRemoval(outcome);
    // Each outcome but Success ends the step without a Retry.
    report({ operationStatus: outcome === DeadNodeRemovalStatus.Success ? SUCCESS : FAIL_NO_RETRY });
  };
  useMacroArrival((d) => {
    if (exporting) return;
    const node = store.getState().tsw.solutionCtx.selectedZWaveNodeID;
    d(updateSolutionContext({ statusMessage: `Removing dead node ${node}`, operationStatus: WAITING }));
    watchHub(d, HubDataFlags.ZWave);
    if (!isZWaveNodeID(node)) return;
    // Set before the first command, so the whole sequence falls after the start time.
    start.current = Date.now();
    setRemoval(DeadNodeRemovalStatus.Started);
    // Not stopped when the step is left: the remaining commands still go to the hub.
    void (async () => {
      // Each command waits for the answer to the one before and for a pause, which keeps this
      // order. Three commands make two pauses.
      const commands = [ZWaveActionType.CLEAR_QUEUE, ZWaveActionType.PING, ZWaveActionType.REMOVE_NODE];
      for (const [index, type] of commands.entries()) {
        // A pause between two commands; none after the last.
        if (index > 0) await delay(DEAD_NODE_PAUSE_MS);
        const result = await sendZWave(d, { type, nodeID: node, data: {} });
        // The first command the hub did not take fails the removal; the rest still go, as a list's do.
        if (!result.ok && !refused.failed.current) refused.fail(commandFailureText(result.failure));
        // The answers to the first two commands do not count as taken. If one of them was refused,
        // `evaluate` still stops at `failed`, whatever the log says.
        if (result.ok && type === ZWaveActionType.REMOVE_NODE) {
          refused.take();
          evaluate();
        }
      }
    })();
  });
  // Watches the whole Z-Wave record, not just the node list, because the outcome stands in its
  // log.
  useWatchedData(selectZWave, evaluate, !exporting);
  if (exporting) return <Sentence text="The Doctor will attempt to remove the device" />;
  return (
    <MacroBlock>
      <h3 className="subtitle">Removing dead node</h3>
      {refused.text ? (
        <CommandFailure text={refused.text} />
      ) : (
        <p>Remove Dead Node Status: {DEAD_NODE_STATUS_TEXT[removal]}</p>
      )}
      <DebugOnly>
        <pre>
          {(log ?? [])
            .filter((line) => typeof line === 'string' && line.includes('ZW_FAILED_NODE'))
            .reverse()
            .join('\n')}
        </pre>
      </DebugOnly>
    </MacroBlock>
  );
}

enum QueueCheckStatus {
  None = 0,
  WaitingForUpdate = 1,
  Complete = 2,
  Timeout = 3,
}

type Validate = (node: unknown) => AnyIssue[];

/**
 * Checks the selected node against the schema whenever the node list changes and shows the issues
 * that are not ignored. It reports WAITING and, past the limit, FAIL; a node with no messages left
 * changes the view without reporting a success.
 */
export function ZWaveDeviceIssues() {
  const store = useStore<RootState>();
  const report = useSolutionReport();
  const mounted = useMounted();
  const [mountTime] = useState(() => Date.now());
  // One state object, so the text, the count and the issues change together in one rendering.
  const [view, setView] = useState<{ state: QueueCheckStatus; issues: AnyIssue[]; count: number; missing: boolean }>({
    state: QueueCheckStatus.None,
    issues: [],
    count: 0,
    missing: false,
  });
  // Null until the detectors are loaded. Until then `evaluate` does nothing, not even the time
  // check.
  const validate = useRef<Validate | null>(null);
  const evaluate = () => {
    const check = validate.current;
    if (!check || !mounted.current) return;
    const state = store.getState();
    const node = getZWaveNode(hubData(state)?.zwave, state.tsw.solutionCtx.selectedZWaveNodeID);
    if (!node) {
      // Clears the issues, which belonged to a node that is no longer found, and keeps the last
      // state and count.
      setView((v) => ({ ...v, missing: true, issues: [] }));
    } else {
      const issues = deviceCheckIssues(check(node), ignoredIssueIds);
      const count = queuedMessages(node);
      // Three queued messages give "Fetching data from device... (3 messages remaining)"; none
      // gives Complete.
      setView({
        state: count >= 1 ? QueueCheckStatus.WaitingForUpdate : QueueCheckStatus.Complete,
        issues,
        count,
        missing: false,
      });
    }
    if (Date.now() - mountTime > DEVICE_ISSUES_LIMIT_MS) {
      // Works on the view just set above: the issues and count stay, and the state alone becomes
      // Timeout.
      setView((v) => ({ ...v, state: QueueCheckStatus.Timeout }));
      report({ operationStatus: FAIL });
    }
  };
  useMacroArrival((d) => {
    void d(actionGetHubData(HubDataFlags.ZWave)).then(() => report({ operationStatus: WAITING }));
    watchHub(d, HubDataFlags.ZWave);
    // The schema check brings the validator with it: loaded on first use.
    void import('../../issues/detectors/zwaveNodeDetectors.ts').then(({ validateZWaveNodeSchema }) => {
      validate.current = validateZWaveNodeSchema as Validate;
      // The node list may have arrived while the module was loading; that change was skipped, so
      // it is judged now.
      evaluate();
    });
  });
  useWatchedData(selectZWaveNodes, evaluate);
  const progress: Record<QueueCheckStatus, string> = {
    [QueueCheckStatus.None]: '',
    [QueueCheckStatus.WaitingForUpdate]: `Fetching data from device... (${view.count} messages remaining)`,
    [QueueCheckStatus.Timeout]: 'Timeout waiting for response',
    [QueueCheckStatus.Complete]: 'Got device data',
  };
  return (
    <>
      {view.missing ? (
        <MacroBlock>
          <p>Information for this device cannot be found</p>
        </MacroBlock>
      ) : null}
      {view.issues.length ? (
        <MacroBlock>
          <p>{progress[view.state]}</p>
        </MacroBlock>
      ) : null}
      <IssuesPanel issues={view.issues} removeDuplicates />
    </>
  );
}
