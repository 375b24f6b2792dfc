// Schedule files: one zone's weekly timer saved on the user's device and restored into a compatible zone, also on
// another hub. The file holds the JSON text of a `ScheduleFile`, compressed with LZ-String's URI-component form.

import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from 'lz-string';
import { downloadDataUrl } from '../../platform/fileDownload.ts';
import { ZoneSubType, ZoneType } from '../../types/index.ts';
import type { TimerSetpoint } from '../../types/index.ts';
import { isNonArrayObject } from '../../types/records.ts';

export interface ScheduleProfile {
  zoneName: string;
  /** The zone's `iType`. */
  zoneType: number;
  /** Absent when the zone has none. */
  zoneSubType?: number;
  /** The zone's `objTimer`, entries as the hub keeps them. */
  schedule: TimerSetpoint[];
}

export interface ScheduleFile {
  /** The user name of the hub it was saved from. */
  hubName: string;
  /** ISO 8601 in UTC with milliseconds. */
  created: string;
  profiles: ScheduleProfile[];
}

export const EMPTY_SCHEDULE_FILE: ScheduleFile = Object.freeze({ hubName: '', created: '', profiles: [] });

export function createScheduleFile(hubName: string, now: Date = new Date()): ScheduleFile {
  return { hubName, created: now.toISOString(), profiles: [] };
}

/** The file with one more profile, holding a copy of the timer list. */
export function addScheduleProfile(
  file: ScheduleFile,
  zoneName: string,
  zoneType: number,
  zoneSubType: number | undefined,
  timer: readonly TimerSetpoint[] | undefined,
): ScheduleFile {
  const schedule = structuredClone([...(timer ?? [])]);
  // Members in the file's order; no sub-type member for a zone without one.
  const profile: ScheduleProfile =
    zoneSubType === undefined ? { zoneName, zoneType, schedule } : { zoneName, zoneType, zoneSubType, schedule };
  return { ...file, profiles: [...file.profiles, profile] };
}

// Blanks, path separators and control characters: a download handler may read the name as a path.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_IN_NAME = /[\s/\\\u0000-\u001f\u007f]/g;

/** "VuvudiVuvSchedule_<hub>_[<zone id>]<zone name>_<created without colons>_.schedule", made safe as a file name. */
export function scheduleFileName(hubName: string, zoneID: number, zoneName: string, created: string): string {
  return `VuvudiVuvSchedule_${hubName}_[${zoneID}]${zoneName}_${created.replace(/:/g, '')}_.schedule`.replace(
    UNSAFE_IN_NAME,
    '_',
  );
}

export const scheduleFileText = (file: ScheduleFile): string => compressToEncodedURIComponent(JSON.stringify(file));

/** Offers the compressed text as a download under the name. */
export function downloadScheduleFile(fileName: string, jsonText: string): void {
  downloadDataUrl(`data:text/plain;charset=utf-8,${compressToEncodedURIComponent(jsonText)}`, fileName);
}

const own = (value: object, name: string) => Object.prototype.hasOwnProperty.call(value, name);

/** One switch point as the hub takes it; further members travel unchanged. */
export function isTimerSetpoint(entry: unknown): boolean {
  if (!isNonArrayObject(entry)) return false;
  const { iDay, iTm, fSP, bReactive } = entry;
  return (
    Number.isInteger(iDay) &&
    (iDay as number) >= 0 &&
    (iDay as number) <= 6 &&
    typeof iTm === 'number' &&
    (iTm === -1 || (iTm >= 0 && iTm <= 86400)) &&
    typeof fSP === 'number' &&
    Number.isFinite(fSP) &&
    (bReactive === undefined || typeof bReactive === 'boolean')
  );
}

/**
 * The file's own members are there, each profile has its own, and the first profile's schedule, which is what a
 * restore sends the hub, is a list of sound switch points.
 */
export function isValidScheduleFile(value: unknown): value is ScheduleFile {
  if (!isNonArrayObject(value) || !own(value, 'created') || !own(value, 'hubName') || !own(value, 'profiles'))
    return false;
  if (!Array.isArray(value.profiles)) return false;
  const profilesOK = value.profiles.every(
    (p) => isNonArrayObject(p) && own(p, 'zoneName') && own(p, 'zoneType') && own(p, 'schedule'),
  );
  if (!profilesOK) return false;
  const first = value.profiles[0] as Record<string, unknown> | undefined;
  return !first || (Array.isArray(first.schedule) && first.schedule.every(isTimerSetpoint));
}

/** The file a text holds, or nothing when it is not a compressed schedule file. */
export function readScheduleFileText(text: string): ScheduleFile | undefined {
  let parsed: unknown;
  try {
    const json = decompressFromEncodedURIComponent(text);
    parsed = JSON.parse(json ?? '');
  } catch {
    console.log('Profile data is in an invalid format');
    return undefined;
  }
  return isValidScheduleFile(parsed) ? parsed : undefined;
}

/**
 * Whether a schedule saved from a zone of type a (and sub-type) suits a zone of type b. Not symmetric: the restore
 * applies it both ways. Two missing sub-types count as equal.
 */
export function isScheduleCompatible(aType: unknown, aSubType: unknown, bType: unknown, bSubType: unknown): boolean {
  switch (aType) {
    case ZoneType.OnOffTimer:
      return bType === ZoneType.OnOffTimer;
    case ZoneType.ControlSP:
      return (bType === ZoneType.ControlSP || bType === ZoneType.TPI) && bSubType === ZoneSubType.WetUFH;
    case ZoneType.TPI:
      if (aSubType === ZoneSubType.WetUFH) return bType === ZoneType.ControlSP || bType === ZoneType.TPI;
      return bSubType === aSubType;
    default:
      return false;
  }
}

/** The zones the Save tab offers. */
export const SAVEABLE_ZONE_TYPES: ReadonlySet<number> = new Set([
  ZoneType.TPI,
  ZoneType.ControlSP,
  ZoneType.OnOffTimer,
]);

export type FileReadOutcome = { text: string } | { reason: string };

/** Reads a file as text; an aborted or failed read gives its reason. */
export function readFileText(file: Blob, Reader: typeof FileReader = FileReader): Promise<FileReadOutcome> {
  return new Promise((resolve) => {
    const reader = new Reader();
    reader.onabort = () => resolve({ reason: 'File read aborted' });
    reader.onerror = () => resolve({ reason: 'File read failed' });
    reader.onload = () => resolve({ text: String(reader.result ?? '') });
    reader.readAsText(file);
  });
}
