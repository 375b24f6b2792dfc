// The troubleshooting slice's two asynchronous actions: ending a session (its report queued and the queue sent to
// the maker's hub services, oldest first, then back to the caller) and the debounced Z-Wave command.

import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { actionZWaveCommands } from '../hub/commands.ts';
import type { CommandsResult } from '../hub/commandReplies.ts';
import { HubAuth } from '../hub/HubAuth.ts';
import { selectActiveHub } from '../hub/hubSelectors.ts';
import { hubClientSettings } from '../hub/settings.ts';
import type { HubsRootState } from '../hub/thunks.ts';
import { AppServerStatus, VuvudiVuvAppServer } from '../hub/VuvudiVuvAppServer.ts';
import { ZWaveActionType } from '../types/zwaveCodes.ts';
import { openInSameWindow } from '../widgets/openInSameWindow.ts';
import {
  debounceZWaveUpdate,
  liftZWaveDebounce,
  popFirstAnalyticsReport,
  queueAnalytics,
  TSWExitType,
  tswExit,
  ZWAVE_DEBOUNCE_MS,
  type TSWState,
} from './tswSlice.ts';

export interface TSWRootState extends HubsRootState {
  tsw: TSWState;
}

export type TSWThunk<R = void> = ThunkAction<Promise<R>, TSWRootState, unknown, UnknownAction>;

type Dispatch = Parameters<TSWThunk>[0];
type GetState = () => TSWRootState;

/** The address `returnLocation` names when it stays on this page's scheme, host and port; "#/" for any other. */
export function safeReturnLocation(location: string, pageAddress: string): string {
  let target: URL;
  let page: URL;
  try {
    page = new URL(pageAddress);
    target = new URL(location, page);
  } catch {
    console.warn('[TSW] Return address refused, going to "#/" instead');
    return '#/';
  }
  if (target.protocol === page.protocol && target.host === page.host) return target.href;
  console.warn(`[TSW] Return address outside this app refused (${target.protocol}), going to "#/" instead`);
  return '#/';
}

function activeHubAuth(state: TSWRootState): HubAuth {
  const auth = new HubAuth();
  const record = selectActiveHub(state);
  if (!record) return auth;
  try {
    auth.setAuth({ ...record.data.credentials });
  } catch {
    // A stored token that cannot be read: the report goes without credentials, as for no active hub.
    return new HubAuth();
  }
  return auth;
}

/** Sends the queue, oldest first, until a send fails; the queue is read again before each send. */
async function sendPendingAnalytics(dispatch: Dispatch, getState: GetState): Promise<void> {
  for (;;) {
    const report = getState().tsw.pendingAnalytics[0];
    if (!report) return;
    const server = new VuvudiVuvAppServer(activeHubAuth(getState()), hubClientSettings.hubServicesURL);
    const result = await server.sendDoctorAnalytics(report);
    if (result.status !== AppServerStatus.OK) {
      console.error('Failed to send analytics report', AppServerStatus[result.status]);
      return;
    }
    dispatch(popFirstAnalyticsReport(report));
  }
}

// One send loop at a time per store: an exit that comes while another is sending waits for it, then sends what is
// left, so no report is sent twice by overlapping exits.
const sending = new WeakMap<GetState, Promise<void>>();

function sendAfterRunningLoop(dispatch: Dispatch, getState: GetState): Promise<void> {
  const previous = sending.get(getState) ?? Promise.resolve();
  const next = previous.then(() => sendPendingAnalytics(dispatch, getState));
  sending.set(getState, next);
  return next;
}

/**
 * Ends the session: the exit is recorded (FEEDBACK with a message, else FIXED), the report queued, the queue sent,
 * and then the return address opened in this window (an empty one stays; one outside this app goes to "#/").
 */
export function exitTSW(rating: number, message: string | null = null): TSWThunk {
  return async (dispatch, getState) => {
    const exitType = typeof message === 'string' && message !== '' ? TSWExitType.FEEDBACK : TSWExitType.FIXED;
    dispatch(tswExit({ exitRating: rating, exitMessage: message, exitType }));
    dispatch(queueAnalytics({ timestamp: Date.now() / 1000 }));
    await sendAfterRunningLoop(dispatch, getState);
    const location = getState().tsw.returnLocation;
    if (location) openInSameWindow(safeReturnLocation(location, window.location.href));
  };
}

/**
 * Sends one Z-Wave command to the active hub, unless one was accepted within the last 500 ms, and resolves what the
 * hub answered; nothing when no command was sent (no active hub, or the command dropped by the debounce). A command
 * the hub did not take opens no window: the next one goes at once.
 */
export function sendDebouncedZWaveAction(
  type: ZWaveActionType,
  nodeID: number | null = null,
): TSWThunk<CommandsResult | null> {
  return async (dispatch, getState) => {
    const state = getState();
    const hubName = state.app.activeHubName;
    if (!hubName || !selectActiveHub(state)) return null;
    const now = Date.now();
    const windowEnd = state.tsw.solutionCtx.debounceZWaveActionTimestamp;
    if (now < windowEnd) {
      const seconds = (now - (windowEnd - ZWAVE_DEBOUNCE_MS)) / 1000;
      console.warn(`Debounced zwave action ${ZWaveActionType[type]} as an action was received ${seconds} seconds ago`);
      return null;
    }
    dispatch(debounceZWaveUpdate());
    const opened = getState().tsw.solutionCtx.debounceZWaveActionTimestamp;
    const result = await dispatch(actionZWaveCommands([nodeID === null ? { type } : { type, nodeID }], hubName));
    if (!result.ok) dispatch(liftZWaveDebounce(opened));
    return result;
  };
}
