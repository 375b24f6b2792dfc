/*
 * Builds whole identifier trees over fake repositories and checks which issues the root reports.
 * The fakes answer from a partial record, count their reads and let a test publish a new value. A
 * published value travels from its source to the identifiers observing it, and each of those tells
 * the root, which joins the lists of its children. The factory reads the sources while it builds,
 * so a tree is awaited first, and the root's list stays empty until updateAll or a publication.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CredentialsConverter, NodeTools, ReleaseTools } from '../../../model/tools/index.ts';
import { IssueFactory } from '../issues/IssueFactory.ts';
import type { IIssue } from '../issues/bases/interfaces.ts';
import { issuesLog } from '../log.ts';
import { DataSourceFactory } from '../sources/DataSourceFactory.ts';
import {
  address,
  devices,
  entry,
  fakeRepositories,
  nodeEntry,
  zoneList,
  type RepositoryData,
} from '../testing/fakeRepositories.ts';
import type { AbstractIssueIdentifier } from './AbstractIssueIdentifier.ts';
import type { IssueIdentifierComposite } from './IssueIdentifierComposite.ts';
import { IssueIdentifierFactory } from './IssueIdentifierFactory.ts';

const nodeTools = new NodeTools();

/**
 * Only the repositories are faked; the tools and factories are the real ones. An answer left out
 * makes the first fetch of its source fail.
 */
function identifierFactory(answers: Partial<RepositoryData>) {
  const fake = fakeRepositories(answers);
  const factory = new IssueIdentifierFactory(
    new DataSourceFactory(fake.repositories, nodeTools),
    new IssueFactory(),
    new CredentialsConverter(),
    new ReleaseTools(),
    nodeTools,
  );
  return { fake, factory };
}

/** Everything a hub can report at once: a release, a double assignment, a system-id login, zone entries. */
const everything: Partial<RepositoryData> = {
  zones: zoneList({ kitchen: [nodeEntry('node:no_comms', '12')] }, { '3': [address(9)], '5': [address(9)] }),
  deviceList: devices(),
  availableReleases: [{ version: '2.1.0' }],
  currentRelease: { release: '2.0.0' },
  credentials: { username: '*001E5E09024A', signature: '' },
};

const ids = (issues: IIssue[]) => issues.map((issue) => issue.getId());

/** The root's observer, recording each list it was told of. */
function watch(root: IssueIdentifierComposite) {
  const lists: string[][] = [];
  // The ids are taken at the moment of the call, so each entry shows what the root held then, even
  // if a later change replaces its list.
  root.register({ update: (notifier) => lists.push(ids((notifier as IssueIdentifierComposite).getData())) });
  return lists;
}

/**
 * An unknown key gives undefined in spite of the cast.
 */
const child = (root: IssueIdentifierComposite, key: string) =>
  root.notifiers.find((notifier) => notifier.key === key) as AbstractIssueIdentifier;

let errors: MockInstance;
// Keeps expected failures out of the test output and records them, so that a test can check what
// was logged.
beforeEach(() => {
  errors = vi.spyOn(issuesLog, 'error').mockImplementation(() => undefined);
});
// Also removes the spies that single tests put on identifiers and repositories.
afterEach(() => vi.restoreAllMocks());

describe('the full identifier tree', () => {
  it('has the four identifiers over their sources, in order, under the root', async () => {
    const root = await identifierFactory(everything).factory.makeVuvudiVuvAppIssueIdentifier();
    expect(root.key).toBe('vuvudiVuvAppIssueIdentifier');
    expect(
      root.notifiers.map((identifier) => [
        identifier.key,
        (identifier as AbstractIssueIdentifier).notifiers.map((s) => s.key),
      ]),
    ).toEqual([
      ['hubReleaseIssueIdentifier', ['availableReleases', 'currentRelease', 'username']],
      ['multipleNodeAssignmentIssueIdentifier', ['zones', 'devices']],
      ['unregisteredSystemIssueIdentifier', ['username']],
      ['zoneIssuesListIdentifier', ['zones', 'devices']],
    ]);
    // Both identifiers hold the same source object, so one fetch serves both and one publication
    // reaches both.
    const source = (identifier: string, key: string) => child(root, identifier).notifiers.find((s) => s.key === key)!;
    expect(source('multipleNodeAssignmentIssueIdentifier', 'zones')).toBe(source('zoneIssuesListIdentifier', 'zones'));
    expect(source('hubReleaseIssueIdentifier', 'username').observers).toEqual([
      child(root, 'hubReleaseIssueIdentifier'),
      child(root, 'unregisteredSystemIssueIdentifier'),
    ]);
  });

  it('computes nothing until updateAll, which gives every issue in child order and tells no one', async () => {
    const { fake, factory } = identifierFactory(everything);
    const root = await factory.makeVuvudiVuvAppIssueIdentifier('ignored', 42);
    const lists = watch(root);
    // All reads happen while the tree is built. Zones, devices and the user name each feed two
    // identifiers, yet each is read once.
    expect(fake.reads).toEqual({ zones: 1, deviceList: 1, availableReleases: 1, currentRelease: 1, credentials: 1 });
    expect(root.getData()).toEqual([]);
    root.updateAll();
    // The order is that of the root's children. The second id comes from address(9) standing under
    // both "3" and "5", the last from the kitchen entry.
    expect(ids(root.getData())).toEqual([
      'releases:new_hub_release',
      'node:assignment_limit_exceeded',
      'manager:unregistered',
      'node:no_comms',
    ]);
    expect(lists).toEqual([]);
  });

  it('gives an empty list before any data, telling no one', async () => {
    const root = await identifierFactory({}).factory.makeVuvudiVuvAppIssueIdentifier();
    const lists = watch(root);
    root.updateAll();
    expect(root.getData()).toEqual([]);
    expect(lists).toEqual([]);
    // Five lines for five sources: a source shared by two identifiers fails, and is logged, once.
    expect(errors.mock.calls.map(([text]) => text as string)).toEqual([
      'Failed to initialise issue data source zones',
      'Failed to initialise issue data source devices',
      'Failed to initialise issue data source availableReleases',
      'Failed to initialise issue data source currentRelease',
      'Failed to initialise issue data source username',
    ]);
  });

  it('is built without the zone list, and gives zone issues once one is published', async () => {
    const { zones: _published, ...withoutZones } = everything;
    const { fake, factory } = identifierFactory(withoutZones);
    const root = await factory.makeVuvudiVuvAppIssueIdentifier();
    expect(errors).toHaveBeenCalledExactlyOnceWith('Failed to initialise issue data source zones', expect.any(Error));
    const lists = watch(root);
    root.updateAll();
    // Both identifiers that watch the zones find nothing without them, while the other two work as
    // usual.
    expect(ids(root.getData())).toEqual(['releases:new_hub_release', 'manager:unregistered']);
    // A source whose first fetch failed must still follow its repository, or this publication
    // would never reach the tree.
    await fake.publish('zones', everything.zones);
    // Only the last list is compared, because one zone change tells the root more than once and
    // the earlier list is incomplete.
    expect(lists.at(-1)).toEqual([
      'releases:new_hub_release',
      'node:assignment_limit_exceeded',
      'manager:unregistered',
      'node:no_comms',
    ]);
  });

  it('tells the root twice of one zone change, the second list complete', async () => {
    const { fake, factory } = identifierFactory({ ...everything, zones: zoneList() });
    const root = await factory.makeVuvudiVuvAppIssueIdentifier();
    // Fills the root's entry for every child. A change refreshes only the entry of the child that
    // reports it, so without this call the release issue would be missing from both lists below.
    root.updateAll();
    const lists = watch(root);
    await fake.publish('zones', everything.zones);
    // The assignment identifier reports first, while the root still holds the old, empty entry for
    // the zone issues: three ids. Then the zone identifier reports and the fourth id joins them.
    expect(lists).toEqual([
      ['releases:new_hub_release', 'node:assignment_limit_exceeded', 'manager:unregistered'],
      ['releases:new_hub_release', 'node:assignment_limit_exceeded', 'manager:unregistered', 'node:no_comms'],
    ]);
  });

  // Each row gives a label, the repository key to publish under, the new value, and the
  // identifiers expected to recompute, in child order.
  it.each<[string, keyof RepositoryData, unknown, string[]]>([
    ['a device list', 'deviceList', devices(), ['multipleNodeAssignmentIssueIdentifier', 'zoneIssuesListIdentifier']],
    [
      'a user name',
      'credentials',
      { username: 'anna' },
      ['hubReleaseIssueIdentifier', 'unregisteredSystemIssueIdentifier'],
    ],
    ['a release list', 'availableReleases', [{ version: '3.0.0' }], ['hubReleaseIssueIdentifier']],
    ['a hub release', 'currentRelease', { release: '3.0.0' }, ['hubReleaseIssueIdentifier']],
  ])('recomputes on %s only the identifiers that watch it', async (_case, key, value, recomputed) => {
    const { fake, factory } = identifierFactory(everything);
    const root = await factory.makeVuvudiVuvAppIssueIdentifier();
    root.updateAll();
    // The spies still run the real method. They are set after updateAll, so they count only the
    // work caused by the publication.
    const computing = root.notifiers.map((identifier) =>
      vi.spyOn(identifier as AbstractIssueIdentifier, 'updateIssues'),
    );
    const lists = watch(root);
    await fake.publish(key, value as never);
    // computing[i] is the spy on child i of the root, so the index ties the call counts to the
    // keys.
    expect(root.notifiers.filter((_identifier, i) => computing[i].mock.calls.length > 0).map((i) => i.key)).toEqual(
      recomputed,
    );
    expect(computing.every((spy) => spy.mock.calls.length <= 1)).toBe(true);
    // Each recomputed identifier tells the root once: two lists for a device list, one for a
    // release list.
    expect(lists).toHaveLength(recomputed.length);
  });

  it('follows a user name change: a registered account leaves no unregistered issue', async () => {
    const { fake, factory } = identifierFactory(everything);
    const root = await factory.makeVuvudiVuvAppIssueIdentifier();
    root.updateAll();
    // No second updateAll follows: the publication alone must bring the root's list up to date.
    await fake.publish('credentials', { username: 'anna', signature: 'x' });
    expect(ids(root.getData())).not.toContain('manager:unregistered');
  });

  it('is a new tree with new sources on every call', async () => {
    const { fake, factory } = identifierFactory(everything);
    const first = await factory.makeVuvudiVuvAppIssueIdentifier();
    const second = await factory.makeVuvudiVuvAppIssueIdentifier();
    expect(second).not.toBe(first);
    expect(child(second, 'zoneIssuesListIdentifier').notifiers[0]).not.toBe(
      child(first, 'zoneIssuesListIdentifier').notifiers[0],
    );
    // One read for each tree: the second does not reuse what the first has fetched.
    expect(fake.reads.zones).toBe(2);
  });
});

describe('the public interface’s tree', () => {
  it('has no release identifier and reads no release', async () => {
    const { fake, factory } = identifierFactory(everything);
    const root = await factory.makePublicApiIssueIdentifier();
    root.updateAll();
    // The key is the same as the full tree's, so only the children tell the two trees apart.
    expect(root.key).toBe('vuvudiVuvAppIssueIdentifier');
    expect(root.notifiers.map((identifier) => identifier.key)).toEqual([
      'multipleNodeAssignmentIssueIdentifier',
      'unregisteredSystemIssueIdentifier',
      'zoneIssuesListIdentifier',
    ]);
    expect(ids(root.getData())).toEqual(['node:assignment_limit_exceeded', 'manager:unregistered', 'node:no_comms']);
    // Zero reads show that the release data is not even fetched, rather than fetched and ignored.
    expect([fake.reads.availableReleases, fake.reads.currentRelease]).toEqual([0, 0]);
    await fake.publish('availableReleases', [{ version: '9.0.0' }]);
    expect(ids(root.getData())).not.toContain('releases:new_hub_release');
  });
});

describe('a data source whose fetch throws at once', () => {
  it('is logged like a failed fetch, and the tree is built', async () => {
    const { fake, factory } = identifierFactory(everything);
    const zones = fake.repositories.provideZoneRepository();
    vi.spyOn(fake.repositories, 'provideZoneRepository').mockReturnValue({
      ...zones,
      // Throws during the call instead of returning a rejected promise, a failure that a handler
      // on the promise alone would miss.
      getAllData: () => {
        throw new Error('store gone');
      },
    } as never);
    const root = await factory.makeVuvudiVuvAppIssueIdentifier();
    // Exactly one logged error also shows that the other sources loaded normally.
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'Failed to initialise issue data source zones',
      new Error('store gone'),
    );
    root.updateAll();
    expect(ids(root.getData())).toEqual(['releases:new_hub_release', 'manager:unregistered']);
  });
});

it('keeps hub keys such as "__proto__" in lstIssues entries as data', async () => {
  // JSON.parse makes "__proto__" an own property, as hub data would; in an object literal the same
  // key would set the prototype instead.
  const zones: unknown = JSON.parse(
    '[{"iID":0,"strName":"Home","lstIssues":[{"id":"__proto__:x","__proto__":{"polluted":1}}]}]',
  );
  const { factory } = identifierFactory({ zones, deviceList: devices() });
  const root = await factory.makePublicApiIssueIdentifier();
  root.updateAll();
  // An id of no known kind yields no issue and is logged, without stopping the update.
  expect(root.getData()).toEqual([]);
  expect(errors).toHaveBeenCalledWith('Unrecognised hub issue: __proto__:x');
  // A new plain object would show the property if the hub's key had reached Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(entry('x')).not.toHaveProperty('polluted');
});
