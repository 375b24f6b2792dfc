/*
 * Checks the rules that turn typed zone lines into hub zone records and that order, move and
 * create zones. The text tests feed lines to the parser and compare the records and skipped lines
 * it returns. The management tests share one small set of zones and look at returned values only,
 * so no store or hub takes part. Expected records are built on the same default settings the code
 * uses, so a change to those defaults does not break them.
 */
import { describe, expect, it } from 'vitest';
import { getZoneDefaultSettings, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { NewZoneKind } from '../../widgets/CreateZoneForm.tsx';
import { validateZoneListText } from '../../widgets/zones/zoneDisplay.ts';
import { listedZones, newZoneRecord, priorityMove } from './manageZones.ts';
import { INITIAL_MULTI_ZONE_TEXT, parseZoneLines } from './multiZoneText.ts';

const HOME = '0xD41C7A52';

describe('the text of several zones', () => {
  it('starts with five valid lines, each type word padded to 12 characters', () => {
    const lines = INITIAL_MULTI_ZONE_TEXT.split('\n');
    expect(lines).toEqual([
      'On/off      "Kitchen"',
      'Radiator    "Living Room"',
      'Underfloor  "Dining Room"',
      'HotWater    "Hot Water"',
      'Group       "Upstairs"',
    ]);
    expect(validateZoneListText(INITIAL_MULTI_ZONE_TEXT)).toEqual({ success: true, message: '' });
    // Underfloor and HotWater both become TPI zones and differ in their sub-type alone, so the
    // sub-type is compared as well as the type.
    expect(
      parseZoneLines(INITIAL_MULTI_ZONE_TEXT, HOME).records.map((r) => [r.strName, r.iType, r.zoneSubType]),
    ).toEqual([
      ['Kitchen', ZoneType.OnOffTimer, undefined],
      ['Living Room', ZoneType.ControlSP, undefined],
      ['Dining Room', ZoneType.TPI, ZoneSubType.WetUFH],
      ['Hot Water', ZoneType.TPI, ZoneSubType.DHW],
      ['Upstairs', ZoneType.Surrogate, undefined],
    ]);
  });

  it('makes a radiator zone with its default settings and the node addresses to assign', () => {
    const { records } = parseZoneLines('Radiator "Living Room" 5 7', HOME);
    expect(records).toEqual([
      {
        ...getZoneDefaultSettings(ZoneType.ControlSP),
        strName: 'Living Room',
        _assignDevices: [`site/${HOME}/5`, `site/${HOME}/7`],
      },
    ]);
  });

  it.each<[string, string, ZoneType | undefined, string[] | undefined]>([
    ['type words in any case', 'RADIATOR "Hall"', ZoneType.ControlSP, undefined],
    ['a hexadecimal group, not assigned', 'Group "Up" 0A-1B-2C', ZoneType.Surrogate, undefined],
    ['node ids beside a hexadecimal group', 'Radiator "Bed" 0A-1B-2C 12 4/2', ZoneType.ControlSP, ['12', '4/2']],
    ['an unknown type word, as a record of the name alone', 'Boiler "Loft"', undefined, undefined],
  ])('takes %s', (_, line, type, nodes) => {
    const [record] = parseZoneLines(line, HOME).records;
    expect(record.iType).toBe(type);
    // Where a row lists no nodes, the optional call gives undefined, so the record must carry no
    // device list at all, not an empty one. For "12" and "4/2" the addresses end in /12 and /4/2,
    // and the hexadecimal group beside them adds none.
    expect(record._assignDevices).toEqual(nodes?.map((node) => `site/${HOME}/${node}`));
    // Equality with the name alone also rules out default settings on a record whose type word is
    // unknown.
    if (type === undefined) expect(record).toEqual({ strName: 'Loft' });
  });

  it('skips lines that do not match and keeps the others in order', () => {
    // "12a" is neither a node id nor a hexadecimal group, and it costs the whole line: zone B is
    // skipped, not made without its node.
    const parsed = parseZoneLines('Radiator "A"\nno quotes here\nRadiator "B" 12a\nOn/off "C" 3', HOME);
    expect(parsed.records.map((r) => r.strName)).toEqual(['A', 'C']);
    expect(parsed.skipped).toEqual(['no quotes here', 'Radiator "B" 12a']);
  });
});

describe('zone management rules', () => {
  const zone = (iID: number, iPriority: number | undefined, iType: number = ZoneType.ControlSP): HubZone => ({
    iID,
    iType,
    strName: `z${iID}`,
    iPriority,
  });
  // Ids and priorities differ on purpose of the checks: zone 1 has priority 2 and zone 2 has
  // priority 1, so sorting by id would give another order.
  const zones = { 0: zone(0, 0, ZoneType.Manager), 1: zone(1, 2), 2: zone(2, 1), 3: zone(3, 3, ZoneType.Surrogate) };

  it('lists every zone but the whole house by priority, zones without one last', () => {
    expect(listedZones({ ...zones, 4: zone(4, undefined) }).map((z) => z.iID)).toEqual([2, 1, 3, 4]);
    expect(listedZones(null)).toEqual([]);
  });

  // Each change pairs a zone id with the priority to write, the displaced neighbour first and the
  // moved zone second. Moving zone 1 up from priority 2 finds zone 2 at priority 1, so zone 2 gets
  // 2 and zone 1 gets 1.
  it.each<[string, number, -1 | 1, Array<[number, object]>]>([
    [
      'up swaps with the zone one priority lower',
      1,
      -1,
      [
        [2, { iPriority: 2 }],
        [1, { iPriority: 1 }],
      ],
    ],
    [
      'down swaps with a zone of any type',
      1,
      1,
      [
        [3, { iPriority: 2 }],
        [1, { iPriority: 3 }],
      ],
    ],
    [
      'up from priority 1 takes the whole-house zone',
      2,
      -1,
      [
        [0, { iPriority: 1 }],
        [2, { iPriority: 0 }],
      ],
    ],
    ['down from the highest priority changes nothing', 3, 1, []],
  ])('%s', (_, id, direction, changes) => {
    expect(priorityMove(zones, zones[id as 1], direction)).toEqual(changes);
  });

  it.each([
    [NewZoneKind.Radiator, ZoneType.ControlSP, undefined],
    [NewZoneKind.OnOff, ZoneType.OnOffTimer, undefined],
    [NewZoneKind.Group, ZoneType.Surrogate, undefined],
    [NewZoneKind.HotWaterTemperature, ZoneType.TPI, ZoneSubType.DHW],
    [NewZoneKind.Underfloor, ZoneType.TPI, ZoneSubType.WetUFH],
    [NewZoneKind.OpenTherm, ZoneType.OpenTherm, undefined],
  ])('a new zone of kind %s is of type %s (sub-type %s) with its name', (kind, type, subType) => {
    expect(newZoneRecord(kind, 'Den')).toEqual({ ...getZoneDefaultSettings(type, subType), strName: 'Den' });
  });
});
