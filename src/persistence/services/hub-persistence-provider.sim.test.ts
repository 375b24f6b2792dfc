// @vitest-environment node
// The best connection against simulators: a hub on the home network at its own loopback address and port 1223
// (found through the cloud's check-in record), and the tunnel server of a second simulator.
import { createServer } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signatureOf, startSim, type SimHandle } from '../../../sim/index.ts';
import { TESTER } from '../../../sim/test-helpers.ts';
import { DeviceHasNoInternet, HubConnectionBroken } from '../errors.ts';
import { closedPort, memorySession, quietLibraryLog } from '../testing/sessions.ts';
import type { RepositoryFactory } from './repository-factory.ts';
import { Service } from './service.ts';
import { eventually } from '../../testing/wait.ts';
import { onOwnLoopbackHost, randomLoopbackHost } from '../../testing/loopback.ts';

// Loopback addresses of this file's own: the home hub's (set once it listens), and one where nothing listens.
let HOME_HUB = '';
const NOBODY_HOME = randomLoopbackHost();
const account = TESTER;
/**
 * Requests carry a signature derived from name and password instead of the password. Both
 * simulators start with the same account, so one pair fits either.
 */
const credentials = { username: account.username, signature: signatureOf(account.username, account.password) };

let home: SimHandle;
let remote: SimHandle;
const homeLog: string[] = [];
/**
 * Replaced before each test. The helpers below read it at call time, so a test may assign another
 * session and they follow it.
 */
let session: RepositoryFactory;

beforeAll(async () => {
  // The port is fixed because the provider takes only the host from the check-in record and keeps
  // the connection's own port. A separate loopback address, not a free port, therefore keeps this
  // hub apart from others.
  home = await onOwnLoopbackHost((host) =>
    startSim({ host, ports: { hub: 1223 }, account, log: (line) => homeLog.push(line) }),
  );
  HOME_HUB = home.host;
  remote = await startSim({ account });
});
afterAll(async () => {
  // Stopping cuts what the tests' connections still ask in the background; the library logs each as failed.
  quietLibraryLog();
  await home.stop();
  await remote.stop();
});
beforeEach(async () => {
  quietLibraryLog();
  home.reset();
  remote.reset();
  // Emptied in place, because the simulator's log callback pushes into this same array.
  homeLog.length = 0;
  // Written after the reset, so the record names the listening hub whatever the reset does to the
  // state.
  home.state.hubServiceData.checkin.internal_ip = HOME_HUB;
  // The tunnel leads to the second simulator, the cloud to the first. The home log therefore shows
  // check-ins and direct hub requests, but no tunnel traffic.
  session = memorySession({ tunnel: remote.urls.tunnel, cloud: home.urls.cloud });
  // A refresh called without credentials reads these stored ones, and rejects when there are none.
  await session.provideUserCredentialsCache().set(credentials);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const provider = () => session.provideHubPersistenceProvider();
const serviceError = (name: string) => (session.provideStatusHandler().getService(name) as Service).error;
/**
 * Undefined here means that no test of the connection has passed yet, which is how the tests tell
 * a choice made early from one made after all answers.
 */
const serviceLastOnline = (name: string) => (session.provideStatusHandler().getService(name) as Service).lastOnline;

describe('best hub connection against the simulators', () => {
  it('finds the local hub through the check-in and keeps it over a slow tunnel', async () => {
    // A delay far beyond what the choice itself takes, so a loaded machine cannot blur them.
    remote.inject({ path: '/v3/auth/test', delayMs: 3000 });
    // Resolves on the first passed test, not when all have answered.
    await provider().refreshBestPersistence();
    expect(provider().getCurrentPersistenceName()).toBe('HubLocal');
    // Chosen without waiting for the tunnel's answer.
    expect((session.provideStatusHandler().getService('HubTunnel') as Service).lastOnline).toBeUndefined();
    // The host comes from the check-in record, while the port is still the connection's own.
    expect(provider().persistenceCollection.get('HubLocal')?.commands.connection.getOptions().baseURL).toBe(
      `http://${HOME_HUB}:1223/`,
    );
    // Once the tunnel has answered too, the pass compares all latencies. The local one is far
    // below 3000 ms, so the choice stays.
    await eventually(() =>
      expect((session.provideStatusHandler().getService('HubTunnel') as Service).lastOnline).toBeDefined(),
    );
    expect(provider().getCurrentPersistenceName()).toBe('HubLocal');
    const zones = await session.provideZoneRepository().getAllData();
    expect(zones).toHaveLength(22);
  });

  it('takes the tunnel at once when the local hub is slower, and keeps it when every test has answered', async () => {
    // Far beyond the tunnel's answer, and well inside the 2000 ms the local test is given.
    home.inject({ role: 'hub', path: '/v3/auth/test', delayMs: 1000 });
    await provider().refreshBestPersistence();
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
    // The local test is still running at this point, so the tunnel was chosen on its own answer
    // alone.
    expect((session.provideStatusHandler().getService('HubLocal') as Service).lastOnline).toBeUndefined();
    await eventually(() =>
      expect((session.provideStatusHandler().getService('HubLocal') as Service).lastOnline).toBeDefined(),
    );
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
  });

  it('chooses the tunnel while the check-in is held, and tests the local hub once it arrives', async () => {
    home.inject({ role: 'cloud', path: '/checkin', delayMs: 4000 });
    const started = Date.now();
    await provider().refreshBestPersistence();
    // Chosen without waiting for the check-in's answer.
    expect(homeLog.filter((line) => line.includes('GET /checkin 200'))).toEqual([]);
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
    expect((session.provideStatusHandler().getService('HubLocal') as Service).lastOnline).toBeUndefined();
    await eventually(() =>
      expect((session.provideStatusHandler().getService('HubLocal') as Service).lastOnline).toBeDefined(),
    );
    // The local test starts only after the check-in has settled, so its success cannot come before
    // the 4000 ms delay is over.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4000);
    expect(provider().persistenceCollection.get('HubLocal')?.commands.connection.getOptions().baseURL).toBe(
      `http://${HOME_HUB}:1223/`,
    );
  });

  it('reads the zones over the tunnel while the check-in hangs', async () => {
    // Only the local connection's test waits for the check-in; the tunnel's starts at once, so the
    // zones can still be read.
    home.inject({ role: 'cloud', path: '/checkin', hang: true });
    const zones = await session.provideZoneRepository().getAllData();
    expect(zones).toHaveLength(22);
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
    // The check-in ends, and so does the local hub's test that waited for it.
    home.dropPending();
    // A failed check-in is swallowed and the local test runs anyway, with whatever host the
    // connection has. Either outcome will do here, as long as the test ends.
    await eventually(() => expect(serviceError('HubLocal') ?? serviceLastOnline('HubLocal')).toBeDefined());
  });

  // Where a check-in record from outside might point the credentials: a listener that records what it gets, at
  // port 1223 of a loopback address of its own.
  it.each<[string, (capture: string) => string]>([
    ['a host with a path', (capture) => `${capture}:1223/capture`],
    ['a user part', (capture) => `me@${capture}`],
    ['a scheme', (capture) => `http://${capture}:1223`],
    ['a public address', () => '203.0.113.7'],
    ['a host name', () => 'capture.example'],
  ])('sends no credentials to a check-in address with %s, and reads over the tunnel', async (_case, address) => {
    const captured: string[] = [];
    const capture = createServer((request, response) => {
      captured.push(`${request.method} ${request.url}`);
      response.end();
    });
    const CAPTURE = await onOwnLoopbackHost(
      (host) =>
        new Promise<string>((resolve, reject) => {
          // A failed listen is reported through the `error` event. Without this handler the
          // promise would not settle and the event would be thrown as uncaught.
          capture.once('error', reject);
          capture.listen(1223, host, () => resolve(host));
        }),
    );
    // The spy still calls the real `fetch`. It also records requests to addresses that the
    // listener cannot see, such as the public one.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      home.state.hubServiceData.checkin.internal_ip = address(CAPTURE);
      expect(await session.provideZoneRepository().getAllData()).toHaveLength(22);
      // Waits for the local test to end in an error; checked earlier, the empty lists below could
      // merely mean that nothing had been sent yet.
      await eventually(() => expect(serviceError('HubLocal')).toBeDefined());
      expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
      expect(captured).toEqual([]);
      // Apart from check-ins the home simulator got nothing, so the zones came through the tunnel.
      expect(homeLog.filter((line) => !line.includes('GET /checkin'))).toEqual([]);
      const urls = sent.mock.calls.map(([url]) => String(url));
      expect(
        urls.filter((url) => [CAPTURE, '203.0.113.7', 'capture.example'].some((bad) => url.includes(bad))),
      ).toEqual([]);
    } finally {
      await new Promise<void>((resolve) => capture.close(() => resolve()));
    }
  });

  it('gives up on a local hub that does not answer within 2000 ms, and uses the tunnel meanwhile', async () => {
    home.inject({ role: 'hub', path: '/v3/auth/test', hang: true });
    await provider().refreshBestPersistence();
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
    // The hub never answers, so this kind can only come from the local test's own time limit.
    await eventually(() => expect(serviceError('HubLocal')).toBe(HubConnectionBroken));
  });

  it('fails with no connection when both give no reply, each connection with its own kind', async () => {
    home.state.hubServiceData.checkin.internal_ip = NOBODY_HOME;
    // The cloud stays reachable, so the local connection does get its host, and fails because
    // nothing listens there.
    const offline = memorySession({ tunnel: `http://127.0.0.1:${await closedPort()}`, cloud: home.urls.cloud });
    // The offline session was not set up by `beforeEach`, so it needs its own stored credentials.
    await offline.provideUserCredentialsCache().set(credentials);
    session = offline;
    const failure = await session
      .provideZoneRepository()
      .getAllData()
      .catch((error: unknown) => error);
    // With no choice made, the request fails with the last kind in the group's order, which is the
    // tunnel's.
    expect(failure).toBeInstanceOf(DeviceHasNoInternet);
    expect(serviceError('HubLocal')).toBe(HubConnectionBroken);
    expect(serviceError('HubTunnel')).toBe(DeviceHasNoInternet);
    expect(provider().getCurrentPersistenceName()).toBeUndefined();
  });

  it('tests only the enabled connection when one is switched off', async () => {
    await session.disableHubConnection('HubLocal');
    // A tested local hub would now answer with status 500, so the missing error below shows that
    // it was not asked.
    home.inject({ role: 'hub', path: '/v3/auth/test', status: 500 });
    await provider().refreshBestPersistence();
    expect(provider().getCurrentPersistenceName()).toBe('HubTunnel');
    expect(serviceError('HubLocal')).toBeUndefined();
    expect(home.state.hubServiceData.checkin.internal_ip).toBe(HOME_HUB);
    // Switching the tunnel off as well leaves nothing to choose.
    await session.disableHubConnection('HubTunnel');
    // Switching off the chosen connection refreshed over an empty collection. The read refreshes
    // again, finds no connection and no recorded kind, and gets the plain error.
    await expect(session.provideZoneRepository().getAllData()).rejects.toThrow('No hub connection could be chosen');
  });
});
