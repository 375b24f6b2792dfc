// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudRecords } from '../../../sim/routes/cloud.ts';
import { signatureOf } from '../../../sim/index.ts';
import { HTTPConnection } from '../connection/http-connection.ts';
import { HubHTTPCommands } from '../hub-interface/hub-commands.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import { memoryStorage } from '../testing/memory-storage.ts';
import { useRecordingSim } from '../testing/recording-sim.ts';
import { quietLibraryLog } from '../testing/sessions.ts';
import { HubServiceHTTPCommands } from './cloud-commands.ts';
import { HubServiceHTTPQueriesCache, RELEASES_MAX_AGE } from './cloud-queries-cache.ts';
import { HubServiceHTTPQueries } from './cloud-queries.ts';

/**
 * One simulator serves the whole suite. The test of kept records expects exactly one feedback
 * entry although the table below sends feedback too, so it relies on each test starting from fresh
 * simulator state.
 */
const cloud = useRecordingSim();
let commands: HubServiceHTTPCommands;
let queries: HubServiceHTTPQueries;

beforeAll(quietLibraryLog);
// Commands and queries share one connection, and each test gets a new one, because a connection
// that met a redirect keeps its changed base URL.
beforeEach(() => {
  const connection = new HTTPConnection({ baseURL: cloud.sim.urls.cloud });
  commands = new HubServiceHTTPCommands(connection);
  queries = new HubServiceHTTPQueries(connection);
});

const MAC = 'B8:27:EB:4C:19:A2';
const newcomer = { username: 'jo', password: 'new-home-7' };
/**
 * The parts must agree with each other: the system id 4C19A2 is the last three bytes of the MAC
 * address B8:27:EB:4C:19:A2, and the signature is made from this very user name and password, so
 * it serves as the login later.
 */
const registration = {
  system_id: '4C19A2',
  mac_address: MAC,
  sig: signatureOf(newcomer.username, newcomer.password),
  username: newcomer.username,
  full_name: 'Jo Bloggs',
  email: 'jo@example.com',
  phone_number: '07700900123',
  post_code: 'BR1 4QT',
  country_code: 'GB',
  latitude: 51.4,
  longitude: 0.01,
  address: '12 Elm Grove',
};
/**
 * The "T" and the closing "Z" matter: the simulator refuses the same day written as "2026-12-14
 * 09:00" with 400, as a later test shows.
 */
const timestamp = '2026-12-14T09:00:00.000Z';
const feedback = {
  message: 'Lovely',
  requestType: 'feedback' as const,
  user: 'tester',
  timestamp,
  details: { app: { version: '5.12.5' } },
};

/**
 * In order: case name, call, HTTP method, path, expected body (undefined for a GET) and whether an
 * Authorization header must be there.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, boolean];

/**
 * The table is built while tests are collected, before any beforeEach has run. Each call is
 * therefore wrapped in an arrow function that reads `commands`, `queries` and the credentials only
 * when its test runs.
 */
const table = (): Row[] => [
  ['register', () => commands.register(registration), 'POST', '/user-details', registration, false],
  [
    'partiallyUpdateUserDetails',
    () => commands.partiallyUpdateUserDetails(cloud.credentials, { email: 'new@example.com' }),
    'PATCH',
    '/user-details',
    { email: 'new@example.com' },
    true,
  ],
  [
    'startPasswordReset by user name',
    () => commands.startPasswordReset({ username: 'tester' }),
    'POST',
    '/password-reset',
    { username: 'tester' },
    false,
  ],
  [
    'startPasswordReset by system id',
    () => commands.startPasswordReset({ system_id: '4c19a2', post_code: 'BR1 4QT' }),
    'POST',
    '/password-reset',
    { system_id: '4c19a2', post_code: 'BR1 4QT' },
    false,
  ],
  ['sendFeedback', () => commands.sendFeedback(cloud.credentials, feedback), 'POST', '/bug-report', feedback, true],
  [
    'log',
    () => commands.log(cloud.credentials, 'Doctor session ended'),
    'POST',
    '/log',
    { origin: 'App', message: 'Doctor session ended' },
    true,
  ],
  [
    'log with its own origin',
    () => commands.log(cloud.credentials, 'Step 3', 'App/Doctor'),
    'POST',
    '/log',
    { origin: 'App/Doctor', message: 'Step 3' },
    true,
  ],
  [
    'requestCallBack',
    () => commands.requestCallBack(cloud.credentials, 'Ann', 'ann@example.com', '0123', 'Call me'),
    'POST',
    '/call-back',
    { name: 'Ann', email: 'ann@example.com', phone: '0123', message: 'Call me' },
    true,
  ],
  ['getUserDetails', () => queries.getUserDetails(cloud.credentials), 'GET', '/user-details', undefined, true],
  ['getCheckinDetails', () => queries.getCheckinDetails(cloud.credentials), 'GET', '/checkin', undefined, true],
  ['getAvailableReleases', () => queries.getAvailableReleases(cloud.credentials), 'GET', '/releases', undefined, true],
];

describe('cloud service calls against the simulator', () => {
  it.each(table())('%s sends %s %s', async (_name, call, method, path, body, authorised) => {
    const response = (await call()) as { statusCode: number; content: { error: number } };
    const request = cloud.last(method, path);
    // This check has to come first: for the GET rows the expected body is undefined, and
    // `request?.body` of a request that never arrived would be undefined as well and pass.
    expect(request, `${method} ${path} reached the cloud`).toBeDefined();
    expect(request?.body).toEqual(body);
    // A content type is announced only when there is a body, so the three GET rows must arrive
    // without one.
    expect(request?.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
    expect(request?.headers['x-tolvex-hub-agent']).toBe('zv-app-persistence/5.3.6;//;/;');
    // Calls made without credentials must leave the header out altogether; an empty Basic header
    // would fail the other branch.
    if (authorised) expect(request?.headers.authorization).toMatch(/^Basic /);
    else expect(request?.headers.authorization).toBeUndefined();
    expect(response).toMatchObject({ statusCode: 200, content: { error: 0 } });
  });

  // Cloud and hub share the simulator's accounts: what the cloud registers must open the hub's own
  // login with the same signature, with no step in between.
  it('registers an account that the hub then accepts, and refuses the hub a second time', async () => {
    await commands.register(registration);
    const hub = new HubHTTPCommands(new HTTPConnection({ baseURL: cloud.sim.urls.hub }));
    const login = { username: newcomer.username, signature: registration.sig };
    await expect(hub.testAuthorization(login)).resolves.toMatchObject({ statusCode: 200 });
    await expect(queries.getUserDetails(login)).resolves.toMatchObject({
      content: { data: { full_name: 'Jo Bloggs', mac_address: MAC } },
    });
    // Only the user name changes, so the refusal can come from nothing but the MAC address that
    // the first registration took.
    await expect(commands.register({ ...registration, username: 'sam' })).rejects.toMatchObject({
      statusCode: 400,
      content: { data: { mac_address: `${MAC} is already registered` } },
    });
  });

  // Each row gives the members that replace those of the good registration, then the expected
  // errors by field. The second row breaks two fields at once, so both errors have to come back in
  // one reply.
  it.each([
    [
      'another hub',
      { mac_address: '18:CC:23:00:00:01' },
      { mac_address: "18:CC:23:00:00:01 doesn't match a Tolvex Hub" },
    ],
    [
      'a taken user name and a bad e-mail address',
      { username: 'tester', email: 'nope' },
      { username: 'This user name is taken', email: 'Enter a valid e-mail address' },
    ],
  ])('refuses a registration for %s with its field errors', async (_case, change, data) => {
    await expect(commands.register({ ...registration, ...change })).rejects.toMatchObject({
      statusCode: 400,
      content: { data },
    });
  });

  // The user name stays the same and only the signature changes. The old signature must then get
  // 401 and the new one 200, which proves that the change replaced the login instead of adding a
  // second one.
  it('changes the credentials with the signature, so the old ones stop working', async () => {
    const sig = signatureOf('tester', 'changed-password');
    await commands.partiallyUpdateUserDetails(cloud.credentials, { username: 'tester', sig });
    await expect(queries.getUserDetails(cloud.credentials)).rejects.toMatchObject({ statusCode: 401 });
    await expect(queries.getUserDetails({ username: 'tester', signature: sig })).resolves.toMatchObject({
      statusCode: 200,
    });
  });

  // The second request names a system id that the table above uses successfully (there in lower
  // case) and differs in the post code, so the id alone is not enough.
  it('answers an unknown password reset with 401', async () => {
    await expect(commands.startPasswordReset({ username: 'nobody' })).rejects.toMatchObject({ statusCode: 401 });
    await expect(commands.startPasswordReset({ system_id: '4C19A2', post_code: 'ZZ9 9ZZ' })).rejects.toMatchObject({
      statusCode: 401,
    });
  });

  it('keeps what it receives: feedback, log lines and call-backs', async () => {
    await commands.sendFeedback(cloud.credentials, {
      ...feedback,
      requestType: 'requestAccountDeletion',
      message: 'User account deletion request',
    });
    await commands.log(cloud.credentials, 'hello');
    // Reads the simulator's state directly, because the cloud commands and queries offer no way to
    // get these records back.
    const kept = cloudRecords(cloud.sim.state);
    expect(kept.feedback).toEqual([expect.objectContaining({ requestType: 'requestAccountDeletion' })]);
    expect(kept.log).toEqual([{ origin: 'App', message: 'hello' }]);
    // The feedback is complete apart from its timestamp, which lacks the "T", the seconds and the
    // zone.
    await expect(
      commands.sendFeedback(cloud.credentials, { ...feedback, timestamp: '2026-12-14 09:00' }),
    ).rejects.toMatchObject({ statusCode: 400 });
  });

  it('refuses the calls that need credentials without them, and sends nothing without usable ones', async () => {
    // A signature of the usual kind of text but the wrong value: the request does go out, and the
    // cloud answers it with 401.
    await expect(queries.getCheckinDetails({ username: 'tester', signature: 'f'.repeat(64) })).rejects.toMatchObject({
      statusCode: 401,
    });
    // An empty record holds no credentials to build a request from. As `log` is async, the error
    // reaches the caller as a rejection, and it is a plain error without a status code.
    await expect(commands.log({}, 'x')).rejects.toThrow('Missing basic or token credentials');
  });
});

describe('cloud query cache', () => {
  it.each([
    ['getUserDetails', 'setUserDetails', 'user-details', { username: 'tester' }],
    ['getCheckinDetails', 'setCheckinDetails', 'checkin', { internal_ip: '192.168.1.64' }],
    ['getAvailableReleases', 'setAvailableReleases', 'releases', [{ version: '2.15.0' }]],
  ] as const)('%s reads what %s stored under "%s"', (getter, setter, key, value) => {
    const store = new SynchronousCacheConnection(new LocalStorageConnection('cloud', memoryStorage()));
    const cache = new HubServiceHTTPQueriesCache(store);
    (cache[setter] as (v: unknown) => void)(value);
    // Looks under the literal key as well: a getter and setter that shared a wrong key would still
    // agree with each other, but would miss entries stored by an earlier run.
    expect(store.memoryStore.get(key)?.data).toEqual(value);
    // No await here: over the synchronous store the getter hands back the value itself, not a
    // promise.
    expect(cache[getter]()).toEqual(value);
  });

  // The limit is inclusive: an entry aged exactly 86,400,000 ms is still used, and one of
  // 86,400,001 ms is refused.
  it.each([
    [RELEASES_MAX_AGE, true],
    [RELEASES_MAX_AGE + 1, false],
  ])('uses a release list stored %s ms ago: %s', (age, used) => {
    const store = new SynchronousCacheConnection(new LocalStorageConnection('cloud', memoryStorage()));
    // The clock stands still, since a single real millisecond between storing and reading would
    // turn the first row into the second.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    store.memoryStore.set('releases', { timestamp: 1_800_000_000_000 - age, data: [{ version: '2.15.0' }] });
    // Kept as a function because the synchronous store throws at once instead of rejecting;
    // `expect` must make the call itself to catch that.
    const read = () => new HubServiceHTTPQueriesCache(store).getAvailableReleases(RELEASES_MAX_AGE);
    if (used) expect(read()).toEqual([{ version: '2.15.0' }]);
    else expect(read).toThrow(`data is older than ${RELEASES_MAX_AGE} ms`);
    vi.mocked(Date.now).mockRestore();
  });
});
