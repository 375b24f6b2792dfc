import { appSettings } from '../settings.ts';

/** Version of the hub persistence library, written "5.3.6" wherever the library states it. */
export const VERSION = { major: 5, minor: 3, patch: 6 } as const;

export const versionText = (): string => `${VERSION.major}.${VERSION.minor}.${VERSION.patch}`;

export interface ConnectionOptions {
  baseURL: string;
  /** Header that carries the redirect target; the HTTP connection defaults to "location". */
  redirectHeader?: string;
}

export interface PersistenceConfig {
  cacheNamespaces: { user: string; device: string; hub: string; hubService: string };
  hubTunnelConnectionOptions: ConnectionOptions;
  hubLocalConnectionOptions: ConnectionOptions;
  hubServiceConnectionOptions: ConnectionOptions;
  salt: string;
  devicePrefixes: { pi: string; philio: string };
  pseudoHub: { maintenanceInterval: number };
  localConnectionAuthorizationTimeout: number;
}

export const HUB_REDIRECT_HEADER = 'x-tolvex-proxylocation';

export const persistenceConfig: PersistenceConfig = {
  cacheNamespaces: { user: 'user', device: 'device', hub: 'hub', hubService: 'cloud' },
  hubTunnelConnectionOptions: { baseURL: appSettings.hubTunnelBaseURL, redirectHeader: HUB_REDIRECT_HEADER },
  // The host comes later from the cloud check-in's internal_ip.
  hubLocalConnectionOptions: { baseURL: 'http://:1223', redirectHeader: HUB_REDIRECT_HEADER },
  hubServiceConnectionOptions: { baseURL: appSettings.cloudBaseURL },
  salt: '',
  devicePrefixes: { pi: 'B827EB', philio: '18CC23' },
  pseudoHub: { maintenanceInterval: 5000 },
  localConnectionAuthorizationTimeout: 2000,
};
