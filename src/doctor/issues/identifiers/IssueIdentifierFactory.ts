// Builds the identifier tree over new data sources: every call gives a new, independent tree. A data source whose
// first fetch fails is logged and waits for its repository's next publication; the tree is built all the same.

import type { CredentialsConverter, NodeTools, ReleaseTools } from '../../../model/tools/index.ts';
import { bindOperations } from '../../../persistence/repositories/bases/abstract-repository.ts';
import type { IssueFactory } from '../issues/IssueFactory.ts';
import { issuesLog } from '../log.ts';
import type { AbstractDataSource } from '../sources/AbstractDataSource.ts';
import type { DataSourceFactory } from '../sources/DataSourceFactory.ts';
import { HubReleaseIssueIdentifier } from './concrete/HubReleaseIssueIdentifier.ts';
import { MultipleNodeAssignmentIssueIdentifier } from './concrete/MultipleNodeAssignmentIssueIdentifier.ts';
import { UnregisteredSystemIssueIdentifier } from './concrete/UnregisteredSystemIssueIdentifier.ts';
import { ZoneIssuesListIdentifier } from './concrete/ZoneIssuesListIdentifier.ts';
import { IssueIdentifierComposite } from './IssueIdentifierComposite.ts';

/**
 * Both trees take the same root key, so the key alone does not tell the full tree from the public
 * one. The object is frozen, and "as const" keeps the literal types.
 */
export const identifierKeys = Object.freeze({
  root: 'vuvudiVuvAppIssueIdentifier',
  hubRelease: 'hubReleaseIssueIdentifier',
  multipleNodeAssignment: 'multipleNodeAssignmentIssueIdentifier',
  unregisteredSystem: 'unregisteredSystemIssueIdentifier',
  zoneIssuesList: 'zoneIssuesListIdentifier',
} as const);

/** Every first fetch at once; each failure is logged with its source's key. Settles when all have. */
function initialiseAll(sources: readonly AbstractDataSource[]): Promise<unknown> {
  // Calling initialiseData inside a Promise executor turns a synchronous throw into a rejection,
  // so one catch handles both kinds of failure. That catch resolves to undefined, which keeps
  // Promise.all from rejecting on the first failed source and leaving the caller without a tree.
  return Promise.all(
    sources.map((source) =>
      new Promise((resolve) => resolve(source.initialiseData())).catch((failure: unknown) =>
        issuesLog.error(`Failed to initialise issue data source ${source.key}`, failure),
      ),
    ),
  );
}

/**
 * Holds the tools and passes them on. Each make method runs in the same order: create the data
 * sources, wait for their first fetch, then build the identifiers over those same source objects.
 */
export class IssueIdentifierFactory {
  readonly dataSourceFactory: DataSourceFactory;
  readonly issueFactory: IssueFactory;
  readonly credentialsConverter: CredentialsConverter;
  readonly releaseTools: ReleaseTools;
  readonly nodeTools: NodeTools;

  constructor(
    dataSourceFactory: DataSourceFactory,
    issueFactory: IssueFactory,
    credentialsConverter: CredentialsConverter,
    releaseTools: ReleaseTools,
    nodeTools: NodeTools,
  ) {
    this.dataSourceFactory = dataSourceFactory;
    this.issueFactory = issueFactory;
    this.credentialsConverter = credentialsConverter;
    this.releaseTools = releaseTools;
    this.nodeTools = nodeTools;
    bindOperations(this);
  }

  /** The full tree: release, assignment, unregistered-system and zone issues. Arguments are ignored. */
  async makeVuvudiVuvAppIssueIdentifier(..._ignored: unknown[]): Promise<IssueIdentifierComposite> {
    // Each source is made once and shared within the tree, so one fetch serves several
    // identifiers: username feeds the release and unregistered-system identifiers, zones and
    // devices feed the assignment and zone-issue ones. Calling a make method again for an
    // identifier would give it a source that was not initialised here.
    const sources = this.dataSourceFactory;
    const zones = sources.makeZoneDataSource();
    const devices = sources.makeDeviceDataSource();
    const availableReleases = sources.makeAvailableReleaseDataSource();
    const currentRelease = sources.makeCurrentReleaseDataSource();
    const username = sources.makeUsernameDataSource();
    // The five fetches run side by side, so the wait is that of the slowest, not the sum. A fetch
    // that never settles holds back the whole tree.
    await initialiseAll([zones, devices, availableReleases, currentRelease, username]);
    const { issueFactory } = this;
    // The order of the children is the order of their issues in the joined list: release, multiple
    // assignment, unregistered system, then zone issues.
    return new IssueIdentifierComposite(
      identifierKeys.root,
      [
        new HubReleaseIssueIdentifier(
          identifierKeys.hubRelease,
          [availableReleases, currentRelease, username],
          issueFactory,
          this.releaseTools,
          this.credentialsConverter,
        ),
        ...this.#commonIdentifiers(zones, devices, username),
      ],
      issueFactory,
    );
  }

  /** The same tree without the release identifier and its two data sources. Arguments are ignored. */
  async makePublicApiIssueIdentifier(..._ignored: unknown[]): Promise<IssueIdentifierComposite> {
    const sources = this.dataSourceFactory;
    const zones = sources.makeZoneDataSource();
    const devices = sources.makeDeviceDataSource();
    const username = sources.makeUsernameDataSource();
    // The username source is still needed here, because the unregistered-system identifier reads
    // it.
    await initialiseAll([zones, devices, username]);
    return new IssueIdentifierComposite(
      identifierKeys.root,
      this.#commonIdentifiers(zones, devices, username),
      this.issueFactory,
    );
  }

  /**
   * Shared by both trees, so an identifier added here appears in each of them. The arguments must
   * be the sources the caller has just initialised.
   */
  #commonIdentifiers(zones: AbstractDataSource, devices: AbstractDataSource, username: AbstractDataSource) {
    const { issueFactory } = this;
    return [
      new MultipleNodeAssignmentIssueIdentifier(
        identifierKeys.multipleNodeAssignment,
        [zones, devices],
        issueFactory,
        this.nodeTools,
      ),
      new UnregisteredSystemIssueIdentifier(
        identifierKeys.unregisteredSystem,
        [username],
        issueFactory,
        this.credentialsConverter,
      ),
      new ZoneIssuesListIdentifier(identifierKeys.zoneIssuesList, [zones, devices], issueFactory),
    ];
  }
}
