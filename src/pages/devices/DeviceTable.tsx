// The shared device picker: a table of the active hub's devices (id, code, name, the zones each is assigned to), from
// which the user picks one device or several, optionally with a device's temperature and occupancy channels as
// sub-rows. With the channels shown the selection is single. Every cell is text.

import { Fragment, useMemo, useState, type KeyboardEvent } from 'react';
import { useAppSelector } from '../../store/hooks.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { filterDevicesForUI, type DeviceForUI } from '../../types/deviceTree.ts';
import { channelRows, deviceIDText, deviceZonesText, nextSelection, selectedDevices } from './deviceTable.ts';
import { ScrollBox } from '../../widgets/kit/ScrollBox.tsx';

export interface DeviceTableProps {
  /** Devices for which it is false get no row. */
  filter?: (device: DeviceForUI) => boolean;
  /** Adds the "Channels" column and the channel sub-rows; makes the selection single. */
  showChannels?: boolean;
  /** Multiple selection, in force only without the channels. */
  allowMultiple?: boolean;
  /** Called after every press with the selected devices, in list order. */
  onSelect?: (devices: DeviceForUI[]) => void;
}

/** Enter and Space on a focused row press it (not when they come from a control inside the row). */
function pressKeys(press: () => void) {
  return (event: KeyboardEvent<HTMLTableRowElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    press();
  };
}

export function DeviceTable({ filter, showChannels = false, allowMultiple = false, onSelect }: DeviceTableProps) {
  const hub = useAppSelector(selectActiveHub);
  const devicesNode = hub?.data.devices;
  const zones = hub?.data.zones;
  const devices = useMemo(() => filterDevicesForUI(devicesNode ? { devices: devicesNode } : null), [devicesNode]);
  const [selectedPaths, setSelectedPaths] = useState<string[]>([]);
  const [expanded, setExpanded] = useState<string | null>(null);
  const multiple = allowMultiple && !showChannels;

  const select = (path: string) => {
    const selection = nextSelection(selectedPaths, path, multiple);
    setSelectedPaths(selection);
    onSelect?.(selectedDevices(devices, selection));
  };

  const headings = ['ID', 'Type', 'Name', 'Zones', ...(showChannels ? ['Channels'] : [])];
  return (
    // Wider than a phone, the table scrolls sideways in its own box.
    <ScrollBox className="table-container" label="Devices">
      <table className="table is-fullwidth is-hoverable device-table">
        <thead>
          <tr>
            {headings.map((heading) => (
              <th key={heading}>{heading}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {devices
            .filter((device) => !filter || filter(device))
            .map((device) => {
              const isSelected = selectedPaths.includes(device.path);
              const isExpanded = showChannels && expanded === device.path;
              const rowClass = isSelected ? 'is-selected' : undefined;
              const pressRow = () => select(device.path);
              return (
                <Fragment key={device.path}>
                  <tr className={rowClass} tabIndex={0} onClick={pressRow} onKeyDown={pressKeys(pressRow)}>
                    <td>{deviceIDText(device)}</td>
                    <td>{String(device.sku)}</td>
                    <td>{String(device.description)}</td>
                    <td>{deviceZonesText(device, zones)}</td>
                    {showChannels ? (
                      <td>
                        <button
                          type="button"
                          className="button is-small is-white"
                          aria-expanded={isExpanded}
                          aria-label={`${isExpanded ? 'Hide' : 'Show'} channels of ${String(device.description)}`}
                          onClick={() => setExpanded(isExpanded ? null : device.path)}
                        >
                          {isExpanded ? '[ - ]' : '[ + ]'}
                        </button>
                      </td>
                    ) : null}
                  </tr>
                  {isExpanded
                    ? channelRows(device).map((channel) => {
                        const pressChannel = () => {
                          if (channel.path !== null) select(channel.path);
                        };
                        return (
                          <tr
                            key={channel.label}
                            className={rowClass}
                            tabIndex={0}
                            onClick={pressChannel}
                            onKeyDown={pressKeys(pressChannel)}
                          >
                            <td />
                            <td />
                            <td>{channel.label}</td>
                            <td />
                            <td />
                          </tr>
                        );
                      })
                    : null}
                </Fragment>
              );
            })}
        </tbody>
      </table>
    </ScrollBox>
  );
}
