// Deployment settings of the store's pages and engineer tools, set at build time through Vite's environment.

interface StoreEnv {
  VITE_SCANNER_SERVER?: string;
  VITE_SUPPORT_URL?: string;
}

const env: StoreEnv = (import.meta as unknown as { env?: StoreEnv }).env ?? {};

export const storeSettings = {
  /** Host and port of the factory's scanner server on its local network, without a scheme; none built in. */
  defaultScannerServerURI: env.VITE_SCANNER_SERVER ?? '',
  /** The maker's support web page, offered beside the bug report form. */
  supportPageURL: env.VITE_SUPPORT_URL || 'https://support.tolvex.example',
};
