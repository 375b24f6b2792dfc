// The store instance of the page that loads this module (the own start page): its store, hash history and focus
// tracker are made once, when the module first loads. The embedded shell (`shell/embedded/shellStore.ts`) and the
// troubleshooting page make theirs; all of them share the persisted record.

import { afterOwnFirstScreen } from '../shell/ownFirstScreen.ts';
import { push } from './router.ts';
import { createAppStore } from './store.ts';

// "/" asks for a login while no hub is active.
const instance = createAppStore({
  onActiveHubLoggedOutElsewhere: ({ dispatch, getState }) => {
    if (getState().router.location.pathname !== '/') dispatch(push('/'));
  },
  afterFirstScreen: afterOwnFirstScreen,
});

export const store = instance.store;
export const routerHistory = instance.routerHistory;
/** Called once per page, before the first render. */
export const loadPersistedState = instance.loadPersistedState;
