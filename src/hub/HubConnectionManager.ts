// The connections of one hub with one shared set of credentials and one shared hub services client. Its choice is
// fixed: the cloud connection, whose transport follows the tunnel's redirects.

import {
  CheckinIPConnection,
  CloudConnection,
  HubConnection,
  ManualIPConnection,
  MDNSConnection,
  type ConnectionParameters,
  type ConnectionServer,
} from './connections.ts';
import { HubAPI } from './HubAPI.ts';
import { HubAuth } from './HubAuth.ts';
import type { HubProxy, HubProxyClass } from './HubProxy.ts';
import { HubServices } from './HubServices.ts';

/** What `save` gives: parameters keyed by connection name ("Cloud" only). */
export type ConnectionManagerData = Record<string, ConnectionParameters>;

export interface HubProxyPair {
  hubREST: HubProxy;
  hubAPI: HubAPI;
}

export class HubConnectionManager {
  readonly manualIP: ManualIPConnection;
  readonly checkinIP: CheckinIPConnection;
  readonly localMDNS: MDNSConnection;
  readonly cloud: CloudConnection;
  readonly hubServices: HubServices;
  currentUsername: string | undefined = undefined;
  /** The connections that take part in `load` and `save`. */
  readonly connections: HubConnection[];

  /**
   * Every transport and the services client hold the same credentials object from the start (an empty one when none
   * is given), so a login or a token refresh through any of them applies to all.
   */
  constructor(transportClass: HubProxyClass, credentials?: HubAuth) {
    const auth = credentials ?? new HubAuth();
    this.hubServices = new HubServices(auth);
    const connect = (): [HubProxy, HubAPI] => {
      const proxy = new transportClass({ auth });
      return [proxy, new HubAPI(proxy)];
    };
    const manual = connect();
    const checkin = connect();
    const mdns = connect();
    const cloud = connect();
    this.manualIP = new ManualIPConnection(...manual);
    this.checkinIP = new CheckinIPConnection(...checkin, this.hubServices);
    this.localMDNS = new MDNSConnection(...mdns);
    this.cloud = new CloudConnection(...cloud, this.hubServices);
    this.connections = [this.cloud];
  }

  /** All four connections, whether they take part in `load` and `save` or not. */
  get allConnections(): HubConnection[] {
    return [this.manualIP, this.checkinIP, this.localMDNS, this.cloud];
  }

  setAuth(credentials: HubAuth): void {
    console.debug(`[HubConnectionManager] credentials for ${credentials.username}`);
    this.currentUsername = credentials.username;
    for (const connection of this.allConnections) connection.proxy.auth = credentials;
    this.hubServices.auth = credentials;
  }

  load(data: ConnectionManagerData | undefined | null): void {
    for (const connection of this.connections) {
      if (data && Object.prototype.hasOwnProperty.call(data, connection.name)) {
        connection.setConnectionParameters(data[connection.name]);
      }
    }
  }

  save(): ConnectionManagerData {
    return Object.fromEntries(this.connections.map((c) => [c.name, c.getConnectionParameters()]));
  }

  bestServerFromMetrics(): ConnectionServer | undefined {
    return this.bestConnectionFromMetrics().getServer();
  }

  /** The smallest metric; among equal ones the earliest of manual, check-in, mDNS, cloud. */
  bestConnectionFromMetrics(): HubConnection {
    return this.allConnections.reduce((best, c) => (c.metric < best.metric ? c : best));
  }

  async selectBestServer(
    credentials?: HubAuth,
    progress?: (text: string) => void,
  ): Promise<ConnectionServer | undefined> {
    return (await this.selectBestConnection(credentials, progress)).getServer();
  }

  async selectBestConnection(credentials?: HubAuth, progress?: (text: string) => void): Promise<HubConnection> {
    if (credentials) this.setAuth(credentials);
    if (progress) progress('Establishing connections...');
    return this.cloud;
  }

  async getHubProxy(): Promise<HubProxyPair> {
    const connection = await this.selectBestConnection();
    return { hubREST: connection.proxy, hubAPI: connection.api };
  }
}
