// The zone records the zone screens can read. The hub's zone list is outside input: an entry that is not a zone
// record, has no whole-number id, or holds a schedule, footprint or link list of the wrong shape is left out (with a
// warning) rather than drawn half, so no screen trips over it and no edit writes a repaired record back. The records
// kept are the hub's own objects, untouched.

import type { HubZone } from '../types.ts';
import { isNonArrayObject } from '../../types/records.ts';

/** Absent, or a list of point records. */
const pointsReadable = (value: unknown): boolean =>
  value === undefined || value === null || (Array.isArray(value) && value.every(isNonArrayObject));

/** Why the zone cannot be read, or nothing when it can. */
export function zoneProblem(zone: unknown): string | undefined {
  if (!isNonArrayObject(zone)) return 'not a zone record';
  if (!Number.isInteger(zone.iID)) return 'no whole-number iID';
  if (!pointsReadable(zone.objTimer)) return 'objTimer is not a list of points';
  const footprint = zone.objFootprint;
  if (footprint !== undefined && footprint !== null) {
    if (!isNonArrayObject(footprint)) return 'objFootprint is not a record';
    if (!pointsReadable(footprint.lstSP)) return 'objFootprint.lstSP is not a list of points';
  }
  const linked = zone.linkedSettings;
  if (linked !== undefined && linked !== null) {
    if (!isNonArrayObject(linked)) return 'linkedSettings is not a record';
    if (linked.lstLinkedTo !== undefined && linked.lstLinkedTo !== null && !Array.isArray(linked.lstLinkedTo))
      return 'linkedSettings.lstLinkedTo is not a list';
  }
  return undefined;
}

/** The zone when it can be read; nothing (and a warning) otherwise. */
export function readZone(zone: unknown, log: Pick<Console, 'warn'> = console): HubZone | undefined {
  const problem = zoneProblem(zone);
  if (problem === undefined) return zone as HubZone;
  const id = isNonArrayObject(zone) ? zone.iID : undefined;
  log.warn(`Zone ${id === undefined ? '(no id)' : JSON.stringify(id)} left out: ${problem}`);
  return undefined;
}

/** The readable zones of a zone list, in its order; none when it is not a list. */
export function readZones(zones: unknown, log: Pick<Console, 'warn'> = console): HubZone[] {
  if (!Array.isArray(zones)) {
    if (zones !== undefined) log.warn('The zone list is not a list; no zones shown');
    return [];
  }
  const readable: HubZone[] = [];
  for (const zone of zones) {
    const kept = readZone(zone, log);
    if (kept) readable.push(kept);
  }
  return readable.length === zones.length ? (zones as HubZone[]) : readable;
}
