// The persistence layer's two actions. The load action carries the stored record with its secrets put back; the
// root merges it into the state before the slices see it. The saved action carries what was written; no slice
// changes on it.

import { createAction } from '@reduxjs/toolkit';

export type PersistedRecord = Record<string, unknown>;

export const storageLoad = createAction<PersistedRecord | null>('STORAGE_LOAD');
export const storageSaved = createAction<PersistedRecord>('STORAGE_SAVED');
/**
 * Members as storage holds them now (another page may have stored them since this page loaded), this page's own
 * changes not yet stored laid over them: a part of the saved record, merged into the state as a load is.
 */
export const storageRefresh = createAction<PersistedRecord>('STORAGE_REFRESH');
