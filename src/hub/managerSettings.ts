// Saving the connection managers' settings: the one hub command the own start page's connection tester needs, apart
// from the other commands (commands.ts, which passes it on), so the start page does not carry them.

import { saveState } from '../store/appSlice.ts';
import * as hub from './hubActions.ts';
import { saveConnectionManagers } from './registry.ts';
import type { HubThunk } from './thunks.ts';

/** Stores every hub's connection manager settings in its record, then saves the store's state. */
export function actionSaveHubManagerSettings(): HubThunk<void> {
  return async (dispatch, getState) => {
    dispatch(hub.saveHubManagerSettings(await saveConnectionManagers(getState().hubs)));
    dispatch(saveState());
  };
}
