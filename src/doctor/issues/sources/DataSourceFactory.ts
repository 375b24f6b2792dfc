// Makes each data source under its key over one repository factory (the persistence library or one of its sessions).

import type { NodeTools } from '../../../model/tools/index.ts';
import type { IssueRepositories } from './AbstractDataSource.ts';
import {
  AvailableReleaseDataSource,
  CurrentReleaseDataSource,
  DeviceDataSource,
  UsernameDataSource,
  ZoneDataSource,
} from './dataSources.ts';
import { bindOperations } from '../../../persistence/repositories/bases/abstract-repository.ts';

/**
 * Each value goes to a source's constructor as its notifier key. `as const` keeps the literal
 * types and the freeze stops a key from being changed at run time.
 */
export const dataSourceKeys = Object.freeze({
  zones: 'zones',
  devices: 'devices',
  availableReleases: 'availableReleases',
  currentRelease: 'currentRelease',
  username: 'username',
} as const);

/**
 * Keeps no sources itself: a make method builds a new one on each call, and that source subscribes
 * in its constructor. Calling the same method twice therefore gives two sources with the same key,
 * each with its own listener and its own data.
 */
export class DataSourceFactory {
  readonly repositoryFactory: IssueRepositories;
  readonly nodeTools: NodeTools;

  constructor(repositoryFactory: IssueRepositories, nodeTools: NodeTools) {
    this.repositoryFactory = repositoryFactory;
    this.nodeTools = nodeTools;
    bindOperations(this);
  }

  makeZoneDataSource(): ZoneDataSource {
    return new ZoneDataSource(dataSourceKeys.zones, this.repositoryFactory);
  }

  makeAvailableReleaseDataSource(): AvailableReleaseDataSource {
    return new AvailableReleaseDataSource(dataSourceKeys.availableReleases, this.repositoryFactory);
  }

  makeCurrentReleaseDataSource(): CurrentReleaseDataSource {
    return new CurrentReleaseDataSource(dataSourceKeys.currentRelease, this.repositoryFactory);
  }

  makeUsernameDataSource(): UsernameDataSource {
    return new UsernameDataSource(dataSourceKeys.username, this.repositoryFactory);
  }

  /**
   * Needs the node tools as well, since its raw value is a tree that `formatData` has to flatten
   * into rows.
   */
  makeDeviceDataSource(): DeviceDataSource {
    return new DeviceDataSource(dataSourceKeys.devices, this.repositoryFactory, this.nodeTools);
  }
}
