// The engineer's box for making several zones from a text, one zone per line, checked on every edit. "Create" makes
// the zones of the matching lines one after another, in text order; a failed one leaves the rest to go on.

import { useId, useState } from 'react';
import type { NewZoneRecord } from '../../hub/commands.ts';
import { validateZoneListText } from '../../widgets/zones/zoneDisplay.ts';
import { INITIAL_MULTI_ZONE_TEXT, parseZoneLines } from './multiZoneText.ts';

export interface CreateMultipleZonesProps {
  homeID: string | null;
  /**
   * Called for one record at a time. A rejection counts as that zone's failure; the resolved value
   * is ignored.
   */
  onCreateZone: (record: NewZoneRecord) => Promise<unknown>;
}

export function CreateMultipleZones({ homeID, onCreateZone }: CreateMultipleZonesProps) {
  const [text, setText] = useState(INITIAL_MULTI_ZONE_TEXT);
  // Starts as true without a check, so the button is enabled for the initial text; the first edit
  // runs the check.
  const [multizoneTextValid, setValid] = useState(true);
  const [message, setMessage] = useState('');
  const helpId = useId();

  // Parses the text as it stands at the click. Lines that do not match go to the console only, and
  // the box keeps its text afterwards.
  const create = async () => {
    const { records, skipped } = parseZoneLines(text, homeID);
    for (const line of skipped) console.error('Could not match', line);
    for (const record of records) {
      console.debug('Creating Zone:', record);
      try {
        // Awaited inside the loop, so the next zone is not asked for until this one has settled.
        // The `try` is inside the loop as well: with three records of which the second rejects,
        // the first and third are still made.
        await onCreateZone(record);
      } catch (e) {
        console.error('Could not create zone', record.strName, e);
      }
    }
  };

  return (
    <div>
      <div id={helpId}>
        <div>
          Create multiple zones. Format for the text in the box below is:{' '}
          <code>ZoneType &quot;Zone Name&quot; [nodeID nodeID ...]</code>
        </div>
        <div>
          Where ZoneType is one of: &apos;On/off&apos;, &apos;Radiator&apos;, &apos;Underfloor&apos;,
          &apos;HotWater&apos;, &apos;Group&apos;
        </div>
        <div>The zone name must be enclosed in quote marks.</div>
        <div>The nodeIDs are optional, and are zwave node IDs to assign to that zone, upon creation.</div>
      </div>
      {message ? (
        <p className="help is-warning" role="alert">
          {message}
        </p>
      ) : null}
      <textarea
        className="textarea is-family-monospace"
        cols={50}
        rows={10}
        placeholder="Textarea"
        aria-label="Zones to create"
        aria-describedby={helpId}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Checks the event's value, since `text` still holds the previous text until the next
          // render. The message and the validity are kept apart: the message is shown whenever it
          // is not empty, the button is disabled only by a failed check.
          const check = validateZoneListText(event.target.value);
          setValid(check.success);
          setMessage(check.message);
        }}
      />
      <div className="has-text-centered">
        <button
          type="button"
          className="button is-primary"
          disabled={!multizoneTextValid}
          onClick={() => void create()}
        >
          Create
        </button>
      </div>
    </div>
  );
}
