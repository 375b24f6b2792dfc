// The second generation's own start page. The start-up sheets come first, so every module after finds them in
// place; the page's store, history and focus tracker exist as soon as the script runs.

import './startupSheets.ts';
import { loadPersistedState, routerHistory, store } from '../store/pageStore.ts';
import { registerOfflineCache } from './offline/registerWorker.ts';
import { startApp, whenDeviceReady } from './startApp.tsx';

console.debug('STARTUP: tolvex-hub-app-2');
registerOfflineCache();
whenDeviceReady(() => void startApp({ store, routerHistory, loadPersistedState }));
