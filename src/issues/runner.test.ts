/*
 * Runs the whole detection through `detectIssues` with small hub records and checks which issues
 * come out, in what order and after which filters. The path under test is the update check, the
 * fixed row of detectors, the catch that turns a failure into one issue, then the `only` and
 * `exclude` lists. Further groups cover the branches of `formatIssue` and a complete demo home,
 * where detection and texts work together. The registry is shared by the tests in this file, so
 * what one test registers remains for those after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectIssues, formatIssue } from './index.ts';
import { IssueLevel } from './issueRecord.ts';
import { registerIssueFormatter } from './registry.ts';
import { hubData, plain, zone, zones } from './testing/hubData.ts';

// Several tests replace `console.error` with a silent spy; without the restore it would stay
// silent in later tests and hide their errors.
afterEach(() => vi.restoreAllMocks());

const newerRelease = [{ version: '9.0.0' }];
/**
 * A function rather than a constant, so that each test gets its own version record; one test below
 * overwrites the release in it.
 */
const withRelease = () => hubData({ version: { build_time: '', commit: '', release: '5.3.1', UID: '' } });
/** A TPI zone without its settings: the zone-configuration detector fails on it. */
const failing = () => ({
  ...withRelease(),
  zones: zones(zone(0, { iType: 1 }), zone(5, { iType: 5, zoneSubType: 0 })),
});

describe('detectIssues', () => {
  // Without hub data no detector runs, so none can fail: even asking for MONITOR by name gives an
  // empty list.
  it.each([
    ['no lists', [], []],
    ['an exclude list', ['MONITOR'], []],
    ['an only list', [], ['MONITOR']],
  ])('gives nothing without hub data, with %s', (_, exclude, only) => {
    expect(detectIssues(undefined, exclude, only, newerRelease)).toEqual([]);
    expect(detectIssues(null, exclude, only)).toEqual([]);
  });

  // An empty release list is still a list, so the update check does run here and finds nothing.
  // The default cache must keep a zones record and a node list, or "data" warnings would appear.
  it('gives nothing for a hub cache at its defaults with an empty release list', () => {
    expect(detectIssues(hubData(), [], [], [])).toEqual([]);
  });

  it.each([
    ['no release list', undefined, []],
    ['an empty release list', [], []],
    ['a newer release', newerRelease, ['hub:update']],
  ])('checks for an update only with a release list: %s', (_, releases, ids) => {
    // The first row also shows that this record raises nothing apart from the update, so the third
    // row's single id comes from the release list.
    expect(detectIssues(withRelease(), [], [], releases).map((i) => i.id)).toEqual(ids);
  });

  // The update check has already put `hub:update` in the collected lists when the zone
  // configuration detector throws on zone 5. The catch returns a new list with one issue, so the
  // update is lost with the rest.
  it('turns a failing detector into the single CRITICAL MONITOR issue, dropping what came before', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const issues = detectIssues(failing(), [], [], newerRelease);
    expect(plain(issues)).toEqual([
      { id: 'MONITOR', level: IssueLevel.CRITICAL, data: { message: 'TypeError: TPI zone 5 has no tpi settings' } },
    ]);
    // The log gets the error object itself, with its stack, whereas the issue carries only the
    // "name: message" string.
    expect(errors).toHaveBeenCalledWith('detecting issues...', expect.any(TypeError));
  });

  // In the last row `hub:update` is asked for and was found before the failure, yet the result is
  // empty: the failure had replaced it with MONITOR, which the `only` list then drops. An empty
  // list is therefore no proof that detection succeeded.
  it.each([
    ['excluded', ['MONITOR'], [], []],
    ['the only one asked for', [], ['MONITOR'], ['MONITOR']],
    ['not among those asked for', [], ['hub:update'], []],
  ])('passes the MONITOR issue through the lists like any other: %s', (_, exclude, only, ids) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(detectIssues(failing(), exclude, only, newerRelease).map((i) => i.id)).toEqual(ids);
  });

  it('keeps only the ids asked for, then drops the excluded ones; an id in both lists is absent', () => {
    const data = {
      ...withRelease(),
      stats: { sd_card: { sd_healthy: 0 }, fs_stats: { fs2: { free: 1, total: 100 } } },
    };
    const all = detectIssues(data, [], [], newerRelease).map((i) => i.id);
    // This unfiltered run is the baseline for the three filtered ones below.
    expect(all).toEqual(['hub:update', 'hub:sd_full', 'hub:sd_corrupt']);
    expect(detectIssues(data, ['hub:sd_full'], [], newerRelease).map((i) => i.id)).toEqual([
      'hub:update',
      'hub:sd_corrupt',
    ]);
    // The ids are asked for in the reverse of detector order on purpose: `only` selects issues and
    // does not sort them.
    expect(detectIssues(data, [], ['hub:sd_full', 'hub:update'], newerRelease).map((i) => i.id)).toEqual([
      'hub:update',
      'hub:sd_full',
    ]);
    expect(detectIssues(data, ['hub:sd_full'], ['hub:sd_full'], newerRelease)).toEqual([]);
  });

  it('reports missing zones and a missing node list as "data" warnings, in detector order', () => {
    // The key is taken out rather than set to null, so the type name reported is "undefined"; the
    // next test covers null, which is reported as "object".
    const { zones: _zones, ...withoutZones } = hubData();
    const warning = (target: string) => ({ id: 'data', level: IssueLevel.WARNING, data: { target, t: 'undefined' } });
    // The same warning stands twice because two walks over the zones each report it.
    // `detectIssues` does not merge repeats; that is left to `removeDuplicateIssues`.
    expect(plain(detectIssues(withoutZones))).toEqual([
      warning('hubData.zones is not an object'),
      warning('hubData.zones is not an object'),
    ]);
    // With the whole Z-Wave record gone, the optional chaining in `forEachZWaveNode` yields
    // undefined instead of throwing, so the result is a warning and not MONITOR.
    const { zwave: _zwave, ...alsoWithoutZWave } = withoutZones;
    expect(plain(detectIssues(alsoWithoutZWave))).toEqual([
      warning('hubData.zones is not an object'),
      warning('hubData.zones is not an object'),
      warning('zwaveData.nodes is not an array'),
    ]);
  });

  it('names the kind of value found where zones or nodes should be', () => {
    // `typeof null` is "object", which is why the zones walk tests for null separately before it
    // trusts the type name.
    const data = { ...hubData(), zones: null, zwave: { nodes: null } } as never;
    expect(plain(detectIssues(data)).map((i) => i.data)).toEqual([
      { target: 'hubData.zones is not an object', t: 'object' },
      { target: 'hubData.zones is not an object', t: 'object' },
      { target: 'zwaveData.nodes is not an array', t: 'object' },
    ]);
  });

  // One record is made to trip detectors all along the row. The order is part of the contract:
  // lists show it as it comes, and removing duplicates keeps the first of equal texts.
  it('runs the detectors in their order: update, zone configuration, zones, mappings, nodes, hub, process monitor', () => {
    const data = hubData({
      version: { build_time: '', commit: '', release: '5.3.1', UID: '' },
      zones: zones(
        zone(0, { iType: 1, mappings: { '2': ['site'] } }),
        zone(2, { iType: 5, zoneSubType: 0, fPV: 31, tpi: { kP: 30, kI: 5, cyclePeriod: 900, fControlDeadband: 2 } }),
      ),
      zwave: { ...hubData().zwave, nodes: [{ id: 4, commandClasses: { COMMAND_CLASS_CONFIGURATION: { '0': {} } } }] },
      stats: { sd_card: { sd_healthy: 0 } },
      process_monitor: { mandatory_threads: ['zwave'], threads: {} },
    });
    expect(detectIssues(data, [], [], newerRelease).map((i) => i.id)).toEqual([
      'hub:update',
      'config:tpi',
      'zone:db_bug',
      'hub:site_mapping',
      'zwave:config:param0',
      'device:unknown',
      'hub:sd_corrupt',
      'process_monitor:missing',
    ]);
  });

  it('keeps nothing between calls: the same data gives equal lists, new data a new list', () => {
    const data = withRelease();
    expect(plain(detectIssues(data, [], [], newerRelease))).toEqual(plain(detectIssues(data, [], [], newerRelease)));
    // The hub now has the newest listed release, so a result remembered from the calls above would
    // wrongly still hold `hub:update`.
    data.version.release = '9.0.0';
    expect(detectIssues(data, [], [], newerRelease)).toEqual([]);
  });
});

describe('formatIssue', () => {
  it('shows an id without a text as the id and its data as compact JSON', () => {
    expect(formatIssue({ id: 'hub:sd_corrupt', level: IssueLevel.ERROR, data: {} })).toBe('hub:sd_corrupt - {}');
    expect(formatIssue({ id: 'hub:sd_full', level: IssueLevel.WARNING, data: { diskUsage: 0.9 } })).toBe(
      'hub:sd_full - {"diskUsage":0.9}',
    );
    // MONITOR has no text of its own, so a detector's failure message reaches the user inside this
    // JSON.
    expect(formatIssue({ id: 'MONITOR', level: IssueLevel.CRITICAL, data: { message: 'x' } })).toBe(
      'MONITOR - {"message":"x"}',
    );
  });

  it('answers a kind that is not registered with the failure text, and logs it', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const issue = { id: 'hub:unregistered', level: IssueLevel.WARNING, data: {} };
    // The id is registered but the kind "html" is not, so the lookup throws inside the `try` and
    // ends in the failure text. An unregistered id would return its fallback line earlier,
    // whatever the kind.
    expect(formatIssue(issue, 'html')).toBe('Error formatting issue: {"id":"hub:unregistered","level":1,"data":{}}');
    expect(errors).toHaveBeenCalledWith(
      'Failed to format issue hub:unregistered with html formatter',
      expect.any(Error),
    );
  });

  it('answers a formatter that fails with the failure text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The id is made up so that the broken formatter, which stays registered afterwards, replaces
    // no real text.
    registerIssueFormatter('test:broken', () => {
      throw new Error('broken');
    });
    expect(formatIssue({ id: 'test:broken', level: IssueLevel.INFO, data: { a: 1 } })).toBe(
      'Error formatting issue: {"id":"test:broken","level":0,"data":{"a":1}}',
    );
  });

  it('uses the later of two formatters registered for the same id and kind', () => {
    registerIssueFormatter('test:twice', () => 'first');
    registerIssueFormatter('test:twice', () => 'second');
    expect(formatIssue({ id: 'test:twice', level: IssueLevel.INFO, data: {} })).toBe('second');
  });
});

describe('the demo home', () => {
  it('has the hub’s own issues of its kitchen, the unchecked models and the thermostat’s seeded parameter', async () => {
    const { pseudoPersistenceData } = await import('../persistence/demo/data/index.ts');
    const demo = pseudoPersistenceData.demo.hubData;
    // Gathers the parts of the demo record under the member names that detection reads, with the
    // zones keyed by their `iID`. Stats and process monitor are left out.
    const data = {
      zones: Object.fromEntries(demo.zones.map((z) => [z.iID, z])),
      devices: demo.data_manager,
      zwave: demo['zv-zwave'],
      zigbee: demo.zigbee.driver_state,
      version: demo.auth.release,
      credentials: { username: 'tester' },
    };
    const issues = detectIssues(data as never, [], [], pseudoPersistenceData.demo.hubServiceData.releases);
    // Joining the level to the text pins severity, wording and order in one comparison. The update
    // comes first with level 0 because the list follows the detectors, not the severity.
    expect(issues.map((i) => `${i.level} ${formatIssue(i)}`)).toEqual([
      '0 Software update available (current: 2.14.2, available: 3.0.0)',
      '2 Kitchen - Tolvex Radiator Valve [device 13] has lost communications',
      '2 The Tolvex Radiator Valve in Kitchen [device 13] has a low battery (battery=3%)',
      '1 Kitchen - Wireless Motion Sensor [device 12] has a low battery (15%) ',
      '1 Implement schema for TX-WRS-B-DEV',
      '1 Implement schema for KV-WRV-A',
      '2 Powered Room Thermostat 10 has an incorrect configuration',
      '2 Device 10 needs to be re-learned',
      '1 Implement schema for YC-WTS-A',
      '1 Implement schema for TX-WMS-B',
    ]);
  });
});
