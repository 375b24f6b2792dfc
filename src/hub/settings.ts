// Where the hub client sends its requests: the cloud tunnel server, the maker's hub services and web app server.
// Deployment settings with their defaults; `npm start` and the tests point them at the simulator.

import { appSettings } from '../settings.ts';

interface HubClientEnv {
  VITE_HUB_SERVICES_URL?: string;
  VITE_APP_SERVER_URL?: string;
  VITE_FIXER_TUNNEL_URL?: string;
}

const env: HubClientEnv = (import.meta as unknown as { env?: HubClientEnv }).env ?? {};

export interface HubClientSettings {
  /** Base URLs ("https://" and a host) of the cloud tunnel server; a new transport picks one at random. */
  defaultTunnelServers: string[];
  /** Base URL of the maker's hub services. */
  hubServicesURL: string;
  /** Base URL of the maker's web app server. */
  appServerURL: string;
  /**
   * The hub-initialisation service account. Empty unless a caller that obtained it at run time sets it: a shared
   * secret must not be built into the app.
   */
  hubInitialisationAccount: { username: string; password: string };
  /** Base URL of the tunnel server through which the batch issue fixer reaches each hub (not the default ones). */
  fixerTunnelServer: string;
}

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

export const hubClientSettings: HubClientSettings = {
  defaultTunnelServers: [stripSlash(appSettings.hubTunnelBaseURL)],
  hubServicesURL: stripSlash(env.VITE_HUB_SERVICES_URL || appSettings.cloudBaseURL),
  appServerURL: stripSlash(env.VITE_APP_SERVER_URL || appSettings.cloudBaseURL),
  hubInitialisationAccount: { username: '', password: '' },
  fixerTunnelServer: stripSlash(env.VITE_FIXER_TUNNEL_URL || 'https://tunnel-fix.tolvex.example'),
};

/** One of the default tunnel servers, at random. */
export function pickDefaultTunnelServer(): string {
  const servers = hubClientSettings.defaultTunnelServers;
  return servers[Math.floor(Math.random() * servers.length)] ?? '';
}
