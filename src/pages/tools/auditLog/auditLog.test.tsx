/*
 * Covers the audit log's helper functions and the session view built on them. The `session` and
 * `entry` builders supply complete records whose numbers give an easily checked wall-clock time,
 * and each case overrides just the members it is about. The view cases render those same records,
 * so the time worked out for the helpers returns as the text of the first cell.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isoTime } from '../../../types/time.ts';
import {
  defaultAuditLogQuery,
  entryWallClock,
  readEntryCount,
  readLocalDateTime,
  sourceName,
  targetName,
  type AuditLogEventAction,
  type AuditLogSession,
} from './auditLogRecords.ts';
import { AuditLogSessionView } from './AuditLogSessionView.tsx';

// Unmounts each view, or rows and dialogs of an earlier case would be found by the next one's
// queries.
afterEach(cleanup);

const START = 1_797_235_200;
/**
 * Both sync values are 0, which counts as not synchronised. Overrides are spread last, so an
 * explicit `undefined` also replaces a default; the absent-value cases depend on that.
 */
const session = (fields: Partial<AuditLogSession> = {}): AuditLogSession => ({
  session_id: 'S-1',
  created_monotonic: 2,
  created_wall_clock: 'raw clock',
  start_wall_clock: START,
  end_wall_clock: 0,
  sync_monotonic: 0,
  sync_wall_clock: 0,
  ...fields,
});

/**
 * The timestamp is in milliseconds, while the session's monotonic clocks are in seconds.
 */
const entry = (fields: Partial<AuditLogEventAction> = {}): AuditLogEventAction => ({
  timestamp: 5000,
  source_id: 3,
  source_parent: 21,
  source_instance: 0,
  event_id: 'mode_changed',
  event_parameters: { iMode: 2 },
  target_id: 65534,
  target_parent: 0,
  target_instance: 1,
  action_id: 'none',
  action_parameters: [],
  ...fields,
});

describe('placing entries in time', () => {
  // Without sync, 5000 ms is 5 s, less the creation at 2 s, so START + 3. With sync, 5 s less 4 s
  // is 1 s after START + 100, so START + 101; `start_wall_clock` is set to 1 there to show that it
  // is ignored. One sync value alone is not enough.
  it.each([
    ['without a synchronisation, from the creation and start', session(), START + 3],
    [
      'with sync values, from them',
      session({ sync_monotonic: 4, sync_wall_clock: START + 100, start_wall_clock: 1 }),
      START + 101,
    ],
    [
      'with one sync value only, from the creation and start',
      session({ sync_monotonic: 4, sync_wall_clock: 0 }),
      START + 3,
    ],
    ['with the sync values absent', session({ sync_monotonic: undefined, sync_wall_clock: undefined }), START + 3],
  ])('%s', (_, s, seconds) => expect(entryWallClock(entry(), s)).toBe(seconds));
});

describe('member names', () => {
  // An unknown id gives an empty name, and so does a member's name passed in place of its number.
  // The titles are case numbers, as the first argument is a function.
  it.each([
    [sourceName, 0, 'ZWAVE'],
    [sourceName, 6, 'SYSTEM'],
    [sourceName, 9, ''],
    [targetName, 65534, 'NO_OPERATION'],
    [targetName, 7, 'AUDIT_LOG'],
    [targetName, 9, ''],
    [targetName, 'ZONE', ''],
  ])('%#', (name, id, text) => expect(name(id)).toBe(text));
});

describe('the form', () => {
  it('starts yesterday at midnight local time and ends now with its fraction, for 200 entries', () => {
    // Months count from 0, so 11 is December. The expected values are built with the same
    // local-time constructor, which lets the case hold in any time zone.
    const now = new Date(2026, 11, 28, 15, 4, 5, 678).getTime();
    expect(defaultAuditLogQuery(now)).toEqual({
      date_time_start: new Date(2026, 11, 27).getTime() / 1000,
      date_time_end: now / 1000,
      maximum_entries: 200,
    });
  });

  it('reads a cleared field as NaN, which the query sends as null, and other values as typed', () => {
    expect(readLocalDateTime('2026-12-27T08:30')).toBe(new Date(2026, 11, 27, 8, 30).getTime() / 1000);
    // NaN has no JSON form and is written as null, which the round trip below makes visible.
    const query = { date_time_start: readLocalDateTime(''), date_time_end: 5, maximum_entries: readEntryCount('') };
    expect(JSON.parse(JSON.stringify(query))).toEqual({
      date_time_start: null,
      date_time_end: 5,
      maximum_entries: null,
    });
    // Above the form's maximum of 1000, yet passed on as typed; a fraction, by contrast, is cut
    // off and not rounded, so 250.7 gives 250.
    expect(readEntryCount('1500')).toBe(1500);
    expect(readEntryCount('250.7')).toBe(250);
  });
});

describe('AuditLogSessionView', () => {
  it('shows "No session data" without a session', () => {
    render(<AuditLogSessionView />);
    expect(screen.getByText('No session data')).toBeTruthy();
  });

  it('shows the clocks, end before start, and a table with headings only when it has no entries', () => {
    render(<AuditLogSessionView session={session({ event_actions: undefined })} />);
    // Takes only paragraphs directly inside the box, in document order, so the end clock must come
    // before the start clock. An end of 0 reads "never".
    const lines = [...document.querySelectorAll('.box > p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'Session ID: S-1',
      'Created monotonic: 2',
      'Created wall clock: raw clock',
      'End wall clock: never',
      `Start wall clock: ${isoTime(START)}`,
    ]);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Timestamp',
      'Source',
      'Event',
      'Event Parameters',
      'Target',
      'Action',
      'Action Parameters',
    ]);
    // The one row is the heading row.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it('places each entry, names source and target, and opens the raw entry on a double click', () => {
    // Combines an id without a name with text that looks like markup.
    const markup = entry({ source_id: 9, event_id: '<b>boot</b>' });
    render(<AuditLogSessionView session={session({ event_actions: [entry(), markup] })} />);
    // Drops the heading row, leaving one row per entry.
    const rows = screen.getAllByRole('row').slice(1);
    expect(
      within(rows[0])
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual([isoTime(START + 3), 'ZONE 21 / 0', 'mode_changed', '{"iMode":2}', 'NO_OPERATION 0 / 1', 'none', '[]']);
    expect(within(rows[1]).getAllByRole('cell')[1].textContent).toBe(' 21 / 0');
    // The event id must appear as text; a `b` element would mean it had been parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
    fireEvent.doubleClick(rows[1]);
    const dialog = screen.getByRole('dialog', { name: 'Raw Entry' });
    expect(within(dialog).getByText(JSON.stringify(markup))).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Closing is judged by the class on the element found earlier, not by its absence from the
    // document.
    expect(dialog.className).not.toContain('is-active');
  });
});
