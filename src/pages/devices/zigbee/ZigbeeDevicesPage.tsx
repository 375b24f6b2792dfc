// "/devices-zigbee": the installer's view of the hub's Zigbee network. The network status, the devices being
// discovered and commissioned and every joined node; the selected node's details and actions; the network's commands.
// Opening it reads the zones once (a failure said above it) and polls the Zigbee state and devices while it is open;
// leaving switches those off.
// Commands show no result: the next poll shows their effect.

import { useEffect, useRef, useState } from 'react';
import { actionZigbeeCommands } from '../../../hub/commands.ts';
import { commandFailureText, withPageNotice } from '../../../hub/writeFailures.ts';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { confirmBox } from '../../../platform/messageBoxes.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { ReadOnOpen } from '../../../shell/readOnOpen.tsx';
import { hasFeature, setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { pollStart } from '../../../store/poller.ts';
import { getZigbeeDataNode, zigbeeShortID } from '../../../types/deviceTree.ts';
import { childNodesInOrder } from '../../../types/dataNode.ts';
import { toRelativeTimeString } from '../../../types/time.ts';
import type { ZigbeeData } from '../../../types/zigbee.ts';
import { ZigbeeActionType } from '../../../types/zigbeeCodes.ts';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import { beepNotify } from '../../../widgets/sounds.ts';
import { ZIGBEE_VIEW_CLASSES } from '../../../widgets/zigbeeViews.ts';
import { ZigbeeChannelScanDialog } from './ZigbeeChannelScanDialog.tsx';
import { ZigbeeNodeDetails } from './ZigbeeNodeDetails.tsx';
import {
  buildZigbeeCommands,
  commissioningText,
  discoveryFinished,
  eui64List,
  lastCommsSeconds,
  makerAndModel,
  nodeStatusIcon,
  quickValues,
} from './zigbeeRules.ts';
import { ScrollBox } from '../../../widgets/kit/ScrollBox.tsx';

/**
 * The mask that leaving the page switches off. It includes the zones, although the page itself
 * never turns their polling on.
 */
const POLLED = HubDataFlags.Zones | HubDataFlags.Zigbee | HubDataFlags.Devices;
const JOINING_TINT = '#efecec';

/**
 * Gives the short form of an address for the tables and row labels. It runs during rendering, so
 * an exception that escaped here would take the whole page down with it.
 */
const shortID = (eui64: unknown): string => {
  try {
    return zigbeeShortID(eui64) ?? '';
  } catch {
    // An address that cannot be shortened is shown as it came, and a missing one as an empty
    // string.
    return String(eui64 ?? '');
  }
};

/** The network status table; a double click (or Enter) opens the whole record as JSON. */
export function ZigbeeRawDataView({ status }: { status: ZigbeeData }) {
  const [open, setOpen] = useState(false);
  const manager = status.network_manager;
  // The network ID is shown as at least four hex digits: 255 becomes "ff" and then "00ff". A
  // missing ID counts as 0 and shows as "0000".
  const panID = Number(manager.pan_id ?? 0)
    .toString(16)
    .padStart(4, '0');
  return (
    <>
      <div className="table-container">
        <table
          className="table is-narrow is-size-7 is-unselectable zigbee-network-status"
          tabIndex={0}
          aria-label="Zigbee network status"
          onDoubleClick={() => setOpen((shown) => !shown)}
          onKeyDown={(event) => {
            // The table can take focus, so Enter gives keyboard users what a double click does.
            // The dialog is a sibling of the table, so keys pressed inside it do not reach this
            // handler.
            if (event.key === 'Enter') setOpen((shown) => !shown);
          }}
        >
          <thead>
            <tr>
              <th>Network</th>
              <th>Status</th>
              <th>Radio</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>
                <div>ID: 0x{panID}</div>
                <div>ExtID: {String(manager.extended_pan_id ?? '')}</div>
                <div>Type: {String(manager.node_type ?? '')}</div>
              </td>
              <td>{String(manager.network_status ?? '')}</td>
              <td>
                <div>Channel: {String(manager.radio_channel ?? '')}</div>
                <div>Power: {String(manager.radio_tx_power ?? '')}dBm</div>
              </td>
            </tr>
          </tbody>
        </table>
      </div>
      {open ? (
        <ModalDialog
          title="Zigbee Debug Raw Data"
          show
          buttons={[{ label: 'OK', onClick: () => setOpen(false), flags: ModalButtonFlags.CLOSE }]}
        >
          <textarea
            className="textarea"
            aria-label="Zigbee raw data"
            readOnly
            style={{ width: '100%', height: '75vh' }}
            value={JSON.stringify(status, null, 4)}
          />
        </ModalDialog>
      ) : null}
    </>
  );
}

/**
 * Carries only the kind of action. The page's handler adds the selected nodes, so the buttons need
 * not know any address.
 */
type ActionHandler = (type: ZigbeeActionType) => void;

/**
 * Wraps an action in a question and returns the click handler. Nothing is sent unless the user
 * agrees.
 */
const ask = (handler: ActionHandler, type: ZigbeeActionType) => () => {
  // The answer is tested at once, so confirmBox has to return a plain boolean; a promise would
  // count as yes every time.
  if (confirmBox('Are you sure?')) handler(type);
};

/**
 * Discover and Commission act at once, while Purge and the leave request ask first. The page shows
 * these buttons only when a node is selected.
 */
export function ZigbeeNodeActions({ onZigbeeAction }: { onZigbeeAction: ActionHandler }) {
  return (
    <div className="buttons mt-2">
      <button
        type="button"
        className="button is-small"
        aria-label="Discover Device"
        onClick={() => onZigbeeAction(ZigbeeActionType.DISCOVER_DEVICE)}
      >
        Discover
      </button>
      <button
        type="button"
        className="button is-small"
        aria-label="Commission Device"
        onClick={() => onZigbeeAction(ZigbeeActionType.COMMISSION_DEVICE)}
      >
        Commission
      </button>
      <button
        type="button"
        className="button is-small is-danger"
        aria-label="Purge Device"
        onClick={ask(onZigbeeAction, ZigbeeActionType.PURGE_DEVICE)}
      >
        Purge
      </button>
      <button
        type="button"
        className="button is-small is-danger"
        aria-label="Req. Leave: Request Device Leave"
        onClick={ask(onZigbeeAction, ZigbeeActionType.REQUEST_DEVICE_LEAVE)}
      >
        Req. Leave
      </button>
    </div>
  );
}

interface NetworkActionsProps {
  onZigbeeAction: ActionHandler;
  zigbee: ZigbeeData;
  hubName: string;
  isEngineer: boolean;
}

/**
 * Commands for the network as a whole. One button switches between allowing and cancelling a join
 * according to the hub's polled state, so it changes only when a poll reports the change, not on
 * the click.
 */
export function ZigbeeNetworkActions({ onZigbeeAction, zigbee, hubName, isEngineer }: NetworkActionsProps) {
  // The address list sits in an uncontrolled text area, so its text is taken when the dialog opens
  // and later polls do not overwrite it.
  const [showList, setShowList] = useState(false);
  // Records the wish to see the scan, not that the dialog is visible. While the hub has no results
  // a message stands in its place, and the dialog appears by itself once a poll brings some.
  const [showScan, setShowScan] = useState(false);
  // Only a literal true counts as joining; a missing flag offers "Allow Join".
  const joining = zigbee.network_manager.network_join_enabled === true;
  const hasScan = !!zigbee.network_manager.scan_results;
  const engineer = 'button is-small is-engineer';
  return (
    <div className="buttons is-align-items-center mt-2 zigbee-network-actions">
      {showScan && !hasScan ? <span className="mr-2">No zigbee scan results</span> : null}
      {joining ? (
        <button
          type="button"
          className="button is-small is-danger"
          onClick={() => onZigbeeAction(ZigbeeActionType.CANCEL_ALLOW_JOIN)}
        >
          Cancel Join
        </button>
      ) : (
        <button type="button" className="button is-small" onClick={() => onZigbeeAction(ZigbeeActionType.ALLOW_JOIN)}>
          Allow Join
        </button>
      )}
      <button
        type="button"
        className="button is-small"
        onClick={() => onZigbeeAction(ZigbeeActionType.DISCOVER_DEVICES)}
      >
        Discover Devices
      </button>
      {isEngineer ? (
        <button type="button" className={engineer} onClick={() => setShowList(true)}>
          List EUI64
        </button>
      ) : null}
      <button type="button" className={engineer} onClick={() => setShowScan(true)}>
        Channel Scan
      </button>
      {isEngineer ? (
        <button type="button" className={engineer} onClick={() => onZigbeeAction(ZigbeeActionType.UPDATE_NETWORK_MAP)}>
          Update Map
        </button>
      ) : null}
      {showList ? (
        <ModalDialog title="Zigbee EUI64 List" show buttons={[{ label: 'Close', onClick: () => setShowList(false) }]}>
          <textarea className="textarea" aria-label="Zigbee EUI64 List" rows={10} defaultValue={eui64List(zigbee)} />
        </ModalDialog>
      ) : null}
      {showScan && hasScan ? (
        <ZigbeeChannelScanDialog zigbee={zigbee} hubName={hubName} onClose={() => setShowScan(false)} />
      ) : null}
    </div>
  );
}

/**
 * Reads everything it shows from the active hub's record and keeps only the selection itself. Each
 * poll replaces the record and redraws the tables, while commands go out through one handler
 * shared by the node and network buttons.
 */
function ZigbeeDevicesPage() {
  const dispatch = useAppDispatch();
  const { name: hubName, record } = useActiveHub();
  const features = useAppSelector((state) => state.app.features);
  // Holds the address of the selected node rather than its place in the table, so the selection
  // stays on the same node when the order changes. Empty means none, and then no details are
  // shown.
  const [selectedZigbeeAddress, setSelectedZigbeeAddress] = useState('');
  // The addresses handed to each command. They are set together with the selected address, so the
  // commands act on the node whose details are shown.
  const [selectedNodes, setSelectedNodes] = useState<string[]>([]);
  // A ref rather than state, because remembering the count must not cause another render.
  const prevDiscoveryCount = useRef(0);
  const zigbee = record?.data?.zigbee;
  // A missing record, manager or list counts as 0, so the effect below can run before the first
  // data arrives.
  const discoveryCount = zigbee?.network_manager?.undiscovered_devices?.length ?? 0;

  useEffect(() => {
    // Zones are read once by ReadOnOpen further down, so their polling is switched off here.
    dispatch(setPollTargets(HubDataFlags.Zones, false));
    dispatch(setPollTargets(HubDataFlags.Zigbee, true));
    dispatch(setPollTargets(HubDataFlags.Devices, true));
    // Comes after the targets are set, so that polling starts with this page's choice in place.
    dispatch(pollStart());
    // Runs when the page is left and clears the whole mask, so the hub is no longer polled on this
    // page's behalf.
    return () => {
      dispatch(setPollTargets(POLLED, false));
    };
  }, [dispatch]);

  useEffect(() => {
    // The comparison has to come before the next line, which overwrites the earlier count. The
    // first run compares with 0. The sound is not waited for.
    if (discoveryFinished(prevDiscoveryCount.current, discoveryCount)) void beepNotify();
    prevDiscoveryCount.current = discoveryCount;
  }, [discoveryCount]);

  const nodes = zigbee?.data_manager?.nodes;
  // Hooks must run in the same order on every render, so all of them stand above this return. The
  // empty element keeps the page's marker while there is no node tree to show. ReadOnOpen is
  // mounted only below this point, so the zones are read once nodes are present.
  if (!zigbee || !nodes?.childNodes) return <div data-page="ZigbeeDevicesPage" />;

  const manager = zigbee.network_manager;
  // getZigbeeDataNode is given a tree that starts at the site, so the nodes branch is hung under a
  // temporary root by its own address.
  const network = getZigbeeDataNode({ addr: 'site', type: '', childNodes: { [nodes.addr]: nodes } });
  // Pairs of address and node. The address serves as the row's key, as the selection and as the
  // command target.
  const devices = childNodesInOrder(network);
  const commissioning = manager.uncommissioned_devices ?? [];
  const joining = manager.network_join_enabled === true;
  const isEngineer = hasFeature('ENGINEER', features);

  // Builds the commands from the kind of action and the selected nodes, then sends them without
  // waiting; a failed answer becomes a page notice. The network buttons use it too, and before any
  // selection the node list is empty.
  const handleZigbeeAction = (type: ZigbeeActionType, data?: Record<string, unknown>) =>
    void dispatch(
      withPageNotice(
        actionZigbeeCommands(buildZigbeeCommands(type, selectedNodes, data), hubName),
        (_hub, answer) => commandFailureText('Zigbee', answer),
        hubName,
      ),
    );

  // Sets both states together, so the highlighted row and the command target cannot differ. The
  // list holds just this one address, replacing any earlier choice.
  const select = (address: string) => {
    setSelectedZigbeeAddress(address);
    setSelectedNodes([address]);
  };

  return (
    <div className="zigbee-devices-page p-2" data-page="ZigbeeDevicesPage">
      <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      <ZigbeeRawDataView status={zigbee} />
      {/* No side margins: the page has no inset for the columns' gutters to stand in. */}
      <div className="columns mx-0">
        <ScrollBox className="column is-half table-container" label="Zigbee nodes">
          <table
            className={`table is-narrow is-fullwidth is-hoverable is-size-7${joining ? ` ${ZIGBEE_VIEW_CLASSES.joiningTable}` : ''}`}
            aria-label="Zigbee nodes"
            style={joining ? { backgroundColor: JOINING_TINT } : undefined}
          >
            <tbody>
              {(manager.undiscovered_devices ?? []).map((device, i) => (
                <tr key={`discovering-${i}`} className="zigbee-discovering">
                  <td>Discovering</td>
                  <td>{shortID(device.euid_mac)}</td>
                  <td colSpan={3}>
                    {`ep:${String(device.discovered_endpoint_count)} cl:${String(device.discovered_cluster_count)} attr:${String(
                      device.discovered_attribute_count,
                    )} cmd:${String(device.discovered_command_count)}`}
                  </td>
                </tr>
              ))}
              {commissioning.length ? (
                <tr className="zigbee-commissioning">
                  <td>{commissioningText(commissioning.length)}</td>
                  <td>{shortID(manager.current_commissioning_device?.euid_mac)}</td>
                  <td colSpan={3}>
                    Tasks remaining: {String(manager.current_commissioning_device?.tasks_remaining ?? '')}
                  </td>
                </tr>
              ) : null}
              {devices.map(([address, device], i) => {
                // Taken from the whole Zigbee record, not only from the node. Without an icon name
                // the cell shows the address alone.
                const icon = nodeStatusIcon(address, zigbee);
                // Seconds since the epoch, or null when there is no last message. Date expects
                // milliseconds, hence the factor of 1000 in the cell below.
                const seconds = lastCommsSeconds(device);
                const selected = address === selectedZigbeeAddress;
                return (
                  <tr
                    key={address}
                    className={`zigbee-node${selected ? ' is-selected' : ''}`}
                    data-address={address}
                    tabIndex={0}
                    aria-label={`Node ${shortID(address)}`}
                    onClick={() => select(address)}
                    onKeyDown={(event) => {
                      // A table row has no keyboard behaviour of its own, so with its tabIndex
                      // this lets Enter and the space bar select it as a click does.
                      if (event.key === 'Enter' || event.key === ' ') {
                        // Without this the space bar would also scroll the page or the box around
                        // the table.
                        event.preventDefault();
                        select(address);
                      }
                    }}
                  >
                    <td>{i + 1}</td>
                    <td>
                      {icon ? <Icon iconName={icon} size="14px" /> : null} {shortID(address)}
                    </td>
                    <td>{makerAndModel(device)}</td>
                    <td>{seconds === null ? 'Never' : toRelativeTimeString(new Date(seconds * 1000))}</td>
                    <td>{quickValues(device)}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </ScrollBox>
        <div className="column is-half">
          {selectedZigbeeAddress ? (
            <>
              <ZigbeeNodeDetails
                eui64={selectedZigbeeAddress}
                hubName={hubName}
                zones={record?.data?.zones ?? undefined}
                devices={record?.data?.devices ?? undefined}
                zigbee={zigbee}
              />
              <ZigbeeNodeActions onZigbeeAction={handleZigbeeAction} />
            </>
          ) : null}
        </div>
      </div>
      <ZigbeeNetworkActions
        onZigbeeAction={handleZigbeeAction}
        zigbee={zigbee}
        hubName={hubName}
        isEngineer={isEngineer}
      />
    </div>
  );
}

export default ZigbeeDevicesPage;
