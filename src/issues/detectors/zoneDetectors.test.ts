/*
 * Runs the two zone detectors on small hand-built hub records and compares the issues they return.
 * Helpers turn a short list of zones or mapping entries into a hub record, so a case states little
 * more than what sets it apart from a record that passes. Where whole arrays are compared, the
 * order of the issues is asserted along with their content. Several cases expect a TypeError,
 * which separates malformed input that stops a detector from input that gives no issue or a "data"
 * warning.
 */
import { describe, expect, it } from 'vitest';
import { IssueLevel } from '../issueRecord.ts';
import { deviceTree, hubData, HOME, plain, zone, zones } from '../testing/hubData.ts';
import { detectZoneConfigIssues, detectZoneIssues } from './zoneDetectors.ts';

/**
 * Cases spread this record and override a field, so it has to agree with the defaults the detector
 * looks up. If those change, the rows that expect no issue fail first.
 */
const DEFAULT_TPI = { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 };
/**
 * The cast lets a case pass a sub-type or settings that the zone type would refuse, undefined
 * included.
 */
const tpiZone = (iID: number, zoneSubType: unknown, tpi: Record<string, unknown> | undefined) =>
  zone(iID, { iType: 5, zoneSubType, tpi } as never);
/**
 * The mapping checks run here too, so an expected empty list also requires them to find nothing in
 * the default record.
 */
const configIssues = (...list: ReturnType<typeof zone>[]) => detectZoneConfigIssues(hubData({ zones: zones(...list) }));

describe('detectZoneConfigIssues: TPI settings', () => {
  // The rows escape the check for different reasons: equal values, the OpenTherm sub-type, another
  // zone type, the text "5" failing a strict comparison with the number, and a field outside the
  // four compared ones.
  it.each([
    ['an underfloor zone at the defaults', tpiZone(4, 0, DEFAULT_TPI)],
    ['a hot water zone at the defaults', tpiZone(4, 2, DEFAULT_TPI)],
    ['an OpenTherm heating zone with other settings', tpiZone(4, 1, { ...DEFAULT_TPI, kP: 30 })],
    ['a radiator zone with other settings', zone(4, { iType: 3, tpi: { kP: 1 } } as never)],
    ['a type given as text', zone(4, { iType: '5', zoneSubType: 0, tpi: { kP: 1 } } as never)],
    ['extra fields beside the defaults', tpiZone(4, 0, { ...DEFAULT_TPI, kD: 3 })],
  ])('raises nothing for %s', (_, z) => {
    expect(configIssues(z)).toEqual([]);
  });

  it('lists each differing default field with its expected and actual value', () => {
    expect(plain(configIssues(tpiZone(4, 0, { ...DEFAULT_TPI, kP: 30 })))).toEqual([
      {
        id: 'config:tpi',
        level: IssueLevel.WARNING,
        data: { zoneID: 4, diffVals: { kP: { expect: 25, actual: 30 } } },
      },
    ]);
    // The settings are given in reverse field order, with kI at its default of 5. The keys of
    // diffVals must still follow the detector's own field list; toEqual ignores key order, hence
    // the separate comparison of Object.keys.
    const issue = configIssues(tpiZone(6, 2, { fControlDeadband: 1, cyclePeriod: 600, kI: 5, kP: 20 }))[0];
    expect(Object.keys(issue.data as object)).toEqual(['zoneID', 'diffVals']);
    expect(issue.data?.diffVals).toEqual({
      kP: { expect: 25, actual: 20 },
      cyclePeriod: { expect: 900, actual: 600 },
      fControlDeadband: { expect: 2, actual: 1 },
    });
    expect(Object.keys(issue.data?.diffVals as object)).toEqual(['kP', 'cyclePeriod', 'fControlDeadband']);
  });

  // An absent kI is not equal to 5, so the settings count as different, but undefined values are
  // skipped when the differences are gathered. That leaves diffVals empty.
  it('raises the issue for a missing field without listing it', () => {
    const { kI: _kI, ...withoutKI } = DEFAULT_TPI;
    expect(plain(configIssues(tpiZone(4, 0, withoutKI)))[0].data).toEqual({ zoneID: 4, diffVals: {} });
  });

  it('fails on a TPI zone without settings', () => {
    expect(() => configIssues(tpiZone(4, 0, undefined))).toThrow(TypeError);
  });

  it('reports zones that are not a record as a "data" warning', () => {
    expect(plain(detectZoneConfigIssues({ ...hubData(), zones: undefined }))).toEqual([
      { id: 'data', level: IssueLevel.WARNING, data: { target: 'hubData.zones is not an object', t: 'undefined' } },
    ]);
  });
});

/**
 * Four segments: the detector reads the first three as the device and the last as the name of the
 * value.
 */
const valuePath = (node: number, value: string) => `site/${HOME}/${node}/${value}`;
/**
 * Zone 0 carries the mapping table, and `more` lists the other zones that have a record. A case
 * can therefore map a zone id that does not exist, or a device such as 40 that is not put in the
 * tree.
 */
const mapped = (mappings: Record<string, string[]>, more: number[] = [3]) =>
  detectZoneConfigIssues(
    hubData({
      zones: zones(zone(0, { iType: 1, mappings } as never), ...more.map((id) => zone(id))),
      devices: deviceTree({ 7: '0x0000013C00010010', 8: '0x0000013C00010010' }) as never,
    }),
  );

describe('detectZoneConfigIssues: shared and multiple assignments', () => {
  // One shared path sets off both checks. The first compares the other zones with zone 0, the
  // second counts the owners of a path and includes zone 0 among them.
  it('raises one shared-path issue and one multiple-assignment issue per value path', () => {
    const relay = valuePath(7, 'SwitchBinary');
    expect(plain(mapped({ '0': [relay], '3': [relay] }))).toEqual([
      {
        id: 'hub:wh_shared_path',
        level: IssueLevel.WARNING,
        data: { sharedDevicePaths: [{ path: relay, zoneID: 3 }] },
      },
      {
        id: 'zone:device_multiple_assignment',
        level: IssueLevel.WARNING,
        data: { path: `site/${HOME}/7`, zones: [0, 3], nodeID: '7' },
      },
    ]);
  });

  // Grouping is by full value path, not by device: SwitchBinary and Basic of device 7 each have
  // the owners 3 and 5, which makes two issues.
  it('gives one multiple-assignment issue per shared value path of a device', () => {
    const issues = mapped(
      {
        '3': [valuePath(7, 'SwitchBinary'), valuePath(7, 'Basic')],
        '5': [valuePath(7, 'Basic'), valuePath(7, 'SwitchBinary')],
      },
      [3, 5],
    );
    expect(issues.map((i) => [i.id, i.data?.zones])).toEqual([
      ['zone:device_multiple_assignment', [3, 5]],
      ['zone:device_multiple_assignment', [3, 5]],
    ]);
  });

  // The third element lists the zones that exist. In the row with zone 9 the path has two owners,
  // but 9 has no record, so the path is passed over. No row maps zone 0, which keeps the
  // shared-path check out of the result.
  it.each([
    ['a shared temperature', { '2': [valuePath(7, 'TEMPERATURE')], '3': [valuePath(7, 'TEMPERATURE')] }, [2, 3]],
    ['a shared set point', { '2': [valuePath(7, 'HEATING_1')], '3': [valuePath(7, 'HEATING_1')] }, [2, 3]],
    ['a shared motion sensor', { '2': [valuePath(7, 'Motion')], '3': [valuePath(7, 'Motion')] }, [2, 3]],
    ['a zone id that is not a zone', { '2': [valuePath(7, 'SwitchBinary')], '9': [valuePath(7, 'SwitchBinary')] }, [2]],
    [
      'a device not in the tree',
      { '2': [valuePath(40, 'SwitchBinary')], '3': [valuePath(40, 'SwitchBinary')] },
      [2, 3],
    ],
    ['paths of one zone only', { '2': [valuePath(7, 'SwitchBinary'), valuePath(8, 'SwitchBinary')] }, [2]],
  ])('raises no multiple assignment for %s', (_, mappings, present) => {
    expect(mapped(mappings, present)).toEqual([]);
  });

  // The bare string has to be refused: strings are iterable, so looping over it would yield single
  // characters as paths.
  it('fails on a mapping entry that is not a list', () => {
    expect(() => mapped({ '3': valuePath(7, 'SwitchBinary') as never })).toThrow(TypeError);
  });
});

const zoneHub = (list: ReturnType<typeof zone>[], more: Record<string, unknown> = {}) =>
  hubData({ zones: zones(...list), ...more });
/**
 * Keeps the other zwave fields of the default record; the entries need no more than an id, the one
 * field the lookup reads from a node.
 */
const withNodes = (ids: unknown[]) => ({ zwave: { ...hubData().zwave, nodes: ids.map((id) => ({ id })) } });

describe('detectZoneIssues', () => {
  // The limit is exclusive, so 30 passes and 30.1 does not. Types given as text count here, unlike
  // in the TPI settings check.
  it.each([
    ['a radiator zone at 30.0', zone(3, { iType: 3, fPV: 30 }), []],
    ['a radiator zone at 30.1', zone(3, { iType: 3, fPV: 30.1 }), ['zone:db_bug']],
    ['a radiator zone typed as text', zone(3, { iType: '3', fPV: 31 } as never), ['zone:db_bug']],
    ['an underfloor zone at 31', zone(3, { iType: 5, zoneSubType: 0, fPV: 31 }), ['zone:db_bug']],
    ['an underfloor zone typed as text', zone(3, { iType: '5', zoneSubType: '0', fPV: 31 } as never), ['zone:db_bug']],
    ['a hot water zone at 55', zone(3, { iType: 5, zoneSubType: 2, fPV: 55 }), []],
    ['an on/off zone at 40', zone(3, { iType: 2, fPV: 40 }), []],
  ])('checks the temperature of %s', (_, z, ids) => {
    expect(detectZoneIssues(zoneHub([z])).map((i) => i.id)).toEqual(ids);
  });

  it('raises the implausible temperature as an ERROR with the zone', () => {
    expect(plain(detectZoneIssues(zoneHub([zone(3, { iType: 3, fPV: 30.1, strName: 'Hall' })])))).toEqual([
      { id: 'zone:db_bug', level: IssueLevel.ERROR, data: { zoneID: 3, zoneTemp: 30.1, zoneName: 'Hall' } },
    ]);
  });

  it('turns the hub’s own issues into issues with the zone, zone by zone after each zone’s temperature issue', () => {
    // The zones are passed as 7, 2 and their issues come out as 2, 7. The hub's own zoneID of 99
    // must give way to 7 while `extra` survives, and the entry without a level becomes INFO.
    const data = zoneHub([
      zone(7, { strName: 'Study', lstIssues: [{ id: 'manager:weather', level: 2, data: { zoneID: 99, extra: 1 } }] }),
      zone(2, {
        strName: 'Hall',
        fPV: 35,
        lstIssues: [{ id: 'zone:waiting_for_temp' } as never, { id: 'opentherm:lost_comms', level: 3 } as never],
      }),
    ]);
    expect(plain(detectZoneIssues(data))).toEqual([
      { id: 'zone:db_bug', level: IssueLevel.ERROR, data: { zoneID: 2, zoneTemp: 35, zoneName: 'Hall' } },
      { id: 'zone:waiting_for_temp', level: IssueLevel.INFO, data: { zoneID: 2, zoneName: 'Hall' } },
      { id: 'opentherm:lost_comms', level: IssueLevel.CRITICAL, data: { zoneID: 2, zoneName: 'Hall' } },
      { id: 'manager:weather', level: IssueLevel.ERROR, data: { zoneID: 7, extra: 1, zoneName: 'Study' } },
    ]);
  });

  const noComms = (nodeID: unknown) =>
    zone(4, { lstIssues: [{ id: 'node:no_comms', level: 2, data: { nodeID } }] as never });

  // For a Zigbee id the node itself is not looked up: the presence of the tree decides, so the
  // issue is kept although the node is absent. A Z-Wave id needs a match in the node list, and
  // without a list the issue is dropped.
  it.each([
    ['a text node id of an existing node', '12', withNodes([12]), true],
    ['a number node id of an existing node', 12, withNodes([12]), true],
    ['a node id of a node that is gone', '12', withNodes([13]), false],
    ['a node id without a node list', '12', { zwave: undefined }, false],
    ['a Zigbee id with a Zigbee tree, the node absent', '0x00158D0001A2B3C4', {}, true],
    [
      'a Zigbee id without a Zigbee tree',
      '0x00158D0001A2B3C4',
      { zigbee: { ...hubData().zigbee, data_manager: { nodes: { addr: '', type: '' } } } },
      false,
    ],
  ])('keeps a hub issue with %s: %s', (_, nodeID, more, kept) => {
    expect(detectZoneIssues(zoneHub([noComms(nodeID)], more)).length).toBe(kept ? 1 : 0);
  });

  it('fails on a zone without its issue list', () => {
    expect(() => detectZoneIssues(zoneHub([zone(4, { lstIssues: undefined })]))).toThrow(TypeError);
  });
});
