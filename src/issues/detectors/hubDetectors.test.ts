/*
 * Feeds hand-built hub records to the whole-hub detectors and compares the issues they return.
 * Small builders set just the part of the record a detector reads, and hubData fills in the rest.
 * Lists are compared in order, so the sequence in which a detector adds its issues is part of what
 * is checked. The cases also fix how gaps are treated: many missing records simply give no issue,
 * while a mapping that is not a list or an absent credentials record must throw.
 */
import { describe, expect, it } from 'vitest';
import { IssueLevel } from '../issueRecord.ts';
import { hubData, HOME, plain, zone, zones } from '../testing/hubData.ts';
import {
  detectDeviceIssues,
  detectHubIssues,
  detectMappingIssues,
  detectMiscIssues,
  detectProcessMonitorIssues,
  detectUpdateIssues,
} from './hubDetectors.ts';

const atRelease = (release: string) => hubData({ version: { build_time: '', commit: '', release, UID: '' } });
const releases = (...versions: string[]) => versions.map((version) => ({ version, releaseUrl: `r/${version}` }));

describe('detectUpdateIssues', () => {
  // The releases are sorted by version and the last one is taken, so 5.4.0 wins from the middle of
  // the list. Its releaseUrl is not carried into the issue.
  it('offers the newest release to a hub below it, whatever the list order', () => {
    expect(plain(detectUpdateIssues(atRelease('5.3.1'), releases('5.2.0', '5.4.0', '5.3.9')))).toEqual([
      { id: 'hub:update', level: IssueLevel.INFO, data: { currentVersion: '5.3.1', availableVersion: '5.4.0' } },
    ]);
  });

  // An equal version is not an update, as the newest release must be strictly above the hub's. A
  // hub release that cannot be read as a version ends the check before any ranking.
  it.each([
    ['a hub at the newest release', '5.4.0', releases('5.2.0', '5.4.0')],
    ['a hub above every release', '6.0.0', releases('5.4.0')],
    ['a hub release that is no version', '5_4_4_TX_HUB_C', releases('5.4.0')],
    ['an empty hub release', '', releases('5.4.0')],
    ['an empty release list', '5.3.1', []],
    ['releases that are no versions', '5.3.1', releases('latest', 'next')],
  ])('offers nothing to %s', (_, release, list) => {
    expect(detectUpdateIssues(atRelease(release), list)).toEqual([]);
  });

  it('ranks a release that is no version below every one that is', () => {
    expect(detectUpdateIssues(atRelease('5.3.1'), releases('5.4.0', 'zzz'))[0].data).toMatchObject({
      availableVersion: '5.4.0',
    });
  });

  it('gives nothing without hub data', () => {
    expect(detectUpdateIssues(undefined, releases('9.0.0'))).toEqual([]);
  });
});

const path = (node: number, value = 'TEMPERATURE') => `site/${HOME}/${node}/${value}`;
/**
 * Puts the mappings on zone 0, where the detector looks for them. Leaving out nodeIDs keeps the
 * Z-Wave record hubData supplies; giving them replaces its node list. The cast lets a case pass
 * malformed mappings.
 */
const withMappings = (mappings: Record<string, unknown>, nodeIDs?: number[]) =>
  hubData({
    zones: zones(zone(0, { iType: 1, mappings } as never)),
    ...(nodeIDs ? { zwave: { ...hubData().zwave, nodes: nodeIDs.map((id) => ({ id })) } } : {}),
  });

describe('detectMappingIssues', () => {
  it('raises one ERROR per "site" entry, zones in rising order', () => {
    // Zone 2 holds "site" twice and so gives two issues. Zones are ordered as numbers, since
    // ordering as text would put "10" before "2", and the zone id comes out as a number.
    const issues = detectMappingIssues(withMappings({ '10': ['site'], '2': ['site', path(3), 'site'] }, [3]));
    expect(plain(issues)).toEqual([
      { id: 'hub:site_mapping', level: IssueLevel.ERROR, data: { zoneID: 2 } },
      { id: 'hub:site_mapping', level: IssueLevel.ERROR, data: { zoneID: 2 } },
      { id: 'hub:site_mapping', level: IssueLevel.ERROR, data: { zoneID: 10 } },
    ]);
  });

  it('lists mapped Z-Wave nodes that do not exist once each, in rising order', () => {
    // Node 12 exists, and 105 is mapped in two zones but listed once. The Zigbee path and the path
    // without the leading "site/" do not match the Z-Wave pattern, so node 7 is not reported.
    // Sorting is numeric, which puts 5 before 105.
    const mappings = {
      '3': [path(105), path(12), `site/ZB-0123456789ABCDEF/0x00158d0001a2b3c4/Motion`],
      '4': [path(5), path(105, 'HEATING_1'), 'site', `${HOME}/7/TEMPERATURE`],
    };
    expect(plain(detectMappingIssues(withMappings(mappings, [12])))).toEqual([
      { id: 'hub:site_mapping', level: IssueLevel.ERROR, data: { zoneID: 4 } },
      { id: 'zwave:mapped_nodes_missing', level: IssueLevel.ERROR, data: { missingNodes: [5, 105] } },
    ]);
  });

  // Without a Z-Wave record the node check is skipped entirely, so the mapped node 12 is not
  // called missing.
  it.each([
    ['every mapped node exists', withMappings({ '3': [path(12)] }, [12])],
    ['the hub has no Z-Wave record', { ...withMappings({ '3': [path(12)] }), zwave: undefined }],
    ['there is no zone 0', hubData({ zones: zones(zone(3)) })],
    ['there are no zones', { ...hubData(), zones: undefined }],
  ])('raises nothing when %s', (_, data) => {
    expect(detectMappingIssues(data as never)).toEqual([]);
  });

  it('fails on a mapping entry that is not a list', () => {
    // A string can be looped over character by character, so without the explicit list check this
    // entry would pass unnoticed.
    expect(() => detectMappingIssues(withMappings({ '3': path(12) }, [12]))).toThrow(TypeError);
  });
});

const named = (username: string) => hubData({ credentials: { username } });

describe('detectHubIssues', () => {
  // Both patterns cover the whole name, which is why extra text before or after the digits makes
  // it an ordinary one. The leading "*" is accepted only with the full six pairs; the short form
  // is three or four pairs, colons optional.
  it.each([
    ['"*" and a MAC address in colon-separated pairs', '*B8:27:EB:12:34:56', true],
    ['a MAC address without "*" or colons', 'b827eb123456', true],
    ['six hexadecimal digits', '12ab34', true],
    ['eight hexadecimal digits', '12AB34CD', true],
    ['three pairs with colons', '12:ab:34', true],
    ['a name that only ends in six hexadecimal digits', 'hub12ab34', false],
    ['a name that only begins with a MAC address', '*B8:27:EB:12:34:56x', false],
    ['an ordinary name', 'morgan', false],
    ['an empty name', '', false],
  ])('counts %s as unregistered: %s', (_, username, unregistered) => {
    expect(detectHubIssues(named(username)).map((i) => i.id)).toEqual(unregistered ? ['hub:unregistered'] : []);
  });

  it('raises the unregistered WARNING with an empty data record', () => {
    expect(plain(detectHubIssues(named('*B8:27:EB:12:34:56')))).toEqual([
      { id: 'hub:unregistered', level: IssueLevel.WARNING, data: {} },
    ]);
  });

  // The limit is inclusive: 10 free of 100 is a usage of 0.9 and raises the issue, 11 free is 0.89
  // and does not. Without fs2 both numbers default to 1, giving a usage of 0. The card counts as
  // damaged only when sd_healthy is exactly 0.
  it.each([
    [
      'free 10 of 100',
      { fs_stats: { fs2: { free: 10, total: 100 } } },
      [{ id: 'hub:sd_full', data: { diskUsage: 0.9 } }],
    ],
    ['free 11 of 100', { fs_stats: { fs2: { free: 11, total: 100 } } }, []],
    ['no fs2', { fs_stats: {} }, []],
    ['a damaged card', { sd_card: { sd_healthy: 0 } }, [{ id: 'hub:sd_corrupt', data: {} }]],
    ['a healthy card', { sd_card: { sd_healthy: 1 } }, []],
    ['no card record', {}, []],
    [
      'a full and damaged card',
      { fs_stats: { fs2: { free: 0, total: 8 } }, sd_card: { sd_healthy: 0 } },
      [
        { id: 'hub:sd_full', data: { diskUsage: 1 } },
        { id: 'hub:sd_corrupt', data: {} },
      ],
    ],
  ])('checks the SD card: %s', (_, stats, expected) => {
    expect(plain(detectHubIssues(hubData({ stats }))).map(({ id, data }) => ({ id, data }))).toEqual(expected);
  });

  it('gives the card issues their levels', () => {
    const issues = detectHubIssues(
      hubData({ stats: { fs_stats: { fs2: { free: 0, total: 1 } }, sd_card: { sd_healthy: 0 } } }),
    );
    expect(issues.map((i) => i.level)).toEqual([IssueLevel.WARNING, IssueLevel.ERROR]);
  });

  it('fails on hub data without a credentials record', () => {
    // An empty username is accepted, but the record holding it is read without a guard, so its
    // absence throws.
    expect(() => detectHubIssues({ ...hubData(), credentials: undefined })).toThrow(TypeError);
  });
});

describe('detectProcessMonitorIssues', () => {
  // Thread records are keyed t0, t1 and so on, because the detector goes by thread_name and
  // ignores the key.
  const monitor = (mandatory_threads: string[], names: string[]) =>
    hubData({
      process_monitor: {
        mandatory_threads,
        threads: Object.fromEntries(names.map((thread_name, i) => [`t${i}`, { thread_name, cpu: 0 }])),
      },
    });

  // "zigbee" is found and "web" is not mandatory, so only "zwave" is reported.
  it('raises one ERROR per mandatory thread that no thread record names', () => {
    expect(plain(detectProcessMonitorIssues(monitor(['zwave', 'zigbee'], ['zigbee', 'web'])))).toEqual([
      {
        id: 'process_monitor:missing',
        level: IssueLevel.ERROR,
        data: { message: 'Process monitor is missing mandatory thread zwave' },
      },
    ]);
  });

  it.each([
    ['no mandatory threads', monitor([], [])],
    ['every thread running', monitor(['zwave'], ['zwave'])],
    ['no process monitor record', { ...hubData(), process_monitor: undefined }],
  ])('raises nothing with %s', (_, data) => {
    expect(detectProcessMonitorIssues(data)).toEqual([]);
  });
});

describe('the device and misc detectors', () => {
  it('raise nothing', () => {
    // The damaged card would raise an issue in detectHubIssues; these two detectors return an
    // empty list whatever they are given.
    const data = hubData({ stats: { sd_card: { sd_healthy: 0 } } });
    expect([...detectDeviceIssues(data), ...detectMiscIssues(data)]).toEqual([]);
  });
});
