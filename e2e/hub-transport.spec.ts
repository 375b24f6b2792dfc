// The second generation's web transport in Chromium against the simulator's tunnel. The page runs on the hub
// listener's origin and reaches the tunnel across origins, as the app reaches the maker's tunnel server: the tunnel's
// 308 comes without "Location", so fetch hands it to the script, and its "x-tolvex-proxylocation" is readable because
// the simulator exposes it through CORS. A 3xx that carries "Location" is followed by the browser itself, and the
// transport refuses what that brings.
import { expect, test, type Page } from '@playwright/test';
import { type SimHandle } from '../sim/index.ts';
import { routeFiles } from '../sim/routes/index.ts';
import { startSim } from '../sim/server.ts';
import { tunnelState } from '../sim/routes/tunnel.ts';
import { TESTER } from '../sim/test-helpers.ts';
import { bundleForPage } from './support/bundle.ts';

let script: string;
let sim: SimHandle;
const requests: string[] = [];

test.beforeAll(async () => {
  script = await bundleForPage('src/hub/WebHubProxy.ts', 'hubTransport');
  sim = await startSim({ account: TESTER, routeFiles, log: (line) => requests.push(line) });
});
test.afterAll(async () => {
  await sim?.stop();
});
test.beforeEach(() => {
  sim.reset();
  requests.length = 0;
});

interface Outcome {
  connectionStatus: number;
  server: string;
  data: unknown;
}

/** Sends the paths in turn through one web transport made in the page, pointed at the tunnel. */
async function fromPage(page: Page, paths: string[], timeout?: number): Promise<Outcome[]> {
  await page.goto(`${sim.urls.hub}/__sim/state`);
  await page.addScriptTag({ content: script });
  return page.evaluate(
    async ({ paths, tunnel, login, timeout }) => {
      const { WebHubProxy } = (window as unknown as { hubTransport: typeof import('../src/hub/WebHubProxy.ts') })
        .hubTransport;
      // The simulator serves plain HTTP where the tunnel's redirect names "https://".
      class LoopbackProxy extends WebHubProxy {
        override sanitizeServer(url: string): string {
          return url.replace(/^https:\/\/(127\.0\.0\.1|localhost)([:/])/, 'http://$1$2');
        }
      }
      const proxy = new LoopbackProxy({ logger: { debug() {}, log() {}, warn() {}, error() {} } });
      proxy.auth.setAuth(login);
      proxy.setServer(tunnel);
      const outcomes = [];
      for (const path of paths) {
        const result = await proxy._query(path, timeout ? { timeout } : {});
        outcomes.push({ connectionStatus: result.connectionStatus, server: proxy.server, data: result.data });
      }
      return outcomes;
    },
    { paths, tunnel: sim.urls.tunnel, login: TESTER, timeout },
  );
}

const OK = 1;
const tunnelLines = () =>
  requests.filter((l) => l.startsWith('[sim tunnel]') && !l.includes('OPTIONS')).map((l) => l.slice(13));

test('a login test through the tunnel across origins is OK', async ({ page }) => {
  const [outcome] = await fromPage(page, ['v3/auth/test']);
  expect(outcome.connectionStatus).toBe(OK);
  expect(tunnelLines()).toEqual(['GET /v3/auth/test 200']);
});

test("the tunnel's 308 without Location reaches the script; the connection moves to the named host and stays", async ({
  page,
}) => {
  const named = `localhost:${sim.ports.tunnel}`;
  tunnelState(sim.state).serverName = named;
  const outcomes = await fromPage(page, ['v3/zones', 'v3/data_manager']);
  expect(outcomes.map((o) => [o.connectionStatus, o.server])).toEqual([
    [OK, `https://${named}`],
    [OK, `https://${named}`],
  ]);
  expect(tunnelLines()).toEqual(['GET /v3/zones 308', 'GET /v3/zones 200', 'GET /v3/data_manager 200']);
});

test('a 3xx with Location is followed by the browser itself, and the transport refuses its reply', async ({ page }) => {
  sim.inject({
    role: 'tunnel',
    path: '/v3/zones',
    redirect: { status: 308, location: '/v3/auth/test', header: 'location' },
  });
  const [outcome] = await fromPage(page, ['v3/zones']);
  expect(outcome.connectionStatus).toBe(11);
  expect(outcome.data).toMatchObject({ code: 'ERR_REDIRECTED' });
  expect(outcome.server).toBe(sim.urls.tunnel);
  expect(tunnelLines()).toEqual(['GET /v3/zones 308', 'GET /v3/auth/test 200']);
});

test('a redirect header naming more than a host is refused', async ({ page }) => {
  sim.inject({ role: 'tunnel', path: '/v3/zones', redirect: { status: 308, location: 'evil.example/steal' } });
  const [outcome] = await fromPage(page, ['v3/zones']);
  expect(outcome.connectionStatus).toBe(12);
  expect(outcome.server).toBe(sim.urls.tunnel);
});

test.describe('tunnel and hub statuses', () => {
  for (const [name, arrange, status] of [
    ['a hub without a tunnel connection', () => (tunnelState(sim.state).hubConnected = false), 2],
    ['a hub the tunnel cannot authorise', () => (tunnelState(sim.state).hubAuthorised = false), 3],
    ['a wrong password', () => sim.inject({ role: 'tunnel', path: '/v3/auth/test', status: 401 }), 4],
    ['a failing tunnel', () => (tunnelState(sim.state).failing = true), 5],
    ['a silent hub', () => (tunnelState(sim.state).hubResponding = false), 6],
  ] as const) {
    test(`${name} gives status ${status}`, async ({ page }) => {
      arrange();
      const [outcome] = await fromPage(page, ['v3/auth/test']);
      expect(outcome.connectionStatus).toBe(status);
    });
  }
});

test('a slow reply is HUB_TIMEOUT with an empty record', async ({ page }) => {
  sim.inject({ role: 'tunnel', path: '/v3/zones', delayMs: 1500 });
  const [outcome] = await fromPage(page, ['v3/zones'], 300);
  expect(outcome).toMatchObject({ connectionStatus: 9, data: {} });
});
