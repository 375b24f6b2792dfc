// The tests run beside `npm start` (scripts/startPorts.ts): a listener at one of its ports on its address, or on every
// address, would fail there with "address already in use" and pass on a machine where it does not run. The guard
// refuses such a listener in every test run, so the fault shows wherever the tests run.
import { Server, type ListenOptions } from 'node:net';
import { START_HOST, START_PORTS } from '../../scripts/startPorts.ts';

const TAKEN_PORTS = new Set<number>(Object.values(START_PORTS));
/** The hosts whose listeners meet `npm start`'s: its own, its name, and every address. */
const MEETS_START_HOST = new Set([START_HOST, 'localhost', '::ffff:127.0.0.1', '0.0.0.0', '::', '']);

/** The port and host a `listen` call asks for, or nothing for a pipe or a handle. */
function asked(args: unknown[]): { port: number; host: string } | undefined {
  const [first, second] = args;
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { port: Number(first), host: typeof second === 'string' ? second : '' };
  }
  if (first && typeof first === 'object' && 'port' in first) {
    const { port, host } = first as ListenOptions;
    return port === undefined ? undefined : { port: Number(port), host: host ?? '' };
  }
  return undefined;
}

/** The error of a listener that would take an address of `npm start`'s. */
export function startPortConflict(args: unknown[]): Error | undefined {
  const at = asked(args);
  if (!at || !TAKEN_PORTS.has(at.port) || !MEETS_START_HOST.has(at.host)) return undefined;
  return Object.assign(
    new Error(
      `listen ${at.host || '(every address)'}:${at.port}: npm start listens at ${START_HOST}:${at.port}; ` +
        'a test takes port 0 or a loopback address of its own (src/testing/loopback.ts)',
    ),
    { code: 'ERR_NPM_START_PORT' },
  );
}

/** Makes every listener of this process that would meet `npm start`'s fail with `startPortConflict`'s error. */
export function refuseStartPorts(): void {
  const listen = Server.prototype.listen;
  Server.prototype.listen = function guardedListen(this: Server, ...args: unknown[]) {
    const conflict = startPortConflict(args);
    if (!conflict) return (listen as (...a: unknown[]) => Server).apply(this, args);
    process.nextTick(() => this.emit('error', conflict));
    return this;
  } as typeof listen;
}
