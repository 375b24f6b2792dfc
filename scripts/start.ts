// `npm start`: the hub and cloud simulator and the app's Vite dev server, whose settings point the app at the
// simulator (the tunnel and the cloud). Prints the addresses of the three pages and the logins to try.
//   --port N   the dev server's port (default 5173, `START_PORTS.app`)
import { parseArgs } from 'node:util';
import { createServer } from 'vite';
import { startSim } from '../sim/index.ts';
import { secondHubAccountSettings } from '../sim/secondHub.ts';
import { describeAccount, simAccountSettings } from '../sim/settings.ts';
import { START_HOST, START_PORTS } from './startPorts.ts';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' } } });
  const { account, demoAccount } = simAccountSettings();
  const sim = await startSim({
    host: START_HOST,
    ports: { hub: START_PORTS.hub, cloud: START_PORTS.cloud, tunnel: START_PORTS.tunnel, shop: START_PORTS.shop },
    account,
    demoAccount,
    log: (line) => console.log(`[sim] ${line}`),
  });

  // Vite hands VITE_* variables of the environment to the app.
  process.env.VITE_HUB_TUNNEL_URL = sim.urls.tunnel;
  process.env.VITE_CLOUD_URL = sim.urls.cloud;
  process.env.VITE_FIXER_TUNNEL_URL = sim.urls.tunnel;
  // The orders board's shop is the simulator's.
  process.env.VITE_SHOP_URL = sim.urls.shop;
  const server = await createServer({
    server: { port: values.port ? Number(values.port) : START_PORTS.app, strictPort: true },
    clearScreen: false,
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
  const pages = [
    [address, "the first generation's start page"],
    [new URL('v6/index.html', address).href, "the second generation's own start page"],
    [new URL('v6/tsw.html', address).href, 'the troubleshooting page (with the login the first generation stored)'],
  ];
  const width = Math.max(...pages.map(([url]) => url.length));

  console.log(
    [
      '',
      'Open the app:',
      ...pages.map(([url, what]) => `  ${url.padEnd(width)}   ${what}`),
      '',
      'Logins (user name / password):',
      `  ${describeAccount(account)}   the simulator's hub account`,
      `  ${describeAccount(demoAccount)}   the demo account (the login screen's "Demo"), an ordinary account on the simulator`,
      `  ${describeAccount(secondHubAccountSettings())}   a second hub with a home of its own (for the dashboards)`,
      '  demo / any password   the built-in demo hub: runs in the app itself, without any hub or simulator',
      '',
      `Simulator: hub ${sim.urls.hub}, tunnel ${sim.urls.tunnel}, cloud ${sim.urls.cloud}`,
      `  control interface (loopback only): ${sim.urls.hub}/__sim/`,
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([server.close(), sim.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error(`npm start: ${(failure as Error).message}`);
  process.exit(1);
});
