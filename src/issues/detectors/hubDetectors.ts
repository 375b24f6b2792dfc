// Detectors over the hub as a whole: a newer release on offer, the whole-house mapping table (a stray "site" entry,
// mapped Z-Wave nodes that no longer exist), a hub still under its factory identity, a full or damaged SD card and
// hub threads that should run and do not; and the texts of their ids and of the device ids the node checks raise.

import { orderedKeys } from '../../types/dataNode.ts';
import { compareSemanticVersion, semanticVersionFromString } from '../../types/semver.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { isNonArrayObject } from '../../types/records.ts';
import {
  IssueLevel,
  makeIssue,
  type AnyIssue,
  type DetectionHubData,
  type Issue,
  type ReleaseRecord,
} from '../issueRecord.ts';
import type { IssueFormatter } from '../registry.ts';

export function detectUpdateIssues(
  hubData: DetectionHubData | null | undefined,
  releases: readonly ReleaseRecord[],
): Issue[] {
  if (!hubData) return [];
  const release = hubData.version?.release;
  const current = semanticVersionFromString(release);
  if (!current) return [];
  const ranked = [...releases]
    .map((record) => ({ record, version: semanticVersionFromString(record?.version) }))
    .sort((a, b) => compareSemanticVersion(a.version, b.version));
  const newest = ranked.at(-1);
  if (!newest || compareSemanticVersion(current, newest.version) >= 0) return [];
  return [
    makeIssue('hub:update', IssueLevel.INFO, {
      currentVersion: release,
      availableVersion: newest.record.version,
    }),
  ];
}

/** Zone 0's mappings: zone id (text) to the value paths assigned to that zone; none gives an empty map. */
export function wholeHouseMappings(hubData: DetectionHubData): Record<string, unknown> {
  const zones = hubData.zones as Record<string, unknown> | null | undefined;
  const zone0 = zones !== null && typeof zones === 'object' ? zones[0] : undefined;
  const mappings = isNonArrayObject(zone0) ? zone0.mappings : undefined;
  return isNonArrayObject(mappings) ? mappings : {};
}

/** A zone's list of value paths; the hub always sends a list, and anything else stops detection. */
export function mappingList(mappings: Record<string, unknown>, zoneID: string): unknown[] {
  const list = mappings[zoneID];
  if (!Array.isArray(list)) throw new TypeError(`mappings of zone ${zoneID} is not a list`);
  return list;
}

const ZWAVE_VALUE_PATH = /site\/0x[0-9a-fA-F]{8}\/(\d{1,3})/;

export function detectMappingIssues(hubData: DetectionHubData): Issue[] {
  const zones = hubData.zones as Record<string, unknown> | null | undefined;
  if (zones === null || typeof zones !== 'object' || !isNonArrayObject(zones[0])) return [];
  const mappings = wholeHouseMappings(hubData);
  const zoneIDs = orderedKeys(mappings);
  const issues: Issue[] = [];
  for (const zoneID of zoneIDs) {
    for (const path of mappingList(mappings, zoneID)) {
      if (path === 'site') issues.push(makeIssue('hub:site_mapping', IssueLevel.ERROR, { zoneID: Number(zoneID) }));
    }
  }
  const zwave = hubData.zwave;
  if (zwave) {
    const present = new Set((zwave.nodes as ZWaveNode[]).map((node) => Number(node?.id)));
    const missing = new Set<number>();
    for (const zoneID of zoneIDs) {
      for (const path of mappingList(mappings, zoneID)) {
        const match = typeof path === 'string' ? ZWAVE_VALUE_PATH.exec(path) : null;
        if (match && !present.has(Number(match[1]))) missing.add(Number(match[1]));
      }
    }
    if (missing.size > 0) {
      const missingNodes = [...missing].sort((a, b) => a - b);
      issues.push(makeIssue('zwave:mapped_nodes_missing', IssueLevel.ERROR, { missingNodes }));
    }
  }
  return issues;
}

// A hub that has never been registered logs in under its own id: its MAC address (six pairs, "*" first), or the
// short forms of three or four pairs.
const FACTORY_MAC_NAME = /^\*?(?:[0-9a-fA-F]{2}:?){5}[0-9a-fA-F]{2}$/;
const FACTORY_SHORT_NAME = /^(?:[0-9a-fA-F]{2}:?){3,4}$/;

export function detectHubIssues(hubData: DetectionHubData): Issue[] {
  const issues: Issue[] = [];
  // The hub always sends a credentials record; data without one stops detection.
  const username = (hubData.credentials as { username?: string }).username ?? '';
  if (FACTORY_MAC_NAME.test(username) || FACTORY_SHORT_NAME.test(username)) {
    issues.push(makeIssue('hub:unregistered', IssueLevel.WARNING, {}));
  }
  const fs2 = hubData.stats?.fs_stats?.fs2;
  const free = fs2 ? Number(fs2.free) : 1;
  const total = fs2 ? Number(fs2.total) : 1;
  const diskUsage = (total - free) / total;
  if (diskUsage >= 0.9) issues.push(makeIssue('hub:sd_full', IssueLevel.WARNING, { diskUsage }));
  if (hubData.stats?.sd_card?.sd_healthy === 0) issues.push(makeIssue('hub:sd_corrupt', IssueLevel.ERROR, {}));
  return issues;
}

export function detectProcessMonitorIssues(hubData: DetectionHubData): Issue[] {
  const monitor = hubData.process_monitor;
  if (!monitor) return [];
  const running = new Set(Object.values(monitor.threads).map((thread) => thread?.thread_name));
  const issues: Issue[] = [];
  for (const name of monitor.mandatory_threads) {
    if (!running.has(name)) {
      issues.push(
        makeIssue('process_monitor:missing', IssueLevel.ERROR, {
          message: `Process monitor is missing mandatory thread ${name}`,
        }),
      );
    }
  }
  return issues;
}

export function detectDeviceIssues(_hubData: DetectionHubData): Issue[] {
  return [];
}

export function detectMiscIssues(_hubData: DetectionHubData): Issue[] {
  return [];
}

const data = (issue: AnyIssue): Record<string, unknown> => issue.data ?? {};

export const mappingTexts: Record<string, IssueFormatter> = {
  'hub:site_mapping': (issue) =>
    `Hub has 'site' mapped to zone ${data(issue).zoneID}. This will cause a bug with Hub firmware version >= 5.4.0`,
  'zwave:mapped_nodes_missing': (issue) =>
    `The following devices are mapped to zones, but the device IDs do not exist: [${(data(issue).missingNodes as unknown[]).join(', ')}]`,
};

export const hubTexts: Record<string, IssueFormatter> = {
  'hub:update': (issue) =>
    `Software update available (current: ${data(issue).currentVersion}, available: ${data(issue).availableVersion})`,
  'hub:unregistered': () => 'Hub is not registered!',
};

export const deviceTexts: Record<string, IssueFormatter> = {
  'device:unknown_device_schema': (issue) => `Implement schema for ${(data(issue).def as { sku?: string }).sku}`,
  'device:device_unknown': (issue) => `Device ${data(issue).nodeID} is detected as unknown`,
  'device:unknown': (issue) => `Device ${data(issue).nodeID} is detected as unknown`,
  'device:count_excessive': (issue) => `Hub has too many devices (${data(issue).count} devices present)`,
};
