// The Z-Wave network page ("/devices-zwave-routing"): which nodes hear each other, the routes to the controller,
// the mesh drawn two ways, and the two maintenance helpers. Opening it polls the Z-Wave record and reads the device
// list once, whose Z-Wave devices the Atomic View's id row draws; leaving it switches every poll target off, those of
// other pages too.

import { useEffect, useState, type ReactNode } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { DeviceType } from '../../types/index.ts';
import { filterDevicesForUI, type DataNode } from '../../types/hubCommon.ts';
import type { ZWaveData } from '../../types/zwave.ts';
import { Tabs } from '../../widgets/Tabs.tsx';
import { ZWaveAtomicView } from './ZWaveAtomicView.tsx';
import { useZWaveHub } from './zwaveHub.ts';
import { NETWORK_TABS, routeDataLines, routeTable, ZWaveNetworkTab } from './zwaveNetwork.ts';
import { ZWaveRouteMap } from './ZWaveRouteMap.tsx';
import { NeighbourUpdateHelper, ReturnRouteUpdateHelper } from './ZWaveUpdateHelpers.tsx';

/**
 * `as const` keeps 'center' and 'collapse'-style keywords as literal types, which the style
 * property requires; a plain string type would be rejected. The minimum width stops the columns
 * from shrinking when there are many nodes.
 */
const cellStyle = { width: 30, minWidth: 30, textAlign: 'center', border: '1px solid grey', padding: 0 } as const;

/**
 * Renders nothing without Z-Wave data, whereas a record without nodes still gives the headings.
 * Column ids are buttons that report the node to the parent; a listening node's id is underlined,
 * another's is italic.
 */
export function ZWaveRouteTable({
  zwaveData,
  onSelectNodeID,
}: {
  zwaveData: Pick<ZWaveData, 'nodes'> | null | undefined;
  onSelectNodeID?: (id: number) => void;
}) {
  if (!zwaveData) return null;
  // Rows and columns are matched by position: `ticks[i]` of a row belongs to `columns[i]`, so the
  // two must keep the same order and length. The cell where both ids are equal, such as row 5 in
  // column 5, is shaded to mark the diagonal.
  const { columns, rows } = routeTable(zwaveData.nodes ?? []);
  return (
    <div className="zwave-route-table">
      <h3 className="title is-6 mb-1">Routing Table</h3>
      <p>Shows which nodes are neighbours of each other.</p>
      <p>Cells are ticked if the nodeID of the row is in the neighbours of the node ID for the column</p>
      <table style={{ borderCollapse: 'collapse', margin: '0 auto' }} aria-label="Routing table">
        <thead>
          <tr>
            <th style={cellStyle} colSpan={columns.length + 1}>
              Node
            </th>
          </tr>
          <tr>
            <td style={cellStyle} />
            {columns.map((c) => (
              <th key={c.id} scope="col" style={cellStyle}>
                <button
                  type="button"
                  className="button is-white is-small p-0"
                  style={{
                    textDecoration: c.listening ? 'underline' : undefined,
                    fontStyle: c.listening ? undefined : 'italic',
                  }}
                  onClick={() => onSelectNodeID?.(c.id)}
                >
                  {c.id}
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.id} data-row={r.id}>
              <th scope="row" style={cellStyle}>
                {r.id}
              </th>
              {r.ticks.map((ticked, i) => (
                <td
                  key={columns[i].id}
                  data-column={columns[i].id}
                  style={{ ...cellStyle, background: columns[i].id === r.id ? '#5b5b5b' : undefined }}
                >
                  {ticked ? '✅' : ''}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Offers the Z-Wave devices of the device tree as buttons, independent of the node list in the
 * Z-Wave record. Until the tree has been read the row is empty.
 */
export function ZWaveNodeIdRow({
  hubData,
  onSelectDeviceID,
}: {
  hubData: { devices?: DataNode | null } | null | undefined;
  onSelectDeviceID: (nodeID: number) => void;
}) {
  // Only the device tree is passed on, and null stands in when there is none. The ids become
  // numbers because the highlight is numeric. Several devices can carry the same node id, which is
  // why the keys below add the position: node 5 listed twice gives "5-0" and "5-1".
  const ids = filterDevicesForUI(hubData?.devices ? { devices: hubData.devices } : null)
    .filter((d) => d.type === DeviceType.ZWAVE)
    .map((d) => Number(d.nodeID));
  return (
    <table className="table is-narrow" aria-label="Z-Wave devices">
      <tbody>
        <tr>
          {ids.map((id, i) => (
            <td key={`${id}-${i}`}>
              <button type="button" className="button is-small is-white" onClick={() => onSelectDeviceID(id)}>
                {id}
              </button>
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

/**
 * The highlighted node is the state the tabs share. It is set by a column heading of the routing
 * table or by the id row of the Atomic View, and is read by the map, the route data and the atomic
 * drawing, so a choice made in one tab carries over to the others.
 */
function ZWaveNetworkPage() {
  const dispatch = useAppDispatch();
  const { record, zwave } = useZWaveHub();
  const [highlightNode, setHighlightNode] = useState<number | null>(null);

  // The target is switched on before polling starts, so the poller has the Z-Wave record to ask
  // for. As `dispatch` keeps its identity, a re-render does not repeat this; the cleanup runs on
  // leaving.
  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.ZWave, true));
    dispatch(pollStart());
    return () => {
      dispatch(setPollTargets(HubDataFlags.ALL, false));
    };
  }, [dispatch]);

  // Falls back to an empty list, so the helpers and the route lines receive an array even before
  // the first answer arrives.
  const nodes = zwave?.nodes ?? [];
  const [nodeLine, routesLine] = routeDataLines(nodes, highlightNode);
  // As a Record over the tab enum it must supply content for each tab. The elements are built on
  // every render, so they take the latest data and highlight.
  const content: Record<ZWaveNetworkTab, ReactNode> = {
    [ZWaveNetworkTab.UpdateNetwork]: (
      <>
        <NeighbourUpdateHelper helper={zwave?.neighbour_update_helper} nodes={nodes} />
        <ReturnRouteUpdateHelper helper={zwave?.return_route_update_helper} nodes={nodes} />
      </>
    ),
    [ZWaveNetworkTab.RouteTable]: <ZWaveRouteTable zwaveData={zwave} onSelectNodeID={setHighlightNode} />,
    [ZWaveNetworkTab.NetworkMap]: <ZWaveRouteMap zwaveData={zwave} highlightNode={highlightNode} />,
    [ZWaveNetworkTab.RouteData]: (
      <div>
        <div>{nodeLine}</div>
        <div>{routesLine}</div>
      </div>
    ),
    [ZWaveNetworkTab.AtomicView]: (
      <>
        <ZWaveNodeIdRow hubData={record?.data} onSelectDeviceID={setHighlightNode} />
        <ZWaveAtomicView zwaveData={zwave} highlightNode={highlightNode} />
      </>
    ),
  };

  // The tabs are keyed by their label, not by the enum value, so the initial selection must match
  // a label in NETWORK_TABS exactly; renaming that label means changing both places. The selected
  // id is blank only for null, as `??` would still show a 0.
  return (
    <div className="zwave-network-page p-1 is-flex is-flex-direction-column full-height" data-page="ZWaveNetworkPage">
      <ReadOnOpen kinds={[HubDataFlags.Devices]} />
      <div>
        {'Selected Z-Wave Node ID: '}
        <b data-field="highlight">{highlightNode ?? ''}</b>
      </div>
      <Tabs
        tabs={Object.fromEntries(
          NETWORK_TABS.map(([key, label]) => [
            label,
            {
              label,
              content: (
                <div className="scrollable-area" style={{ flex: '1 1 auto', overflow: 'auto' }}>
                  {content[key]}
                </div>
              ),
            },
          ]),
        )}
        initialSelection="Update Network"
      />
    </div>
  );
}

export default ZWaveNetworkPage;
