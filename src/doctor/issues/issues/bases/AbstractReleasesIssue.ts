// The base of issues about the hub's release and the releases the cloud offers.

import type { HubRelease } from '../../../../persistence/cloud-interface/cloud-queries.ts';
import type { CurrentHubRelease } from '../../../../persistence/repositories/hub-release-repository.ts';

export class AbstractReleasesIssue {
  readonly currentRelease: CurrentHubRelease;
  readonly latestRelease: HubRelease;

  constructor(currentRelease: CurrentHubRelease, latestRelease: HubRelease) {
    this.currentRelease = currentRelease;
    this.latestRelease = latestRelease;
  }

  getCurrentRelease(): CurrentHubRelease {
    return this.currentRelease;
  }

  getLatestRelease(): HubRelease {
    return this.latestRelease;
  }
}
