// The tools slice: settings and results of the engineer tools. The factory scanner server to which scanned device
// codes are reported, the last report's outcome, the web-shop credentials of the orders board, and the last answer
// of the hub's audit log. The tools' calls are `toolsThunks.ts`, which their pages load.

import { createAction, createReducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { HubsState } from '../hub/hubRecords.ts';
import { storeSettings } from './settings.ts';

export interface AuditLogQueryResponse {
  complete: boolean;
  sessions: unknown[];
  [member: string]: unknown;
}

export interface ToolsState {
  /** Host with an optional port of the scanner server, without a scheme; reports go to it over HTTPS. */
  scannerServerURI: string;
  scannerResult: { success: boolean; message: string };
  /** Sent with every report. */
  scannerPassword: string;
  wordpressUsername: string;
  wordpressPassword: string;
  /** Bearer token of the orders board's requests. */
  wordpressToken: string;
  auditLogQueryResponse: AuditLogQueryResponse;
}

/** Members of the slice that are secrets, as paths from the slice. */
export const TOOLS_SECRET_PATHS: readonly (readonly string[])[] = [
  ['scannerPassword'],
  ['wordpressPassword'],
  ['wordpressToken'],
];

export const initialToolsState: ToolsState = {
  scannerServerURI: storeSettings.defaultScannerServerURI,
  scannerResult: { success: true, message: '' },
  scannerPassword: '',
  wordpressUsername: '',
  wordpressPassword: '',
  wordpressToken: '',
  auditLogQueryResponse: { complete: false, sessions: [] },
};

/** The body of a scanner report. */
export interface ScannedDeviceRecord {
  uid: string;
  eui64: string;
  device: string;
  password: string;
}

export const updateToolsState = createAction('UPDATE_TOOLS_STATE', (update: Partial<ToolsState>) => ({
  payload: { update },
}));
export const scannerResult = createAction<{ success: boolean; message: string }>('SCANNER_RESULT');
export const updateAuditLogQueryResult = createAction<AuditLogQueryResponse>('UPDATE_AUDIT_LOG_QUERY_RESULT');

export const toolsReducer = createReducer(initialToolsState, (builder) => {
  builder
    .addCase(updateToolsState, (state, { payload }) => {
      Object.assign(state, payload.update);
    })
    .addCase(scannerResult, (state, { payload }) => {
      state.scannerResult = { ...payload };
    })
    .addCase(updateAuditLogQueryResult, (state, { payload }) => {
      state.auditLogQueryResponse = payload;
    });
});

export interface ToolsRootState {
  app: { activeHubName: string | null };
  hubs: HubsState;
  tools: ToolsState;
}

export type ToolsThunk<R> = ThunkAction<Promise<R>, ToolsRootState, unknown, UnknownAction>;
