// The device tree and device values, assignment to zones, and the Z-Wave and Zigbee radios.

import type { DataNode } from '../../model/types.ts';
import type { InclusionState } from '../hub-interface/hub-queries.ts';
import type { ProgressPromise } from '../services/progress.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import { HubRepositoryWithCacheMixin } from './bases/hub-repository.ts';

/**
 * Handed on as given, without conversion or a check that the zone exists.
 */
type ZoneId = number | string;

/** The hub's Z-Wave inclusion state: its state code (0 idle, 3 including, 6 included, ...) and the node last included. */
export interface ZWaveInclusionState extends InclusionState {
  /**
   * The state decides what a caller may do next; it is a plain number here, so codes beyond those
   * named above have to be expected too.
   */
  inclusionState: number;
  /**
   * May be absent, so callers must handle undefined before using it as a node id.
   */
  lastIncludedNodeID?: number;
}
/**
 * The Z-Wave commands take this id; the Zigbee commands further down take an address instead.
 */
type NodeId = number | string;
type HubRecord = Record<string, unknown>;

/**
 * Each method is a thin call into the base class. In a cached read the first text is the key its
 * result is published under and the second names the hub query; the matching subscribe method must
 * use the same key, or its subscribers hear nothing. In a command the text names the hub command
 * and the remaining arguments follow in that command's order. These names are not the method
 * names: `refreshDeviceInfo` sends `relearn`, for example.
 */
export class DeviceRepository extends HubRepositoryWithCacheMixin {
  getDeviceList(): ProgressPromise<DataNode> {
    // A cached tree is reported as progress first; the promise itself resolves with the fresh one.
    // The same pattern holds for the log and the two status reads.
    return this.executeHubQueryWithCacheNotify('deviceList', 'getDeviceList');
  }

  subscribeToDeviceList(): SubscriptionPromise<DataNode> {
    return this.subscribeTo<DataNode>('deviceList');
  }

  /** `address` is a device value's address, such as "site/0xC5BBDAB7/12/1". */
  assignDeviceToZone(zoneId: ZoneId, address: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('assignDeviceToZone', zoneId, address);
  }

  unassignDeviceFromZone(zoneId: ZoneId, address: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('unassignDeviceFromZone', zoneId, address);
  }

  /**
   * The path becomes part of the request's URL and the value its body: "site/0xD41C7A52/3/setback"
   * with 2 is posted below `/v3/data_manager/` as `{ val: 2 }`.
   */
  setDeviceValue(valuePath: string, value: unknown): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setDeviceValue', valuePath, value);
  }

  /**
   * The size is the number of bytes the parameter occupies on the device, as Z-Wave defines it.
   * Nothing here checks that the value fits into it. Three of the arguments are plain numbers, so
   * a swapped order would still compile.
   */
  setZWaveConfigParameter(
    nodeId: NodeId,
    parameterId: number,
    parameterSize: number,
    parameterValue: number,
  ): Promise<void> {
    return this.executeHubCommandWithCachedCredentials(
      'setZWaveConfigParameter',
      nodeId,
      parameterId,
      parameterSize,
      parameterValue,
    );
  }

  /** Never answered from the cache. */
  getInclusionState(): Promise<ZWaveInclusionState> {
    // The cast narrows the query's looser type and checks nothing at run time.
    return this.executeHubQueryWithCachedCredentials('getInclusionState') as Promise<ZWaveInclusionState>;
  }

  getZWaveLog(): ProgressPromise<unknown[]> {
    return this.executeHubQueryWithCacheNotify('zWaveLog', 'getZWaveLog');
  }

  subscribeToZWaveLog(): SubscriptionPromise<unknown[]> {
    return this.subscribeTo<unknown[]>('zWaveLog');
  }

  getZWaveStatus(): ProgressPromise<HubRecord> {
    return this.executeHubQueryWithCacheNotify('zWaveStatus', 'getZWaveStatus');
  }

  getZigbeeStatus(): ProgressPromise<HubRecord> {
    return this.executeHubQueryWithCacheNotify('zigbeeStatus', 'getZigbeeStatus');
  }

  subscribeToZWaveStatus(): SubscriptionPromise<HubRecord> {
    return this.subscribeTo<HubRecord>('zWaveStatus');
  }

  subscribeToZigbeeStatus(): SubscriptionPromise<HubRecord> {
    return this.subscribeTo<HubRecord>('zigbeeStatus');
  }

  hardResetZWave(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('resetHard');
  }

  softResetZWave(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('resetSoft');
  }

  pingDevice(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('ping', nodeId);
  }

  configureDevice(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('configure', nodeId);
  }

  updateDeviceNeighbours(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('updateNeighbours', nodeId);
  }

  refreshDeviceInfo(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('relearn', nodeId);
  }

  updateDeviceValues(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('updateValues', nodeId);
  }

  clearDeviceQueue(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('clear', nodeId);
  }

  removeDeadDevice(nodeId: NodeId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('remove', nodeId);
  }

  /**
   * Resolves without telling which node joined; that has to be read from `getInclusionState`.
   */
  startDeviceInclusion(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('include');
  }

  startDeviceExclusion(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('exclude');
  }

  /**
   * One command ends either mode, so the caller need not know which one is running.
   */
  cancelDeviceInclusionOrExclusion(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('cancel');
  }

  /** Opens the Zigbee network for joining. */
  startJoin(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('join');
  }

  /**
   * Zigbee has its own command for this; `cancel` belongs to the Z-Wave radio.
   */
  cancelDeviceJoin(): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('cancelJoin');
  }

  /** `address`: the Zigbee device's EUI64. */
  configureDeviceZigbee(address: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('discover', address);
  }

  /**
   * No endpoint can be chosen here: cluster 6 goes out with `endpoint: 1`.
   */
  updateDeviceZigbee(address: string, clusterId: number | string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('updateCluster', address, clusterId);
  }

  purgeDeviceZigbee(address: string): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('purge', address);
  }
}
