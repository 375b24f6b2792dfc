// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signatureOf } from '../../sim/index.ts';
import { cloudRecords } from '../../sim/routes/cloud.ts';
import { hubServiceRecords, issueResetToken, SIM_HUB_INIT_ACCOUNT } from '../../sim/routes/hub-services.ts';
import { doctorAnalytics } from '../../sim/routes/webapp-server.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { HubAuth } from './HubAuth.ts';
import { HubServices } from './HubServices.ts';
import { hubClientSettings } from './settings.ts';
import { keepingLogger, TESTER, useHubSim } from './test-support.ts';
import { AppServerStatus, VuvudiVuvAppServer } from './VuvudiVuvAppServer.ts';

/**
 * The tests count the lines in `requests`, so expectations such as exactly one cloud request hold
 * only while the list contains nothing from an earlier test.
 */
const { sim, requests } = useHubSim();
// Both resets undo state shared by the tests: a faked clock would carry over, and
// `hubClientSettings` is one object for the whole module. The initialisation test relies on
// starting without a service account.
afterEach(() => {
  vi.useRealTimers();
  hubClientSettings.hubInitialisationAccount = { username: '', password: '' };
});

/**
 * Builds a new HubAuth on each call, so no test can alter the credentials of another.
 */
const tester = () => {
  const auth = new HubAuth();
  auth.setAuth({ username: TESTER.username, password: TESTER.password });
  return auth;
};
/**
 * The prefix `[sim cloud]` has 11 characters and a space follows, hence 12: `[sim cloud] GET
 * /checkin 200` becomes `GET /checkin 200`.
 */
const cloudRequests = () => requests.filter((line) => line.startsWith('[sim cloud]')).map((l) => l.slice(12));

const APP = { version: '6.0.0', buildNumber: '42', buildTimestamp: '2026-12-01' };
const DEVICE = { manufacturer: 'N/A', model: 'N/A', platform: 'N/A', platformVersion: 'N/A', UUID: 'N/A' };
const HUB = { version: '2.14.2', buildNumber: '9f3c2ab', buildTimestamp: '2026-09-15' };

/** A fetch that never answers and only ends when its request is aborted; `abortedAfter` is then the ms it ran. */
function silentFetch() {
  // Returned while still empty and filled in by the abort listener, so a test must read it after
  // the request has ended.
  const seen: { abortedAfter?: number } = {};
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Read from the faked clock in the test below, so the measured span is the time the test
        // advanced, exact to the millisecond.
        const started = Date.now();
        init.signal?.addEventListener('abort', () => {
          seen.abortedAfter = Date.now() - started;
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
  );
  return seen;
}

describe('the cloud clients without a time-out of the call', () => {
  // The stubbed fetch would otherwise remain for the later tests, which need the real one to reach
  // the simulator.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'HubServices',
      () => new HubServices(tester(), undefined, false, keepingLogger()).getHubReleases(),
      ConnectionStatus.LIBRARY_ERROR,
    ],
    [
      'VuvudiVuvAppServer',
      () => new VuvudiVuvAppServer(tester(), undefined, false, keepingLogger()).sendDoctorAnalytics({}),
      AppServerStatus.RequestTimeout,
    ],
  ])('%s gives a request up after 3000 ms', async (_client, send, timedOut) => {
    // Fake timers and the stub must both be in place before `send()`, because the client starts
    // its time-out and calls fetch while sending. A timer started on the real clock would not
    // react to the advances below.
    vi.useFakeTimers();
    const seen = silentFetch();
    let settled = false;
    // Awaiting the result right away would hang, since the faked time moves only through the
    // advances below. The flag shows from outside whether the promise has settled.
    const result = send().then((value) => {
      settled = true;
      return value;
    });
    // Both sides of the limit are tested: still waiting at 2999 ms, given up at 2999 + 1 = 3000
    // ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.abortedAfter).toBe(3000);
    expect(settled).toBe(true);
    expect((await result)?.status).toBe(timedOut);
  });
});

describe('HubServices', () => {
  // The third column says what `data` must be: 'body' for a reply body that is passed on, `{}` for
  // one that is replaced. 403 is the row for a status not accepted as a reply, hence LIBRARY_ERROR
  // rather than UNKNOWN.
  it.each([
    [200, ConnectionStatus.OK, 'body'],
    [400, ConnectionStatus.SERVICES_ERROR, 'body'],
    [401, ConnectionStatus.AUTH_HUB, 'body'],
    [404, ConnectionStatus.REQUEST_NOT_FOUND, {}],
    [500, ConnectionStatus.SERVICES_ERROR, {}],
    [502, ConnectionStatus.HUB_NO_RESPONSE, {}],
    [308, ConnectionStatus.UNKNOWN, {}],
    [503, ConnectionStatus.UNKNOWN, {}],
    [511, ConnectionStatus.UNKNOWN, {}],
    [521, ConnectionStatus.UNKNOWN, {}],
    [403, ConnectionStatus.LIBRARY_ERROR, {}],
  ])('maps a reply %s to %s', async (status, expected, data) => {
    // 200 is what the simulator answers by itself, so only the other rows need an injected status.
    if (status !== 200) sim.inject({ role: 'cloud', path: '/releases', status });
    const services = new HubServices(tester(), undefined, false, keepingLogger());
    const result = await services.getHubReleases();
    expect(result.status).toBe(expected);
    expect(services.connectionStatus).toBe(expected);
    // The simulator's bodies carry an `error` member: 0 on success, otherwise the status, so the
    // 401 row expects 401.
    if (data === 'body') expect(result.data).toMatchObject({ error: status === 200 ? 0 : status });
    else expect(result.data).toEqual(data);
    // Exactly one request, which also shows that a failed one is not repeated.
    expect(cloudRequests()).toHaveLength(1);
  });

  it('answers a slow service with LIBRARY_ERROR and an empty record', async () => {
    // The answer takes 500 ms against a limit of 150 ms, so the time-out comes first by a wide
    // margin.
    sim.inject({ role: 'cloud', path: '/releases', delayMs: 500 });
    const logger = keepingLogger();
    // Debug is on because the time-out line checked below is written only then.
    const services = new HubServices(tester(), undefined, true, logger);
    expect(services._timeout).toBe(3000);
    expect(await services._query('releases', { timeout: 150 })).toEqual({
      status: ConnectionStatus.LIBRARY_ERROR,
      data: {},
    });
    expect(logger.text()).toContain(`[HubServices] Timeout (>150ms) GET ${sim.urls.cloud}/releases`);
  });

  describe('getCheckinData', () => {
    it('sends one GET for two calls at once and answers from its cache for 60 s', async () => {
      // Only `Date` is faked. The timers stay real so that the requests to the simulator can
      // finish, while the age of the cache is set by hand.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      const services = new HubServices(tester());
      // Both calls start before a reply exists. The second waits for the mutex and is then served
      // from the entry the first one stored, which is why the records are equal and one GET is
      // logged.
      const [a, b] = await Promise.all([services.getCheckinData(), services.getCheckinData()]);
      expect(a).toMatchObject({ internal_ip: sim.state.hubServiceData.checkin.internal_ip });
      expect(b).toEqual(a);
      // The faked date stands still between the settings, so the ages are exact: 59000 ms is still
      // served from the cache, and 59000 + 1000 = 60000 ms is the first age that asks again.
      vi.setSystemTime(Date.now() + 59000);
      await services.getCheckinData();
      expect(cloudRequests()).toEqual(['GET /checkin 200']);
      vi.setSystemTime(Date.now() + 1000);
      await services.getCheckinData();
      expect(cloudRequests()).toHaveLength(2);
    });

    it('keeps no record after a failed check-in, and does not ask again within 60 s', async () => {
      sim.inject({ role: 'cloud', path: '/checkin', status: 500 });
      const services = new HubServices(tester(), undefined, false, keepingLogger());
      expect(await services.getCheckinData()).toBeUndefined();
      // From here the service would answer normally, so the second undefined can come only from
      // the stored entry.
      sim.clearInjections();
      expect(await services.getCheckinData()).toBeUndefined();
      expect(cloudRequests()).toHaveLength(1);
    });

    it('passes on a request it cannot build, and frees the mutex', async () => {
      const logger = keepingLogger();
      // Without credentials `cloudRequestSettings` throws before anything is sent.
      const services = new HubServices(undefined, undefined, false, logger);
      await expect(services.getCheckinData()).rejects.toThrow();
      // Uses the same mutex as the call before. Had that call kept it, this one would wait for
      // ever and the test would time out instead of seeing a rejection.
      await expect(services.getUserDetails()).rejects.toThrow();
      expect(logger.text()).toContain('Could not get checkin data for ');
    });
  });

  it('signs nothing with credentials whose secret is missing: the request carries no Authorization at all', async () => {
    // A user name without a password: the HubAuth exists, so the request can be built, but
    // `hasCredential()` is false and the headers stay empty.
    const userOnly = new HubAuth();
    userOnly.setAuth({ username: TESTER.username });
    await new VuvudiVuvAppServer(
      userOnly,
      hubClientSettings.hubServicesURL,
      false,
      keepingLogger(),
    ).sendDoctorAnalytics({ exit: 1 });
    // Looks at what the simulator received, not at the client's result, since the point is that no
    // partial header was sent.
    const [sent] = sim.requests().filter((r) => r.role === 'cloud' && r.path === '/tsw');
    expect(sent.status).toBe(401);
    expect(sent).not.toHaveProperty('credential');
  });

  it('reads the account record', async () => {
    expect(await new HubServices(tester()).getUserDetails()).toMatchObject({ username: TESTER.username });
  });

  it('posts feedback as a bug report of the client user', async () => {
    const result = await new HubServices(tester()).feedback('feedback', APP, DEVICE, HUB, 'Lovely warm');
    expect(result?.status).toBe(ConnectionStatus.OK);
    // The first record is taken from the simulator's store, so this checks what arrived and not
    // merely what `buildBugReport` returned.
    const [report] = cloudRecords(sim.state).feedback;
    expect(report).toMatchObject({ message: 'Lovely warm', requestType: 'feedback', user: TESTER.username });
    expect(report.details).toMatchObject({ app: APP, device: DEVICE, hub: HUB, browser: { browserVersion: 1 } });
  });

  it('registers a hub with the Basic header of the new account and a sig over the user name as given', async () => {
    sim.reset();
    // The client has no credentials of its own, so success proves that `registerHub` brings the
    // new account's header itself.
    const services = new HubServices(undefined, undefined, false, keepingLogger());
    const mac = sim.state.hub.macAddress;
    const result = await services.registerHub(
      mac,
      'newhome',
      'cosy-house-7',
      'Pat Smith',
      'pat@example.org',
      '0123',
      'AB1 2CD',
      'GB',
    );
    expect(result?.status).toBe(ConnectionStatus.OK);
    const account = sim.state.accounts.find((a) => a.username === 'newhome');
    // The expected signature comes from the simulator's own function, not from the client code
    // under test.
    expect(account?.signature).toBe(signatureOf('newhome', 'cosy-house-7'));
    const details = cloudRecords(sim.state).details.get('newhome');
    expect(details).toMatchObject({ full_name: 'Pat Smith', mac_address: mac, post_code: 'AB1 2CD' });
    // `latitude` was not passed; being undefined, it must be absent from the stored details.
    expect(details).not.toHaveProperty('latitude');
  });

  it('resets a password with only the Token header of the reset', async () => {
    const token = issueResetToken(sim.state, TESTER.username);
    // The client has no `auth`, so only the Token header can have authorised the change.
    const result = await new HubServices().resetPassword(TESTER.username, 'new-pass-99', token);
    expect(result?.status).toBe(ConnectionStatus.OK);
    expect(sim.state.accounts.find((a) => a.username === TESTER.username)?.signature).toBe(
      signatureOf(TESTER.username, 'new-pass-99'),
    );
    const log = keepingLogger();
    // The same token a second time: the first reset used it up, so this one is refused with
    // AUTH_HUB.
    expect(
      (await new HubServices(undefined, undefined, false, log).resetPassword(TESTER.username, 'again-999', token))
        ?.status,
    ).toBe(ConnectionStatus.AUTH_HUB);
    // Exactly one line, written by `mapReply` for the 401. A line from the method's own `catch`
    // would mean the refusal had been treated as an exception.
    expect(log.lines).toEqual([
      { level: 'error', text: expect.stringMatching(/^\[HubServices\] Hub Auth: .*url=.*\/user-details$/) },
    ]);
  });

  it('takes a reset token for the reset alone, never as a login', async () => {
    const token = issueResetToken(sim.state, TESTER.username);
    const headers = { authorization: `Token ${token}` };
    // Sent with plain fetch because the clients have no way to use a token as a login. The cloud,
    // the hub and the tunnel must each refuse it.
    expect((await fetch(`${sim.urls.cloud}/user-details`, { headers })).status).toBe(401);
    expect((await fetch(`${sim.urls.hub}/v3/zones`, { headers })).status).toBe(401);
    expect((await fetch(`${sim.urls.tunnel}/v3/zones`, { headers })).status).toBe(401);
    // The token still works after three refusals, so a refused login doesn't use it up.
    expect((await new HubServices().resetPassword(TESTER.username, 'new-pass-99', token))?.status).toBe(
      ConnectionStatus.OK,
    );
  });

  it('initialises a hub only with the service account of the settings', async () => {
    // The client has valid user credentials, yet with no service account configured it must not
    // fall back on them: the result is undefined and, as checked below, no request leaves.
    const logger = keepingLogger();
    expect(
      await new HubServices(tester(), undefined, false, logger).initialiseHub(sim.state.hub.macAddress),
    ).toBeUndefined();
    expect(logger.text()).toContain('Could not initialise Hub:');
    expect(cloudRequests()).toEqual([]);
    // A copy, so that nothing done to the settings can change the simulator's constant.
    hubClientSettings.hubInitialisationAccount = { ...SIM_HUB_INIT_ACCOUNT };
    const result = await new HubServices(tester()).initialiseHub(sim.state.hub.macAddress);
    expect(result?.status).toBe(ConnectionStatus.OK);
    // One entry only: the first, unsent attempt left no trace in the simulator.
    expect(hubServiceRecords(sim.state).initialised).toEqual([sim.state.hub.macAddress]);
  });

  it('deletes the account of its credentials, after which they no longer pass', async () => {
    const result = await new HubServices(tester()).deregisterHub();
    expect(result?.status).toBe(ConnectionStatus.OK);
    expect(cloudRecords(sim.state).details.has(TESTER.username)).toBe(false);
    const log = keepingLogger();
    // The same credentials again, now for an account that is gone. The refusal comes back as a
    // result, not as undefined.
    expect((await new HubServices(tester(), undefined, false, log).deregisterHub())?.status).toBe(
      ConnectionStatus.AUTH_HUB,
    );
    expect(log.lines).toEqual([{ level: 'error', text: expect.stringMatching(/^\[HubServices\] Hub Auth: /) }]);
  });

  it('asks for a password reset without failing on a refusal', async () => {
    // A refused request still resolves with a status; undefined is left for a request that could
    // not be built, and the single log line confirms which of the two happened.
    const log = keepingLogger();
    expect(
      (await new HubServices(tester(), undefined, false, log).requestPasswordReset({ username: 'nobody' }))?.status,
    ).toBe(ConnectionStatus.AUTH_HUB);
    expect(log.lines).toEqual([{ level: 'error', text: expect.stringMatching(/^\[HubServices\] Hub Auth: /) }]);
    expect((await new HubServices(tester()).requestPasswordReset({ username: TESTER.username }))?.status).toBe(
      ConnectionStatus.OK,
    );
  });
});

describe('VuvudiVuvAppServer', () => {
  // The statuses that differ from the HubServices table are the point here: 502 has no value of
  // its own and gives None, and 403 counts as a failed connection.
  it.each([
    [200, AppServerStatus.OK],
    [400, AppServerStatus.BadRequest],
    [401, AppServerStatus.AuthError],
    [404, AppServerStatus.Error],
    [500, AppServerStatus.Error],
    [308, AppServerStatus.None],
    [502, AppServerStatus.None],
    [403, AppServerStatus.ConnectionError],
  ])('maps a reply %s to %s', async (status, expected) => {
    if (status !== 200) sim.inject({ role: 'cloud', path: '/tsw', status });
    // The simulator serves `/tsw` under its cloud address, so the client is pointed there instead
    // of at its default server.
    const server = new VuvudiVuvAppServer(tester(), hubClientSettings.hubServicesURL, false, keepingLogger());
    const result = await server.sendDoctorAnalytics({ session: 's1', steps: 3 });
    expect(result.status).toBe(expected);
    // The record must arrive unchanged. The 401 row is left out of the undefined check because
    // AuthError passes the reply body on.
    if (status === 200) expect(doctorAnalytics(sim.state)).toEqual([{ session: 's1', steps: 3 }]);
    else if (status !== 401) expect(result.data).toBeUndefined();
  });

  it('answers a slow server with RequestTimeout', async () => {
    sim.inject({ role: 'cloud', path: '/tsw', delayMs: 500 });
    const server = new VuvudiVuvAppServer(tester());
    // The 150 ms of the call override the default limit, well before the 500 ms the simulator
    // waits.
    expect(await server._query('tsw', { method: 'POST', timeout: 150 }, {})).toEqual({
      status: AppServerStatus.RequestTimeout,
      data: undefined,
    });
    // No reply arrived, so the time of the last answered request must still be unset.
    expect(server.lastQueryTime).toBeUndefined();
  });

  it('answers an unreachable server with ConnectionError', async () => {
    // Nothing is expected to listen at this local port, so the connection itself fails and no HTTP
    // status is involved.
    const server = new VuvudiVuvAppServer(tester(), 'http://127.0.0.1:9');
    expect((await server.sendDoctorAnalytics({})).status).toBe(AppServerStatus.ConnectionError);
  });
});
