// Starts what the app's browser tests run against, once per run: for each worker's slot a production build whose
// settings point at that slot's simulator, the simulator itself and a preview server of the build. Returns the
// teardown that stops them.
import { createServer } from 'node:net';
import type { FullConfig } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startSim, type SimHandle } from '../sim/index.ts';
import { DOCTOR_FIXTURES_SETTING } from '../src/doctor/fixturesPlugin.ts';
import { TSW_FIXTURES_SETTING } from '../src/tsw/content/fixturesPlugin.ts';
import { simAccountSettings } from '../sim/settings.ts';
import { HUB_SCAN_BLOCK, hubRestartMs, slot, slotCount, slotPorts } from './support/slots.ts';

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
  process.env.VITE_HUB_SCAN_BLOCK = HUB_SCAN_BLOCK;
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

const canListen = (host: string, port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });

/** The first block of loopback addresses whose ports are all free (another run on the machine may hold one). */
async function chooseSlotBase(count: number): Promise<number> {
  for (let base = 41; base + count <= 250; base += 20) {
    process.env.E2E_SLOT_BASE = String(base);
    const free = await Promise.all(
      Array.from({ length: count }, (_, i) => slot(i)).flatMap(({ host }) =>
        Object.values(slotPorts).map((port) => canListen(host, port)),
      ),
    );
    if (free.every(Boolean)) return base;
  }
  throw new Error('No free block of loopback addresses for the browser tests');
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const count = slotCount(config.workers);
  // Workers inherit the environment, so they find the same slots.
  process.env.E2E_SLOT_BASE = String(await chooseSlotBase(count));
  // The simulators take the slots' addresses before the builds, so a run that starts meanwhile finds them taken.
  const { account, demoAccount } = simAccountSettings();
  const sims: SimHandle[] = [];
  const stopSims = () => Promise.allSettled(sims.map((sim) => sim.stop()));
  try {
    for (let i = 0; i < count; i++) {
      sims.push(
        await startSim({
          host: slot(i).host,
          ports: { hub: slotPorts.hub, cloud: slotPorts.cloud, tunnel: slotPorts.tunnel, shop: slotPorts.shop },
          account,
          demoAccount,
          // A hub that installs a release is away only briefly.
          upgradeAwayMs: 1500,
          restartAwayMs: hubRestartMs,
        }),
      );
    }
  } catch (e) {
    await stopSims();
    throw e;
  }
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
  for (let i = 0; i < count; i++) {
    const { host, outDir } = slot(i);
    servers.push(
      await preview({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        build: { outDir },
        preview: { host, port: slotPorts.app, strictPort: true, open: false },
      }),
    );
  }
  return async () => {
    await Promise.allSettled([...servers.map((server) => server.close()), ...sims.map((sim) => sim.stop())]);
  };
}
