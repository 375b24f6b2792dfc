// "/devices-list": every device of the active hub with its catalogue entry as JSON text, the zones it is assigned to
// and the paths of its readable values, for checking what the hub reports. Polls the devices while it is shown, and
// reads the zones they are assigned to once when it opens.

import { useEffect } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import { DeviceValueType, getDeviceValues, type DeviceForUI } from '../../types/deviceTree.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { rawDeviceRows } from './deviceLists.ts';

export interface DeviceRawRowProps {
  device: DeviceForUI;
  node: DataNode | null;
  zoneIDs: number[];
  /** The block of value paths under the line; left out by the device user list. */
  showValues?: boolean;
}

/** One device: its id on a grey badge, description, entry and zones as JSON, then one line per readable value. */
export function DeviceRawRow({ device, node, zoneIDs, showValues = true }: DeviceRawRowProps) {
  // The node itself is left out of the entry's text: the tree is shown by the value lines.
  const { dataNode: _node, ...entry } = device;
  return (
    <div className="device-raw-row mb-2">
      <div>
        <span className="tag is-light">{String(device.nodeID)}</span> {device.description}{' '}
        <code>{JSON.stringify(entry)}</code> <code>{JSON.stringify(zoneIDs)}</code>
      </div>
      {showValues ? (
        <div className="ml-4 is-size-7">
          {getDeviceValues(node).map((value) => (
            <div key={value.path}>
              {DeviceValueType[value.type]} {'\u00a0'} {value.path}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const LIST_POLLED = HubDataFlags.Zones | HubDataFlags.ZWave | HubDataFlags.Devices;

function DevicesListPage() {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectActiveHub);
  if (!hub) console.warn('No active hub loaded');

  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.Zones, false));
    dispatch(setPollTargets(HubDataFlags.ZWave, false));
    dispatch(setPollTargets(HubDataFlags.Devices, true));
    dispatch(pollStart());
    return () => {
      dispatch(setPollTargets(LIST_POLLED, false));
    };
  }, [dispatch]);

  return (
    <div
      className="devices-list-page scrollable-area p-2"
      style={{ overflowWrap: 'anywhere' }}
      data-page="DevicesListPage"
    >
      <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      <br />
      {rawDeviceRows(hub?.data).map(({ device, node, zoneIDs }) => (
        <DeviceRawRow key={device.path} device={device} node={node} zoneIDs={zoneIDs} />
      ))}
      <hr />
    </div>
  );
}

export default DevicesListPage;
