// "/devices-user", and the zone page's devices tab: every device of the active hub with its picture, type, issues,
// location, last contact and live readings; a details dialog per device with its settings rows; inside a zone (other
// than the whole house) the removal of a device from the zone. Opened on its route it clears the poll targets and
// polls devices, Z-Wave and Zigbee, and leaves them so, and reads the zones once, in whose issues the devices' issue
// badges count too; inside a zone the zone page polls the zones and adds these kinds to its own.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { actionSetDatapoint, actionUnassignDevice } from '../../../hub/commands.ts';
import { pageWriteTexts, withPageNotice } from '../../../hub/writeFailures.ts';
import { HubDataFlags, type HubRecord } from '../../../hub/hubRecords.ts';
import { useIssueCounts } from '../../../issues/views/useIssueCounts.ts';
import { IssueBadge } from '../../../issues/views/IssueBadge.tsx';
import { IssuesPanel } from '../../../issues/views/IssuesPanel.tsx';
import type { AnyIssue } from '../../../issues/issueRecord.ts';
import { confirmBox } from '../../../platform/messageBoxes.ts';
import { selectActiveHub } from '../../../hub/hubSelectors.ts';
import { clearPollTargets, hasFeature, setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { pollStart } from '../../../store/poller.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import { openTSWForIssue } from '../../../tsw/issueLists.ts';
import { filterDevicesForUI, zigbeeShortID, zonesMappedToDevice, type DeviceForUI } from '../../../types/deviceTree.ts';
import { Issue, IssueLevel } from '../../../types/issue.ts';
import { DeviceType } from '../../../types/sharedEnums.ts';
import { BatteryLevelIcon } from '../../../widgets/BatteryLevelIcon.tsx';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { ModalDialog } from '../../../widgets/ModalDialog.tsx';
import { SettingsValueRow } from '../../../widgets/settings/SettingsRows.tsx';
import { DeviceConfigRows, deviceConfigRows } from '../deviceConfigRows.tsx';
import { DevicePicture } from './DevicePicture.tsx';
import { USER_DEVICES_POLLED } from './userDevicesPolled.ts';
import {
  cellDegrees,
  cellHumidity,
  channelCells,
  deviceCapabilityRows,
  issuesOfDevice,
  lastCommsText,
  readingOf,
  relayOn,
  type ChannelCell,
} from './userDevices.ts';

/** The table's columns in display order. */
export enum DevicesUserColumns {
  /**
   * Each value is its own bit, so a set of columns fits in one number: Type and Issues together
   * are 4 | 8 = 12. A further column would need the next free power of two, 256.
   */
  NodeID = 1,
  Icon = 2,
  Type = 4,
  Issues = 8,
  Location = 16,
  LastComms = 32,
  Channels = 64,
  Actions = 128,
}

/** Where the wizard goes back to: the zones page of this app. */
const RETURN_ADDRESS = '#/home';

/**
 * Decides by the device's type, not by the look of its address. A Zigbee id that has no short form
 * is shown in full.
 */
const deviceIDText = (device: DeviceForUI): string => {
  if (device.type !== DeviceType.ZIGBEE) return String(device.nodeID);
  // This runs while the rows are being rendered, so an exception from one malformed id would take
  // down the whole table; the catch limits the damage to a longer text in one cell.
  try {
    return zigbeeShortID(device.nodeID) ?? String(device.nodeID);
  } catch {
    return String(device.nodeID);
  }
};

/**
 * Draws one reading in a fixed-width box; channelCells decides which cells a code has and in what
 * order. The formatters set the text for absent values: a temperature of 0 or none reads "? °C",
 * and a missing humidity leaves only the "%".
 */
function ReadingCell({ device, cell }: { device: DeviceForUI; cell: ChannelCell }) {
  const read = (name: string) => readingOf(device, name);
  const box = (children: ReactNode) => (
    <div className="device-channel-cell box p-1 mb-1" style={{ width: 80 }} data-cell={cell}>
      {children}
    </div>
  );
  switch (cell) {
    case 'temperature':
      return box(
        <>
          <Icon iconName="measured-temp" size="32px" /> {cellDegrees(read('TEMPERATURE'))} °C
        </>,
      );
    case 'humidity':
      return box(
        <>
          <Icon iconName="humidity" size="32px" /> {cellHumidity(read('RELATIVE_HUMIDITY'))}%
        </>,
      );
    case 'setpoint':
      return box(
        <>
          <Icon iconName="set-temp" size="32px" /> {cellDegrees(read('HEATING_1'))} °C
        </>,
      );
    case 'battery':
      // A missing battery reading becomes 0 before the conversion, so the icon gets 0 instead of
      // NaN. A text reading such as '80' is turned into 80.
      return box(<BatteryLevelIcon value={Number(read('Battery') ?? 0)} horizontal />);
    case 'relay':
      // There are just two outcomes: whatever relayOn does not count as on gets the red icon. For
      // a dual-channel receiver the reading is that of channel 1, so channel 1 at 0 with channel 2
      // at 255 still shows red.
      return box(
        relayOn(read('SwitchBinary')) ? (
          <Icon iconName="on-output" size="32px" color="green" />
        ) : (
          <Icon iconName="off-output" size="32px" color="red" />
        ),
      );
  }
}

export interface DeviceDetailsDialogProps {
  /**
   * Null or undefined means closed: the dialog then renders nothing.
   */
  device: DeviceForUI | null | undefined;
  hub: HubRecord | undefined;
  onClose: () => void;
}

/** The device's details as they were when it was opened; only the zones follow the store. */
export function DeviceDetailsDialog({ device, hub, onClose }: DeviceDetailsDialogProps) {
  // The hooks stand before the early return because the table keeps this component mounted while
  // the device goes from null to an entry and back, and React needs the same hooks in the same
  // order on each render.
  const dispatch = useAppDispatch();
  const isEngineer = useAppSelector((state) => hasFeature('ENGINEER', state.app.features));
  // Used only as the key of the settings rows. The number has no meaning of its own; a changed key
  // makes React drop the rows, with whatever state they hold, and mount new ones.
  const [drawing, setDrawing] = useState(0);
  if (!device) return null;
  const zones = hub?.data?.zones ?? null;
  // Zone 0 carries the mappings for the whole hub, so its list alone tells which zones hold the
  // device. If they give 3 and 5, and only 3 has a name, say "Kitchen", the text is "Kitchen, 5".
  const location = zonesMappedToDevice(device.path, zones?.[0]?.mappings)
    .map((id) => {
      const name = zones?.[id]?.strName;
      return name ? String(name) : String(id);
    })
    .join(', ');
  // A value the hub did not take draws the rows again from the device as it was opened.
  const write = (path: string, value: unknown) =>
    void dispatch(withPageNotice(actionSetDatapoint(path, value), pageWriteTexts.datapoint)).then((answer) => {
      // Only a refused write remounts the rows. After a success they stay mounted, because the
      // device here is still the entry from when the dialog was opened and would bring back the
      // value from before the write.
      if (!answer.ok) setDrawing((count) => count + 1);
    });
  // Built again on each render, so a change of the ENGINEER feature reaches the rows while the
  // dialog is open.
  const rows = deviceConfigRows(device, write, isEngineer);
  return (
    <ModalDialog title={`${device.sku} - ${device.description}`} show buttons={[{ label: 'Close', onClick: onClose }]}>
      <div className="is-flex is-justify-content-center mb-3">
        <DevicePicture device={device} size="192px" />
      </div>
      <div className="scrollable-area device-details-rows">
        <SettingsValueRow title="Device Details" value={`${device.sku} - ${device.description}`} />
        <SettingsValueRow title="Device ID" value={deviceIDText(device)} />
        <SettingsValueRow title="Location" description="Physical location" value={location} />
        <SettingsValueRow
          title="Last Comms"
          description="Time of last successful communication"
          value={lastCommsText(device)}
        />
        {deviceCapabilityRows(device).map((row) => (
          <SettingsValueRow key={row.title} title={row.title} description={row.description} value={row.value} />
        ))}
        <DeviceConfigRows key={drawing} rows={rows} />
      </div>
    </ModalDialog>
  );
}

export interface DevicesUserTableProps {
  devices: DeviceForUI[];
  /**
   * Undefined on the page's own route and 0 for the whole house; both show the Location column and
   * offer no removal. Any other number is treated as a zone.
   */
  zoneID?: number;
}

/**
 * Lays out the rows and owns the state of the two dialogs opened from them, the details and the
 * issues. The device list comes from the caller, while the hub and the issues are read from the
 * store.
 */
export function DevicesUserTable({ devices, zoneID }: DevicesUserTableProps) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectActiveHub);
  const countIssues = useIssueCounts(true);
  // The fifth entry of the counts is the list of issues itself; it is fetched once per render here
  // and then narrowed for each row.
  const issues = countIssues()[4];
  // Holds the device entry, not its id, so a poll that replaces the list leaves an open dialog on
  // the values it was opened with.
  const [chosen, setChosen] = useState<DeviceForUI | null>(null);
  // The list the clicked badge handed over; null keeps the issues dialog unmounted.
  const [shownIssues, setShownIssues] = useState<readonly AnyIssue[] | null>(null);
  const inZone = zoneID !== undefined && zoneID !== 0;

  // Headings and cells are matched by position only. The Location heading and its cell further
  // down hang on the same inZone test, giving 8 columns outside a zone and 7 inside; changing one
  // without the other would shift the later columns under the wrong headings.
  const headings = [
    'Node ID',
    'Icon',
    'Type',
    'Issues',
    ...(inZone ? [] : ['Location']),
    'Last Comms',
    'Channels',
    'Actions',
  ];
  const rows = devices.map((device) => {
    // Matched by node id, where the text '12' and the number 12 count as equal. With no match the
    // cell is an empty text and no badge is drawn.
    const own = issuesOfDevice(issues, device.nodeID);
    // This is the location value stored on the device node, whereas the details dialog works its
    // location out from the zone mappings, so the two texts need not agree.
    const location = device.dataNode.childValues?.location?.val;
    return [
      deviceIDText(device),
      <DevicePicture key="picture" device={device} />,
      <div key="type">
        <div>{device.description}</div>
        {device.sku !== '?' ? <div className="is-size-7">({device.sku})</div> : null}
      </div>,
      own.length ? (
        <IssueBadge key="issues" issueData={own} hideCount size="24px" onClick={(list) => setShownIssues(list)} />
      ) : (
        ''
      ),
      ...(inZone ? [] : [location === undefined || location === null ? '' : String(location)]),
      lastCommsText(device),
      <div key="channels">
        {channelCells(device.sku).map((cell) => (
          <ReadingCell key={cell} device={device} cell={cell} />
        ))}
      </div>,
      <div key="actions" className="is-flex">
        <Icon
          iconName="info"
          size="24px"
          title={`Details of ${deviceIDText(device)}`}
          onClick={() => setChosen(device)}
        />
        {inZone ? (
          <Icon
            iconName="bin"
            size="24px"
            title={`Remove ${deviceIDText(device)} from the zone`}
            onClick={() => {
              // Nothing is sent unless the question is confirmed. The device is named by its path,
              // not its node id, and zoneID is neither undefined nor 0 here because the icon
              // exists only when inZone holds.
              if (confirmBox('Are you sure?')) {
                // No row is taken out locally: the device leaves the table once the caller passes
                // a list without it. A failure is reported through the page notice, so the
                // promise's result is not needed.
                void dispatch(withPageNotice(actionUnassignDevice(zoneID, device.path), pageWriteTexts.unassign));
              }
            }}
          />
        ) : null}
      </div>,
    ];
  });

  // The details dialog is always rendered and hides itself while no device is chosen; the issues
  // dialog is mounted only while it has a list.
  return (
    <>
      <DataTable label="Devices" headings={headings} data={rows} />
      <DeviceDetailsDialog device={chosen} hub={hub} onClose={() => setChosen(null)} />
      {shownIssues ? (
        <ModalDialog title="Issues" show buttons={[{ label: 'Close', onClick: () => setShownIssues(null) }]}>
          <IssuesPanel issues={shownIssues} onClick={(issue) => openTSWForIssue(issue, hub, '', RETURN_ADDRESS)} />
        </ModalDialog>
      ) : null}
    </>
  );
}

export interface DevicesUserPageProps {
  filter?: (device: DeviceForUI) => boolean;
  zoneID?: number;
}

export function DevicesUserPage({ filter, zoneID }: DevicesUserPageProps) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectActiveHub);
  // The effect below depends on this boolean and not on the hub record, since a record replaced by
  // newly polled data would otherwise clear the targets and start the polling over.
  const present = !!hub;
  const devicesData = hub?.data?.devices;
  const zwaveData = hub?.data?.zwave;
  const zigbeeData = hub?.data?.zigbee;

  // Only an absent zoneID means the page's own route. The whole house, zone 0, is shown inside the
  // zone page, so the poll targets are left alone there.
  const ownRoute = zoneID === undefined;
  useEffect(() => {
    if (!present || !ownRoute) return;
    // The order matters: clearing after setting would wipe the new targets, and the poller is
    // started only once its targets are in place.
    dispatch(clearPollTargets());
    dispatch(setPollTargets(USER_DEVICES_POLLED, true));
    dispatch(pollStart());
    // Once, when first shown with a hub; the targets stay as they are on leaving.
  }, [dispatch, present, ownRoute]);

  // The Z-Wave and Zigbee data are not passed to the filter, but new data of either kind still has
  // to rebuild the list, hence their place in the dependencies. A hub without device data gives an
  // empty list.
  const all = useMemo(
    () => (devicesData ? filterDevicesForUI({ devices: devicesData }) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the devices, Z-Wave and Zigbee data only
    [devicesData, zwaveData, zigbeeData],
  );

  // Placed after all the hooks, so their order stays the same when a hub appears or goes away.
  if (!hub) return <div className="notification is-danger">Not logged in</div>;
  // Applied outside the memo, so a caller may pass a new inline function on each render without
  // forcing the full list to be built again.
  const devices = filter ? all.filter(filter) : all;

  return (
    <div className="devices-user-page p-2" data-page="DevicesUserPage">
      <h1 className="title is-4">Devices</h1>
      {ownRoute ? <ReadOnOpen kinds={[HubDataFlags.Zones]} /> : null}
      {devices.length ? (
        <DevicesUserTable devices={devices} zoneID={zoneID} />
      ) : (
        <div className="notification">No devices are assigned to this zone</div>
      )}
      {zoneID === undefined ? (
        <div className="has-text-centered my-3">
          <button
            type="button"
            className="button is-primary"
            aria-label="Add new device"
            onClick={() => openTSWForIssue(new Issue('action:add_device', IssueLevel.INFO), hub, '', RETURN_ADDRESS)}
          >
            Add New Device
          </button>
        </div>
      ) : null}
    </div>
  );
}

export default DevicesUserPage;
