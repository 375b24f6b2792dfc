// The ways of reaching one hub, each with its own transport and hub API: an address the user typed, the addresses the
// hub reported at check-in, local network browsing, and the cloud tunnel. Only the cloud connection is ever chosen;
// the others behave as described when called.

import { zeroconf, type ZeroconfEvent, type ZeroconfService } from '../platform/zeroconf.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import type { HubAPI } from './HubAPI.ts';
import { isRedirectHost, localNetworkHost } from './hosts.ts';
import type { HubProxy } from './HubProxy.ts';
import type { HubServices } from './HubServices.ts';
import { hubClientSettings } from './settings.ts';

export interface ConnectionServer {
  /** Base address of the server; "" when there is none. */
  serverAddress: string;
  /** ms of the last successful auth test at that address; Infinity when unmeasured or failed. */
  latency: number;
  /**
   * The manual and cloud connections report their own flag here; check-in addresses are entered
   * with false.
   */
  enabled: boolean;
}

/**
 * Every member is optional because each connection reads and writes only those it knows. The index
 * signature lets a record carry others as well.
 */
export interface ConnectionParameters {
  enabled?: boolean;
  metric?: number;
  status?: unknown;
  hostname?: string;
  port?: number;
  servers?: unknown;
  [member: string]: unknown;
}

/**
 * Tests for the key, not the value: `enabled: false` counts as given, while a missing key leaves
 * the field alone.
 */
const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Base of all connections: `establish` finds the server, `getServer` names it and
 * `updateConnectionMetric` times it, with subclasses replacing the steps that differ. A lower
 * metric is better, and Infinity stands for unmeasured or failed.
 */
export class HubConnection {
  name = '';
  enabled = false;
  /**
   * The measurement sets the server on `proxy` and then tests through `api`, so the two must
   * belong together; otherwise the time would be credited to the wrong address.
   */
  readonly proxy: HubProxy;
  readonly api: HubAPI;
  metric = Infinity;
  /** Carried only through saved parameters. */
  status: unknown = undefined;

  constructor(proxy: HubProxy, api: HubAPI) {
    this.proxy = proxy;
    this.api = api;
  }

  isAvailable(): boolean {
    return true;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }

  /**
   * Merges instead of replacing, so a record with `metric` alone keeps `enabled` and `status`.
   */
  setConnectionParameters(record: ConnectionParameters): void {
    if (has(record, 'enabled')) this.enabled = record.enabled as boolean;
    if (has(record, 'metric')) this.metric = record.metric as number;
    if (has(record, 'status')) this.status = record.status;
  }

  getConnectionParameters(): ConnectionParameters {
    return { enabled: this.enabled, metric: this.metric, status: this.status };
  }

  /**
   * Read from the transport at each call; the `status` field, which comes from saved parameters,
   * plays no part.
   */
  getConnectionStatus(): ConnectionStatus {
    return this.proxy.getStatus();
  }

  getConnectionMetric(): number {
    return this.metric;
  }

  /**
   * The empty address stands for no server and makes `updateConnectionMetric` stop before it
   * touches the transport.
   */
  getServer(): ConnectionServer | undefined {
    return { serverAddress: '', latency: Infinity, enabled: false };
  }

  /**
   * Nothing to look up by default. The manual address inherits this, as its server follows from
   * its parameters.
   */
  async establish(): Promise<void> {}

  /** Times an auth test at the connection's server; every failure ends in an infinite metric. */
  async updateConnectionMetric(): Promise<number | undefined> {
    const start = Date.now();
    // Reset before anything can fail, so each early return and each failure leaves Infinity. A
    // test started at 1000 and answered OK at 1040 gives 40.
    this.metric = Infinity;
    const server = this.getServer();
    if (!server || !server.serverAddress) return this.metric;
    // The transport is not set back afterwards, so later calls through this connection go to the
    // same address.
    this.proxy.setServer(server.serverAddress);
    try {
      const result = await this.api.testConnection();
      if (result.connectionStatus === ConnectionStatus.OK) this.metric = Date.now() - start;
      else this.proxy.logger.error(`${this.name} connection test failed: ${ConnectionStatus[result.connectionStatus]}`);
    } catch (e) {
      this.proxy.logger.error(`${this.name} connection test failed:`, e);
    }
    return this.metric;
  }
}

/** An address the user typed, over HTTPS on port 1223 unless set. */
export class ManualIPConnection extends HubConnection {
  override name = 'ManualIP';
  _hostname = '';
  _port = 1223;

  override setConnectionParameters(record: ConnectionParameters): void {
    super.setConnectionParameters(record);
    // Tests the value, unlike the base class: an empty host name or port 0 keeps what was set
    // before, so 1223 survives a record with `port: 0`.
    if (record.hostname) this._hostname = record.hostname;
    if (record.port) this._port = record.port;
  }

  override getConnectionParameters(): ConnectionParameters {
    return { ...super.getConnectionParameters(), hostname: this._hostname, port: this._port };
  }

  override getServer(): ConnectionServer {
    return { serverAddress: `https://${this._hostname}:${this._port}`, latency: this.metric, enabled: this.enabled };
  }
}

/** The hub's home-network addresses from its check-in, over plain HTTP on port 1223 as the hub serves them there. */
export class CheckinIPConnection extends HubConnection {
  override name = 'CheckinIP';
  servers: ConnectionServer[] = [];
  /**
   * Set by `updateConnectionMetric`, so it is undefined until the first measurement even when
   * `servers` is filled.
   */
  bestServer: ConnectionServer | undefined = undefined;
  readonly _hubServices: HubServices;

  constructor(proxy: HubProxy, api: HubAPI, hubServices: HubServices) {
    super(proxy, api);
    this._hubServices = hubServices;
  }

  /**
   * Replaces the base record instead of extending it: `enabled` and `metric` are not part of it.
   */
  override getConnectionParameters(): ConnectionParameters {
    return { servers: this.servers };
  }

  override async establish(): Promise<void> {
    // Emptied first, so a second call replaces the list instead of adding duplicates, and a failed
    // lookup leaves no addresses.
    this.servers = [];
    const logger = this.proxy.logger;
    logger.debug('Getting checkin data for CheckinIP...');
    try {
      const record = await this._hubServices.getCheckinData();
      logger.debug(`Got checkin data for CheckinIP: ${JSON.stringify(record ?? null)}`);
      // Caught just below, so an unusable record ends like a failed request: logged, with no
      // servers, and without rejecting.
      if (!record || typeof record.internal_ip !== 'string') throw new Error('the check-in record has no internal_ip');
      for (const piece of record.internal_ip.split(',')) {
        // The credentials go there over plain HTTP: only an address of the home network is taken.
        const host = localNetworkHost(piece);
        if (host === undefined) {
          logger.warn(`CheckinIP: ${JSON.stringify(piece.trim())} is not a home-network address; left out`);
          continue;
        }
        this.servers.push({ latency: Infinity, serverAddress: `http://${host}:1223`, enabled: false });
      }
    } catch (e) {
      logger.error('CheckinIP: no servers from the check-in record:', e);
    }
  }

  /** Times each server in turn with an auth test of its own, then ranks them, fastest first. */
  override async updateConnectionMetric(): Promise<number | undefined> {
    // Undefined says that nothing was measured, and `metric` keeps its value.
    if (this.servers.length === 0) return undefined;
    // The servers share one transport whose address is changed for each turn, so the tests must
    // not run side by side.
    for (const server of this.servers) {
      this.proxy.setServer(server.serverAddress);
      const start = Date.now();
      server.latency = Infinity;
      // Caught per server, so one unreachable address keeps its infinite latency and the next is
      // still tried.
      try {
        await this.proxy.tryWaitURL('v3/auth/test');
        const result = await this.proxy._query('v3/auth/test', { method: 'GET', timeout: 30000 });
        if (result.connectionStatus === ConnectionStatus.OK) server.latency = Date.now() - start;
        else
          this.proxy.logger.error(
            `CheckinIP test of ${server.serverAddress} failed: ${ConnectionStatus[result.connectionStatus]}`,
          );
      } catch (e) {
        this.proxy.logger.error(`CheckinIP test of ${server.serverAddress} failed:`, e);
      }
    }
    // Compares instead of subtracting, because Infinity minus Infinity is NaN. Equal latencies
    // keep their order by index: Infinity, 12, Infinity, 8 becomes 8, 12, then the two failed ones
    // as they stood.
    this.servers = this.servers
      .map((server, index) => ({ server, index }))
      .sort((a, b) =>
        a.server.latency === b.server.latency ? a.index - b.index : a.server.latency < b.server.latency ? -1 : 1,
      )
      .map(({ server }) => server);
    // The list is not empty here, so there is a first entry. If all tests failed it is still
    // taken, with a metric of Infinity.
    this.bestServer = this.servers[0];
    this.metric = this.bestServer.latency;
    return this.metric;
  }

  override getServer(): ConnectionServer | undefined {
    return this.bestServer;
  }
}

/**
 * `unwatch` has to name the same type and domain as `watch`, so both take them from here.
 */
const MDNS_TYPE = '_http._tcp.';
const MDNS_DOMAIN = 'local.';

/** Services advertised on the home network, where the phone offers a service browser. */
export class MDNSConnection extends HubConnection {
  override name = 'mDNS';
  /**
   * Keyed by service name, so a service resolved again replaces its entry.
   */
  services: Record<string, ZeroconfService> = {};

  override isAvailable(): boolean {
    // Asked anew at each call, so a browser installed later is noticed.
    return zeroconf() !== undefined;
  }

  override getConnectionParameters(): ConnectionParameters {
    return {};
  }

  zeroconfCallback(event: ZeroconfEvent): void {
    const logger = this.proxy.logger;
    logger.debug(`mDNS update: ${JSON.stringify(event)}`);
    // Only logged; the entry is made when the service is resolved.
    if (event.action === 'added') {
      logger.debug('service added', event.service);
    } else if (event.action === 'resolved') {
      logger.debug('service resolved', event.service);
      this.services[event.service.name] = event.service;
    } else {
      // Any action other than the two above is handled as a removal. Deleting a name that was
      // never stored does nothing.
      logger.debug('service removed - need to delete entry...', event.service);
      delete this.services[event.service.name];
    }
  }

  watch(): void {
    const browser = zeroconf();
    if (!browser) return;
    this.proxy.logger.debug('Start watching mDNS...');
    browser.watch(MDNS_TYPE, MDNS_DOMAIN, (event) => this.zeroconfCallback(event));
  }

  unwatch(): void {
    const browser = zeroconf();
    if (!browser) return;
    this.proxy.logger.debug('Stop watching mDNS...');
    // Not awaited, since the timer that calls this has no use for the outcome. The second handler
    // keeps a failure from becoming an unhandled rejection.
    browser.unwatch(MDNS_TYPE, MDNS_DOMAIN).then(
      () => this.proxy.logger.debug('unwatch'),
      () => this.proxy.logger.debug('unwatch'),
    );
  }

  /** Browses for 60 s, where there is a service browser. */
  override async establish(): Promise<void> {
    if (!this.isAvailable()) return;
    this.watch();
    // `establish` resolves at once while the browsing goes on. Services found so far stay in the
    // record after it ends.
    setTimeout(() => this.unwatch(), 60000);
  }

  getServices(): Record<string, ZeroconfService> {
    return this.services;
  }

  /**
   * The services found are not turned into an address, so the inherited measurement yields
   * Infinity without sending a request.
   */
  override getServer(): undefined {
    return undefined;
  }
}

/** The cloud tunnel: the only connection the second generation uses. */
export class CloudConnection extends HubConnection {
  override name = 'Cloud';
  override enabled = true;
  /**
   * Kept for saving and loading. The address in use is the transport's own, which `getServer`
   * reports.
   */
  cloudServers: string[] | undefined = [hubClientSettings.defaultTunnelServers[0]];
  _tryServer: string | undefined = undefined;
  readonly _hubServices: HubServices;

  constructor(proxy: HubProxy, api: HubAPI, hubServices: HubServices) {
    super(proxy, api);
    this._hubServices = hubServices;
  }

  override setConnectionParameters(record: ConnectionParameters): void {
    super.setConnectionParameters(record);
    // Assigned even when the key is missing, so a record without `servers` clears the list, unlike
    // the members merged by the base class.
    this.cloudServers = record.servers as string[] | undefined;
  }

  override getConnectionParameters(): ConnectionParameters {
    return { servers: this.cloudServers };
  }

  /** Points the transport at the tunnel server the hub reported at check-in. */
  override async establish(): Promise<void> {
    const logger = this.proxy.logger;
    logger.debug('Getting checkin data for Cloud...');
    try {
      const record = await this._hubServices.getCheckinData();
      logger.debug(`Got checkin data for Cloud: ${JSON.stringify(record ?? null)}`);
      const serverName = record?.tunnel?.server_name;
      if (typeof serverName !== 'string' || serverName === '')
        throw new Error('the check-in record names no tunnel server');
      // Only a bare host with an optional port passes, since the name is put straight behind the
      // scheme below. "tunnel.example:8443" is taken; "tunnel.example/capture" is left with a
      // warning and the transport keeps its server.
      if (!isRedirectHost(serverName)) {
        logger.warn(`Cloud: ${JSON.stringify(serverName)} is not a tunnel server host; the server stays`);
        return;
      }
      this._tryServer = `https://${serverName}`;
      this.proxy.setServer(this._tryServer);
    } catch (e) {
      logger.error('Cloud: no tunnel server from the check-in record:', e);
    }
  }

  /**
   * Tests the server the transport points at now instead of setting one first. The previous metric
   * stays readable until the test has ended.
   */
  override async updateConnectionMetric(): Promise<number | undefined> {
    const start = Date.now();
    try {
      const result = await this.api.testConnection();
      if (result.connectionStatus !== ConnectionStatus.OK) {
        this.proxy.logger.error(`Connection failed: ${result.connectionStatus}`);
        this.metric = Infinity;
      } else {
        this.metric = Date.now() - start;
      }
    } catch (e) {
      this.proxy.logger.error('Connection failed:', e);
      this.metric = Infinity;
    }
    return this.metric;
  }

  /**
   * The address is read from the transport at each call, so a server set by `establish` shows at
   * once.
   */
  override getServer(): ConnectionServer {
    return { serverAddress: this.proxy.server, latency: this.metric, enabled: this.enabled };
  }
}
