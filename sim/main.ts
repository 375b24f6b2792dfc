// `npm run sim`: the hub and cloud simulator from the shell.
//   --port N        hub port (default 1223)
//   --cloud-port N  cloud service port (default 1224)
//   --tunnel-port N cloud tunnel server port (default 1225)
//   --shop-port N   web shop port (default 1226)
//   --host ADDRESS  loopback address to bind (default 127.0.0.1)
import { parseArgs } from 'node:util';
import { startSim } from './server.ts';
import { secondHubAccountSettings } from './secondHub.ts';
import { describeAccount, simAccountSettings } from './settings.ts';

function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`--${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'cloud-port': { type: 'string' },
      'tunnel-port': { type: 'string' },
      'shop-port': { type: 'string' },
      host: { type: 'string' },
    },
  });
  const { account, demoAccount } = simAccountSettings();
  const sim = await startSim({
    host: values.host ?? '127.0.0.1',
    ports: {
      hub: port(values.port, 1223, 'port'),
      cloud: port(values['cloud-port'], 1224, 'cloud-port'),
      tunnel: port(values['tunnel-port'], 1225, 'tunnel-port'),
      shop: port(values['shop-port'], 1226, 'shop-port'),
    },
    account,
    demoAccount,
    log: (line) => console.log(line),
  });
  const mac = sim.state.hub.macAddress;
  console.log(
    [
      'Hub and cloud simulator',
      `  hub    ${sim.urls.hub}`,
      `  cloud  ${sim.urls.cloud}`,
      `  tunnel ${sim.urls.tunnel}`,
      `  shop   ${sim.urls.shop}`,
      'Hub logins it accepts (user name / password):',
      `  ${describeAccount(account)}   the simulator's account`,
      `  ${describeAccount(demoAccount)}   the app's demo account`,
      `  ${describeAccount(secondHubAccountSettings())}   the second hub, through the tunnel only`,
      `  system id ${mac.replace(/:/g, '').slice(6)} with an empty password   the unregistered hub (*${mac})`,
      `Control interface (loopback only): ${sim.urls.hub}/__sim/`,
    ].join('\n'),
  );
  const stop = () => {
    sim.stop().then(
      () => process.exit(0),
      (failure: unknown) => {
        console.error('The simulator did not stop cleanly:', failure);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`simulator: ${(e as Error).message}`);
  process.exit(1);
});
