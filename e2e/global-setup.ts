// Starts what the app's browser tests run against, once per run: for each worker's slot a production build whose
// settings point at that slot's simulator (one build, copied per slot with its addresses), the simulator itself and
// a preview server of the build. Returns the teardown that stops them.
import { createServer, type Server } from 'node:net';
import type { FullConfig } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { startSim, type SimHandle } from '../sim/index.ts';
import { simAccountSettings } from '../sim/settings.ts';
import { buildForSlots } from './support/slotBuild.ts';
import { hubRestartMs, slot, slotCount, slotPorts } from './support/slots.ts';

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
  try {
    await buildForSlots(count);
  } catch (e) {
    await stopSims();
    throw e;
  }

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
