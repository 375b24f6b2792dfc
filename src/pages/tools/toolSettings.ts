// Deployment settings of the engineer and developer tools, set at build time through Vite's environment. None has a
// built-in address: a build for the workshop names its own.

interface ToolsEnv {
  VITE_SHOP_URL?: string;
  VITE_NETWORK_TEST_TARGET?: string;
  VITE_HUB_SCAN_BLOCK?: string;
}

const env: ToolsEnv = (import.meta as unknown as { env?: ToolsEnv }).env ?? {};

/** A block of addresses a hub scan asks: `prefix` followed by each number from `first` to `last`, at `port`. */
export interface ScanBlock {
  prefix: string;
  first: number;
  last: number;
  port: number;
}

/** The home network block the hubs are usually found in. */
export const DEFAULT_SCAN_BLOCK: Readonly<ScanBlock> = Object.freeze({
  prefix: '192.168.0.',
  first: 0,
  last: 99,
  port: 1223,
});

/** "a.b.c.first-last:port", such as "192.168.0.0-99:1223"; the default block for anything else. */
export function readScanBlock(text: string | undefined): ScanBlock {
  const match = /^(\d{1,3}\.\d{1,3}\.\d{1,3}\.)(\d{1,3})-(\d{1,3}):(\d{1,5})$/.exec(text ?? '');
  if (!match) return DEFAULT_SCAN_BLOCK;
  const [first, last, port] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (first > last || last > 255 || port < 1 || port > 65535) return DEFAULT_SCAN_BLOCK;
  return { prefix: match[1], first, last, port };
}

export const toolSettings = {
  /** The web shop whose admin namespace the orders board reads, such as "https://shop.example"; none built in. */
  shopURL: env.VITE_SHOP_URL ?? '',
  /** The first address the local access test offers; none built in. */
  networkTestTarget: env.VITE_NETWORK_TEST_TARGET ?? '',
  /** The addresses the hub scan asks. */
  hubScanBlock: readScanBlock(env.VITE_HUB_SCAN_BLOCK),
};
