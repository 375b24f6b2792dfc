// Loopback addresses of a test's own. The hub's local port is fixed at 1223, so a test of the local connection puts
// its hub (or a listener standing in for something on the home network) at port 1223 of an address of its own in
// 127.0.0.0/8. The address is drawn at random from 127.64.0.0 to 127.191.255.255, apart from the browser tests'
// blocks (127.0.x.x) and the benchmark's, and when something already listens there (another run of the tests on the
// same machine) the next draw is taken.

const draw = (n: number): number => Math.floor(Math.random() * n);

/** A loopback address of 127.64.0.0 to 127.191.255.255; nothing is known to listen there. */
export const randomLoopbackHost = (): string => `127.${64 + draw(128)}.${draw(256)}.${1 + draw(254)}`;

const inUse = (e: unknown): boolean => (e as { code?: unknown } | null)?.code === 'EADDRINUSE';

/**
 * Starts something on a loopback address of its own: `start` is given a fresh address until it starts without
 * finding its port taken there (any other failure is the test's). Resolves with what `start` gave back.
 */
export async function onOwnLoopbackHost<T>(start: (host: string) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start(randomLoopbackHost());
    } catch (e) {
      if (!inUse(e) || attempt >= 50) throw e;
    }
  }
}
