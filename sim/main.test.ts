// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { signatureOf } from './auth.ts';
import { START_PORTS } from '../scripts/startPorts.ts';
import { basic, send } from './test-helpers.ts';

let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill('SIGKILL');
  child = undefined;
});

/** Starts `tsx sim/main.ts` and resolves with its start-up text once the simulator listens. */
function run(args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  const proc = spawn('node_modules/.bin/tsx', ['sim/main.ts', ...args], { env: { ...process.env, ...env } });
  child = proc;
  return new Promise((resolve, reject) => {
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Control interface')) resolve(out);
    });
    proc.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    proc.on('exit', (code) => reject(new Error(`simulator exited (${code}): ${out}`)));
  });
}

describe('npm run sim', () => {
  it('serves the hub on the port it is given, prints its logins, and stops on SIGTERM', async () => {
    const env = { SIM_HUB_USERNAME: 'shell-user', SIM_HUB_PASSWORD: 'shell-secret-77' };
    // Every port its own: `npm start` may hold the fixed ones on this machine.
    const out = await run(['--port', '0', '--cloud-port', '0', '--tunnel-port', '0', '--shop-port', '0'], env);
    expect(out).toContain('shell-user / (password from SIM_HUB_PASSWORD)');
    expect(out).not.toContain('shell-secret-77');
    expect(out).toContain('*B8:27:EB:4C:19:A2');
    const hub = /hub {4}(http:\/\/\S+)/.exec(out)?.[1];
    expect(hub).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The child is no test process, so the guard of src/testing/startPorts.ts does not see its listeners.
    const ports = [...out.matchAll(/^ {2}(?:hub|cloud|tunnel|shop) +http:\/\/127\.0\.0\.1:(\d+)$/gm)].map((m) =>
      Number(m[1]),
    );
    expect(ports).toHaveLength(4);
    const taken: number[] = Object.values(START_PORTS);
    expect(ports.filter((port) => taken.includes(port))).toEqual([]);

    const signature = signatureOf('shell-user', 'shell-secret-77');
    expect(
      (await send(`${hub}/v3/auth/test`, { headers: { authorization: basic('shell-user', signature) } })).status,
    ).toBe(200);
    expect((await send(`${hub}/v3/auth/test`)).status).toBe(401);

    const exited = new Promise<number | null>((resolve) => child?.once('exit', (code) => resolve(code)));
    child?.kill('SIGTERM');
    expect(await exited).toBe(0);
  });

  it('refuses a port that is no port', async () => {
    await expect(run(['--port', 'abc'], {})).rejects.toThrow(/--port must be a port number/);
  });
});
