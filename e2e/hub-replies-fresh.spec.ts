// Hub and cloud replies in Chromium come from the hub itself, never from the browser's HTTP cache: a reply that
// says it may be kept is asked for again each time, and two requests for one address at once both go out, where
// the HTTP cache would hold the second behind the first. Both generations' fetch transports, against the tunnel.
import { expect, test, type Page } from '@playwright/test';
import { signatureOf, startSim, type SimHandle } from '../sim/index.ts';
import { TESTER } from '../sim/test-helpers.ts';
import { bundleForPage } from './support/bundle.ts';

const signature = signatureOf(TESTER.username, TESTER.password);

type Send = (page: Page, tunnel: string, count: number, together: boolean) => Promise<unknown[]>;

/** Each transport sends `count` reads of "v3/zones", one after another or all at once, and answers their data. */
const transports: Record<string, { entry: string; send: Send }> = {
  'the persistence library': {
    entry: 'src/persistence/connection/http-connection.ts',
    send: (page, tunnel, count, together) =>
      page.evaluate(
        async ({ tunnel, count, together, login }) => {
          const { HTTPConnection } = (
            window as unknown as { transport: typeof import('../src/persistence/connection/http-connection.ts') }
          ).transport;
          const connection = new HTTPConnection({ baseURL: tunnel, redirectHeader: 'x-tolvex-proxylocation' });
          const read = async () => ((await connection.get('/v3/zones', login)).content as { data: unknown }).data;
          if (together) return Promise.all(Array.from({ length: count }, read));
          const out = [];
          for (let i = 0; i < count; i++) out.push(await read());
          return out;
        },
        { tunnel, count, together, login: { username: TESTER.username, password: signature } },
      ),
  },
  'the hub client': {
    entry: 'src/hub/WebHubProxy.ts',
    send: (page, tunnel, count, together) =>
      page.evaluate(
        async ({ tunnel, count, together, login }) => {
          const { WebHubProxy } = (window as unknown as { transport: typeof import('../src/hub/WebHubProxy.ts') })
            .transport;
          const proxy = new WebHubProxy({ logger: { debug() {}, log() {}, warn() {}, error() {} } });
          proxy.auth.setAuth(login);
          proxy.setServer(tunnel);
          const read = async () => (await proxy._query('v3/zones')).data;
          if (together) return Promise.all(Array.from({ length: count }, read));
          const out = [];
          for (let i = 0; i < count; i++) out.push(await read());
          return out;
        },
        { tunnel, count, together, login: TESTER },
      ),
  },
};

let sim: SimHandle;
test.beforeAll(async () => {
  sim = await startSim({ account: TESTER });
});
test.afterAll(async () => {
  await sim?.stop();
});

/** A zone list that the browser would be allowed to keep for ten minutes. */
const cacheableZones = (marker: string, delayMs = 0) =>
  sim.inject({
    role: 'tunnel',
    path: '/v3/zones',
    delayMs,
    headers: { 'cache-control': 'public, max-age=600', 'last-modified': 'Mon, 28 Dec 2026 09:00:00 GMT' },
    body: { data: [{ iID: 0, strName: marker }], error: 0, ts: 1798448400, tm: '2026-12-28T09:00:00+00:00' },
  });

const zoneReads = () => sim.requests().filter((r) => r.method === 'GET' && r.path === '/v3/zones');

for (const [name, { entry, send }] of Object.entries(transports)) {
  test.describe(name, () => {
    let script: string;
    test.beforeAll(async () => {
      script = await bundleForPage(entry, 'transport');
    });
    test.beforeEach(async ({ page }) => {
      sim.reset();
      await page.goto(`${sim.urls.hub}/__sim/state`);
      await page.addScriptTag({ content: script });
    });

    test('asks the hub again for a reply it was told it could keep', async ({ page }) => {
      cacheableZones('first');
      await send(page, sim.urls.tunnel, 1, false);
      sim.clearInjections();
      cacheableZones('second');
      const [data] = await send(page, sim.urls.tunnel, 1, false);
      expect(data).toEqual([{ iID: 0, strName: 'second' }]);
      expect(zoneReads()).toHaveLength(2);
    });

    test('sends two reads of one address at once, not one after the other', async ({ page }) => {
      cacheableZones('slow', 400);
      await send(page, sim.urls.tunnel, 2, true);
      const [first, second] = zoneReads();
      expect(second).toBeDefined();
      // Both arrived before the first was answered.
      expect(second.startedAt).toBeLessThan(first.endedAt!);
    });
  });
}
