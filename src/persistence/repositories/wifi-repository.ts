// The hub's Wi-Fi radio: networks in range, status, on and off, and joining a network with a test of the settings
// before they are saved.

import { BadRequest } from '../errors.ts';
import { HubRepositoryMixin } from './bases/hub-repository.ts';

export type HubRecord = Record<string, unknown>;

export const WIFI_TEST_TEXTS = {
  notVisible: 'Unable to contact the access point',
  notConnected: 'Unable to authenticate',
} as const;

interface StationNetworkStatus {
  'access-point-visible'?: string;
  'connected-to-access-point'?: string;
}

export class WifiRepository extends HubRepositoryMixin {
  getListOfWifiNetworks(): Promise<HubRecord> {
    return this.executeHubQueryWithCachedCredentials('getListOfWifiNetworks');
  }

  getCurrentWifiStatus(): Promise<HubRecord> {
    return this.executeHubQueryWithCachedCredentials('getWifiStatus');
  }

  turnOnWifi(): Promise<void> {
    return this.switchWifi('station');
  }

  turnOffWifi(): Promise<void> {
    return this.switchWifi('off');
  }

  /**
   * Edits the volatile configuration (all five at once), tests it, then saves and applies it. When an edit or the
   * test fails, the volatile configuration goes back to the saved one, so a later save cannot persist a half-made
   * or refused change; the call fails with the first failure.
   */
  async connectToNetwork(ssid: string, password: string, encryption: string, country: string): Promise<void> {
    const edits = [
      this.executeHubCommandWithCachedCredentials('editClientSsid', ssid),
      this.executeHubCommandWithCachedCredentials('editClientPassword', password),
      this.executeHubCommandWithCachedCredentials('editClientEncryption', encryption),
      this.executeHubCommandWithCachedCredentials('editRadioCountry', country),
      this.executeHubCommandWithCachedCredentials('editWifiMode', 'station'),
    ];
    let firstFailure: { reason: unknown } | undefined;
    for (const edit of edits) edit.catch((reason: unknown) => (firstFailure ??= { reason }));
    await Promise.allSettled(edits);
    try {
      if (firstFailure) throw firstFailure.reason;
      await this.testClientWifiSettings();
    } catch (failure) {
      await this.executeHubCommandWithCachedCredentials('revertVolatileToPersistedWifiSettings').catch(() => undefined);
      throw failure;
    }
    await this.executeHubCommandWithCachedCredentials('persistCurrentVolatileWifiSettings');
    await this.executeHubCommandWithCachedCredentials('applyVolatileWifiSettings');
  }

  /**
   * Tests the volatile station settings on the hub. A reply that does not report the station's status confirms
   * nothing and counts as an access point that could not be contacted.
   */
  async testClientWifiSettings(): Promise<void> {
    const data = (await this.executeHubCommandWithReturns('testClientWifiSettings')) as HubRecord | undefined;
    const status = data?.['station-network-status'] as StationNetworkStatus | undefined;
    if (!status || status['access-point-visible'] === 'no') throw new BadRequest(WIFI_TEST_TEXTS.notVisible);
    if (status['connected-to-access-point'] === 'no') throw new BadRequest(WIFI_TEST_TEXTS.notConnected);
  }

  private async switchWifi(mode: 'station' | 'off'): Promise<void> {
    await this.executeHubCommandWithCachedCredentials('editWifiMode', mode);
    await this.executeHubCommandWithCachedCredentials('persistCurrentVolatileWifiSettings');
    await this.executeHubCommandWithCachedCredentials('applyVolatileWifiSettings');
  }
}
