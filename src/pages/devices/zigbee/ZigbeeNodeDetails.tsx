// The selected Zigbee node's panel: its commissioning log, the zone assignment of the whole device and its attribute
// tree. Changes go out through the hubs slice's actions; their failures are only logged there.

import { useState } from 'react';
import { actionAssignDevice, actionSetDatapoint, actionZigbeeCommands } from '../../../hub/commands.ts';
import { commandFailureText, pageWriteTexts, withPageNotice } from '../../../hub/writeFailures.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import { getPanID } from '../../../types/deviceTree.ts';
import { isoTime } from '../../../types/time.ts';
import type { ZigbeeData, ZigbeeDeviceStatus } from '../../../types/zigbee.ts';
import { ZigbeeActionType } from '../../../types/zigbeeCodes.ts';
import type { DataNode } from '../../../types/dataNode.ts';
import type { HubZone } from '../../../types/zoneRecord.ts';
import { ModalDialog, ModalButtonFlags } from '../../../widgets/ModalDialog.tsx';
import { SelectZoneModal } from '../../../widgets/SelectionListModal.tsx';
import { ZigbeeAttributeTree, type AttributeActions } from './ZigbeeAttributes.tsx';
import { zigbeeDevicePath } from './zigbeeRules.ts';
import { ownEntry } from '../../../types/records.ts';

const NBSP = '\u00a0';
const yesNo = (flag: unknown): string => (flag ? 'true' : 'false');

/** The log's rows before the log entries: name and text, as the commissioning status gives them. */
export function commissioningRows(status: ZigbeeDeviceStatus): Array<[string, string]> {
  const t = (name: keyof ZigbeeDeviceStatus) => isoTime(status[name] as number | undefined);
  const discovery = (p: 'first' | 'last') =>
    `Start / Complete: ${NBSP}${t(`${p}_discovery_start_time`)} / ${NBSP}${t(`${p}_discovery_complete_time`)} ${NBSP}${
      status[`${p}_discovery_success`] ? 'Success' : 'Fail'
    }`;
  const commissioning = (p: 'first' | 'last') =>
    `Start / Complete: ${NBSP}${t(`${p}_commissioning_start_time`)} / ${NBSP}${t(`${p}_commissioning_complete_time`)}, ${NBSP}${String(
      status[`${p}_commissioning_errors`],
    )} errors, ${NBSP}${String(status[`${p}_commissioning_timeouts`])} timeouts`;
  return [
    ['First Discovery', discovery('first')],
    ['Last Discovery', discovery('last')],
    ['First Commissioning', commissioning('first')],
    ['Last Commissioning', commissioning('last')],
    [
      'TC Link Key',
      `Requested at ${t('tc_link_key_requested_time')}, ${NBSP} sent at ${t('tc_link_key_sent_time')}, ${NBSP} verified at ${t(
        'tc_link_key_verified_time',
      )}, ${NBSP} sent status = ${String(status.tc_link_key_sent_status)}`,
    ],
    ['Join', `Joined at ${t('join_time')}, ${NBSP} join secured = ${yesNo(status.join_secured)}`],
    [
      'Last rejoin',
      `Rejoined at ${t('last_rejoin_time')}, ${NBSP} rejoin secured = ${yesNo(status.last_rejoin_secured)}`,
    ],
  ];
}

export function ZigbeeCommissioningLog({ deviceID, zigbee }: { deviceID: string; zigbee: ZigbeeData | undefined }) {
  const status = ownEntry(zigbee?.network_manager?.mac_to_status, deviceID);
  if (!status) return <div />;
  const log = status.commissioning_log ?? {};
  return (
    <table className="table is-narrow is-size-7">
      <tbody>
        {commissioningRows(status).map(([name, text]) => (
          <tr key={name}>
            <th>{name}</th>
            <td colSpan={2}>{text}</td>
          </tr>
        ))}
        {Object.keys(log).map((key) => (
          <tr key={`log-${key}`}>
            <td>{String(log[key]?.time_offset ?? '')}</td>
            <td>{String(log[key]?.result ?? '')}</td>
            <td>{String(log[key]?.description ?? '')}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export interface ZigbeeNodeDetailsProps {
  eui64: string;
  hubName: string;
  zones: Record<number, HubZone> | undefined;
  /** The hub's device tree, whose Zigbee network key names the device's path. */
  devices: DataNode | undefined;
  zigbee: ZigbeeData | undefined;
}

export function ZigbeeNodeDetails({ eui64, hubName, zones, devices, zigbee }: ZigbeeNodeDetailsProps) {
  const dispatch = useAppDispatch();
  const [showLog, setShowLog] = useState(false);
  const [showZoneSelector, setShowZoneSelector] = useState(false);
  const nodes = zigbee?.data_manager?.nodes;
  const device = nodes?.childNodes && Object.hasOwn(nodes.childNodes, eui64) ? nodes.childNodes[eui64] : null;
  const assign = (zoneID: number, address: string) =>
    void dispatch(withPageNotice(actionAssignDevice(zoneID, address, hubName), pageWriteTexts.assign, hubName));
  const actions: AttributeActions = {
    zones,
    onAssign: assign,
    onSetValue: (address, value) =>
      void dispatch(withPageNotice(actionSetDatapoint(address, value, hubName), pageWriteTexts.datapoint, hubName)),
    onRefreshCluster: (endpoint, clusterID) =>
      void dispatch(
        withPageNotice(
          actionZigbeeCommands(
            [{ type: ZigbeeActionType.UPDATE_CLUSTER, data: { cluster_id: clusterID, mac_address: eui64, endpoint } }],
            hubName,
          ),
          (_hub, answer) => commandFailureText('Zigbee', answer),
          hubName,
        ),
      ),
  };
  return (
    <div className="zigbee-node-details">
      <button type="button" className="button is-small" onClick={() => setShowLog(true)}>
        Log
      </button>
      {showLog ? (
        <ModalDialog
          title={`Commissioning Log for ${eui64}`}
          show
          buttons={[{ label: 'OK', onClick: () => setShowLog(false), flags: ModalButtonFlags.CLOSE }]}
        >
          <ZigbeeCommissioningLog deviceID={eui64} zigbee={zigbee} />
        </ModalDialog>
      ) : null}
      <p className="mt-2">
        <b>Node {eui64}</b>{' '}
        <button
          type="button"
          className={`button is-small${showZoneSelector ? ' is-primary' : ''}`}
          aria-label="Assign Node"
          onClick={() => setShowZoneSelector(true)}
        >
          Assign
        </button>
      </p>
      {showZoneSelector ? (
        <SelectZoneModal
          zones={zones}
          show
          onSelectZone={(ids) => {
            // Without a Zigbee network in the device tree there is no path to assign: nothing is sent.
            const path = zigbeeDevicePath(getPanID(devices), eui64);
            if (ids.length && path) assign(ids[0], path);
            setShowZoneSelector(false);
          }}
          onCancel={() => setShowZoneSelector(false)}
        />
      ) : null}
      {device ? <ZigbeeAttributeTree node={device} actions={actions} /> : null}
    </div>
  );
}
