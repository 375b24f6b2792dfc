// The embedded shell's store instance, made once when the shell's code loads: the second generation's store, whose
// hub poller asks the page's hub source which kinds to read.

import { createAppStore } from '../../store/store.ts';
import { PageHubSource } from './pageHubSource.ts';

export const pageHubSource = new PageHubSource();

const instance = createAppStore({ pollFlags: pageHubSource.pollFlags });

export const store = instance.store;
export const focusTracker = instance.focusTracker;
/** Called once, before the first render. */
export const loadPersistedState = instance.loadPersistedState;
/** Resolves when the state writes started so far have ended. */
export const whenSaved = instance.whenSaved;
