// For tests of the library's sessions: a session over stores held in memory and pointed at simulators, a connection
// whose requests to chosen paths get no reply, and a port nothing listens on.

import { createServer } from 'node:net';
import { vi } from 'vitest';
import { persistenceConfig, HUB_REDIRECT_HEADER, type PersistenceConfig } from '../config.ts';
import { HTTPConnection, type HTTPConnectionOptions } from '../connection/http-connection.ts';
import type { RawResponse, RequestRecord } from '../connection/types.ts';
import { persistenceLog } from '../log.ts';
import { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { RepositoryFactory } from '../services/repository-factory.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { memoryStorage } from './memory-storage.ts';
import type { RecordingSim } from './recording-sim.ts';

export interface SessionAddresses {
  /** Base URL of the tunnel; default the configuration's. */
  tunnel?: string;
  /** Base URL of the cloud service; default the configuration's. */
  cloud?: string;
}

export function configFor(addresses: SessionAddresses): PersistenceConfig {
  return {
    ...persistenceConfig,
    hubTunnelConnectionOptions: {
      baseURL: addresses.tunnel ?? persistenceConfig.hubTunnelConnectionOptions.baseURL,
      redirectHeader: HUB_REDIRECT_HEADER,
    },
    hubServiceConnectionOptions: { baseURL: addresses.cloud ?? persistenceConfig.hubServiceConnectionOptions.baseURL },
  };
}

/** A session whose four stores live in one map (so two sessions made over the same map share the device's data). */
export function memorySession(
  addresses: SessionAddresses = {},
  storage = memoryStorage(),
  cacheUID = '',
): RepositoryFactory {
  return new RepositoryFactory(new PersistenceFactory(), cacheUID, {
    config: configFor(addresses),
    storeBackend: (name) => new LocalStorageConnection(name, storage),
  });
}

/**
 * A session in memory over the simulator's tunnel and cloud, with the tester's credentials stored. The local
 * connection has no hub to reach in tests, so it is switched off: the tunnel (or a manual address) serves.
 */
export async function tunnelSession(hub: RecordingSim): Promise<RepositoryFactory> {
  const session = memorySession({ tunnel: hub.sim.urls.tunnel, cloud: hub.sim.urls.cloud });
  await session.provideUserCredentialsCache().set(hub.credentials);
  await session.disableHubConnection('HubLocal');
  return session;
}

/** An HTTP connection whose requests get no reply (status -1) while `cut` says so for them. */
export class CutConnection extends HTTPConnection {
  cut: (request: RequestRecord) => boolean;

  constructor(options: HTTPConnectionOptions, cut: (request: RequestRecord) => boolean = () => true) {
    super({ redirectHeader: HUB_REDIRECT_HEADER, ...options });
    this.cut = cut;
  }

  override makeSingleRequest(request: RequestRecord, body: string | undefined): Promise<RawResponse> {
    if (this.cut(request)) return Promise.reject({ statusCode: -1, headers: {}, content: 'connection refused' });
    return super.makeSingleRequest(request, body);
  }
}

/** A loopback port that refuses connections. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Silences the library's log for a test, and hands back the spies. */
export function quietLibraryLog() {
  return {
    debug: vi.spyOn(persistenceLog, 'debug').mockImplementation(() => undefined),
    info: vi.spyOn(persistenceLog, 'info').mockImplementation(() => undefined),
    warn: vi.spyOn(persistenceLog, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined),
  };
}
