// What issue detection works with: the shared issue record, the hub data it reads and the loose type names it reports.

import { Issue, IssueLevel, type IssueRecord } from '../types/issue.ts';
import type { DataNode } from '../types/dataNode.ts';
import type { HubProcessMonitor, HubStats } from '../types/hubData.ts';
import type { ZigbeeData } from '../types/zigbee.ts';
import type { ZWaveNode } from '../types/zwave.ts';
import type { HubZone } from '../types/zoneRecord.ts';

/** An issue in either form: an `Issue` or the plain record a hub or a payload carries. */
export type AnyIssue = Pick<IssueRecord, 'id' | 'level'> & { data?: Record<string, unknown> | null };

/**
 * The members of one hub's data that the detectors read. Both the full hub cache and a hub record's data (whose
 * zones, devices and Z-Wave record stay null until first fetched) fit it; the hub's own records are outside input,
 * so every member may be missing or of another shape than the hub usually sends.
 */
export interface DetectionHubData {
  zones?: Record<number | string, HubZone> | null;
  devices?: DataNode | null;
  zwave?: { nodes?: ZWaveNode[] | null } | null;
  zigbee?: ZigbeeData | null;
  version?: { release?: string } | null;
  credentials?: { username?: string } | null;
  stats?: HubStats | null;
  process_monitor?: HubProcessMonitor | null;
}

/** A release of the hub's firmware as the cloud lists it; detection reads its version only. */
export interface ReleaseRecord {
  version?: string;
  [key: string]: unknown;
}

/** Detectors give issue records with a data record, possibly empty. */
export function makeIssue(id: string, level: IssueLevel, data: Record<string, unknown>): Issue {
  return new Issue(id, level, data);
}

/**
 * The type name the "data" warnings report for a value found in place of a record or a list: "undefined" when it is
 * missing, "object" for null or a record, else the value's own type name.
 */
export function typeName(value: unknown): string {
  return typeof value;
}

export { Issue, IssueLevel };
