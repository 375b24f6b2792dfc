// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signatureOf } from './auth.ts';
import { REQUEST_LOG_LIMIT, type LoggedRequest } from './requestLog.ts';
import { startSim } from './server.ts';
import { basic, send, TESTER } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';
import { eventually } from '../src/testing/wait.ts';

/**
 * One simulator serves the whole file, apart from the tests that start their own. Each test counts
 * on finding it freshly seeded, with no injections and an empty request log: many read entries by
 * index or compare the whole list.
 */
const { sim, auth: authorization } = useTestSim();
const auth = { authorization };

const hub = (path: string, method = 'GET') => send(sim.urls.hub + path, { method, headers: auth });
/**
 * Sends no credentials, since the control rows ask only for a loopback peer. Only undefined means
 * "no body"; a null inside the body, as in { at: null }, still goes out as JSON.
 */
const control = (path: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) =>
  send(`${sim.urls.hub}/__sim/${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("the hub's clock", () => {
  const stamp = async () => (await hub('/v3/zones')).json as { ts: number; tm: string };

  it('has the replies stamp the time set, running on, until a reset', async () => {
    // Months count from 0, so 11 is December: ten seconds before the year ends, in local time. A
    // clock that runs on may cross into the new year during the test.
    const late = new Date(2026, 11, 31, 23, 59, 50).getTime();
    expect((await control('hub-clock', 'POST', { at: late })).status).toBe(204);
    const { ts, tm } = await stamp();
    // ts is in seconds and the time set in milliseconds. The lower bound gives way by one second
    // for a stamp cut to whole seconds, the upper by a minute for the time the requests take.
    expect(ts * 1000).toBeGreaterThanOrEqual(late - 1000);
    expect(ts * 1000).toBeLessThan(late + 60_000);
    // Either the last ten seconds of the old year or the first minute of the new one, depending on
    // how long the requests took.
    expect(tm).toMatch(/^2026-12-31T23:59:5\d|^2027-01-01T00:00/);
    // What the log records stays on the simulator's own clock.
    expect(Math.abs(sim.requests().at(-1)!.startedAt - Date.now())).toBeLessThan(60_000);
    // Without the reset the stamps would stay at the end of 2026, far outside the minute allowed
    // here.
    await control('reset', 'POST');
    expect(Math.abs((await stamp()).ts * 1000 - Date.now())).toBeLessThan(60_000);
  });

  // A missing "at" is refused although null is accepted, because the handler lets only null and
  // finite numbers through. The list [1] fails the same way: it is not a plain object, so its "at"
  // counts as undefined.
  it.each([[{}], [{ at: 'late' }], [{ at: '23:59' }], [[1]]])('refuses %j', async (body) => {
    expect((await control('hub-clock', 'POST', body)).status).toBe(400);
  });

  it('is put back by null', async () => {
    // 0 is a valid time, the start of 1970, and must not be mistaken for "no time set". A ts below
    // 60 shows that the clock really started there.
    await control('hub-clock', 'POST', { at: 0 });
    expect((await stamp()).ts).toBeLessThan(60);
    await control('hub-clock', 'POST', { at: null });
    expect(Math.abs((await stamp()).ts * 1000 - Date.now())).toBeLessThan(60_000);
  });
});

describe('injected faults', () => {
  it('delays a reply', async () => {
    sim.inject({ path: '/v3/zones', delayMs: 300 });
    const started = Date.now();
    const res = await hub('/v3/zones');
    // 20 ms less than the delay, so that timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
  });

  it('holds a request open until the client gives up', async () => {
    // The hub never answers here, so the error has to come from the client's own limit of 200 ms.
    sim.inject({ path: '/v3/auth/test', hang: true });
    await expect(send(`${sim.urls.hub}/v3/auth/test`, { headers: auth, timeoutMs: 200 })).rejects.toThrow(
      'client timeout',
    );
  });

  it('stops while a request is held open', async () => {
    // Its own simulator, because the test stops it and the shared one must go on serving the tests
    // that follow.
    const other = await startSim();
    other.inject({ path: '/*', hang: true });
    // The catch is attached at once, so the rejection that comes during the stop is never
    // unhandled. It turns the error into the promise's value, which is checked last.
    const pending = send(`${other.urls.hub}/v3/zones`).catch((e: Error) => e);
    // The request must have arrived before the stop, or nothing would be held open and the test
    // would prove nothing.
    await eventually(() => expect(other.requests()).toHaveLength(1));
    await other.stop();
    expect(await pending).toBeInstanceOf(Error);
  });

  it('drops the connection without a reply', async () => {
    sim.inject({ path: '/v3/zone/:id', method: 'PATCH', drop: true, times: 1 });
    await expect(hub('/v3/zone/21', 'PATCH')).rejects.toThrow();
    // The dropped request is logged with an end but without a status, since no reply was ever
    // sent.
    expect(sim.requests()).toEqual([expect.objectContaining({ path: '/v3/zone/21', endedAt: expect.any(Number) })]);
    expect(sim.requests()[0].status).toBeUndefined();
    // Another method and path, so the fault does not apply: this shows that the listener still
    // serves after dropping a connection.
    expect((await hub('/v3/zones')).status).toBe(200);
  });

  it('answers a status with its headers, for as many requests as asked', async () => {
    sim.inject({ path: '/v3/zones', status: 503, headers: { server: 'libwebsockets' }, times: 1 });
    const first = await hub('/v3/zones');
    expect(first.status).toBe(503);
    expect(first.headers.server).toBe('libwebsockets');
    // The injection names no body, so the reply carries the hub's error form with the status
    // repeated in "error".
    expect(first.json).toMatchObject({ data: null, error: 503 });
    // times: 1 was used up by the first request, so the route itself answers again.
    expect((await hub('/v3/zones')).status).toBe(200);
  });

  it('answers a body announced as JSON that does not parse', async () => {
    sim.inject({ path: '/v3/zone/:id', malformedBody: true });
    const res = await hub('/v3/zone/21');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('answers a JSON body of any shape, as it stands', async () => {
    // A null entry and a zone without an id: the body must reach the app unrepaired, so that a
    // test can feed it data no route would build.
    const body = { data: [{ iID: 0, strName: 'Home' }, null, { strName: 'No id' }], error: 0 };
    sim.inject({ path: '/v3/zones', body });
    const res = await hub('/v3/zones');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json).toEqual(body);
  });

  it.each([
    ['hub', 'x-tolvex-proxylocation'],
    ['cloud', 'location'],
  ] as const)('redirects on the %s listener through %s', async (role, header) => {
    // The same injection goes out under a different header on each listener: the role decides the
    // header, and the location is passed on exactly as given.
    sim.inject({ path: '/v3/zones', role, redirect: { status: 308, location: 'tunnel-7.tolvex.example' } });
    const res = await send(`${sim.urls[role]}/v3/zones`, { headers: auth });
    expect(res.status).toBe(308);
    expect(res.headers[header]).toBe('tunnel-7.tolvex.example');
  });

  it('applies only to its method, role and path; the latest added wins', async () => {
    sim.inject({ method: 'POST', path: '/v3/zones', status: 500 });
    sim.inject({ role: 'cloud', path: '/*', status: 502 });
    sim.inject({ path: '/v3/zone/:id', status: 500 });
    // Both this and the injection before it match /v3/zone/21, so the reply of 400 rather than 500
    // shows that the later one wins. The other two miss the hub's GET requests by method or by
    // role.
    sim.inject({ path: '/v3/zone/:id', status: 400 });
    expect((await hub('/v3/zones')).status).toBe(200);
    expect((await hub('/v3/zone/21')).status).toBe(400);
    expect((await hub('/v3/data_manager')).status).toBe(200);
  });

  it('never touches the control interface or the preflight', async () => {
    // No role or method and a path that matches everything: the widest fault there is, so whatever
    // still answers normally is exempt from faults.
    sim.inject({ path: '/*', status: 500 });
    expect((await control('state')).status).toBe(200);
    const preflight = await send(`${sim.urls.hub}/v3/zones`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });

  it('refuses unsound injections on the handle', () => {
    // The handle throws for what the HTTP route answers with 400, so a mistake in a test fails at
    // the inject call itself.
    expect(() => sim.inject({ path: 'v3/zones', status: 500 })).toThrow(/path/);
  });
});

describe('the control interface over HTTP', () => {
  it('adds, lists and clears injections', async () => {
    const added = await control('injections', 'POST', { path: '/v3/zones', status: 500 });
    expect(added.status).toBe(201);
    expect(added.json).toEqual({ id: expect.any(Number) });
    // The list gives the injection as it was sent, without the id from the reply above.
    expect((await control('injections')).json).toEqual([{ path: '/v3/zones', status: 500 }]);
    expect((await hub('/v3/zones')).status).toBe(500);
    expect((await control('injections', 'DELETE')).status).toBe(204);
    expect((await hub('/v3/zones')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without its leading "/"', { path: 'v3/zones' }],
    ['a status that is no HTTP status', { path: '/v3/zones', status: 42 }],
    ['a redirect status that is no redirect', { path: '/v3/zones', redirect: { status: 200, location: 'x' } }],
    ['an unknown member', { path: '/v3/zones', statusCode: 500 }],
    ['a rest segment before the end', { path: '/v3/*rest/zones' }],
    ['a list', [{ path: '/v3/zones' }]],
  ])('refuses an injection with %s', async (_, body) => {
    const res = await control('injections', 'POST', body);
    expect(res.status).toBe(400);
    expect((res.json as { problems: string[] }).problems.length).toBeGreaterThan(0);
    // A refusal must leave nothing behind, or a half-read injection would disturb later requests.
    expect(sim.injections()).toEqual([]);
  });

  it('resets the state to the seed and drops the injections', async () => {
    // Kept to compare identity later: a reset refills the same state object, so references taken
    // before it stay valid.
    const state = sim.state;
    // One zone fewer leaves 21, so finding 22 after the reset proves that the seed is back.
    sim.state.hubData.zones.splice(1, 1);
    sim.inject({ path: '/v3/zones', status: 500 });
    expect((await control('reset', 'POST')).status).toBe(204);
    expect(sim.state).toBe(state);
    expect(sim.state.hubData.zones).toHaveLength(22);
    expect(sim.injections()).toEqual([]);
    expect(((await hub('/v3/zones')).json as { data: unknown[] }).data).toHaveLength(22);
  });

  it('shows the state without the accounts\u2019 signatures', async () => {
    const res = await control('state');
    expect(res.status).toBe(200);
    const readout = res.json as { accounts: unknown; hubData: { zones: unknown[] }; hub: { macAddress: string } };
    expect(readout.hubData.zones).toHaveLength(22);
    expect(readout.hub.macAddress).toBe('B8:27:EB:4C:19:A2');
    // An exact match, so an extra member such as a signature would fail it.
    expect(readout.accounts).toEqual([{ username: 'tester' }, { username: expect.any(String) }]);
    // Searches the raw reply text, which also catches a signature that turned up outside the
    // accounts.
    for (const account of sim.state.accounts) expect(res.text).not.toContain(account.signature);
  });

  it('shows the cloud log lines received since the seed', async () => {
    const line = { origin: 'App/Doctor', message: '{"username":"tester"}' };
    const posted = await send(`${sim.urls.cloud}/log`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify(line),
    });
    expect(posted.status).toBe(200);
    expect((await control('cloud-log')).json).toEqual([line]);
    await control('reset', 'POST');
    expect((await control('cloud-log')).json).toEqual([]);
  });

  it('is refused to a page of a foreign origin', async () => {
    // The other control calls send no Origin header; naming a foreign one is enough to be refused,
    // even from the loopback network.
    const res = await control('reset', 'POST', undefined, { origin: 'http://heating-offers.example' });
    expect(res.status).toBe(403);
  });

  it('is there on every listener', async () => {
    expect((await send(`${sim.urls.cloud}/__sim/state`)).status).toBe(200);
  });
});

describe('the request log', () => {
  // Reading the log goes through the control interface, which is not logged, so a test can poll it
  // without changing what it finds.
  const requests = async () => (await control('requests')).json as LoggedRequest[];

  it('records every request but the control interface, with its status and when it came and went', async () => {
    const before = Date.now();
    // The logged path is expected without this query, so values passed there do not end up in the
    // log.
    await hub('/v3/zones?secret=1');
    // Sent without credentials to get the 401; its entry must then have no credential member.
    await send(`${sim.urls.tunnel}/v3/auth/test`);
    await control('state');
    expect(await requests()).toEqual([
      {
        role: 'hub',
        method: 'GET',
        path: '/v3/zones',
        status: 200,
        startedAt: expect.any(Number),
        endedAt: expect.any(Number),
        credential: { scheme: 'Basic', user: TESTER.username, secret: true },
      },
      {
        role: 'tunnel',
        method: 'GET',
        path: '/v3/auth/test',
        status: 401,
        startedAt: expect.any(Number),
        endedAt: expect.any(Number),
      },
    ]);
    for (const entry of await requests()) {
      expect(entry.startedAt).toBeGreaterThanOrEqual(before);
      expect(entry.endedAt).toBeGreaterThanOrEqual(entry.startedAt);
    }
  });

  // Only the form of a credential is kept: the log never holds a signature or token.
  it.each([
    ['a signature', auth.authorization, { scheme: 'Basic', user: TESTER.username, secret: true }],
    ['a user name alone', basic(TESTER.username, ''), { scheme: 'Basic', user: TESTER.username, secret: false }],
    [
      "the unregistered hub's login",
      basic('*B8:27:EB:4C:19:A2', ''),
      { scheme: 'Basic', user: '*B8:27:EB:4C:19:A2', secret: false },
    ],
    ['a token', 'Bearer abc.def.ghi', { scheme: 'Bearer', secret: true }],
    ['an empty token', 'Bearer', { scheme: 'Bearer', secret: false }],
  ])('records the form of %s, never the secret', async (_, authorization, credential) => {
    // The reply does not matter. A bare "Bearer" or a user name without a signature proves no
    // login to the hub, yet its form must still be recorded.
    await send(`${sim.urls.hub}/v3/zones`, { headers: { authorization } });
    const [entry] = await requests();
    expect(entry.credential).toEqual(credential);
    expect(JSON.stringify(entry)).not.toContain(signatureOf(TESTER.username, TESTER.password));
    expect(JSON.stringify(entry)).not.toContain('abc.def.ghi');
  });

  it('records no credential for a request without one', async () => {
    await send(`${sim.urls.hub}/v3/zones`);
    expect((await requests())[0]).not.toHaveProperty('credential');
  });

  it('keeps a request open until it is answered, or until the client gives up', async () => {
    sim.inject({ path: '/v3/zones', delayMs: 1000, times: 1 });
    sim.inject({ path: '/v3/auth/test', hang: true });
    // Not awaited yet, so that the log can be read while the reply is still being delayed.
    const slow = hub('/v3/zones');
    // Logged as soon as it arrives, ended only once answered.
    await eventually(async () =>
      expect(await requests()).toEqual([expect.not.objectContaining({ endedAt: expect.anything() })]),
    );
    await slow;
    const [answered] = await requests();
    expect(answered.endedAt! - answered.startedAt).toBeGreaterThanOrEqual(980);
    await expect(send(`${sim.urls.hub}/v3/auth/test`, { headers: auth, timeoutMs: 100 })).rejects.toThrow();
    // Polled, because the client may give up slightly before the simulator notices the closed
    // connection and ends the entry.
    await expect
      .poll(async () => (await requests())[1])
      .toMatchObject({ path: '/v3/auth/test', endedAt: expect.any(Number) });
    expect((await requests())[1].status).toBeUndefined();
  });

  it('keeps the body a route read, and none where a fault answered first', async () => {
    await send(`${sim.urls.cloud}/tsw`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ exitRating: 5 }),
    });
    // The same route as before, now answered by the fault before its handler reads the body, so
    // the entry has a status but no body.
    sim.inject({ path: '/tsw', status: 503, times: 1 });
    await send(`${sim.urls.cloud}/tsw`, { method: 'POST', headers: auth, body: '{}' });
    const [read, faulted] = await requests();
    expect(read).toMatchObject({ role: 'cloud', path: '/tsw', status: 200, body: { exitRating: 5 } });
    expect(faulted).toMatchObject({ status: 503 });
    expect(faulted.body).toBeUndefined();
  });

  it('is emptied by a reset and on request', async () => {
    await hub('/v3/zones');
    expect((await control('requests', 'DELETE')).status).toBe(204);
    expect(await requests()).toEqual([]);
    await hub('/v3/zones');
    // The handle's reset must empty the log just as the DELETE above does.
    sim.reset();
    expect(sim.requests()).toEqual([]);
  });

  it('keeps only the newest entries', async () => {
    // One at a time, so the log order is the number order. With three requests over the limit,
    // zones 0, 1 and 2 drop out and zone 3 becomes the oldest entry kept.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 3; i++) await hub(`/v3/zone/${i}`);
    const kept = sim.requests();
    expect(kept).toHaveLength(REQUEST_LOG_LIMIT);
    expect(kept[0].path).toBe('/v3/zone/3');
  }, 60_000);
});

describe('the seed', () => {
  it('is a copy: changes to the state never reach the next simulator', async () => {
    // Both changes are made below the top level, where a shallow copy of the seed would still
    // share its objects with the next simulator.
    sim.state.hubData.zones[0].strName = 'Changed';
    sim.state.hubData.data_manager.childNodes = {};
    const other = await startSim();
    try {
      expect(other.state.hubData.zones[0].strName).toBe('My House');
      expect(Object.keys(other.state.hubData.data_manager.childNodes ?? {})).toHaveLength(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the second simulator's
      // listeners open.
      await other.stop();
    }
  });
});
