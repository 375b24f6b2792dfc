// The app slice, as far as the hub actions need it today: the active hub and the periodic save. The store grows the
// rest of the slice (status, feature levels, poll settings, view options) around these members.

import { createAction, createReducer } from '@reduxjs/toolkit';
import { loggingIn, setActiveCredentials } from '../hub/hubActions.ts';

export interface AppState {
  /** User name of the hub the pages show; hub actions given no hub name use it. */
  activeHubName: string | null;
  /** ms since 1970 of the last periodic save. */
  tmLastSaveState: number;
}

export const initialAppState: AppState = {
  activeHubName: null,
  tmLastSaveState: Date.now(),
};

/** Stamps the save time; the store then saves its state. */
export const saveState = createAction('SAVE_STATE', () => ({ payload: null }));
/** Makes a hub the active one; nothing in the system dispatches it yet. */
export const setActiveHub = createAction<{ hubName: string }>('SET_ACTIVE_HUB');

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(loggingIn, (state, { payload }) => {
      state.activeHubName = payload.username ?? null;
    })
    .addCase(setActiveCredentials, (state, { payload }) => {
      state.activeHubName = payload.username ?? null;
    })
    .addCase(setActiveHub, (state, { payload }) => {
      state.activeHubName = payload.hubName;
    })
    .addCase(saveState, (state) => {
      state.tmLastSaveState = Date.now();
    });
});
