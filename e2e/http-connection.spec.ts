// The HTTP connection's browser transport in Chromium against the simulator. A browser differs from the Node tests:
// it follows "location" redirects itself (the connection only sees where the reply came from) and drops the
// authorisation when that leads to another origin; a redirect that crosses origins twice carries the origin "null",
// which the simulator's cross-origin rules refuse; a redirect status without "location" (the hub's own redirect
// header) comes back to the script as it is, its header readable across origins only because the simulator exposes
// it; and the browser ends a redirect loop itself, as a network failure.
import { expect, test, type Page } from '@playwright/test';
import { startSim, type SimHandle } from '../sim/index.ts';
import { startRecordingSim, TESTER, type RecordingSim } from '../src/persistence/testing/recording-sim.ts';
import { bundleForPage } from './support/bundle.ts';

/**
 * Text of the bundled connection module. Each page gets it as a script tag and then finds the
 * module's exports under the global `persistenceConnection`.
 */
let script: string;
let recording: RecordingSim;
let one: SimHandle;
let login: { username: string; password: string };
let two: SimHandle;

test.beforeAll(async () => {
  script = await bundleForPage('src/persistence/connection/http-connection.ts', 'persistenceConnection');
  // Both simulators know the same account, so one login is valid on either side of a redirect. The
  // second has a host of its own because the connection's refusal of a redirect to the host in use
  // must not apply to it.
  [recording, two] = await Promise.all([startRecordingSim(), startSim({ account: TESTER, host: '127.0.0.2' })]);
  one = recording.sim;
  // The password sent is the account's signature, not its plain password.
  login = { username: recording.credentials.username, password: recording.credentials.signature };
});
test.afterAll(async () => {
  // This hook runs even when the set-up above failed, and the simulators may then be unassigned.
  await Promise.all([one?.stop(), two?.stop()]);
});
test.beforeEach(() => {
  // Emptied in place, so that `recording.last` cannot find a request of an earlier test. The
  // resets matter as two tests below inject redirects without a `times` limit.
  recording.received.length = 0;
  one.reset();
  two.reset();
});

/**
 * A reply and a failure in one shape. `baseURL` is read after the request has ended, so it shows
 * whether the connection moved.
 */
interface Outcome {
  ok: boolean;
  statusCode?: number;
  content?: unknown;
  baseURL: string;
}

/**
 * Opens a page (on the first simulator's hub origin unless told otherwise) and sends GETs of the path through one
 * connection made there; answers the outcome of each.
 */
async function getFromPage(
  page: Page,
  options: { baseURL: string; redirectHeader?: string },
  path: string,
  { origin = one.urls.hub, times = 1 } = {},
): Promise<Outcome[]> {
  // The address only gives the page its origin, which decides whether a request counts as
  // cross-origin. The script goes in afterwards, since a navigation would discard it.
  await page.goto(`${origin}/__sim/state`);
  await page.addScriptTag({ content: script });
  // The function runs in the browser and cannot see this file's variables: everything it needs
  // comes in through the argument, and plain records go back.
  return page.evaluate(
    async ({ options, path, login, times }) => {
      const { HTTPConnection } = (
        window as unknown as {
          persistenceConnection: typeof import('../src/persistence/connection/http-connection.ts');
        }
      ).persistenceConnection;
      // Made once, outside the loop, so a second request starts from wherever a redirect moved the
      // first.
      const connection = new HTTPConnection(options);
      const outcomes = [];
      for (let i = 0; i < times; i++) {
        const baseURL = () => connection.getOptions().baseURL;
        try {
          const reply = await connection.get(path, login);
          outcomes.push({ ok: true, statusCode: reply.statusCode, content: reply.content, baseURL: baseURL() });
        } catch (failure) {
          // A failure without `content` reports its `message` instead.
          const record = failure as { statusCode?: number; content?: unknown; message?: string };
          outcomes.push({
            ok: false,
            statusCode: record.statusCode,
            content: record.content ?? record.message,
            baseURL: baseURL(),
          });
        }
      }
      return outcomes;
    },
    { options, path, login, times },
  );
}

const hub = (sim: SimHandle) => ({ baseURL: sim.urls.hub, redirectHeader: 'x-tolvex-proxylocation' });

test('a hub request carries the agent header and Basic authorisation', async ({ page }) => {
  const [outcome] = await getFromPage(page, hub(one), '/v3/auth/test');
  expect(outcome).toMatchObject({ ok: true, statusCode: 200, content: { data: {}, error: 0 } });
  const received = recording.last('GET', '/v3/auth/test');
  expect(received?.headers['x-tolvex-hub-agent']).toBe('zv-app-persistence/5.3.6;//;/;');
  // The expected value is worked out in Node, from the signature in the password's place.
  expect(received?.headers.authorization).toBe(
    `Basic ${Buffer.from(`${login.username}:${login.password}`).toString('base64')}`,
  );
});

test('the hub redirect header, full URL: the 3xx comes back to the script and the connection moves', async ({
  page,
}) => {
  // Only the first simulator redirects, so the 200 can only come from the second.
  one.inject({ path: '/v3/zones', role: 'hub', redirect: { location: `${two.urls.hub}/` }, times: 1 });
  const [outcome] = await getFromPage(page, hub(one), '/v3/zones');
  expect(outcome).toMatchObject({ ok: true, statusCode: 200, baseURL: `${two.urls.hub}/` });
});

test('the hub redirect header, bare host: the host is replaced', async ({ page }) => {
  // The location has no scheme, yet the connection must end up with a complete base URL.
  one.inject({
    path: '/v3/zones',
    role: 'hub',
    redirect: { location: `127.0.0.2:${two.ports.hub}`, status: 302 },
    times: 1,
  });
  const [outcome] = await getFromPage(page, hub(one), '/v3/zones');
  expect(outcome).toMatchObject({ ok: true, statusCode: 200, baseURL: `${two.urls.hub}/` });
});

test('a hub redirect to the host in use is refused with status 0', async ({ page }) => {
  // The path differs from the one requested, but the host is the same, and that is enough for the
  // refusal. Status 0 sets it apart from the -1 of a request that got no reply.
  one.inject({ path: '/v3/zones', role: 'hub', redirect: { location: `${one.urls.hub}/again` } });
  const [outcome] = await getFromPage(page, hub(one), '/v3/zones');
  expect(outcome).toMatchObject({
    ok: false,
    statusCode: 0,
    content: 'Infinite redirect loop',
    baseURL: `${one.urls.hub}/`,
  });
});

test('a cloud "location" redirect is followed by the browser without the authorisation; the connection moves there', async ({
  page,
}) => {
  // The page shares the first cloud's origin, so the redirect crosses origins once. The second
  // simulator answers the stripped request with 401, but the connection has learnt the new
  // address: the next request goes straight there with its login and gets 200.
  one.inject({ path: '/checkin', role: 'cloud', redirect: { location: `${two.urls.cloud}/checkin` }, times: 1 });
  const [redirected, next] = await getFromPage(page, { baseURL: one.urls.cloud }, '/checkin', {
    origin: one.urls.cloud,
    times: 2,
  });
  expect(redirected).toMatchObject({ ok: false, statusCode: 401, baseURL: `${two.urls.cloud}/` });
  expect(next).toMatchObject({ ok: true, statusCode: 200, content: { data: { internal_ip: '192.168.1.64' } } });
});

test('a cloud "location" redirect seen from a page of another origin fails without a reply and moves nothing', async ({
  page,
}) => {
  // The page is on the hub's origin here, so the request crosses once to the cloud and again to
  // the second simulator.
  one.inject({ path: '/checkin', role: 'cloud', redirect: { location: `${two.urls.cloud}/checkin` }, times: 1 });
  const [outcome] = await getFromPage(page, { baseURL: one.urls.cloud }, '/checkin');
  expect(outcome).toMatchObject({ ok: false, statusCode: -1, baseURL: `${one.urls.cloud}/` });
});

test('a "location" loop ends at the browser\'s own limit as a failure without a reply', async ({ page }) => {
  // Without `times` the redirect repeats for every hop. The page is on the cloud's own origin,
  // which leaves the loop as the only cause of failure.
  one.inject({ path: '/checkin', role: 'cloud', redirect: { location: `${one.urls.cloud}/checkin` } });
  const [outcome] = await getFromPage(page, { baseURL: one.urls.cloud }, '/checkin', { origin: one.urls.cloud });
  expect(outcome).toMatchObject({ ok: false, statusCode: -1 });
});

test('a request that outlasts its time-out fails with "Request timeout"', async ({ page }) => {
  one.inject({ path: '/v3/auth/test', role: 'hub', hang: true, times: 1 });
  await page.goto(`${one.urls.hub}/__sim/state`);
  await page.addScriptTag({ content: script });
  const outcome = await page.evaluate(
    async ({ baseURL, login }) => {
      const { HTTPConnection } = (
        window as unknown as {
          persistenceConnection: typeof import('../src/persistence/connection/http-connection.ts');
        }
      ).persistenceConnection;
      // The time-out, in milliseconds, travels with the login, which `getFromPage` has no option
      // for. The catch turns the rejection into the returned value; a reply would come back too
      // and fail the comparison below.
      return new HTTPConnection({ baseURL })
        .get('/v3/auth/test', { ...login, timeout: 300 })
        .catch((failure: unknown) => failure);
    },
    { baseURL: one.urls.hub, login },
  );
  // The status is -1 as for a network failure, so only the content tells a time-out apart.
  expect(outcome).toEqual({ statusCode: -1, headers: {}, content: 'Request timeout' });
});
