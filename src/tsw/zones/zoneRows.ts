// The rows of the zone picker: the page's extra rows first, then every zone of the active hub in id order.

import type { HubZone } from '../../types/index.ts';

/** A picker row: a zone id, null for "do not assign", -1 for a new zone. */
export interface ZonePickerRow {
  id: number | null;
  label: string;
}

export const CREATE_ZONE_ROW: ZonePickerRow = Object.freeze({ id: -1, label: 'Create a new zone' });

export function zonePickerExtras(skipText: string | undefined, allowCreate: boolean | undefined): ZonePickerRow[] {
  const rows: ZonePickerRow[] = [];
  if (skipText !== undefined) rows.push({ id: null, label: skipText });
  if (allowCreate) rows.push(CREATE_ZONE_ROW);
  return rows;
}

export function zoneRows(zones: Record<number, HubZone> | null | undefined): ZonePickerRow[] {
  return Object.values(zones ?? {})
    .filter((zone): zone is HubZone => !!zone && Number.isInteger(zone.iID))
    .sort((a, b) => a.iID - b.iID)
    .map((zone) => ({ id: zone.iID, label: String(zone.strName ?? '') }));
}

/** A choice of an existing zone (0 and above), or none at all, makes the creation step skip itself. */
export const createStepSkips = (selectedZoneID: number | null): boolean =>
  selectedZoneID === null || selectedZoneID >= 0;

export type CreatedZone = { ok: true; zoneID: number } | { ok: false };

/** Exactly one new id is a success. */
export const createdZone = (ids: number[] | undefined | null): CreatedZone =>
  Array.isArray(ids) && ids.length === 1 && Number.isInteger(ids[0]) ? { ok: true, zoneID: ids[0] } : { ok: false };
