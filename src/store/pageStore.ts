// The store instance of the page that loads this module: its store, hash history and focus tracker are made once,
// when the module first loads. Each second-generation page (the own start page, the embedded shell, the
// troubleshooting page) is its own bundle and so gets its own instance; all of them share the persisted record.

import { createAppStore } from './store.ts';

const instance = createAppStore();

export const store = instance.store;
export const routerHistory = instance.routerHistory;
export const focusTracker = instance.focusTracker;
/** Called once per page, before the first render. */
export const loadPersistedState = instance.loadPersistedState;
