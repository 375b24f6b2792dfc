// What the data-model services need of the persistence facade: only the members they call, so that any facade
// (the real one, the demo, a test double) that has them will do. Callers ask a provider each time they need a
// repository, because the library replaces its repositories when the demo or the connection cache is switched.

import type { DataNode } from '../types.ts';

/** Zone writes: PATCH "/v3/zone/" + id with {field: value}. */
export interface ZoneWriteRepository {
  setParameter(zoneId: number, field: string, value: unknown): PromiseLike<unknown>;
}

/** The hub's Z-Wave inclusion state (GET "/v3/zv-zwave/include_state"). */
export interface InclusionStateRecord {
  inclusionState?: number;
  /** The node last included or excluded; 0 when there is none. */
  lastIncludedNodeID?: number | null;
  [key: string]: unknown;
}

/** The hub's Zigbee driver state (GET "/v3/zigbee/driver_state"), the members the waits read. */
export interface ZigbeeData {
  network_manager?: { network_join_enabled?: boolean; [key: string]: unknown } | null;
  data_manager?: { nodes?: { childNodes?: Record<string, DataNode> | null; [key: string]: unknown } | null } | null;
  [key: string]: unknown;
}

/** The radio commands and status reads of the device repository that the network tools use. */
export interface DeviceRadioRepository {
  getInclusionState(): PromiseLike<InclusionStateRecord>;
  startDeviceInclusion(): PromiseLike<unknown>;
  startDeviceExclusion(): PromiseLike<unknown>;
  cancelDeviceInclusionOrExclusion(): PromiseLike<unknown>;
  updateDeviceValues(nodeId: number | string): PromiseLike<unknown>;
  getZigbeeStatus(): PromiseLike<ZigbeeData>;
  startJoin(): PromiseLike<unknown>;
  cancelDeviceJoin(): PromiseLike<unknown>;
}

/** The hub's own release record (GET "/v3/auth/release"). */
export interface HubReleaseRecord {
  release?: string;
  commit?: string;
  build_time?: string;
  /** The hub's MAC address. */
  UID?: string;
  [key: string]: unknown;
}

/** One release the cloud offers (GET "/releases"). */
export interface AvailableRelease {
  version: string;
  /** A date, a blank and a time. */
  releaseTimestamp?: string;
  prerequisiteVersion?: string;
  /** Address of the release notes. */
  changeLog?: string;
  releaseUrl?: string;
  checksum?: string;
  [key: string]: unknown;
}

export interface HubReleaseRepository {
  getAvailableReleases(): PromiseLike<AvailableRelease[]>;
  getCurrentHubRelease(): PromiseLike<HubReleaseRecord>;
  /** Past the cache; rejects while the hub does not answer. */
  getCurrentHubReleaseIgnoringCachedData(): PromiseLike<HubReleaseRecord>;
  invalidateCurrentHubReleaseCache(): unknown;
}

/** The cloud's check-in record of the hub (GET "/checkin"). */
export interface CheckinRecord {
  internal_ip?: string;
  last_checkin?: string;
  [key: string]: unknown;
}

export interface CheckinRepository {
  getCheckinDetails(): PromiseLike<CheckinRecord>;
}

/**
 * The facade's promise wrappers of the device settings repository. Each change is one member (or one flag of a
 * member) laid on the record as stored when it is written; the record is published as memory shows it.
 */
export interface DeviceSettingsRepository {
  /** Sets one member. */
  set(key: string, value: unknown): PromiseLike<unknown>;
  /** Takes one member out. */
  remove(key: string): PromiseLike<unknown>;
  /** Sets one flag of a record member (none takes it out). */
  setFlag(key: string, flag: string, value: unknown): PromiseLike<unknown>;
  /** Reads the record as stored now and publishes it. */
  refresh(): PromiseLike<unknown>;
}

/** The facade members these services call. */
export interface DataModelPersistence {
  provideZoneRepository(): ZoneWriteRepository;
  provideDeviceRepository(): DeviceRadioRepository;
  provideHubReleaseRepository(): HubReleaseRepository;
  provideCheckinRepository(): CheckinRepository;
  provideDeviceSettingsRepository(): DeviceSettingsRepository;
  /** The hub's present time as the app knows it (its last reply, or the device clock before any). */
  getHubTime(): Date;
}

/** Log lines at the levels the services use. */
export interface Logger {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
