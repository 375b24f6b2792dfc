// The inject payload with which a place of the app that knows of a problem opens the wizard already pointed at it,
// carried Base64-encoded in the query key `inject`, and the device catalogue look-ups that the payload's builder and
// the macros share.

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
import { base64Decode } from '../hub/text.ts';
import type { TSWLinkType } from './records.ts';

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
  issue: IssueRecord;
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

/**
 * The payload of an encoded text. Text that is not Base64 fails with the Base64 decoder's error; decoded text that is
 * not JSON fails with "Failed to decode InjectIssueMetaData: " and a reason that never quotes the text (the JSON
 * parser's own message quotes the start of its input, and the payload may carry credentials).
 */
export function decodeInjectIssue(text: string): InjectIssueMetaData {
  const json = base64Decode(String(text).replace(/_/g, '+'));
  try {
    return JSON.parse(json) as InjectIssueMetaData;
  } catch (e) {
    throw new Error(`Failed to decode InjectIssueMetaData: ${jsonFailure(e)}`);
  }
}

function jsonFailure(e: unknown): string {
  const message = e instanceof Error ? e.message : '';
  if (/unexpected end/i.test(message)) return 'the decoded text is not valid JSON (unexpected end of input)';
  const position = /at position (\d+)/.exec(message);
  return `the decoded text is not valid JSON${position ? ` (at position ${position[1]})` : ''}`;
}

/** The `credentials` of the payload's `metaData` when it has that member (whatever its value), else null. */
export function getInjectCredentials(payload: Partial<InjectIssueMetaData> | null | undefined): HubCredentials | null {
  const metaData = payload?.metaData;
  if (!metaData || typeof metaData !== 'object' || !Object.hasOwn(metaData, 'credentials')) return null;
  return metaData.credentials as HubCredentials | null;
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
