// @vitest-environment node
// The library over a logged-in session against the simulator's seed: the identifiers follow what the repositories
// read and publish, and a session opened by id reads its own stores.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { makeEntryRecord } from '../../persistence/index.ts';
import type { RepositoryFactoryOptions } from '../../persistence/services/repository-factory.ts';
import { LocalStorageConnection } from '../../persistence/storage/local-storage-connection.ts';
import { memoryStorage } from '../../persistence/testing/memory-storage.ts';
import { useRecordingSim } from '../../persistence/testing/recording-sim.ts';
import { configFor, memorySession, quietLibraryLog } from '../../persistence/testing/sessions.ts';
import { createIssuesFeed } from '../../model/services/issues.ts';
import { Subscription, type SubscriptionPromise } from '../../persistence/services/subscription.ts';
import type { IIssue } from './issues/bases/interfaces.ts';
import { makeIssuesLibrary, type ZvIssues } from './library.ts';
import { issuesLog } from './log.ts';
import { settle } from './testing/fakeRepositories.ts';
import { eventually } from '../../testing/wait.ts';

/**
 * Runs the issues library against a simulated hub and cloud, from the stored credentials up to the
 * descriptions a user reads. `libraryOverSession` logs a session in and builds the library on it;
 * a test then makes an identifier, calls `updateAll` and reads `getData`. Later zone reads go
 * through the same session, which is how the tests see changes reach observers and the issues
 * feed. The last test opens a second session on the shared storage and checks that the two stay
 * apart.
 */
const hub = useRecordingSim();
let errors: MockInstance;
let storage: ReturnType<typeof memoryStorage>;

/** The library over a session in memory, logged in to the simulator, whose further sessions share its storage. */
async function libraryOverSession(): Promise<{ library: ZvIssues; session: ReturnType<typeof memorySession> }> {
  const addresses = { tunnel: hub.sim.urls.tunnel, cloud: hub.sim.urls.cloud };
  storage = memoryStorage();
  // Each named store is opened on the one `storage`, so a session made later through these options
  // sees the same texts and is kept apart by its key prefix alone.
  const options: RepositoryFactoryOptions = {
    config: configFor(addresses),
    storeBackend: (name) => new LocalStorageConnection(name, storage),
  };
  const session = memorySession(addresses, storage);
  await session.provideUserCredentialsCache().set(hub.credentials);
  // The addresses above name a tunnel and a cloud but no local hub, so the local connection is
  // switched off.
  await session.disableHubConnection('HubLocal');
  // The session is returned too, because the tests trigger zone reads on it and watch the effect
  // in the library.
  return { library: makeIssuesLibrary(makeEntryRecord(session, options)), session };
}

/**
 * Reduces issues to pairs of id and description, so that lists compare by what they say and not by
 * object identity.
 */
const described = (issues: IIssue[]) => issues.map((issue) => [issue.getId(), issue.getDescriptionString()]);

/**
 * The order counts, as the lists are compared whole. An id may occur twice: the two battery
 * warnings concern different devices and both stay.
 */
const seedIssues = [
  ['releases:new_hub_release', 'Hub software version 3.0.0 is now available'],
  ['node:no_comms', 'The Tolvex Valve in Kitchen has lost communication with the Hub'],
  ['node:warn_battery', 'The battery for the Tolvex Valve in Kitchen is low'],
  ['node:warn_battery', 'The battery for the Motion Sensor in Kitchen is low'],
];

beforeEach(() => {
  quietLibraryLog();
  errors = vi.spyOn(issuesLog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the library over a logged-in session', () => {
  it('gives the seed’s issues, leaving out the node the hub does not list', async () => {
    const { library } = await libraryOverSession();
    const root = await library.makeVuvudiVuvAppIssueIdentifier();
    root.updateAll();
    expect(described(root.getData())).toEqual(seedIssues);
    // One seed entry names node 14, which has no row in the device list. The factory throws for
    // it, the error is logged, and the other four issues still come through.
    expect(errors).toHaveBeenCalledWith('No device found on system with ID 14');
    expect(errors).not.toHaveBeenCalledWith(expect.stringMatching(/^Failed to initialise/), expect.anything());
  });

  it('tells its observer of the new list when the next zone read brings another entry', async () => {
    const { library, session } = await libraryOverSession();
    const root = await library.makeVuvudiVuvAppIssueIdentifier();
    root.updateAll();
    const lists: IIssue[][] = [];
    // Registered after the first `updateAll`, so `lists` holds only what later reads bring.
    root.register({ update: () => lists.push(root.getData()) });
    const kitchen = hub.sim.state.hubData.zones.find((zone) => zone.strName === 'Kitchen')!;
    // Changes the simulator's own state; the library learns of it only through the zone read that
    // follows.
    kitchen.lstIssues = [...kitchen.lstIssues!, { id: 'zone:using_weather_temp', level: 1, data: {} }];
    await session.provideZoneRepository().getAllData();
    await settle();
    // A single zone read notifies the observer twice, and the second list is the one compared.
    expect(lists).toHaveLength(2);
    expect(described(lists[1])).toEqual([
      ...seedIssues,
      ['zone:using_weather_temp', 'Kitchen is currently using the outside temperature'],
    ]);
  });
});

describe('the app’s issues feed over the library', () => {
  it('publishes the list at once and again after each zone read, and nothing once destroyed', async () => {
    const { library, session } = await libraryOverSession();
    const feed = createIssuesFeed<IIssue, SubscriptionPromise<IIssue[]>>({
      issuesLibrary: () => library,
      persistenceGlobal: () => session,
      createSubscription: () => new Subscription<IIssue[]>(),
    });
    const published = feed.provideIssuesSubscription();
    const lists: IIssue[][] = [];
    published.onProgress((list) => lists.push(list));
    await eventually(() => expect(lists).toHaveLength(1));
    expect(described(published.get()!)).toEqual(seedIssues);
    await session.provideZoneRepository().getAllData();
    // One list from the start plus two for the zone read, the same two updates as in the observer
    // test above.
    await eventually(() => expect(lists).toHaveLength(3));
    feed.destroyIssuesProvider();
    await session.provideZoneRepository().getAllData();
    // Waits a fixed while instead of using `eventually`, which would pass at once on the unchanged
    // count of 3 and miss a late list.
    await settle();
    expect(lists).toHaveLength(3);
  });
});

describe('connectToSession', () => {
  it('reads the stores of its own session, not the default one’s', async () => {
    const { library, session } = await libraryOverSession();
    const other = library.connectToSession('other');
    // The factory and the node tools are shared between sessions, while the data sources, which do
    // the reading, belong to one session.
    expect(other.issueFactory).toBe(library.issueFactory);
    expect(other.nodeTools).toBe(library.nodeTools);
    expect(other.dataSourceFactory).not.toBe(library.dataSourceFactory);
    // The other session has no credentials of its own: it reaches no hub, and finds no user name.
    const root = await other.makePublicApiIssueIdentifier();
    root.updateAll();
    expect(root.getData()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Failed to initialise issue data source username', expect.anything());
    // Nothing has been sent so far: the default session has made no identifier in this test, and
    // the other one has no credentials to connect with.
    expect(hub.received).toEqual([]);
    // Once it has credentials under its prefix, it reads the hub through them.
    const otherCredentials = other.dataSourceFactory.repositoryFactory as typeof session;
    expect(otherCredentials.cacheUID).toBe('other');
    await otherCredentials.provideUserCredentialsCache().set({ username: '*001E5E09024A', signature: '' });
    // The session's id is the prefix of its keys in the shared storage, which keeps its
    // credentials from overwriting those of the default session.
    expect([...storage.texts.keys()].filter((key) => key.startsWith('otheruser'))).not.toEqual([]);
    // Makes a new identifier for the new credentials instead of updating the first one, whose user
    // name source had failed.
    const again = await other.makePublicApiIssueIdentifier();
    again.updateAll();
    expect(described(again.getData())[0]).toEqual(['manager:unregistered', 'The system is currently unregistered']);
    // The default session still finds its own user name after the other has stored one in the same
    // storage.
    expect(await session.provideAuthorizationRepository().getUsername()).toBe(hub.credentials.username);
  });
});
