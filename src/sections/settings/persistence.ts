// What the settings screens use of the persistence facade (`zvAppPersistence`): only the members they call, typed by
// what they rely on. The facade is looked up through the typed service map, so the compiler checks it against them.

import type { ProgressSource } from '../app/useProgress.ts';
import { useService, type ServiceLookup } from '../app/services.ts';
import type { DataNode, HubZone } from '../../model/types.ts';
import type { HubRecord } from '../../persistence/repositories/wifi-repository.ts';

export type { HubRecord };

export interface SettingsZoneRepository {
  /** The cached list as progress, then the hub's. */
  getAllData(): ProgressSource<HubZone[]>;
  setParameter(zoneId: number, field: string, value: unknown): PromiseLike<unknown>;
}

export interface WifiAccess {
  getCurrentWifiStatus(): PromiseLike<HubRecord>;
  getListOfWifiNetworks(): PromiseLike<HubRecord>;
  turnOnWifi(): PromiseLike<unknown>;
  turnOffWifi(): PromiseLike<unknown>;
  /** Writes the station's settings, tests them on the hub, then saves and applies them. */
  connectToNetwork(ssid: string, password: string, encryption: string, country: string): PromiseLike<unknown>;
}

type NodeNumber = number | string;

/** The device tree, the Z-Wave status and log, and the radio commands of the devices and engineer screens. */
export interface SettingsDeviceRepository {
  /** The cached tree as progress, then the hub's. */
  getDeviceList(): ProgressSource<DataNode>;
  getZWaveStatus(): ProgressSource<HubRecord>;
  getZWaveLog(): ProgressSource<unknown[]>;
  setDeviceValue(path: string, value: unknown): PromiseLike<unknown>;
  setZWaveConfigParameter(node: number, parameter: number, size: number, value: number): PromiseLike<unknown>;
  pingDevice(node: NodeNumber): PromiseLike<unknown>;
  configureDevice(node: NodeNumber): PromiseLike<unknown>;
  updateDeviceNeighbours(node: NodeNumber): PromiseLike<unknown>;
  refreshDeviceInfo(node: NodeNumber): PromiseLike<unknown>;
  updateDeviceValues(node: NodeNumber): PromiseLike<unknown>;
  clearDeviceQueue(node: NodeNumber): PromiseLike<unknown>;
  removeDeadDevice(node: NodeNumber): PromiseLike<unknown>;
  startDeviceInclusion(): PromiseLike<unknown>;
  startDeviceExclusion(): PromiseLike<unknown>;
  cancelDeviceInclusionOrExclusion(): PromiseLike<unknown>;
  softResetZWave(): PromiseLike<unknown>;
  hardResetZWave(): PromiseLike<unknown>;
  /** A Zigbee device's cluster asked again (its EUI64, the cluster id). */
  updateDeviceZigbee(address: string, clusterId: number): PromiseLike<unknown>;
}

export interface SettingsPersistence {
  provideZoneRepository(): SettingsZoneRepository;
  provideAuthorizationRepository(): { getUsername(): PromiseLike<string> };
  provideFeedbackRepository(): { logMessage(message: string, origin?: string): PromiseLike<unknown> };
  provideSystemRepository(): {
    rebootHub(): PromiseLike<unknown>;
    backupHub(): PromiseLike<unknown>;
    shutdownHub(): PromiseLike<unknown>;
    executeCustomScript(script: string): PromiseLike<unknown>;
  };
  provideDeviceRepository(): SettingsDeviceRepository;
  provideWifiRepository(): WifiAccess;
  /** Rejects when no user name is stored. */
  isUnregisteredSystem(): PromiseLike<boolean>;
  /** The hub's clock at its last reply (the device's when it never replied). */
  getHubTime(): Date;
}

export const settingsPersistenceOf = (services: ServiceLookup): SettingsPersistence => services.get('zvAppPersistence');

export const useSettingsPersistence = (): SettingsPersistence => useService('zvAppPersistence');
