/*
 * Each query sends one HTTP request to the hub on the inherited connection and resolves with the
 * reply's envelope. The GET reads all go through the private `query`, which works out the path,
 * builds the request options from the credentials and casts the reply to the type the calling
 * method declares. The chart read needs a JSON body, so it builds its own POST instead. Replies
 * are not checked against their declared types here, and the class itself keeps no results between
 * calls.
 */
import type { HTTPConnection } from '../connection/http-connection.ts';
import { AbstractPersistence, type PersistenceCredentials } from '../persistence/abstract-persistence.ts';
import type { DataNode, HubZone } from '../../model/types.ts';
import type { ChartDataTags, ChartSeries } from './chart.ts';
import type { EnvelopeResponse } from './envelope.ts';
import { pathSegment } from './path-segments.ts';

/**
 * `inclusionState` is required but its type is left open, and `lastIncludedNodeID` may be absent,
 * so test it before use. The index signature lets further members through as `unknown`, which a
 * reader has to narrow.
 */
export interface InclusionState {
  inclusionState: unknown;
  lastIncludedNodeID?: number;
  [member: string]: unknown;
}

/** The read side of the hub's HTTP interface: one request per query on one connection. */
export class HubHTTPQueries extends AbstractPersistence<HTTPConnection> {
  getInclusionState(credentials: PersistenceCredentials): Promise<EnvelopeResponse<InclusionState>> {
    return this.query('/v3/zv-zwave/include_state', credentials);
  }

  getZWaveLog(credentials: PersistenceCredentials): Promise<EnvelopeResponse<unknown[]>> {
    return this.query('/v3/zv-zwave/log', credentials);
  }

  getZWaveStatus(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/zv-zwave', credentials);
  }

  getZigbeeStatus(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/zigbee/driver_state', credentials);
  }

  getAllZonesData(credentials: PersistenceCredentials): Promise<EnvelopeResponse<HubZone[]>> {
    return this.query('/v3/zones', credentials);
  }

  getSingleZoneData(credentials: PersistenceCredentials, zoneId: number | string): Promise<EnvelopeResponse<HubZone>> {
    // The path is passed as a function because `pathSegment` throws for "." and "..": run inside
    // the async `query`, that throw becomes a rejected promise instead of escaping from this call.
    // Zone 21 gives `/v3/zone/21`, and an id "a/b" gives `/v3/zone/a%2Fb`.
    return this.query(() => `/v3/zone/${pathSegment(zoneId)}`, credentials);
  }

  getDeviceList(credentials: PersistenceCredentials): Promise<EnvelopeResponse<DataNode>> {
    return this.query('/v3/data_manager', credentials);
  }

  /** `start` and `end` are Unix seconds. */
  async getChartData(
    credentials: PersistenceCredentials,
    start: number,
    end: number,
    dataTags: ChartDataTags,
  ): Promise<EnvelopeResponse<ChartSeries>> {
    // The seconds go out unconverted as `tmStart` and `tmEnd`, so a value from `Date.now()` has to
    // be divided by 1000 first.
    const options = this.buildRequest(credentials, { json: { dataTags, tmStart: start, tmEnd: end } });
    return (await this.connection.post('/v3/chart2', options)) as EnvelopeResponse<ChartSeries>;
  }

  getCurrentRelease(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/auth/release', credentials);
  }

  getWifiStatus(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/system/wireless/network/system_status', credentials);
  }

  getListOfWifiNetworks(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/system/wireless/network/access_points', credentials);
  }

  getDefaultWifiConfig(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/system/wireless/configuration/default', credentials);
  }

  getPersistedWifiConfig(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/system/wireless/configuration/persisted', credentials);
  }

  getVolatileWifiConfig(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>>> {
    return this.query('/v3/system/wireless/configuration/current', credentials);
  }

  /** A Basic login names the token; a token login asks about itself and the id is ignored. */
  getTokenInformation(
    credentials: PersistenceCredentials,
    tokenId?: string,
  ): Promise<EnvelopeResponse<Record<string, unknown>>> {
    // Deferred for the same reason as the zone path: the login check and the encoding both run
    // inside `query`, so a failure in either reaches the caller as a rejection.
    const path = (): string =>
      this.isUsingBasicAuth(credentials) ? `/v3/auth/token/${pathSegment(tokenId ?? '')}` : '/v3/auth/token';
    return this.query(path, credentials);
  }

  getAllTokensInformation(credentials: PersistenceCredentials): Promise<EnvelopeResponse<Record<string, unknown>[]>> {
    return this.query('/v3/auth/tokens', credentials);
  }

  private async query<T>(
    path: string | (() => string),
    credentials: PersistenceCredentials,
  ): Promise<EnvelopeResponse<T>> {
    // The path is resolved first, so a refused id rejects before a request is sent.
    const target = typeof path === 'function' ? path() : path;
    return (await this.connection.get(target, this.buildRequest(credentials))) as EnvelopeResponse<T>;
  }
}
