// The second generation's store: one definition of ten slices and the middleware chain, from which each page (the
// own start page, the embedded shell, the troubleshooting page) makes its one instance with its hash history and
// focus tracker. Every instance saves and loads the same persisted record.

import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { clearHubLoggedOutElsewhere } from '../hub/hubActions.ts';
import { hubsReducer } from '../hub/hubsReducer.ts';
import { askForUnstoredLogouts, loggedOutHubs } from '../persistence/storage/loggedOutHubs.ts';
import { afterPageLoad } from '../platform/pageLoad.ts';
import { hideSplashScreen } from '../platform/splashScreen.ts';
import { protectedStorage as platformProtectedStorage, type ProtectedStorage } from '../platform/protectedStorage.ts';
import { actionLogger, type ActionConsole } from './actionLogger.ts';
import { appReducer, saveState, zoneSelectionOfPath } from './appSlice.ts';
import { chartsReducer } from './chartsSlice.ts';
import { dashboardsReducer } from './dashboardsSlice.ts';
import { createHashHistory } from './hashHistory.ts';
import { logReducer } from './logSlice.ts';
import { noticesReducer } from './noticesSlice.ts';
import { storageLoad, storageRefresh } from './persistActions.ts';
import {
  createStateSaver,
  defaultStateStorage,
  leaveOutLoggedOutHubs,
  loadStoredValue,
  mergeLoadedState,
  PERSIST_KEY,
  type StateStorage,
} from './persistence.ts';
import { createHubPoller, FocusTracker, type PollFlagsFilter } from './poller.ts';
import { routerMiddleware } from './routerMiddleware.ts';
import { locationChange, routerReducer } from './router.ts';
import { maskMembers } from './secrets.ts';
import { servicesReducer } from './servicesSlice.ts';
import { toolsReducer } from './toolsSlice.ts';
import { tswReducer } from '../tsw/tswSlice.ts';

/** The slices in the order of the root state; the router and the page notices are not saved. */
const sliceReducers = {
  app: appReducer,
  dashboards: dashboardsReducer,
  log: logReducer,
  hubs: hubsReducer,
  charts: chartsReducer,
  services: servicesReducer,
  tsw: tswReducer,
  tools: toolsReducer,
  router: routerReducer,
  notices: noticesReducer,
};

const combinedReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The slices' reducer; before they see the load action, the loaded record is merged into the state. An address that
 * names a zone (a link, a bookmark) keeps that zone and its tab over the saved ones.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && storageRefresh.match(action)) return combinedReducer(mergeLoadedState(state, action.payload), action);
  if (state && storageLoad.match(action)) {
    const loaded = combinedReducer(mergeLoadedState(state, action.payload), action);
    const named = zoneSelectionOfPath(loaded.router.location.pathname);
    if (!named || named.zoneID === null) return loaded;
    return {
      ...loaded,
      app: { ...loaded.app, selectedZoneID: named.zoneID, selectedTab: named.tab ?? loaded.app.selectedTab },
    };
  }
  return combinedReducer(state, action);
}

export interface AppStoreOptions {
  /** Where the record is kept; the named key-value store when not given. */
  storage?: StateStorage;
  /** The protected storage for secrets; the platform's when not given. */
  protectedStorage?: () => ProtectedStorage | undefined;
  /** The window whose address fragment and focus the store follows. */
  window?: Window;
  /** Where the action logger prints; false for no logger. */
  console?: ActionConsole | false;
  /** The kinds the hub poller fetches of those switched on (all of them when not given). */
  pollFlags?: PollFlagsFilter;
  /** What the page shows once another page has logged out its active hub (its login form, say). */
  onActiveHubLoggedOutElsewhere?: (page: { dispatch: AppDispatch; getState: () => RootState }) => void;
  /**
   * Runs `task` once the page's first screen has been drawn and the browser has a moment: what the other pages tell
   * is heard from then on, its code fetched after that screen's. Once the page has loaded when not given.
   */
  afterFirstScreen?: (task: () => unknown, page: WatchedPage) => void;
}

/** What a page's first screen can be watched on: the store's state and its changes. */
export interface WatchedPage {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

const passOn: Middleware = () => (next) => (action) => next(action);

/** The devtools bridge would hand every action to any installed extension: off in production, masked otherwise. */
function devToolsOptions() {
  const env = (import.meta as unknown as { env?: { PROD?: boolean } }).env;
  if (env?.PROD !== false) return false as const;
  return {
    name: 'tolvex-hub-app',
    actionSanitizer: <A>(action: A): A => maskMembers(action) as A,
    stateSanitizer: <S>(state: S): S => maskMembers(state) as S,
  };
}

/** Makes one page's store with its history and focus tracker; the page loads the persisted state once. */
export function createAppStore(options: AppStoreOptions = {}) {
  const win = options.window ?? window;
  const history = createHashHistory(win);
  const poller = createHubPoller({ pollFlags: options.pollFlags });
  let storage: StateStorage | undefined = options.storage;
  const stateStorage = (): StateStorage => (storage ??= defaultStateStorage());
  const protectedStorage = options.protectedStorage ?? platformProtectedStorage;
  const saver = createStateSaver(stateStorage, protectedStorage);
  const out = options.console ?? console;

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => {
      const [thunk] = getDefault({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false });
      return new Tuple(
        thunk,
        poller.pollerMiddleware,
        poller.focusPollMiddleware,
        poller.pollTickMiddleware,
        routerMiddleware(history),
        saver.middleware,
        out ? actionLogger(out) : passOn,
      );
    },
    devTools: devToolsOptions(),
  });

  const stopFollowing = history.listen((update) => store.dispatch(locationChange(update)));
  store.dispatch(locationChange({ location: history.location, action: history.action }));
  const focusTracker = new FocusTracker(store.dispatch);

  // A hub another page logged out or forgot goes from this page as soon as that page tells, once this page's first
  // screen is drawn (one logged out before goes then); every save leaves it out all the same.
  let stopHearingLogouts: (() => void) | undefined;
  let disposed = false;
  const listedAtStart = loggedOutHubs();
  const afterFirstScreen = options.afterFirstScreen ?? ((task: () => unknown) => afterPageLoad(task, win));
  afterFirstScreen(async () => {
    const { followLogoutsElsewhere } = await import('./logoutsElsewhere.ts');
    if (disposed) return;
    stopHearingLogouts = followLogoutsElsewhere(store, options.onActiveHubLoggedOutElsewhere, listedAtStart);
  }, store);

  // The logouts other pages could not yet store count here from the start: asked before the stored state is read,
  // told while it loads. A hub named only once the state is in goes from the page as one logged out elsewhere does.
  let loaded = false;
  const stopHearingUnstored = askForUnstoredLogouts((names) => {
    if (!loaded || disposed) return;
    for (const name of names) {
      const { hubs, app } = store.getState();
      const active = app.activeHubName === name;
      if (!active && !Object.hasOwn(hubs, name)) continue;
      store.dispatch(clearHubLoggedOutElsewhere(name));
      if (active) options.onActiveHubLoggedOutElsewhere?.(store);
    }
  });

  let loading: Promise<void> | undefined;
  /**
   * Reads the record, merges it in and looks at the focus; once per page, later calls share the first. The first
   * call's `onRead` is handed the stored value as read, before its secrets are opened into it (so it reads at once).
   */
  const loadPersistedState = (onRead?: (stored: unknown) => void): Promise<void> =>
    (loading ??= (async () => {
      const stored = await stateStorage().getItem(PERSIST_KEY);
      onRead?.(stored);
      const { record, droppedLoggedOut } = await loadStoredValue(stored, protectedStorage());
      // A logout told while the secrets were being opened is left out too.
      const dropped = record ? leaveOutLoggedOutHubs(record, loggedOutHubs()) : false;
      store.dispatch(storageLoad(record));
      loaded = true;
      // What a logout left in the stored value goes from storage too, not only from this page's state.
      if (droppedLoggedOut || dropped) store.dispatch(saveState());
      hideSplashScreen();
      focusTracker.checkFocus();
    })());

  return {
    store,
    routerHistory: history,
    focusTracker,
    loadPersistedState,
    /** Resolves when the writes started so far have ended. */
    whenSaved: saver.idle,
    /** Stops the poller and the window listeners (tests make several stores on one window). */
    dispose(): void {
      poller.dispose();
      saver.dispose();
      disposed = true;
      stopHearingLogouts?.();
      stopHearingUnstored();
      focusTracker.detach();
      stopFollowing();
      history.dispose();
    },
  };
}

export type AppStoreInstance = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreInstance['store'];
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
