// The five data sources, each subscribing to its repository as it is made, before any fetch.

import type { NodeTools, FlattenedNode } from '../../../model/tools/index.ts';
import type { DataNode, HubZone } from '../../../model/types.ts';
import type { HubRelease } from '../../../persistence/cloud-interface/cloud-queries.ts';
import type { HubCredentials } from '../../../persistence/credentials.ts';
import type { CurrentHubRelease } from '../../../persistence/repositories/hub-release-repository.ts';
import { AbstractDataSource, type IssueRepositories } from './AbstractDataSource.ts';

/** The zone list as the hub gives it, the whole-house zone first. */
export class ZoneDataSource extends AbstractDataSource<HubZone[]> {
  constructor(key: string, repositoryFactory: IssueRepositories) {
    super(key, repositoryFactory);
    // Listening starts here, so a value published before `initialiseData` is called still becomes
    // the data. A fetch that finishes after a publication overwrites it, because both paths write
    // the same field.
    this.observeSubscription(repositoryFactory.provideZoneRepository().subscribeToAllData());
  }

  override fetchData(): PromiseLike<HubZone[]> {
    return this.repositoryFactory.provideZoneRepository().getAllData();
  }
}

/** The hub's device tree as flattened rows. */
export class DeviceDataSource extends AbstractDataSource<DataNode, FlattenedNode[]> {
  readonly nodeTools: NodeTools;

  constructor(key: string, repositoryFactory: IssueRepositories, nodeTools: NodeTools) {
    super(key, repositoryFactory);
    // Set before subscribing, because `formatData` reads it for published values; one delivered
    // while the listener is being attached would otherwise meet an undefined `nodeTools`.
    this.nodeTools = nodeTools;
    this.observeSubscription(repositoryFactory.provideDeviceRepository().subscribeToDeviceList());
  }

  override fetchData(): PromiseLike<DataNode> {
    return this.repositoryFactory.provideDeviceRepository().getDeviceList();
  }

  /**
   * Runs for fetched and published trees alike, so `getData` gives rows in both cases. The promise
   * of `initialiseData` still resolves with the raw tree.
   */
  override formatData(tree: DataNode): FlattenedNode[] {
    return this.nodeTools.flattenNodeTree(tree);
  }
}

/** The hub releases the cloud offers. */
export class AvailableReleaseDataSource extends AbstractDataSource<HubRelease[]> {
  constructor(key: string, repositoryFactory: IssueRepositories) {
    super(key, repositoryFactory);
    this.observeSubscription(repositoryFactory.provideHubReleaseRepository().subscribeToAvailableReleases());
  }

  override fetchData(): PromiseLike<HubRelease[]> {
    return this.repositoryFactory.provideHubReleaseRepository().getAvailableReleases();
  }
}

/** The release the hub runs. */
export class CurrentReleaseDataSource extends AbstractDataSource<CurrentHubRelease> {
  constructor(key: string, repositoryFactory: IssueRepositories) {
    super(key, repositoryFactory);
    // The hub release repository serves two sources. The subscription here and the read in
    // `fetchData` must both stay on the current release, as they feed the same data.
    this.observeSubscription(repositoryFactory.provideHubReleaseRepository().subscribeToCurrentHubRelease());
  }

  override fetchData(): PromiseLike<CurrentHubRelease> {
    return this.repositoryFactory.provideHubReleaseRepository().getCurrentHubRelease();
  }
}

/** The stored credentials' user name only. */
export class UsernameDataSource extends AbstractDataSource<HubCredentials | undefined, string | undefined> {
  constructor(key: string, repositoryFactory: IssueRepositories) {
    super(key, repositoryFactory);
    this.observeSubscription(repositoryFactory.provideAuthorizationRepository().subscribeToUserCredentials());
  }

  /**
   * Narrower than the class's raw type: `undefined` is allowed there for published values, not
   * promised by this read.
   */
  override fetchData(): PromiseLike<HubCredentials> {
    return this.repositoryFactory.provideAuthorizationRepository().getUserCredentials();
  }

  /**
   * Keeps the name and drops the other credential fields, so `getData` gives a string or
   * undefined. The cast to an unknown `username` makes the check depend on the value at run time:
   * `{ username: 42 }`, null and undefined all give undefined, while an empty string passes
   * through as it is.
   */
  override formatData(credentials: HubCredentials | undefined): string | undefined {
    const username = (credentials as { username?: unknown } | null | undefined)?.username;
    return typeof username === 'string' ? username : undefined;
  }
}
