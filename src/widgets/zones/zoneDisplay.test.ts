/*
 * Checks the rules that turn a zone record and the hub's time into a timer slot, an occupancy
 * state, a heating flag, a category, a list position and a verdict on typed zone lines. The
 * functions are called directly, with nothing rendered. Records come from `zone`, and times from
 * `tuesdayAt`, which must fall on the weekday that `schedule` uses for its middle entries. The
 * slot tests and the occupancy tests share that schedule, so a change to its times or its reactive
 * entry affects both.
 */
import { describe, expect, it } from 'vitest';
import { ZoneKit, ZoneManagerOptions, ZoneMode, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import {
  compareZones,
  currentTimerSlot,
  getZoneCategory,
  getZoneOccupancyState,
  isZoneHeating,
  OccupancyState,
  validateZoneListText,
  ZoneCategory,
} from './zoneDisplay.ts';

/**
 * The defaults hold no schedule, mode, trigger or priority, so a case that omits one of these
 * tests its absence.
 */
const zone = (fields: Partial<HubZone>): HubZone => ({
  iID: 1,
  iType: ZoneType.ControlSP,
  strName: 'Kitchen',
  ...fields,
});

/** The hub's time text for a local time on Tuesday 5 November 2024, whatever the machine's zone. */
const tuesdayAt = (hours: number, minutes: number) => new Date(2024, 10, 5, hours, minutes).toISOString();

/**
 * Weekdays count from 0 for Sunday, as `getDay` does, and this has to match the date in
 * `tuesdayAt`.
 */
const TUESDAY = 2;
/**
 * Times are seconds since midnight: 25200 is 7 × 3600 and 28800 is 8 × 3600, while -1 puts the
 * base entry before the day's first second. The entries must stay in time order within a day,
 * because the search stops at the first later one. The 07:00 entry alone is reactive.
 */
const schedule: TimerSetpoint[] = [
  { iDay: 1, iTm: -1, fSP: 16 },
  { iDay: TUESDAY, iTm: -1, fSP: 16 },
  { iDay: TUESDAY, iTm: 25200, fSP: 21, bReactive: true },
  { iDay: TUESDAY, iTm: 28800, fSP: 18 },
  { iDay: 3, iTm: -1, fSP: 16 },
];

describe('the current timer slot', () => {
  // 07:30 is 27000 seconds: the base entry and then 25200 become the candidate, and 28800 is
  // later, so 25200 is returned. 06:59 is 25140, so the search stops with the base entry still
  // held. At 23:00 no entry is later and the loop runs out with 28800.
  it.each([
    ['at 07:30 it is the 07:00 entry', 7, 30, 25200],
    ['at exactly 08:00 it is the 08:00 entry', 8, 0, 28800],
    ["before 07:00 it is the day's base entry", 6, 59, -1],
    ['late in the day it is the last entry begun', 23, 0, 28800],
  ])('%s', (_, hours, minutes, iTm) => {
    expect(currentTimerSlot(zone({ objTimer: schedule }), tuesdayAt(hours, minutes))).toMatchObject({
      iDay: TUESDAY,
      iTm,
    });
  });

  it("is the list's first entry on a day without entries", () => {
    const monday = [{ iDay: 1, iTm: -1, fSP: 16 }];
    // All entries are skipped on a Tuesday, so the candidate stays the first of the list; `toBe`
    // checks that it is that very object and not a copy.
    expect(currentTimerSlot(zone({ objTimer: monday }), tuesdayAt(7, 30))).toBe(monday[0]);
  });

  it('is a slot of its own for a zone without a schedule, and none for an empty one', () => {
    // A missing schedule gives a fixed, non-reactive slot, while an empty list gives undefined.
    expect(currentTimerSlot(zone({}), tuesdayAt(7, 30))).toEqual({ iDay: 0, iTm: 0, fSP: 0, bReactive: false });
    expect(currentTimerSlot(zone({ objTimer: [] }), tuesdayAt(7, 30))).toBeUndefined();
  });
});

describe('occupancy', () => {
  const pir = { iFlagExpectedKit: ZoneKit.PIR };
  // The level is 0 so that a case in which the trigger does not count falls through to `NONE`;
  // with the level of 3 in `active` it falls through to `OCCUPIED`.
  const triggered = { zoneReactive: { bTriggerOn: true, fActivityLevel: 0 } };
  const active = { zoneReactive: { bTriggerOn: true, fActivityLevel: 3 } };
  // The hub-wide options are read from the zone under key 0, so timer plus is switched on there
  // and not on the zone being tested.
  const timerPlus = {
    zones: { 0: zone({ iID: 0, iType: ZoneType.Manager, lOptions: ZoneManagerOptions.Feature_TimerPlus }) },
  };
  // Falls in the reactive 07:00 slot, which the timer cases need.
  const morning = tuesdayAt(7, 30);

  // The trigger is decided first, and the activity level counts only if it fails. At night the
  // footprint trigger is off, so the same zone reads `OCCUPIED` at level 3 and `NONE` at level 0.
  // Numbers held as text are converted before use. Without reactive data the level becomes NaN,
  // which is not above 0.
  it.each<[string, Partial<HubZone>, object, OccupancyState]>([
    [
      'a presence-driven footprint zone by day',
      { iMode: ZoneMode.Footprint, ...pir, ...triggered },
      {},
      OccupancyState.OCCUPIED_TRIGGER,
    ],
    [
      'the same zone at night with activity',
      { iMode: ZoneMode.Footprint, ...pir, ...active, objFootprint: { bIsNight: true } },
      {},
      OccupancyState.OCCUPIED,
    ],
    [
      'the same zone at night without activity',
      { iMode: ZoneMode.Footprint, ...pir, ...triggered, objFootprint: { bIsNight: true } },
      {},
      OccupancyState.NONE,
    ],
    [
      'a footprint zone without a sensor but with activity',
      { iMode: ZoneMode.Footprint, ...active },
      {},
      OccupancyState.OCCUPIED,
    ],
    [
      'a timer zone in a reactive slot on a hub with timer plus',
      { iMode: ZoneMode.Timer, ...pir, ...triggered, objTimer: schedule },
      timerPlus,
      OccupancyState.OCCUPIED_TRIGGER,
    ],
    [
      'the same zone on a hub without timer plus',
      { iMode: ZoneMode.Timer, ...pir, ...triggered, objTimer: schedule },
      {},
      OccupancyState.NONE,
    ],
    [
      'an expected kit held as text',
      { iMode: ZoneMode.Footprint, iFlagExpectedKit: '4' as unknown as number, ...triggered },
      {},
      OccupancyState.OCCUPIED_TRIGGER,
    ],
    [
      'an activity level held as text',
      { zoneReactive: { fActivityLevel: '2' as unknown as number } },
      {},
      OccupancyState.OCCUPIED,
    ],
    ['a zone without reactive data', { iMode: ZoneMode.Footprint, ...pir }, {}, OccupancyState.NONE],
  ])('%s', (_, fields, hubData, expected) => {
    // The case's hub data is spread after the time, so a case could replace the time as well.
    expect(getZoneOccupancyState(zone(fields), { hubTimestring: morning, ...hubData })).toBe(expected);
  });
});

describe('heating and categories', () => {
  // The output is tested for truth, so 1 and true both count as on. An active group heats whatever
  // its trigger says, whereas `bIsActive` alone does nothing for other types.
  it.each<[string, Partial<HubZone>, boolean]>([
    ['a zone whose trigger output is on', { trigger: { output: 1 } }, true],
    ['a zone whose trigger output is off', { trigger: { output: 0 } }, false],
    ['an active group without a trigger', { iType: ZoneType.Surrogate, bIsActive: true }, true],
    [
      'an active group whose trigger is off',
      { iType: ZoneType.Surrogate, bIsActive: true, trigger: { output: false } },
      true,
    ],
    ['an active radiator zone without a trigger', { bIsActive: true }, false],
  ])('%s: %s', (_, fields, heating) => expect(isZoneHeating(zone(fields))).toBe(heating));

  // `TPI` is the one type that needs its subtype: hot water for `DHW`, a room otherwise.
  // `ControlOnOffPID` has no category, the same answer as for a type the function does not know.
  it.each<[string, Partial<HubZone>, ZoneCategory | undefined]>([
    ['on/off', { iType: ZoneType.OnOffTimer }, ZoneCategory.OnOff],
    ['hot water', { iType: ZoneType.TPI, zoneSubType: ZoneSubType.DHW }, ZoneCategory.HotWater],
    ['underfloor', { iType: ZoneType.TPI, zoneSubType: ZoneSubType.WetUFH }, ZoneCategory.Room],
    ['radiator', { iType: ZoneType.ControlSP }, ZoneCategory.Room],
    ['whole house', { iType: ZoneType.Manager }, ZoneCategory.Controller],
    ['group', { iType: ZoneType.Surrogate }, ZoneCategory.Controller],
    ['OpenTherm', { iType: ZoneType.OpenTherm }, ZoneCategory.Controller],
    ['PID radiator', { iType: ZoneType.ControlOnOffPID }, undefined],
    ['an unknown type', { iType: 42 }, undefined],
  ])('%s', (_, fields, category) => expect(getZoneCategory(zone(fields))).toBe(category));
});

describe('zone order', () => {
  it('reads whole house, OpenTherm, groups, then the other zones, each by priority', () => {
    // The priorities run against the bands on purpose: OpenTherm has 9 and the group 5, yet
    // OpenTherm comes first, as priority is compared only within a band.
    const zones = [
      zone({ iID: 1, strName: 'Radiator 2', iPriority: 2 }),
      zone({ iID: 2, strName: 'Group', iType: ZoneType.Surrogate, iPriority: 5 }),
      zone({ iID: 3, strName: 'OpenTherm', iType: ZoneType.OpenTherm, iPriority: 9 }),
      zone({ iID: 0, strName: 'Whole house', iType: ZoneType.Manager }),
      zone({ iID: 4, strName: 'Radiator 1', iPriority: 1 }),
    ];
    expect([...zones].sort(compareZones).map((z) => z.strName)).toEqual([
      'Whole house',
      'OpenTherm',
      'Group',
      'Radiator 1',
      'Radiator 2',
    ]);
  });

  // Each pair here compares as 0, either from 3 - 3 or because one priority is missing, so the
  // result rests on the sort being stable.
  it('keeps the order of zones whose priorities are equal or missing', () => {
    const zones = [
      zone({ iID: 1, strName: 'b', iPriority: 3 }),
      zone({ iID: 2, strName: 'a' }),
      zone({ iID: 3, strName: 'c', iPriority: 3 }),
    ];
    expect([...zones].sort(compareZones).map((z) => z.strName)).toEqual(['b', 'a', 'c']);
  });
});

describe('validateZoneListText', () => {
  // The text after the name is split at spaces, and the empty pieces this leaves are accepted. A
  // tab does not split, so "5\t7" is tested as one piece. A trailing line feed leaves an empty
  // last line, which fails the form and puts two spaces in the message. "Conservatory flo" has 12
  // + 1 + 3 = 16 characters, exactly the limit, and "Conservatory floor" has 18.
  it.each([
    ['a line with device numbers', 'Radiator "Living Room" 12 14', true, ''],
    ['a line with a hexadecimal group', 'Group "Upstairs" 0a-1B-2c', true, ''],
    ['node ids separated by a tab', 'Radiator "Hall" 5\t7', true, ''],
    ['any type word', 'Boiler "Loft"', true, ''],
    ['a name without quotes', 'Radiator Kitchen', false, 'The line Radiator Kitchen is invalid'],
    ['a trailing line feed', 'Radiator "Hall"\n', false, 'The line  is invalid'],
    ['a device piece with a letter', 'Radiator "Hall" 12a', false, '"12a" is not a valid device string'],
    ['an empty name', 'Radiator ""', false, 'The line Radiator "" is invalid'],
    ['a name of 16 characters', 'Radiator "Conservatory flo"', true, ''],
    [
      'a name longer than the hub keeps',
      'Radiator "Conservatory floor"',
      false,
      'The zone name "Conservatory floor" is more than 16 characters',
    ],
  ])('%s', (_, text, success, message) => expect(validateZoneListText(text)).toEqual({ success, message }));

  it('goes on after a bad device and keeps the message of the last failure', () => {
    // The good second line does not reset the failure of the first, and the third overwrites its
    // message.
    expect(validateZoneListText('Radiator "A" x1\nRadiator "B" 5\nRadiator "C" y2')).toEqual({
      success: false,
      message: '"y2" is not a valid device string',
    });
  });

  it('stops at the first line that is not of the form', () => {
    // A line not of the form returns at once with its own message, so the one about "x1" is
    // dropped and the third line is not checked.
    expect(validateZoneListText('Radiator "A" x1\nno quotes\nRadiator "C" y2')).toEqual({
      success: false,
      message: 'The line no quotes is invalid',
    });
  });
});
