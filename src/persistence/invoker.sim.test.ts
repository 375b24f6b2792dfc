// @vitest-environment node
// The invoker's ordering with real requests held in flight by the simulator's delays.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HubZone } from '../model/types.ts';
import { HTTPConnection } from './connection/http-connection.ts';
import { HubHTTPCommands } from './hub-interface/hub-commands.ts';
import { HubHTTPQueries } from './hub-interface/hub-queries.ts';
import { Priority, PromiseInvoker } from './invoker.ts';
import { Poller } from './poller.ts';
import { useRecordingSim } from './testing/recording-sim.ts';
import { zonePollInterval } from '../sections/zvApp/zoneRefresh.ts';
import { quietLibraryLog, tunnelSession } from './testing/sessions.ts';
import { eventually } from '../testing/wait.ts';

const hub = useRecordingSim();
let queries: HubHTTPQueries;
let commands: HubHTTPCommands;
let invoker: PromiseInvoker;

beforeAll(quietLibraryLog);
// A new invoker for each test means an empty queue, so no job or cancellation carries over from
// the test before.
beforeEach(() => {
  const connection = new HTTPConnection({ baseURL: hub.sim.urls.hub });
  queries = new HubHTTPQueries(connection);
  commands = new HubHTTPCommands(connection);
  invoker = new PromiseInvoker();
});

/**
 * The invoker calls this function again for each repeat, so every send is a new request and reads
 * the zone as it is at that time.
 */
const readZone = () =>
  invoker.runPromise(
    async () => (await queries.getSingleZoneData(hub.credentials, 21)).content.data as HubZone,
    Priority.Query,
  );
const readZones = () =>
  invoker.runPromise(async () => (await queries.getAllZonesData(hub.credentials)).content.data, Priority.Query);
const boost = (mode: number) =>
  invoker.runPromise(() => commands.setParameter(hub.credentials, 21, 'iMode', mode), Priority.Command);
/**
 * Lists requests in the order the simulator records them, which is not the order of sending: the
 * expectations below show a delayed request listed once its delay is over, and a command answered
 * with an injected 500 not listed at all.
 */
const arrivals = () => hub.received.map(({ method, path }) => `${method} ${path}`);

describe('priority invoker against the simulator', () => {
  it('sends a query running when a command arrives again after the command, and drops its stale reply', async () => {
    // The read's reply is back after 150 ms while the command runs until 400 ms, so the cancelled
    // read is queued again and has to wait for the command. `times: 1` leaves the repeat
    // undelayed.
    hub.sim.inject({ method: 'GET', path: '/v3/zone/21', delayMs: 150, times: 1 });
    hub.sim.inject({ method: 'PATCH', path: '/v3/zone/21', delayMs: 400, times: 1 });
    const zone = readZone();
    const command = boost(16);
    await command;
    // The repeat is sent as the command completes, so it has not reached the simulator yet when
    // this line runs.
    expect(arrivals()).toEqual(['GET /v3/zone/21', 'PATCH /v3/zone/21']);
    expect((await zone).iMode).toBe(16);
    expect(arrivals()).toEqual(['GET /v3/zone/21', 'PATCH /v3/zone/21', 'GET /v3/zone/21']);
  });

  it('cancels two queries at once and gives each caller the reply of its repeat', async () => {
    // Held long enough that the command surely comes while both run.
    hub.sim.inject({ method: 'GET', path: '/v3/zone/21', delayMs: 600, times: 1 });
    hub.sim.inject({ method: 'GET', path: '/v3/zones', delayMs: 600, times: 1 });
    const zone = readZone();
    const zones = readZones();
    await boost(16);
    const [one, all] = await Promise.all([zone, zones]);
    expect(one.iMode).toBe(16);
    expect((all as HubZone[]).find((z) => z.iID === 21)?.iMode).toBe(16);
    // Two cancelled sends and one repeat of each make four.
    expect(arrivals().filter((line) => line.startsWith('GET'))).toHaveLength(4);
  });

  it('holds a query that arrives while a command runs, and sends it once', async () => {
    hub.sim.inject({ method: 'PATCH', path: '/v3/zone/21', delayMs: 200, times: 1 });
    const command = boost(16);
    // Priority 10 is below the running command's 30, so this read is queued without being started.
    // With nothing in flight there is nothing to cancel, hence the single GET below.
    const zone = readZone();
    expect((await zone).iMode).toBe(16);
    await command;
    expect(arrivals()).toEqual(['PATCH /v3/zone/21', 'GET /v3/zone/21']);
  });

  it('sends a query once when a cache read arrives while it runs', async () => {
    hub.sim.inject({ method: 'GET', path: '/v3/zones', delayMs: 150, times: 1 });
    const zones = readZones();
    // Priority 20 outranks the running query and starts at once, but it is below
    // `Priority.Command`, the threshold for cancelling.
    const cached = invoker.runPromise(() => ['cached'], Priority.CacheRead);
    await expect(cached).resolves.toEqual(['cached']);
    expect(await zones).toHaveLength(22);
    expect(arrivals()).toEqual(['GET /v3/zones']);
  });

  it('sends a query at most three times while commands keep coming, and answers it', async () => {
    // Without `times` the delay holds for every send, so each repeat stays in flight long enough
    // for another command to hit it.
    hub.sim.inject({ method: 'GET', path: '/v3/zone/21', delayMs: 600 });
    const zone = readZone();
    let settled = false;
    // Ends the loop below once the caller has its answer, however many commands that takes.
    void zone.finally(() => (settled = true));
    // A command comes each time the query is in flight again, until the query is answered.
    const queryRunning = () => invoker.queue.some((job) => job.inProgress && !job.cancelled);
    let mode = 1;
    while (!settled) {
      await boost(mode === 1 ? 16 : 1);
      mode = mode === 1 ? 16 : 1;
      // After a command the queue holds just the cancelled send until its reply is in. Waiting for
      // an uncancelled one makes the next command hit a new send; the third send cannot be
      // cancelled, so commands then follow each other until it answers.
      await eventually(() => expect(settled || queryRunning()).toBe(true));
    }
    expect((await zone).iID).toBe(21);
    expect(arrivals().filter((line) => line === 'GET /v3/zone/21')).toHaveLength(3);
  });

  it('cancels a repeat again when another command arrives while it runs', async () => {
    hub.sim.inject({ method: 'GET', path: '/v3/zone/21', delayMs: 600, times: 2 });
    const zone = readZone();
    await boost(16);
    // Once the first reply is in and dropped, the repeat is in flight: then another command comes.
    const repeatRunning = () => invoker.queue.some((job) => job.inProgress && !job.cancelled);
    await eventually(() => expect(repeatRunning()).toBe(true));
    await boost(1);
    expect((await zone).iMode).toBe(1);
    // The PATCH leads although the GET was sent first, because the GET is held for 600 ms. The
    // first two GETs are the dropped sends, and the third, undelayed one brings mode 1.
    expect(arrivals()).toEqual([
      'PATCH /v3/zone/21',
      'GET /v3/zone/21',
      'PATCH /v3/zone/21',
      'GET /v3/zone/21',
      'GET /v3/zone/21',
    ]);
  });

  it('lets the waiting reads go when a command fails', async () => {
    // A failed command must leave the queue just as a successful one does, or the read would wait
    // behind it for good.
    hub.sim.inject({ method: 'PATCH', path: '/v3/zone/21', delayMs: 100, status: 500, times: 1 });
    const command = boost(16);
    const zone = readZone();
    await expect(command).rejects.toMatchObject({ statusCode: 500 });
    expect((await zone).iID).toBe(21);
    expect(arrivals()).toEqual(['GET /v3/zone/21']);
  });
});

describe('a slow query under the zone poll of a session', () => {
  it('answers a chart read held 8 s while the zone poll reads the cached zones every 5 s', async () => {
    const session = await tunnelSession(hub);
    // Fills the session's zone cache before the poll starts, so that the ticks find cached zones
    // to read.
    await session.provideZoneRepository().getAllData();
    // Held past the second poll by far more than a busy machine can lag.
    hub.sim.inject({ method: 'POST', path: '/v3/chart2', delayMs: 8000 });
    // Empties the record in place, so the counts at the end leave out the requests made while
    // setting up.
    hub.received.length = 0;
    const poll = new Poller(zonePollInterval);
    poll.onTick(() => session.provideZoneRepository().getAllData());
    // The range is in Unix seconds and spans 86,400 of them, one day.
    const chart = session.provideChartRepository().getChartData(1_797_000_000, 1_797_086_400, {
      Z_21_TEMP: { resolution: 300 },
    });
    poll.enable();
    try {
      await expect(chart).resolves.toBeTypeOf('object');
    } finally {
      // Stops the ticks even when the expectation fails, so they do not run on after the test.
      poll.stop();
    }
    // Shows that the poll really sent requests while the chart read was held; without that, the
    // single POST checked next would prove nothing about polling.
    expect(arrivals().filter((line) => line === 'GET /v3/zones').length).toBeGreaterThanOrEqual(2);
    expect(arrivals().filter((line) => line === 'POST /v3/chart2')).toHaveLength(1);
  });
});
