/*
 * Checks the issue classes and the factory that makes them from hub entries. A table holds one
 * ready-made instance per concrete class with its expected id, level, text and Doctor records, and
 * the same two tests run over each row. Further groups check which zones an issue claims to be in,
 * how zone names are joined, and how the factory maps entry ids to classes or throws. The
 * flattened device rows and the zones are built once at the top and shared by all tests, so a test
 * must copy them before changing anything.
 */
import { describe, expect, it } from 'vitest';
import { NodeTools, type FlattenedNode } from '../../../model/tools/index.ts';
import { address, devices, entry, nodeEntry, zone } from '../testing/fakeRepositories.ts';
import { joinNames } from './bases/deviceIssues.ts';
import {
  IDoctorFixable,
  IIssue,
  ILocatable,
  IMultiZone,
  implementsInterface,
  ISingleZone,
} from './bases/interfaces.ts';
import {
  DeviceBadTemperatureIssue,
  DeviceBatteryWarningIssue,
  DeviceDeadBatteryIssue,
  DeviceNoCommunicationIssue,
  DeviceNotSeenIssue,
  NodeMultipleAssignmentIssue,
} from './concrete/deviceIssues.ts';
import { NewHubReleaseIssue, UnregisteredSystemIssue } from './concrete/systemIssues.ts';
import {
  NoWeatherDataIssue,
  OpenThermNoCommunicationIssue,
  ZoneHasNoTemperatureZoneIssue,
  ZoneUsingAssumedTemperatureIssue,
  ZoneUsingWeatherTemperatureIssue,
} from './concrete/zoneIssues.ts';
import { IssueFactory } from './IssueFactory.ts';

/**
 * The real NodeTools flattens the fake device tree, so the tests depend on its row format as well
 * as on the issue classes.
 */
const rows = new NodeTools().flattenNodeTree(devices());
/**
 * The non-null assertion hides a missing path from the type checker: a wrong address would give
 * undefined here and fail later, inside an issue or an expectation.
 */
const row = (path: string): FlattenedNode => rows.find((r) => r.pathString === path)!;
/**
 * Node 12 is the device behind the device cases; its address must agree with deviceMeta below and
 * its node id with the '12' passed to nodeEntry.
 */
const thermostat = row(address(12));
const kitchen = zone(3, 'Kitchen');
const bedroom = zone(5, 'Bedroom');
const hall = zone(7, 'Hall');
const deviceMeta = { deviceAddresses: [address(12)] };

/**
 * One row of the table: an issue already built, and what its methods must return.
 */
interface IssueCase {
  issue: IIssue;
  id: string;
  level: number;
  text: string;
  /** Hidden answers and meta data; none for an issue the Doctor does not take. */
  doctor?: [Record<string, unknown>, Record<string, unknown>];
}

/**
 * The keys are the class names and become the titles of the describe blocks. The instances are
 * created while the module loads, so a constructor that throws stops the whole file from being
 * collected rather than failing one test.
 */
const issueCases: Record<string, IssueCase> = {
  DeviceBadTemperatureIssue: {
    issue: new DeviceBadTemperatureIssue(thermostat, kitchen),
    id: 'node:bad_temp',
    level: 2,
    text: 'The temperature probe for the Powered Room Thermostat in Kitchen has been disconnected',
    doctor: [{ 'node:bad_temp': 'bz-prt-a' }, deviceMeta],
  },
  DeviceBatteryWarningIssue: {
    issue: new DeviceBatteryWarningIssue(thermostat, kitchen),
    id: 'node:warn_battery',
    level: 1,
    text: 'The battery for the Powered Room Thermostat in Kitchen is low',
    doctor: [{ 'node:warn_battery': 'bz-prt-a' }, deviceMeta],
  },
  DeviceDeadBatteryIssue: {
    issue: new DeviceDeadBatteryIssue(thermostat, kitchen),
    id: 'node:low_battery',
    level: 2,
    text: 'The battery for the Powered Room Thermostat in Kitchen is very low and needs to be replaced',
    doctor: [{ 'node:low_battery': 'bz-prt-a' }, deviceMeta],
  },
  DeviceNoCommunicationIssue: {
    issue: new DeviceNoCommunicationIssue(thermostat, kitchen),
    id: 'node:no_comms',
    level: 2,
    text: 'The Powered Room Thermostat in Kitchen has lost communication with the Hub',
    doctor: [{ 'node:no_comms': 'bz-prt-a' }, deviceMeta],
  },
  DeviceNotSeenIssue: {
    issue: new DeviceNotSeenIssue(thermostat, kitchen),
    id: 'node:not_seen',
    level: 2,
    text: 'The Powered Room Thermostat in Kitchen cannot be found by the Hub',
    doctor: [{ 'node:not_seen': 'bz-prt-a' }, deviceMeta],
  },
  NodeMultipleAssignmentIssue: {
    issue: new NodeMultipleAssignmentIssue(thermostat, [kitchen, bedroom]),
    id: 'node:assignment_limit_exceeded',
    level: 2,
    text: 'The Powered Room Thermostat has been assigned to too many zones, including Kitchen and Bedroom',
    doctor: [{ 'node:assignment_limit_exceeded': 'bz-prt-a' }, { deviceAddresses: [address(12)], zoneIds: [3, 5] }],
  },
  NoWeatherDataIssue: {
    issue: new NoWeatherDataIssue(),
    id: 'manager:weather',
    level: 1,
    text: 'Unable to fetch the weather data',
    doctor: [{ 'manager:weather': 1 }, {}],
  },
  ZoneHasNoTemperatureZoneIssue: {
    issue: new ZoneHasNoTemperatureZoneIssue(kitchen),
    id: 'zone:tpi_no_temp',
    level: 2,
    text: 'Kitchen currently has no valid temperature',
    doctor: [{ 'zone:tpi_no_temp': 1 }, { zoneIds: [3] }],
  },
  ZoneUsingAssumedTemperatureIssue: {
    issue: new ZoneUsingAssumedTemperatureIssue(kitchen),
    id: 'zone:using_assumed_temp',
    level: 1,
    text: 'Kitchen is currently using the assumed temperature (as specified on the settings page)',
    doctor: [{ 'zone:using_assumed_temp': 1 }, { zoneIds: [3] }],
  },
  ZoneUsingWeatherTemperatureIssue: {
    issue: new ZoneUsingWeatherTemperatureIssue(kitchen),
    id: 'zone:using_weather_temp',
    level: 1,
    text: 'Kitchen is currently using the outside temperature',
    doctor: [{ 'zone:using_weather_temp': 1 }, { zoneIds: [3] }],
  },
  OpenThermNoCommunicationIssue: {
    issue: new OpenThermNoCommunicationIssue(entry('opentherm:lost_comms', { seconds_since_comms: 620 }), kitchen),
    id: 'opentherm:lost_comms',
    level: 2,
    text: 'OpenTherm connection to the boiler has been lost for 620 seconds',
    doctor: [{}, {}],
  },
  NewHubReleaseIssue: {
    issue: new NewHubReleaseIssue({ release: '2.0.3' }, { version: '2.1.0' }),
    id: 'releases:new_hub_release',
    level: 0,
    text: 'Hub software version 2.1.0 is now available',
  },
  UnregisteredSystemIssue: {
    issue: new UnregisteredSystemIssue(),
    id: 'manager:unregistered',
    level: 2,
    text: 'The system is currently unregistered',
  },
};

// Object.entries gives [name, case] pairs: %s prints the name, and the second element is
// destructured into the fields the two tests use.
describe.each(Object.entries(issueCases))('%s', (_name, { issue, id, level, text, doctor }) => {
  it(`is "${id}" at level ${level} and reads as its text`, () => {
    // Asks whether the object offers the operations of IIssue; the issue classes do not extend it,
    // so instanceof would not answer this.
    expect(implementsInterface(issue, IIssue)).toBe(true);
    expect([issue.getId(), issue.getLevel(), issue.getDescriptionString()]).toEqual([id, level, text]);
  });

  // The title follows the row, so an issue without Doctor records is reported as a deliberate
  // exclusion rather than skipped.
  it(doctor ? 'gives the Doctor its hidden answers and meta data' : 'is not for the Doctor', () => {
    // Presence of the pair decides, not its content: the OpenTherm case has [{}, {}] and must
    // count as fixable, while the release and unregistered cases leave it out and must not.
    expect(implementsInterface(issue, IDoctorFixable)).toBe(doctor !== undefined);
    // The interface check is repeated because the expectation above does not narrow the type; here
    // it lets the compiler accept the two Doctor methods.
    if (doctor && implementsInterface(issue, IDoctorFixable)) {
      expect([issue.getHiddenQuestionAnswers(), issue.getMetaData()]).toEqual(doctor);
    }
  });
});

// Covers the location side of issues: which zones they claim, how those are named, and the wording
// when the catalogue has no entry for the device.
describe('where issues are', () => {
  // The columns are the title, the issue, whether it is single-zone, whether it is multi-zone, and
  // the zone ids it must claim.
  it.each<[string, object, boolean, boolean, number[]]>([
    ['a device issue in one zone', new DeviceNotSeenIssue(thermostat, kitchen), true, false, [3]],
    ['a zone issue', new ZoneUsingWeatherTemperatureIssue(bedroom), true, false, [5]],
    [
      'a multi-zone issue',
      new NodeMultipleAssignmentIssue(thermostat, [kitchen, bedroom, hall]),
      false,
      true,
      [3, 5, 7],
    ],
  ])('%s is in exactly its zones', (_case, issue, single, multi, inZones) => {
    expect(implementsInterface(issue, ILocatable)).toBe(true);
    // The two kinds exclude each other in these rows: an issue offers either the single-zone or
    // the multi-zone operations.
    expect(implementsInterface(issue, ISingleZone)).toBe(single);
    expect(implementsInterface(issue, IMultiZone)).toBe(multi);
    const located = issue as ILocatable;
    // Filtering a fixed list of ids checks matches and non-matches at once. Zone 0 must not match
    // an ordinary zone, and 30 would expose a comparison by leading digit: for Kitchen, zone 3,
    // the result must be [3] and not [3, 30].
    expect([0, 3, 5, 7, 30].filter((id) => located.isInZone(id))).toEqual(inZones);
  });

  // Covers the empty list, a single name, the bare "and" for two names, and the commas before the
  // final "and" for three.
  it.each([
    [[], ''],
    [['Kitchen'], 'Kitchen'],
    [['Kitchen', 'Bedroom'], 'Kitchen and Bedroom'],
    [['Kitchen', 'Bedroom', 'Hall'], 'Kitchen, Bedroom and Hall'],
  ])('names the zones %j as "%s"', (names, text) => {
    expect(joinNames(names)).toBe(text);
  });

  it('reads a device the catalogue lacks as "device", answering "unknown"', () => {
    // A copy with both catalogue fields cleared, because the other tests share the thermostat row.
    // The address stays, so just the description and the SKU fall back.
    const unknown = { ...thermostat, description: undefined, deviceModel: undefined } as FlattenedNode;
    const issue = new DeviceNoCommunicationIssue(unknown, kitchen);
    expect(issue.getDescriptionString()).toBe('The device in Kitchen has lost communication with the Hub');
    expect(issue.getHiddenQuestionAnswers()).toEqual({ 'node:no_comms': 'unknown' });
  });
});

describe('IssueFactory', () => {
  const factory = new IssueFactory();

  // The columns are the hub entry's id, the class expected and the id the issue then reports. They
  // differ in one row: 'node:low_battery' comes out as 'node:warn_battery'.
  it.each<[string, string, unknown]>([
    ['node:no_comms', 'DeviceNoCommunicationIssue', 'node:no_comms'],
    ['node:not_seen', 'DeviceNotSeenIssue', 'node:not_seen'],
    ['node:low_battery', 'DeviceBatteryWarningIssue', 'node:warn_battery'],
    ['node:warn_battery', 'DeviceBatteryWarningIssue', 'node:warn_battery'],
    ['node:bad_temp', 'DeviceBadTemperatureIssue', 'node:bad_temp'],
  ])('makes the device entry "%s" a %s with the id "%s"', (id, kind, issueId) => {
    const issue = factory.makeDeviceIssue(nodeEntry(id, '12'), kitchen, rows);
    // The name is that of the exported subclass, although the class it extends is created
    // anonymously inside a function.
    expect(issue.constructor.name).toBe(kind);
    // The entry carries just the node id '12'; the factory has to find the matching row itself,
    // and the issue must return that row and the zone it was given.
    expect([issue.getId(), issue.getNode(), issue.getZone()]).toEqual([issueId, thermostat, kitchen]);
  });

  it('never makes a dead battery: the hub’s low battery is a warning at level 1', () => {
    const issue = factory.makeDeviceIssue(nodeEntry('node:low_battery', '12'), kitchen, rows);
    expect(issue).toBeInstanceOf(DeviceBatteryWarningIssue);
    // This tells the two apart because neither battery class extends the other; both derive from
    // separately created bases.
    expect(issue).not.toBeInstanceOf(DeviceDeadBatteryIssue);
    expect(issue.getLevel()).toBe(1);
  });

  // Each call is wrapped in a function so that the error is thrown inside the expectation and not
  // while the table is built.
  it.each<[string, () => unknown, string]>([
    [
      'a device entry of an unknown type',
      () => factory.makeDeviceIssue(nodeEntry('node:hot', '12'), kitchen, rows),
      'node:hot',
    ],
    [
      'a manager entry of an unknown type',
      () => factory.makeManagerIssue(entry('manager:rain'), kitchen),
      'manager:rain',
    ],
    ['a zone entry of an unknown type', () => factory.makeZoneIssue(entry('zone:cold'), kitchen), 'zone:cold'],
    [
      'an OpenTherm entry of an unknown type',
      () => factory.makeOpenThermIssue(entry('opentherm:x'), kitchen),
      'opentherm:x',
    ],
  ])('throws for %s', (_case, make, id) => {
    // A string given to toThrow matches as part of the message, so the offending id has to appear
    // right after the prefix.
    expect(make).toThrow(`Unrecognised hub issue: ${id}`);
  });

  it.each([
    ['zone:using_weather_temp', ZoneUsingWeatherTemperatureIssue],
    ['zone:using_assumed_temp', ZoneUsingAssumedTemperatureIssue],
    ['zone:tpi_no_temp', ZoneHasNoTemperatureZoneIssue],
  ])('makes the zone entry "%s" an issue of that zone', (id, kind) => {
    const issue = factory.makeZoneIssue(entry(id), bedroom);
    expect(issue).toBeInstanceOf(kind);
    // Compares by identity: the issue must hold the very zone object passed in, not an equal copy.
    expect(issue.getZone()).toBe(bedroom);
  });

  it('makes the weather and OpenTherm entries', () => {
    // The manager entry is made with the whole-house zone, id 0, yet the resulting weather issue
    // has no zone of its own.
    expect(factory.makeManagerIssue(entry('manager:weather'), zone(0, 'Home'))).toBeInstanceOf(NoWeatherDataIssue);
    const lost = entry('opentherm:lost_comms', { seconds_since_comms: 30 });
    const issue = factory.makeOpenThermIssue(lost, kitchen);
    expect([issue.entry, issue.getZone()]).toEqual([lost, kitchen]);
  });

  describe('extractDeviceWithIssue', () => {
    // The last column is the address to find, or undefined where the lookup must throw. '09' has
    // to find node 9, so ids are not compared as raw text, while '2' must not match a device
    // merely because one of its channels has that number.
    it.each<[string, string, string | undefined]>([
      ['a Z-Wave device by its node id', '12', address(12)],
      ['a node id with a leading zero', '09', address(9)],
      ['a node id that is a device’s channel only', '2', undefined],
      ['a node the device list lacks', '14', undefined],
      ['a Zigbee node', '0x0011223344aabbcc', undefined],
    ])('finds %s', (_case, nodeID, found) => {
      // Kept as a function because one branch needs the returned row and the other needs to catch
      // the throw.
      const find = () => factory.extractDeviceWithIssue(rows, nodeEntry('node:no_comms', nodeID));
      if (found) expect(find().pathString).toBe(found);
      else expect(find).toThrow(`No device found on system with ID ${nodeID}`);
    });
  });

  it('makes the records and the system issues', () => {
    // Spreading copies own enumerable properties alone, so the four fields must be stored on the
    // record itself and not come from its prototype.
    expect({ ...factory.makeIssueStruct({ nodeID: '4' }, 'node:x', 1, 'text') }).toEqual({
      data: { nodeID: '4' },
      id: 'node:x',
      level: 1,
      description: 'text',
    });
    expect(factory.makeUnregisteredSystemIssue()).toBeInstanceOf(UnregisteredSystemIssue);
    const issue = factory.makeNewHubReleaseIssue({ release: '1.0' }, { version: '1.1' });
    // The argument order matters: the current release comes first and the latest second, and a
    // swap would announce the installed version as new.
    expect([issue.getCurrentRelease(), issue.getLatestRelease()]).toEqual([{ release: '1.0' }, { version: '1.1' }]);
  });
});
