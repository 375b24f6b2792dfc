// What a macro that watches the hub does on arrival and on leaving: every poll target off, exactly its own kinds on,
// the poller started; every target off again when its step is left (the poller keeps ticking).

import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { HubDataFlags } from '../../hub/hubRecords.ts';
import { clearPollTargets, setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import type { AppDispatch, RootState } from '../../store/store.ts';
import { updateSolutionContext, type TSWSolutionContext } from '../tswSlice.ts';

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

/**
 * Writes to the solution context while the macro is shown, and only what changes it: a poll reply that confirms the
 * same outcome again adds nothing to the solution log. Results that arrive after the macro has left are dropped.
 */
export function useSolutionReport(): (update: Partial<TSWSolutionContext>) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  return useCallback(
    (update: Partial<TSWSolutionContext>) => {
      if (!mounted.current) return;
      const ctx = store.getState().tsw.solutionCtx;
      const changes = (Object.keys(update) as (keyof TSWSolutionContext)[]).some((key) => ctx[key] !== update[key]);
      if (changes) dispatch(updateSolutionContext(update));
    },
    [dispatch, store, mounted],
  );
}

/**
 * Calls `onChange` once on arrival and then whenever the selected hub data is replaced in the store (a poll reply of
 * that kind stored): the moment a macro's tests and time limits are evaluated. Declare it after the arrival hook.
 */
export function useWatchedData<T>(select: (state: RootState) => T, onChange: (value: T) => void, active = true): void {
  const store = useStore<RootState>();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (!active) return;
    let last = select(store.getState());
    latest.current(last);
    return store.subscribe(() => {
      const next = select(store.getState());
      if (next === last) return;
      last = next;
      latest.current(next);
    });
    // The selection is fixed for the macro's stay.
  }, []);
}
