// The inject payload with which a place of the app that knows of a problem opens the wizard already pointed at it,
// carried Base64-encoded in the query key `inject`: its builder from an issue and the hub's data, its codec, and the
// device catalogue look-ups that the payload's builder and the macros share. The opener the issue lists call and
// their order are `issueLists.ts`: the page view reads payloads without the issue texts they need.

import { DeviceDefinitionZWave, DeviceDefinitionZigbee } from '../types/deviceCatalogue.ts';
import type { ZigbeeDeviceDefinition, ZWaveDeviceDefinition } from '../types/deviceCatalogue.ts';
import type { DataNode } from '../types/dataNode.ts';
import {
  getDeviceChildValue,
  getNodeHash,
  getZigbeeDeviceDataNode,
  longHashToShortHash,
  normalizeZigbeeDataManager,
} from '../types/deviceTree.ts';
import type { HubCredentials } from '../types/hubData.ts';
import type { IssueRecord } from '../types/issue.ts';
import type { ZigbeeData } from '../types/zigbee.ts';
import { getZWaveDeviceDataNode } from '../types/zwaveNodes.ts';
import type { AnyIssue } from '../issues/issueRecord.ts';
import { regex_zigbee_eui64 } from '../types/validation.ts';
import { getPanID } from '../types/deviceTree.ts';
import { getHomeID } from '../types/zwaveNodes.ts';
import type { TSWLinkType } from './records.ts';
import { isHoldableName } from '../types/records.ts';

export { decodeInjectIssue, encodeInjectIssue, getInjectCredentials } from './injectCodec.ts';

/** Context for the solution; a member whose value is absent is left out. */
export interface InjectMetaData {
  /** Secret: never part of an analytics report. */
  credentials?: HubCredentials | null;
  devicePath?: string;
  /** The node id as the issue gives it. */
  selectedZWaveNodeID?: number | string;
  selectedZigbeeNodeID?: string;
  zoneID?: number | string;
}

export interface InjectIssueMetaData {
  /** Null where the caller names no issue (the first generation's "Add a Device"). */
  issue: IssueRecord | null;
  /** Tags for the solver, each once. */
  tags: string[];
  returnURL?: string | null;
  /** Page to start on. */
  linkTo?: number | null;
  /** "question", "solution", or null: the page then runs the solver. */
  linkType?: TSWLinkType | null;
  metaData: InjectMetaData;
}

/** What the look-ups read of a hub's data. */
export interface InjectHubData {
  devices?: DataNode | null;
  zigbee?: ZigbeeData | null;
}

/** The Z-Wave catalogue row of a node, found by the hash value of its data node under the Z-Wave home. */
export function getZWaveNodeCatalogueEntry(
  nodeID: number | string,
  hubData: InjectHubData | null | undefined,
): ZWaveDeviceDefinition | undefined {
  const node = getZWaveDeviceDataNode(hubData?.devices, nodeID as number);
  if (!node) return undefined;
  const shortHash = longHashToShortHash(getNodeHash(node));
  return shortHash ? DeviceDefinitionZWave.get(shortHash) : undefined;
}

/** The Zigbee catalogue row of a node, by its manufacturer name and model identifier; a missing value matches none. */
export function getZigbeeNodeCatalogueEntry(
  eui64: string,
  hubData: InjectHubData | null | undefined,
): ZigbeeDeviceDefinition | undefined {
  const node = getZigbeeDeviceDataNode(normalizeZigbeeDataManager(hubData?.zigbee), eui64);
  if (!node) return undefined;
  const manufacturer = getDeviceChildValue(node, 'ManufacturerName')?.val;
  const model = getDeviceChildValue(node, 'ModelIdentifier')?.val;
  if (manufacturer === undefined || manufacturer === null || model === undefined || model === null) return undefined;
  return DeviceDefinitionZigbee.get(`${String(manufacturer)}/${String(model)}`);
}

const SKU_PARTS = /([A-Za-z]{2})-([A-Za-z]{3})-([A-Za-z]{1,8})/;

/**
 * Whether the node's catalogue code names the device type code (the three letters after the vendor's, in any
 * case); nothing while the node has no catalogue row yet, as a node that has just joined.
 */
export function isNodeOfDeviceType(
  nodeID: number | string,
  typeCode: string,
  hubData: InjectHubData | null | undefined,
): boolean | undefined {
  const row = getZWaveNodeCatalogueEntry(nodeID, hubData);
  if (!row) return undefined;
  const parts = SKU_PARTS.exec(row.sku);
  return parts !== null && parts[2].toLowerCase() === String(typeCode).toLowerCase();
}

/** The device tag of each catalogue code the solver knows; any other code is "unknown-device". */
// prettier-ignore
const DEVICE_TAGS: Readonly<Record<string, string>> = {
  'KV-WRT-C': 'wrt-c', 'BZ-WRT-D': 'wrt-d', 'MR-WRT-B': 'wrt-b', 'TX-HUB-C': 'hub-c',
  'BZ-PRT-A': 'prt', 'MR-DCR-C': 'dcr', 'MR-DCR-D': 'dcr', 'MR-SCR-C': 'scr', 'MR-SCR-D': 'scr', 'TX-ERS-A': 'ers',
  'TX-IWM-A': 'iwm', 'TX-WMS-B': 'wms', 'TX-WRS-A': 'wrs', 'TX-WRS-B': 'wrs', 'TX-WRS-D': 'wrs',
  'MR-ESW-C': 'esw', 'MR-ESW-E': 'esw',
  'MR-ESW-D': 'esw-ttp', 'MR-ESW-E-TMP': 'esw-ttp',
  'KV-WRV-A': 'wrv-c', 'KV-WRV-B': 'wrv-c', 'KV-WRV-C': 'wrv-c',
  'TX-PLG-C': 'plg-c', 'WN-PLG-B': 'plg-c',
  'TX-PLG-D': 'plg-e', 'TX-PLG-E': 'plg-e',
  'KV-WRV-E': 'wrv-e',
};

export function deviceTagForSku(sku: string): string {
  return Object.hasOwn(DEVICE_TAGS, sku) ? DEVICE_TAGS[sku] : 'unknown-device';
}

type PayloadStart = Pick<InjectIssueMetaData, 'tags' | 'metaData' | 'linkTo' | 'linkType'>;

/** What an issue id adds: its tags, and for some a zone or the page to start on. */
interface IssueLink {
  tags: readonly string[];
  effect?: (payload: PayloadStart, data: Record<string, unknown>) => void;
}

const takeZone = (payload: PayloadStart, data: Record<string, unknown>) => {
  if (Object.hasOwn(data, 'zoneID')) payload.metaData.zoneID = data.zoneID as number | string;
};

const link = (tags: readonly string[], effect?: IssueLink['effect']): IssueLink => ({ tags, effect });

// prettier-ignore
const ISSUE_LINKS: Readonly<Record<string, IssueLink>> = {
  'config:tpi': link(['zone', 'config', 'tpi'], takeZone),
  'zone:tpi_no_temp': link(['zone', 'no-temperature'], takeZone),
  'zone:db_bug': link(['contact-kw']),
  'zone:device_multiple_assignment': link(['device', 'unassign']),
  'zone:using_assumed_temp': link(['zone', 'no-temperature']),
  'zone:using_weather_temp': link(['zone', 'no-temperature']),
  'zone:waiting_for_temp': link(['zone', 'no-temperature']),
  'device:unknown': link(['device', 'unknown']),
  'node:not_seen': link(['device', 'comms']),
  'node:no_comms': link(['device', 'comms']),
  'node:low_battery': link(['device', 'low-battery']),
  'node:warn_battery': link(['device', 'low-battery']),
  'node:bad_temp': link(['device', 'esw-ttp', 'solid-red', 'no-temperature']),
  'opentherm:lost_comms': link(['opentherm', 'comms']),
  'opentherm:comms_status_module': link(['opentherm', 'no-module']),
  'manager:weather': link(['hub', 'no-weather']),
  'zwave:config:param0': link(['device', 'configure']),
  'zwave:mapped_nodes_missing': link(['zwave', 'missing']),
  'hub:update': link(['hub', 'update']),
  'hub:sd_corrupt': link(['hub', 'sd_corrupt']),
  'hub:sd_full': link(['hub', 'sd_full']),
  'hub:unregistered': link(['hub', 'unregistered']),
  'login:internal_error': link(['hub', 'crashed']),
  'login:zv_server_offline': link(['hub', 'network']),
  'login:hub_connection_broken': link(['hub', 'network']),
  'login:unauthorized': link(['hub', 'credentials']),
  'login:device_has_no_internet': link(['hub', 'connection']),
  'action:add_device': link(['include', 'device'], (payload) => {
    payload.linkType = 'question';
    payload.linkTo = 7001;
  }),
  'action:forgotten_password': link(['registration', 'forgotten-password']),
  'action:forgotten_username': link(['registration', 'forgotten-username']),
};

/** The tags an issue id adds, "app:link" taking those its data carries. */
function issueTags(id: string, data: Record<string, unknown>): readonly string[] {
  if (id === 'app:link') return Array.isArray(data.tags) ? data.tags.map(String) : [];
  return Object.hasOwn(ISSUE_LINKS, id) ? ISSUE_LINKS[id].tags : [];
}

type NodeKind = { kind: 'zigbee'; id: string } | { kind: 'zwave'; id: number | string } | { kind: 'none' };

/** A text holding an EUI64 is a Zigbee node; a number or text that begins with a whole number other than 0, Z-Wave. */
function nodeKind(nodeID: unknown): NodeKind {
  if (typeof nodeID === 'string' && regex_zigbee_eui64.test(nodeID)) return { kind: 'zigbee', id: nodeID };
  if (typeof nodeID === 'number' || typeof nodeID === 'string') {
    const leading = /^\d*/.exec(String(nodeID))![0];
    if (Number(leading || '0') !== 0) return { kind: 'zwave', id: nodeID };
  }
  return { kind: 'none' };
}

/**
 * The payload that opens the wizard for an issue: an earlier payload's members (deep copies) or the defaults, the
 * device and zone the issue names, and the tags of its device and its id, each once. Without hub data a node keeps
 * its id but no device path (the network's id is unknown), and its tag is "unknown". No issue counts as an issue
 * without data: the earlier payload's tags, link and meta data stand alone.
 */
export function createInjectIssueMetaData(
  issue: AnyIssue | null | undefined,
  hubData?: InjectHubData | null,
  earlier?: Partial<InjectIssueMetaData> | null,
): InjectIssueMetaData {
  const payload: InjectIssueMetaData = {
    tags: [],
    metaData: {},
    issue: (issue ?? null) as IssueRecord | null,
    returnURL: null,
    linkTo: null,
    linkType: null,
  };
  if (earlier) {
    for (const [key, value] of Object.entries(earlier)) {
      // The earlier payload came with a link: a "__proto__" in it must not become the payload's prototype.
      if (isHoldableName(key)) (payload as unknown as Record<string, unknown>)[key] = structuredClone(value);
    }
  }
  payload.tags = Array.isArray(payload.tags) ? [...payload.tags] : [];
  if (typeof payload.metaData !== 'object' || payload.metaData === null) payload.metaData = {};

  const data = (issue?.data ?? {}) as Record<string, unknown>;
  const node = nodeKind(data.nodeID);
  if (node.kind === 'zigbee') {
    const panID = getPanID(hubData?.devices);
    if (panID) payload.metaData.devicePath = `site/${panID}/${node.id}`;
    payload.metaData.selectedZigbeeNodeID = node.id;
    const row = getZigbeeNodeCatalogueEntry(node.id, hubData);
    payload.tags.push(row ? deviceTagForSku(row.sku) : 'unknown');
  } else if (node.kind === 'zwave') {
    const homeID = getHomeID(hubData?.devices);
    if (homeID) payload.metaData.devicePath = `site/${homeID}/${node.id}`;
    payload.metaData.selectedZWaveNodeID = node.id;
    const row = getZWaveNodeCatalogueEntry(node.id, hubData);
    payload.tags.push(row ? deviceTagForSku(row.sku) : 'unknown');
  }

  const id = issue?.id;
  if (typeof id === 'string') {
    payload.tags.push(...issueTags(id, data));
    if (Object.hasOwn(ISSUE_LINKS, id)) ISSUE_LINKS[id].effect?.(payload, data);
  }
  payload.tags = [...new Set(payload.tags)];
  return payload;
}
