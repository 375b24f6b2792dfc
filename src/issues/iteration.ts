// The two walks the detectors share: over the zones in rising zone id and over the Z-Wave nodes in list order. A
// zones value that is not a record, or a node list that is not a list, is reported as a "data" warning, not a failure.

import { orderedKeys } from '../types/dataNode.ts';
import type { ZWaveNode } from '../types/zwave.ts';
import type { HubZone } from '../types/zoneRecord.ts';
import { IssueLevel, makeIssue, typeName, type DetectionHubData, type Issue } from './issueRecord.ts';

export function forEachZone(hubData: DetectionHubData, fn: (zone: HubZone) => Issue[]): Issue[] {
  const zones: unknown = hubData.zones;
  if (zones === null || typeof zones !== 'object') {
    return [makeIssue('data', IssueLevel.WARNING, { target: 'hubData.zones is not an object', t: typeName(zones) })];
  }
  const byID = zones as Record<string, HubZone>;
  return orderedKeys(byID).flatMap((id) => fn(byID[id]));
}

export function forEachZWaveNode(hubData: DetectionHubData, fn: (node: ZWaveNode) => Issue[]): Issue[] {
  const nodes: unknown = hubData.zwave?.nodes;
  if (!Array.isArray(nodes)) {
    return [makeIssue('data', IssueLevel.WARNING, { target: 'zwaveData.nodes is not an array', t: typeName(nodes) })];
  }
  return (nodes as ZWaveNode[]).flatMap((node) => fn(node));
}
