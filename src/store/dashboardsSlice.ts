// The dashboards slice: saved views over several hubs this device has logged in to, either a summary table with a row
// per hub or a consolidated set of zone tiles from several hubs. Each save renews the dashboard's version stamp.

import { createAction, createReducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { sha256 } from '@noble/hashes/sha2.js';
import { HubDataFlags, type HubsState } from '../hub/hubRecords.ts';
import { actionGetHubData } from '../hub/login.ts';
// From its own module rather than the types index, so the start pages carry only it.
import { DashboardType } from '../types/storedEnums.ts';

export { DashboardType };

export const dashboardTypeNames: Readonly<Record<DashboardType, string>> = {
  [DashboardType.SummaryView]: 'System Summary',
  [DashboardType.ConsolidatedView]: 'Consolidated View',
};

export interface DashboardVersion {
  hash: string;
  previousHash: string;
  /** ms since 1970. */
  timestamp: number;
}

export interface DashboardCredentials {
  username?: string;
  password?: string;
  token?: string;
  refreshToken?: string;
  signature?: string;
}

export interface DashboardZoneRef {
  /** The hub user name that keys the hubs slice. */
  hubName: string;
  /** The zone's `iID`. */
  zoneID: number;
}

export interface Dashboard {
  /** A random UUID made when the dashboard is created. */
  id: string;
  name: string;
  type: DashboardType;
  description: string;
  version: DashboardVersion;
  /** By hub name; no page fills it. */
  hubCredentials: Record<string, DashboardCredentials>;
  /** SummaryView: hub names; ConsolidatedView: zone references. */
  order: Array<string | DashboardZoneRef>;
}

export interface DashboardsState {
  dashboards: Dashboard[];
  /** Always null. */
  newlyCreateDashboard: null;
  currentDashboardID: string | null;
}

/** Members of a dashboard that are secrets, as paths from the dashboard. */
export const DASHBOARD_SECRET_PATHS: readonly (readonly string[])[] = [['hubCredentials']];

export const initialDashboardsState: DashboardsState = {
  dashboards: [],
  newlyCreateDashboard: null,
  currentDashboardID: null,
};

/** What the manager's "Add Dashboard" starts from. */
export const newDashboardTemplate: Readonly<Omit<Dashboard, 'order'>> = Object.freeze({
  id: '',
  name: 'New dashboard',
  version: Object.freeze({ hash: '', previousHash: '', timestamp: 0 }),
  description: '',
  type: DashboardType.ConsolidatedView,
  hubCredentials: Object.freeze({}),
});

/** A random UUID; `randomUUID` is offered only in secure contexts, random bytes everywhere. */
export function randomUUID(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const CREDENTIAL_STAMP_MEMBERS = ['username', 'password', 'token', 'refreshToken', 'signature'] as const;

/** The content hash of a dashboard: SHA-256 over its identity and credentials, in Base64 with "-", "_" and no "=". */
export function dashboardHash(dashboard: Pick<Dashboard, 'id' | 'name' | 'description' | 'type' | 'hubCredentials'>) {
  let text = `${dashboard.id}${dashboard.name}${dashboard.description}${dashboard.type}`;
  for (const credentials of Object.values(dashboard.hubCredentials ?? {})) {
    // An absent member adds nothing.
    for (const member of CREDENTIAL_STAMP_MEMBERS) text += credentials?.[member] ?? '';
  }
  let binary = '';
  for (const byte of sha256(new TextEncoder().encode(text))) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** A copy with a new version: the old hash becomes `previousHash`, the time stamp is now. */
export function stampDashboardVersion(dashboard: Dashboard): Dashboard {
  return {
    ...dashboard,
    version: { previousHash: dashboard.version?.hash ?? '', hash: dashboardHash(dashboard), timestamp: Date.now() },
  };
}

export const createDashboard = createAction('DASHBOARD_CREATE', (name: string, type: DashboardType) => ({
  payload: stampDashboardVersion({
    id: randomUUID(),
    name,
    type,
    description: '',
    version: { hash: '', previousHash: '', timestamp: 0 },
    hubCredentials: {},
    order: [],
  }),
}));
export const updateDashboard = createAction<Dashboard>('DASHBOARD_UPDATE');
export const deleteDashboard = createAction<Dashboard>('DASHBOARD_DELETE');
export const setCurrentDashboard = createAction<string | null>('DASHBOARD_SET_CURRENT');
/** Marks the start and the end of a refresh. */
export const dashboardRefreshBegin = createAction('DASHBOARD_REFRESH_BEGIN', () => ({ payload: null }));

export const dashboardsReducer = createReducer(initialDashboardsState, (builder) => {
  builder
    .addCase(createDashboard, (state, { payload }) => {
      state.dashboards.push(payload);
    })
    .addCase(updateDashboard, (state, { payload }) => {
      state.dashboards = state.dashboards.map((d) => (d.id === payload.id ? stampDashboardVersion(payload) : d));
    })
    .addCase(deleteDashboard, (state, { payload }) => {
      state.dashboards = state.dashboards.filter((d) => d.id !== payload.id);
    })
    .addCase(setCurrentDashboard, (state, { payload }) => {
      state.currentDashboardID = payload;
    });
});

/** The hubs a dashboard shows, each once, in the order of first appearance. */
export function dashboardHubNames(dashboard: Pick<Dashboard, 'type' | 'order'>): string[] {
  if (dashboard.type === DashboardType.SummaryView) return dashboard.order as string[];
  const names: string[] = [];
  for (const entry of dashboard.order) {
    const name = typeof entry === 'object' && entry !== null ? entry.hubName : undefined;
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

const REFRESH_FLAGS = HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee | HubDataFlags.Zones;

/** Fetches the devices, Z-Wave, Zigbee and zone data of each of the dashboard's hubs in turn. */
export function actionRefreshDashboard(
  dashboard: Dashboard,
): ThunkAction<Promise<void>, { app: { activeHubName: string | null }; hubs: HubsState }, unknown, UnknownAction> {
  return async (dispatch) => {
    dispatch(dashboardRefreshBegin());
    for (const hubName of dashboardHubNames(dashboard)) await dispatch(actionGetHubData(REFRESH_FLAGS, hubName));
    dispatch(dashboardRefreshBegin());
  };
}
