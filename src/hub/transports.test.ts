// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installNativeHttp } from '../platform/native-http.ts';
import { ok, type RouteFile, type SimHandle } from '../../sim/index.ts';
import { routeFiles } from '../../sim/routes/index.ts';
import { tunnelState } from '../../sim/routes/tunnel.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { HubAuth } from './HubAuth.ts';
import { MAX_REDIRECTS, type HubProxy, type HubProxyOptions } from './HubProxy.ts';
import { NATIVE_PLUGIN_MISSING, NATIVE_TIMEOUT_STATUS, NativeHubProxy } from './NativeHubProxy.ts';
import { installNodeNativePlugin, keepingLogger, LoopbackWebHubProxy, startHubSim, TESTER } from './test-support.ts';
import { WebHubProxy } from './WebHubProxy.ts';

/**
 * One request as the capture row received it. `body` stays undefined when the request carried
 * none, which the GET body comparison further down relies on.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}
/**
 * Shared by the capture handler and the tests, so it is emptied in place before each test;
 * `seen[0]` is then the first captured request of the running test.
 */
const seen: Seen[] = [];

// A row on the hub listener that answers what it was sent.
const capture: RouteFile = {
  name: 'capture',
  roles: ['hub'],
  rows: ['GET', 'POST'].map((method) => ({
    method,
    path: '/v3/capture',
    auth: 'none' as const,
    // The entry is pushed before the reply is returned, so once a test's `_query` resolves, its
    // request can be read from `seen`.
    handler: ({ headers, body, path }) => {
      seen.push({ method, path, headers, body });
      return ok({ method });
    },
  })),
};

/**
 * Assigned only in `beforeAll`. The `describe` bodies and `it.each` tables run earlier, while
 * tests are being collected, so `sim` may be read only inside hooks and tests.
 */
let sim: SimHandle;
/**
 * Filled by the simulator's log callback, one line per request it answered; tests compare the
 * whole list to prove how many requests were really sent.
 */
const requests: string[] = [];
/**
 * Replaced before each test, so the mode lists a test reads hold only what its own transports set.
 */
let native: ReturnType<typeof installNodeNativePlugin>;
// The transports' log lines; a test reads them where they matter.
let log: ReturnType<typeof keepingLogger>;

// `startHubSim` also points the client's default tunnel server at this simulator, which is why a
// transport made without a server reaches it.
beforeAll(async () => {
  sim = await startHubSim({ routeFiles: [capture, ...routeFiles], log: (line) => requests.push(line) });
});
afterAll(() => sim.stop());
// Undoes what the last test did to the simulator's state and empties the shared lists. The native
// facility has to be installed here, before a test body runs, because the `NativeHubProxy`
// constructor throws without it.
beforeEach(() => {
  sim.reset();
  seen.length = 0;
  requests.length = 0;
  native = installNodeNativePlugin();
  log = keepingLogger();
});
// The facility is removed again so that it does not stay installed beyond the test that used it.
afterEach(() => {
  installNativeHttp(undefined);
  // A delayed reply the transport gave up on ends with the test.
  sim.dropPending();
});

/**
 * Each call makes a new `HubAuth`, so transports in different tests share no credentials object.
 */
const testerAuth = () => {
  const auth = new HubAuth();
  auth.setAuth({ username: TESTER.username, password: TESTER.password });
  return auth;
};

type Make = (options?: HubProxyOptions) => HubProxy;
const transports: Array<[string, Make]> = [
  ['web', (options) => new LoopbackWebHubProxy(options)],
  ['native', (options) => new NativeHubProxy(options)],
];

describe.each(transports)('the %s transport', (kind, make) => {
  // Options are spread last, so a test can replace the credentials or the logger. Call it only
  // inside a test: by then the plugin is installed and `log` is the test's own.
  const proxy = (options: HubProxyOptions = {}) => make({ auth: testerAuth(), logger: log, ...options });

  it('starts on the default tunnel server and reaches the hub through it', async () => {
    const p = proxy();
    expect(p.server).toBe(sim.urls.tunnel);
    expect(p.getStatus()).toBe(ConnectionStatus.NOT_INIT);
    const result = await p._query('v3/zones');
    expect(result.connectionStatus).toBe(ConnectionStatus.OK);
    expect((result.data as Array<{ iID: number }>)[0].iID).toBe(0);
    // The bounds show that `ts` counts seconds: a present-day time in milliseconds, about
    // 1,700,000,000,000, would exceed the upper one.
    expect(result.ts).toBeGreaterThan(1_700_000_000);
    expect(result.ts).toBeLessThan(10_000_000_000);
    expect(requests).toEqual([expect.stringMatching(/^\[sim tunnel\] GET \/v3\/zones 200$/)]);
  });

  it.each([
    [400, ConnectionStatus.HUB_ERROR, '[HubProxy] Bad request: '],
    [401, ConnectionStatus.AUTH_HUB, '[HubProxy] Hub Auth: '],
    [404, ConnectionStatus.REQUEST_NOT_FOUND, '[HubProxy] Endpoint not found: '],
    [500, ConnectionStatus.HUB_FATAL_ERROR, '[HubProxy] tester hub server failure'],
    [502, ConnectionStatus.HUB_NO_RESPONSE, '[HubProxy] tester hub not responding'],
    [503, ConnectionStatus.TUNNEL_ERROR, '[HubProxy] tester tunnel server failure'],
    [511, ConnectionStatus.AUTH_TUNNEL, '[HubProxy] tester tunnel server failed to authenticate'],
    [521, ConnectionStatus.NO_TUNNEL, '[HubProxy] tester not connected to tunnel'],
  ])('maps a reply %s to %s, with its error line', async (status, expected, line) => {
    // The injected status replaces the tunnel's answer for this path, so the mapping is tested
    // without bringing the simulator into the matching state.
    sim.inject({ role: 'tunnel', path: '/v3/zones', status });
    const p = proxy();
    const result = await p._query('v3/zones');
    expect(result.connectionStatus).toBe(expected);
    expect(p.getStatus()).toBe(expected);
    expect(p.statusCode).toBe(status);
    // A 400 is the exception because its body carries the hub's explanation and is kept as `data`;
    // the other statuses in the table leave `data` undefined.
    if (expected !== ConnectionStatus.HUB_ERROR) expect(result.data).toBeUndefined();
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([expect.stringContaining(line)]);
  });

  it.each([
    ['the tunnel failing', { failing: true }, ConnectionStatus.TUNNEL_ERROR],
    ['a hub without a tunnel connection', { hubConnected: false }, ConnectionStatus.NO_TUNNEL],
    ['a hub the tunnel cannot authorise', { hubAuthorised: false }, ConnectionStatus.AUTH_TUNNEL],
    ['a hub that does not answer', { hubResponding: false }, ConnectionStatus.HUB_NO_RESPONSE],
  ])('gives the tunnel state of %s its status', async (_, tunnel, expected) => {
    // Changes the live tunnel state instead of injecting a status, so the simulator's own tunnel
    // logic picks the reply. The reset before the next test puts the state back.
    Object.assign(tunnelState(sim.state), tunnel);
    expect((await proxy()._query('v3/auth/test')).connectionStatus).toBe(expected);
  });

  it('a wrong password is the hub refusing: AUTH_HUB, with its description', async () => {
    const auth = new HubAuth();
    auth.setAuth({ username: TESTER.username, password: 'not-it-at-all' });
    const p = make({ auth, logger: log });
    const result = await p._query('v3/auth/test');
    expect(result.connectionStatus).toBe(ConnectionStatus.AUTH_HUB);
    expect(result.data).toBeUndefined();
    expect(p.getStatusDescription()).toBe('Hub rejected authorisation');
  });

  // The HTTP status counts before the body: an unreadable 400 is still HUB_ERROR, while an
  // unreadable 200 becomes LIBRARY_ERROR with an error record in place of the data.
  it.each([
    ['a success', 200, ConnectionStatus.LIBRARY_ERROR],
    ['a refusal', 400, ConnectionStatus.HUB_ERROR],
  ])('takes %s whose body does not parse for a failure (%s gives %s)', async (_, status, expected) => {
    sim.inject({ role: 'tunnel', path: '/v3/chart2', malformedBody: true, status });
    const result = await proxy()._query('v3/chart2', { method: 'POST' }, { tmStart: 0, tmEnd: 1, dataTags: {} });
    expect(result.connectionStatus).toBe(expected);
    if (expected === ConnectionStatus.LIBRARY_ERROR) {
      expect(result.data).toEqual({ code: 'ERR_BAD_RESPONSE', message: 'The reply could not be read as JSON' });
    }
  });

  it("keeps the hub's envelope of a 400", async () => {
    const result = await proxy()._query('v3/zone/21', { method: 'PATCH' }, { iID: 5 });
    expect(result.connectionStatus).toBe(ConnectionStatus.HUB_ERROR);
    expect(result).toMatchObject({ data: { iID: 'The zone id cannot be changed' }, error: 400 });
  });

  // The two halves together fix the merge order: credentials first, then default headers, then the
  // agent. A default `authorization` therefore replaces the Basic value, but a default agent
  // header is itself replaced.
  it('sends the credentials, the agent header and the default headers, the later entry of a name winning', async () => {
    const p = proxy({ defaultHeaders: { 'X-Extra': 'on', 'x-tolvex-hub-agent': 'overridden' } });
    // The capture row exists only on the hub listener, so the transport is sent there directly
    // instead of through the tunnel.
    p.setServer(sim.urls.hub);
    await p._query('v3/capture');
    const headers = seen[0].headers;
    const agent =
      kind === 'web'
        ? 'tolvex-hub-proxy/1.0.0;?/?/?;?/?;?'
        : 'tolvex-hub-proxy-android/1.0.0[tolvex-hub-proxy/1.0.0];?/?/?;?/?;?';
    expect(headers['x-tolvex-hub-agent']).toBe(agent);
    expect(headers['x-extra']).toBe('on');
    // `slice(6)` cuts off "Basic " (five letters and a space). What is left decodes to the user
    // name and the signature, not the password.
    expect(atob(String(headers.authorization).slice(6))).toBe(`${TESTER.username}:${p.auth.signature}`);

    const replaced = proxy({ defaultHeaders: { authorization: 'Bearer other' } });
    replaced.setServer(sim.urls.hub);
    await replaced._query('v3/capture');
    expect(seen[1].headers.authorization).toBe('Bearer other');
  });

  // "ĉ" has character code 265, above the 255 that one Base64 byte can hold, so building the
  // header throws. The call rejects instead of resolving with a status, and the empty request list
  // shows nothing was sent.
  it('fails before sending when the credentials cannot form a Basic header', async () => {
    const auth = new HubAuth();
    auth.setAuth({ username: 'ĉarol', signature: 'ab'.repeat(32) });
    await expect(make({ auth })._query('v3/zones')).rejects.toThrow(RangeError);
    expect(requests).toEqual([]);
  });

  describe("the tunnel's redirect", () => {
    it('moves the connection to the named host, resends the request, and stays there', async () => {
      const elsewhere = `localhost:${sim.ports.tunnel}`;
      tunnelState(sim.state).serverName = elsewhere;
      const p = proxy();
      const first = await p._query('v3/zones');
      expect(first.connectionStatus).toBe(ConnectionStatus.OK);
      expect(p.server).toBe(`https://${elsewhere}`);
      expect((await p._query('v3/data_manager')).connectionStatus).toBe(ConnectionStatus.OK);
      expect(requests.map((line) => line.replace('[sim tunnel] ', ''))).toEqual([
        'GET /v3/zones 308',
        'GET /v3/zones 200',
        'GET /v3/data_manager 200',
      ]);
    });

    // The header may name only a host with an optional port. With anything else the request is not
    // resent, hence one logged request, and later requests still go to the old server.
    it.each([
      ['a scheme', 'https://evil.example'],
      ['a path', 'evil.example/v3'],
      ['a user part', 'me@evil.example'],
      ['a query', 'evil.example?x=1'],
      ['a fragment', 'evil.example#x'],
      ['a port out of range', 'evil.example:70000'],
      ['blanks', 'evil .example'],
    ])('refuses a header with %s and keeps its server', async (_, location) => {
      sim.inject({ role: 'tunnel', path: '/v3/zones', redirect: { status: 308, location } });
      const logger = keepingLogger();
      const p = proxy({ logger });
      const result = await p._query('v3/zones');
      expect(result.connectionStatus).toBe(ConnectionStatus.UNKNOWN);
      expect(p.server).toBe(sim.urls.tunnel);
      expect(requests).toHaveLength(1);
      expect(logger.text()).toContain('Redirect refused');
    });

    it('refuses a 308 without the header', async () => {
      sim.inject({ role: 'tunnel', path: '/v3/zones', status: 308 });
      expect((await proxy()._query('v3/zones')).connectionStatus).toBe(ConnectionStatus.UNKNOWN);
    });

    // The tunnel redirects to itself on every request, so only the limit ends the loop. The count
    // is the first request plus one resend for each redirect followed.
    it(`follows at most ${MAX_REDIRECTS} redirects in a row`, async () => {
      const self = `127.0.0.1:${sim.ports.tunnel}`;
      sim.inject({ role: 'tunnel', path: '/v3/zones', redirect: { status: 308, location: self } });
      const p = proxy();
      expect((await p._query('v3/zones')).connectionStatus).toBe(ConnectionStatus.UNKNOWN);
      expect(requests).toHaveLength(MAX_REDIRECTS + 1);
    });
  });

  // The reply takes 400 ms but the request gives up after 150 ms, so the wait on the same path has
  // to be released by the timeout. The wait on the other path returns while the request is still
  // running, and the in-flight list must end up empty or later waits would hang.
  it('waits in tryWaitURL for a running request of the same path only, also when it times out', async () => {
    sim.inject({ role: 'tunnel', path: '/v3/zones', delayMs: 400 });
    const p = proxy();
    const running = p._query('v3/zones', { timeout: 150 });
    let zonesWaited = false;
    const zonesWait = p.tryWaitURL('v3/zones').then(() => (zonesWaited = true));
    await p.tryWaitURL('v3/data_manager');
    expect(zonesWaited).toBe(false);
    await zonesWait;
    await running;
    expect(p._inFlightRequests.size).toBe(0);
  });
});

describe('where the transports differ', () => {
  const auth = testerAuth;

  // These statuses are missing from the shared mapping table above, and each transport has its own
  // fallback for them. The injection has no `times`, so one call serves both requests.
  it.each([
    [204, ConnectionStatus.LIBRARY_ERROR, ConnectionStatus.OK],
    [403, ConnectionStatus.LIBRARY_ERROR, ConnectionStatus.UNKNOWN],
    [504, ConnectionStatus.LIBRARY_ERROR, ConnectionStatus.UNKNOWN],
  ])('an unlisted reply %s is %s on the web and %s on the native transport', async (status, web, nativeStatus) => {
    sim.inject({ role: 'tunnel', path: '/v3/zones', status });
    const webResult = await new LoopbackWebHubProxy({ auth: auth(), logger: log })._query('v3/zones');
    expect(webResult.connectionStatus).toBe(web);
    expect(webResult.data).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect((await new NativeHubProxy({ auth: auth(), logger: log })._query('v3/zones')).connectionStatus).toBe(
      nativeStatus,
    );
  });

  // The web transport gives up with no reply, so it has no status code and returns an empty
  // result. The native one reports the timeout as a status code of its own, which then falls under
  // UNKNOWN.
  it('a slow reply is HUB_TIMEOUT on the web, UNKNOWN on the native transport', async () => {
    sim.inject({ role: 'tunnel', path: '/v3/zones', delayMs: 500 });
    const logger = keepingLogger();
    const web = new LoopbackWebHubProxy({ auth: auth(), debug: true, logger });
    expect(await web._query('v3/zones', { timeout: 150 })).toEqual({
      connectionStatus: ConnectionStatus.HUB_TIMEOUT,
      data: {},
      error: 0,
      tm: '',
      ts: 0,
    });
    expect(web.statusCode).toBeUndefined();
    expect(logger.text()).toContain(`[HubProxy] Timeout (>150ms) GET ${sim.urls.tunnel}/v3/zones`);
    const slow = new NativeHubProxy({ auth: auth(), timeout: 150, logger: log });
    expect((await slow._query('v3/zones')).connectionStatus).toBe(ConnectionStatus.UNKNOWN);
    expect(slow.statusCode).toBe(NATIVE_TIMEOUT_STATUS);
  });

  // `fetch` follows a standard "Location" by itself, so the transport sees only the final reply.
  // It must reject that reply and keep its server, unlike with the tunnel's own redirect header.
  it('the web transport refuses a reply that fetch reached through a "Location" redirect', async () => {
    sim.inject({
      role: 'tunnel',
      path: '/v3/zones',
      redirect: { status: 307, location: '/v3/auth/test', header: 'location' },
    });
    const web = new LoopbackWebHubProxy({ auth: auth(), logger: log });
    const result = await web._query('v3/zones');
    expect(result).toMatchObject({
      connectionStatus: ConnectionStatus.LIBRARY_ERROR,
      data: { code: 'ERR_REDIRECTED' },
    });
    expect(web.server).toBe(sim.urls.tunnel);
  });

  it('a request nobody answers is LIBRARY_ERROR on the web transport, with the error record as data', async () => {
    const web = new WebHubProxy({ auth: auth(), logger: log });
    web.setServer('http://127.0.0.1:9');
    const result = await web._query('v3/zones');
    expect(result.connectionStatus).toBe(ConnectionStatus.LIBRARY_ERROR);
    expect(result).toMatchObject({ data: { code: 'ERR_NETWORK' }, tm: '', ts: 0 });
  });

  // The expected bodies follow the loop order, native first: `{}` for an empty JSON object,
  // undefined for no body at all.
  it('the native transport sends an empty JSON body with GET; the web transport sends none', async () => {
    for (const p of [
      new NativeHubProxy({ auth: auth(), logger: log }),
      new LoopbackWebHubProxy({ auth: auth(), logger: log }),
    ]) {
      p.setServer(sim.urls.hub);
      await p._query('v3/capture');
    }
    expect(seen.map((s) => s.body)).toEqual([{}, undefined]);
  });

  // Constructing the transport is enough to set both modes; no request is sent.
  it('the native transport pins certificates and sends no client certificate', () => {
    new NativeHubProxy();
    expect(native.trustModes).toEqual(['pinned']);
    expect(native.clientModes).toEqual(['none']);
  });

  it('the native transport cannot be made without the plugin', () => {
    installNativeHttp(undefined);
    const logger = keepingLogger();
    expect(() => new NativeHubProxy({ logger })).toThrow(NATIVE_PLUGIN_MISSING);
    expect(logger.lines).toEqual([{ level: 'error', text: `[HubProxy] ${NATIVE_PLUGIN_MISSING}` }]);
  });
});

describe('the agent header', () => {
  // The second `setAgent` gives no model, yet "K1" remains: a call changes only the fields it
  // names.
  it('carries the bracket part only for a name other than the base name', () => {
    const p = new WebHubProxy();
    p.setAgent({ name: 'tolvex-hub-proxy-kiosk', model: 'K1' });
    expect(p._agentString).toBe('tolvex-hub-proxy-kiosk/1.0.0[tolvex-hub-proxy/1.0.0];?/K1/?;?/?;?');
    p.setAgent({ name: 'tolvex-hub-proxy' });
    expect(p._agentString).toBe('tolvex-hub-proxy/1.0.0;?/K1/?;?/?;?');
  });
});

// Debug output is on and one logger collects the lines of both transports, through a refusal, a
// write and a server failure. The last check proves that lines were really kept, without which the
// "not" checks would pass on an empty log.
describe('logging', () => {
  it('never writes the signature, the Authorization header or a request body', async () => {
    const logger = keepingLogger();
    for (const make of [
      (o: HubProxyOptions) => new LoopbackWebHubProxy(o),
      (o: HubProxyOptions) => new NativeHubProxy(o),
    ]) {
      const auth = testerAuth();
      const p = make({ auth, debug: true, logger });
      sim.inject({ role: 'tunnel', path: '/v3/zones', status: 401, times: 1 });
      await p._query('v3/zones');
      await p._query('v3/zone/21', { method: 'PATCH' }, { strName: 'Secret Den' });
      sim.inject({ role: 'tunnel', path: '/v3/auth/test', status: 500, times: 1 });
      await p._query('v3/auth/test');
      const text = logger.text();
      expect(text).not.toContain(auth.signature);
      expect(text).not.toContain(btoa(`${TESTER.username}:${auth.signature}`));
      expect(text).not.toContain('Secret Den');
      expect(text).toContain('[HubProxy] tester hub server failure');
    }
  });
});
