// The app log: a short history of what the second generation did and what went wrong, newest first. Besides the
// entries pages add, it notes logins and failed hub fetches.

import { createAction, createReducer } from '@reduxjs/toolkit';
import { gotHubDataFail, loggingIn, loginFail, loginOK } from '../hub/hubActions.ts';
import { loginStateText } from '../hub/hubRecords.ts';

export enum LogLevel {
  Trace = 0,
  Debug = 1,
  Info = 2,
  Warn = 3,
  Error = 4,
  Critical = 5,
}

export interface LogEntry {
  /** ms since 1970. */
  ts: number;
  entry: string;
  type: LogLevel;
}

export interface LogState {
  log: LogEntry[];
  historyLength: number;
}

export const initialLogState: LogState = { log: [], historyLength: 100 };

/** Failures and notices for the log. */
export const addLogEntry = createAction('LOG', (message: string, type: LogLevel) => ({ payload: { type, message } }));
/** Notices meant for the user; logged alike. */
export const addNotification = createAction('NOTIFICATION', (message: string, type: LogLevel) => ({
  payload: { message, type },
}));
export const clearLog = createAction('LOG_CLEAR');

/** The log with a new entry in front, at most `historyLength` entries long. */
export function withEntry(state: LogState, entry: string, type: LogLevel): void {
  state.log = [{ ts: Date.now(), entry, type }, ...state.log.slice(0, Math.max(state.historyLength - 1, 0))];
}

export const logReducer = createReducer(initialLogState, (builder) => {
  builder
    .addCase(loggingIn, (state, { payload }) =>
      withEntry(state, `Logging in with username '${payload.username ?? ''}'...`, LogLevel.Info),
    )
    .addCase(loginOK, (state) => withEntry(state, 'Login OK', LogLevel.Info))
    .addCase(loginFail, (state, { payload }) =>
      withEntry(
        state,
        `Login Failed: code = ${payload.errorCode} ${loginStateText(payload.errorCode) ?? ''}`,
        LogLevel.Error,
      ),
    )
    .addCase(addLogEntry, (state, { payload }) => withEntry(state, payload.message, payload.type))
    .addCase(addNotification, (state, { payload }) => withEntry(state, payload.message, payload.type))
    .addCase(gotHubDataFail, (state, { payload }) =>
      withEntry(state, `Error communicating with hub '${payload.hubName}': ${payload.errMsg}`, LogLevel.Error),
    )
    .addCase(clearLog, (state) => {
      state.log = [];
    });
});
