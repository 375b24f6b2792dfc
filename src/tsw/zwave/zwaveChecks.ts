// The pure parts of the Z-Wave macros: the inclusion texts, the wait macros' outcomes by controller state, the
// command of a `command` input, the dead-node log search and the device check's issue list.

import { ZWaveActionType, ZWaveInclusionState as S } from '../../types/index.ts';
import { sameNodeID } from '../../types/hubCommon.ts';
import type { ZWaveNode } from '../../types/hubCommon.ts';
import { TSWOperationStatus } from '../tswState.ts';

/** Identification of a new or removed node gives up this long after the wait arrived (kept from the shipped app). */
export const IDENTIFY_LIMIT_MS = 30_000_000;
/** An explicit refresh of the included device is made again only after this long. */
export const REFRESH_AGE_MS = 5_000_000;
/** Wait after each change seen in INCLUDE_SUCCESS, and again after the explicit refresh. */
export const INCLUSION_WAIT_MS = 5000;
export const RELEARN_LIMIT_MS = 120_000_000;
export const DEVICE_ISSUES_LIMIT_MS = 120_000_000;
export const COMMAND_LIMIT_MS = 300_000_000;
export const DEAD_NODE_PAUSE_MS = 500;
/** A relearn counts as complete below this many queued messages. */
export const RELEARN_QUEUE_LIMIT = 5;

export type Direction = 'include' | 'exclude';

const TEXTS: Record<Direction, { own: [S, S, S, S]; texts: [string, string, string, string, string, string] }> = {
  // own states: listening, failed to start, success, failure; texts: those four, then idle and TIMEOUT
  include: {
    own: [S.INCLUDING, S.FAIL_TO_START_INCLUSION, S.INCLUDE_SUCCESS, S.INCLUDE_FAIL],
    texts: [
      'Waiting for device to respond',
      'Could not prepare Hub to add device',
      'Preparing to add device',
      'Failed to add device',
      'Preparing to add device',
      'Hub busy - try again later',
    ],
  },
  exclude: {
    own: [S.EXCLUDING, S.FAIL_TO_START_EXCLUSION, S.EXCLUDE_SUCCESS, S.EXCLUDE_FAIL],
    texts: [
      'Waiting for device to respond',
      'Could not prepare Hub to remove device',
      'Preparing to remove device',
      'Failed to remove device',
      'Preparing to remove device',
      'Timed out waiting for device',
    ],
  },
};

/** What `ZWaveInclude` and `ZWaveExclude` show for the controller's inclusion state. */
export function inclusionText(direction: Direction, state: number): string {
  const { own, texts } = TEXTS[direction];
  const [listening, failedToStart, success, failure] = own;
  if (state === listening) return texts[0];
  if (state === failedToStart) return texts[1];
  if (state === S.INCLUSION_IDLE) return texts[4];
  if (state === S.TIMEOUT) return texts[5];
  if (state === success) return texts[2];
  if (state === failure) return texts[3];
  return 'Waiting for ZWave...';
}

/** The step's status for the state: SUCCESS once the controller listens, FAIL when it could not start or timed out. */
export function inclusionStatus(direction: Direction, state: number): TSWOperationStatus | null {
  const [listening, failedToStart] = TEXTS[direction].own;
  if (state === listening) return TSWOperationStatus.SUCCESS;
  if (state === failedToStart || state === S.TIMEOUT) return TSWOperationStatus.FAIL;
  return null;
}

/** What the inclusion macros say when the hub could not be made ready ("Could not prepare Hub to add device"). */
export const notPreparedText = (direction: Direction): string => TEXTS[direction].texts[1];

export const inclusionStateName = (state: number): string => S[state] ?? String(state);

const UNEXPECTED = 'Unexpected state for z-wave controller';
const TIMED_OUT = 'Timed out whilst waiting for user. Please try again.';
const CANCELLED = 'The add device operation was cancelled';

/** What `ZWaveWaitForInclusion` does in each state other than INCLUDE_SUCCESS: a failure, a progress text, or nothing. */
export function inclusionWaitOutcome(state: number): { fail: string } | { progress: string } | null {
  switch (state as S) {
    case S.FAIL_TO_START_EXCLUSION:
    case S.EXCLUDING:
    case S.INCLUSION_IDLE:
    case S.EXCLUDE_SUCCESS:
    case S.EXCLUDE_FAIL:
      return { fail: UNEXPECTED };
    case S.FAIL_TO_START_INCLUSION:
      return { fail: 'There was a problem setting the Hub to add a new device' };
    case S.INCLUDING:
      return { progress: 'Waiting for device to respond...' };
    case S.TIMEOUT:
      return { fail: TIMED_OUT };
    case S.INCLUDE_FAIL:
      return { fail: 'There was a problem adding the device. Please try again.' };
    case S.CANCELLED:
      return { fail: CANCELLED };
    case S.INCLUDE_SUCCESS:
    default:
      return null;
  }
}

/** The same for `ZWaveWaitForExclusion`, in every state but EXCLUDE_SUCCESS. */
export function exclusionWaitOutcome(state: number): { fail: string } | { progress: string } | null {
  switch (state as S) {
    case S.FAIL_TO_START_INCLUSION:
    case S.INCLUDING:
    case S.INCLUSION_IDLE:
    case S.INCLUDE_SUCCESS:
    case S.INCLUDE_FAIL:
      return { fail: UNEXPECTED };
    case S.FAIL_TO_START_EXCLUSION:
      return { fail: 'There was a problem setting the Hub to remove a device' };
    case S.EXCLUDING:
      return { progress: 'Waiting for device to respond...' };
    case S.TIMEOUT:
      return { fail: TIMED_OUT };
    case S.EXCLUDE_FAIL:
      return { fail: 'There was a problem removing the device. Please try again.' };
    case S.CANCELLED:
      return { fail: CANCELLED };
    case S.EXCLUDE_SUCCESS:
    default:
      return null;
  }
}

/** An exclusion's success: the node chosen (or none chosen) left, or another one did. */
export function exclusionResult(
  removed: unknown,
  selected: number,
): { ok: true } | { ok: false; statusMessage: string } | null {
  if (selected === 0 || sameNodeID(removed, selected)) return { ok: true };
  if (removed === null || removed === undefined) return null;
  return { ok: false, statusMessage: `Device was ${String(removed)} removed, instead of ${selected}` };
}

/** The action of a `ZWaveCommand` input; any other text pings. */
export function commandAction(command: string): ZWaveActionType {
  switch (command) {
    case 'update-values':
      return ZWaveActionType.REFRESH_VALUES;
    case 'configure-device':
      return ZWaveActionType.CONFIGURE;
    case 'update-neighbours':
      return ZWaveActionType.UPDATE_NEIGHBOURS;
    default:
      return ZWaveActionType.PING;
  }
}

/** A Z-Wave node id the macros may put into a hub path: a whole number above 0. */
export const isZWaveNodeID = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export enum DeadNodeRemovalStatus {
  NotStarted = 'NotStarted',
  Started = 'Started',
  Success = 'Success',
  FailedNodeIsActuallyOK = 'FailedNodeIsActuallyOK',
}

export const DEAD_NODE_STATUS_TEXT: Readonly<Record<DeadNodeRemovalStatus, string>> = {
  [DeadNodeRemovalStatus.NotStarted]: 'Not Started',
  [DeadNodeRemovalStatus.Started]: 'Started',
  [DeadNodeRemovalStatus.Success]: 'Success',
  [DeadNodeRemovalStatus.FailedNodeIsActuallyOK]: 'Failed: Node is responding and is actually OK - trying again...',
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The log patterns of a node; each must end at the node id, so node 5 is not found in lines about 50 to 59. */
function deadNodePatterns(node: number): { pattern: RegExp; outcome: DeadNodeRemovalStatus }[] {
  const n = String(node);
  const at = (text: string, id: string) => new RegExp(`${escape(text)}${id}(?!\\d)`);
  return [
    { pattern: at('ZW_FAILED_NODE_REMOVED nodeID = ', n), outcome: DeadNodeRemovalStatus.Success },
    {
      pattern: at('remove failed node callback status ZW_FAILED_NODE_REMOVED for node ', n.padStart(3, '0')),
      outcome: DeadNodeRemovalStatus.Success,
    },
    {
      pattern: at('ZW_FAILED_NODE_NOT_FOUND (not failed) nodeID = ', n),
      outcome: DeadNodeRemovalStatus.FailedNodeIsActuallyOK,
    },
    { pattern: at('ZW_FAILED_NODE_NOT_FOUND nodeID = ', n), outcome: DeadNodeRemovalStatus.FailedNodeIsActuallyOK },
    { pattern: at('ZW_NODE_OK nodeID = ', n), outcome: DeadNodeRemovalStatus.FailedNodeIsActuallyOK },
  ];
}

/** The time of a log line: its first 23 characters, a local date and time with milliseconds; NaN when unreadable. */
export function logLineTime(line: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})\.(\d{3})/.exec(String(line).slice(0, 23));
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

/** The outcome the log shows for the node since the start: a Success line wins; none leaves the status as it was. */
export function deadNodeOutcome(
  log: readonly string[] | null | undefined,
  node: number,
  start: number,
): DeadNodeRemovalStatus | null {
  const patterns = deadNodePatterns(node);
  let outcome: DeadNodeRemovalStatus | null = null;
  for (const line of log ?? []) {
    if (typeof line !== 'string' || !(logLineTime(line) > start)) continue;
    for (const { pattern, outcome: found } of patterns) {
      if (!pattern.test(line)) continue;
      if (found === DeadNodeRemovalStatus.Success) return found;
      outcome = found;
    }
  }
  return outcome;
}

/** Issue ids the device check keeps although the app's counts leave them out: the node's own schema errors. */
export const DEVICE_CHECK_KEPT_IDS: readonly string[] = ['zwave:config_invalid', 'zwave:device_info_invalid'];

export function deviceCheckIssues<T extends { id: string }>(issues: readonly T[], ignored: readonly string[]): T[] {
  return issues.filter((issue) => DEVICE_CHECK_KEPT_IDS.includes(issue.id) || !ignored.includes(issue.id));
}

/** Messages still queued for the node. */
export const queuedMessages = (node: ZWaveNode | null | undefined): number =>
  (Array.isArray(node?.ccFrameQueue) ? node.ccFrameQueue.length : 0) +
  (Array.isArray(node?.frameQueue) ? node.frameQueue.length : 0);
