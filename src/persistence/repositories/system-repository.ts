// The hub as a machine: restart, shut down, back up, install a release, heal the Z-Wave network, run a script.

import { HubRepositoryMixin } from './bases/hub-repository.ts';

export const HEAL_NETWORK_SCRIPT = 'zw:heal()';

export class SystemRepository extends HubRepositoryMixin {
  rebootHub(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('reboot');
  }

  shutdownHub(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('shutdown');
  }

  backupHub(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('backup');
  }

  /** The release's address and checksum as the cloud's release list gives them; the hub fetches and checks it. */
  updateHub(releaseUrl: string, checksum: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('update', releaseUrl, checksum);
  }

  healNetwork(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('runScript', HEAL_NETWORK_SCRIPT);
  }

  /** An engineer's script, sent to the hub as it is. */
  executeCustomScript(script: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('runScript', script);
  }
}
