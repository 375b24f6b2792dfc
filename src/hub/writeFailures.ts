// How the second generation says a write the hub did not take: an entry in the app log, and the same words as a
// notice on the page where the write was made, with what the hub answered. A refusal, no reply within the client's
// time-out and a request that never reached the hub are all failures. An answer that comes after the user left that
// page is said on the page shown then, with what the write was about.

import type { UnknownAction } from '@reduxjs/toolkit';
import { addLogEntry, addNotification, LogLevel } from '../store/logSlice.ts';
import { samePage, shownPage, showPageNotice, type ShownPage } from '../store/noticesSlice.ts';
import { NOT_SENT, requestFailure, type CommandsResult } from './commandReplies.ts';
import { ConnectionStatus, connectionStatusText, type HubResult } from './connectionStatus.ts';
import { HUB_NOT_REACHED } from './notReached.ts';
import { selectHubRecord } from './hubSelectors.ts';
import { resolveHubName, type HubsRootState, type HubThunk } from './thunks.ts';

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

/** Why a write's reply is no acceptance, in words, with the fields a refusal names; "" for an accepted one. */
export function writeFailureReason(result: HubResult | undefined): string {
  if (!result) return NOT_SENT;
  const answer = requestFailure(result);
  if (!answer) return '';
  const fields = result.connectionStatus === ConnectionStatus.HUB_ERROR ? refusedFields(result.data) : '';
  const reason = fields ? `${answer} (${fields})` : answer;
  return reason.length > REASON_LIMIT ? `${reason.slice(0, REASON_LIMIT - 1)}…` : reason;
}

export interface WriteFailure {
  /** The app log's words. */
  text: string;
  /** What the hub answered, or why nothing reached it, in words. */
  reason: string;
  /** The page the write was made on, as it was when the write was sent (`shownPage`): its path and its hub. */
  madeOn: ShownPage;
  /** What the write was about ("Zone: Dining Room"), for a failure answered after the user left that page. */
  about?: string;
  /** A notification where that is how the log has the failure; an entry otherwise. */
  logAs?: 'entry' | 'notification';
}

type NoticeThunk = (dispatch: (action: UnknownAction) => unknown, getState: () => unknown) => void;

/**
 * Says a failed write of the second generation: its text goes to the app log at level Error, and to the page with
 * the reason: the page it was made on while that is still shown, else the page shown now, with what it was about.
 * The same path of another hub (or of no hub, once the hub was forgotten) is another page.
 */
export function noticeWriteFailed({ text, reason, madeOn, about = '', logAs = 'entry' }: WriteFailure): NoticeThunk {
  return (dispatch, getState) => {
    dispatch(logAs === 'notification' ? addNotification(text, LogLevel.Error) : addLogEntry(text, LogLevel.Error));
    const shown = shownPage(getState());
    dispatch(showPageNotice(text, reason, shown.path, samePage(shown, madeOn) ? '' : about));
  };
}

/** What a page's write resolves that tells whether the hub took it. */
export type WriteAnswer = CommandsResult | HubResult | undefined;

function answerFailure(answer: WriteAnswer): string {
  if (answer && 'ok' in answer) {
    if (answer.ok) return '';
    return answer.failure === connectionStatusText(ConnectionStatus.LIBRARY_ERROR)
      ? HUB_NOT_REACHED
      : answer.failure || NOT_SENT;
  }
  return accepted(answer) ? '' : writeFailureReason(answer);
}

/** The zones a write is about, by their names (a zone the store does not know by its number): "Zone Kitchen". */
export function zonesAbout(state: HubsRootState, hubName: string, zoneIDs: readonly number[]): string {
  const zones = selectHubRecord(state, hubName)?.data.zones;
  const names = zoneIDs.map((id) => {
    const name = zones?.[id]?.strName;
    return typeof name === 'string' && name !== '' ? name : String(id);
  });
  if (names.length === 0) return '';
  return `${names.length === 1 ? 'Zone' : 'Zones'} ${names.join(', ')}`;
}

/**
 * The device a write is about, by its address: a Z-Wave device by its node number ("site/0xD41C7A52/10/…" is
 * "Device 10"), a Zigbee device by its EUI64; "" for an address of neither form.
 */
export function deviceAbout(address: string): string {
  const parts = address.split('/').filter((part) => part !== 'site');
  const zigbee = parts.find((part) => /^0x[0-9a-fA-F]{16}$/.test(part));
  if (zigbee) return `Device ${zigbee}`;
  const home = parts.findIndex((part) => /^0x[0-9a-fA-F]{8}$/.test(part));
  const node = home >= 0 ? parts[home + 1] : undefined;
  return node !== undefined && /^[0-9]{1,3}$/.test(node) ? `Device ${node}` : '';
}

/** A device's assignment to a zone, or its removal from one: "Device 10, Zone Kitchen". */
export const deviceInZoneAbout = (state: HubsRootState, hubName: string, address: string, zoneID: number): string =>
  [deviceAbout(address), zonesAbout(state, hubName, [zoneID])].filter((words) => words !== '').join(', ');

/** A write that can name what it is about, read from the store as the write starts. */
export type AboutWrite<R> = HubThunk<R> & { about?: (state: HubsRootState) => string };

/** Gives a write the words for what it is about, for a notice said after the user left its page. */
export function writeAbout<R>(write: HubThunk<R>, about: (state: HubsRootState) => string): AboutWrite<R> {
  return Object.assign(write, { about });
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
  write: AboutWrite<R>,
  text: (hubName: string, answer: R) => string,
  hubName?: string | null,
  reasonOf: (answer: R) => string = (answer) => answerFailure(answer as WriteAnswer),
): HubThunk<R> {
  return async (dispatch, getState) => {
    const madeOn = shownPage(getState());
    const name = resolveHubName(hubName, getState());
    const about = write.about?.(getState());
    const answer = await dispatch(write);
    const reason = reasonOf(answer);
    if (reason) dispatch(noticeWriteFailed({ text: text(name, answer), reason, madeOn, about }));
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
