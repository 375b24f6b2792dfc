/*
 * Pins the numeric value of each zone enumeration member, and the display names of the zone types,
 * against tables written out by hand. Two helpers read the object that TypeScript builds for a
 * numeric enumeration, which maps names to values and values back to names: one lists the names by
 * value, the other turns that list into a name-to-value record for comparison. Further cases cover
 * lookups in both directions, the walking order and the bit sum of the record parts. A changed
 * value in the enumerations therefore has to be changed in the tables here too.
 */
import { describe, expect, it } from 'vitest';
import {
  DHWControlStrategy,
  Options,
  SetpointControlStrategy,
  ZoneCalibrationStatus,
  ZoneDisplayFlag,
  ZoneFlags,
  ZoneJSON_Flags,
  ZoneKit,
  ZoneManagerOptions,
  ZoneMode,
  ZoneOptions,
  ZoneSubType,
  ZoneType,
  ZoneTypeNames,
} from './zoneEnums.ts';

/** Member names in ascending value order, as a walk over a numeric enumeration yields them. */
function walk(enumeration: Record<string, string | number>): string[] {
  // The object holds both directions, so ZoneSubType has the keys "0", "1", "2" and also "WetUFH",
  // "OpenThermHeating", "DHW"; the digit filter keeps the first three. JavaScript lists
  // integer-like keys in ascending numeric order wherever they were declared, so no sort is
  // needed. This relies on values being whole, non-negative and distinct, since two names with one
  // value share a single reverse entry.
  return Object.keys(enumeration)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => enumeration[key] as string);
}

/** Name to value, for comparing a whole enumeration with its table. */
function members(enumeration: Record<string, string | number>): Record<string, number> {
  // Goes from value to name and back to value, so the result has no reverse entries and can be
  // compared with a plain table.
  return Object.fromEntries(walk(enumeration).map((name) => [name, enumeration[name] as number]));
}

describe('zone enumerations', () => {
  // Each row is a title for %s, the enumeration and its complete table.
  it.each([
    [
      'ZoneType',
      ZoneType,
      { Manager: 1, OnOffTimer: 2, ControlSP: 3, ControlOnOffPID: 4, TPI: 5, Surrogate: 6, OpenTherm: 7 },
    ],
    ['ZoneSubType', ZoneSubType, { WetUFH: 0, OpenThermHeating: 1, DHW: 2 }],
    [
      'ZoneMode',
      ZoneMode,
      {
        None: 0,
        Off: 1,
        Timer: 2,
        Footprint: 4,
        Away: 8,
        Boost: 16,
        Early: 32,
        Test: 64,
        Linked: 128,
        Other: 256,
        Calibrate: 32768,
      },
    ],
    [
      'ZoneKit',
      ZoneKit,
      {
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
      },
    ],
    [
      'ZoneFlags',
      ZoneFlags,
      {
        Frost: 1,
        Timer: 2,
        Footprint: 4,
        Boost: 8,
        Away: 16,
        WarmupAuto: 32,
        WarmupManual: 64,
        Reactive: 128,
        Linked: 256,
        WeatherComp: 512,
        Temps: 1024,
        TPI: 2048,
      },
    ],
    [
      'ZoneDisplayFlag',
      ZoneDisplayFlag,
      {
        HasGlobalTemp: 1,
        HasLocalTemp: 2,
        HasPIR: 4,
        HasValve: 8,
        HasTemp: 16,
        HasLuminance: 32,
        HasHumidity: 64,
        HasGasMeter: 128,
      },
    ],
    [
      'ZoneJSON_Flags',
      ZoneJSON_Flags,
      { Basic: 1, Timer: 2, Footprint: 4, Warmup: 8, Nodes: 16, Datapoints: 32, All: 255 },
    ],
    [
      'Options',
      Options,
      {
        NoOptions: 0,
        WarningEnable_NoBoilerController: 1,
        WarningEnable_NoWholeHouseTemp: 2,
        ZoneOptions_UseTempHierarchy: 8,
        ZoneOptions_SendSPOnDemand: 16,
        ZoneOptions_ShowZMDeviceIssues: 32,
        Feature_TimerPlus: 256,
      },
    ],
    [
      'ZoneOptions',
      ZoneOptions,
      {
        NoOptions: 0,
        WarningEnable_NoBoilerController: 1,
        WarningEnable_NoWholeHouseTemp: 2,
        Zone_UseTempHierarchy: 8,
        Zone_SendSPOnDemand: 16,
        Zone_ShowZMDeviceIssues: 32,
        Feature_TimerPlus: 256,
      },
    ],
    [
      'ZoneManagerOptions',
      ZoneManagerOptions,
      {
        WarningEnable_NoBoilerController: 1,
        WarningEnable_NoWholeHouseTemp: 2,
        ZoneOptions_UseTempHierarchy: 8,
        ZoneOptions_SendSPOnDemand: 16,
        ZoneOptions_ShowZMDeviceIssues: 32,
        Feature_TimerPlus: 256,
      },
    ],
    [
      'ZoneCalibrationStatus',
      ZoneCalibrationStatus,
      {
        ECALIBRATION_STATE_IDLE: 0,
        ECALIBRATION_STATE_WAIT_FOR_UNMOUNT: 1,
        ECALIBRATION_STATE_WAIT_FOR_MOUNT: 2,
        ECALIBRATION_STATE_WAIT_FOR_SWITCH_BINARY_OFF: 3,
        ECALIBRATION_STATE_WAIT_FOR_VALVE_CLOSE: 4,
        ECALIBRATION_STATE_WAIT_FOR_COOL_DOWN: 5,
        ECALIBRATION_STATE_WAIT_FOR_ADAPTATION_START: 6,
        ECALIBRATION_STATE_WAIT_FOR_ADAPTATION_COMPLETE: 7,
        ECALIBRATION_STATE_WAIT_FOR_MODE_COMPLETE: 8,
      },
    ],
    [
      'SetpointControlStrategy',
      SetpointControlStrategy,
      { CONSTANT_SP: 0, SCALE_TEMP_DIFF: 1, SCALE_TEMP_MEAN_ERR: 2, PI_CONTROL: 3, FLOW_RETURN: 4 },
    ],
    ['DHWControlStrategy', DHWControlStrategy, { COMBI: 0, DHW_PRIORITY: 1 }],
  ])('%s has exactly its members', (_name, enumeration, expected) => {
    // A missing, additional or renumbered member fails here. Key order does not count in toEqual,
    // which is why the walking order has its own case below.
    expect(members(enumeration)).toEqual(expected);
  });

  it('names a value and gives the value of a name', () => {
    expect(ZoneMode[32768]).toBe('Calibrate');
    // 512 would be the next bit after Other (256), but the members jump from there to 32768.
    expect(ZoneMode[512]).toBeUndefined();
    expect(ZoneMode['Boost']).toBe(16);
    // Bit 8 has the same meaning in the three option enumerations but not the same name: here the
    // prefix is Zone_, in the next line ZoneOptions_.
    expect(ZoneOptions[8]).toBe('Zone_UseTempHierarchy');
    expect(Options[8]).toBe('ZoneOptions_UseTempHierarchy');
    // Unlike Options and ZoneOptions, this enumeration has no NoOptions member, so 0 has no name.
    expect(ZoneManagerOptions[0]).toBeUndefined();
  });

  it('walks its members in ascending value order', () => {
    expect(walk(SetpointControlStrategy)).toEqual([
      'CONSTANT_SP',
      'SCALE_TEMP_DIFF',
      'SCALE_TEMP_MEAN_ERR',
      'PI_CONTROL',
      'FLOW_RETURN',
    ]);
    // 32768 comes after 256 because the keys are ordered as numbers, not as text.
    expect(walk(ZoneMode).at(-1)).toBe('Calibrate');
  });

  it('counts All of ZoneJSON_Flags as 255, not the 63 of its parts', () => {
    // All must be left out before the parts are combined, as its 255 would cover every other bit
    // and hide the 63.
    const parts = walk(ZoneJSON_Flags).filter((name) => name !== 'All');
    // 1 | 2 | 4 | 8 | 16 | 32 gives 63, so All also sets bits 64 and 128, which no named part has.
    expect(parts.reduce((sum, name) => sum | ZoneJSON_Flags[name as keyof typeof ZoneJSON_Flags], 0)).toBe(63);
    expect(ZoneJSON_Flags.All).toBe(255);
  });
});

describe('ZoneTypeNames', () => {
  it('names each of the seven types', () => {
    expect(ZoneTypeNames).toEqual({
      1: 'Whole House',
      2: 'On / Off',
      3: 'Radiator',
      4: 'Radiator TPI (N/A)',
      5: 'TPI',
      6: 'Group',
      7: 'OpenTherm',
    });
  });

  it('has no entry for type 0 or 8', () => {
    // toEqual above treats a key holding undefined as absent; hasOwn also rules out such a key,
    // just outside either end of the range 1 to 7.
    expect(Object.hasOwn(ZoneTypeNames, 0)).toBe(false);
    expect(Object.hasOwn(ZoneTypeNames, 8)).toBe(false);
  });
});
