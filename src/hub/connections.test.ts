// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installZeroconf, type ZeroconfEvent } from '../platform/zeroconf.ts';
import { allowConsole, captureConsole, consoleLines } from '../testing/console.ts';
import { onOwnLoopbackHost, randomLoopbackHost } from '../testing/loopback.ts';
import { startSim, type SimHandle } from '../../sim/index.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { HubAuth } from './HubAuth.ts';
import { HubConnectionManager } from './HubConnectionManager.ts';
import { hubClientSettings } from './settings.ts';
import { keepingLogger, LoopbackWebHubProxy, startHubSim, TESTER } from './test-support.ts';
import type { HubProxyOptions } from './HubProxy.ts';

// Quiet transports with a logger of their own.
class QuietProxy extends LoopbackWebHubProxy {
  /**
   * An `options.logger` replaces the default because the spread comes after it. Without one, each
   * proxy gets a logger of its own, so a test can count lines without those of another proxy mixed
   * in.
   */
  constructor(options: HubProxyOptions = {}) {
    super({ logger: keepingLogger(), ...options });
  }
}

/**
 * Builds a new object at each call, so an identity check with `toBe` cannot be met by credentials
 * left from another test.
 */
const tester = () => {
  const auth = new HubAuth();
  auth.setAuth({ username: TESTER.username, password: TESTER.password });
  return auth;
};

/** A listener that records every request it gets, where a record from outside might send the credentials. */
async function captureListener(host: string, port = 0) {
  // The returned record holds this same array, so requests that arrive after the function has
  // resolved still show up in it.
  const received: { url: string; headers: IncomingHttpHeaders }[] = [];
  const server: Server = createServer((request, response) => {
    received.push({ url: request.url ?? '', headers: request.headers });
    // The answer is a well-formed envelope without an error, so a client that got here would see
    // an ordinary reply. Tests therefore judge by `received`, not by how the client fared.
    response.writeHead(200, { 'content-type': 'application/json' }).end('{"error":0,"data":{}}');
  });
  // A listen failure, such as a port already in use, arrives as an "error" event and not as an
  // exception. Passing it to `reject` lets the caller see it instead of waiting for a callback
  // that never comes.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // With port 0 the system picks a free port, which can be read only once the server is listening.
  const { port: bound } = server.address() as { port: number };
  return { received, host, port: bound, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * One simulator serves the whole file. Tests change its check-in record and inject replies, so it
 * is reset before each of them.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startHubSim();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());
// The service browser and the fake timers are global to the module and would reach into the next
// test. Undoing them here also covers a test that fails halfway.
afterEach(() => {
  installZeroconf(undefined);
  vi.useRealTimers();
});

describe('HubConnectionManager', () => {
  it('saves only the cloud connection, and loading that changes nothing', () => {
    const manager = new HubConnectionManager(QuietProxy);
    const saved = manager.save();
    expect(saved).toEqual({ Cloud: { servers: [hubClientSettings.defaultTunnelServers[0]] } });
    manager.load(saved);
    expect(manager.save()).toEqual(saved);
  });

  // Each row gives the title, the loaded record and the `Cloud` entry saved afterwards. The second
  // row ends without servers because the cloud connection assigns `record.servers` even when the
  // key is missing.
  it.each([
    ['a record without "Cloud" leaves it', { ManualIP: { hostname: 'x' } }, { servers: [expect.any(String)] }],
    ['"Cloud" without servers leaves it without', { Cloud: {} }, { servers: undefined }],
    ['"Cloud" with servers takes them', { Cloud: { servers: ['https://t2'] } }, { servers: ['https://t2'] }],
  ])('load of %s', (_, data, cloud) => {
    const manager = new HubConnectionManager(QuietProxy);
    manager.load(data);
    expect(manager.save().Cloud).toEqual(cloud);
    // In the first row the record does carry a host name for ManualIP, and it must still not be
    // taken over.
    expect(manager.manualIP._hostname).toBe('');
  });

  it('shares one credentials object between its transports and its services client from the start', () => {
    const debug = captureConsole('debug');
    const manager = new HubConnectionManager(QuietProxy);
    // The checks below use `toBe`, so an equal copy would fail: credentials changed in one place
    // have to be seen by all transports and the services client.
    const shared = manager.cloud.proxy.auth;
    for (const c of [manager.manualIP, manager.checkinIP, manager.localMDNS]) expect(c.proxy.auth).toBe(shared);
    expect(manager.hubServices.auth).toBe(shared);
    const auth = tester();
    manager.setAuth(auth);
    for (const c of [manager.manualIP, manager.checkinIP, manager.localMDNS, manager.cloud])
      expect(c.proxy.auth).toBe(auth);
    expect(manager.hubServices.auth).toBe(auth);
    expect(manager.currentUsername).toBe(TESTER.username);
    // One line in all, although one call hands the credentials to four transports and the services
    // client.
    expect(consoleLines(debug)).toEqual([`[HubConnectionManager] credentials for ${TESTER.username}`]);
  });

  it('chooses the cloud connection whatever the metrics, and sets credentials only when given', async () => {
    // The second `selectBestConnection` call below passes credentials, and setting them logs this
    // line.
    allowConsole('debug', '[HubConnectionManager] credentials for ');
    const manager = new HubConnectionManager(QuietProxy);
    expect(manager.bestConnectionFromMetrics()).toBe(manager.manualIP);
    // A finite metric makes the manual address the best by measurement, while the other metrics
    // are still infinite. The choice of the cloud connection below is thus shown to ignore the
    // metrics.
    manager.manualIP.metric = 3;
    expect(manager.bestConnectionFromMetrics()).toBe(manager.manualIP);
    // The spy still calls the real method, so the credentials given later do take effect.
    const setAuth = vi.spyOn(manager, 'setAuth');
    const progress = vi.fn();
    expect(await manager.selectBestConnection(undefined, progress)).toBe(manager.cloud);
    expect(progress).toHaveBeenCalledWith('Establishing connections...');
    expect(setAuth).not.toHaveBeenCalled();
    await manager.selectBestConnection(tester());
    expect(setAuth).toHaveBeenCalledOnce();
    const { hubREST, hubAPI } = await manager.getHubProxy();
    expect(hubREST).toBe(manager.cloud.proxy);
    expect(hubAPI).toBe(manager.cloud.api);
  });
});

describe('the cloud connection', () => {
  it('times an auth test, and an answer other than OK is an infinite metric however fast', async () => {
    const manager = new HubConnectionManager(QuietProxy, tester());
    const metric = await manager.cloud.updateConnectionMetric();
    // Zero is a valid result: the clock counts whole milliseconds, and a local reply can come
    // within the same one.
    expect(metric).toBeGreaterThanOrEqual(0);
    expect(metric).toBeLessThan(Infinity);
    // The first measurement may have left a stored answer. It is dropped so that the second one
    // sends a request and meets the injected 521.
    manager.cloud.api.invalidateCache('test');
    sim.inject({ role: 'tunnel', path: '/v3/auth/test', status: 521 });
    expect(await manager.cloud.updateConnectionMetric()).toBe(Infinity);
    expect(manager.cloud.getServer()).toEqual({ serverAddress: sim.urls.tunnel, latency: Infinity, enabled: true });
  });

  it("points its transport at the check-in record's tunnel server", async () => {
    // The record names host and port only; `establish` puts the https scheme in front.
    sim.state.hubServiceData.checkin.tunnel = { server_name: `localhost:${sim.ports.tunnel}` };
    const manager = new HubConnectionManager(QuietProxy, tester());
    await manager.cloud.establish();
    expect(manager.cloud.proxy.server).toBe(`https://localhost:${sim.ports.tunnel}`);
    expect((await manager.cloud.api.testConnection()).connectionStatus).toBe(ConnectionStatus.OK);
  });

  it('refuses a tunnel server with a path, sends nothing there, and keeps working on its own server', async () => {
    const capture = await captureListener('127.0.0.1');
    try {
      // The first name fails for its path, the second for its scheme. Both carry a valid host and
      // port otherwise, so nothing else explains the refusal.
      for (const serverName of [`localhost:${capture.port}/steal`, `https://localhost:${capture.port}`]) {
        sim.state.hubServiceData.checkin.tunnel = { server_name: serverName };
        const manager = new HubConnectionManager(QuietProxy, tester());
        // A new logger in each round keeps the count of warnings below to the one name under test.
        const logger = keepingLogger();
        manager.cloud.proxy.logger = logger;
        await manager.cloud.establish();
        expect(manager.cloud.proxy.server).toBe(sim.urls.tunnel);
        expect(logger.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
        expect((await manager.cloud.api.testConnection()).connectionStatus).toBe(ConnectionStatus.OK);
      }
      expect(capture.received).toEqual([]);
    } finally {
      await capture.close();
    }
  });

  it('keeps its server when the check-in record names no tunnel server', async () => {
    const manager = new HubConnectionManager(QuietProxy, tester());
    // The missing name raises an error inside `establish`, which catches and logs it, so this call
    // resolves and the server is left as it was.
    await manager.cloud.establish();
    expect(manager.cloud.proxy.server).toBe(sim.urls.tunnel);
  });
});

describe('the check-in addresses', () => {
  // The hub answers on port 1223 of its home address: a loopback address of this file's own, and nothing at another.
  let local: SimHandle;
  const nobody = randomLoopbackHost();
  beforeAll(async () => {
    // `establish` writes port 1223 into every check-in address, so the listeners of these tests
    // cannot be told apart by port. Each needs a loopback host of its own instead.
    local = await onOwnLoopbackHost((host) => startSim({ host, ports: { hub: 1223 }, account: TESTER }));
  });
  afterAll(() => local.stop());

  it('splits internal_ip at commas, trims each address, and ranks the reachable one first', async () => {
    // The unreachable address comes first, so the ranking has to move the other one ahead. The
    // blanks around the comma would end up in the addresses if the pieces were not trimmed.
    sim.state.hubServiceData.checkin.internal_ip = `${nobody} , ${local.host}`;
    const manager = new HubConnectionManager(QuietProxy, tester());
    await manager.checkinIP.establish();
    // `establish` keeps the order of the record; only the measurement below reorders the list.
    expect(manager.checkinIP.servers.map((s) => s.serverAddress)).toEqual([
      `http://${nobody}:1223`,
      `http://${local.host}:1223`,
    ]);
    const metric = await manager.checkinIP.updateConnectionMetric();
    expect(manager.checkinIP.getServer()?.serverAddress).toBe(`http://${local.host}:1223`);
    expect(metric).toBe(manager.checkinIP.servers[0].latency);
    expect(manager.checkinIP.servers[1].latency).toBe(Infinity);
  });

  it('leaves out every entry that is not an address of the home network, and sends nothing there', async () => {
    // Listens on 1223, the port given to check-in addresses, so a plain HTTP request sent to this
    // host would be recorded.
    const capture = await onOwnLoopbackHost((host) => captureListener(host, 1223));
    try {
      // In order: an address with a port and path, a public address, one with a user name, one
      // with a scheme, a name instead of an address, and last the only acceptable entry.
      sim.state.hubServiceData.checkin.internal_ip = [
        `${capture.host}:1223/capture`,
        '8.8.8.8',
        `me@${capture.host}`,
        `http://${capture.host}:1223`,
        'capture.example',
        local.host,
      ].join(',');
      const manager = new HubConnectionManager(QuietProxy, tester());
      const logger = keepingLogger();
      manager.checkinIP.proxy.logger = logger;
      await manager.checkinIP.establish();
      expect(manager.checkinIP.servers.map((s) => s.serverAddress)).toEqual([`http://${local.host}:1223`]);
      // Five of the six entries are left out with one warning each. The good entry stands last, so
      // it is reached only if the loop goes on after a refusal.
      expect(logger.lines.filter((line) => line.level === 'warn')).toHaveLength(5);
      expect(await manager.checkinIP.updateConnectionMetric()).toBeLessThan(Infinity);
      expect(capture.received).toEqual([]);
    } finally {
      await capture.close();
    }
  });

  it('measures nothing without servers', async () => {
    const manager = new HubConnectionManager(QuietProxy, tester());
    // Without `establish` the list is empty, and the result is undefined rather than Infinity,
    // which would mean a failed test.
    expect(await manager.checkinIP.updateConnectionMetric()).toBeUndefined();
  });
});

describe('the manual address', () => {
  it('reaches the host over HTTPS at port 1223 unless set', () => {
    const manager = new HubConnectionManager(QuietProxy);
    manager.manualIP.setConnectionParameters({ enabled: true, hostname: '192.168.1.64' });
    expect(manager.manualIP.getServer()).toEqual({
      serverAddress: 'https://192.168.1.64:1223',
      latency: Infinity,
      enabled: true,
    });
    // An empty host name and port 0 count as not given, so the earlier host and the default port
    // stay.
    manager.manualIP.setConnectionParameters({ hostname: '', port: 0 });
    expect(manager.manualIP.getConnectionParameters()).toMatchObject({ hostname: '192.168.1.64', port: 1223 });
  });
});

describe('local browsing', () => {
  it('is unavailable without a service browser and then starts nothing', async () => {
    // Only `setTimeout` is faked, which is enough to count pending timers and leaves promises
    // working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const manager = new HubConnectionManager(QuietProxy);
    expect(manager.localMDNS.isAvailable()).toBe(false);
    await manager.localMDNS.establish();
    expect(manager.localMDNS.getServer()).toBeUndefined();
    // Not even the end of a browsing that never began.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('browses for 60 s and keeps the resolved services until they are removed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Keeps the callback handed to `watch`, so the test can play the service browser and send
    // events itself.
    const events: Array<(e: ZeroconfEvent) => void> = [];
    const unwatch = vi.fn(async () => undefined);
    const watch = vi.fn((_type: string, _domain: string, callback: (e: ZeroconfEvent) => void) => {
      events.push(callback);
    });
    installZeroconf({ watch, unwatch });
    const manager = new HubConnectionManager(QuietProxy);
    expect(manager.localMDNS.isAvailable()).toBe(true);
    await manager.localMDNS.establish();
    expect(watch).toHaveBeenCalledWith('_http._tcp.', 'local.', expect.any(Function));
    const hub = { name: 'tolvex-hub-19a2', port: 1223 };
    // An added service is not stored yet. It enters the record when resolved, under its name, and
    // the removal finds it by that same name.
    events[0]({ action: 'added', service: hub });
    expect(manager.localMDNS.getServices()).toEqual({});
    events[0]({ action: 'resolved', service: hub });
    expect(manager.localMDNS.getServices()).toEqual({ [hub.name]: hub });
    events[0]({ action: 'removed', service: hub });
    expect(manager.localMDNS.getServices()).toEqual({});
    // Losing the last service does not end the browsing; only the timer does.
    expect(unwatch).not.toHaveBeenCalled();
    // The timer calls `unwatch` synchronously, so the check can follow without waiting for a
    // promise.
    vi.advanceTimersByTime(60000);
    expect(unwatch).toHaveBeenCalledWith('_http._tcp.', 'local.');
  });
});
