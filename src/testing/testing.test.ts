// @vitest-environment node
// The shared test helpers: what the console guard lets through, and the loopback addresses of a test's own.
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { allowConsole, captureConsole, consoleLines } from './console.ts';
import { onOwnLoopbackHost, randomLoopbackHost } from './loopback.ts';

describe('the console guard', () => {
  it('gathers the lines a test allows and the lines it captures, and prints neither', () => {
    // The allowed text is only part of the line printed below, so a line need not equal it to be
    // let through.
    const allowed = allowConsole('warn', 'No active hub');
    const errors = captureConsole('error');
    console.warn('No active hub loaded');
    console.error('Request failed', 404);
    expect(allowed.lines).toEqual(['No active hub loaded']);
    // The arguments of one call are joined with a space, so 'Request failed' and 404 make one
    // line.
    expect(consoleLines(errors)).toEqual(['Request failed 404']);
  });

  it('gives a captured level back after the test that took it', () => {
    // Relies on the test above having captured `error`: the guard's function, known by its name,
    // must be back in place.
    expect(console.error.name).toBe('guardedConsole');
  });

  it('lets the store checks note their own slowness, which depends on the machine', () => {
    // There is no expectation here; the test passes as long as the guard does not object to the
    // line.
    console.warn('ImmutableStateInvariantMiddleware took 53ms, which is more than the warning threshold of 32ms.');
  });
});

describe('loopback addresses of a test’s own', () => {
  it('draws addresses of 127.64.0.0 to 127.191.255.255', () => {
    for (let i = 0; i < 200; i++) {
      const [a, b, c, d] = randomLoopbackHost().split('.').map(Number);
      // The last part is 1 + draw(254), so it runs from 1 to 254 and never gives 0 or 255.
      expect([a, b >= 64 && b <= 191, c >= 0 && c <= 255, d >= 1 && d <= 254]).toEqual([127, true, true, true]);
    }
  });

  it('draws again where the port is taken, and gives up on any other failure', async () => {
    const taken = createServer();
    const host = randomLoopbackHost();
    // Port 0 lets the system pick a free port, which is then known to be taken on `host`.
    await new Promise<void>((resolve) => taken.listen(0, host, resolve));
    const { port } = taken.address() as { port: number };
    const tried: string[] = [];
    try {
      const listening = await onOwnLoopbackHost(
        (candidate) =>
          new Promise<string>((resolve, reject) => {
            const server = createServer();
            // The first attempt ignores its candidate and uses the occupied address, which forces
            // EADDRINUSE; the second uses the address drawn for it. That is why `tried` must hold
            // exactly two entries.
            const at = tried.length === 0 ? host : candidate;
            tried.push(at);
            server.once('error', reject);
            server.listen(port, at, () => server.close(() => resolve(at)));
          }),
      );
      expect(tried).toEqual([host, listening]);
      expect(listening).not.toBe(host);
      // This error has no EADDRINUSE code, so it is thrown again on the first attempt.
      await expect(onOwnLoopbackHost(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the listener open.
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});

describe('the addresses of npm start', () => {
  const listenAt = (port: number, host?: string) =>
    new Promise<string>((resolve, reject) => {
      const server = createServer();
      // The guard reports a refusal as an `error` event on the next tick rather than by throwing,
      // so this handler is what turns it into a rejection.
      server.once('error', reject);
      const close = () => server.close(() => resolve(host ?? 'every address'));
      // The two call shapes exercise both ways the guard reads a port: a number as first argument,
      // whose missing host counts as every address, and an options object.
      if (host === undefined) server.listen(port, close);
      else server.listen({ port, host }, close);
    });

  it.each([
    [1223, '127.0.0.1'],
    [1224, 'localhost'],
    [1225, '0.0.0.0'],
    [1226, undefined],
    [5173, '127.0.0.1'],
  ])('refuses a listener at port %i of %s', async (port, host) => {
    await expect(listenAt(port, host)).rejects.toMatchObject({
      code: 'ERR_NPM_START_PORT',
      message: expect.stringContaining(`npm start listens at 127.0.0.1:${port}`),
    });
  });

  it('lets a listener take a port of its own, or those ports on an address of its own', async () => {
    await expect(listenAt(0, '127.0.0.1')).resolves.toBe('127.0.0.1');
    await expect(onOwnLoopbackHost((host) => listenAt(1226, host))).resolves.toMatch(/^127\./);
  });
});
