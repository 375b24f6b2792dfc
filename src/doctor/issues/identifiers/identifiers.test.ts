/*
 * Runs the four concrete identifiers and the composite over notifiers filled by hand, so no
 * repository is fetched from. The node, release and credential tools and the issue factory are the
 * real ones; just the log's error method is replaced, which lets tests check what was logged. The
 * tests of issues share one path: put data in notifiers under the source keys, build an identifier
 * over them, call updateAll, then read getData. The order matters, because the list stays empty
 * until updateAll has run. The device rows and tools are created once and shared, so a test must
 * not change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CredentialsConverter, NodeTools, ReleaseTools } from '../../../model/tools/index.ts';
import type { HubZone } from '../../../model/types.ts';
import { IssueFactory } from '../issues/IssueFactory.ts';
import { IDoctorFixable, implementsInterface, type IIssue } from '../issues/bases/interfaces.ts';
import { DeviceNoCommunicationIssue, NodeMultipleAssignmentIssue } from '../issues/concrete/deviceIssues.ts';
import { issuesLog } from '../log.ts';
import { Notifier } from '../patterns/Notifier.ts';
import { address, devices, entry, nodeEntry, zone, zoneList } from '../testing/fakeRepositories.ts';
import { HubReleaseIssueIdentifier } from './concrete/HubReleaseIssueIdentifier.ts';
import { MultipleNodeAssignmentIssueIdentifier } from './concrete/MultipleNodeAssignmentIssueIdentifier.ts';
import { UnregisteredSystemIssueIdentifier } from './concrete/UnregisteredSystemIssueIdentifier.ts';
import { ZoneIssuesListIdentifier } from './concrete/ZoneIssuesListIdentifier.ts';
import { IssueIdentifierComposite } from './IssueIdentifierComposite.ts';

const nodeTools = new NodeTools();
const issueFactory = new IssueFactory();
/**
 * Flattened because the identifiers look devices up by pathString in a flat list, not in a tree.
 */
const rows = nodeTools.flattenNodeTree(devices());

/** A data source stand-in holding the given data. */
const holding = (key: string, data: unknown): Notifier => {
  // The key has to be the one the identifier reads, such as "zones" or "devices"; under another
  // key the data would count as missing.
  const notifier = new Notifier(key);
  notifier.setData(data);
  return notifier;
};

let errors: MockInstance;
beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output while the calls are
  // still recorded.
  errors = vi.spyOn(issuesLog, 'error').mockImplementation(() => undefined);
});
// Restoring after each test lets the next beforeEach start a fresh spy, so the "exactly once"
// checks count one test's calls only.
afterEach(() => vi.restoreAllMocks());

const summary = (issues: IIssue[]) => issues.map((issue) => [issue.getId(), issue.getLevel()]);

describe('zone issues', () => {
  // An undefined deviceRows brings in the default rows, so a test that wants no device list has to
  // pass null.
  const identify = (zones: unknown, deviceRows: unknown = rows): IIssue[] => {
    const identifier = new ZoneIssuesListIdentifier(
      'zoneIssuesListIdentifier',
      [holding('zones', zones), holding('devices', deviceRows)],
      issueFactory,
    );
    identifier.updateAll();
    return identifier.getData();
  };

  it('makes a lost device in a zone an issue of that zone with the Doctor’s records', () => {
    // The kitchen is zone 3 and the bedroom zone 5 in this fixture. The entry names the device by
    // its short id "12", while the metadata below carries the full address.
    const [issue] = identify(zoneList({ kitchen: [nodeEntry('node:no_comms', '12')] }));
    expect(issue).toBeInstanceOf(DeviceNoCommunicationIssue);
    const lost = issue as DeviceNoCommunicationIssue;
    expect(lost.getZone().iID).toBe(3);
    expect(lost.getHiddenQuestionAnswers()).toEqual({ 'node:no_comms': 'bz-prt-a' });
    expect(lost.getMetaData()).toEqual({ deviceAddresses: [address(12)] });
  });

  it('gives the issues in zone order, then entry order, one per zone for a device two zones report', () => {
    // Node 9 is reported by both zones and gives two issues, since each entry is made into an
    // issue without looking for duplicates.
    const issues = identify(
      zoneList({
        kitchen: [nodeEntry('node:not_seen', '9'), entry('zone:using_assumed_temp')],
        bedroom: [nodeEntry('node:not_seen', '9'), entry('manager:weather'), entry('opentherm:lost_comms')],
      }),
    );
    // The manager issue has no zone although the bedroom reported it, so its second value is
    // undefined. Both node issues keep the zone that reported them, 3 and then 5.
    expect(issues.map((issue) => [issue.getId(), (issue as { zone?: HubZone }).zone?.iID])).toEqual([
      ['node:not_seen', 3],
      ['zone:using_assumed_temp', 3],
      ['node:not_seen', 5],
      ['manager:weather', undefined],
      ['opentherm:lost_comms', 5],
    ]);
  });

  it('turns the hub’s low battery into the warning and ignores the hub’s own level', () => {
    // The hub's level 3 differs from the expected 1 on purpose: a level copied from the entry
    // would fail the test. The id changes too, from low_battery to warn_battery.
    const lowBattery = { ...nodeEntry('node:low_battery', '12'), level: 3 };
    expect(summary(identify(zoneList({ kitchen: [lowBattery] })))).toEqual([['node:warn_battery', 1]]);
  });

  // The failures come from two places. An unknown service, an id without a colon (the whole text
  // becomes the service) and a null entry all reach the default case of makeIssue; the two node
  // rows get as far as the device lookup and fail there.
  it.each<[string, unknown, string]>([
    ['an unknown service', entry('boiler:flame'), 'Unrecognised hub issue: boiler:flame'],
    ['an id without a service', entry('no_comms'), 'Unrecognised hub issue: no_comms'],
    ['a node the device list lacks', nodeEntry('node:no_comms', '14'), 'No device found on system with ID 14'],
    [
      'a Zigbee node',
      nodeEntry('node:no_comms', '0x0011223344aabbcc'),
      'No device found on system with ID 0x0011223344aabbcc',
    ],
    ['an entry that is no record', null, 'Unrecognised hub issue: undefined'],
  ])('logs and leaves out %s, and the zone’s other entries still give issues', (_case, bad, message) => {
    // The bad entry stands between two good ones, so the second good issue shows that the loop
    // went on after the failure.
    const issues = identify(
      zoneList({ kitchen: [nodeEntry('node:not_seen', '9'), bad as never, entry('zone:tpi_no_temp')] }),
    );
    expect(summary(issues)).toEqual([
      ['node:not_seen', 2],
      ['zone:tpi_no_temp', 2],
    ]);
    // The log receives the message text, not the error object, and the good entries log nothing.
    expect(errors).toHaveBeenCalledExactlyOnceWith(message);
  });

  // The last row covers two guards at once: a zone whose lstIssues is an object, and a null in
  // place of a zone.
  it.each<[string, unknown, unknown]>([
    ['no zone list', undefined, rows],
    ['a zone list that is no list', { 0: zone(3, 'Kitchen') }, rows],
    ['zones whose issues are no list', [zone(3, 'Kitchen', { lstIssues: {} as never }), null], rows],
  ])('gives no issues for %s', (_case, zones, deviceRows) => {
    expect(identify(zones, deviceRows)).toEqual([]);
  });

  it('finds no device while the device list is missing, and logs it', () => {
    // Null replaces the default rows here; undefined would silently bring them back and the device
    // would be found.
    expect(identify(zoneList({ kitchen: [nodeEntry('node:no_comms', '12')] }), null)).toEqual([]);
    expect(errors).toHaveBeenCalledWith('No device found on system with ID 12');
  });

  it('reads the service as the part before the first ":"', () => {
    // An empty notifier list is enough, because parseId reads no source data.
    const identifier = new ZoneIssuesListIdentifier('z', [], issueFactory);
    expect(identifier.parseId('node:no_comms')).toEqual({ service: 'node', type: 'no_comms' });
    // The first colon is at index 4, so the rest, "a:b", stays whole as the type. The number 7
    // below is treated as empty text, which has no colon and gives two empty parts.
    expect(identifier.parseId('zone:a:b')).toEqual({ service: 'zone', type: 'a:b' });
    expect(identifier.parseId(7)).toEqual({ service: '', type: '' });
  });
});

describe('multiple assignment', () => {
  const identify = (mappings: unknown, zones: HubZone[] = zoneList()): NodeMultipleAssignmentIssue[] => {
    // The mappings go on a copy of the first zone, the one place the identifier reads them from;
    // the zone passed in is left as it was.
    const withMappings = [{ ...zones[0], mappings } as HubZone, ...zones.slice(1)];
    const identifier = new MultipleNodeAssignmentIssueIdentifier(
      'multipleNodeAssignmentIssueIdentifier',
      [holding('zones', withMappings), holding('devices', rows)],
      issueFactory,
      nodeTools,
    );
    identifier.updateAll();
    return identifier.getData();
  };

  it('gives one issue for a device listed under zones 3 and 5, located in 3, then 5', () => {
    // Zone 5 is written first, yet the result must start with 3. The address of node 9 is listed
    // once, so its group has length 1 and is dropped.
    const [issue, ...others] = identify({ '5': [address(12)], '3': [address(9), address(12)] });
    expect(others).toEqual([]);
    expect(issue.getLocationString()).toBe('Kitchen and Bedroom');
    expect(issue.getMetaData()).toEqual({ deviceAddresses: [address(12)], zoneIds: [3, 5] });
    expect(implementsInterface(issue, IDoctorFixable)).toBe(true);
  });

  // The third column holds the addresses expected to give issues. An output twice under zone 3
  // counts, because its group has two pairs even though the zone is the same. The shared
  // temperature is grouped as well but filtered out at the end. In the last row zone 3 is read
  // first, so 12 comes before 9 whatever order zone 5 uses.
  it.each<[string, Record<string, string[]>, string[]]>([
    [
      'a switch output under two zones',
      { '3': [`${address(5)}/1/SwitchBinary`], '5': [`${address(5)}/1/SwitchBinary`] },
      [`${address(5)}/1/SwitchBinary`],
    ],
    [
      'a switch output twice under one zone',
      { '3': [`${address(5)}/2/SwitchBinary`, `${address(5)}/2/SwitchBinary`] },
      [`${address(5)}/2/SwitchBinary`],
    ],
    ['a channel under two zones', { '3': [`${address(12)}/2`], '5': [`${address(12)}/2`] }, [`${address(12)}/2`]],
    [
      'a temperature shared by two zones',
      { '3': [`${address(9)}/TEMPERATURE`], '5': [`${address(9)}/TEMPERATURE`] },
      [],
    ],
    ['devices each listed once', { '3': [address(9)], '5': [address(12)] }, []],
    [
      'addresses in groups by first appearance',
      { '3': [address(12), address(9)], '5': [address(9), address(12)] },
      [address(12), address(9)],
    ],
  ])('%s', (_case, mappings, found) => {
    expect(identify(mappings).map((issue) => issue.getNode().pathString)).toEqual(found);
  });

  it('takes whole-number zone ids in ascending order before the others', () => {
    // The hall is added so that id 10 resolves; otherwise the issue would be dropped for a missing
    // zone. Id 10 also tells number order from text order, which would put "10" before "3".
    const [issue] = identify({ '5': [address(12)], '10': [address(12)], '3': [address(12)] }, [
      ...zoneList(),
      zone(10, 'Hall'),
    ]);
    expect(issue.getZoneIds()).toEqual([3, 5, 10]);
    expect(issue.getLocationString()).toBe('Kitchen, Bedroom and Hall');
  });

  // Address 40 has no device row. In the second case zone 3 exists and 8 does not, and the message
  // still names both ids.
  it.each<[string, Record<string, string[]>, string]>([
    [
      'a missing device',
      { '3': [address(40), address(9)], '5': [address(40), address(9)] },
      `Unable to find node with address: ${address(40)}`,
    ],
    [
      'a missing zone',
      { '3': [address(12), address(9)], '5': [address(9)], '8': [address(12)] },
      'Unable to find all of zones with IDs: 3,8',
    ],
  ])('logs %s and gives no issue for that address; other addresses still give theirs', (_case, mappings, message) => {
    // Node 9 is listed after the failing address, so its issue proves that the loop continues.
    expect(identify(mappings).map((issue) => issue.getNode().pathString)).toEqual([address(9)]);
    expect(errors).toHaveBeenCalledExactlyOnceWith(message);
  });

  // In the last row each zone has plain text where a list belongs. Without the array check the
  // loop would walk its characters and report them as repeated addresses.
  it.each([
    ['no mappings', undefined],
    ['mappings that are no record', 'site'],
    ['address lists that are no lists', { '3': address(12), '5': address(12) }],
  ])('gives no issues for %s', (_case, mappings) => {
    expect(identify(mappings)).toEqual([]);
  });

  // With no zones notifier there is no first zone, so there are no mappings to read and the
  // devices are never searched.
  it('gives no issues without a zone list', () => {
    const identifier = new MultipleNodeAssignmentIssueIdentifier(
      'm',
      [holding('devices', rows)],
      issueFactory,
      nodeTools,
    );
    identifier.updateAll();
    expect(identifier.getData()).toEqual([]);
  });

  it('keeps the hub key "__proto__" as data and changes no prototype', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal with that key
    // would set the prototype and test nothing.
    const mappings: unknown = JSON.parse(`{"__proto__": ["${address(12)}"], "3": ["${address(12)}"]}`);
    expect(identify(mappings)).toEqual([]);
    // Node 12 is listed under both keys, so it is a repeat. The id 3 is found, "__proto__" parses
    // to NaN and is not, so the issue is dropped; the whole-number key comes first in the message.
    expect(errors).toHaveBeenCalledWith('Unable to find all of zones with IDs: 3,__proto__');
    // If the address list had been merged into Object.prototype, a fresh object would show its
    // first element at index 0.
    expect(({} as Record<string, unknown>)[0]).toBeUndefined();
    expect(Object.getPrototypeOf(mappings)).toBe(Object.prototype);
  });
});

describe('unregistered system', () => {
  // The first two rows show that the star and the colons are both optional in a system id. The
  // empty name is text but no system id, while the missing name already fails the type check.
  it.each<[string, unknown, boolean]>([
    ['a star and a system id', '*00:1E:5E:09:02:4A', true],
    ['a system id without the star', '001E5E09024A', true],
    ['an account name', 'anna', false],
    ['an empty name', '', false],
    ['no name', undefined, false],
  ])('%s is %s', (_case, username, unregistered) => {
    const identifier = new UnregisteredSystemIssueIdentifier(
      'unregisteredSystemIssueIdentifier',
      [holding('username', username)],
      issueFactory,
      new CredentialsConverter(),
    );
    identifier.updateAll();
    expect(summary(identifier.getData())).toEqual(unregistered ? [['manager:unregistered', 2]] : []);
  });
});

describe('hub release', () => {
  const identify = (available: unknown, current: unknown) => {
    const identifier = new HubReleaseIssueIdentifier(
      'hubReleaseIssueIdentifier',
      [holding('availableReleases', available), holding('currentRelease', current), holding('username', 'anna')],
      issueFactory,
      new ReleaseTools(),
      new CredentialsConverter(),
    );
    identifier.updateAll();
    return identifier.getData().map((issue) => issue.getDescriptionString());
  };
  // The highest version is neither first nor last, so taking an end of the list would fail.
  // Compared as text, 2.9.1 would beat 2.10.0, because "9" sorts after "1". The entry without a
  // version has to be skipped.
  const offered = [{ version: '2.0.3' }, { version: '2.10.0' }, { version: '2.9.1' }, { name: 'no version' }];

  // An equal version compares as 0 and gives no issue, since only a result above 0 counts as
  // newer. A release candidate ranks below its own release, so 2.10.0-rc.1 is not offered to a hub
  // on 2.10.0. The record with only a commit has no release text to compare.
  it.each<[string, unknown, unknown, string[]]>([
    ['a higher release offered', offered, { release: '2.9.1' }, ['Hub software version 2.10.0 is now available']],
    ['the hub on the highest release', offered, { release: '2.10.0' }, []],
    ['the hub above every release offered', offered, { release: '3.0.0' }, []],
    ['the release candidate of the highest', [{ version: '2.10.0-rc.1' }], { release: '2.10.0' }, []],
    ['no release list', undefined, { release: '2.9.1' }, []],
    ['an empty release list', [], { release: '2.9.1' }, []],
    ['no hub release', offered, undefined, []],
    ['a hub release record without its release', offered, { commit: 'abc' }, []],
  ])('%s', (_case, available, current, texts) => {
    expect(identify(available, current)).toEqual(texts);
  });

  it('passes the hub’s record and the highest release to the issue', () => {
    // UID plays no part in the comparison; it is there to show that the whole record reaches the
    // issue.
    const identifier = new HubReleaseIssueIdentifier(
      'h',
      [holding('availableReleases', offered), holding('currentRelease', { release: '2.0.3', UID: 'x' })],
      issueFactory,
      new ReleaseTools(),
      new CredentialsConverter(),
    );
    identifier.updateAll();
    const [issue] = identifier.getData();
    expect([issue.getCurrentRelease(), issue.getLatestRelease()]).toEqual([
      { release: '2.0.3', UID: 'x' },
      { version: '2.10.0' },
    ]);
  });
});

describe('IssueIdentifierComposite', () => {
  it('joins its children’s issues in child order after each child has computed its own', () => {
    // No devices source is needed, because an entry of the "zone" service is made from the entry
    // and its zone alone.
    const zones = holding('zones', zoneList({ kitchen: [entry('zone:tpi_no_temp')] }));
    const username = holding('username', '*001E5E09024A');
    const zoneIssues = new ZoneIssuesListIdentifier('zoneIssuesListIdentifier', [zones], issueFactory);
    const unregistered = new UnregisteredSystemIssueIdentifier(
      'u',
      [username],
      issueFactory,
      new CredentialsConverter(),
    );
    const root = new IssueIdentifierComposite('root', [zoneIssues, unregistered], issueFactory);
    // Building the tree computes nothing, even though the notifiers already hold data; the first
    // updateAll does.
    expect(root.getData()).toEqual([]);
    root.updateAll();
    // The zone issue comes first because its identifier is the first child; both have level 2, so
    // the level does not decide the order.
    expect(summary(root.getData())).toEqual([
      ['zone:tpi_no_temp', 2],
      ['manager:unregistered', 2],
    ]);
  });
});
