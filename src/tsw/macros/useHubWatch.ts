// What a macro that watches the hub does on arrival and on leaving: every poll target off, exactly its own kinds on,
// the poller started; every target off again when its step is left (the poller keeps ticking).

import { useEffect, useRef } from 'react';
import type { HubDataFlags } from '../../hub/hubRecords.ts';
import { clearPollTargets, setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import type { AppDispatch } from '../../store/store.ts';

/** Takes over the poller while mounted; `flags` is read once, on arrival; 0 only clears. */
export function watchHub(dispatch: AppDispatch, flags: HubDataFlags | number): void {
  dispatch(clearPollTargets());
  if (flags === 0) return;
  dispatch(setPollTargets(flags, true));
  dispatch(pollStart());
}

/** True while the component is mounted: results that come after it has left are not written. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `arrive` once after the first drawing and clears the poll targets when the macro leaves. `arrive` does its
 * own watching (`watchHub`), so that a macro that leaves the targets alone can say so.
 */
export function useMacroArrival(arrive: (dispatch: AppDispatch) => void, clearOnLeave = true): void {
  const dispatch = useAppDispatch();
  const leaveClears = useRef(clearOnLeave);
  leaveClears.current = clearOnLeave;
  useEffect(() => {
    arrive(dispatch);
    return () => {
      if (leaveClears.current) dispatch(clearPollTargets());
    };
    // Once per showing of the step.
  }, []);
}
