// "/devices-print": a checklist of the hub's Z-Wave nodes for an installation visit (type, location and columns to
// fill by hand), printed alone under the title "<hub user name> - Devices". It sets no poll targets: it reads the
// Z-Wave nodes and the device tree once when it opens.

import { useRef } from 'react';
import { HubDataFlags, type HubRecord } from '../../hub/hubRecords.ts';
import { printElement } from '../../platform/print.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { useAppSelector } from '../../store/hooks.ts';
import { printRows } from './deviceLists.ts';
import { ScrollBox } from '../../widgets/kit/ScrollBox.tsx';

const HEADINGS = ['NodeID', 'Type', 'Location', 'Checked', 'Batteries', 'Notes'] as const;
const NBSP = '\u00a0';

function HeadingRow() {
  return (
    <tr>
      {HEADINGS.map((heading) => (
        <th key={heading} style={heading === 'Notes' ? { width: '100%' } : undefined}>
          {heading}
        </th>
      ))}
    </tr>
  );
}

export function DevicesPrintTable({ hub }: { hub: HubRecord | undefined }) {
  if (!hub) return null;
  return (
    // On a phone the sheet scrolls sideways in its box; printed, the box lets it run its full width.
    <ScrollBox className="table-container" label="Devices to check">
      <table className="table is-bordered is-fullwidth devices-print-table" style={{ border: '1px solid black' }}>
        <thead>
          <HeadingRow />
        </thead>
        <tbody>
          {printRows(hub.data).map((row, index) => (
            <tr key={index} className={row.listening ? 'table-row-highlight' : undefined}>
              <td>{String(row.nodeID ?? '')}</td>
              <td>{row.type}</td>
              <td>{row.location}</td>
              <td>{NBSP}</td>
              <td>{NBSP}</td>
              <td />
            </tr>
          ))}
        </tbody>
        <tfoot>
          <HeadingRow />
        </tfoot>
      </table>
    </ScrollBox>
  );
}

function DevicesPrintPage() {
  const hub = useAppSelector(selectActiveHub);
  const table = useRef<HTMLDivElement>(null);
  if (!hub) console.warn('No active hub loaded');
  const username = hub?.data?.credentials?.username;
  const title = username ? `${username} - Devices` : '';
  return (
    <div className="devices-print-page p-2" data-page="DevicesPrintPage">
      <ReadOnOpen kinds={[HubDataFlags.ZWave, HubDataFlags.Devices]} />
      <button
        type="button"
        className="button is-primary mb-2"
        onClick={() => {
          if (table.current) printElement(table.current, title);
        }}
      >
        Print this out!
      </button>
      <div ref={table}>
        <DevicesPrintTable hub={hub} />
      </div>
    </div>
  );
}

export default DevicesPrintPage;
