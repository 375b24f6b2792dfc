// The read-only views behind the Z-Wave engineering page's tabs: a node's neighbour information, metrics, command
// classes and queues, the controller's link counters, the driver's metrics and the routing picture of a node.

import { useMemo, type ReactNode } from 'react';
import type { DataNode } from '../../types/hubCommon.ts';
import type { ZWaveCounter, ZWaveData, ZWaveNode } from '../../types/zwave.ts';
import { ZWaveConfigParameterDialog } from './ZWaveActions.tsx';
import { ZWaveAtomicView } from './ZWaveAtomicView.tsx';
import {
  driverMetricRows,
  hmacRows,
  neighbourInfoRows,
  nodeMetricsRows,
  payloadBytes,
  queueTitle,
  WRAPPED_TAG,
} from './zwaveNodeViews.ts';
import { commandClassRows, type ZWaveValue, type ZWaveValueRow } from './zwaveValueTable.ts';

/**
 * The common frame of the views below. Children land directly in the table body, so callers must
 * pass table rows. Without headings no header is drawn, which the nested value tables rely on.
 */
function Table({ headings, children, label }: { headings?: ReactNode[]; children: ReactNode; label?: string }) {
  return (
    <table className="table is-narrow is-fullwidth is-size-7" aria-label={label}>
      {headings ? (
        <thead>
          <tr>
            {headings.map((h, i) => (
              <th key={i}>{h}</th>
            ))}
          </tr>
        </thead>
      ) : null}
      <tbody>{children}</tbody>
    </table>
  );
}

/**
 * The label doubles as the row's React key, so neighbourInfoRows must not return the same label
 * twice.
 */
export function ZWaveNeighbourInfoView({ zwaveNode }: { zwaveNode: ZWaveNode }) {
  return (
    <Table headings={['Neighbour Info', 'Value']}>
      {neighbourInfoRows(zwaveNode).map(([label, value]) => (
        <tr key={label}>
          <td>{label}</td>
          <td>{value}</td>
        </tr>
      ))}
    </Table>
  );
}

/**
 * A falsy entry among the rows is a divider, drawn as the "Min / Avg / Max" subheading. Dividers
 * carry no label to identify them, so rows are keyed by position.
 */
export function ZWaveNodeMetricsView({ zwaveNode }: { zwaveNode: ZWaveNode }) {
  return (
    <Table headings={['Metric', 'Value % (short / long)']}>
      {nodeMetricsRows(zwaveNode).map((row, i) =>
        row ? (
          <tr key={i}>
            <td>{row[0]}</td>
            <td>{row[1]}</td>
          </tr>
        ) : (
          <tr key={i}>
            <td />
            <td>
              <b>Min / Avg / Max</b>
            </td>
          </tr>
        ),
      )}
    </Table>
  );
}

/**
 * Works in mutual recursion with ValueRows: a table value opens a nested table whose rows may hold
 * tables again. The other kinds end the descent, so the depth on screen follows the depth of the
 * data.
 */
function ValueCell({ node, value }: { node: ZWaveNode; value: ZWaveValue }) {
  // Each kind returns its own drawing and there is no default, so a kind added to ZWaveValue needs
  // a case here before it can be shown.
  switch (value.kind) {
    case 'text':
      return <>{value.text}</>;
    // Same content as plain text, but set in a one-cell table of its own to stand apart from the
    // cell around it.
    case 'raw':
      return (
        <Table>
          <tr>
            <td>{value.text}</td>
          </tr>
        </Table>
      );
    // The one kind that is more than display: the dialog needs the node itself, which is why node
    // is handed down through every level of the recursion.
    case 'configuration':
      return <ZWaveConfigParameterDialog node={node} cc={value.cc} />;
    case 'table':
      return (
        <Table>
          <ValueRows node={node} rows={value.rows} />
        </Table>
      );
  }
}

/**
 * The test is for the presence of the "empty" key, not for its value. Such an entry becomes a row
 * without cells, while the others show a label beside a value that may itself be a table.
 */
function ValueRows({ node, rows }: { node: ZWaveNode; rows: readonly ZWaveValueRow[] }) {
  return (
    <>
      {rows.map((row, i) =>
        'empty' in row ? (
          <tr key={i} />
        ) : (
          <tr key={i} data-class={row.label}>
            <td>{row.label}</td>
            <td>
              <ValueCell node={node} value={row.value} />
            </td>
          </tr>
        ),
      )}
    </>
  );
}

/**
 * The memo compares the node record by identity. New values appear only if an update brings a new
 * record; a record edited in place would keep the old rows on screen.
 */
export function ZWaveCommandClassView({ zwaveNode }: { zwaveNode: ZWaveNode }) {
  // Built once per node record; a redraw with the same record reuses the rows.
  const rows = useMemo(() => commandClassRows(zwaveNode), [zwaveNode]);
  return (
    <Table headings={[`Node ${zwaveNode.id} CCs`, 'Value']} label={`Command classes of node ${zwaveNode.id}`}>
      <ValueRows node={zwaveNode} rows={rows} />
    </Table>
  );
}

export function ZWaveNodeDetails({
  zwaveNode,
}: {
  /**
   * May be absent, in which case a short message is shown in place of the three views.
   */
  zwaveNode: ZWaveNode | null | undefined;
  deviceData?: DataNode | null;
}) {
  // The check has to stay ahead of the views below, since they take a record that is present and
  // do not test for it.
  if (!zwaveNode) return <div className="p-1">No data for device</div>;
  return (
    <div className="zwave-node-details">
      <ZWaveNeighbourInfoView zwaveNode={zwaveNode} />
      <ZWaveNodeMetricsView zwaveNode={zwaveNode} />
      <ZWaveCommandClassView zwaveNode={zwaveNode} />
    </div>
  );
}

/**
 * Without a node nothing is drawn. A node without queues still gets both titles, counted as 0, and
 * both tables with their headings alone.
 */
export function ZWaveNodeQueuesView({ zwaveNode }: { zwaveNode: ZWaveNode | null | undefined }) {
  if (!zwaveNode) return null;
  // Frames are numbered and keyed by their place in the queue, starting at 0. When the first frame
  // leaves, the next one takes over index 0. Absent fields print as blanks, while a frame ID of 0
  // still prints as 0, because the fallback reacts to null and undefined only.
  const frames = zwaveNode.frameQueue ?? [];
  const ccFrames = zwaveNode.ccFrameQueue ?? [];
  return (
    <div className="zwave-node-queues">
      <h4 className="title is-7 mb-1">{queueTitle('Node Queue', frames.length)}</h4>
      <Table headings={['idx', 'FrameID', 'Direction', 'Command', 'Payload Len', 'Payload']}>
        {frames.map((f, i) => (
          <tr key={i}>
            <td>{i}</td>
            <td>{String(f.frameID ?? '')}</td>
            <td>{String(f.direction ?? '')}</td>
            <td>{String(f.cmdName ?? '')}</td>
            <td>{String(f.payloadLength ?? '')}</td>
            <td>{String(f.payload ?? '')}</td>
          </tr>
        ))}
      </Table>
      <h4 className="title is-7 mb-1">{queueTitle('ZWave Queue', ccFrames.length)}</h4>
      <Table headings={['idx', 'Command Class', 'Command Name', 'Payload']}>
        {ccFrames.map((f, i) => (
          <tr key={i}>
            <td>{i}</td>
            <td>{String(f.commandClassName ?? '')}</td>
            <td>{String(f.commandClassCommandName ?? '')}</td>
            <td>{payloadBytes(f.payload)}</td>
          </tr>
        ))}
      </Table>
    </div>
  );
}

/**
 * A missing counter leaves the value blank, but a counter standing at 0 prints 0. The tag appears
 * only when wrapped is exactly true, not for other truthy values.
 */
export function ZWaveCounterValue({ value }: { value: ZWaveCounter | undefined }) {
  return (
    <>
      {String(value?.value ?? '')}{' '}
      {value?.wrapped === true ? (
        <span className="tag is-warning is-small" title="wrapped">
          {WRAPPED_TAG}
        </span>
      ) : null}
    </>
  );
}

export function ZWaveHMACMetricsView({ zwave }: { zwave: Pick<ZWaveData, 'hmac'> | null | undefined }) {
  // No rows at all hides the whole view, whereas an empty array counts as present and leaves the
  // "HMAC Metrics" line standing alone.
  const rows = hmacRows(zwave);
  if (!rows) return null;
  return (
    <div style={{ overflow: 'auto' }}>
      <Table>
        <tr>
          <td colSpan={2}>HMAC Metrics</td>
        </tr>
        {rows.map(([label, counter]) => (
          <tr key={label}>
            <td>{label}</td>
            <td>
              <ZWaveCounterValue value={counter} />
            </td>
          </tr>
        ))}
      </Table>
    </div>
  );
}

/**
 * There is no early return here: driverMetricRows receives the record even when it is null, and
 * the frame is drawn around whatever it returns. The pre element keeps line breaks and indentation
 * of the value, and names serve as keys, so they must differ.
 */
export function ZWaveDriverMetricsView({ zwave }: { zwave: { metrics?: unknown } | null | undefined }) {
  return (
    <div style={{ overflow: 'auto' }}>
      <Table label="Driver metrics">
        {driverMetricRows(zwave).map(([name, value]) => (
          <tr key={name}>
            <td>{name}</td>
            <td>
              <pre className="p-1">{value}</pre>
            </td>
          </tr>
        ))}
      </Table>
    </div>
  );
}

export function ZWaveRoutingView({
  zwaveData,
  nodeID,
}: {
  zwaveData: Pick<ZWaveData, 'nodes'> | null | undefined;
  nodeID: number | null | undefined;
}) {
  // Null and undefined are tested by name so that node ID 0 is still looked up; a plain truth test
  // would drop it.
  const node = nodeID === null || nodeID === undefined ? undefined : zwaveData?.nodes?.find((n) => n.id === nodeID);
  // Covers an absent record, an absent ID and an ID that matches no node. Past this point
  // JSON.stringify can still give undefined for a field that is not set, which the fallback below
  // turns into an empty string; a field holding null prints as "null".
  if (!zwaveData || !node) return null;
  return (
    <div className="zwave-routing-view">
      <div>{`LWR: ${JSON.stringify(node.lwr) ?? ''}`}</div>
      <div>{`Neighbours: ${JSON.stringify(node.neighbours) ?? ''}`}</div>
      <ZWaveAtomicView zwaveData={zwaveData} highlightNode={nodeID} />
    </div>
  );
}
