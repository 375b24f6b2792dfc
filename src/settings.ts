// Deployment settings: base URLs and the demo account. Set at build time through Vite's environment
// (VITE_*); in development `npm start` points them at the local simulator.

interface SettingsEnv {
  VITE_HUB_TUNNEL_URL?: string;
  VITE_CLOUD_URL?: string;
  VITE_DEMO_ACCOUNT_USERNAME?: string;
  VITE_DEMO_ACCOUNT_PASSWORD?: string;
  VITE_MANUAL_URL?: string;
}

const env: SettingsEnv = (import.meta as unknown as { env?: SettingsEnv }).env ?? {};

export interface AppSettings {
  /** HTTPS base URL of the cloud tunnel server in front of the hubs. */
  hubTunnelBaseURL: string;
  /** HTTPS base URL of the maker's cloud service host. */
  cloudBaseURL: string;
  /** The ordinary hub account that the login screen's "Demo" logs into. */
  demoAccount: { username: string; password: string };
  /** Base URL of the online manual; the manuals page opens its pages ("/x/SwTN", ...) under it. */
  manualBaseURL: string;
}

export const appSettings: AppSettings = {
  hubTunnelBaseURL: env.VITE_HUB_TUNNEL_URL || 'https://tunnel.tolvex.example',
  cloudBaseURL: env.VITE_CLOUD_URL || 'https://cloud.tolvex.example',
  demoAccount: {
    username: env.VITE_DEMO_ACCOUNT_USERNAME || 'showhome',
    password: env.VITE_DEMO_ACCOUNT_PASSWORD || '246810',
  },
  manualBaseURL: env.VITE_MANUAL_URL || 'https://manual.tolvex.example',
};
