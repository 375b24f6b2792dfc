// The moment the own start page's first screen is shown, for the work that must not compete with it: its first page
// drawn (`firstPageDrawn.ts`) and, while a hub is active, that hub's zones in the store, which the zones page draws as
// its first rows (on a start right after a first-generation login they come after the page); should they not come,
// `ZONES_WAIT_MS` after the drawing. Then the page's load and an idle moment.

import { selectActiveHub } from '../hub/hubSelectors.ts';
import { afterPageLoad } from '../platform/pageLoad.ts';
import type { RootState, WatchedPage } from '../store/store.ts';
import { afterFirstPageDrawn } from './firstPageDrawn.ts';

/** How long a first page waits for the active hub's zones before it counts as shown all the same. */
export const ZONES_WAIT_MS = 10_000;

const zonesIn = (state: RootState): boolean => {
  if (state.app.activeHubName === null) return true;
  const zones = selectActiveHub(state)?.data.zones;
  return !!zones && Object.keys(zones).length > 0;
};

export function afterOwnFirstScreen(
  task: () => unknown,
  page: WatchedPage,
  win: Window = window,
  zonesWaitMs = ZONES_WAIT_MS,
): void {
  afterFirstPageDrawn(() => {
    if (zonesIn(page.getState())) return afterPageLoad(task, win);
    let started = false;
    // Called by the store's change or the timer, once both are set up.
    const begin = (): void => {
      if (started) return;
      started = true;
      stop();
      win.clearTimeout(waiting);
      afterPageLoad(task, win);
    };
    const stop = page.subscribe(() => {
      if (zonesIn(page.getState())) begin();
    });
    const waiting = win.setTimeout(begin, zonesWaitMs);
  });
}
