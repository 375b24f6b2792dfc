// The dashboard pages' test kit: a store holding hub records with the given zones and credentials, and dashboards;
// the actions it received; a render inside its provider.

import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createDefaultHubRecord, LoginState, type HubRecord } from '../../../hub/hubRecords.ts';
import type { Dashboard } from '../../../store/dashboardsSlice.ts';
import { DashboardType } from '../../../store/dashboardsSlice.ts';
import { recorder } from '../../../store/test-support.ts';
import { rootReducer, type RootState } from '../../../store/store.ts';
import type { HubZone } from '../../../types/index.ts';

/** A zone record with the members the pages read. */
export const zone = (iID: number, more: Partial<HubZone> & Record<string, unknown> = {}): HubZone =>
  ({ iID, iType: 3, strName: `Zone ${iID}`, fPV: 20, iFlagActualKit: 1, lstIssues: [], ...more }) as HubZone;

export interface HubSeed {
  zones?: HubZone[] | null;
  release?: string;
  status?: LoginState;
  credentials?: Record<string, string>;
}

/** A hub record under its user name, logged in, with its zones keyed by id. */
export function hubRecord(
  username: string,
  { zones, release = '1.2.3', status = LoginState.OK, credentials }: HubSeed = {},
) {
  const record = createDefaultHubRecord();
  return {
    ...record,
    connectionStatus: status,
    data: {
      ...record.data,
      credentials: { username, signature: 'f'.repeat(64), ...credentials },
      zones:
        zones === null
          ? null
          : Object.fromEntries((zones ?? [zone(0, { strName: `${username} house` })]).map((z) => [z.iID, z])),
      version: { ...record.data.version, release },
    },
  } as HubRecord;
}

export const dashboard = (changes: Partial<Dashboard> = {}): Dashboard => ({
  id: 'dash-1',
  name: 'Holiday homes',
  type: DashboardType.SummaryView,
  description: 'Both cottages',
  version: { hash: 'h0', previousHash: '', timestamp: 1 },
  hubCredentials: {},
  order: [],
  ...changes,
});

export function dashboardStore(hubs: Record<string, HubRecord> = {}, dashboards: Dashboard[] = []) {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      app: { ...base.app, activeHubName: Object.keys(hubs)[0] ?? null },
      hubs,
      dashboards: { ...base.dashboards, dashboards },
    } as RootState,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder(actions)),
  });
  return { store, actions };
}

export function renderWithDashboards(
  ui: ReactElement,
  hubs: Record<string, HubRecord> = {},
  dashboards: Dashboard[] = [],
) {
  const { store, actions } = dashboardStore(hubs, dashboards);
  return { ...render(<Provider store={store}>{ui}</Provider>), store, actions };
}

/** The types of the actions received, in order. */
export const actionTypes = (actions: readonly UnknownAction[]): string[] => actions.map((a) => a.type);
