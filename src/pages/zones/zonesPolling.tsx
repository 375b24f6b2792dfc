// The zones page polls the hub's zones while it is shown, and what its tab shows beside them: the Devices tab's
// list adds the user devices page's kinds to the route's, never in their place. Its routes switch them on as they
// open the page, before the page's code has come, so that the first zone read travels beside that code instead of
// after it; the page itself, once drawn, makes sure that the same kinds stay on (what a tab's code arriving later
// switched meanwhile gives way), and starts the poller itself only where no route did. A tab that adds kinds has them
// read at once. A start on the zones page begins even sooner, as soon as the saved state names the active hub and
// before the root is drawn (`pollZonesBeforeDrawing`); its route then starts no second tick.

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { clearPollTargets, setPollTargets, ZoneDetailTab } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import type { AppDispatch, RootState } from '../../store/store.ts';
import { USER_DEVICES_POLLED } from '../devices/user/userDevicesPolled.ts';

/** What a tab polls beside the zones. */
const TAB_POLLS: Readonly<Partial<Record<ZoneDetailTab, number>>> = {
  [ZoneDetailTab.Devices]: USER_DEVICES_POLLED,
};

/** The kinds the zones page polls with a tab selected: the zones, and the tab's. */
export function zonesPagePolls(tab: ZoneDetailTab): number {
  return HubDataFlags.Zones | (TAB_POLLS[tab] ?? 0);
}

const RouteStartedPolling = createContext(false);

/** The stores (by their dispatch) whose zones are polled already, since before their root was drawn. */
const polledBeforeDrawing = new WeakSet<AppDispatch>();

/** The zones page's kinds alone on and a tick at once, before the root is drawn, for a start that shows it first. */
export function pollZonesBeforeDrawing(dispatch: AppDispatch, tab: ZoneDetailTab = ZoneDetailTab.Detail): void {
  dispatch(clearPollTargets());
  dispatch(setPollTargets(zonesPagePolls(tab), true));
  dispatch(pollStart());
  polledBeforeDrawing.add(dispatch);
}

const selectedTab = (state: RootState) => state.app.selectedTab;

/**
 * The zones and the selected tab's kinds on while mounted (with a tick at once when `start`, and again when a tab
 * adds kinds); every target off when it leaves.
 */
function usePolledZones(start: boolean): void {
  const dispatch = useAppDispatch();
  const kinds = zonesPagePolls(useAppSelector(selectedTab));
  const polled = useRef<number | undefined>(undefined);
  useEffect(() => {
    dispatch(clearPollTargets());
    dispatch(setPollTargets(kinds, true));
    const before = polled.current;
    polled.current = kinds;
    if (start && before !== undefined && (kinds & ~before) !== 0) dispatch(pollStart());
  }, [dispatch, start, kinds]);
  useEffect(() => {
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
