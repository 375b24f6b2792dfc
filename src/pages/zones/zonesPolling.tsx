// The zones page polls the hub's zones while it is shown, and nothing else. Its routes switch them on as they open the
// page, before the page's code has come, so that the first zone read travels beside that code instead of after it;
// the page itself, once drawn, only makes sure that zones alone stay on (what its tabs switched on meanwhile gives
// way), and starts the poller itself only where no route did. A start on the zones page begins even sooner, as soon
// as the saved state names the active hub and before the root is drawn (`pollZonesBeforeDrawing`); its route then
// starts no second tick.

import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { clearPollTargets, setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import type { AppDispatch } from '../../store/store.ts';

const RouteStartedPolling = createContext(false);

/** The stores (by their dispatch) whose zones are polled already, since before their root was drawn. */
const polledBeforeDrawing = new WeakSet<AppDispatch>();

/** Zones alone on and a tick at once, before the root is drawn, for a start that shows the zones page first. */
export function pollZonesBeforeDrawing(dispatch: AppDispatch): void {
  dispatch(clearPollTargets());
  dispatch(setPollTargets(HubDataFlags.Zones, true));
  dispatch(pollStart());
  polledBeforeDrawing.add(dispatch);
}

/** Zones alone on while mounted (with a tick at once when `start`); every target off when it leaves. */
function usePolledZones(start: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(clearPollTargets());
    dispatch(setPollTargets(HubDataFlags.Zones, true));
    // The tick begun before drawing counts as the first route's own.
    if (start && !polledBeforeDrawing.delete(dispatch)) dispatch(pollStart());
    return () => {
      dispatch(clearPollTargets());
    };
  }, [dispatch, start]);
}

/** The zones page's own polling. */
export function useZonesPagePolling(): void {
  usePolledZones(!useContext(RouteStartedPolling));
}

/** Around the zones page on its routes: its zones polled from the moment the route opens. */
export function ZonesPolled({ children }: { children: ReactNode }) {
  usePolledZones(true);
  return <RouteStartedPolling.Provider value>{children}</RouteStartedPolling.Provider>;
}
