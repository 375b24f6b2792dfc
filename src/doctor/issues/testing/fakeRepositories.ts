// For the library's tests: repositories whose first reads answer what a test gives (or fail) and whose
// subscriptions a test publishes on, with zones and a device tree to feed them.

import { deviceTree, HOME } from '../../../model/services/fixtures.ts';
import type { DataNode, HubZone, ZoneIssueEntry } from '../../../model/types.ts';
import { Subscription } from '../../../persistence/services/subscription.ts';
import type { IssueRepositories } from '../sources/AbstractDataSource.ts';

export interface RepositoryData {
  zones: unknown;
  deviceList: unknown;
  availableReleases: unknown;
  currentRelease: unknown;
  credentials: unknown;
}

export type RepositoryKey = keyof RepositoryData;

export interface FakeRepositories {
  repositories: IssueRepositories;
  /** What each first read answers; a key left out fails with "no data". */
  answers: Partial<RepositoryData>;
  /** How many times each first read ran. */
  reads: Record<RepositoryKey, number>;
  /** Publishes on the repository's subscription and waits until its listeners have it. */
  publish<K extends RepositoryKey>(key: K, value: RepositoryData[K]): Promise<void>;
}

export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function fakeRepositories(answers: Partial<RepositoryData> = {}): FakeRepositories {
  const subscriptions: Record<RepositoryKey, Subscription<unknown>> = {
    zones: new Subscription(),
    deviceList: new Subscription(),
    availableReleases: new Subscription(),
    currentRelease: new Subscription(),
    credentials: new Subscription(),
  };
  const reads: Record<RepositoryKey, number> = {
    zones: 0,
    deviceList: 0,
    availableReleases: 0,
    currentRelease: 0,
    credentials: 0,
  };
  const read = (key: RepositoryKey) => (): Promise<unknown> => {
    reads[key] += 1;
    return Object.hasOwn(fake.answers, key) ? Promise.resolve(fake.answers[key]) : Promise.reject(new Error('no data'));
  };
  const subscribe = (key: RepositoryKey) => () => subscriptions[key].subscribe();
  const repositories = {
    provideZoneRepository: () => ({ getAllData: read('zones'), subscribeToAllData: subscribe('zones') }),
    provideDeviceRepository: () => ({
      getDeviceList: read('deviceList'),
      subscribeToDeviceList: subscribe('deviceList'),
    }),
    provideHubReleaseRepository: () => ({
      getAvailableReleases: read('availableReleases'),
      subscribeToAvailableReleases: subscribe('availableReleases'),
      getCurrentHubRelease: read('currentRelease'),
      subscribeToCurrentHubRelease: subscribe('currentRelease'),
    }),
    provideAuthorizationRepository: () => ({
      getUserCredentials: read('credentials'),
      subscribeToUserCredentials: subscribe('credentials'),
    }),
  } as unknown as IssueRepositories;
  const fake: FakeRepositories = {
    repositories,
    answers: { ...answers },
    reads,
    publish: async (key, value) => {
      subscriptions[key].publish(value);
      await settle();
    },
  };
  return fake;
}

/** A Z-Wave node's address in the fixture tree. */
export const address = (node: number | string): string => `site/${HOME}/${node}`;

export const zone = (iID: number, strName: string, more: Partial<HubZone> = {}): HubZone =>
  ({ iID, iType: 3, strName, lstIssues: [], ...more }) as HubZone;

export const entry = (id: string, data: Record<string, unknown> = {}, level = 2): ZoneIssueEntry => ({
  id,
  level,
  data,
});

export const nodeEntry = (id: string, nodeID: string): ZoneIssueEntry => entry(id, { nodeID, location: 'x' });

/** The whole-house zone, then Kitchen (3) and Bedroom (5). */
export function zoneList(
  issues: { kitchen?: ZoneIssueEntry[]; bedroom?: ZoneIssueEntry[] } = {},
  mappings: Record<string, string[]> = {},
): HubZone[] {
  return [
    zone(0, 'Home', { iType: 1, mappings }),
    zone(3, 'Kitchen', { lstIssues: issues.kitchen ?? [] }),
    zone(5, 'Bedroom', { lstIssues: issues.bedroom ?? [] }),
  ];
}

/**
 * The fixture tree: a powered room thermostat (12, "bz-prt-a") with two channels, a radiator valve (9, "kv-wrv-b"),
 * a dual channel receiver (5) with its switch outputs, and a Zigbee valve.
 */
export const devices = (): DataNode => deviceTree();
