// A hub release newer than the one the hub runs: one issue naming the highest release the cloud offers, while both
// the release list and the hub's release are known.

import type { CredentialsConverter, ReleaseTools } from '../../../../model/tools/index.ts';
import type { HubRelease } from '../../../../persistence/cloud-interface/cloud-queries.ts';
import type { CurrentHubRelease } from '../../../../persistence/repositories/hub-release-repository.ts';
import type { IssueFactory } from '../../issues/IssueFactory.ts';
import type { NewHubReleaseIssue } from '../../issues/concrete/systemIssues.ts';
import type { Notifier } from '../../patterns/Notifier.ts';
import { dataSourceKeys } from '../../sources/DataSourceFactory.ts';
import { AbstractIssueIdentifier } from '../AbstractIssueIdentifier.ts';

const isRelease = (value: unknown): value is HubRelease =>
  typeof value === 'object' && value !== null && typeof (value as HubRelease).version === 'string';

export class HubReleaseIssueIdentifier extends AbstractIssueIdentifier<NewHubReleaseIssue> {
  readonly releaseTools: ReleaseTools;
  readonly credentialsConverter: CredentialsConverter;

  constructor(
    key: string,
    notifiers: readonly Notifier[],
    issueFactory: IssueFactory,
    releaseTools: ReleaseTools,
    credentialsConverter: CredentialsConverter,
  ) {
    super(key, notifiers, issueFactory);
    this.releaseTools = releaseTools;
    this.credentialsConverter = credentialsConverter;
  }

  override updateIssues(): void {
    const current = this.entries()[dataSourceKeys.currentRelease] as CurrentHubRelease | undefined;
    const latest = this.latestRelease();
    const running = current?.release;
    const newer =
      latest !== undefined &&
      typeof running === 'string' &&
      this.releaseTools.compareSemanticVersions(latest.version, running) > 0;
    this.issues = newer ? [this.issueFactory.makeNewHubReleaseIssue(current!, latest)] : [];
  }

  /** The highest version the cloud offers; entries without a version text are no releases. */
  latestRelease(): HubRelease | undefined {
    let latest: HubRelease | undefined;
    for (const release of this.listEntry<unknown>(dataSourceKeys.availableReleases)) {
      if (!isRelease(release)) continue;
      if (!latest || this.releaseTools.compareSemanticVersions(release.version, latest.version) > 0) latest = release;
    }
    return latest;
  }
}
