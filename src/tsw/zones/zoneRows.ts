// The rows of the zone picker: the page's extra rows first, then every zone of the active hub in id order; the check of
// a new zone's name.

import type { HubZone } from '../../types/index.ts';
import { excludedZoneNameCharacters } from '../../widgets/CreateZoneForm.tsx';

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

const EMPTY_ZONE_NAME_TEXT = 'Enter a name for the new zone.';

/** Why the hub is not to get this name, in the words shown at the field; '' for a name that keeps the form's rule. */
export function newZoneNameProblem(name: string): string {
  if (name.trim() === '') return EMPTY_ZONE_NAME_TEXT;
  const excluded = excludedZoneNameCharacters(name);
  if (excluded.length === 0) return '';
  const quoted = excluded.map((character) => `"${character}"`).join(' ');
  return `A zone name cannot hold ${quoted}. Use letters, numbers, spaces and [ @ , . - _ ' ( ) ! ].`;
}
