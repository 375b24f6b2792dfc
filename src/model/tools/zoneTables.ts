// The zone half of the data model: the kinds of zone a user can create with the settings a new zone receives, the
// names of the mode bits, the chart series the hub logs per zone, and the names of the equipment ("kit") bits.

import type { HubZone, TimerSetpoint } from '../types.ts';
import { deepFreeze } from './freeze.ts';

/** The hub's zone types (`iType`): Manager 1, OnOffTimer 2, ControlSP 3, ControlOnOffPID 4, TPI 5, Surrogate 6, OpenTherm 7. */
export type ZoneTypeNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type ZoneTypeLabel =
  | 'Manager'
  | 'On / Off'
  | 'Radiator'
  | 'Wet & Electric Underfloor'
  | 'Electric Heating'
  | 'Group'
  | 'Hot Water Temperature';

export interface ZoneTypeDefinition {
  /** The label the set-up screen lists. */
  readonly string: ZoneTypeLabel;
  /** Sent to the hub when a zone of this kind is created. */
  readonly typeId: ZoneTypeNumber;
  /** The `iType` under which the hub reports such a zone. */
  readonly hubType: ZoneTypeNumber;
  readonly creatable: boolean;
  readonly description: string;
  /** Written into a newly created zone; its `zoneSubType`, where present, tells apart rows of one `hubType`. */
  readonly defaultSettings: Readonly<Partial<HubZone>>;
}

export type ModeBit = 1 | 2 | 4 | 8 | 16 | 32 | 64 | 128 | 256;

export interface ModeDefinition {
  readonly modeId: ModeBit;
  readonly string: string;
}

export type ChartSeriesKey = 'temperature' | 'setpoint' | 'occupancy' | 'heat' | 'externalTemperature';

export interface ChartSeriesDefinition {
  readonly key: ChartSeriesKey;
  readonly name?: string;
  readonly unit?: 'C';
  readonly allow_control: boolean;
  /** Tested by the chart screen against its own per-zone-type set of chartable series. */
  readonly bit_id: number;
  /** Kit bits of which the zone's `iFlagExpectedKit` must hold at least one. */
  readonly required_kit?: number;
  /** Zone types that have the series whatever their kit. */
  readonly innate_zones?: readonly ZoneTypeNumber[];
  /** [lower bound, upper bound]. */
  readonly domain?: readonly [number, number];
  readonly peak_trough_filter?: boolean;
  readonly data_tag_prefix: string;
  /** Absent: the zone's `iID` with at least two digits. */
  readonly data_tag_body?: string;
  readonly data_tag_suffix: string;
  readonly resolution?: number;
  readonly averaging_mode?: 'mean' | 'first_point';
  readonly interpolation?: 'cardinal' | 'step-after';
  readonly bar_spacing?: number;
  readonly point_radius?: number;
  readonly type: 'number' | 'boolean';
}

export type ZoneKitType =
  | 'Temp'
  | 'Valve'
  | 'PIR'
  | 'Power'
  | 'Switch'
  | 'Dimmer'
  | 'Alarm'
  | 'GlobalTemp'
  | 'Humidity'
  | 'Luminance'
  | 'GasMeter'
  | 'CO2';

export interface ZoneKitDefinition {
  readonly type: ZoneKitType;
  readonly flag: number;
}

/** The same five points (`iTm` in seconds of the day, -1 the base point, and `fSP`) on every day, Sunday first. */
const everyDay = (points: readonly (readonly [iTm: number, fSP: number])[]): TimerSetpoint[] =>
  [0, 1, 2, 3, 4, 5, 6].flatMap((iDay) => points.map(([iTm, fSP]) => ({ iDay, iTm, fSP })));

// Points of every day (`iTm` → `fSP`).
// prettier-ignore
const SCHEDULE_POINTS = {
  // Off, on 07:00 to 09:00 and 18:00 to 22:00.
  onOff: [[-1, 0], [25200, 1], [32400, 0], [64800, 1], [79200, 0]],
  // 5 °C, 21 °C from 07:00 to 09:00 and 18:00 to 22:00.
  radiator: [[-1, 5], [25200, 21], [32400, 5], [64800, 21], [79200, 5]],
  // 18 °C, 21 °C from 07:00 to 09:00 and 18:00 to 22:00 (underfloor and electric heating).
  underfloor: [[-1, 18], [25200, 21], [32400, 18], [64800, 21], [79200, 18]],
  // 30 °C, 65 °C from 06:00 to 08:00 and 17:00 to 21:00.
  hotWater: [[-1, 30], [21600, 65], [28800, 30], [61200, 65], [75600, 30]],
} as const;

const warmupDuration = () => ({ bEnable: false, bEnableCalcs: true, iTotalTime: 1852 });
const objFootprint = () => ({
  objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2 },
});
const tpi = () => ({ kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 });

// Shared by "Wet & Electric Underfloor" and "Electric Heating".
const underfloorSettings = (): Partial<HubZone> => ({
  zoneSubType: 0,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  lOptions: 8,
  warmupDuration: warmupDuration(),
  objFootprint: objFootprint(),
  fPV_offset: 0,
  tpi: tpi(),
  fMinSP: 5,
  fMaxSP: 28,
  objTimer: everyDay(SCHEDULE_POINTS.underfloor),
});

// In list order (insertion order of text keys).
const ZONE_TYPES: Record<ZoneTypeLabel, Omit<ZoneTypeDefinition, 'string'>> = {
  Manager: {
    typeId: 1,
    hubType: 1,
    creatable: false,
    description: 'The whole house zone.',
    defaultSettings: { iOverrideMode: 1, iOverrideDuration: 3600 },
  },
  'On / Off': {
    typeId: 2,
    hubType: 2,
    creatable: true,
    description:
      'Allows devices in the zone to be switched on and off using a timer schedule. This is useful for devices plugged into a Smart Plug or setting timings for a Hot Water Tank.',
    defaultSettings: { iMode: 2, iOverrideMode: 1, iOverrideDuration: 3600, objTimer: everyDay(SCHEDULE_POINTS.onOff) },
  },
  Radiator: {
    typeId: 3,
    hubType: 3,
    creatable: true,
    description:
      'For zones where heating is controlled by radiator valves. This allows for setting of times, temperatures and access to Footprint mode if the zone includes a Room Sensor.',
    defaultSettings: {
      iMode: 2,
      iOverrideMode: 1,
      iOverrideDuration: 3600,
      bPrimaryZone: true,
      lOptions: 8,
      warmupDuration: warmupDuration(),
      objFootprint: objFootprint(),
      objTimer: everyDay(SCHEDULE_POINTS.radiator),
    },
  },
  'Wet & Electric Underfloor': {
    typeId: 5,
    hubType: 5,
    creatable: true,
    description: 'For zones heated by underfloor heating - either wet (water heated by boiler), or electric.',
    defaultSettings: underfloorSettings(),
  },
  'Electric Heating': {
    typeId: 5,
    hubType: 5,
    creatable: true,
    description: 'For convection heaters, fan heaters, IR heaters, etc',
    defaultSettings: underfloorSettings(),
  },
  Group: {
    typeId: 6,
    hubType: 6,
    creatable: true,
    description:
      'Used to represent a plumbed zone valve or a boiler in properties with multiple boilers. This zone then needs to be linked to all of the zones controlled by the zone valve or boiler.',
    defaultSettings: {},
  },
  'Hot Water Temperature': {
    typeId: 5,
    hubType: 5,
    creatable: true,
    description: 'Used to control the heating of a hot water tank using a timer schedule.',
    defaultSettings: {
      zoneSubType: 2,
      iMode: 2,
      iOverrideMode: 0,
      lOptions: 8,
      warmupDuration: warmupDuration(),
      fPV_offset: 0,
      tpi: tpi(),
      fMinSP: 5,
      fMaxSP: 80,
      objTimer: everyDay(SCHEDULE_POINTS.hotWater),
    },
  },
};

export const zoneTypesModel: readonly ZoneTypeDefinition[] = deepFreeze(
  (Object.entries(ZONE_TYPES) as [ZoneTypeLabel, Omit<ZoneTypeDefinition, 'string'>][]).map(([string, fields]) => ({
    string,
    ...fields,
  })),
);

// Bit 8 (away) is named "off" here, as in the chart screen's own table; bit 512 has no name.
const MODE_NAMES: Record<ModeBit, string> = {
  1: 'off',
  2: 'timer',
  4: 'footprint',
  8: 'off',
  16: 'override',
  32: 'early',
  64: 'test',
  128: 'linked',
  256: 'other',
};

/** Names of the zone mode bits, lowest bit first. */
export const modesModel: readonly ModeDefinition[] = deepFreeze(
  (Object.keys(MODE_NAMES).map(Number) as ModeBit[])
    .sort((a, b) => a - b)
    .map((modeId) => ({ modeId, string: MODE_NAMES[modeId] })),
);

// In list order.
const CHART_SERIES: Record<ChartSeriesKey, Omit<ChartSeriesDefinition, 'key'>> = {
  temperature: {
    name: 'temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 1,
    required_kit: 129, // temperature or global temperature
    domain: [0, 100],
    peak_trough_filter: true,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_TEMP',
    resolution: 100,
    averaging_mode: 'mean',
    interpolation: 'cardinal',
    type: 'number',
  },
  setpoint: {
    name: 'set point temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 2,
    innate_zones: [3, 5],
    domain: [-0.1, 100],
    peak_trough_filter: false,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_SP',
    resolution: 100,
    averaging_mode: 'first_point',
    interpolation: 'step-after',
    type: 'number',
  },
  occupancy: {
    name: 'occupancy',
    allow_control: true,
    bit_id: 4,
    required_kit: 4, // occupancy sensor
    domain: [-0.1, 5],
    peak_trough_filter: false,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_OCC',
    bar_spacing: 0.2,
    type: 'number',
  },
  heat: {
    allow_control: true,
    bit_id: 8,
    innate_zones: [1, 2, 3, 5],
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_HEAT',
    point_radius: 12,
    type: 'boolean',
  },
  externalTemperature: {
    name: 'external temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 64,
    innate_zones: [1],
    domain: [-30, 40],
    peak_trough_filter: true,
    data_tag_prefix: 'ZM_',
    data_tag_body: 'TEMP',
    data_tag_suffix: '_EXT',
    resolution: 100,
    averaging_mode: 'mean',
    interpolation: 'cardinal',
    type: 'number',
  },
};

/** The chart series the hub logs. */
export const historicDataModel: readonly ChartSeriesDefinition[] = deepFreeze(
  (Object.entries(CHART_SERIES) as [ChartSeriesKey, Omit<ChartSeriesDefinition, 'key'>][]).map(([key, fields]) => ({
    key,
    ...fields,
  })),
);

// In list order.
const KIT_FLAGS: Record<ZoneKitType, number> = {
  Temp: 1,
  Valve: 2,
  PIR: 4,
  Power: 8,
  Switch: 16,
  Dimmer: 32,
  Alarm: 64,
  GlobalTemp: 128,
  Humidity: 256,
  Luminance: 512,
  GasMeter: 1024,
  CO2: 2048,
};

/** Names of the equipment bits of `iFlagExpectedKit` and `iFlagActualKit`. */
export const zoneKitModel: readonly ZoneKitDefinition[] = deepFreeze(
  (Object.entries(KIT_FLAGS) as [ZoneKitType, number][]).map(([type, flag]) => ({ type, flag })),
);

/** The rows the set-up screen offers, in table order. */
export const creatableZoneTypes = (): ZoneTypeDefinition[] => zoneTypesModel.filter((t) => t.creatable);

/**
 * Whether a zone is of a type row: same `iType` as the row's `hubType` and, where the row's defaults carry a
 * `zoneSubType`, the same sub-type.
 */
export const zoneMatchesType = (zone: Pick<HubZone, 'iType' | 'zoneSubType'>, type: ZoneTypeDefinition): boolean =>
  zone.iType === type.hubType &&
  (type.defaultSettings.zoneSubType === undefined || zone.zoneSubType === type.defaultSettings.zoneSubType);

/** The hub's data tag of a series for a zone: prefix, body (the zone id with at least two digits) and suffix. */
export const chartDataTag = (
  series: Pick<ChartSeriesDefinition, 'data_tag_prefix' | 'data_tag_body' | 'data_tag_suffix'>,
  zoneId: number,
): string =>
  series.data_tag_prefix + (series.data_tag_body ?? String(zoneId).padStart(2, '0')) + series.data_tag_suffix;
