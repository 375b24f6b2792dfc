// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeToken } from '../../sim/routes/hub-auth.ts';
import { hubExtras } from '../../sim/routes/hub-extras.ts';
import { issueRefreshToken } from '../../sim/routes/hub-tokens.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { HubAPI, pathSegment, pathSegments, type CacheName } from './HubAPI.ts';
import { HubAuth } from './HubAuth.ts';
import { HubProxy, type HubRequestSettings, type SendOutcome } from './HubProxy.ts';
import { keepingLogger, LoopbackWebHubProxy, TESTER, useHubSim } from './test-support.ts';
import { eventually } from '../testing/wait.ts';

/**
 * One request as the transport was asked to send it. The path is kept without the server and
 * without a leading slash, and an undefined body stands for a request without one, which is not
 * the same as an empty object.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  timeout: number;
  authorization?: string;
}

/** A transport that answers from a table by path and records what it was asked. */
class FakeProxy extends HubProxy {
  sent: Sent[] = [];
  /**
   * Outcomes by path, in the same form as in Sent, such as 'v3/zones'. A path without an entry
   * gets the successful default reply.
   */
  replies = new Map<string, SendOutcome>();
  constructor() {
    // Logged in: a transport without a login sends nothing.
    const auth = new HubAuth();
    // The signature only has to be non-empty for the login to count; 'ab' repeated 32 times gives
    // 64 hexadecimal digits.
    auth.setAuth({ username: 'alice', signature: 'ab'.repeat(32) });
    super({ auth, logger: keepingLogger() }, 'tolvex-hub-proxy');
    // Has to agree with the prefix that sendRequest strips, or the recorded paths and the keys of
    // the replies would no longer match.
    this.server = 'https://tunnel.test';
  }
  /**
   * Replaces the last step alone. The login check, the headers and the reading of the outcome are
   * still done by the base class, so the tests see their real effect.
   */
  protected async sendRequest(settings: HubRequestSettings, body: unknown): Promise<SendOutcome> {
    const path = settings.url.replace('https://tunnel.test/', '');
    this.sent.push({
      method: settings.method,
      path,
      body,
      timeout: settings.timeout,
      authorization: settings.headers.Authorization,
    });
    return this.replies.get(path) ?? { kind: 'reply', status: 200, body: { data: { path }, error: 0 }, headers: {} };
  }
}

/**
 * A new transport and a new API per call, so neither cached answers nor recorded requests pass
 * from one test to the next.
 */
const fake = () => {
  const proxy = new FakeProxy();
  return { proxy, api: new HubAPI(proxy) };
};

describe('a transport without a login', () => {
  it.each<[string, Parameters<HubAuth['setAuth']>[0]]>([
    ['no credentials', {}],
    ['a user name whose secret is missing', { username: 'alice' }],
    ['an empty signature', { username: 'alice', signature: '' }],
  ])('sends nothing with %s, and answers NOT_INIT', async (_, credentials) => {
    const { proxy, api } = fake();
    // The transport logs alice in when it is built. Copying the fields of a blank login over hers
    // undoes that while the transport keeps the same auth object; setting the new credentials
    // alone might leave her signature in place.
    Object.assign(proxy.auth, new HubAuth());
    proxy.auth.setAuth(credentials);
    const result = await api.testConnection();
    expect(result.connectionStatus).toBe(ConnectionStatus.NOT_INIT);
    expect(proxy.getStatus()).toBe(ConnectionStatus.NOT_INIT);
    // NOT_INIT must come from the missing login and not from a failed attempt, so the record of
    // requests has to be empty.
    expect(proxy.sent).toEqual([]);
  });

  it("sends a hub's own id without a secret, the login of a hub nobody has registered", async () => {
    const { proxy, api } = fake();
    Object.assign(proxy.auth, new HubAuth());
    proxy.auth.setAuth({ username: '4C19A2' });
    await api.testConnection();
    // The six digits are split into pairs behind a fixed start: 4C19A2 becomes *B8:27:EB:4C:19:A2.
    // The colon at the end of the encoded text is followed by nothing, which is the empty secret.
    expect(proxy.sent.map((s) => s.authorization)).toEqual([`Basic ${btoa('*B8:27:EB:4C:19:A2:')}`]);
  });
});

describe('requests', () => {
  type Call = (api: HubAPI) => Promise<unknown>;
  // A row names just the fields that matter for its call. Several guard the difference between 0
  // and null: setOverrideMax with 0 enables with temperature 0 and null disables, while
  // setDatapoint with 0 sends { val: 0 } and null sends an empty body. A test for truth instead of
  // null would mix them up. In the wireless rows a single leading slash is dropped, so '//radio'
  // keeps one of its two.
  it.each<[string, Call, Partial<Sent>]>([
    ['getZWaveData', (a) => a.getZWaveData(), { method: 'GET', path: 'v3/zv-zwave', body: undefined, timeout: 7500 }],
    ['testConnection', (a) => a.testConnection(), { method: 'GET', path: 'v3/auth/test', timeout: 30000 }],
    ['wifi', (a) => a.wifi(), { method: 'GET', path: 'v3/system/wifi', timeout: 30000 }],
    [
      'getChartData',
      (a) => a.getChartData(1, 2, { Z_06_TEMP: {} }),
      {
        method: 'POST',
        path: 'v3/chart2',
        body: { tmStart: 1, tmEnd: 2, dataTags: { Z_06_TEMP: {} } },
        timeout: 300000,
      },
    ],
    [
      'upgrade',
      (a) => a.upgrade('https://x/y', 'c'),
      { method: 'POST', path: 'v3/system/upgrade', body: { url: 'https://x/y', checksum: 'c' } },
    ],
    [
      'overrideZone',
      (a) => a.overrideZone(21, 23.5, 3600),
      {
        method: 'PUT',
        path: 'v3/zone/21/boost',
        body: { iBoostTimeRemaining: 3600, fBoostSP: 23.5 },
      },
    ],
    [
      'patchZonesCommon',
      (a) => a.patchZonesCommon([21, 22], { iMode: 2 }),
      {
        method: 'PATCH',
        path: 'v3/zones',
        body: { zones: [21, 22], data: { iMode: 2 } },
      },
    ],
    [
      'setOverrideMax 0 enables',
      (a) => a.setOverrideMax(21, 0),
      {
        method: 'PUT',
        path: 'v3/zone/21/enableOverrideMax',
        body: { temperature: 0 },
      },
    ],
    [
      'setOverrideMax null disables',
      (a) => a.setOverrideMax(21, null),
      {
        path: 'v3/zone/21/disableOverrideMax',
        body: {},
      },
    ],
    [
      'setDatapoint 0',
      (a) => a.setDatapoint('site/0xD41C7A52/3/setback', 0),
      {
        method: 'POST',
        path: 'v3/data_manager/site/0xD41C7A52/3/setback',
        body: { val: 0 },
      },
    ],
    ['setDatapoint null', (a) => a.setDatapoint('site/0xD41C7A52/3/setback', null), { body: {} }],
    [
      'wireless with one leading "/"',
      (a) => a.wireless('GET', '/network/system_status'),
      {
        path: 'v3/system/wireless/network/system_status',
        body: {},
        timeout: 120000,
      },
    ],
    [
      'wireless with two leading "/"',
      (a) => a.wireless('PUT', '//radio', { val: 1 }, 5000),
      {
        method: 'PUT',
        path: 'v3/system/wireless//radio',
        body: { val: 1 },
        timeout: 5000,
      },
    ],
    [
      'zwaveNodeCommand without a verb',
      (a) => a.zwaveNodeCommand('ping', 5),
      { method: 'POST', path: 'v3/zv-zwave/ping/5' },
    ],
    [
      'zwaveNodeCommand GET',
      (a) => a.zwaveNodeCommand('get_neighbours', 7, 'GET'),
      {
        method: 'GET',
        path: 'v3/zv-zwave/get_neighbours/7',
      },
    ],
    [
      'zigbeeNodeCommand, no node segment',
      (a) => a.zigbeeNodeCommand('update_cluster', undefined, { mac_address: 'm' }),
      {
        method: 'POST',
        path: 'v3/zigbee/update_cluster',
        body: { mac_address: 'm' },
      },
    ],
    [
      'getWirelessStatus',
      (a) => a.getWirelessStatus('x', 'y', 'network', 'system_status'),
      {
        method: 'GET',
        path: 'v3/system/wireless/network/system_status',
      },
    ],
    [
      'stopCalibration',
      (a) => a.stopCalibration(30),
      { method: 'PUT', path: 'v3/zone/30/stop_calibration', body: undefined },
    ],
  ])('%s', async (_, call, expected) => {
    const { proxy, api } = fake();
    await call(api);
    // Comparing with an array of one element also proves that the call sent exactly one request.
    expect(proxy.sent).toEqual([expect.objectContaining(expected)]);
  });

  it('passes a caller body on unchanged', async () => {
    const { proxy, api } = fake();
    const zone = { strName: 'Den', iType: 3, _assignDevices: ['site/1/3'] };
    await api.createZone(zone);
    // Checks identity, not equality: the transport receives the caller's own object, so fields
    // such as _assignDevices are neither dropped nor renamed on the way.
    expect(proxy.sent[0].body).toBe(zone);
  });

  describe('path segments from hub data', () => {
    it('encodes each segment on its own and keeps the "/" of a datapoint path', async () => {
      // A single segment has its slash encoded, so an id cannot spread over two segments. The
      // plural form splits at the slashes first and encodes the parts between them.
      expect(pathSegment('a b/c?d#e')).toBe('a%20b%2Fc%3Fd%23e');
      expect(pathSegments('site/0xD41C7A52/6/1/Switch Binary')).toBe('site/0xD41C7A52/6/1/Switch%20Binary');
      const { proxy, api } = fake();
      await api.deleteToken('t/1?x');
      await api.patchZone('21#frag', {});
      // Left as they are, '?' would begin a query and '#' a fragment, and the hub would get a
      // shorter path than the one meant.
      expect(proxy.sent.map((s) => s.path)).toEqual(['v3/auth/token/t%2F1%3Fx', 'v3/zone/21%23frag']);
    });

    // Percent-encoding leaves dots as they are, and a URL parser resolves them.
    // 'site/../system/reboot' below v3/data_manager would end up as v3/data_manager/system/reboot,
    // a different resource, so such segments have to be refused and not encoded.
    it.each<[string, (api: HubAPI) => Promise<unknown>]>([
      ['a ".." zone id', (a) => a.deleteZone('..')],
      ['a "." node id', (a) => a.zwaveNodeCommand('ping', '.')],
      ['a ".." datapoint segment', (a) => a.setDatapoint('site/../system/reboot', 1)],
      ['a ".." wireless segment', (a) => a.wireless('GET', 'network/../../auth/test')],
    ])('refuses %s before anything is sent', async (_, call) => {
      const { proxy, api } = fake();
      // The refusal has to arrive as a rejected promise: an error thrown straight from the call
      // would leave the test before expect could look at it.
      await expect(call(api)).rejects.toThrow(/Refused path segment/);
      expect(proxy.sent).toEqual([]);
    });
  });
});

describe('refreshToken on the wire', () => {
  it('is a GET without a body, the refresh token travelling as the Bearer token', async () => {
    const { proxy, api } = fake();
    // Three parts divided by dots, the middle one base64 of JSON with a user name. The client
    // reads that name before it sends anything, so a token without it would not reach the
    // transport.
    const refresh = `x.${btoa(JSON.stringify({ username: 'alice' }))}.y`;
    // A 401 is enough here, since the test looks at the request alone and not at what becomes of
    // the credentials.
    proxy.replies.set('v3/auth/refresh_token', { kind: 'reply', status: 401, body: undefined, headers: {} });
    await api.refreshToken(refresh);
    // The login of the transport is alice's signature, yet the header must carry the refresh token
    // for this one request.
    expect(proxy.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'v3/auth/refresh_token',
        body: undefined,
        authorization: `Bearer ${refresh}`,
      }),
    ]);
  });
});

describe('caches', () => {
  // Only Date is replaced. The age of a cached answer then moves when a test says so, while
  // promises and timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it.each<[CacheName, (api: HubAPI) => Promise<unknown>, number]>([
    ['zones', (a) => a.getZoneData(), 5000],
    ['devices', (a) => a.getDeviceData(), 5000],
    ['zwave', (a) => a.getZWaveData(), 5000],
    ['zigbee', (a) => a.getZigbeeData(), 5000],
    ['zwaveLog', (a) => a.getZWaveLog(), 1000],
    ['zwaveInclusionState', (a) => a.getZWaveInclusionState(), 1000],
    ['wifi', (a) => a.wifi(), 1000],
    ['test', (a) => a.testConnection(), 1000],
    ['release', (a) => a.getHubInfo(), 30000],
  ])('%s answers reads within its threshold', async (name, read, threshold) => {
    const { proxy, api } = fake();
    const first = await read(api);
    // The limit is exclusive. For zones, read at 1,000,000 with a threshold of 5000, the answer
    // still comes from the cache at 1,004,999 and is asked for again at 1,005,000.
    vi.setSystemTime(1_000_000 + threshold - 1);
    // The same object as before, not an equal one: a read within the threshold hands out the
    // stored result itself.
    expect(await read(api)).toBe(first);
    expect(proxy.sent).toHaveLength(1);
    vi.setSystemTime(1_000_000 + threshold);
    await read(api);
    expect(proxy.sent).toHaveLength(2);
    expect(api.cachedData[name].throttleThreshold).toBe(threshold);
  });

  it('keeps a failed read for its threshold', async () => {
    const { proxy, api } = fake();
    proxy.replies.set('v3/zones', { kind: 'timeout' });
    expect((await api.getZoneData()).connectionStatus).toBe(ConnectionStatus.HUB_TIMEOUT);
    // From here on the transport would answer with success, so a second timeout can come from
    // nowhere but the cache. Keeping failures spares a hub that does not answer a new request per
    // read.
    proxy.replies.delete('v3/zones');
    expect((await api.getZoneData()).connectionStatus).toBe(ConnectionStatus.HUB_TIMEOUT);
    expect(proxy.sent).toHaveLength(1);
  });

  it.each<[CacheName, (api: HubAPI) => Promise<unknown>]>([
    ['zones', (a) => a.patchZone(21, { fSP: 20 })],
    ['zones', (a) => a.assignDevice(21, 'site/1/3')],
    ['zones', (a) => a.setOverrideMax(21, null)],
    ['devices', (a) => a.setDatapoint('site/1/3/setback', 1)],
    ['zwave', (a) => a.zwaveNodeCommand('ping', 3)],
    ['zigbee', (a) => a.zigbeeCommand('enable_join', {})],
  ])('a write empties the %s cache before it is sent', async (name, write) => {
    const { api } = fake();
    // Puts an answer into the cache by hand, so the case needs no read of its own and the record
    // holds something to lose.
    api.updateCache(name, { connectionStatus: ConnectionStatus.OK, data: [], error: 0, tm: '', ts: 0 });
    // Not awaited on purpose. The next line runs before the write has been answered, so the cache
    // must already be emptied in the synchronous part of the call.
    const pending = write(api);
    expect(api.cachedData[name].data).toBeNull();
    await pending;
  });

  describe('a write while a read is under way', () => {
    /** A transport whose zone reads wait until released. */
    const held = () => {
      const { proxy, api } = fake();
      const releases: (() => void)[] = [];
      // The original method is taken and bound before the spy takes its place. Looked up later, it
      // would be the spy itself and would call itself without end.
      const send = proxy['sendRequest'].bind(proxy);
      vi.spyOn(proxy as unknown as { sendRequest: typeof send }, 'sendRequest').mockImplementation(
        async (settings, body) => {
          // The wait comes before the send, so a held read is missing from the recorded requests
          // until it is released. A patch goes to v3/zone/21, which does not end in v3/zones, and
          // passes straight through.
          if (settings.url.endsWith('v3/zones')) await new Promise<void>((resolve) => releases.push(resolve));
          return send(settings, body);
        },
      );
      return { proxy, api, releases };
    };
    const zoneReads = (proxy: FakeProxy) => proxy.sent.filter((s) => s.path === 'v3/zones').length;

    it('answers the read but keeps none of it: the next read asks the hub again', async () => {
      const { proxy, api, releases } = held();
      const read = api.getZoneData();
      // The read has to be waiting in the transport before the write starts; otherwise the two
      // would not overlap and the test would prove nothing.
      await eventually(() => expect(releases).toHaveLength(1));
      await api.patchZone(21, { fSP: 20 });
      releases[0]!();
      expect((await read).connectionStatus).toBe(ConnectionStatus.OK);
      // The answer may describe the zones as they were before the patch. Its caller still gets it,
      // but stored it would hide the write from later reads for the rest of the threshold.
      expect(api.cachedData.zones.data).toBeNull();
      const next = api.getZoneData();
      await eventually(() => expect(releases).toHaveLength(2));
      releases[1]!();
      await next;
      expect(zoneReads(proxy)).toBe(2);
    });

    it('a read answered before the write finished is not kept after it', async () => {
      const { proxy, api } = fake();
      // A placeholder until the patch reaches the transport, where it is replaced by the function
      // that lets the patch go on.
      let finishWrite = () => {};
      const send = proxy['sendRequest'].bind(proxy);
      vi.spyOn(proxy as unknown as { sendRequest: typeof send }, 'sendRequest').mockImplementation(
        async (settings, body) => {
          if (settings.method === 'PATCH') await new Promise<void>((resolve) => (finishWrite = resolve));
          return send(settings, body);
        },
      );
      const write = api.patchZone(21, { fSP: 20 });
      await api.getZoneData();
      // The read began after the write had emptied the cache, so its answer is stored at first.
      // This check makes sure that there is something for the end of the write to remove.
      expect(api.cachedData.zones.data).not.toBeNull();
      finishWrite();
      await write;
      // Emptying before the write is not enough, since a read in between may have seen the old
      // zones. The cache has to be emptied once more when the write is done.
      expect(api.cachedData.zones.data).toBeNull();
      expect(zoneReads(proxy)).toBe(1);
    });
  });

  it('refuses an unknown cache name', () => {
    const { api } = fake();
    // The cast gets the name past the compiler; the check under test is the one at run time.
    expect(() => api.tryCache('nope' as CacheName)).toThrow('Unknown cache name nope');
    expect(() => api.invalidateCache('nope' as CacheName)).toThrow('Unknown cache name nope');
  });
});

describe('fetchAllHubData', () => {
  it('reads zones, Z-Wave and devices in turn', async () => {
    const { proxy, api } = fake();
    const all = await api.fetchAllHubData();
    // The order is part of the contract, because a failure ends the sequence and the later reads
    // are then not made.
    expect(proxy.sent.map((s) => s.path)).toEqual(['v3/zones', 'v3/zv-zwave', 'v3/data_manager']);
    expect(all).toMatchObject({ zonesState: 1, zwaveState: 1, devicesState: 1, errorMessage: '' });
    expect(all.connectionState).toBe(ConnectionStatus.OK);
  });

  it('stops at the first failed read and names it', async () => {
    const { proxy, api } = fake();
    proxy.auth.setAuth({ username: 'alice', signature: 'ab'.repeat(32) });
    proxy.replies.set('v3/zones', { kind: 'reply', status: 521, body: undefined, headers: {} });
    const all = await api.fetchAllHubData();
    // The three states tell how far it got: 1 is a read that succeeded, 2 the one that failed, 0
    // one that was not tried. Data not asked for stays null.
    expect(all).toMatchObject({ zonesState: 2, zwaveState: 0, devicesState: 0, zwave: null, devices: null });
    expect(all.connectionState).toBe(ConnectionStatus.NO_TUNNEL);
    // The message begins with the user name, so a report shows whose hub was out of reach.
    expect(all.errorMessage).toBe('alice - Hub not connected to server');
    expect(proxy.sent).toHaveLength(1);
  });
});

describe('against the simulator', () => {
  const { sim, requests } = useHubSim();
  // The client's log lines; a test reads them where they matter.
  let log = keepingLogger();
  beforeEach(() => {
    log = keepingLogger();
  });
  // Matches the error line that the client logs when the hub turns a login down. The tests that
  // provoke a refusal expect it in the log.
  const refusal = { level: 'error', text: expect.stringContaining('[HubProxy] Hub Auth: ') };

  // Logs in with the password, where the fake transport above uses a signature. The requests go
  // over a real loopback transport to the simulator, so its own checks apply.
  const loggedIn = () => {
    const auth = new HubAuth();
    auth.setAuth({ username: TESTER.username, password: TESTER.password });
    return new HubAPI(new LoopbackWebHubProxy({ auth, logger: log }));
  };

  it('sends one request for two reads within the window, and a new one after a write', async () => {
    const api = loggedIn();
    // Both reads start before either is answered. They must share one request, and both callers
    // get the same result object.
    const [a, b] = await Promise.all([api.getZoneData(), api.getZoneData()]);
    expect(b).toBe(a);
    await api.getZoneData();
    await api.patchZone(21, { strName: 'Lounge' });
    const fresh = await api.getZoneData();
    expect((fresh.data as Array<{ iID: number; strName: string }>).find((z) => z.iID === 21)?.strName).toBe('Lounge');
    // Four reads and a patch make three requests: the second read joins the first, the third comes
    // from the cache, and the patch forces the fourth to ask again.
    expect(requests.map((line) => line.replace('[sim tunnel] ', ''))).toEqual([
      'GET /v3/zones 200',
      'PATCH /v3/zone/21 200',
      'GET /v3/zones 200',
    ]);
  });

  describe('refreshToken', () => {
    async function tokenLogin() {
      const basic = loggedIn();
      const created = await basic.createToken('phone', 'test', null);
      const access = created.data as string;
      // The simulator files its tokens under their jti. The first key is the token just created,
      // provided that no other was there before.
      const jti = [...hubExtras(sim.state).tokens.keys()][0];
      // Issued for the same jti as the access token, so deleting that one entry later invalidates
      // the refresh as well.
      const refresh = issueRefreshToken(sim.state, jti);
      const auth = new HubAuth();
      auth.setAuth({ token: access, refreshToken: refresh });
      return { api: new HubAPI(new LoopbackWebHubProxy({ auth, logger: log })), auth, access, refresh, jti };
    }

    it('trades the refresh token, sent as the Bearer token of a GET without a body, for a new access token', async () => {
      const { api, auth, access, refresh } = await tokenLogin();
      const result = await api.refreshToken(refresh);
      expect(result.connectionStatus).toBe(ConnectionStatus.OK);
      const accessToken = (result.data as { accessToken: string }).accessToken;
      expect(accessToken).not.toBe(access);
      // The login was given two tokens and no user name, yet it ends with one. The refresh token
      // stays as it was; the access token alone is exchanged.
      expect(auth).toMatchObject({ token: accessToken, refreshToken: refresh, username: TESTER.username });
      expect((await api.testConnection()).connectionStatus).toBe(ConnectionStatus.OK);
    });

    it('gives back exactly the credentials it had when the refresh fails', async () => {
      const { api, auth, refresh, jti } = await tokenLogin();
      // Without its entry the simulator no longer knows the token and refuses the refresh,
      // although the client still holds both texts unchanged.
      hubExtras(sim.state).tokens.delete(jti);
      // A copy of the fields, because the refresh changes the auth object in place and a plain
      // reference would be compared with itself.
      const before = { ...auth };
      const result = await api.refreshToken(refresh);
      expect(result.connectionStatus).toBe(ConnectionStatus.AUTH_HUB);
      expect({ ...auth }).toEqual(before);
      expect(log.lines).toContainEqual(refusal);
    });

    it('leaves a login without any token as it was after a failed refresh', async () => {
      const api = loggedIn();
      const auth = api.hubProxy.auth;
      const before = { ...auth };
      // Carries a user name, so it passes the client's own check and reaches the simulator, which
      // has no entry for the jti 'x' and refuses it.
      const forged = makeToken({
        jti: 'x',
        username: 'tester',
        name: 'n',
        description: '',
        expiresAt: null,
        createdAt: 0,
      });
      expect((await api.refreshToken(forged)).connectionStatus).toBe(ConnectionStatus.AUTH_HUB);
      expect({ ...auth }).toEqual(before);
      expect(log.lines).toContainEqual(refusal);
      // The refresh sends a Bearer header for its one request. Afterwards the password login has
      // to be in force again, or the following requests would go out with the refused token.
      expect(auth.getAuthRESTHeader().Authorization).toMatch(/^Basic /);
    });

    it('fails before any request for a refresh token without a user name', async () => {
      const api = loggedIn();
      // It has the three parts of a token, but the middle one holds no user name. The check comes
      // before the network, as the empty list of requests confirms.
      await expect(api.refreshToken('a.b.c')).rejects.toThrow(/invalid token/);
      expect(requests).toEqual([]);
    });
  });
});
