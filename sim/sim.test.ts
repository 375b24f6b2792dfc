// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CredentialsConverter } from '../src/persistence/credentials.ts';
import { appSettings } from '../src/settings.ts';
import { signatureOf } from './auth.ts';
import { localIsoWithOffset } from './envelope.ts';
import { ok } from './reply.ts';
import type { RouteFile } from './router.ts';
import { hubCoreRoutes } from './routes/hub-core.ts';
import { startSim } from './server.ts';
import { basic, send, TESTER } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';
import { onOwnLoopbackHost } from '../src/testing/loopback.ts';
import { eventually } from '../src/testing/wait.ts';

/**
 * The user name and password are signed below just as the app would sign them, so the login works
 * only while the simulator resolves the same demo account as the app settings.
 */
const demo = appSettings.demoAccount;
/**
 * The seeded hub's MAC. Its last three pairs, 4C:19:A2, are the short system id that the login and
 * password-reset tests use.
 */
const MAC = 'B8:27:EB:4C:19:A2';

/**
 * While this is undefined the simulator runs on real time. The `now` callback reads the variable
 * at each call, so a test can fix the time of a simulator that is already running.
 */
let clock: number | undefined;
const lines: string[] = [];

/**
 * `sim` is an empty object until the file's beforeAll hook fills it, so read `sim.urls` and
 * `sim.state` only inside tests, hooks or functions they call. `testerAuth` is computed at once,
 * which lets the tables below use it while tests are still being collected.
 */
const { sim, auth: testerAuth } = useTestSim({ now: () => clock ?? Date.now(), log: (line) => lines.push(line) });
// Both variables outlive a test, and the simulator's own reset does not touch them. Without this,
// a fixed clock or old log lines would leak into the next test.
beforeEach(() => {
  clock = undefined;
  lines.length = 0;
});

/**
 * Without an `authorization` value the header is left out altogether rather than sent empty, which
 * is how the tests make a request with no credentials.
 */
const get = (path: string, authorization?: string, headers: Record<string, string> = {}) =>
  send(sim.urls.hub + path, { headers: authorization ? { authorization, ...headers } : headers });

describe('the four hub routes', () => {
  // Each path comes with a check of its `data`. Every path is then run with every login and both
  // refusals: 4 x 4 accepted and 4 x 2 refused requests.
  const routes: Array<[string, (data: unknown) => void]> = [
    ['/v3/auth/test', (data) => expect(data).toEqual({})],
    [
      '/v3/zones',
      (data) => {
        const zones = data as Array<{ iID: number }>;
        expect(zones).toHaveLength(22);
        expect(zones[0].iID).toBe(0);
      },
    ],
    ['/v3/zone/21', (data) => expect(data).toMatchObject({ iID: 21, strName: 'Living Room', iType: 3 })],
    ['/v3/data_manager', (data) => expect(data).toMatchObject({ addr: 'site', type: '' })],
  ];
  // All four logins must give the same data. The last one shows that the hex digits of a signature
  // match in either case; user names get no such leeway, as "Tester" is refused further down.
  const logins: Array<[string, string]> = [
    ["the simulator's account", testerAuth],
    ['the demo account of the app settings', basic(demo.username, signatureOf(demo.username, demo.password))],
    ['the unregistered hub: "*" + MAC, empty signature', basic(`*${MAC}`, '')],
    ['an upper-case signature', basic(TESTER.username, signatureOf(TESTER.username, TESTER.password).toUpperCase())],
  ];

  describe.each(routes)('GET %s', (path, check) => {
    it.each(logins)('answers %s with the envelope', async (_, authorization) => {
      const res = await get(path, authorization);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toContain('application/json');
      const body = res.json as { data: unknown; error: number; ts: number; tm: string };
      expect(body.error).toBe(0);
      check(body.data);
    });

    it.each([
      ['no credentials', undefined],
      ['a wrong signature', basic(TESTER.username, signatureOf(TESTER.username, 'radiator-43'))],
    ])('refuses %s with 401', async (_, authorization) => {
      // The wrong signature is well formed and comes from a password one character off, so only
      // the comparison itself can refuse it.
      const res = await get(path, authorization);
      expect(res.status).toBe(401);
      expect(res.json).toMatchObject({ data: null, error: 401 });
      // A 401 with a Basic challenge in this header makes a browser open its own login dialog over
      // the page, so the reply must leave it out.
      expect(res.headers['www-authenticate']).toBeUndefined();
    });
  });
});

describe('credential checks', () => {
  // Each row breaks one part of a valid login. The other hub's MAC ends in the same 4C:19:A2 as
  // the seeded one, so the "*" login has to compare the whole address. "constructor" matters
  // because a scheme looked up by name in a plain object would find the inherited member instead
  // of nothing.
  it.each([
    ['the password itself in place of the signature', basic(TESTER.username, TESTER.password)],
    ['a signature of another user name', basic('someone', signatureOf(TESTER.username, TESTER.password))],
    ['the right signature under another user name', basic('Tester', signatureOf(TESTER.username, TESTER.password))],
    ['an empty signature for an account', basic(TESTER.username, '')],
    ['"*" + MAC with a signature', basic(`*${MAC}`, signatureOf(`*${MAC}`, ''))],
    ['"*" + another hub\'s MAC', basic('*18:CC:23:4C:19:A2', '')],
    ['"*" without a MAC', basic('*', '')],
    ['Basic without a colon', `Basic ${Buffer.from('tester').toString('base64')}`],
    ['a bearer token (no tokens yet)', 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['an unknown scheme named like an object member', 'constructor abc'],
    ['an unknown scheme', `Digest ${Buffer.from(`tester:x`).toString('base64')}`],
  ])('refuses %s', async (_, authorization) => {
    expect((await get('/v3/auth/test', authorization)).status).toBe(401);
  });

  // These are inputs as a user types them, run through the app's own converter, so a change to
  // signing or to the system id form on one side only fails here. The system id works both as the
  // last six hex digits, in lower case, and as all twelve without colons.
  it.each([
    ['a typed password', { username: TESTER.username, password: TESTER.password }],
    ['the demo account', { ...demo }],
    ['the system id printed under the hub, empty password', { username: '4c19a2', password: '' }],
    ['the full MAC as system id', { username: 'B827EB4C19A2', password: '' }],
  ])('accepts what the app makes of %s', async (_, input) => {
    const credentials = new CredentialsConverter().convertUserInputToCredentials(input) as {
      username: string;
      signature: string;
    };
    expect((await get('/v3/auth/test', basic(credentials.username, credentials.signature))).status).toBe(200);
  });

  it('refuses the "*" + MAC login once the hub is registered', async () => {
    // Changes the running simulator's state directly. The account login must still work
    // afterwards, so only the "*" form depends on this flag. The reset before the next test
    // restores the seed.
    sim.state.hub.registered = true;
    expect((await get('/v3/auth/test', basic(`*${MAC}`, ''))).status).toBe(401);
    expect((await get('/v3/auth/test', testerAuth)).status).toBe(200);
  });
});

describe("the cloud's password reset by hub id and post code", () => {
  // Sends no Authorization header: the hub id and post code in the body are all that identifies
  // the caller.
  const reset = (body: unknown) =>
    send(`${sim.urls.cloud}/password-reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('matches the id printed on the hub, the end of its MAC, once its account is registered', async () => {
    // The MAC is that of the second hub, which each seed leaves unregistered, so this registration
    // can succeed. The account is sent with its signature, not its password.
    const registered = await send(`${sim.urls.cloud}/user-details`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'cosyhome',
        sig: signatureOf('cosyhome', 'warm_rooms1'),
        mac_address: '18:CC:23:01:AB:2C',
        full_name: 'Sam Lee',
        email: 'sam.lee@example.com',
        post_code: 'BR1 4QT',
      }),
    });
    expect(registered.status).toBe(200);
    // The second hub's MAC without colons is 18CC2301AB2C. Its last eight or six digits match in
    // either case, but the four digits "AB2C" are too few, although the MAC ends in them. The last
    // row shows that the seeded hub can still be found after the registration.
    for (const [id, post, status] of [
      ['2301AB2C', 'br1 4qt', 200],
      ['01ab2c', 'BR1 4QT', 200],
      ['2301AB2C', 'XX1 1XX', 401],
      ['AB2C', 'BR1 4QT', 401],
      ['4C19A2', 'BR1 4QT', 200],
    ] as const) {
      // The message names the row, since one test runs them all and a bare status mismatch would
      // not tell which failed.
      expect((await reset({ system_id: id, post_code: post })).status, `${id} ${post}`).toBe(status);
    }
  });

  it('knows no generation-C hub id before that hub is registered', async () => {
    // The same id and post code as a row that succeeds above; only the registration is absent, and
    // the reset before each test has undone the earlier one.
    expect((await reset({ system_id: '2301AB2C', post_code: 'BR1 4QT' })).status).toBe(401);
  });
});

describe('the reply envelope', () => {
  it('carries ts in Unix seconds and tm as local time with the zone offset of the same moment', async () => {
    // Months count from 0, so this is 28 December. The 789 ms show that `ts` is rounded down:
    // 1798427106789 ms must give 1798427106.
    clock = Date.UTC(2026, 11, 28, 3, 5, 6, 789);
    const body = (await get('/v3/auth/test', testerAuth)).json as { ts: number; tm: string };
    expect(body.ts).toBe(Math.floor(clock / 1000));
    // The simulator runs in the test's own process, so both sides format the time in the same zone
    // and the test holds wherever it runs.
    expect(body.tm).toBe(localIsoWithOffset(new Date(clock)));
    // The text parses back to the same second.
    expect(Date.parse(body.tm)).toBe(body.ts * 1000);
  });

  it('reflects the data as it is now, not as seeded', async () => {
    // Index 1 of the array is the zone with `iID` 21; position and id are different things. The
    // route must read the state at request time for the new name to show.
    sim.state.hubData.zones[1].strName = 'Lounge';
    const body = (await get('/v3/zone/21', testerAuth)).json as { data: { strName: string } };
    expect(body.data.strName).toBe('Lounge');
  });
});

describe('unknown paths', () => {
  // All rows send valid credentials, so a 404 comes from the path or method alone. A known path
  // with an unsupported method also gives 404, not 405, and a trailing slash is not ignored.
  it.each([
    ['an unknown path', 'GET', '/v3/nothing'],
    ['a zone id that does not exist', 'GET', '/v3/zone/6'],
    ['a zone id that is no number', 'GET', '/v3/zone/abc'],
    ['a path with a trailing slash', 'GET', '/v3/zones/'],
    ['a path below a zone', 'GET', '/v3/zone/21/objTimer'],
    ['a method with no row', 'DELETE', '/v3/zones'],
  ])('%s gives 404', async (_, method, path) => {
    const res = await send(sim.urls.hub + path, { method, headers: { authorization: testerAuth } });
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ data: null, error: 404 });
  });

  it('gives 404 for an unknown path even without credentials', async () => {
    // An unknown path is settled before credentials are looked at; a known path without them gives
    // 401 instead.
    expect((await get('/v3/nothing')).status).toBe(404);
  });

  it('serves the hub rows on the hub listener only', async () => {
    expect((await send(`${sim.urls.cloud}/v3/zones`, { headers: { authorization: testerAuth } })).status).toBe(404);
  });
});

describe('CORS for the app page on another loopback origin', () => {
  const APP = 'http://127.0.0.1:5173';

  it('answers a preflight with the methods and headers the app sends', async () => {
    // Browsers send a preflight without credentials, so it has to be answered although no
    // Authorization header is present.
    const res = await send(`${sim.urls.hub}/v3/zones`, {
      method: 'OPTIONS',
      headers: {
        origin: APP,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,x-tolvex-hub-agent',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    const methods = String(res.headers['access-control-allow-methods']).split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']));
    const headers = String(res.headers['access-control-allow-headers']).split(/,\s*/);
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-tolvex-hub-agent']));
  });

  it('lets the page read replies, refusals included, and the redirect header', async () => {
    // The refused request matters as much as the accepted one: without the allow-origin header on
    // a 401, the page would see a network error instead of the status. The expose header is needed
    // because scripts may read only a few basic headers across origins.
    for (const authorization of [testerAuth, undefined]) {
      const res = await get('/v3/zones', authorization, { origin: APP });
      expect(res.headers['access-control-allow-origin']).toBe(APP);
      expect(String(res.headers['access-control-expose-headers'])).toContain('x-tolvex-proxylocation');
    }
  });

  it('gives a foreign origin no access', async () => {
    const origin = 'http://heating-offers.example';
    const preflight = await send(`${sim.urls.hub}/v3/zones`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A browser can send a simple request without a preflight, so the reply itself must also lack
    // the header that would let the page read it.
    const res = await get('/v3/zones', testerAuth, { origin });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the request log', () => {
  it('holds method, path and status only', async () => {
    // Puts the signature in the query as well as in the header, so the exact lines expected below
    // prove that the query string is dropped from the log.
    const signature = signatureOf(TESTER.username, TESTER.password);
    await get(`/v3/zones?signature=${signature}`, testerAuth);
    await get('/v3/zone/21', basic(TESTER.username, 'f'.repeat(64)));
    // A line is written once its reply has gone out, which can be just after the client has it.
    await eventually(() => expect(lines).toEqual(['[sim hub] GET /v3/zones 200', '[sim hub] GET /v3/zone/21 401']));
  });
});

describe('listeners', () => {
  // The hub's port is fixed at 1223, so the test takes a loopback host of its own to avoid a
  // clash. The cloud port is not given and need only be present in the URL.
  it('binds the host it is given, the hub at its fixed port', async () => {
    const local = await onOwnLoopbackHost((host) => startSim({ host, ports: { hub: 1223 } }));
    try {
      expect(local.urls.hub).toBe(`http://${local.host}:1223`);
      expect(new URL(local.urls.cloud)).toMatchObject({ hostname: local.host, port: expect.stringMatching(/^\d+$/) });
      expect((await send(`${local.urls.hub}/v3/auth/test`)).status).toBe(401);
    } finally {
      await local.stop();
    }
  });

  it('keeps a connection while its client does, with no idle end of its own to race its next request', async () => {
    // Node's server announces its idle timeout in a `keep-alive` header, so a missing one means no
    // timeout is set. With a timeout, the server could close the connection just as the client
    // reuses it.
    const reply = await fetch(`${sim.urls.hub}/v3/auth/test`);
    await reply.text();
    expect([reply.status, reply.headers.get('connection'), reply.headers.get('keep-alive')]).toEqual([
      401,
      'keep-alive',
      null,
    ]);
  });

  it('fails to start when a port is taken, leaving no listener behind', async () => {
    // The shared simulator holds both ports. Each listener is tried in turn as the one that cannot
    // bind, as the start has to fail whichever it is.
    await expect(startSim({ ports: { cloud: sim.ports.hub } })).rejects.toThrow(/EADDRINUSE/);
    await expect(startSim({ ports: { hub: sim.ports.cloud } })).rejects.toThrow(/EADDRINUSE/);
  });

  it('serves an added file of rows on the listeners of its roles, with bodies parsed by content type', async () => {
    // One row needs no login and one needs a hub login. `*rest` takes the remaining path, slashes
    // included, as a single parameter.
    const extra: RouteFile = {
      name: 'extra',
      roles: ['cloud'],
      rows: [
        { method: 'GET', path: '/checkin', auth: 'none', handler: ({ state }) => ok(state.hubServiceData.checkin) },
        { method: 'POST', path: '/echo/*rest', auth: 'hub', handler: ({ body, params }) => ok({ body, params }) },
      ],
    };
    // Started with the same account as the shared simulator, so `testerAuth` is valid here too.
    // The hooks do not know this instance, hence the `finally` that stops it.
    const other = await startSim({ account: TESTER, routeFiles: [hubCoreRoutes, extra] });
    try {
      const checkin = await send(`${other.urls.cloud}/checkin`);
      expect(checkin.json).toMatchObject({ data: { internal_ip: '192.168.1.64' } });
      expect((await send(`${other.urls.hub}/checkin`)).status).toBe(404);

      const post = (contentType: string, body: string) =>
        send(`${other.urls.cloud}/echo/site/0xD41C7A52/12/setback`, {
          method: 'POST',
          headers: { authorization: testerAuth, 'content-type': contentType },
          body,
        });
      // JSON keeps its types, so `val` is the number 1, while form fields arrive as strings, so
      // `a` is "1". Any other type here is passed on as plain text, and JSON that is cut short
      // gives 400.
      expect((await post('application/json', '{"val": 1}')).json).toMatchObject({
        data: { body: { val: 1 }, params: { rest: 'site/0xD41C7A52/12/setback' } },
      });
      expect((await post('application/x-www-form-urlencoded', 'a=1&b=x')).json).toMatchObject({
        data: { body: { a: '1', b: 'x' } },
      });
      expect((await post('plain/text', 'zw:heal()')).json).toMatchObject({ data: { body: 'zw:heal()' } });
      expect((await post('application/json', '{"val": ')).status).toBe(400);
    } finally {
      await other.stop();
    }
  });

  it('refuses two rows for the same method and path', async () => {
    // A new name does not make the rows distinct: the clash is found by method and path, and the
    // error must name the pair.
    const twice: RouteFile = { ...hubCoreRoutes, name: 'copy' };
    await expect(startSim({ routeFiles: [hubCoreRoutes, twice] })).rejects.toThrow(/GET \/v3\/auth\/test/);
  });
});
