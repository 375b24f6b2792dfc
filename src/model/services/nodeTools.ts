// Naming and listing the hub's devices, and the zone code tables (`zvNodeTools`): device names from the catalogue,
// the rows of the device pickers, device value addresses, and the hub's per-zone issues as display records.
// Everything read here is hub data: a malformed part gives the fallback names or no row, never an exception.

import { NodeDescription, NodeSKU, type NodeHash } from '../tools/index.ts';
import type { DataNode, DataNodeValue, HubZone, ZoneIssueEntry } from '../types.ts';
import { channelDescriptionOf } from './dataModel.ts';
import type { ZigbeeAddressTools } from './zigbeeTools.ts';
import { equipmentTypes, zoneFlags, zoneModes } from './zoneCodes.ts';
import { isObjectOrArray } from '../../types/records.ts';
import type { Loose } from '../loose.ts';

export const DUAL_CHANNEL_RECEIVERS: readonly string[] = ['0x0000005900020003', '0x0000005900060003'];
export const POWERED_ROOM_THERMOSTAT = '0x0000019B02030003';

/** The value kinds a device picker offers, in this order. */
export const PICKER_VALUE_KINDS: readonly string[] = ['TEMPERATURE', 'HEATING_1', 'SwitchBinary', 'Motion'];

const SKIPPED_KEYS: readonly string[] = ['WeatherData', 'Opentherm'];

/** One row of the device pickers: a device, a channel of a dual channel receiver, or a single value. */
export interface DeviceSelectionRow {
  isValue: boolean;
  nodeId: string;
  hash: string | null | undefined;
  description: string;
  path: string;
  node?: DataNode;
  value?: DataNode | DataNodeValue;
  tempSelected: boolean;
  selected: boolean;
  deviceType?: 'zwave' | 'zigbee';
  pathStack?: string[];
  parentID?: string;
}

export interface AssignedDevice {
  nodeId: string;
  hash: unknown;
  description: string;
  path: string | undefined;
}

export interface DeviceAddressParts {
  site: string | null;
  homeID: string | null;
  nodeID: string | null;
  subNode: string | null;
  value: string | null;
}

export interface ZoneIssueDisplay {
  roomID: number;
  errorObj: ZoneIssueEntry;
  humanMessage?: { id: string; location: unknown; description: string; details: unknown; message: string };
}

export interface DeviceTypeHash {
  deviceString: string;
  hash: string;
}

const entriesOf = <T>(map: unknown): [string, T][] =>
  isObjectOrArray(map) ? Object.entries(map).filter((entry): entry is [string, T] => isObjectOrArray(entry[1])) : [];

const ADDRESS_PATTERN = /(site\/)?(0x[0-9a-fA-F]{8})(?:[:/](\d{1,3}))?(?:[:/]([a-zA-Z0-9]*))?(?:[/.]([a-zA-Z0-9]+))?/;
const SWITCH_OUTPUT = /\/(\d+)\/(\d+)\/SwitchBinary/;

/** "A", "A and B", "A, B and C". */
const joinNames = (names: readonly string[]): string =>
  names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;

/** The node number of "site/<home id>/<node>/...": 12, or 26 for "0x1A"; none for an address of another form. */
export function getNodeIdFromAddress(address: unknown): number | undefined {
  const match = typeof address === 'string' ? /^site\/[^/]+\/([^/]+)/.exec(address) : null;
  if (!match) return undefined;
  const part = match[1];
  const id = /^0x/i.test(part) ? parseInt(part.slice(2), 16) : parseInt(part, 10);
  return Number.isNaN(id) ? undefined : id;
}

export function createNodeTools(deps: { zigbeeTools: ZigbeeAddressTools }) {
  const zigbee = deps.zigbeeTools;

  const humanizeChannelDescriptions = (channelId: unknown): string | undefined => channelDescriptionOf(channelId);

  const tidyAddress = (address: string): string => String(address).split('/').pop() ?? '';

  const convertHashToNodeDescription = (hash: unknown): string => {
    if (hash === null || hash === undefined) return 'Unrecognised device';
    if (typeof hash === 'string' && Object.hasOwn(NodeDescription, hash)) return NodeDescription[hash as NodeHash];
    if (typeof hash === 'string' && hash !== '') return hash;
    return 'Unknown device';
  };

  const convertHashToNodeSKU = (hash: unknown): string =>
    typeof hash === 'string' && Object.hasOwn(NodeSKU, hash) ? NodeSKU[hash as NodeHash] : 'Device not found';

  const getNodeHash = (node: unknown): unknown => {
    const values = isObjectOrArray(node) ? node.childValues : undefined;
    return entriesOf<DataNodeValue>(values).find(([, value]) => value.addr === 'hash')?.[1].val;
  };

  const getNodeDescription = (node: unknown): string => convertHashToNodeDescription(getNodeHash(node));

  const prettifyDeviceAddress = (address: string): string[] => String(address).split('/');

  const prettifyDeviceAddressObj = (address: string): DeviceAddressParts => {
    const text = String(address);
    const parts = text.split('/');
    if (parts[0] === 'site' && zigbee.isZigbeeAddress(parts[2])) {
      const shortId = zigbee.zigbeeShortID(parts[2]);
      return { site: 'site', homeID: parts[1], nodeID: shortId, subNode: null, value: shortId };
    }
    const match = ADDRESS_PATTERN.exec(text);
    if (!match) return { site: null, homeID: null, nodeID: text, subNode: null, value: null };
    const [, site, homeID, nodeID, subNode, value] = match;
    return {
      site: site ?? null,
      homeID: homeID ?? null,
      nodeID: nodeID ?? null,
      subNode: subNode ?? null,
      value: value ?? null,
    };
  };

  const convertNodeIdToAddress = (homeId: string, nodeId: string | number): string => `site/${homeId}/${nodeId}`;

  const countSubNodes = (node: unknown): number =>
    isObjectOrArray(node) && isObjectOrArray(node.childNodes)
      ? Object.keys(node.childNodes).filter((k) => k !== '_cfg').length
      : 0;

  const assignDevice = (root: DataNode): AssignedDevice[] => {
    const devices: AssignedDevice[] = [];
    for (const [, home] of entriesOf<DataNode>(root?.childNodes)) {
      for (const [, device] of entriesOf<DataNode>(home.childNodes)) {
        for (const [name, value] of entriesOf<DataNodeValue>(device.childValues)) {
          if (name !== 'hash') continue;
          devices.push({
            nodeId: device.addr,
            hash: value.val,
            description: convertHashToNodeDescription(value.val),
            path: value.path,
          });
        }
      }
    }
    return devices;
  };

  /** The picker rows of a device tree, depth first; see the comments for the rows each kind of node gives. */
  const filterDevices = (tree: DataNode, includeValues = false): DeviceSelectionRow[] => {
    const rows: DeviceSelectionRow[] = [];
    if (!isObjectOrArray(tree)) return rows;

    const pickerValue = (node: Loose, kind: string): DataNodeValue | undefined => {
      const values = node.childValues;
      if (!isObjectOrArray(values) || !Object.hasOwn(values, kind)) return undefined;
      const value = values[kind];
      return isObjectOrArray(value) ? (value as DataNodeValue) : undefined;
    };

    const walk = (node: DataNode, path: string, key: string, ownerHash: string | null | undefined): void => {
      if (SKIPPED_KEYS.includes(key)) return;
      const isZigbee = zigbee.isZigbeeDevice(node);
      const found = isZigbee ? zigbee.getZigbeeHash(node) : getNodeHash(node);
      const hash = typeof found === 'string' && found !== '' ? found : undefined;
      const isReceiver = hash !== undefined && DUAL_CHANNEL_RECEIVERS.includes(hash);
      const isThermostat = hash === POWERED_ROOM_THERMOSTAT;
      const owner = hash ?? ownerHash;

      if (hash !== undefined && !isReceiver) {
        rows.push({
          isValue: false,
          nodeId: isZigbee ? zigbee.zigbeeShortID(zigbee.isZigbeeAddress(key) ? key : String(node.addr)) : key,
          hash,
          description: convertHashToNodeDescription(hash),
          path,
          node,
          tempSelected: false,
          selected: false,
          deviceType: isZigbee ? 'zigbee' : 'zwave',
        });
      }

      if (isReceiver) {
        // Each channel that has something to pick stands for the receiver; the pickers find their receiver by the
        // marks left on the channel's values.
        for (const [channel, channelNode] of entriesOf<DataNode>(node.childNodes)) {
          if (!PICKER_VALUE_KINDS.some((kind) => pickerValue(channelNode, kind))) continue;
          const values = isObjectOrArray(channelNode.childValues)
            ? channelNode.childValues
            : (channelNode.childValues = {});
          Object.assign(values, { parentNodeHash: hash, isDCRChannel: true });
          const channelPath = `${path}/${channel}`;
          const pathStack = channelPath.split('/');
          rows.push({
            isValue: false,
            nodeId: key,
            hash,
            description: `Channel ${channel} - Dual Channel Receiver`,
            path: channelPath,
            value: channelNode,
            node: channelNode,
            tempSelected: false,
            selected: Boolean(pickerValue(channelNode, 'location')?.val),
            pathStack,
            parentID: pathStack[2],
          });
        }
        return;
      }

      if (includeValues && isThermostat) {
        // The thermostat measures on two channels: the internal sensor (2) and the floor probe (4).
        const own = pickerValue(node, 'TEMPERATURE');
        const channelValue = (channel: string): DataNodeValue | undefined => {
          const channelNode = isObjectOrArray(node.childNodes) ? node.childNodes[channel] : undefined;
          return (isObjectOrArray(channelNode) ? pickerValue(channelNode, 'TEMPERATURE') : undefined) ?? own;
        };
        for (const [channel, description] of [
          ['2', 'Internal Temperature'],
          ['4', 'Floor Temperature'],
        ] as const) {
          rows.push({
            isValue: true,
            nodeId: channel,
            hash: null,
            description,
            path: `${path}/${channel}/TEMPERATURE`,
            value: channelValue(channel),
            tempSelected: false,
            selected: false,
          });
        }
      } else if (includeValues) {
        const values = entriesOf<DataNodeValue>(node.childValues);
        if (values.length > 0) {
          node.tempSelected = false;
          node.selected = false;
        }
        for (const [name, value] of values) {
          if (!PICKER_VALUE_KINDS.includes(name)) continue;
          const ownerPart = typeof value.path === 'string' ? value.path.split('/')[2] : undefined;
          if (zigbee.isZigbeeAddress(ownerPart)) {
            rows.push({
              isValue: true,
              nodeId: zigbee.zigbeeShortID(ownerPart!),
              hash: owner,
              description: name,
              path: value.path!,
              value,
              tempSelected: false,
              selected: false,
            });
          } else {
            const valuePath = `${path}/${name}`;
            const parts = valuePath.split('/');
            rows.push({
              isValue: true,
              nodeId: node.addr,
              hash: owner,
              description: name,
              path: valuePath,
              value,
              tempSelected: false,
              selected: false,
              ...(parts.length > 2 ? { parentID: parts[2] } : {}),
            });
          }
        }
      }

      if (isThermostat) return;
      for (const [childKey, child] of entriesOf<DataNode>(node.childNodes)) {
        walk(child, `${path}/${childKey}`, childKey, owner);
      }
    };

    walk(tree, String(tree.addr), String(tree.addr), undefined);
    return rows;
  };

  const issueText = (issue: ZoneIssueEntry, holder: HubZone): ZoneIssueDisplay['humanMessage'] | undefined => {
    const data: Loose = isObjectOrArray(issue.data) ? issue.data : { zone: holder };
    const nodeId = /^\d+$/.test(String(data.nodeID)) ? String(data.nodeID) : '-';
    const deviceName = (): string => convertHashToNodeDescription(data.nodeHash);
    const zoneName = (): string => {
      const zone = isObjectOrArray(data.zone) ? data.zone : holder;
      return String(zone.strName);
    };
    const device = (message: string, details: unknown = '') => ({
      id: nodeId,
      location: data.location,
      description: deviceName(),
      details,
      message,
    });
    const plain = (message: string) => ({ id: '', location: '', description: '', details: '', message });
    switch (issue.id) {
      case 'node:no_comms':
        return device('has lost communication with the Hub');
      case 'node:not_seen':
        return device('has not been found by the Hub');
      case 'node:low_battery':
        return device('battery is dead and needs to be replaced');
      case 'node:warn_battery':
        return device('battery is low', data.batteryLevel);
      case 'manager:no_boiler_controller':
        return plain('My House does not have a boiler controller assigned');
      case 'manager:no_boiler_comms':
        return plain('Hub has lost communication with the boiler controller');
      case 'manager:no_temp':
        return plain('My House does not have a valid temperature');
      case 'manager:weather_data':
        return {
          id: '',
          location: data.location,
          description: deviceName(),
          details: data.detail,
          message: 'Weather data -',
        };
      case 'zone:using_weather_temp':
        return plain(`The ${zoneName()} zone is currently using the outside temperature`);
      case 'zone:using_assumed_temp':
        return plain(
          `The ${zoneName()} zone is currently using the assumed temperature (as specified on the settings page)`,
        );
      case 'zone:tpi_no_temp':
        return plain(`The ${zoneName()} zone has no valid temperature sensor`);
      case 'opentherm:lost_comms':
        return plain(
          `OpenTherm connection to the boiler has been lost for ${String(data.seconds_since_comms)} seconds`,
        );
      default:
        return undefined;
    }
  };

  const assembleZoneIssueList = (zones: readonly HubZone[] | null | undefined): ZoneIssueDisplay[] => {
    if (!zones || !zones[0]) return [];
    const entries: ZoneIssueDisplay[] = [];

    // One switch output in several zones' mappings.
    const noted = new Map<string, { zoneId: number; name: string; node: string; channel: string }[]>();
    const wholeHouse = zones.find((zone) => zone.iID === 0);
    for (const [zoneKey, addresses] of Object.entries(wholeHouse?.mappings ?? {})) {
      const zoneId = Number(zoneKey);
      const zone = zones.find((z) => z.iID === zoneId);
      if (!zone || !Array.isArray(addresses)) continue;
      for (const address of addresses) {
        const match = typeof address === 'string' ? SWITCH_OUTPUT.exec(address) : null;
        if (!match) continue;
        const list = noted.get(address) ?? [];
        list.push({ zoneId, name: zone.strName, node: match[1], channel: match[2] });
        noted.set(address, list);
      }
    }
    for (const list of noted.values()) {
      if (list.length < 2) continue;
      const [first] = list;
      entries.push({
        roomID: first.zoneId,
        errorObj: {
          id: 'node:assignment_limit_exceeded',
          level: 2,
          data: { location: first.name, nodeHash: '0x0000005900020003', nodeID: first.node },
        },
        humanMessage: {
          location: joinNames(list.map((n) => n.name)),
          id: first.node,
          description: `Dual Channel Receiver (Channel ${first.channel})`,
          details: '',
          message: 'has been assigned to too many zones',
        },
      });
    }

    for (const zone of zones) {
      for (const issue of Array.isArray(zone.lstIssues) ? zone.lstIssues : []) {
        const entry: ZoneIssueDisplay = { roomID: zone.iID, errorObj: issue };
        const humanMessage = issueText(issue, zone);
        if (humanMessage) entry.humanMessage = humanMessage;
        entries.push(entry);
      }
    }
    return entries;
  };

  const filterChannelsFromNodeData = (tree: DataNode): (string | undefined)[] =>
    filterDevices(tree, true)
      .filter((row) => row.isValue)
      .map((row) => {
        row.description = humanizeChannelDescriptions(row.description) as string;
        return row.description;
      });

  /** Each point's address becomes its node id; the points whose node is not among the devices stay. */
  const soloDataPoints = <P extends { address: string }>(points: P[], devices: readonly { address?: string }[]): P[] =>
    points.filter((point) => {
      const parent = String(point.address).split('/').slice(0, -1).join('/');
      point.address = parent.split('/').pop() ?? '';
      return !devices.some((device) => device.address === parent);
    });

  const getDeviceTypeHashes = (): DeviceTypeHash[] =>
    Object.entries(NodeSKU).flatMap(([hash, code]) => {
      const kind = code.split('-')[1];
      return kind === undefined ? [] : [{ deviceString: kind.toLowerCase(), hash }];
    });

  return {
    humanizeChannelDescriptions,
    tidyAddress,
    convertHashToNodeDescription,
    soloDataPoints,
    assignDevice,
    filterDevices,
    getNodeHash,
    getNodeDescription,
    prettifyDeviceAddress,
    prettifyDeviceAddressObj,
    equipmentTypes,
    zoneFlags,
    zoneModes,
    assembleZoneIssueList,
    convertHashToNodeSKU,
    countSubNodes,
    convertNodeIdToAddress,
    filterChannelsFromNodeData,
    getDeviceTypeHashes,
    getNodeIdFromAddress,
    nodeSKU: NodeSKU,
  };
}

export type ZvNodeTools = ReturnType<typeof createNodeTools>;
