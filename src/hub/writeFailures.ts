// How a write the hub did not take is said: an entry in the app log, and the same words as a notice on the page
// where the write was made, with what the hub answered. A refusal, no reply within the client's time-out and a
// request that never reached the hub are all failures.

import type { UnknownAction } from '@reduxjs/toolkit';
import { addLogEntry, addNotification, LogLevel } from '../store/logSlice.ts';
import { pagePath, showPageNotice } from '../store/noticesSlice.ts';
import { NOT_SENT, replyFailure, type CommandsResult } from './commandReplies.ts';
import { ConnectionStatus, type HubResult } from './connectionStatus.ts';
import { resolveHubName, type HubThunk } from './thunks.ts';

/** The longest reason a notice carries; a hub that answers at length is cut short. */
const REASON_LIMIT = 160;

/** The hub took the write. */
export const accepted = (result: HubResult | undefined): boolean => result?.connectionStatus === ConnectionStatus.OK;

/** The fields a refusal names with the hub's words for each ("strName: At most 16 characters"). */
function refusedFields(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  return Object.entries(data)
    .filter(([, words]) => typeof words === 'string' && words !== '')
    .map(([field, words]) => `${field}: ${String(words)}`)
    .join('; ');
}

/** Why a write's reply is no acceptance, in words; "" for an accepted one. */
export function writeFailureReason(result: HubResult | undefined): string {
  if (!result) return NOT_SENT;
  const answer = replyFailure(result);
  if (!answer) return '';
  const fields = result.connectionStatus === ConnectionStatus.HUB_ERROR ? refusedFields(result.data) : '';
  const reason = fields ? `${answer} (${fields})` : answer;
  return reason.length > REASON_LIMIT ? `${reason.slice(0, REASON_LIMIT - 1)}…` : reason;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Says a failed write: `text` goes to the app log at level Error (as a notification where that is how the log has
 * it), and to the page at `path` with the reason.
 */
export function sayWriteFailed(
  dispatch: Dispatch,
  text: string,
  reason: string,
  path: string,
  logAs: 'entry' | 'notification' = 'entry',
): void {
  dispatch(logAs === 'notification' ? addNotification(text, LogLevel.Error) : addLogEntry(text, LogLevel.Error));
  dispatch(showPageNotice(text, reason, path));
}

/** What a page's write resolves that tells whether the hub took it. */
export type WriteAnswer = CommandsResult | HubResult | undefined;

function answerFailure(answer: WriteAnswer): string {
  if (answer && 'ok' in answer) return answer.ok ? '' : answer.failure || NOT_SENT;
  return accepted(answer) ? '' : writeFailureReason(answer);
}

/** The app log's words for the writes a page says through `withPageNotice`, by the hub's user name. */
export const pageWriteTexts = {
  assign: (hub: string) => `Could not assign the device on Hub ${hub}`,
  unassign: (hub: string) => `Could not remove the device from the zone on Hub ${hub}`,
  datapoint: (hub: string) => `Could not set the device value on Hub ${hub}`,
  createZone: (hub: string) => `Could not create the zone on Hub ${hub}`,
} as const;

/**
 * Runs a write that only resolves the hub's answer (one a troubleshooting step also sends, and says itself), and
 * says its failure on the page that made it: `text` in the app log and as the page's notice. `reasonOf` reads an
 * answer of another form; "" is a success.
 */
export function withPageNotice<R>(
  write: HubThunk<R>,
  text: (hubName: string, answer: R) => string,
  hubName?: string | null,
  reasonOf: (answer: R) => string = (answer) => answerFailure(answer as WriteAnswer),
): HubThunk<R> {
  return async (dispatch, getState) => {
    const path = pagePath(getState());
    const name = resolveHubName(hubName, getState());
    const answer = await dispatch(write);
    const reason = reasonOf(answer);
    if (reason) sayWriteFailed(dispatch, text(name, answer), reason, path);
    return answer;
  };
}

/** The words of a failed radio command list: the first command the hub did not take, and its node. */
export function commandFailureText(radio: 'Z-Wave' | 'Zigbee', answer: CommandsResult | undefined): string {
  const failed = answer?.replies.find((reply) => reply.failure !== '');
  if (!failed) return `The hub did not take the ${radio} command`;
  const node = failed.nodeID === undefined ? '' : ` for node ${String(failed.nodeID)}`;
  return `The hub did not take the ${radio} command "${failed.command}"${node}`;
}
