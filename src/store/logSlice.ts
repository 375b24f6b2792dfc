// The app log: a short history of what the second generation did and what went wrong, newest first. The store adds
// the entries it makes for logins and failed fetches to this reducer.

import { createAction, createReducer } from '@reduxjs/toolkit';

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

/** The log with a new entry in front, at most `historyLength` entries long. */
export function withEntry(state: LogState, entry: string, type: LogLevel): void {
  state.log = [{ ts: Date.now(), entry, type }, ...state.log.slice(0, Math.max(state.historyLength - 1, 0))];
}

export const logReducer = createReducer(initialLogState, (builder) => {
  builder
    .addCase(addLogEntry, (state, { payload }) => withEntry(state, payload.message, payload.type))
    .addCase(addNotification, (state, { payload }) => withEntry(state, payload.message, payload.type));
});
