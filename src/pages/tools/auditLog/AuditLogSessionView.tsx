// One session of the audit log: its clocks, then one row per entry placed in wall-clock time. A double click on a
// row (or Enter on it) opens the raw entry.

import { useState } from 'react';
import { isoTime } from '../../../types/time.ts';
import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import {
  entryWallClock,
  shown,
  sourceName,
  targetName,
  type AuditLogEventAction,
  type AuditLogSession,
} from './auditLogRecords.ts';
import { ScrollBox } from '../../../widgets/kit/ScrollBox.tsx';

/**
 * Same order as the cells from `entryCells`: a column added or moved here needs the same change
 * there. The texts are also the header keys, so they must differ.
 */
const HEADINGS = ['Timestamp', 'Source', 'Event', 'Event Parameters', 'Target', 'Action', 'Action Parameters'];

/**
 * Needs the session as well as the entry, because an entry's timestamp becomes wall-clock time
 * only through the session's clocks. An id without a known name leaves the name empty, giving a
 * cell such as " 21 / 0".
 */
function entryCells(entry: AuditLogEventAction, session: AuditLogSession): string[] {
  return [
    isoTime(entryWallClock(entry, session)),
    `${sourceName(entry.source_id)} ${shown(entry.source_parent)} / ${shown(entry.source_instance)}`,
    shown(entry.event_id),
    shown(entry.event_parameters),
    `${targetName(entry.target_id)} ${shown(entry.target_parent)} / ${shown(entry.target_instance)}`,
    shown(entry.action_id),
    shown(entry.action_parameters),
  ];
}

export function AuditLogSessionView({ session }: { session?: AuditLogSession }) {
  // The entry shown in the dialog, or null while it is closed. The hook stands before the early
  // return because React needs the same hooks in the same order on every render, with or without a
  // session.
  const [raw, setRaw] = useState<AuditLogEventAction | null>(null);
  if (!session) return <p>No session data</p>;
  // A session without an entry list still shows its clocks and the table headings, with no rows
  // below.
  const entries = Array.isArray(session.event_actions) ? session.event_actions : [];
  return (
    <div className="box">
      <p>Session ID: {shown(session.session_id)}</p>
      <p>Created monotonic: {shown(session.created_monotonic)}</p>
      <p>Created wall clock: {shown(session.created_wall_clock)}</p>
      <p>End wall clock: {isoTime(session.end_wall_clock)}</p>
      <p>Start wall clock: {isoTime(session.start_wall_clock)}</p>
      <ScrollBox className="table-container" label="Audit log">
        <table className="table is-narrow is-fullwidth is-hoverable">
          <thead>
            <tr>
              {HEADINGS.map((heading) => (
                <th key={heading}>{heading}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {entries.map((entry, i) => (
              <tr
                key={i}
                tabIndex={0}
                onDoubleClick={() => setRaw(entry)}
                onKeyDown={(event) => {
                  // Rows take focus through `tabIndex`, so this gives the keyboard what a double
                  // click gives the mouse. Other keys, Tab among them, keep their normal effect.
                  if (event.key === 'Enter') setRaw(entry);
                }}
              >
                {entryCells(entry, session).map((cell, c) => (
                  <td key={c}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <ModalDialog
        title="Raw Entry"
        show={raw !== null}
        buttons={[{ label: 'OK', onClick: () => setRaw(null), flags: ModalButtonFlags.CLOSE }]}
      >
        <code style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{JSON.stringify(raw)}</code>
      </ModalDialog>
    </div>
  );
}
