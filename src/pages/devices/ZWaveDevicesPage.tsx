// The Z-Wave engineering page ("/devices-zwave"): the hub's Z-Wave log, the node list beside the chosen node's
// data, the controller's counters, the driver's metrics and the node's routing, and the command buttons. Opening it
// polls the Z-Wave record and the device tree; leaving it switches its three poll targets off.

import { useState, type ReactNode } from 'react';
import { actionZWaveCommands, type ZWaveAction } from '../../hub/commands.ts';
import { commandFailureText, withPageNotice } from '../../hub/writeFailures.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';
import { Tabs } from '../../widgets/Tabs.tsx';
import { ZWaveControllerActionButtons, ZWaveLogPanel, ZWaveNodeActionButtons } from './ZWaveActions.tsx';
import { commandsFor } from './zwaveActions.ts';
import { ReadFailureNotice } from '../../shell/readOnOpen.tsx';
import { useZWaveHub, useZWavePolling } from './zwaveHub.ts';
import { ZWaveNodeList } from './ZWaveNodeList.tsx';
import {
  ZWaveDriverMetricsView,
  ZWaveHMACMetricsView,
  ZWaveNodeDetails,
  ZWaveNodeQueuesView,
  ZWaveRoutingView,
} from './ZWaveNodeViews.tsx';

/**
 * The numbers double as tab keys. Tabs works with strings, so a value goes out through String and
 * comes back through Number: Routing leaves as "3" and returns as 3.
 */
export enum ZWavePageTab {
  Device = 0,
  HMACMetrics = 1,
  DriverMetrics = 2,
  Routing = 3,
}

/**
 * Being a Record over the enum, it fails to compile if a tab is added without a label. It also
 * determines the tab order, since integer-like keys are enumerated in ascending order.
 */
const TAB_LABELS: Record<ZWavePageTab, string> = {
  [ZWavePageTab.Device]: 'Device Data',
  [ZWavePageTab.HMACMetrics]: 'HMAC Metrics',
  [ZWavePageTab.DriverMetrics]: 'Driver Metrics',
  [ZWavePageTab.Routing]: 'Routing',
};

/**
 * The node list sets the selection, the tabs read the chosen node from it, and both button rows
 * turn it into commands through `send`.
 */
function ZWaveDevicesPage() {
  const dispatch = useAppDispatch();
  const { record, username, zwave, devices, mappings } = useZWaveHub();
  // Two selections are kept side by side: the whole list of selected nodes and the one node whose
  // data is shown. The command buttons use both, the detail and routing tabs only the second.
  const [selectedNodes, setSelectedNodes] = useState<number[]>([]);
  const [selectedZWaveNodeID, setSelectedZWaveNodeID] = useState<number | null>(null);
  const [showTab, setShowTab] = useState<ZWavePageTab>(ZWavePageTab.Device);
  const zonesFailure = useZWavePolling();

  // This return has to stay below the hooks above, since React needs the same hooks to run in each
  // render, with or without a hub record.
  if (!record)
    return (
      <div className="p-2" data-page="ZWaveDevicesPage">
        Not logged in
      </div>
    );

  // commandsFor decides from the type and the two selections which commands are due. An empty
  // result is dropped here, so no empty request goes to the hub. `sendCommands` is defined further
  // down, which works because `send` runs only on a click.
  const send = (type: ZWaveActionType) => {
    const commands = commandsFor(type, selectedNodes, selectedZWaveNodeID);
    if (commands.length > 0) sendCommands(commands);
  };
  const sendCommands = (commands: ZWaveAction[]) =>
    void dispatch(
      withPageNotice(
        actionZWaveCommands(commands, username),
        (_hub, answer) => commandFailureText('Z-Wave', answer),
        username,
      ),
    );
  // Acts on the node passed in and ignores the current selection, so it goes straight to
  // `sendCommands`.
  const addNode = (nodeID: number) => sendCommands([{ nodeID, type: ZWaveActionType.RELEARN }]);

  // Looked up again on each render, so the details follow the polled data. If the chosen node
  // drops out of the list, this becomes undefined while the id stays selected: with id 5, the
  // heading still reads "Node 5" and the views below receive no node.
  const primary = selectedZWaveNodeID === null ? undefined : zwave?.nodes?.find((n) => n.id === selectedZWaveNodeID);
  const content: Record<ZWavePageTab, ReactNode> = {
    [ZWavePageTab.Device]:
      selectedZWaveNodeID === null ? null : (
        <div>
          <b>{`Node ${selectedZWaveNodeID}`}</b>
          <div className="zwave-node-status" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
            <ZWaveNodeDetails zwaveNode={primary} deviceData={devices} />
            <ZWaveNodeQueuesView zwaveNode={primary} />
          </div>
          <ZWaveNodeActionButtons onZWaveAction={send} />
        </div>
      ),
    [ZWavePageTab.HMACMetrics]: <ZWaveHMACMetricsView zwave={zwave} />,
    [ZWavePageTab.DriverMetrics]: <ZWaveDriverMetricsView zwave={zwave} />,
    [ZWavePageTab.Routing]: <ZWaveRoutingView zwaveData={zwave} nodeID={selectedZWaveNodeID} />,
  };
  // Object.keys returns strings, so they are turned into numbers to index the labels and contents,
  // then back into strings as keys for Tabs. The key "0" becomes 0 and yields the entry "0" with
  // the label "Device Data".
  const tabs = Object.fromEntries(
    (Object.keys(TAB_LABELS).map(Number) as ZWavePageTab[]).map((tab) => [
      String(tab),
      { label: TAB_LABELS[tab], content: content[tab] },
    ]),
  );

  return (
    <div className="zwave-devices-page p-1 is-flex is-flex-direction-column full-height" data-page="ZWaveDevicesPage">
      <ReadFailureNotice failure={zonesFailure} />
      {zwave?.log ? <ZWaveLogPanel log={zwave.log} /> : null}
      <div className="columns is-gapless m-0" style={{ flex: '1 1 auto', minHeight: 0 }}>
        <div className="column is-half scrollable-area" style={{ overflowY: 'auto' }}>
          {zwave ? (
            <ZWaveNodeList
              zwaveData={zwave}
              deviceData={devices}
              primarySelectedNodeID={selectedZWaveNodeID}
              mappings={mappings}
              onClickNode={(id, list) => {
                // Both selections change in the same click, so the buttons and the detail view
                // refer to the same choice.
                setSelectedNodes(list);
                setSelectedZWaveNodeID(id);
              }}
              onAddNode={addNode}
            />
          ) : null}
        </div>
        <div className="column is-half scrollable-area" style={{ overflowY: 'auto' }}>
          <Tabs tabs={tabs} initialSelection={String(showTab)} onChange={(key) => setShowTab(Number(key))} />
        </div>
      </div>
      <div className="zwave-bottom-bar">
        <ZWaveControllerActionButtons onZWaveAction={send} />
      </div>
    </div>
  );
}

export default ZWaveDevicesPage;
