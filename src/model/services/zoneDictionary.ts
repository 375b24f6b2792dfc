// Ready-made partial zone records of default settings (`zvZoneDictionary`), one per kind of zone and one per zone
// sub-type. A dictionary is the whole body of one zone write, so a zone takes all of its values in one request and
// keeps every field it does not name. These are the set-up screen's own defaults, kept apart from the zone type
// table's (whose values differ on purpose).

import type { HubZone, TimerSetpoint } from '../types.ts';
import { deepFreeze } from './freeze.ts';

export type ZoneDictionary = Readonly<Partial<HubZone>>;

/** Kinds of zone, not hub zone types: 8 is a hot-water temperature zone (a TPI zone, type 5, of sub-type 2). */
export type ZoneDictionaryKind = 2 | 3 | 5 | 6 | 7 | 8;
export type ZoneSubTypeKey = 0 | 1 | 2 | 3;

const warmupDefaults = { warmupDuration: { bEnable: false, bEnableCalcs: true, iTotalTime: 1852 } };
const reactiveDefaults = {
  objFootprint: { objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2 } },
};
const tpiDefaults = { tpi: { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 } };

/** Every day alike: the base value, then four switch points. */
function weekly(base: number, points: readonly (readonly [iTm: number, fSP: number])[]): TimerSetpoint[] {
  const schedule: TimerSetpoint[] = [];
  for (let iDay = 0; iDay <= 6; iDay++) {
    schedule.push({ iDay, iTm: -1, fSP: base });
    for (const [iTm, fSP] of points) schedule.push({ iDay, iTm, fSP });
  }
  return schedule;
}

const dayAndEvening = (on: number, off: number) =>
  weekly(off, [
    [25200, on],
    [32400, off],
    [64800, on],
    [79200, off],
  ]);

const schedules = {
  onOff: dayAndEvening(1, 0),
  radiator: dayAndEvening(21, 5),
  underfloor: dayAndEvening(21, 18),
  hotWater: weekly(5, [
    [21600, 65],
    [28800, 5],
    [61200, 65],
    [75600, 5],
  ]),
};

const override = { iOverrideMode: 1, iOverrideDuration: 3600 };

const manager: ZoneDictionary = { ...override };
const onOff: ZoneDictionary = { iMode: 2, ...override, objTimer: schedules.onOff };
const radiator: ZoneDictionary = {
  iMode: 2,
  ...override,
  bPrimaryZone: true,
  lOptions: 8,
  ...warmupDefaults,
  ...reactiveDefaults,
  objTimer: schedules.radiator,
};
const wetUnderfloor: ZoneDictionary = {
  iMode: 2,
  ...override,
  lOptions: 8,
  ...warmupDefaults,
  ...reactiveDefaults,
  fPV_offset: 0,
  ...tpiDefaults,
  fMinSP: 5,
  fMaxSP: 28,
  objTimer: schedules.underfloor,
};
const group: ZoneDictionary = {};
const openTherm: ZoneDictionary = {};
const hotWaterTemperature: ZoneDictionary = {
  zoneSubType: 2,
  iMode: 2,
  iOverrideMode: 0,
  lOptions: 8,
  ...warmupDefaults,
  fPV_offset: 0,
  ...tpiDefaults,
  fMinSP: 5,
  fMaxSP: 80,
  objTimer: schedules.hotWater,
};

const byKind: ReadonlyMap<number, ZoneDictionary> = new Map<ZoneDictionaryKind, ZoneDictionary>([
  [2, onOff],
  [3, radiator],
  [5, wetUnderfloor],
  [6, group],
  [7, openTherm],
  [8, hotWaterTemperature],
]);

const bySubType: ReadonlyMap<number, ZoneDictionary> = new Map<ZoneSubTypeKey, ZoneDictionary>([
  [0, { ...tpiDefaults, fMinSP: 4, fMaxSP: 28, zoneSubType: 0 }],
  [1, {}],
  [2, { zoneSubType: 2, ...tpiDefaults, fMinSP: 30, fMaxSP: 80 }],
  [3, { zoneSubType: 3 }],
]);

deepFreeze([byKind, bySubType, manager].flatMap((table) => (table instanceof Map ? [...table.values()] : [table])));

export const zoneDictionary = Object.freeze({
  manager,
  radiator,
  onOff,
  group,
  wetUnderfloor,
  hotWaterTemperature,
  /** The dictionary of a kind of zone; none for any other value (the whole house has only `manager`). */
  getZoneDictionary: (kind: unknown): ZoneDictionary | undefined =>
    typeof kind === 'number' ? byKind.get(kind) : undefined,
  /** The dictionary of a zone sub-type 0 to 3; none for any other value. */
  getZoneDictionaryFromSubtype: (subType: unknown): ZoneDictionary | undefined =>
    typeof subType === 'number' ? bySubType.get(subType) : undefined,
});

export type ZvZoneDictionary = typeof zoneDictionary;
