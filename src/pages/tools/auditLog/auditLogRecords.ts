// The hub's audit log as the viewer reads it: the query, the sessions and their entries, the placing of an entry in
// wall-clock time and the member names of its source and target.

import { AuditLogActionTargetID, AuditLogEventSourceID } from '../../../types/sharedEnums.ts';

/** The body of the hub request; NaN members go out as null. */
export interface AuditLogQuery {
  /** Unix seconds. */
  date_time_start: number;
  /** Unix seconds. */
  date_time_end: number;
  maximum_entries: number;
}

export interface AuditLogEventAction {
  /** ms of the hub's monotonic clock. */
  timestamp: number;
  source_id: number;
  source_parent: unknown;
  source_instance: unknown;
  event_id: unknown;
  event_parameters: unknown;
  target_id: number;
  target_parent: unknown;
  target_instance: unknown;
  action_id: unknown;
  action_parameters: unknown;
}

export interface AuditLogSession {
  session_id: unknown;
  /** Monotonic seconds when the session was created. */
  created_monotonic: number;
  created_wall_clock: unknown;
  /** Unix seconds; the base of an entry's time when the session has no synchronisation. */
  start_wall_clock: number;
  end_wall_clock: number;
  /** Monotonic seconds at the last clock synchronisation; 0 or absent when none. */
  sync_monotonic?: number;
  sync_wall_clock?: number;
  event_actions?: AuditLogEventAction[];
}

/** The form's defaults: yesterday at midnight local time to now (with its fraction), 200 entries. */
export function defaultAuditLogQuery(nowMs: number): AuditLogQuery {
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  midnight.setDate(midnight.getDate() - 1);
  return { date_time_start: midnight.getTime() / 1000, date_time_end: nowMs / 1000, maximum_entries: 200 };
}

/** An entry's Unix seconds: from the session's synchronisation when it has one, else from its start. */
export function entryWallClock(entry: Pick<AuditLogEventAction, 'timestamp'>, session: AuditLogSession): number {
  const seconds = entry.timestamp / 1000;
  if (session.sync_monotonic && session.sync_wall_clock) {
    return seconds - session.sync_monotonic + session.sync_wall_clock;
  }
  return seconds - session.created_monotonic + session.start_wall_clock;
}

type NumericEnum = Record<string, string | number>;

/** The member name of a number in a numeric enumeration; "" for a number without one. */
function memberName(enumeration: NumericEnum, value: unknown): string {
  if (typeof value !== 'number') return '';
  const name = enumeration[value];
  return typeof name === 'string' ? name : '';
}

export const sourceName = (id: unknown): string => memberName(AuditLogEventSourceID, id);
export const targetName = (id: unknown): string => memberName(AuditLogActionTargetID, id);

/** A field's value as text: texts as they are, anything else as compact JSON. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined ? '' : JSON.stringify(value);

/** The whole-number text of the maximum entries field; NaN when it holds none. */
export const readEntryCount = (text: string): number => Number.parseInt(text, 10);

/** A date-time field's text read as local time, in Unix seconds; NaN when cleared or unreadable. */
export function readLocalDateTime(text: string): number {
  if (!text) return Number.NaN;
  return new Date(text).getTime() / 1000;
}
