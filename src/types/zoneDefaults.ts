// The fields a new zone starts from, by kind. Each call builds a fresh record, so a caller that edits its copy (or
// forgets to copy) cannot change what the next caller gets.

import { ZoneSubType, ZoneType } from './zoneEnums.ts';
import type { HubZone, TimerSetpoint } from './zoneRecord.ts';

/** A partial zone record: only the fields of its kind, in the order the hub documents them. */
export type ZoneDefaultSettings = Partial<HubZone>;

type DaySwitches = [base: number, ...points: Array<[iTm: number, fSP: number]>];

/** One week of the same day: the base point (iTm -1) and the day's switch points, Sunday to Saturday. */
function weeklySchedule([base, ...points]: DaySwitches): TimerSetpoint[] {
  const week: TimerSetpoint[] = [];
  for (let iDay = 0; iDay <= 6; iDay++) {
    week.push({ iDay, iTm: -1, fSP: base });
    for (const [iTm, fSP] of points) week.push({ iDay, iTm, fSP });
  }
  return week;
}

// prettier-ignore
const schedules = {
  //            base   first on        first off       second on       second off
  onOff:      [0,  [25200, 1],  [32400, 0],  [64800, 1],  [79200, 0]],
  radiator:   [4,  [25200, 21], [32400, 4],  [64800, 21], [79200, 4]],
  underfloor: [18, [25200, 21], [32400, 18], [64800, 21], [79200, 18]],
  hotWater:   [30, [21600, 65], [28800, 30], [61200, 65], [75600, 30]],
} satisfies Record<string, DaySwitches>;

const warmup = () => ({ bEnable: false, bEnableCalcs: true, iTotalTime: 1852 });
const tpi = () => ({ kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 });

const wholeHouse = (): ZoneDefaultSettings => ({ iType: 1, iOverrideMode: 1, iOverrideDuration: 3600 });

const onOff = (): ZoneDefaultSettings => ({
  iType: 2,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  objTimer: weeklySchedule(schedules.onOff),
});

const radiator = (): ZoneDefaultSettings => ({
  iType: 3,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  bPrimaryZone: true,
  lOptions: 8,
  warmupDuration: warmup(),
  objFootprint: {
    objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2, fThreshold: 1 },
  },
  objTimer: weeklySchedule(schedules.radiator),
});

const group = (): ZoneDefaultSettings => ({ iType: 6 });

const openTherm = (): ZoneDefaultSettings => ({
  iType: 7,
  setpointControl: {
    PI: {
      e: 0,
      fCV: 0,
      fCV_limit_lower: 0,
      fCV_limit_upper: 100,
      fControlDeadband_lower: -2,
      fControlDeadband_upper: 1,
      fPV: 0,
      fSP: 0,
      // 0.005 as the hub stores it, in single precision.
      kI: 0.004999999888241291,
      kP: 5,
      kpart: 0,
    },
    constantSP: 60,
    controlStrategy: 1,
    dhwControlStrategy: 1,
    dhwSP: 70,
    tempScaler: {
      points: [
        { x: 0, y: 55 },
        { x: 1, y: 60 },
        { x: 2, y: 70 },
        { x: 3, y: 72 },
        { x: 4, y: 75 },
        { x: 5, y: 78 },
        { x: 6, y: 80 },
      ],
    },
  },
});

const underfloor = (): ZoneDefaultSettings => ({
  iType: 5,
  zoneSubType: 0,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  lOptions: 8,
  warmupDuration: warmup(),
  objFootprint: {
    objReactive: {
      iSensitivity: 70,
      iReactiveMinutesTriggerOff: 20,
      iReactiveMinutesTriggerOn: 2,
      fThreshold: 1,
      tmLastActivity: 0,
    },
  },
  fPV_offset: 0,
  tpi: tpi(),
  fMinSP: 4,
  fMaxSP: 28,
  objTimer: weeklySchedule(schedules.underfloor),
});

const hotWater = (): ZoneDefaultSettings => ({
  iType: 5,
  zoneSubType: 2,
  iMode: 2,
  iOverrideMode: 0,
  lOptions: 8,
  warmupDuration: warmup(),
  fPV_offset: 0,
  tpi: tpi(),
  fMinSP: 30,
  fMaxSP: 80,
  objTimer: weeklySchedule(schedules.hotWater),
});

type DefaultsBuilder = () => ZoneDefaultSettings;

// An OpenThermHeating request gets the hot-water set as it stands, zoneSubType 2 included.
const tpiBySubType: Readonly<Record<ZoneSubType, DefaultsBuilder>> = {
  [ZoneSubType.WetUFH]: underfloor,
  [ZoneSubType.OpenThermHeating]: hotWater,
  [ZoneSubType.DHW]: hotWater,
};

const byType: Readonly<Record<ZoneType, ((subType: number) => DefaultsBuilder | undefined) | null>> = {
  [ZoneType.Manager]: () => wholeHouse,
  [ZoneType.OnOffTimer]: () => onOff,
  [ZoneType.ControlSP]: () => radiator,
  [ZoneType.ControlOnOffPID]: null,
  [ZoneType.TPI]: (subType) =>
    Object.hasOwn(tpiBySubType, subType) ? tpiBySubType[subType as ZoneSubType] : undefined,
  [ZoneType.Surrogate]: () => group,
  [ZoneType.OpenTherm]: () => openTherm,
};

/**
 * The default settings of a new zone of the given kind, a fresh record on every call; the sub-type matters only for
 * TPI. Throws for a kind without defaults (ControlOnOffPID, another TPI sub-type, an unknown type).
 */
export function getZoneDefaultSettings(
  zoneType: ZoneType,
  zoneSubType: ZoneSubType = ZoneSubType.WetUFH,
): ZoneDefaultSettings {
  const choose = Object.hasOwn(byType, zoneType) ? byType[zoneType] : null;
  const build = choose?.(zoneSubType);
  if (!build) throw new Error(`Cannot get default values for zoneType=${zoneType}, zoneSubType=${zoneSubType}`);
  return build();
}
