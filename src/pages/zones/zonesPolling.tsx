// The zones page polls the hub's zones while it is shown, and nothing else. Its routes switch them on as they open the
// page, before the page's code has come, so that the first zone read travels beside that code instead of after it;
// the page itself, once drawn, only makes sure that zones alone stay on (what its tabs switched on meanwhile gives
// way), and starts the poller itself only where no route did.

import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { clearPollTargets, setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';

const RouteStartedPolling = createContext(false);

/** Zones alone on while mounted (with a tick at once when `start`); every target off when it leaves. */
function usePolledZones(start: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(clearPollTargets());
    dispatch(setPollTargets(HubDataFlags.Zones, true));
    if (start) dispatch(pollStart());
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
