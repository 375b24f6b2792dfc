// The Zigbee valve's reconfigure step (used only by solution 7507): the hub is asked to discover the chosen node
// afresh, and the step follows the hub's list of undiscovered devices until the node has left it.

import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionZigbeeCommands } from '../../../hub/commands.ts';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import type { RootState } from '../../../store/store.ts';
import { ZigbeeActionType } from '../../../types/index.ts';
import { isZigbeeDeviceID, sameNodeID } from '../../../types/hubCommon.ts';
import { activeHubRecord, useExporting, useTSW } from '../../macros/hooks.ts';
import { CommandFailure, commandFailureText, useCommandFailure } from '../../macros/CommandFailure.tsx';
import { MacroBlock } from '../../macros/MacroBlock.tsx';
import { useMacroArrival, useMounted, useWatchedData, watchHub } from '../../macros/useHubWatch.ts';
import { TSWOperationStatus, updateSolutionContext } from '../../tswSlice.ts';

const { WAITING, SUCCESS, FAIL_NO_RETRY } = TSWOperationStatus;

export const REDISCOVERY_COUNTS = [
  'discovered_attribute_count',
  'discovered_cluster_count',
  'discovered_command_count',
  'discovered_endpoint_count',
] as const;

export interface RediscoveryCheck {
  /** The node's entry in the list, or null when it is not listed. */
  entry: Record<string, unknown> | null;
  /** The sum of the entry's four counts, a missing one (or a missing entry) giving 0. */
  count: number;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The node's first entry in a list of undiscovered devices. Addresses meet as EUI64s without regard to case: an
 * injected issue keeps the address as it came, and a case difference must not pass a listed node as rediscovered.
 */
export function checkRediscovery(list: readonly unknown[], node: string): RediscoveryCheck {
  const found = list.find(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && sameNodeID((item as { euid_mac?: unknown }).euid_mac, node),
  );
  const entry = found ?? null;
  return { entry, count: entry ? REDISCOVERY_COUNTS.reduce((sum, key) => sum + countOf(entry[key]), 0) : 0 };
}

/** The active hub's list of undiscovered devices; undefined without a hub record or without the list. */
const selectUndiscovered = (state: RootState): unknown[] | undefined => {
  const list: unknown = activeHubRecord(state)?.data.zigbee?.network_manager?.undiscovered_devices;
  return Array.isArray(list) ? list : undefined;
};

/** The chosen Zigbee node when its address reads as an EUI64: the only form put into a hub command. */
const chosenNode = (id: unknown): string | null => (isZigbeeDeviceID(id) ? id : null);

export function ZigbeeRediscover() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const exporting = useExporting();
  const mounted = useMounted();
  const node = chosenNode(useTSW((tsw) => tsw.solutionCtx.selectedZigbeeNodeID));
  const status = useTSW((tsw) => tsw.solutionCtx.operationStatus);
  const [count, setCount] = useState(0);
  // The node's entry as the last check that found it saw it, for the closing message.
  const lastSeen = useRef<Record<string, unknown> | null>(null);
  const active = !exporting && node !== null;
  const refused = useCommandFailure();

  // A node gone from the list counts as rediscovered once the hub has taken the request.
  const evaluate = () => {
    const list = selectUndiscovered(store.getState());
    // Without a hub record or its list there is nothing to judge: the step keeps waiting.
    if (list === undefined || node === null || !mounted.current || refused.failed.current) return;
    const { entry, count: sum } = checkRediscovery(list, node);
    setCount(sum);
    // Every check is reported, so each replaced list leaves its entry in the solution log.
    if (entry) lastSeen.current = entry;
    if (entry || !refused.taken.current) {
      dispatch(updateSolutionContext({ operationStatus: WAITING }));
    } else {
      dispatch(
        updateSolutionContext({
          statusMessage: `Zigbee discover found: ${JSON.stringify(lastSeen.current)}`,
          operationStatus: SUCCESS,
        }),
      );
    }
  };

  useMacroArrival((d) => {
    if (exporting) return;
    d(updateSolutionContext({ statusMessage: 'Zigbee discover', operationStatus: WAITING }));
    watchHub(d, HubDataFlags.Zigbee);
    const chosen = chosenNode(store.getState().tsw.solutionCtx.selectedZigbeeNodeID);
    // No node: nothing to discover, and nothing a Retry could mend; the warning tells the user.
    if (chosen === null) {
      d(updateSolutionContext({ operationStatus: FAIL_NO_RETRY }));
      return;
    }
    void d(actionZigbeeCommands([{ type: ZigbeeActionType.DISCOVER_DEVICE, data: { mac_address: chosen } }])).then(
      (result) => {
        if (!result.ok) return refused.fail(commandFailureText(result.failure));
        refused.take();
        if (active) evaluate();
      },
    );
  });

  useWatchedData(selectUndiscovered, evaluate, active);

  return (
    <MacroBlock>
      {node === null ? (
        <div className="notification is-warning">Something went wrong - no zigbee node ID selected.</div>
      ) : null}
      <CommandFailure text={refused.text} />
      {status === WAITING ? <p>Fetching device attributes (retrieved {count})...</p> : null}
      {status === SUCCESS ? <p>Rediscovery complete!</p> : null}
    </MacroBlock>
  );
}
