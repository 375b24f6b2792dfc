// The app's test slots. Each Playwright worker has one: its own loopback address, on which a simulator (hub,
// cloud, tunnel) and a preview server of a production build made for that address listen at fixed ports. A run
// claims its block of addresses by listening there (e2e/global-setup.ts), so runs at the same time never share one. Tests of
// one worker run one after another, so resetting the simulator before each test keeps them from racing; workers
// never share a simulator.

export const slotPorts = { hub: 1223, cloud: 1224, tunnel: 1225, shop: 1226, app: 4173 } as const;

/** How long a restart keeps a slot's hub away: short, so a restart test waits little. */
export const hubRestartMs = 1500;

export interface Slot {
  index: number;
  host: string;
  urls: { app: string; hub: string; cloud: string; tunnel: string; shop: string };
  /** The build's own folder, named by its address, so that two runs in one checkout never share a build. */
  outDir: string;
}

/** Last byte of the first slot's address; the global setup claims a free block and hands it on through the environment. */
export const slotBase = (): number => Number(process.env.E2E_SLOT_BASE ?? 41);

/**
 * The addresses the builds' hub scan asks, where the scan's test starts its hubs at port 1223: four of the run's own
 * (127.0.<slot base>.21 to 24), so that two runs on one machine never share them.
 */
export const hubScanHosts = (): string[] => [21, 22, 23, 24].map((last) => `127.0.${slotBase()}.${last}`);

/** The scan block in the form of the builds' setting `VITE_HUB_SCAN_BLOCK`. */
export const hubScanBlock = (): string => `127.0.${slotBase()}.21-24:1223`;

export function slot(index: number): Slot {
  const host = `127.0.0.${slotBase() + index}`;
  const url = (port: number) => `http://${host}:${port}`;
  return {
    index,
    host,
    urls: {
      app: url(slotPorts.app),
      hub: url(slotPorts.hub),
      cloud: url(slotPorts.cloud),
      tunnel: url(slotPorts.tunnel),
      shop: url(slotPorts.shop),
    },
    outDir: `dist-e2e/slot-${slotBase() + index}`,
  };
}

/** How many slots a run needs: one per worker. */
export const slotCount = (workers: number): number => Math.max(1, workers);
