// Detectors over the zones: TPI settings that differ from their defaults, devices assigned twice in the whole-house
// mapping table, an implausible measured temperature, and the issues the hub keeps per zone (those about a node that
// no longer exists dropped); with the texts of their ids and of every id the hub reports.

import { orderedKeys } from '../../types/dataNode.ts';
import {
  getDataNodeFromPath,
  isZigbeeDeviceID,
  lookupDeviceCatalogueEntry,
  zigbeeShortID,
} from '../../types/deviceTree.ts';
import { getZoneDefaultSettings } from '../../types/zoneDefaults.ts';
import { ZoneSubType, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone, ZoneTPISettings } from '../../types/zoneRecord.ts';
import { isNonArrayObject } from '../../types/records.ts';
import { IssueLevel, makeIssue, type AnyIssue, type DetectionHubData, type Issue } from '../issueRecord.ts';
import { forEachZone } from '../iteration.ts';
import type { IssueFormatter } from '../registry.ts';
import { mappingList, wholeHouseMappings } from './hubDetectors.ts';

/**
 * The fields compared, in the order in which differences are listed. Further fields of a zone's
 * settings, such as kD, have no influence.
 */
const TPI_FIELDS = ['kP', 'kI', 'cyclePeriod', 'fControlDeadband'] as const;

/** Zones of both sub-types are held to the underfloor defaults. */
const tpiDefaults = (): ZoneTPISettings =>
  getZoneDefaultSettings(ZoneType.TPI, ZoneSubType.WetUFH).tpi as ZoneTPISettings;

/**
 * Gives at most one issue per zone, with the differing fields gathered in diffVals: kP at 30 and
 * the rest at the defaults yields { kP: { expect: 25, actual: 30 } }. The type and sub-type are
 * compared strictly, so the text "5" is passed over here.
 */
function tpiIssues(zone: HubZone): Issue[] {
  if (zone?.iType !== ZoneType.TPI) return [];
  if (zone.zoneSubType !== ZoneSubType.WetUFH && zone.zoneSubType !== ZoneSubType.DHW) return [];
  const tpi = zone.tpi as Partial<ZoneTPISettings> | undefined;
  // Once type and sub-type match, settings are required. Throwing here names the zone, which the
  // failing read of tpi[field] on undefined would not do.
  if (!isNonArrayObject(tpi)) throw new TypeError(`TPI zone ${zone.iID} has no tpi settings`);
  const defaults = tpiDefaults();
  if (TPI_FIELDS.every((field) => tpi[field] === defaults[field])) return [];
  const diffVals: Record<string, { expect: number; actual: unknown }> = {};
  for (const field of TPI_FIELDS) {
    // A missing field has already made the `every` test above fail, but it is left out of the
    // list. A zone that merely lacks kI therefore gets the issue with an empty diffVals.
    if (tpi[field] !== undefined && tpi[field] !== defaults[field]) {
      diffVals[field] = { expect: defaults[field], actual: tpi[field] };
    }
  }
  return [makeIssue('config:tpi', IssueLevel.WARNING, { zoneID: zone.iID, diffVals })];
}

/**
 * Compares the paths of the other zones with those of zone 0 and puts all matches into a single
 * issue. With path A under both "0" and "3", the list holds one entry, A with zoneID 3.
 */
function sharedPathIssues(mappings: Record<string, unknown>): Issue[] {
  // Without an entry for zone 0 the list stays empty, so nothing can match and no issue results.
  const wholeHouse = Object.hasOwn(mappings, '0') ? mappingList(mappings, '0') : [];
  const sharedDevicePaths: Array<{ path: unknown; zoneID: number }> = [];
  for (const zoneID of orderedKeys(mappings)) {
    if (zoneID === '0') continue;
    for (const path of mappingList(mappings, zoneID)) {
      // Each equal pair adds an entry, so a path that zone 0 lists twice appears twice for the
      // other zone.
      for (const shared of wholeHouse) if (shared === path) sharedDevicePaths.push({ path, zoneID: Number(zoneID) });
    }
  }
  return sharedDevicePaths.length > 0
    ? [makeIssue('hub:wh_shared_path', IssueLevel.WARNING, { sharedDevicePaths })]
    : [];
}

/** Values several zones may share: a sensor reading or a set point. */
const SHAREABLE_VALUES: ReadonlySet<string> = new Set(['Motion', 'Temperature', 'TEMPERATURE', 'HEATING_1']);

/**
 * Turns the table round, from the paths of a zone to the zones of a path, then reports the paths
 * with two or more owners. A Map keeps insertion order, so issues follow the order in which paths
 * are first met. Zone 0 counts as an owner like the others.
 */
function multipleAssignmentIssues(hubData: DetectionHubData, mappings: Record<string, unknown>): Issue[] {
  const zonesOfPath = new Map<unknown, number[]>();
  for (const zoneID of orderedKeys(mappings)) {
    for (const path of mappingList(mappings, zoneID)) {
      const zones = zonesOfPath.get(path) ?? [];
      // A path repeated within one zone counts once, so a list of two or more means different
      // zones.
      if (!zones.includes(Number(zoneID))) zones.push(Number(zoneID));
      zonesOfPath.set(path, zones);
    }
  }
  const zones = hubData.zones as Record<string, unknown>;
  const issues: Issue[] = [];
  for (const [path, zoneIDs] of zonesOfPath) {
    if (zoneIDs.length < 2 || typeof path !== 'string') continue;
    // One owner without a zone record is enough to pass over the path: with owners 2 and 9 and no
    // zone 9, nothing is raised.
    if (!zoneIDs.every((id) => Object.hasOwn(zones, String(id)))) continue;
    const segments = path.split('/');
    // The first three segments identify the device: site, home, 7 and SwitchBinary become the path
    // of device 7. The last segment is the value name, tested below against the values that may be
    // shared.
    const devicePath = segments.slice(0, 3).join('/');
    const node = getDataNodeFromPath(hubData.devices, devicePath);
    if (!node) continue;
    if (SHAREABLE_VALUES.has(segments[segments.length - 1])) continue;
    issues.push(
      makeIssue('zone:device_multiple_assignment', IssueLevel.WARNING, {
        path: devicePath,
        zones: zoneIDs,
        nodeID: node.addr,
      }),
    );
  }
  return issues;
}

/**
 * The mapping table is read once and handed to both mapping checks. The result lists the zone
 * settings first, then the shared paths, then the multiple assignments, an order the tests
 * compare.
 */
export function detectZoneConfigIssues(hubData: DetectionHubData): Issue[] {
  const mappings = wholeHouseMappings(hubData);
  return [
    ...forEachZone(hubData, tpiIssues),
    ...sharedPathIssues(mappings),
    ...multipleAssignmentIssues(hubData, mappings),
  ];
}

/** The hub may send a zone's type as text: "3" is 3. */
function isType(value: unknown, type: number): boolean {
  // Blank text is refused before the conversion, because Number turns it into 0 and it would then
  // match a type or sub-type numbered 0. Text that is no number becomes NaN and matches nothing.
  if (typeof value === 'number') return value === type;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === type;
}

/** Node ids match by value: the text "12" is node 12. */
function sameNodeID(a: unknown, b: unknown): boolean {
  // Identical values match at once. Otherwise both sides become trimmed text and are compared as
  // numbers; a value that is neither number nor text gives null and cannot match.
  if (a === b) return true;
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : null);
  const [ta, tb] = [text(a), text(b)];
  return ta !== null && tb !== null && ta !== '' && Number(ta) === Number(tb);
}

/**
 * Asks whether childNodes is there, not what it holds, so an empty tree counts as present.
 */
function hasZigbeeTree(hubData: DetectionHubData): boolean {
  const nodes = hubData.zigbee?.data_manager?.nodes;
  return isNonArrayObject(nodes) && nodes.childNodes !== undefined && nodes.childNodes !== null;
}

/**
 * Decides whether an issue from the hub is passed on. Without a nodeID it is kept. A Zigbee id
 * depends on the Zigbee tree being present, without a search for the node; another id must match
 * an entry of the Z-Wave list, so a missing list drops the issue.
 */
function keepsHubIssue(hubData: DetectionHubData, data: Record<string, unknown>): boolean {
  if (!Object.hasOwn(data, 'nodeID')) return true;
  const nodeID = data.nodeID;
  if (isZigbeeDeviceID(nodeID)) return hasZigbeeTree(hubData);
  const nodes: unknown = hubData.zwave?.nodes;
  return Array.isArray(nodes) && nodes.some((node) => sameNodeID(nodeID, (node as { id?: unknown })?.id));
}

function zoneIssues(hubData: DetectionHubData, zone: HubZone): Issue[] {
  const issues: Issue[] = [];
  // True for the zones held to the limit below. Hot water and on/off zones fall outside it, so a
  // hot water zone at 55 raises nothing.
  const plausible =
    isType(zone.iType, ZoneType.ControlSP) ||
    (isType(zone.iType, ZoneType.TPI) && isType(zone.zoneSubType, ZoneSubType.WetUFH));
  // The limit is exclusive: 30 passes, 30.1 is raised. A missing reading becomes NaN, which is not
  // above 30, so it raises nothing.
  if (plausible && Number(zone.fPV) > 30) {
    issues.push(
      makeIssue('zone:db_bug', IssueLevel.ERROR, { zoneID: zone.iID, zoneTemp: zone.fPV, zoneName: zone.strName }),
    );
  }
  // Every zone record carries its list, possibly empty.
  if (!Array.isArray(zone.lstIssues)) throw new TypeError(`zone ${zone.iID} has no lstIssues`);
  for (const entry of zone.lstIssues) {
    // A copy, because the two assignments below would otherwise write into the hub's own record.
    // An entry without a data record starts from an empty one.
    const data: Record<string, unknown> = { ...(isNonArrayObject(entry?.data) ? entry.data : {}) };
    // Set after the copy, so the zone's own id and name replace what the hub sent: zoneID 99 in an
    // entry of zone 7 becomes 7.
    data.zoneID = zone.iID;
    data.zoneName = zone.strName;
    // The hub's id and level are taken over unchanged, so level 2 reads as ERROR and 3 as
    // CRITICAL; a missing or null level becomes INFO.
    if (keepsHubIssue(hubData, data)) issues.push(makeIssue(entry.id, entry.level ?? IssueLevel.INFO, data));
  }
  return issues;
}

export function detectZoneIssues(hubData: DetectionHubData): Issue[] {
  return forEachZone(hubData, (zone) => zoneIssues(hubData, zone));
}

/**
 * An issue without data is read as an empty record, so looking up a field gives undefined instead
 * of failing.
 */
const data = (issue: AnyIssue): Record<string, unknown> => issue.data ?? {};

/** A Zigbee device by its short id, a Z-Wave node by its id as given. */
function deviceShown(issue: AnyIssue): unknown {
  const nodeID = data(issue).nodeID;
  return isZigbeeDeviceID(nodeID) ? zigbeeShortID(nodeID) : nodeID;
}

/**
 * Looks the device up in the catalogue by its hash. A hash that is not text, an unknown hash or a
 * row without a description all fall back to the word "device".
 */
function description(issue: AnyIssue): string {
  const hash = data(issue).nodeHash;
  const row = typeof hash === 'string' ? lookupDeviceCatalogueEntry(hash) : null;
  return row?.description ?? 'device';
}

const zoneName = (issue: AnyIssue): unknown => data(issue).zoneName;

/** A battery level as a whole number, the fraction dropped. */
const wholeLevel = (level: unknown): number => Math.trunc(Number(level));

/** The zone's name, or where it has none, the zone by its id (or the issue's data when that is missing too). */
function zoneNameOrData(issue: AnyIssue): string {
  // An empty name counts as no name: with zoneID 4 the text then starts with "Zone 4".
  const name = zoneName(issue);
  if (typeof name === 'string' && name !== '') return name;
  const zoneID = data(issue).zoneID;
  return zoneID !== undefined && zoneID !== null ? `Zone ${zoneID}` : JSON.stringify(data(issue));
}

/**
 * Keyed by the ids raised by the configuration checks above, so an id renamed there has to be
 * renamed here as well.
 */
export const zoneConfigTexts: Record<string, IssueFormatter> = {
  'config:tpi': (issue) =>
    `TPI settings for zone ${data(issue).zoneID} do not seem to be correct: ${JSON.stringify(data(issue).diffVals)}`,
  'hub:wh_shared_path': () => 'A device assigned to Whole House is also assigned elsewhere',
  'zone:device_multiple_assignment': (issue) => `A device (${deviceShown(issue)}) is assigned to multiple zones`,
};

/**
 * Apart from 'zone:db_bug', which is raised above, the keys are ids the hub reports, and they pass
 * through the detector unchanged, so their spelling has to match the hub's. The zoneName these
 * texts read is the one the detector adds to the data.
 */
export const zoneTexts: Record<string, IssueFormatter> = {
  'zone:db_bug': (issue) =>
    `Zone ${zoneName(issue)} - device issue? Temp is ${Number(data(issue).zoneTemp).toFixed(1)}`,
  'zone:using_weather_temp': (issue) =>
    `Cannot read a temperature for ${zoneName(issue)} - it is using the external temperature`,
  'zone:using_assumed_temp': (issue) =>
    `Cannot read a temperature for ${zoneName(issue)} - it is using the 'assumed' temperature`,
  'zone:waiting_for_temp': (issue) => `A temperature has not yet been reported for ${zoneName(issue)}`,
  'node:not_seen': (issue) =>
    `The ${description(issue)} in ${zoneName(issue)} [device ${deviceShown(issue)}] cannot be found by the Hub`,
  'node:no_comms': (issue) =>
    `${zoneName(issue)} - ${description(issue)} [device ${deviceShown(issue)}] has lost communications`,
  'node:low_battery': (issue) => {
    // The fraction goes first, so 12.9 is shown as 12. A level of 255 is printed as 0.
    const level = wholeLevel(data(issue).batteryLevel);
    return `The ${description(issue)} in ${zoneName(issue)} [device ${deviceShown(issue)}] has a low battery (battery=${level === 255 ? 0 : level}%)`;
  },
  'node:warn_battery': (issue) =>
    `${zoneName(issue)} - ${description(issue)} [device ${deviceShown(issue)}] has a low battery (${wholeLevel(data(issue).batteryLevel)}%) `,
  'node:bad_temp': (issue) =>
    `${zoneName(issue)} - ${description(issue)} [device ${deviceShown(issue)}] temperature probe is disconnected`,
  'opentherm:lost_comms': () => 'OpenTherm communication lost to boiler',
  'opentherm:comms_status_module': () => 'OpenTherm module not present',
  'opentherm:comms_status_opentherm': () => 'OpenTherm communication lost to boiler',
  'zone:tpi_no_temp': (issue) => `${zoneNameOrData(issue)} has no valid temperature`,
  'manager:weather': () => 'Unable to update the weather data from Internet',
};
