// The zone detail's Devices tab: the zone's device list (the user devices page, filtered to the zone), the "Assign
// Device" button with its dialog over the device table, and for engineers the zone's mapped paths with an "X" each.
// The hub keeps the assignments in the whole-house zone's mappings; each request is followed by fresh zone and
// device data.

import { useState, type ComponentType } from 'react';
import { actionAssignDevice, actionUnassignDevice } from '../../hub/commands.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { pageWriteTexts, withPageNotice } from '../../hub/writeFailures.ts';
import { hasFeature } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { DeviceForUI } from '../../types/deviceTree.ts';
import type { HubZone } from '../../types/index.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { DeviceTable } from '../devices/DeviceTable.tsx';
import { assignedDeviceFilter, zoneAssignedPaths } from './zoneDevices.ts';

/** What the tab gives the user devices page it embeds. */
export interface ZoneDeviceListProps {
  filter: (device: DeviceForUI) => boolean;
  zoneID: number;
}

export interface ZoneDevicesTabProps {
  hub: HubRecord | undefined;
  zoneData: HubZone;
  /** The user devices page; the tab goes without a device list until it is given. */
  DevicesUserPage?: ComponentType<ZoneDeviceListProps>;
}

export function ZoneDevicesTab({ hub, zoneData, DevicesUserPage }: ZoneDevicesTabProps) {
  const dispatch = useAppDispatch();
  const isEngineer = useAppSelector((state) => hasFeature('ENGINEER', state.app.features));
  const [showAssign, setShowAssign] = useState(false);
  // Kept over a "Close": only "Assign" empties it.
  const [chosen, setChosen] = useState<DeviceForUI[]>([]);
  const zoneID = zoneData.iID;
  const paths = zoneAssignedPaths(hub, zoneID);

  const assign = () => {
    for (const device of chosen) {
      void dispatch(withPageNotice(actionAssignDevice(zoneID, device.path), pageWriteTexts.assign));
    }
    setShowAssign(false);
    setChosen([]);
  };

  return (
    <div className="zone-devices-tab p-2" data-view="ZoneDevicesTab">
      <br />
      {DevicesUserPage ? <DevicesUserPage filter={assignedDeviceFilter(paths)} zoneID={zoneID} /> : null}
      <div className="has-text-centered my-3">
        <button
          type="button"
          className="button is-rounded is-primary"
          aria-label="Assign device"
          onClick={() => setShowAssign(true)}
        >
          Assign Device
        </button>
      </div>
      {isEngineer ? (
        <div className="box is-engineer">
          <h3 className="subtitle">Mappings</h3>
          <table className="table is-fullwidth is-narrow zone-mappings">
            <tbody>
              {paths.map((path, index) => (
                <tr key={`${index}-${path}`}>
                  <td>
                    <code>{path}</code>
                  </td>
                  <td className="has-text-right">
                    <button
                      type="button"
                      className="button is-small is-danger"
                      aria-label="Close"
                      onClick={() =>
                        void dispatch(withPageNotice(actionUnassignDevice(zoneID, path), pageWriteTexts.unassign))
                      }
                    >
                      X
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ) : null}
      <ModalDialog
        title="Assign Device"
        show={showAssign}
        buttons={[
          { label: 'Assign', onClick: assign },
          { label: 'Close', onClick: () => setShowAssign(false) },
        ]}
      >
        <DeviceTable allowMultiple showChannels onSelect={setChosen} />
      </ModalDialog>
    </div>
  );
}
