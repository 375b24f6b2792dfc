// Starts what the app's browser tests run against, once per run: for each worker's slot a production build whose
// settings point at that slot's simulator, the simulator itself and a preview server of the build. Returns the
// teardown that stops them.
import { createServer, type Server } from 'node:net';
import type { FullConfig } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startSim, type SimHandle } from '../sim/index.ts';
import { DOCTOR_FIXTURES_SETTING } from '../src/doctor/fixturesPlugin.ts';
import { TSW_FIXTURES_SETTING } from '../src/tsw/content/fixturesPlugin.ts';
import { simAccountSettings } from '../sim/settings.ts';
import { hubRestartMs, hubScanBlock, slot, slotCount, slotPorts } from './support/slots.ts';

const restore = (name: string, value: string | undefined): void => {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};

async function buildFor(index: number): Promise<void> {
  const { urls, outDir } = slot(index);
  // Vite reads the VITE_* settings from the environment when it resolves the configuration.
  process.env.VITE_HUB_TUNNEL_URL = urls.tunnel;
  process.env.VITE_CLOUD_URL = urls.cloud;
  // The batch fixer's own tunnel server is the slot's simulator too.
  process.env.VITE_FIXER_TUNNEL_URL = urls.tunnel;
  // The orders board's shop is the slot's simulator; the hub scan asks the loopback hubs its test starts.
  process.env.VITE_SHOP_URL = urls.shop;
  process.env.VITE_HUB_SCAN_BLOCK = hubScanBlock();
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

const inUse = (e: unknown): boolean => (e as { code?: unknown } | null)?.code === 'EADDRINUSE';

/** A listener that only holds its address and port, until the preview server takes its place. */
const hold = (host: string, port: number): Promise<Server> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });

const release = (server: Server): Promise<void> => new Promise((resolve) => server.close(() => resolve()));

/**
 * Claims the first block of loopback addresses where every slot's ports are free by taking them: each slot's app port
 * (held until its preview server starts) and its simulator. A block where something else listens (another run on
 * the machine) is passed over for the next; what this run holds, no run that starts meanwhile can take.
 */
async function claimSlots(count: number, start: (index: number) => Promise<SimHandle>) {
  for (let base = 41; base + count <= 250; base += 20) {
    // Workers inherit the environment, so they find the same slots.
    process.env.E2E_SLOT_BASE = String(base);
    const held: Server[] = [];
    const sims: SimHandle[] = [];
    try {
      for (let i = 0; i < count; i++) {
        held.push(await hold(slot(i).host, slotPorts.app));
        sims.push(await start(i));
      }
      return { held, sims };
    } catch (e) {
      await Promise.allSettled([...sims.map((sim) => sim.stop()), ...held.map(release)]);
      if (!inUse(e)) throw e;
    }
  }
  throw new Error('No free block of loopback addresses for the browser tests');
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const count = slotCount(config.workers);
  // The simulators take the slots' addresses before the builds, so a run that starts meanwhile finds them taken.
  const { account, demoAccount } = simAccountSettings();
  const { held, sims } = await claimSlots(count, (i) =>
    startSim({
      host: slot(i).host,
      ports: { hub: slotPorts.hub, cloud: slotPorts.cloud, tunnel: slotPorts.tunnel, shop: slotPorts.shop },
      account,
      demoAccount,
      // A hub that installs a release is away only briefly.
      upgradeAwayMs: 1500,
      restartAwayMs: hubRestartMs,
    }),
  );
  const stopSims = () => Promise.allSettled([...sims.map((sim) => sim.stop()), ...held.map(release)]);
  const saved = {
    tunnel: process.env.VITE_HUB_TUNNEL_URL,
    cloud: process.env.VITE_CLOUD_URL,
    fixer: process.env.VITE_FIXER_TUNNEL_URL,
    shop: process.env.VITE_SHOP_URL,
    scan: process.env.VITE_HUB_SCAN_BLOCK,
  };
  // The browser tests' builds carry the Doctor's test tables and pages and the troubleshooting fixture pages; no
  // other build does.
  process.env[DOCTOR_FIXTURES_SETTING] = '1';
  process.env[TSW_FIXTURES_SETTING] = '1';
  try {
    for (let i = 0; i < count; i++) await buildFor(i);
  } catch (e) {
    await stopSims();
    throw e;
  } finally {
    delete process.env[DOCTOR_FIXTURES_SETTING];
    delete process.env[TSW_FIXTURES_SETTING];
  }
  restore('VITE_HUB_TUNNEL_URL', saved.tunnel);
  restore('VITE_CLOUD_URL', saved.cloud);
  restore('VITE_FIXER_TUNNEL_URL', saved.fixer);
  restore('VITE_SHOP_URL', saved.shop);
  restore('VITE_HUB_SCAN_BLOCK', saved.scan);

  const servers: PreviewServer[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const { host, outDir } = slot(i);
      // The slot's app port passes from its placeholder to the preview server.
      await release(held[i]);
      servers.push(
        await preview({
          configFile: 'vite.config.ts',
          logLevel: 'error',
          build: { outDir },
          preview: { host, port: slotPorts.app, strictPort: true, open: false },
        }),
      );
    }
  } catch (e) {
    await Promise.allSettled([...servers.map((server) => server.close()), stopSims()]);
    throw e;
  }
  return async () => {
    await Promise.allSettled([...servers.map((server) => server.close()), ...sims.map((sim) => sim.stop())]);
  };
}
