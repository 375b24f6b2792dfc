// A store's end of a logout made on another page of the browser: the hub goes from this page at once (its polling,
// its login, its record), and a page whose active hub it was shows what it shows without a login. The other page
// stores the logout; this one leaves the hub out of what it saves.

import { clearHubLoggedOutElsewhere } from '../hub/hubActions.ts';
import { onHubsLoggedOutElsewhere } from '../persistence/storage/logoutsHeard.ts';
import type { AppDispatch, RootState } from './store.ts';

export interface LoggedOutPage {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** Follows from now on, and for the hubs listed since `listedAtStart` at once; answers the listener's removal. */
export function followLogoutsElsewhere(
  page: LoggedOutPage,
  onActiveHub?: (page: LoggedOutPage) => void,
  listedAtStart?: ReadonlySet<string>,
): () => void {
  return onHubsLoggedOutElsewhere((names) => {
    for (const name of names) {
      const { hubs, app, tsw } = page.getState();
      const active = app.activeHubName === name;
      if (!active && !Object.hasOwn(hubs, name) && tsw.solutionCtx.credentials?.username !== name) continue;
      page.dispatch(clearHubLoggedOutElsewhere(name));
      if (active) onActiveHub?.(page);
    }
  }, listedAtStart);
}
