// The second generation's store: the definition that each page makes its instance from (`createAppStore`; a page's
// own instance is `pageStore.ts`), the slices with their actions and selectors, the hub poller and the typed hooks.

export { createAppStore, rootReducer } from './store.ts';
export type { AppDispatch, AppStore, AppStoreInstance, AppStoreOptions, AppThunk, RootState } from './store.ts';
export { useAppDispatch, useAppSelector } from './hooks.ts';
export { HistoryRouter } from './HistoryRouter.tsx';
export { createHashHistory, locationFromHash } from './hashHistory.ts';
export type { HashHistory } from './hashHistory.ts';
export * from './appSlice.ts';
export * from './logSlice.ts';
export * from './router.ts';
export * from './servicesSlice.ts';
export * from './chartsSlice.ts';
export * from './toolsSlice.ts';
export * from './dashboardsSlice.ts';
export { initialTSWState, tswReducer, TSW_SECRET_PATHS } from '../tsw/tswSlice.ts';
export type { TSWState } from '../tsw/tswSlice.ts';
export { storageLoad, storageSaved } from './persistActions.ts';
export { PERSIST_KEY, PERSIST_STORE_NAME, SEALED_MEMBER } from './persistence.ts';
export { FocusTracker, pollComplete, pollStart, pollStop } from './poller.ts';
export { appBuildVersion } from './buildVersion.ts';
export type { BuildVersion } from './buildVersion.ts';
export { maskMembers, STATE_SECRET_PATHS } from './secrets.ts';
