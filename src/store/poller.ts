// The hub poller: three middlewares of one page's store and a focus tracker. A tick fetches, for the active hub, the
// data kinds that open pages switched on, then the next tick waits one interval after those requests settled, so a
// slow hub lengthens the cycle instead of stacking requests. The poller pauses while the window has no focus and also
// drives the periodic save of the state.
//
// The targets a page loads with are another page's (the saved record is shared by every second-generation page and
// start): its ticks fetch nothing until the page itself has set the kinds it shows, and its first setting starts
// from none, so that its first fetch is only what it shows.

import { createAction, type Dispatch, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { HubDataFlags, type HubsState } from '../hub/hubRecords.ts';
import { selectHubRecord } from '../hub/hubSelectors.ts';
import { actionGetHubData } from '../hub/login.ts';
import { onBackgroundAndForeground } from '../platform/lifecycle.ts';
import {
  clearPollTargets,
  focusChanged,
  focusGained,
  focusLost,
  saveState,
  setPollTargets,
  type AppState,
  type PollTargets,
} from './appSlice.ts';

export const pollStart = createAction('POLL_START', () => ({ payload: null }));
export const pollStop = createAction('POLL_STOP', () => ({ payload: null }));
export const pollComplete = createAction('POLL_COMPLETE', () => ({ payload: {} }));
/** `elapsedSeconds` holds a time in ms; nothing reads it. */
export const pollTick = createAction<{ elapsedSeconds: number }>('POLL_TICK');
/** The fallback interval, for a store without an app slice; nothing dispatches it. */
export const pollSetInterval = createAction<number>('POLL_SET_INTERVAL');

/** The interval that an app slice's poll interval of 0 stands for. */
export const ZERO_INTERVAL_MS = 2500;
const FALLBACK_INTERVAL_MS = 10000;

/** The flag of each poll target the active hub's fetch asks for; `allHubs` has a fetch of its own. */
const TARGET_FLAGS: ReadonlyArray<readonly [keyof PollTargets, HubDataFlags]> = [
  ['zones', HubDataFlags.Zones],
  ['devices', HubDataFlags.Devices],
  ['zwave', HubDataFlags.ZWave],
  ['zigbee', HubDataFlags.Zigbee],
  ['zwaveInclusion', HubDataFlags.ZWaveInclusion],
  ['upgrade', HubDataFlags.UpgradeStatus],
];

/** The `HubDataFlags` of the targets that are on; 0 when none is. */
export function flagsOfPollTargets(targets: Partial<PollTargets> | undefined): number {
  let flags = 0;
  for (const [target, flag] of TARGET_FLAGS) if (targets?.[target]) flags |= flag;
  return flags;
}

interface PollerRootState {
  app?: Partial<AppState>;
  hubs?: HubsState;
}

/**
 * The kinds a tick fetches for a hub, from those its targets switch on: the same, fewer, or none at all (nothing
 * fetched for that hub). A page that gets some kinds another way leaves them out here.
 */
export type PollFlagsFilter = (flags: number, hubName: string) => number | undefined;

export interface HubPollerOptions {
  pollFlags?: PollFlagsFilter;
}

export interface HubPoller {
  pollerMiddleware: Middleware;
  focusPollMiddleware: Middleware;
  pollTickMiddleware: Middleware;
  /** Cancels the pending timer for good (the store is going away): a poll that ends later arms none. */
  dispose(): void;
}

export function createHubPoller(options: HubPollerOptions = {}): HubPoller {
  const pollFlags: PollFlagsFilter = options.pollFlags ?? ((flags) => flags);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallbackInterval = FALLBACK_INTERVAL_MS;
  const loadedAt = Date.now();
  let active = false;
  let disposed = false;
  /** Whether this page has set its poll targets; until then those in the state were saved by another. */
  let ownTargets = false;

  const intervalOf = (state: PollerRootState): number => {
    const ms = state.app?.intervalHubPoll_ms;
    const interval = typeof ms === 'number' && Number.isFinite(ms) ? ms : fallbackInterval;
    return interval === 0 ? ZERO_INTERVAL_MS : interval;
  };
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = (dispatch: Dispatch, state: PollerRootState): void => {
    cancel();
    if (disposed) return;
    timer = setTimeout(() => {
      timer = undefined;
      dispatch(pollTick({ elapsedSeconds: Date.now() }));
    }, intervalOf(state));
  };

  const pollerMiddleware: Middleware = (api) => (next) => (action) => {
    if (pollStart.match(action)) {
      arm(api.dispatch, api.getState());
      api.dispatch(pollTick({ elapsedSeconds: Date.now() - loadedAt }));
      active = true;
    } else if (pollComplete.match(action)) {
      if (active) arm(api.dispatch, api.getState());
    } else if (pollStop.match(action)) {
      cancel();
      active = false;
    } else if (pollSetInterval.match(action)) {
      fallbackInterval = action.payload;
    } else if (clearPollTargets.match(action)) {
      ownTargets = true;
    } else if (setPollTargets.match(action) && !ownTargets) {
      // The page's first setting starts from none: what another page left on stays out of its ticks.
      api.dispatch(clearPollTargets());
    }
    return next(action);
  };

  const focusPollMiddleware: Middleware = (api) => (next) => (action) => {
    if (focusGained.match(action)) api.dispatch(pollStart());
    else if (focusLost.match(action)) api.dispatch(pollStop());
    return next(action);
  };

  const pollTickMiddleware: Middleware = (api) => (next) => (action) => {
    if (pollTick.match(action)) tick(api.dispatch as TickDispatch, api.getState, ownTargets ? pollFlags : fetchNothing);
    return next(action);
  };

  const dispose = (): void => {
    disposed = true;
    cancel();
  };

  return { pollerMiddleware, focusPollMiddleware, pollTickMiddleware, dispose };
}

type TickDispatch = (action: UnknownAction | ReturnType<typeof actionGetHubData>) => unknown;

const fetchNothing: PollFlagsFilter = () => undefined;

function tick(dispatch: TickDispatch, getState: () => PollerRootState, pollFlags: PollFlagsFilter): void {
  const state = getState();
  const hubName = state.app?.activeHubName;
  const now = Date.now();
  const fetches: unknown[] = [];
  const record = state.hubs ? selectHubRecord({ hubs: state.hubs }, hubName) : undefined;
  if (hubName && record && !record.dataIsSnapshot) {
    const flags = pollFlags(flagsOfPollTargets(state.app?.pollTargets), hubName);
    if (flags !== undefined) fetches.push(dispatch(actionGetHubData(flags, hubName)));
    if (state.app?.pollTargets?.allHubs) {
      for (const name of Object.keys(state.hubs ?? {})) {
        const zones = pollFlags(HubDataFlags.Zones, name);
        if (zones) fetches.push(dispatch(actionGetHubData(zones, name)));
      }
    }
  }
  const app = getState().app;
  if (app && now - (app.tmLastSaveState ?? 0) > (app.intervalSaveState_ms ?? Infinity)) dispatch(saveState());
  if (fetches.length === 0) dispatch(pollComplete());
  else void Promise.allSettled(fetches).then(() => dispatch(pollComplete()));
}

/**
 * Follows the window's focus: a blur dispatches FOCUS_LOST, a focus FOCUS_GAINED, which stop and start the poller.
 * Where there is no window, the document's "pause" and "resume" stand in.
 */
export class FocusTracker {
  private readonly remove: () => void;

  constructor(private readonly dispatch: (action: UnknownAction) => unknown) {
    const handlers = { background: () => this.evtLostFocus(), foreground: () => this.evtGainedFocus() };
    if (typeof window !== 'undefined') {
      this.remove = onBackgroundAndForeground(handlers, false);
    } else if (typeof document !== 'undefined') {
      const doc = document as Document;
      doc.addEventListener('pause', handlers.background);
      doc.addEventListener('resume', handlers.foreground);
      this.remove = () => {
        doc.removeEventListener('pause', handlers.background);
        doc.removeEventListener('resume', handlers.foreground);
      };
    } else {
      this.remove = () => undefined;
    }
  }

  evtLostFocus(): void {
    this.dispatch(focusChanged(false));
  }

  evtGainedFocus(): void {
    this.dispatch(focusChanged(true));
  }

  checkFocus(): void {
    if (typeof document !== 'undefined' && document.hasFocus()) this.evtGainedFocus();
    else this.evtLostFocus();
  }

  /** Stops following the window. */
  detach(): void {
    this.remove();
  }
}
