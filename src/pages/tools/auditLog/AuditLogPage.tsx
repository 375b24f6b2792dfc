// The developer's audit log viewer: a time window and an entry count, sent to the active hub's audit log; the last
// answer, kept in the tools slice, is listed session by session.

import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { actionQueryAuditLog } from '../../../store/toolsThunks.ts';
import { isoTime } from '../../../types/time.ts';
import {
  defaultAuditLogQuery,
  readEntryCount,
  readLocalDateTime,
  type AuditLogQuery,
  type AuditLogSession,
} from './auditLogRecords.ts';
import { AuditLogSessionView } from './AuditLogSessionView.tsx';

const EARLIEST = '2024-04-01T00:00';

/** The field text of Unix seconds: `isoTime`'s form with the "T" a date-time field takes. */
const fieldText = (seconds: number): string => {
  // `isoTime` can answer with a word in place of a date, such as "never" for 0. A date-time input
  // accepts only a date text or an empty one, so anything not starting with a four-digit year
  // leaves the field blank.
  const text = isoTime(seconds);
  return /^\d{4}-/.test(text) ? text.replace(' ', 'T') : '';
};

// They take no part in the query.
const SOURCES = ['', 'zwave', 'zigbee', 'opentherm', 'zone', 'weather', 'user', 'system'];
/**
 * The texts double as React keys in `Choice`, so they must stay distinct within a list. The empty
 * first entry is what the select shows at the start.
 */
const TARGETS = [
  '',
  'nothing',
  'zwave',
  'zigbee',
  'opentherm',
  'data',
  'zone',
  'security',
  'system',
  'audit log',
  'no operation',
];

/**
 * A controlled field over Unix seconds: `fieldText` turns the number into the input's text, and
 * `readLocalDateTime` turns an edit back into a number for the parent, which holds the state.
 */
function DateTimeField({
  id,
  label,
  value,
  latest,
  onChange,
}: {
  id: string;
  label: string;
  /**
   * Unix seconds, possibly with a fraction; NaN once the field has been cleared.
   */
  value: number;
  /**
   * Already in the field's text form, unlike `value`.
   */
  latest: string;
  /**
   * Receives NaN when the user clears the field.
   */
  onChange: (s: number) => void;
}) {
  return (
    <div className="field">
      <label className="label" htmlFor={id}>
        {label}
      </label>
      <div className="control">
        <input
          id={id}
          className="input"
          type="datetime-local"
          step={1}
          min={EARLIEST}
          max={latest}
          value={fieldText(value)}
          onChange={(event) => onChange(readLocalDateTime(event.target.value))}
        />
      </div>
    </div>
  );
}

/**
 * Uncontrolled: it has neither a value nor a change handler, so the browser alone keeps the
 * selection and the page's state never sees it.
 */
function Choice({ id, label, options }: { id: string; label: string; options: string[] }) {
  return (
    <div className="field">
      <label className="label" htmlFor={id}>
        {label}
      </label>
      <div className="control">
        <div className="select">
          <select id={id}>
            {options.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </div>
      </div>
    </div>
  );
}

/**
 * Edits change only the local `query`; nothing is sent until the Query button dispatches a copy of
 * it. The answer does not come back through that call but through the store, whose change renders
 * the session list anew.
 */
function AuditLogPage() {
  const dispatch = useAppDispatch();
  const response = useAppSelector((state) => state.tools.auditLogQueryResponse);
  // The initialiser runs once per mount, so the default query and the latest time offered share
  // one instant. Calling `Date.now()` directly in the render would move the limit with every
  // keystroke.
  const [opened] = useState(() => Date.now());
  // Start and end are Unix seconds. A cleared field leaves NaN here, which JSON writes as null
  // when the query is sent.
  const [query, setQuery] = useState<AuditLogQuery>(() => defaultAuditLogQuery(opened));
  // The latest time a field offers: when the page opened.
  const latest = fieldText(opened / 1000);
  // The stored answer is only checked for being a list, since `map` would throw on anything else.
  // The cast does not check the sessions themselves; the session view copes with a missing one and
  // with a missing entry list.
  const sessions = (Array.isArray(response.sessions) ? response.sessions : []) as AuditLogSession[];

  return (
    <div className="section" data-page="AuditLogPage">
      <h1 className="title is-4">Audit Log</h1>
      {/* No side margins: the page has no inset for the columns' gutters to stand in. */}
      <div className="columns is-multiline mx-0">
        <div className="column is-narrow">
          <DateTimeField
            id="audit-start"
            label="Start"
            value={query.date_time_start}
            latest={latest}
            onChange={(date_time_start) => setQuery((q) => ({ ...q, date_time_start }))}
          />
        </div>
        <div className="column is-narrow">
          <DateTimeField
            id="audit-end"
            label="End"
            value={query.date_time_end}
            latest={latest}
            onChange={(date_time_end) => setQuery((q) => ({ ...q, date_time_end }))}
          />
        </div>
        <div className="column is-narrow">
          <div className="field">
            <label className="label" htmlFor="audit-maximum">
              Maximum entries
            </label>
            <div className="control">
              <input
                id="audit-maximum"
                className="input"
                type="number"
                min={1}
                max={1000}
                step={100}
                value={Number.isNaN(query.maximum_entries) ? '' : query.maximum_entries}
                onChange={(event) => {
                  // Becomes NaN for an emptied field; the input then shows an empty text, as React
                  // warns about NaN as a value. The number is not held to the input's `min` and
                  // `max`: 1500 stays 1500.
                  const maximum_entries = readEntryCount(event.target.value);
                  // Building on the previous state keeps edits to the other fields that are still
                  // waiting to be applied.
                  setQuery((q) => ({ ...q, maximum_entries }));
                }}
              />
            </div>
          </div>
        </div>
        <div className="column is-narrow">
          <Choice id="audit-source" label="Source" options={SOURCES} />
        </div>
        <div className="column is-narrow">
          <Choice id="audit-target" label="Target" options={TARGETS} />
        </div>
        <div className="column is-narrow is-flex is-align-items-flex-end">
          <button
            type="button"
            className="button is-primary"
            onClick={() => void dispatch(actionQueryAuditLog({ ...query }))}
          >
            Query
          </button>
        </div>
      </div>
      <div className="box" data-testid="audit-log-result">
        {sessions.map((session, i) => (
          <AuditLogSessionView key={i} session={session} />
        ))}
      </div>
    </div>
  );
}

export default AuditLogPage;
