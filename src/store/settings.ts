// Deployment settings of the store's engineer tools, set at build time through Vite's environment.

interface StoreEnv {
  VITE_SCANNER_SERVER?: string;
}

const env: StoreEnv = (import.meta as unknown as { env?: StoreEnv }).env ?? {};

export const storeSettings = {
  /** Host and port of the factory's scanner server on its local network, without a scheme. */
  defaultScannerServerURI: env.VITE_SCANNER_SERVER || '192.168.100.20:8443',
};
