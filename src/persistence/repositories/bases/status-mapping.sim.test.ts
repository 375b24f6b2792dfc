// @vitest-environment node
// Every hub and cloud status against the simulator: the typed error the caller gets, the services marked with its
// kind, and whether the request was sent once more after a refresh of the connection choice.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HTTPConnection } from '../../connection/http-connection.ts';
import {
  BadRequest,
  CloudOffline,
  DeviceHasNoInternet,
  HubConnectionBroken,
  HubHasNoInternet,
  HubUpdating,
  InternalCloudError,
  InternalHubError,
  InternalServiceError,
  Unauthorized,
  type ErrorKind,
} from '../../errors.ts';
import { HUB_REDIRECT_HEADER } from '../../config.ts';
import { Service } from '../../services/service.ts';
import type { RepositoryFactory } from '../../services/repository-factory.ts';
import { TESTER, useRecordingSim } from '../../testing/recording-sim.ts';
import { closedPort, CutConnection, memorySession, quietLibraryLog, tunnelSession } from '../../testing/sessions.ts';

const hub = useRecordingSim();
/**
 * Assigned afresh before each test. The helper below reads this variable rather than a parameter,
 * so a test that builds its own session has to assign it here.
 */
let session: RepositoryFactory;

beforeEach(async () => {
  quietLibraryLog();
  session = await tunnelSession(hub);
  // Installed after the session is built, so requests made while building it stay out of the
  // counts. The spy calls through, so requests still reach the simulator.
  sent = vi.spyOn(HTTPConnection.prototype, 'makeSingleRequest');
});
afterEach(() => {
  // The spy sits on the prototype that connections share, so it would outlive the session and
  // carry its calls into the next test if it were not restored.
  vi.restoreAllMocks();
});

/** Service name to the kind recorded on it, for the services that have one. */
function markedServices(): Record<string, ErrorKind> {
  const marked: Record<string, ErrorKind> = {};
  for (const [name, entry] of Object.entries(session.provideStatusHandler().getServicesObject())) {
    // Entries that are not a `Service` are skipped, and so are services without an error; an empty
    // result therefore means that nothing is marked.
    if (entry instanceof Service && entry.error) marked[name] = entry.error;
  }
  return marked;
}

// Injected replies never reach the route rows, so the requests are counted as the connections send them.
let sent: MockInstance<HTTPConnection['makeSingleRequest']>;
/**
 * The path must match exactly: reads of `/v3/zones` and a change to `/v3/zone/22` are counted
 * apart.
 */
const count = (method: string, path: string) =>
  sent.mock.calls.filter(([request]) => request.method === method && request.path === path).length;

/**
 * Case title, injected status, reply headers, expected kind, services expected to carry it, and
 * how often the zone list is requested in all.
 */
type Row = [string, number, Record<string, string> | undefined, ErrorKind, string[], number];

describe('hub status mapping (zone list read over the tunnel)', () => {
  // The table's `HubAll` mark shows up here as `HubLocal` plus `HubTunnel`. The rows with two
  // attempts are those whose kind asks for a refresh of the connection choice. 403 and 405 fit no
  // row, so they fall through to `InternalServiceError` on the current connection, here the
  // tunnel.
  it.each<Row>([
    ['400', 400, undefined, BadRequest, [], 1],
    ['404', 404, undefined, BadRequest, [], 1],
    ['401', 401, undefined, Unauthorized, ['HubLocal', 'HubTunnel', 'CloudAuthorised'], 1],
    ['511', 511, undefined, Unauthorized, ['HubLocal', 'HubTunnel', 'CloudAuthorised'], 1],
    ['521', 521, undefined, HubHasNoInternet, ['HubTunnel'], 2],
    ['500', 500, undefined, InternalHubError, ['HubLocal', 'HubTunnel'], 1],
    ['502', 502, undefined, InternalHubError, ['HubLocal', 'HubTunnel'], 1],
    ['503 from the hub software', 503, { server: 'libwebsockets' }, HubUpdating, ['HubLocal', 'HubTunnel'], 2],
    ['503 from anything else', 503, undefined, CloudOffline, ['HubTunnel'], 2],
    ['403', 403, undefined, InternalServiceError, ['HubTunnel'], 1],
    ['405', 405, undefined, InternalServiceError, ['HubTunnel'], 1],
  ])('%s', async (_case, status, headers, kind, marks, attempts) => {
    // No `times` is given, so the retry meets the same status: a 521 is requested twice and still
    // ends in `HubHasNoInternet`.
    hub.sim.inject({ method: 'GET', path: '/v3/zones', status, headers });
    const failure = await session
      .provideZoneRepository()
      .getAllData()
      .catch((error: unknown) => error);
    // Compares the exact class, because `HubUpdating` and `HubHasNoInternet` would also pass an
    // `instanceof` check for `HubConnectionBroken`.
    expect((failure as object).constructor).toBe(kind);
    expect(Object.keys(markedServices()).sort()).toEqual([...marks].sort());
    for (const name of marks) expect(markedServices()[name]).toBe(kind);
    expect(count('GET', '/v3/zones')).toBe(attempts);
  });

  it('carries the data of a refused change in BadRequest', async () => {
    const failure = await session
      .provideZoneRepository()
      .setParameter(21, 'strName', 'A name far too long for a zone')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadRequest);
    // The reply's `data` names the refused field; the text beside it is left open, so rewording it
    // does not break the test.
    expect((failure as BadRequest).data).toEqual({ strName: expect.any(String) });
  });

  it('gives no reply on the tunnel as DeviceHasNoInternet, without a retry', async () => {
    let zoneReads = 0;
    // The predicate both counts and selects: the path check runs first, so other requests are not
    // counted, and the incremented counter is above zero from the first zone read on.
    const cut = new CutConnection(
      { baseURL: hub.sim.urls.tunnel },
      (request) => request.path === '/v3/zones' && ++zoneReads > 0,
    );
    // The name decides the outcome: the same missing reply (status -1) means `DeviceHasNoInternet`
    // under `HubTunnel`, but `HubConnectionBroken` under another name.
    session.provideHubPersistenceProvider().addHubConnection('HubTunnel', cut);
    const failure = await session
      .provideZoneRepository()
      .getAllData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceHasNoInternet);
    expect(markedServices()).toEqual({ HubTunnel: DeviceHasNoInternet });
    expect(zoneReads).toBe(1);
  });

  it('gives no reply on another connection as HubConnectionBroken on it, refreshes and sends once more', async () => {
    let zoneReads = 0;
    const manual = new CutConnection(
      { baseURL: hub.sim.urls.hub, redirectHeader: HUB_REDIRECT_HEADER },
      (request) => request.path === '/v3/zones' && ++zoneReads > 0,
    );
    session.provideHubPersistenceProvider().addHubConnection('HubManual', manual);
    // With the tunnel disabled the choice falls on `HubManual`, whose name then replaces the
    // table's connection placeholder in the marks.
    await session.disableHubConnection('HubTunnel');
    const failure = await session
      .provideZoneRepository()
      .getAllData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HubConnectionBroken);
    expect(failure).not.toBeInstanceOf(HubHasNoInternet);
    expect(markedServices()).toEqual({ HubManual: HubConnectionBroken });
    expect(zoneReads).toBe(2);
    expect(count('GET', '/v3/auth/test')).toBe(2);
  });

  it('sends a command once more after a broken connection: the second attempt is the result', async () => {
    // `times: 1` spends the 503 on the first attempt, so the second one reaches the simulated
    // zone.
    hub.sim.inject({
      method: 'PATCH',
      path: '/v3/zone/:id',
      status: 503,
      headers: { server: 'libwebsockets' },
      times: 1,
    });
    await expect(session.provideZoneRepository().setParameter(22, 'iMode', 16)).resolves.toBeUndefined();
    expect(count('PATCH', '/v3/zone/22')).toBe(2);
    // Reads the simulator's own state, which shows that the repeated change was applied and not
    // merely answered.
    expect(hub.sim.state.hubData.zones.find((zone) => zone.iID === 22)?.iMode).toBe(16);
  });

  it('refuses a redirect loop (status 0) as InternalServiceError on the connection, without a retry', async () => {
    hub.sim.inject({ method: 'GET', path: '/v3/zones', redirect: { location: `${hub.sim.urls.tunnel}/elsewhere` } });
    const failure = await session
      .provideZoneRepository()
      .getAllData()
      .catch((error: unknown) => error);
    expect((failure as object).constructor).toBe(InternalServiceError);
    expect(markedServices()).toEqual({ HubTunnel: InternalServiceError });
  });

  it('records the reply time of a success on the current connection and clears its error', async () => {
    // A 500 is not retried, so the single injected reply is used up by the first read and the next
    // read succeeds.
    hub.sim.inject({ method: 'GET', path: '/v3/zones', status: 500, times: 1 });
    await session
      .provideZoneRepository()
      .getAllData()
      .catch(() => undefined);
    const before = Date.now();
    await session.provideZoneRepository().getAllData();
    const tunnel = session.provideStatusHandler().getService('HubTunnel') as Service;
    expect(tunnel.error).toBeUndefined();
    // A missing `lastOnline` counts as time 0, which is far outside the two-second tolerance and
    // fails.
    expect(Math.abs((tunnel.lastOnline?.getTime() ?? 0) - before)).toBeLessThan(2000);
    // `getTimezoneOffset` is negative east of UTC, so the sign is flipped: -60 becomes 60. At UTC
    // the flip gives -0, which `toBe` tells apart from 0, hence `|| 0`.
    expect(tunnel.getInfoValue('utcOffset')).toBe(-new Date().getTimezoneOffset() || 0);
  });

  it('sends nothing without stored credentials and marks both hub connections and the cloud', async () => {
    await session.provideUserCredentialsCache().clear();
    const failure = await session
      .provideZoneRepository()
      .setParameter(21, 'iMode', 1)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Unauthorized);
    expect(markedServices()).toEqual({
      HubLocal: Unauthorized,
      HubTunnel: Unauthorized,
      CloudAuthorised: Unauthorized,
    });
    // The credentials are read before a connection is selected, so not even a connection test goes
    // out.
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('cloud status mapping (check-in read)', () => {
  const both = ['CloudUnauthorised', 'CloudAuthorised'];
  // No attempts column, since each case expects one request, even for `HubHasNoInternet` and
  // `CloudOffline`, which the hub layer would retry. The same status can differ from the hub's
  // meaning: 404 is `BadRequest` there and `InternalServiceError` here.
  it.each<[string, number, ErrorKind, string[]]>([
    ['400', 400, BadRequest, []],
    ['401', 401, Unauthorized, ['HubLocal', 'HubTunnel', 'CloudAuthorised']],
    ['502', 502, HubHasNoInternet, ['HubTunnel']],
    ['503', 503, CloudOffline, both],
    ['500', 500, InternalCloudError, both],
    ['404', 404, InternalServiceError, both],
    ['403', 403, InternalServiceError, both],
  ])('%s', async (_case, status, kind, marks) => {
    hub.sim.inject({ method: 'GET', path: '/checkin', status });
    const failure = await session
      .provideCheckinRepository()
      .getCheckinDetails()
      .catch((error: unknown) => error);
    expect((failure as object).constructor).toBe(kind);
    expect(Object.keys(markedServices()).sort()).toEqual([...marks].sort());
    expect(count('GET', '/checkin')).toBe(1);
  });

  it('gives no reply as DeviceHasNoInternet on the tunnel and both cloud services', async () => {
    // The tunnel address still works; `HubTunnel` is marked because the cloud table's row for a
    // missing reply names it.
    const offline = memorySession({ tunnel: hub.sim.urls.tunnel, cloud: `http://127.0.0.1:${await closedPort()}` });
    // Without stored credentials the read would end as `Unauthorized` before it reached the closed
    // port.
    await offline.provideUserCredentialsCache().set(hub.credentials);
    session = offline;
    const failure = await offline
      .provideCheckinRepository()
      .getCheckinDetails()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceHasNoInternet);
    expect(markedServices()).toEqual({
      HubTunnel: DeviceHasNoInternet,
      CloudUnauthorised: DeviceHasNoInternet,
      CloudAuthorised: DeviceHasNoInternet,
    });
  });

  it('marks both cloud services ok with the stored credentials, and only the open one with typed-in ones', async () => {
    const handler = session.provideStatusHandler();
    handler.updateServiceStatus('CloudAll', InternalCloudError);
    // Given credentials take the path that marks `CloudUnauthorised` alone. This call has to come
    // first, as the one with stored credentials clears both services and would hide the
    // difference.
    await session.provideCheckinRepository().getCheckinDetails(TESTER);
    expect(markedServices()).toEqual({ CloudAuthorised: InternalCloudError });
    await session.provideCheckinRepository().getCheckinDetails();
    expect(markedServices()).toEqual({});
  });
});
