// One method per hub request under "v3/", with small per-kind caches that throttle repeated reads. Every method
// resolves to a HubResult; only the programming errors below throw (an unknown cache name, a refused path segment).

import { ConnectionStatus, connectionStatusText } from './connectionStatus.ts';
import type { HubResult } from './connectionStatus.ts';
import type { HubLogger, HubProxy, HubQueryOptions } from './HubProxy.ts';

export type CacheName =
  'zwave' | 'zones' | 'devices' | 'zwaveLog' | 'zwaveInclusionState' | 'zigbee' | 'wifi' | 'release' | 'test';

export interface ApiCacheEntry {
  /** ms since the epoch at which `data` was last stored; 0 at start. */
  lastTimestamp: number;
  /** The stored result, failures included; null when nothing is stored or the entry was emptied. */
  data: HubResult | null;
  /** How long a stored result answers reads, in ms. */
  throttleThreshold: number;
  /** Counts the emptyings: a read stores its reply only when no write emptied the entry while it was under way. */
  generation: number;
}

/** Cache names with their thresholds, in their order. */
export const CACHE_THRESHOLDS: Readonly<Record<CacheName, number>> = {
  zwave: 5000,
  zones: 5000,
  devices: 5000,
  zwaveLog: 1000,
  zwaveInclusionState: 1000,
  zigbee: 5000,
  wifi: 1000,
  release: 30000,
  test: 1000,
};

/** 0 not fetched, 1 fetched with status OK, 2 fetched and failed. */
export type FetchState = 0 | 1 | 2;

export interface AllHubDataResult {
  zones: HubResult | null;
  zwave: HubResult | null;
  devices: HubResult | null;
  zonesState: FetchState;
  zwaveState: FetchState;
  devicesState: FetchState;
  connectionState: ConnectionStatus;
  errorMessage: string;
}

/**
 * One path segment from a caller or from hub data, URL-encoded on its own. "." and ".." would climb out of the
 * endpoint they are meant for and are refused before anything is sent.
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Refused path segment "${text}"`);
  return encodeURIComponent(text);
}

/** A path of several segments (a datapoint path): each segment encoded on its own, the "/" between them kept. */
export function pathSegments(value: unknown): string {
  return String(value).split('/').map(pathSegment).join('/');
}

interface RequestPlan {
  timeout?: number;
  cache?: CacheName;
  empties?: CacheName;
}

export class HubAPI {
  readonly hubProxy: HubProxy;
  readonly logger: HubLogger;
  readonly cachedData: Record<CacheName, ApiCacheEntry>;

  constructor(transport: HubProxy) {
    this.hubProxy = transport;
    this.logger = transport.logger ?? console;
    this.cachedData = Object.fromEntries(
      (Object.keys(CACHE_THRESHOLDS) as CacheName[]).map((name) => [
        name,
        { lastTimestamp: 0, data: null, throttleThreshold: CACHE_THRESHOLDS[name], generation: 0 },
      ]),
    ) as Record<CacheName, ApiCacheEntry>;
  }

  private entry(cacheName: string): ApiCacheEntry {
    if (!Object.prototype.hasOwnProperty.call(this.cachedData, cacheName)) {
      throw new Error(`Unknown cache name ${cacheName}`);
    }
    return this.cachedData[cacheName as CacheName];
  }

  tryCache(cacheName: CacheName, now: number = Date.now()): HubResult | null {
    const entry = this.entry(cacheName);
    if (entry.data !== null && now - entry.lastTimestamp < entry.throttleThreshold) return entry.data;
    return null;
  }

  updateCache(cacheName: CacheName, result: HubResult, now: number = Date.now()): void {
    const entry = this.entry(cacheName);
    entry.data = result;
    entry.lastTimestamp = now;
  }

  invalidateCache(cacheName: CacheName): void {
    const entry = this.entry(cacheName);
    entry.data = null;
    entry.generation += 1;
  }

  private async request(path: string, method: string, body?: unknown, plan: RequestPlan = {}): Promise<HubResult> {
    if (plan.empties) this.invalidateCache(plan.empties);
    // A request for the path may have started while this one waited its turn: wait for that one too, so that
    // overlapping reads of one kind send one request.
    do await this.hubProxy.tryWaitURL(path);
    while (this.hubProxy.syncUniqueRequests && this.hubProxy._inFlightRequests.has(path));
    if (plan.cache) {
      const cached = this.tryCache(plan.cache);
      if (cached) return cached;
    }
    const options: HubQueryOptions = { method };
    if (plan.timeout !== undefined) options.timeout = plan.timeout;
    // A read that was under way while a write emptied its cache may carry the hub's state from before the write:
    // it answers its own caller but is not kept for the next reads.
    const generation = plan.cache ? this.entry(plan.cache).generation : 0;
    const result = await this.hubProxy._query(path, options, body);
    if (plan.cache && this.entry(plan.cache).generation === generation) this.updateCache(plan.cache, result);
    // Reads sent while the write was under way may have been answered before the hub applied it.
    if (plan.empties) this.invalidateCache(plan.empties);
    return result;
  }

  async getZWaveData(): Promise<HubResult> {
    return this.request('v3/zv-zwave', 'GET', undefined, { cache: 'zwave' });
  }

  async getZWaveLog(): Promise<HubResult> {
    return this.request('v3/zv-zwave/log', 'GET', undefined, { cache: 'zwaveLog' });
  }

  async getZWaveInclusionState(): Promise<HubResult> {
    return this.request('v3/zv-zwave/include_state', 'GET', undefined, { cache: 'zwaveInclusionState' });
  }

  async getZigbeeData(): Promise<HubResult> {
    return this.request('v3/zigbee/driver_state', 'GET', undefined, { cache: 'zigbee' });
  }

  async getZoneData(): Promise<HubResult> {
    return this.request('v3/zones', 'GET', undefined, { cache: 'zones' });
  }

  async getDeviceData(): Promise<HubResult> {
    return this.request('v3/data_manager', 'GET', undefined, { cache: 'devices' });
  }

  /** Zones, then Z-Wave, then devices, stopping at the first failed read. */
  async fetchAllHubData(): Promise<AllHubDataResult> {
    const all: AllHubDataResult = {
      zones: null,
      zwave: null,
      devices: null,
      zonesState: 0,
      zwaveState: 0,
      devicesState: 0,
      connectionState: ConnectionStatus.NOT_INIT,
      errorMessage: '',
    };
    const steps = [
      ['zones', 'zonesState', () => this.getZoneData(), 'Error getting zone data for '],
      ['zwave', 'zwaveState', () => this.getZWaveData(), 'Error getting zwave data for '],
      ['devices', 'devicesState', () => this.getDeviceData(), 'Error getting device data for '],
    ] as const;
    for (const [member, stateMember, read, warning] of steps) {
      const result = await read();
      all[member] = result;
      all.connectionState = result.connectionStatus;
      if (result.connectionStatus !== ConnectionStatus.OK) {
        const user = this.hubProxy.auth.username;
        const text = connectionStatusText(result.connectionStatus);
        this.logger.warn(`${warning}${user}: ${text}`);
        all[stateMember] = 2;
        all.errorMessage = `${user} - ${text}`;
        return all;
      }
      all[stateMember] = 1;
    }
    return all;
  }

  /** The request that proves a login; answered from the 1 s test cache when fresh. */
  async testConnection(): Promise<HubResult> {
    return this.request('v3/auth/test', 'GET', undefined, { cache: 'test', timeout: 30000 });
  }

  async wifi(): Promise<HubResult> {
    return this.request('v3/system/wifi', 'GET', undefined, { cache: 'wifi', timeout: 30000 });
  }

  async stats(): Promise<HubResult> {
    return this.request('v3/system/system_stats', 'GET');
  }

  async reboot(): Promise<HubResult> {
    return this.request('v3/system/reboot', 'POST');
  }

  async shutdown(): Promise<HubResult> {
    return this.request('v3/system/shutdown', 'POST');
  }

  async deregister(): Promise<HubResult> {
    return this.request('v3/auth/credentials', 'DELETE');
  }

  async upgrade(url: string, checksum: string): Promise<HubResult> {
    return this.request('v3/system/upgrade', 'POST', { url, checksum });
  }

  async upgradeStatus(): Promise<HubResult> {
    return this.request('v3/system/upgrade', 'GET');
  }

  async script(body: unknown): Promise<HubResult> {
    return this.request('v3/script', 'POST', body);
  }

  async getChartData(tmStart: number, tmEnd: number, dataTags: unknown): Promise<HubResult> {
    return this.request('v3/chart2', 'POST', { tmStart, tmEnd, dataTags }, { timeout: 300000 });
  }

  async registerHub(body: unknown): Promise<HubResult> {
    return this.request('v3/auth/register', 'POST', body);
  }

  async createToken(name: string, description: string, expiresAt: unknown): Promise<HubResult> {
    return this.request('v3/auth/token', 'POST', { name, description, expiresAt });
  }

  async deleteToken(id: string | number): Promise<HubResult> {
    return this.request(`v3/auth/token/${pathSegment(id)}`, 'DELETE');
  }

  /**
   * Exchanges a refresh token for a new access token. The refresh token travels as the Bearer token, so the GET
   * carries no body. On any failure the credentials are put back exactly as they were.
   */
  async refreshToken(refreshToken: string): Promise<HubResult> {
    const auth = this.hubProxy.auth;
    const before = {
      username: auth.username,
      signature: auth.signature,
      token: auth.token,
      refreshToken: auth.refreshToken,
    };
    const restore = () => Object.assign(auth, before);
    auth.setAuth({ token: refreshToken });
    const path = 'v3/auth/refresh_token';
    let result: HubResult;
    try {
      await this.hubProxy.tryWaitURL(path);
      result = await this.hubProxy._query(path, { method: 'GET' });
    } catch (e) {
      restore();
      throw e;
    }
    if (result.connectionStatus !== ConnectionStatus.OK) {
      restore();
      return result;
    }
    const accessToken = (result.data as { accessToken?: unknown } | null | undefined)?.accessToken;
    try {
      if (typeof accessToken !== 'string' || accessToken === '') throw new Error('no accessToken in the reply');
      auth.setAuth({ token: accessToken });
    } catch (e) {
      restore();
      this.logger.error('Token refresh: unusable reply -', (e as Error).message);
      return { ...result, connectionStatus: ConnectionStatus.UNKNOWN };
    }
    return result;
  }

  async getTokens(): Promise<HubResult> {
    return this.request('v3/auth/tokens', 'GET');
  }

  async createZone(zone: unknown): Promise<HubResult> {
    return this.request('v3/zone', 'POST', zone, { empties: 'zones' });
  }

  async deleteZone(zoneID: number | string): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}`, 'DELETE', undefined, { empties: 'zones' });
  }

  async overrideZone(zoneID: number | string, fBoostSP: number, iBoostTimeRemaining: number): Promise<HubResult> {
    const path = `v3/zone/${pathSegment(zoneID)}/boost`;
    return this.request(path, 'PUT', { iBoostTimeRemaining, fBoostSP }, { empties: 'zones' });
  }

  async patchZone(zoneID: number | string, delta: unknown): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}`, 'PATCH', delta, { empties: 'zones' });
  }

  /** One change for all the listed zones. */
  async patchZonesCommon(zoneIDs: Array<number | string>, data: unknown): Promise<HubResult> {
    return this.request('v3/zones', 'PATCH', { zones: zoneIDs, data }, { empties: 'zones' });
  }

  /** A map from zone id to that zone's partial record. */
  async patchZonesIndividual(deltas: Record<string, unknown>): Promise<HubResult> {
    return this.request('v3/zones', 'PATCH', deltas, { empties: 'zones' });
  }

  async getTags(): Promise<HubResult> {
    return this.request('v3/chart2/tags', 'GET');
  }

  async getHubInfo(): Promise<HubResult> {
    return this.request('v3/auth/release', 'GET', undefined, { cache: 'release' });
  }

  async getHubStats(): Promise<HubResult> {
    return this.request('v3/system/system_stats', 'GET');
  }

  async zwaveCommand(command: string, body?: unknown): Promise<HubResult> {
    return this.request(`v3/zv-zwave/${pathSegment(command)}`, 'POST', body, { empties: 'zwave' });
  }

  async zwaveNodeCommand(
    command: string,
    nodeID: number | string,
    method?: string,
    body?: unknown,
  ): Promise<HubResult> {
    const path = `v3/zv-zwave/${pathSegment(command)}/${pathSegment(nodeID)}`;
    return this.request(path, method ?? 'POST', body, { empties: 'zwave' });
  }

  async zigbeeCommand(command: string, body?: unknown): Promise<HubResult> {
    return this.request(`v3/zigbee/${pathSegment(command)}`, 'POST', body, { empties: 'zigbee' });
  }

  /** The device is named inside the body (its MAC), never in the path. */
  async zigbeeNodeCommand(command: string, method?: string, body?: unknown): Promise<HubResult> {
    return this.request(`v3/zigbee/${pathSegment(command)}`, method ?? 'POST', body, { empties: 'zigbee' });
  }

  async wireless(
    method: string,
    path: string,
    body?: Record<string, unknown> | null,
    timeout?: number,
  ): Promise<HubResult> {
    const relative = String(path).startsWith('/') ? String(path).slice(1) : String(path);
    return this.request(
      `v3/system/wireless/${pathSegments(relative)}`,
      method,
      { ...(body ?? {}) },
      {
        timeout: timeout ?? 120000,
      },
    );
  }

  /** A GET on the wireless family whose last two segments are `c` and `d`; `a` and `b` take no part. */
  async getWirelessStatus(_a: unknown, _b: unknown, c: string, d: string): Promise<HubResult> {
    try {
      return await this.request(`v3/system/wireless/${pathSegment(c)}/${pathSegment(d)}`, 'GET');
    } catch (e) {
      this.logger.error(`getWirelessStatus failed for ${this.hubProxy.auth.username}:`, e);
      throw e;
    }
  }

  async assignDevice(zoneID: number | string, address: string): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/assign`, 'PUT', { address }, { empties: 'zones' });
  }

  async unassignDevice(zoneID: number | string, address: string): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/unassign`, 'PUT', { address }, { empties: 'zones' });
  }

  async linkZone(zoneID: number | string, parents: unknown): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/link`, 'PUT', { parents }, { empties: 'zones' });
  }

  async unlinkZone(zoneID: number | string, parents: unknown): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/unlink`, 'PUT', { parents }, { empties: 'zones' });
  }

  /** A temperature enables the limit (0 included); null switches it off. */
  async setOverrideMax(zoneID: number | string, temperature: number | null | undefined): Promise<HubResult> {
    const off = temperature === null || temperature === undefined;
    const path = `v3/zone/${pathSegment(zoneID)}/${off ? 'disableOverrideMax' : 'enableOverrideMax'}`;
    return this.request(path, 'PUT', off ? {} : { temperature }, { empties: 'zones' });
  }

  /** `path` is a datapoint path of several segments; a null value sends an empty record. */
  async setDatapoint(path: string, value: unknown): Promise<HubResult> {
    const body = value === null || value === undefined ? {} : { val: value };
    return this.request(`v3/data_manager/${pathSegments(path)}`, 'POST', body, { empties: 'devices' });
  }

  async startCalibration(zoneID: number | string, devices: string[]): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/start_calibration`, 'PUT', { devices });
  }

  async stopCalibration(zoneID: number | string): Promise<HubResult> {
    return this.request(`v3/zone/${pathSegment(zoneID)}/stop_calibration`, 'PUT');
  }

  async auditLogPurge(purgeBefore: number): Promise<HubResult> {
    return this.request('v3/audit_log/purge', 'POST', { purge_before: purgeBefore });
  }

  async auditLogGetLogEvents(query: unknown): Promise<HubResult> {
    return this.request('v3/audit_log/get_log_event_actions', 'POST', query);
  }
}
